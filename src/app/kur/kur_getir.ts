// Obtains a day's rates: the worker's answer document when there is one, else a request and a bounded wait.
import { hataYazisi } from '../ortak/hata';
import { Kur, KurHatasi, kurGunu } from './kur';
import { kurCevabiniBekle, kurCevabiniOku, kurIstegiBirak } from './kur_deposu';

/** How long a caller waits for the worker's answer. */
export const KUR_BEKLEME_MS = 25_000;

export const KUR_ALINAMADI = 'TCMB kuru şu an alınamadı. Biraz sonra tekrar dene.';
export const KUR_OKUNAMADI = 'TCMB kuru okunamadı.';

const kurAlinamadi = (): never => {
  throw new KurHatasi(KUR_ALINAMADI);
};
const hataMetni = (veri: Record<string, unknown>) => (typeof veri.hata === 'string' ? veri.hata : '');
const veriVar = (veri: Record<string, unknown> | undefined): veri is Record<string, unknown> => !!veri && Object.keys(veri).length > 0;

/** The pending fetch of each day. */
const bekleyenler = new Map<string, Promise<Kur>>();

/**
 * The rates of the day of `tarih`; fails with a `KurHatasi`. Calls for a day while its fetch is pending
 * share it, so that they leave one request (two in one millisecond would name the same document); nothing
 * is cached once it has settled.
 */
export function kuruGetir(tarih: Date): Promise<Kur> {
  const gun = kurGunu(tarih);
  let getiren = bekleyenler.get(gun);
  if (!getiren) {
    getiren = gununKuru(gun);
    bekleyenler.set(gun, getiren);
    const birak = () => bekleyenler.delete(gun);
    getiren.then(birak, birak);
  }
  return getiren;
}

async function gununKuru(gun: string): Promise<Kur> {
  const ilkVeri = await kurCevabiniOku(gun);
  if (veriVar(ilkVeri)) {
    const hata = hataMetni(ilkVeri);
    if (hata) throw new KurHatasi(hata);
    return Kur.fromMap(ilkVeri);
  }

  try {
    await kurIstegiBirak(gun);
  } catch (hata) {
    throw new KurHatasi(`Kur isteği bırakılamadı: ${hataYazisi(hata)}`);
  }

  const veri = await kurCevabiniBekle(gun, { sureMs: KUR_BEKLEME_MS, zamanAsimi: kurAlinamadi, okumaHatasi: kurAlinamadi });
  if (!veriVar(veri)) throw new KurHatasi(KUR_OKUNAMADI);
  const hata = hataMetni(veri);
  if (hata) throw new KurHatasi(hata);
  try {
    return Kur.fromMap(veri);
  } catch {
    throw new KurHatasi(KUR_ALINAMADI);
  }
}
