// Files attached to a trip: the `evraklar` records, their storage paths and the size text.
import { alanTablosu, metin, tam, tarih, type Harita } from '../kayit';
import { dosyaAdiniTemizle } from '../temel/dosya_adi';
import { mbYazisi } from '../temel/dosya_turu';

export const CMR_TURU = 'CMR';
export const FATURA_TURU = 'Fatura';
export const DIGER_EVRAK_TURLERI = ['Gümrük belgesi', 'Tartım fişi', 'Diğer'] as const;

/** 20 MiB; a file of exactly this size is still accepted. */
export const EN_BUYUK_EVRAK = 20 * 1024 * 1024;

export const SECILEBILIR_UZANTILAR = ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'xlsx', 'xls', 'docx', 'doc'] as const;

// A value stored in another type reads as its default.
const EVRAK_TABLOSU = alanTablosu({
  firmaId: metin(),
  seferId: metin(),
  tur: metin(),
  dosyaAdi: metin(),
  yol: metin(),
  boyut: tam(),
  yukleyen: metin(),
  yuklemeZamani: tarih(),
});

export type EvrakHaritasi = ReturnType<typeof EVRAK_TABLOSU.yaz>;

export class Evrak {
  constructor(
    readonly id: string,
    readonly firmaId: string,
    readonly seferId: string,
    readonly tur: string,
    readonly dosyaAdi: string,
    readonly yol: string,
    readonly boyut: number,
    readonly yukleyen: string,
    readonly yuklemeZamani: Date | null,
  ) {}

  static fromMap(id: string, m: Harita | null | undefined): Evrak {
    const d = EVRAK_TABLOSU.oku(m);
    return new Evrak(id, d.firmaId, d.seferId, d.tur, d.dosyaAdi, d.yol, d.boyut, d.yukleyen, d.yuklemeZamani);
  }

  toMap(): EvrakHaritasi {
    return EVRAK_TABLOSU.yaz(this);
  }
}

/** Newest upload first; documents without an upload time last, in their incoming order. */
export function evrakSirala(evraklar: readonly Evrak[]): Evrak[] {
  return evraklar
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      const za = a.e.yuklemeZamani?.getTime();
      const zb = b.e.yuklemeZamani?.getTime();
      if (za === undefined || zb === undefined) return za === zb ? a.i - b.i : za === undefined ? 1 : -1;
      return zb - za || a.i - b.i;
    })
    .map((x) => x.e);
}

export function boyutYaz(bayt: number): string {
  if (bayt <= 0) return '';
  if (bayt < 1024) return `${bayt} B`;
  if (bayt < 1048576) return `${Math.round(bayt / 1024)} KB`;
  return `${(bayt / 1048576).toFixed(1)} MB`;
}

/**
 * "firmalar/<firmaId>/seferler/<seferId>/<µs>-<name>", the name cleaned as card documents clean
 * theirs, so that a picked name cannot reach outside the trip's folder.
 */
export function evrakYolu(firmaId: string, seferId: string, mikrosaniye: number, dosyaAdi: string): string {
  return `firmalar/${firmaId}/seferler/${seferId}/${mikrosaniye}-${dosyaAdiniTemizle(dosyaAdi)}`;
}

let sonMikrosaniye = 0;

/** The present time in microseconds, strictly rising, so that two uploads never share a path. */
export function yuklemeMikrosaniyesi(simdiMs: number = Date.now()): number {
  sonMikrosaniye = Math.max(simdiMs * 1000, sonMikrosaniye + 1);
  return sonMikrosaniye;
}

/** The status text beside a section title: none, one or n documents. */
export function evrakDurumYazisi(baslik: string, adet: number): string {
  if (adet === 0) return `${baslik} eklenmedi`;
  if (adet === 1) return `${baslik} eklendi`;
  return `${adet} ${baslik} eklendi`;
}

/** The notice after an upload run: what was added, then what was too large, then what was not a document. */
export function yuklemeBildirimi(eklenen: number, tur: string, buyukler: readonly string[], uymayanlar: readonly string[] = [], sinir = EN_BUYUK_EVRAK): string {
  const parcalar: string[] = [];
  if (eklenen > 0) parcalar.push(`${eklenen} ${tur} eklendi.`);
  if (buyukler.length) parcalar.push(`${mbYazisi(sinir)} üstünde olduğu için eklenmedi: ${buyukler.join(', ')}`);
  if (uymayanlar.length) parcalar.push(`${UYMAYAN_YAZISI}: ${uymayanlar.join(', ')}`);
  return parcalar.join('  ');
}

const UYMAYAN_YAZISI = 'PDF, resim, Excel ya da Word dosyası olmadığı (ya da içi adına uymadığı) için eklenmedi';

export const turSorusuBasligi = (dosyaAdlari: readonly string[]): string =>
  dosyaAdlari.length === 1 ? `${dosyaAdlari[0]}\nhangi belge?` : `Seçilen ${dosyaAdlari.length} dosya hangi belge?`;

export const ekleDugmesiYazisi = (turler: readonly string[]): string =>
  turler.length === 1 ? `${turler[0]} ekle (birden fazla seçebilirsin)` : 'Belge ekle (birden fazla seçebilirsin)';
