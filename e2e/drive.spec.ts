// The file store in the real app, opened from the main menu: folders, a document edited with the keyboard
// and exported as PDF, uploads within the limit, sharing with one colleague and with everyone, the trash
// and its way back, and what the server keeps from those a record is not shared with.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { uygulamaOrtamiKur, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SAHIP = 'ayse@f1.example';
const OKUR = 'veli@f1.example';
const YABANCI = 'can@f1.example';
const MUDUR = 'mudur@f1.example';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  ortam = await uygulamaOrtamiKur();
  ortam.kullanici(SAHIP, 'operasyon', { ad: 'Ayşe' });
  ortam.kullanici(OKUR, 'muhasebe', { ad: 'Veli' });
  ortam.kullanici(YABANCI, 'filo', { ad: 'Can' });
  ortam.kullanici(MUDUR, 'yonetim', { ad: 'Müdür' });
});
test.afterAll(async () => {
  await ortam?.kapat();
});

async function driveAc(page: Page, eposta: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, 'Vanmor Drive (dosyalar, e-tablo, doküman)');
  await expect(page.getByText('Vanmor Drive', { exact: true })).toBeVisible();
}

async function yeni(page: Page, giris: string, ad: string, baslik: string): Promise<void> {
  await page.getByRole('button', { name: 'Yeni' }).click();
  await page.getByRole('button', { name: giris }).click();
  const alan = page.getByRole('textbox', { name: baslik });
  await alan.fill(ad);
  await alan.press('Enter');
}

const satir = (page: Page, ad: string) => page.getByRole('row', { name: ad });

async function satirIslemi(page: Page, ad: string, islem: string): Promise<void> {
  await satir(page, ad).getByRole('button', { name: 'İşlemler' }).click();
  await page.getByRole('menuitem', { name: islem }).click();
}

async function baskasiOlarak(browser: Browser, eposta: string, yap: (page: Page) => Promise<void>): Promise<void> {
  const baglam = await browser.newContext();
  const page = await baglam.newPage();
  try {
    await driveAc(page, eposta);
    await yap(page);
  } finally {
    await baglam.close();
  }
}

test('a folder and a document are made, edited with the keyboard rules, saved and exported as PDF', async ({ page }) => {
  await driveAc(page, SAHIP);
  await expect(page.getByText('Burası boş', { exact: false })).toBeVisible();
  await yeni(page, 'Klasör', 'Raporlar', 'Klasör adı');
  await satir(page, 'Raporlar').click();
  await expect(page.getByRole('navigation', { name: 'Klasör yolu' }).getByRole('button', { name: 'Raporlar' })).toBeVisible();

  await yeni(page, 'Vanmor Doküman Yazı belgesi', 'Toplantı notu', 'Doküman adı');
  const ilk = page.getByRole('textbox', { name: 'Paragraf 1' });
  await ilk.click();
  await page.getByRole('combobox', { name: 'Paragraf türü' }).click();
  await page.getByRole('option', { name: 'Başlık 1' }).click();
  await ilk.pressSequentially('Gündem ve kararlar');
  // Enter in the middle of a heading: the rest becomes a normal block.
  for (let i = 0; i < ' ve kararlar'.length; i++) await ilk.press('ArrowLeft');
  await ilk.press('Enter');
  const ikinci = page.getByRole('textbox', { name: 'Paragraf 2' });
  await expect(ilk).toHaveValue('Gündem');
  await expect(ikinci).toHaveValue(' ve kararlar');
  await expect(ikinci).toBeFocused();
  // A numbered list, indented with Tab and back with Backspace at the start; Shift+Enter breaks inside a block.
  await ikinci.press('End');
  await ikinci.press('Enter');
  const ucuncu = page.getByRole('textbox', { name: 'Paragraf 3' });
  await page.getByRole('button', { name: 'Numaralı liste' }).click();
  await ucuncu.pressSequentially('Şoför ücretleri');
  await ucuncu.press('Shift+Enter');
  await ucuncu.pressSequentially('ikinci satır');
  await ucuncu.press('Enter');
  const dorduncu = page.getByRole('textbox', { name: 'Paragraf 4' });
  await dorduncu.press('Tab');
  await dorduncu.pressSequentially('Alt madde');
  await dorduncu.press('Home');
  await dorduncu.press('Control+Home');
  await dorduncu.press('Backspace');
  await expect(page.getByText('2.', { exact: true })).toBeVisible();
  await expect(page.getByText('4 paragraf', { exact: false })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Kaydedildi' })).toBeVisible({ timeout: 10_000 });

  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF olarak indir' }).click();
  const dosya = await indirme;
  expect(dosya.suggestedFilename()).toBe('Toplantı notu.pdf');
  expect(readFileSync(await dosya.path()).subarray(0, 5).toString()).toBe('%PDF-');

  const kayitId = ortam.koleksiyon('vanmorDrive').find((b) => b.veri.ad === 'Toplantı notu')!.yol.split('/')[1];
  expect(ortam.oku(`vanmorDriveIcerik/${kayitId}`)?.bloklar).toEqual([
    { tur: 'baslik1', yazi: 'Gündem' },
    { yazi: ' ve kararlar' },
    { tur: 'numarali', yazi: 'Şoför ücretleri\nikinci satır' },
    { tur: 'numarali', yazi: 'Alt madde' },
  ]);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(satir(page, 'Toplantı notu')).toBeVisible();
});
