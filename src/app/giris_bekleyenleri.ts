// Reads and writes of the loader: the e-mail search for staff added by e-mail, and pending sign-ins.
import { collection, doc, getDoc, getDocs, getFirestore, limit, query, saat, setDoc, Timestamp, where } from '../platform';
import { epostaEslesmesi } from './yukleyici_karari';

type Harita = Record<string, unknown>;

/**
 * The user document kept under the identity's e-mail address: only for a verified address, compared
 * in lower case, the document whose id is the address first.
 */
export async function epostaIleKullaniciBul(eposta: string, dogrulandi: boolean): Promise<Harita | null> {
  const aranan = eposta.trim().toLowerCase();
  if (!aranan || !dogrulandi) return null;
  const db = getFirestore();
  const belgeler: { id: string; veri: Harita }[] = [];
  if (!aranan.includes('/')) {
    try {
      const kendi = await getDoc(doc(db, 'kullanicilar', aranan));
      if (kendi.exists()) belgeler.push({ id: kendi.id, veri: kendi.data() });
    } catch {
      // A missing document may not be readable at all; the query below still finds the address.
    }
  }
  if (belgeler.length === 0) {
    const sonuc = await getDocs(query(collection(db, 'kullanicilar'), where('email', '==', aranan), limit(10)));
    for (const b of sonuc.docs) belgeler.push({ id: b.id, veri: b.data() });
  }
  return epostaEslesmesi(aranan, belgeler);
}

/** Records a sign-in attempt without a user record; true only when the record was written. */
export async function girisBekleyeneYaz(uid: string, email: string, ad: string, epostaDogrulandi: boolean): Promise<boolean> {
  if (!uid || !email) return false;
  try {
    await setDoc(doc(getFirestore(), 'girisBekleyenler', uid), { uid, email, ad, epostaDogrulandi, zaman: Timestamp.fromMillis(saat.simdi()) });
    return true;
  } catch {
    return false;
  }
}
