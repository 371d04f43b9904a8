// The lines of the closing box: the closing day with its rate, and where the rate came from.
import { paraYazisi } from '../../temel/sayi';
import { gunMetniYazisi, gunYazisi } from '../../temel/tarih';
import type { SeferHesabi } from '../sefer_hesabi';

export function kapatmaKutusu(h: SeferHesabi): { deger: string; alt: string } {
  const deger = h.kapatmaTarihi ? `${gunYazisi(h.kapatmaTarihi)}   ${h.kapatmaKuru > 0 ? paraYazisi(h.kapatmaKuru) : 'kur yok'}` : 'girilmedi — tıkla';
  const alt = h.kapatmaKurGunu ? `${gunMetniYazisi(h.kapatmaKurGunu)} bülteni` : `kur yoksa seferin kuru kullanılır (${paraYazisi(h.eurKuru)})`;
  return { deger, alt };
}
