// Writing usage events, with the once-per-run memory of the staff opening event.
import { addDoc, collection, getFirestore, serverTimestamp } from '../platform';
import { cihazTuru } from './kullanim_ozeti';
import type { Kullanici } from './kullanici';

const acilisYazildi = new Set<string>();

/** Adds one usage event; never fails, callers do not wait for it. */
export async function kullanimYaz(kullanici: Kullanici, olay: string, secenek: { ayrinti?: string; ekranGenisligi?: number } = {}): Promise<void> {
  try {
    const ilk = kullanici.uyelikListesi[0];
    await addDoc(collection(getFirestore(), 'kullanimKayitlari'), {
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
