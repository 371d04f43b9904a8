// The tracking-report file of a driver report: the stored object and the report's file fields, changed together.
import { getDownloadURL, getStorage, ref } from '../../platform';
import { dosyaAdiniTemizle } from '../../temel/dosya_adi';
import { yuklemeSiniri } from '../../temel/dosya_turu';
import { buyukDosyaYazisi } from '../../master_data';
import type { AracKoleksiyonu } from '../plaka_indeksi';
import { olcumleriDegistir, seyirDosyasiniSil, seyirDosyasiniYaz } from './mazot_deposu';
import { MazotOlcumu } from './mazot_olcumu';

const EN_BUYUK_SEYIR_DOSYASI = 20_971_520;

export class SeyirDosyasiCokBuyuk extends Error {
  constructor(sinir: number) {
    super(buyukDosyaYazisi(sinir));
    this.name = 'SeyirDosyasiCokBuyuk';
  }
}

export class BildirimBulunamadi extends Error {
  constructor() {
    super('Bildirim artık kayıtlı değil.');
    this.name = 'BildirimBulunamadi';
  }
}

/** Every vehicle's files sit under "cekiciler", other vehicles' too. */
export function seyirYolu(firmaId: string, aracId: string, zamanMs: number, dosyaAdi: string): string {
  return `firmalar/${firmaId}/cekiciler/${aracId}/seyir/${zamanMs}_${dosyaAdiniTemizle(dosyaAdi)}`;
}

/** The report as stored now, changed; a report another user deleted meanwhile is not brought back. */
function bildirimiDegistir(koleksiyon: AracKoleksiyonu, aracId: string, anahtar: string, degistir: (saklanan: MazotOlcumu) => MazotOlcumu) {
  return olcumleriDegistir(koleksiyon, aracId, (olcumler) => {
    const saklanan = olcumler.find((o) => o.anahtar === anahtar);
    if (!saklanan) throw new BildirimBulunamadi();
    return [...olcumler.filter((o) => o.anahtar !== anahtar), degistir(saklanan)];
  });
}

export interface SeyirYuklemesi {
  firmaId: string;
  koleksiyon: AracKoleksiyonu;
  aracId: string;
  anahtar: string;
  ad: string;
  baytlar: Uint8Array;
  simdi: Date;
}

/**
 * Deletes a tracking file no report names any more (or none ever did). A delete that fails loses nothing:
 * the report already says what the user asked, the object is read by nobody, and the step's own error, if
 * any, is the one the user is shown.
 */
async function artikDosyayiSil(yol: string): Promise<void> {
  await seyirDosyasiniSil(yol).catch(() => undefined);
}

/** Uploads the file, then points the report at it; an object whose report could not take it is removed again. */
export async function seyirDosyasiYukle({ firmaId, koleksiyon, aracId, anahtar, ad, baytlar, simdi }: SeyirYuklemesi): Promise<void> {
  const sinir = yuklemeSiniri(EN_BUYUK_SEYIR_DOSYASI);
  if (baytlar.byteLength > sinir) throw new SeyirDosyasiCokBuyuk(sinir);
  const yol = seyirYolu(firmaId, aracId, simdi.getTime(), ad);
  await seyirDosyasiniYaz(yol, baytlar, ad);
  try {
    await bildirimiDegistir(koleksiyon, aracId, anahtar, (o) => o.kopya(baytlar.byteLength, ad, yol, simdi));
  } catch (hata) {
    await artikDosyayiSil(yol);
    throw hata;
  }
}

/** Empties the report's file fields, then deletes the stored object; a failing delete leaves only an orphan. */
export async function seyirDosyasiKaldir(koleksiyon: AracKoleksiyonu, aracId: string, olcum: MazotOlcumu): Promise<void> {
  await bildirimiDegistir(koleksiyon, aracId, olcum.anahtar, (o) => o.kopya(0, '', '', null));
  if (olcum.seyirYol.trim()) await artikDosyayiSil(olcum.seyirYol);
}

/** Deletes the report, then its file as the stored report named it: a file no report points to is only an orphan. */
export async function bildirimiSil(koleksiyon: AracKoleksiyonu, aracId: string, anahtar: string): Promise<void> {
  const yollar: string[] = [];
  await olcumleriDegistir(koleksiyon, aracId, (olcumler) => {
    yollar.length = 0;
    for (const o of olcumler) if (o.anahtar === anahtar && o.seyirVar) yollar.push(o.seyirYol);
    return olcumler.filter((o) => o.anahtar !== anahtar);
  });
  for (const yol of yollar) await artikDosyayiSil(yol);
}

export function seyirDosyasiAdresi(olcum: MazotOlcumu): Promise<string> {
  return getDownloadURL(ref(getStorage(), olcum.seyirYol));
}
