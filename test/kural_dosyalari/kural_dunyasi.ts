// The people and stored documents of the rule cases, as neutral data: user records as the workers and the
// administration pages write them, and the documents other rules read (customer views, released documents,
// surveys, file-store records). A case adds or replaces documents of its own.
import { Zaman, type BelgeVerisi } from '../../server/arayuzler';

export const TANITIM_EPOSTA = 'tanitim@tovrek.com';
export const ANTET_FIRMA = 'sumtaz';
/** The human-resources mailbox the rules are built with. */
export const IK_EPOSTA = 'insan@a.com';
/** The time the platform stamps a write with (a server timestamp). */
export const SUNUCU_ZAMANI = new Zaman(1_780_000_000, 0);

export interface Kisi {
  uid: string;
  email: string;
  dogrulandi: boolean;
  saglayici: 'password' | 'google.com';
  /** The user document, and the id it is kept under when that is not the uid. */
  kayit?: BelgeVerisi;
  kayitKimligi?: string;
}

type KayitliKisi = Kisi & { kayit: BelgeVerisi };

const personel = (uid: string, email: string, firmaId: string, departman?: string, ek: BelgeVerisi = {}): KayitliKisi => ({
  uid,
  email,
  dogrulandi: true,
  saglayici: 'password',
  kayit: { email, firmaId, rol: 'personel', ...(departman ? { departman } : {}), ...ek },
});

/** A portal user as the portal-account worker writes it. */
const musteri = (uid: string, email: string, uyelikler: [string, string][]): KayitliKisi => ({
  uid,
  email,
  dogrulandi: true,
  saglayici: 'password',
  kayit: {
    email,
    rol: 'musteri',
    musteriUyelikleri: uyelikler.map(([firmaId, musteriId]) => ({ firmaId, musteriId, firmaAdi: firmaId })),
    musteriKimlikleri: uyelikler.map(([, m]) => m),
    musteriAnahtarlari: [...new Set(uyelikler.map(([f]) => `*HERKES*~${f}`))],
  },
});

