// One confirmation dialog: the action goes on only after the confirm button, and only while
// the page that asked is still open.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BaglamEksik } from './bildirim';

export interface OnaySorusu {
  baslik: string;
  metin: ReactNode;
  onayMetni: string;
  vazgecMetni?: string;
  /** A destructive action: the confirm button is red. */
  tehlikeli?: boolean;
}

interface Acik extends OnaySorusu {
  sahip: symbol;
  cevapla(evet: boolean): void;
}

interface OnayBaglamDegeri {
  sor(sahip: symbol, soru: OnaySorusu): Promise<boolean>;
  sahibiKapat(sahip: symbol): void;
}

const OnayBaglami = createContext<OnayBaglamDegeri | null>(null);

export function OnaySaglayici({ children }: { children: ReactNode }) {
  const [acik, setAcik] = useState<Acik | null>(null);
  const acikRef = useRef<Acik | null>(null);

  const kapat = useCallback((evet: boolean) => {
    const o = acikRef.current;
    if (!o) return;
    acikRef.current = null;
    setAcik(null);
    o.cevapla(evet);
  }, []);

  const [deger] = useState<OnayBaglamDegeri>(() => ({
    sor(sahip, soru) {
      // A new question replaces one still open; the earlier caller gets "no".
      if (acikRef.current) kapat(false);
      return new Promise<boolean>((cevapla) => {
        const o = { ...soru, sahip, cevapla };
        acikRef.current = o;
        setAcik(o);
      });
    },
    sahibiKapat(sahip) {
      if (acikRef.current?.sahip === sahip) kapat(false);
    },
  }));

  return (
    <OnayBaglami.Provider value={deger}>
      {children}
      <Dialog
        open={!!acik}
        onClose={(olay: { detail?: number }, neden) => {
          // The second click of a double click that opened the question lands outside it: not an answer.
          if (neden === 'backdropClick' && (olay.detail ?? 0) > 1) return;
          kapat(false);
        }}
      >
        {acik && (
          <>
            <DialogTitle>{acik.baslik}</DialogTitle>
            <DialogContent>
              {typeof acik.metin === 'string' ? <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{acik.metin}</DialogContentText> : acik.metin}
            </DialogContent>
            <DialogActions>
              <Button onClick={() => kapat(false)}>{acik.vazgecMetni ?? 'Vazgeç'}</Button>
              <Button variant="contained" color={acik.tehlikeli ? 'error' : 'primary'} onClick={() => kapat(true)} autoFocus>
                {acik.onayMetni}
              </Button>
            </DialogActions>
          </>
        )}
      </Dialog>
    </OnayBaglami.Provider>
  );
}

/** `onayla({ baslik, metin, onayMetni })`: true only when confirmed while the caller is still mounted. */
export function useOnay(): (soru: OnaySorusu) => Promise<boolean> {
  const baglam = useContext(OnayBaglami);
  if (!baglam) throw new BaglamEksik('OnaySaglayici');
  const [sahip] = useState(() => Symbol('onay'));
  const acikRef = useRef(true);
  useEffect(() => {
    acikRef.current = true;
    return () => {
      acikRef.current = false;
      baglam.sahibiKapat(sahip);
    };
  }, [baglam, sahip]);
  return useCallback(
    async (soru: OnaySorusu) => {
      if (!acikRef.current) return false;
      const evet = await baglam.sor(sahip, soru);
      return evet && acikRef.current;
    },
    [baglam, sahip],
  );
}
