// Reading the first sheet of a refund-claim workbook into receipts and measuring its VAT rate from the
// gross and net columns. Title, header and totals rows fall out because they hold no firm or no gross.
import { type Hucre, hucreMetni, hucreSayisi } from '../readers';
import { paraliMetin } from '../temel/para_birimi';
import { kdvSayiCoz } from '../trip_accounts';
import { KdvDokumu, KdvFisi, donemCoz, hucreTarihi, kdvUlkeleri } from './kdv_dokumu';

export { hucreTarihi };

/** The period cell: a full date, or the month/year text an exported list writes; read as a typed period is. */
function donemHucresi(metin: string): Date | null {
  return hucreTarihi(metin) || /^\s*\d{1,2}\s*[./-]\s*\d{4}\s*$/.test(metin) ? donemCoz(metin, 0) : null;
}

/** An amount cell: a workbook's number cell as it is, a text as a typed receipt amount. */
const tutarHucresi = (h: Hucre) => hucreSayisi(h, (m) => kdvSayiCoz(paraliMetin(m).sayi));

/** The currency other than the euro that a text amount cell names ("HUF 5.000"), or null. */
function yabanciPara(h: Hucre): string | null {
  if (typeof h !== 'string') return null;
  const { kod, celiski } = paraliMetin(h);
  return celiski ? h.trim() : kod && kod !== 'EUR' ? kod : null;
}

/** The receipts of the rows, and a note for each row left out because its gross is not in euros. */
function kdvFisleriniAyikla(satirlar: readonly (readonly Hucre[])[]): { fisler: KdvFisi[]; notlar: string[] } {
  const fisler: KdvFisi[] = [];
  const notlar: string[] = [];
  satirlar.forEach((s, i) => {
    if (s.length < 6) return;
    const metin = s.map(hucreMetni);
    const firma = metin[1].trim();
    const para = yabanciPara(s[5]);
    if (firma && para) {
      notlar.push(`${i + 1}. satır (${firma}, ${metin[5].trim()}) alınmadı: tutar avro değil (${para}).`);
      return;
    }
    const brut = tutarHucresi(s[5]);
    if (!firma || brut === null || brut <= 0) return;
    const tarih = hucreTarihi(metin[3]);
    if (!tarih && metin[3].trim()) {
      notlar.push(`${i + 1}. satır (${firma}, ${metin[3].trim()}) alınmadı: tarih okunamadı.`);
      return;
    }
    fisler.push(new KdvFisi({ firma, donem: donemHucresi(metin[2]), tarih, faturaNo: metin[4].trim(), brut }));
  });
  return { fisler, notlar };
}

export const kdvFisleriniOku = (satirlar: readonly (readonly Hucre[])[]): KdvFisi[] => kdvFisleriniAyikla(satirlar).fisler;

/** The middle of (gross − net) / net over the rows; a country's rate when within half a percent. */
export function kdvOraniniOlc(satirlar: readonly (readonly Hucre[])[]): number | null {
  const olculer: number[] = [];
  for (const s of satirlar) {
    if (s.length < 8) continue;
    if (yabanciPara(s[5]) || yabanciPara(s[7])) continue;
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

const aktarimUlkesi = (oran: number) => (oran >= 0.225 ? 'Hırvatistan' : 'Fransa');

export interface KdvAktarimi {
  sayfaAdi: string;
  fisler: KdvFisi[];
  oran: number;
  digerSayfa: number;
  /** The rows left out, each named with why. */
  notlar: string[];
}

interface Sayfa {
  ad: string;
  satirlar: Hucre[][];
}

/** What the first sheet gives; null when it holds no receipt row. */
export function kdvAktarimiKur(sayfalar: readonly Sayfa[]): KdvAktarimi | null {
  const ilk = sayfalar[0];
  const { fisler, notlar } = ilk ? kdvFisleriniAyikla(ilk.satirlar) : { fisler: [], notlar: [] };
  if (!ilk || !fisler.length) return null;
  return { sayfaAdi: ilk.ad, fisler, oran: kdvOraniniOlc(ilk.satirlar) ?? 0.2, digerSayfa: sayfalar.length - 1, notlar };
}

export const aktarilanDokum = (a: KdvAktarimi, firmaId: string) =>
  new KdvDokumu({ firmaId, ad: a.sayfaAdi, ulke: aktarimUlkesi(a.oran), oran: a.oran, durum: 'hazirlaniyor', fisler: a.fisler });

export const FIS_SATIRI_YOK =
  'Dosyanın ilk sayfasında fiş satırı bulunamadı. Sütunlar şu sırada olmalı: Sıra No, Firma, Dönemi, Tarih, Fatura Nr., Brüt.';
