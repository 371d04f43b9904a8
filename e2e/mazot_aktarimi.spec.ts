// The tracking service's daily report loaded on its import page: plates matched to vehicles, the days
// merged into the vehicle without copies, and the vehicle's diesel page and daily report opened from
// the plate card and from the vehicle card.
import { expect, test, type Page } from '@playwright/test';
import { tekSayfa, xmlKac } from '../test/okuyucular/yardimci/xlsx_yazici';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { tanimKaydi, uygulamaOrtamiKur, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const FILO = 'filo@f1.example';

const hucre = (h: string | number) => (typeof h === 'number' ? `<c><v>${h}</v></c>` : `<c t="inlineStr"><is><t>${xmlKac(h)}</t></is></c>`);
// Dates as the export often holds them: day serials without a date format (46083 is 2 March 2026).
const RAPOR = tekSayfa(
  [
    ['Araç Detay Raporu'],
    ['Tarih', 'Plaka', 'Sürücü', 'Km', 'Tüketim(lt)', 'Son Km Sayacı', 'Son Depo(%)'],
    [46083, '34 ACR 123', 'ALİ KAYA', 400, '120', 100400, '50%'],
    [46084, '34 ACR 123', 'ALİ KAYA', 300, '90', 100700, '40%'],
    [46085, '34 ACR 123', 'ALİ KAYA', 0, '2', 100700, '40%'],
    [46085, '06 YOK 1', '', 10, '1', 10, '10%'],
  ]
    .map((s) => `<row>${s.map(hucre).join('')}</row>`)
    .join(''),
);

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  ortam = await uygulamaOrtamiKur();
  ortam.kullanici(FILO, 'filo');
  ortam.yaz('cekiciler/f1__34 ACR 123', tanimKaydi('34 ACR 123', { aracTuru: 'Çekici' }));
});

test.afterAll(async () => {
  await ortam?.kapat();
});

const kart = (page: Page, plaka: string) => page.getByRole('region', { name: plaka, exact: true });
const sonuc = (page: Page) => page.getByRole('status', { name: 'Aktarım sonucu' });

async function raporuYukle(page: Page) {
  await page.getByTestId('arac-detay-dosyasi').setInputFiles({ name: 'seyir_mart.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(RAPOR) });
  await expect(page.getByText('seyir_mart.xlsx  ·  2 plaka')).toBeVisible();
}

test('a daily report is merged into the vehicle, a second load refreshes its days', async ({ page }) => {
  await personelOlarakGir(ortam, page, FILO);
  await menudenSec(page, 'Araç detay raporu aktar (günlük)');
  await expect(page.getByText("Seyir Mobil'in GÜNLÜK araç detay raporunu seç.")).toBeVisible();
  await raporuYukle(page);

  await expect(kart(page, '34 ACR 123')).toContainText('3 gün  ·  02.03.2026 – 04.03.2026');
  await expect(kart(page, '34 ACR 123')).toContainText('700 km  ·  212,00 lt  ·  30.3 lt/100km');
  await expect(kart(page, '34 ACR 123')).toContainText('Depo 882,00 lt  ·  başlangıç %50 → son %40');
  await expect(kart(page, '34 ACR 123')).toContainText('DEPODA KALAN 352,80 lt (%40 · 04.03.2026)');
  await expect(kart(page, '06 YOK 1')).toContainText('Bu plaka araç listelerinde yok — atlanacak');

  await page.getByRole('button', { name: 'Aktar (1 araç)' }).click();
  await expect(sonuc(page)).toHaveText('3 yeni gün yazıldı, 0 gün tazelendi. 1 plaka araç listelerinde yok, atlandı.');
  await expect(kart(page, '34 ACR 123')).toContainText('Yazıldı — kartta toplam 3 gün');

  await raporuYukle(page);
  await page.getByRole('button', { name: 'Aktar (1 araç)' }).click();
  await expect(sonuc(page)).toHaveText('0 yeni gün yazıldı, 3 gün tazelendi. 1 plaka araç listelerinde yok, atlandı.');
  const gunler = ortam.oku('cekiciler/f1__34 ACR 123')!.gunlukRapor as { anahtar: string }[];
  expect(gunler.map((g) => g.anahtar)).toEqual(['gun-2026-03-02', 'gun-2026-03-03', 'gun-2026-03-04']);

  // The plate card opens the vehicle's diesel page over the import page, and that its daily report.
  await kart(page, '34 ACR 123').getByRole('button', { name: 'Mazot hesabını aç' }).click();
  await expect(page.getByText('Yurt içi mazot hesabı')).toBeVisible();
  await expect(page.getByText('Bu araç için ne mazot alımı ne de bildirim var.')).toBeVisible();
  await page.getByRole('button', { name: 'Günlük araç raporu' }).click();
  await expect(page.getByRole('group', { name: 'GÜN' })).toContainText('3');
  await expect(page.getByRole('group', { name: 'YAPILAN KM' })).toContainText('700,00 km');
  await expect(page.getByRole('group', { name: 'DEPODA KALAN' })).toContainText('352,80 lt');
  const satirlar = page.getByRole('table', { name: 'Günlük kayıtlar' }).getByRole('row');
  await expect(satirlar).toHaveCount(4);
  await expect(satirlar.nth(1)).toContainText('02.03.2026');
  await expect(satirlar.nth(1)).toContainText('ALİ KAYA');
  await expect(satirlar.nth(3)).toContainText('2,00 lt');
});

test("a vehicle's diesel page opens from its card as its own tab", async ({ page }) => {
  await personelOlarakGir(ortam, page, FILO);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Çekiciler' }).click();
  await page.getByText('34 ACR 123', { exact: true }).click();
  await page.getByRole('button', { name: 'Mazot hesabı (yurt içi)' }).click();
  await expect(page.getByRole('tab', { name: /34 ACR 123 mazot/ })).toBeVisible();
  await expect(page.getByText('Yurt içi mazot hesabı')).toBeVisible();
});
