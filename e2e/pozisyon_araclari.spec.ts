// The position tools of the main menu in the real app: the freight system import, the missing legs and
// the positions table opening a trip form.
import { expect, type Page } from '@playwright/test';
import type { BelgeVerisi } from '../server/arayuzler';
import { ornekSiberListesi } from '../server/tohum/pozisyonlar';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Sefer, type SeferAlanlari } from '../src/trips/sefer';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';

/**
 * Drives the real app in a browser against one server environment and checks the outcome twice: on
 * the page and in the stored records. The environment is made once in beforeAll and shared by the
 * tests, so trips written or imported by one test are still there for the next. The tests
 * therefore tell their own rows apart by number prefixes such as M, T and K, and the import test,
 * which counts the stored trips, has to run first. The helpers below read this variable when
 * called, so they work only once beforeAll has assigned it.
 */
let ortam: UygulamaOrtami;

/**
 * Builds the record through Sefer and its toMap, so a test names only the fields it cares about
 * and the model fills in the rest. The given fields are spread after firmaId and could override
 * it.
 */
const sefer = (id: string, alanlar: Partial<SeferAlanlari>) => ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, ...alanlar }).toMap()));
const seferler = () => ortam.koleksiyon('seferler').map((s) => s.veri);
/**
 * Compares the number exactly, letter case included, and returns undefined when nothing matches.
 * The import test relies on this to tell 2025-0302ex from 2025-0302EX.
 */
const bul = (no: string): BelgeVerisi | undefined => seferler().find((s) => s.seferNo === no);

/** Signs in and opens the menu entry's page. */
async function menudenAc(page: Page, eposta: string, giris: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, giris);
}

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('yon@f1.example', 'yonetim');
  // These two drivers and the one trip below are what the import page reports as "2 şoför, 1
  // kayıtlı pozisyon", so another driver or trip added here changes that text.
  for (const ad of ['MEHMET YILMAZ', 'MUSTAFA ÖZTÜRK']) ortam.yaz(`soforler/${FIRMA}__${ad}`, { firmaId: FIRMA, ad, aktif: true });
  // The number ends in a lower-case "ex" and the trip is cancelled. The import has to count it as
  // already stored all the same, without regard to case or status.
  sefer('kayitli', { seferNo: '2025-0302ex', kategori: 'İhracat Aktif', durum: 'iptal' });
});

