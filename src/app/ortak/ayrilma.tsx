// Leaving the signed-in workspace: a sign-out (from the menu or by the watchdog) first leaves every open
// page through its leave handler, and the browser asks before a reload or close would drop edits.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { SayfaKoruyucusu } from './sayfa_ac';

interface AyrilmaDegeri {
  /** The workspace (the tab shell) puts the leave handler of all its pages here. */
  koy(koruyucu: SayfaKoruyucusu | null): void;
  /** Leaves every open page; false when one keeps the user. */
  ayril(): Promise<boolean>;
}

const AyrilmaBaglami = createContext<AyrilmaDegeri | null>(null);

export function AyrilmaCercevesi({ children }: { children: ReactNode }) {
  const koruyucu = useRef<SayfaKoruyucusu | null>(null);
  const deger = useMemo<AyrilmaDegeri>(
    () => ({
      koy(k) {
        koruyucu.current = k;
      },
      ayril: () => koruyucu.current?.ayril() ?? Promise.resolve(true),
    }),
    [],
  );

  useEffect(() => {
    const sor = (olay: BeforeUnloadEvent) => {
      if (!koruyucu.current?.kaydedilmemisVar()) return;
      olay.preventDefault();
      // Older browsers ask only when a text is set.
      olay.returnValue = '';
    };
    window.addEventListener('beforeunload', sor);
    return () => window.removeEventListener('beforeunload', sor);
  }, []);

  return <AyrilmaBaglami.Provider value={deger}>{children}</AyrilmaBaglami.Provider>;
}

/** Gives the workspace's leave handler to the frame for as long as the workspace is shown. */
export function useAyrilmaKoruyucusu(koruyucu: SayfaKoruyucusu): void {
  const ayrilma = useContext(AyrilmaBaglami);
  useEffect(() => {
    if (!ayrilma) return;
    ayrilma.koy(koruyucu);
    return () => ayrilma.koy(null);
  }, [ayrilma, koruyucu]);
}

/** Leaves every open page before the caller goes on (signs out); true when nothing keeps the user. */
export function useAyril(): () => Promise<boolean> {
  const ayrilma = useContext(AyrilmaBaglami);
  return useMemo(() => () => ayrilma?.ayril() ?? Promise.resolve(true), [ayrilma]);
}
