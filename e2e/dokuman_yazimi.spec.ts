// Typing fast in the document editor: the keys that follow Enter at once belong to the new paragraph,
// never to the end of the paragraph above.
import { expect } from '@playwright/test';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const YAZAN = 'ayse@f1.example';

test.beforeAll(async ({ temizOrtam }) => {
  ortam = await temizOrtam();
  ortam.kullanici(YAZAN, 'operasyon', { ad: 'Ayşe' });
});

test('lines typed without a pause after Enter each land in their own paragraph', async ({ page }) => {
  await personelOlarakGir(ortam, page, YAZAN);
  await menudenSec(page, 'Vanmor Drive (dosyalar, e-tablo, doküman)');
  await page.getByRole('button', { name: 'Yeni' }).click();
  await page.getByRole('button', { name: 'Vanmor Doküman Yazı belgesi' }).click();
  const ad = page.getByRole('textbox', { name: 'Doküman adı' });
  await ad.fill('Maddeler');
  await ad.press('Enter');

  const satirlar = ['Birinci madde', 'İkinci madde', 'Üçüncü madde', 'dördüncü madde', 'Beşinci madde', 'altıncı madde', 'Yedinci madde', 'sekizinci madde'];
  await page.getByRole('textbox', { name: 'Paragraf 1' }).click();
  await page.keyboard.type(satirlar[0]);
  // A fast typist presses the next letter before Enter is back up: the two reach the page together.
  for (const s of satirlar.slice(1)) await Promise.all([page.keyboard.press('Enter'), page.keyboard.type(s)]);
  for (const [i, s] of satirlar.entries()) await expect(page.getByRole('textbox', { name: `Paragraf ${i + 1}` })).toHaveValue(s);
  await expect(page.getByText(`${satirlar.length} paragraf`, { exact: false })).toBeVisible();
});
