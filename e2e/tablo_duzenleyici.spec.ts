// The spreadsheet editor in the real app, opened from the file store: values and formulas typed in cells,
// formats, merges, frozen rows, rows inserted, undo, copy and paste through the clipboard, the saved blocks,
// the XLSX export, and the read-only view of uploaded XLSX and XLS files with their conversion.
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { KODLAR_FODS, sofficeDonustur, sofficeVar } from '../src/drive/tablo/sinama_libreoffice';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One environment serves the tests of this file, so a spreadsheet made by one test is still in the
 * file list when the next one runs. That is why the tests name their spreadsheets differently:
 * "Bütçe", "Satır silme", "Sütun silme" and "Toplamlar".
 */
let ortam: UygulamaOrtami;
const SAHIP = 'ayse@f1.example';

test.beforeAll(async ({ temizOrtam }) => {
  // This raises the limit of the hook itself; the limit set by `configure` below is the one for
  // the tests.
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(SAHIP, 'operasyon', { ad: 'Ayşe' });
});
test.describe.configure({ timeout: 120_000 });
/**
 * Signs in as the owner and leaves the page on the file list, where the tests and `yeniTablo`
 * expect to start.
 */
async function driveAc(page: Page): Promise<void> {
  await personelOlarakGir(ortam, page, SAHIP);
  await menudenSec(page, 'Vanmor Drive (dosyalar, e-tablo, doküman)');
  await expect(page.getByText('Vanmor Drive', { exact: true })).toBeVisible();
}

/**
 * Row and column count from zero, so A1 is `0_0` and B3 is `2_1`. A locator is resolved again at
 * each use, so it stays valid when the grid is redrawn. A cell that is not drawn matches nothing.
 */
const hucre = (page: Page, r: number, c: number) => page.locator(`[data-hucre="${r}_${c}"]`);
/**
 * The stem picks the save state out from other status regions. Tests wait for the full word
 * "Kaydedildi" before they read the store or leave the editor.
 */
const durum = (page: Page) => page.getByRole('status').filter({ hasText: /Kayded/ });

/**
 * Types straight into the selected cell without opening an editor first, and Enter commits the
 * entry. The cell must be drawn, since the click needs it.
 */
async function yaz(page: Page, r: number, c: number, metin: string): Promise<void> {
  await hucre(page, r, c).click();
  await page.keyboard.type(metin);
  await page.keyboard.press('Enter');
}

