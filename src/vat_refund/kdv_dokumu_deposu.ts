// The company's VAT refund lists in `kdvDokumleri`: the live list, the writer and the delete.
import { addDoc, collection, deleteDoc, deleteField, doc, getFirestore, onSnapshot, query, serverTimestamp, setDoc, where } from '../platform';
import { useCanli, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { KdvDokumu, dokumSirasi } from './kdv_dokumu';

const KDV_DOKUMLERI = 'kdvDokumleri';

const dokumlerKoleksiyonu = () => collection(getFirestore(), KDV_DOKUMLERI);
export const kdvDokumuRef = (id: string) => doc(getFirestore(), KDV_DOKUMLERI, id);

/** The company's lists, newest first; documents that cannot be read are named apart. */
export function kdvDokumleriIzle(firmaId: string, sonraki: (d: OkunanKayitlar<KdvDokumu>) => void, hata: (h: unknown) => void): () => void {
  return onSnapshot(
    query(dokumlerKoleksiyonu(), where('firmaId', '==', firmaId)),
    (anlik) => {
      const okunan = belgeleriOku(KDV_DOKUMLERI, anlik.docs, (v, id) => KdvDokumu.fromMap(v, id));
      sonraki({ ...okunan, kayitlar: okunan.kayitlar.sort(dokumSirasi) });
    },
    hata,
  );
}

export function useKdvDokumleri(firmaId: string): CanliDurum<OkunanKayitlar<KdvDokumu>> {
  return useCanli(`${KDV_DOKUMLERI}|firmaId=${firmaId}|KdvDokumu`, (sonraki, hata) => kdvDokumleriIzle(firmaId, sonraki, hata));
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
