// Checked inputs and uploads through the real app: an unreadable amount or weight on the cover sheet,
// files refused by their content (trip documents, the company logo), empty names and malformed mail
// lists in the add dialogs, an unreadable payment term on a customer's card; and the positions table's
// columns at an office screen's width.
import { expect, type Page } from '@playwright/test';
import type { BelgeVerisi } from '../server/arayuzler';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Timestamp, addDoc, collection, platformuBaslat, ref, uploadBytes } from '../src/platform';
import { Sefer } from '../src/trips/sefer';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, SIFRE, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * All tests in this file work on this one environment, and nothing resets it between them. A
 * record written by one test is still there for the next.
 */
let ortam: UygulamaOrtami;

// The order matters: the first test saves a load line on trip s1, and the second expects the tab
// to count it as "1 yük". Running them in parallel or in another order would break that count.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('yon@f1.example', 'yonetim');
  // The trip starts without a file number, load lines or sales invoices, so whatever the cover
  // sheet test later finds in those fields was written through the screen. Its number, 2025-9EX,
  // is the text seferiAc clicks.
  ortam.yaz('seferler/s1', sunucuVerisi(new Sefer('s1', { firmaId: FIRMA, kategori: 'İhracat Aktif', seferNo: '2025-9EX', musteri: 'ACME', dorse: '34 DR 9' }).toMap()));
  // The stored term of 30 days is the baseline for the customer card test, which types an
  // unreadable term and then expects 30 to be still there.
  ortam.yaz('musteriler/f1__ACME', tanimKaydi('ACME', { odemeGunu: 30 }));
});

/**
 * Starts with the two letters that open a DOS or Windows executable, padded to 64 bytes and
 * followed by the usual DOS message. It is enough to look like a program by content, but there is
 * no code in it to run.
 */
const PROGRAM = Buffer.concat([Buffer.from('MZ'), Buffer.alloc(62), Buffer.from('This program cannot be run in DOS mode.')]);
const METIN = Buffer.from('Toplantı notları, 3 Mart\nikinci satır\n');
/**
 * Despite its name the content is the same on every run: byte i is (i * 7919 + 13) % 251, so it
 * begins 13, 151, 38 and repeats after 251 bytes. Neighbouring bytes differ by a fixed step, so
 * the "%PDF" marker never occurs in it.
 */
const RASTGELE = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251));
/**
 * The smallest content these tests need to pass as a PDF: the header at the start and the end
 * marker at the close. It has no pages, so it suits the upload and download steps but not a step
 * that reads text from the document.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');

/**
 * Signs in again on each call because every test gets a fresh page, then opens trip s1 and one of
 * its tabs. The number is matched exactly, so a longer text that merely contains it is not
 * clicked. A tab whose title also carries a counter can be given as a pattern.
 */
async function seferiAc(page: Page, sekme: RegExp | string): Promise<void> {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await page.getByText('2025-9EX', { exact: true }).click();
  await page.getByRole('tab', { name: sekme }).click();
}

