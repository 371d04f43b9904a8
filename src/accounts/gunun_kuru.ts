// The rate strip's state: the day shown and the app's one rate hook for it, so every page showing a day
// shares its answer, and a retry asks again for everyone showing it.
import { useState } from 'react';
import { useKur, type Kur } from '../app';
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

const hicbiri = () => {};

export function useGununKuru(): GununKuru {
  const [gun, gunSec] = useState<Date>(() => new Date(saat.simdi()));
  const kur = useKur(gun);
  return {
    gun,
    kur: kur.durum === 'hazir' ? kur.kur : null,
    hata: kur.durum === 'hata' ? kur.mesaj : '',
    yukleniyor: kur.durum === 'yukleniyor',
    gunSec,
    tekrarDene: kur.durum === 'hata' ? kur.tekrarDene : hicbiri,
  };
}
