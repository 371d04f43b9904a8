// Live subscriptions for pages: keyed by a stable value, always unsubscribed, late results dropped.
import { useEffect, useRef, useState } from 'react';

export type CanliDurum<T> =
  | { durum: 'yukleniyor' }
  | { durum: 'hata'; hata: unknown }
  | { durum: 'hazir'; veri: T };

/** Starts a subscription: deliver values with `sonraki`, failures with `hata`; returns the unsubscribe. */
export type CanliBaslatici<T> = (sonraki: (veri: T) => void, hata: (hata: unknown) => void) => () => void;

const YUKLENIYOR = { durum: 'yukleniyor' } as const;

/**
 * Follows a live source while the component is mounted. The subscription is renewed only when
 * `anahtar` changes (null subscribes to nothing), so an inline `baslat` does not resubscribe; values
 * that arrive after the unsubscribe or for an earlier key are dropped.
 */
export function useCanli<T>(anahtar: string | null, baslat: CanliBaslatici<T>): CanliDurum<T> {
  const baslatRef = useRef(baslat);
  baslatRef.current = baslat;
  const [kayit, setKayit] = useState<{ anahtar: string | null; durum: CanliDurum<T> }>({ anahtar, durum: YUKLENIYOR });

  useEffect(() => {
    if (anahtar === null) return;
    let canli = true;
    const yaz = (durum: CanliDurum<T>) => {
      if (canli) setKayit({ anahtar, durum });
    };
    let birak: (() => void) | undefined;
    try {
      birak = baslatRef.current(
        (veri) => yaz({ durum: 'hazir', veri }),
        (hata) => yaz({ durum: 'hata', hata }),
      );
    } catch (hata) {
      yaz({ durum: 'hata', hata });
    }
    return () => {
      canli = false;
      birak?.();
    };
  }, [anahtar]);

  return kayit.anahtar === anahtar ? kayit.durum : YUKLENIYOR;
}