test('an unreadable amount or weight stays on screen with its message and is not saved; the rest is', async ({ page }) => {
  await seferiAc(page, /YÜK VE DOSYA KAPAĞI/);
  await page.getByLabel('Dosya No').fill('D-17');
  // Both locators are looked up anew at each use, so they still find the fields after the dialog
  // has opened and closed. The first match stands for the first invoice and the first load line,
  // which are the rows the dialog names below.
  const tutar = page.getByLabel('Tutar').first();
  const kg = page.getByLabel('Kg', { exact: true }).first();
  // Each value begins like a valid number and then goes wrong. A lenient parser could take 2450.50
  // or 12 from them, so these entries show that a partly readable value is refused as a whole.
  await tutar.fill('2.450,50 avro');
  await kg.fill('12abc,5');
  await expect(page.getByText('Geçerli bir tutar yaz.')).toBeVisible();
  await expect(page.getByText('Geçerli bir sayı yaz.')).toBeVisible();

  await page.getByRole('button', { name: 'Geri' }).click();
  const pencere = page.getByRole('dialog');
  await expect(pencere).toContainText('Dosya kapağında okunamayan sayı var (1. yük Kg; 1. satış faturası Tutar).');
  // The file number was valid and must be saved although two other fields were not. Waiting for it
  // first gives the next checks their meaning: once D-17 has arrived, missing rows are no longer
  // just a save that is still on its way.
  await expect.poll(() => ortam.oku('seferler/s1')?.dosyaNo).toBe('D-17');
  const kayit = ortam.oku('seferler/s1')!;
  // Either a missing field or an empty list counts as nothing saved, here and for the load lines.
  expect(kayit.satisFaturalari ?? []).toEqual([]);
  expect(kayit.yukSatirlari ?? []).toEqual([]);

  await pencere.getByRole('button', { name: 'Sayfada kal, düzelteyim' }).click();
  // The refused text has to survive the attempt to leave, letter for letter, so the user can
  // correct it instead of typing it again.
  await expect(tutar).toHaveValue('2.450,50 avro');
  await expect(kg).toHaveValue('12abc,5');
  await tutar.fill('2.450,50');
  await kg.fill('12,5');
  await expect(page.getByText('Geçerli bir tutar yaz.')).toHaveCount(0);
  await expect(page.getByText('Geçerli bir sayı yaz.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  // The amount is stored as the text that was typed, "2.450,50", and not as the number 2450.5. The
  // poll allows for a save that lands after the trip list is already showing; the weight is then
  // read once.
  await expect.poll(() => (ortam.oku('seferler/s1')?.satisFaturalari as BelgeVerisi[] | undefined)?.[0]?.tutar).toBe('2.450,50');
  expect((ortam.oku('seferler/s1')!.yukSatirlari as BelgeVerisi[])[0].kg).toBe('12,5');
});

test('trip documents that are not what their name says are refused by their content; an added one opens by its name', async ({ page }) => {
  await seferiAc(page, 'BELGELER');
  // the load line saved by the test before is counted beside the tab's title, as "1 yük"
  const yukSekmesi = page.getByRole('tab', { name: /YÜK VE DOSYA KAPAĞI/ });
  // The rendered text is compared, and the pattern accepts any white space, or none, between title
  // and counter. The count of 1 comes from the line saved in the previous test.
  await expect(yukSekmesi).toHaveText(/^YÜK VE DOSYA KAPAĞI\s*1 yük$/, { useInnerText: true });
  // Measures the icon and the counter inside the browser in one call, so both boxes belong to the
  // same layout. For each it returns the left and right edges and the vertical middle; a box from
  // 10 to 30 has its middle at 20.
  const [ikon, sayac] = await yukSekmesi.evaluate((t) =>
    [t.querySelector('svg')!, t.querySelector('span > span')!].map((e) => {
      const r = e.getBoundingClientRect();
      return { sag: r.right, sol: r.left, orta: (r.top + r.bottom) / 2 };
    }),
  );
  // on the title's line, right of the icon, not over it
  expect(sayac.sol).toBeGreaterThan(ikon.sag);
  // Six pixels allow for the different heights of icon and text, while a counter wrapped onto a
  // line of its own would be further off.
  expect(Math.abs(sayac.orta - ikon.orta)).toBeLessThan(6);
  // Two files are chosen in one go, and both must appear in the single refusal message. Neither
  // pretends to be a document here, unlike the invoice below.
  await page.getByTestId('evrak-secici-Diğer evraklar').setInputFiles([
    { name: 'kurulum.exe', mimeType: 'application/octet-stream', buffer: PROGRAM },
    { name: 'not.txt', mimeType: 'text/plain', buffer: METIN },
  ]);
  // Files from the general picker need a document kind before they are handled, so the refusal is
  // expected only after this choice. The invoice and CMR pickers below go without this step.
  await page.getByRole('button', { name: 'Diğer', exact: true }).click();
  await expect(page.getByText('PDF, resim, Excel ya da Word dosyası olmadığı (ya da içi adına uymadığı) için eklenmedi: kurulum.exe, not.txt')).toBeVisible();

  // Name and declared type both say PDF, so only the bytes can give this file away.
  await page.getByTestId('evrak-secici-Fatura').setInputFiles([{ name: 'fatura.pdf', mimeType: 'application/pdf', buffer: RASTGELE }]);
  await expect(page.getByText('için eklenmedi: fatura.pdf')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('evrak-secici-CMR').setInputFiles([{ name: 'cmr.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  await expect(page.getByText('1 CMR eklendi.')).toBeVisible({ timeout: 15_000 });
  // The list covers the whole collection, so it also shows that the three refused files left no
  // record behind.
  expect(ortam.koleksiyon('evraklar').map((e) => e.veri.dosyaAdi)).toEqual(['cmr.pdf']);

  // opened, the file carries the name it was picked by, not its storage name
  const acilan = page.waitForEvent('popup');
  // The wait for the new tab has to be set up before this click and awaited after it; otherwise
  // the tab could open before anything listens for it.
  await page.getByTestId('evrak-bolumu-CMR').getByRole('button', { name: 'Aç / indir' }).click();
  const sekme = await acilan;
  // The request goes through the page's own context and shares its cookies. Fetching the address
  // again gives access to the response headers, which the opened tab does not show.
  const yanit = await page.request.get(sekme.url());
  expect(yanit.headers()['content-disposition']).toBe(`inline; filename="cmr.pdf"; filename*=UTF-8''cmr.pdf`);
  await sekme.close();
});

test('a text or program file is refused as the company logo before anything is stored', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: /Firma|mail uzantıları/ }).first().click();
  await expect(page.getByText('FİRMA KİMLİĞİ')).toBeVisible();
  const secici = page.getByTestId('logo-secici');
  // In both cases the file name and the declared type claim an image while the content is text or
  // a program. The success message must stay away as well, since a refusal shown beside a
  // completed upload would not be enough.
  for (const dosya of [
    { name: 'logo.png', mimeType: 'image/png', buffer: METIN },
    { name: 'logo.jpg', mimeType: 'image/jpeg', buffer: PROGRAM },
  ]) {
    await secici.setInputFiles(dosya);
    await expect(page.getByText('Logo bir resim dosyası değil: PNG, JPG ya da WEBP resmi seç.')).toBeVisible();
    await expect(page.getByText('Logo yüklendi. Ekranlarda görünmesi için sayfayı yenile.')).toHaveCount(0);
  }
  // Passes when the company has no settings record at all and also when the record exists without
  // a logo path.
  expect(ortam.oku(`ayarlar/${FIRMA}`)?.logoYolu).toBeUndefined();
});

test('an empty name or a malformed mail list is said under the field, and nothing is added', async ({ page }) => {
  await seferiAc(page, 'SEFER');
  await page.getByRole('button', { name: 'Yeni Çekici' }).click();
  const pencere = page.getByRole('dialog');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(pencere.getByText('Çekici yazılmadı.')).toBeVisible();
  await pencere.getByRole('button', { name: 'Vazgeç' }).click();
  // No truck is seeded in this file, so an empty collection proves that the refused dialog wrote
  // nothing.
  expect(ortam.koleksiyon('cekiciler')).toEqual([]);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();

  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('button', { name: 'Yeni müşteri ekle' }).click();
  const yeni = page.getByRole('dialog');
  await yeni.getByRole('button', { name: 'Kaydet' }).click();
  await expect(yeni.getByText('Müşteri adı boş bırakılamaz.')).toBeVisible();
  await yeni.getByRole('textbox', { name: 'Müşteri' }).fill('Schmidt GmbH');
  // Both entries are malformed in different ways: the first has no dot in its domain and the
  // second has no @. The message must list both, not stop at the first.
  await yeni.getByRole('textbox', { name: 'Mail adresi' }).fill('dispo@schmidt, bozuk-adres');
  await yeni.getByRole('button', { name: 'Kaydet' }).click();
  await expect(yeni.getByText('Geçersiz mail adresleri: dispo@schmidt, bozuk-adres')).toBeVisible();
  // A missing record reads as null. The customer's name was already valid at this point, so the
  // bad mail list alone must hold back the whole record.
  expect(ortam.oku('musteriler/f1__Schmidt GmbH')).toBeNull();
  await yeni.getByRole('textbox', { name: 'Mail adresi' }).fill('dispo@schmidt.de, muhasebe@schmidt.de');
  await yeni.getByRole('button', { name: 'Kaydet' }).click();
  await expect(yeni).toHaveCount(0);
  await expect.poll(() => ortam.oku('musteriler/f1__Schmidt GmbH')?.email).toBe('dispo@schmidt.de, muhasebe@schmidt.de');
});

test("a customer card does not store an unreadable payment term and says so; its other edits are written", async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('button', { name: /^ACME/ }).click();
  await expect(page.getByRole('heading', { name: 'Müşteri kartı' })).toBeVisible();
  const gun = page.getByRole('textbox', { name: 'Ödeme süresi (gün)' });
  // The word means thirty, the very number already stored, yet the field takes digits only. The
  // phone number typed next is valid and must not be lost with it.
  await gun.fill('otuz');
  await page.getByRole('textbox', { name: 'Telefon' }).fill('0212 555 00 00');
  await expect(page.getByText('Geçerli bir gün sayısı yaz.')).toBeVisible();

  // The card is left by closing its tab, so the field and its message vanish with it. The notice
  // that follows therefore has to repeat both the field's label and the reason.
  await page.getByRole('button', { name: 'ACME sekmesini kapat' }).click();
  await expect(page.getByText('Müşteri kartı kapandı. Ödeme süresi (gün): Geçerli bir gün sayısı yaz. Bu alan kaydedilmedi.')).toBeVisible();
  // The phone number is awaited first because it shows that the card's save has happened. Only
  // then does an unchanged 30 mean that the term was left out of it.
  await expect.poll(() => ortam.oku('musteriler/f1__ACME')?.telefon).toBe('0212 555 00 00');
  expect(ortam.oku('musteriler/f1__ACME')?.odemeGunu).toBe(30);
});

test('at 1440 px the positions table keeps its columns apart and shows the last one whole after scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // The trip is added here with long names and places in its cells, because short values would fit
  // their columns even if the layout let text run over.
  ortam.yaz(
    'seferler/uzun',
    sunucuVerisi(
      new Sefer('uzun', {
        firmaId: FIRMA, kategori: 'İthalat Aktif', seferNo: '2025-1234567IM', musteri: 'MARMARA OTOMOTİV YEDEK PARÇA SANAYİ VE TİCARET A.Ş.',
        sofor: 'MEHMET ALİ KARAKAYALIOĞLU', cekici: '34 ABC 1234', dorse: '34 DEF 5678', tarih: new Date(2026, 2, 5), bosaltmaTarihi: new Date(2026, 2, 12),
        mevcutKonum: 'KAPIKULE GÜMRÜK KAPISI', hedef: 'DUISBURG LOGPORT',
      }).toMap(),
    ),
  );
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await menudenSec(page, 'Pozisyonlar');
  const satir = page.locator('[role="row"]').filter({ hasText: '2025-1234567IM' });
  await expect(satir).toBeVisible();
  // For every cell this returns its own edges and the furthest right edge of the elements inside
  // it. The cell's left edge is included in the maximum, so a cell without child elements yields a
  // finite number instead of minus infinity.
  const hucreler = await satir.locator(':scope > div').evaluateAll((h) =>
    h.map((e) => {
      const r = e.getBoundingClientRect();
      const ic = [...e.querySelectorAll('*')].map((c) => c.getBoundingClientRect());
      return { sol: r.left, sag: r.right, icerikSag: Math.max(r.left, ...ic.map((c) => c.right)) };
    }),
  );
  expect(hucreler).toHaveLength(10);
  // Each cell must begin where the one before it ends, or later. Half a pixel is allowed for
  // fractional layout: a left edge at 200.0 after a right edge at 200.3 passes, one at 199.0 does
  // not.
  for (let i = 1; i < hucreler.length; i++) expect(hucreler[i].sol).toBeGreaterThanOrEqual(hucreler[i - 1].sag - 0.5);
  // nothing drawn past its own column
  for (const h of hucreler) expect(h.icerikSag).toBeLessThanOrEqual(h.sag + 0.5);
  const baslik = page.getByRole('columnheader', { name: 'BULUNDUĞU YER → HEDEF' });
  // The table may be wider than the window, so the last heading is brought into view before it is
  // measured. The row is measured after this too, which keeps the two sets of window coordinates
  // comparable.
  await baslik.scrollIntoViewIfNeeded();
  const kutu = (await baslik.boundingBox())!;
  expect(kutu.x + kutu.width).toBeLessThanOrEqual(1440);
  // after the sideways scroll the last cell stands whole inside its row, under its heading
  const [sonHucre, satirSag] = await satir.evaluate((e) => [(e.lastElementChild as HTMLElement).getBoundingClientRect(), e.getBoundingClientRect().right] as const);
  expect(sonHucre.right).toBeLessThanOrEqual(satirSag + 0.5);
  expect(Math.abs(sonHucre.left - kutu.x)).toBeLessThan(1);
});

test('random bytes stored earlier under a .pdf name are told apart from a scanned invoice when handed to accounting', async ({ page }) => {
  ortam.yaz('seferler/s2', sunucuVerisi(new Sefer('s2', { firmaId: FIRMA, kategori: 'İhracat Aktif', seferNo: '2025-77EX', musteri: 'ACME', musteriId: 'f1__ACME', dorse: '34 DR 7' }).toMap()));
  // a file that reached storage before uploads were checked
  const kapi = platformuBaslat({ adres: ortam.sunucu.adres });
  try {
    // The file is stored through the client library with a signed-in user, not through the page's
    // picker, so the checks made on the trip's documents tab do not come into play.
    await kapi.auth.signInWithEmailAndPassword('ops@f1.example', SIFRE);
    const yol = `firmalar/${FIRMA}/seferler/s2/1700000000000000-fatura.pdf`;
    await uploadBytes(ref(kapi.storage, yol), new Uint8Array(RASTGELE), { contentType: 'application/pdf' });
    // The record must hold the same path as the upload above, as that is what ties the trip's
    // invoice to the stored bytes.
    await addDoc(collection(kapi.db, 'evraklar'), { firmaId: FIRMA, seferId: 's2', tur: 'Fatura', dosyaAdi: 'fatura.pdf', yol, yuklemeZamani: Timestamp.now() });
  } finally {
    // The extra connection is closed even when sign-in or upload fails, so it does not outlive the
    // test.
    await kapi.kapat();
  }
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await page.getByText('2025-77EX', { exact: true }).click();
  await page.getByRole('tab', { name: 'BELGELER' }).click();
  await page.getByRole('button', { name: 'Faturayı muhasebe onayına gönder' }).click();
  const pencere = page.getByRole('dialog');
  await expect(pencere).toContainText('Fatura okunamadı');
  await expect(pencere).toContainText('Yüklenen fatura dosyasının adı .pdf ile bitiyor ama içi PDF değil');
  // A scanned invoice is a real PDF whose text cannot be read, which calls for different advice.
  // The message must not mention scanning when the file is not a PDF at all.
  await expect(pencere).not.toContainText('taranmış');
  // The invoice status stays at its starting value, so the failed reading did not send the trip on
  // for approval.
  expect(ortam.oku('seferler/s2')?.faturaDurum).toBe('yok');
});

test('a damaged workbook in the trip import says the file could not be read, not that a column is missing', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Sefer listesi aktar (Excel)');
  // The page first has to finish counting the positions it already knows; the file is handed over
  // only after that.
  await expect(page.getByText('kayıtlı pozisyon bulundu.')).toBeVisible();
  // binary bytes holding commas and line feeds, as a damaged workbook does
  const bozuk = Buffer.from(Array.from({ length: 3000 }, (_, i) => [0x2c, 0x0a, 0x00, 0x8f, 0x41, 0x03][i % 6]));
  await page.getByTestId('pozisyon-dosyasi').setInputFiles({ name: 'Sefer listesi.xlsx', mimeType: 'application/vnd.ms-excel', buffer: bozuk });
  await expect(page.getByText('Dosya okunamadı: ', { exact: false })).toBeVisible();
  await expect(page.getByText(/Bu dosya Excel değil/)).toBeVisible();
  // Read as plain delimited text, these bytes would still split into rows and cells, and the
  // import could then complain about a missing column. That misleading message must not appear.
  await expect(page.getByText('sütunu bulunamadı')).toHaveCount(0);
});
