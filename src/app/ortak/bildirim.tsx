// One notice queue for the whole app: short messages at the bottom of the page.
import { Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { saat } from '../../platform';
import { BildirimKuyrugu } from './bildirim_kuyrugu';

export type Bildir = (metin: string, saniye?: number) => void;

const BildirimBaglami = createContext<BildirimKuyrugu | null>(null);
/** The bars at the foot of pages whose buttons a notice must not cover. */
const AltCubukBaglami = createContext<Set<HTMLElement> | null>(null);

/** How far above the screen's bottom a notice sits: over the highest foot bar that is shown. */
function altBosluk(cubuklar: ReadonlySet<HTMLElement>): number {
  let en = 0;
  for (const c of cubuklar) {
    const r = c.getBoundingClientRect();
    if (r.height > 0 && c.checkVisibility()) en = Math.max(en, window.innerHeight - r.top);
  }
  return Math.max(0, Math.round(en));
}

export function BildirimSaglayici({ children }: { children: ReactNode }) {
  const kuyruk = useMemo(() => new BildirimKuyrugu(saat), []);
  const cubuklar = useMemo(() => new Set<HTMLElement>(), []);
  const gosterilen = useSyncExternalStore(
    (d) => kuyruk.dinle(d),
    () => kuyruk.gosterilen,
  );
  const alt = gosterilen ? altBosluk(cubuklar) : 0;
  return (
    <BildirimBaglami.Provider value={kuyruk}>
      <AltCubukBaglami.Provider value={cubuklar}>{children}</AltCubukBaglami.Provider>
      <Snackbar
        key={gosterilen?.no}
        open={!!gosterilen}
        message={gosterilen?.metin}
        // The queue times the notice, so a pointer resting on it does not hold it on screen.
        autoHideDuration={null}
        onClose={(olay, neden) => {
          if (neden === 'escapeKeyDown' && gosterilen) kuyruk.kapat(gosterilen.no);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: alt + 8, sm: alt + 24 } }}
        slotProps={{ content: { sx: { whiteSpace: 'pre-line' } } }}
      />
    </BildirimBaglami.Provider>
  );
}

/** `bildir(metin, saniye = 4)`: queues a notice at the bottom of the page. */
export function useBildirim(): Bildir {
  const kuyruk = useContext(BildirimBaglami);
  if (!kuyruk) throw new BaglamEksik('BildirimSaglayici');
  return useMemo(() => (metin: string, saniye?: number) => kuyruk.ekle(metin, saniye), [kuyruk]);
}

/** A ref for a page's foot bar with buttons: notices shown while it is on screen stay above it. */
export function useBildirimAltCubugu(): (oge: HTMLElement | null) => (() => void) | undefined {
  const cubuklar = useContext(AltCubukBaglami);
  if (!cubuklar) throw new BaglamEksik('BildirimSaglayici');
  return useCallback(
    (oge: HTMLElement | null) => {
      if (!oge) return undefined;
      cubuklar.add(oge);
      return () => void cubuklar.delete(oge);
    },
    [cubuklar],
  );
}

export class BaglamEksik extends Error {
  constructor(saglayici: string) {
    super(`${saglayici} is missing above this component`);
    this.name = 'BaglamEksik';
  }
}
