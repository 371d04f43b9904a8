// The demo company as a new user meets it: its ledgers, trip accounts, diesel pages and customer portal hold rows.
import { expect, type Page } from '@playwright/test';
import { menudenSec } from './ortak/gezinti';
import { DEMO_EPOSTA, SIFRE, girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  await ortam.tanitimTohumla();
  ortam.iscileriBaslat();
});

async function tanitimKartiniAc(page: Page, sekme: string, ad: string): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 900 });
  await ortam.ac(page, '?kapi=tanitim');
  await girisSayfasiniBekle(page, 'Tanıtım Girişi');
  await sifreyleGir(page, DEMO_EPOSTA, SIFRE);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: sekme }).click();
  // The board's trip cards behind the lists name the same customers.
  await page.getByText(ad, { exact: true }).filter({ visible: true }).first().click();
}

test('the demo customer ledger lists its invoices and payments', async ({ page }) => {
  await tanitimKartiniAc(page, 'Müşteriler', 'ANADOLU TEKSTİL A.Ş.');
  await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
  await expect(page.getByRole('tab', { name: /ANADOLU TEKSTİL A.Ş. carisi/ })).toBeVisible();
  await expect(page.getByText('Navlun faturası 2025-0418EX')).toBeVisible();
  await expect(page.getByText('Havale — Ziraat Bankası')).toBeVisible();
});

test("the demo driver's trip account holds what he took and spent on the tour", async ({ page }) => {
  await tanitimKartiniAc(page, 'Şoförler', 'ERKAN BOZKURT');
  await page.getByRole('button', { name: 'Sefer hesapları', exact: true }).click();
  await page.getByRole('listitem', { name: '2025-0377IM' }).click();
  await expect(page.getByRole('heading', { name: 'Sefer hesabı • 2025-0377EX → 2025-0377IM' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'ALDIĞI TL' })).toContainText('Çıkış avansı');
  await expect(page.getByRole('region', { name: 'ALDIĞI MOTORİN' })).toContainText('KAPIKULE OPET');
  await expect(page.getByRole('table', { name: 'EUR masrafları' }).getByRole('row', { name: /OTOYOL \(GO-BOX\)/ })).toBeVisible();
});

test("the demo tractor's diesel page shows its purchases, days driven and driver reports", async ({ page }) => {
  await tanitimKartiniAc(page, 'Çekiciler', '34 TVR 106');
  await page.getByRole('button', { name: 'Mazot hesabı (yurt içi)' }).click();
  const tablo = page.getByRole('table', { name: 'Mazot hareketleri' });
  await expect(tablo.getByRole('row', { name: /^Alım / })).toHaveCount(5);
  await expect(tablo.getByRole('row', { name: /^Bildirim / })).toHaveCount(3);
  await expect(tablo.getByRole('row', { name: /^Seyir / }).first()).toBeVisible();
});

test('each demo customer signs in to a home screen with its own loads', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  for (const [eposta, ad] of [['lojistik@anadolutekstil.example', 'ANADOLU TEKSTİL A.Ş.'], ['sevkiyat@egegida.example', 'EGE GIDA SAN. VE TİC. LTD. ŞTİ.']]) {
    await ortam.ac(page, '?kapi=musteri');
    await girisSayfasiniBekle(page, 'Müşteri Girişi');
    await sifreyleGir(page, eposta, SIFRE);
    await expect(page.getByRole('heading', { name: ad })).toBeVisible();
    await expect(page.getByText('YOLDAKİ YÜKLERİNİZ')).toBeVisible();
    await expect(page.getByText('Belgeler ve yük ayrıntısı').first()).toBeVisible();
    await page.evaluate(() => (localStorage.clear(), sessionStorage.clear()));
  }
});
