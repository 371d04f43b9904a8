// Live subscriptions for pages, over the shared live store: keyed by a stable value, always unfollowed
// on unmount, late results dropped.
import { useCallback, useSyncExternalStore } from 'react';
import { canliDurumu, canliIzle, YUKLENIYOR, type CanliBaslatici, type CanliDurum } from './canli_depo';
import { useGuncelRef } from './guncel_ref';

export type { CanliBaslatici, CanliDurum } from './canli_depo';

/**
 * Follows a live source while the component is mounted. `anahtar` names what the source delivers:
 * every component following the same key shares one source and one result, so two different sources
 * must never share a key. The subscription is renewed only when the key changes (null follows
 * nothing), so an inline `baslat` does not resubscribe.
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
