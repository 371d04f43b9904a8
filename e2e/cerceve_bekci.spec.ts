// The sign-in watchdog against the door's settable clock: idle limits, sign-in age and the cut-over
// of staff password sign-ins.
import { expect, type Page } from '@playwright/test';
import { girisSayfasiniBekle, googleBiletiVer, sayfaIsiniBitirsin, sifreAlanlariniAc, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The tests sign in for real, then move the page's clock and check whether the app keeps the user
 * or signs him out. `hazirla` fixes both times that matter, the reported last sign-in and the
 * clock, and has to run before the sign-in. After that `ilerlet` makes the hours pass without
 * waiting. The messages matter as much as the sign-out, since they tell which limit was reached.
 */
const DAKIKA = 60_000;
const SAAT = 60 * DAKIKA;
/**
 * `Date.UTC` counts months from 0, so this is 1 October and `GECIS` is 27 September. Starting
 * after the cut-over keeps that rule out of the idle and age tests.
 */
const BASLANGIC = Date.UTC(2026, 9, 1, 9, 0);
const GECIS = Date.UTC(2026, 8, 27, 17, 0);
const HAREKETSIZ = 'Uzun süre işlem yapılmadığı için çıkış yapıldı. Tekrar giriş yapabilirsiniz.';
const OMUR = 'Güvenlik için belirli aralıklarla yeniden giriş isteniyor.';
const ESKI_SIFRE = 'Personel girişi artık kurum Google hesabıyla yapılıyor. Lütfen "Google ile giriş yap" tuşundan girin.';

let ortam: UygulamaOrtami;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.hesap('personel@firma.com.tr', { firmaId: 'f1', rol: 'personel', departman: 'operasyon' });
  ortam.hesap('musteri@alici.example', { firmaId: 'f1', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__ALICI A.Ş.', firmaAdi: 'Nakliyeci' }] });
  // The Google user gets a user record but no password account; his sign-in comes with a ticket.
  ortam.yaz('kullanicilar/google@firma.com.tr', { email: 'google@firma.com.tr', firmaId: 'f1', rol: 'personel' });
});

/** The identity service reports this last sign-in time, and once the sign-in page is up the clock shows `simdi`. */
async function hazirla(page: Page, sonGiris: number, simdi: number, arama = '', baslik = 'Personel Girişi'): Promise<void> {
  // Set up before the page opens, so the first identity request is already covered. When a test
  // calls `hazirla` again on the same page, Playwright tries the newest handler first, and the new
  // time applies.
  await page.route(/\/api\/kimlik\/(giris|google|ben)$/, async (route) => {
    const yanit = await route.fetch();
    const govde = await yanit.json();
    // An answer without a user, such as a refused sign-in, passes through unchanged.
    if (govde.kullanici) govde.kullanici.lastSignInTime = sonGiris;
    await route.fulfill({ response: yanit, json: govde });
  });
  await ortam.ac(page, arama);
  await girisSayfasiniBekle(page, baslik);
  await page.evaluate((ms) => window.tovrekSaat!.ayarla(ms), simdi);
}

const ilerlet = (page: Page, ms: number) => page.evaluate((m) => window.tovrekSaat!.ilerlet(m), ms);

async function personelGir(page: Page, inmeli = true): Promise<void> {
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, 'personel@firma.com.tr');
  // With `inmeli` false the board is not awaited, for sign-ins that are to be ended before it can
  // be relied on.
  if (inmeli) await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
}

