// Fuel lists loaded on the import page: per plate the vehicle and drivers, the purchases written onto
// the vehicles, the tracking lines in the driver's ledger, and a vehicle's fuel list opened from its card.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { tekSayfa, xmlKac } from '../test/okuyucular/yardimci/xlsx_yazici';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Filled once before the tests and shared by them: the purchases and ledger lines one test stores
 * are the starting data of the next.
 */
let ortam: UygulamaOrtami;
const MUHASEBE = 'muh@f1.example';
/** Midnight in Istanbul of a day of 2026. */
const gece = (ay: number, g: number) => Zaman.milisaniyeden(Date.UTC(2026, ay - 1, g) - 3 * 3_600_000);

/**
 * The columns are split by tabs, and the decimals use a comma. The first two rows add up to 512,40
 * + 300 = 812,40 lt and 640,50 + 380 = 1.020,50 EUR for one plate; the last two spell a single
 * plate in two ways.
 */
const IDS = [
  'TRS_NUM\tTRS_DATE\tTRS_TIME\tPLATE_NUM\tPROD_DESCR\tVOLUME\tEU_TOT_AMNT\tSOU_ISO_DESCR\tOUT_DESCR',
  '1001\t02.03.2026\t10:32\t34 ABC 123\tDIESEL\t512,40\t640,50\tDEUTSCHLAND\tAral München',
  '1002\t03.03.2026\t08:00\t34 ABC 123\tDIESEL\t300\t380\tÖSTERREICH\tWien Süd',
  '1003\t04.03.2026\t09:00\t06 ZZ 9\tDIESEL\t50\t60\tDEUTSCHLAND\tShell',
  '1004\t04.03.2026\t09:10\t06zz9\tDIESEL\t20\t25\tDEUTSCHLAND\tShell',
].join('\r\n');

/**
 * A number becomes a plain value cell and a text an escaped inline string, so the one sheet gives
 * the import both kinds: the volume 250 as a number, the amount 10.000,00 as text to be parsed.
 */
const hucre = (h: string | number) => (typeof h === 'number' ? `<c><v>${h}</v></c>` : `<c t="inlineStr"><is><t>${xmlKac(h)}</t></is></c>`);
const OPET = tekSayfa(
  [
    ['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası', 'Tip', 'Brüt Tutar', 'İstasyon'],
    ['34 ABC 123', 250, '05.03.2026', '555', 'MOTORİN', '10.000,00', 'Opet Kartal'],
  ]
    .map((s) => `<row>${s.map(hucre).join('')}</row>`)
    .join(''),
);

// The later tests count what the earlier ones wrote, so they must run in this order, and a failure
// skips the rest.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(MUHASEBE, 'muhasebe');
  // The driver holds the tractor from 1 January with no end, so each March purchase of this plate
  // falls in his period and finds him as its owner.
  ortam.yaz('cekiciler/f1__34 ABC 123', tanimKaydi('34 ABC 123', {
    aracTuru: 'Çekici',
    surucuGecmisi: [{ soforId: 'f1__ALİ KAYA', soforAd: 'ALİ KAYA', baslangic: gece(1, 1), bitis: null }],
  }));
  // The hand-typed line has the plate, day and volume of purchase 1002 (300 lt on 3 March), which
  // makes that purchase the one possible duplicate. Purchase 1001, with 512,40 lt, has no such
  // counterpart.
  ortam.yaz('soforler/f1__ALİ KAYA', tanimKaydi('ALİ KAYA', {
    cari: [
      { anahtar: 'elle-1', tarih: gece(3, 3), aciklama: 'Mazot 300 LT-MOT-34 ABC 123-IDS', borc: 150, alacak: 0, islemBorc: 150, islemAlacak: 0, doviz: 'TL', kur: 1, kaynak: 'elle', faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false },
    ],
  }));
});

/**
 * Waits for the page's own instruction text, so a test hands over its file only once the import
 * page is showing.
 */
async function aktarmaSayfasi(page: Page): Promise<void> {
  await personelOlarakGir(ortam, page, MUHASEBE);
  await menudenSec(page, 'Yakıt aktar (IDS / OPET)');
  await expect(page.getByText('Yakıt dosyasını seç. İKİ LİSTE DE OKUNUYOR:')).toBeVisible();
}

const dosyaYukle = (page: Page, name: string, buffer: Buffer) => page.getByTestId('yakit-dosyasi').setInputFiles({ name, mimeType: 'application/octet-stream', buffer });
/**
 * Without exact, the role query would accept any group whose name merely contains the plate, in
 * either letter case.
 */
const kart = (page: Page, plaka: string) => page.getByRole('group', { name: plaka, exact: true });
const sonuc = (page: Page) => page.getByRole('status', { name: 'Aktarım sonucu' });

