// The motorway VAT refund lists from the main menu: a new list, receipts typed into its grid, the send
// marking and its undo, the workbook download, a rate typed as a bare number, the workbook imported
// back as a new list with its periods and its name, the delete, receipts the grid refuses, a rate that
// is no number refused in the dialog, and totals of only the receipts the list keeps.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One environment and one store serve every test below, so lists made by one test are still there
 * for the next. The first test reads index 0 and expects absolute counts, so it has to run before
 * the others; later ones count from a starting number or find their list by name.
 */
let ortam: UygulamaOrtami;
let yazarUid = '';

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // This user's id is kept because a later test takes away their right. A separate user is needed
  // so that the tests signed in as the first one are not affected.
  yazarUid = ortam.kullanici('yazar@f1.example', 'muhasebe');
});

/**
 * Finds a cell by its column title and its row number, counted from 1. The exact match keeps
 * "Firma 1" from also finding "Firma 10".
 */
const hucre = (page: Page, sutun: string, satir: number) => page.getByRole('textbox', { name: `${sutun} ${satir}`, exact: true });

/**
 * Types one receipt and leaves the period alone, so that the grid derives it. Each fill moves the
 * focus out of the cell before; the last cell has no successor and needs the explicit blur. It
 * doesn't wait for the save, so callers poll the store.
 */
async function fisYaz(page: Page, satir: number, firma: string, tarih: string, fatura: string, brut: string) {
  await hucre(page, 'Firma', satir).fill(firma);
  await hucre(page, 'Tarih', satir).fill(tarih);
  await hucre(page, 'Rechnung Fatura Nr.', satir).fill(fatura);
  await hucre(page, 'Brutto/Brüt €', satir).fill(brut);
  await hucre(page, 'Brutto/Brüt €', satir).blur();
}

/**
 * Reads the store afresh at each call, which is what lets the polls below see a save arrive.
 */
const kayitli = () => ortam.koleksiyon('kdvDokumleri').filter((d) => d.veri.firmaId === FIRMA);

