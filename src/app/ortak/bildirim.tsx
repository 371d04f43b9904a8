// One notice queue for the whole app: short messages at the bottom of the page.
import { Snackbar } from '@mui/material';
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { saat } from '../../platform';
import { BildirimKuyrugu } from './bildirim_kuyrugu';

export type Bildir = (metin: string, saniye?: number) => void;

const BildirimBaglami = createContext<BildirimKuyrugu | null>(null);

export function BildirimSaglayici({ children }: { children: ReactNode }) {
  const kuyruk = useMemo(() => new BildirimKuyrugu(saat), []);
  const gosterilen = useSyncExternalStore(
    (d) => kuyruk.dinle(d),
    () => kuyruk.gosterilen,
  );
  return (
    <BildirimBaglami.Provider value={kuyruk}>
      {children}
      <Snackbar
        key={gosterilen?.no}
        open={!!gosterilen}
        message={gosterilen?.metin}
        // The queue times the notice, so a pointer resting on it does not hold it on screen.
        autoHideDuration={null}
        onClose={(_olay, neden) => {
          if (neden === 'escapeKeyDown' && gosterilen) kuyruk.kapat(gosterilen.no);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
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

export class BaglamEksik extends Error {
  constructor(saglayici: string) {
    super(`${saglayici} is missing above this component`);
    this.name = 'BaglamEksik';
  }
}