test('a new spreadsheet is typed, formatted, merged, frozen, given a row, undone, pasted, saved and exported', async ({ page, context }) => {
  // The page code further down calls `navigator.clipboard` directly, which the browser refuses
  // without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await driveAc(page);
  await page.getByRole('button', { name: 'Yeni' }).click();
  await page.getByRole('button', { name: /Vanmor E-Tablo/ }).click();
  const ad = page.getByRole('textbox', { name: 'E-tablo adı' });
  // The name is checked twice later: as the file name of the export and as the row that opens the
  // saved workbook again.
  await ad.fill('Bütçe');
  await ad.press('Enter');
  await expect(page.getByRole('tab', { name: 'Sayfa1' })).toBeVisible();

  await yaz(page, 0, 0, '12');
  await yaz(page, 1, 0, '30');
  // 12 + 30 gives 42. The formatting steps below use this cell, so its text goes from "42" to
  // "42,00 €" while the value stays the same.
  await yaz(page, 2, 0, '=TOPLA(A1:A2)');
  await expect(hucre(page, 2, 0)).toHaveText('42');
  // A character typed with AltGr on a Turkish layout arrives as Ctrl+Alt and is typed, not a shortcut.
  await hucre(page, 0, 1).click();
  await page.keyboard.press('Control+Alt+@');
  await page.keyboard.press('Enter');
  await expect(hucre(page, 0, 1)).toHaveText('@');

  await hucre(page, 2, 0).click();
  await page.getByRole('button', { name: 'Kalın (Ctrl+B)' }).click();
  await expect(hucre(page, 2, 0)).toHaveCSS('font-weight', '700');
  await page.getByRole('button', { name: 'Sayı biçimi' }).click();
  await page.getByRole('menuitem', { name: 'Para — 1.234,56 €' }).click();
  await expect(hucre(page, 2, 0)).toHaveText('42,00 €');

  // Merges B5:D5. The merged cell takes the width of all three columns, 330px, and the covered C5
  // is no longer drawn, hence the count of zero.
  await hucre(page, 4, 1).click();
  await hucre(page, 4, 3).click({ modifiers: ['Shift'] });
  await page.getByRole('button', { name: 'Hücreleri birleştir / ayır' }).click();
  await expect(hucre(page, 4, 1)).toHaveCSS('width', '330px');
  await expect(hucre(page, 4, 2)).toHaveCount(0);

  // Keyboard shortcuts go to whatever has the focus, so a cell is clicked after the toolbar was
  // used and before Control+Home moves to A1.
  await hucre(page, 4, 1).click();
  await page.keyboard.press('Control+Home');
  await page.getByRole('button', { name: 'Başlık satırını dondur / çöz' }).click();
  await expect(page.getByRole('button', { name: 'Başlık satırını dondur / çöz' })).toHaveAttribute('aria-pressed', 'true');

  // The row goes in above the cursor, at A2. The 30 moves from row index 1 to 2, and the sum from
  // 2 to 3, keeping its currency format.
  await hucre(page, 1, 0).click();
  await page.getByRole('button', { name: 'Satır ve sütun' }).click();
  await page.getByRole('menuitem', { name: 'Üste satır ekle' }).click();
  await expect(hucre(page, 2, 0)).toHaveText('30');
  await expect(hucre(page, 1, 0)).toHaveText('');
  // the sum follows its cells: A1:A2 grew over the inserted row into A1:A3
  await expect(hucre(page, 3, 0)).toHaveText('42,00 €');
  await expect(page.getByRole('button', { name: 'Geri al (Ctrl+Z)' })).toBeEnabled();

  // This entry exists to be undone: one Control+Z must empty the cell and leave the inserted row
  // in place, which the saved formula `=TOPLA(A1:A3)` confirms further down.
  await yaz(page, 6, 0, 'geçici');
  await expect(hucre(page, 6, 0)).toHaveText('geçici');
  await page.keyboard.press('Control+z');
  await expect(hucre(page, 6, 0)).toHaveText('');

  // copy a block out to the clipboard, and paste text with an empty line inside back in
  await hucre(page, 0, 0).click();
  await hucre(page, 0, 1).click({ modifiers: ['Shift'] });
  await page.keyboard.press('Control+c');
  // A1:B1 leaves as plain text, with a tab between the columns.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('12\t@');
  // Pasted at A9, the three lines take row indexes 8, 9 and 10. The empty middle line must keep
  // its row; if it were dropped, "c" would land in row 9.
  await page.evaluate(() => navigator.clipboard.writeText('a\tb\n\nc'));
  await hucre(page, 8, 0).click();
  await page.keyboard.press('Control+v');
  await expect(hucre(page, 8, 1)).toHaveText('b');
  await expect(hucre(page, 10, 0)).toHaveText('c');
  await expect(hucre(page, 9, 0)).toHaveText('');

  // The store is read directly below, so the save has to be finished first.
  await expect(durum(page)).toHaveText('Kaydedildi');
  // The header record is recognised by its `parcalar` array. `find` takes the first match, so this
  // relies on "Bütçe" being the first spreadsheet in the store, and the test has to stay ahead of
  // those that create others.
  const baslik = ortam.koleksiyon('vanmorDriveIcerik').find((b) => Array.isArray(b.veri.parcalar));
  expect(baslik?.veri).toMatchObject({ bicim: 2, parcalar: ['s0r0c0'] });
  // The cells sit in a block of their own, keyed by row and column. A formula is stored as its
  // text and not as its result, and here already in the form rewritten by the inserted row.
  const parca = ortam.koleksiyon('vanmorDriveIcerik').find((b) => b.yol.endsWith('~s0r0c0'));
  expect(parca?.veri.hucreler).toMatchObject({ '0_0': '12', '3_0': '=TOPLA(A1:A3)', '8_0': 'a', '10_0': 'c' });

  // The wait is set up before the click, because a download that starts sooner than the listener
  // would be missed. The file chooser waits below follow the same order.
  const indirildi = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Excel olarak indir' }).click();
  const indirme = await indirildi;
  expect(indirme.suggestedFilename()).toBe('Bütçe.xlsx');
  // An XLSX file is a ZIP archive, and those begin with the letters PK.
  expect(readFileSync(await indirme.path()).subarray(0, 2).toString()).toBe('PK');

  // opened again, the saved workbook comes back from its blocks
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await page.getByRole('row', { name: /Bütçe/ }).click();
  await expect(hucre(page, 3, 0)).toHaveText('42,00 €');
  await expect(hucre(page, 10, 0)).toHaveText('c');
});

