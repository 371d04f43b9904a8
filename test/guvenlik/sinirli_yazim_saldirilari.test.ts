// Writes a signed-in user may make only within bounds, tried past them: a newcomer's pending sign-in dated
// ahead, under a made-up name or padded; management's answer to feedback dated ahead, in another's name, of
// any size, or moving an answered item back to new; a signed-in user's flood of demo requests; usage events under a second written with a leading zero.
// Each refused request has its twin that passes.
import { describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi } from '../../server/arayuzler';
import { HamSoket, jsonIste, kod } from './ham_istemci';
import { SIFRE, saldiriOrtami } from './saldiri_ortami';

/**
 * The customer has no firmaId at the top of its record; its company appears just in the membership
 * and key lists, so the items written below must name f1 and f1__M to match them.
 */
const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  musteri: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M', firmaAdi: 'F1' }], musteriKimlikleri: ['f1__M'], musteriAnahtarlari: ['*HERKES*~f1'] },
};
const epostasi = (ad: string) => `${ad}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi });

/**
 * Keeps each commit id of this file different: an id reused with other writes would be answered
 * invalid-argument and hide the answer under test.
 */
let sira = 0;
/**
 * Sends one whole-document set as a commit of its own and reduces the answer to a code, so a
 * refusal can belong to no other write.
 */
const yazimla = async (s: HamSoket, yol: string, veri: BelgeVerisi) => kod(await s.iste({ t: 'yaz', k: `sinir-${++sira}`, yazimlar: [{ tur: 'set', yol, veri }] }));

/** A signed-in identity without a user record, as the user loader turns it away. */
async function yeniGelen(eposta: string, gorunenAd: string): Promise<{ uid: string; soket: HamSoket }> {
  // The account is made straight in the identity store and no kullanicilar record is written for
  // it. The order matters: the sign-in needs the account, and the socket needs the token that the
  // sign-in returns.
  const { uid } = saldiri.sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, gorunenAd, dogrulandi: true });
  const belirtec = (await jsonIste(saldiri.sunucu.adres, '/api/kimlik/giris', { eposta, sifre: SIFRE })).govde.belirtec as string;
  const soket = await HamSoket.ac(saldiri.sunucu.adres);
  await soket.kimlik(belirtec);
  return { uid, soket };
}

describe("a newcomer's pending sign-in", () => {
  it('takes only the server time, the identity name and the keys the loader writes', async () => {
    const { uid, soket } = await yeniGelen('aday@gmail.example', 'Ayşe Kaya');
    // The base record is the one accepted at the end. Each refused variant changes or adds a
    // single key, so the refusal can come from nothing but that key.
    const kayit = (ek: BelgeVerisi = {}): BelgeVerisi => ({ uid, email: 'aday@gmail.example', ad: 'Ayşe Kaya', epostaDogrulandi: true, zaman: { $sz: 1 }, ...ek });
    const yol = `girisBekleyenler/${uid}`;
    // 4,070,908,800 seconds is the first moment of 2099 in UTC, sent as a literal time in place of
    // the server-time marker.
    expect(await yazimla(soket, yol, kayit({ zaman: { $z: [4_070_908_800, 0] } }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, kayit({ ad: 'Genel Müdür (acil onay)' }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, kayit({ departman: 'yonetim' }))).toBe('permission-denied');
    // An extra key like departman above, this time carrying 900,000 characters, so a bulky
    // addition is tried as well as a small one.
    expect(await yazimla(soket, yol, kayit({ anahtar: 'x'.repeat(900_000) }))).toBe('permission-denied');
    // The accepted twin comes last on purpose: until here nothing is stored at the path, so every
    // refused try was a create and not an overwrite of an existing record.
    expect(await yazimla(soket, yol, kayit())).toBe('ok');
    const yazilan = saldiri.sunucu.depo.oku(yol)?.veri;
    expect(yazilan?.ad).toBe('Ayşe Kaya');
    // The marker must have been replaced by a real time. The stored value is compared with this
    // process's clock, with a minute of slack.
    expect(Math.abs((yazilan?.zaman as { milisaniye(): number }).milisaniye() - Date.now())).toBeLessThan(60_000);
  });
});

describe('a usage event id', () => {
  it('names its second only as printed: a leading zero is refused beside the plain second', async () => {
    // One second serves all three ids. With s = 1780000000 they end in _1780000000, _01780000000
    // and _001780000000, which are equal as numbers and differ as text.
    const s = Math.floor(Date.now() / 1000) - 50;
    const soket = await saldiri.soket('musteri');
    const olay: BelgeVerisi = {
      firmaId: 'f1', musteriId: 'f1__M', uid: saldiri.uidler.musteri, email: epostasi('musteri'), olay: 'yoldaki', ayrinti: '',
      zaman: { $sz: 1 }, cihaz: 'telefon', kisayol: false, platform: 'web',
    };
    const yol = (dilim: string) => `kullanimKayitlari/${saldiri.uidler.musteri}_${dilim}`;
    expect(await yazimla(soket, yol(String(s)), olay)).toBe('ok');
    expect(await yazimla(soket, yol(`0${s}`), olay)).toBe('permission-denied');
    expect(await yazimla(soket, yol(`00${s}`), olay)).toBe('permission-denied');
    // The suffix matches the padded spellings too, so a single hit proves that neither of them was
    // stored beside the plain one.
    expect(saldiri.sunucu.depo.koleksiyon('kullanimKayitlari').filter((b) => b.yol.endsWith(`${s}`))).toHaveLength(1);
  });
});

describe("management's answer to a feedback item", () => {
  it('is a bounded text in its own name at the server time, and an answered item stays answered', async () => {
    const yol = 'geriBildirimler/g1';
    const gelen: BelgeVerisi = {
      firmaId: 'f1', kullaniciId: saldiri.uidler.musteri, email: epostasi('musteri'), kimlik: epostasi('musteri'), musteri: true, tur: 'hata',
      konu: 'Cari', mesaj: 'Açılmıyor', ekran: 'Müşteri portalı', durum: 'yeni',
    };
    const gonderim = new Zaman(1_780_000_000, 0);
    // Planted straight in the store with a fixed past send time, which every later write has to
    // carry back unchanged.
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol, veri: { ...gelen, zaman: gonderim } }]);
    const soket = await saldiri.soket('yon');
    const zaman = (ms: number) => ({ $z: [Math.floor(ms / 1000), 0] });
    /** The stored item as the wire carries it back, its times coded. */
    const saklanan = (): BelgeVerisi => {
      // A set replaces the whole document, so an answer must repeat the item's other fields.
      // Reading the store on each call means that, once an answer is saved, the later writes start
      // from the answered item.
      const v = saldiri.sunucu.depo.oku(yol)!.veri;
      const kodlu = (z: Zaman) => ({ $z: [z.saniye, z.nanosaniye] });
      return { ...v, zaman: kodlu(gonderim), ...(v.yanitZamani instanceof Zaman ? { yanitZamani: kodlu(v.yanitZamani) } : {}) };
    };
    // The full acceptable answer; the argument overrides one field at a time for the refused
    // variants.
    const yanit = (ek: BelgeVerisi = {}): BelgeVerisi => ({ ...saklanan(), yanit: 'Baktık', yanitlayan: epostasi('yon'), yanitZamani: { $sz: 1 }, durum: 'okundu', ...ek });
    expect(await yazimla(soket, yol, yanit({ yanitZamani: zaman(Date.UTC(2099, 0, 1)) }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, yanit({ yanitlayan: 'Genel Müdür' }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, yanit({ yanit: 'x'.repeat(900_000) }))).toBe('permission-denied');
    // A list of one short string would pass a bare length limit, so this tries the type of the
    // answer and not its size.
    expect(await yazimla(soket, yol, yanit({ yanit: ['x'] }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, yanit())).toBe('ok');
    // From here the stored item is answered and okundu. Returning it to yeni or blanking its text
    // is refused, while moving on to cozuldu passes.
    expect(await yazimla(soket, yol, { ...saklanan(), durum: 'yeni' })).toBe('permission-denied');
    expect(await yazimla(soket, yol, { ...saklanan(), yanit: '', durum: 'okundu' })).toBe('permission-denied');
    // The answer time goes back as the stored literal, not as the server-time marker: an unchanged
    // time is accepted although a new answer may not bring its own.
    expect(await yazimla(soket, yol, { ...saklanan(), durum: 'cozuldu' })).toBe('ok');
    expect(saldiri.sunucu.depo.oku(yol)?.veri).toMatchObject({ yanit: 'Baktık', yanitlayan: epostasi('yon'), durum: 'cozuldu' });
  });
});

describe('demo requests of a signed-in user', () => {
  it('are five an hour in its own name; more, or under an automatic id, are refused while a visitor still files', async () => {
    const soket = await saldiri.soket('musteri');
    const uid = saldiri.uidler.musteri;
    const istek: BelgeVerisi = { firma: 'Acme', yetkili: 'Ali', telefon: '1', eposta: 'a@b.c', notu: '', durum: 'yeni', kaynak: 'giris', zaman: { $sz: 1 } };
    // Whole hours since the epoch. A signed-in user's request id is built as uid, hour and a
    // number from 1 to 5, which is how the id itself carries the hourly limit.
    const saat = Math.floor(Date.now() / 3_600_000);
    expect(await yazimla(soket, 'demoIstekleri/serbest', istek)).toBe('permission-denied');
    // The id is well formed here, but the body lacks the uid field, so the request is not in the
    // user's own name.
    expect(await yazimla(soket, `demoIstekleri/${uid}_${saat}_1`, istek)).toBe('permission-denied');
    for (let sira = 1; sira <= 5; sira++) expect(await yazimla(soket, `demoIstekleri/${uid}_${saat}_${sira}`, { ...istek, uid })).toBe('ok');
    expect(await yazimla(soket, `demoIstekleri/${uid}_${saat}_6`, { ...istek, uid })).toBe('permission-denied');
    // Number 1 is already taken: writing it again with another note is refused, so a used number
    // cannot be filed twice.
    expect(await yazimla(soket, `demoIstekleri/${uid}_${saat}_1`, { ...istek, uid, notu: 'yeniden' })).toBe('permission-denied');
    // Five hours ahead the numbers are all free, yet an id naming a later hour is refused, so the
    // allowance cannot be drawn in advance.
    expect(await yazimla(soket, `demoIstekleri/${uid}_${saat + 5}_1`, { ...istek, uid })).toBe('permission-denied');
    expect(await yazimla(await saldiri.soket(null), 'demoIstekleri/ziyaretci', istek)).toBe('ok');
    // The visitor's request carries no uid and is not counted; the five are exactly the numbered
    // ones from the loop.
    expect(saldiri.sunucu.depo.koleksiyon('demoIstekleri').filter((b) => b.veri.uid === uid)).toHaveLength(5);
  });
});
