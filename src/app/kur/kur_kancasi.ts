// The day's rates for a page: asked once per day shown (every page showing the day shares the one
// answer, and the wait stops with the last page), the outcome as a status the page can print.
import { useCanli } from '../ortak/canli';
import { hataYazisi } from '../ortak/hata';
import { kurGunu, type Kur } from './kur';
import { kuruIzle } from './kur_getir';

export type KurDurumu = { durum: 'yukleniyor' } | { durum: 'hazir'; kur: Kur } | { durum: 'hata'; mesaj: string; tekrarDene(): void };

/** The rates of the day of `tarih` (null asks nothing); a result for a day no longer shown is dropped. */
export function useKur(tarih: Date | null): KurDurumu {
  const gun = tarih ? kurGunu(tarih) : null;
  const sonuc = useCanli<Kur>(gun === null ? null : `kurlar|${gun}|Kur`, (sonraki, hata) => kuruIzle(tarih!, sonraki, hata));
  if (sonuc.durum === 'hazir') return { durum: 'hazir', kur: sonuc.veri };
  if (sonuc.durum === 'hata') return { durum: 'hata', mesaj: hataYazisi(sonuc.hata), tekrarDene: sonuc.yeniden };
  return { durum: 'yukleniyor' };
}
