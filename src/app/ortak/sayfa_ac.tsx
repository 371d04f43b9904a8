// Opening pages: inside the tab shell as tabs (an open tab id is only selected), elsewhere as a
// full page on the nearest page stack; a page may also push a page onto its own tab's stack.
import { Box } from '@mui/material';
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import type { AcikSekme } from '../sekme_durumu';
import { BaglamEksik } from './bildirim';
import { useGuncelRef } from './guncel_ref';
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
  /** The browser's back: a page with a leave handler handles it (and goes back itself), else one page back. */
  geri(): boolean;
}

/** The leave handlers of a stack's pushed pages, by layer. */
const KatmanBaglami = createContext<{ koruyucuKoy(f: (() => void) | null): void } | null>(null);

/**
 * A pushed page that must do something before it is left (save its changes) takes the browser's back
 * button with this; the handler goes back through the stack itself when it is done.
 */
export function useGeriKoruyucusu(isleyici: () => void): void {
  const katman = useContext(KatmanBaglami);
  const ref = useGuncelRef(isleyici);
  useEffect(() => {
    if (!katman) return;
    katman.koruyucuKoy(() => ref.current());
    return () => katman.koruyucuKoy(null);
  }, [katman, ref]);
}

/** A stack of pages: all stay mounted, only the top one shows; a page that fails to draw shows its error. */
export function SayfaYigini({ ilk, ref, gorunur = true }: { ilk: () => ReactNode; ref?: Ref<SayfaYiginiTutamagi>; gorunur?: boolean }) {
  const [ilkSayfa] = useState(ilk);
  const [ustler, setUstler] = useState<{ anahtar: number; sayfa: ReactNode }[]>([]);
  const sayac = useRef(0);
  const [koruyucular] = useState(() => new Map<number, () => void>());

  const geri = useCallback(() => {
    if (ustler.length === 0) return false;
    setUstler((u) => u.slice(0, -1));
    return true;
  }, [ustler.length]);

  useImperativeHandle(
    ref,
    () => ({
      geri() {
        const koruyucu = ustler.length ? koruyucular.get(ustler[ustler.length - 1].anahtar) : undefined;
        if (!koruyucu) return geri();
        koruyucu();
        return true;
      },
    }),
    [geri, ustler, koruyucular],
  );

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
          <Katman anahtar={k.anahtar} koruyucular={koruyucular}>
            <SayfaHataSiniri>{k.sayfa}</SayfaHataSiniri>
          </Katman>
        </Box>
      ))}
    </YiginBaglami.Provider>
  );
}

function Katman({ anahtar, koruyucular, children }: { anahtar: number; koruyucular: Map<number, () => void>; children: ReactNode }) {
  const [deger] = useState(() => ({
    koruyucuKoy(f: (() => void) | null) {
      if (f) koruyucular.set(anahtar, f);
      else koruyucular.delete(anahtar);
    },
  }));
  return <KatmanBaglami.Provider value={deger}>{children}</KatmanBaglami.Provider>;
}
