// Card documents: the files in storage and their entries in the record's `evraklar` array.
import { arrayUnion, collection, deleteObject, doc, getDocs, getDownloadURL, getFirestore, getStorage, onSnapshot, query, ref, runTransaction, updateDoc, uploadBytes, where } from '../platform';
import type { Kullanici } from '../app';
import {
  EN_BUYUK_BELGE,
  TanimEvraki,
  belgeAdiniCevir,
  evrakCikar,
  evrakYolu,
  evraklariOku,
  icerikTuru,
} from './tanim_evraki';

/** Follows the record document; null when it does not exist. */
export function evrakBelgesiniDinle(
  koleksiyon: string,
  kayitId: string,
  sonraki: (veri: Record<string, unknown> | null) => void,
  hata: (h: unknown) => void,
): () => void {
  return onSnapshot(doc(getFirestore(), koleksiyon, kayitId), (s) => sonraki(s.exists() ? s.data() : null), hata);
}

export class DosyaCokBuyuk extends Error {
  constructor() {
    super('Dosya çok büyük (en fazla 20 MB olabilir).');
    this.name = 'DosyaCokBuyuk';
  }
}

export interface SecilenDosya {
  ad: string;
  baytlar: Uint8Array;
}

/** Uploads the file and adds its entry with an array union, so that two uploads at once both land. */
export async function evrakEkle(kullanici: Kullanici, koleksiyon: string, kayitId: string, tur: string, dosya: SecilenDosya, simdi: Date): Promise<void> {
  if (dosya.baytlar.byteLength > EN_BUYUK_BELGE) throw new DosyaCokBuyuk();
  const yol = evrakYolu(kullanici.firmaId, koleksiyon, kayitId, simdi.getTime(), dosya.ad);
  await uploadBytes(ref(getStorage(), yol), dosya.baytlar, { contentType: icerikTuru(dosya.ad) });
  const evrak = new TanimEvraki(tur, dosya.ad, yol, dosya.baytlar.byteLength, kullanici.email, simdi);
  await updateDoc(doc(getFirestore(), koleksiyon, kayitId), { evraklar: arrayUnion(evrak.toMap()) });
}

export async function evrakAdresi(evrak: TanimEvraki): Promise<string> {
  return getDownloadURL(ref(getStorage(), evrak.yol));
}

/** What a deletion left behind: nothing, or the stored file with the reason it could not go. */
export type SilmeSonucu = { dosya: 'silindi' } | { dosya: 'kaldi'; hata: unknown };

const bulunamadi = (h: unknown) => typeof h === 'object' && h !== null && /not-found/.test(String((h as { code?: unknown }).code ?? ''));

/** Removes the entry from a fresh read of the array inside one transaction, then the stored file. */
export async function evrakSil(koleksiyon: string, kayitId: string, evrak: TanimEvraki): Promise<SilmeSonucu> {
  const r = doc(getFirestore(), koleksiyon, kayitId);
  await runTransaction(getFirestore(), async (tx) => {
    const belge = await tx.get(r);
    const kalan = evrakCikar(evraklariOku(belge.exists() ? belge.data() : null), evrak.yol);
    tx.update(r, { evraklar: kalan.map((e) => e.toMap()) });
  });
  try {
    await deleteObject(ref(getStorage(), evrak.yol));
    return { dosya: 'silindi' };
  } catch (hata) {
    return bulunamadi(hata) ? { dosya: 'silindi' } : { dosya: 'kaldi', hata };
  }
}

/** Renames the old kind on the company's tractors and trailers; each document in its own transaction. */
export async function belgeAdiniDegistir(firmaId: string): Promise<number> {
  let toplam = 0;
  for (const koleksiyon of ['cekiciler', 'dorseler']) {
    const s = await getDocs(query(collection(getFirestore(), koleksiyon), where('firmaId', '==', firmaId)));
    for (const d of s.docs) {
      if (belgeAdiniCevir(evraklariOku(d.data())).sayi === 0) continue;
      toplam += await runTransaction(getFirestore(), async (tx) => {
        const taze = await tx.get(doc(getFirestore(), koleksiyon, d.id));
        const { evraklar, sayi } = belgeAdiniCevir(evraklariOku(taze.exists() ? taze.data() : null));
        if (sayi > 0) tx.update(doc(getFirestore(), koleksiyon, d.id), { evraklar: evraklar.map((e) => e.toMap()) });
        return sayi;
      });
    }
  }
  return toplam;
}
