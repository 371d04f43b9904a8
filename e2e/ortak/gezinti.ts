// Reaching pages as a user does: the staff face of the sign-in page, then the home board and its menu.
import { expect, type Page } from '@playwright/test';
import { ayarOku } from '../../server/ayar';
import { kurulumAdresi } from '../../server/kurulum';
import { girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, type UygulamaOrtami } from './ortam';

/** Opens the app, signs in with the staff password fields and waits for the home board; `saat` sets the test clock first. */
export async function personelOlarakGir(ortam: UygulamaOrtami, page: Page, eposta: string, saat?: number): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  if (saat !== undefined) await page.evaluate((ms) => window.tovrekSaat!.ayarla(ms), saat);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, eposta);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
}

/** Fills the first-run setup page at the address the server prints, making office `yildiz` and its manager. */
export async function yildiziKur(ortam: UygulamaOrtami, page: Page, yonetici: string, sifre: string): Promise<void> {
  await page.goto(kurulumAdresi(ayarOku({}), ortam.sunucu.kimlik, ortam.adres));
  await page.getByLabel('Firma kimliği').fill('yildiz');
  await page.getByLabel('Firma unvanı').fill('Yıldız Nakliyat A.Ş.');
  await page.getByLabel('Yöneticinin e-posta adresi').fill(yonetici);
  await page.getByLabel('Yöneticinin şifresi').fill(sifre);
  await page.getByRole('button', { name: 'Kur' }).click();
  await expect(page.getByRole('heading', { name: 'Kurulum tamamlandı' })).toBeVisible();
}

/** Picks an entry of the home board's main menu (the board must be the page shown). */
export async function menudenSec(page: Page, giris: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: giris }).click();
}

/** Signs in on a wide screen and opens a driver's trip account from the driver's card: lists → drivers → card → tours. */
export async function seferHesabiniAc(ortam: UygulamaOrtami, page: Page, eposta: string, sofor: string, pozisyon: string): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await page.getByText(sofor, { exact: true }).click();
  await page.getByRole('button', { name: 'Sefer hesapları', exact: true }).click();
  await page.getByRole('listitem', { name: pozisyon }).click();
  await expect(page.getByRole('heading', { name: `Sefer hesabı • ${pozisyon}` })).toBeVisible();
}

/** Signs in at the given clock and opens a record's ledger from its card: lists → the tab → the record → "Cari hesap". */
export async function cariHesabiniAc(ortam: UygulamaOrtami, page: Page, eposta: string, saat: number, sekme: string, ad: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta, saat);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: sekme }).click();
  await page.getByText(ad, { exact: true }).click();
  await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
}
