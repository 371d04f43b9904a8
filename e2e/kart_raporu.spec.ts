// The standalone prepaid card report, opened from the menu's shortcuts page: a statement loaded,
// balances typed (a typed 0 is a real end balance), a movement decided, both exports downloaded.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import * as XLSX from 'xlsx';
import { excelSatirlariniOku } from '../src/readers';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The environment started once below and used by both tests; each signs in to it in a fresh page
 * as the same accounting user.
 */
let ortam: UygulamaOrtami;

// Starting a clean environment can outlast the default timeout, so this hook gets 120 seconds. The
// user has to exist before either test signs in.
test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
});

/**
 * Builds the statement in memory: a title row, the header row, then three movements with the
 * newest first. That order matters, since the first test expects the notice that the rows were
 * turned round. The signed amounts add up to 100 - 10 - 40 = 50.
 */
function dokumDosyasi(): Buffer {
  const satirlar = [
    ['YES MONEY HESAP DÖKÜMÜ'],
    ['Kart Numarası', 'Sahibi', 'Customer Reference', 'Açıklama', 'Tutar', 'Tutar (EUR)', 'Tarih', 'Durum', 'Tür'],
    ['5312', 'ALİ KAYA', 'ALİ KAYA 34ABC', 'OMV Wien, Wien, AT', '-40,00 EUR', '-40,00', '08.03.2026', 'OK', 'POS'],
    ['5312', 'ALİ KAYA', 'ALİ KAYA 34ABC', 'BILLA, Graz, AT', '-10,00 EUR', '-10,00', '07.03.2026', 'OK', 'POS'],
    ['5312', 'ALİ KAYA', 'ALİ KAYA 34ABC', 'Yükleme', '100,00 EUR', '100,00', '06.03.2026', 'OK', 'LOAD'],
  ];
  const kitap = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(kitap, XLSX.utils.aoa_to_sheet(satirlar), 'Sheet1');
  return XLSX.write(kitap, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

/**
 * Works only from the shortcuts page, where the button is. Waiting for the prompt to choose a
 * statement proves that the report is open with nothing loaded.
 */
async function raporuAc(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Yes Money kart raporu/ }).click();
  await expect(page.getByText('Yes Money dökümünü seç.')).toBeVisible();
}