export const KISILER = {
  yon: personel('U_YON', 'yon@a.com', 'A', 'yonetim'),
  ops: personel('U_OPS', 'ops@a.com', 'A', 'operasyon'),
  ik: personel('U_IK', 'ik@a.com', 'A', 'ik'),
  muh: personel('U_MUH', 'muh@a.com', 'A', 'muhasebe'),
  filo: personel('U_FILO', 'filo@a.com', 'A', 'filo'),
  /** No department: the older role decides. */
  eskiYonetici: personel('U_ESKIYON', 'eskiyon@a.com', 'A', undefined, { rol: 'yonetici' }),
  /** No department and no older role: operations. */
  rolsuz: personel('U_ROLSUZ', 'rolsuz@a.com', 'A'),
  adminMuhasebe: personel('U_ADMMUH', 'admmuh@a.com', 'A', 'muhasebe', { rol: 'admin' }),
  /** The older role written with capitals and a blank. */
  adminBosluklu: personel('U_ADMBOS', 'admbos@a.com', 'A', undefined, { rol: 'Admin ' }),
  /** The human-resources mailbox, recorded with no department: human resources. */
  ikPostasi: personel('U_IKPOSTA', IK_EPOSTA, 'A'),
  /** The mailbox's record holding no address: the signed-in one stands in, as in the app. */
  ikPostasiAdressiz: { uid: 'U_IKPOSTA2', email: IK_EPOSTA, dogrulandi: true, saglayici: 'password', kayit: { firmaId: 'A', rol: 'personel' } },
  /** A staff record without a company. */
  firmasiz: personel('U_FIRMASIZ', 'firmasiz@a.com', '', 'yonetim'),
  bYon: personel('U_BYON', 'yon@b.com', 'B', 'yonetim'),
  bOps: personel('U_BOPS', 'ops@b.com', 'B', 'operasyon'),
  /** Management of the product's own company, which works on the demo requests. */
  antetYon: personel('U_ANTET', 'yon@sumtaz.com', ANTET_FIRMA, 'yonetim'),
  /** A portal user of two carriers. */
  c1: musteri('U_C1', 'c1@m.com', [['A', 'A__c1'], ['B', 'B__c1']]),
  c3: musteri('U_C3', 'c3@m.com', [['A', 'A__c3']]),
  /** A legacy portal user: one customer, carrying the carrier's company id. */
  eski: { uid: 'U_ESKI', email: 'eski@m.com', dogrulandi: true, saglayici: 'password', kayit: { email: 'eski@m.com', rol: 'musteri', firmaId: 'A', musteriId: 'A__c2' } },
  /** Staff added by e-mail before the first sign-in: the record is kept under the address. */
  epostayla: { uid: 'U_YENI', email: 'yeni@a.com', dogrulandi: true, saglayici: 'password', kayit: { email: 'yeni@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' }, kayitKimligi: 'yeni@a.com' },
  /** The same address, not verified: the record kept under it is not its. */
  dogrulanmamis: { uid: 'U_YENI2', email: 'yeni2@a.com', dogrulandi: false, saglayici: 'password', kayit: { email: 'yeni2@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' }, kayitKimligi: 'yeni2@a.com' },
  /** Signed in, with no user record. */
  kayitsiz: { uid: 'U_YOK', email: 'yok@a.com', dogrulandi: true, saglayici: 'password' },
  /** Staff signed in with Google: an address of the company's domains, and one outside them. */
  googleIcinde: { uid: 'U_GICI', email: 'gici@a.com', dogrulandi: true, saglayici: 'google.com', kayit: { email: 'gici@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' } },
  /** Staff of a company without settings, signed in with Google. */
  googleAyarsiz: { uid: 'U_GAYAR', email: 'g@c.com', dogrulandi: true, saglayici: 'google.com', kayit: { email: 'g@c.com', firmaId: 'C', rol: 'personel', departman: 'operasyon' } },
  googleDisinda: { uid: 'U_GDIS', email: 'gdis@x.com', dogrulandi: true, saglayici: 'google.com', kayit: { email: 'gdis@x.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' } },
  /** The demo account (its password is public) with a record outside the demo company. */
  /** The demo account in one of the demo companies. */
  tanitimIcinde: { uid: 'U_TANI', email: TANITIM_EPOSTA, dogrulandi: true, saglayici: 'password', kayit: { email: TANITIM_EPOSTA, firmaId: 'deneme', rol: 'personel', departman: 'yonetim' } },
  tanitimDisinda: { uid: 'U_TAN', email: TANITIM_EPOSTA, dogrulandi: true, saglayici: 'password', kayit: { email: TANITIM_EPOSTA, firmaId: 'A', rol: 'personel', departman: 'yonetim' } },
} satisfies Record<string, Kisi>;

export type KisiAdi = keyof typeof KISILER | 'anonim';

