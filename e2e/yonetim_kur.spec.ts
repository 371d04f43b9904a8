// The day's central bank rate in the real app, on the invoice approval page of the home board: the rate
// worker reading a loopback bulletin, and the wait when no worker answers.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { FIRMA, girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.describe.configure({ mode: 'serial' });

/** A trip whose EUR invoice waits for approval, unloaded on the day (the rate day without an invoice PDF). */
const onaydaSefer = (id: string, seferNo: string, bosaltma: Date) =>
  ortam.yaz(`seferler/${id}`, {
    firmaId: FIRMA, seferNo, kategori: 'İhracat Aktif', durum: 'aktif', musteri: 'ACME', faturaDurum: 'onayda', faturaParaBirimi: 'EUR', faturaTutar: 1000,
    bosaltmaTarihi: Zaman.milisaniyeden(bosaltma.getTime()),
  });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
  onaydaSefer('cumartesi', '26-7EX', new Date(2026, 2, 7, 10));
  onaydaSefer('persembe', '26-5EX', new Date(2026, 2, 5, 10));
});
async function onayiAc(page: Page, seferNo: string): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, 'muh@f1.example');
  await page.getByRole('tab', { name: /Fatura onayı/ }).click();
  await page.getByRole('button', { name: new RegExp(seferNo) }).click();
}

test('a draft dated on a Saturday gets the Friday bulletin through the worker', async ({ page }) => {
  ortam.iscileriBaslat();
  await onayiAc(page, '26-7EX');
  await expect(page.getByText('41,2778  (06.03.2026 bülteni)')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('1.000,00 EUR  =  41.277,80 TL')).toBeVisible();
  expect(ortam.oku('kurlar/2026-03-07')).toMatchObject({ gun: '2026-03-07', gecerliGun: '2026-03-06', eurSatis: 41.2778, usdSatis: 38.1708 });
  expect(ortam.banka.istenenler).toEqual(['/202603/06032026.xml']);
});

test('with the worker stopped the draft waits 25 s, then shows the rate as missing', async ({ page }) => {
  ortam.iscileriDurdur();
  await onayiAc(page, '26-5EX');
  const bekleme = page.getByText('Fatura bilgisi hazırlanıyor...');
  await expect(bekleme).toBeVisible();
  await expect.poll(() => ortam.koleksiyon('kurIstekleri').filter((b) => b.veri.gun === '2026-03-05').length).toBe(1);
  // The page starts its 25 s wait once the server has acknowledged the request, just before it follows the answer.
  await expect.poll(() => ortam.sunucu.canli.belgeDinleyiciSayisi('kurlar/2026-03-05')).toBe(1);
  await page.evaluate(() => window.tovrekSaat!.ilerlet(24_000));
  await expect(bekleme).toBeVisible();
  await page.evaluate(() => window.tovrekSaat!.ilerlet(1_000));
  await expect(page.getByText('FATURA KESİLEMEZ — EKSİK VAR')).toBeVisible();
  await expect(page.getByText('• TCMB kuru — Döviz faturada TL karşılığı için kur zorunlu')).toBeVisible();
  // Nothing blocks the day: the request stays open for the worker, and no answer was written.
  expect(ortam.oku('kurlar/2026-03-05')).toBeNull();
});
