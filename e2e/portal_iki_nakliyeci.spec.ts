// A customer of two carriers, through the real app on a phone: each carrier logs the use of its own screens,
// feedback sent to one carrier goes under the name that carrier keeps, never under the other's, and an empty
// vehicle the second carrier offers it and another customer reaches it through a view naming it alone.
import { expect, type Page } from '@playwright/test';
import { girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const EPOSTA = 'acme@musteri.example';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.hesap(EPOSTA, {
    rol: 'musteri',
    musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__ACME', firmaAdi: 'Alfa Lojistik' }, { firmaId: 'f2', musteriId: 'f2__ACME', firmaAdi: 'Beta Nakliyat' }],
    musteriKimlikleri: ['f1__ACME', 'f2__ACME'],
    musteriAnahtarlari: ['*HERKES*~f1', '*HERKES*~f2'],
  });
  // Each carrier's own name for the customer; the first one's is not for the second.
  ortam.yaz('musteriler/f1__ACME', { firmaId: 'f1', ad: 'ACME, geç öder, riskli', aktif: true, cariDevir: 0, cariParaBirimi: 'TL', cari: [] });
  ortam.yaz('musteriler/f2__ACME', { firmaId: 'f2', ad: 'ACME Tekstil A.Ş.', aktif: true, cariDevir: 0, cariParaBirimi: 'TL', cari: [] });
  ortam.yaz('seferler/f2__bos', {
    firmaId: 'f2', durum: 'aktif', kategori: 'İhracat Boş', tasimaTuru: 'Kara', musteriyeAcik: true, acikMusteriler: ['f2__ACME', 'f2__ZED'], mevcutKonum: 'GEBZE',
  });
  ortam.iscileriBaslat();
});

const olaylar = () =>
  ortam
    .koleksiyon('kullanimKayitlari')
    .filter((k) => k.veri.email === EPOSTA)
    .map((k) => `${String(k.veri.olay)} ${String(k.veri.firmaId)} ${String(k.veri.musteriId)}`)
    .sort();

/** The customer signs in at its own door, on a phone. */
async function telefondanGir(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, EPOSTA);
}

test("each carrier logs the customer's use of its own screens", async ({ page }) => {
  await telefondanGir(page);
  await expect.poll(olaylar).toEqual(['acildi f1 f1__ACME', 'acildi f2 f2__ACME', 'yoldaki f1 f1__ACME', 'yoldaki f2 f2__ACME']);
  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
  await expect.poll(olaylar).toContain('cari f1 f1__ACME');
  expect(olaylar()).not.toContain('cari f2 f2__ACME');
  await page.getByRole('button', { name: 'Beta Nakliyat' }).click();
  await expect.poll(olaylar).toContain('cari f2 f2__ACME');
});

test('feedback sent to the second carrier goes under the name the second carrier keeps', async ({ page }) => {
  await telefondanGir(page);
  await page.getByRole('button', { name: 'Geri bildirim (istek / hata)' }).click();
  await page.getByLabel('Hangi nakliyeciyle ilgili?').click();
  await page.getByRole('option', { name: 'Beta Nakliyat' }).click();
  await page.getByLabel('Konu').fill('Teslim saati');
  await page.getByLabel('Açıklama').fill('Yarınki teslim kaçta?');
  await page.getByRole('button', { name: 'GÖNDER' }).click();
  await expect(page.getByText('Bildiriminiz iletildi. Aşağıdaki listede görebilirsiniz.')).toBeVisible();
  expect(ortam.koleksiyon('geriBildirimler').map((b) => [b.veri.firmaId, b.veri.kimlik])).toEqual([['f2', 'ACME Tekstil A.Ş.']]);
});

test('an empty vehicle offered to it and another customer shows, read through a view naming it alone', async ({ page }) => {
  await telefondanGir(page);
  await page.getByRole('tab', { name: 'Boş araçlar' }).click();
  await expect(page.getByText('İHRACAT ARAÇLARI')).toBeVisible();
  await expect(page.getByLabel('GEBZE')).toBeVisible();
  const gorunumler = ortam.koleksiyon('musteriGorunumu').filter((b) => b.veri.seferId === 'f2__bos');
  expect(gorunumler.map((b) => [b.yol, b.veri.gorebilenler, b.veri.acikMusteriler])).toEqual([
    ['musteriGorunumu/f2__bos~f2__ACME', ['f2__ACME'], ['f2__ACME']],
    ['musteriGorunumu/f2__bos~f2__ZED', ['f2__ZED'], ['f2__ZED']],
  ]);
});
