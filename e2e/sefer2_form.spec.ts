// The trip form in the real app: a new record, pulling an empty vehicle into a trip with its number,
// and a save on leaving that a check refuses.
import { expect, type Page } from '@playwright/test';
import { girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const F = 'f2';

// Serial mode keeps the order and skips the rest after a failure. The first test expects exactly
// the two seeded trips and then adds a third, so it cannot come after another test that adds one.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.hesap('operasyon@firma.com.tr', { firmaId: F, departman: 'operasyon', rol: 'personel' });
  // The outbound number AB12EX is what the return number AB12IM is later derived from.
  ortam.yaz('seferler/ib1', { firmaId: F, durum: 'aktif', kategori: 'İthalat Boş', gidisPozisyonNo: 'AB12EX', sofor: 'Ali', cekici: '34 A 1', dorse: 'TR 1', tasimaTuru: 'Kara' });
  // The trailer is left blank on purpose: it is the reason this vehicle is refused when pulled
  // into a trip.
  ortam.yaz('seferler/eb1', { firmaId: F, durum: 'aktif', kategori: 'İhracat Boş', sofor: 'Veli', cekici: '34 B 2', dorse: '', tasimaTuru: 'Kara' });
});

/**
 * The login page has to be ready before the five clicks on the logo, which come ahead of the
 * password login. Waiting for the board's tab at the end lets callers click cards straight away.
 */
async function gir(page: Page): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  for (let i = 0; i < 5; i++) await page.getByTestId('uygulama-logosu').click();
  await sifreyleGir(page, 'operasyon@firma.com.tr');
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
}
/**
 * A function and not a stored list, so each call reads what the store holds at that moment.
 */
const seferler = () => ortam.koleksiyon('seferler').map((b) => b.veri);
const kategoriSec = async (page: Page, k: string) => {
  await page.getByLabel('Kategori').click();
  await page.getByRole('option', { name: k }).click();
};

test('a new record opens empty, saves nothing when left untouched and is added once a field is filled', async ({ page }) => {
  await gir(page);
  await page.getByRole('button', { name: 'Yeni sefer' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni sefer' })).toBeVisible();
  // With an array, toContainText asks for a tab containing this text but tolerates others, so the
  // absence of BELGELER needs its own check.
  await expect(page.getByRole('tab')).toContainText(['SEFER']);
  await expect(page.getByRole('tab', { name: 'BELGELER' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sil' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
  // Still the two seeded trips: opening and leaving an untouched form has created nothing.
  expect(seferler()).toHaveLength(2);

  await page.getByRole('button', { name: 'Yeni sefer' }).click();
  await page.getByLabel('Mevcut konum').fill('Hadımköy');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Sefer eklendi.')).toBeVisible();
  // Just the location was typed; the category, the statuses and the null order come from the
  // form's defaults.
  expect(seferler().find((s) => s.mevcutKonum === 'Hadımköy')).toMatchObject({ kategori: 'İhracat Boş', durum: 'aktif', faturaDurum: 'yok', sira: null });
});

test('an empty vehicle is pulled into a trip with the proposed return number; leaving without a customer is refused', async ({ page }) => {
  await gir(page);
  await page.locator('[data-sefer="eb1"]').click();
  await kategoriSec(page, 'İhracat Aktif');
  await expect(page.getByText('Önce dorse seç. Yük dorseye yüklendiği için araç dorsesiz sefere çekilemez.')).toBeVisible();
  // Back to the board, since the next card can be clicked only there.
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.locator('[data-sefer="ib1"]').click();
  await kategoriSec(page, 'İthalat Aktif');
  const pencere = page.getByRole('dialog');
  await expect(pencere.getByText('Numara gidiş ayağından geldi — bu pozisyon devam ediyor. Yanlışsa düzeltebilirsin.')).toBeVisible();
  // The suffix is swapped, AB12EX to AB12IM, and the result stands in a field the user can still
  // correct.
  await expect(pencere.getByLabel('POZİSYON NO')).toHaveValue('AB12IM');
  // Confirming changes the open form, not the stored record; the last two checks find ib1 still
  // without a number and in its old category.
  await pencere.getByRole('button', { name: 'Evet, sefere çek' }).click();

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('dialog')).toContainText('DEĞİŞİKLİKLER KAYDEDİLMEDİ');
  await expect(page.getByRole('dialog')).toContainText('Müşteri seçilmediği için kaydedilmedi.');
  // Staying closes the dialog and keeps the form open, so the next "Geri" runs into the same
  // refusal and offers the way out without saving.
  await page.getByRole('button', { name: 'Sayfada kal, düzelteyim' }).click();
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Kaydetmeden çık' }).click();
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
  expect(ortam.oku('seferler/ib1')).not.toHaveProperty('seferNo');
  expect(ortam.oku('seferler/ib1')?.kategori).toBe('İthalat Boş');
});

test('the cards stand in one column below 760 px and in two from there on', async ({ page }) => {
  await gir(page);
  const sutun = page.locator('[data-sutun]').first();
  // The column holds the page width less its 16 px margins.
  await page.setViewportSize({ width: 760 + 32, height: 800 });
  await expect(sutun).toHaveAttribute('data-sutun', '2');
  await page.setViewportSize({ width: 759 + 32, height: 800 });
  await expect(sutun).toHaveAttribute('data-sutun', '1');
});
