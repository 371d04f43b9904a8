// A new office's first day on a server without Google sign-in: setup, a second user by e-mail with a
// one-time password-setting address, that user approving an invoice; the demo entrance.
import { expect, test, type Page } from '@playwright/test';
import { faturaPdfi } from '../server/tohum/pozisyonlar';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Timestamp, addDoc, collection, platformuBaslat, ref, uploadBytes } from '../src/platform';
import { Sefer } from '../src/trips/sefer';
import { menudenSec, yildiziKur } from './ortak/gezinti';
import { DEMO_EPOSTA, SIFRE, acilisiGec, girisSayfasiniBekle, sifreyleGir, uygulamaOrtamiKur, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.describe.configure({ mode: 'serial' });
// This file takes the plain Playwright test object, so it has to build its own environment and
// close it at the end.
test.beforeAll(async () => {
  test.setTimeout(120_000);
  // Google sign-in is switched off for the whole server. The password fields shown at once and the
  // one-time addresses below depend on that.
  ortam = await uygulamaOrtamiKur({ google: false });
  ortam.iscileriBaslat();
});
// The optional call covers a preparation that failed before the environment was assigned; the
// original error then stays the one reported.
test.afterAll(async () => ortam?.kapat());

const YONETICI = 'yonetici@yildiznakliyat.example';
const MUHASEBE = 'muhasebe@yildiznakliyat.example';
const YONETICI_SIFRESI = 'Yildiz 2026';

/** A trip of the company whose invoice waits for approval, its CMR and readable invoice uploaded by the manager. */
async function onaydaSeferKoy(): Promise<void> {
  const sefer = new Sefer('y1', {
    firmaId: 'yildiz', seferNo: '26-101EX', kategori: 'İhracat Aktif', musteri: 'KÖLN MASCHINENBAU GMBH', sofor: 'ALİ CAN', cekici: '34 YLD 01',
    dorse: '34 YLD 02', mevcutKonum: 'Bursa', hedef: 'Köln', bosaltmaTarihi: new Date(2026, 2, 6), tarih: new Date(2026, 2, 1), faturaDurum: 'onayda',
  });
  // The trip goes straight into the server's data, already waiting for approval, while its
  // documents are uploaded through the client as the manager. That account must exist by then, so
  // this helper can only run after the setup.
  ortam.yaz('seferler/y1', sunucuVerisi(sefer.toMap()));
  const kapi = platformuBaslat({ adres: ortam.sunucu.adres });
  try {
    await kapi.auth.signInWithEmailAndPassword(YONETICI, YONETICI_SIFRESI);
    for (const [tur, ad, satirlar] of [
      ['CMR', 'cmr.pdf', ['CMR 26-101EX']],
      ['Fatura', 'fatura.pdf', ['e-FATURA', 'Fatura No: YLD2026000000101', 'Fatura Tarihi: 07.03.2026', 'Pozisyon No: 26-101EX', 'Ödenecek Tutar: 84.000,00 TL']],
    ] as const) {
      const yol = `firmalar/yildiz/seferler/y1/${Date.now()}-${ad}`;
      // The rows are declared as read-only constants, so they are copied into an ordinary array
      // for the PDF builder.
      await uploadBytes(ref(kapi.storage, yol), faturaPdfi([...satirlar]), { contentType: 'application/pdf' });
      await addDoc(collection(kapi.db, 'evraklar'), { firmaId: 'yildiz', seferId: 'y1', tur, dosyaAdi: ad, yol, yuklemeZamani: Timestamp.now() });
    }
  } finally {
    await kapi.kapat();
  }
}

/**
 * Checks that the password form is there without a further click and that no Google button is
 * offered. It is used for the manager's page and again for the new colleague's.
 */
async function sifreAlanlariHemenAcik(page: Page): Promise<void> {
  await acilisiGec(page);
  await girisSayfasiniBekle(page);
  await expect(page.getByLabel('E-posta')).toBeVisible();
  await expect(page.getByLabel('Şifre')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Google ile giriş yap' })).toHaveCount(0);
}

test('setup, a staff member added by e-mail sets a password on the one-time address and approves an invoice', async ({ page, context, browser }) => {
  test.setTimeout(180_000);
  await yildiziKur(ortam, page, YONETICI, YONETICI_SIFRESI);
  await page.getByRole('link', { name: 'Uygulamaya git' }).click();

  // Without Google sign-in the staff face shows the password fields at once.
  await sifreAlanlariHemenAcik(page);
  await sifreyleGir(page, YONETICI, YONETICI_SIFRESI);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  // No logo stored: the built-in one, with the company's title as its text.
  await expect(page.getByRole('img', { name: 'Yıldız Nakliyat A.Ş.' })).toBeVisible();

  await menudenSec(page, 'Personel (hesap aç / departman ver)');
  await page.getByRole('button', { name: 'Mail ile ekle' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Mail adresi').fill(MUHASEBE);
  await form.getByLabel('Adı soyadı (isteğe bağlı)').fill('Derya Muhasebe');
  await form.getByRole('radio', { name: 'Muhasebe' }).click();
  await form.getByRole('button', { name: 'Ekle' }).click();

  const pencere = page.getByRole('dialog', { name: 'Şifre belirleme adresi' });
  await expect(pencere).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(`${MUHASEBE} eklendi. Google ile giriş açık değil`, { exact: false })).toBeVisible();
  const adres = await pencere.getByLabel('Tek kullanımlık adres').inputValue();
  // The address must lead to this very server and carry a token after the question mark, which is
  // escaped because it would otherwise be part of the pattern's syntax.
  expect(adres).toMatch(new RegExp(`^${ortam.adres}/sifre-belirle\\?belirtec=`));
  // The browser does not let a page read the clipboard without permission, and the test has to
  // read it to compare the copied text with the field.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await pencere.getByRole('button', { name: 'Kopyala' }).click();
  await expect(page.getByText('Adres kopyalandı.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(adres);
  await pencere.getByRole('button', { name: 'Kapat' }).click();
  // Placed after the setup, which created the manager's account, and before the colleague signs in
  // to look for the invoice.
  await onaydaSeferKoy();

  // The person opens the address elsewhere, sets the password and signs in.
  const kisi = await browser.newContext();
  // This page belongs to a separate browser context with its own cookies, so the new colleague's
  // sign-in does not replace the manager's session on the first page.
  const kisiSayfasi = await kisi.newPage();
  await kisiSayfasi.goto(adres);
  await expect(kisiSayfasi.getByText(`${MUHASEBE} hesabının şifresini belirleyin`)).toBeVisible();
  await kisiSayfasi.getByLabel('Yeni şifre', { exact: true }).fill('Muhasebe 123');
  await kisiSayfasi.getByLabel('Yeni şifre (tekrar)').fill('Muhasebe 123');
  await kisiSayfasi.getByRole('button', { name: 'Şifreyi belirle' }).click();
  await expect(kisiSayfasi.getByRole('heading', { name: 'Şifreniz belirlendi' })).toBeVisible();
  await kisiSayfasi.getByRole('link', { name: 'Giriş sayfasına git' }).click();
  await sifreAlanlariHemenAcik(kisiSayfasi);
  await sifreyleGir(kisiSayfasi, MUHASEBE, 'Muhasebe 123');
  await expect(kisiSayfasi.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await expect(kisiSayfasi.getByText(`Muhasebe • ${MUHASEBE}`)).toBeVisible();

  // The address is spent.
  await kisiSayfasi.goto(adres);
  await expect(kisiSayfasi.getByRole('heading', { name: 'Adres geçersiz' })).toBeVisible();
  // Going back leads to the app again, where the session must have survived the visit to the spent
  // address: the list is expected without another sign-in.
  await kisiSayfasi.goBack();

  await expect(kisiSayfasi.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await kisiSayfasi.getByRole('tab', { name: /Fatura onayı/ }).click();
  await kisiSayfasi.getByRole('button', { name: /26-101EX/ }).click();
  await expect(kisiSayfasi.getByText('Fatura bu pozisyona ait')).toBeVisible();
  await kisiSayfasi.getByRole('button', { name: 'FATURAYI ONAYLA' }).click();
  await expect(kisiSayfasi.getByText('Fatura onaylandı.', { exact: false })).toBeVisible();
  // Only the named fields are compared. The invoice number was not part of the seeded trip, and
  // the approver is recorded by the colleague's mail address.
  await expect.poll(() => ortam.oku('seferler/y1')).toMatchObject({ faturaDurum: 'onaylandi', faturaNo: 'YLD2026000000101', faturaOnaylayan: MUHASEBE });
  await kisi.close();

  // "Şifre sıfırla" gives an existing account a new address.
  await page.getByRole('button', { name: 'Şifre sıfırla' }).first().click();
  // The manager's page has stayed open and signed in all along, so a reset can be asked for
  // directly.
  await expect(page.getByRole('dialog', { name: 'Şifre belirleme adresi' })).toBeVisible();
});

test('the demo entrance with the seeded demo company', async ({ page }) => {
  // The demo company is added to the same server on which the first test set up an office, so both
  // exist side by side here.
  await ortam.tanitimTohumla();
  await ortam.ac(page, '?kapi=tanitim');
  await girisSayfasiniBekle(page, 'Tanıtım Girişi');
  // The demo entrance fills in the address by itself; only the password is typed.
  await expect(page.getByLabel('E-posta')).toHaveValue(DEMO_EPOSTA);
  await page.getByLabel('Şifre').fill(SIFRE);
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await expect(page.getByText('TANITIM — ÖRNEK VERİ')).toBeVisible();
  // The banner marking sample data stays visible inside the app, while the entrance's greeting
  // must not be shown there.
  await expect(page.getByText('Tanıtım girişine geldiniz')).toHaveCount(0);
});
