// Sign-in page faces, the user loader's checks and the Google domain rule, in the browser.
import { expect, type Page } from '@playwright/test';
import { DEMO_EPOSTA, girisSayfasiniBekle, googleBiletiVer, sifreAlanlariniAc, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The tests walk the entrances from the sign-in form to the screen a user lands on, or to the
 * refusal he gets. One environment holds two companies with a trip each, and the tests add the
 * accounts they need just before using them. What a user may see is checked through the trip cards
 * and the company title. Tests that sign in again on the same page sign out first, because the
 * next sign-in starts from the sign-in page.
 */
let ortam: UygulamaOrtami;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.yaz('seferler/s1', { firmaId: 'f1', seferNo: 'A-101EX', kategori: 'İhracat Aktif', durum: 'aktif', sofor: 'Ali Kaya' });
  // The second company's trip must stay invisible to users of the first. That company has no
  // settings record, which the title test relies on.
  ortam.yaz('seferler/s2', { firmaId: 'f2', seferNo: 'B-202EX', kategori: 'İhracat Aktif', durum: 'aktif', sofor: 'Veli Can' });
  // The second domain is stored in mixed case, while the refusal text below expects it in lower
  // case.
  ortam.yaz('ayarlar/f1', { firmaId: 'f1', unvan: 'Alfa Lojistik A.Ş.', girisAlanAdlari: ['firma.com.tr', 'FIRMA2.com'] });
});

/**
 * Goes as far as the opened password fields and leaves the sign-in to the test, which can still
 * change the form, for example untick the box.
 */
const personelGiris = async (page: Page, arama = '') => {
  await ortam.ac(page, arama);
  await girisSayfasiniBekle(page);
  await sifreAlanlariniAc(page);
};

