// The embedded server tried by insiders and by floods: commit ids, released documents' addresses, trip ids
// of another company, password-setting addresses, and the socket and sign-in limits. Each attack has its
// control: the legitimate request still passes.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SURELI_ADRES_MS } from '../../server/depolama/dosya_deposu';
import type { BelgeVerisi } from '../../server/arayuzler';
import { EN_FAZLA_ADRES_BAGLANTISI } from '../../server/canli/istemci_sinirlari';
import { SIFRE_ADRESI_SAHIBI } from '../../server/sifre_adresi/sifre_adresleri';
import { personelIscisi } from '../../server/workers/personel_iscisi';
import { type HamSoket, jsonIste, kod } from './ham_istemci';
import { SIFRE, saldiriOrtami } from './saldiri_ortami';
import { beklenen } from '../beklenen';


/**
 * Two companies with operations and management staff each, plus a customer of f1. The baska pair
 * belongs to f2 and plays the outsider wherever f1's data is concerned.
 */
const KISILER: Record<string, BelgeVerisi> = {
  ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  baskaOps: { firmaId: 'f2', rol: 'personel', departman: 'operasyon' },
  baskaYon: { firmaId: 'f2', rol: 'personel', departman: 'yonetim' },
  musteri: { firmaId: 'f1', rol: 'musteri', musteriId: 'f1__M', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M' }] },
};

const epostasi = (ad: string) => `${ad.toLowerCase()}@${KISILER[ad].firmaId}.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi, isciler: [personelIscisi] });
const { uidler, belirtecler, soket } = saldiri;
/**
 * Gives back the whole answer, because the tests below look at the status, the error code and the
 * token in turn.
 */
const girisYap = async (eposta: string, sifre = SIFRE) => jsonIste(saldiri.sunucu.adres, '/api/kimlik/giris', { eposta, sifre });

/**
 * A fresh random commit id on each call makes every write a new commit unless a test passes its
 * own. Passing undefined for k keeps that default while still giving conditions, and the
 * conditions key is left out of the message when none are given.
 */
const yaz = async (ad: string | null, yazimlar: unknown[], k = randomBytes(8).toString('hex'), kosullar?: unknown[]) =>
  kod(await (await soket(ad)).iste({ t: 'yaz', k, yazimlar, ...(kosullar ? { kosullar } : {}) }));

describe('commit ids', () => {
  const ayar = (ad: string) => `kullaniciAyarlari/${uidler[ad]}`;
  const yazAyar = (kimin: string, tema: string) => ({ tur: 'set', yol: ayar(kimin), veri: { tema } });

  it("are a writer's own: another's id neither passes a refused write nor swallows a permitted one", async () => {
    // Shared by two writers on purpose: ops uses it first, then baskaOps sends one refused and one
    // permitted write under it.
    const k = 'ortak-kimlik-1';
    expect(await yaz('ops', [yazAyar('ops', 'ilk')], k)).toBe('ok');
    // Another user's refused write under the same id is refused, not answered "done".
    expect(await yaz('baskaOps', [yazAyar('ops', 'sahte')], k)).toBe('permission-denied');
    // A second writer's permitted write under the same id is applied.
    expect(await yaz('baskaOps', [yazAyar('baskaOps', 'ikinci')], k)).toBe('ok');
    // Both documents are read back, since the codes alone would not show whether the refused value
    // reached ops's settings or the permitted one was dropped.
    expect(saldiri.sunucu.depo.oku(ayar('baskaOps'))?.veri.tema).toBe('ikinci');
    expect(saldiri.sunucu.depo.oku(ayar('ops'))?.veri.tema).toBe('ilk');
  });

  it('answer a resend of the same commit done without applying it twice; other writes under a used id are refused', async () => {
    const k = 'ortak-kimlik-2';
    // An increment makes a second application visible: applied once sayi is 1, applied twice it
    // would be 2. It updates the settings document that the test above created.
    const arttir = [{ tur: 'update', yol: ayar('ops'), alanlar: [['sayi', { $art: 1 }]] }];
    expect(await yaz('ops', arttir, k)).toBe('ok');
    expect(await yaz('ops', arttir, k)).toBe('ok');
    expect(saldiri.sunucu.depo.oku(ayar('ops'))?.veri.sayi).toBe(1);
    // Same writer and same id with different contents: answering it done would report a write that
    // never happened, so it is an error. The tema left by the first test shows nothing was
    // changed.
    expect(await yaz('ops', [yazAyar('ops', 'baska')], k)).toBe('invalid-argument');
    expect(saldiri.sunucu.depo.oku(ayar('ops'))?.veri.tema).toBe('ilk');
  });
});

describe('sign-ins of one account', () => {
  it('at the same moment wait their turn and all get in', async () => {
    // An account of its own, so that what these sign-ins do to its counters cannot touch the
    // people used elsewhere.
    saldiri.sunucu.kimlik.hesapOlustur({ eposta: 'iki.bilgisayar@f1.example', sifre: SIFRE, dogrulandi: true });
    const yanitlar = await Promise.all([1, 2, 3].map(() => girisYap('iki.bilgisayar@f1.example')));
    expect(yanitlar.map((y) => y.durum)).toEqual([200, 200, 200]);
  });

  it('in a burst of guesses are each counted before the check: a long line is refused and the account locks', async () => {
    saldiri.sunucu.kimlik.hesapOlustur({ eposta: 'hedef@f1.example', sifre: SIFRE, dogrulandi: true });
    // A hundred wrong passwords, each different, are sent without waiting for one another, so a
    // failure count updated only after the check would let many through.
    const kodlar = (await Promise.all(Array.from({ length: 100 }, (_, i) => girisYap('hedef@f1.example', `yanlis${i}`)))).map((y) => y.govde.kod);
    // auth/invalid-credential means the password was really checked; the others were turned away
    // before that. How many are checked depends on timing, hence a range and not a fixed number.
    const denenen = kodlar.filter((k) => k === 'auth/invalid-credential').length;
    expect(denenen).toBeGreaterThanOrEqual(1);
    // A few wait in line; failures lock the account after five, however the burst arrives.
    expect(denenen).toBeLessThanOrEqual(5);
    expect(kodlar.filter((k) => k !== 'auth/invalid-credential').every((k) => k === 'auth/too-many-requests')).toBe(true);
    // Brings the failures up to five whatever the burst achieved: if 3 guesses were checked, the
    // loop runs for 3 and 4 and adds two more.
    for (let i = denenen; i < 5; i++) expect((await girisYap('hedef@f1.example', `tek${i}`)).govde.kod).toBe('auth/invalid-credential');
    // Sent with the right password, so the refusal shows that the account is locked and not that
    // the guess was wrong.
    expect((await girisYap('hedef@f1.example')).govde.kod).toBe('auth/too-many-requests');
  });
});

describe("a sign-in on the socket while visitors flood", () => {
  it("does not wait behind the visitors' shared turn", async () => {
    const dovuculer = await Promise.all(Array.from({ length: 150 }, () => soket(null)));
    const yeni = await soket(null);
    // The token is fetched over HTTP before the flood starts, which leaves the socket's identity
    // step as the one thing measured during it.
    const { belirtec } = (await girisYap(epostasi('ops'))).govde as { belirtec: string };
    // Two reads on each of 150 sockets, 300 in all, are sent without awaiting any answer, so they
    // are still queued when the sign-in arrives.
    for (const s of dovuculer) for (let n = 1; n <= 2; n++) s.yolla({ t: 'oku', n, yol: 'soforler/f1__ali' });
    // Counts the messages received so far by all flooding sockets together; the difference around
    // the sign-in tells how much visitor work went ahead of it.
    const cevaplanan = () => dovuculer.reduce((t, s) => t + s.itilenler.length, 0);
    const once = cevaplanan();
    await yeni.kimlik(belirtec);
    // Answered before the visitors' turn came round: in it, the sign-in would wait for every flooding socket.
    expect(cevaplanan() - once).toBeLessThan(dovuculer.length / 2);
    // Closed here because the next test counts the connections of one address, and these would add
    // to its visitors.
    for (const s of dovuculer) s.kapat();
  });
});

describe('connections of one address', () => {

  it('cap its visitors, closing the longest idle; a signed-in user still connects behind a full cap', async () => {
    const ziyaretciler: HamSoket[] = [];
    // Opened one after another, so the order in the list is also the order of idleness, with the
    // first entry idle the longest.
    for (let i = 0; i < EN_FAZLA_ADRES_BAGLANTISI; i++) ziyaretciler.push(await soket(null));
    // The last visitor to speak is not the one closed.
    const konusan = ziyaretciler[0];
    // Even a refused read counts as speaking. It makes the first visitor the most recent one,
    // which leaves the second as the longest idle.
    expect(kod(await konusan.iste({ t: 'oku', n: 0, yol: `kullaniciAyarlari/${uidler.ops}` }))).toBe('permission-denied');
    // One visitor above the cap: it starts without an identity like the rest and signs in only
    // after a place has been made for it.
    const uye = await soket(null);
    // The close reaches the client on its own time, so it is awaited, for up to two seconds,
    // instead of being checked at once.
    await beklenen(() => ziyaretciler[1].kapandi, { sinir: 2000, aralik: 5, ne: 'en uzun boşta kalan ziyaretçinin kapanması' });
    await uye.kimlik(belirtecler.yon);
    expect(kod(await uye.iste({ t: 'oku', yol: `kullaniciAyarlari/${uidler.yon}` }))).toBe('ok');
    // Signed in, it leaves room: the next visitor closes nobody.
    const sonraki = await soket(null);
    // Answered on each socket in turn: by then the server has dealt with the newcomer, and a close it sent
    // on the way has come in.
    for (const s of [sonraki, konusan, uye]) await s.iste({ t: 'oku', yol: `kullaniciAyarlari/${uidler.yon}` });
    // Still the one close from before: had the signed-in user kept counting as a visitor, the
    // newcomer would have pushed out a second.
    expect(ziyaretciler.filter((s) => s.kapandi).length).toBe(1);
    expect([konusan.kapandi, uye.kapandi]).toEqual([false, false]);
    for (const s of ziyaretciler) s.kapat();
  });
});

describe('download addresses of released documents', () => {
  const CMR = 'firmalar/f1/seferler/s1/1700000000000-cmr.pdf';
  // The worker's copies: the view names who sees the trip, the documents copy the load's own customer.
  const serbest = (gorebilenler: string[]) =>
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'musteriGorunumu/s1', veri: { firmaId: 'f1', gorebilenler } },
      { tur: 'set', yol: 'musteriBelgeleri/s1', veri: { firmaId: 'f1', musteriId: gorebilenler[0], belgeler: [{ yol: CMR, ad: 'cmr.pdf' }], yollar: [CMR] } },
    ]);
  // Asks as the named person for an address of the document; whether one is given depends on who
  // is asking at that moment.
  const adresIste = (ad: string) => fetch(`${saldiri.sunucu.adres}/api/depolama/adres?yol=${encodeURIComponent(CMR)}`, { headers: { Authorization: `Bearer ${belirtecler[ad]}` } });

  it("end soon, so a customer keeps no lasting address once the trip moves to another customer", async () => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: { firmaId: 'f1', seferNo: '1EX' } }]);
    const yuklendi = await fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(CMR)}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${belirtecler.ops}`, 'Content-Type': 'application/pdf' },
      body: '%PDF-1.4',
    });
    expect(yuklendi.status).toBe(200);
    // The customer's right to the file comes from these two copies, so they must be in the store
    // before the customer asks.
    serbest(['f1__M']);
    // Taken before the request, so the time the request itself takes counts against the limit
    // checked below, which allows one extra second.
    const istek = Date.now();
    const yanit = await adresIste('musteri');
    expect(yanit.status).toBe(200);
    const adres = new URL(((await yanit.json()) as { adres: string }).adres);
    expect(adres.searchParams.has('belirtec')).toBe(false);
    expect(Number(adres.searchParams.get('son')) - istek).toBeLessThanOrEqual(SURELI_ADRES_MS + 1000);
    // Fetched without an Authorization header: the address alone opens the file, which is why its
    // end time matters.
    expect((await fetch(adres)).status).toBe(200);
    const uzatilmis = new URL(adres);
    // Moves the end time 24 hours later and leaves the other parameters as they were. The 403
    // shows that the end time cannot be edited without spoiling the address.
    uzatilmis.searchParams.set('son', String(Number(adres.searchParams.get('son')) + 24 * 3_600_000));
    expect((await fetch(uzatilmis)).status).toBe(403);
    // Withdrawn: no new address for the customer; the company's staff still get one.
    serbest(['f1__BASKA']);
    expect((await adresIste('musteri')).status).toBe(403);
    expect((await adresIste('ops')).status).toBe(200);
  });
});

