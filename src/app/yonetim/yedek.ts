// The JSON backup of the company's business records: values made JSON-safe, the file and its name.
import { collection, getDocs, getFirestore, query, saat, Timestamp, where } from '../../platform';
import { dosyayiIndir } from '../ortak/indirme';
import { firmaIsoYazisi, firmaSaati } from '../../temel/tarih';

/** The collections in the backup, in file order; nothing else is in it and nothing restores from it. */
export const YEDEK_KOLEKSIYONLARI = ['seferler', 'musteriler', 'soforler', 'cekiciler', 'dorseler', 'puantaj', 'evraklar'] as const;

export const YEDEK_ICERIGI = 'Yedekte seferler, müşteriler, şoförler, çekiciler, dorseler, puantaj ve evrak kayıtları var; ofis personeli, diğer araçlar, kullanıcılar, ayarlar ve yüklenen dosyalar yok.';

/** A number JSON cannot hold; the backup fails instead of writing null in its place. */
export class YedekDegerHatasi extends Error {
  constructor(deger: number) {
    super(`JSON'a yazılamayan sayı: ${deger}`);
    this.name = 'YedekDegerHatasi';
  }
}

const iki = (n: number) => String(n).padStart(2, '0');

/**
 * A date-time as ISO 8601 with milliseconds on the company's wall clock and its offset
 * (2026-03-05T14:30:12.345+03:00), as the file's name, whatever the browser's zone.
 */
export function yerelZamanYazisi(t: Date): string {
  return firmaIsoYazisi(t, { bolgeli: true });
}

function duzHaritaMi(v: object): boolean {
  const ata = Object.getPrototypeOf(v);
  return ata === Object.prototype || ata === null;
}

/** One stored value in its JSON form; times as local ISO texts with their offset. */
export function yedekDegeri(deger: unknown): unknown {
  if (deger === null || deger === undefined) return null;
  if (typeof deger === 'number') {
    if (!Number.isFinite(deger)) throw new YedekDegerHatasi(deger);
    return deger;
  }
  if (typeof deger === 'string' || typeof deger === 'boolean') return deger;
  if (deger instanceof Timestamp) return yerelZamanYazisi(deger.toDate());
  if (deger instanceof Date) return yerelZamanYazisi(deger);
  if (Array.isArray(deger)) return deger.map(yedekDegeri);
  if (typeof deger === 'object' && duzHaritaMi(deger)) return yedegeUygunHale(deger as Record<string, unknown>);
  return String(deger);
}

function yedegeUygunHale(map: Record<string, unknown>): Record<string, unknown> {
  const sonuc: Record<string, unknown> = {};
  for (const [anahtar, deger] of Object.entries(map)) sonuc[String(anahtar)] = yedekDegeri(deger);
  return sonuc;
}

/** "<firmaId>-yedek-yyyy-MM-dd-HHmm.json" of the company's wall clock, whatever the browser's zone. */
export function yedekDosyaAdi(firmaId: string, t: Date): string {
  const [yil, ay, gun, saat, dakika] = firmaSaati(t);
  return `${firmaId}-yedek-${yil}-${iki(ay)}-${iki(gun)}-${iki(saat)}${iki(dakika)}.json`;
}

export type YedekBelgeleri = Record<(typeof YEDEK_KOLEKSIYONLARI)[number], readonly { id: string; veri: Record<string, unknown> }[]>;

/** The backup text, indented by two blanks. */
export function yedekMetni(firmaId: string, alanKisi: string, zaman: Date, belgeler: YedekBelgeleri): string {
  const yedek: Record<string, unknown> = { firmaId, alanKisi, yedekZamani: yerelZamanYazisi(zaman), surum: 1 };
  for (const ad of YEDEK_KOLEKSIYONLARI) yedek[ad] = belgeler[ad].map((b) => Object.assign({ id: b.id }, yedegeUygunHale(b.veri), { id: b.id }));
  return JSON.stringify(yedek, null, 2);
}

/** Reads the company's documents collection by collection and hands the file to the browser. */
export async function yedekAl(firmaId: string, alanKisi: string): Promise<void> {
  const db = getFirestore();
  const belgeler: Partial<YedekBelgeleri> = {};
  for (const ad of YEDEK_KOLEKSIYONLARI) {
    const s = await getDocs(query(collection(db, ad), where('firmaId', '==', firmaId)));
    belgeler[ad] = s.docs.map((d) => ({ id: d.id, veri: d.data() }));
  }
  const zaman = new Date(saat.simdi());
  const metin = yedekMetni(firmaId, alanKisi, zaman, belgeler as YedekBelgeleri);
  dosyayiIndir(new TextEncoder().encode(metin), yedekDosyaAdi(firmaId, zaman));
}
