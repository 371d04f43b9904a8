import { useCallback, useEffect, useRef } from 'react';

/** Whether the page is still shown, for work that finishes after an await. Open from the first render:
 * a child's effect runs before this one and may already answer through the page. */
export function useSayfaAcikMi(): () => boolean {
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return useCallback(() => acik.current, []);
}
