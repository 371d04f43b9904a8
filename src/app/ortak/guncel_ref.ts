// The "latest value" ref of timers, listeners and handlers that must not restart when a page passes an
// inline function: written after each commit, so a render that is thrown away leaves no trace in it.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useGuncelRef<T>(deger: T): Readonly<RefObject<T>> {
  const ref = useRef(deger);
  useLayoutEffect(() => {
    ref.current = deger;
  });
  return ref;
}
