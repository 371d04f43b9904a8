// The trip form's state as a hook: the screen values, the number confirmation and the suggestion memory.
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Kullanici } from '../erisim';
import { useOnay } from '../app/ortak/onay';
import { OneriHafizasi } from '../master_data';
import type { Sefer } from './sefer';
import { kaydedilecekSefer } from './sefer_degisiklikleri';
import {
  ekrandakiSefer,
  kapakDegerleriniAl,
  seferFormDurumuKur,
  seferNoSorulmali,
  type KapakDegerleri,
  type SeferFormDurumu,
} from './sefer_formu_durumu';

export interface SeferFormu {
  kullanici: Kullanici;
  /** The stored trip as read when the form opened; null for a new trip. */
  kayitli: Sefer | null;
  durum: SeferFormDurumu;
  /** The state as the form opened, before any edit. */
  ilk: SeferFormDurumu;
  /** The latest state, for work that continues after an await. */
  simdiki(): SeferFormDurumu;
  /** Changes screen values and redraws. */
  degistir(parca: Partial<SeferFormDurumu>): void;
  /** The cover-sheet section's report: taken over without a redraw. */
  kapakDegisti(degerler: KapakDegerleri): void;
  /** The trip record the screen shows now. */
  ekrandakiSefer(): Sefer;
  /** The trip as leaving saves it: display-only defaults of the opened record left as stored. */
  kaydedilecekSefer(): Sefer;
  /** Asks to confirm a newly typed number; false when the user wants to correct it. */
  seferNoOnayla(): Promise<boolean>;
  /** Takes a number as confirmed without asking (leg correction, drawing an empty vehicle into a trip). */
  seferNoOnaylandi(no: string): void;
  seferNoAlani: RefObject<HTMLInputElement | null>;
  /** The company's suggestion memory once loaded. */
  oneriHafizasi: OneriHafizasi | null;
}

export function useSeferFormu(kullanici: Kullanici, kayitli: Sefer | null): SeferFormu {
  const [ilk] = useState(() => seferFormDurumuKur(kayitli));
  // The ref is what saving reads, always current; the cover sheet writes only to it, so typing on the
  // cover does not redraw the form. The state is the form as last drawn.
  const durumRef = useRef<SeferFormDurumu>(ilk);
  const [durum, setDurum] = useState<SeferFormDurumu>(ilk);
  const [oneriHafizasi, setOneriHafizasi] = useState<OneriHafizasi | null>(null);
  const soruAcik = useRef(false);
  const seferNoAlani = useRef<HTMLInputElement | null>(null);
  const onayla = useOnay();

  useEffect(() => {
    let acik = true;
    const hafiza = new OneriHafizasi(kullanici.firmaId);
    void hafiza.yukle().then(() => {
      if (acik) setOneriHafizasi(hafiza);
    });
    return () => {
      acik = false;
    };
  }, [kullanici.firmaId]);

  const degistir = useCallback((parca: Partial<SeferFormDurumu>) => {
    durumRef.current = { ...durumRef.current, ...parca };
    setDurum(durumRef.current);
  }, []);

  const kapakDegisti = useCallback((degerler: KapakDegerleri) => {
    durumRef.current = kapakDegerleriniAl(durumRef.current, degerler);
  }, []);

  const seferNoOnaylandi = useCallback((no: string) => degistir({ sonOnaylananNo: no.trim() }), [degistir]);

  const seferNoOnayla = useCallback(async () => {
    if (soruAcik.current) return true;
    const d = durumRef.current;
    if (!seferNoSorulmali(d)) return true;
    const no = d.seferNo.trim();
    soruAcik.current = true;
    const evet = await onayla({
      baslik: 'Pozisyon no doğru mu?',
      metin: (
        <Box>
          <Typography>Girilen pozisyon numarası:</Typography>
          <Box sx={{ mt: 1, px: 2, py: 1, bgcolor: '#000', borderRadius: 1 }}>
            <Typography sx={{ color: '#F4C243', fontSize: 28, fontWeight: 800, letterSpacing: 1 }}>{no}</Typography>
          </Box>
        </Box>
      ),
      onayMetni: 'Evet, doğru',
      vazgecMetni: 'Düzelt',
    });
    soruAcik.current = false;
    if (!evet) {
      seferNoAlani.current?.focus();
      return false;
    }
    seferNoOnaylandi(no);
    return true;
  }, [onayla, seferNoOnaylandi]);

  return {
    kullanici,
    kayitli,
    durum,
    ilk,
    simdiki: () => durumRef.current,
    degistir,
    kapakDegisti,
    ekrandakiSefer: () => ekrandakiSefer(durumRef.current, kayitli, kullanici.firmaId),
    kaydedilecekSefer: () => kaydedilecekSefer(durumRef.current, ilk, kayitli, kullanici.firmaId),
    seferNoOnayla,
    seferNoOnaylandi,
    seferNoAlani,
    oneriHafizasi,
  };
}