test('a refund list is made, typed, sent and taken back, exported, imported again and deleted', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await menudenSec(page, 'KDV iadesi (otoban fişleri)');
  await expect(page.getByRole('tab', { name: /KDV iadesi/ })).toBeVisible();
  await expect(page.getByText('Yurt dışı otoban KDV iadesi')).toBeVisible();

  await page.getByRole('button', { name: 'Yeni döküm' }).click();
  const bilgi = page.getByRole('dialog', { name: 'Yeni döküm' });
  await bilgi.getByLabel('Döküm adı').fill('FRANSA 2026/1');
  await expect(bilgi.getByLabel('KDV oranı (%)')).toHaveValue('20');
  await bilgi.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('FRANSA OTOBAN FİŞ DÖKÜMÜ')).toBeVisible();

  await fisYaz(page, 1, 'asf', '14.03.2026', 'R-1', '120');
  await fisYaz(page, 2, 'sanef', '02.04.2026', 'R-2', '60');
  // The company was typed in lower case and the period not at all: the grid capitalises the one
  // and takes 03/2026 from 14.03.2026 for the other.
  await expect(hucre(page, 'Firma', 1)).toHaveValue('ASF');
  await expect(hucre(page, 'Dönemi', 1)).toHaveValue('03/2026');
  const toplam = page.getByRole('row', { name: 'Toplam' });
  await expect(toplam).toContainText('TOPLAM (2 fiş)');
  // The VAT is the part contained in the gross amount: 180 - 180 / 1.2 = 30 at 20 %.
  await expect(toplam).toContainText('30,00 €');
  // The list is saved some time after the typing, so the store is polled rather than read once.
  await expect.poll(() => kayitli()[0]?.veri.fisler).toHaveLength(2);

  await page.getByRole('button', { name: 'Gönderildi olarak işaretle' }).click();
  await page.getByRole('dialog', { name: 'Gönderim tarihi' }).getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('Bu döküm gönderildi')).toBeVisible();
  // The dialog was confirmed with the date it offered, so only the shape of the date can be
  // checked here.
  await expect(page.getByText(/^Gönderim: \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await expect.poll(() => kayitli()[0]?.veri.durum).toBe('gonderildi');
  await page.getByRole('button', { name: 'Gönderimi geri al' }).click();
  await expect(page.getByText('Bu döküm hazırlanıyor')).toBeVisible();
  // Taking the sending back also removes its date from the record, not just the status.
  await expect.poll(() => kayitli()[0]?.veri.gonderimTarihi).toBeUndefined();

  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Excel olarak indir' }).click();
  const dosya = await indirme;
  // A slash can't stand in a file name, so the list's 2026/1 becomes 2026-1.
  expect(dosya.suggestedFilename()).toBe('FRANSA 2026-1.xlsx');
  // The bytes are read before the rate is changed below, so this workbook still carries 20 % when
  // it is imported.
  const bayt = readFileSync((await dosya.path())!);

  // A rate typed as a bare number is a percentage, however small.
  await page.getByRole('button', { name: 'Döküm bilgileri' }).click();
  const duzelt = page.getByRole('dialog', { name: 'Döküm bilgileri' });
  await duzelt.getByLabel('KDV oranı (%)').fill('1');
  await duzelt.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('% 1,0 Mwst')).toBeVisible();
  // The rate is stored as a fraction: 1 typed becomes 0.01, as 20 becomes 0.2.
  await expect.poll(() => kayitli()[0]?.veri.oran).toBe(0.01);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'FRANSA 2026/1' })).toContainText('Fransa · %1 · 2 fiş');

  await page.getByLabel('Aktarılacak Excel dosyası').setInputFiles({ name: 'FRANSA 2026-1.xlsx', mimeType: 'application/octet-stream', buffer: bayt });
  const soru = page.getByRole('dialog', { name: 'Tablo aktarılsın mı?' });
  // The workbook's sheet is named after the list, so the list comes back under its own name.
  await expect(soru.getByText('FRANSA 2026-1', { exact: true })).toBeVisible();
  // The 20 % comes from the workbook; the list it was exported from stands at 1 % by now.
  await expect(soru).toContainText('2 fiş · KDV %20');
  await expect(soru).toContainText('Dosyada tek sayfa var.');
  await soru.getByRole('button', { name: 'Aktar' }).click();
  // Importing opens the new list at once, so its cells can be read without choosing it first.
  await expect(hucre(page, 'Firma', 2)).toHaveValue('SANEF');
  await expect(hucre(page, 'Dönemi', 1)).toHaveValue('03/2026');
  await expect(hucre(page, 'Dönemi', 2)).toHaveValue('04/2026');
  await expect.poll(() => kayitli().length).toBe(2);
  // The import adds a list and leaves the first as it was. The two names differ in one character,
  // and the hyphen sorts before the slash.
  expect(kayitli().map((d) => d.veri.ad).sort()).toEqual(['FRANSA 2026-1', 'FRANSA 2026/1']);

  // The list open here is the imported one, so after the delete the original with the slash in its
  // name has to remain.
  await page.getByRole('button', { name: 'Dökümü sil' }).click();
  await page.getByRole('dialog', { name: 'Döküm silinsin mi?' }).getByRole('button', { name: 'Evet, sil' }).click();
  await expect(page.getByRole('button', { name: 'FRANSA 2026/1' })).toBeVisible();
  await expect.poll(() => kayitli().length).toBe(1);
});

test('a list saved without a name is kept and shown as nameless', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await menudenSec(page, 'KDV iadesi (otoban fişleri)');
  // Lists from earlier tests may still be stored, so the new one is counted from this number.
  const once = kayitli().length;
  await page.getByRole('button', { name: 'Yeni döküm' }).click();
  // A name of nothing but spaces is stored as an empty string. The page then falls back to a plain
  // heading, and the overview to a label in brackets.
  await page.getByRole('dialog', { name: 'Yeni döküm' }).getByLabel('Döküm adı').fill('   ');
  await page.getByRole('dialog', { name: 'Yeni döküm' }).getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('heading', { name: 'Döküm', exact: true })).toBeVisible();
  await expect.poll(() => kayitli().length).toBe(once + 1);
  expect(kayitli().filter((d) => d.veri.ad === '')).toHaveLength(1);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: '(adsız döküm)' })).toContainText('Fransa · %20 · 0 fiş');
});

