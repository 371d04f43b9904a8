// Two people of one company, each in a browser of their own, signed in through the real sign-in page:
// a trip written to the store appears live on both home boards and leaves both when it is completed.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ayarOku } from '../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../server/sunucu';

const SIFRE = 'canli-yazim-sifresi';
let dizin: string;
let sunucu: CalisanSunucu;

test.beforeAll(async () => {
  dizin = mkdtempSync(path.join(tmpdir(), 'canli-yazim-'));
  sunucu = await sunucuBaslat(ayarOku({ PORT: '0', VERI_DIZINI: dizin }));
  for (const eposta of ['ayse@ornek.com', 'mehmet@ornek.com']) {
    const hesap = sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE });
    sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${hesap.uid}`, veri: { email: eposta, firmaId: 'f1', rol: 'personel', departman: 'operasyon' } }]);
  }
});

test.afterAll(async () => {
  await sunucu?.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

async function girisYap(browser: Browser, eposta: string): Promise<Page> {
  const sayfa = await (await browser.newContext()).newPage();
  await sayfa.goto(sunucu.adres);
  await expect(sayfa.getByRole('heading', { name: 'Personel Girişi' })).toBeVisible();
  // Staff password sign-in opens on the fifth tap of the logo.
  for (let i = 0; i < 5; i++) await sayfa.getByTestId('uygulama-logosu').click();
  await sayfa.getByLabel('E-posta').fill(eposta);
  await sayfa.getByLabel('Şifre').fill(SIFRE);
  await sayfa.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(sayfa.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  return sayfa;
}

const sefer = (seferNo: string, durum: string) => ({ firmaId: 'f1', seferNo, kategori: 'İhracat Aktif', durum, sofor: 'Ali Kaya' });

test('a trip written to the store appears live in both browsers', async ({ browser }) => {
  const ayse = await girisYap(browser, 'ayse@ornek.com');
  const mehmet = await girisYap(browser, 'mehmet@ornek.com');

  sunucu.depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: sefer('34-001EX', 'aktif') }]);
  for (const sayfa of [ayse, mehmet]) await expect(seferKarti(sayfa, '34-001EX')).toBeVisible();

  sunucu.depo.yaz([
    { tur: 'set', yol: 'seferler/s2', veri: sefer('34-002EX', 'aktif') },
    { tur: 'update', yol: 'seferler/s1', veri: { durum: 'tamamlandi' } },
  ]);
  for (const sayfa of [ayse, mehmet]) {
    await expect(seferKarti(sayfa, '34-002EX')).toBeVisible();
    await expect(seferKarti(sayfa, '34-001EX')).toHaveCount(0);
  }
});

/** A trip's card on the home board, found by its position number. */
function seferKarti(page: Page, seferNo: string) {
  return page.locator('[data-sefer]').filter({ hasText: seferNo });
}
