// The company's sign-in and identity settings in the real app, opened from the main menu by management.
import { expect, type Page } from '@playwright/test';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';

/**
 * One environment serves the file, and the title, the domains and the logo path live in the same
 * settings document, so a test finds there what an earlier one has saved.
 */
let ortam: UygulamaOrtami;
/** The server's default company title (FIRMA_UNVANI of the app stage). */
const VARSAYILAN_UNVAN = 'Varsayılan Lojistik';

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
});
/**
 * Waiting for the identity heading makes sure the settings page is open before a test touches its
 * fields.
 */
async function sayfayiAc(page: Page): Promise<void> {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Google ile giriş: mail uzantıları');
  await expect(page.getByText('FİRMA KİMLİĞİ')).toBeVisible();
}

test('without a stored title the field offers the current one; a title of blanks is refused', async ({ page }) => {
  await sayfayiAc(page);
  const alan = page.getByLabel('Firmanın resmi unvanı');
  const kaydet = page.getByRole('button', { name: 'Unvanı kaydet' });
  await expect(alan).toHaveValue(VARSAYILAN_UNVAN);
  // The button is enabled although the text is unchanged, because the offered title is not stored
  // yet. This save is what puts it into the settings document.
  await kaydet.click();
  await expect(page.getByText('Firma unvanı kaydedildi.')).toBeVisible();
  expect(ortam.oku(`ayarlar/${FIRMA}`)).toMatchObject({ firmaId: FIRMA, unvan: VARSAYILAN_UNVAN });
  // Once the field equals the stored title there is nothing to save. The blanks filled in next
  // differ from it, so the button can be pressed again and the refusal comes as a message.
  await expect(kaydet).toBeDisabled();
  await alan.fill('   ');
  await kaydet.click();
  await expect(page.getByText('Firma unvanı boş bırakılamaz.')).toBeVisible();
});

test('domains are normalised, a listed one is refused, and removing the own last domain lifts the restriction', async ({ page }) => {
  await sayfayiAc(page);
  await expect(page.getByText('Kısıt yok')).toBeVisible();
  await expect(page.getByText('Henüz uzantı eklenmemiş.')).toBeVisible();
  const ekle = async (metin: string) => {
    await page.getByRole('button', { name: 'Mail uzantısı ekle' }).click();
    const alan = page.getByRole('dialog').getByRole('textbox', { name: 'Uzantı' });
    await alan.fill(metin);
    await alan.press('Enter');
  };
  // Spaces, the leading at sign and capitals are dropped: the entry is listed and stored as
  // f1.example.
  await ekle('  @F1.Example ');
  await expect(page.getByText('Kaydedildi.')).toBeVisible();
  await expect(page.locator('[aria-label="@f1.example"]')).toContainText('f1.example');
  await expect(page.getByText('Kısıt açık')).toBeVisible();
  // Of a full address only the part after the at sign counts. That gives f1.example again, which
  // is already listed.
  await ekle('ali@f1.example');
  await expect(page.getByText('Bu uzantı zaten listede.')).toBeVisible();
  await ekle('ş');
  expect(ortam.oku(`ayarlar/${FIRMA}`)?.girisAlanAdlari).toEqual(['f1.example']);

  // The signed-in user's address is under this domain and it is the only one listed, so the dialog
  // must carry both warnings: the own domain, and the restriction ending with an empty list.
  await page.locator('[aria-label="@f1.example"]').getByRole('button', { name: 'Sil' }).click();
  const soru = page.getByRole('dialog');
  await expect(soru.getByText('Uzantı silinsin mi?')).toBeVisible();
  await expect(soru).toContainText('DİKKAT: Bu senin kendi mail uzantın.');
  await expect(soru).toContainText('Liste boşalacağı için uzantı kısıtı tamamen kalkar');
  // Searched inside the dialog because the domain's row has a button of the same name.
  await soru.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Kısıt yok')).toBeVisible();
  // The key stays in the document as an empty list, which the page shows as no restriction.
  expect(ortam.oku(`ayarlar/${FIRMA}`)?.girisAlanAdlari).toEqual([]);
});

test('a logo above 3 MB is refused; one of exactly 3 MB is stored as jpg and can be removed', async ({ page }) => {
  await sayfayiAc(page);
  const secici = page.getByTestId('logo-secici');
  // 3 MB is 3 × 1024 × 1024 = 3,145,728 bytes, so this file is one byte over the limit. Nothing
  // may be stored for it.
  await secici.setInputFiles({ name: 'buyuk.png', mimeType: 'image/png', buffer: Buffer.alloc(3_145_729) });
  await expect(page.getByText('Logo çok büyük (en fazla 3 MB olabilir).')).toBeVisible();
  expect(ortam.oku(`ayarlar/${FIRMA}`)?.logoYolu).toBeUndefined();

  // Exactly at the limit, which is still accepted. The buffer is zeros except for the WebP
  // signature, RIFF at byte 0 and WEBP at byte 8, so it has the right header but holds no picture.
  const webp = Buffer.alloc(3_145_728);
  webp.write('RIFF', 0);
  webp.write('WEBP', 8);
  await secici.setInputFiles({ name: 'logo.webp', mimeType: 'image/webp', buffer: webp });
  await expect(page.getByText('Logo yüklendi. Ekranlarda görünmesi için sayfayı yenile.')).toBeVisible({ timeout: 20_000 });
  // The path ends in jpg although a webp file was chosen.
  expect(ortam.oku(`ayarlar/${FIRMA}`)?.logoYolu).toBe(`firmalar/${FIRMA}/logo.jpg`);
  await expect(page.getByRole('button', { name: 'Değiştir' })).toBeVisible();
  // A picture's header with nothing behind it: the preview says so.
  await expect(page.getByText('Logo gösterilemedi')).toBeVisible();

  await page.getByRole('button', { name: 'Logoyu kaldır' }).click();
  await expect(page.getByText('Logo kaldırıldı.')).toBeVisible();
  await expect(page.getByText('Logo yüklenmemiş')).toBeVisible();
  expect(ortam.oku(`ayarlar/${FIRMA}`)?.logoYolu).toBe('');
});

test('the contact note is saved, and an emptied note is stored empty', async ({ page }) => {
  await sayfayiAc(page);
  const not = page.getByLabel('İletişim notu');
  await not.fill('Araç için Ayşe Hanım: 0532 000 00 00');
  // Exact is needed: by default names match as substrings in either case, so the title's button,
  // Unvanı kaydet, would match too.
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expect(page.getByText('Not kaydedildi, müşterilerin ekranında görünüyor.')).toBeVisible();
  await not.fill('');
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expect(page.getByText('Not silindi, varsayılan yazı görünecek.')).toBeVisible();
  // The note is kept apart from the sign-in settings, in a document of its own. Comparing the
  // whole document shows that clearing the note keeps the record and leaves no other key in it.
  expect(ortam.oku(`firmaBilgisi/${FIRMA}`)).toEqual({ firmaId: FIRMA, musteriIletisim: '' });
});
