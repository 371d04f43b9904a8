/*
 * Checks who may read, write and query which document by running the rule set against tables of
 * cases. One small store of user records stands behind a lookup function, and the rules find each
 * identity's record through that lookup, while the document under test is passed in as an
 * argument. Most tables use the ready-made rule set; the module tests build their own from
 * hand-written modules, and the demo account test builds one from server settings. The fixtures
 * are shared and not changed by the cases, so cases can be added in any order. A new identity
 * needs either a record in the store or an explicit e-mail.
 */
import { describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi, type Istekci, type SaklananBelge } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeKurallari, belgeKurallariKur, sunucuBelgeKurallari } from './belge_kurallari';
import type { KoleksiyonKurali } from './kural_modulu';

const kullanicilar: Record<string, BelgeVerisi> = {
  U_YON: { email: 'yonetici@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  U_OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  U_ESKI: { email: 'eski@a.com', firmaId: 'A', rol: 'Admin ' },
  U_ADMIN_MUH: { email: 'muh@a.com', firmaId: 'A', rol: 'admin', departman: 'muhasebe' },
  U_B: { email: 'yonetici@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  'yeni@a.com': { email: 'yeni@a.com', firmaId: 'A', rol: 'personel', departman: 'filo', elleEklendi: true },
  U_MUS: {
    email: 'musteri@x.com',
    rol: 'musteri',
    musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__ACME', firmaAdi: 'A Lojistik' }],
    musteriAnahtarlari: ['*HERKES*~A'],
  },
  U_ESKIMUS: { email: 'eskimus@x.com', rol: 'musteri', firmaId: 'B', musteriId: 'B__ZED' },
  U_BOS: { email: 'bos@a.com', firmaId: '', rol: 'personel', departman: 'yonetim' },
  U_ROLSUZ: { email: 'rolsuz@a.com', firmaId: 'A' },
  U_IK: { email: 'ik@a.com', firmaId: 'A', rol: 'personel', departman: 'ik' },
};

/**
 * Keyed by full path, such as `kullanicilar/U_OPS`, because the rules ask the reader for paths and
 * not for bare ids.
 */
const belgeler = new Map<string, BelgeVerisi>(Object.entries(kullanicilar).map(([id, v]) => [`kullanicilar/${id}`, v]));
/**
 * Only user records are found; any other path gives null. So a rule that looks up a pending
 * sign-in, a company's settings or an address's domain finds nothing here. That is why management
 * can approve `U_X` in the write table: with no pending entry stored, no other company has a claim
 * on the person.
 */
const oku = (yol: string): SaklananBelge | null => {
  const veri = belgeler.get(yol);
  return veri ? { yol, veri, surum: 1, olusturma: 0, guncelleme: 0 } : null;
};

/**
 * The e-mail is taken from the uid's record. A uid without a record must be given one, since the
 * cast would otherwise let undefined through. The empty `gorunenAd` matters too: a pending entry
 * must repeat the identity's own name, so the accepted entries below carry `ad: ''`. The provider
 * is `password`, which the Google domain tests rely on as their contrast.
 */
function kisi(uid: string, email = kullanicilar[uid]?.email as string, dogrulandi = true): Istekci {
  return { tur: 'kimlik', kimlik: { uid, email, emailDogrulandi: dogrulandi, gorunenAd: '', saglayicilar: ['password'], sonGiris: 0 } };
}

const yon = kisi('U_YON');
const ops = kisi('U_OPS');
/**
 * Has no department, so its management standing can only come from the older role text.
 */
const eskiYonetici = kisi('U_ESKI');
/**
 * The counterpart of the older role: the accounting department must outweigh the admin role, so
 * sign-ins stay closed to it while the printer calibration is open.
 */
const adminMuhasebe = kisi('U_ADMIN_MUH');
const bYon = kisi('U_B');
/**
 * No record exists under `U_YENI`; this identity is staff only through the record kept under its
 * verified address.
 */
const epostayla = kisi('U_YENI', 'yeni@a.com');
/**
 * Same address as the identity above but not verified, so a case that differs between the two
 * shows that verification decided it.
 */
const dogrulanmamis = kisi('U_YENI2', 'yeni@a.com', false);
/**
 * Belongs to company A through the membership list, whereas the next identity belongs to company B
 * through the single id.
 */
const musteri = kisi('U_MUS');
const eskiMusteri = kisi('U_ESKIMUS');
/**
 * Its company is the empty text. A plain comparison would match a document whose `firmaId` is also
 * empty, so the read table pairs the two and expects a refusal.
 */
const firmasiz = kisi('U_BOS');
const rolsuz = kisi('U_ROLSUZ');
/**
 * Found neither by uid nor by address: a signed-in person with no standing in any company.
 */
const kayitsiz = kisi('U_YOK', 'yok@a.com');
const anonim: Istekci = { tur: 'anonim' };
/**
 * Accepted before any record is looked up, but after the path's shape is checked, so a malformed
 * path is refused even to a worker.
 */
const isci: Istekci = { tur: 'isci' };

const sefer = { firmaId: 'A', seferNo: '1001EX' };
/**
 * Both the stamp inside the documents and the commit time handed to the write rules. 1,770,000,000
 * seconds divided by 3600 is 491,666.67, and the whole part is the middle number of the id
 * `U_OPS_491666_1` in the write table. Moving this time into another hour means changing that id
 * as well.
 */
const zaman = new Zaman(1_770_000_000, 0);
/** A usage event as the app writes it, stamped with the commit's time. */
const kullanimOlayi = (uid: string, email: string, firmaId: string, musteriId: string): BelgeVerisi => ({
  firmaId, musteriId, uid, email, olay: 'acildi', ayrinti: '', zaman, cihaz: '', kisayol: false, platform: 'web',
});
/**
 * An acceptable request as it stands. The refused cases spread it and alter one thing, such as an
 * extra key or a note of 601 characters, so the refusal can be traced to that change.
 */
const demo = { firma: 'Deneme Nakliyat', yetkili: 'Ali Veli', telefon: '05321234567', eposta: 'ali@deneme.com', notu: '', durum: 'yeni', kaynak: 'giris', zaman };

/**
 * Title, requester, path, stored document and expected answer. A null document means that nothing
 * is stored at the path, which the rules may still allow to be read.
 */
type Okuma = [string, Istekci, string, BelgeVerisi | null, boolean];
/**
 * Title, requester, path, document before, document after and expected answer. Null before means a
 * creation, null after a deletion, and two documents a change.
 */
type Yazma = [string, Istekci, string, BelgeVerisi | null, BelgeVerisi | null, boolean];

// A missing document has no `firmaId`, so only its id can show whose it would be:
// `musteriler/A__YENI` is readable to staff of A, `evraklar/yok` is not. An id that merely equals
// the company id, as in `evraklar/A`, proves nothing either, though `ayarlar/A` and
// `firmaBilgisi/A` are keyed that way. The single segment `seferler` fails the shape check, while
// the four segments of the nested paths pass it and are then refused to users for their depth.
describe('reading documents', () => {
  it.each<Okuma>([
    ['nothing for a visitor', anonim, 'seferler/s1', sefer, false],
    ['everything for a worker', isci, 'girisKayitlari/U_OPS', { firmaId: 'A' }, true],
    ['own company trip', ops, 'seferler/s1', sefer, true],
    ['another company trip', bYon, 'seferler/s1', sefer, false],
    ['a company document by its id prefix', ops, 'musteriler/A__ACME', { ad: 'ACME' }, true],
    ['a missing document whose id names the company', ops, 'musteriler/A__YENI', null, true],
    ['a missing document with a plain id', ops, 'evraklar/yok', null, false],
    ['another company by id prefix', ops, 'musteriler/B__ACME', { ad: 'ACME' }, false],
    ['a nested document of the company: no rule names one', ops, 'vanmorDriveIcerik/A__d1/parcalar/p1', null, false],
    ['a malformed path', ops, 'seferler', null, false],
    ['staff added by e-mail, through the verified e-mail', epostayla, 'seferler/s1', sefer, true],
    ['the e-mail record of an unverified e-mail', dogrulanmamis, 'seferler/s1', sefer, false],
    ['no user record', kayitsiz, 'seferler/s1', sefer, false],
    ['staff without a company', firmasiz, 'seferler/s1', { firmaId: '' }, false],
    ['a company user without a role counts as staff', rolsuz, 'seferler/s1', sefer, true],
    ['trips never for a customer', musteri, 'seferler/s1', sefer, false],
    ['a customer, a company business document', musteri, 'musteriler/A__ACME', { firmaId: 'A' }, false],
    ['own user document', musteri, 'kullanicilar/U_MUS', kullanicilar.U_MUS, true],
    ['own missing user document', kayitsiz, 'kullanicilar/U_YOK', null, true],
    ['the e-mail record with the verified e-mail', epostayla, 'kullanicilar/yeni@a.com', kullanicilar['yeni@a.com'], true],
    ['the e-mail record with an unverified e-mail', dogrulanmamis, 'kullanicilar/yeni@a.com', kullanicilar['yeni@a.com'], false],
    ['a colleague user document', ops, 'kullanicilar/U_YON', kullanicilar.U_YON, true],
    ['a customer account the company opened (its copy is read instead)', yon, 'kullanicilar/U_MUS', kullanicilar.U_MUS, false],
    ['another company user document', bYon, 'kullanicilar/U_OPS', kullanicilar.U_OPS, false],
    ['a customer, another user document', musteri, 'kullanicilar/U_OPS', kullanicilar.U_OPS, false],
    ['own settings', musteri, 'kullaniciAyarlari/U_MUS', { tema: 'koyu' }, true],
    ['a nested document under own settings', musteri, 'kullaniciAyarlari/U_MUS/ek/e1', { tema: 'koyu' }, false],
    ['another user settings', yon, 'kullaniciAyarlari/U_OPS', { tema: 'koyu' }, false],
    ['company settings, staff', ops, 'ayarlar/A', { unvan: 'A Lojistik' }, true],
    ['company settings, other company', bYon, 'ayarlar/A', { unvan: 'A Lojistik' }, false],
    ['company settings, customer', musteri, 'ayarlar/A', { unvan: 'A Lojistik' }, false],
    ['company information, staff', ops, 'firmaBilgisi/A', {}, true],
    ['company information, customer of the company', musteri, 'firmaBilgisi/A', {}, true],
    ['company information, customer by the single id', eskiMusteri, 'firmaBilgisi/B', {}, true],
    ['company information, customer of another company', musteri, 'firmaBilgisi/B', {}, false],
    ['suggestion memory by company id', ops, 'oneriler/A', {}, true],
    ['a document whose id merely equals a company id', ops, 'evraklar/A', null, false],
    ['sign-ins, management', yon, 'girisKayitlari/U_OPS', { firmaId: 'A' }, true],
    ['sign-ins, management by the older role', eskiYonetici, 'girisKayitlari/U_OPS', { firmaId: 'A' }, true],
    ['sign-ins, the department field wins over the role', adminMuhasebe, 'girisKayitlari/U_OPS', { firmaId: 'A' }, false],
    ['sign-ins, other staff', ops, 'girisKayitlari/U_OPS', { firmaId: 'A' }, false],
    ['sign-ins, other company management', bYon, 'girisKayitlari/U_OPS', { firmaId: 'A' }, false],
    ['usage, management', yon, 'kullanimKayitlari/k1', { firmaId: 'A' }, true],
    ['usage, other staff', ops, 'kullanimKayitlari/k1', { firmaId: 'A' }, false],
    ['pending sign-ins meant for the company, management', yon, 'girisBekleyenler/U_X', { uid: 'U_X', email: 'x@y.com', firmaId: 'A' }, true],
    ['pending sign-ins meant for no company yet, management', yon, 'girisBekleyenler/U_X', { uid: 'U_X', email: 'x@y.com' }, false],
    ['pending sign-ins, other staff', ops, 'girisBekleyenler/U_X', { uid: 'U_X', email: 'x@y.com' }, false],
    ['pending sign-in naming another company', bYon, 'girisBekleyenler/U_X', { uid: 'U_X', firmaId: 'A' }, false],
    ['rates, staff', ops, 'kurlar/2026-03-05', null, true],
    ['rates, customer', musteri, 'kurlar/2026-03-05', null, false],
    ['rate requests, nobody', ops, 'kurIstekleri/2026-03-05-1', { gun: '2026-03-05' }, false],
    ['staff-account request, management of the company', yon, 'personelIstekleri/p1', { firmaId: 'A' }, true],
    ['staff-account request, other company', bYon, 'personelIstekleri/p1', { firmaId: 'A' }, false],
    ['maintenance request, other staff', ops, 'bakimIstekleri/b1', { firmaId: 'A' }, false],
    ['demo requests, a visitor', anonim, 'demoIstekleri/d1', demo, false],
  ])('%s', (ad, istekci, yol, veri, beklenen) => {
    // The reader serves the lookup of the requester's record; the document under test comes in as
    // `veri`. It need not exist in the store.
    expect(belgeKurallari.okuyabilir(istekci, yol, veri, oku)).toBe(beklenen);
  });
});

// Openings for visitors are tried before an identity is demanded, which is how an anonymous demo
// request can pass while an anonymous trip cannot. For pending sign-ins the base rule ties the
// document id, the `uid` field and the address to the identity. It accepts a `firmaId` only when
// the entry before already held the same one, so a newcomer can't choose a company, and removal is
// left to that company's management.
describe('writing documents', () => {
  const personel = { firmaId: 'A', email: 'x@a.com', ad: 'X', rol: 'personel', departman: 'muhasebe' };
  const istek = (uid: string, firmaId = 'A') => ({ firmaId, email: 'x@a.com', isteyen: 'y@a.com', isteyenUid: uid, durum: 'bekliyor', zaman });

  it.each<Yazma>([
    ['a visitor creates a demo request', anonim, 'demoIstekleri/d1', null, demo, true],
    ['a signed-in user creates a demo request in its name under its hour', ops, 'demoIstekleri/U_OPS_491666_1', null, { ...demo, uid: 'U_OPS' }, true],
    ['a signed-in user creates a demo request under an automatic id', ops, 'demoIstekleri/d1', null, demo, false],
    ['a demo request with an extra key', anonim, 'demoIstekleri/d1', null, { ...demo, firmaId: 'A' }, false],
    ['a demo request with an overlong note', anonim, 'demoIstekleri/d1', null, { ...demo, notu: 'x'.repeat(601) }, false],
    ['a demo request marked dealt with', anonim, 'demoIstekleri/d1', null, { ...demo, durum: 'ilgilenildi' }, false],
    ['a visitor changes a demo request', anonim, 'demoIstekleri/d1', demo, { ...demo, notu: 'x' }, false],
    ['a visitor writes anything else', anonim, 'seferler/s1', null, sefer, false],
    ['a worker writes sign-ins', isci, 'girisKayitlari/U_OPS', null, { firmaId: 'A' }, true],
    ['staff create a company trip', ops, 'seferler/A__s1', null, sefer, true],
    ['staff create a trip of another company', ops, 'seferler/s1', null, { firmaId: 'B' }, false],
    ['staff move a trip to another company', ops, 'seferler/s1', sefer, { ...sefer, firmaId: 'B' }, false],
    ['staff take over another company trip', ops, 'seferler/s1', { firmaId: 'B' }, sefer, false],
    ['management deletes a company trip', yon, 'seferler/s1', sefer, null, true],
    ['operations staff delete a running trip', ops, 'seferler/s1', sefer, null, false],
    ['staff delete another company trip', bYon, 'seferler/s1', sefer, null, false],
    ['a company id-prefixed document naming another company', ops, 'musteriler/A__X', null, { firmaId: 'B' }, false],
    ['a company id-prefixed document without firmaId', ops, 'musteriler/A__X', null, { ad: 'X' }, true],
    ['a customer writes a trip', musteri, 'seferler/s1', null, sefer, false],
    ['no user record writes', kayitsiz, 'seferler/s1', null, sefer, false],
    ['management approves a pending person', yon, 'kullanicilar/U_X', null, personel, true],
    ['management replaces a record without company', yon, 'kullanicilar/U_X', { email: 'x@a.com' }, personel, true],
    ['management replaces another company record', yon, 'kullanicilar/U_X', { firmaId: 'B' }, personel, false],
    ['management writes a record of another company', yon, 'kullanicilar/U_X', null, { ...personel, firmaId: 'B' }, false],
    ['management writes a customer account', yon, 'kullanicilar/U_X', null, { ...personel, rol: 'musteri' }, false],
    ['management adds memberships', yon, 'kullanicilar/U_MUS', kullanicilar.U_MUS, { ...kullanicilar.U_MUS, firmaId: 'A' }, false],
    ['management closes a company account', yon, 'kullanicilar/U_OPS', kullanicilar.U_OPS, null, true],
    ['management closes another company account', bYon, 'kullanicilar/U_OPS', kullanicilar.U_OPS, null, false],
    ['staff change their own department', ops, 'kullanicilar/U_OPS', kullanicilar.U_OPS, { ...kullanicilar.U_OPS, departman: 'yonetim' }, false],
    ['a new identity writes its own user record', kayitsiz, 'kullanicilar/U_YOK', null, { firmaId: 'A', rol: 'personel' }, false],
    ['own settings', musteri, 'kullaniciAyarlari/U_MUS', null, { tema: 'koyu' }, true],
    ['another user settings', yon, 'kullaniciAyarlari/U_MUS', null, { tema: 'koyu' }, false],
    ['management saves the title', yon, 'ayarlar/A', { unvan: 'Eski' }, { unvan: 'Yeni', firmaId: 'A' }, true],
    ['accounting saves the calibration', adminMuhasebe, 'ayarlar/A', { unvan: 'A', girisAlanAdlari: ['a.com'] }, { unvan: 'A', girisAlanAdlari: ['a.com'], firmaId: 'A', bordroXKayma: 2, bordroYKayma: 0, bordroXOlcek: 100, bordroYOlcek: 98 }, true],
    ['accounting creates the settings with the calibration', adminMuhasebe, 'ayarlar/A', null, { firmaId: 'A', bordroXKayma: 2 }, true],
    ['accounting writes another settings key', adminMuhasebe, 'ayarlar/A', { unvan: 'A' }, { unvan: 'A', bordroXKayma: 2, pdfAltBilgi: 'x' }, false],
    ['accounting removes another settings key', adminMuhasebe, 'ayarlar/A', { unvan: 'A', pdfAltBilgi: 'x' }, { unvan: 'A' }, false],
    ['operations save a calibration key', ops, 'ayarlar/A', { unvan: 'A' }, { unvan: 'A', bordroXKayma: 2 }, false],
    ['staff change the sign-in domains', ops, 'ayarlar/A', { girisAlanAdlari: ['a.com'] }, { girisAlanAdlari: [] }, false],
    ['staff change the empty-vehicle mailing list', ops, 'ayarlar/A', { unvan: 'A' }, { unvan: 'A', bosAracMailListesi: [] }, false],
    ['staff change the title', ops, 'ayarlar/A', { unvan: 'A' }, { unvan: 'Başka' }, false],
    ['management writes another company settings', yon, 'ayarlar/B', null, { unvan: 'B' }, false],
    ['management settings naming another company', yon, 'ayarlar/A', null, { unvan: 'A', firmaId: 'B' }, false],
    ['company information, management', yon, 'firmaBilgisi/A', null, { firmaId: 'A', musteriIletisim: 'Ara' }, true],
    ['company information, other staff', ops, 'firmaBilgisi/A', null, { firmaId: 'A', musteriIletisim: 'Ara' }, false],
    ['usage, own uid and company', ops, `kullanimKayitlari/U_OPS_${zaman.saniye}`, null, kullanimOlayi('U_OPS', 'ops@a.com', 'A', ''), true],
    ['usage, a customer for its carrier', musteri, `kullanimKayitlari/U_MUS_${zaman.saniye}`, null, kullanimOlayi('U_MUS', 'musteri@x.com', 'A', 'A__ACME'), true],
    ['usage, another uid', ops, 'kullanimKayitlari/k1', null, { uid: 'U_YON', firmaId: 'A' }, false],
    ['usage, another company', ops, 'kullanimKayitlari/k1', null, { uid: 'U_OPS', firmaId: 'B' }, false],
    ['usage, changed afterwards', ops, 'kullanimKayitlari/k1', { uid: 'U_OPS', firmaId: 'A' }, { uid: 'U_OPS', firmaId: 'A', olay: 'x' }, false],
    ['usage, deleted by management', yon, 'kullanimKayitlari/k1', { uid: 'U_OPS', firmaId: 'A' }, null, false],
    ['sign-ins, management writes', yon, 'girisKayitlari/U_OPS', null, { firmaId: 'A' }, false],
    ['pending sign-in by its own uid', kayitsiz, 'girisBekleyenler/U_YOK', null, { uid: 'U_YOK', email: 'yok@a.com', ad: '', zaman }, true],
    ['pending sign-in replaced by its own uid', kayitsiz, 'girisBekleyenler/U_YOK', { uid: 'U_YOK' }, { uid: 'U_YOK', email: 'yok@a.com', ad: '', zaman }, true],
    ['pending sign-in under another uid', kayitsiz, 'girisBekleyenler/U_X', null, { uid: 'U_X', email: 'yok@a.com' }, false],
    ['pending sign-in with another person e-mail', kayitsiz, 'girisBekleyenler/U_YOK', null, { uid: 'U_YOK', email: 'yonetici@a.com' }, false],
    ['pending sign-in removed by management', yon, 'girisBekleyenler/U_X', { uid: 'U_X', email: 'x@y.com', firmaId: 'A' }, null, true],
    ['pending sign-in of another company removed', bYon, 'girisBekleyenler/U_X', { uid: 'U_X', email: 'x@y.com', firmaId: 'A' }, null, false],
    ['pending sign-in naming its own company', kayitsiz, 'girisBekleyenler/U_YOK', null, { uid: 'U_YOK', email: 'yok@a.com', firmaId: 'A' }, false],
    ['pending sign-in removed by its own uid', kayitsiz, 'girisBekleyenler/U_YOK', { uid: 'U_YOK', email: 'yok@a.com' }, null, false],
    ['rate request by staff', ops, 'kurIstekleri/2026-03-05-1', null, { gun: '2026-03-05', zaman, isteyenUid: 'U_OPS' }, true],
    ['rate request without the asker', ops, 'kurIstekleri/2026-03-05-1', null, { gun: '2026-03-05', zaman }, false],
    ['rate request in another name', ops, 'kurIstekleri/2026-03-05-1', null, { gun: '2026-03-05', isteyenUid: 'U_YON' }, false],
    ['rate request by a customer', musteri, 'kurIstekleri/2026-03-05-1', null, { gun: '2026-03-05', isteyenUid: 'U_MUS' }, false],
    ['rate request changed', ops, 'kurIstekleri/2026-03-05-1', { gun: '2026-03-05', isteyenUid: 'U_OPS' }, { gun: '2026-03-06', isteyenUid: 'U_OPS' }, false],
    ['rate answer by staff', ops, 'kurlar/2026-03-05', null, { eurSatis: 40 }, false],
    ['staff-account request by management', yon, 'personelIstekleri/p1', null, istek('U_YON'), true],
    ['staff-account request by other staff', ops, 'personelIstekleri/p1', null, istek('U_OPS'), false],
    ['staff-account request for another company', yon, 'personelIstekleri/p1', null, istek('U_YON', 'B'), false],
    ['staff-account request answered by the client', yon, 'personelIstekleri/p1', istek('U_YON'), { ...istek('U_YON'), durum: 'tamam' }, false],
    ['maintenance request by management', yon, 'bakimIstekleri/musteriGorunumu-1', null, { ...istek('U_YON'), is: 'musteriGorunumu' }, true],
    ['portal-account request by other staff', ops, 'uyelikIstekleri/u1', null, istek('U_OPS'), false],
    ['portal-account request by management', yon, 'uyelikIstekleri/u1', null, istek('U_YON'), true],
  ])('%s', (_ad, istekci, yol, eski, yeni, beklenen) => {
    // The commit time is the same `zaman` the documents are stamped with, so rules that compare a
    // stamp with the commit see equal moments.
    expect(belgeKurallari.yazabilir(istekci, yol, eski, yeni, oku, zaman)).toBe(beklenen);
  });
});

describe('rule modules', () => {
  // Only ik may add drivers; a portal view opens one collection to customers; a third module has no opinion.
  const sofor: KoleksiyonKurali = {
    koleksiyonlar: ['soforler'],
    // Undefined means no opinion and passes the question on; only 'ret' ends it. A requester
    // without a user record is refused as well, since a missing department is not `ik`.
    yazma: (b) => (b.kullanici?.departman === 'ik' ? undefined : 'ret'),
  };
  // Claims `seferler` as well, so its allowance would open trips to the customer if the rule set
  // did not close them before asking any module.
  const gorunum: KoleksiyonKurali = {
    koleksiyonlar: ['musteriGorunumu', 'seferler'],
    // Says either 'izin' or nothing. A document of another customer, or a missing one, is
    // therefore left to the base rules and not refused here.
    okuma: (b) => (b.kullanici?.musteriMi && b.veri?.musteriId === 'A__ACME' ? 'izin' : undefined),
  };
  // Allows whatever write to `soforler` reaches it, so a refusal in that collection shows that an
  // earlier module decided first.
  const sessiz: KoleksiyonKurali = { koleksiyonlar: ['soforler'], yazma: () => 'izin' };
  // The order is part of the test: `sofor` must come before `sessiz`, because the first module
  // that gives an answer wins and later ones are not asked.
  const kurallar = belgeKurallariKur([sofor, gorunum, sessiz]);

  // The answers are worked out while the table is built, and the test body only compares them. For
  // `ops`, with department `operasyon`, the first module says 'ret' and the answer is false. For
  // `U_IK` it says nothing, `sessiz` then says 'izin' and the answer is true. The view document of
  // `A__BAS` gets no opinion, so the base rule decides, and that refuses a customer.
  it.each<[string, boolean, boolean]>([
    ['a module refusal stands before a later allowance', kurallar.yazabilir(ops, 'soforler/A__ALI', null, { firmaId: 'A' }, oku), false],
    ['no opinion passes to the next module', kurallar.yazabilir(kisi('U_IK'), 'soforler/A__ALI', null, { firmaId: 'A' }, oku), true],
    ['a module opens a view to a customer', kurallar.okuyabilir(musteri, 'musteriGorunumu/g1', { musteriId: 'A__ACME' }, oku), true],
    ['no opinion falls back to the base rules', kurallar.okuyabilir(musteri, 'musteriGorunumu/g1', { musteriId: 'A__BAS' }, oku), false],
    ['no module opens trips to a customer', kurallar.okuyabilir(musteri, 'seferler/s1', { musteriId: 'A__ACME' }, oku), false],
    ['other collections keep the base rules', kurallar.okuyabilir(ops, 'seferler/s1', sefer, oku), true],
  ])('%s', (ad, sonuc, beklenen) => {
    expect(sonuc).toBe(beklenen);
  });
});

// No document is at hand when a query is judged, so its filters must themselves prove that the
// requester may ask. Staff therefore need an equality on `firmaId` with their own company, even
// where they could read each matching document by its path.
describe('queries, decided from the query alone', () => {
  // `esit` becomes equality filters and `icerir` array-contains filters: `q('seferler', { firmaId:
  // 'A' })` holds one filter, `firmaId == 'A'`. There is no limit unless a case spreads the result
  // and sets `sinir`, as the paged usage query does with 2000.
  const q = (koleksiyon: string, esit: Record<string, string> = {}, icerir: Record<string, string> = {}): SorguTanimi => ({
    koleksiyon,
    suzgecler: [
      ...Object.entries(esit).map(([alan, deger]) => ({ alan, islec: '==' as const, deger })),
      ...Object.entries(icerir).map(([alan, deger]) => ({ alan, islec: 'array-contains' as const, deger })),
    ],
    siralama: [],
    sinir: null,
  });
  type Sorgu = [string, Istekci, SorguTanimi, boolean];

  // Collection paths have an odd number of segments, so `puantaj/A__2026/gunler` is well formed
  // and is refused for being nested, whichever company its id names. `gizli` is in no rule and
  // falls to the closed one, which answers no queries. `ayarlar` has a base rule without a query
  // part, so its documents can be read by id but not searched, even by management with the right
  // filter.
  it.each<Sorgu>([
    ['nothing for a visitor', anonim, q('seferler', { firmaId: 'A' }), false],
    ['everything for a worker', isci, q('girisKayitlari'), true],
    ["staff on their company's filter", ops, q('seferler', { firmaId: 'A' }), true],
    ['staff without the filter', ops, q('seferler'), false],
    ['staff on another company', ops, q('seferler', { firmaId: 'B' }), false],
    ['staff on another field only', ops, q('soforler', { tckn: '1' }), false],
    ['a nested collection under a company id: no rule names one', ops, q('puantaj/A__2026/gunler'), false],
    ['a nested collection under another company id', ops, q('puantaj/B__2026/gunler'), false],
    ['a collection no rule names', ops, q('gizli', { firmaId: 'A' }), false],
    ['a customer on trips', musteri, q('seferler', { firmaId: 'A', musteriId: 'A__ACME' }), false],
    ['the user list of the company', ops, q('kullanicilar', { firmaId: 'A' }), true],
    ['the customer accounts the company opened (its copies are read instead)', ops, q('kullanicilar', {}, { musteriAnahtarlari: '*HERKES*~A' }), false],
    ['the loader looks for its own verified address', epostayla, q('kullanicilar', { email: 'yeni@a.com' }), true],
    ['an unverified identity looks for its address', dogrulanmamis, q('kullanicilar', { email: 'yeni@a.com' }), false],
    ["someone else's address", kayitsiz, q('kullanicilar', { email: 'yonetici@a.com' }), false],
    ['pending sign-ins of the company, management', yon, q('girisBekleyenler', { firmaId: 'A' }), true],
    ['pending sign-ins of the company, other staff', ops, q('girisBekleyenler', { firmaId: 'A' }), false],
    ['all pending sign-ins', yon, q('girisBekleyenler'), false],
    ['usage of the company, management, a page at a time', yon, { ...q('kullanimKayitlari', { firmaId: 'A' }), sinir: 2000 }, true],
    ['usage of the company, operations', ops, q('kullanimKayitlari', { firmaId: 'A' }), false],
    ['requests of the company, management', yon, q('personelIstekleri', { firmaId: 'A' }), true],
    ['rates, staff', ops, q('kurlar'), true],
    ['the suggestion memory by query', ops, q('oneriler', { firmaId: 'A' }), false],
    ['settings by query', yon, q('ayarlar', { firmaId: 'A' }), false],
    ['the deleted-records archive, management', yon, q('silinenKayitlar', { firmaId: 'A' }), true],
    ['the deleted-records archive, operations', ops, q('silinenKayitlar', { firmaId: 'A' }), false],
    ['the customer view, staff of the company', ops, q('musteriGorunumu', { firmaId: 'A' }), true],
  ])('%s', (ad, istekci, tanim, beklenen) => {
    expect(belgeKurallari.sorguyuOkuyabilir(istekci, tanim, oku)).toBe(beklenen);
  });
});

describe('the Google sign-in domain rule and the demo account', () => {
  // Builds a reader that adds settings for company A on top of the user records. Null stands for a
  // company with no settings document at all, which is not the same as an empty list of domains.
  const ayarli = (alanlar: string[] | null) => (yol: string): SaklananBelge | null => {
    if (yol === 'ayarlar/A') return alanlar ? { yol, veri: { firmaId: 'A', girisAlanAdlari: alanlar }, surum: 1, olusturma: 0, guncelleme: 0 } : null;
    // The user records must stay readable here; without them the requester would have no standing,
    // and refusals would say nothing about the domain rule.
    return oku(yol);
  };
  // Like `kisi` with a verified address, except for the provider, so a different answer for the
  // same uid comes from the Google sign-in.
  const google = (uid: string, email = kullanicilar[uid]?.email as string): Istekci => ({
    tur: 'kimlik',
    kimlik: { uid, email, emailDogrulandi: true, gorunenAd: '', saglayicilar: ['google.com'], sonGiris: 0 },
  });

  it.each<[string, Istekci, string[] | null, boolean]>([
    ['an address of an allowed domain', google('U_OPS'), ['a.com'], true],
    ['an address of another domain', google('U_OPS'), ['baska.com'], false],
    ['no domains set', google('U_OPS'), null, true],
    ['a password identity is not bound by it', ops, ['baska.com'], true],
  ])('%s', (ad, istekci, alanlar, beklenen) => {
    expect(belgeKurallari.okuyabilir(istekci, 'seferler/s1', sefer, ayarli(alanlar))).toBe(beklenen);
  });

  // Staff set aside by the domain rule have no user record in the rules' context; it is kept apart
  // as `alanDisiKayit`, which the `ayarlar` rule consults. The settings of A thus stay readable
  // while a colleague's record does not.
  it("leaves staff set aside by it their company's settings only, where the page finds the allowed domains", () => {
    expect(belgeKurallari.okuyabilir(google('U_OPS'), 'ayarlar/A', { firmaId: 'A' }, ayarli(['baska.com']))).toBe(true);
    expect(belgeKurallari.okuyabilir(google('U_OPS'), 'kullanicilar/U_YON', kullanicilar.U_YON, ayarli(['baska.com']))).toBe(false);
    // Company B has no settings in this reader, so `U_B` is not set aside; it is refused because
    // the settings belong to another company.
    expect(belgeKurallari.okuyabilir(google('U_B'), 'ayarlar/A', { firmaId: 'A' }, ayarli(['baska.com']))).toBe(false);
  });

  it('fails closed when the settings cannot be read', () => {
    // Only the settings lookup throws. The user record is still found, so the refusal can't be
    // mistaken for that of an unknown person.
    const bozuk = (yol: string) => {
      if (yol === 'ayarlar/A') throw new Error('okunamadı');
      return oku(yol);
    };
    // The answer must be false and not an exception. `okuyabilir` catches nothing itself, so the
    // failure has to be dealt with where the user record is looked up.
    expect(belgeKurallari.okuyabilir(google('U_OPS'), 'seferler/s1', sefer, bozuk)).toBe(false);
  });

  it('gives the demo account nothing outside the demo company', () => {
    // The demo address is that of `U_YON`, who otherwise manages company A. The settings left out
    // fall back to the defaults of `koleksiyonKurallari`.
    const kurallar = sunucuBelgeKurallari({ ikEposta: '', demoHesapEposta: 'yonetici@a.com' });
    expect(kurallar.okuyabilir(yon, 'seferler/s1', sefer, oku)).toBe(false);
    // Queries are judged by a separate method that looks the record up for itself, so the limit on
    // the demo account has to be shown there too.
    expect(kurallar.sorguyuOkuyabilir(yon, { koleksiyon: 'seferler', suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'A' }], siralama: [], sinir: null }, oku)).toBe(false);
    // The control: the same identity and trip pass under rules built without a demo address, so
    // the setting alone causes the refusals above.
    expect(belgeKurallari.okuyabilir(yon, 'seferler/s1', sefer, oku)).toBe(true);
  });
});

