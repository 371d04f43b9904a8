// What a definition card shows, lets each user change, and writes when it is left.
import { cariGorebilir, cariIsleyebilir, kartIsleyebilir, type Kullanici, soforDuzenleyebilir, yakitGorebilir } from '../erisim';
import { ikAdresiEki } from '../temel/uygulama_ayarlari';
import { epostaListesiHatasi, gunHatasi } from '../temel/girdi_denetimi';
import { Tanim, type TanimAnahtari, type TanimDegerleri } from './tanim';

/** The text fields of a card, in the order the card holds them. */
const KART_METINLERI = [
  'ad', 'telefon', 'email', 'adres', 'yetkili', 'vergiDairesi', 'vergiNo', 'muhasebeKodu', 'odemeGunu',
  'notlar', 'bolum', 'gorev', 'tckn',
] as const;
export type KartMetni = (typeof KART_METINLERI)[number];

/** The card's page state: the text fields' texts and the plain values. */
export interface KartDurumu {
  metinler: Record<KartMetni, string>;
  vizeBitis: Date | null;
  muayeneBitis: Date | null;
  sigortaBitis: Date | null;
  ayrilmaTarihi: Date | null;
  iseGiris: Date | null;
  aktif: boolean;
  donecek: boolean;
  calismaTuru: string;
  aracTuru: string;
}

export function kartDurumu(kayit: Tanim): KartDurumu {
  const metinler = {} as Record<KartMetni, string>;
  for (const k of KART_METINLERI) metinler[k] = k === 'odemeGunu' ? (kayit.odemeGunu === 0 ? '' : String(kayit.odemeGunu)) : kayit[k];
  return {
    metinler,
    vizeBitis: kayit.vizeBitis,
    muayeneBitis: kayit.muayeneBitis,
    sigortaBitis: kayit.sigortaBitis,
    ayrilmaTarihi: kayit.ayrilmaTarihi,
    iseGiris: kayit.iseGiris,
    aktif: kayit.aktif,
    donecek: kayit.donecek,
    calismaTuru: kayit.calismaTuru,
    aracTuru: kayit.aracTuru,
  };
}

