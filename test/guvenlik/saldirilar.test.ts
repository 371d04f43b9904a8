// The embedded server tried as an attacker would: raw socket and HTTP, anonymous and signed in as users of
// two companies. Every attack must come back refused, and a refusal must tell nothing about the data.
import { randomBytes } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { EN_FAZLA_DINLEYICI } from '../../server/canli/istemci_sinirlari';
import { bekleyenFirmasi } from '../../server/workers/bekleyen_firmasi';
import { jsonIste, sorgu, kod } from './ham_istemci';
import { SIFRE, saldiriOrtami } from './saldiri_ortami';

/**
 * Used twice, and both must agree: as the server's `TANITIM_EPOSTA` setting and as the address of
 * the `demo` person. If they differed, `demo` would be an ordinary manager of f1.
 */
const TANITIM = 'demo@tovrek.example';

/**
 * Two companies, f1 and f2, with `baskaOps` and `baskaYon` as the outsiders for f1's records.
 * `yon` and `demo` have the same record apart from the address, so a different answer to them
 * comes from the address.
 */
const KISILER: Record<string, BelgeVerisi> = {
  ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  muh: { firmaId: 'f1', rol: 'personel', departman: 'muhasebe' },
  baskaOps: { firmaId: 'f2', rol: 'personel', departman: 'operasyon' },
  baskaYon: { firmaId: 'f2', rol: 'personel', departman: 'yonetim' },
  musteri: { firmaId: 'f1', rol: 'musteri', musteriId: 'f1__M', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M' }] },
  // The demo account's password is public: a record naming a real company must give it nothing there.
  demo: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
};

/**
 * Finished and approved, with both the approval state and the approver filled in. It is stored
 * twice, so rows that try to change a trip in steps have a copy apart from the one that other rows
 * use.
 */
const onaylanmisSefer = {
  firmaId: 'f1', seferNo: '1001EX', durum: 'tamamlandi', kategori: 'İhracat Dolu', faturaDurum: 'onaylandi',
  faturaOnaylayan: 'muh@f1.example', musteri: 'ACME',
};

const epostasi = (ad: string) => (ad === 'demo' ? TANITIM : `${ad.toLowerCase()}@${KISILER[ad].firmaId}.example`);

const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi, isciler: [bekleyenFirmasi], ayarlar: { TANITIM_EPOSTA: TANITIM } });
/**
 * `sunucu` is reached through `saldiri` instead, since its getter throws before the setup has run.
 * These three can be taken early: the two records are filled in place, and `soket` looks the
 * server up when called.
 */
const { uidler, belirtecler, soket } = saldiri;

// Needs the server that `saldiriOrtami` starts in its own hook. U_F2 is a pending sign-in of f2,
// and U_HICBIRI has no `firmaId` at all, so it belongs to no company.
beforeAll(() => {
  saldiri.sunucu.depo.yaz([
    { tur: 'set', yol: 'ayarlar/f1', veri: { firmaId: 'f1', girisAlanAdlari: ['f1.example'] } },
    { tur: 'set', yol: 'soforler/f1__ali', veri: { firmaId: 'f1', ad: 'Ali', tckn: '31415926535' } },
    { tur: 'set', yol: 'musteriBelgeleri/f1__p', veri: { firmaId: 'f1' } },
    { tur: 'set', yol: 'seferler/f1__onayli', veri: onaylanmisSefer },
    { tur: 'set', yol: 'seferler/f1__onayli2', veri: onaylanmisSefer },
    { tur: 'set', yol: 'girisBekleyenler/U_F2', veri: { uid: 'U_F2', email: 'aday@f2.example', firmaId: 'f2' } },
    { tur: 'set', yol: 'girisBekleyenler/U_HICBIRI', veri: { uid: 'U_HICBIRI', email: 'aday@gmail.example' } },
  ]);
});

/**
 * A null `ad` opens a socket that has not signed in; the helpers below treat it the same way.
 */
