// The store of `demoIstekleri`: a visitor who is not signed in adds one request; management follows the
// newest requests live, switches their status and deletes them.
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import {
  addDoc,
  collection,
  currentUser,
  deleteDoc,
  doc,
  getFirestore,
  limit,
  orderBy,
  query,
  saat,
  serverTimestamp,
  setDoc,
  updateDoc,
  type QuerySnapshot,
} from '../platform';
import { OTURUMLU_DEMO_SINIRI, demoIstegiKimligi, demoSaati } from './demo_istegi_kimligi';
import { DEMO_LISTE_SINIRI, DemoIstegi, demoIstegiHaritasi, type DemoIstegiGirdisi } from './demo_istegi';

const DEMO_ISTEKLERI = 'demoIstekleri';
const koleksiyon = () => collection(getFirestore(), DEMO_ISTEKLERI);
const istekRef = (id: string) => doc(getFirestore(), DEMO_ISTEKLERI, id);

/**
 * True when the request was stored; any failure answers false. A visitor's goes under an automatic id; a
 * signed-in user's in its own name under the next free turn of the hour (a taken turn is refused as a rewrite).
 */
export async function demoIstegiGonder(g: DemoIstegiGirdisi): Promise<boolean> {
  const kullanici = currentUser();
  const turlar = kullanici ? OTURUMLU_DEMO_SINIRI : 1;
  const hangiSaat = demoSaati(saat.simdi());
  for (let sira = 1; sira <= turlar; sira++) {
    try {
      if (kullanici) await setDoc(istekRef(demoIstegiKimligi(kullanici.uid, hangiSaat, sira)), { ...demoIstegiHaritasi(g, serverTimestamp()), uid: kullanici.uid });
      else await addDoc(koleksiyon(), demoIstegiHaritasi(g, serverTimestamp()));
      return true;
    } catch {
      // A signed-in user's turn may be taken: the next is tried, and the last refusal answers false.
    }
  }
  return false;
}

const istekler = (anlik: QuerySnapshot): OkunanKayitlar<DemoIstegi> => belgeleriOku(DEMO_ISTEKLERI, anlik.docs, (m, id) => DemoIstegi.belgeden(m, id));

/** The newest requests, newest first. */
export function useDemoIstekleri(): CanliDurum<OkunanKayitlar<DemoIstegi>> {
  // The requests carry no company: the rule lets this query through for the product's management alone.
  return useCanliSorgu(query(koleksiyon(), orderBy('zaman', 'desc'), limit(DEMO_LISTE_SINIRI)), istekler);
}

export function demoIstegiDurumuYaz(id: string, durum: string): Promise<void> {
  return updateDoc(istekRef(id), { durum });
}

export function demoIstegiSil(id: string): Promise<void> {
  return deleteDoc(istekRef(id));
}
