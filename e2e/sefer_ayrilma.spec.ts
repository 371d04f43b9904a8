// Every way out of a trip form with unsaved edits saves them or asks: its tab's close button, the menu's
// sign-out, the watchdog's sign-out and a reload; a trip closed or changed by another user meanwhile is
// never written over without a word.
import { expect, type Browser, type Page } from '@playwright/test';
import { acilisiGec, girisSayfasiniBekle, sayfaIsiniBitirsin, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';

/**
 * The tests share this environment, but each one edits trips of its own, so the values expected
 * from the store do not depend on what an earlier test wrote.
 */
let ortam: UygulamaOrtami;
const F = 'f1';
const OPERASYON = 'operasyon@firma.com.tr';
const YONETIM = 'yonetim@firma.com.tr';
/**
 * One hour in milliseconds, the unit the page's test clock is moved by.
 */
const SAAT = 3_600_000;

test.describe.configure({ mode: 'serial' });

/**
 * The given fields are spread last and so win over the defaults. Unless overridden, a trip starts
 * at Bursa with Köln as its destination, and the tests compare with these two values to show that
 * nothing was written.
 */
const sefer = (id: string, veri: Record<string, unknown>) =>
  ortam.yaz(`seferler/${id}`, { firmaId: F, durum: 'aktif', faturaDurum: 'yok', kategori: 'İhracat Aktif', musteri: 'Acme Tekstil', mevcutKonum: 'Bursa', hedef: 'Köln', ...veri });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.hesap(OPERASYON, { firmaId: F, departman: 'operasyon', rol: 'personel' });
  ortam.hesap(YONETIM, { firmaId: F, departman: 'yonetim', rol: 'personel' });
  sefer('sekme', { seferNo: '25-11EX', sofor: 'Ali Kaya', cekici: '34 AA 1', dorse: 'TR 1' });
  sefer('cikis', { seferNo: '25-12EX', sofor: 'Veli Can', cekici: '34 BB 2', dorse: 'TR 2' });
  // The empty customer overrides the default one and makes the form's save refuse, which the
  // sign-out test needs.
  sefer('musterisiz', { seferNo: '25-13EX', sofor: 'Can Er', cekici: '34 CC 3', dorse: 'TR 3', musteri: '' });
  sefer('bekci', { seferNo: '25-14EX', sofor: 'Hasan Ak', cekici: '34 DD 4', dorse: 'TR 4' });
  sefer('yenile', { seferNo: '25-15EX', sofor: 'Mert Su', cekici: '34 EE 5', dorse: 'TR 5' });
  sefer('kapanan', { seferNo: '25-16EX', sofor: 'Ece Ay', cekici: '34 FF 6', dorse: 'TR 6' });
  sefer('ortak', { seferNo: '25-17EX', sofor: 'Oya Un', cekici: '34 GG 7', dorse: 'TR 7' });
});

const gir = (page: Page, eposta: string) => personelOlarakGir(ortam, page, eposta);

/** Opens the positions tab and, in it, the trip form of the row with the number. */
async function pozisyondanAc(page: Page, no: string): Promise<void> {
  await menudenSec(page, 'Pozisyonlar');
  // hasText matches any part of the row's text, so the seeded numbers must stay distinct and none
  // may be contained in another.
  await page.getByRole('row').filter({ hasText: no }).click();
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();
}

/**
 * Finds a trip's card on the home board by document id, while pozisyondanAc goes through the
 * positions tab. The difference matters: a form opened from there sits in a tab that can be closed
 * or left in the background.
 */
const kart = (page: Page, id: string) => page.locator(`[data-sefer="${id}"]`);
const konum = (page: Page) => page.getByLabel('Mevcut konum');
const hedef = (page: Page) => page.getByLabel('Hedef', { exact: true });
const pencere = (page: Page) => page.getByRole('dialog');

async function ikinciTarayici(browser: Browser, eposta: string): Promise<Page> {
  // A context of its own has separate cookies and storage, so two users can be signed in side by
  // side. The clipboard permissions let a test read back what the copy button wrote. The tests
  // that open such contexts close them at their end.
  const baglam = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await baglam.newPage();
  await gir(page, eposta);
  return page;
}

test("closing the form's tab, or every other tab, saves its edits first", async ({ page }) => {
  await gir(page, OPERASYON);
  await pozisyondanAc(page, '25-11EX');
  await konum(page).fill('Kapıkule');
  await page.getByRole('button', { name: 'Pozisyonlar sekmesini kapat' }).click();
  // The notice is awaited before the store is read, because ortam.oku looks once and does not
  // retry.
  await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Açık sayfalar' })).toHaveCount(0);
  expect(ortam.oku('seferler/sekme')?.mevcutKonum).toBe('Kapıkule');

  // So does closing every tab but the home tab.
  await pozisyondanAc(page, '25-11EX');
  await konum(page).fill('Plovdiv');
  // The edited form is now in a background tab, so closing the other tabs has to save a form that
  // is not on screen.
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await menudenSec(page, 'Ekran görünümü (arka plan)');
  await page.getByRole('button', { name: 'Ana sayfa dışındaki sekmeleri kapat' }).click();
  await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Açık sayfalar' })).toHaveCount(0);
  expect(ortam.oku('seferler/sekme')?.mevcutKonum).toBe('Plovdiv');
});

