// The browser-test stage: the embedded server on a free port with a temporary data folder, serving the
// app's test build (see sinama_derlemesi.ts), optionally a local Google key set it trusts, its back-end
// workers on demand (the rate worker reading a loopback bulletin), and helpers to seed records and sign in.
// One server serves a whole Playwright worker (`test`'s `temizOrtam`), emptied before each spec file's seed.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as httpSunucusu, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { test as temelTest, expect, type Page } from '@playwright/test';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import type { BelgeVerisi, SunucuAyari } from '../../server/arayuzler';
import { ayarOku } from '../../server/ayar';
import { DosyaDeposu } from '../../server/depolama/dosya_deposu';
import { depolamaKurallariKur } from '../../server/kurallar/depolama_kurallari';
import { sunucuBaslat, type CalisanSunucu } from '../../server/sunucu';
import { tanitimAdimlari, tohumla } from '../../server/tohum';
import { sunucuVerisi } from '../../server/tohum/seferler';
import { iscileriBaslat } from '../../server/workers';
import { bultenSunucusu, type BultenSunucusu } from '../../test/kur/bulten_sunucusu';
import { Sefer, type SeferAlanlari } from '../../src/trips/sefer';
import { SINAMA_DIZINI } from './sinama_derlemesi';

export const FIRMA = 'f1';
export const SIFRE = 'deneme-sifre-123';
export const DEMO_EPOSTA = 'demo@ornektovrek.example';
const GOOGLE_ISTEMCISI = 'e2e.apps.googleusercontent.com';
/** The workers' "now": Monday 9 March 2026 in Istanbul. */
const ISCI_SAATI = Date.UTC(2026, 2, 9, 9);

/** A stored definition record of the company with every key at its default. */
export const tanimKaydi = (ad: string, alanlar: BelgeVerisi = {}): BelgeVerisi => ({
  firmaId: FIRMA, ad, email: '', telefon: '', adres: '', yetkili: '', vergiDairesi: '', vergiNo: '', notlar: '',
  vizeBitis: null, muayeneBitis: null, sigortaBitis: null, aktif: true, ayrilmaTarihi: null, donecek: false,
  calismaTuru: '', aracTuru: '', bolum: '', gorev: '', tckn: '', muhasebeKodu: '', odemeGunu: 0, iseGiris: null,
  ...alanlar,
});

/** A stored ledger line: every field at its empty value, then the given ones. */
export const cariSatiri = (anahtar: string, alanlar: BelgeVerisi): BelgeVerisi => ({
  anahtar, tarih: null, aciklama: '', borc: 0, alacak: 0, islemBorc: 0, islemAlacak: 0, doviz: 'TL', kur: 0, kaynak: 'excel',
  faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false, ...alanlar,
});

/** Stores a trip as the server stores it: ALİ KAYA's truck and trailer unless the fields say otherwise. */
export function seferYaz(ortam: Ortam, id: string, alanlar: Partial<SeferAlanlari>): void {
  ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, sofor: 'ALİ KAYA', cekici: '34 TVR 01', dorse: '34 D 01', ...alanlar }).toMap()));
}

export interface Ortam {
  sunucu: CalisanSunucu;
  adres: string;
  /** The loopback stand-in for the central bank's bulletin, read by the rate worker. */
  banka: BultenSunucusu;
  /** An account with a password (and its user record when `belge` is given); returns the uid. */
  hesap(eposta: string, belge?: BelgeVerisi): string;
  /**
   * A staff account of `FIRMA` in the department, with its user record (holding `ad` when given) under
   * the uid, or under the address as an account added by e-mail when `epostayla`; returns the uid.
   */
  kullanici(eposta: string, departman: string, secenek?: { ad?: string; epostayla?: boolean }): string;
  yaz(yol: string, veri: BelgeVerisi): void;
  /** Stores a file as a worker would, past the storage rules. */
  dosyaKoy(yol: string, bayt: Uint8Array, icerikTuru: string): Promise<void>;
  oku(yol: string): BelgeVerisi | null;
  koleksiyon(ad: string): { yol: string; veri: BelgeVerisi }[];
  /** Starts the back-end workers, their "now" fixed at `ISCI_SAATI`, unless they are running. */
  iscileriBaslat(): void;
  iscileriDurdur(): void;
  /** Stops the server (and the workers) as a crash or a shutdown would; the app stays open in the browser. */
  sunucuyuDurdur(): Promise<void>;
  /** Starts the server again on the same port and data folder; `sunucu` is the new one. */
  sunucuyuBaslat(): Promise<void>;
  /** Empties the server (started again if a test stopped it) and the bulletin; the workers stop. */
  sifirla(): Promise<void>;
  kapat(): Promise<void>;
}

