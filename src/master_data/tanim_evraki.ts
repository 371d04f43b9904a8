// Documents attached to a definition card: the entries of its `evraklar` array and their files.
import { alanTablosu, haritaMi, liste, metin, tam, tarih, type Harita } from '../kayit';
import { dosyaAdiniTemizle } from '../temel/dosya_adi';
import { gunYazisi } from '../temel/tarih';
import { dosyaIcerigi, mbYazisi, pdfTamMi, uzantininIcerigi, type DosyaIcerigi } from '../temel/dosya_turu';
import { ondalikYazisi } from '../temel/sayi';

// A value stored in another type reads as its default.
const EVRAK_TABLOSU = alanTablosu({
  ad: metin(),
  dosyaAdi: metin(),
  yol: metin(),
  boyut: tam(),
  yukleyen: metin(),
  zaman: tarih(),
});

export type TanimEvrakiHaritasi = ReturnType<typeof EVRAK_TABLOSU.yaz>;

export class TanimEvraki {
  constructor(
    readonly ad: string,
    readonly dosyaAdi: string,
    readonly yol: string,
    readonly boyut: number,
    readonly yukleyen: string,
    readonly zaman: Date | null,
  ) {}

  static fromMap(m: Harita): TanimEvraki {
    const d = EVRAK_TABLOSU.oku(m);
    return new TanimEvraki(d.ad, d.dosyaAdi, d.yol, d.boyut, d.yukleyen, d.zaman);
  }

  toMap(): TanimEvrakiHaritasi {
    return EVRAK_TABLOSU.yaz(this);
  }

  /** The same entry with another kind. */
  adiyla(ad: string): TanimEvraki {
    return new TanimEvraki(ad, this.dosyaAdi, this.yol, this.boyut, this.yukleyen, this.zaman);
  }

  get tarihYazisi(): string {
    return gunYazisi(this.zaman);
  }

  get boyutYazisi(): string {
    const b = this.boyut;
    if (b <= 0) return '';
    if (b < 1024) return `${b} B`;
    if (b < 1048576) return `${Math.round(b / 1024)} KB`;
    return `${ondalikYazisi(b / 1048576, 1)} MB`;
  }
}

/** The entries of a document's data: only the map elements of a list, in order. */
export function evraklariOku(veri: Harita | null | undefined): TanimEvraki[] {
  const liste = veri?.evraklar;
  if (!Array.isArray(liste)) return [];
  return liste.filter(haritaMi).map((m) => TanimEvraki.fromMap(m));
}

/** The card's `evraklar` key, for a rewrite of the whole list. */
export const EVRAKLAR_TABLOSU = alanTablosu({ evraklar: liste((m) => TanimEvraki.fromMap(m), (e: TanimEvraki) => e.toMap()) });

/** Newest upload first; an entry without a time counts as time 0. */
export function evrakSirasi(evraklar: readonly TanimEvraki[]): TanimEvraki[] {
  return [...evraklar].sort((a, b) => (b.zaman?.getTime() ?? 0) - (a.zaman?.getTime() ?? 0));
}

/** The list after deleting one entry: every entry with its storage path goes. */
export function evrakCikar(evraklar: readonly TanimEvraki[], yol: string): TanimEvraki[] {
  return evraklar.filter((e) => e.yol !== yol);
}

const ESKI_BELGE_ADI = 'K belgesi';
const YENI_BELGE_ADI = 'Taşıt Kartı';

/** The list with the old kind renamed, and how many entries changed. */
export function belgeAdiniCevir(evraklar: readonly TanimEvraki[]): { evraklar: TanimEvraki[]; sayi: number } {
  let sayi = 0;
  const yeni = evraklar.map((e) => {
    if (e.ad !== ESKI_BELGE_ADI) return e;
    sayi++;
    return e.adiyla(YENI_BELGE_ADI);
  });
  return { evraklar: yeni, sayi };
}

export const EN_BUYUK_BELGE = 20_971_520;

/** The refusal of a file over `sinir` bytes (20 MB unless the server takes less). */
export const buyukDosyaYazisi = (sinir: number = EN_BUYUK_BELGE): string => `Dosya çok büyük (en fazla ${mbYazisi(sinir)} olabilir).`;

