// The frame tells when the server is out of reach, and the edit made meanwhile is saved once it is back.
import { expect } from '@playwright/test';
import { personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The test stops and restarts the server of its own environment while a signed-in page stays open.
 * The edit is made between the two, so it can reach the store only after the restart.
 */
let ortam: UygulamaOrtami;
const UYARI = 'Sunucuya bağlanılamıyor — değişiklikler bağlantı gelince kaydedilecek';

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  // The starting location differs from the one typed later, so finding Kapıkule in the store
  // proves that the edit was saved.
  ortam.yaz('seferler/k1', { firmaId: FIRMA, durum: 'aktif', kategori: 'İhracat Boş', sofor: 'ALİ CAN', cekici: '34 K 1', dorse: 'TR 1', tasimaTuru: 'Kara', mevcutKonum: 'Hadımköy' });
});

test('with the server stopped the notice shows; restarted, the pending edit is saved and the notice goes', async ({ page }) => {
  // The hook's limit does not cover the test, and the longer waits below can add up to 55 seconds
  // by themselves.
  test.setTimeout(120_000);
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await expect(page.getByText(UYARI)).toHaveCount(0);
  // The trip is opened while the server still runs, so its form is loaded before the connection
  // goes.
  await page.locator('[data-sefer="k1"]').click();
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();

  await ortam.sunucuyuDurdur();
  await expect(page.getByText(UYARI)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Mevcut konum').fill('Kapıkule');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText(UYARI)).toBeVisible();

  await ortam.sunucuyuBaslat();
  await expect(page.getByText(UYARI)).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => ortam.oku('seferler/k1')?.mevcutKonum, { timeout: 20_000 }).toBe('Kapıkule');
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
});
