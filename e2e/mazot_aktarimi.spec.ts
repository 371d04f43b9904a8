// The tracking service's daily report loaded on its import page: plates matched to vehicles, the days
// merged into the vehicle without copies, and the vehicle's diesel page and daily report opened from
// the plate card and from the vehicle card; on that page driver reports, a tracking-report file attached,
// opened and removed, and a purchase entered by hand.
import { execFileSync } from 'node:child_process';
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { tekSayfa, xmlKac } from '../test/okuyucular/yardimci/xlsx_yazici';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Shared by the tests below, which build on each other's records: the import of the first test
 * leaves the daily records that the diesel page is later judged by, and the fleet overview relies
 * on the one driver report left over.
 */
let ortam: UygulamaOrtami;
/**
 * The login is also expected back as data: as girenKisi of each saved driver report and in the
 * closing line of the PDF.
 */
const FILO = 'filo@f1.example';
/** Noon in Istanbul of a day of 2026. */
const oglen = (ay: number, g: number) => Zaman.milisaniyeden(Date.UTC(2026, ay - 1, g, 9));

/**
 * A number becomes a numeric cell, a string an inline text cell with its XML characters escaped.
 * The type of the value thus decides what the importer meets: 46083 arrives as a number, '120' and
 * '50%' as text it has to parse.
 */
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

// The order matters, as the third day and later steps read what earlier tests stored. In serial
// mode a failed test skips the rest instead of letting them fail on missing records.
test.describe.configure({ mode: 'serial' });

// 34 ACR 123 gets a record, 06 YOK 1 gets none: the preview and the result messages count on one
// matched and one unknown plate.
test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(FILO, 'filo');
  ortam.yaz('cekiciler/f1__34 ACR 123', tanimKaydi('34 ACR 123', { aracTuru: 'Çekici' }));
  ortam.yaz('soforler/f1__ALİ KAYA', tanimKaydi('ALİ KAYA'));
});

/**
 * The name is matched exactly, since a plain name match would accept any region whose name merely
 * contains the plate.
 */
const kart = (page: Page, plaka: string) => page.getByRole('region', { name: plaka, exact: true });
const sonuc = (page: Page) => page.getByRole('status', { name: 'Aktarım sonucu' });

/**
 * Hands the file to the input directly, without a chooser, and waits for the preview line. Its
 * count of 2 includes the plate without a record, so it tells that the sheet was parsed, not that
 * vehicles were matched.
 */