test('a save or a new list that the server refuses shows its failure', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'yazar@f1.example');
  await menudenSec(page, 'KDV iadesi (otoban fişleri)');
  await page.getByRole('button', { name: 'Yeni döküm' }).click();
  await page.getByRole('dialog', { name: 'Yeni döküm' }).getByLabel('Döküm adı').fill('HIRVATİSTAN 2026');
  await page.getByRole('dialog', { name: 'Yeni döküm' }).getByRole('button', { name: 'Tamam' }).click();
  // The list must be open before the right is withdrawn, so that the refusal falls on the save of
  // a receipt. Its title says France although the name says Croatia: the name doesn't decide the
  // country.
  await expect(page.getByText('FRANSA OTOBAN FİŞ DÖKÜMÜ')).toBeVisible();

  // The right is taken away on the server while the page is open: its writes are refused.
  const kayit = ortam.oku(`kullanicilar/${yazarUid}`)!;
  // Only the department changes; the rest of the record is written back as read, and the page
  // stays signed in.
  ortam.yaz(`kullanicilar/${yazarUid}`, { ...kayit, departman: 'operasyon' });
  await fisYaz(page, 1, 'ASF', '14.03.2026', 'R-9', '10');
  await expect(page.getByText(/^Kaydedilemedi: /)).toBeVisible();
  // The refused receipt stays in the grid, so nothing typed is lost to the failure.
  await expect(hucre(page, 'Firma', 1)).toHaveValue('ASF');

  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Yeni döküm' }).click();
  await page.getByRole('dialog', { name: 'Yeni döküm' }).getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText(/^Kaydedilemedi: /)).toBeVisible();
  // Checked after the failure message has appeared, when the attempt is over: a refused list must
  // not open as if it had been made.
  await expect(page.getByText('Bu döküm hazırlanıyor')).toHaveCount(0);
});

test('a whole date typed key by key into the period is its month, and the workbook takes it back the same', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await menudenSec(page, 'KDV iadesi (otoban fişleri)');
  await page.getByRole('button', { name: 'Yeni döküm' }).click();
  const bilgi = page.getByRole('dialog', { name: 'Yeni döküm' });
  await bilgi.getByLabel('Döküm adı').fill('DÖNEM DENEMESİ');
  await bilgi.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('FRANSA OTOBAN FİŞ DÖKÜMÜ')).toBeVisible();

  // The receipt's own date stays empty in this test, so the period can come only from what is
  // typed into its cell.
  await hucre(page, 'Firma', 1).fill('ASF');
  // Typing key by key takes the cell through every unfinished value, such as 01.1, which a fill
  // would skip. The whole date may be turned into its month only at the end, when the cell is
  // left.
  await hucre(page, 'Dönemi', 1).pressSequentially('01.11.2026');
  await hucre(page, 'Rechnung Fatura Nr.', 1).click();
  await expect(hucre(page, 'Dönemi', 1)).toHaveValue('11/2026');
  await hucre(page, 'Rechnung Fatura Nr.', 1).fill('R-11');
  await hucre(page, 'Brutto/Brüt €', 1).fill('12');
  await hucre(page, 'Brutto/Brüt €', 1).blur();
  // The stored period is compared as an instant. Months count from 0 in Date.UTC, so 9 is October,
  // and 21:00 UTC on the 31st is midnight in Istanbul at UTC+3.
  const dokum = () => kayitli().find((d) => d.veri.ad === 'DÖNEM DENEMESİ');
  // The first of November in Istanbul.
  await expect.poll(() => ((dokum()?.veri.fisler as { donem?: { milisaniye(): number } }[] | undefined)?.[0]?.donem)?.milisaniye()).toBe(Date.UTC(2026, 9, 31, 21));

  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Excel olarak indir' }).click();
  const bayt = readFileSync((await (await indirme).path())!);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByLabel('Aktarılacak Excel dosyası').setInputFiles({ name: 'DÖNEM DENEMESİ.xlsx', mimeType: 'application/octet-stream', buffer: bayt });
  await page.getByRole('dialog', { name: 'Tablo aktarılsın mı?' }).getByRole('button', { name: 'Aktar' }).click();
  await expect(hucre(page, 'Firma', 1)).toHaveValue('ASF');
  // The period goes out to the workbook and comes back as the same month, with no shift into
  // October from the time zone.
  await expect(hucre(page, 'Dönemi', 1)).toHaveValue('11/2026');
});