test('the freight system export is imported with a hand-matched driver, and nothing twice', async ({ page }) => {
  await menudenAc(page, 'yon@f1.example', 'Sefer listesi aktar (Excel)');
  // Holds only while the trips written by the later tests do not exist yet, which ties this test
  // to the first place in the file.
  await expect(page.getByText('2 şoför, 1 kayıtlı pozisyon bulundu.')).toBeVisible();
  // The workbook is handed over from memory under a file name and type, so no file has to exist on
  // disk.
  await page.getByTestId('pozisyon-dosyasi').setInputFiles({ name: 'Sefer listesi.xls', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from(ornekSiberListesi()) });

  await expect(page.getByText('Dosyada ne var')).toBeVisible();
  await expect(page.getByText('2 pozisyon', { exact: true })).toBeVisible();
  // The file spells the driver MUSTAFA OZTRK, without the Ü. The page only proposes the similar
  // name, and the position stays unmatched until a person picks the driver.
  await expect(page.getByText('1 pozisyon  •  benziyor: MUSTAFA ÖZTÜRK')).toBeVisible();
  await expect(page.getByText('1 pozisyon  •  benzeyen bulunamadı').first()).toBeVisible();

  // Every div around the row also contains both the name and the button, so the filters match a
  // whole chain of nested divs. They come in document order, outermost first, and last() therefore
  // gives the innermost one, the row itself.
  const satir = page
    .locator('div')
    .filter({ has: page.getByText('MUSTAFA OZTRK', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Şoför seç' }) })
    .last();
  await satir.getByRole('button', { name: 'Şoför seç' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'MUSTAFA ÖZTÜRK' }).first().click();
  await expect(page.getByRole('button', { name: '3 POZİSYONU AKTAR' })).toBeVisible();
  // Once matched by hand, the name from the file leaves the page, and its position counts among
  // the three on the import button.
  await expect(page.getByText('MUSTAFA OZTRK', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: '3 POZİSYONU AKTAR' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aktar' }).click();
  await expect(page.getByText('3 pozisyon aktarıldı.')).toBeVisible();
  // After the import the same file has nothing left to offer, so a second press cannot store the
  // positions again.
  await expect(page.getByRole('button', { name: 'Aktarılacak pozisyon yok' })).toBeDisabled();

  // The stored trip carries the driver's name as on the card, not the spelling of the file.
  // toMatchObject checks just the named fields and lets the record hold others.
  expect(bul('2025-0304EX')).toMatchObject({ sofor: 'MUSTAFA ÖZTÜRK', kaynak: 'siber', durum: 'tamamlandi', kategori: 'İhracat Aktif', mevcutKonum: 'Tekirdağ, Türkiye', hedef: 'Wien, Avusturya' });
  // A return leg points to its outward leg by number: the same digits with EX for IM, here
  // 2025-0301IM to 2025-0301EX.
  expect(bul('2025-0301IM')).toMatchObject({ sofor: 'MEHMET YILMAZ', gidisPozisyonNo: '2025-0301EX', kategori: 'İthalat Aktif' });
  // The seeded trip is stored with a lower-case ending, so this exact search could find only a
  // second record made by the import.
  expect(bul('2025-0302EX')).toBeUndefined();
  // Counts by source, which leaves the seeded trip out. The next test writes one more record with
  // the source "siber", so this count depends on the order of the tests too.
  expect(seferler().filter((s) => s.kaynak === 'siber')).toHaveLength(3);
});

test('missing legs of our own trips are created and the imported ones only listed', async ({ page }) => {
  // The two trips lack opposite legs and differ in source: M0388EX is our own and misses its
  // return, while M0390IM came from the import and misses its outward leg.
  sefer('bizim', { seferNo: 'M0388EX', kategori: 'İhracat Aktif', durum: 'tamamlandi', sofor: 'ALİ CAN', cekici: '34 TVR 101', tasimaTuru: 'Kara' });
  sefer('siber', { seferNo: 'M0390IM', kategori: 'İthalat Aktif', durum: 'tamamlandi', sofor: 'VELİ ÖZ', kaynak: 'siber' });
  await menudenAc(page, 'yon@f1.example', 'Eksik sefer ayaklarını oluştur');
  await expect(page.getByText('M0388EX  →  M0388IM')).toBeVisible();
  await expect(page.getByText('M0390IM  →  M0390EX')).toBeVisible();
  // The lower-case "veli" has to find VELİ ÖZ, so the search covers the driver and ignores case.
  // The other pair has to vanish from the list.
  await page.getByPlaceholder('Pozisyon, şoför ya da plaka ara (örnek: 0388)').fill('veli');
  await expect(page.getByText('M0388EX  →  M0388IM')).toHaveCount(0);
  await expect(page.getByText('VELİ ÖZ  ·  gidişi yok  ·  bu ayak Siber listesinde de yoktu')).toBeVisible();
  await page.getByRole('button', { name: 'Temizle', exact: true }).click();

  // The pattern leaves the start of the label open, because the trips left by the import test
  // share the environment and may influence it. The notice after the creation is matched with any
  // number for the same reason.
  const olustur = page.getByRole('button', { name: /eksik ayağı oluştur$/ });
  await olustur.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Oluştur' }).click();
  await expect(page.getByText(/^\d+ ayak oluşturuldu\.$/)).toBeVisible();
  await expect(page.getByText('M0388EX  →  M0388IM')).toHaveCount(0);
  // The new leg takes the driver from the trip it completes, flips the category from export to
  // import and names M0388EX as its outward leg. Its source is "elle", so it does not pass for an
  // imported one.
  expect(bul('M0388IM')).toMatchObject({ gidisPozisyonNo: 'M0388EX', kaynak: 'elle', durum: 'tamamlandi', sofor: 'ALİ CAN', kategori: 'İthalat Aktif' });
  // An imported trip's missing leg is not created, and the pair stays in the list after the run.
  expect(bul('M0390EX')).toBeUndefined();
  await expect(page.getByText('M0390IM  →  M0390EX')).toBeVisible();
});

test('the positions table filters, sorts and opens a position', async ({ page }) => {
  // Months count from 0 in a Date, so 2 is March.
  sefer('t26', { seferNo: 'T26EX', kategori: 'İhracat Aktif', musteri: 'ÇELİK A.Ş.', tarih: new Date(2025, 2, 11) });
  sefer('t25im', { seferNo: 'T25IM', kategori: 'İthalat Aktif', durum: 'evrakBekliyor', tarih: new Date(2025, 2, 9) });
  sefer('t25ex', { seferNo: 'T25EX', kategori: 'İhracat Aktif', dorse: '34 DRS 501', tarih: new Date(2025, 2, 1) });
  sefer('t9', { seferNo: 'T9EX', kategori: 'İhracat Aktif', durum: 'iptal' });
  await menudenAc(page, 'ops@f1.example', 'Pozisyonlar');
  await page.getByRole('textbox', { name: 'Değer' }).fill('t');
  // The letter "t" may also match other columns of trips left by earlier tests. The checks
  // therefore read the first cell and keep those starting with T, which drops the header cell as
  // well.
  const ilkSutun = page.locator('[role="row"] > div:first-child');
  // The digits sort as numbers: T9 comes before T25, whereas plain text order would put T9EX last.
  // An array given to toHaveText checks both the order and the count of the rows.
  await expect(ilkSutun.filter({ hasText: /^T/ })).toHaveText(['T9EX', 'T25EX', 'T25IM', 'T26EX']);

  await page.getByRole('columnheader', { name: 'POZİSYON' }).click();
  // Descending order turns the numbers round but not the legs of one number: T25EX still stands
  // before T25IM.
  await expect(ilkSutun.filter({ hasText: /^T/ })).toHaveText(['T26EX', 'T25EX', 'T25IM', 'T9EX']);

  await page.getByRole('button', { name: 'Evrak bekliyor' }).click();
  // The status choice works together with the "t" still in the search field.
  await expect(ilkSutun.filter({ hasText: /^T/ })).toHaveText(['T25IM']);
  await expect(page.getByRole('row').filter({ hasText: 'T25IM' })).toContainText('EVRAK BEKLİYOR');
  await page.getByRole('button', { name: 'Temizle', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Değer' })).toHaveValue('');

  // The plain "celik" has to find ÇELİK A.Ş., so the search folds Turkish letters and looks at the
  // customer as well as the number.
  await page.getByRole('textbox', { name: 'Değer' }).fill('celik');
  await expect(ilkSutun.filter({ hasText: /^T/ })).toHaveText(['T26EX']);
  await page.getByRole('textbox', { name: 'Değer' }).fill('hiçbiri yok');
  await expect(page.getByText('Süzgece uyan pozisyon yok')).toBeVisible();
  await page.getByRole('textbox', { name: 'Değer' }).fill('T25EX');
  await page.getByRole('row').filter({ hasText: 'T25EX' }).click();
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();
  // Of the trips in this test only T25EX was written with this trailer, so the value shows that
  // the form belongs to the clicked row.
  await expect(page.getByRole('textbox', { name: 'Dorse' })).toHaveValue('34 DRS 501');
});

test('the positions filter is worked from the keyboard: its choices by Tab and Space, its date boxes open the calendar', async ({ page }) => {
  // Noon keeps the trip on the same calendar day even where the zones of test and browser lie some
  // hours apart. The dates 1, 10 and 20 March are spaced for the date limits below.
  sefer('k1', { seferNo: 'K1EX', kategori: 'İhracat Aktif', tarih: new Date(2025, 2, 1, 12) });
  sefer('k2', { seferNo: 'K2EX', kategori: 'İhracat Aktif', durum: 'tamamlandi', tarih: new Date(2025, 2, 10, 12) });
  sefer('k3', { seferNo: 'K3EX', kategori: 'İhracat Aktif', tarih: new Date(2025, 2, 20, 12) });
  await page.setViewportSize({ width: 1440, height: 900 });
  // The calendar opens on today: the test's today is in the trips' month.
  await personelOlarakGir(ortam, page, 'ops@f1.example', new Date(2025, 2, 25, 12).getTime());
  await menudenSec(page, 'Pozisyonlar');
  const ilkSutun = page.locator('[role="row"] > div:first-child');
  await page.getByRole('textbox', { name: 'Değer' }).fill('K');
  await expect(ilkSutun.filter({ hasText: /^K/ })).toHaveText(['K1EX', 'K2EX', 'K3EX']);

  // From the search field past its clear button to the status choices.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Hepsi', exact: true }).first()).toBeFocused();
  await page.keyboard.press('Tab');
  const acik = page.getByRole('button', { name: 'Açık (yolda)' });
  await expect(acik).toBeFocused();
  await page.keyboard.press('Space');
  await expect(acik).toHaveAttribute('aria-pressed', 'true');
  // K2EX drops out because it is completed. This choice stays on for the rest of the test and
  // explains the later row lists.
  await expect(ilkSutun.filter({ hasText: /^K/ })).toHaveText(['K1EX', 'K3EX']);

  // The date box takes no typing: it is one button, opened by Enter, Space or a tap.
  await expect(page.getByRole('textbox', { name: 'Başlangıç' })).toHaveCount(0);
  // A locator is looked up anew at each use, so this one serves both calendars and also checks
  // that the dialog has closed.
  const takvim = page.getByRole('dialog');
  // The exact name matters: with a date set the button is called "Başlangıç: 15.03.2025", and a
  // clear button starts with the same word. Finding this locator again later proves that the date
  // is gone.
  const baslangic = page.getByRole('button', { name: 'Başlangıç', exact: true });
  await baslangic.focus();
  await page.keyboard.press('Enter');
  await takvim.getByRole('gridcell', { name: '15', exact: true }).click();
  await takvim.getByRole('button', { name: 'Tamam' }).click();
  await expect(takvim).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Başlangıç: 15.03.2025' })).toBeVisible();
  // From 15 March on, K1EX of the 1st falls out and K3EX of the 20th stays.
  await expect(ilkSutun.filter({ hasText: /^K/ })).toHaveText(['K3EX']);

  await page.getByRole('button', { name: 'Bitiş', exact: true }).focus();
  await page.keyboard.press('Space');
  await takvim.getByRole('gridcell', { name: '19', exact: true }).click();
  await takvim.getByRole('button', { name: 'Tamam' }).click();
  // The range 15 to 19 March holds no trip, as K3EX lies one day past its end.
  await expect(page.getByText('Süzgece uyan pozisyon yok')).toBeVisible();

  // Dismissing the calendar changes nothing.
  await page.getByRole('button', { name: 'Bitiş: 19.03.2025' }).click();
  // The 28th would bring K3EX back into the range, so taking the pick over by mistake would show
  // in the limit.
  await takvim.getByRole('gridcell', { name: '28', exact: true }).click();
  await takvim.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('button', { name: 'Bitiş: 19.03.2025' })).toBeVisible();

  await page.getByRole('button', { name: 'Başlangıç temizle' }).click();
  await expect(baslangic).toBeVisible();
  // With just the end of 19 March left, K2EX of the 10th would fit the dates but is still kept out
  // by the status choice.
  await expect(ilkSutun.filter({ hasText: /^K/ })).toHaveText(['K1EX']);
  await page.getByRole('button', { name: 'Bitiş temizle' }).click();
  await expect(ilkSutun.filter({ hasText: /^K/ })).toHaveText(['K1EX', 'K3EX']);
});
