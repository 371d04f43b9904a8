// At phone width the demo company's board keeps its menu button on the screen.
import { expect } from '@playwright/test';
import { DEMO_EPOSTA, SIFRE, girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  // The demo account and its board come from this seed, so it has to run before the page is
  // opened.
  await ortam.tanitimTohumla();
});

test.use({ viewport: { width: 390, height: 844 } });

test('at 390 px the menu button of the demo board is inside the viewport and opens the menu', async ({ page }, bilgi) => {
  await ortam.ac(page, '?kapi=tanitim');
  await girisSayfasiniBekle(page, 'Tanıtım Girişi');
  await sifreyleGir(page, DEMO_EPOSTA, SIFRE);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await expect(page.getByText('TANITIM — ÖRNEK VERİ')).toBeVisible();

  const menu = page.getByRole('button', { name: 'Menü' });
  // boundingBox gives null for an element that is not visible. The waits above let the board
  // appear before the button is measured.
  const kutu = (await menu.boundingBox())!;
  // Both edges count: a 48 px button starting at x = 342 ends at exactly 390 and passes, while one
  // starting at 343 fails.
  expect(kutu.x).toBeGreaterThanOrEqual(0);
  expect(kutu.x + kutu.width).toBeLessThanOrEqual(390);
  expect(kutu.y + kutu.height).toBeLessThanOrEqual(844);
  // Nothing of the header runs past the right edge either.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  // outputPath puts the picture in this test's own output folder, so parallel runs do not
  // overwrite each other.
  await page.screenshot({ path: bilgi.outputPath('pano-390.png') });

  await menu.click();
  await expect(page.getByRole('menuitem', { name: 'Çıkış yap' })).toBeVisible();
});
