// The file cover sheet inside a trip: load lines, invoice lines, marks and the texts derived from them.
import { alanTablosu, haritaMi, tarih, yaziHali, type AlanTuru, type Harita } from '../kayit';
import { sayiHatasi, tutarHatasi } from '../temel/girdi_denetimi';
import { ondalikYazisi } from '../temel/sayi';
import { firmaZamani } from '../temel/tarih';

/** The transport marks printed as tick boxes, in print order. */
export const isaretSecenekleri = ['Kara', 'Tren', 'Gemi', 'Defter', 'Express', 'CMR Gönderildi'] as const;

export const paraBirimleri = ['EUR', 'TL', 'USD'] as const;

// Stored arrays are only written by the writers below; a stray number or flag is kept in text form.
const YUK_TABLOSU = alanTablosu({
  yuklemeFirmasi: yaziHali(),
  yuklemeSehri: yaziHali(),
  gumruklemeYeri: yaziHali(),
  bosaltmaFirmasi: yaziHali(),
  bosaltmaGumrugu: yaziHali(),
  bosaltmaSehri: yaziHali(),
  malCinsi: yaziHali(),
  kg: yaziHali(),
  kap: yaziHali(),
});

const yukSatiriAlanlari = YUK_TABLOSU.anahtarlar;

export type YukSatiriAlani = (typeof yukSatiriAlanlari)[number];
export type YukSatiriDegerleri = Record<YukSatiriAlani, string>;

/** One load line (one consignment of a partial load). */
export class YukSatiri implements YukSatiriDegerleri {
  readonly yuklemeFirmasi: string = '';
  readonly yuklemeSehri: string = '';
  readonly gumruklemeYeri: string = '';
  readonly bosaltmaFirmasi: string = '';
  readonly bosaltmaGumrugu: string = '';
  readonly bosaltmaSehri: string = '';
  readonly malCinsi: string = '';
  readonly kg: string = '';
  readonly kap: string = '';

  constructor(degerler: Partial<YukSatiriDegerleri> = {}) {
    for (const alan of yukSatiriAlanlari) if (degerler[alan] !== undefined) this[alan] = degerler[alan];
  }

  static fromMap(map: Harita): YukSatiri {
    return new YukSatiri(YUK_TABLOSU.oku(map));
  }

  toMap(): YukSatiriDegerleri {
    return YUK_TABLOSU.yaz(this);
  }

  kopya(degisen: Partial<YukSatiriDegerleri>): YukSatiri {
    return new YukSatiri({ ...this.toMap(), ...degisen });
  }

  get bos(): boolean {
    return yukSatiriAlanlari.every((alan) => this[alan].trim() === '');
  }
}

const ISO_TARIH = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO 8601 date or date-time; without a zone it is the company's wall clock, whatever the browser's. */
function isoTarih(metin: string): Date | null {
  const m = ISO_TARIH.exec(metin.trim());
  if (!m) return null;
  const [yil, ay, gun, saat, dakika, saniye] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3) || 0);
  if (ay < 1 || ay > 12 || gun < 1 || gun > 31 || saat > 23 || dakika > 59 || saniye > 59) return null;
  const bolge = m[8];
  if (!bolge) return firmaZamani(yil, ay, gun, saat, dakika, saniye, ms);
  let fark = 0;
  if (bolge.toUpperCase() !== 'Z') {
    const r = bolge.slice(1).replace(':', '');
    fark = (bolge[0] === '-' ? -1 : 1) * (Number(r.slice(0, 2)) * 60 + Number(r.slice(2)));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(yil, ay - 1, gun);
  utc.setUTCHours(saat, dakika, saniye, ms);
  return new Date(utc.getTime() - fark * 60000);
}

const ZAMAN = tarih();

/** An invoice date: a stored time, or an ISO date text an import wrote; anything else is none. */
const FATURA_TARIHI: AlanTuru<Date | null, ReturnType<typeof ZAMAN.yaz>> = {
  varsayilan: () => null,
  oku: (v) => (typeof v === 'string' ? (v.trim() ? isoTarih(v) : null) : ZAMAN.oku(v)),
  yaz: ZAMAN.yaz,
};

const FATURA_TABLOSU = alanTablosu({
  firma: yaziHali(),
  tarih: FATURA_TARIHI,
  no: yaziHali(),
  tutar: yaziHali(),
  paraBirimi: yaziHali('EUR'),
  aciklama: yaziHali(),
});

