// What a list of definition records shows, and what adding and deleting a record decide.
import { aramaMetni, metinKarsilastir } from '../temel/metin';
import { tarihYaz } from '../temel/tarih';
import { hataYazisi } from '../app/ortak/hata';
import { ikAdresiEki } from '../temel/uygulama_ayarlari';
import { kopyaAnahtari, type Tanim } from './tanim';
import type { TanimKoleksiyonu } from './tanim_deposu';

/** One tab of the lists page. */
export interface ListeSekmesi {
  baslik: string;
  koleksiyon: TanimKoleksiyonu;
  etiket: string;
  musteri: boolean;
  /** Shown only to those who may edit staff records. */
  yalnizIk: boolean;
}

export const LISTE_SEKMELERI: readonly ListeSekmesi[] = [
  { baslik: 'Müşteriler', koleksiyon: 'musteriler', etiket: 'Müşteri', musteri: true, yalnizIk: false },
  { baslik: 'Şoförler', koleksiyon: 'soforler', etiket: 'Şoför', musteri: false, yalnizIk: false },
  { baslik: 'Personel', koleksiyon: 'personeller', etiket: 'Personel', musteri: false, yalnizIk: true },
  { baslik: 'Çekiciler', koleksiyon: 'cekiciler', etiket: 'Çekici', musteri: false, yalnizIk: false },
  { baslik: 'Dorseler', koleksiyon: 'dorseler', etiket: 'Dorse', musteri: false, yalnizIk: false },
  { baslik: 'Diğer araçlar', koleksiyon: 'digerAraclar', etiket: 'Araç', musteri: false, yalnizIk: false },
];

export const kisiListesiMi = (koleksiyon: string): boolean => koleksiyon === 'soforler' || koleksiyon === 'personeller';

/** The records a list shows: working or departed people, the folded search, then code-unit name order. */
export function listeyiSuz(kayitlar: readonly Tanim[], koleksiyon: string, arama: string, ayrilanlar: boolean): Tanim[] {
  const aranan = aramaMetni(arama.trim());
  return kayitlar
    .filter((k) => !kisiListesiMi(koleksiyon) || k.aktif !== ayrilanlar)
    .filter((k) => !aranan || aramaMetni(k.ad).includes(aranan))
    .sort((a, b) => metinKarsilastir(a.ad, b.ad));
}

export const bosListeYazisi = (arama: string): string => (arama.trim() ? 'Aramaya uyan kayıt yok' : 'Henüz kayıt yok');

/** Subtitle of a row of drivers or staff; null when there is nothing to say. */
export function kisiAltYazisi(k: Tanim): string | null {
  const parcalar: string[] = [];
  if (k.calismaTuru) parcalar.push(k.calismaTuru);
  if (!k.aktif && k.ayrilmaTarihi) parcalar.push(`Ayrıldı: ${tarihYaz(k.ayrilmaTarihi)}`);
  if (!k.aktif && k.donecek) parcalar.push('DÖNECEK');
  return parcalar.length ? parcalar.join('   •   ') : null;
}

/** The lock notice of a people list for users who may not add. */
export function listeKilitYazisi(koleksiyon: string): string {
  const kim = koleksiyon === 'soforler' ? 'Şoför' : 'Personel';
  return `${kim} kayıtlarını sadece insan kaynakları${ikAdresiEki()} ekler ve düzenler. Buradan sadece görüntüleyebilirsin.`;
}

export const ekleDugmesiYazisi = (etiket: string): string => `Yeni ${etiket.toLocaleLowerCase('tr')} ekle`;

/** A stored document as the duplicate check sees it. */
export interface AdliBelge {
  id: string;
  ad: string;
}

/** The first document, in the given order, whose name has the same duplicate key as `ad`. */
export function kopyasiniBul<T extends AdliBelge>(belgeler: readonly T[], ad: string): T | null {
  const anahtar = kopyaAnahtari(ad);
  return belgeler.find((b) => kopyaAnahtari(b.ad) === anahtar) ?? null;
}

export const kopyaUyarisi = (bulunanAd: string, yazilanAd: string): string =>
  `"${bulunanAd || yazilanAd}" zaten listede. İkinci kayıt açılmadı.`;

/**
 * Ids to try for a new record. A record renamed on its card keeps its old id, so the id of a new
 * name can already be taken by another record; the next candidates leave that record alone.
 */
export function* kimlikAdaylari(temel: string): Generator<string> {
  yield temel;
  for (let n = 2; ; n++) yield `${temel}-${n}`;
}

/** Counting the open trips that use a record; `hata` is set when the count could not be finished. */
export interface SeferSayimi {
  sayi: number;
  hata: unknown;
}

const SEFERLER_KALIR = 'Silersen listeden kalkar ama o seferler silinmez, içlerindeki bilgi olduğu gibi kalır.';

/** Body of the delete question; a failed count says so instead of pretending there are no trips. */
export function silmeSorusuMetni(sayim: SeferSayimi): string {
  if (sayim.hata !== null) {
    const bulunan = sayim.sayi > 0 ? ` Sayılabilenler içinde ${sayim.sayi} aktif sefer var.` : '';
    return `Bu kaydın kullanıldığı aktif seferler sayılamadı: ${hataYazisi(sayim.hata)}.${bulunan} ${SEFERLER_KALIR}`;
  }
  if (sayim.sayi === 0) return 'Listeden kaldırılır. Geçmiş seferler etkilenmez.';
  return `Bu kayıt şu anda ${sayim.sayi} aktif seferde kullanılıyor. ${SEFERLER_KALIR}`;
}

export const SILINDI_YAZISI = 'Silindi. Yanlışlıkla sildiysen yönetim "Silinen kayıtlar"dan geri getirebilir.';