describe("another company's trip ids", () => {
  // Neither id starts with a company prefix such as f1__, so nothing in the text tells whose trip
  // it is or whether it exists.
  const ALINMIS = 'seferler/Ab3xQ9alinmisSefer0001';
  const BOS = 'seferler/Ab3xQ9bosSeferKimligi01';
  // A write the person is allowed to make, so the outcome of the commit rests on its condition
  // alone.
  const kendiYazimi = (ad: string) => [{ tur: 'set', yol: `kullaniciAyarlari/${uidler[ad]}`, veri: { tema: 'koyu' } }];

  it('answer a read and an "absent" condition alike, taken or free', async () => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: ALINMIS, veri: { firmaId: 'f1', seferNo: '7EX' } }]);
    const cevaplar = async (yol: string) => [
      kod(await (await soket('baskaOps')).iste({ t: 'oku', yol })),
      await yaz('baskaOps', kendiYazimi('baskaOps'), undefined, [{ yol, yok: true }]),
      await yaz('baskaOps', kendiYazimi('baskaOps'), undefined, [{ yol, surum: 1 }]),
    ];
    // The equality is the point of the test; the next line then pins the shared answer, in which a
    // taken trip passes as absent and does not match version 1.
    expect(await cevaplar(ALINMIS)).toEqual(await cevaplar(BOS));
    expect(await cevaplar(BOS)).toEqual(['ok', 'ok', 'aborted']);
    // Nothing of the trip is handed out, and it is not written over.
    const okunan = await (await soket('baskaOps')).iste({ t: 'oku', yol: ALINMIS });
    expect(okunan).toMatchObject({ kod: null, m: { belge: null } });
    // The absent condition holds for this outsider as shown above, yet the write is still refused,
    // so the misleading answer opens no way to overwrite the trip.
    expect(await yaz('baskaOps', [{ tur: 'set', yol: ALINMIS, veri: { firmaId: 'f2' } }], undefined, [{ yol: ALINMIS, yok: true }])).toBe('permission-denied');
    expect(saldiri.sunucu.depo.oku(ALINMIS)?.veri.firmaId).toBe('f1');
  });

  it("still let the company restore a deleted trip under its id, and see its own trips' conditions", async () => {
    const SILINMIS = 'seferler/Ab3xQ9silinmisSefer001';
    expect(await (await soket('ops')).iste({ t: 'oku', yol: SILINMIS })).toMatchObject({ kod: null, m: { belge: null } });
    // The restore is management's: it writes an older trip back under the id it had, naming no company,
    // which the company's archive holds.
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'silinenKayitlar/f1__seferler__Ab3xQ9silinmisSefer001', veri: { firmaId: 'f1', koleksiyon: 'seferler', kayitId: 'Ab3xQ9silinmisSefer001', geriGetirildi: false } },
    ]);
    expect(await yaz('yon', [{ tur: 'set', yol: SILINMIS, veri: { firmaId: 'f1', seferNo: '8EX' } }], undefined, [{ yol: SILINMIS, yok: true }])).toBe('ok');
    expect(saldiri.sunucu.depo.oku(SILINMIS)?.veri.seferNo).toBe('8EX');
    // The company's own staff get the true state: the trip exists again after the restore, so
    // absent fails here, where an outsider would be answered ok.
    expect(await yaz('ops', kendiYazimi('ops'), undefined, [{ yol: SILINMIS, yok: true }])).toBe('aborted');
  });
});

