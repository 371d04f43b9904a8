// The turn of the year in every browser zone: with the browser in Dubai (ahead of the company) and New York
// (behind it), the archive files each trip under the company's year (Istanbul) of its date and opens on the
// company's current year, and a new tractor link starts on the first of the company's month.
import { expect, type Page } from '@playwright/test';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Sefer, type SeferAlanlari } from '../src/trips/sefer';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

const sefer = (id: string, alanlar: Partial<SeferAlanlari>) =>
  ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, kategori: 'İhracat Aktif', durum: 'tamamlandi', musteri: 'Gama', ...alanlar }).toMap()));

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('filo@f1.example', 'filo');
  // 23:15 on 31 December 2025 in Istanbul (00:15 of 2026 in Dubai), 00:15 on 1 January 2026 in Istanbul
  // (still 31 December 2025 in New York), and a trip of the year before.
  sefer('eski', { seferNo: '7EX', tarih: new Date(Date.UTC(2024, 5, 1, 9)) });
  sefer('yilSonu', { seferNo: '8EX', tarih: new Date(Date.UTC(2025, 11, 31, 20, 15)) });
  sefer('yilBasi', { seferNo: '9EX', tarih: new Date(Date.UTC(2025, 11, 31, 21, 15)) });
});

const arsivdekiler = (page: Page) => page.locator('[data-testid="arsiv-listesi"] [data-sefer]').evaluateAll((k) => k.map((e) => e.getAttribute('data-sefer')));

for (const [dilim, an, yil, gorunen, ayinBiri] of [
  // 23:30 on New Year's Eve in Istanbul: already 2026 in Dubai.
  ['Asia/Dubai', Date.UTC(2025, 11, 31, 20, 30), '2025', 'yilSonu', '01.12.2025'],
  // 00:30 on New Year's Day in Istanbul: still 2025 in New York.
  ['America/New_York', Date.UTC(2025, 11, 31, 21, 30), '2026', 'yilBasi', '01.01.2026'],
] as const) {
  test.describe(`the browser in ${dilim}`, () => {
    test.use({ timezoneId: dilim });

    test("the archive opens on the company's year and files each trip under its company year", async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await personelOlarakGir(ortam, page, 'ops@f1.example', an);
      await page.getByRole('tab', { name: /Tamamlanmış/ }).click();
      for (const y of ['2026', '2025', '2024']) await expect(page.getByRole('button', { name: y, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: yil, exact: true })).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => arsivdekiler(page)).toEqual([gorunen]);
      await page.getByRole('button', { name: '2025', exact: true }).click();
      await expect.poll(() => arsivdekiler(page)).toEqual(['yilSonu']);
      await page.getByRole('button', { name: '2026', exact: true }).click();
      await expect.poll(() => arsivdekiler(page)).toEqual(['yilBasi']);
    });

    test("a new tractor link starts on the first of the company's month", async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await personelOlarakGir(ortam, page, 'filo@f1.example', an);
      await menudenSec(page, 'Çekici – şoför eşleştirme');
      const kutu = page.getByText('Yeni bağlantılarda başlangıç tarihi', { exact: true }).locator('..');
      await expect(kutu).toContainText(ayinBiri);
    });
  });
}
