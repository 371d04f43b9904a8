// The ledger page's operations through the real app: a driver's ledger opened from his card takes in a
// statement file, a manual EUR line and prints its statement; a customer's invoice is paid, closed and
// deleted, and a replaced ledger stays in the deleted-records archive.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { cariExceliOku } from '../src/accounts/cari_exceli';
import { cariHesabiniAc } from './ortak/gezinti';
import { cariSatiri, FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Three browser tests share one environment, filled once before they start: two drivers, a tractor
 * and a customer. The tests act through the page and then check the outcome twice, in what the
 * page shows and in the record read back through `ortam`. The tests do not depend on each other's
 * results, since each opens the ledger of a different record. Within a test the order matters:
 * later balances, line counts and archive contents build on the lines that earlier steps added,
 * corrected or deleted.
 */
let ortam: UygulamaOrtami;

/** Friday 6 March 2026, noon in Istanbul. */
const BUGUN = Date.UTC(2026, 2, 6, 9);
/**
 * The month is counted from 1 here and shifted for `Date.UTC`, which counts from 0: `gun(3, 30)`
 * is 30 March. Nine o'clock UTC is noon in Istanbul, so the calendar day is the same in both
 * zones.
 */
const gun = (ay: number, g: number) => Zaman.milisaniyeden(Date.UTC(2026, ay - 1, g, 9));

/** A statement as the accounting system's delimited export, under an Excel name. */
const ekstre = (ad: string, satirlar: string[]) => ({
  name: ad,
  mimeType: 'application/vnd.ms-excel',
  buffer: Buffer.from(['İşlem Tarihi;Açıklama;Borç Tutar;Alacak Tutar;Belge No', ...satirlar].join('\n')),
});

test.beforeAll(async ({ temizOrtam }) => {
  // Raises the time limit of this hook, which has to bring up the whole environment before the
  // first test.
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // The rate button in the first test expects the bulletin of 06.03.2026, the day `BUGUN` falls
  // on, so it is put under that day's path before the workers start.
  ortam.banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
  ortam.iscileriBaslat();
  // This line has no counterpart in the statement uploaded later. It therefore causes the "1
  // kayıtlı satırın" warning and still counts 100 in the balance. Its February date also lets the
  // "Bu ay" filter leave it out.
  ortam.yaz('soforler/f1__ALİ KAYA', tanimKaydi('ALİ KAYA', { cekici: '34 TVR 101', cari: [cariSatiri('eski', { tarih: gun(2, 1), aciklama: 'Şubat avansı', borc: 100 })] }));
  // Has no `cekici`, which is the case the second test needs.
  ortam.yaz('soforler/f1__CAN ER', tanimKaydi('CAN ER'));
  ortam.yaz('cekiciler/f1__34 TVR 101', tanimKaydi('34 TVR 101'));
  // One invoice to pay, one line to delete, and a 400 transfer that equals the partial payment
  // entered later. Changing either 400 breaks the check that no unmatched payment remains.
  ortam.yaz('musteriler/f1__Güney Ticaret', tanimKaydi('Güney Ticaret', {
    cari: [
      cariSatiri('f1', { tarih: gun(3, 2), aciklama: 'Mart navlunu', faturaNo: 'GT-1', borc: 1000, vade: gun(3, 30) }),
      cariSatiri('f2', { tarih: gun(3, 3), aciklama: 'Fazladan satır', borc: 50 }),
      cariSatiri('h', { tarih: gun(3, 4), aciklama: 'Havale', alacak: 400 }),
    ],
  }));
});

const carisiniAc = (page: Page, sekme: string, ad: string) => cariHesabiniAc(ortam, page, 'muh@f1.example', BUGUN, sekme, ad);

const kutu = (page: Page, etiket: string) => page.getByRole('group', { name: etiket });
/** The notice is shown; Escape then takes it away, so that the next one can show. */
async function bildirim(page: Page, metin: string): Promise<void> {
  // The filter finds the notice by part of its text, while `toHaveText` with a string compares the
  // whole text. A notice with extra words is found but then fails.
  const uyari = page.getByRole('alert').filter({ hasText: metin });
  await expect(uyari).toHaveText(metin);
  await page.keyboard.press('Escape');
  // Waits until the notice has really gone. Otherwise a later check for the same wording could be
  // met by the old notice.
  await expect(uyari).toHaveCount(0);
}
/**
 * Returns the keys in stored order, so the comparisons also check the order of the lines. A record
 * without `cari` gives an empty list; a missing record makes the test throw.
 */
const anahtarlar = (yol: string) => ((ortam.oku(yol)!.cari as BelgeVerisi[]) ?? []).map((h) => h.anahtar);

test('a driver\'s ledger takes in a statement and a manual EUR line, and exports its statement', async ({ page }) => {
  await carisiniAc(page, 'Şoförler', 'ALİ KAYA');
  // The first row has no date and carries a balance of 500. It sets the carried balance and is not
  // counted as a line, so the notice reports 2 added lines for 3 rows.
  const dosya = ekstre('ALI KAYA.xls', [';DEVİR;500;0;', '02.03.2026;Mart avansı;1200,50;0;', '03.03.2026;Hakediş;0;300;']);
  await page.getByTestId('cari-dosyasi').setInputFiles(dosya);
  await bildirim(page, '2 hareket eklendi. DİKKAT: 1 kayıtlı satırın dosyada karşılığı yok, fazladan kalmış olabilir, devir bakiyesi güncellendi.');
  // 500 carried + 100 already stored + 1.200,50 − 300 = 1.500,50.
  await expect(kutu(page, 'BAKİYE')).toContainText('1.500,50 TL');
  // The same file again changes nothing but the carried balance.
  await page.getByTestId('cari-dosyasi').setInputFiles(dosya);
  await bildirim(page, '0 hareket eklendi. DİKKAT: 1 kayıtlı satırın dosyada karşılığı yok, fazladan kalmış olabilir, devir bakiyesi güncellendi.');
  // The imported keys consist of date, text, debit and credit. The same rows thus give the same
  // keys on the second upload and are not added twice, and the older line keeps its own key.
  expect(anahtarlar('soforler/f1__ALİ KAYA')).toEqual(['eski', '2026-03-02|Mart avansı|1200.5|0.0', '2026-03-03|Hakediş|0.0|300.0']);

  await page.getByRole('button', { name: 'Hareket ekle' }).click();
  const pencere = page.getByRole('dialog', { name: 'Cari hareketi ekle' });
  await pencere.getByLabel('Açıklama').fill('Yol avansı');
  await pencere.getByLabel('Tutar').fill('100');
  await pencere.getByRole('combobox', { name: 'Para' }).click();
  await page.getByRole('option', { name: 'EUR' }).click();
  await pencere.getByRole('button', { name: 'TCMB kuru' }).click();
  // Waiting for this text means the bulletin's rate has arrived before another one is typed. A
  // late answer could otherwise compete with the 35,5 below.
  await expect(pencere.getByText('TCMB 06.03.2026 satış kuru')).toBeVisible({ timeout: 30_000 });
  // Replaces the bulletin's rate, so the expected lira amount is 100 × 35,5 = 3.550 whatever the
  // bulletin holds.
  await pencere.getByLabel('Kur').fill('35,5');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await bildirim(page, 'Hareket eklendi.');
  const tablo = page.getByRole('table', { name: 'Cari hareketler' });
  // `nth` counts from 0, so this is the sixth cell. It shows the amount as entered, with its
  // currency and the rate to four decimals.
  await expect(tablo.getByRole('row').filter({ hasText: 'Yol avansı' }).getByRole('cell').nth(5)).toHaveText('100,00 EUR @ 35,5000');
  // 1.500,50 + 3.550 = 5.050,50.
  await expect(kutu(page, 'BAKİYE')).toContainText('5.050,50 TL');

  // Corrected in its text only, the line keeps its amounts and key.
  await tablo.getByText('Yol avansı').click();
  const duzelt = page.getByRole('dialog', { name: 'Hareketi düzelt' });
  await duzelt.getByLabel('Açıklama').fill('Yol avansı (Mart)');
  await duzelt.getByRole('button', { name: 'Kaydet' }).click();
  await bildirim(page, 'Hareket güncellendi.');
  // The manual line is found by its source mark, since its text has just changed. It is the one
  // manual line in this ledger.
  const elle = (ortam.oku('soforler/f1__ALİ KAYA')!.cari as BelgeVerisi[]).find((h) => h.kaynak === 'elle')!;
  expect(elle).toMatchObject({ aciklama: 'Yol avansı (Mart)', borc: 3550, islemBorc: 100, doviz: 'EUR', kur: 35.5 });
  // The key still holds the text from before the correction, without "(Mart)". A key rebuilt from
  // the new text would fail here.
  expect(String(elle.anahtar)).toMatch(/\|Yol avansı\|3550\.0\|0\|elle\|\d+$/);

  await page.getByRole('button', { name: 'Dışarı aktar' }).click();
  // The wait is started before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  let indirme = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: /Excel olarak indir/ }).click();
  const xlsx = await indirme;
  expect(xlsx.suggestedFilename()).toBe('ALİ-KAYA-cari-2026-03-06.xlsx');
  await bildirim(page, 'ALİ-KAYA-cari-2026-03-06.xlsx indirildi (4 hareket).');
  // Reads the exported workbook back with the app's own ledger reader, so the export must remain a
  // file the import understands. The EUR line comes back with its lira value of 3550.
  const geri = cariExceliOku(new Uint8Array(readFileSync(await xlsx.path())));
  expect(geri.cari.map((h) => [h.aciklama, h.borc, h.alacak])).toEqual([
    ['Şubat avansı', 100, 0],
    ['Mart avansı', 1200.5, 0],
    ['Hakediş', 0, 300],
    ['Yol avansı (Mart)', 3550, 0],
  ]);

  await page.getByRole('button', { name: 'Bu ay' }).click();
  await page.getByRole('button', { name: 'Dışarı aktar' }).click();
  indirme = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: /PDF olarak indir/ }).click();
  expect((await indirme).suggestedFilename()).toBe('ALİ-KAYA-cari-2026-03-06.pdf');
  // Three lines instead of the workbook's four, because "Bu ay" leaves out the line of 1 February.
  await bildirim(page, 'ALİ-KAYA-cari-2026-03-06.pdf indirildi (3 hareket).');

  // The tractor's fuel list lies over the ledger; a driver without a tractor is told so.
  await page.getByRole('button', { name: 'Yakıt alımları' }).click();
  await expect(page.getByRole('banner').getByText('34 TVR 101')).toBeVisible();
  await expect(page.getByText('Henüz yakıt alımı işlenmemiş.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(kutu(page, 'BAKİYE')).toBeVisible();
});

test('a driver without a tractor is told so by the fuel button', async ({ page }) => {
  await carisiniAc(page, 'Şoförler', 'CAN ER');
  await page.getByRole('button', { name: 'Yakıt alımları' }).click();
  await bildirim(page, 'Bu şoföre çekici bağlı değil. Menüdeki "Çekici – şoför eşleştirme" ile bağlayabilirsin.');
});

test('a customer invoice is paid, closed and reopened, a line deleted, and the ledger replaced with an archive copy', async ({ page }) => {
  await carisiniAc(page, 'Müşteriler', 'Güney Ticaret');
  const tablo = page.getByRole('table', { name: 'Cari hareketler' });
  // A locator is looked up anew on each use, so `fatura` still finds the row after the table has
  // been redrawn.
  const fatura = tablo.getByRole('row').filter({ hasText: 'Mart navlunu' });
  await fatura.getByRole('cell').nth(8).click();
  const odeme = page.getByRole('dialog', { name: 'Bu faturaya ne kadar ödendi?' });
  await odeme.getByLabel('Ödenen tutar (TL)').fill('400');
  await expect(odeme.getByRole('status')).toHaveText('Kalan: 600,00 TL — fatura açık kalmaya devam edecek.');
  await odeme.getByRole('button', { name: 'Kaydet' }).click();
  await expect(kutu(page, 'Kısmen ödenmiş (1 adet)')).toContainText('600,00 TL');
  // The recorded 400 takes up the whole 400 transfer, so the page no longer reports a payment
  // without an invoice.
  await expect(page.getByText('Faturayla eşleştirilmemiş ödeme')).toHaveCount(0);

  const kapandi = fatura.getByRole('checkbox', { name: 'Kapandı' });
  await kapandi.click();
  await expect(kapandi).toBeChecked();
  await expect(fatura.getByRole('cell').nth(7)).toHaveText('1.000,00');
  await kapandi.click();
  await expect(kapandi).not.toBeChecked();
  // Reopening does not bring back the earlier part payment: the open amount is the full 1.000,00,
  // not 600,00. While the invoice was closed, the full amount stood one cell to the left.
  await expect(fatura.getByRole('cell').nth(8)).toHaveText('1.000,00');

  await tablo.getByRole('row').filter({ hasText: 'Fazladan satır' }).getByRole('button', { name: 'Sil' }).click();
  // Both the row and the dialog have a button named "Sil", so each click is limited to its own
  // container.
  await page.getByRole('dialog', { name: 'Hareket silinsin mi?' }).getByRole('button', { name: 'Sil' }).click();
  await bildirim(page, 'Hareket silindi.');
  expect(anahtarlar('musteriler/f1__Güney Ticaret')).toEqual(['f1', 'h']);

  // Adds a manual line so that the replacement below has one to warn about. It also brings the
  // ledger back to three lines.
  await page.getByRole('button', { name: 'Hareket ekle' }).click();
  const yeni = page.getByRole('dialog', { name: 'Cari hareketi ekle' });
  await yeni.getByLabel('Açıklama').fill('Elle fatura');
  await yeni.getByLabel('Tutar').fill('10');
  await yeni.getByRole('button', { name: 'Ekle' }).click();
  await bildirim(page, 'Hareket eklendi.');

  // This button opens the browser's file chooser, so the wait for it has to be in place before the
  // click.
  const secici = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Sıfırdan' }).click();
  await (await secici).setFiles(ekstre('guney.xls', ['05.03.2026;Nisan navlunu;700;0;GT-2']));
  const soru = page.getByRole('dialog', { name: 'Cari sıfırdan yüklensin mi?' });
  // The three lines are the invoice, the transfer and the manual line; the spare one was deleted
  // above.
  await expect(soru).toContainText('Güney Ticaret carisindeki 3 satırın HEPSİ SİLİNECEK, yerine dosyadaki 1 satır yazılacak.');
  await expect(soru).toContainText('DİKKAT: silinecekler arasında 1 elle girilmiş satırı var. Bunlar Siber dosyasında yoksa GERİ GELMEZ.');
  await soru.getByRole('button', { name: 'Evet, sıfırdan yükle' }).click();
  await bildirim(page, '3 satır silindi, dosyadaki 1 satır yazıldı.');
  await expect(kutu(page, 'BAKİYE')).toContainText('700,00 TL');
  const arsiv = ortam.koleksiyon('silinenKayitlar').map((b) => b.veri);
  // Exactly one archive record: deleting the single line earlier did not create one, while
  // replacing the ledger did.
  expect(arsiv).toHaveLength(1);
  expect(arsiv[0]).toMatchObject({ firmaId: FIRMA, koleksiyon: 'musteriler', kayitId: 'f1__Güney Ticaret', silen: 'muh@f1.example' });
  // The archive holds the ledger as it stood just before the replacement, including the manual
  // line that the file cannot bring back.
  expect(((arsiv[0].veri as BelgeVerisi).cari as BelgeVerisi[]).map((h) => h.aciklama)).toEqual(['Mart navlunu', 'Havale', 'Elle fatura']);
});
