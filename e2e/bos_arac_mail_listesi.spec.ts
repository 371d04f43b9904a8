// The empty-vehicle mailing list's bulk add: pasted words that are not addresses are named in the dialog
// and again in the notice after the others were added.
import { expect } from '@playwright/test';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The dialog's preview, the notice, the list's counter and the stored settings are checked one
 * after another for the same pasted text. All of them must agree on which words count as
 * addresses.
 */
let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.yaz(`ayarlar/${FIRMA}`, { bosAracMailListesi: [{ email: 'yuk@alici.example', ad: 'Alıcı', aktif: true }] });
});

test('a pasted word that is not an address is named in the dialog and in the notice, and the others are added', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await page.setViewportSize({ width: 1280, height: 900 });
  await menudenSec(page, 'Boş araç paylaşımı (müşteriler)');
  await page.getByRole('button', { name: 'Mail listesi', exact: true }).click();
  await expect(page.getByText('1 adres · mail gidecek 1')).toBeVisible();
  await page.getByRole('button', { name: 'Adres ekle' }).click();
  const pencere = page.getByRole('dialog', { name: 'Adres ekle' });
  await pencere.getByRole('textbox').fill('Ayşe Yılmaz <ayse@firma.example>\nhatalı@adres\nhatalıali@firma.example, veli@firma.example');
  await expect(pencere.getByText('2 adres bulundu')).toBeVisible();
  await expect(pencere.getByRole('status')).toHaveText('Adres olmadığı için eklenmeyecek: hatalı@adres, hatalıali@firma.example');
  await pencere.getByRole('button', { name: 'Listeye ekle' }).click();
  await expect(page.getByText('2 adres eklendi. Adres olmadığı için eklenmedi: hatalı@adres, hatalıali@firma.example.')).toBeVisible();
  await expect(page.getByText('3 adres · mail gidecek 3')).toBeVisible();
  // The new addresses follow the existing one in the order they were pasted, and neither rejected
  // word reaches the store.
  await expect
    .poll(() => (ortam.oku(`ayarlar/${FIRMA}`)?.bosAracMailListesi as { email: string }[] | undefined)?.map((a) => a.email))
    .toEqual(['yuk@alici.example', 'ayse@firma.example', 'veli@firma.example']);
});
