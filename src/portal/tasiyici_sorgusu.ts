// One live query per carrier company, merged into one result: the server rules decide each from its
// `firmaId`, and a carrier's newest documents are never crowded out by another's.
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { onSnapshot, type Query } from '../platform';

type Cevirici<T> = (veri: Record<string, unknown>, id: string) => T;

export function tasiyicilardanIzle<T>(
  koleksiyon: string,
  tasiyicilar: readonly string[],
  sorgu: (firmaId: string) => Query,
  cevir: Cevirici<T>,
  sonraki: (okunan: OkunanKayitlar<T>) => void,
  hata: (h: unknown) => void,
): () => void {
  const firmalar = [...new Set(tasiyicilar.filter((f) => f.trim() !== ''))];
  if (firmalar.length === 0) {
    sonraki({ kayitlar: [], okunamayanlar: [] });
    return () => {};
  }
  const sonuclar = new Map<string, OkunanKayitlar<T>>();
  const birak = firmalar.map((firmaId) =>
    onSnapshot(
      sorgu(firmaId),
      (anlik) => {
        sonuclar.set(firmaId, belgeleriOku(koleksiyon, anlik.docs, cevir));
        if (sonuclar.size < firmalar.length) return;
        const hepsi = [...sonuclar.values()];
        sonraki({ kayitlar: hepsi.flatMap((s) => s.kayitlar), okunamayanlar: hepsi.flatMap((s) => s.okunamayanlar) });
      },
      hata,
    ),
  );
  return () => {
    for (const b of birak) b();
  };
}

/** The key part that names a carrier set, in a fixed order. */
export const tasiyiciAnahtari = (tasiyicilar: readonly string[]): string => JSON.stringify([...new Set(tasiyicilar)].sort());
