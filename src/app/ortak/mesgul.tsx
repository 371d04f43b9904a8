// The busy pattern: while an operation runs the page keeps a busy flag and disables its buttons.
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A page's busy flag. `calistir` runs one operation at a time: a second call while busy is ignored,
 * and the flag is cleared only while the page is still mounted.
 */
export function useMesgul(): { mesgul: boolean; calistir: <T>(is: () => Promise<T>) => Promise<T | undefined> } {
  const [mesgul, setMesgul] = useState(false);
  const calisiyor = useRef(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  const calistir = useCallback(async <T,>(is: () => Promise<T>) => {
    if (calisiyor.current) return undefined;
    calisiyor.current = true;
    setMesgul(true);
    try {
      return await is();
    } finally {
      calisiyor.current = false;
      if (acik.current) setMesgul(false);
    }
  }, []);
  return { mesgul, calistir };
}
