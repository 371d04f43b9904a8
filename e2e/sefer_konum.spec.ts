// The location update page, opened from the main menu: many boxes saved in batches, a trip deleted
// under a filled box, and the menu entry offered to operations only.
import { expect, type Page } from '@playwright/test';
import { Sefer, type SeferAlanlari } from '../src/trips/sefer';
import { sunucuVerisi } from '../server/tohum/seferler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One environment serves all three tests, so records and learned locations left by one test are
 * still there for the next.
 */
let ortam: UygulamaOrtami;
const GIRDI = 'Konum güncelle (yoldaki araçlar)';

// Serial mode keeps the order and skips the rest after a failure. The second test needs this: it
// expects the suggestion 'München 199', which exists only once the first test has saved it.
test.describe.configure({ mode: 'serial' });

/**
 * The defaults come before the spread, so a caller can override them, as the finished trip does
 * with its own durum. Must not be called before beforeAll has set ortam.
 */
const sefer = (id: string, alanlar: Partial<SeferAlanlari>) =>
  ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, durum: 'aktif', ...alanlar }).toMap()));

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('muh@f1.example', 'muhasebe');
});

async function konumSayfasiniAc(page: Page): Promise<void> {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await menudenSec(page, GIRDI);
  await expect(page.getByRole('tab', { name: 'Konum güncelle' })).toBeVisible();
}

test('401 changed boxes of both directions are saved in two batches', async ({ page }) => {
  test.setTimeout(240_000);
  // Numbers 0 to 200 become 201 outbound trips and 201 to 400 become 200 return trips. Padding
  // gives the ids equal length, so their text order is also their number order: k002 comes before
  // k010.
  for (let i = 0; i < 401; i++) {
    const ihracat = i < 201;
    sefer(`k${String(i).padStart(3, '0')}`, { kategori: ihracat ? 'İhracat Aktif' : 'İthalat Aktif', seferNo: `${i}${ihracat ? 'EX' : 'IM'}`, cekici: `34 K ${i}` });
  }
  // Neither this trip, by its category, nor the next one, by its finished state, may get a box. If
  // either did, the count of 201 below would be exceeded.
  sefer('bos', { kategori: 'İhracat Boş', cekici: '34 BOS 1' });
  sefer('bitti', { kategori: 'İhracat Aktif', durum: 'tamamlandi', cekici: '34 BIT 1' });
  const partiler: number[] = [];
  // Listening starts after the seeding loop. Commits that touch no trip are ignored, but a commit
  // that does is counted with its full length, so an additional write inside a batch would show up
  // in the expected numbers.
  const birak = ortam.sunucu.depo.degisiklikleriDinle((d) => {
    if (d.some((x) => x.yol.startsWith('seferler/'))) partiler.push(d.length);
  });

  await konumSayfasiniAc(page);
  const kutular = page.getByPlaceholder('Yeni konum');
  await expect(kutular).toHaveCount(201);
  // The home board stays mounted behind the tab, so only what the page shows counts.
  await expect(page.getByText('34 BOS 1').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('34 BIT 1').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('hiç güncellenmedi').first()).toBeVisible();
  // The blanks around the text are deliberate input: the stored value is compared with 'Sofya 0'
  // further down, so saving has to trim.
  for (let i = 0; i < 201; i++) await kutular.nth(i).fill(` Sofya ${i} `);
  await expect(page.getByText('201 araç için yeni konum yazıldı.')).toBeVisible();

  // Switching direction replaces the boxes but must keep what was typed in the others: 201
  // outbound texts plus 200 return texts give the 401 in the counter and on the button.
  await page.getByRole('button', { name: /İTHALAT/ }).click();
  await expect(kutular).toHaveCount(200);
  for (let i = 0; i < 200; i++) await kutular.nth(i).fill(`München ${i}`);
  await expect(page.getByText('401 araç için yeni konum yazıldı.')).toBeVisible();

  await page.getByRole('button', { name: 'Kaydet (401)' }).click();
  await expect(page.getByText('401 aracın konumu güncellendi.')).toBeVisible({ timeout: 30_000 });
  birak();
  expect(partiler).toEqual([400, 1]);
  expect(ortam.oku('seferler/k000')?.mevcutKonum).toBe('Sofya 0');
  // Return box 199 belongs to trip 201 + 199 = 400, so this checks the last box as well as the
  // single-record second batch.
  expect(ortam.oku('seferler/k400')?.mevcutKonum).toBe('München 199');
  await expect(page.getByRole('button', { name: 'Kaydet', exact: true })).toBeDisabled();
});

test('a trip deleted while its box holds text is left out and named', async ({ page }) => {
  // Clears the trips of the first test, because the box counts below expect only the two seeded
  // here.
  for (const d of ortam.koleksiyon('seferler')) ortam.sunucu.depo.yaz([{ tur: 'delete', yol: d.yol }]);
  sefer('a1', { kategori: 'İhracat Aktif', seferNo: '1EX', cekici: '34 AA 1', dorse: 'D1' });
  sefer('a2', { kategori: 'İhracat Aktif', seferNo: '2EX', cekici: '34 AA 2' });
  await konumSayfasiniAc(page);
  const kutular = page.getByPlaceholder('Yeni konum');
  await expect(kutular).toHaveCount(2);
  // The first save taught the memory its locations: the boxes now offer them.
  await kutular.nth(0).click();
  await expect(page.getByRole('option', { name: 'München 199' })).toBeVisible();
  await kutular.nth(0).fill('Edirne');
  await kutular.nth(1).fill('Plovdiv');
  ortam.sunucu.depo.yaz([{ tur: 'delete', yol: 'seferler/a1' }]);
  await expect(kutular).toHaveCount(1);
  // The button still counts two although one box is gone: the text typed for the deleted trip is
  // kept until saving, which is how the message can name it.
  await page.getByRole('button', { name: 'Kaydet (2)' }).click();
  await expect(page.getByText('1 aracın konumu güncellendi.  Silinmiş seferler yazılmadı: 34 AA 1 / D1 · 1EX')).toBeVisible({ timeout: 30_000 });
  expect(ortam.oku('seferler/a2')?.mevcutKonum).toBe('Plovdiv');
  expect(ortam.oku('seferler/a1')).toBeNull();
});

test('the page is only for operations', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await page.getByRole('button', { name: 'Menü' }).click();
  // Waiting for an entry that accounting does have proves the menu is open. Without it, the zero
  // count on the next line would also pass on a closed menu.
  await expect(page.getByRole('menuitem', { name: 'Ekran görünümü (arka plan)' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: GIRDI })).toHaveCount(0);
});
