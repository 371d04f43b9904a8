// The store of `girisBekleyenler`: the sign-ins without a user record, written by the loader and
// followed, approved or removed on the app users page.
import { collection, deleteDoc, doc, getDocs, getFirestore, query, serverTimestamp, setDoc, where, type QuerySnapshot } from '../platform';
import { useCanliSorgu, type CanliDurum } from './ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from './ortak/kayit_okuma';
import { BekleyenKisi, bekleyenHaritasi } from './yonetim/personel_kaydi';

const GIRIS_BEKLEYENLER = 'girisBekleyenler';
const bekleyenBelgesi = (id: string) => doc(getFirestore(), GIRIS_BEKLEYENLER, id);

/** Records a sign-in attempt without a user record; true only when the record was written. */
export async function girisBekleyeneYaz(uid: string, email: string, ad: string, epostaDogrulandi: boolean): Promise<boolean> {
  if (!uid || !email) return false;
  try {
    // The server stamps the attempt: the rules take no time of the newcomer's own.
    await setDoc(bekleyenBelgesi(uid), { ...bekleyenHaritasi({ uid, email, ad, epostaDogrulandi, zaman: null }), zaman: serverTimestamp() });
    return true;
  } catch {
    return false;
  }
}

export type GirisBekleyenleri = OkunanKayitlar<BekleyenKisi>;

const bekleyenler = (anlik: QuerySnapshot): GirisBekleyenleri => belgeleriOku(GIRIS_BEKLEYENLER, anlik.docs, (veri, id) => BekleyenKisi.fromMap(id, veri));

/** The pending sign-ins meant for the company (the server names the company of each), live; the access rules leave them to management. */
export function useGirisBekleyenleri(firmaId: string): CanliDurum<GirisBekleyenleri> {
  return useCanliSorgu(query(collection(getFirestore(), GIRIS_BEKLEYENLER), where('firmaId', '==', firmaId)), bekleyenler);
}

export function girisBekleyeniSil(id: string): Promise<void> {
  return deleteDoc(bekleyenBelgesi(id));
}

/** Removes the company's pending sign-ins of an address; fails when they cannot be read or removed. */
export async function adresinBekleyenleriniSil(firmaId: string, eposta: string): Promise<void> {
  const bekleyenler = await getDocs(query(collection(getFirestore(), GIRIS_BEKLEYENLER), where('firmaId', '==', firmaId), where('email', '==', eposta)));
  for (const b of bekleyenler.docs) await deleteDoc(b.ref);
}
