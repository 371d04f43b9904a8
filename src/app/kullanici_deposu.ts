// The store of `kullanicilar`: the signed-in person's document, the search by e-mail, the company's users
// live, and the writes of the app users page.
import { collection, deleteDoc, doc, getDoc, getDocs, getFirestore, limit, onSnapshot, query, setDoc, updateDoc, where, type QuerySnapshot } from '../platform';
import { firmaKullanicisiOku, type FirmaKullanicisi } from './firma_kullanicisi';
import type { DepartmanKodu } from '../erisim';
import { useCanliSorgu, type CanliDurum } from './ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from './ortak/kayit_okuma';
import { epostaEslesmesi } from './yukleyici_karari';

type Harita = Record<string, unknown>;

const KULLANICILAR = 'kullanicilar';
const kullaniciBelgesi = (id: string) => doc(getFirestore(), KULLANICILAR, id);

/** Follows the user document kept under `uid`: its fields, or null while there is none. */
export function kullaniciBelgesiniIzle(uid: string, sonraki: (veri: Harita | null) => void, hata: (hata: unknown) => void): () => void {
  return onSnapshot(kullaniciBelgesi(uid), (belge) => sonraki(belge.data() ?? null), hata);
}

/**
 * The user document kept under the identity's e-mail address: only for a verified address, compared
 * in lower case, the document whose id is the address first.
 */
export async function epostaIleKullaniciBul(eposta: string, dogrulandi: boolean): Promise<Harita | null> {
  const aranan = eposta.trim().toLowerCase();
  if (!aranan || !dogrulandi) return null;
  const belgeler: { id: string; veri: Harita }[] = [];
  if (!aranan.includes('/')) {
    try {
      const kendi = await getDoc(kullaniciBelgesi(aranan));
      if (kendi.exists()) belgeler.push({ id: kendi.id, veri: kendi.data() });
    } catch {
      // A missing document may not be readable at all; the query below still finds the address.
    }
  }
  if (belgeler.length === 0) {
    const sonuc = await getDocs(query(collection(getFirestore(), KULLANICILAR), where('email', '==', aranan), limit(10)));
    for (const b of sonuc.docs) belgeler.push({ id: b.id, veri: b.data() });
  }
  return epostaEslesmesi(aranan, belgeler);
}

export type FirmaKullanicilari = OkunanKayitlar<FirmaKullanicisi>;

// The unreadable user documents are set apart.
const kullanicilar = (anlik: QuerySnapshot): FirmaKullanicilari => belgeleriOku(KULLANICILAR, anlik.docs, firmaKullanicisiOku);

/**
 * The company's user documents for a page: its staff, and a portal user only while the company is its one
 * carrier (the portal accounts are read from the company's copies); every page following them shares one listener.
 */
export function useFirmaKullanicilari(firmaId: string): CanliDurum<FirmaKullanicilari> {
  return useCanliSorgu(query(collection(getFirestore(), KULLANICILAR), where('firmaId', '==', firmaId)), kullanicilar);
}

/** The fields of a staff account as the app users page writes them. */
export interface PersonelHesabi {
  firmaId: string;
  email: string;
  ad: string;
  rol: 'personel';
  departman: DepartmanKodu;
  elleEklendi?: true;
}

/** Writes a staff account under `id`; the access rules refuse one over another company's document. */
export function personelHesabiYaz(id: string, hesap: PersonelHesabi): Promise<void> {
  return setDoc(kullaniciBelgesi(id), { ...hesap });
}

/** Only the department; fails when the account is gone. */
export function departmaniYaz(id: string, kod: DepartmanKodu): Promise<void> {
  return updateDoc(kullaniciBelgesi(id), { departman: kod });
}

/** Closes the account: the user document goes, the sign-in account and the person's records stay. */
export function hesabiKapat(id: string): Promise<void> {
  return deleteDoc(kullaniciBelgesi(id));
}
