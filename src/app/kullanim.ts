// The store of `kullanimKayitlari`: writing usage events, with the once-per-run memory of the staff
// opening event, and the company's events live for the usage page.
import { addDoc, collection, getFirestore, query, serverTimestamp, Timestamp, where, type QuerySnapshot } from '../platform';
import { cihazTuru, type KullanimKaydi } from './kullanim_ozeti';
import type { Kullanici } from './kullanici';
import { useCanliSorgu, type CanliDurum } from './ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from './ortak/kayit_okuma';

const KULLANIM_KAYITLARI = 'kullanimKayitlari';

const acilisYazildi = new Set<string>();

/** Adds one usage event; never fails, callers do not wait for it. */
export async function kullanimYaz(kullanici: Kullanici, olay: string, secenek: { ayrinti?: string; ekranGenisligi?: number } = {}): Promise<void> {
  try {
    const ilk = kullanici.uyelikListesi[0];
    await addDoc(collection(getFirestore(), KULLANIM_KAYITLARI), {
      firmaId: ilk ? ilk.firmaId : kullanici.firmaId,
      musteriId: ilk ? ilk.musteriId : kullanici.musteriId,
      uid: kullanici.uid,
      email: kullanici.email,
      olay,
      ayrinti: secenek.ayrinti ?? '',
      zaman: serverTimestamp(),
      cihaz: cihazTuru(secenek.ekranGenisligi),
      kisayol: false,
      platform: 'web',
    });
  } catch {
    // Usage is best effort.
  }
}

/** Logs the staff opening event once per user per run. */
export function kullanimAcilisiYaz(kullanici: Kullanici): void {
  if (!kullanici.uid || acilisYazildi.has(kullanici.uid)) return;
  acilisYazildi.add(kullanici.uid);
  void kullanimYaz(kullanici, 'acildi');
}

export function kullanimHafizasiniTemizle(): void {
  acilisYazildi.clear();
}

/** A usage document's fields with `zaman` as a Date (absent when missing). */
function kullanimKaydi(veri: Record<string, unknown>): KullanimKaydi {
  const kayit: KullanimKaydi = { ...veri };
  const zaman = veri.zaman instanceof Timestamp ? veri.zaman.toDate() : veri.zaman instanceof Date ? veri.zaman : null;
  if (zaman) kayit.zaman = zaman;
  else delete kayit.zaman;
  return kayit;
}

export type KullanimKayitlari = OkunanKayitlar<KullanimKaydi>;

const kullanimKayitlari = (anlik: QuerySnapshot): KullanimKayitlari => belgeleriOku(KULLANIM_KAYITLARI, anlik.docs, kullanimKaydi);

/**
 * The company's usage events from `baslangic` on, for a page: the period the usage page shows, so the read
 * does not reach past it. Every page following them shares one listener.
 */
export function useKullanimKayitlari(firmaId: string, baslangic: Date): CanliDurum<KullanimKayitlari> {
  const sorgu = query(collection(getFirestore(), KULLANIM_KAYITLARI), where('firmaId', '==', firmaId), where('zaman', '>=', Timestamp.fromDate(baslangic)));
  return useCanliSorgu(sorgu, kullanimKayitlari);
}
