// The file cover sheet on the trip form's load tab, opened from the home board: line editing, the PDF
// with the unsaved values, the file name without a number, and the view without the trip right.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { Sefer } from '../src/trips/sefer';
import { sunucuVerisi } from '../server/tohum/seferler';
import { personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // This trip has a number, a trailer and a customer; the tests find its card by ACME, and the
  // number goes into the file name.
  ortam.yaz('seferler/s1', sunucuVerisi(new Sefer('s1', { firmaId: FIRMA, kategori: 'İhracat Aktif', seferNo: '2025-7EX', dorse: '34 DR 1', musteri: 'ACME' }).toMap()));
  // No seferNo here, so the card is found by its plate and the PDF has to fall back on the trip's
  // id.
  ortam.yaz('seferler/numarasiz', sunucuVerisi(new Sefer('numarasiz', { firmaId: FIRMA, kategori: 'İhracat Aktif', cekici: '34 NUM 7' }).toMap()));
});

/**
 * Takes the first path that exists. With neither present it is undefined, and the test skips
 * reading the PDF's text but still checks the download and its name.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);

/** Opens the trip from its card on the board (found by a text it shows) and its cover-sheet tab. */
async function kapagiAc(page: Page, eposta: string, kartYazisi: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await page.getByText(kartYazisi).click();
  await page.getByRole('tab', { name: /YÜK VE DOSYA KAPAĞI/ }).click();
}

test('the cover sheet is edited line by line and downloaded with its unsaved values', async ({ page }) => {
  await kapagiAc(page, 'ops@f1.example', 'ACME');
  await expect(page.getByText('KAPAĞA SEFERDEN GELENLER')).toBeVisible();
  await expect(page.getByText('YÜK SATIRLARI  (0)')).toBeVisible();
  await expect(page.getByText('SATIŞ FATURALARI  (0)')).toBeVisible();
  await expect(page.getByText('ALIŞ FATURALARI  (0)')).toBeVisible();
  // The count is 0 although one blank row is on show, which the first fill below writes into; that
  // row offers no delete button yet.
  await expect(page.getByRole('button', { name: 'Bu satırı sil' })).toHaveCount(0);

  // Every load row repeats the same labels, so rows are addressed by position. A locator searches
  // again at each use, so nth(1) means another row after a deletion.
  const gonderici = page.getByLabel('Gönderici (yükleme firması)');
  const kg = page.getByLabel('Kg', { exact: true });
  await gonderici.first().fill('Birinci Gönderen');
  await page.getByRole('button', { name: 'Satır ekle' }).click();
  // The blank row plus two added ones make three.
  await page.getByRole('button', { name: 'Satır ekle' }).click();
  await gonderici.nth(1).fill('İkinci Gönderen');
  await gonderici.nth(2).fill('Üçüncü Gönderen');
  // The dot separates thousands and the comma decimals: 1.500 is fifteen hundred and 250,5 is two
  // hundred fifty and a half.
  await kg.nth(0).fill('1.500');
  await kg.nth(2).fill('250,5');
  await expect(page.getByText('YÜK SATIRLARI  (3)')).toBeVisible();
  // Position 1 is the middle row. Deleting it must move the third row up with its own values,
  // which deleting the last row or clearing the middle one would not do.
  await page.getByRole('button', { name: 'Bu satırı sil' }).nth(1).click();
  await expect(gonderici).toHaveCount(2);
  await expect(gonderici.nth(0)).toHaveValue('Birinci Gönderen');
  await expect(gonderici.nth(1)).toHaveValue('Üçüncü Gönderen');
  await page.getByRole('button', { name: 'Gemi' }).click();
  await page.getByLabel('Operasyon takipçisi').fill('  Ayşe Takip ');

  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOSYA KAPAĞINI PDF İNDİR' }).click();
  const dosya = await indirme;
  // Nothing has been saved before this point, so whatever was typed can reach the PDF only from
  // the open form.
  expect(dosya.suggestedFilename()).toBe('dosya-kapagi-2025-7EX.pdf');
  const yol = await dosya.path();
  if (pdftotext) {
    const metin = execFileSync(pdftotext, ['-layout', yol, '-']).toString('utf8');
    // 1750,50 is the weight total, 1500 + 250,5, printed without a thousands dot. It also shows
    // that the third row kept its weight when it moved up.
    for (const parca of ['2025-7EX', '34 DR 1', 'Birinci Gönderen', 'Üçüncü Gönderen', '1750,50', 'Ayşe Takip']) expect(metin).toContain(parca);
    expect(metin).not.toContain('İkinci Gönderen');
  }
  // The button has to be usable again once the download is done.
  await expect(page.getByRole('button', { name: 'DOSYA KAPAĞINI PDF İNDİR' })).toBeEnabled();
});

test('a trip without a position number names the file after its id; without the right nothing is editable', async ({ page }) => {
  await kapagiAc(page, 'muh@f1.example', '34 NUM 7');
  await expect(page.getByText('KAPAĞA SEFERDEN GELENLER')).toBeVisible();
  // This check needs exactly one matching field, so it also shows that the sheet has a single
  // blank row here.
  await expect(page.getByLabel('Gönderici (yükleme firması)')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Satır ekle' })).toHaveCount(0);
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOSYA KAPAĞINI PDF İNDİR' }).click();
  expect((await indirme).suggestedFilename()).toBe('dosya-kapagi-numarasiz.pdf');
});

test("an invoice's day opens its calendar from the keyboard", async ({ page }) => {
  await kapagiAc(page, 'ops@f1.example', 'ACME');
  // The field is focused without a click, so only the Enter key can open the calendar.
  await page.getByRole('textbox', { name: 'Fatura Tarihi' }).first().focus();
  await page.keyboard.press('Enter');
  const takvim = page.getByRole('dialog', { name: 'Fatura Tarihi' });
  await expect(takvim).toBeVisible();
  // Vazgeç closes the calendar without a day being chosen.
  await takvim.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(takvim).toHaveCount(0);
});
