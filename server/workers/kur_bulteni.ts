// The central bank's daily XML bulletin: its address for a day, fetching it, and reading the EUR and USD rates.

export interface BultenKurlari {
  eurAlis: number;
  eurSatis: number;
  usdAlis: number;
  usdSatis: number;
}

/** `bulten`: the day's rates; `yok`: no bulletin was published that day; `gecici`: try again later. */
export type BultenSonucu = { tur: 'bulten'; kurlar: BultenKurlari } | { tur: 'yok' } | { tur: 'gecici'; neden: string };

const BEKLEME_MS = 15_000;
/** A bulletin is a few kilobytes; anything far larger is not one. */
const EN_BUYUK_BAYT = 1024 * 1024;

/** <taban>/<yyyyMM>/<ddMMyyyy>.xml for a day given as yyyy-MM-dd. */
export function bultenAdresi(taban: string, gun: string): string {
  const [yil, ay, gunu] = gun.split('-');
  return `${taban.replace(/\/+$/, '')}/${yil}${ay}/${gunu}${ay}${yil}.xml`;
}

function alan(blok: string, ad: string): number | null {
  const m = new RegExp(`<${ad}>\\s*([0-9]+(?:[.,][0-9]+)?)\\s*</${ad}>`).exec(blok);
  return m ? Number(m[1].replace(',', '.')) : null;
}

function doviz(xml: string, kod: string): { alis: number; satis: number } | null {
  const m = new RegExp(`<Currency\\b[^>]*\\bKod="${kod}"[^>]*>([\\s\\S]*?)</Currency>`).exec(xml);
  if (!m) return null;
  const birim = alan(m[1], 'Unit') ?? 1;
  const alis = alan(m[1], 'ForexBuying');
  const satis = alan(m[1], 'ForexSelling');
  if (alis === null || satis === null || !(birim > 0) || !(satis > 0)) return null;
  return { alis: alis / birim, satis: satis / birim };
}

/** The EUR and USD forex rates per one unit; null when the text is not a bulletin holding both. */
export function bulteniCozumle(xml: string): BultenKurlari | null {
  if (!/<Tarih_Date\b/.test(xml)) return null;
  const eur = doviz(xml, 'EUR');
  const usd = doviz(xml, 'USD');
  if (!eur || !usd) return null;
  return { eurAlis: eur.alis, eurSatis: eur.satis, usdAlis: usd.alis, usdSatis: usd.satis };
}

async function govdeOku(yanit: Response): Promise<string | null> {
  const okuyucu = yanit.body?.getReader();
  if (!okuyucu) return '';
  const parcalar: Uint8Array[] = [];
  let toplam = 0;
  for (;;) {
    const { done, value } = await okuyucu.read();
    if (done) break;
    toplam += value.byteLength;
    if (toplam > EN_BUYUK_BAYT) {
      await okuyucu.cancel();
      return null;
    }
    parcalar.push(value);
  }
  return Buffer.concat(parcalar).toString('utf8');
}

/** Fetches the bulletin of one day. Only a "not found" counts as no bulletin; every other failure passes. */
export async function bulteniGetir(taban: string, gun: string): Promise<BultenSonucu> {
  const adres = bultenAdresi(taban, gun);
  let yanit: Response;
  try {
    yanit = await fetch(adres, { signal: AbortSignal.timeout(BEKLEME_MS), redirect: 'follow' });
  } catch (hata) {
    return { tur: 'gecici', neden: `${adres}: ${hata instanceof Error ? hata.message : String(hata)}` };
  }
  if (yanit.status === 404) {
    await yanit.body?.cancel();
    return { tur: 'yok' };
  }
  if (!yanit.ok) {
    await yanit.body?.cancel();
    return { tur: 'gecici', neden: `${adres}: HTTP ${yanit.status}` };
  }
  let metin: string | null;
  try {
    metin = await govdeOku(yanit);
  } catch (hata) {
    return { tur: 'gecici', neden: `${adres}: ${hata instanceof Error ? hata.message : String(hata)}` };
  }
  const kurlar = metin === null ? null : bulteniCozumle(metin);
  return kurlar ? { tur: 'bulten', kurlar } : { tur: 'gecici', neden: `${adres}: bülten okunamadı` };
}
