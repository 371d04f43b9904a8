// The width available to a component, followed as it changes.
import { useCallback, useRef, useState } from 'react';

/**
 * A ref for the measured element and its width in px: null until the element is measured, which happens
 * as it is put on the page, before the first paint, so a view that waits for it draws its arrangement once.
 */
export function useGenislik<T extends HTMLElement>(): [(oge: T | null) => void, number | null] {
  const [genislik, setGenislik] = useState<number | null>(null);
  const gozlemci = useRef<ResizeObserver | null>(null);
  const ref = useCallback((oge: T | null) => {
    gozlemci.current?.disconnect();
    gozlemci.current = null;
    if (!oge) return;
    setGenislik(oge.clientWidth);
    gozlemci.current = new ResizeObserver(() => setGenislik(oge.clientWidth));
    gozlemci.current.observe(oge);
  }, []);
  return [ref, genislik];
}
