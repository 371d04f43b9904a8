// The writes of the app users page: departments, closing accounts, pending sign-ins, staff added by e-mail.
import {
  addDoc,
  collection,
  currentUser,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentReference,
} from '../../platform';
import type { DepartmanKodu, Kullanici } from '../kullanici';
import { cevabiBekle } from '../ortak/cevap_bekleme';
import type { BekleyenKisi } from './personel_kaydi';

const kullaniciBelgesi = (id: string) => doc(getFirestore(), 'kullanicilar', id);
const bekleyenBelgesi = (id: string) => doc(getFirestore(), 'girisBekleyenler', id);

/** Only the department; fails when the account is gone. */
export function departmaniYaz(id: string, kod: DepartmanKodu): Promise<void> {
  return updateDoc(kullaniciBelgesi(id), { departman: kod });
}

/** Closes the account: the user document goes, the sign-in account and the person's records stay. */
export function hesabiKapat(id: string): Promise<void> {
  return deleteDoc(kullaniciBelgesi(id));
}

/**
 * Gives a pending person an account in the manager's company under their uid. A document of another
 * company there is not replaced: the access rules refuse the write.
 */
export async function bekleyeniOnayla(kullanici: Kullanici, kisi: BekleyenKisi, departman: DepartmanKodu): Promise<void> {
  await setDoc(kullaniciBelgesi(kisi.id), { firmaId: kullanici.firmaId, email: kisi.email, ad: kisi.ad, rol: 'personel', departman });
  await deleteDoc(bekleyenBelgesi(kisi.id));
}

export function bekleyeniSil(id: string): Promise<void> {
  return deleteDoc(bekleyenBelgesi(id));
}

export interface MailFormu {
  ad: string;
  departman: DepartmanKodu;
  eposta: string;
}

/** The form's error for a typed address, or null; an address is a document id, so it holds no "/". */
export function epostaHatasi(eposta: string): string | null {
  return eposta.includes('@') && eposta.includes('.') && eposta.length > 5 && !eposta.includes('/') ? null : 'Geçerli bir mail adresi yaz.';
}

export const HESAP_ACILIYOR = 'Giriş hesabı açılıyor, birkaç dakika sonra girmeyi deneyebilir.';
/** How long the page waits for the worker to open the account. */
export const HESAP_BEKLEME_MS = 12_000;

/** Follows the request until the worker answers; the text to show after "eklendi.". */
export function hesapSonucunuBekle(istek: DocumentReference): Promise<string> {
  return cevabiBekle(istek, {
    cevap(s) {
      const veri = s.data();
      const durum = veri?.durum ?? 'bekliyor';
      if (durum === 'bekliyor') return undefined;
      const sonuc = typeof veri?.sonuc === 'string' ? veri.sonuc : '';
      return durum === 'tamam' ? sonuc : `DİKKAT: Giriş hesabı açılamadı — ${sonuc}`;
    },
    sureMs: HESAP_BEKLEME_MS,
    // No answer in time (or none readable) is no failure: the account is still being opened.
    zamanAsimi: () => HESAP_ACILIYOR,
    okumaHatasi: () => HESAP_ACILIYOR,
  });
}

/**
 * Writes the staff record under the address, asks the worker for the sign-in account and waits for its
 * answer; the pending sign-ins of the address go. Returns the notice; fails when a write fails.
 */
export async function mailleEkle(kullanici: Kullanici, form: MailFormu): Promise<string> {
  const db = getFirestore();
  await setDoc(kullaniciBelgesi(form.eposta), {
    firmaId: kullanici.firmaId,
    email: form.eposta,
    ad: form.ad,
    rol: 'personel',
    departman: form.departman,
    elleEklendi: true,
  });
  const istek = await addDoc(collection(db, 'personelIstekleri'), {
    firmaId: kullanici.firmaId,
    email: form.eposta,
    isteyen: kullanici.email,
    durum: 'bekliyor',
    zaman: serverTimestamp(),
    isteyenUid: currentUser()?.uid ?? kullanici.uid,
  });
  const sonuc = await hesapSonucunuBekle(istek);
  try {
    const bekleyenler = await getDocs(query(collection(db, 'girisBekleyenler'), where('email', '==', form.eposta)));
    for (const b of bekleyenler.docs) await deleteDoc(b.ref);
  } catch {
    // A pending entry that stays is harmless: the person now has an account.
  }
  return sonuc ? `${form.eposta} eklendi. ${sonuc}` : `${form.eposta} eklendi. Artık giriş yapabilir.`;
}