const ICERIK_ADLARI: Record<DosyaIcerigi, string> = {
  pdf: 'PDF', png: 'PNG resmi', jpeg: 'JPEG resmi', webp: 'WebP resmi', heic: 'HEIC resmi', zip: 'Excel ya da Word dosyası', ole: 'Excel ya da Word dosyası',
};

/**
 * Why a picked file is not stored, or null: a name that says PDF, image, workbook or Word file must hold
 * that kind, and a PDF must reach its end (a file cut short is damaged, whatever else it holds). A name of
 * any other kind is taken as it is.
 */
export function belgeIcerikHatasi(ad: string, baytlar: Uint8Array): string | null {
  const beklenen = uzantininIcerigi(ad);
  if (!beklenen) return null;
  if (dosyaIcerigi(baytlar) !== beklenen) return `${ad} yüklenmedi: içi adına uymuyor, bir ${ICERIK_ADLARI[beklenen]} değil.`;
  if (beklenen === 'pdf' && !pdfTamMi(baytlar)) return `${ad} yüklenmedi: PDF bozuk ya da yarım kalmış.`;
  return null;
}

/** Storage path of an upload: "firmalar/<firmaId>/<collection>/<record id>/<ms>_<clean name>". */
export function evrakYolu(firmaId: string, koleksiyon: string, kayitId: string, zamanMs: number, dosyaAdi: string): string {
  return `firmalar/${firmaId}/${koleksiyon}/${kayitId}/${zamanMs}_${dosyaAdiniTemizle(dosyaAdi)}`;
}

const ICERIK_TURLERI: readonly [string, string][] = [
  ['.pdf', 'application/pdf'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.heic', 'image/heic'],
  ['.webp', 'image/webp'],
  ['.doc', 'application/msword'],
  ['.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['.xls', 'application/vnd.ms-excel'],
  ['.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
];

/** Content type of a card document by its name; unlike the shared rule it knows ".webp". */
export function icerikTuru(dosyaAdi: string): string {
  const ad = dosyaAdi.toLowerCase();
  return ICERIK_TURLERI.find(([son]) => ad.endsWith(son))?.[1] ?? 'application/octet-stream';
}

export type EvrakSimgesi = 'pdf' | 'resim' | 'dosya';

export function evrakSimgesi(dosyaAdi: string): EvrakSimgesi {
  const ad = dosyaAdi.toLowerCase();
  if (ad.endsWith('.pdf')) return 'pdf';
  if (['.png', '.jpg', '.jpeg', '.heic', '.webp'].some((s) => ad.endsWith(s))) return 'resim';
  return 'dosya';
}

/** Document kinds offered when adding, by collection; the others take only a free name. */
const BELGE_TURLERI: Record<string, readonly string[]> = {
  soforler: [
    'Vize', 'Pasaport', 'Kimlik', 'Sürücü belgesi', 'SRC belgesi', 'Psikoteknik', 'Sağlık raporu',
    'Adli sicil kaydı', 'Seyahat sigortası', 'İşe giriş belgesi', 'Sözleşme',
  ],
  cekiciler: ['Ruhsat', 'Sigorta', 'Kasko', 'Yeşil sigorta', 'Muayene', 'RODER', 'CEMT', 'TIR karnesi', 'Taşıt Kartı'],
  dorseler: ['Ruhsat', 'Sigorta', 'Kasko', 'Yeşil sigorta', 'Muayene', 'RODER', 'CEMT', 'TIR karnesi', 'Taşıt Kartı'],
  musteriler: ['Vergi levhası', 'Faaliyet belgesi', 'İmza sirküleri', 'Ticaret sicil gazetesi', 'Sözleşme'],
};

export const belgeTurleri = (koleksiyon: string): readonly string[] => BELGE_TURLERI[koleksiyon] ?? [];

/** The line under a document's kind: file name, size and date, the empty ones left out. */
export function evrakAltYazisi(e: TanimEvraki): string {
  return [e.dosyaAdi, e.boyutYazisi, e.tarihYazisi].filter((s) => s !== '').join(' • ');
}
