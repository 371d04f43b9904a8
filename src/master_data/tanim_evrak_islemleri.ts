// Card documents: the files in storage and their entries in the record's `evraklar` array.
import { arrayUnion, deleteObject, getDownloadURL, getFirestore, getStorage, ref, runTransaction, updateDoc, uploadBytes } from '../platform';
import type { Kullanici } from '../erisim';
import { yuklemeSiniri } from '../temel/dosya_turu';
import { tanimBelgeleriniOku, tanimRef, type TanimKoleksiyonu } from './tanim_deposu';
import {
  EN_BUYUK_BELGE,
  TanimEvraki,
  belgeAdiniCevir,
  buyukDosyaYazisi,
  evrakCikar,
  evrakYolu,
  evraklariOku,
  icerikTuru,
} from './tanim_evraki';

export class DosyaCokBuyuk extends Error {
  constructor(sinir: number) {
    super(buyukDosyaYazisi(sinir));
    this.name = 'DosyaCokBuyuk';
  }
}

export interface SecilenDosya {
  ad: string;
  baytlar: Uint8Array;
}

/** Uploads the file and adds its entry with an array union, so that two uploads at once both land. */
export async function evrakEkle(kullanici: Kullanici, koleksiyon: TanimKoleksiyonu, kayitId: string, tur: string, dosya: SecilenDosya, simdi: Date): Promise<void> {
  const sinir = yuklemeSiniri(EN_BUYUK_BELGE);
  if (dosya.baytlar.byteLength > sinir) throw new DosyaCokBuyuk(sinir);
  const yol = evrakYolu(kullanici.firmaId, koleksiyon, kayitId, simdi.getTime(), dosya.ad);
  await uploadBytes(ref(getStorage(), yol), dosya.baytlar, { contentType: icerikTuru(dosya.ad), customMetadata: { dosyaAdi: dosya.ad } });
  const evrak = new TanimEvraki(tur, dosya.ad, yol, dosya.baytlar.byteLength, kullanici.email, simdi);
  await updateDoc(tanimRef(koleksiyon, kayitId), { evraklar: arrayUnion(evrak.toMap()) });
}

export async function evrakAdresi(evrak: TanimEvraki): Promise<string> {
  return getDownloadURL(ref(getStorage(), evrak.yol));
}

/** What a deletion left behind: nothing, or the stored file with the reason it could not go. */
export type SilmeSonucu = { dosya: 'silindi' } | { dosya: 'kaldi'; hata: unknown };

const bulunamadi = (h: unknown) => typeof h === 'object' && h !== null && /not-found/.test(String((h as { code?: unknown }).code ?? ''));

/** Removes the entry from a fresh read of the array inside one transaction, then the stored file. */
export async function evrakSil(koleksiyon: TanimKoleksiyonu, kayitId: string, evrak: TanimEvraki): Promise<SilmeSonucu> {
  const r = tanimRef(koleksiyon, kayitId);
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
  for (const koleksiyon of ['cekiciler', 'dorseler'] as const) {
    for (const d of await tanimBelgeleriniOku(koleksiyon, firmaId)) {
      if (belgeAdiniCevir(evraklariOku(d.veri)).sayi === 0) continue;
      const r = tanimRef(koleksiyon, d.id);
      toplam += await runTransaction(getFirestore(), async (tx) => {
        const taze = await tx.get(r);
        const { evraklar, sayi } = belgeAdiniCevir(evraklariOku(taze.exists() ? taze.data() : null));
        if (sayi > 0) tx.update(r, { evraklar: evraklar.map((e) => e.toMap()) });
        return sayi;
      });
    }
  }
  return toplam;
}