test('the customer entrance shows the password face at once, without Google', async ({ page }) => {
  // The encoded value is "Müşteri", with Turkish letters and a capital; the other tests use
  // `musteri`. Both must open the customer entrance.
  await ortam.ac(page, '?kapi=M%C3%BC%C5%9Fteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await expect(page.getByLabel('E-posta')).toBeVisible();
  await expect(page.getByLabel('Şifre')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Demo hesabı iste' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Google ile giriş yap' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Firma personeli misiniz? Personel girişi' }).click();
  await expect(page.getByRole('heading', { name: 'Personel Girişi' })).toBeVisible();
  // Changing to the staff face hides the password fields again; they need the logo taps there.
  await expect(page.getByLabel('Şifre')).toHaveCount(0);
});

test('the staff face opens its password fields on the fifth tap of the logo', async ({ page }) => {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await expect(page.getByRole('button', { name: 'Google ile giriş yap' })).toBeVisible();
  await expect(page.getByText('Firma personeli buradan girer (kurum mail hesabınızla).')).toBeVisible();
  await expect(page.getByLabel('Beni hatırla')).toBeChecked();
  const logo = page.getByTestId('uygulama-logosu');
  // Four taps must change nothing; the fifth one below opens the fields.
  for (let i = 0; i < 4; i++) await logo.click();
  await expect(page.getByLabel('Şifre')).toHaveCount(0);
  await logo.click();
  await expect(page.getByLabel('E-posta')).toBeVisible();
  await expect(page.getByLabel('Şifre')).toBeVisible();
  await expect(page.getByText('ya da şifreyle')).toBeVisible();
  await expect(page.getByText('Şifreyle giriş açıldı (acil durum kapısı).')).toBeVisible();
  await logo.click();
  // A sixth tap must not put up a second notice.
  await expect(page.getByText('Şifreyle giriş açıldı (acil durum kapısı).')).toHaveCount(1);
});

test('a wrong password gives the identity error text and keeps the page usable', async ({ page }) => {
  ortam.hesap('yanlis@firma.com.tr', { firmaId: 'f1', rol: 'personel' });
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  // The account exists, so it is the password given here that causes the error.
  await sifreyleGir(page, 'yanlis@firma.com.tr', 'bu-degil');
  await expect(page.getByText('E-posta veya şifre hatalı.')).toBeVisible();
  // The button must be usable again after the failure, so the user can retry without reloading.
  await expect(page.getByRole('button', { name: 'Giriş yap', exact: true })).toBeEnabled();
});

test('an identity without a user record is refused and recorded once as pending', async ({ page }) => {
  // Created without company or role: the sign-in itself succeeds, and the refusal comes from the
  // missing user record.
  const uid = ortam.hesap('yabanci@baska.example');
  await personelGiris(page);
  // The address is typed with spaces around it, yet the pending record below must hold it without
  // them.
  await sifreyleGir(page, '  yabanci@baska.example ');
  await expect(page.getByText('Bu hesapla programa giriş yetkiniz yok.')).toBeVisible();
  await expect(page.getByText('Girmeye çalıştığınız bilgisi kendisine iletildi.', { exact: false })).toBeVisible();
  const bekleyenler = ortam.koleksiyon('girisBekleyenler');
  // Compares the whole collection, so a second pending record would fail. The record's id is the
  // `uid`, not the e-mail address.
  expect(bekleyenler.map((b) => [b.yol, b.veri.uid, b.veri.email])).toEqual([[`girisBekleyenler/${uid}`, uid, 'yabanci@baska.example']]);
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await girisSayfasiniBekle(page);
});

test('an account added by e-mail lands in its company', async ({ page }) => {
  ortam.hesap('eklenen@firma.com.tr');
  // The account itself carries no company. It comes from this record, which is keyed by the e-mail
  // address.
  ortam.yaz('kullanicilar/eklenen@firma.com.tr', { email: 'eklenen@firma.com.tr', firmaId: 'f1', rol: 'personel', departman: 'muhasebe', elleEklendi: true });
  await personelGiris(page);
  await sifreyleGir(page, 'eklenen@firma.com.tr');
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await expect(seferKarti(page, 'A-101EX')).toBeVisible();
  await expect(seferKarti(page, 'B-202EX')).toHaveCount(0);
  await expect(unvan(page, 'Alfa Lojistik A.Ş.')).toBeVisible();
  // Polled, because the usage record may reach the store after the board is shown. The list must
  // settle on a single "acildi" entry for the right company.
  await expect.poll(() => ortam.koleksiyon('kullanimKayitlari').filter((k) => k.veri.email === 'eklenen@firma.com.tr').map((k) => [k.veri.olay, k.veri.firmaId])).toEqual([
    ['acildi', 'f1'],
  ]);
});

test('Google staff of a company with allowed domains are refused outside them', async ({ page }) => {
  // The user record is complete and belongs to the company, so the address's domain is the one
  // thing left to refuse.
  ortam.yaz('kullanicilar/ali@gmail.com', { email: 'ali@gmail.com', firmaId: 'f1', rol: 'personel', departman: 'operasyon' });
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await googleBiletiVer(page, await ortam.googleBileti('ali@gmail.com'));
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  // The user is told which domains are accepted, each with an @ and in lower case.
  await expect(page.getByText('Bu firmaya yalnız @firma.com.tr, @firma2.com adresiyle girilebilir.')).toBeVisible();
  await expect(page.getByText('Sen ali@gmail.com ile girdin.')).toBeVisible();
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await girisSayfasiniBekle(page);
});

test('Google staff inside the allowed domains, Google customers and password staff are not refused', async ({ page }) => {
  ortam.yaz('kullanicilar/ayse@firma.com.tr', { email: 'ayse@firma.com.tr', firmaId: 'f1', rol: 'personel', departman: 'operasyon' });
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await googleBiletiVer(page, await ortam.googleBileti('ayse@firma.com.tr'));
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await cikisYap(page);

  ortam.yaz('kullanicilar/musteri@gmail.com', { email: 'musteri@gmail.com', firmaId: 'f1', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__DENEME TEKSTİL', firmaAdi: 'Alfa Lojistik A.Ş.' }] });
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  // The customer entrance has no Google button, so the customer goes through the staff face. That
  // also shows the domain rule spares customers whichever face they use.
  await page.getByRole('button', { name: 'Firma personeli misiniz? Personel girişi' }).click();
  await googleBiletiVer(page, await ortam.googleBileti('musteri@gmail.com'));
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await expect(page.getByRole('heading', { name: 'Müşteri ekranı' })).toBeVisible();
  // On the customer screen signing out is a button of its own, so `cikisYap`, which goes through
  // the menu, is not used.
  await page.getByRole('button', { name: 'Çıkış yap' }).click();

  // Same outside domain as the refused Google user, but signed in by password: the rule does not
  // apply.
  ortam.hesap('sifreli@gmail.com', { firmaId: 'f1', rol: 'personel' });
  await personelGiris(page);
  await sifreyleGir(page, 'sifreli@gmail.com');
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await cikisYap(page);
});

test('the wrong entrance warns once and lets the user go on', async ({ page }) => {
  ortam.hesap('personel@firma.com.tr', { firmaId: 'f1', rol: 'personel' });
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, 'personel@firma.com.tr');
  await expect(page.getByRole('heading', { name: 'müşteri girişine bastınız' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Çıkış yap ve müşteri olarak gir' })).toBeVisible();
  await page.getByRole('button', { name: 'personel hesabımla devam et' }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  // After the sign-out the page is back at the customer entrance it was opened with, although a
  // staff member was signed in.
  await cikisYap(page, 'Müşteri Girişi');
});

test('the demo entrance fills the demo address and lands the seeded demo account with the demo title', async ({ page }) => {
  // The demo account and its company must exist before the page tries to sign in.
  await ortam.tanitimTohumla();
  await ortam.ac(page, '?kapi=tanitim');
  await girisSayfasiniBekle(page, 'Tanıtım Girişi');
  await expect(page.getByLabel('E-posta')).toHaveValue(DEMO_EPOSTA);
  // The demo entrance offers no way over to the other two; the pattern covers both links.
  await expect(page.getByRole('button', { name: /Müşteri misiniz|Personel girişi/ })).toHaveCount(0);
  // The address is already filled in, so just the password is typed and `sifreyleGir` is not used.
  await page.getByLabel('Şifre').fill('deneme-sifre-123');
  await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await expect(page.getByText('ÖRNEK TOVREK A.Ş.')).toBeVisible();
  await cikisYap(page, 'Tanıtım Girişi');
});

test('the next company does not inherit the previous title, and an unticked box keeps the sign-in to this browser session', async ({ page }) => {
  ortam.hesap('alfa@firma.com.tr', { firmaId: 'f1', rol: 'personel' });
  ortam.hesap('beta@beta.example', { firmaId: 'f2', rol: 'personel' });
  await personelGiris(page);
  await sifreyleGir(page, 'alfa@firma.com.tr');
  await expect(unvan(page, 'Alfa Lojistik A.Ş.')).toBeVisible();
  await cikisYap(page);

  await personelGiris(page);
  await page.getByLabel('Beni hatırla').uncheck();
  await sifreyleGir(page, 'beta@beta.example');
  await expect(seferKarti(page, 'B-202EX')).toBeVisible();
  // Without settings of its own, the second company gets the default title. The first company's
  // title must not remain from the previous session on the same page.
  await expect(unvan(page, 'Varsayılan Lojistik')).toBeVisible();
  await expect(unvan(page, 'Alfa Lojistik A.Ş.')).toHaveCount(0);
  const saklanan = await page.evaluate(() => [localStorage.getItem('tovrek.oturum') !== null, sessionStorage.getItem('tovrek.oturum') !== null]);
  // The first user signed in with the box left ticked, so this also shows that signing out removed
  // his entry from `localStorage`. The second session is kept in `sessionStorage` alone, which
  // ends with the browser tab.
  expect(saklanan).toEqual([false, true]);
});

/**
 * `baslik` is the entrance the page was opened with, since signing out leads back there. Waiting
 * for it makes sure the sign-out is finished before the next step.
 */
async function cikisYap(page: Page, baslik = 'Personel Girişi'): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Çıkış yap' }).click();
  await girisSayfasiniBekle(page, baslik);
}

/** The company title: as the logo's text, or as the built-in logo image's name. */
function unvan(page: Page, metin: string) {
  return page.getByText(metin).or(page.getByRole('img', { name: metin }));
}

/** A trip's card on the home board, found by its position number. */
function seferKarti(page: Page, seferNo: string) {
  return page.locator('[data-sefer]').filter({ hasText: seferNo });
}