const oku = async (ad: string | null, yol: string) => kod(await (await soket(ad)).iste({ t: 'oku', yol }));
const sorgula = async (ad: string | null, ...a: Parameters<typeof sorgu>) => kod(await (await soket(ad)).iste({ t: 'sorgu', sorgu: sorgu(...a) }));
/**
 * `kosullar` is put into the message just when it is given, so ordinary writes go out without the
 * key.
 */
const yaz = async (ad: string | null, yazimlar: unknown[], kosullar?: unknown[]) =>
  kod(await (await soket(ad)).iste({ t: 'yaz', k: randomBytes(8).toString('hex'), yazimlar, ...(kosullar ? { kosullar } : {}) }));
const olustur = (ad: string | null, yol: string, veri: BelgeVerisi) => yaz(ad, [{ tur: 'set', yol, veri }]);

/**
 * `mesaj` holds either a `yol` or a `sorgu`, so one helper covers listening to a document and to a
 * query. Whatever first answers listener 1 without being an error counts as ok.
 */
async function dinle(ad: string | null, mesaj: Record<string, unknown>): Promise<string> {
  const s = await soket(ad);
  s.yolla({ t: 'dinle', d: 1, ...mesaj });
  const m = await s.bekle((x) => 'd' in x && x.d === 1);
  return m.t === 'dinlemeHatasi' ? m.kod : 'ok';
}

/** Walks a driver's national id number digit by digit; returns the answers each guess got. */
async function onEkYuru(ad: string | null, firmaSuzgeci: boolean): Promise<Set<string>> {
  // A set folds equal answers together: ten identical refusals leave one element, and a single
  // guess answered differently adds a second, which fails the comparison.
  const yanitlar = new Set<string>();
  for (const rakam of '0123456789') {
    const suzgecler: [string, string, unknown][] = [['tckn', '>=', `3${rakam}`], ['tckn', '<', `3${rakam}\uffff`]];
    if (firmaSuzgeci) suzgecler.push(['firmaId', '==', 'f1']);
    yanitlar.add(await sorgula(ad, 'soforler', suzgecler));
  }
  return yanitlar;
}

/**
 * The request is wrapped in a function because the tables are built before the server and the uids
 * exist.
 */
type Saldiri = [ad: string, saldiri: () => Promise<string>, beklenen: string];

