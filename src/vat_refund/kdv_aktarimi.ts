// Reading the first sheet of a refund-claim workbook into receipts and measuring its VAT rate from the
// gross and net columns. Title, header and totals rows fall out because they hold no firm or no gross.
import { type Hucre, hucreMetni, hucreSayisi } from '../readers';
import { kdvSayiCoz } from '../trip_accounts';
import { KdvDokumu, KdvFisi, donemCoz, kdvUlkeleri } from './kdv_dokumu';

const tamsayi = (p: string) => (/^\d+$/.test(p) ? Number(p) : null);

/** A lenient cell date: day.month.year with ".", "/" or "-", else an ISO 8601 date; none otherwise. */
export function hucreTarihi(metin: string): Date | null {
  const s = metin.trim();
  if (!s) return null;
  const p = s.split(/[./-]/);
  if (p.length === 3) {
    const [gun, ay, yil] = p.map(tamsayi);
    if (gun !== null && ay !== null && yil !== null && yil > 1900) return new Date(yil, ay - 1, gun);
  }
  const iso = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:\.\d+)?)?)?$/.exec(s);
  if (!iso) return null;
  const [, y, a, g, sa, dk, sn] = iso.map((x) => (x === undefined ? 0 : Number(x)));
  const t = new Date(y, a - 1, g, sa, dk, sn);
  return t.getMonth() === a - 1 && t.getDate() === g ? t : null;
}

/** The period cell: a full date, or the month/year text an exported list writes. */
function donemHucresi(metin: string): Date | null {
  const t = hucreTarihi(metin);
  if (t) return new Date(t.getFullYear(), t.getMonth(), 1);
  return /^\s*\d{1,2}\s*[./-]\s*\d{4}\s*$/.test(metin) ? donemCoz(metin, 0) : null;
}

/** An amount cell: a workbook's number cell as it is, a text as a typed receipt amount. */
const tutarHucresi = (h: Hucre) => hucreSayisi(h, kdvSayiCoz);

export function kdvFisleriniOku(satirlar: readonly (readonly Hucre[])[]): KdvFisi[] {
  const fisler: KdvFisi[] = [];
  for (const s of satirlar) {
    if (s.length < 6) continue;
    const metin = s.map(hucreMetni);
    const firma = metin[1].trim();
    const brut = tutarHucresi(s[5]);
    if (!firma || brut === null || brut <= 0) continue;
    fisler.push(new KdvFisi({ firma, donem: donemHucresi(metin[2]), tarih: hucreTarihi(metin[3]), faturaNo: metin[4].trim(), brut }));
  }
  return fisler;
}

/** The middle of (gross − net) / net over the rows; a country's rate when within half a percent. */
export function kdvOraniniOlc(satirlar: readonly (readonly Hucre[])[]): number | null {
  const olculer: number[] = [];
  for (const s of satirlar) {
    if (s.length < 8) continue;
    const brut = tutarHucresi(s[5]);
    const net = tutarHucresi(s[7]);
    if (brut !== null && net !== null && net > 0 && net < brut) olculer.push((brut - net) / net);
  }
  if (!olculer.length) return null;
  olculer.sort((a, b) => a - b);
  const orta = olculer[Math.floor(olculer.length / 2)];
  const ulke = kdvUlkeleri.find((u) => Math.abs(u.oran - orta) < 0.005);
  return ulke ? ulke.oran : Math.round(orta * 10000) / 10000;
}

export const aktarimUlkesi = (oran: number) => (oran >= 0.225 ? 'Hırvatistan' : 'Fransa');

export interface KdvAktarimi {
  sayfaAdi: string;
  fisler: KdvFisi[];
  oran: number;
  digerSayfa: number;
}

interface Sayfa {
  ad: string;
  satirlar: Hucre[][];
}

/** What the first sheet gives; null when it holds no receipt row. */
export function kdvAktarimiKur(sayfalar: readonly Sayfa[]): KdvAktarimi | null {
  const ilk = sayfalar[0];
  const fisler = ilk ? kdvFisleriniOku(ilk.satirlar) : [];
  if (!ilk || !fisler.length) return null;
  return { sayfaAdi: ilk.ad, fisler, oran: kdvOraniniOlc(ilk.satirlar) ?? 0.2, digerSayfa: sayfalar.length - 1 };
}

export const aktarilanDokum = (a: KdvAktarimi, firmaId: string) =>
  new KdvDokumu({ firmaId, ad: a.sayfaAdi, ulke: aktarimUlkesi(a.oran), oran: a.oran, durum: 'hazirlaniyor', fisler: a.fisler });

export const FIS_SATIRI_YOK =
  'Dosyanın ilk sayfasında fiş satırı bulunamadı. Sütunlar şu sırada olmalı: Sıra No, Firma, Dönemi, Tarih, Fatura Nr., Brüt.';
