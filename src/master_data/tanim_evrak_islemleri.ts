// Card documents: the files in storage and their entries in the record's `evraklar` array.
import { getDownloadURL, getStorage, ref } from '../platform';
import type { Kullanici } from '../erisim';
import { yuklemeSiniri } from '../temel/dosya_turu';
import { tanimBelgeleriniOku, tanimDosyasiniSil, tanimDosyasiniYaz, tanimEvrakiEkle, tanimiTazeDegistir, type TanimKoleksiyonu } from './tanim_deposu';
import {
  EN_BUYUK_BELGE,
  EVRAKLAR_TABLOSU,
  TanimEvraki,
  belgeAdiniCevir,
  belgeIcerikHatasi,
  buyukDosyaYazisi,
  evrakCikar,
  evrakYolu,
  evraklariOku,
} from './tanim_evraki';

export class DosyaCokBuyuk extends Error {
  constructor(sinir: number) {
    super(buyukDosyaYazisi(sinir));
    this.name = 'DosyaCokBuyuk';
  }
}

/** A file whose content is not what its name says, or a damaged PDF; its message names the file. */
export class BelgeIcerigiUymuyor extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'BelgeIcerigiUymuyor';
  }
}

export interface SecilenDosya {
  ad: string;
  baytlar: Uint8Array;
}

/** Uploads the file and adds its entry, so that two uploads at once both land. */
export async function evrakEkle(kullanici: Kullanici, koleksiyon: TanimKoleksiyonu, kayitId: string, tur: string, dosya: SecilenDosya, simdi: Date): Promise<void> {
  const sinir = yuklemeSiniri(EN_BUYUK_BELGE);
  if (dosya.baytlar.byteLength > sinir) throw new DosyaCokBuyuk(sinir);
  const icerikHatasi = belgeIcerikHatasi(dosya.ad, dosya.baytlar);
  if (icerikHatasi) throw new BelgeIcerigiUymuyor(icerikHatasi);
  const yol = evrakYolu(kullanici.firmaId, koleksiyon, kayitId, simdi.getTime(), dosya.ad);
  await tanimDosyasiniYaz(yol, dosya.baytlar, dosya.ad);
  const evrak = new TanimEvraki(tur, dosya.ad, yol, dosya.baytlar.byteLength, kullanici.email, simdi);
  await tanimEvrakiEkle(koleksiyon, kayitId, evrak);
}

export async function evrakAdresi(evrak: TanimEvraki): Promise<string> {
  return getDownloadURL(ref(getStorage(), evrak.yol));
}

/** What a deletion left behind: nothing, or the stored file with the reason it could not go. */
export type SilmeSonucu = { dosya: 'silindi' } | { dosya: 'kaldi'; hata: unknown };

const bulunamadi = (h: unknown) => typeof h === 'object' && h !== null && /not-found/.test(String((h as { code?: unknown }).code ?? ''));

/** Removes the entry from a fresh read of the array inside one transaction, then the stored file. */
export async function evrakSil(koleksiyon: TanimKoleksiyonu, kayitId: string, evrak: TanimEvraki): Promise<SilmeSonucu> {
  await tanimiTazeDegistir(koleksiyon, kayitId, EVRAKLAR_TABLOSU, (veri) => {
    const kalan = evrakCikar(evraklariOku(veri ?? null), evrak.yol);
    return { alanlar: { evraklar: kalan }, sonuc: null };
  });
  try {
    await tanimDosyasiniSil(evrak.yol);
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
      toplam += await tanimiTazeDegistir(koleksiyon, d.id, EVRAKLAR_TABLOSU, (veri) => {
        const { evraklar, sayi } = belgeAdiniCevir(evraklariOku(veri ?? null));
        return { alanlar: sayi > 0 ? { evraklar } : null, sonuc: sayi };
      });
    }
  }
  return toplam;
}
