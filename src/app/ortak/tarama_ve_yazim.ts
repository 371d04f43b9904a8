// The maintenance pages that scan, show what they found and write only after a confirmation: the scan
// (at once when the page opens, again on request and after each write), the question through the shared
// confirmation dialog, and the write with its busy state. The pages word what they found and the result.
import { useCallback, useEffect, useState } from 'react';
import { useGuncelRef } from './guncel_ref';
import { useOnay, type OnaySorusu } from './onay';
import { useSayfaAcikMi } from './sayfa_acik';

export type YazimSonucu<R> = { tamam: true; deger: R } | { tamam: false; hata: unknown };

export interface TaramaVeYazim {
  taraniyor: boolean;
  /** Why the last scan failed, or null. */
  taramaHatasi: unknown;
  yaziliyor: boolean;
  yenidenTara(): void;
  /**
   * Asks the question; on a yes runs the write with the busy state and scans again after a success.
   * Gives the write's result or failure, or null when declined or when the page closed meanwhile.
   */
  onaylaVeYaz<R>(soru: OnaySorusu, yaz: () => Promise<R>): Promise<YazimSonucu<R> | null>;
  acikMi(): boolean;
}

/**
 * `tara` is the scan (a new one scans again, so pages keep it stable); `tarandi` receives each scan's
 * result while the page is still open.
 */
export function useTaramaVeYazim<T>(tara: () => Promise<T>, tarandi: (sonuc: T) => void): TaramaVeYazim {
  const onayla = useOnay();
  const acikMi = useSayfaAcikMi();
  const [taraniyor, setTaraniyor] = useState(true);
  const [taramaHatasi, setTaramaHatasi] = useState<unknown>(null);
  const [yaziliyor, setYaziliyor] = useState(false);
  const alici = useGuncelRef(tarandi);

  const taramaYap = useCallback(async () => {
    setTaraniyor(true);
    setTaramaHatasi(null);
    try {
      const sonuc = await tara();
      if (acikMi()) alici.current(sonuc);
    } catch (h) {
      if (acikMi()) setTaramaHatasi(h);
    }
    if (acikMi()) setTaraniyor(false);
  }, [tara, alici, acikMi]);

  useEffect(() => {
    // The first scan runs once the page is shown; its result arrives after an await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void taramaYap();
  }, [taramaYap]);

  const onaylaVeYaz = async <R>(soru: OnaySorusu, yaz: () => Promise<R>): Promise<YazimSonucu<R> | null> => {
    if (!(await onayla(soru)) || !acikMi()) return null;
    setYaziliyor(true);
    let sonuc: YazimSonucu<R>;
    try {
      sonuc = { tamam: true, deger: await yaz() };
    } catch (hata) {
      sonuc = { tamam: false, hata };
    }
    if (!acikMi()) return null;
    setYaziliyor(false);
    if (sonuc.tamam) void taramaYap();
    return sonuc;
  };

  return { taraniyor, taramaHatasi, yaziliyor, yenidenTara: () => void taramaYap(), onaylaVeYaz, acikMi };
}
