// The file store in the real app, opened from the main menu: folders, a document edited with the keyboard
// and exported as PDF, uploads within the limit, sharing with one colleague and with everyone, the trash
// and its way back, and what the server keeps from those a record is not shared with.
import { expect, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One store serves all the tests here, and what a test writes stays for the next. The order
 * matters: the first test expects the owner's drive to be empty, and the second expects the
 * outsider's to be empty, which would fail once the later test has stored a document open to
 * everyone.
 */
let ortam: UygulamaOrtami;
/**
 * These addresses are used both to sign in and as the values in a record's owner, access and
 * editor fields, so the tests can compare the two directly.
 */
const SAHIP = 'ayse@f1.example';
const OKUR = 'veli@f1.example';
const YABANCI = 'can@f1.example';
const MUDUR = 'mudur@f1.example';

test.beforeAll(async ({ temizOrtam }) => {
  // Called inside the hook, this extends the time of the hook alone; the tests get theirs from the
  // configure call below.
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(SAHIP, 'operasyon', { ad: 'Ayşe' });
  ortam.kullanici(OKUR, 'muhasebe', { ad: 'Veli' });
  ortam.kullanici(YABANCI, 'filo', { ad: 'Can' });
  ortam.kullanici(MUDUR, 'yonetim', { ad: 'Müdür' });
});
// Each test signs in several people one after another.
test.describe.configure({ timeout: 120_000 });

async function driveAc(page: Page, eposta: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, 'Vanmor Drive (dosyalar, e-tablo, doküman)');
  // The menu entry just used begins with the same words, so exact keeps this check on the page's
  // own title.
  await expect(page.getByText('Vanmor Drive', { exact: true })).toBeVisible();
}

/**
 * Works for folders and documents alike: giris is the entry picked in the menu and baslik the
 * label of the name box that follows. Enter confirms the name. A new folder appears in the list,
 * whereas a new document opens in its editor, so callers go on from different places.
 */
async function yeni(page: Page, giris: string, ad: string, baslik: string): Promise<void> {
  await page.getByRole('button', { name: 'Yeni' }).click();
  await page.getByRole('button', { name: giris }).click();
  const alan = page.getByRole('textbox', { name: baslik });
  await alan.fill(ad);
  await alan.press('Enter');
}

/**
 * A string name matches any part of the row's text, ignoring case. Names used in one list must
 * therefore not contain each other, or the locator finds two rows and the action fails.
 */
const satir = (page: Page, ad: string) => page.getByRole('row', { name: ad });

/**
 * The button is looked up inside the row, but the menu item on the whole page, since it is the
 * opened menu and not the row that is searched.
 */
async function satirIslemi(page: Page, ad: string, islem: string): Promise<void> {
  await satir(page, ad).getByRole('button', { name: 'İşlemler' }).click();
  await page.getByRole('menuitem', { name: islem }).click();
}

/**
 * A new browser context has its own storage, so the second person signs in while the first stays
 * signed in on the test's page. The context is closed even when a check inside yap fails.
 */
async function baskasiOlarak(browser: Browser, eposta: string, yap: (page: Page) => Promise<void>): Promise<void> {
  const baglam = await browser.newContext();
  const page = await baglam.newPage();
  try {
    await driveAc(page, eposta);
    await yap(page);
  } finally {
    await baglam.close();
  }
}