describe('new trips', () => {
  const yeni = (firmaId: string) => ({ firmaId, seferNo: '13EX', kategori: 'İhracat Boş', durum: 'aktif' });

  it("are refused over another company's trip and under a free id naming no company alike; the company's own id passes", async () => {
    const ALINMIS = 'seferler/Ab3xQ9olusturulanSefer1';
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: ALINMIS, veri: yeni('f1') }]);
    // Each try writes a trip that names the writer's own company in its body; what varies is the
    // id it is filed under.
    const olustur = (ad: string, yol: string) => yaz(ad, [{ tur: 'set', yol, veri: yeni('f2') }]);
    expect([await olustur('baskaOps', ALINMIS), await olustur('baskaOps', 'seferler/Ab3xQ9olusturulanBos01')]).toEqual(['permission-denied', 'permission-denied']);
    // The taken and the free id gave the same code; this checks that the free one was really left
    // empty.
    expect(saldiri.sunucu.depo.oku('seferler/Ab3xQ9olusturulanBos01')).toBeNull();
    // The same kind of id with the f2__ prefix names the writer's company and is accepted, so the
    // refusals above come from the id and not from the trip's contents.
    expect(await olustur('baskaOps', 'seferler/f2__Ab3xQ9olusturulanBos01')).toBe('ok');
    expect(saldiri.sunucu.depo.oku(ALINMIS)?.veri.firmaId).toBe('f1');
  });
});

