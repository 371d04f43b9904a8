// Live subscriptions for pages, over the shared live store: one source per key, always unfollowed on
// unmount, late results dropped. A query or a document is keyed by itself, so every hook that asks the
// same documents shares one server listener and one snapshot, and converts it its own way.
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { DocumentReference, onSnapshot, type DocumentSnapshot, type Query, type QuerySnapshot } from '../../platform';
import { canliAnahtari, type CanliHedef } from './canli_anahtari';
import { canliDurumu, canliIzle, YUKLENIYOR, type CanliBaslatici, type CanliDurum } from './canli_depo';
import { useGuncelRef } from './guncel_ref';

export type { CanliBaslatici, CanliDurum } from './canli_depo';

/**
 * Follows a live source that is not one query (a request and its answer) while the component is
 * mounted. `anahtar` names what the source delivers: every component following the same key shares one
 * source and one result, so two different sources must never share a key. The subscription is renewed
 * only when the key changes (null follows nothing), so an inline `baslat` does not resubscribe.
 */
export function useCanli<T>(anahtar: string | null, baslat: CanliBaslatici<T>): CanliDurum<T> {
  const baslatRef = useGuncelRef(baslat);
  const izle = useCallback(
    (degisti: () => void) => (anahtar === null ? () => {} : canliIzle<T>(anahtar, (sonraki, hata) => baslatRef.current(sonraki, hata), degisti)),
    [anahtar, baslatRef],
  );
  const durum = useCallback(() => (anahtar === null ? YUKLENIYOR : canliDurumu<T>(anahtar)), [anahtar]);
  return useSyncExternalStore(izle, durum);
}

type Anlik = QuerySnapshot | DocumentSnapshot;
type HamDurum = CanliDurum<Anlik>;

function dinleyici(hedef: CanliHedef): CanliBaslatici<Anlik> {
  return (sonraki, hata) => (hedef instanceof DocumentReference ? onSnapshot(hedef, sonraki, hata) : onSnapshot(hedef, sonraki, hata));
}

/**
 * Follows each target's shared snapshot and gives what `birlestir` makes of their states, worked out
 * again only when one of them or `birlestir` changed. The targets are followed anew only when their keys
 * change, so a query built afresh on every render keeps its listener.
 */
function useHedefler<T>(hedefler: readonly CanliHedef[] | null, birlestir: (hamlar: readonly HamDurum[]) => T): T | CanliDurum<never> {
  const anahtarlar = hedefler === null ? null : JSON.stringify(hedefler.map(canliAnahtari));
  const hedefRef = useGuncelRef(hedefler);
  const izle = useCallback(
    (degisti: () => void) => {
      if (anahtarlar === null) return () => {};
      const liste = JSON.parse(anahtarlar) as string[];
      const birakilacaklar = liste.map((anahtar, i) => canliIzle(anahtar, dinleyici(hedefRef.current![i]), degisti));
      return () => {
        for (const birak of birakilacaklar) birak();
      };
    },
    [anahtarlar, hedefRef],
  );
  const durum = useMemo((): (() => T | CanliDurum<never>) => {
    if (anahtarlar === null) return () => YUKLENIYOR;
    const liste = JSON.parse(anahtarlar) as string[];
    let son: readonly HamDurum[] | null = null;
    let sonuc: T | undefined;
    return () => {
      const hamlar = liste.map((anahtar) => canliDurumu<Anlik>(anahtar));
      if (son === null || hamlar.some((h, i) => h !== son![i])) {
        sonuc = birlestir(hamlar);
        son = hamlar;
      }
      return sonuc as T;
    };
  }, [anahtarlar, birlestir]);
  return useSyncExternalStore(izle, durum);
}

// Conversions of one snapshot by one converter, so that followers passing the same converter convert a
// snapshot once. Both levels are weak: a passing snapshot or an inline converter leaves nothing behind.
const cevrimler = new WeakMap<object, WeakMap<object, unknown>>();

function cevrilmis<A extends object, T>(anlik: A, cevir: (a: A) => T): T {
  let ic = cevrimler.get(anlik);
  if (!ic) cevrimler.set(anlik, (ic = new WeakMap()));
  if (!ic.has(cevir)) ic.set(cevir, cevir(anlik));
  return ic.get(cevir) as T;
}

function hepsiHazirsa<A extends Anlik, T>(hamlar: readonly HamDurum[], cevir: (anliklar: A[]) => T): CanliDurum<T> {
  const hatalilar = hamlar.filter((h) => h.durum === 'hata');
  if (hatalilar.length) {
    return {
      durum: 'hata',
      hata: hatalilar[0].hata,
      yeniden: () => {
        for (const h of hatalilar) h.yeniden();
      },
    };
  }
  if (hamlar.some((h) => h.durum !== 'hazir')) return YUKLENIYOR;
  return { durum: 'hazir', veri: cevir(hamlar.map((h) => (h as { veri: unknown }).veri as A)) };
}

// The converters below are the hooks' `cevir`: a converter is applied again whenever it is another
// function, so pass one defined once (beside the store module's query), not one written inline.

/** A query, live, converted by `cevir`; null follows nothing. */
export function useCanliSorgu<T>(sorgu: Query | null, cevir: (anlik: QuerySnapshot) => T): CanliDurum<T> {
  const birlestir = useCallback((hamlar: readonly HamDurum[]) => hepsiHazirsa<QuerySnapshot, T>(hamlar, ([a]) => cevrilmis(a, cevir)), [cevir]);
  return useHedefler<CanliDurum<T>>(sorgu && [sorgu], birlestir);
}

/** A document, live, converted by `cevir` (a missing document is a snapshot too); null follows nothing. */
export function useCanliBelge<T>(belge: DocumentReference | null, cevir: (anlik: DocumentSnapshot) => T): CanliDurum<T> {
  const birlestir = useCallback((hamlar: readonly HamDurum[]) => hepsiHazirsa<DocumentSnapshot, T>(hamlar, ([a]) => cevrilmis(a, cevir)), [cevir]);
  return useHedefler<CanliDurum<T>>(belge && [belge], birlestir);
}

/** Several queries, live, ready once every one has answered and failed when one fails; null follows nothing. */
export function useCanliSorgular<T>(sorgular: readonly Query[] | null, cevir: (anliklar: QuerySnapshot[]) => T): CanliDurum<T> {
  const birlestir = useCallback((hamlar: readonly HamDurum[]) => hepsiHazirsa(hamlar, cevir), [cevir]);
  return useHedefler<CanliDurum<T>>(sorgular, birlestir);
}

/** Several documents, live, each in its own state (one failing does not hold back the others). */
export function useCanliBelgeler<T>(belgeler: readonly DocumentReference[], cevir: (durumlar: readonly CanliDurum<DocumentSnapshot>[]) => T): T {
  const birlestir = useCallback((hamlar: readonly HamDurum[]) => cevir(hamlar as readonly CanliDurum<DocumentSnapshot>[]), [cevir]);
  return useHedefler<T>(belgeler, birlestir) as T;
}