test('a folder and a document are made, edited with the keyboard rules, saved and exported as PDF', async ({ page }) => {
  await driveAc(page, SAHIP);
  await expect(page.getByText('Burası boş', { exact: false })).toBeVisible();
  await yeni(page, 'Klasör', 'Raporlar', 'Klasör adı');
  // The folder is opened first so that the document is created inside it.
  await satir(page, 'Raporlar').click();
  await expect(page.getByRole('navigation', { name: 'Klasör yolu' }).getByRole('button', { name: 'Raporlar' })).toBeVisible();

  await yeni(page, 'Vanmor Doküman Yazı belgesi', 'Toplantı notu', 'Doküman adı');
  const ilk = page.getByRole('textbox', { name: 'Paragraf 1' });
  await ilk.click();
  await page.getByRole('combobox', { name: 'Paragraf türü' }).click();
  await page.getByRole('option', { name: 'Başlık 1' }).click();
  await ilk.pressSequentially('Gündem ve kararlar');
  // Enter in the middle of a heading: the rest becomes a normal block.
  for (let i = 0; i < ' ve kararlar'.length; i++) await ilk.press('ArrowLeft');
  // ' ve kararlar' has 12 characters, so the 12 presses above leave the caret right after
  // 'Gündem'. The space goes along to the second block, which is why its value begins with one.
  await ilk.press('Enter');
  const ikinci = page.getByRole('textbox', { name: 'Paragraf 2' });
  await expect(ilk).toHaveValue('Gündem');
  await expect(ikinci).toHaveValue(' ve kararlar');
  await expect(ikinci).toBeFocused();
  // A numbered list, indented with Tab and back with Backspace at the start; Shift+Enter breaks inside a block.
  await ikinci.press('End');
  await ikinci.press('Enter');
  const ucuncu = page.getByRole('textbox', { name: 'Paragraf 3' });
  // The button acts on the block that has the caret, the third one just made by Enter. The fourth
  // then inherits the list type, as the stored blocks at the end show.
  await page.getByRole('button', { name: 'Numaralı liste' }).click();
  await ucuncu.pressSequentially('Şoför ücretleri');
  await ucuncu.press('Shift+Enter');
  await ucuncu.pressSequentially('ikinci satır');
  await ucuncu.press('Enter');
  const dorduncu = page.getByRole('textbox', { name: 'Paragraf 4' });
  // Tab indents the fourth block, and Backspace at its very start takes the indent back. The Home
  // keys in between matter: with the caret at the end, Backspace would delete the last letter
  // instead.
  await dorduncu.press('Tab');
  await dorduncu.pressSequentially('Alt madde');
  await dorduncu.press('Home');
  await dorduncu.press('Control+Home');
  await dorduncu.press('Backspace');
  // The fourth block counts as '2.' once it is back on the outer level, and four paragraphs show
  // that Backspace did not join it to the block above.
  await expect(page.getByText('2.', { exact: true })).toBeVisible();
  await expect(page.getByText('4 paragraf', { exact: false })).toBeVisible();
  // The store is read further down, so the test first waits for the editor to report its save; no
  // save button is pressed here.
  await expect(page.getByRole('status').filter({ hasText: 'Kaydedildi' })).toBeVisible({ timeout: 10_000 });

  // The wait is set up before the click, because a download that began earlier would be missed.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF olarak indir' }).click();
  const dosya = await indirme;
  expect(dosya.suggestedFilename()).toBe('Toplantı notu.pdf');
  expect(readFileSync(await dosya.path()).subarray(0, 5).toString()).toBe('%PDF-');

  // The path has the form collection/id, so index 1 is the id. The list entry and the document's
  // content are two records in two collections under the same id.
  const kayitId = ortam.koleksiyon('vanmorDrive').find((b) => b.veri.ad === 'Toplantı notu')!.yol.split('/')[1];
  // A normal paragraph is stored without a type, and the line break made with Shift+Enter stays
  // inside its block as '\n'. No indent may remain on the last block.
  expect(ortam.oku(`vanmorDriveIcerik/${kayitId}`)?.bloklar).toEqual([
    { tur: 'baslik1', yazi: 'Gündem' },
    { yazi: ' ve kararlar' },
    { tur: 'numarali', yazi: 'Şoför ücretleri\nikinci satır' },
    { tur: 'numarali', yazi: 'Alt madde' },
  ]);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(satir(page, 'Toplantı notu')).toBeVisible();
});