describe('password-setting addresses', () => {
  const adresIste = (eposta: string, ad = 'yon') => jsonIste(saldiri.sunucu.adres, '/api/sifre-adresi', { email: eposta }, belirtecler[ad]);
  // Takes the token out of the address that management was given, resolving it against the server
  // so that a relative path works too, and posts it as a form with the password twice.
  const sifreBelirle = (yol: string, sifre: string) =>
    fetch(`${saldiri.sunucu.adres}/sifre-belirle`, {
      method: 'POST',
      body: new URLSearchParams({ belirtec: new URL(yol, saldiri.sunucu.adres).searchParams.get('belirtec')!, sifre, sifreTekrar: sifre }),
    });
  // The record is filed under the e-mail address and not under a user id, so it can be written
  // before the person has an account.
  const personelKaydi = (eposta: string) => ({ tur: 'set', yol: `kullanicilar/${eposta}`, veri: { firmaId: 'f1', email: eposta, ad: '', rol: 'personel', departman: 'operasyon', elleEklendi: true } });

  it("are not given for another person's account on a user record that management planted", async () => {
    // A newcomer who signed in and waits in the other company's pending sign-ins.
    const aday = saldiri.sunucu.kimlik.hesapOlustur({ eposta: 'aday@f2.example', sifre: SIFRE, dogrulandi: true });
    // The newcomer has used the account before management asks, so it already has an owner with a
    // working password.
    expect((await girisYap('aday@f2.example')).durum).toBe(200);
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `girisBekleyenler/${aday.uid}`, veri: { uid: aday.uid, email: 'aday@f2.example', ad: '', firmaId: 'f2' } }]);
    // The other company's management plants its own staff record under the address and asks for an address.
    expect(await yaz('yon', [personelKaydi('aday@f2.example')])).toBe('ok');
    expect(await adresIste('aday@f2.example')).toMatchObject({ durum: 409, govde: { mesaj: SIFRE_ADRESI_SAHIBI } });
    // The newcomer's company admits them: the planted record still gives nothing, and the owner keeps the account.
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${aday.uid}`, veri: { firmaId: 'f2', email: 'aday@f2.example', rol: 'personel', departman: 'operasyon' } }]);
    expect((await adresIste('aday@f2.example')).durum).toBe(409);
    // The original password still signs in, which shows that the two refused requests left the
    // account as it was.
    expect((await girisYap('aday@f2.example')).durum).toBe(200);
  });

  it('are given to management for a staff account it opened itself, before and after its first sign-in', async () => {
    const eposta = 'yeni.personel@f1.example';
    expect(await yaz('yon', [personelKaydi(eposta)])).toBe('ok');
    const istek = `personelIstekleri/${randomBytes(6).toString('hex')}`;
    const veri = { firmaId: 'f1', email: eposta, isteyen: epostasi('yon'), isteyenUid: uidler.yon, durum: 'bekliyor', zaman: { $sz: true } };
    expect(await yaz('yon', [{ tur: 'set', yol: istek, veri }])).toBe('ok');
    // The worker answers by changing the request's durum after the write has been accepted, so the
    // test waits for that change before asking for an address.
    await beklenen(() => saldiri.sunucu.depo.oku(istek)?.veri.durum !== 'bekliyor', { ne: 'personel isteğinin cevabı' });
    expect(saldiri.sunucu.depo.oku(istek)?.veri.durum).toBe('tamam');
    const ilk = await adresIste(eposta);
    expect(ilk.durum).toBe(200);
    expect((await sifreBelirle(ilk.govde.yol as string, 'Ilk-sifre-1')).status).toBe(200);
    expect((await girisYap(eposta, 'Ilk-sifre-1')).durum).toBe(200);
    // Asked again after the person has signed in: the account now has an owner, but management
    // opened it, so a reset is still given, unlike for the newcomer in the test above.
    const sifirla = await adresIste(eposta);
    expect(sifirla.durum).toBe(200);
    expect((await sifreBelirle(sifirla.govde.yol as string, 'Yeni-sifre-2')).status).toBe(200);
    expect((await girisYap(eposta, 'Yeni-sifre-2')).durum).toBe(200);
  });

  it('open the account of a newcomer with no account yet, and keep giving its company addresses', async () => {
    const eposta = 'hesapsiz@f1.example';
    expect(await yaz('yon', [personelKaydi(eposta)])).toBe('ok');
    // No account is created and no worker request is filed in this test, so the sign-in two lines
    // down can succeed only if asking for the address or setting the password opened the account.
    const ilk = await adresIste(eposta);
    expect((await sifreBelirle(ilk.govde.yol as string, 'Ilk-sifre-1')).status).toBe(200);
    expect((await girisYap(eposta, 'Ilk-sifre-1')).durum).toBe(200);
    expect((await adresIste(eposta)).durum).toBe(200);
    // The other company's management asks for the same person; the test leaves the exact refusal
    // open and requires only that it is not a success.
    expect((await adresIste(eposta, 'baskaYon')).durum).not.toBe(200);
  });
});

describe("another company's trip ids, listened to", () => {
  it('answer alike, taken or free, and tell nothing when the trip changes', async () => {
    const ALINMIS = 'seferler/Ab3xQ9dinlenenSefer001';
    const BOS = 'seferler/Ab3xQ9dinlenenBos00001';
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: ALINMIS, veri: { firmaId: 'f1', seferNo: '9EX' } }]);
    const s = await soket('baskaOps');
    // Both listeners share one socket and differ by their d number, which is how the first answers
    // are told apart below.
    s.yolla({ t: 'dinle', d: 1, yol: ALINMIS });
    s.yolla({ t: 'dinle', d: 2, yol: BOS });
    const ilk = await Promise.all([1, 2].map((d) => s.bekle((m) => 'd' in m && m.d === d)));
    // With d set equal, the two first answers must match in every other field, so neither shows
    // that one of the trips exists.
    expect(ilk[0]).toEqual({ ...ilk[1], d: 1 });
    // Marks how many messages had arrived before the change; whatever comes after this point would
    // have been caused by it.
    const once = s.itilenler.length;
    saldiri.sunucu.depo.yaz([{ tur: 'update', yol: ALINMIS, veri: { seferNo: '9EX-2' } }]);
    // The company's own listener hears the change; the other company's hears nothing.
    const kendi = await soket('ops');
    kendi.yolla({ t: 'dinle', d: 3, yol: ALINMIS });
    await kendi.bekle((m) => m.t === 'belge' && m.d === 3);
    // A socket's pushes go out before the answers it is given later: one answer closes the account.
    await s.iste({ t: 'oku', yol: BOS });
    // Nothing was pushed since the mark, although the trip's seferNo changed and the socket has
    // had a later request answered.
    expect(s.itilenler.slice(once)).toEqual([]);
  });
});

describe("a commit's conditions on paths the asker may not read", () => {
  const kendiYazimi = (ad: string) => [{ tur: 'set', yol: `kullaniciAyarlari/${uidler[ad]}`, veri: { tema: 'acik' } }];
  const talep = { firma: 'F', yetkili: 'A', telefon: '1', eposta: 'a@b.co', notu: '', durum: 'yeni', kaynak: 'giris', zaman: { $sz: true } };
  // A new random id on each call makes every request a create, never a second write to the same
  // document.
  const demoIstegi = () => [{ tur: 'set', yol: `demoIstekleri/${randomBytes(6).toString('hex')}`, veri: talep }];
  // Taken and free twins: a user id, a staff address, another company's trip.
  const CIFTLER = (): [string, string][] => [
    [`kullanicilar/${uidler.ops}`, 'kullanicilar/U_hic_olmayan_kullanici'],
    ['personelHesaplari/ops@f1.example', 'personelHesaplari/kimse@f1.example'],
    ['seferler/Ab3xQ9kosulluSefer00001', 'seferler/Ab3xQ9kosulluBos000001'],
  ];
  // Tries one condition that is true for a free path and one that is true for no path. Without a
  // refusal, a taken path would give aborted twice and a free one ok and then aborted, which would
  // tell them apart.
  const cevaplar = async (ad: string | null, yazimlar: () => unknown[], yol: string) => [
    await yaz(ad, yazimlar(), undefined, [{ yol, yok: true }]),
    // No document is ever at version 0.
    await yaz(ad, yazimlar(), undefined, [{ yol, surum: 0 }]),
  ];

  it('are refused alike, taken or free, for staff of another company and for customers', async () => {
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'personelHesaplari/ops@f1.example', veri: { uid: uidler.ops } },
      { tur: 'set', yol: 'seferler/Ab3xQ9kosulluSefer00001', veri: { firmaId: 'f1', seferNo: '11EX' } },
    ]);
    // The trip pair is left out of this loop: for another company's staff a trip id is not refused
    // but answered as absent, as the earlier trip test pins down.
    for (const [alinmis, bos] of CIFTLER().slice(0, 2)) {
      for (const ad of ['baskaOps', 'musteri']) {
        // The person and path are compared along with the codes so that a failing run names the
        // case it failed on.
        expect([ad, alinmis, await cevaplar(ad, () => kendiYazimi(ad), alinmis)]).toEqual([ad, alinmis, ['permission-denied', 'permission-denied']]);
        expect([ad, bos, await cevaplar(ad, () => kendiYazimi(ad), bos)]).toEqual([ad, bos, ['permission-denied', 'permission-denied']]);
      }
    }
    // Customers never read trips: the trip id is refused them alike too.
    const [sefer, bosSefer] = CIFTLER()[2];
    expect(await cevaplar('musteri', () => kendiYazimi('musteri'), sefer)).toEqual(await cevaplar('musteri', () => kendiYazimi('musteri'), bosSefer));
    expect(await cevaplar('musteri', () => kendiYazimi('musteri'), bosSefer)).toEqual(['permission-denied', 'permission-denied']);
    // The control: conditions on one's own readable paths hold and fail as they should.
    expect(await cevaplar('ops', () => kendiYazimi('ops'), `kullanicilar/${uidler.ops}`)).toEqual(['aborted', 'aborted']);
    // The version is read from the store, so this condition is true and the commit goes through,
    // in contrast to the two false ones before it.
    const surum = saldiri.sunucu.depo.belgeOku(`kullanicilar/${uidler.ops}`)!.surum;
    expect(await yaz('ops', kendiYazimi('ops'), undefined, [{ yol: `kullanicilar/${uidler.ops}`, surum }])).toBe('ok');
    expect(await yaz('ops', kendiYazimi('ops'), undefined, [{ yol: 'seferler/Ab3xQ9kosulluBos000001', yok: true }])).toBe('ok');
  });

  it("are refused a visitor alike, taken or free, and once its creates are spent the cap answers before them", async () => {
    const ziyaretci = async () => {
      const sonuc: string[][] = [];
      for (const [alinmis, bos] of CIFTLER()) sonuc.push(await cevaplar(null, demoIstegi, alinmis), await cevaplar(null, demoIstegi, bos));
      // Three pairs, two paths each and two conditions per path make twelve answers. Reducing them
      // to the distinct codes means a single entry proves all twelve alike.
      return [...new Set(sonuc.flat())];
    };
    expect(await ziyaretci()).toEqual(['permission-denied']);
    // The control: the visitor's own request, without a condition, passes until the address has spent its creates.
    const kalan: string[] = [];
    // Six creates follow twelve refused ones and five still pass, so refused requests are not
    // charged against the address's allowance.
    for (let i = 0; i < 6; i++) kalan.push(await yaz(null, demoIstegi()));
    expect(kalan).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'resource-exhausted']);
    // With the allowance spent, taken and free paths again give one and the same code, now that of
    // the cap, so the change of answer reveals nothing about them.
    expect(await ziyaretci()).toEqual(['resource-exhausted']);
  });
});

describe('ids', () => {
  // Each id begins with f1__ and the writer is f1's own staff, so the form of the id is the one
  // reason left for a refusal.
  const sefer = (id: string) => [{ tur: 'set', yol: `seferler/${id}`, veri: { firmaId: 'f1', seferNo: '12EX' } }];

  // The limit is counted in UTF-8 bytes, prefix included: 4 + 1,496 makes 1,500 and passes. The
  // letter ğ takes two bytes, so 748 of them also reach 1,500, while 749 make 1,502 and are
  // refused at just 753 characters. The surrogate's twin is a complete pair.
  it.each([
    ['a NUL', 'f1__\u0000nul', 'f1__nul'],
    ['another control character', 'f1__\u001bkac', 'f1__kac'],
    ['a lone surrogate', 'f1__\ud800vekil', 'f1__\ud83d\ude9avekil'],
    ['over 1,500 bytes', `f1__${'a'.repeat(5996)}`, `f1__${'a'.repeat(1496)}`],
    ['over 1,500 bytes in fewer characters', `f1__${'ğ'.repeat(749)}`, `f1__${'ğ'.repeat(748)}`],
  ])('with %s are refused; the twin within the limits is stored', async (ad, hatali, dogru) => {
    expect(await yaz('ops', sefer(hatali))).toBe('invalid-argument');
    expect(await yaz('ops', sefer(dogru))).toBe('ok');
    expect(saldiri.sunucu.depo.oku(`seferler/${dogru}`)?.veri.seferNo).toBe('12EX');
    // Nor read, listened to or held as a condition.
    expect(kod(await (await soket('ops')).iste({ t: 'oku', yol: `seferler/${hatali}` }))).toBe('invalid-argument');
    // The write itself goes to the good id; the bad id stands only in the condition and is enough
    // to refuse the whole commit.
    expect(await yaz('ops', sefer(dogru), undefined, [{ yol: `seferler/${hatali}`, yok: true }])).toBe('invalid-argument');
  });
});

describe('values nested deep', () => {
  // Written out as text: the value is deeper than a stringifier's stack.
  const yazimMetni = (n: number, derinlik: number) =>
    `{"t":"yaz","n":${n},"k":"${randomBytes(8).toString('hex')}","yazimlar":[{"tur":"set","yol":"seferler/f1__derin","veri":{"firmaId":"f1","d":` +
    '{"a":'.repeat(derinlik) + '"dip"' + '}'.repeat(derinlik) + '}}]}';

  it('are refused as invalid, however deep, and a value within the limit is stored', async () => {
    const s = await soket('ops');
    const cevaplar: unknown[] = [];
    // Depths 21 and 19 bracket the limit from both sides, and 200,000 tries a value that would
    // exhaust a recursive walk. Each message has its own n, so its answer can be picked out.
    for (const [n, derinlik] of [[900, 21], [901, 200_000], [902, 19]]) {
      s.yolla(yazimMetni(n, derinlik));
      // An answer may be an error or a success, so both kinds are awaited. All three messages use
      // one socket, so the last answer also shows that the very deep value did not end the
      // connection.
      const m = await s.bekle((x) => (x.t === 'hata' || x.t === 'yanit') && x.n === n);
      cevaplar.push(m.t === 'hata' ? m.kod : 'ok');
    }
    expect(cevaplar).toEqual(['invalid-argument', 'invalid-argument', 'ok']);
  });
});