async function raporuYukle(page: Page) {
  await page.getByTestId('arac-detay-dosyasi').setInputFiles({ name: 'seyir_mart.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(RAPOR) });
  await expect(page.getByText('seyir_mart.xlsx  ·  2 plaka')).toBeVisible();
}

test('a daily report is merged into the vehicle, a second load refreshes its days', async ({ page }) => {
  await personelOlarakGir(ortam, page, FILO);
  await menudenSec(page, 'Araç detay raporu aktar (günlük)');
  await expect(page.getByText("Seyir Mobil'in GÜNLÜK araç detay raporunu seç.")).toBeVisible();
  await raporuYukle(page);

  // Serials 46083 to 46085 are 2, 3 and 4 March. Over them 400 + 300 + 0 = 700 km and 120 + 90 + 2
  // = 212 lt, so 212 / 700 × 100 = 30.29, shown as 30,3.
  await expect(kart(page, '34 ACR 123')).toContainText('3 gün  ·  02.03.2026 – 04.03.2026');
  await expect(kart(page, '34 ACR 123')).toContainText('700 km  ·  212,00 lt  ·  30,3 lt/100km');
  // The percentages are levels of an 882 lt tank: the 40% of the last day is 882 × 0.40 = 352.80
  // lt, and the 50% of the first day, 441 lt, opens the tank balance checked further down.
  await expect(kart(page, '34 ACR 123')).toContainText('Depo 882,00 lt  ·  başlangıç %50 → son %40');
  await expect(kart(page, '34 ACR 123')).toContainText('DEPODA KALAN 352,80 lt (%40 · 04.03.2026)');
  await expect(kart(page, '06 YOK 1')).toContainText('Bu plaka araç listelerinde yok — atlanacak');

  // The button counts the vehicles that will be written, 1 of the 2 plates in the file.
  await page.getByRole('button', { name: 'Aktar (1 araç)' }).click();
  await expect(sonuc(page)).toHaveText('3 yeni gün yazıldı, 0 gün tazelendi. 1 plaka araç listelerinde yok, atlandı.');
  await expect(kart(page, '34 ACR 123')).toContainText('Yazıldı — kartta toplam 3 gün');

  // The same file again: no date is new, so all 3 days count as refreshed.
  await raporuYukle(page);
  await page.getByRole('button', { name: 'Aktar (1 araç)' }).click();
  await expect(sonuc(page)).toHaveText('0 yeni gün yazıldı, 3 gün tazelendi. 1 plaka araç listelerinde yok, atlandı.');
  // The messages alone would not reveal copies in the record. The keys are built from the date,
  // and the exact list proves one entry per day, in date order, after two loads.
  const gunler = ortam.oku('cekiciler/f1__34 ACR 123')!.gunlukRapor as { anahtar: string }[];
  expect(gunler.map((g) => g.anahtar)).toEqual(['gun-2026-03-02', 'gun-2026-03-03', 'gun-2026-03-04']);

  // The plate card opens the vehicle's diesel page over the import page, and that its daily report.
  await kart(page, '34 ACR 123').getByRole('button', { name: 'Mazot hesabını aç' }).click();
  await expect(page.getByText('Yurt içi mazot hesabı')).toBeVisible();
  // Tracking days are neither purchases nor driver reports, so the page still calls both missing
  // although three days were just imported.
  await expect(page.getByText('Bu araç için ne mazot alımı ne de bildirim var.')).toBeVisible();
  await page.getByRole('button', { name: 'Günlük araç raporu' }).click();
  await expect(page.getByRole('group', { name: 'GÜN' })).toContainText('3');
  await expect(page.getByRole('group', { name: 'YAPILAN KM' })).toContainText('700 km');
  await expect(page.getByRole('group', { name: 'DEPODA KALAN' })).toContainText('352,80 lt');
  // Four rows are the header and three days. Index 0 is the header, so nth(1) is 2 March and
  // nth(3) is 4 March with its 2 lt and no km.
  const satirlar = page.getByRole('table', { name: 'Günlük kayıtlar' }).getByRole('row');
  await expect(satirlar).toHaveCount(4);
  await expect(satirlar.nth(1)).toContainText('02.03.2026');
  await expect(satirlar.nth(1)).toContainText('ALİ KAYA');
  await expect(satirlar.nth(3)).toContainText('2,00 lt');
});

// This test stops at the preview and never presses the import button. The stored record keeps its
// three days of March, on which the tank balance of the diesel test depends.
test('a report day whose km is a text that is no number is named in the preview and left out, not shown as idling', async ({ page }) => {
  const bozuk = tekSayfa(
    [
      ['Tarih', 'Plaka', 'Sürücü', 'Km', 'Tüketim(lt)'],
      ['10.03.2026', '34 ACR 123', 'ALİ KAYA', 'abc', '100'],
      ['11.03.2026', '34 ACR 123', 'ALİ KAYA', 250, '80'],
    ]
      .map((s) => `<row>${s.map(hucre).join('')}</row>`)
      .join(''),
  );
  await personelOlarakGir(ortam, page, FILO);
  await page.setViewportSize({ width: 1280, height: 900 });
  await menudenSec(page, 'Araç detay raporu aktar (günlük)');
  await page.getByTestId('arac-detay-dosyasi').setInputFiles({ name: 'bozuk.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(bozuk) });
  await expect(page.getByText('bozuk.xlsx  ·  1 plaka')).toBeVisible();
  // Picked by its text, as the page may hold other alerts. The row number is that of the sheet:
  // the header is row 1, so the first data row is named as row 2.
  await expect(page.getByRole('alert').filter({ hasText: 'gün aktarılmayacak' })).toHaveText(
    '1 gün aktarılmayacak, sayı olmayan hücre var: 2. satır (34 ACR 123, 10.03.2026): Km "abc" sayı değil.',
  );
  // Nothing of the refused day enters the sums: with its 100 lt the total would read 180,00 lt
  // instead of 80,00 lt.
  await expect(kart(page, '34 ACR 123')).toContainText('1 gün  ·  11.03.2026 – 11.03.2026');
  await expect(kart(page, '34 ACR 123')).toContainText('250 km  ·  80,00 lt');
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

test('driver reports entered on the diesel page cut a period that is judged against the expected consumption', async ({ page }) => {
  const arac = ortam.oku('cekiciler/f1__34 ACR 123')!;
  // The old fields are spread into the new record so that the imported days stay beside the
  // purchase; the Seyir row and the tank balance need both. The km is text here, as a purchase
  // list may give it.
  ortam.yaz('cekiciler/f1__34 ACR 123', { ...arac, yakit: [{ islemNo: 'OPET-1', tarih: oglen(3, 3), urun: 'Motorin', litre: 300, istasyon: 'Opet Kartal', km: '100550' }] });
  await personelOlarakGir(ortam, page, FILO);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Çekiciler' }).click();
  await page.getByText('34 ACR 123', { exact: true }).click();
  await page.getByRole('button', { name: 'Mazot hesabı (yurt içi)' }).click();

  const tablo = page.getByRole('table', { name: 'Mazot hareketleri' });
  await expect(tablo.getByRole('row', { name: 'Şoför kaydı yok' })).toBeVisible();
  await expect(tablo.getByRole('row', { name: 'Alım 03.03.2026' })).toContainText('bildirim bekliyor');
  // The odometer of the purchase as the list gave it, written as every km is.
  await expect(tablo.getByRole('row', { name: 'Alım 03.03.2026' })).toContainText('100.550 km');
  // The tracked level went from 50% on 2 March to 40% on 3 March although 300 lt were bought that
  // day, hence the verdict that the tank rose too little.
  await expect(tablo.getByRole('row', { name: 'Seyir 03.03.2026' })).toContainText('DEPO AZ ARTMIŞ');

  // A report without km is refused.
  await page.getByRole('button', { name: 'Şoför bildirimi ekle (km + depo)' }).click();
  await page.getByRole('dialog', { name: 'Şoför bildirimi' }).getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Kilometre girilmeden bildirim kaydedilmiyor.')).toBeVisible();

  await tablo.getByRole('button', { name: 'En başa bildirim ekle' }).click();
  // Reassigned along the test because the dialog goes by another name when it edits a report than
  // when it adds one. A locator is looked up anew at each use, so it may be made before the dialog
  // is there.
  let pencere = page.getByRole('dialog', { name: 'Şoför bildirimi' });
  // The date is left as the dialog proposes it, and the row checked after saving is found by this
  // very date.
  await expect(pencere.getByRole('button', { name: /Bildirim tarihi/ })).toContainText('01.03.2026');
  await pencere.getByRole('button', { name: /Bilgiyi veren şoför/ }).click();
  // The driver list is a second dialog beside the first, so it is sought from the page and not
  // inside pencere.
  await page.getByRole('dialog', { name: 'Bilgiyi veren şoför' }).getByText('ALİ KAYA').click();
  await pencere.getByLabel('Kilometre sayacı').fill('100000');
  await pencere.getByLabel('Depodaki motorin').fill('100');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  // The first report has no earlier one to measure from, so it gets this label in place of a
  // verdict.
  await expect(tablo.getByRole('row', { name: 'Bildirim 01.03.2026' })).toContainText('İLK ÖLÇÜM');

  await tablo.getByRole('button', { name: /^Bu alımdan SONRA bildirim ekle/ }).click();
  pencere = page.getByRole('dialog', { name: 'Şoför bildirimi' });
  await pencere.getByLabel('Kilometre sayacı').fill('100800');
  await pencere.getByLabel('Depodaki motorin').fill('150');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  // Used down to the deletion of the report: the row is found by its date on each use, so it
  // follows every change of the record.
  const donem = tablo.getByRole('row', { name: 'Bildirim 03.03.2026' });
  // The period runs between the two reports: 100800 − 100000 = 800 km, and 100 in the tank + 300
  // bought − 150 left = 250 lt burned. That is 250 / 800 × 100 = 31.25 per 100 km, and 10 lt more
  // than the 240 lt that 30 per 100 km would allow.
  await expect(donem.getByRole('cell')).toHaveText(['03.03.2026', 'ŞOFÖR BİLDİRİMİ', '—', '100.800 km', '800 km', '300,00 lt', '150,00 lt', '250,00 lt', '31,25', '+10,00', 'UYGUN', 'Rapor yükle']);
  // The bounds follow from 30 lt/100km ± 15%, that is 34.5 and 25.5: 250 / 34.5 × 100 = 724.64 km
  // and 250 / 25.5 × 100 = 980.39 km. The 800 km driven lie between them, so the period is UYGUN.
  await expect(donem).toContainText('250,00 lt yakmış · bu yakıtla beklenen yol 724,64 km – 980,39 km · yaptığı 800 km');
  // A report after the purchase now closes the period it belongs to, so the purchase no longer
  // waits.
  await expect(tablo.getByRole('row', { name: 'Alım 03.03.2026' })).not.toContainText('bildirim bekliyor');
  // The second report was saved without choosing a driver and keeps an empty name; who entered it
  // comes from the login.
  const olcumler = ortam.oku('cekiciler/f1__34 ACR 123')!.mazotOlcumleri as { km: number; soforAd: string; girenKisi: string }[];
  expect(olcumler.map((o) => [o.km, o.soforAd, o.girenKisi])).toEqual([[100000, 'ALİ KAYA', FILO], [100800, '', FILO]]);

  const serit = page.getByRole('region', { name: 'Özet' });
  // The figure and the verdict are neighbouring elements, and their texts are compared joined,
  // without a space.
  await expect(serit.getByRole('group', { name: 'SON DÖNEM' })).toContainText('31,25 lt/100kmUYGUN');
  await expect(serit.getByRole('group', { name: 'SON KM' })).toContainText('100.800 km');
  // The daily records' span judged as a tank balance: 441 + 300 − 92 (90 + 2 reported) = 649 against 352,80.
  const dip = page.getByRole('region', { name: 'Dönem hesabı' });
  await expect(dip).toContainText('DEPODA OLMASI GEREKENDEN AZ VAR');
  await expect(dip.getByRole('group', { name: 'DEPODA OLMALI' })).toContainText('649,00 lt');
  // 352.80 − 649 = −296.20. The 120 lt of 2 March are not subtracted, because the 441 lt the
  // balance starts from are the level at the end of that day.
  await expect(dip.getByRole('group', { name: 'FARK' })).toContainText('-296,20 lt');

  // A purchase entered by hand waits for the next report; a stricter expectation turns the period red.
  await page.getByRole('button', { name: 'Alınan mazot ekle' }).click();
  const alim = page.getByRole('dialog', { name: 'Alınan mazot' });
  // Written the Turkish way, with a point for thousands and a comma for decimals: 1250.5 lt.
  await alim.getByLabel('Litre').fill('1.250,5');
  await alim.getByLabel('Alındığı yer / tedarikçi').fill(' Depo ');
  await alim.getByRole('button', { name: 'Ekle' }).click();
  await expect(serit.getByRole('group', { name: 'BİLDİRİMDEN SONRA ALINAN' })).toContainText('1.250,50 lt');
  // The date of the purchase was left to the dialog, so the row is found by its supplier, which
  // lost its outer blanks and gained the mark of a manual entry.
  await expect(tablo.getByRole('row', { name: /^Alım / }).filter({ hasText: 'Depo (elle)' })).toContainText('bildirim bekliyor');
  await serit.getByRole('group', { name: 'BEKLENEN' }).click();
  const beklenen = page.getByRole('dialog', { name: 'Bu aracın beklenen tüketimi' });
  await beklenen.getByLabel('Beklenen tüketim').fill('26');
  // An emptied tolerance does not become zero: 15 is shown and stored.
  await beklenen.getByLabel('Sapma payı').fill('');
  await beklenen.getByRole('button', { name: 'Kaydet' }).click();
  await expect(serit.getByRole('group', { name: 'BEKLENEN' })).toContainText('26 lt/100km±%15');
  // The period itself is unchanged, only its limit moved: 26 × 1.15 = 29.9, and 31.25 is above it.
  await expect(donem).toContainText('FAZLA YAKMIŞ');
  const kayit = ortam.oku('cekiciler/f1__34 ACR 123')!;
  // Two purchases, the listed one and the one typed in, show that saving the expectation left the
  // purchase list alone.
  expect([kayit.beklenenTuketim, kayit.tuketimToleransi, (kayit.yakit as unknown[]).length]).toEqual([26, 15, 2]);

  // A tracking-report file is attached from the row, opened from its chip, and removed in the dialog
  // without saving what was typed there.
  const [secici] = await Promise.all([page.waitForEvent('filechooser'), donem.getByRole('button', { name: 'Rapor yükle' }).click()]);
  const icerik = Buffer.from('%PDF-1.4 seyir raporu');
  await secici.setFiles({ name: 'Seyir Raporu (1).pdf', mimeType: 'application/pdf', buffer: icerik });
  await expect(page.getByText('Seyir raporu eklendi.')).toBeVisible();
  const cip = donem.getByRole('button', { name: 'Seyir Raporu (1).pdf' });
  await expect(cip).toBeVisible();
  // Index 1 is the second report, the one at 100800 km, whose row took the file.
  const ekli = (ortam.oku('cekiciler/f1__34 ACR 123')!.mazotOlcumleri as { km: number; seyirYol: string; seyirDosyaAdi: string; seyirBoyut: number }[])[1];
  expect([ekli.seyirDosyaAdi, ekli.seyirBoyut]).toEqual(['Seyir Raporu (1).pdf', icerik.length]);
  // The record keeps the name as the user knows it, while the stored path carries a number in
  // front and an underscore for the blank and for each parenthesis.
  expect(ekli.seyirYol).toMatch(/^firmalar\/f1\/cekiciler\/f1__34 ACR 123\/seyir\/\d+_Seyir_Raporu__1_\.pdf$/);
  const [acilan] = await Promise.all([page.context().waitForEvent('page'), cip.click()]);
  // The address is kept past the closing of the tab, to ask for it again once the file is removed.
  const adres = acilan.url();
  expect(Buffer.from(await (await page.request.get(adres)).body())).toEqual(icerik);
  await acilan.close();

  await donem.click();
  pencere = page.getByRole('dialog', { name: 'Bildirimi düzelt' });
  await expect(pencere).toContainText('Seyir Raporu (1).pdf');
  await pencere.getByLabel('Kilometre sayacı').fill('999999');
  await pencere.getByRole('button', { name: 'Kaldır' }).click();
  await expect(donem.getByRole('button', { name: 'Rapor yükle' })).toBeVisible();
  // The km typed into the open dialog was 999999, yet 100800 is stored: removing the file saves
  // the emptied path and not the unsaved fields.
  const kalan = (ortam.oku('cekiciler/f1__34 ACR 123')!.mazotOlcumleri as { km: number; seyirYol: string }[])[1];
  expect([kalan.km, kalan.seyirYol]).toEqual([100800, '']);
  // Polled, because the row shows the removal before the file itself need be gone.
  await expect.poll(async () => (await page.request.get(adres)).status()).toBe(404);

  // Attached again from the dialog; deleting the report after the question takes its file along.
  await donem.click();
  const [ikinci] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('dialog', { name: 'Bildirimi düzelt' }).getByRole('button', { name: 'Seyir raporu yükle' }).click(),
  ]);
  await ikinci.setFiles({ name: 'ekran.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(donem.getByRole('button', { name: 'ekran.png' })).toBeVisible();
  const ikinciYol = (ortam.oku('cekiciler/f1__34 ACR 123')!.mazotOlcumleri as { seyirYol: string }[])[1].seyirYol;
  // Opened just to learn the address while the report exists; after the deletion no chip is left
  // to click. The check below ties this address to the stored path.
  const [ikinciSekme] = await Promise.all([page.context().waitForEvent('page'), donem.getByRole('button', { name: 'ekran.png' }).click()]);
  const ikinciAdres = ikinciSekme.url();
  await ikinciSekme.close();
  expect(ikinciAdres).toContain(encodeURIComponent(ikinciYol.split('/').pop()!));

  await donem.click();
  pencere = page.getByRole('dialog', { name: 'Bildirimi düzelt' });
  await pencere.getByRole('button', { name: 'Sil' }).click();
  // The question is addressed by its title, as the dialog it comes from has a button of the same
  // name.
  await page.getByRole('dialog', { name: 'Bildirim silinsin mi?' }).getByRole('button', { name: 'Sil' }).click();
  await expect(donem).toHaveCount(0);
  // The file goes after the list write that takes the row away.
  await expect.poll(async () => (await page.request.get(ikinciAdres)).status()).toBe(404);
  // Without the closing report the 300 lt belong to no finished period and wait again.
  await expect(tablo.getByRole('row', { name: 'Alım 03.03.2026' })).toContainText('bildirim bekliyor');
});

test('the fleet overview lists the vehicle that burned too much first and opens its diesel page', async ({ page }) => {
  // Builds one stored report; two of them in a row give a period that can be judged.
  const olcum = (anahtar: string, ay: number, g: number, km: number, depoLitre: number, soforAd = '') => ({ anahtar, tarih: oglen(ay, g), km, depoLitre, soforAd });
  // 500 − 450 = 50 lt over 100 km is 50 per 100 km, above the 34.5 that 30 + 15% allows.
  ortam.yaz('cekiciler/f1__34 UK 7', tanimKaydi('34 UK 7', { mazotOlcumleri: [olcum('a', 3, 1, 1000, 500), olcum('b', 3, 2, 1100, 450, 'VELİ ŞAHİN')] }));
  // 500 − 470 = 30 lt over 100 km is within the limits. It comes from another collection, which
  // the list marks as DİĞER ARAÇ.
  ortam.yaz('digerAraclar/f1__06 BNK 1', tanimKaydi('06 BNK 1', { mazotOlcumleri: [olcum('a', 2, 1, 1000, 500), olcum('b', 2, 2, 1100, 470)] }));
  ortam.yaz('digerAraclar/f1__06 BOS 2', tanimKaydi('06 BOS 2'));
  await personelOlarakGir(ortam, page, FILO);
  await menudenSec(page, 'Yurt içi mazot takibi');
  const liste = page.getByRole('list', { name: 'Araçlar' });
  // Four vehicles are stored but three are listed: the page opens with those that have a report,
  // and 06 BOS 2 has none.
  await expect(liste.getByRole('listitem')).toHaveCount(3);
  await expect(liste.getByRole('listitem').nth(0)).toContainText('34 UK 7');
  await expect(liste.getByRole('listitem').nth(0)).toContainText('50 lt/100kmFAZLA YAKMIŞ');
  await expect(liste.getByRole('listitem').nth(1)).toContainText('06 BNK 1DİĞER ARAÇ');
  await expect(liste.getByRole('listitem').nth(1)).toContainText('UYGUN');
  // Last of the three, as one report is all the diesel test left it and a single one gives no
  // verdict.
  await expect(liste.getByRole('listitem').nth(2)).toContainText('34 ACR 123');

  // The filter is on at the start, so this click turns it off and lets the vehicle without reports
  // in at the end.
  await page.getByRole('button', { name: 'Bildirimi olanlar' }).click();
  await expect(liste.getByRole('listitem').nth(3)).toContainText('06 BOS 2DİĞER ARAÇBildirim yokİLK ÖLÇÜM');
  // The search finds VELİ ŞAHİN from plain small letters, so both case and Turkish letters are
  // folded.
  await page.getByPlaceholder('Plaka ya da şoför ara').fill('sahin');
  await expect(liste.getByRole('listitem')).toHaveCount(1);

  await liste.getByRole('listitem', { name: '34 UK 7' }).click();
  await expect(page.getByText('Yurt içi mazot hesabı')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Özet' }).getByRole('group', { name: 'BİLDİREN ŞOFÖR' })).toContainText('VELİ ŞAHİN');

  // Not awaited here: the listener must stand before the click that starts the download.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF oluştur' }).click();
  const dosya = await indirme;
  expect(dosya.suggestedFilename()).toBe('mazot-hesabi-34-uk-7.pdf');
  // Needs the pdftotext program on the machine. The layout option keeps the cells of a table row
  // on one line, which the pattern below relies on, and the dash sends the text to standard
  // output.
  const metin = execFileSync('pdftotext', ['-layout', (await dosya.path())!, '-'], { encoding: 'utf8' });
  // The column gaps vary, hence the loose blanks. The row repeats the period: 1100 − 1000 = 100
  // km, 450 lt left, 50 lt burned.
  expect(metin).toMatch(/02\.03\.2026\s+BİLDİRİM\s+VELİ ŞAHİN\s+1\.100 km\s+100 km\s+450,00 lt\s+50,00 lt\s+50\s+FAZLA YAKMIŞ/);
  expect(metin).toContain(`Dökümü alan: ${FILO}`);
});