test('uploads within the limit, shares with one colleague and with everyone, and the others never see it', async ({ page, browser }) => {
  await driveAc(page, SAHIP);
  await yeni(page, 'Klasör', 'Sözleşmeler', 'Klasör adı');
  await satir(page, 'Sözleşmeler').click();
  await page.getByRole('button', { name: 'Yeni' }).click();
  const secici = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dosya yükle' }).click();
  // The first file is 9 + 6 = 15 bytes long, the size checked below. The second is one byte more
  // than 25 × 1024 × 1024 = 26,214,400 and must be refused without stopping the first.
  await (await secici).setFiles([
    { name: 'Çekici ruhsatı.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    { name: 'büyük.zip', mimeType: 'application/zip', buffer: Buffer.alloc(26_214_401) },
  ]);
  const uyari = page.getByRole('dialog', { name: 'Bazı dosyalar yüklenmedi' });
  await expect(uyari).toContainText('büyük.zip (çok büyük)');
  await uyari.getByRole('button', { name: 'Tamam' }).click();
  await expect(satir(page, 'Çekici ruhsatı.pdf')).toBeVisible();
  await expect(satir(page, 'büyük.zip')).toHaveCount(0);
  const yuklenen = ortam.koleksiyon('vanmorDrive').find((b) => b.veri.ad === 'Çekici ruhsatı.pdf')!;
  // A fresh upload is visible to its owner alone. toMatchObject lets the record carry further
  // fields.
  expect(yuklenen.veri).toMatchObject({ boyut: 15, icerikTuru: 'application/pdf', sahip: SAHIP, erisim: [SAHIP] });
  // The record keeps the name as typed, but in the storage path 'Ç', the space and 'ı' each become
  // an underscore. The double underscore is the separator after the digits followed by the
  // replaced 'Ç'.
  expect(String(yuklenen.veri.yol)).toMatch(/^firmalar\/f1\/drive\/[^/]+\/\d+__ekici_ruhsat_\.pdf$/);
  // The download address holds for a while, not for ever: it carries its end time and no lasting token.
  const acilan = page.waitForEvent('popup');
  await satir(page, 'Çekici ruhsatı.pdf').getByRole('button', { name: 'İndir' }).click();
  const adres = new URL((await acilan).url());
  expect([adres.searchParams.has('son'), adres.searchParams.has('belirtec')]).toEqual([true, false]);

  // Shared with one colleague to see: the folder's rights spread to the file inside it.
  await page.getByRole('button', { name: "Drive'ım", exact: true }).first().click();
  // The sharing menu is on the folder's own row, so the test has to be back in the top list before
  // this.
  await satirIslemi(page, 'Sözleşmeler', 'Paylaş');
  // A locator is resolved anew at each use, so this one also serves when the dialog is opened a
  // second time further down.
  const pencere = page.getByRole('dialog', { name: '"Sözleşmeler" paylaşımı' });
  await expect(pencere).toContainText('Şu an YALNIZ SEN görüyorsun. Kimseye açılmadı.');
  // Colleagues are offered by name and department name, as the staff page shows them.
  await expect(pencere).toContainText(`Muhasebe  ·  ${OKUR}`);
  await pencere.getByRole('combobox', { name: 'Veli yetkisi' }).click();
  await page.getByRole('option', { name: 'Görüntüleyebilir' }).click();
  // The summary follows the choice at once, before anything is saved.
  await expect(pencere).toContainText('Şu an sahibi ve 1 kişi görüyor.');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  const soru = page.getByRole('dialog', { name: 'İçindekilere de uygulansın mı?' });
  // The count covers what is inside the folder and not the folder itself: here the one uploaded
  // file, hence also '1 kayda' in the message after applying.
  await expect(soru).toContainText('"Sözleşmeler" klasöründe 1 kayıt var.');
  await soru.getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByText('1 kayda uygulandı.')).toBeVisible();

  await baskasiOlarak(browser, OKUR, async (p) => {
    await satir(p, 'Sözleşmeler').click();
    await expect(satir(p, 'Çekici ruhsatı.pdf')).toBeVisible();
    // A viewer may open and download, not rename, move or trash.
    await satir(p, 'Çekici ruhsatı.pdf').getByRole('button', { name: 'İşlemler' }).click();
    await expect(p.getByRole('menuitem', { name: 'Yeniden adlandır' })).toBeDisabled();
    await expect(p.getByRole('menuitem', { name: 'Çöp kutusuna taşı' })).toBeDisabled();
  });
  // This has to come before the folder is opened to everyone below. The empty list shows that a
  // colleague without rights is not even told of the folder.
  await baskasiOlarak(browser, YABANCI, async (p) => {
    await expect(p.getByText('Burası boş', { exact: false })).toBeVisible();
    await expect(satir(p, 'Sözleşmeler')).toHaveCount(0);
  });

  // Shared with everyone: every colleague sees it, still without the edit right.
  await satirIslemi(page, 'Sözleşmeler', 'Paylaş');
  await pencere.getByRole('combobox', { name: 'Firmadaki herkes yetkisi' }).click();
  await page.getByRole('option', { name: 'Görüntüleyebilir' }).click();
  await expect(pencere).toContainText('Şu an FİRMADAKİ HERKES görüyor (düzenleyemiyor).');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  // The second round asks about the contents again. Without applying it, the file would keep the
  // narrower rights from the first round.
  await page.getByRole('dialog', { name: 'İçindekilere de uygulansın mı?' }).getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByText('1 kayda uygulandı.')).toBeVisible();
  await baskasiOlarak(browser, YABANCI, async (p) => {
    await satir(p, 'Sözleşmeler').click();
    await expect(satir(p, 'Çekici ruhsatı.pdf')).toBeVisible();
  });
});

