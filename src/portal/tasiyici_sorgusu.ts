// One live query per carrier company, merged into one result: the server rules decide each from its
// `firmaId`, and a carrier's newest documents are never crowded out by another's.
import { useCallback } from 'react';
import { useCanliSorgular, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import type { Query, QuerySnapshot } from '../platform';

type Cevirici<T> = (veri: Record<string, unknown>, id: string) => T;

/** The carriers' documents, ready once every carrier's query has answered; `izle` false follows nothing. */
export function useTasiyicilardan<T>(
  koleksiyon: string,
  tasiyicilar: readonly string[],
  sorgu: (firmaId: string) => Query,
  cevir: Cevirici<T>,
  izle = true,
): CanliDurum<OkunanKayitlar<T>> {
  const firmalar = [...new Set(tasiyicilar.filter((f) => f.trim() !== ''))].sort();
  const birlestir = useCallback(
    (anliklar: QuerySnapshot[]): OkunanKayitlar<T> => {
      const hepsi = anliklar.map((a) => belgeleriOku(koleksiyon, a.docs, cevir));
      return { kayitlar: hepsi.flatMap((s) => s.kayitlar), okunamayanlar: hepsi.flatMap((s) => s.okunamayanlar) };
    },
    [koleksiyon, cevir],
  );
  return useCanliSorgular(izle ? firmalar.map(sorgu) : null, birlestir);
}
