// Answers `kurIstekleri` in `kurlar/<day>` with the bulletin of the last business day on or before the day.
// Only a day for which no bulletin can ever exist gets an error answer; any passing failure leaves the
// request open, so that the day is not blocked for good.
import type { BelgeVerisi, IsciYazimi } from '../arayuzler';
import { bulteniGetir, type BultenSonucu } from './kur_bulteni';
import { istekIscisi, type IstekCevabi } from './istek_iscisi';
import { gunluk } from '../gunluk';

/** The first day of the bulletin archive; no bulletin exists before it. */
const KUR_ARSIVI_BASI = '1996-04-16';
/** Longest run of days without a bulletin (holidays joined to weekends) that is searched back. */
const EN_UZUN_ARA = 14;

export const KUR_YOK = 'Bu gün için TCMB kuru yok.';

const GUN_BICIMI = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a real calendar day given as yyyy-MM-dd; null for any other text. */
function gunAni(gun: string): number | null {
  const m = GUN_BICIMI.exec(gun);
  if (!m) return null;
  const an = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const t = new Date(an);
  return t.getUTCFullYear() === Number(m[1]) && t.getUTCMonth() === Number(m[2]) - 1 && t.getUTCDate() === Number(m[3]) ? an : null;
}

const gunYaz = (an: number) => new Date(an).toISOString().slice(0, 10);

/** The calendar day (yyyy-MM-dd) of a moment in a time zone. */
export function takvimGunu(ms: number, saatDilimi: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: saatDilimi, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(ms));
}

export class GecersizKurGunu extends Error {
  constructor(gun: string) {
    super(`Geçersiz kur günü: "${gun}"`);
    this.name = 'GecersizKurGunu';
  }
}

export type KurKarari = { tur: 'cevap'; veri: BelgeVerisi } | { tur: 'bekle'; neden: string };

/**
 * The answer for a day: the bulletin of that day or, when none was published, of the business day before;
 * `bekle` when the answer may still come (a future day, a passing failure).
 */
export async function kurCevabi(gun: string, bugun: string, getir: (gun: string) => Promise<BultenSonucu>): Promise<KurKarari> {
  const istenen = gunAni(gun);
  if (istenen === null) throw new GecersizKurGunu(gun);
  if (gun > bugun) return { tur: 'bekle', neden: `${gun} henüz gelmedi` };
  let an = istenen;
  for (let i = 0; i < EN_UZUN_ARA; i++, an -= 86_400_000) {
    const aday = gunYaz(an);
    if (aday < KUR_ARSIVI_BASI) return { tur: 'cevap', veri: { gun, hata: KUR_YOK } };
    const haftaGunu = new Date(an).getUTCDay();
    if (haftaGunu === 0 || haftaGunu === 6) continue;
    const sonuc = await getir(aday);
    if (sonuc.tur === 'gecici') return { tur: 'bekle', neden: sonuc.neden };
    if (sonuc.tur === 'bulten') return { tur: 'cevap', veri: { gun, gecerliGun: aday, ...sonuc.kurlar } };
  }
  return { tur: 'bekle', neden: `${gun} için ${EN_UZUN_ARA} gün geriye bülten bulunamadı` };
}

/** Requests of one day that are answered together: one fetch serves them all. */
const suranlar = new Map<string, Promise<KurKarari>>();

export const kurIscisi = istekIscisi({
  ad: 'kurIscisi',
  koleksiyon: 'kurIstekleri',
  async cevapla(istek, { baglam, isteyen }): Promise<IstekCevabi | null> {
    if (!(await isteyen())?.personelMi) return { istegeYaz: { durum: 'ret' } };
    const gun = typeof istek.veri.gun === 'string' ? istek.veri.gun : '';
    // A malformed day names no answer document; the request is closed without one.
    if (gunAni(gun) === null) return { istegeYaz: { durum: 'gecersiz' } };
    if (await baglam.depo.oku(`kurlar/${gun}`)) return { istegeYaz: { durum: 'tamam' } };
    let karar = suranlar.get(gun);
    if (!karar) {
      karar = kurCevabi(gun, takvimGunu(baglam.simdi(), baglam.ayar.saatDilimi), (g) => bulteniGetir(baglam.ayar.kurBulteniAdresi, g));
      suranlar.set(gun, karar);
      void karar.finally(() => suranlar.delete(gun)).catch(() => {});
    }
    const sonuc = await karar;
    if (sonuc.tur === 'bekle') {
      gunluk.uyari('kurIscisi: istek şimdilik cevaplanmadı', { yol: istek.yol, neden: sonuc.neden });
      return null;
    }
    const yazim: IsciYazimi = { tur: 'set', yol: `kurlar/${gun}`, veri: sonuc.veri };
    return { yazimlar: (await baglam.depo.oku(`kurlar/${gun}`)) ? [] : [yazim], istegeYaz: { durum: 'tamam' } };
  },
});
