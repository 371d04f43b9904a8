// Pages that follow the same documents share one server listener: with the lists page, the received
// accounts with a driver's trip account, the tractor–driver page and a trip form open in four tabs, the company's drivers are
// followed once, and the driver's document once, whatever each page reads from them.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__ALİ KAYA`;
const an = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g, 9));
const seferDinleyicisi = () => ortam.sunucu.canli.sorguDinleyiciSayisi('soforler');
const belgeDinleyicisi = () => ortam.sunucu.canli.belgeDinleyiciSayisi(SOFOR);

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yonetici@f1.example', 'yonetim');
  ortam.yaz(SOFOR, tanimKaydi('ALİ KAYA', { hesaplar: [{ anahtar: 'P1IM', kalemler: [{ anahtar: 'k1', kutu: 'tlParalar', tutar: 100, doviz: 'TL' }], sonKayitZamani: an(6) }] }));
  ortam.yaz(`soforler/${FIRMA}__VELİ CAN`, tanimKaydi('VELİ CAN'));
  const sefer = { firmaId: FIRMA, sofor: 'ALİ KAYA', cekici: '34 TVR 01', dorse: '34 D 01', faturaDurum: 'yok' };
  ortam.yaz('seferler/g1', { ...sefer, seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: an(1) });
  ortam.yaz('seferler/d1', { ...sefer, seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: an(5), bosaltmaTarihi: an(9) });
  ortam.yaz('seferler/a1', { ...sefer, seferNo: 'P2EX', kategori: 'İhracat Aktif', durum: 'aktif', tarih: an(10) });
});

async function anaSayfaya(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
}

test('the drivers are followed once by the lists page, a trip account, the tractor–driver page and a trip form', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await personelOlarakGir(ortam, page, 'yonetici@f1.example');

  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await expect(page.getByText('VELİ CAN', { exact: true })).toBeVisible();
  await expect.poll(seferDinleyicisi).toBe(1);

  await anaSayfaya(page);
  await menudenSec(page, 'Alınan sefer hesapları');
  await page.getByRole('list', { name: 'Alınan hesaplar' }).getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: 'ALİ KAYA — sefer hesapları' })).toBeVisible();
  await page.getByRole('listitem', { name: 'P1EX → P1IM' }).click();
  await expect(page.getByRole('heading', { name: 'Sefer hesabı • P1EX → P1IM' })).toBeVisible();

  await anaSayfaya(page);
  await menudenSec(page, 'Çekici – şoför eşleştirme');
  await expect(page.getByText('2 şoför', { exact: false })).toBeVisible();

  await anaSayfaya(page);
  await page.locator('[data-sefer="a1"]').click();
  await expect(page.getByRole('tab', { name: 'SEFER', exact: true })).toBeVisible();
  for (const sekme of ['Listeler', 'Alınan sefer hesapları', 'Çekici – şoför eşleştirme']) await expect(page.getByRole('tab', { name: sekme })).toBeVisible();

  // The lists, the received accounts, the tractor–driver page and the form's driver picker: one listener.
  await expect.poll(seferDinleyicisi).toBe(1);
  // The account's boxes and the driver's ledger read one document: one listener.
  await expect.poll(belgeDinleyicisi).toBe(1);

  // Signing out closes them all; the listeners go with the last page.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await menudenSec(page, 'Çıkış yap');
  await expect.poll(seferDinleyicisi).toBe(0);
  await expect.poll(belgeDinleyicisi).toBe(0);
});