/**
 * Must be called from the file list. It returns once the first sheet's tab is visible, so cells
 * can be typed in at once.
 */
async function yeniTablo(page: Page, ad: string): Promise<void> {
  await page.getByRole('button', { name: 'Yeni' }).click();
  await page.getByRole('button', { name: /Vanmor E-Tablo/ }).click();
  const alan = page.getByRole('textbox', { name: 'E-tablo adı' });
  await alan.fill(ad);
  await alan.press('Enter');
  await expect(page.getByRole('tab', { name: 'Sayfa1' })).toBeVisible();
}

/**
 * The menu entry acts at the cursor, so the caller has to click the cell concerned beforehand.
 */
async function satirSutun(page: Page, giris: string): Promise<void> {
  await page.getByRole('button', { name: 'Satır ve sütun' }).click();
  await page.getByRole('menuitem', { name: giris }).click();
}

// Runs the same steps for a row and for a column; `satirda` says which way the three test cells
// lie.
for (const [giris, satirda] of [['Satırı sil', true], ['Sütunu sil', false]] as const) {
  test(`"${giris}" removes the cursor's cell for good, saved and opened again`, async ({ page }) => {
    // Turns a position into a cell: for rows `yer(2)` is `[2, 0]`, which is A3, and for columns
    // `[0, 2]`, which is C1.
    const yer = (i: number): [number, number] => (satirda ? [i, 0] : [0, i]);
    const ad = satirda ? 'Satır silme' : 'Sütun silme';
    await driveAc(page);
    await yeniTablo(page, ad);
    await yaz(page, ...yer(0), 'bir');
    await yaz(page, ...yer(1), 'iki');
    await yaz(page, ...yer(2), 'uc');
    await hucre(page, ...yer(1)).click();
    await satirSutun(page, giris);
    await expect(hucre(page, ...yer(1))).toHaveText('uc');
    // Saves and waits for the confirmation before leaving, so that what opens again below comes
    // from the store.
    await page.keyboard.press('Control+s');
    await expect(durum(page)).toHaveText('Kaydedildi');
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await page.getByRole('row', { name: new RegExp(ad) }).click();
    await expect(hucre(page, ...yer(0))).toHaveText('bir');
    await expect(hucre(page, ...yer(1))).toHaveText('uc');
    // "uc" moved into the second place, so the third must be empty; a leftover copy here would
    // mean that the deletion was not saved.
    await expect(hucre(page, ...yer(2))).toHaveText('');
  });
}

