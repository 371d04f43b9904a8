// The monthly attendance sheet from the main menu: day codes, arrival times and notes stay pending until
// saved in one batch, the card questions after a save, the card's history and the weekly sheet.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { menudenSec } from './ortak/gezinti';
import { FIRMA, girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Works the sheet as human resources and as operations would, and compares the cells on the page
 * with the stored month documents. Each test opens the page through puantajiAc, which sets the
 * app's clock to a fixed day, and then reaches cells by person and day. An edit lives only in the
 * page until "Kaydet" writes it. The environment is shared, so days saved by one test remain for
 * the next, and the tests mark different days.
 */
let ortam: UygulamaOrtami;

/** Tuesday 10 March 2026, noon in Istanbul: the app's today. */
const BUGUN = Date.UTC(2026, 2, 10, 9);
/**
 * Stays undefined when neither path exists; the test of the weekly sheet then leaves out the check
 * of the PDF text.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ik@f1.example', 'ik');
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.yaz('soforler/f1__ALİ YILMAZ', tanimKaydi('ALİ YILMAZ', { calismaTuru: 'Yurt dışı' }));
  ortam.yaz('soforler/f1__VELİ DORSE', tanimKaydi('VELİ DORSE', { calismaTuru: 'Yurt içi (dorseci)' }));
  // Inactive and not expected back, unlike the next driver, who is inactive but marked as
  // returning. The list treats the two differently.
  ortam.yaz('soforler/f1__CEM AYRILAN', tanimKaydi('CEM AYRILAN', { aktif: false }));
  ortam.yaz('soforler/f1__DENİZ DÖNEN', tanimKaydi('DENİZ DÖNEN', { aktif: false, donecek: true }));
  ortam.yaz('personeller/f1__AYŞE KAYA', tanimKaydi('AYŞE KAYA', { bolum: 'Muhasebe' }));
  // The February month gives the card's history a second month, with one worked day and one day of
  // leave.
  ortam.yaz(`puantaj/${FIRMA}__2026-02__f1__ALİ YILMAZ`, { firmaId: FIRMA, ay: '2026-02', soforId: 'f1__ALİ YILMAZ', soforAd: 'ALİ YILMAZ', gunler: { '2': '1', '3': 'Yİ' }, avans: 0, notlar: '' });
  // The advance and the note are here to show that saving day codes leaves them alone. Day 3 holds
  // a code that the first test clears.
  ortam.yaz(`puantaj/${FIRMA}__2026-03__f1__ALİ YILMAZ`, {
    firmaId: FIRMA, ay: '2026-03', soforId: 'f1__ALİ YILMAZ', soforAd: 'ALİ YILMAZ', gunler: { '2': '1', '3': 'P' }, avans: 1500, notlar: 'Mart avansı',
  });
});

async function puantajiAc(page: Page, eposta: string): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  // The clock hook hangs on the page's window, so the page must have loaded first. It is set
  // before the sign-in, so that the sheet opens on March 2026.
  await page.evaluate((ms) => window.tovrekSaat!.ayarla(ms), BUGUN);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, eposta);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await menudenSec(page, 'Şoför puantajı');
  await expect(page.getByRole('heading', { name: 'Şoför puantajı', exact: true })).toBeVisible();
}

const satir = (page: Page, ad: string) => page.getByRole('group', { name: ad, exact: true });
/**
 * The exact name is needed because "1. gün" is also part of "11. gün" and "21. gün".
 */
const gun = (page: Page, ad: string, g: number) => satir(page, ad).getByRole('button', { name: `${g}. gün`, exact: true });

/**
 * Picks a code in the cell's dialog and leaves it pending. The label matches as part of the
 * button's name, and "İşten ayrıldı" brings up a further question that the caller has to answer.
 */
async function kodSec(page: Page, ad: string, g: number, etiket: string): Promise<void> {
  await gun(page, ad, g).click();
  await page.getByRole('dialog').getByRole('button', { name: etiket }).click();
}

test('day codes stay pending, are saved in one batch over the stored month and show on the card', async ({ page }) => {
  await puantajiAc(page, 'ik@f1.example');
  await expect(page.getByRole('button', { name: 'Mart 2026' })).toBeVisible();
  // Left for good and no document this month: not listed; returning: listed with its badge.
  await expect(satir(page, 'CEM AYRILAN')).toHaveCount(0);
  await expect(satir(page, 'DENİZ DÖNEN')).toContainText('DÖNECEK');
  await expect(satir(page, 'VELİ DORSE')).toContainText('DORSECİ');
  // The two are ALİ YILMAZ and the returning DENİZ DÖNEN. VELİ DORSE works as a dorseci and CEM
  // AYRILAN is not listed.
  await expect(page.getByRole('heading', { name: 'YURT DIŞI ŞOFÖRLERİ  (2 kişi)' })).toBeVisible();

  await kodSec(page, 'ALİ YILMAZ', 4, 'Çalıştı — yurt dışı');
  await kodSec(page, 'ALİ YILMAZ', 3, 'Boş bırak');
  await kodSec(page, 'VELİ DORSE', 5, 'Çalıştı — yurt dışı');
  // Clearing a cell counts as an edit like any other: days 4 and 3 of one driver and day 5 of the
  // other make three.
  await expect(page.getByText('3 kutu kaydedilmedi')).toBeVisible();
  await expect(gun(page, 'ALİ YILMAZ', 3)).toHaveText('');
  // A dorseci's "1" days are paid as domestic: 70000 / 31.
  await expect(satir(page, 'VELİ DORSE').getByLabel('Özet')).toContainText('2.258,06 TL');

  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('3 kutu kaydedildi.')).toBeVisible();
  await expect(page.getByText('kutu kaydedilmedi')).toHaveCount(0);
  const ali = ortam.oku(`puantaj/${FIRMA}__2026-03__f1__ALİ YILMAZ`);
  // toMatchObject also accepts extra keys inside gunler, so it would not notice a day 3 left
  // behind. The exact comparison of the keys below does.
  expect(ali).toMatchObject({ gunler: { '2': '1', '4': '1' }, avans: 1500, notlar: 'Mart avansı' });
  expect(Object.keys(ali!.gunler as object)).toEqual(['2', '4']);
  // This driver had no document for March, so the save creates it, with the name and the month
  // filled in.
  expect(ortam.oku(`puantaj/${FIRMA}__2026-03__f1__VELİ DORSE`)).toMatchObject({ soforAd: 'VELİ DORSE', ay: '2026-03', gunler: { '5': '1' } });

  await satir(page, 'ALİ YILMAZ').getByRole('button', { name: 'ALİ YILMAZ' }).click();
  const gecmis = page.getByLabel('Çalışma geçmişi');
  await expect(gecmis).toContainText('Firmada geçen süre: 2 ay');
  await expect(gecmis).toContainText('Şubat 2026 - Mart 2026 arasında 2 ay puantaj işlenmiş');
  // The worked days are 2 February, 2 March and the newly saved 4 March. The one day of leave
  // below is 3 February.
  await expect(gecmis.getByLabel('Toplam çalıştığı gün')).toContainText('3 gün');
  await expect(gecmis.getByLabel('Yıllık izin')).toContainText('1 gün');
  await expect(page.getByRole('row', { name: 'Mart 2026' })).toContainText('2');
});