/** A whole decimal number with an optional sign; anything else (a decimal comma, letters) is 0. */
export function odemeGunuOku(metin: string): number {
  const s = metin.trim();
  if (!/^[+-]?\d+$/.test(s)) return 0;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The record on screen: what the card compares and writes. */
export function ekrandakiKayit(acilan: Tanim, d: KartDurumu, firmaId: string): Tanim {
  const m = d.metinler;
  return new Tanim(acilan.id, {
    firmaId,
    ad: m.ad.trim(),
    email: m.email.trim(),
    telefon: m.telefon.trim(),
    adres: m.adres.trim(),
    yetkili: m.yetkili.trim(),
    vergiDairesi: m.vergiDairesi.trim(),
    vergiNo: m.vergiNo.trim(),
    muhasebeKodu: m.muhasebeKodu.trim(),
    notlar: m.notlar.trim(),
    bolum: m.bolum.trim(),
    gorev: m.gorev.trim(),
    tckn: m.tckn.trim(),
    odemeGunu: odemeGunuOku(m.odemeGunu),
    vizeBitis: d.vizeBitis,
    muayeneBitis: d.muayeneBitis,
    sigortaBitis: d.sigortaBitis,
    iseGiris: d.iseGiris,
    calismaTuru: d.calismaTuru,
    aracTuru: d.aracTuru,
    aktif: d.aktif,
    ayrilmaTarihi: d.aktif ? null : d.ayrilmaTarihi,
    donecek: d.aktif ? false : d.donecek,
  });
}

/** The rows of a card, by the key they edit. */
export type KartSatiri =
  | 'ad' | 'telefon' | 'calismaTuru' | 'aktif' | 'donecek' | 'ayrilmaTarihi' | 'vizeBitis' | 'bolum' | 'gorev'
  | 'tckn' | 'iseGiris' | 'aracTuru' | 'muayeneBitis' | 'sigortaBitis' | 'email' | 'yetkili' | 'vergiDairesi'
  | 'vergiNo' | 'adres' | 'muhasebeKodu' | 'odemeGunu';

const SATIRLAR: readonly { satir: KartSatiri; koleksiyonlar: readonly string[]; yalnizIk?: boolean; ayrilmisken?: boolean }[] = [
  { satir: 'ad', koleksiyonlar: ['musteriler', 'soforler', 'personeller', 'cekiciler', 'dorseler', 'digerAraclar'] },
  { satir: 'telefon', koleksiyonlar: ['musteriler', 'soforler'] },
  { satir: 'calismaTuru', koleksiyonlar: ['soforler'], yalnizIk: true },
  { satir: 'aktif', koleksiyonlar: ['soforler', 'personeller'], yalnizIk: true },
  { satir: 'donecek', koleksiyonlar: ['soforler', 'personeller'], yalnizIk: true, ayrilmisken: true },
  { satir: 'ayrilmaTarihi', koleksiyonlar: ['soforler', 'personeller'], yalnizIk: true, ayrilmisken: true },
  { satir: 'vizeBitis', koleksiyonlar: ['soforler'] },
  { satir: 'bolum', koleksiyonlar: ['personeller'] },
  { satir: 'gorev', koleksiyonlar: ['personeller'] },
  { satir: 'tckn', koleksiyonlar: ['personeller'] },
  { satir: 'iseGiris', koleksiyonlar: ['personeller'] },
  { satir: 'aracTuru', koleksiyonlar: ['cekiciler', 'dorseler'] },
  { satir: 'muayeneBitis', koleksiyonlar: ['cekiciler', 'dorseler'] },
  { satir: 'sigortaBitis', koleksiyonlar: ['cekiciler', 'dorseler'] },
  { satir: 'email', koleksiyonlar: ['musteriler'] },
  { satir: 'yetkili', koleksiyonlar: ['musteriler'] },
  { satir: 'vergiDairesi', koleksiyonlar: ['musteriler'] },
  { satir: 'vergiNo', koleksiyonlar: ['musteriler'] },
  { satir: 'adres', koleksiyonlar: ['musteriler'] },
  { satir: 'muhasebeKodu', koleksiyonlar: ['musteriler', 'soforler'] },
  { satir: 'odemeGunu', koleksiyonlar: ['musteriler'] },
];

/** The rows the card shows, in display order (the notes area below the grid is not a row). */
export function kartSatirlari(kullanici: Kullanici, koleksiyon: string, aktif: boolean): KartSatiri[] {
  const ik = soforDuzenleyebilir(kullanici);
  return SATIRLAR.filter(
    (s) => s.koleksiyonlar.includes(koleksiyon) && (!s.yalnizIk || ik) && (!s.ayrilmisken || !aktif),
  ).map((s) => s.satir);
}

/** The keys a user can change on a card of the collection (hidden rows keep their stored value). */
export function duzenlenebilirAnahtarlar(kullanici: Kullanici, koleksiyon: string): TanimAnahtari[] {
  if (!kartIsleyebilir(kullanici, koleksiyon)) return [];
  const ik = soforDuzenleyebilir(kullanici);
  const satirlar = SATIRLAR.filter((s) => s.koleksiyonlar.includes(koleksiyon) && (!s.yalnizIk || ik)).map((s) => s.satir);
  return [...satirlar, 'notlar'];
}

/** The 22 keys of the change test (neither the company nor the id). */
const KARSILASTIRILAN: readonly TanimAnahtari[] = [
  'ad', 'email', 'telefon', 'adres', 'yetkili', 'vergiDairesi', 'vergiNo', 'muhasebeKodu', 'odemeGunu', 'notlar',
  'vizeBitis', 'muayeneBitis', 'sigortaBitis', 'aktif', 'ayrilmaTarihi', 'donecek', 'calismaTuru', 'aracTuru',
  'bolum', 'gorev', 'tckn', 'iseGiris',
];

function ayni(a: TanimDegerleri[TanimAnahtari], b: TanimDegerleri[TanimAnahtari]): boolean {
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  return a === b;
}

/**
 * The keys in which the record on screen differs from the opened one, limited to what the user can
 * change here: the save writes only these, so that keys others changed meanwhile survive.
 */
export function degisenAnahtarlar(acilan: Tanim, ekrandaki: Tanim, duzenlenebilir: readonly TanimAnahtari[]): TanimAnahtari[] {
  return KARSILASTIRILAN.filter((k) => duzenlenebilir.includes(k) && !ayni(acilan[k], ekrandaki[k]));
}

const DEPARTMAN_ADLARI: Record<string, string> = {
  soforler: 'operasyon, filo ve insan kaynakları',
  personeller: 'insan kaynakları',
  musteriler: 'operasyon ve muhasebe',
};

/** The lock notice of a card the user may not edit, naming who may. */
export function kartKilitYazisi(koleksiyon: string, etiket: string): string {
  const kim = DEPARTMAN_ADLARI[koleksiyon] ?? 'operasyon ve filo';
  const posta = kim.endsWith('insan kaynakları') ? ikAdresiEki() : '';
  return `${etiket} kartını sadece ${kim}${posta} değiştirebilir.`;
}

export type BitisDurumu = 'yok' | 'dolmus' | 'yakinda' | 'normal';

/**
 * An expiry date against the present moment: a date already passed (today's date included, being
 * midnight) has expired; one at most 30 whole days (24-hour periods, truncated) ahead expires within
 * a month.
 */
export function bitisDurumu(tarih: Date | null, simdi: Date): BitisDurumu {
  if (!tarih) return 'yok';
  if (tarih.getTime() < simdi.getTime()) return 'dolmus';
  return Math.floor((tarih.getTime() - simdi.getTime()) / 86_400_000) <= 30 ? 'yakinda' : 'normal';
}

export const BITIS_YARDIMI: Record<BitisDurumu, string | null> = {
  yok: null,
  dolmus: 'Süresi dolmuş',
  yakinda: 'Bir ay içinde doluyor',
  normal: null,
};

type KartSayfasiTuru = 'belgeler' | 'cari' | 'seferHesap' | 'yakit' | 'mazot';

export interface KartDugmesi {
  tur: KartSayfasiTuru;
  etiket: string;
  sekmeId: string;
  baslik: string;
}

/** The card's buttons to the record's other pages, in order; they work for viewers too. */
export function kartDugmeleri(kullanici: Kullanici, koleksiyon: string, kayit: Pick<Tanim, 'id' | 'ad'>): KartDugmesi[] {
  const { id, ad } = kayit;
  const d: KartDugmesi[] = [{ tur: 'belgeler', etiket: 'Belgeler', sekmeId: `belgeler-${id}`, baslik: `${ad} belgeleri` }];
  if ((koleksiyon === 'soforler' || koleksiyon === 'musteriler') && cariGorebilir(kullanici, koleksiyon)) {
    const etiket = cariIsleyebilir(kullanici) ? 'Cari hesap' : 'Cari hesap (görüntüle)';
    d.push({ tur: 'cari', etiket, sekmeId: `cari-${id}`, baslik: `${ad} carisi` });
  }
  if (koleksiyon === 'soforler' && cariIsleyebilir(kullanici)) {
    d.push({ tur: 'seferHesap', etiket: 'Sefer hesapları', sekmeId: `seferHesap-${id}`, baslik: `${ad} sefer hesapları` });
  }
  if ((koleksiyon === 'cekiciler' || koleksiyon === 'digerAraclar') && yakitGorebilir(kullanici)) {
    d.push({ tur: 'yakit', etiket: 'Yakıt alımları', sekmeId: `yakit-${id}`, baslik: `${ad} yakıt` });
    d.push({ tur: 'mazot', etiket: 'Mazot hesabı (yurt içi)', sekmeId: `mazot-${id}`, baslik: `${ad} mazot` });
  }
  return d;
}

export const bosAdUyarisi = (etiket: string): string => `${etiket} adı boş bırakılamaz.`;

const KART_DENETIMLERI: readonly [KartMetni & TanimAnahtari, string, (metin: string) => string | null][] = [
  ['odemeGunu', 'Ödeme süresi (gün)', gunHatasi],
  ['email', 'Mail adresleri', epostaListesiHatasi],
];

/** The line under each card field whose text cannot be stored as typed. */
export function kartAlanHatalari(metinler: Record<KartMetni, string>): Partial<Record<KartMetni, string>> {
  const hatalar: Partial<Record<KartMetni, string>> = {};
  for (const [k, , denetle] of KART_DENETIMLERI) {
    const h = denetle(metinler[k]);
    if (h) hatalar[k] = h;
  }
  return hatalar;
}

/**
 * Leaving a card with a field that cannot be stored: the changed keys without those fields, and the
 * notice that names them (null when every changed field can be stored).
 */
export function okunurAnahtarlar(
  degisen: readonly TanimAnahtari[],
  metinler: Record<KartMetni, string>,
  acilan: Record<KartMetni, string>,
): { yazilacak: TanimAnahtari[]; uyari: string | null } {
  const hatalar = kartAlanHatalari(metinler);
  // an edited field, even one whose unreadable text would store the same value ("otuz" over an empty term)
  const tutulan = KART_DENETIMLERI.filter(([k]) => hatalar[k] && (degisen.includes(k) || metinler[k].trim() !== acilan[k].trim()));
  if (!tutulan.length) return { yazilacak: [...degisen], uyari: null };
  const adlar = tutulan.map(([k, etiket]) => `${etiket}: ${hatalar[k]}`);
  return {
    yazilacak: degisen.filter((k) => !tutulan.some(([t]) => t === k)),
    uyari: `${adlar.join(' ')} ${tutulan.length === 1 ? 'Bu alan' : 'Bu alanlar'} kaydedilmedi; düzeltip tekrar çık.`,
  };
}

/** The notice when a card closed by its tab kept back a field (the other edits were written). */
export const kapanistaKaydedilmedi = (etiket: string, uyari: string): string =>
  `${etiket} kartı kapandı. ${uyari.replace(/; düzeltip tekrar çık\.$/, '.')}`;