/** The documents every case finds stored, besides the user records. */
export const ORTAK_BELGELER: Record<string, BelgeVerisi> = {
  'ayarlar/A': { firmaId: 'A', unvan: 'A Lojistik', girisAlanAdlari: ['a.com'] },
  'musteriGorunumu/t1': { firmaId: 'A', gorebilenler: ['A__c1'] },
  'musteriGorunumu/t2': { firmaId: 'A', gorebilenler: ['A__c2'] },
  'musteriGorunumu/bos': { firmaId: 'A', gorebilenler: ['*HERKES*~A'] },
  'musteriBelgeleri/t1': {
    firmaId: 'A',
    musteriId: 'A__c1',
    belgeler: [{ tur: 'CMR', dosyaAdi: 'c.pdf', yol: 'firmalar/A/seferler/t1/c.pdf', boyut: 3 }],
    yollar: ['firmalar/A/seferler/t1/c.pdf'],
  },
  'musteriBelgeleri/t2': { firmaId: 'A', musteriId: 'A__c2', belgeler: [{ tur: 'CMR', dosyaAdi: 'd.pdf', yol: 'firmalar/A/seferler/t2/d.pdf', boyut: 3 }], yollar: ['firmalar/A/seferler/t2/d.pdf'] },
  'anketler/acik': { firmaId: 'A', soru: 'Memnun musunuz?', aktif: true, kime: 'musteri' },
  'anketler/kapali': { firmaId: 'A', soru: 'Eski', aktif: false, kime: 'musteri' },
  'anketler/personel': { firmaId: 'A', soru: 'İç', aktif: true, kime: 'personel' },
  'girisBekleyenler/U_BEKLER': { uid: 'U_BEKLER', email: 'bekler@x.com', firmaId: 'B' },
  'vanmorDrive/acik': { firmaId: 'A', ad: 'Herkese', sahip: 'yon@a.com', olusturan: 'yon@a.com', erisim: ['*HERKES*'], duzenleyenler: [] },
  'vanmorDrive/ozel': { firmaId: 'A', ad: 'Özel', sahip: 'muh@a.com', olusturan: 'muh@a.com', erisim: ['muh@a.com', 'filo@a.com'], duzenleyenler: ['muh@a.com'] },
  'vanmorDrive/eski': { firmaId: 'A', ad: 'Paylaşımdan önce', sahip: '', olusturan: '', erisim: [], duzenleyenler: [] },
  'vanmorDrive/bdosya': { firmaId: 'B', ad: 'B', sahip: 'yon@b.com', olusturan: 'yon@b.com', erisim: [], duzenleyenler: [] },
};

/**
 * Released documents of loads whose sharing changed, none withdrawn yet: a load of c1 re-marked as an empty
 * vehicle shared with c3 (and every customer), copies naming no customer of their own or the carrier's mark,
 * and a load moved to another customer.
 */
export const YENIDEN: Record<string, BelgeVerisi> = {
  'musteriGorunumu/yeniden': { firmaId: 'A', gorebilenler: ['A__c1', 'A__c3', '*HERKES*~A'] },
  'musteriBelgeleri/yeniden': { firmaId: 'A', musteriId: 'A__c1', belgeler: [{ yol: 'firmalar/A/seferler/yeniden/cmr.pdf' }], yollar: ['firmalar/A/seferler/yeniden/cmr.pdf'] },
  'musteriBelgeleri/bos': { firmaId: 'A', belgeler: [{ yol: 'firmalar/A/seferler/bos/cmr.pdf' }], yollar: ['firmalar/A/seferler/bos/cmr.pdf'] },
  'musteriGorunumu/isaret': { firmaId: 'A', gorebilenler: ['*HERKES*~A'] },
  // A load moved to another customer, its copy not yet withdrawn.
  'musteriGorunumu/tasinan': { firmaId: 'A', gorebilenler: ['A__c3'] },
  'musteriBelgeleri/tasinan': { firmaId: 'A', musteriId: 'A__c1', belgeler: [{ yol: 'firmalar/A/seferler/tasinan/cmr.pdf' }], yollar: ['firmalar/A/seferler/tasinan/cmr.pdf'] },
  'musteriBelgeleri/isaret': { firmaId: 'A', musteriId: '*HERKES*~A', belgeler: [{ yol: 'firmalar/A/seferler/isaret/cmr.pdf' }], yollar: ['firmalar/A/seferler/isaret/cmr.pdf'] },
};

/** The user documents of the people above, by their path. */
export function kullaniciBelgeleri(): Record<string, BelgeVerisi> {
  const sonuc: Record<string, BelgeVerisi> = {};
  for (const kisi of Object.values(KISILER) as Kisi[]) if (kisi.kayit) sonuc[`kullanicilar/${kisi.kayitKimligi ?? kisi.uid}`] = kisi.kayit;
  return sonuc;
}
