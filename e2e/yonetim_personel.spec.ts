// The staff page in the real app, opened from the main menu by management.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';

/**
 * One environment serves the whole file, so records left by one test are still there for the next:
 * the approval below adds a fifth staff member, and the four-card count holds only before it.
 */
let ortam: UygulamaOrtami;
const MUDUR = 'mudur@f1.example';

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  // The manager's own account was added by e-mail: it is kept under the address, not the uid.
  ortam.kullanici(MUDUR, 'yonetim', { ad: 'Müdür', epostayla: true });
  ortam.kullanici('zeynep@f1.example', 'operasyon', { ad: 'Zeynep' });
  ortam.kullanici('ahmet@f1.example', 'filo', { ad: 'ahmet' });
  ortam.kullanici('sule@f1.example', 'muhasebe', { ad: 'Şule' });
  // A customer record of the same company, which the staff list must leave out: with it there are
  // five user records but four cards.
  ortam.yaz('kullanicilar/U_MUSTERI', { email: 'acme@x.com', firmaId: FIRMA, rol: 'musteri', musteriId: `${FIRMA}__ACME` });
});
/**
 * Waits for the page's introductory sentence, so callers start on the opened page and not in the
 * main menu.
 */
async function sayfayiAc(page: Page): Promise<void> {
  await personelOlarakGir(ortam, page, MUDUR);
  await menudenSec(page, 'Personel (hesap aç / departman ver)');
  await expect(page.getByText('Bu listedekiler programa girebilir.', { exact: false })).toBeVisible();
}

test('staff are listed by name in code-unit order; the own account added by e-mail is marked and cannot be closed', async ({ page }) => {
  await sayfayiAc(page);
  const kartlar = page.locator('.MuiCard-root');
  // This count retries until the cards are there; evaluateAll on the next line reads once without
  // waiting, so it has to come second.
  await expect(kartlar).toHaveCount(4);
  // Code units decide the order: M is 77, Z 90, a 97 and Ş 350, so the lower-case name follows
  // Zeynep and Ş comes last. Turkish alphabetical order would start with ahmet.
  expect(await kartlar.evaluateAll((k) => k.map((e) => e.getAttribute('aria-label')))).toEqual(['Müdür', 'Zeynep', 'ahmet', 'Şule']);
  const kendi = page.getByLabel('Müdür');
  await expect(kendi.getByText('(sen)')).toBeVisible();
  await expect(kendi.getByRole('button', { name: 'Hesabı kapat' })).toBeDisabled();
  await expect(page.getByLabel('Zeynep').getByRole('button', { name: 'Hesabı kapat' })).toBeEnabled();

  // Choosing a lower department for oneself opens a warning first. The dialog locator is resolved
  // anew at each use, so it finds the warning after the department list. Cancelling must leave the
  // stored department as it was.
  await kendi.getByRole('button', { name: 'Departmanını değiştir' }).click();
  await page.getByRole('dialog').getByText('Muhasebe', { exact: true }).click();
  const uyari = page.getByRole('dialog');
  await expect(uyari.getByText('Kendi yetkini düşürüyorsun')).toBeVisible();
  await expect(uyari).toContainText('Kendini "Muhasebe" departmanına alıyorsun.');
  await uyari.getByRole('button', { name: 'Vazgeç' }).click();
  expect(ortam.oku(`kullanicilar/${MUDUR}`)?.departman).toBe('yonetim');

  // For somebody else's account the choice takes effect at once, without the warning.
  await page.getByLabel('ahmet').getByRole('button', { name: 'Departmanını değiştir' }).click();
  await page.getByRole('dialog').getByText('İnsan kaynakları', { exact: true }).click();
  await expect(page.getByText('ahmet → İnsan kaynakları')).toBeVisible();
  await expect(page.getByLabel('ahmet')).toContainText('İnsan kaynakları — Şoför işe alır/çıkarır, puantaj tutar.');
});

