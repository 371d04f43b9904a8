// The definition lists as the app reads them: one server listener per collection for the lists page and
// every picker of a trip form, a record with wrong-typed keys read with its defaults and never
// overwritten, and a tractor whose driver history cannot be read set apart instead of breaking the page.
import { expect, type Page } from '@playwright/test';
import type { BelgeVerisi } from '../server/arayuzler';
import { FIRMA, girisSayfasiniBekle, sifreyleGir, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const YONETIM = 'yon@f1.example';


// Wrong-typed keys: each reads with its default, and the record stays in every list.
const BOZUK_DORSE: BelgeVerisi = { ...tanimKaydi('34 BOZ 9'), aktif: 'evet', muayeneBitis: '2026-01-01', odemeGunu: '30', notlar: 7, evraklar: 'yok' };
const BOZUK_GECMIS = [{ soforId: 'f1__NUR AY', soforAd: 'NUR AY', baslangic: 'dün', bitis: null }];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(YONETIM, 'yonetim');
  ortam.yaz('dorseler/f1__34 DRS 501', tanimKaydi('34 DRS 501'));
  ortam.yaz('dorseler/f1__34 BOZ 9', BOZUK_DORSE);
  ortam.yaz('cekiciler/f1__34 TVR 101', tanimKaydi('34 TVR 101'));
  ortam.yaz('cekiciler/f1__34 BOZ 1', { ...tanimKaydi('34 BOZ 1'), surucuGecmisi: BOZUK_GECMIS });
  ortam.yaz('soforler/f1__NUR AY', { ...tanimKaydi('NUR AY'), cekici: '34 BOZ 1' });
  ortam.yaz('soforler/f1__VELİ ER', tanimKaydi('VELİ ER'));
  ortam.yaz('seferler/ib1', { firmaId: FIRMA, durum: 'aktif', kategori: 'İthalat Boş', sofor: 'VELİ ER', cekici: '34 TVR 101', dorse: '', tasimaTuru: 'Kara' });
});

async function gir(page: Page): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  for (let i = 0; i < 5; i++) await page.getByTestId('uygulama-logosu').click();
  await sifreyleGir(page, YONETIM);
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
}

async function menudenAc(page: Page, giris: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: giris }).click();
}

const sekmeler = (page: Page) => page.getByRole('tablist', { name: 'Açık sayfalar' }).getByRole('tab');
const dinleyiciler = (koleksiyon: string) => () => ortam.sunucu.canli.sorguDinleyiciSayisi(koleksiyon);

test("the lists page and a trip form's pickers follow each collection with one listener", async ({ page }) => {
  await gir(page);
  await menudenAc(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Dorseler' }).click();
  await expect(page.getByText('34 DRS 501')).toBeVisible();
  await expect.poll(dinleyiciler('dorseler')).toBe(1);

  // The board's tab, with the lists tab still open: the trip form asks for a trailer, two drivers and two tractors.
  await sekmeler(page).first().click();
  await page.locator('[data-sefer="ib1"]').click();
  await expect(page.getByLabel('Dorse', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Yurt içi şoför', { exact: true })).toBeVisible();
  await page.getByLabel('Dorse', { exact: true }).click();
  await expect(page.getByRole('dialog').getByText('34 DRS 501')).toBeVisible();
  await expect(page.getByRole('dialog').getByText('34 BOZ 9')).toBeVisible();
  await page.keyboard.press('Escape');
  for (const koleksiyon of ['dorseler', 'soforler', 'cekiciler']) await expect.poll(dinleyiciler(koleksiyon)).toBe(1);

  await sekmeler(page).filter({ hasText: 'Listeler' }).click();
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await expect(page.getByRole('button', { name: 'VELİ ER', exact: true })).toBeVisible();
  await expect.poll(dinleyiciler('soforler')).toBe(1);
});

test('a record with wrong-typed keys is listed with its defaults, and a card save writes only what was changed', async ({ page }) => {
  await gir(page);
  await menudenAc(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Dorseler' }).click();
  await expect(page.getByText('34 DRS 501')).toBeVisible();
  await page.getByText('34 BOZ 9').click();
  await expect(page.getByRole('heading', { name: 'Dorse kartı' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Dorse adı' })).toHaveValue('34 BOZ 9');
  await expect(page.getByRole('button', { name: 'Muayene bitiş tarihi' })).toHaveText('Girilmedi');
  await page.getByRole('button', { name: '34 BOZ 9 sekmesini kapat' }).click();
  await expect(page.getByText('34 DRS 501')).toBeVisible();
  expect(ortam.oku('dorseler/f1__34 BOZ 9')).toEqual(BOZUK_DORSE);

  await page.getByText('34 BOZ 9').click();
  await page.getByRole('textbox', { name: 'Notlar' }).fill('Lastikler yeni');
  await page.getByRole('button', { name: '34 BOZ 9 sekmesini kapat' }).click();
  await expect.poll(() => ortam.oku('dorseler/f1__34 BOZ 9')?.notlar).toBe('Lastikler yeni');
  expect(ortam.oku('dorseler/f1__34 BOZ 9')).toEqual({ ...BOZUK_DORSE, notlar: 'Lastikler yeni' });
});

test('a tractor whose driver history cannot be read is named, the others offered, and its driver keeps his plate', async ({ page }) => {
  await gir(page);
  await menudenAc(page, 'Çekici – şoför eşleştirme');
  const kart = page.locator('[aria-label="VELİ ER"]');
  await expect(kart.getByText('Çekici bağlanmamış')).toBeVisible();
  await kart.getByRole('button', { name: 'Çekici bağla' }).click();
  const pencere = page.getByRole('dialog');
  await expect(pencere.getByText('okunamayan kayıt: f1__34 BOZ 1')).toBeVisible();
  await expect(pencere.getByText('34 BOZ 1', { exact: true })).toHaveCount(0);
  await pencere.getByText('34 TVR 101').click();
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText(/^VELİ ER → 34 TVR 101 \(/)).toBeVisible();
  await expect(kart.getByText('34 TVR 101')).toBeVisible();
  expect(ortam.oku('soforler/f1__VELİ ER')?.cekici).toBe('34 TVR 101');
  // Who drives the unreadable tractor now is not known: neither it nor its driver is written over.
  expect(ortam.oku('soforler/f1__NUR AY')?.cekici).toBe('34 BOZ 1');
  expect(ortam.oku('cekiciler/f1__34 BOZ 1')?.surucuGecmisi).toEqual(BOZUK_GECMIS);
});