export type KapakFaturasiDegerleri = ReturnType<typeof FATURA_TABLOSU.oku>;
export type KapakFaturasiHaritasi = ReturnType<typeof FATURA_TABLOSU.yaz>;

/** One invoice line of the cover sheet; `tutar` stays exactly as typed. */
export class KapakFaturasi implements KapakFaturasiDegerleri {
  declare readonly firma: string;
  declare readonly tarih: Date | null;
  declare readonly no: string;
  declare readonly tutar: string;
  declare readonly paraBirimi: string;
  declare readonly aciklama: string;

  constructor(degerler: Partial<KapakFaturasiDegerleri> = {}) {
    Object.assign(this, FATURA_TABLOSU.varsayilanlar(), Object.fromEntries(Object.entries(degerler).filter(([, v]) => v !== undefined)));
  }

  static fromMap(map: Harita): KapakFaturasi {
    return new KapakFaturasi(FATURA_TABLOSU.oku(map));
  }

  toMap(): KapakFaturasiHaritasi {
    return FATURA_TABLOSU.yaz(this);
  }

  kopya(degisen: Partial<KapakFaturasiDegerleri> & { tarihiSil?: boolean }): KapakFaturasi {
    const { tarihiSil = false, ...yeni } = degisen;
    const sonuc = { ...this.degerler, ...Object.fromEntries(Object.entries(yeni).filter(([, v]) => v !== undefined)) };
    if (tarihiSil) sonuc.tarih = null;
    return new KapakFaturasi(sonuc);
  }

  get degerler(): KapakFaturasiDegerleri {
    return FATURA_TABLOSU.degerleri(this);
  }

  /** The currency alone does not fill a line. */
  get bos(): boolean {
    return !this.firma.trim() && !this.no.trim() && !this.tutar.trim() && !this.aciklama.trim() && !this.tarih;
  }
}

export function yukSatirlariniOku(deger: unknown): YukSatiri[] {
  if (!Array.isArray(deger)) return [];
  return deger.filter(haritaMi).map((m) => YukSatiri.fromMap(m));
}

export function yukSatirlariniYaz(satirlar: readonly YukSatiri[]): YukSatiriDegerleri[] {
  return satirlar.filter((s) => !s.bos).map((s) => s.toMap());
}

export function kapakFaturalariniOku(deger: unknown): KapakFaturasi[] {
  if (!Array.isArray(deger)) return [];
  return deger.filter(haritaMi).map((m) => KapakFaturasi.fromMap(m));
}

export function kapakFaturalariniYaz(satirlar: readonly KapakFaturasi[]): KapakFaturasiHaritasi[] {
  return satirlar.filter((s) => !s.bos).map((s) => s.toMap());
}

/** Trimmed, non-empty, first occurrence only (case counts), joined by " + ". */
export function birlestir(metinler: Iterable<string>): string {
  const alinan: string[] = [];
  for (const ham of metinler) {
    const m = ham.trim();
    if (m && !alinan.includes(m)) alinan.push(m);
  }
  return alinan.join(' + ');
}

export const satirlardanGonderici = (s: readonly YukSatiri[]) => birlestir(s.map((x) => x.yuklemeFirmasi));
export const satirlardanAlici = (s: readonly YukSatiri[]) => birlestir(s.map((x) => x.bosaltmaFirmasi));
export const satirlardanYuklemeSehri = (s: readonly YukSatiri[]) => birlestir(s.map((x) => x.yuklemeSehri));
export const satirlardanBosaltmaSehri = (s: readonly YukSatiri[]) => birlestir(s.map((x) => x.bosaltmaSehri));
export const satirlardanGumruk = (s: readonly YukSatiri[]) =>
  birlestir(s.flatMap((x) => [x.gumruklemeYeri, x.bosaltmaGumrugu]));
export const satirlardanMalCinsi = (s: readonly YukSatiri[]) => birlestir(s.map((x) => x.malCinsi));

/**
 * The cover sheet's own number reader for weights and counts. Unlike the shared lenient reader a
 * dot followed by exactly three digits groups thousands ("1.500" is 1500), and signs are dropped.
 */
