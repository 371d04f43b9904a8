// The figures of the diesel page's bottom summary for the three kinds of vehicle: a fuel tank in the
// yard, a vehicle whose tank level is not measured, and a tractor judged by its tank balance.
import { oranYazisi } from '../../temel/sayi';
import { gunSirali, type GunlukArac } from './gunluk_arac';
import type { DepoOlcusu } from './depo_cizelgesi';
import type { DonemKontrolu } from './donem_kontrolu';
import { artiliSayi, kmYazisi, litreYazisi } from './mazot_olcumu';
import type { TuketimTahmini } from './tuketim_tahmini';
import type { YakitAlimi } from '../yakit_alimi';

export const artiliLitre = (x: number) => `${artiliSayi(x)} lt`;

/** Diesel bought within the span of the records: purchases compared with their time, records at 00:00. */
export function donemAlimlari(gunler: readonly GunlukArac[], alimlar: readonly YakitAlimi[]): { litre: number; adet: number } {
  // Sorted so that the two ends give the span. An empty list has no ends to read, so callers must
  // pass at least one record.
  const g = gunSirali(gunler);
  const bas = g[0].tarih!.getTime();
  const son = g[g.length - 1].tarih!.getTime();
  let litre = 0, adet = 0;
  for (const a of alimlar) {
    // A purchase without a date cannot be placed in the span, and other products such as AdBlue
    // are not burned as diesel.
    if (!a.tarih || a.urun !== 'Motorin') continue;
    const t = a.tarih.getTime();
    if (t < bas || t > son) continue;
    litre += a.litre;
    adet++;
  }
  return { litre, adet };
}

export type BinekDurumu = 'yok' | 'ustunde' | 'altinda' | 'olagan';

/**
 * The rate comes from all km and the diesel bought within the records' span. It stays null up to
 * 100 km, where a single fill would distort it. The deviation is relative to beklenen, which must
 * be above 0: 13.6 against 10 is 0.36 and so too high, while exactly 0.35 either way still counts
 * as normal.
 */
export function binekHesabi(gunler: readonly GunlukArac[], alimlar: readonly YakitAlimi[], beklenen: number) {
  const km = gunler.reduce((t, d) => t + d.km, 0);
  const { litre, adet } = donemAlimlari(gunler, alimlar);
  const oran = km > 100 ? (litre / km) * 100 : null;
  const sapma = oran === null ? null : (oran - beklenen) / beklenen;
  const durum: BinekDurumu = sapma === null ? 'yok' : sapma > 0.35 ? 'ustunde' : sapma < -0.35 ? 'altinda' : 'olagan';
  return { km, litre, adet, oran, durum };
}

/**
 * Treats what neither the vehicle's own engine nor the change in its tank explains as passed on to
 * others.
 */
export function yakitDeposuHesabi(gunler: readonly GunlukArac[], alimlar: readonly YakitAlimi[], depo: DepoOlcusu | null) {
  const g = gunSirali(gunler);
  const giren = donemAlimlari(g, alimlar);
  const kendi = g.reduce((t, d) => t + d.tuketim, 0);
  const km = g.reduce((t, d) => t + d.km, 0);
  // Last gauge minus first, in percentage points of the capacity: from 50 to 30 with 1000 litres
  // is -200. A negative change raises the passed-on litres, since that fuel left the tank too.
  const depoFarki = depo ? ((g[g.length - 1].depoYuzde - g[0].depoYuzde) * depo.toplamLitre) / 100 : null;
  const aktarilan = depoFarki === null ? null : giren.litre - kendi - depoFarki;
  return { giren, kendi, km, depoFarki, aktarilan };
}

const AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/**
 * Months count from 1, the array from 0; a missing month prints as a dash.
 */
const ayOran = (a: { ay: number; oran: number } | null) => (a ? `${AYLAR[a.ay - 1]} ${oranYazisi(a.oran)}` : '—');

export function tahminAciklamasi(t: TuketimTahmini): string {
  const bas = `${t.tahminiGun} günde araç yol yapmış ama yaktığı litre bildirilmemiş (${kmYazisi(t.tahminiKm)}). O günler için ${litreYazisi(t.tahminiLitre)} tahmin edildi.`;
  // The seasonal wording goes first, as rates worked out month by month say more than whether they
  // were measured.
  if (t.mevsimlik) return `${bas} Oran AY AY hesaplandı (kışın webasto yüzünden tüketim artar): ${ayOran(t.enYuksekAy)} en yüksek, ${ayOran(t.enDusukAy)} en düşük.`;
  return t.olculdu ? `${bas} Oran aracın kendi ortalamasından alındı.` : `${bas} Aracın kendi verisi yetmediği için varsayılan oran kullanıldı.`;
}

/**
 * Names the parts of the burned litres that the tracking service did not report, the estimate and
 * the correction. Null when there is neither, so no note is drawn.
 */
export function yakilanNotu(k: DonemKontrolu): string | null {
  const parcalar = [
    k.tahmin.tahminiGun > 0 && k.tahmin.tahminiKm > 0 ? `${litreYazisi(k.tahmin.tahminiLitre)} tahmin` : '',
    k.duzeltmeLitre > 0 ? `${litreYazisi(k.duzeltmeLitre)} Seyir payı` : '',
  ].filter(Boolean);
  return parcalar.length ? parcalar.join(' · ') : null;
}
