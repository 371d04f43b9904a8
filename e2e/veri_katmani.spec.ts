// The trip data in the real app: the company's trips are followed once however many pages show them,
// and a stored trip that cannot be read is named on the board, the positions table and a card's trip
// list instead of freezing them, and nothing is written over it.
import { expect, type Page } from '@playwright/test';
import { girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const F = 'f1';
const OPERASYON = 'operasyon@firma.com.tr';

test.describe.configure({ mode: 'serial' });

const sefer = (id: string, veri: Record<string, unknown>) => ortam.yaz(`seferler/${id}`, { firmaId: F, durum: 'aktif', faturaDurum: 'yok', ...veri });
const dinleyiciler = () => ortam.sunucu.canli.sorguDinleyiciSayisi('seferler');

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.hesap(OPERASYON, { firmaId: F, departman: 'operasyon', rol: 'personel' });
  ortam.yaz(`musteriler/${F}__m1`, { firmaId: F, ad: 'Acme Tekstil', email: 'lojistik@acme.example' });
  const acme = { musteri: 'Acme Tekstil', musteriId: `${F}__m1` };
  sefer('iyi1', { kategori: 'İhracat Aktif', seferNo: '25-1EX', sofor: 'Mehmet Öz', cekici: '16 AB 1', dorse: 'TR 9', ...acme });
  sefer('iyi2', { kategori: 'İhracat Boş', seferNo: '', sofor: 'Ali Kaya', cekici: '34 AA 1', dorse: 'TR 1', sira: 10 });
  // A trailer written as a number by some other writer: the record cannot be read as a trip.
  sefer('bozuk', { kategori: 'İhracat Aktif', seferNo: '25-9EX', sofor: 'Veli Can', cekici: '34 BB 2', dorse: 7, ...acme });
});

async function gir(page: Page): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, OPERASYON);
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
}

// The tab strip stands only while a page besides the board is open.
async function anaSayfaya(page: Page): Promise<void> {
  const ana = page.getByRole('tab', { name: 'Ana sayfa' });
  if (await ana.count()) await ana.click();
}

async function menudenAc(page: Page, giris: string, sekme: string): Promise<void> {
  await anaSayfaya(page);
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: giris }).click();
  await expect(page.getByRole('tab', { name: sekme })).toHaveAttribute('aria-selected', 'true');
}

const kart = (page: Page, id: string) => page.locator(`[data-sefer="${id}"]`);
const okunamayan = (page: Page) => page.getByText('okunamayan kayıt: bozuk').filter({ visible: true });

test('the board, the positions table and a card in three tabs hold one listener of the company trips', async ({ page }) => {
  await gir(page);
  await expect(kart(page, 'iyi1')).toBeVisible();
  await expect.poll(dinleyiciler).toBe(1);

  await menudenAc(page, 'Pozisyonlar', 'Pozisyonlar');
  await expect(page.getByTestId('pozisyon-notu')).toContainText('firmada 2 sefer kaydı var');
  await expect.poll(dinleyiciler).toBe(1);

  await menudenAc(page, 'Listeler (müşteri, şoför, araç)', 'Listeler');
  await page.getByRole('button', { name: /Acme Tekstil/ }).click();
  await expect(page.getByText('25-1EX').filter({ visible: true })).toBeVisible();
  await expect.poll(dinleyiciler).toBe(1);

  // Signing out closes every page that followed the trips; the listener goes with the last of them.
  await anaSayfaya(page);
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Çıkış yap' }).click();
  await girisSayfasiniBekle(page);
  await expect.poll(dinleyiciler).toBe(0);
});

test('a trip with a wrong-typed key is named on the board, the positions table and a card, and never written over', async ({ page }) => {
  const once = JSON.stringify(ortam.oku('seferler/bozuk'));
  await gir(page);

  // The board shows every other trip and names the one it cannot read.
  await expect(okunamayan(page)).toBeVisible();
  await expect(kart(page, 'iyi1')).toBeVisible();
  await expect(kart(page, 'iyi2')).toBeVisible();
  await expect(kart(page, 'bozuk')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Aktif seferler (2)' })).toBeVisible();

  // The form's document sections follow the trip's documents through one listener; a save on
  // leaving writes that trip only.
  await kart(page, 'iyi1').click();
  await page.getByRole('tab', { name: 'BELGELER' }).click();
  await expect(page.locator('[data-testid^="evrak-bolumu-"]')).toHaveCount(3);
  await expect.poll(() => ortam.sunucu.canli.sorguDinleyiciSayisi('evraklar')).toBe(1);
  await page.getByRole('tab', { name: 'SEFER' }).click();
  await page.getByLabel('İç not (müşteri görmez)').fill('kontrol edildi');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
  expect(ortam.oku('seferler/iyi1')?.notlar).toBe('kontrol edildi');

  await menudenAc(page, 'Pozisyonlar', 'Pozisyonlar');
  await expect(okunamayan(page)).toBeVisible();
  await expect(page.getByTestId('pozisyon-satirlari')).toContainText('25-1EX');
  await expect(page.getByTestId('pozisyon-satirlari')).not.toContainText('25-9EX');

  await menudenAc(page, 'Listeler (müşteri, şoför, araç)', 'Listeler');
  await page.getByRole('button', { name: /Acme Tekstil/ }).click();
  await expect(okunamayan(page)).toBeVisible();
  await expect(page.getByText('25-1EX').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('25-9EX').filter({ visible: true })).toHaveCount(0);

  expect(JSON.stringify(ortam.oku('seferler/bozuk'))).toBe(once);
});