async function cikarildi(page: Page, mesaj: string): Promise<void> {
  // Notices show one after another: the 5 s notice of the opened password fields may still be up.
  await expect(page.getByText(mesaj)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Google ile giriş yap' })).toBeVisible();
}

test('staff idle for more than 8 hours are signed out', async ({ page }) => {
  await hazirla(page, BASLANGIC - 5 * DAKIKA, BASLANGIC);
  await personelGir(page);
  await ilerlet(page, 8 * SAAT - DAKIKA);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  // The idle time goes from 7 h 59 min to 8 h 1 min 1 s. The sign-in is then about 8 h 6 min old,
  // far below 24 hours, so the message must be the idle one.
  await ilerlet(page, 2 * DAKIKA + 1000);
  await cikarildi(page, HAREKETSIZ);
});

test('a customer idle for 71 hours stays, and is signed out past 72 hours', async ({ page }) => {
  await hazirla(page, BASLANGIC, BASLANGIC, '?kapi=musteri', 'Müşteri Girişi');
  await sifreyleGir(page, 'musteri@alici.example');
  await expect(page.getByRole('heading', { name: 'Müşteri ekranı' })).toBeVisible();
  await ilerlet(page, 71 * SAAT);
  // Right after the jump the heading would still be there in either case. The page gets to finish
  // its work first, so that seeing it means the user was kept.
  await sayfaIsiniBitirsin(page);
  await expect(page.getByRole('heading', { name: 'Müşteri ekranı' })).toBeVisible();
  // 72 h 2 min idle in total. Having stayed at 71 hours also shows that the 24-hour sign-in age
  // does not end a customer's session.
  await ilerlet(page, SAAT + 2 * DAKIKA);
  await expect(page.getByText(HAREKETSIZ)).toBeVisible();
  // `cikarildi` does not fit here: it looks for the Google button, which the customer entrance
  // does not have.
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
});

test('the mouse wheel counts as activity, until the sign-in is 24 hours old', async ({ page }) => {
  await hazirla(page, BASLANGIC, BASLANGIC);
  await personelGir(page);
  // Three steps of 7 hours make 21. Each stays below the 8-hour limit only if the wheel turn
  // before it restarted the idle time.
  for (let i = 0; i < 3; i++) {
    await ilerlet(page, 7 * SAAT);
    await page.mouse.move(400, 300);
    // A wheel event is delivered after the call returns.
    const tekerlek = await page.evaluateHandle(() => ({ geldi: new Promise<void>((tamam) => addEventListener('wheel', () => tamam(), { once: true, capture: true })) }));
    await page.mouse.wheel(0, 120);
    // The promise is wrapped in an object because `evaluateHandle` would otherwise wait for it
    // before the wheel was turned. Awaiting it here makes sure the event has arrived before the
    // clock moves on.
    await tekerlek.evaluate((t) => t.geldi);
  }
  await sayfaIsiniBitirsin(page);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  // The sign-in is now 24 h 2 min old but the idle time is just 3 h 2 min, so the age limit alone
  // can end the session.
  await ilerlet(page, 3 * SAAT + 2 * DAKIKA);
  await cikarildi(page, OMUR);
});

test('moving the mouse without a button pressed does not count', async ({ page }) => {
  await hazirla(page, BASLANGIC, BASLANGIC);
  await personelGir(page);
  await ilerlet(page, 7 * SAAT);
  await page.mouse.move(200, 200);
  await page.mouse.move(500, 400, { steps: 5 });
  // 8 h 2 min since the sign-in. Had the moves counted, the idle time would be 1 h 2 min and the
  // user would stay.
  await ilerlet(page, SAAT + 2 * DAKIKA);
  await cikarildi(page, HAREKETSIZ);
});

test('a staff password sign-in from before 17:00 UTC on the cut-over day is ended at once', async ({ page }) => {
  await hazirla(page, GECIS - DAKIKA, GECIS + SAAT);
  await personelGir(page, false);
  await cikarildi(page, ESKI_SIFRE);
});

test('a staff password sign-in at 17:00 UTC stays, and so does an old Google sign-in', async ({ page }) => {
  // Exactly 17:00 belongs to the allowed side; the test above covers one minute earlier.
  await hazirla(page, GECIS, GECIS + SAAT);
  await personelGir(page);
  await ilerlet(page, 2 * DAKIKA);
  await sayfaIsiniBitirsin(page);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Çıkış yap' }).click();

  // A Google sign-in at 16:00, before the cut-over, must stay: the rule concerns passwords.
  await hazirla(page, GECIS - SAAT, GECIS + SAAT);
  await googleBiletiVer(page, await ortam.googleBileti('google@firma.com.tr'));
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await ilerlet(page, 2 * DAKIKA);
  await sayfaIsiniBitirsin(page);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
});
