// The customer side as the portal reads it: the trip views (`musteriGorunumu`) by audience keys, the
// account copies (`musteriCarim`), the released documents (`musteriBelgeleri`) and their files.
import { firmaBilgisiniIzle } from '../app';
import { useCanli, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { collection, doc, getBytes, getDownloadURL, getFirestore, getStorage, onSnapshot, query, ref, where } from '../platform';
import { Sefer } from '../trips';
import { ilk30 } from './musteri_gorunumu_kurallari';

const GORUNUM = 'musteriGorunumu';
const CARIM = 'musteriCarim';
const BELGELER = 'musteriBelgeleri';

export type BelgeVerisi = Record<string, unknown>;

/** The views naming any of the keys (the first 30: the query operator's limit); no keys, no query. */
/**
 * `firmaId` narrows the copies to one carrier: staff read only their company's copies (the preview of one
 * customer), so their query must carry the company.
 */
export function useMusteriGorunumu(anahtarlar: readonly string[], firmaId = ''): CanliDurum<OkunanKayitlar<Sefer>> {
  const degerler = ilk30(anahtarlar);
  return useCanli(`${GORUNUM}|${firmaId ? `firmaId ${firmaId}|` : ''}gorebilenler any ${JSON.stringify(degerler)}|Sefer`, (sonraki, hata) => {
    if (degerler.length === 0) {
      sonraki({ kayitlar: [], okunamayanlar: [] });
      return () => {};
    }
    const kosul = where('gorebilenler', 'array-contains-any', degerler);
    const sorgu = firmaId
      ? query(collection(getFirestore(), GORUNUM), where('firmaId', '==', firmaId), kosul)
      : query(collection(getFirestore(), GORUNUM), kosul);
    return onSnapshot(sorgu, (anlik) => sonraki(belgeleriOku(GORUNUM, anlik.docs, Sefer.fromMap)), hata);
  });
}

function belgeyiIzle(koleksiyon: string, id: string) {
  return (sonraki: (v: BelgeVerisi | null) => void, hata: (h: unknown) => void) =>
    onSnapshot(doc(getFirestore(), koleksiyon, id), (anlik) => sonraki(anlik.data() ?? null), hata);
}

/** The account copy of one customer id; null when it is not written (yet). */
export function useMusteriCarisi(musteriId: string): CanliDurum<BelgeVerisi | null> {
  return useCanli(musteriId ? `${CARIM}/${musteriId}|veri` : null, belgeyiIzle(CARIM, musteriId));
}

/** The released documents of a trip. */
export function useMusteriBelgeleri(seferId: string): CanliDurum<BelgeVerisi | null> {
  return useCanli(`${BELGELER}/${seferId}|veri`, belgeyiIzle(BELGELER, seferId));
}

/** A stored file's bytes, refused above the limit. */
export function belgeBaytlari(yol: string, sinir: number): Promise<ArrayBuffer> {
  return getBytes(ref(getStorage(), yol), sinir);
}

export function belgeAdresi(yol: string): Promise<string> {
  return getDownloadURL(ref(getStorage(), yol));
}

/** Each carrier's contact note for customers (`musteriIletisim`), live; a failing carrier keeps its last note. */
export function useIletisimNotlari(firmalar: readonly string[]): ReadonlyMap<string, string> {
  const liste = [...new Set(firmalar)];
  const durum = useCanli(`firmaBilgisi|${JSON.stringify(liste)}|musteriIletisim`, (sonraki: (v: Map<string, string>) => void) => {
    const notlar = new Map<string, string>();
    sonraki(new Map(notlar));
    const birak = liste.map((f) =>
      firmaBilgisiniIzle(
        f,
        (veri) => {
          notlar.set(f, typeof veri?.musteriIletisim === 'string' ? veri.musteriIletisim : '');
          sonraki(new Map(notlar));
        },
        () => {},
      ),
    );
    return () => {
      for (const b of birak) b();
    };
  });
  return durum.durum === 'hazir' ? durum.veri : BOS_NOTLAR;
}

const BOS_NOTLAR: ReadonlyMap<string, string> = new Map();
