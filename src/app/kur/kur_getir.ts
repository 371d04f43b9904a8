// Obtains a day's rates: the worker's answer document when there is one, else a request and a bounded wait.
import { saat } from '../../platform';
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

interface Getirme {
  sonuc: Promise<Kur>;
  /** Callers still waiting for it; when the last page leaves, the wait stops. */
  izleyen: number;
  durdur: AbortController;
}

/** The pending fetch of each day. */
const bekleyenler = new Map<string, Getirme>();
/** When this client last asked the worker for each day, on the door's clock. */
const istenenler = new Map<string, number>();

function getirme(gun: string): Getirme {
  const var_ = bekleyenler.get(gun);
  if (var_) return var_;
  const durdur = new AbortController();
  const g: Getirme = { sonuc: gununKuru(gun, durdur.signal), izleyen: 0, durdur };
  bekleyenler.set(gun, g);
  const birak = () => {
    if (bekleyenler.get(gun) === g) bekleyenler.delete(gun);
  };
  g.sonuc.then(birak, birak);
  return g;
}

/**
 * The rates of the day of `tarih`; fails with a `KurHatasi`. Calls for a day while its fetch is pending
 * share it, so that they leave one request; nothing is cached once it has settled.
 */
export function kuruGetir(tarih: Date): Promise<Kur> {
  const g = getirme(kurGunu(tarih));
  g.izleyen++;
  return g.sonuc;
}

/**
 * The rates of the day of `tarih` for a page, shared like `kuruGetir`; returns the unfollow. When the last
 * page waiting for a day leaves, the wait's listener and timer stop; the request already written stays,
 * and a page that comes back within the wait asks nothing new but waits for its answer.
 */
export function kuruIzle(tarih: Date, sonraki: (kur: Kur) => void, hata: (h: unknown) => void): () => void {
  const gun = kurGunu(tarih);
  const g = getirme(gun);
  g.izleyen++;
  let acik = true;
  g.sonuc.then(
    (kur) => acik && sonraki(kur),
    (h: unknown) => acik && hata(h),
  );
  return () => {
    if (!acik) return;
    acik = false;
    if (--g.izleyen === 0 && bekleyenler.get(gun) === g) {
      bekleyenler.delete(gun);
      g.durdur.abort(new KurHatasi(KUR_ALINAMADI));
    }
  };
}

async function gununKuru(gun: string, sinyal: AbortSignal): Promise<Kur> {
  const ilkVeri = await kurCevabiniOku(gun);
  if (veriVar(ilkVeri)) {
    const hata = hataMetni(ilkVeri);
    if (hata) throw new KurHatasi(hata);
    return Kur.fromMap(ilkVeri);
  }

  if (sinyal.aborted) throw sinyal.reason;

  // One request of a day at a time: a request this client wrote within the wait is still being answered.
  const istendi = istenenler.get(gun);
  if (istendi === undefined || saat.simdi() - istendi >= KUR_BEKLEME_MS) {
    try {
      await kurIstegiBirak(gun);
    } catch (hata) {
      throw new KurHatasi(`Kur isteği bırakılamadı: ${hataYazisi(hata)}`);
    }
    istenenler.set(gun, saat.simdi());
  }

  const veri = await kurCevabiniBekle(gun, { sureMs: KUR_BEKLEME_MS, zamanAsimi: kurAlinamadi, okumaHatasi: kurAlinamadi, sinyal });
  if (!veriVar(veri)) throw new KurHatasi(KUR_OKUNAMADI);
  const hata = hataMetni(veri);
  if (hata) throw new KurHatasi(hata);
  try {
    return Kur.fromMap(veri);
  } catch {
    throw new KurHatasi(KUR_ALINAMADI);
  }
}
