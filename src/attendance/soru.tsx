// A page's dialog that answers a short result: the page acts on it after the dialog has closed, and a
// page that is gone gets no answer.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export type Cizici<T> = (cevapla: (cevap: T | null) => void) => ReactNode;

export function useSoru(): { soru: ReactNode; sor: <T>(ciz: Cizici<T>) => Promise<T | null> } {
  const [soru, setSoru] = useState<ReactNode>(null);
  const acik = useRef(true);
  const bekleyen = useRef<((c: unknown) => void) | null>(null);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
      bekleyen.current?.(null);
    };
  }, []);
  const sor = useCallback(<T,>(ciz: Cizici<T>) => {
    // A new question replaces one still open; the earlier caller gets no answer.
    bekleyen.current?.(null);
    return new Promise<T | null>((coz) => {
      let bitti = false;
      const cevapla = (c: T | null) => {
        if (bitti) return;
        bitti = true;
        bekleyen.current = null;
        if (acik.current) setSoru(null);
        coz(acik.current ? c : null);
      };
      bekleyen.current = cevapla as (c: unknown) => void;
      setSoru(ciz(cevapla));
    });
  }, []);
  return { soru, sor };
}