test('kısayollardan kart raporu: yükle, bakiyeleri gir, karar ver, PDF ve Excel indir', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await menudenSec(page, 'Sefer hesabı kısayolları');
  await expect(page.getByText('Bir seferin hesabını açmadan tek başına kullanılan araçlar.')).toBeVisible();
  await raporuAc(page);
  // With no statement loaded the heading has only the general name; after loading, the customer
  // reference from the rows takes its place.
  await expect(page.getByRole('heading', { name: 'Yes Money — Yes Money raporu' })).toBeVisible();

  await page.getByLabel('Döküm dosyası').setInputFiles({ name: 'ekstre.xlsx', mimeType: 'application/octet-stream', buffer: dokumDosyasi() });
  await expect(page.getByRole('heading', { name: 'Yes Money — ALİ KAYA 34ABC' })).toBeVisible();
  await expect(page.getByText('Döküm yeniden eskiye sıralıydı, çevrildi.')).toBeVisible();
  const satirlar = page.getByTestId('kart-satiri');
  await expect(satirlar).toHaveCount(3);
  // Once reversed, the newest movement is the last row, and its running balance is 100 - 10 - 40 =
  // 50.
  await expect(satirlar.last()).toContainText('OMV Wien');
  await expect(satirlar.last()).toContainText('50,00');
  await expect(page.getByText('Kartın bitiş bakiyesi girilmemiş — karşılaştırma yapılamıyor.')).toBeVisible();
  await expect(page.getByLabel('Fark')).toContainText('—');

  // An end balance of 0 typed by the user is compared, not taken as "not entered".
  await page.getByRole('button', { name: 'Bakiyeleri gir' }).click();
  // From a start of 0 the movements lead to 50, so a typed end of 0 gives a difference of 0 - 50 =
  // -50.
  await page.getByLabel('Başlangıç bakiyesi').fill('0');
  await page.getByLabel('Bitiş bakiyesi').fill('0');
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('DİKKAT: kartta 50,00 € eksik. Dökümde eksik ya da fazla satır olabilir.')).toBeVisible();
  await expect(page.getByLabel('Fark')).toContainText('-50,00 €');

  // The last purchase did not go through: it counts zero, and the start balance is corrected to match.
  await satirlar.last().click();
  // The decision applies to the row just clicked, and the row then carries both the outcome and
  // the mark of a decision made by hand.
  await page.getByText('✕  OLMADI — çekilmedi, sıfır say').click();
  await expect(satirlar.last()).toContainText('ÇEKİLMEDİ');
  await expect(satirlar.last()).toContainText('ELLE');
  // Without the 40 purchase the movements lead to 0 + 100 - 10 = 90, so the shortfall against the
  // typed 0 grows from 50 to 90.
  await expect(page.getByText('DİKKAT: kartta 90,00 € eksik. Dökümde eksik ya da fazla satır olabilir.')).toBeVisible();
  // The offered start closes the gap exactly: -90 + 100 - 10 = 0, the typed end balance.
  await page.getByRole('button', { name: 'Başlangıç -90,00 € olsaydı birebir tutardı — düzelt' }).click();
  await expect(page.getByText('Bakiye birebir tutuyor.')).toBeVisible();

  // The wait is set up before the click; a download that started earlier than the listener would
  // be missed.
  let indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF indir' }).click();
  const pdf = await indirme;
  // The PDF's name is reduced to lower case and hyphens and loses the İ, while the Excel name
  // further down keeps the reference as written.
  expect(pdf.suggestedFilename()).toBe('yes-money-al-kaya-34abc.pdf');
  expect(readFileSync((await pdf.path())!).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Excel indir' }).click();
  const excel = await indirme;
  expect(excel.suggestedFilename()).toBe('yes-money-ALİ KAYA 34ABC.xlsx');
  // The download is read back with the application's own reader, which gives the cells as text, so
  // the numbers are compared as strings.
  const okunan = excelSatirlariniOku(new Uint8Array(readFileSync((await excel.path())!)));
  expect(okunan.slice(3, 9).map((s) => s.slice(0, 2))).toEqual([
    ['Başlangıç bakiyesi', '-90'], ['Yüklenen', '100'], ['Harcanan', '10'], ['Dökümden çıkan bitiş', '0'], ['Karttaki bitiş', '0'], ['Fark', '0'],
  ]);
  // The movement keeps its original amount text of -40,00 EUR beside the counted 0, so the export
  // still shows what the decision overrode.
  expect(okunan[14].slice(3, 8)).toEqual(['OMV Wien, Wien, AT', '-40,00 EUR', '0', '08.03.2026', 'OLMADI (elle)']);

  // Back and in again: the report starts empty.
  await page.getByRole('button', { name: 'Geri' }).click();
  await raporuAc(page);
  await expect(page.getByTestId('kart-satiri')).toHaveCount(0);
});

test('okunamayan döküm hatayı gösterir, sayfa kullanılır kalır', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await menudenSec(page, 'Sefer hesabı kısayolları');
  await raporuAc(page);
  // This header has a "Tutar" column but no "Tutar (EUR)", which is enough for the reader to find
  // no header row.
  const kitap = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(kitap, XLSX.utils.aoa_to_sheet([['Tarih', 'Tutar'], ['01.03.2026', '5']]), 'Sheet1');
  await page.getByLabel('Döküm dosyası').setInputFiles({ name: 'yanlis.xlsx', mimeType: 'application/octet-stream', buffer: XLSX.write(kitap, { type: 'buffer', bookType: 'xlsx' }) as Buffer });
  await expect(page.getByText('Başlık satırı bulunamadı. "Tutar (EUR)" sütunu olan bir Yes Money dökümü bekleniyor.')).toBeVisible();
  // The load button stays enabled after the failure, so another statement can be chosen without
  // leaving the page.
  await expect(page.getByRole('button', { name: 'Döküm yükle' })).toBeEnabled();
});
