// Opening pages: inside the tab shell as tabs (an open tab id is only selected), elsewhere as a
// full page on the nearest page stack; a page may also push a page onto its own tab's stack.
import { Box } from '@mui/material';
import { createContext, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import type { AcikSekme } from '../sekme_durumu';
import { BaglamEksik } from './bildirim';
import { SayfaHataSiniri } from './hata_siniri';

export interface SekmeOrtamiDegeri {
  ac(sekme: AcikSekme): void;
}

/** What the tab shell puts above all its pages. */
export const SekmeOrtami = createContext<SekmeOrtamiDegeri | null>(null);

export interface SayfaYiginiDegeri {
  /** Pushes a page above the current one, in the same tab. */
  ekle(sayfa: ReactNode): void;
  /** Goes back one page; false when the stack holds only its first page. */
  geri(): boolean;
  geriGidebilir: boolean;
}

export const YiginBaglami = createContext<SayfaYiginiDegeri | null>(null);

export function useSayfaYigini(): SayfaYiginiDegeri {
  const yigin = useContext(YiginBaglami);
  if (!yigin) throw new BaglamEksik('SayfaYigini');
  return yigin;
}

export interface SayfaAcma {
  baslik: string;
  sayfa: () => ReactNode;
  /** Tab id, built from the page kind and, for per-record pages, the record id; empty opens a new tab. */
  id?: string;
  ikon?: ReactNode;
}

/** `sayfaAc({ baslik, sayfa, id, ikon })`. */
export function useSayfaAc(): (acma: SayfaAcma) => void {
  const ortam = useContext(SekmeOrtami);
  const yigin = useContext(YiginBaglami);
  return useCallback(
    ({ baslik, sayfa, id = '', ikon }: SayfaAcma) => {
      if (ortam) ortam.ac({ id, baslik, ikon, sayfa, kapatilabilir: true });
      else if (yigin) yigin.ekle(sayfa());
      else throw new BaglamEksik('SayfaYigini');
    },
    [ortam, yigin],
  );
}

export interface SayfaYiginiTutamagi {
  geri(): boolean;
}

/** A stack of pages: all stay mounted, only the top one shows; a page that fails to draw shows its error. */
export function SayfaYigini({ ilk, ref, gorunur = true }: { ilk: () => ReactNode; ref?: Ref<SayfaYiginiTutamagi>; gorunur?: boolean }) {
  const [ilkSayfa] = useState(ilk);
  const [ustler, setUstler] = useState<{ anahtar: number; sayfa: ReactNode }[]>([]);
  const sayac = useRef(0);

  const geri = useCallback(() => {
    if (ustler.length === 0) return false;
    setUstler((u) => u.slice(0, -1));
    return true;
  }, [ustler.length]);

  useImperativeHandle(ref, () => ({ geri }), [geri]);

  const deger = useMemo<SayfaYiginiDegeri>(
    () => ({
      ekle(sayfa) {
        const anahtar = ++sayac.current;
        setUstler((u) => [...u, { anahtar, sayfa }]);
      },
      geri,
      geriGidebilir: ustler.length > 0,
    }),
    [geri, ustler.length],
  );

  const katmanlar = [{ anahtar: 0, sayfa: ilkSayfa }, ...ustler];
  return (
    <YiginBaglami.Provider value={deger}>
      {katmanlar.map((k, i) => (
        <Box
          key={k.anahtar}
          sx={{ position: 'absolute', inset: 0, display: gorunur && i === katmanlar.length - 1 ? 'flex' : 'none', flexDirection: 'column', overflow: 'auto' }}
        >
          <SayfaHataSiniri>{k.sayfa}</SayfaHataSiniri>
        </Box>
      ))}
    </YiginBaglami.Provider>
  );
}
