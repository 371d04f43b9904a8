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

/** A page's leave handler: saves (or asks) and answers whether the page may go. */
export interface SayfaKoruyucusu {
  /** True when the page may be left; false keeps the user on it. */
  ayril(): Promise<boolean>;
  /** Whether leaving now would lose edits: the browser's leave prompt asks then. */
  kaydedilmemisVar(): boolean;
}

export interface SayfaYiginiTutamagi {
  /** The browser's back: the page on top is left through its leave handler; false when only the first page is left. */
  geri(): boolean;
  /** Leaves every page of the stack that has a leave handler, the top one first; false when one keeps the user. */
  ayril(): Promise<boolean>;
  kaydedilmemisVar(): boolean;
}

interface KatmanDegeri {
  koruyucuKoy(k: SayfaKoruyucusu | null): void;
  /** Leaves this page through its handler, then takes it off the stack. */
  birak(): Promise<boolean>;
}

/** The leave handlers of a stack's pages, by layer. */
const KatmanBaglami = createContext<KatmanDegeri | null>(null);

/**
 * A pushed page that must do something before it is left (save its changes) gives its leave handler
 * here. Every way out runs it: the browser's back, closing its tab, signing out. The returned function
 * is the page's own back: it leaves through the handler and takes the page off the stack.
 */
export function useGeriKoruyucusu(koruyucu: SayfaKoruyucusu): () => Promise<boolean> {
  const katman = useContext(KatmanBaglami);
  const ref = useGuncelRef(koruyucu);
  useEffect(() => {
    if (!katman) return;
    katman.koruyucuKoy({ ayril: () => ref.current.ayril(), kaydedilmemisVar: () => ref.current.kaydedilmemisVar() });
    return () => katman.koruyucuKoy(null);
  }, [katman, ref]);
  return useCallback(() => (katman ? katman.birak() : ref.current.ayril()), [katman, ref]);
}

/** A stack of pages: all stay mounted, only the top one shows; a page that fails to draw shows its error. */
export function SayfaYigini({ ilk, ref, gorunur = true }: { ilk: () => ReactNode; ref?: Ref<SayfaYiginiTutamagi>; gorunur?: boolean }) {
  const [ilkSayfa] = useState(ilk);
  const [ustler, setUstler] = useState<{ anahtar: number; sayfa: ReactNode }[]>([]);
  const ustlerRef = useGuncelRef(ustler);
  const sayac = useRef(0);
  const [koruyucular] = useState(() => new Map<number, SayfaKoruyucusu>());

  const geri = useCallback(() => {
    if (ustler.length === 0) return false;
    setUstler((u) => u.slice(0, -1));
    return true;
  }, [ustler.length]);

  // Taking a page off by its key (with what stands above it) is safe to repeat.
  const katmaniBirak = useCallback(
    async (anahtar: number) => {
      const koruyucu = koruyucular.get(anahtar);
      if (koruyucu && !(await koruyucu.ayril())) return false;
      setUstler((u) => {
        const yer = u.findIndex((k) => k.anahtar === anahtar);
        return yer < 0 ? u : u.slice(0, yer);
      });
      return true;
    },
    [koruyucular],
  );

  useImperativeHandle(
    ref,
    () => ({
      geri() {
        const ust = ustler.at(-1);
        if (!ust) return false;
        void katmaniBirak(ust.anahtar);
        return true;
      },
      async ayril() {
        for (const k of [...ustlerRef.current].reverse()) {
          if (!koruyucular.has(k.anahtar)) continue;
          // The page that may ask is shown: what stood above it has nothing left to lose.
          setUstler((u) => u.slice(0, u.findIndex((x) => x.anahtar === k.anahtar) + 1));
          if (!(await katmaniBirak(k.anahtar))) return false;
        }
        const ilkKoruyucu = koruyucular.get(0);
        return ilkKoruyucu ? ilkKoruyucu.ayril() : true;
      },
      kaydedilmemisVar: () => [...koruyucular.values()].some((k) => k.kaydedilmemisVar()),
    }),
    [ustler, ustlerRef, koruyucular, katmaniBirak],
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
          <Katman anahtar={k.anahtar} koruyucular={koruyucular} birak={katmaniBirak}>
            <SayfaHataSiniri>{k.sayfa}</SayfaHataSiniri>
          </Katman>
        </Box>
      ))}
    </YiginBaglami.Provider>
  );
}

function Katman({ anahtar, koruyucular, birak, children }: { anahtar: number; koruyucular: Map<number, SayfaKoruyucusu>; birak(anahtar: number): Promise<boolean>; children: ReactNode }) {
  const birakRef = useGuncelRef(birak);
  const [deger] = useState<KatmanDegeri>(() => ({
    koruyucuKoy(k) {
      if (k) koruyucular.set(anahtar, k);
      else koruyucular.delete(anahtar);
    },
    birak: () => birakRef.current(anahtar),
  }));
  return <KatmanBaglami.Provider value={deger}>{children}</KatmanBaglami.Provider>;
}
