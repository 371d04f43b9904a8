// A finished trip account walked through its later stages from the account page: the expense list puts
// its closing date, fetches the closing-day rate, takes an expense off the list and prints it; the
// per-diem payroll is filled from the trip, edited and printed at that rate; the form print keeps the
// company's calibration and prints the test and the real form.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { seferHesabiniAc } from './ortak/gezinti';
import { FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One environment and one signed-in page carry the whole walk, with the account P1IM stored inside
 * the driver's document as the state that changes. The hook writes the driver, the rate and the
 * trip pair, and the single test then moves through the stages in order. That order matters: the
 * closing date and rate saved in stage 2 are what the payroll of stage 3 is calculated and printed
 * with. Each stage is checked on the page, in the store through `saklanan`, and in the text of the
 * downloaded PDF.
 */
let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__ALİ KAYA`;
/**
 * `g` is a day of March 2026, since month index 2 is March. 09:00 UTC is noon in Istanbul, so the
 * calendar day is the same in both zones.
 */
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
const zaman = (g: number) => Zaman.milisaniyeden(gun(g).getTime());
/**
 * Undefined when the tool is at neither path. The checks on PDF text are then skipped, while the
 * downloads and their file names are still checked.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);

/**
 * The country follows from the currency: EUR gives ALMANYA, anything else TÜRKİYE. That makes m2,
 * the TL expense, the domestic one that `Yurt içini çıkar` takes off the list.
 */
const masraf = (anahtar: string, g: number, aciklama: string, tutar: number, doviz: string): BelgeVerisi => ({
  anahtar, tarih: zaman(g), ulke: doviz === 'EUR' ? 'ALMANYA' : 'TÜRKİYE', aciklama, tutar, doviz, onayli: false, yon: 'GİDİŞ-DÖNÜŞ',
  kartOdemesi: false, listeDisi: false, kdvOrani: 0, fisNo: '', unvan: '',
});
/**
 * Reads the store afresh on every call, so it must be called again after each change on the page.
 * An object kept from an earlier call may be out of date.
 */
const saklanan = () => ((ortam.oku(SOFOR)?.hesaplar ?? []) as BelgeVerisi[]).find((h) => h.anahtar === 'P1IM')!;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // The account's own rate of 35 is what the list uses until a closing rate is fetched. Leaving on
  // the 1st and returning on the 14th gives the payroll its 14 days, both ends counted.
  ortam.yaz(SOFOR, tanimKaydi('ALİ KAYA', {
    hesaplar: [{
      anahtar: 'P1IM', eurKuru: 35, bitti: true, sabitlerEklendi: true, seferId: 'd1', bosaltmaUlkesi: 'ALMANYA',
      trCikisTarihi: zaman(1), trGirisTarihi: zaman(14),
      masraflar: [masraf('m1', 3, 'OTOBAN', 100, 'EUR'), masraf('m2', 2, 'YEMEK', 700, 'TL')],
    }],
  }));
  // The rate asked for on 12 March is the one from the bulletin of the 11th. The two days differ
  // so that the page and the prints can be checked for naming each of them correctly.
  ortam.yaz('kurlar/2026-03-12', { gun: '2026-03-12', gecerliGun: '2026-03-11', eurSatis: 41.2778, usdSatis: 38.1708, eurAlis: 41.2, usdAlis: 38.1 });
  seferYaz(ortam, 'g1', { seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1) });
  // `gidisPozisyonNo` ties this return trip to P1EX, which gives the tour its title P1EX → P1IM.
  // Unloading on the 9th plus three days gives the closing date of 12 March.
  seferYaz(ortam, 'd1', { seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
});

const hesabiAc = (page: Page) => seferHesabiniAc(ortam, page, 'muh@f1.example', 'ALİ KAYA', 'P1EX → P1IM');

const adim = (page: Page, ad: string) => page.getByRole('navigation', { name: 'Aşamalar' }).getByRole('button', { name: ad });

test('a finished account through the expense list, the per-diem payroll and the form print, each printed, and back', async ({ page }) => {
  await hesabiAc(page);
  await adim(page, '2. MASRAF LİSTESİ').click();
  await expect(page.getByRole('heading', { name: '2. Aşama — masraf listesi • P1EX → P1IM' })).toBeVisible();

  // The first open puts the tour's end plus three days as the closing date.
  const kapatma = page.getByRole('button', { name: 'KAPATMA TARİHİ VE KURU' });
  await expect(kapatma).toContainText('12.03.2026 kur yok');
  // 21:00 UTC on the 11th is midnight on 12 March in Istanbul, so the date is stored as the start
  // of the local day. It is polled because the save may land after the page shows the date.
  await expect.poll(() => (saklanan().kapatmaTarihi as Zaman | null)?.milisaniye()).toBe(Date.UTC(2026, 2, 11, 21));
  await expect(page.getByText('2 masrafın 2 tanesi listeye giriyor, 0 tanesi dışarıda.', { exact: false })).toBeVisible();
  // At the account's rate of 35, 700 TL is 20 €. With the 100 € toll the list comes to 120 €, and
  // 120 × 35 is 4.200 TL.
  await expect(page.getByRole('group', { name: 'Liste toplamları' })).toContainText('TL GİRİLEN700,00 TL = 20,00 €LİSTE TOPLAMI120,00 €TL KARŞILIĞI4.200,00 TL');

  await page.getByRole('button', { name: 'Kur getir' }).click();
  await expect(page.getByText('Kapatma günü kuru: 41,28')).toBeVisible();
  await expect(kapatma).toContainText('12.03.2026 41,28');
  await expect(kapatma).toContainText('11.03.2026 bülteni');
  // The page rounds the rate to 41,28, but the stored value must keep all four decimals because
  // the later conversions use it. The day kept beside it is the bulletin's, not the closing day.
  expect([saklanan().kapatmaKuru, saklanan().kapatmaKurGunu]).toEqual([41.2778, '11.03.2026']);

  // The domestic expense is taken off the list; the account's own expenses stay two.
  await page.getByRole('button', { name: 'Yurt içini çıkar' }).click();
  await expect(page.getByText('2 masrafın 1 tanesi listeye giriyor, 1 tanesi dışarıda.', { exact: false })).toBeVisible();
  expect((saklanan().masraflar as BelgeVerisi[]).map((m) => [m.anahtar, m.listeDisi])).toEqual([['m1', false], ['m2', true]]);
  // Clears the mark again, so that the PDF below holds both expenses.
  await page.getByRole('checkbox', { name: 'Listeye girmesin: YEMEK' }).click();
  await expect(page.getByText('2 masrafın 2 tanesi listeye giriyor, 0 tanesi dışarıda.', { exact: false })).toBeVisible();

  // The wait is set up before the click; a download that starts quickly could otherwise be missed.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF oluştur' }).click();
  const dosya = await indirme;
  // The general lower case keeps the dot of "İ" as a combining mark.
  expect(dosya.suggestedFilename()).toBe(`masraf-listesi-${'ALİ'.toLowerCase()}-kaya-p1im.pdf`);
  if (pdftotext) {
    // `-layout` keeps the cells of a table row on one line, and squeezing the spaces makes the
    // expected text independent of column widths. Line breaks stay, so each phrase must still
    // stand on a single line.
    const metin = execFileSync(pdftotext, ['-layout', (await dosya.path())!, '-']).toString('utf8').replace(/[ \t]+/g, ' ');
    expect(metin).toContain('TCMB EUR KUR 41,2778 (11.03.2026 bülteni)');
    // 700 / 41,2778 is 16,96 €, which with 100 € makes 116,96 €. The TL total is 4.127,78 + 700 =
    // 4.827,78; multiplying the rounded 116,96 would give 4.827,85 instead.
    expect(metin).toContain('TOPLAM 2 satır (700,00 TL masraf kurla çevrildi) 116,96 € 4.827,78 TL');
    expect(metin).toContain('Sayfa 1 / 1');
  }

  // Stage 3 takes the place of stage 2: the payroll filled from the trip, a domestic day count typed.
  await adim(page, '3. HARCIRAH BORDROSU').click();
  await expect(page.getByRole('heading', { name: '3. Aşama — harcırah bordrosu • P1EX → P1IM' })).toBeVisible();
  await expect(page.getByText('Bordro kuru: 41,28 (kapatma günü)')).toBeVisible();
  await page.getByRole('button', { name: 'Seferden doldur' }).click();
  await expect(page.getByText(/^Sefer bilgileri kondu\. ALMANYA için günlük \d+ € \/ gün\.$/)).toBeVisible();
  await expect(page.getByLabel('TOPLAM GÜN')).toHaveText('14');
  await page.getByRole('button', { name: 'YURT İÇİNDE KALDIĞI GÜN' }).click();
  // The typed 2,6 is stored as 3 whole days, as the check on `yiGun` shows, and the 2.610,00 TL is
  // three days at 870,00.
  await page.getByRole('textbox', { name: 'Değer' }).fill('2,6');
  await page.getByRole('button', { name: 'Tamam' }).click();
  const yurtIci = page.getByRole('region', { name: 'YURT İÇİ HARCIRAH BORDROSU' });
  await expect(yurtIci.getByLabel('HARCIRAH')).toHaveText('2.610,00 TL');
  await expect(yurtIci.getByLabel('ELE GEÇEN NET')).toHaveText('2.590,19 TL');
  const harcirah = saklanan().harcirah as BelgeVerisi;
  expect([harcirah.yiGun, harcirah.ydTasimaUlkesi, (harcirah.satirlar as unknown[]).length]).toEqual([3, 'ALMANYA', 5]);

  const bordro = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF oluştur' }).click();
  const bordroDosyasi = await bordro;
  expect(bordroDosyasi.suggestedFilename()).toBe(`harcirah-${'ALİ'.toLowerCase()}-kaya-p1im.pdf`);
  if (pdftotext) {
    const metin = execFileSync(pdftotext, ['-layout', (await bordroDosyasi.path())!, '-']).toString('utf8').replace(/[ \t]+/g, ' ');
    expect(metin).toContain('Kur, hesabın kapatıldığı 12.03.2026 gününe aittir (11.03.2026 TCMB bülteni).');
    expect(metin).toContain('YURTDIŞINDA KALDIĞI GÜN SAYISI 14 GÜN');
    expect(metin).toContain('Sayfa 1 / 1');
  }

  // Stage 4: a form-only fact, the company's printer calibration, the test print and the real print.
  await adim(page, '4. BORDRO BASKISI').click();
  await expect(page.getByRole('heading', { name: '4. Aşama — bordro baskısı • P1EX → P1IM' })).toBeVisible();
  await page.getByRole('button', { name: 'PASAPORT NO' }).click();
  await page.getByRole('textbox', { name: 'Değer' }).fill('U01234567');
  // Enter confirms the value here, while the other fields use the `Tamam` button, so both ways of
  // closing the editor are covered.
  await page.getByRole('textbox', { name: 'Değer' }).press('Enter');
  await expect(page.getByRole('button', { name: 'PASAPORT NO' })).toHaveText('U01234567');
  await page.getByRole('button', { name: 'SAĞA KAYDIR (mm)' }).click();
  await page.getByRole('textbox', { name: 'Değer' }).fill('1,5');
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'SAĞA KAYDIR (mm)' })).toHaveText('1,50');
  // The calibration belongs to the company's settings document, not to the account. Comparing the
  // whole document also shows that changing one value writes the other three at their neutral
  // settings, 0 mm and 100 percent.
  expect(ortam.oku(`ayarlar/${FIRMA}`)).toEqual({ firmaId: FIRMA, bordroXKayma: 1.5, bordroYKayma: 0, bordroXOlcek: 100, bordroYOlcek: 100 });

  // The test print is recognised by its calibration line and the `-deneme` suffix, the real one by
  // the passport number typed above.
  for (const [dugme, ek, beklenen] of [['Deneme baskısı', '-deneme', 'Kayma ayarı: x 1.5 mm · y 0.0 mm'], ['MATBU FORMA BAS', '', 'U01234567']]) {
    const baski = page.waitForEvent('download');
    await page.getByRole('button', { name: dugme }).click();
    const baskiDosyasi = await baski;
    expect(baskiDosyasi.suggestedFilename()).toBe(`bordro-${'ALİ'.toLowerCase()}-kaya-p1im${ek}.pdf`);
    if (pdftotext) expect(execFileSync(pdftotext, [(await baskiDosyasi.path())!, '-']).toString('utf8')).toContain(beklenen);
  }

  // Step 1 closes the stage: back on the account page in one step.
  await adim(page, '1. HESAP').click();
  await expect(page.getByRole('heading', { name: 'Sefer hesabı • P1EX → P1IM' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /Aşama/ })).toHaveCount(0);
});
