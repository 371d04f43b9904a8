// The line between two time-line rows through which a report is added: its proposed date and text.
import { gunYazisi } from '../../temel/tarih';
import { satirTarihi, type MazotSatiri } from './mazot_satirlari';
import type { GunlukArac } from './gunluk_arac';
import type { MazotOlcumu } from './mazot_olcumu';
import type { SurucuKaydi } from '../../master_data';
import type { YakitAlimi } from '../yakit_alimi';
import { soforBantlari, type SoforBandi } from './sofor_bantlari';

const GUN_MS = 86_400_000;

/** Dated rows only: an undated purchase or report has no place to propose. */
const tarihi = (s: MazotSatiri | undefined): Date | null => {
  if (!s) return null;
  if (s.tur === 'alim') return s.alim.tarih;
  if (s.tur === 'gun') return s.gunKaydi.tarih;
  if (s.tur === 'donem') return s.donem.olcum.tarih;
  return satirTarihi(s);
};

export function araSatir(satirlar: readonly MazotSatiri[], i: number, simdi: number): { tarih: Date; yazi: string } {
  const once = i > 0 ? satirlar[i - 1] : undefined;
  const sonra = i < satirlar.length ? satirlar[i] : undefined;
  const onceT = tarihi(once);
  const sonraT = tarihi(sonra);
  let tarih = onceT ?? (!sonra ? new Date(simdi) : sonraT ? new Date(sonraT.getTime() - GUN_MS) : new Date(simdi));
  if (!sonra && simdi > tarih.getTime()) tarih = new Date(simdi);
  const yazi = !once && sonra
    ? 'En başa bildirim ekle'
    : `${once?.tur === 'alim' ? 'Bu alımdan SONRA bildirim ekle' : !sonra ? 'En sona bildirim ekle' : 'Buraya bildirim ekle'}  ·  ${gunYazisi(tarih)}`;
  return { tarih, yazi };
}

/** The driver bands over every dated purchase, report and daily record of the vehicle. */
export function aracBantlari(gecmis: readonly SurucuKaydi[], alimlar: readonly YakitAlimi[], olcumler: readonly MazotOlcumu[], gunler: readonly GunlukArac[]): SoforBandi[] {
  const zamanlar = [...alimlar.map((a) => a.tarih), ...olcumler.map((o) => o.tarih), ...gunler.map((g) => g.tarih)]
    .filter((t): t is Date => !!t)
    .map((t) => t.getTime());
  if (zamanlar.length === 0) return [];
  return soforBantlari(gecmis, new Date(Math.min(...zamanlar)), new Date(Math.max(...zamanlar)));
}
