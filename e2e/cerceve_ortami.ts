// The frame's browser-test stage: the embedded server on a free port with a temporary data folder,
// a local Google key set, and a Vite dev server in front serving the app itself.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as httpSunucusu, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import { createServer, type ViteDevServer } from 'vite';
import type { BelgeVerisi } from '../server/arayuzler';
import { ayarOku } from '../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../server/sunucu';
import { tanitimAdimlari, tohumla } from '../server/tohum';

export const SIFRE = 'deneme-sifre-123';
export const GOOGLE_ISTEMCISI = 'cerceve-e2e.apps.googleusercontent.com';
export const DEMO_EPOSTA = 'demo@ornektovrek.example';

export interface CerceveOrtami {
  sunucu: CalisanSunucu;
  adres: string;
  /** An account with a password (and its user record when `belge` is given); returns the uid. */
  hesap(eposta: string, belge?: BelgeVerisi): string;
  yaz(yol: string, veri: BelgeVerisi): void;
  oku(yol: string): BelgeVerisi | null;
  koleksiyon(ad: string): { yol: string; veri: BelgeVerisi }[];
  /** Seeds the demo company and the demo account (password `SIFRE`). */
  tanitimTohumla(): Promise<void>;
  /** A Google ID token for the address, signed by the local key set the server trusts. */
  googleBileti(eposta: string): Promise<string>;
  /** Opens the app; `arama` is the address's query and fragment (e.g. "?kapi=musteri"). */
  ac(page: Page, arama?: string): Promise<void>;
  kapat(): Promise<void>;
}

export async function cerceveOrtamiKur(): Promise<CerceveOrtami> {
  const dizin = mkdtempSync(join(tmpdir(), 'cerceve-e2e-'));

  const { privateKey, publicKey } = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'cerceve', alg: 'RS256', use: 'sig' };
  const anahtarlar: Server = httpSunucusu((_istek, yanit) => {
    yanit.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ keys: [jwk] }));
  });
  await new Promise<void>((coz) => anahtarlar.listen(0, '127.0.0.1', coz));
  const anahtarAdresi = `http://127.0.0.1:${(anahtarlar.address() as AddressInfo).port}/certs`;

  const ayar = ayarOku({
    PORT: '0',
    VERI_DIZINI: join(dizin, 'veri'),
    GOOGLE_ISTEMCI_KIMLIGI: GOOGLE_ISTEMCISI,
    GOOGLE_ANAHTAR_ADRESI: anahtarAdresi,
    TANITIM_EPOSTA: DEMO_EPOSTA,
    TANITIM_SIFRE: SIFRE,
    FIRMA_UNVANI: 'Varsayılan Lojistik',
  });
  const sunucu = await sunucuBaslat(ayar);
  const vite: ViteDevServer = await createServer({
    root: join(import.meta.dirname, '..'),
    cacheDir: join(dizin, 'vite'),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', proxy: { '/api': { target: sunucu.adres, ws: true }, '/depo': sunucu.adres } },
  });
  await vite.listen();
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');

  return {
    sunucu,
    adres,
    hesap(eposta, belge) {
      const { uid } = sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
      if (belge) sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: eposta, ...belge } }]);
      return uid;
    },
    yaz(yol, veri) {
      sunucu.depo.yaz([{ tur: 'set', yol, veri }]);
    },
    oku(yol) {
      return sunucu.depo.oku(yol)?.veri ?? null;
    },
    koleksiyon(ad) {
      return sunucu.depo.koleksiyon(ad).map((b) => ({ yol: b.yol, veri: b.veri }));
    },
    async tanitimTohumla() {
      await tohumla({ depo: sunucu.depo, kimlik: sunucu.kimlik, ayar }, tanitimAdimlari);
    },
    googleBileti(eposta) {
      const simdi = Math.floor(Date.now() / 1000);
      return new SignJWT({ email: eposta, email_verified: true, name: eposta.split('@')[0] })
        .setProtectedHeader({ alg: 'RS256', kid: 'cerceve' })
        .setIssuer('https://accounts.google.com')
        .setAudience(GOOGLE_ISTEMCISI)
        .setSubject(`google-${eposta}`)
        .setIssuedAt(simdi - 60)
        .setExpirationTime(simdi + 3600)
        .sign(privateKey);
    },
    async ac(page, arama = '') {
      await page.goto(`${adres}/${arama}`);
    },
    async kapat() {
      await vite.close();
      await sunucu.kapat();
      await new Promise<void>((coz) => anahtarlar.close(() => coz()));
      rmSync(dizin, { recursive: true, force: true });
    },
  };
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

/** The sign-in page is up (after the splash). */
export async function girisSayfasiniBekle(page: Page, baslik = 'Personel Girişi'): Promise<void> {
  await expect(page.getByRole('heading', { name: baslik })).toBeVisible({ timeout: 60_000 });
}
