// Trip documents in cloud storage with their records: uploads, opening and deleting.
import { getDownloadURL, getStorage, ref, StorageError } from '../platform';
import { dosyaTuruUyar, yuklemeSiniri } from '../temel/dosya_turu';
import { EN_BUYUK_EVRAK, Evrak, SECILEBILIR_UZANTILAR, evrakYolu, yuklemeMikrosaniyesi } from './evrak';
import { evrakDosyasiniSil, evrakDosyasiniYaz, evrakEkle, evrakKaydiniSil } from './evrak_deposu';

export interface SecilenDosya {
  ad: string;
  boyut: number;
  baytlar(): Promise<Uint8Array>;
}

export interface YuklemeSonucu {
  eklenen: number;
  buyukler: string[];
  /** Files whose name is not a document kind the section takes, or whose content is not what their name says. */
  uymayanlar: string[];
  /** The size limit the run applied. */
  sinir: number;
}

export interface Yukleyen {
  firmaId: string;
  email: string;
}

/**
 * Uploads the files one after another, each followed by its `evraklar` record. Files over the limit,
 * and files that are not the PDF, image, workbook or Word file their name says, are skipped and
 * named; any other failure stops the run at that file and reaches the caller, with the
 * files before it added.
 */
export async function evraklariYukle(
  yukleyen: Yukleyen,
  seferId: string,
  tur: string,
  dosyalar: readonly SecilenDosya[],
  eklendi: (sonuc: YuklemeSonucu) => void = () => {},
): Promise<YuklemeSonucu> {
  const sinir = yuklemeSiniri(EN_BUYUK_EVRAK);
  const sonuc: YuklemeSonucu = { eklenen: 0, buyukler: [], uymayanlar: [], sinir };
  for (const dosya of dosyalar) {
    if (dosya.boyut > sinir) {
      sonuc.buyukler.push(dosya.ad);
      continue;
    }
    const baytlar = await dosya.baytlar();
    if (!dosyaTuruUyar(dosya.ad, baytlar, SECILEBILIR_UZANTILAR)) {
      sonuc.uymayanlar.push(dosya.ad);
      continue;
    }
    const yol = evrakYolu(yukleyen.firmaId, seferId, yuklemeMikrosaniyesi(), dosya.ad);
    await evrakDosyasiniYaz(yol, baytlar, dosya.ad);
    const evrak = new Evrak('', yukleyen.firmaId, seferId, tur, dosya.ad, yol, baytlar.length, yukleyen.email, new Date());
    await evrakEkle(evrak);
    sonuc.eklenen++;
    eklendi(sonuc);
  }
  return sonuc;
}

export async function evrakAdresi(evrak: Evrak): Promise<string> {
  return getDownloadURL(ref(getStorage(), evrak.yol));
}

function dosyaYokMu(hata: unknown): boolean {
  return hata instanceof StorageError && hata.code === 'storage/object-not-found';
}

/**
 * Deletes the stored file, then the record. A file that is already gone does not keep the record
 * for good; any other storage failure leaves the record in place.
 */
export async function evrakSil(evrak: Evrak): Promise<void> {
  try {
    await evrakDosyasiniSil(evrak.yol);
  } catch (hata) {
    if (!dosyaYokMu(hata)) throw hata;
  }
  await evrakKaydiniSil(evrak.id);
}