test('signing out from the menu saves an open form in another tab; a refused save asks and can keep the user', async ({ page }) => {
  await gir(page, OPERASYON);
  await pozisyondanAc(page, '25-12EX');
  await konum(page).fill('Edirne');
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await menudenSec(page, 'Çıkış yap');
  // Reaching the sign-in page is the signal to read the store: the edit must have been written by
  // the time the sign-out is through.
  await girisSayfasiniBekle(page);
  expect(ortam.oku('seferler/cikis')?.mevcutKonum).toBe('Edirne');

  // A trip without a customer cannot be saved: the sign-out shows the form's tab and asks.
  await gir(page, OPERASYON);
  await pozisyondanAc(page, '25-13EX');
  await konum(page).fill('Sofya');
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await menudenSec(page, 'Çıkış yap');
  await expect(pencere(page)).toContainText('DEĞİŞİKLİKLER KAYDEDİLMEDİ');
  await expect(pencere(page)).toContainText('Müşteri seçilmediği için kaydedilmedi.');
  await page.getByRole('button', { name: 'Sayfada kal, düzelteyim' }).click();
  await expect(konum(page)).toHaveValue('Sofya');
  // The sign-out was started from the home tab, so a selected positions tab shows that the refusal
  // brought the user to the form in question, with the typed value still in it.
  await expect(page.getByRole('tab', { name: 'Pozisyonlar' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await menudenSec(page, 'Çıkış yap');
  await page.getByRole('button', { name: 'Kaydetmeden çık' }).click();
  await girisSayfasiniBekle(page);
  // Bursa is the seeded default: leaving without saving dropped Sofya and wrote nothing in its
  // place.
  expect(ortam.oku('seferler/musterisiz')?.mevcutKonum).toBe('Bursa');
});

test("typing keeps the watchdog from signing out; its sign-out saves the form's edits", async ({ page }) => {
  await gir(page, OPERASYON);
  await kart(page, 'bekci').click();
  await konum(page).fill('Sofya');
  // The function runs inside the page and cannot see the test's variables, so the milliseconds are
  // handed over as an argument.
  const ilerlet = (ms: number) => page.evaluate((m) => window.tovrekSaat!.ilerlet(m), ms);
  // Seven hours, some typing, then two more: nine hours since the form was opened but two since
  // the last key. A form still open after that shows that the keys restarted the idle count.
  await ilerlet(7 * SAAT);
  await hedef(page).press('End');
  // pressSequentially sends real key events, which fill does not, and End puts the caret behind
  // the stored text first, so the field becomes "Köln Merkez".
  await hedef(page).pressSequentially(' Merkez');
  await ilerlet(2 * SAAT);
  // The heading check below passes at once while the form is still there, so the page gets time to
  // act first; a sign-out that came late would otherwise be missed.
  await sayfaIsiniBitirsin(page);
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();

  // No key is pressed from here on. With the two hours before, the idle time reaches 10 hours and
  // 2 minutes.
  await ilerlet(8 * SAAT + 2 * 60_000);
  await expect(page.getByText('Uzun süre işlem yapılmadığı için çıkış yapıldı. Tekrar giriş yapabilirsiniz.')).toBeVisible({ timeout: 10_000 });
  await girisSayfasiniBekle(page);
  // Both edits must arrive: the position typed before the clock moved and the destination typed
  // between the two jumps.
  expect(ortam.oku('seferler/bekci')).toMatchObject({ mevcutKonum: 'Sofya', hedef: 'Köln Merkez' });
});

test('a reload with unsaved edits is asked by the browser; one without edits is not', async ({ page }) => {
  await gir(page, OPERASYON);
  await kart(page, 'yenile').click();
  const sorular: string[] = [];
  // The listener has to be in place before the reload. Once a page has a dialog listener,
  // Playwright no longer answers dialogs itself, so the handler must; dismissing a beforeunload
  // question means staying on the page.
  page.on('dialog', (d) => {
    sorular.push(d.type());
    void d.dismiss();
  });
  await konum(page).fill('Hamburg');
  // The dismissed question stops the reload, so the call cannot succeed. Its rejection, after
  // three seconds at the latest, is expected and swallowed.
  await page.reload({ timeout: 3000 }).catch(() => undefined);
  expect(sorular).toEqual(['beforeunload']);
  await expect(konum(page)).toHaveValue('Hamburg');

  // Going back saves the edit, so the second reload finds nothing unsaved, and the list of
  // questions must still hold the single entry from before.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
  await page.reload();
  await acilisiGec(page);
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible({ timeout: 60_000 });
  expect(sorular).toEqual(['beforeunload']);
  expect(ortam.oku('seferler/yenile')?.mevcutKonum).toBe('Hamburg');
});

test('a trip cancelled in another browser keeps the edits of this one on screen, unsaved, named and copyable', async ({ browser }) => {
  const a = await ikinciTarayici(browser, OPERASYON);
  const b = await ikinciTarayici(browser, YONETIM);
  await kart(a, 'kapanan').click();
  // This edit must be in the form before the other browser cancels the trip, so that the first
  // user holds unsaved work on a trip that closes underneath.
  await hedef(a).fill('Paris');

  await kart(b, 'kapanan').click();
  await b.getByRole('button', { name: 'Yük iptal edildi' }).click();
  await b.getByRole('button', { name: 'Evet, iptal et' }).click();
  await expect(b.getByText(/Yük iptal edildi\. Araç/)).toBeVisible();

  await a.getByRole('button', { name: 'Geri' }).click();
  await expect(pencere(a)).toContainText('SEFER BU ARADA KAPANDI');
  await expect(pencere(a)).toContainText('iptal edildi');
  await expect(pencere(a).getByRole('row').filter({ hasText: 'Hedef' })).toContainText('Paris');
  await pencere(a).getByRole('button', { name: 'Kopyala' }).click();
  await expect(a.getByText('Kaydedilmeyen değişiklikler kopyalandı.')).toBeVisible();
  // The whole clipboard is compared: one changed field gives one line of label and value, and
  // untouched fields are left out.
  expect(await a.evaluate(() => navigator.clipboard.readText())).toBe('Hedef: Paris');
  await pencere(a).getByRole('button', { name: 'Sayfada kal' }).click();
  await expect(hedef(a)).toHaveValue('Paris');
  // The status comes from the cancelling user, and the destination is still the seeded Köln:
  // neither the question nor the copying wrote Paris.
  expect(ortam.oku('seferler/kapanan')).toMatchObject({ durum: 'iptal', hedef: 'Köln' });

  // Staying settled nothing, so going back asks again; this time the edits are given up and the
  // store must remain as it was.
  await a.getByRole('button', { name: 'Geri' }).click();
  await pencere(a).getByRole('button', { name: 'Kaydetmeden çık' }).click();
  await expect(a.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
  expect(ortam.oku('seferler/kapanan')).toMatchObject({ durum: 'iptal', hedef: 'Köln' });
  await a.context().close();
  await b.context().close();
});

test('the same field saved in another browser meanwhile is asked about with both values; other fields merge', async ({ browser }) => {
  const a = await ikinciTarayici(browser, OPERASYON);
  const b = await ikinciTarayici(browser, YONETIM);
  await kart(a, 'ortak').click();
  // Both forms are opened before either saves, so both start from Köln. That makes the later Paris
  // an edit of a value that has changed to Wien meanwhile.
  await kart(b, 'ortak').click();
  await hedef(b).fill('Wien');
  await b.getByRole('button', { name: 'Geri' }).click();
  await expect(b.getByText('Sefer güncellendi.')).toBeVisible();

  await hedef(a).fill('Paris');
  await konum(a).fill('Edirne');
  await a.getByRole('button', { name: 'Geri' }).click();
  await expect(pencere(a)).toContainText('AYNI ALANI BAŞKASI DA DEĞİŞTİRDİ');
  const satir = pencere(a).getByRole('row').filter({ hasText: 'Hedef' });
  await expect(satir).toContainText('Wien');
  await expect(satir).toContainText('Paris');
  // The position was edited in one browser alone, so it is no conflict and must not appear in the
  // question.
  await expect(pencere(a)).not.toContainText('Mevcut konum');
  // Until the question is answered nothing is written, not even the position that nobody else
  // touched.
  expect(ortam.oku('seferler/ortak')).toMatchObject({ hedef: 'Wien', mevcutKonum: 'Bursa' });

  await pencere(a).getByRole('button', { name: 'Kayıtlı olanı koru' }).click();
  await expect(a.getByText('Sefer güncellendi.')).toBeVisible();
  // Keeping the stored value gives up Paris alone; Edirne is still saved next to Wien.
  expect(ortam.oku('seferler/ortak')).toMatchObject({ hedef: 'Wien', mevcutKonum: 'Edirne' });

  // Asked again on the next visit, this time this user's value is written.
  await kart(a, 'ortak').click();
  // Both forms open again on Wien. The other user saves Prag first, so Roma meets a changed value
  // and the question comes back.
  await kart(b, 'ortak').click();
  await hedef(b).fill('Prag');
  await b.getByRole('button', { name: 'Geri' }).click();
  await expect(b.getByText('Sefer güncellendi.')).toBeVisible();
  await hedef(a).fill('Roma');
  await a.getByRole('button', { name: 'Geri' }).click();
  await expect(pencere(a).getByRole('row').filter({ hasText: 'Hedef' })).toContainText('Prag');
  await pencere(a).getByRole('button', { name: 'Benimkini yaz' }).click();
  await expect(a.getByText('Sefer güncellendi.')).toBeVisible();
  expect(ortam.oku('seferler/ortak')?.hedef).toBe('Roma');
  await a.context().close();
  await b.context().close();
});
