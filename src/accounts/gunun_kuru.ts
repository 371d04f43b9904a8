// The rate strip's state: the day shown, the rate held for it, and the last failure. Every fetch drops
// the held rate first; a fetch that ends after a newer one started, or after the page closed, changes nothing.
import { useCallback, useEffect, useState } from 'react';
import { kuruGetir, type Kur } from '../app';
import { hataYazisi } from '../app/ortak/hata';
import { saat } from '../platform';

export interface GununKuru {
  gun: Date;
  kur: Kur | null;
  hata: string;
  yukleniyor: boolean;
  /** Shows the rate of another day. */
  gunSec(gun: Date): void;
  tekrarDene(): void;
}

interface Istek {
  gun: Date;
  /** A new number asks again for the same day. */
  deneme: number;
}

type Sonuc = { istek: Istek; kur: Kur | null; hata: string };

export function useGununKuru(): GununKuru {
  const [istek, setIstek] = useState<Istek>(() => ({ gun: new Date(saat.simdi()), deneme: 0 }));
  const [sonuc, setSonuc] = useState<Sonuc | null>(null);

  useEffect(() => {
    let gecerli = true;
    kuruGetir(istek.gun).then(
      (kur) => gecerli && setSonuc({ istek, kur, hata: '' }),
      (h: unknown) => gecerli && setSonuc({ istek, kur: null, hata: hataYazisi(h) }),
    );
    return () => {
      gecerli = false;
    };
  }, [istek]);

  const gunSec = useCallback((gun: Date) => setIstek((i) => ({ gun, deneme: i.deneme + 1 })), []);
  const tekrarDene = useCallback(() => setIstek((i) => ({ gun: i.gun, deneme: i.deneme + 1 })), []);
  // A result of an earlier request is not shown: the strip is loading until the present one ends.
  const guncel = sonuc?.istek === istek ? sonuc : null;
  return { gun: istek.gun, kur: guncel?.kur ?? null, hata: guncel?.hata ?? '', yukleniyor: guncel === null, gunSec, tekrarDene };
}