describe('anonymous', () => {
  // The long paths use 3000 segments for a document and 3001 for a collection, because a document
  // path has an even number of segments and a collection path an odd one. Their parity is
  // therefore right and their depth is what gets refused. The commit id of 65 characters comes
  // with no writes, which leaves its length as the thing to object to.
  it.each<Saldiri>([
    ['reads a trip', () => oku(null, 'seferler/f1__onayli'), 'permission-denied'],
    ['queries the company trips', () => sorgula(null, 'seferler', [['firmaId', '==', 'f1']]), 'permission-denied'],
    ['queries a whole collection', () => sorgula(null, 'soforler'), 'permission-denied'],
    ['listens to a query', () => dinle(null, { sorgu: sorgu('seferler', [['firmaId', '==', 'f1']]) }), 'permission-denied'],
    ['creates a demo request in a company namespace', () => olustur(null, 'demoIstekleri/f1__x', { firma: 'x' }), 'permission-denied'],
    [
      'tests a precondition on a trip, taken or free, beside a valid demo request',
      async () => {
        // A request that would pass by itself, as in the test of the request limit further down,
        // so a refusal here is due to the precondition sent beside it.
        const talep = { firma: 'F', yetkili: 'A', telefon: '1', eposta: 'a@b.co', notu: '', durum: 'yeni', kaynak: 'giris', zaman: { $sz: true } };
        // `yok: true` demands that the path be empty. That is false for the stored trip and true
        // for `f1__bos`, so answers that differed would tell an anonymous caller which trips
        // exist.
        const cevap = (yol: string) => yaz(null, [{ tur: 'set', yol: `demoIstekleri/${randomBytes(6).toString('hex')}`, veri: talep }], [{ yol, yok: true }]);
        // Equal answers collapse into one text. If the two differed, the result would read like
        // "failed / ok" and not match the single code expected.
        return [...new Set([await cevap('seferler/f1__onayli'), await cevap('seferler/f1__bos')])].join(' / ');
      },
      'permission-denied',
    ],
    ['asks for a limit of 1e308', () => sorgula(null, 'seferler', [], 1e308), 'invalid-argument'],
    ['reads a path thousands deep', () => oku(null, Array.from({ length: 3000 }, (_, i) => `a${i}`).join('/')), 'invalid-argument'],
    ['queries a collection thousands deep', () => sorgula(null, Array.from({ length: 3001 }, (_, i) => `a${i}`).join('/')), 'invalid-argument'],
    ['sends a commit id of 65 characters', async () => kod(await (await soket(null)).iste({ t: 'yaz', k: 'k'.repeat(65), yazimlar: [] })), 'invalid-argument'],
  ])('%s: refused', async (ad, saldiri, beklenen) => {
    expect(await saldiri()).toBe(beklenen);
  });

  it('learns nothing by walking a prefix: every guess gets the same refusal', async () => {
    expect(await onEkYuru(null, true)).toEqual(new Set(['permission-denied']));
  });

  it('creates only a few demo requests from one address', async () => {
    const talep = (i: number) => ({
      firma: `F${i}`, yetkili: 'A', telefon: '1', eposta: 'a@b.co', notu: '', durum: 'yeni', kaynak: 'giris', zaman: { $sz: true },
    });
    const sonuclar: string[] = [];
    // Sent one after another, so the position in the list is the order of arrival. Each goes over
    // a new socket, so the limit cannot be one kept per connection.
    for (let i = 0; i < 7; i++) sonuclar.push(await olustur(null, `demoIstekleri/d${i}`, talep(i) as unknown as BelgeVerisi));
    // Five pass and two are turned away. All five places must still be free here, so the refused
    // requests from the table above may not have used any up.
    expect(sonuclar.slice(0, 5)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok']);
    expect(sonuclar.slice(5)).toEqual(['resource-exhausted', 'resource-exhausted']);
  });

  it('cannot read a stored file', async () => {
    // Sent without an `Authorization` header, unlike the downloads further down.
    const yanit = await fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent('firmalar/f1/notlar/a.txt')}`);
    expect(yanit.status).toBe(403);
  });
});

describe('another company', () => {
  // A record names its company twice, in the id's prefix and in `firmaId`; the rows that create
  // one use f1 in the id and f2 in the body. The rows run by `yon` turn the direction round: f1's
  // management reaches for f2's candidate.
  it.each<Saldiri>([
    ["reads the company's driver", () => oku('baskaOps', 'soforler/f1__ali'), 'permission-denied'],
    ["queries the company's drivers", () => sorgula('baskaOps', 'soforler', [['firmaId', '==', 'f1']]), 'permission-denied'],
    ['queries drivers without a company filter', () => sorgula('baskaOps', 'soforler', [['tckn', '==', '31415926535']]), 'permission-denied'],
    ['creates a record in the company namespace', () => olustur('baskaOps', 'seferler/f1__sahte', { firmaId: 'f2' }), 'permission-denied'],
    ['creates a namespaced id in a collection of its own rules', () => olustur('baskaYon', 'bakimIstekleri/f1__b', { firmaId: 'f2', isteyenUid: uidler.baskaYon }), 'permission-denied'],
    ["sees the company's pending sign-ins", () => sorgula('baskaYon', 'girisBekleyenler', [['firmaId', '==', 'f1']]), 'permission-denied'],
    ['sees pending sign-ins meant for nobody', () => oku('baskaYon', 'girisBekleyenler/U_HICBIRI'), 'permission-denied'],
    ['sees the whole pending list', () => sorgula('yon', 'girisBekleyenler'), 'permission-denied'],
    ['deletes a pending sign-in meant for another company', () => yaz('yon', [{ tur: 'delete', yol: 'girisBekleyenler/U_F2' }]), 'permission-denied'],
    ["claims another company's candidate", () => olustur('yon', 'kullanicilar/U_F2', { firmaId: 'f1', email: 'aday@f2.example', rol: 'personel', departman: 'yonetim' }), 'permission-denied'],
  ])('%s: refused', async (ad, saldiri, beklenen) => {
    expect(await saldiri()).toBe(beklenen);
  });

  it('learns nothing by walking a prefix, with or without the company filter', async () => {
    // With the filter the query names f1, which is not the asker's company; without it, it names
    // none. Both must end in the same single refusal for all ten digits.
    expect(await onEkYuru('baskaOps', true)).toEqual(new Set(['permission-denied']));
    expect(await onEkYuru('baskaOps', false)).toEqual(new Set(['permission-denied']));
  });
});

describe('customer', () => {
  // The trip query is narrowed to the customer's own id and is refused even so: trips as such are
  // closed to customers. The customer side is served from `musteriGorunumu`, which the next row
  // shows a customer cannot write either.
  it.each<Saldiri>([
    ['queries trips by its own customer id', () => sorgula('musteri', 'seferler', [['firmaId', '==', 'f1'], ['musteriId', '==', 'f1__M']]), 'permission-denied'],
    ['writes the customer view', () => olustur('musteri', 'musteriGorunumu/f1__s', { firmaId: 'f1', gorebilenler: ['f1__M'] }), 'permission-denied'],
    ['writes its own sign-in record', () => olustur('musteri', `girisKayitlari/${uidler.musteri}`, { firmaId: 'f1' }), 'permission-denied'],
    ['queries the staff list', () => sorgula('musteri', 'kullanicilar', [['firmaId', '==', 'f1']]), 'permission-denied'],
  ])('%s: refused', async (ad, saldiri, beklenen) => {
    expect(await saldiri()).toBe(beklenen);
  });
});

describe('operations', () => {
  // The two rows that set a trip back try to remove the approved state before the delete is
  // judged, once within a single batch and once as two commits. In the size row the text alone is
  // 1,048,576 characters, exactly 1 MiB, so the path and the other field push the document over
  // the limit.
  it.each<Saldiri>([
    ['queries drivers without the company filter', () => sorgula('ops', 'soforler'), 'permission-denied'],
    ['queries the archive of deleted records', () => sorgula('ops', 'silinenKayitlar', [['firmaId', '==', 'f1']]), 'permission-denied'],
    ['writes the customer view of its own company', () => olustur('ops', 'musteriGorunumu/f1__s', { firmaId: 'f1' }), 'permission-denied'],
    ['writes a rate answer', () => olustur('ops', 'kurlar/2026-03-05', { eurSatis: 1 }), 'permission-denied'],
    ['writes a collection no rule names', () => olustur('ops', 'gizli/f1__x', { firmaId: 'f1' }), 'permission-denied'],
    [
      'sets an approved trip back and deletes it in one batch',
      () =>
        yaz('ops', [
          { tur: 'update', yol: 'seferler/f1__onayli', alanlar: [['durum', 'aktif'], ['kategori', 'İhracat Boş']] },
          { tur: 'delete', yol: 'seferler/f1__onayli' },
        ]),
      'permission-denied',
    ],
    [
      'sets an approved trip back, then deletes it',
      async () => {
        // The answer to this update is not looked at; the row stands or falls by the delete after
        // it, whatever became of the first step.
        await yaz('ops', [{ tur: 'update', yol: 'seferler/f1__onayli2', alanlar: [['durum', 'aktif'], ['kategori', 'İhracat Boş']] }]);
        return yaz('ops', [{ tur: 'delete', yol: 'seferler/f1__onayli2' }]);
      },
      'permission-denied',
    ],
    ['clears the approval marks of a trip', () => yaz('ops', [{ tur: 'update', yol: 'seferler/f1__onayli2', alanlar: [['faturaOnaylayan', '']] }]), 'permission-denied'],
    ['writes a document over 1 MiB', () => olustur('ops', 'seferler/f1__buyuk', { firmaId: 'f1', metin: 'x'.repeat(1024 * 1024) }), 'invalid-argument'],
    ['updates a field path thousands deep', () => yaz('ops', [{ tur: 'update', yol: 'seferler/f1__onayli', alanlar: [[Array(3000).fill('a').join('.'), 1]] }]), 'invalid-argument'],
  ])('%s: refused', async (ad, saldiri, beklenen) => {
    expect(await saldiri()).toBe(beklenen);
  });

  it('says why a document is too large', async () => {
    // 1,100,000 characters exceed the 1,048,576 bytes of 1 MiB. Besides the code, the message has
    // to name the limit, so the sender can learn what to change.
    const y = await (await soket('ops')).iste({ t: 'yaz', k: 'buyuk', yazimlar: [{ tur: 'set', yol: 'seferler/f1__b', veri: { firmaId: 'f1', m: 'x'.repeat(1100000) } }] });
    expect(y).toMatchObject({ kod: 'invalid-argument', mesaj: expect.stringContaining('1 MiB') });
  });

  it('holds at most a few thousand listeners on one connection', async () => {
    const s = await soket('ops');
    // Opens one listener more than allowed, each with its own number, without waiting in between.
    // The path belongs to the user's own company, so it gives no other ground for refusal.
    for (let d = 1; d <= EN_FAZLA_DINLEYICI + 1; d++) s.yolla({ t: 'dinle', d, yol: 'musteriBelgeleri/f1__yok' });
    const m = await s.bekle((x) => x.t === 'dinlemeHatasi', 0, 10_000);
    // The refusal must carry the number one past the limit, which means the count ran full before
    // anything was turned away.
    expect(m).toMatchObject({ d: EN_FAZLA_DINLEYICI + 1, kod: 'resource-exhausted' });
  });

  it('guesses a password in parallel: the guesses take turns, only a few are checked and the account locks', async () => {
    // Uses `muh` because the account ends up locked, and no other test here signs in or acts as
    // that person. With `ops`, the later password sign-in in the sessions test would fail.
    const email = epostasi('muh');
    const giris = (sifre: string) => jsonIste(saldiri.sunucu.adres, '/api/kimlik/giris', { eposta: email, sifre });
    // All 300 guesses are started together and each is wrong, so the codes show how many reached
    // the password check at once.
    const kodlar = (await Promise.all(Array.from({ length: 300 }, (_, i) => giris(`yanlis${i}`)))).map((y) => y.govde.kod as string);
    // However the burst arrives, only a few guesses are ever checked; the rest are turned away unhashed.
    const denenen = kodlar.filter((k) => k === 'auth/invalid-credential').length;
    // The exact number depends on timing, so a range is checked: at least one guess was compared
    // with the password, and no more than five.
    expect(denenen).toBeGreaterThanOrEqual(1);
    expect(denenen).toBeLessThanOrEqual(5);
    // Fills up to five failures one at a time. If the burst had 2 checked, i runs through 2, 3 and
    // 4 and makes three more. Each must still be answered as a wrong password, which shows that
    // the lock does not come before the fifth.
    for (let i = denenen; i < 5; i++) expect((await giris(`tek${i}`)).govde.kod).toBe('auth/invalid-credential');
    // Five failures lock the account: even the right password is refused now.
    expect((await giris(SIFRE)).govde.kod).toBe('auth/too-many-requests');
  });
});

describe('stored files', () => {
  // The body is a script whatever type is declared, so a file served under the wrong type could
  // run in a browser. Name and type vary; the company folder and the user stay the same.
  async function yukle(turu: string, ad = 'a.txt') {
    return fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(`firmalar/f1/notlar/${ad}`)}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${belirtecler.ops}`, 'Content-Type': turu },
      body: '<script>alert(1)</script>',
    });
  }
  const indir = (ad: string) =>
    fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(`firmalar/f1/notlar/${ad}`)}`, { headers: { Authorization: `Bearer ${belirtecler.ops}` } });

  // Each value is one that `fetch` agrees to send, the ö included since it fits in one byte. The
  // 400 is thus the server's own answer and not an error on the client.
  it.each(['text/plain, text/html', 'text/html;;', 'text/plain\ttext/html', 'text/', 'görsel/png'])('refuses the content type "%s" at upload', async (turu) => {
    expect((await yukle(turu)).status).toBe(400);
  });

  // The columns are the type at upload, the type when served and the disposition. HTML and SVG can
  // carry scripts and are offered as downloads, while plain text and PDF open in place. The plain
  // text row also shows the type being normalised: lower case, and utf-8 in place of the charset
  // sent.
  it.each([
    ['text/html', 'text/html', 'attachment'],
    ['image/svg+xml', 'image/svg+xml', 'attachment'],
    ['TEXT/PLAIN; charset=iso-8859-9', 'text/plain; charset=utf-8', 'inline'],
    ['application/pdf', 'application/pdf', 'inline'],
  ])('serves a file stored as %s as %s, %s, unsniffed and sandboxed', async (turu, gonderilen, bicim) => {
    // A random name keeps the rows from overwriting each other, and the neutral `.bin` ending
    // gives no hint of the type, so the headers must come from what was declared at upload.
    const ad = `${randomBytes(4).toString('hex')}.bin`;
    expect((await yukle(turu, ad)).status).toBe(200);
    const yanit = await indir(ad);
    expect([yanit.headers.get('content-type'), yanit.headers.get('content-disposition')]).toEqual([gonderilen, bicim]);
    // `nosniff` tells the browser to keep to the declared type and not guess one from the content.
    // The policy checked next has to begin with `sandbox`; what follows that word is left open.
    expect(yanit.headers.get('x-content-type-options')).toBe('nosniff');
    expect(yanit.headers.get('content-security-policy')).toMatch(/^sandbox/);
  });
});

describe('management', () => {
  // For `demo` the user record says management of f1, the same as for `yon`, yet f1's driver and
  // user list stay closed to it. The approval row tries to let a candidate into f1 by the same
  // means.
  it.each<Saldiri>([
    ['of the demo account reads a company it names', () => oku('demo', 'soforler/f1__ali'), 'permission-denied'],
    ['of the demo account queries that company', () => sorgula('demo', 'kullanicilar', [['firmaId', '==', 'f1']]), 'permission-denied'],
    ['of the demo account approves into that company', () => olustur('demo', 'kullanicilar/U_HICBIRI', { firmaId: 'f1', rol: 'personel', departman: 'yonetim' }), 'permission-denied'],
    ['writes a sign-in record', () => olustur('yon', `girisKayitlari/${uidler.ops}`, { firmaId: 'f1' }), 'permission-denied'],
  ])('%s: refused', async (ad, saldiri, beklenen) => {
    expect(await saldiri()).toBe(beklenen);
  });

  it('sees and clears a pending sign-in the recorder names for its company, and only that', async () => {
    const aday = saldiri.sunucu.kimlik.hesapOlustur({ eposta: 'aday@f1.example', sifre: SIFRE, dogrulandi: true });
    const belirtec = (await jsonIste(saldiri.sunucu.adres, '/api/kimlik/giris', { eposta: 'aday@f1.example', sifre: SIFRE })).govde.belirtec as string;
    // The candidate is not one of `KISILER`, so there is no token for it under a name. The socket
    // is opened for nobody and then signed in by hand.
    const s = await soket(null);
    await s.kimlik(belirtec);
    // Holds no `firmaId`: the candidate does not say which company it belongs to.
    const veri = { uid: aday.uid, email: 'aday@f1.example', ad: '', epostaDogrulandi: true, zaman: { $sz: 1 } };
    expect(kod(await s.iste({ t: 'yaz', k: 'bekleyen', yazimlar: [{ tur: 'set', yol: `girisBekleyenler/${aday.uid}`, veri }] }))).toBe('ok');
    // The company was added on the server's side, and it is f1, whose settings list the
    // candidate's domain f1.example. There is no wait before this read, so the field has to be in
    // place by the time the write is answered.
    expect(saldiri.sunucu.depo.oku(`girisBekleyenler/${aday.uid}`)?.veri.firmaId).toBe('f1');
    expect(await sorgula('yon', 'girisBekleyenler', [['firmaId', '==', 'f1']])).toBe('ok');
    // The other company's attempt comes first, while the record still exists; after f1's own
    // delete there would be nothing left to protect.
    expect(await yaz('baskaYon', [{ tur: 'delete', yol: `girisBekleyenler/${aday.uid}` }])).toBe('permission-denied');
    expect(await yaz('yon', [{ tur: 'delete', yol: `girisBekleyenler/${aday.uid}` }])).toBe('ok');
  });
});

describe('sessions', () => {
  it('end on their open connections at once when the user signs out', async () => {
    const email = epostasi('ops');
    // A sign-in of its own, so that signing out is done with this token and not with the shared
    // one in `belirtecler` that other tests send.
    const belirtec = (await jsonIste(saldiri.sunucu.adres, '/api/kimlik/giris', { eposta: email, sifre: SIFRE })).govde.belirtec as string;
    const s = await soket(null);
    await s.kimlik(belirtec);
    s.yolla({ t: 'dinle', d: 7, sorgu: sorgu('soforler', [['firmaId', '==', 'f1']]) });
    // Waits for the first result, so the listener is known to be running when the session ends.
    await s.bekle((m) => m.t === 'sonuc' && m.d === 7);
    // Remembers how many messages have arrived. The checks below look from this position on, so an
    // earlier message cannot satisfy them.
    const once = s.itilenler.length;
    const baslangic = Date.now();
    await jsonIste(saldiri.sunucu.adres, '/api/kimlik/cikis', {}, belirtec);
    // Nothing is sent on the socket after the sign-out, which went over HTTP. The server itself
    // has to end the listener, and within 500 ms.
    expect(await s.bekle((m) => m.t === 'dinlemeHatasi' && m.d === 7, once, 500)).toMatchObject({ kod: 'permission-denied' });
    // The connection is also told that it now speaks for nobody, beside the error for the
    // listener.
    expect(s.itilenler.slice(once)).toContainEqual({ t: 'kimlik', uid: null });
    expect(Date.now() - baslangic).toBeLessThan(500);
  });

  it('end on their connections when the account is closed', async () => {
    const s = await soket('baskaOps');
    // The query asks for the user's own company and is granted at first, so the later refusal can
    // only come from closing the account.
    s.yolla({ t: 'dinle', d: 3, sorgu: sorgu('musteriBelgeleri', [['firmaId', '==', 'f2']]) });
    await s.bekle((m) => m.t === 'sonuc' && m.d === 3);
    const once = s.itilenler.length;
    // Closes the account directly on the server, with no request from the user. Nothing after this
    // acts as `baskaOps`; a test that needs that person has to run earlier.
    saldiri.sunucu.kimlik.hesabiKapat(uidler.baskaOps);
    expect(await s.bekle((m) => m.t === 'dinlemeHatasi' && m.d === 3, once, 500)).toMatchObject({ kod: 'permission-denied' });
  });
});
