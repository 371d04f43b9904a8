// The width available to a component, followed as it changes.
import { useCallback, useRef, useState } from 'react';

/** A ref to put on the measured element and its current width (0 before the first measurement). */
export function useGenislik<T extends HTMLElement>(): [(oge: T | null) => void, number] {
  const [genislik, setGenislik] = useState(0);
  const gozlemci = useRef<ResizeObserver | null>(null);
  const ref = useCallback((oge: T | null) => {
    gozlemci.current?.disconnect();
    gozlemci.current = null;
    if (!oge) return;
    setGenislik(oge.getBoundingClientRect().width);
    gozlemci.current = new ResizeObserver(([kayit]) => setGenislik(kayit.contentRect.width));
    gozlemci.current.observe(oge);
  }, []);
  return [ref, genislik];
}