test('a folder goes to the trash with its contents and comes back; removed, management brings it back', async ({ page, browser }) => {
  await driveAc(page, SAHIP);
  await yeni(page, 'Klasör', 'Eski işler', 'Klasör adı');
  await satir(page, 'Eski işler').click();
  // The inner folder serves as the content whose fate is followed: it has to go and return with
  // the outer one, without being touched itself.
  await yeni(page, 'Klasör', 'Arşiv 2024', 'Klasör adı');
  await page.getByRole('navigation', { name: 'Klasör yolu' }).getByRole('button', { name: "Drive'ım" }).click();

  await satirIslemi(page, 'Eski işler', 'Çöp kutusuna taşı');
  const soru = page.getByRole('dialog', { name: 'Klasörü çöpe at' });
  await expect(soru).toContainText('"Eski işler" klasöründe 1 kayıt var.');
  await soru.getByRole('button', { name: 'Çöpe at' }).click();
  await expect(satir(page, 'Eski işler')).toHaveCount(0);
  await page.getByRole('button', { name: 'Çöp kutusu' }).click();
  await expect(page.getByText('Çöp kutusundaki kayıtlar geri alınabilir.')).toBeVisible();
  // Only the outer folder is restored by hand; finding the inner one in it afterwards shows that
  // the contents came back too.
  await satirIslemi(page, 'Eski işler', 'Geri al');
  await expect(page.getByText('Çöp kutusu boş')).toBeVisible();
  await page.getByRole('button', { name: "Drive'ım", exact: true }).first().click();
  await satir(page, 'Eski işler').click();
  await expect(satir(page, 'Arşiv 2024')).toBeVisible();

  await page.getByRole('navigation', { name: 'Klasör yolu' }).getByRole('button', { name: "Drive'ım" }).click();
  await satirIslemi(page, 'Eski işler', 'Çöp kutusuna taşı');
  await page.getByRole('dialog', { name: 'Klasörü çöpe at' }).getByRole('button', { name: 'Çöpe at' }).click();
  await page.getByRole('button', { name: 'Çöp kutusu' }).click();
  await satirIslemi(page, 'Eski işler', 'Listeden kaldır');
  // Removing from the list empties the owner's trash, but the record still exists, since
  // management finds it in the next step.
  await page.getByRole('dialog', { name: 'Listeden kaldır' }).getByRole('button', { name: 'Kaldır' }).click();
  await expect(page.getByText('Çöp kutusu boş')).toBeVisible();

  // The management account sees a removed record that belongs to someone else, together with the
  // name of the person who deleted it.
  await baskasiOlarak(browser, MUDUR, async (p) => {
    await p.getByRole('button', { name: 'Silinenler (geri alınabilir)' }).click();
    await expect(satir(p, 'Eski işler')).toContainText('Silen: Ayşe');
    await satirIslemi(p, 'Eski işler', 'Geri getir');
    await expect(p.getByText('"Eski işler" geri geldi.')).toBeVisible();
  });
  // The folder returns to the owner's normal list, not to the trash it was removed from, and again
  // with its contents.
  await page.getByRole('button', { name: "Drive'ım", exact: true }).first().click();
  await satir(page, 'Eski işler').click();
  await expect(satir(page, 'Arşiv 2024')).toBeVisible();
});

