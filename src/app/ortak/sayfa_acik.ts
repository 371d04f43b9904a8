import { useCallback, useEffect, useRef } from 'react';

/** Whether the page is still shown, for work that finishes after an await. */
export function useSayfaAcikMi(): () => boolean {
  const acik = useRef(false);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return useCallback(() => acik.current, []);
}