test('formulas follow inserted and deleted rows and columns, and undo steps back over them', async ({ page }) => {
  await driveAc(page);
  await yeniTablo(page, 'Toplamlar');
  await yaz(page, 0, 0, '12');
  await yaz(page, 1, 0, '30');
  await yaz(page, 2, 0, '=TOPLA(A1:A2)');
  // B1 doubles the 30 in A2 and gives 60. It is a single reference beside the range of the sum,
  // and the two react differently when their row is deleted.
  await yaz(page, 0, 1, '=A2*2');
  await expect(hucre(page, 2, 0)).toHaveText('42');

  await hucre(page, 1, 0).click();
  // After the insertion B1 points to A3 and the sum covers A1:A3, so the results stay 60 and 42
  // although the cells have moved.
  await satirSutun(page, 'Üste satır ekle');
  await expect(hucre(page, 3, 0)).toHaveText('42');
  await expect(hucre(page, 0, 1)).toHaveText('60');
  // Typing into the new row shows that the range really includes it: 12 + 5 + 30 = 47.
  await yaz(page, 1, 0, '5');
  await expect(hucre(page, 3, 0)).toHaveText('47');
  await hucre(page, 3, 0).click();
  await expect(page.getByRole('textbox', { name: 'Formül çubuğu' })).toHaveValue('=TOPLA(A1:A3)');

  // the row of A3 (the 30 that B1 doubles) goes: the sum shrinks, B1's reference is gone
  await hucre(page, 2, 0).click();
  // What remains is 12 + 5 = 17 over A1:A2. A range can shrink, but a reference to the one deleted
  // cell has nothing left to point to and becomes an error.
  await satirSutun(page, 'Satırı sil');
  await expect(hucre(page, 2, 0)).toHaveText('17');
  await expect(hucre(page, 0, 1)).toHaveText('#BAŞV!');

  await hucre(page, 0, 0).click();
  // With a column added on the left everything moves one to the right: the sum is now in B3 and
  // reads B1:B2.
  await satirSutun(page, 'Sola sütun ekle');
  await expect(hucre(page, 2, 1)).toHaveText('17');
  await hucre(page, 2, 1).click();
  await expect(page.getByRole('textbox', { name: 'Formül çubuğu' })).toHaveValue('=TOPLA(B1:B2)');

  // undo: the column, the deleted row with the 30, the typed 5, the inserted row
  await page.keyboard.press('Control+z');
  await expect(hucre(page, 2, 0)).toHaveText('17');
  await page.keyboard.press('Control+z');
  // the clicks have scrolled the grid: back to the top, where the first row is drawn
  await page.keyboard.press('Control+Home');
  // With the deleted row back, the 30 is in A3 again and B1 has its reference back, not just its
  // old value.
  await expect(hucre(page, 2, 0)).toHaveText('30');
  await expect(hucre(page, 0, 1)).toHaveText('60');
  // These two take back the typed 5 and then the inserted row, which brings the sheet to its state
  // before the first insertion.
  await page.keyboard.press('Control+z');
  await page.keyboard.press('Control+z');
  await expect(hucre(page, 2, 0)).toHaveText('42');
  await expect(hucre(page, 1, 0)).toHaveText('30');
  // Redo repeats the insertion alone. The sum moves down to row index 3 and shows 42 and not 47,
  // because the 5 is still undone.
  await page.keyboard.press('Control+y');
  await expect(hucre(page, 3, 0)).toHaveText('42');
  await expect(hucre(page, 2, 0)).toHaveText('30');
});