describe('company namespaces', () => {
  // An id such as `B__1` belongs to company B whatever the document says. In the `bakimIstekleri`
  // row the company and the asker are both right, so the base rule would accept the request; the
  // id check, which comes before modules and base rules, has to stop it. For visitors, an id with
  // a company prefix rules out the opening for demo requests.
  it.each<[string, Istekci, string, BelgeVerisi, boolean]>([
    ['own company id in a plain collection', ops, 'seferler/A__1', { firmaId: 'A' }, true],
    ["another company's id, own company data", ops, 'seferler/B__1', { firmaId: 'A' }, false],
    ["another company's id in a request collection", yon, 'bakimIstekleri/B__1', { firmaId: 'A', isteyenUid: 'U_YON' }, false],
    ["another company's id in the usage log", ops, 'kullanimKayitlari/B__1', { firmaId: 'A', uid: 'U_OPS' }, false],
    ["a visitor's demo request under a company id", anonim, 'demoIstekleri/A__1', demo, false],
  ])('%s', (ad, istekci, yol, yeni, beklenen) => {
    // All rows are creations, since the document before is null. No commit time is given, so the
    // modules and base rules see null for it.
    expect(belgeKurallari.yazabilir(istekci, yol, null, yeni, oku)).toBe(beklenen);
  });
});
