// A customer of two carriers: the carrier opened in "Cari hesabım" stays open over a switch to another tab.
import { expect } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Both tests share this seed and only read it; each signs in anew on its own page.
 */
let ortam: UygulamaOrtami;

/**
 * A ledger line that differs only in key, text and debit. The text is what the tests look for on
 * the page, and the date, 2 March 2026, falls a week before the workers' fixed clock.
 */
const satir = (anahtar: string, aciklama: string, borc: number): BelgeVerisi => ({
  anahtar, tarih: Zaman.milisaniyeden(Date.UTC(2026, 2, 2, 9)), aciklama, borc, alacak: 0, islemBorc: 0, islemAlacak: 0, doviz: 'TL', kur: 0, kaynak: 'excel',
  faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false,
});

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  // One customer account belongs to two carriers, `f1` and `f2`. The `firmaAdi` of each membership
  // is the name on the button that opens that carrier's account.
  ortam.hesap('acme@musteri.example', {
    firmaId: 'f1', rol: 'musteri',
    musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__ACME', firmaAdi: 'Alfa Lojistik' }, { firmaId: 'f2', musteriId: 'f2__ACME', firmaAdi: 'Beta Nakliyat' }],
    musteriAnahtarlari: ['f1__ACME', 'f2__ACME', '*HERKES*~f1', '*HERKES*~f2'],
  });
  // Both carriers know the customer by the same name, so only the ledger line, Alfa's or Beta's,
  // tells whose account is open.
  ortam.yaz('musteriler/f1__ACME', { firmaId: 'f1', ad: 'ACME Tekstil', aktif: true, cariDevir: 0, cariParaBirimi: 'TL', cari: [satir('a', 'Alfa navlunu', 100)] });
  ortam.yaz('musteriler/f2__ACME', { firmaId: 'f2', ad: 'ACME Tekstil', aktif: true, cariDevir: 0, cariParaBirimi: 'TL', cari: [satir('b', 'Beta navlunu', 200)] });
  // Emptying the server stopped the workers, so they are started here, once the seed is in place.
  ortam.iscileriBaslat();
});

test('the carrier opened in the account tab is still open after another tab', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, 'acme@musteri.example');
  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
  const beta = page.getByRole('button', { name: 'Beta Nakliyat' });
  await beta.click();
  await expect(beta).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByLabel('Beta navlunu')).toBeVisible();
  await page.getByRole('tab', { name: 'Yoldaki yükler' }).click();
  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
  // The carrier must still be expanded without another click; only the tabs were pressed since.
  await expect(page.getByRole('button', { name: 'Beta Nakliyat' })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByLabel('Beta navlunu')).toBeVisible();
});

test('a statement being prepared holds every carrier\'s download until it is done', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The statement's font is held back, so the first statement is still being made while the customer moves on.
  let birak = () => {};
  // The promise runs its callback at once, so `birak` is already the real release when the route
  // is set up. The route goes in before the app opens, to catch the font whenever it is asked for.
  const tutulan = new Promise<void>((coz) => (birak = coz));
  await page.route('**/roboto-regular*.ttf', async (istek) => {
    await tutulan;
    await istek.continue();
  });
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, 'acme@musteri.example');
  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
  await page.getByRole('button', { name: 'Alfa Lojistik' }).click();
  // The locator names no carrier: it finds whichever download button is shown, Alfa's at first and
  // Beta's once that account is opened. The checks below thus show that Beta's button waits on
  // Alfa's statement too, even after a change of tab.
  const indir = page.getByRole('button', { name: 'Ekstre indir' });
  await indir.click();
  await expect(indir).toBeDisabled();
  await page.getByRole('button', { name: 'Beta Nakliyat' }).click();
  await expect(page.getByLabel('Beta navlunu')).toBeVisible();
  await expect(indir).toBeDisabled();
  await page.getByRole('tab', { name: 'Yoldaki yükler' }).click();
  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
  await expect(page.getByLabel('Beta navlunu')).toBeVisible();
  await expect(indir).toBeDisabled();
  // The wait for the download has to be in place before the font is released, since the statement
  // may finish right after.
  const indirme = page.waitForEvent('download');
  birak();
  expect((await indirme).suggestedFilename()).toMatch(/\.pdf$/);
  await expect(indir).toBeEnabled();
});
