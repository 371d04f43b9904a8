// The notices at the bottom of the page through the real app: a page's own action is told at once,
// however many notices other pages left behind, and a notice goes at its time while the pointer rests
// on it.
import { expect } from '@playwright/test';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Sefer } from '../src/trips/sefer';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.yaz('seferler/k1', sunucuVerisi(new Sefer('k1', { firmaId: FIRMA, durum: 'aktif', kategori: 'İhracat Aktif', seferNo: '7EX', cekici: '34 K 7' }).toMap()));
});

test('three failed attempts on one page do not hold back the next page\'s notice, and a hovered notice still goes', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Güncellemeler');
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Duyuru yaz' }).click();
    await page.getByRole('button', { name: 'Yayınla' }).click();
  }
  await expect(page.getByRole('alert').filter({ hasText: 'Başlık ve açıklama boş olamaz.' })).toBeVisible();

  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await menudenSec(page, 'Konum güncelle (yoldaki araçlar)');
  await page.getByPlaceholder('Yeni konum').first().fill('Edirne');
  await page.getByRole('button', { name: 'Kaydet (1)' }).click();
  const bildirim = page.getByRole('alert').filter({ hasText: '1 aracın konumu güncellendi.' });
  // Behind three 4-second notices this came 8 s or more after the click.
  await expect(bildirim).toBeVisible({ timeout: 2500 });
  await expect(page.getByRole('alert').filter({ hasText: 'Başlık ve açıklama boş olamaz.' })).toHaveCount(0);

  await bildirim.hover();
  await expect(bildirim).toHaveCount(0, { timeout: 5000 });
});

test('the fuel import\'s error notice leaves the file and write buttons free and goes at its time under the pointer', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Yakıt aktar (IDS / OPET)');
  await page.getByTestId('yakit-dosyasi').setInputFiles({ name: 'liste.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from('bu bir tablo değil') });
  // The sign-in's own notice may still be on its way out: the import's is the one to measure.
  const bildirim = page.getByRole('alert').filter({ visible: true, hasNotText: 'Şifreyle giriş' });
  await expect(bildirim).toBeVisible();
  const kutu = (await bildirim.boundingBox())!;
  for (const ad of [/Dosya seç/, /Aktar/]) {
    const d = (await page.getByRole('button', { name: ad }).filter({ visible: true }).boundingBox())!;
    const ortusur = kutu.x < d.x + d.width && d.x < kutu.x + kutu.width && kutu.y < d.y + d.height && d.y < kutu.y + kutu.height;
    expect(ortusur, String(ad)).toBe(false);
  }
  await page.getByRole('button', { name: /Dosya seç/ }).filter({ visible: true }).hover();
  await bildirim.hover();
  await expect(bildirim).toHaveCount(0, { timeout: 5000 });
});
