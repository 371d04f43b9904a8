// The tab shell and the themes in the browser: one tab per page id, closing and back, a theme kept per
// user and reset by the menu's sign-out.
import { expect, type Page } from '@playwright/test';
import { girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec } from './ortak/gezinti';

/**
 * The browser reports a computed background as an rgb() string, so these values are compared as
 * text. The cream strip belongs to the stored theme 'kagit' and the navy one to 'lacivert'; yellow
 * is expected for an account with no stored theme.
 */
const SARI = 'rgb(250, 167, 0)';
const KREM = 'rgb(232, 223, 200)';
const LACIVERT = 'rgb(27, 58, 92)';

let ortam: UygulamaOrtami;
/**
 * Id of the first account. It is also the key of that account's settings record, so the tests can
 * write and read the record directly.
 */
let birinci: string;

// Both tests use the one environment built in beforeAll, so they run in order, and a failure in
// the first skips the second.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  birinci = ortam.hesap('birinci@firma.com.tr', { firmaId: 'f1', rol: 'personel' });
  ortam.hesap('ikinci@firma.com.tr', { firmaId: 'f1', rol: 'personel' });
  ortam.hesap('musteri@alici.example', { firmaId: 'f1', rol: 'musteri', musteriId: 'f1__ALICI' });
  // The read announcement has nothing to do with themes. It is stored so that a later check can
  // show that picking a theme leaves the rest of the record alone.
  ortam.yaz(`kullaniciAyarlari/${birinci}`, { tema: 'kagit', okunanDuyurular: ['d1'] });
});

async function gir(page: Page, eposta: string): Promise<void> {
  await girisSayfasiniBekle(page);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, eposta);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
}

/**
 * The colour is read once, without waiting for a change, so callers wrap it in expect.poll to
 * allow for a theme applied after the page has appeared.
 */
const seritRengi = (page: Page) => page.locator('header:visible').first().evaluate((e) => getComputedStyle(e).backgroundColor);
const sekmeler = (page: Page) => page.getByRole('tablist', { name: 'Açık sayfalar' }).getByRole('tab');

test('the stored theme comes with the sign-in, a picked one is stored, and the tabs follow their rules', async ({ page }) => {
  await ortam.ac(page);
  await gir(page, 'birinci@firma.com.tr');
  await expect.poll(() => seritRengi(page)).toBe(KREM);
  // With just the home page open there is no tab to show at all, not even one for home.
  await expect(sekmeler(page)).toHaveCount(0);

  await menudenSec(page, 'Ekran görünümü (arka plan)');
  await expect(page.getByRole('heading', { name: 'Ekran görünümü' })).toBeVisible();
  await expect(sekmeler(page)).toHaveText(['Ana sayfa', 'Ekran görünümü']);
  // The button that closes the other tabs stays away while a single page is open beside home.
  await expect(page.getByRole('button', { name: 'Ana sayfa dışındaki sekmeleri kapat' })).toHaveCount(0);
  await expect(page.getByLabel('Kirli beyaz')).toHaveAttribute('aria-current', 'true');

  // Opening the same page again from the home tab must select the tab it already has: the list
  // stays at two instead of growing to three.
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await menudenSec(page, 'Ekran görünümü (arka plan)');
  await expect(sekmeler(page)).toHaveText(['Ana sayfa', 'Ekran görünümü']);
  await expect(page.getByRole('tab', { name: 'Ekran görünümü' })).toHaveAttribute('aria-selected', 'true');

  await page.getByLabel('Lacivert').click();
  await expect(page.getByText('Lacivert görünümü seçildi.')).toBeVisible();
  await expect(page.getByLabel('Lacivert')).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => seritRengi(page)).toBe(LACIVERT);
  // toEqual compares the whole record, so this fails if the save replaced the settings instead of
  // changing the theme alone.
  expect(ortam.oku(`kullaniciAyarlari/${birinci}`)).toEqual({ tema: 'lacivert', okunanDuyurular: ['d1'] });

  await page.getByRole('button', { name: 'Ekran görünümü sekmesini kapat' }).click();
  await expect(sekmeler(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();

  // The browser's back button closes a tab with nothing to go back to, and stays on the home tab.
  await menudenSec(page, 'Ekran görünümü (arka plan)');
  await expect(sekmeler(page)).toHaveCount(2);
  await page.goBack();
  await expect(sekmeler(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();

  await menudenSec(page, 'Çıkış yap');
  await girisSayfasiniBekle(page);
  await gir(page, 'ikinci@firma.com.tr');
  // The second account has no settings record. Signing in on the same page right after a navy
  // session shows that sign-out brought the strip back to yellow, while the next check shows that
  // the first account's stored choice survived.
  await expect.poll(() => seritRengi(page)).toBe(SARI);
  expect(ortam.oku(`kullaniciAyarlari/${birinci}`)?.tema).toBe('lacivert');
});

test('outside the shell the picker opens as a page of its own with a way back', async ({ page }) => {
  // The customer entrance has its own sign-in title, and signing out at the end must lead back to
  // it and not to the staff one.
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, 'musteri@alici.example');
  await expect(page.getByRole('heading', { name: 'Müşteri ekranı' })).toBeVisible();
  await page.getByRole('button', { name: 'Ekran görünümü' }).click();
  await expect(page.getByRole('heading', { name: 'Ekran görünümü' })).toBeVisible();
  await expect(sekmeler(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Müşteri ekranı' })).toBeVisible();
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
});
