// Reaching pages as a user does: the staff face of the sign-in page, then the home board and its menu.
import { expect, type Page } from '@playwright/test';
import { girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, type UygulamaOrtami } from './ortam';

/** Opens the app, signs in with the staff password fields and waits for the home board. */
export async function personelOlarakGir(ortam: UygulamaOrtami, page: Page, eposta: string): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, eposta);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
}

/** Picks an entry of the home board's main menu (the board must be the page shown). */
export async function menudenSec(page: Page, giris: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: giris }).click();
}