test('a pending sign-in shows whether its address was verified and is approved into the manager company', async ({ page }) => {
  // 07:05 in Istanbul, where the browser runs.
  const zaman = Zaman.milisaniyeden(Date.UTC(2026, 3, 3, 4, 5));
  // As the sign-in recorder leaves them: named for the company they are meant for.
  ortam.yaz('girisBekleyenler/U_YENI', { uid: 'U_YENI', email: 'yeni@f1.example', ad: '', zaman, epostaDogrulandi: true, firmaId: FIRMA });
  // Has neither a verification flag nor a time; the missing flag must read as not verified.
  ortam.yaz('girisBekleyenler/U_SUPHELI', { uid: 'U_SUPHELI', email: 'patron@f1.example', ad: 'Patron', firmaId: FIRMA });
  // Without an address the entry is not listed, though it has a name and the right company.
  ortam.yaz('girisBekleyenler/U_BOS', { uid: 'U_BOS', email: '', ad: 'Boş', firmaId: FIRMA });
  ortam.yaz('girisBekleyenler/U_BASKA', { uid: 'U_BASKA', email: 'aday@baska.example', ad: 'Başkası', firmaId: 'baska' });
  await sayfayiAc(page);
  await page.getByRole('tab', { name: 'Bekleyenler' }).click();
  // The name is empty, so the card is labelled with the part of the address before the at sign.
  // The match is exact because getByLabel otherwise accepts any label containing the text, in
  // either case.
  const yeni = page.getByLabel('yeni', { exact: true });
  await expect(yeni).toContainText('yeni@f1.example');
  await expect(yeni).toContainText('Deneme: 03.04.2026 07:05');
  await expect(yeni).toContainText('Mail adresi doğrulanmış');
  await expect(page.getByLabel('Patron')).toContainText('Mail adresi doğrulanmamış');
  // A count of zero would also pass on a list still loading; the checks on the two visible cards
  // come first to rule that out.
  await expect(page.getByLabel('Boş')).toHaveCount(0);
  expect(await page.locator('.MuiCard-root').evaluateAll((k) => k.map((e) => e.getAttribute('aria-label')))).toEqual(['yeni', 'Patron']);

  await yeni.getByRole('button', { name: 'Onayla ve departman ver' }).click();
  await page.getByRole('dialog').getByText('Muhasebe', { exact: true }).click();
  await expect(page.getByText('yeni eklendi. Tekrar giriş yapabilir.')).toBeVisible();
  await expect(page.getByLabel('yeni', { exact: true })).toHaveCount(0);
  // Compares the whole record, so the time, uid and verification flag of the pending entry must
  // not be carried over.
  expect(ortam.oku('kullanicilar/U_YENI')).toEqual({ firmaId: FIRMA, email: 'yeni@f1.example', ad: '', rol: 'personel', departman: 'muhasebe' });
});

test('an account added by e-mail is checked in the form and opened by the worker', async ({ page }) => {
  ortam.iscileriBaslat();
  await sayfayiAc(page);
  const ekle = async () => page.getByRole('button', { name: 'Mail ile ekle' }).click();
  await ekle();
  const form = page.getByRole('dialog');
  await form.getByLabel('Mail adresi').fill('a@b.c');
  await form.getByRole('button', { name: 'Ekle' }).click();
  await expect(form.getByText('Geçerli bir mail adresi yaz.')).toBeVisible();
  await form.getByLabel('Mail adresi').fill('  Yeni.Kisi@F1.example ');
  await expect(form.getByText('Geçerli bir mail adresi yaz.')).toHaveCount(0);
  await form.getByRole('button', { name: 'Ekle' }).click();
  await expect(form.getByText('Departman seç.')).toBeVisible();
  await form.getByRole('radio', { name: 'Filo' }).click();
  await expect(form.getByText('Departman seç.')).toHaveCount(0);
  await form.getByLabel('Adı soyadı (isteğe bağlı)').fill('Yeni Kişi');
  await form.getByRole('button', { name: 'Ekle' }).click();
  // The worker does its part in the background, hence the longer limit; the store and the account
  // are read only after this message.
  await expect(page.getByText('yeni.kisi@f1.example eklendi. Artık giriş yapabilir.')).toBeVisible({ timeout: 20_000 });
  expect(ortam.oku('kullanicilar/yeni.kisi@f1.example')).toMatchObject({ firmaId: FIRMA, departman: 'filo', ad: 'Yeni Kişi', elleEklendi: true });
  expect(ortam.sunucu.kimlik.hesapBul('yeni.kisi@f1.example')?.emailDogrulandi).toBe(true);

  await ekle();
  // Zeynep's record is kept under her uid, not her address, so the duplicate has to be noticed by
  // the address inside the record.
  await form.getByLabel('Mail adresi').fill('zeynep@f1.example');
  await form.getByRole('radio', { name: 'Operasyon' }).click();
  await form.getByRole('button', { name: 'Ekle' }).click();
  await expect(page.getByText('zeynep@f1.example zaten kayıtlı. Departmanını listeden değiştirebilirsin.')).toBeVisible();
  ortam.iscileriDurdur();
});