export function kapakSayisi(metin: string): number | null {
  let s = metin.trim();
  if (!s) return null;
  s = s.replace(/[^0-9.,]/g, '');
  if (!s) return null;
  const sonVirgul = s.lastIndexOf(',');
  const sonNokta = s.lastIndexOf('.');
  if (sonVirgul >= 0 && sonVirgul > sonNokta) {
    s = s.replace(/\./g, '').replace(/,/g, '.');
  } else if (sonNokta >= 0) {
    s = s.length - sonNokta - 1 === 3 ? s.replace(/[.,]/g, '') : s.replace(/,/g, '');
  }
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(s)) return null;
  return Number(s);
}

function toplamYazisi(metinler: readonly string[]): string {
  const sayilar = metinler.map(kapakSayisi).filter((n): n is number => n !== null);
  if (!sayilar.length) return '';
  // Rounded to hundredths first, so that 0.7 + 0.3 counts as the whole number it is.
  const toplam = Math.round(sayilar.reduce((a, b) => a + b, 0) * 100) / 100;
  return Number.isInteger(toplam) ? toplam.toFixed(0) : ondalikYazisi(toplam, 2);
}

export const satirlardanToplamKg = (s: readonly YukSatiri[]) => toplamYazisi(s.map((x) => x.kg));
export const satirlardanToplamKap = (s: readonly YukSatiri[]) => toplamYazisi(s.map((x) => x.kap));

/** The line under a load line's field while its text cannot be read: weights and counts are numbers. */
export const yukAlaniHatasi = (alan: YukSatiriAlani, metin: string): string | null =>
  alan === 'kg' || alan === 'kap' ? sayiHatasi(metin, kapakSayisi) : null;

/** The line under an invoice line's amount while it cannot be read as money. */
export const kapakTutarHatasi = (metin: string): string | null => tutarHatasi(metin);

export type KapakListesi = 'yukSatirlari' | 'satisFaturalari' | 'alisFaturalari';

const YUK_SAYILARI: readonly [YukSatiriAlani, string][] = [['kg', 'Kg'], ['kap', 'Kap']];

/**
 * The cover-sheet lists that hold a number that cannot be read, with the places named ("2. yük Kg").
 * Leaving the form keeps such a list as stored, so an unreadable number is never written.
 */
export function okunamayanKapakSayilari(s: {
  yukSatirlari: readonly YukSatiri[];
  satisFaturalari: readonly KapakFaturasi[];
  alisFaturalari: readonly KapakFaturasi[];
}): Map<KapakListesi, string[]> {
  const sonuc = new Map<KapakListesi, string[]>();
  const ekle = (liste: KapakListesi, yer: string) => sonuc.set(liste, [...(sonuc.get(liste) ?? []), yer]);
  s.yukSatirlari.forEach((y, i) => {
    for (const [alan, etiket] of YUK_SAYILARI) if (yukAlaniHatasi(alan, y[alan])) ekle('yukSatirlari', `${i + 1}. yük ${etiket}`);
  });
  const faturalar: readonly [KapakListesi, string][] = [['satisFaturalari', 'satış faturası'], ['alisFaturalari', 'alış faturası']];
  for (const [liste, ad] of faturalar) {
    s[liste as 'satisFaturalari' | 'alisFaturalari'].forEach((f, i) => {
      if (kapakTutarHatasi(f.tutar)) ekle(liste, `${i + 1}. ${ad} Tutar`);
    });
  }
  return sonuc;
}

/** What leaving tells the user when a cover-sheet list was kept back for an unreadable number. */
export function okunamayanKapakYazisi(okunamayanlar: Map<KapakListesi, string[]>): string | null {
  const yerler = [...okunamayanlar.values()].flat();
  if (!yerler.length) return null;
  return `Dosya kapağında okunamayan sayı var (${yerler.join('; ')}). O bölümün satırları kaydedilmedi, diğer değişiklikler kaydedildi. Sayıyı düzeltip tekrar çık.`;
}

/** What an action that closes the form says while an unreadable cover-sheet number is on screen. */
export function okunamayanKapakEngeli(okunamayanlar: Map<KapakListesi, string[]>): string | null {
  const yerler = [...okunamayanlar.values()].flat();
  return yerler.length ? `Dosya kapağında okunamayan sayı var (${yerler.join('; ')}). Önce onu düzelt.` : null;
}
