// Timers of pages run on the door's clock, so tests can move time; they stop with the page.
import { useEffect, useState } from 'react';
import { saat } from '../../platform';
import { useGuncelRef } from './guncel_ref';
import { gunAnahtari } from '../../temel/tarih';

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

/**
 * The moment a page counts its days from: the time it opened, moved on when the company's day turns
 * (looked at every `aralikMs`), so "today" rolls over at midnight without redrawing every minute.
 */
export function useGununAni(aralikMs = 30_000): Date {
  const [an, setAn] = useState(() => new Date(saat.simdi()));
  useZamanlayici(() => {
    const simdi = new Date(saat.simdi());
    setAn((onceki) => (gunAnahtari(onceki) === gunAnahtari(simdi) ? onceki : simdi));
  }, aralikMs);
  return an;
}