test('uploaded XLSX and XLS files show read-only, and one becomes a spreadsheet of its own', async ({ page }) => {
  await driveAc(page);
  await page.getByRole('button', { name: 'Yeni' }).click();
  const secici = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dosya yükle' }).click();
  await (await secici).setFiles(['test/okuyucular/ornekler/libreoffice_iki_sayfali.xlsx', 'test/okuyucular/ornekler/libreoffice_iki_sayfali.xls']);

  // The word boundary after "xls" keeps the XLSX row out, since there another letter follows.
  await page.getByRole('row', { name: /libreoffice_iki_sayfali\.xls$/ }).or(page.getByRole('row', { name: /libreoffice_iki_sayfali\.xls\b/ })).first().click();
  await expect(page.getByText('Yüklenen dosya gösteriliyor — düzenlenemez.', { exact: false })).toBeVisible();
  await expect(hucre(page, 3, 0)).toHaveText('Şoför Çağrı Işık');
  // The view for uploaded files offers neither the format toolbar nor a save button; after the
  // conversion below the toolbar must appear.
  await expect(page.getByRole('toolbar', { name: 'Biçim' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kaydet (Ctrl+S)' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  await page.getByRole('row', { name: /libreoffice_iki_sayfali\.xlsx/ }).click();
  await expect(page.getByRole('tab', { name: 'İkinci' })).toBeVisible();
  await expect(hucre(page, 3, 0)).toHaveText('Şoför Çağrı Işık');
  // In the read-only view a double click must not open the cell's text box.
  await hucre(page, 3, 0).dblclick();
  await expect(page.getByRole('textbox', { name: 'Hücre' })).toHaveCount(0);

  await page.getByRole('button', { name: 'E-Tabloya çevir' }).click();
  await expect(page.getByRole('toolbar', { name: 'Biçim' })).toBeVisible();
  await expect(page.getByText('Yüklenen dosya gösteriliyor', { exact: false })).toHaveCount(0);
  await yaz(page, 0, 0, 'çevrildi');
  await expect(durum(page)).toHaveText('Kaydedildi');
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  // The converted spreadsheet carries the name without an extension. The lookahead rejects a
  // following dot, so the rows of the two uploaded files do not match.
  await expect(page.getByRole('row', { name: /^libreoffice_iki_sayfali\b(?!\.)/ })).toBeVisible();
});

test('an XLS and a Windows-1254 CSV that LibreOffice wrote show their numbers, texts and letters, and convert with them', async ({ page }) => {
  // The input files are made by LibreOffice while the test runs, so without it there is nothing to
  // upload.
  test.skip(!sofficeVar, 'soffice is not installed');
  const fods = new TextEncoder().encode(KODLAR_FODS);
  const xls = sofficeDonustur('kodlar.fods', fods, 'xls');
  // Both files come from the same source document. In the filter options 59 and 34 are the
  // character codes of the semicolon and the double quote.
  const csv = sofficeDonustur('kodlar.fods', fods, 'csv:Text - txt - csv (StarCalc):59,34,36,1,,0,true');
  await driveAc(page);
  await page.getByRole('button', { name: 'Yeni' }).click();
  const secici = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dosya yükle' }).click();
  await (await secici).setFiles([
    { name: 'kodlar.xls', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from(xls) },
    { name: 'kodlar.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) },
  ]);

  await page.getByRole('row', { name: /kodlar\.csv/ }).click();
  await expect(hucre(page, 0, 4)).toHaveText('Çağrı Işık');
  // This text contains both the separator and the quote character, so it comes out right only if
  // quoted fields are read properly.
  await expect(hucre(page, 1, 2)).toHaveText('Ankara; "Merkez" şube');
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  await page.getByRole('row', { name: /kodlar\.xls/ }).click();
  // D1 and C1 differ only in comma and dot, and neither may be turned into the other. "00123"
  // keeps its leading zeros, and "=abc" is shown as text instead of being calculated.
  await expect(hucre(page, 0, 3)).toHaveText('35,123');
  await expect(hucre(page, 0, 2)).toHaveText('35.123');
  await expect(hucre(page, 0, 0)).toHaveText('00123');
  await expect(hucre(page, 0, 1)).toHaveText('=abc');
  await page.getByRole('button', { name: 'E-Tabloya çevir' }).click();
  await expect(page.getByRole('toolbar', { name: 'Biçim' })).toBeVisible();
  // the number cell is 35,123: a thousand of it is 35.123, not 35.123.000
  await yaz(page, 0, 6, '=D1*1000');
  await expect(hucre(page, 0, 6)).toHaveText('35.123');
  // The conversion to an editable sheet must not turn this text into a formula.
  await expect(hucre(page, 0, 1)).toHaveText('=abc');
  await expect(durum(page)).toHaveText('Kaydedildi');
});

test.describe('the browser far east of the company', () => {
  // Tokyo is six hours ahead of Istanbul. Midnight there is 18:00 of the previous day in Istanbul,
  // so a date built from the browser's local midnight would show one day too early.
  test.use({ timezoneId: 'Asia/Tokyo', viewport: { width: 1440, height: 900 } });

  test('date cells of an XLSX and an XLS that LibreOffice wrote show the Turkish day', async ({ page }) => {
    test.skip(!sofficeVar, 'soffice is not installed');
    // the program reads the days of a Turkish CSV as real date cells and writes them so
    const csv = new TextEncoder().encode('Tarih;Tutar\n03.01.2026;12,5\n15.02.2026;7\n');
    const xlsx = sofficeDonustur('gunler.csv', csv, 'xlsx', 'CSV:59,34,76,1,,1055');
    const xls = sofficeDonustur('gunler.csv', csv, 'xls', 'CSV:59,34,76,1,,1055');
    await driveAc(page);
    await page.getByRole('button', { name: 'Yeni' }).click();
    const secici = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dosya yükle' }).click();
    await (await secici).setFiles([
      { name: 'gunler.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from(xlsx) },
      { name: 'eski_gunler.xls', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from(xls) },
    ]);
    // The two patterns do not overlap: `eski_gunler.xls` lacks the final "x" that the first one
    // asks for. Going back at the end of the loop body returns to the list for the next file.
    for (const ad of [/gunler\.xlsx/, /eski_gunler\.xls/]) {
      await page.getByRole('row', { name: ad }).click();
      await expect(hucre(page, 1, 0)).toHaveText('03.01.2026');
      await expect(hucre(page, 2, 0)).toHaveText('15.02.2026');
      await expect(hucre(page, 1, 1)).toHaveText('12,5');
      await page.getByRole('button', { name: 'Geri', exact: true }).click();
    }
  });
});
