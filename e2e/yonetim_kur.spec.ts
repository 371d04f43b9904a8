import { expect, test } from '@playwright/test';
import { sahneOrtamiKur, type SahneOrtami } from './ortak/ortam';

let ortam: SahneOrtami<'yonetim'>;

test.beforeAll(async () => {
  ortam = await sahneOrtamiKur('yonetim');
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
});
test.afterAll(async () => {
  await ortam?.kapat();
});

test('a money page asking for a Saturday gets the Friday bulletin through the worker', async ({ page }) => {
  ortam.iscileriBaslat();
  await ortam.ac(page, 'ops@f1.example', 'kur&gun=2026-03-07');
  await expect(page.getByTestId('kur')).toHaveText('1 EUR = 41,2778 TL (TCMB 06.03.2026)', { timeout: 60_000 });
  expect(ortam.oku('kurlar/2026-03-07')).toMatchObject({ gun: '2026-03-07', gecerliGun: '2026-03-06', eurSatis: 41.2778, usdSatis: 38.1708 });
  expect(ortam.banka.istenenler).toEqual(['/202603/06032026.xml']);
});

test('with the worker stopped the page says after 25 s that the rate cannot be had now', async ({ page }) => {
  ortam.iscileriDurdur();
  await ortam.ac(page, 'ops@f1.example', 'kur&gun=2026-03-05');
  await expect(page.getByTestId('kur')).toHaveText('Kur bekleniyor', { timeout: 60_000 });
  await expect.poll(() => ortam.koleksiyon('kurIstekleri').filter((b) => b.veri.gun === '2026-03-05').length).toBe(1);
  // The page starts its 25 s wait once the server has acknowledged the request.
  await page.waitForTimeout(300);
  await page.evaluate(() => window.tovrekSaat!.ilerlet(24_000));
  await expect(page.getByTestId('kur')).toHaveText('Kur bekleniyor');
  await page.evaluate(() => window.tovrekSaat!.ilerlet(1_000));
  await expect(page.getByTestId('kur')).toHaveText('TCMB kuru şu an alınamadı. Biraz sonra tekrar dene.');
  // Nothing blocks the day: the request stays open for the worker, and no answer was written.
  expect(ortam.oku('kurlar/2026-03-05')).toBeNull();
});
