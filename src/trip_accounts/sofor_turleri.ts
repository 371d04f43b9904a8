// What the tours page of one driver shows, made from the company's trips and the driver's accounts:
// the driver's legs, the other drivers' legs that answer them, the rows of the view, the missing-leg
// count and the orphan accounts.
import { karsiPozisyonNo, type Sefer } from '../trips';
import type { SeferHesabi } from './sefer_hesabi';
import { numaraAnahtari } from './tur';
import { eksikAyakSayisi, hesapSatirlari, hesapSatirlariniSuz, sahipsizHesaplar, type DisAyaklar, type Hesaplar, type TurHesapSatiri } from './turlar';

/** The driver's legs: trips whose driver is the name exactly, in the order given. */
const soforunAyaklari = (seferler: readonly Sefer[], soforAdi: string): Sefer[] => seferler.filter((s) => s.sofor === soforAdi);

/**
 * The legs of other drivers under the counterpart numbers of the driver's own legs. A number one of the
 * driver's own legs carries (a cancelled one too) is never looked for; of two legs with one number the
 * later stands.
 */
export function disAyaklariBul(ayaklar: readonly Sefer[], seferler: readonly Sefer[]): DisAyaklar {
  const kendi = new Set(ayaklar.map((s) => numaraAnahtari(s.seferNo)).filter(Boolean));
  const aranan = new Set<string>();
  for (const s of ayaklar) {
    if (s.durum === 'iptal' || !numaraAnahtari(s.seferNo)) continue;
    const karsi = karsiPozisyonNo(s.seferNo);
    if (karsi && !kendi.has(karsi)) aranan.add(karsi);
  }
  const bulunan = new Map<string, Sefer>();
  if (aranan.size === 0) return bulunan;
  for (const s of seferler) {
    const no = numaraAnahtari(s.seferNo);
    if (s.durum !== 'iptal' && aranan.has(no)) bulunan.set(no, s);
  }
  return bulunan;
}

export interface TurlarGorunumu {
  satirlar: TurHesapSatiri[];
  eksikAyak: number;
  sahipsizler: SeferHesabi[];
}

/** The rows of one view (trailer-contractor jobs or the tours abroad) with their counts and orphans. */
export function turlarGorunumu(seferler: readonly Sefer[], soforAdi: string, hesaplar: Hesaplar, dorseciModu: boolean): TurlarGorunumu {
  const ayaklar = soforunAyaklari(seferler, soforAdi);
  const satirlar = hesapSatirlariniSuz(hesapSatirlari(ayaklar, hesaplar, disAyaklariBul(ayaklar, seferler)), dorseciModu);
  return { satirlar, eksikAyak: eksikAyakSayisi(satirlar), sahipsizler: sahipsizHesaplar(hesaplar, satirlar) };
}