test('an IDS list is written onto the vehicles and into the driver ledger, the repeat asked about', async ({ page }) => {
  await aktarmaSayfasi(page);
  await dosyaYukle(page, 'ids_mart.XLS', Buffer.from(IDS, 'utf8'));
  await expect(page.getByText('ids_mart.XLS')).toBeVisible();

  // The preview has a card per spelling, not per vehicle: 34 ABC 123, 06 ZZ 9 and 06zz9 make
  // three. The two spellings are joined only when the purchases are written.
  await expect(page.getByRole('group').filter({ has: page.getByText(/ alım • /) })).toHaveCount(3);
  await expect(kart(page, '34 ABC 123')).toContainText('2 alım • 812,40 lt motorin • 1.020,50 EUR');
  await expect(kart(page, '34 ABC 123')).toContainText('2/2 alım şoföre yazılacak: ALİ KAYA');
  await expect(kart(page, '06 ZZ 9')).toContainText('Çekici listesinde yok — "Diğer araçlar" listesine açılacak');
  await expect(page.getByText('2 plaka çekici listesinde yok (binek, kamyonet, iş makinesi).', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: 'Aktar (3 plaka)' }).click();
  const soru = page.getByRole('dialog', { name: '1 alım çift kayıt olabilir' });
  await expect(soru).toContainText('Caride duran:  Mazot 300 LT-MOT-34 ABC 123-IDS');
  // The dialog sets the stored line beside the incoming one. They differ in spacing and number
  // format (300 against 300,00), so the match cannot rest on equal text.
  await expect(soru).toContainText("IDS'ten gelen: 300,00.LT-MOT-34ABC123-IDS");
  // Says that the 300 lt purchase is a separate one, so its line is written although the typed
  // line stands. With the default answer it would be left out of the ledger.
  await soru.getByRole('button', { name: 'Hiçbiri çift değil' }).click();
  await soru.getByRole('button', { name: 'Devam et' }).click();

  // Four purchases are the four rows of the list. Two have an owner, both on 34 ABC 123, and give
  // two ledger lines; the vehicle opened for the other two has no driver.
  await expect(sonuc(page)).toHaveText(
    '4 yakıt alımı araç kartlarına yazıldı. 1 plaka "Diğer araçlar" listesine açıldı. 2 alımın sahibi bulundu, carilere 2 takip satırı yazıldı.',
  );
  await expect(kart(page, '34 ABC 123')).toContainText('2 alım araca yazıldı');
  await expect(kart(page, '06zz9')).toContainText('1 alım araca yazıldı');
  // One plate written two ways opened one vehicle, holding the purchases of both.
  expect(ortam.koleksiyon('digerAraclar').map((b) => b.yol)).toEqual(['digerAraclar/f1__06 ZZ 9']);
  expect((ortam.oku('digerAraclar/f1__06 ZZ 9')!.yakit as unknown[]).length).toBe(2);

});

// Reads what the previous test stored. The three texts are distinct, so the typed 300 lt line and
// the imported one are each found by themselves.
test("the lines are in the driver's ledger, beside the typed line", async ({ page }) => {
  await personelOlarakGir(ortam, page, MUHASEBE);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await page.getByText('ALİ KAYA', { exact: true }).click();
  await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
  const tablo = page.getByRole('table', { name: 'Cari hareketler' });
  await expect(tablo.getByText('512,40.LT-MOT-34ABC123-IDS')).toBeVisible();
  await expect(tablo.getByText('300,00.LT-MOT-34ABC123-IDS')).toBeVisible();
  await expect(tablo.getByText('Mazot 300 LT-MOT-34 ABC 123-IDS')).toBeVisible();
});

test('a domestic list in a spreadsheet is written onto the tractor and never into a ledger', async ({ page }) => {
  await aktarmaSayfasi(page);
  await dosyaYukle(page, 'opet.xlsx', Buffer.from(OPET));
  // The dot is read as a thousands separator and the comma as the decimal one: 10.000,00 is ten
  // thousand lira, not ten.
  await expect(kart(page, '34 ABC 123')).toContainText('1 alım • 250,00 lt motorin • 10.000,00 TL');
  await expect(kart(page, '34 ABC 123')).toContainText('Yurt içi alım — yakıt araca yazılır, cariye düşmez');
  await page.getByRole('button', { name: 'Aktar (1 plaka)' }).click();
  // The repeat is asked about on every run; left ticked, it counts as a duplicate and its line goes.
  await page.getByRole('dialog', { name: '1 alım çift kayıt olabilir' }).getByRole('button', { name: 'Devam et' }).click();
  // The owners are counted over this file's purchases: a domestic one goes to no ledger.
  await expect(sonuc(page)).toHaveText(
    '1 yakıt alımı araç kartlarına yazıldı. 0 alımın sahibi bulundu, carilere 0 takip satırı yazıldı. 1 yanlış satır temizlendi. 1 alım çift olduğu için yazılmadı.',
  );
  // The repeat question reaches back to the earlier import: the 300,00 line written by the first
  // test is gone, while the typed line and the 512,40 line stay in their order. The domestic
  // purchase has added nothing.
  const cari = ortam.oku('soforler/f1__ALİ KAYA')!.cari as { aciklama: string }[];
  expect(cari.map((h) => h.aciklama)).toEqual(['Mazot 300 LT-MOT-34 ABC 123-IDS', '512,40.LT-MOT-34ABC123-IDS']);

  // Loading the same file again must not add the purchase a second time. The duplicate question
  // still comes first, so it has to be answered before the card can report the plate as already
  // processed.
  await dosyaYukle(page, 'opet.xlsx', Buffer.from(OPET));
  await page.getByRole('button', { name: 'Aktar (1 plaka)' }).click();
  await page.getByRole('dialog', { name: '1 alım çift kayıt olabilir' }).getByRole('button', { name: 'Devam et' }).click();
  await expect(kart(page, '34 ABC 123')).toContainText('Zaten işlenmiş');
});

