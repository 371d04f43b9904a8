// The server's configuration, read once from environment variables (see .env.ornek).
import { existsSync } from 'node:fs';
import type { BulutAyari, SunucuAyari } from './arayuzler';

export type Ortam = Record<string, string | undefined>;

/** A setting that cannot be used as given; the server does not start with it. */
export class AyarHatasi extends Error {
  constructor(
    readonly degisken: string,
    mesaj: string,
  ) {
    // The variable's name leads the message, so a log line that prints only the message still
    // shows which setting to change.
    super(`${degisken}: ${mesaj}`);
    this.name = 'AyarHatasi';
  }
}

const GOOGLE_ANAHTARLARI = 'https://www.googleapis.com/oauth2/v3/certs';
/**
 * Used when GOOGLE_YAYINCI holds no entry; ayarOku hands out a copy, so changing one configuration
 * leaves this list as it is.
 */
const GOOGLE_YAYINCILARI = ['https://accounts.google.com', 'accounts.google.com'];
const KUR_BULTENI = 'https://www.tcmb.gov.tr/kurlar/';

/**
 * Unset, empty and blank-only values all count as not given and take the default; other values
 * lose their outer blanks.
 */
function metin(ortam: Ortam, ad: string, varsayilan = ''): string {
  const deger = ortam[ad]?.trim();
  return deger ? deger : varsayilan;
}

/**
 * Both bounds are inclusive. The default is returned without a range check, so a caller must pass
 * one that fits.
 */
function tamSayi(ortam: Ortam, ad: string, varsayilan: number, enAz: number, enCok: number): number {
  const ham = metin(ortam, ad);
  if (!ham) return varsayilan;
  // Number reads the whole text: "12abc" becomes NaN, which isInteger refuses, while "1e3" passes
  // as 1000.
  const sayi = Number(ham);
  if (!Number.isInteger(sayi) || sayi < enAz || sayi > enCok) {
    throw new AyarHatasi(ad, `${enAz} ile ${enCok} arasında bir tam sayı olmalı ("${ham}")`);
  }
  return sayi;
}

function adres(ortam: Ortam, ad: string, varsayilan: string): string {
  const deger = metin(ortam, ad, varsayilan);
  if (!deger) return deger;
  try {
    // Only the parse matters: the constructor throws on an address it cannot read, and the text is
    // returned as given, not in the normalised form of URL.
    new URL(deger);
  } catch {
    throw new AyarHatasi(ad, `geçerli bir adres değil ("${deger}")`);
  }
  return deger;
}

function saatDilimi(ortam: Ortam): string {
  const dilim = metin(ortam, 'SAAT_DILIMI', 'Europe/Istanbul');
  try {
    // The formatter is built only for its check, as Intl throws a RangeError for a time zone it
    // does not know.
    new Intl.DateTimeFormat('tr-TR', { timeZone: dilim });
  } catch {
    throw new AyarHatasi('SAAT_DILIMI', `bilinmeyen saat dilimi ("${dilim}")`);
  }
  return dilim;
}

function arkaUc(ortam: Ortam): 'yerel' | 'bulut' {
  const deger = metin(ortam, 'ARKA_UC', 'yerel');
  // The match is case-sensitive, so "Bulut" is refused. Past this line the type is narrowed to the
  // two allowed values.
  if (deger !== 'yerel' && deger !== 'bulut') throw new AyarHatasi('ARKA_UC', `"yerel" ya da "bulut" olmalı ("${deger}")`);
  return deger;
}

/**
 * The fields are filled for either back end, but only "bulut" makes two of them mandatory; the
 * other three may stay empty.
 */
function bulutAyari(ortam: Ortam, uc: 'yerel' | 'bulut'): BulutAyari {
  const ayar: BulutAyari = {
    apiKey: metin(ortam, 'BULUT_API_ANAHTARI'),
    authDomain: metin(ortam, 'BULUT_KIMLIK_ALANI'),
    projectId: metin(ortam, 'BULUT_PROJE'),
    storageBucket: metin(ortam, 'BULUT_DEPOLAMA_KOVASI'),
    appId: metin(ortam, 'BULUT_UYGULAMA'),
  };
  if (uc === 'bulut') {
    // Checked before the project, so with both missing the error names the API key.
    if (!ayar.apiKey) throw new AyarHatasi('BULUT_API_ANAHTARI', 'ARKA_UC "bulut" iken gerekli');
    if (!ayar.projectId) throw new AyarHatasi('BULUT_PROJE', 'ARKA_UC "bulut" iken gerekli');
  }
  return ayar;
}

/**
 * Stops at the first bad setting, so several mistakes surface one per run. The result is a new
 * object, and later changes to the environment do not reach it.
 */
export function ayarOku(ortam: Ortam = process.env): SunucuAyari {
  const uc = arkaUc(ortam);
  // With the variable unset, splitting the empty text still gives one empty piece; the filter
  // removes it, so the length test below picks the defaults.
  const yayincilar = metin(ortam, 'GOOGLE_YAYINCI')
    .split(',')
    .map((y) => y.trim())
    .filter(Boolean);
  return {
    port: tamSayi(ortam, 'PORT', 8080, 0, 65535),
    dinlemeAdresi: metin(ortam, 'DINLEME_ADRESI', '127.0.0.1'),
    veriDizini: metin(ortam, 'VERI_DIZINI', './veri'),
    googleIstemciKimligi: metin(ortam, 'GOOGLE_ISTEMCI_KIMLIGI'),
    googleAnahtarAdresi: adres(ortam, 'GOOGLE_ANAHTAR_ADRESI', GOOGLE_ANAHTARLARI),
    googleYayinci: yayincilar.length ? yayincilar : [...GOOGLE_YAYINCILARI],
    demoHesapEposta: metin(ortam, 'TANITIM_EPOSTA').toLowerCase(),
    // Kept exactly as given: a password's blanks are part of it.
    tanitimSifre: ortam.TANITIM_SIFRE ?? '',
    ikEposta: metin(ortam, 'IK_EPOSTA').toLowerCase(),
    urunAdresi: metin(ortam, 'URUN_ADRESI'),
    varsayilanFirmaUnvani: metin(ortam, 'FIRMA_UNVANI'),
    portalAlanAdi: metin(ortam, 'PORTAL_ALANI', 'portal.tovrek.com').toLowerCase(),
    antetFirmaId: metin(ortam, 'ANTET_FIRMA', 'sumtaz'),
    demoIstekFirmaId: metin(ortam, 'DEMO_ISTEKLERI_FIRMASI'),
    antetSatirlari: [metin(ortam, 'ANTET_1'), metin(ortam, 'ANTET_2'), metin(ortam, 'ANTET_3')],
    kurBulteniAdresi: adres(ortam, 'KUR_BULTENI_ADRESI', KUR_BULTENI),
    saatDilimi: saatDilimi(ortam),
    yuklemeSiniriBayt: tamSayi(ortam, 'YUKLEME_SINIRI_MB', 20, 1, 4096) * 1024 * 1024,
    arkaUc: uc,
    bulutAyari: bulutAyari(ortam, uc),
    bulutHizmetHesabi: metin(ortam, 'BULUT_HIZMET_HESABI'),
  };
}

/** Reads `.env` into the environment when it exists; variables already set keep their values. */
export function ortamDosyasiniYukle(dosya = '.env'): void {
  if (existsSync(dosya)) process.loadEnvFile(dosya);
}