export interface UygulamaOrtami extends Ortam {
  /** Seeds the demo company and the demo account (password `SIFRE`). */
  tanitimTohumla(): Promise<void>;
  /** A Google ID token for the address, signed by the local key set the server trusts. */
  googleBileti(eposta: string): Promise<string>;
  /** Opens the app; `arama` is the address's query and fragment (e.g. "?kapi=musteri"). */
  ac(page: Page, arama?: string): Promise<void>;
}

/** A local key set for Google ID tokens. */
async function googleAnahtarlari(): Promise<{ adres: string; anahtar: CryptoKey; kapat(): Promise<void> }> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'e2e', alg: 'RS256', use: 'sig' };
  const sunucu: Server = httpSunucusu((istek, yanit) => {
    yanit.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ keys: [jwk] }));
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  return {
    adres: `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/certs`,
    anahtar: privateKey,
    kapat: () => new Promise<void>((coz) => sunucu.close(() => coz())),
  };
}

interface Kurulan {
  ortam: Ortam;
  ayar: SunucuAyari;
  google: Awaited<ReturnType<typeof googleAnahtarlari>> | null;
}

async function kur(secenek: { google?: boolean; ayarlar?: Record<string, string> }): Promise<Kurulan> {
  const dizin = mkdtempSync(join(tmpdir(), 'e2e-'));
  const google = secenek.google ? await googleAnahtarlari() : null;
  const degiskenler = {
    PORT: '0',
    VERI_DIZINI: join(dizin, 'veri'),
    // Stages take Google sign-in as offered (the app's and the workers' view alike) without a key set,
    // since none of them signs in with Google; `google: false` is a server without it.
    ...(google ? { GOOGLE_ISTEMCI_KIMLIGI: GOOGLE_ISTEMCISI, GOOGLE_ANAHTAR_ADRESI: google.adres } : secenek.google === false ? {} : { GOOGLE_ISTEMCI_KIMLIGI: GOOGLE_ISTEMCISI }),
    ...secenek.ayarlar,
  };
  const ayar = ayarOku(degiskenler);
  const baslat = (a: SunucuAyari) => sunucuBaslat(a, { uygulamaDizini: SINAMA_DIZINI, sinamaSifirlamasi: true });
  let sunucu = await baslat(ayar);
  let durdu = false;
  let banka = await bultenSunucusu();
  // The workers read the loopback bulletin.
  const isciAyari = () => ayarOku({ ...degiskenler, KUR_BULTENI_ADRESI: banka.adres });
  let durdur: (() => void) | null = null;
  const hesap = (eposta: string, belge?: BelgeVerisi) => {
    const { uid } = sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
    if (belge) sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: eposta, ...belge } }]);
    return uid;
  };
  const ortam: Ortam = {
    sunucu,
    adres: sunucu.adres,
    banka,
    hesap,
    kullanici(eposta, departman, { ad, epostayla = false } = {}) {
      const veri: BelgeVerisi = { firmaId: FIRMA, ...(ad === undefined ? {} : { ad }), rol: 'personel', departman };
      if (!epostayla) return hesap(eposta, veri);
      const uid = hesap(eposta);
      sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${eposta}`, veri: { email: eposta, ...veri, elleEklendi: true } }]);
      return uid;
    },
    yaz(yol, veri) {
      sunucu.depo.yaz([{ tur: 'set', yol, veri }]);
    },
    async dosyaKoy(yol, bayt, icerikTuru) {
      const dosyalar = DosyaDeposu.ac(ayar, sunucu.kimlik, depolamaKurallariKur((y) => sunucu.depo.oku(y)));
      try {
        await dosyalar.yukle({ tur: 'isci' }, { yol, icerikTuru, ustVeri: {}, bildirilenBoyut: bayt.length, govde: Readable.from([Buffer.from(bayt)]) });
      } finally {
        dosyalar.kapat();
      }
    },
    oku(yol) {
      return sunucu.depo.oku(yol)?.veri ?? null;
    },
    koleksiyon(ad) {
      return sunucu.depo.koleksiyon(ad).map((b) => ({ yol: b.yol, veri: b.veri }));
    },
    iscileriBaslat() {
      durdur ??= iscileriBaslat({ depo: sunucu.depo, ayar: isciAyari(), simdi: () => ISCI_SAATI }, sunucu.kimlik);
    },
    iscileriDurdur() {
      durdur?.();
      durdur = null;
    },
    async sunucuyuDurdur() {
      durdur?.();
      durdur = null;
      durdu = true;
      await sunucu.kapat();
    },
    async sunucuyuBaslat() {
      sunucu = await baslat(ayarOku({ ...degiskenler, PORT: String(sunucu.port) }));
      ortam.sunucu = sunucu;
      durdu = false;
    },
    async sifirla() {
      ortam.iscileriDurdur();
      if (durdu) await ortam.sunucuyuBaslat();
      await sunucu.sinamaIcinSifirla();
      await banka.kapat();
      banka = ortam.banka = await bultenSunucusu();
    },
    async kapat() {
      durdur?.();
      await banka.kapat();
      if (!durdu) await sunucu.kapat();
      await google?.kapat();
      rmSync(dizin, { recursive: true, force: true });
    },
  };
  return { ortam, ayar, google };
}

/** The app itself, with Google sign-in against the local key set and a demo account. */
export async function uygulamaOrtamiKur(secenek: { google?: boolean } = {}): Promise<UygulamaOrtami> {
  const { ortam, ayar, google } = await kur({
    google: secenek.google ?? true,
    ayarlar: { TANITIM_EPOSTA: DEMO_EPOSTA, TANITIM_SIFRE: SIFRE, FIRMA_UNVANI: 'Varsayılan Lojistik' },
  });
  // The same object, so that `sunucu` follows a restart.
  return Object.assign(ortam, {
    async tanitimTohumla() {
      await tohumla({ depo: ortam.sunucu.depo, kimlik: ortam.sunucu.kimlik, ayar }, tanitimAdimlari);
    },
    googleBileti(eposta: string) {
      const simdi = Math.floor(Date.now() / 1000);
      return new SignJWT({ email: eposta, email_verified: true, name: eposta.split('@')[0] })
        .setProtectedHeader({ alg: 'RS256', kid: 'e2e' })
        .setIssuer('https://accounts.google.com')
        .setAudience(GOOGLE_ISTEMCISI)
        .setSubject(`google-${eposta}`)
        .setIssuedAt(simdi - 60)
        .setExpirationTime(simdi + 3600)
        .sign(google!.anahtar);
    },
    async ac(page: Page, arama = '') {
      await page.goto(`${ortam.adres}/${arama}`);
      await acilisiGec(page);
    },
  });
}

/**
 * The tests' `test`: `temizOrtam()` empties the worker's one app server and hands it over, for a spec file's
 * `beforeAll` (or a test's `beforeEach`) to seed, so no file waits for a server of its own.
 */
export const test = temelTest.extend<object, { temizOrtam: () => Promise<UygulamaOrtami> }>({
  temizOrtam: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      const ortam = await uygulamaOrtamiKur();
      await use(async () => {
        await ortam.sifirla();
        return ortam;
      });
      await ortam.kapat();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
});

/** How long the app's opening screen stays. */
const ACILIS_MS = 2500;

/**
 * The opening screen waits on the door's clock: once it shows, the clock is moved past it. Should its timer
 * not be set yet, the screen simply stays its real time.
 */
export async function acilisiGec(page: Page): Promise<void> {
  await page.waitForFunction(() => window.tovrekSaat !== undefined && document.querySelector('[role="progressbar"][aria-label="Yükleniyor"]') !== null, undefined, { timeout: 60_000 });
  // The screen's timer is set by an effect that runs just after the screen is drawn.
  await page.evaluate((ms) => new Promise<void>((tamam) => setTimeout(() => (window.tovrekSaat!.ilerlet(ms), tamam()), 0)), ACILIS_MS);
}

/**
 * Waits until the page has drawn what its last task started (the timers a clock move ran, an input event):
 * what a check that nothing happened has to wait for.
 */
export async function sayfaIsiniBitirsin(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((tamam) => requestAnimationFrame(() => setTimeout(tamam, 0))));
}

/** The sign-in page is up (after the splash). */
export async function girisSayfasiniBekle(page: Page, baslik = 'Personel Girişi'): Promise<void> {
  await expect(page.getByRole('heading', { name: baslik })).toBeVisible({ timeout: 60_000 });
}

/** Staff password sign-in opens on the fifth tap of the logo. */
export async function sifreAlanlariniAc(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) await page.getByTestId('uygulama-logosu').click();
}

/** Signs in on the password fields of the page shown. */
export async function sifreyleGir(page: Page, eposta: string, sifre = SIFRE): Promise<void> {
  await page.getByLabel('E-posta').fill(eposta);
  await page.getByLabel('Şifre').fill(sifre);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
}

/** Makes the page's Google button sign in with the given token instead of Google's pop-up. */
export async function googleBiletiVer(page: Page, bilet: string): Promise<void> {
  await page.evaluate((b) => {
    window.tovrekGoogleBileti = async () => b;
  }, bilet);
}
