// Timers of pages run on the door's clock, so tests can move time; they stop with the page.
import { useEffect } from 'react';
import { saat } from '../../platform';
import { useGuncelRef } from './guncel_ref';

/**
 * Runs `is` every `aralikMs` while mounted (null: no timer); with `hemen` once right after mounting too.
 * The callback is held in a ref, so an inline function does not restart the timer.
 */
export function useZamanlayici(is: () => void, aralikMs: number | null, hemen = false): void {
  const isRef = useGuncelRef(is);
  useEffect(() => {
    if (aralikMs === null) return;
    if (hemen) isRef.current();
    return saat.tekrarla(() => isRef.current(), aralikMs);
  }, [aralikMs, hemen, isRef]);
}

/** Runs `is` once after `ms` while mounted. */
export function useBekleme(is: () => void, ms: number): void {
  const isRef = useGuncelRef(is);
  useEffect(() => saat.sonra(() => isRef.current(), ms), [ms, isRef]);
}
