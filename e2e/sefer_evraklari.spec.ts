// The documents tab of the trip form, opened from the home board: adding by section, the size limit,
// opening, deleting, and the view without the trip right.
import { expect, type Page } from '@playwright/test';
import { Sefer } from '../src/trips/sefer';
import { sunucuVerisi } from '../server/tohum/seferler';
import { personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

// The order is needed: the second and third tests expect the CMR that the first one adds.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  // Accounting is the user without the trip right in the last test.
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.yaz('seferler/s1', sunucuVerisi(new Sefer('s1', { firmaId: FIRMA, kategori: 'İhracat Aktif', seferNo: '7EX' }).toMap()));
});

const BASLIK = Buffer.from('%PDF-1.4\n');
/**
 * boyut is the size of the whole file: by default 9 header bytes and 291 filler bytes make 300. It
 * must not be below the header's length, since Buffer.alloc rejects a negative size.
 */
const pdf = (ad: string, boyut = 300) => ({ name: ad, mimeType: 'application/pdf', buffer: Buffer.concat([BASLIK, Buffer.alloc(boyut - BASLIK.length, 0x25)]) });
const bolum = (page: Page, baslik: string) => page.getByTestId(`evrak-bolumu-${baslik}`);
/**
 * Reads the whole collection once, without retrying. Callers first wait for a notice or a row
 * count on the page, and the list includes documents left by earlier tests.
 */
const evraklar = () => ortam.koleksiyon('evraklar').map((e) => e.veri);

/** Opens the trip's card on the board and its documents tab. */
async function belgeleriAc(page: Page, eposta: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await page.getByText('7EX', { exact: true }).click();
  await page.getByRole('tab', { name: 'BELGELER' }).click();
}

test('documents are added, counted per section, opened and deleted', async ({ page }) => {
  await belgeleriAc(page, 'ops@f1.example');
  await expect(page.getByText('CMR eklenmedi')).toBeVisible();
  await expect(page.getByText('Fatura eklenmedi')).toBeVisible();
  await expect(page.getByText('Henüz belge eklenmedi')).toHaveCount(3);

  // Three files picked together get a single question, and the answer becomes the type of all
  // three. They stay listed under the section they were picked in.
  await page.getByTestId('evrak-secici-Diğer evraklar').setInputFiles([pdf('a.pdf'), pdf('b.pdf'), pdf('Tartı fişi ön.pdf')]);
  await expect(page.getByText('Seçilen 3 dosya hangi belge?')).toBeVisible();
  await page.getByRole('button', { name: 'Tartım fişi' }).click();
  await expect(page.getByText('3 Tartım fişi eklendi.')).toBeVisible();
  await expect(bolum(page, 'Diğer evraklar').getByRole('listitem')).toHaveCount(3);
  expect(evraklar().map((e) => e.tur)).toEqual(['Tartım fişi', 'Tartım fişi', 'Tartım fişi']);
  const yollar = evraklar().map((e) => String(e.yol));
  expect(yollar.every((y) => y.startsWith(`firmalar/${FIRMA}/seferler/s1/`))).toBe(true);
  // In the storage path each character outside the plain set turns into an underscore: in "Tartı
  // fişi ön" the ı, the ş, the ö and both spaces are replaced, which gives "Tart__fi_i__n".
  expect(yollar.some((y) => y.endsWith('-Tart__fi_i__n.pdf'))).toBe(true);

  // The CMR section already tells the type, so no question is answered here before the notice.
  await page.getByTestId('evrak-secici-CMR').setInputFiles([pdf('cmr.pdf')]);
  await expect(page.getByText('1 CMR eklendi.')).toBeVisible({ timeout: 15_000 });
  await expect(bolum(page, 'CMR').getByText('CMR eklendi')).toBeVisible();
  await expect(bolum(page, 'Diğer evraklar').getByRole('listitem')).toHaveCount(3);

  // The wait is started before the click and awaited after it; a popup that opened at once could
  // otherwise be missed.
  const acilan = page.waitForEvent('popup');
  await bolum(page, 'CMR').getByRole('button', { name: 'Aç / indir' }).click();
  const sayfa = await acilan;
  await sayfa.waitForLoadState();
  // The port is cut off the end of the address, so the check is on the host and the file may come
  // from another port.
  expect(sayfa.url()).toContain(ortam.adres.replace(/:\d+$/, ''));

  const satir = bolum(page, 'Diğer evraklar').getByRole('listitem').filter({ hasText: 'a.pdf' });
  await satir.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Tartım fişi — a.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'Evet, sil' }).click();
  await expect(bolum(page, 'Diğer evraklar').getByRole('listitem')).toHaveCount(2);
  // The record keeps the original name with its Turkish letters, unlike the path. The plain sort
  // compares character codes, so the capital T comes before b.
  expect(evraklar().map((e) => e.dosyaAdi).sort()).toEqual(['Tartı fişi ön.pdf', 'b.pdf', 'cmr.pdf']);
});

test('a file over 20 MiB is named in the notice and the others are added', async ({ page }) => {
  await belgeleriAc(page, 'ops@f1.example');
  await expect(page.getByText('CMR eklendi')).toBeVisible();
  // One byte over the limit, 20,971,521 in all, next to a small file that must still go through.
  await page.getByTestId('evrak-secici-Diğer evraklar').setInputFiles([pdf('beyan.pdf'), pdf('buyuk.pdf', 20 * 1024 * 1024 + 1)]);
  await page.getByRole('button', { name: 'Gümrük belgesi' }).click();
  await expect(page.getByText('1 Gümrük belgesi eklendi.  20 MB üstünde olduğu için eklenmedi: buyuk.pdf')).toBeVisible({ timeout: 30_000 });
  // The oversized file must leave no record behind, not just be named in the notice.
  expect(evraklar().filter((e) => e.tur === 'Gümrük belgesi').map((e) => e.dosyaAdi)).toEqual(['beyan.pdf']);
});

test('without the trip right documents are shown but not added or deleted', async ({ page }) => {
  await belgeleriAc(page, 'muh@f1.example');
  await expect(page.getByText('CMR eklendi')).toBeVisible();
  // The controls stay on screen but disabled, while opening a document needs no trip right.
  await expect(page.getByRole('button', { name: 'CMR ekle (birden fazla seçebilirsin)' })).toBeDisabled();
  await expect(bolum(page, 'CMR').getByRole('button', { name: 'Sil' })).toBeDisabled();
  await expect(bolum(page, 'CMR').getByRole('button', { name: 'Aç / indir' })).toBeEnabled();
});
