// Matching statement files to drivers or customers by their file names, and the picked files of the
// bulk import with what became of each.
import type { CariAktarimSonucu } from './cari_exceli';

const SADE: Record<string, string> = { ç: 'c', Ç: 'c', ğ: 'g', Ğ: 'g', ı: 'i', I: 'i', İ: 'i', i: 'i', ö: 'o', Ö: 'o', ş: 's', Ş: 's', ü: 'u', Ü: 'u', â: 'a', Â: 'a', î: 'i', Î: 'i' };

/** The name key of a text: Turkish letters made plain, upper case, only A–Z and 0–9 kept. */
export function cariAdSadelestir(metin: string): string {
  return Array.from(metin, (c) => SADE[c] ?? c)
    .join('')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

/** The name keys of one holder. */
export class KayitAnahtari {
  readonly tam: string;
  readonly basHarfSoyad: string;
  readonly soyad: string;
  readonly ilkKelime: string;

  constructor(
    readonly id: string,
    readonly ad: string,
  ) {
    this.tam = cariAdSadelestir(ad);
    const kelimeler = ad.trim().split(/\s+/).filter(Boolean);
    if (kelimeler.length < 2) {
      this.basHarfSoyad = this.soyad = this.ilkKelime = this.tam;
    } else {
      this.soyad = cariAdSadelestir(kelimeler[kelimeler.length - 1]);
      this.ilkKelime = cariAdSadelestir(kelimeler[0]);
      this.basHarfSoyad = this.ilkKelime.slice(0, 1) + this.soyad;
    }
  }
}

const TESTLER: ((k: KayitAnahtari, dosya: string) => boolean)[] = [
  (k, d) => k.tam === d,
  (k, d) => k.basHarfSoyad === d,
  (k, d) => k.ilkKelime === d,
  (k, d) => k.soyad === d,
  (k, d) => k.tam.length >= 4 && d.includes(k.tam),
  (k, d) => k.ilkKelime.length >= 4 && d.includes(k.ilkKelime),
  (k, d) => k.soyad.length >= 4 && d.includes(k.soyad),
];

/** The holders a file name points to, by the first test any holder passes; none for an empty key. */
export function kayitAra(dosyaAdi: string, anahtarlar: readonly KayitAnahtari[]): KayitAnahtari[] {
  const anahtar = cariAdSadelestir(dosyaAdi.replace(/\.[a-zA-Z]+$/, ''));
  if (!anahtar) return [];
  for (const test of TESTLER) {
    const bulunan = anahtarlar.filter((k) => test(k, anahtar));
    if (bulunan.length) return bulunan;
  }
  return [];
}

/** The holders of a collection with a name, in plain character order of their names. */
export function kayitAnahtarlari(kayitlar: readonly { id: string; ad: string }[]): KayitAnahtari[] {
  return kayitlar
    .filter((k) => k.ad !== '')
    .map((k) => new KayitAnahtari(k.id, k.ad))
    .sort((a, b) => (a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0));
}

/** One picked statement file. */
export interface CariDosyasi {
  /** Tells apart two picks of the same file. */
  no: number;
  dosyaAdi: string;
  okunan: CariAktarimSonucu;
  eslesme: KayitAnahtari | null;
  otomatik: boolean;
  sonuc: string;
}

export const dosyaHazir = (d: CariDosyasi): boolean => d.eslesme !== null && d.okunan.hata === null;

export function dosyaKaydi(no: number, dosyaAdi: string, okunan: CariAktarimSonucu, anahtarlar: readonly KayitAnahtari[]): CariDosyasi {
  const bulunan = kayitAra(dosyaAdi, anahtarlar);
  const tek = bulunan.length === 1 ? bulunan[0] : null;
  return { no, dosyaAdi, okunan, eslesme: tek, otomatik: tek !== null, sonuc: '' };
}

export const tekil = (koleksiyon: string): string => (koleksiyon === 'musteriler' ? 'Müşteri' : 'Şoför');

/** The closing message of a load. */
export function yuklemeMesaji(islenen: number, eklenen: number, hatali: number, atlanan: number): string {
  let m = `${islenen} dosya işlendi, toplam ${eklenen} yeni hareket eklendi.`;
  if (hatali > 0) m += ` ${hatali} dosyada hata çıktı.`;
  if (atlanan > 0) m += ` ${atlanan} dosya eşleşmediği için atlandı.`;
  return m;
}
