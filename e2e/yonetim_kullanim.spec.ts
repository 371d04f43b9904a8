// The usage page in the real app, opened from the main menu by management.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';

/**
 * Shared by both tests. The first needs a company without portal users, so the second adds its
 * customer itself and has to come after it.
 */
let ortam: UygulamaOrtami;
/**
 * One day in milliseconds: 24 × 3,600 × 1,000.
 */
const GUN = 86_400_000;

async function sayfayiAc(page: Page): Promise<void> {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Müşteri kullanımı');
}

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  // The portal-account worker keeps the company's copies of its portal accounts, which the usage page reads.
  ortam.iscileriBaslat();
  const yon = ortam.kullanici('yon@f1.example', 'yonetim');
  const ops = ortam.kullanici('ops@f1.example', 'operasyon');
  // The argument once is the age of the record in milliseconds, taken off the present time: 0 is a
  // visit just now, 8 * GUN one of eight days ago. Relative ages keep the expected labels true on
  // whatever day the test runs.
  const kayit = (uid: string, email: string, once: number, cihaz = '') => ({
    firmaId: FIRMA, musteriId: '', uid, email, olay: 'acildi', ayrinti: '', cihaz, zaman: Zaman.milisaniyeden(Date.now() - once),
  });
  ortam.yaz('kullanimKayitlari/k1', kayit(yon, 'yon@f1.example', 0));
  ortam.yaz('kullanimKayitlari/k2', kayit(ops, 'ops@f1.example', 8 * GUN));
});
test('a company without portal users says so on the customer tab, and its staff rows carry their stripes', async ({ page }) => {
  await sayfayiAc(page);
  await expect(page.getByText('Henüz hiçbir müşteriye portal hesabı açılmamış.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Personel' }).click();
  const yon = page.getByLabel('yon@f1.example  ·  Yönetim');
  const ops = page.getByLabel('ops@f1.example  ·  Operasyon');
  await expect(yon).toContainText('BUGÜN BAKTI');
  // The stripe's colour goes with the age of the last visit: one value for a visit today, another
  // for one eight days old.
  await expect(yon).toHaveAttribute('data-serit', '#2E7D32');
  await expect(ops).toContainText('8 gün önce');
  await expect(ops).toHaveAttribute('data-serit', '#9E9E9E');
  // Both staff accounts are counted, but only the one with a record from today is counted as
  // having looked today.
  await expect(page.getByLabel('Personel hesabı')).toContainText('2');
  await expect(page.getByLabel('Bugün bakan')).toContainText('1');
  await expect(page.getByText('11.11.2026 tarihinden beri tutulan kayıtları gösteriyor', { exact: false })).toBeVisible();
});

test('a customer who signed in before tracking began is shown so, under the customer card name', async ({ page }) => {
  ortam.yaz(`musteriler/${FIRMA}__ACME`, { firmaId: FIRMA, ad: 'ACME Tekstil' });
  ortam.yaz('kullanicilar/U_ACME', { email: 'acme@x.com', firmaId: FIRMA, rol: 'musteri', musteriId: `${FIRMA}__ACME` });
  // The account has a sign-in record but no usage record, and that combination is what the row
  // reports as a sign-in before tracking.
  ortam.yaz('girisKayitlari/U_ACME', { firmaId: FIRMA, musteriId: `${FIRMA}__ACME`, sonGiris: Zaman.milisaniyeden(Date.UTC(2026, 0, 2, 9)) });
  await sayfayiAc(page);
  const satir = page.getByLabel('ACME Tekstil');
  await expect(satir).toContainText('TAKİPTEN ÖNCE GİRDİ');
  await expect(satir).toContainText('Hesap kaydına göre son giriş 02.01.2026 — kullanım takibi başlamadan önce.');
  // Such a customer counts as having signed in, yet not as having looked today.
  await expect(page.getByLabel('Giriş yapan')).toContainText('1');
  await expect(page.getByLabel('Bugün bakan')).toContainText('0');
});