test("a vehicle's fuel list opens from its card, under the drivers who held it", async ({ page }) => {
  await personelOlarakGir(ortam, page, MUHASEBE);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Çekiciler' }).click();
  await page.getByText('34 ABC 123', { exact: true }).click();
  await page.getByRole('button', { name: 'Yakıt alımları' }).click();
  await expect(page.getByRole('tab', { name: /34 ABC 123 yakıt/ })).toBeVisible();

  const gecmis = page.getByRole('region', { name: 'Sürücü geçmişi' });
  await expect(gecmis).toContainText('Bu aracı kullananlar');
  await expect(gecmis).toContainText('ALİ KAYA');
  // An open end in the stored history (bitis is null) is shown as still going on.
  await expect(gecmis).toContainText('01.01.2026 – devam ediyor');
  // Two purchases from the IDS list and one from OPET. The 300 lt one still counts here, since
  // dropping its ledger line as a duplicate does not take it off the vehicle.
  await expect(page.getByRole('group', { name: 'Alım sayısı' })).toContainText('3');
  // 512,40 + 300 + 250 = 1.062,40 lt, added up across both lists.
  await expect(page.getByRole('group', { name: 'Motorin' })).toContainText('1.062,40 lt');
  // Lira and euros stand apart, each purchase in its own currency.
  await expect(page.getByRole('group', { name: 'TOPLAM' })).toHaveText('TOPLAM1.020,50 EUR10.000,00 TL');
  // Row 0 is the header, and the purchases run from newest to oldest: row 1 is 5 March and row 3
  // is 2 March.
  const satirlar = page.getByRole('table', { name: 'Yakıt alımları' }).getByRole('row');
  // The OPET sheet has neither a time nor a country column, so the time cell stays blank and the
  // country is shown as TÜRKİYE.
  await expect(satirlar.nth(1).getByRole('cell')).toHaveText(['05.03.2026', '', 'Motorin', '250,00', '10.000,00 TL', 'TÜRKİYE', 'Opet Kartal']);
  await expect(satirlar.nth(3).getByRole('cell')).toHaveText(['02.03.2026', '10:32', 'Motorin', '512,40', '640,50 EUR', 'DEUTSCHLAND', 'Aral München']);

  // The list follows the vehicle: a purchase written elsewhere shows at once.
  const arac = ortam.oku('cekiciler/f1__34 ABC 123')!;
  // The stored document and its purchases are spread into the new one, so the write adds a single
  // record and the count goes from 3 to 4. The page is not reloaded in between.
  ortam.yaz('cekiciler/f1__34 ABC 123', { ...arac, yakit: [...(arac.yakit as never[]), { islemNo: 'x', tarih: gece(3, 6), urun: 'AdBlue', litre: 40, eur: 30 }] });
  await expect(page.getByRole('group', { name: 'AdBlue' })).toContainText('40,00 lt');
  await expect(page.getByRole('group', { name: 'Alım sayısı' })).toContainText('4');

});

test('a fuel list that cannot be read is named, never shown as empty', async ({ page }) => {
  // The volume is a word where a number belongs, which makes this vehicle's list unreadable.
  ortam.yaz('digerAraclar/f1__35 BOZ 1', tanimKaydi('35 BOZ 1', { yakit: [{ islemNo: 'x', litre: 'çok' }] }));
  await personelOlarakGir(ortam, page, MUHASEBE);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Diğer araçlar' }).click();
  await page.getByText('06 ZZ 9', { exact: true }).click();
  await page.getByRole('button', { name: 'Yakıt alımları' }).click();
  // This vehicle was opened by the import without a driver history; its two purchases are still
  // listed.
  await expect(page.getByText('Bu araca sürücü kaydı girilmemiş.', { exact: false })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Alım sayısı' })).toContainText('2');

  await page.getByRole('tab', { name: 'Listeler' }).click();
  await page.getByText('35 BOZ 1', { exact: true }).click();
  await page.getByRole('button', { name: 'Yakıt alımları' }).click();
  await expect(page.getByText('okunamayan kayıt: f1__35 BOZ 1')).toBeVisible();
  // Looked for only after the unreadable record has been named, so the absence is not just that of
  // a page still loading.
  await expect(page.getByText('Henüz yakıt alımı işlenmemiş.')).toHaveCount(0);
});
