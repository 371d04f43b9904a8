// The company's VAT refund lists in `kdvDokumleri`: the live list, the writer and the delete.
import { addDoc, collection, deleteDoc, deleteField, doc, getFirestore, query, serverTimestamp, setDoc, where, type QuerySnapshot } from '../platform';
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { KdvDokumu, dokumSirasi } from './kdv_dokumu';

const KDV_DOKUMLERI = 'kdvDokumleri';

const dokumlerKoleksiyonu = () => collection(getFirestore(), KDV_DOKUMLERI);
export const kdvDokumuRef = (id: string) => doc(getFirestore(), KDV_DOKUMLERI, id);

function dokumler(anlik: QuerySnapshot): OkunanKayitlar<KdvDokumu> {
  const okunan = belgeleriOku(KDV_DOKUMLERI, anlik.docs, (v, id) => KdvDokumu.fromMap(v, id));
  return { ...okunan, kayitlar: okunan.kayitlar.sort(dokumSirasi) };
}

/** The company's lists, newest first, live; documents that cannot be read are named apart. */
export function useKdvDokumleri(firmaId: string): CanliDurum<OkunanKayitlar<KdvDokumu>> {
  return useCanliSorgu(query(dokumlerKoleksiyonu(), where('firmaId', '==', firmaId)), dokumler);
}

/** Stores a list and gives its id: a stored one is merged (its whole receipt array replaced), a new one added. */
export async function kdvDokumuKaydet(dokum: KdvDokumu, eposta: string): Promise<string> {
  const veri: Record<string, unknown> = { ...dokum.toMap(), sonKayitZamani: serverTimestamp(), sonKaydeden: eposta };
  if (dokum.id) {
    if (!dokum.gonderimTarihi) veri.gonderimTarihi = deleteField();
    await setDoc(kdvDokumuRef(dokum.id), veri, { merge: true });
    return dokum.id;
  }
  const eklenen = await addDoc(dokumlerKoleksiyonu(), { ...veri, olusturmaZamani: serverTimestamp() });
  return eklenen.id;
}

export async function kdvDokumuSil(id: string): Promise<void> {
  await deleteDoc(kdvDokumuRef(id));
}