test('office staff get arrival times and notes; a month change asks before dropping them', async ({ page }) => {
  await puantajiAc(page, 'ik@f1.example');
  await page.getByRole('button', { name: 'Büro personeli' }).click();
  await expect(page.getByRole('heading', { name: 'Personel puantajı' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Muhasebe  (1 kişi)' })).toBeVisible();

  await gun(page, 'AYŞE KAYA', 9).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Çalıştı — dorseci' })).toHaveCount(0);
  // The pattern covers the whole label, code and text, so a longer choice that merely contains the
  // word is not taken.
  await page.getByRole('dialog').getByRole('button', { name: /^1\s*Çalıştı$/ }).click();
  // For office staff a worked day shows the arrival time in place of the code, starting at 08:00.
  await expect(gun(page, 'AYŞE KAYA', 9)).toHaveText('08:00');

  await gun(page, 'AYŞE KAYA', 9).click();
  await page.getByRole('button', { name: 'Geliş saatini değiştir (08:00)' }).click();
  await page.getByRole('button', { name: '09:30' }).click();
  await gun(page, 'AYŞE KAYA', 9).click();
  await page.getByRole('button', { name: 'Açıklama yaz (gece bekçiliği gibi)' }).click();
  await page.getByRole('textbox', { name: 'Açıklama' }).fill('Gece bekçiliği');
  await page.getByRole('button', { name: 'Yaz' }).click();
  await expect(gun(page, 'AYŞE KAYA', 9)).toHaveText('09:30');
  await expect(gun(page, 'AYŞE KAYA', 9).getByLabel('açıklama var')).toBeVisible();
  // All three edits sit on the same day of one person: the code, the arrival time and the note are
  // counted separately.
  await expect(page.getByText('3 kutu kaydedilmedi')).toBeVisible();

  await page.getByRole('button', { name: 'Sonraki ay' }).click();
  await expect(page.getByText('3 kutu işaretledin ama henüz kaydetmedin. Ne yapmak istersin?')).toBeVisible();
  await page.getByRole('button', { name: 'Vazgeç, sayfada kal' }).click();
  // Staying on the page keeps March open, and the save that follows still reports all three edits.
  await expect(page.getByRole('button', { name: 'Mart 2026' })).toBeVisible();

  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('3 kutu kaydedildi.')).toBeVisible();
  // Code, time and note are stored in three maps that share the day number as their key.
  expect(ortam.oku(`puantaj/${FIRMA}__2026-03__f1__AYŞE KAYA`)).toMatchObject({ gunler: { '9': '1' }, saatler: { '9': '09:30' }, gunNotlari: { '9': 'Gece bekçiliği' } });

  // With nothing pending the month changes without a question.
  await page.getByRole('button', { name: 'Sonraki ay' }).click();
  await expect(page.getByRole('button', { name: 'Nisan 2026' })).toBeVisible();
  await expect(gun(page, 'AYŞE KAYA', 9)).toHaveText('');
});

test('"AY" asks first, and after the save closes the card for good', async ({ page }) => {
  // Written here and not in the setup, because an additional driver could change the head counts
  // that the first test expects.
  ortam.yaz('soforler/f1__EMRE GİDEN', tanimKaydi('EMRE GİDEN'));
  await puantajiAc(page, 'ik@f1.example');
  await kodSec(page, 'EMRE GİDEN', 20, 'İşten ayrıldı');
  await expect(page.getByText('EMRE GİDEN için 20.03.2026 gününe "İşten ayrıldı" işaretleniyor.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Evet, işaretle' }).click();
  // A second leaving day is marked, the 12th after the 20th. The question after the save names
  // 12.03.2026, which is both the earlier date and the one marked last.
  await kodSec(page, 'EMRE GİDEN', 12, 'İşten ayrıldı');
  await page.getByRole('button', { name: 'Evet, işaretle' }).click();
  await page.getByRole('button', { name: 'Kaydet' }).click();
  // The question about the card comes after the save and not when the code is picked.
  await expect(page.getByRole('heading', { name: 'EMRE GİDEN işten ayrıldı' })).toBeVisible();
  await expect(page.getByText('Ayrılma tarihi 12.03.2026. Bu şoför geri dönecek mi?')).toBeVisible();
  await page.getByRole('button', { name: 'Temelli ayrıldı' }).click();
  // Notices queue: this one follows the save's.
  await expect(page.getByText('EMRE GİDEN temelli ayrıldı olarak işaretlendi.')).toBeVisible({ timeout: 10_000 });
  const kart = ortam.oku('soforler/f1__EMRE GİDEN')!;
  // "Temelli ayrıldı" closes the card and rules out a return, which is the state CEM AYRILAN was
  // seeded with.
  expect(kart).toMatchObject({ aktif: false, donecek: false });
  expect(kart.ayrilmaTarihi).not.toBeNull();
  // Still listed this month, where the document exists.
  await expect(satir(page, 'EMRE GİDEN')).toContainText('AYRILDI');
});

test('the search field keeps the blanks typed and matches on the trimmed text', async ({ page }) => {
  await puantajiAc(page, 'ops@f1.example');
  const ara = page.getByLabel('Şoför ara');
  // Typed key by key on purpose. A field that trimmed its value at each key would lose the blank
  // after "ALİ" before the Y arrived and end up with "ALİY"; filling the text in one go would not
  // show that.
  await ara.pressSequentially(' ALİ Y');
  await expect(ara).toHaveValue(' ALİ Y');
  await expect(satir(page, 'ALİ YILMAZ')).toBeVisible();
  await expect(satir(page, 'VELİ DORSE')).toHaveCount(0);
  await ara.pressSequentially('ILMAZ ');
  await expect(ara).toHaveValue(' ALİ YILMAZ ');
  await expect(satir(page, 'ALİ YILMAZ')).toBeVisible();
  await ara.fill('   ');
  await expect(ara).toHaveValue('   ');
  // A search of blanks alone trims to nothing and leaves the whole list.
  await expect(satir(page, 'VELİ DORSE')).toBeVisible();
});

test('without the right the sheet is read-only', async ({ page }) => {
  await puantajiAc(page, 'ops@f1.example');
  await expect(page.getByText('Buradan sadece görüntüleyebilirsin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
  // The cells remain buttons for a reader without the right; a click explains the rule and opens
  // no dialog.
  await gun(page, 'ALİ YILMAZ', 6).click();
  // The notice of the click, not the page's strip above, which says the same with "Buradan sadece".
  await expect(page.getByText(/^Puantajı sadece insan kaynakları işleyebilir( \([^)]*\))?\. Görüntüleyebilirsin\.$/)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the weekly sheet prints the saved week of the picked day', async ({ page }) => {
  await puantajiAc(page, 'ik@f1.example');
  await page.getByRole('button', { name: 'Günlük puantaj cetveli (PDF)' }).click();
  await expect(page.getByText('Hangi haftanın cetveli?')).toBeVisible();
  await page.getByRole('gridcell', { name: '4', exact: true }).click();
  // The wait starts before the click, as a download that began earlier than the wait would be
  // missed.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Cetveli al' }).click();
  const dosya = await indirme;
  // 4 March 2026 is a Wednesday, and the file is named after the Monday of its week, 2 March.
  expect(dosya.suggestedFilename()).toBe('sofor-puantaj-2026-03-02.pdf');
  await expect(page.getByText('Cetvel indirildi.')).toBeVisible();
  if (pdftotext) {
    // The dash sends the text to standard output, and the layout option keeps the columns of the
    // sheet in place.
    const metin = execFileSync(pdftotext, ['-layout', await dosya.path(), '-']).toString('utf8');
    // The week from 2 March 2026 is ISO week 10, since week 1 of that year begins on 29 December
    // 2025.
    for (const parca of ['ŞOFÖR PUANTAJ CETVELİ', '10. HAFTA', 'ALİ YILMAZ', 'YURT DIŞI', 'DORSECİ', 'Pazartesi', '02.03.2026']) expect(metin).toContain(parca);
  }
});

// The page counts on the browser's days and the calendar on the company's: a Monday picked west of the
// company is still that Monday's week.
for (const dilim of ['Europe/Berlin', 'Asia/Dubai']) {
  test.describe(`the browser in ${dilim}`, () => {
    // Midnight at the start of Monday 9 March in Istanbul is 22:00 on Sunday 8 March in Berlin,
    // which would lead to the week of 2 March. In Dubai it is already 01:00 on Monday. The two
    // zones thus test both sides of the company's day.
    test.use({ timezoneId: dilim });

    test('the weekly sheet of a picked Monday is that week', async ({ page }) => {
      await puantajiAc(page, 'ik@f1.example');
      await page.getByRole('button', { name: 'Günlük puantaj cetveli (PDF)' }).click();
      // Days after today, 10 March, can be picked as well.
      await expect(page.getByRole('gridcell', { name: '31', exact: true })).toBeEnabled();
      await page.getByRole('gridcell', { name: '9', exact: true }).click();
      const indirme = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Cetveli al' }).click();
      expect((await indirme).suggestedFilename()).toBe('sofor-puantaj-2026-03-09.pdf');
    });
  });
}

test('a save the server refuses says so and keeps the edits pending', async ({ page }) => {
  const uid = ortam.kullanici('ik2@f1.example', 'ik');
  await puantajiAc(page, 'ik2@f1.example');
  await kodSec(page, 'ALİ YILMAZ', 25, 'Rapor');
  // The right is taken away while the page is open: the server refuses the batch.
  ortam.yaz(`kullanicilar/${uid}`, { ...ortam.oku(`kullanicilar/${uid}`)!, departman: 'operasyon' });
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText(/^Kaydedilemedi: /)).toBeVisible();
  await expect(page.getByText('1 kutu kaydedilmedi')).toBeVisible();
  // The button has to become usable again after the failure, so that the save can be repeated.
  await expect(page.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
  expect(ortam.oku(`puantaj/${FIRMA}__2026-03__f1__ALİ YILMAZ`)!.gunler).not.toHaveProperty('25');
});

test('opening a card without saving keeps the edits pending for the way back', async ({ page }) => {
  await puantajiAc(page, 'ik@f1.example');
  // The code is never saved, so this test leaves the stored month unchanged.
  await kodSec(page, 'VELİ DORSE', 27, 'Rapor');
  await satir(page, 'VELİ DORSE').getByRole('button', { name: 'VELİ DORSE' }).click();
  await page.getByRole('button', { name: 'Kaydetmeden çık' }).click();
  await expect(page.getByRole('heading', { name: 'Şoför kartı' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('1 kutu kaydedilmedi')).toBeVisible();
  // The edit survives the visit to the card: leaving without saving skips the write but does not
  // drop what was marked. R is the code that "Rapor" shows in the cell.
  await expect(gun(page, 'VELİ DORSE', 27)).toHaveText('R');
});
