// The demo seed: a list of steps, each writing its own kind of records; running it again changes nothing.
import type { IsciDeposu, SunucuAyari } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';

/** The demo company of the demo entrance. */
export const TANITIM_FIRMASI = 'tanitim';
/** Its title, as the company identity shows a demo company. */
export const TANITIM_UNVANI = 'ÖRNEK TOVREK A.Ş.';

export interface TohumBaglami {
  depo: IsciDeposu;
  kimlik: KimlikHizmeti;
  ayar: SunucuAyari;
}

export interface TohumAdimi {
  ad: string;
  /** Writes under fixed ids, so that a second run overwrites instead of adding. */
  uygula(b: TohumBaglami): void | Promise<void>;
}

/** The seed cannot run with these settings; the message says what to set. */
export class TohumHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'TohumHatasi';
  }
}

/** The account for an e-mail: the existing one, or a new one without a password. */
export function hesapGetir(b: TohumBaglami, eposta: string, gorunenAd: string): string {
  return (b.kimlik.hesapBul(eposta) ?? b.kimlik.hesapOlustur({ eposta, gorunenAd, dogrulandi: true })).uid;
}

/** The demo account's e-mail and password are settings, never built in. */
export function tanitimAyariniDenetle(ayar: SunucuAyari): void {
  if (!ayar.demoHesapEposta || !ayar.tanitimSifre) {
    throw new TohumHatasi('Tanıtım hesabı ayarlı değil: TANITIM_EPOSTA ve TANITIM_SIFRE ortam değişkenlerini verin (bkz. .env.ornek).');
  }
}

export async function tohumla(b: TohumBaglami, adimlar: readonly TohumAdimi[]): Promise<string[]> {
  tanitimAyariniDenetle(b.ayar);
  const yapilan: string[] = [];
  for (const adim of adimlar) {
    await adim.uygula(b);
    yapilan.push(adim.ad);
  }
  return yapilan;
}

/** The address of the demo entrance on the server these settings start: the product's address, else the one the server prints. */
export function tanitimGirisAdresi(ayar: SunucuAyari): string {
  const konak = !ayar.dinlemeAdresi || ayar.dinlemeAdresi === '0.0.0.0' ? '127.0.0.1' : ayar.dinlemeAdresi;
  return new URL('/?kapi=tanitim', ayar.urunAdresi || `http://${konak}:${ayar.port}`).toString();
}
