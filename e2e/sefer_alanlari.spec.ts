// The field grid of the trip form, opened from the home board: a new record's fields, the stored
// position number for operations and for management.
import { expect, type Page } from '@playwright/test';
import { Sefer } from '../src/trips/sefer';
import { sunucuVerisi } from '../server/tohum/seferler';
import { personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One environment and one stored trip serve the whole file, so anything a test saves is what the
 * tests after it load.
 */
let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('yon@f1.example', 'yonetim');
  // The category and the number disagree on purpose: an import trip whose number ends in EX gives
  // the form 118IM to suggest. Months count from zero, so 2 is March.
  const yuklu = new Sefer('s1', {
    firmaId: FIRMA,
    kategori: 'İthalat Aktif',
    seferNo: '118EX',
    musteri: 'ACME',
    hedef: 'Bursa',
    tarih: new Date(2025, 2, 5),
  });
  ortam.yaz('seferler/s1', sunucuVerisi(yuklu.toMap()));
});

/** Opens the loaded trip from its card on the board. */
async function yukluSeferiAc(page: Page, eposta: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await page.getByText('ACME').click();
  // Waiting for the heading matters to the callers: they go on to check that texts are absent, and
  // toHaveCount(0) passes at once on a form that is not drawn yet.
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();
}

test('a new trip shows the fields of an empty vehicle at home', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await page.getByRole('button', { name: 'Yeni sefer' }).click();
  await expect(page.getByText('Boş tarihi')).toBeVisible();
  await expect(page.getByText("Yeni kayıt her zaman İhracat Boş açılır. Yük bulununca buradan İhracat Aktif'e çekilir.")).toBeVisible();
  await expect(page.getByText('Pozisyon no')).toHaveCount(0);
  await expect(page.getByText('Termin tarihi')).toHaveCount(0);
  // Without exact, getByText ignores case and also finds the word inside longer texts, so another
  // sentence naming the customer would break the zero count.
  await expect(page.getByText('Müşteri', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Dorse' })).toHaveValue('Dorsesiz');
  await expect(page.getByText('Bağlı ihracat pozisyonu')).toHaveCount(0);
});

test('operations see a stored number fixed, with the wrong-suffix warning and its fix', async ({ page }) => {
  await yukluSeferiAc(page, 'ops@f1.example');
  const uyari = page.getByText('Bu İthalat ayağı ama numara EX ile bitiyor. Doğrusu 118IM olmalı.');
  await expect(uyari).toBeVisible();
  await expect(page.getByText('Termin tarihi')).toBeVisible();
  await expect(page.getByText('Aktif seferin kategorisi değiştirilemez. Sefer tamamlandı ya da iptal edildiğinde değişir.')).toBeVisible();
  // Operations get the number as plain text, not as a textbox, yet the button below still lets
  // them correct its suffix.
  await expect(page.getByRole('textbox', { name: 'Pozisyon no' })).toHaveCount(0);
  await page.getByRole('button', { name: '118IM olarak düzelt' }).click();
  await expect(uyari).toHaveCount(0);
  await expect(page.getByText('118IM', { exact: true })).toBeVisible();
  await expect(page.getByText('Girilmiş pozisyon numarasını yalnız yönetim değiştirebilir. Yanlışsa yönetime söyle.')).toBeVisible();
  // The one-click correction does not raise the question that a typed number gets. The test ends
  // with the form open, and the next test expects 118EX from the store again.
  await expect(page.getByText('Pozisyon no doğru mu?')).toHaveCount(0);
});

test('management may type the number, and a changed number is confirmed once', async ({ page }) => {
  await yukluSeferiAc(page, 'yon@f1.example');
  const alan = page.getByRole('textbox', { name: 'Pozisyon no' });
  await expect(alan).toHaveValue('118EX');
  await expect(page.getByText('Doğrusu 118IM olmalı.', { exact: false })).toBeVisible();
  await alan.fill('118IM');
  // fill changes the value without leaving the field, so the warning has to follow the typing and
  // not wait for Enter or blur.
  await expect(page.getByText('Doğrusu 118IM olmalı.', { exact: false })).toHaveCount(0);
  await alan.press('Enter');
  await expect(page.getByText('Pozisyon no doğru mu?')).toBeVisible();
  // getByText does not look at a textbox's value, so this match comes from text on the page that
  // repeats the number to be confirmed.
  await expect(page.getByText('118IM', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Evet, doğru' }).click();
  await expect(page.getByText('Pozisyon no doğru mu?')).toHaveCount(0);
  // Entering and leaving the field with the confirmed 118IM unchanged must not ask again.
  await alan.click();
  await page.getByRole('textbox', { name: 'Hedef' }).click();
  await expect(page.getByText('Pozisyon no doğru mu?')).toHaveCount(0);
  // 119IM is a new value, so leaving the field asks once more; choosing to correct it puts the
  // focus back in the field.
  await alan.fill('119IM');
  await page.getByRole('textbox', { name: 'Hedef' }).click();
  await page.getByRole('button', { name: 'Düzelt' }).click();
  await expect(alan).toBeFocused();
});

test("the form's date rows open their calendar from the keyboard", async ({ page }) => {
  await yukluSeferiAc(page, 'ops@f1.example');
  const termin = page.getByRole('button', { name: 'Termin tarihi', exact: true });
  // Focus is set without a click, so that Space alone has to open the calendar.
  await termin.focus();
  await page.keyboard.press('Space');
  const takvim = page.getByRole('dialog', { name: 'Termin tarihi' });
  await expect(takvim).toBeVisible();
  await takvim.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(takvim).toHaveCount(0);
  await expect(termin).toBeFocused();
});
