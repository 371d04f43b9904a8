// First run: while there is no account, a one-time address opens the page that creates the company and its manager.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { HttpRotasi, IsciDeposu, SunucuAyari } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import { formAlanlariniOku } from '../kimlik/http';
import { yerelBelgeler, yerelKimlik } from '../workers/yerel_kapi';
import { firmayiKur } from './firma_kurulumu';
import { bilgiSayfasi, formSayfasi, type KurulumFormu } from './kurulum_sayfasi';

// One unspent token per identity service, alive until the setup succeeds.
const belirtecler = new WeakMap<KimlikHizmeti, string>();

export function kurulumGerekliMi(kimlik: KimlikHizmeti): boolean {
  return kimlik.hesapSayisi() === 0;
}

/** The setup address to print at start; the same one until it is used. */
export function kurulumAdresi(ayar: SunucuAyari, kimlik: KimlikHizmeti, tabanAdres = `http://localhost:${ayar.port}`): string {
  let belirtec = belirtecler.get(kimlik);
  if (!belirtec) {
    belirtec = randomBytes(24).toString('base64url');
    belirtecler.set(kimlik, belirtec);
  }
  return `${tabanAdres}/kurulum?belirtec=${belirtec}`;
}

/**
 * The setup address for the person at the console: framed by blank lines and alone on its own line, so it
 * stands out below the build's output and the JSON log lines and can be copied whole.
 */
export function kurulumDuyurusu(adres: string): string {
  return `\nİlk kurulum: firmayı ve yönetici hesabını oluşturmak için bu adresi tarayıcıda açın (bir kez kullanılır):\n\n${adres}\n\n`;
}

function belirtecGecerli(kimlik: KimlikHizmeti, gelen: string): boolean {
  const beklenen = belirtecler.get(kimlik);
  if (!beklenen) return false;
  const a = Buffer.from(gelen);
  const b = Buffer.from(beklenen);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** An HTML answer of the pages outside the app: no caching, no framing, no Referer (tokens ride in addresses). */
export function html(yanit: ServerResponse, durum: number, govde: string): void {
  yanit.writeHead(durum, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    // The token is in the address: it must not leave in a Referer.
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  yanit.end(govde);
}

export function kurulumRotasi(ayar: SunucuAyari, depo: IsciDeposu, kimlik: KimlikHizmeti): HttpRotasi {
  const belgeler = yerelBelgeler(depo);
  const hesaplar = yerelKimlik(kimlik);
  return async (istek, yanit, adres) => {
    if (adres.pathname !== '/kurulum') return false;
    if (!kurulumGerekliMi(kimlik)) {
      html(yanit, 200, bilgiSayfasi('Kurulum tamamlanmış', 'Bu sunucunun kurulumu yapılmış. Uygulamaya yönetici hesabıyla girebilirsiniz.', true));
      return true;
    }
    if (istek.method === 'GET') {
      if (!belirtecGecerli(kimlik, adres.searchParams.get('belirtec') ?? '')) {
        html(yanit, 403, bilgiSayfasi('Kurulum adresi geçersiz', 'Sunucu açılırken yazdığı kurulum adresini eksiksiz kullanın.', false));
      } else {
        html(yanit, 200, formSayfasi(adres.searchParams.get('belirtec')!, { firmaId: '', unvan: '', eposta: '' }));
      }
      return true;
    }
    if (istek.method !== 'POST') {
      html(yanit, 405, bilgiSayfasi('Desteklenmeyen istek', 'Bu adres yalnız kurulum formunu kabul eder.', false));
      return true;
    }
    const alanlar = await formAlanlariniOku(istek, yanit);
    if (!alanlar) return true;
    const belirtec = alanlar.get('belirtec') ?? '';
    // Checked again after the body: two submissions cannot both pass.
    if (!belirtecGecerli(kimlik, belirtec) || !kurulumGerekliMi(kimlik)) {
      html(yanit, 403, bilgiSayfasi('Kurulum adresi geçersiz', 'Bu kurulum adresi kullanılmış ya da hiç verilmemiş.', false));
      return true;
    }
    const form: KurulumFormu = {
      firmaId: (alanlar.get('firmaId') ?? '').trim(),
      unvan: (alanlar.get('unvan') ?? '').trim(),
      eposta: (alanlar.get('eposta') ?? '').trim(),
    };
    const sifre = alanlar.get('sifre') ?? '';
    const sonuc = await firmayiKur(belgeler, hesaplar, form, sifre);
    if (sonuc.tur === 'hata') {
      html(yanit, 400, formSayfasi(belirtec, form, sonuc, sifre));
      return true;
    }
    belirtecler.delete(kimlik);
    html(yanit, 200, bilgiSayfasi('Kurulum tamamlandı', `${form.unvan} kuruldu. Uygulamaya ${sonuc.eposta} ve şifrenizle girin.`, true));
    return true;
  };
}