test('a save over a colleague’s save made meanwhile is refused, and leaving waits for the save and shows its failure', async ({ page, browser }) => {
  // Written straight into the store to skip the sharing dialogs. '*HERKES*' in the access list
  // opens the record to everyone, while the editors are named one by one, so the outsider may read
  // but not write. The empty parent places it in the top list.
  const kayit = { firmaId: 'f1', ad: 'Ortak plan', tur: 'dokuman', ustKlasor: '', cop: false, silindi: false, sahip: SAHIP, olusturan: SAHIP, erisim: ['*HERKES*'], duzenleyenler: [SAHIP, OKUR] };
  ortam.yaz('vanmorDrive/ortak-plan', kayit);
  ortam.yaz('vanmorDriveIcerik/ortak-plan', { firmaId: 'f1', bloklar: [{ yazi: 'İlk hâli' }], sonKayitZamani: Zaman.milisaniyeden(Date.UTC(2026, 0, 5)) });
  await driveAc(page, SAHIP);
  await satir(page, 'Ortak plan').click();
  const alan = page.getByRole('textbox', { name: 'Paragraf 1' });
  // This wait is essential: the editor must have loaded the first version before the store is
  // changed behind it, or there would be no conflict to detect.
  await expect(alan).toHaveValue('İlk hâli');

  // Veli saves first.
  const veliden = [{ yazi: 'Velinin yazısı' }];
  // The colleague's save is imitated by new blocks with a later save time, 6 January against the 5
  // January that the open editor has loaded.
  ortam.yaz('vanmorDriveIcerik/ortak-plan', { firmaId: 'f1', bloklar: veliden, sonKayitZamani: Zaman.milisaniyeden(Date.UTC(2026, 0, 6)) });
  await alan.press('End');
  await alan.pressSequentially(' ve Ayşe');
  // Typing alone sets off the save that gets refused, hence the longer wait. The colleague's text
  // must still be in the store afterwards.
  await expect(page.getByRole('status').filter({ hasText: 'Kaydedilemedi: Bu doküman sen açtıktan sonra başka biri tarafından kaydedildi' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Başka biri bu dokümanı kaydetti', { exact: false })).toBeVisible();
  expect(ortam.oku('vanmorDriveIcerik/ortak-plan')?.bloklar).toEqual(veliden);

  // Leaving with unsaved text asks first. Staying keeps the typed words in the editor; the second
  // attempt leaves anyway, and the store must still hold the colleague's version, so leaving does
  // not force a save.
  await page.getByRole('button', { name: 'Geri' }).click();
  const soru = page.getByRole('dialog', { name: 'Kaydedilemedi' });
  await expect(soru).toContainText('Çıkarsan son değişikliklerin kaybolur.');
  await soru.getByRole('button', { name: 'Kal' }).click();
  await expect(alan).toHaveValue('İlk hâli ve Ayşe');
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('dialog', { name: 'Kaydedilemedi' }).getByRole('button', { name: 'Yine de çık' }).click();
  await expect(satir(page, 'Ortak plan')).toBeVisible();
  expect(ortam.oku('vanmorDriveIcerik/ortak-plan')?.bloklar).toEqual(veliden);

  // A colleague who may only see it reads it without a toolbar.
  await baskasiOlarak(browser, YABANCI, async (p) => {
    // The text appears in the same kind of box as for an editor, so the missing toolbar and save
    // button, along with the notice, are what tell the two views apart.
    await satir(p, 'Ortak plan').click();
    await expect(p.getByText('Yalnız görüntüleme yetkin var — değişiklik yapamazsın.')).toBeVisible();
    await expect(p.getByRole('textbox', { name: 'Paragraf 1' })).toHaveValue('Velinin yazısı');
    await expect(p.getByRole('toolbar', { name: 'Biçim' })).toHaveCount(0);
    await expect(p.getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
  });
});

test('an Excel file becomes a spreadsheet that opens in its editor and goes out again as Excel', async ({ page }) => {
  await driveAc(page, OKUR);
  await page.getByRole('button', { name: 'Yeni' }).click();
  const secici = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Excel yükle ve e-tabloya çevir' }).click();
  // The path is relative to the folder the tests are started from.
  await (await secici).setFiles('test/okuyucular/ornekler/libreoffice_iki_sayfali.xlsx');
  // The spreadsheet takes its name from the file without the extension, which the export below
  // adds again.
  await expect(page.getByText('"libreoffice_iki_sayfali" aktarıldı: 2 sayfa,', { exact: false })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'İkinci' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  const indirildi = page.waitForEvent('download');
  await satirIslemi(page, 'libreoffice_iki_sayfali', 'Excel olarak indir');
  const indirme = await indirildi;
  expect(indirme.suggestedFilename()).toBe('libreoffice_iki_sayfali.xlsx');
  // An .xlsx file is a zip archive, and those begin with the letters PK. This checks the kind of
  // file and not its cells.
  expect(readFileSync(await indirme.path()).subarray(0, 2).toString()).toBe('PK');
});

test('search finds across folders and hides the path; a narrow screen has the floating button instead of the panel', async ({ page }) => {
  // The document lies inside this folder, so it can show up in the top list through a search but
  // not by plain browsing.
  ortam.yaz('vanmorDrive/ara-klasor', { firmaId: 'f1', ad: 'Gümrük', tur: 'klasor', ustKlasor: '', cop: false, silindi: false, sahip: YABANCI, olusturan: YABANCI, erisim: [YABANCI], duzenleyenler: [YABANCI] });
  ortam.yaz('vanmorDrive/ara-belge', { firmaId: 'f1', ad: 'Beyanname listesi', tur: 'dokuman', ustKlasor: 'ara-klasor', cop: false, silindi: false, sahip: YABANCI, olusturan: YABANCI, erisim: [YABANCI], duzenleyenler: [YABANCI] });
  // 760 px is the narrowest width that still shows the side panel; the step to 759 below must
  // remove it.
  await page.setViewportSize({ width: 760, height: 800 });
  await driveAc(page, YABANCI);
  await expect(page.getByRole('navigation', { name: 'Görünümler' })).toBeVisible();
  // The extra spaces and the capitals are deliberate: the search has to find 'Beyanname listesi'
  // in spite of both.
  await page.getByRole('textbox', { name: "Drive'da ara" }).fill('  BEYANNAME ');
  await expect(satir(page, 'Beyanname listesi')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Klasör yolu' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Aramayı temizle' }).click();
  // Clearing the search returns to the top list, where the folder is shown again and the document
  // inside it is not.
  await expect(satir(page, 'Beyanname listesi')).toHaveCount(0);
  await expect(satir(page, 'Gümrük')).toBeVisible();

  await page.setViewportSize({ width: 759, height: 800 });
  await expect(page.getByRole('navigation', { name: 'Görünümler' })).toHaveCount(0);
  // Without the panel, the same menu must still be reachable, including the upload entry.
  await page.getByRole('button', { name: 'Yeni' }).click();
  await expect(page.getByRole('button', { name: 'Dosya yükle' })).toBeVisible();
});