test('the grid refuses a date that is no day under its row and keeps a receipt of only an amount as typed, and saves once the date is corrected', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await page.setViewportSize({ width: 1280, height: 900 });
  await menudenSec(page, 'KDV iadesi (otoban fişleri)');
  await page.getByRole('button', { name: 'Yeni döküm' }).click();
  const bilgi = page.getByRole('dialog', { name: 'Yeni döküm' });
  await bilgi.getByLabel('Döküm adı').fill('HATALI FİŞLER');
  await bilgi.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('FRANSA OTOBAN FİŞ DÖKÜMÜ')).toBeVisible();
  const dokum = () => kayitli().find((d) => d.veri.ad === 'HATALI FİŞLER');
  // The empty list has to be in the store first, so that what is polled at the end concerns its
  // receipts alone.
  await expect.poll(() => dokum() !== undefined).toBe(true);

  await fisYaz(page, 1, 'asf', '32.13.2026', 'R-1', '120');
  // The second row gets an amount and nothing else, with a decimal comma. Clicking into the third
  // row then leaves it, so that both rows are judged.
  await hucre(page, 'Brutto/Brüt €', 2).fill('23,80');
  await hucre(page, 'Firma', 3).click();
  const tablo = page.getByRole('table', { name: 'KDV fişleri' });
  // Picks the row by the cell it contains, so the header row doesn't shift the numbering.
  const satir = (n: number) => tablo.getByRole('row').filter({ has: hucre(page, 'Firma', n) });
  await expect(satir(1)).toContainText('Geçerli bir tarih yaz (gün.ay.yıl). Düzeltilene kadar tablo kaydedilmez.');
  await expect(satir(2)).not.toContainText('Düzeltilene kadar tablo kaydedilmez.');
  // What was typed stays.
  await expect(hucre(page, 'Tarih', 1)).toHaveValue('32.13.2026');
  await expect(hucre(page, 'Brutto/Brüt €', 2)).toHaveValue('23,80');

  await hucre(page, 'Tarih', 1).fill('31.12.2026');
  await hucre(page, 'Firma', 3).click();
  await expect(tablo).not.toContainText('Düzeltilene kadar tablo kaydedilmez.');
  // Correcting the one date lets both receipts through. The lone amount is stored as the number
  // 23.8 with an empty company, and the third row, only clicked into, adds no receipt.
  await expect.poll(() => (dokum()?.veri.fisler as { firma: string; brut: number }[] | undefined)?.map((f) => [f.firma, f.brut])).toEqual([['ASF', 120], ['', 23.8]]);
});

test('a rate that is no number is refused under its field, and the totals row counts only the receipts the list keeps', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await page.setViewportSize({ width: 1440, height: 900 });
  await menudenSec(page, 'KDV iadesi (otoban fişleri)');
  const once = kayitli().length;
  await page.getByRole('button', { name: 'Yeni döküm' }).click();
  const bilgi = page.getByRole('dialog', { name: 'Yeni döküm' });
  await bilgi.getByLabel('Döküm adı').fill('ORAN DENEMESİ');
  await bilgi.getByLabel('KDV oranı (%)').fill('abc');
  await bilgi.getByRole('button', { name: 'Tamam' }).click();
  await expect(bilgi.getByText('Geçerli bir KDV oranı yaz (0 ile 100 arası).')).toBeVisible();
  // The dialog stays open with both entries as typed, and the count below shows that no list was
  // made behind it.
  await expect(bilgi.getByLabel('KDV oranı (%)')).toHaveValue('abc');
  await expect(bilgi.getByLabel('Döküm adı')).toHaveValue('ORAN DENEMESİ');
  expect(kayitli().length).toBe(once);
  await bilgi.getByLabel('KDV oranı (%)').fill('20');
  // Enter in the field confirms the dialog just as its button does.
  await bilgi.getByLabel('KDV oranı (%)').press('Enter');
  await expect(bilgi).toHaveCount(0);
  await expect(page.getByText('FRANSA OTOBAN FİŞ DÖKÜMÜ')).toBeVisible();
  const dokum = () => kayitli().find((d) => d.veri.ad === 'ORAN DENEMESİ');
  await expect.poll(() => dokum()?.veri.oran).toBe(0.2);

  await fisYaz(page, 1, 'asf', '14.03.2026', 'R-1', '120');
  await fisYaz(page, 2, 'sanef', '15.03.2026', 'R-2', '60');
  // Both good receipts must be stored before the faulty one is typed, because a refused row holds
  // back the saving of the whole table.
  await expect.poll(() => (dokum()?.veri.fisler as unknown[] | undefined)?.length).toBe(2);
  // A receipt the grid refuses is not saved, so the totals leave it out as the refund line does.
  await fisYaz(page, 3, 'aprr', '32.13.2026', 'R-3', '12');
  // Moving to the next row leaves the faulty one, so its message is due.
  await hucre(page, 'Firma', 4).click();
  await expect(page.getByRole('table', { name: 'KDV fişleri' })).toContainText('Geçerli bir tarih yaz (gün.ay.yıl).');
  const toplam = page.getByRole('row', { name: 'Toplam' });
  await expect(toplam).toContainText('TOPLAM (2 fiş)');
  // Only 120 + 60 = 180 is counted, with 30 of VAT in it. With the refused 12 the row would read 3
  // receipts, 192 and 32.
  await expect(toplam).toContainText('180,00 €');
  await expect(toplam).toContainText('30,00 €');
  await expect(page.getByText('Geri istenecek KDV: 30,00 €')).toBeVisible();
});
