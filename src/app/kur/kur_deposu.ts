// The store of `kurlar` (the worker's answer of a day, kept under the day) and `kurIstekleri` (the
// requests that ask the worker for a day).
import { currentUser, doc, getDoc, getFirestore, saat, serverTimestamp, setDoc, type DocumentSnapshot } from '../../platform';
import { cevabiBekle, type CevapBeklemesi } from '../ortak/cevap_bekleme';

type Harita = Record<string, unknown>;

const kurBelgesi = (gun: string) => doc(getFirestore(), 'kurlar', gun);

/** The stored answer of the day, or undefined when there is none yet. */
export async function kurCevabiniOku(gun: string): Promise<Harita | undefined> {
  const belge = await getDoc(kurBelgesi(gun));
  return belge.exists() ? belge.data() : undefined;
}

/** Asks the worker for the day's rates. */
export async function kurIstegiBirak(gun: string): Promise<void> {
  await setDoc(doc(getFirestore(), 'kurIstekleri', `${gun}-${saat.simdi()}`), { gun, zaman: serverTimestamp(), isteyenUid: currentUser()?.uid ?? '' });
}

/** Follows the day's answer document until it exists or the wait ends; gives its fields. */
export function kurCevabiniBekle(gun: string, bekleme: Omit<CevapBeklemesi<Harita | undefined>, 'cevap'>): Promise<Harita | undefined> {
  return cevabiBekle(kurBelgesi(gun), {
    ...bekleme,
    cevap: (s: DocumentSnapshot) => (s.exists() ? s.data() : undefined),
  });
}
