// The tracking service's daily vehicle report, as the spreadsheet reader hands over its rows: one row per
// vehicle and day, grouped by the plate as the report writes it.
import { okunanSayi } from '../okunan_sayi';
import { type Hucre, hucreMetni, hucreSayisi, hucreYuzdesi } from '../../readers';
import { firmaGunu } from './gun';
import { GunlukArac } from './gunluk_arac';

export interface AracDetaySonucu {
  plakaGunleri: Map<string, GunlukArac[]>;
  hata?: string;
  /** The days left out because a number cell held a text that is no number, each named for the preview. */
  okunamayanlar?: string[];
}

export const RAPOR_SATIRSIZ = 'Dosyada satır yok.';
export const RAPOR_DEGIL = 'Bu dosya araç detay raporuna benzemiyor. "Plaka" sütunu bulunamadı.';
export const TARIH_PLAKA_YOK = 'Raporda Tarih ya da Plaka sütunu yok.';
export const KM_TUKETIM_YOK = 'Raporda ne Km ne de Tüketim(lt) sütunu var.';
export const GUN_YOK = 'Raporda işlenebilecek gün bulunamadı.';

const BASLIK_ARAMA = 25;

const SUTUNLAR = {
  tarih: ['Tarih'],
  plaka: ['Plaka'],
  sofor: ['Sürücü', 'Surucu'],
  km: ['Km'],
  tuketim: ['Tüketim(lt)', 'Tuketim(lt)', 'Tüketim'],
  sayac: ['Son Km Sayacı', 'Son Km Sayaci'],
  depo: ['Son Depo(%)', 'Son Depo'],
};

const TAM = /^\s*\d+\s*$/;
const SERI = /^\d{5}(\.\d+)?$/;

/**
 * A report date: day.month.year with ".", "/" or "-" (a two-digit year is of the 2000s), or the
 * spreadsheet's day serial when a date cell comes without its date format.
 */
function raporGunu(metin: string): Date | null {
  const s = metin.trim();
  if (SERI.test(s)) {
    const seri = Number(s);
    return seri > 20000 && seri < 80000 ? firmaGunu(1899, 12, 30 + Math.floor(seri)) : null;
  }
  const p = s.split(/[./-]/);
  if (p.length < 3 || !p.slice(0, 3).every((x) => TAM.test(x))) return null;
  const [gun, ay] = [Number(p[0]), Number(p[1])];
  let yil = Number(p[2]);
  if (ay < 1 || ay > 12 || gun < 1 || gun > 31) return null;
  if (yil < 100) yil += 2000;
  return firmaGunu(yil, ay, gun);
}

/**
 * A number cell as it is; a text with every "%" removed, read as a Turkish number; an empty cell is 0, a
 * text that is no number is none.
 */
function sayi(h: Hucre | undefined): number | null {
  return hucreSayisi(h, (metin) => {
    const yalin = metin.replace(/%/g, '');
    return yalin.trim() === '' ? 0 : okunanSayi(yalin);
  });
}

const SAYI_SUTUNLARI = [['km', 'Km'], ['tuketim', 'Tüketim'], ['sayac', 'Km sayacı'], ['depo', 'Depo']] as const;

/** The preview's line about the days left out. */
export const okunamayanlarYazisi = (okunamayanlar: readonly string[]) =>
  `${okunamayanlar.length} gün aktarılmayacak, sayı olmayan hücre var: ${okunamayanlar.join('; ')}.`;

export function aracDetayRaporuOku(satirlar: readonly (readonly Hucre[])[]): AracDetaySonucu {
  const hatali = (hata: string): AracDetaySonucu => ({ plakaGunleri: new Map(), hata });
  if (satirlar.length < 2) return hatali(RAPOR_SATIRSIZ);
  const basNo = satirlar.slice(0, BASLIK_ARAMA).findIndex((s) => s.some((h) => hucreMetni(h).trim() === 'Plaka'));
  if (basNo < 0) return hatali(RAPOR_DEGIL);
  const baslik = satirlar[basNo].map((h) => hucreMetni(h).trim());
  const sutun = (adlar: string[]) => {
    for (const ad of adlar) {
      const i = baslik.indexOf(ad);
      if (i >= 0) return i;
    }
    return -1;
  };
  const c = Object.fromEntries(Object.entries(SUTUNLAR).map(([k, adlar]) => [k, sutun(adlar)])) as Record<keyof typeof SUTUNLAR, number>;
  if (c.tarih < 0 || c.plaka < 0) return hatali(TARIH_PLAKA_YOK);
  if (c.km < 0 && c.tuketim < 0) return hatali(KM_TUKETIM_YOK);

  const plakaGunleri = new Map<string, GunlukArac[]>();
  const okunamayanlar: string[] = [];
  satirlar.forEach((satir, no) => {
    if (no <= basNo) return;
    const hucre = (i: number) => (i >= 0 && i < satir.length ? satir[i] : undefined);
    const metin = (i: number) => hucreMetni(hucre(i)).trim();
    const plaka = metin(c.plaka);
    const tarih = raporGunu(metin(c.tarih));
    if (!plaka || !tarih) return;
    // a day whose figure cannot be read is left out and named, never taken as a day of 0 km or 0 litres
    const bozuk = SAYI_SUTUNLARI.filter(([k]) => sayi(hucre(c[k])) === null).map(([k, ad]) => `${ad} "${metin(c[k])}"`);
    if (bozuk.length) {
      okunamayanlar.push(`${no + 1}. satır (${plaka}, ${metin(c.tarih)}): ${bozuk.join(', ')} sayı değil`);
      return;
    }
    const km = sayi(hucre(c.km)) ?? 0;
    const tuketim = sayi(hucre(c.tuketim)) ?? 0;
    if (km < 0 || km > 2000 || tuketim < 0 || tuketim > 1500) return;
    const gun = new GunlukArac({ tarih, plaka, sofor: metin(c.sofor), km, tuketim, sayac: sayi(hucre(c.sayac)) ?? 0, depoYuzde: hucreYuzdesi(hucre(c.depo)) });
    const liste = plakaGunleri.get(plaka);
    if (liste) liste.push(gun);
    else plakaGunleri.set(plaka, [gun]);
  });
  if (plakaGunleri.size === 0) return hatali(okunamayanlar.length ? `${GUN_YOK} ${okunamayanlarYazisi(okunamayanlar)}` : GUN_YOK);
  for (const liste of plakaGunleri.values()) liste.sort((a, b) => a.tarih!.getTime() - b.tarih!.getTime());
  return okunamayanlar.length ? { plakaGunleri, okunamayanlar } : { plakaGunleri };
}
