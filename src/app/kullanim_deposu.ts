// The store of `kullanimKayitlari`: writing usage events, with the once-per-run memory of the staff
// opening event, and the company's events live for the usage page.
import { KULLANIM_DILIM_PAYI, KULLANIM_SAYFASI, kullanimKimligi } from '../erisim';
import { collection, doc, getFirestore, limit, orderBy, query, saat, serverTimestamp, setDoc, Timestamp, where, type QuerySnapshot } from '../platform';
import { firmaUnvani } from './firma_kimligi';
import { cihazTuru, type KullanimKaydi } from './kullanim_ozeti';
import type { Kullanici, MusteriUyeligi } from '../erisim';
import { useCanliSorgu, type CanliDurum } from './ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from './ortak/kayit_okuma';

const KULLANIM_KAYITLARI = 'kullanimKayitlari';

const acilisYazildi = new Set<string>();

/** The last second this run gave an event of each user: the next takes a later one, as one id holds one event. */
const sonDilim = new Map<string, number>();

/** The second of a new event of `uid`, or null when the run is too far ahead of the clock to take one. */
function yeniDilim(uid: string): number | null {
  const simdi = Math.floor(saat.simdi() / 1000);
  const dilim = Math.max(simdi, (sonDilim.get(uid) ?? 0) + 1);
  if (dilim > simdi + KULLANIM_DILIM_PAYI) return null;
  sonDilim.set(uid, dilim);
  return dilim;
}

/** Adds one usage event; never fails, callers do not wait for it. */
export async function kullanimYaz(
  kullanici: Kullanici,
  olay: string,
  secenek: { ayrinti?: string; ekranGenisligi?: number; uyelik?: MusteriUyeligi } = {},
): Promise<void> {
  try {
    // A portal event goes with the membership of the carrier whose screen it was; by default the first.
    const ilk = secenek.uyelik ?? kullanici.uyelikListesi(firmaUnvani())[0];
    const dilim = yeniDilim(kullanici.uid);
    // A burst that has used up every second the rules allow ahead of the clock: like a failed write,
    // the event is left out of the log (usage is best effort), and the page it came from goes on.
    if (dilim === null) return;
    await setDoc(doc(getFirestore(), KULLANIM_KAYITLARI, kullanimKimligi(kullanici.uid, dilim)), {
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
 * The company's usage events from `baslangic` on, for a page: the period the usage page shows, and of it
 * the newest page of events the rules let one query bring. Every page following them shares one listener.
 */
export function useKullanimKayitlari(firmaId: string, baslangic: Date): CanliDurum<KullanimKayitlari> {
  const sorgu = query(
    collection(getFirestore(), KULLANIM_KAYITLARI),
    where('firmaId', '==', firmaId),
    where('zaman', '>=', Timestamp.fromDate(baslangic)),
    orderBy('zaman', 'desc'),
    limit(KULLANIM_SAYFASI),
  );
  return useCanliSorgu(sorgu, kullanimKayitlari);
}
