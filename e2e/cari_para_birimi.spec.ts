// Ledger currencies through the real app: a lira invoice in a euro ledger is never added at rate 1 (page,
// statement PDF, workbook) until its rate is typed; a ledger without a currency is lira for the customer as
// for the office; a driver's euro statement written by LibreOffice without the separate currency columns
// gives the trip account its euro advance.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { sunucuVerisi } from '../server/tohum/seferler';
import { sofficeDonustur, sofficeVar } from '../src/drive/tablo/sinama_libreoffice';
import { excelSatirlariniOku } from '../src/readers/eski_excel';
import { Sefer } from '../src/trips/sefer';
import { cariHesabiniAc } from './ortak/gezinti';
import { cariSatiri, FIRMA, girisSayfasiniBekle, sifreyleGir, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Five tests follow amounts in lira and euro from stored or imported lines to the totals, PDFs and
 * workbook shown to the user. One environment is seeded once, and each test uses a ledger of its
 * own, so the totals in one do not depend on another. The office tests open a ledger through
 * `carisiniAc`, the customer tests sign in through `musteriOlarakGir`. Downloads are turned back
 * into text or cells and compared with the same figures as the page.
 */
let ortam: UygulamaOrtami;

// In serial mode the tests run in order, and a failure skips the ones after it.
test.describe.configure({ mode: 'serial' });

/** Friday 6 March 2026, noon in Istanbul. */
const BUGUN = Date.UTC(2026, 2, 6, 9);
const tarih = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
const gun = (g: number) => Zaman.milisaniyeden(tarih(g).getTime());
/**
 * The line's own fields are spread last, so they win over the EUR default. The customs invoice
 * below uses this to be a TL line in a euro ledger.
 */
const satir = (anahtar: string, alanlar: BelgeVerisi) => cariSatiri(anahtar, { doviz: 'EUR', ...alanlar });
const KARA = `${FIRMA}__KARA TİCARET`;
const LEHTE = `${FIRMA}__LEHTE GIDA`;
/**
 * Ties an account to one customer record. The keys hold that record's id and a second entry formed
 * from the company id.
 */
const uyelik = (musteriId: string) => ({ firmaId: FIRMA, rol: 'musteri', musteriUyelikleri: [{ firmaId: FIRMA, musteriId, firmaAdi: 'Alfa Lojistik' }], musteriAnahtarlari: [musteriId, `*HERKES*~${FIRMA}`] });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
  // The second line is 2.500 TL without a `kur`, and its `borc` is the same unconverted 2500.
  // Adding the stored `borc` values blindly would give 3.500 EUR of debit instead of 1.000.
  ortam.yaz(`musteriler/${FIRMA}__Alp Lojistik`, tanimKaydi('Alp Lojistik', {
    cariParaBirimi: 'EUR',
    cari: [
      satir('n', { tarih: gun(2), aciklama: 'Navlun Köln', faturaNo: 'AL-1', borc: 1000, islemBorc: 1000 }),
      satir('g', { tarih: gun(3), aciklama: 'Gümrük faturası', faturaNo: 'AL-2', borc: 2500, islemBorc: 2500, doviz: 'TL' }),
      satir('h', { tarih: gun(4), aciklama: 'Havale', alacak: 400, islemAlacak: 400 }),
    ],
  }));
  // Stored before the ledgers carried their currency: no `cariParaBirimi`, lines in lira.
  const lira = (a: BelgeVerisi) => satir(String(a.aciklama), { doviz: 'TL', kur: 1, ...a });
  // 6.000 − 1.100 leaves the 4.900 TL that the customer test expects.
  ortam.yaz(`musteriler/${KARA}`, tanimKaydi('KARA TİCARET', {
    cari: [lira({ tarih: gun(2), aciklama: 'Navlun Bursa', faturaNo: 'K-1', borc: 6000 }), lira({ tarih: gun(4), aciklama: 'Havale', alacak: 1100 })],
  }));
  // The balance comes from the carried amount alone; there are no lines. Negative means in the
  // customer's favour.
  ortam.yaz(`musteriler/${LEHTE}`, tanimKaydi('LEHTE GIDA', { cariDevir: -250 }));
  // Starts empty, so the line added by the last test is the first in the record and its amount is
  // the whole debit total.
  ortam.yaz(`musteriler/${FIRMA}__Avro Taşıma`, tanimKaydi('Avro Taşıma', { cariParaBirimi: 'EUR', cari: [] }));
  ortam.hesap('kara@musteri.example', uyelik(KARA));
  ortam.hesap('lehte@musteri.example', uyelik(LEHTE));
  ortam.yaz(`soforler/${FIRMA}__CEM ER`, tanimKaydi('CEM ER', { hesaplar: [{ anahtar: 'Z1IM', eurKuru: 40 }] }));
  // Builds the record through the app's own `Sefer` class and its `toMap`, so the seed follows the
  // shape the app writes. Fields given in `alanlar` override the shared defaults.
  const sefer = (id: string, alanlar: Partial<ConstructorParameters<typeof Sefer>[1]>) =>
    ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, sofor: 'CEM ER', cekici: '34 TVR 05', dorse: '34 D 05', ...alanlar }).toMap()));
  sefer('z1', { seferNo: 'Z1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: tarih(1) });
  // `gidisPozisyonNo` names the export trip, which joins the two into the tour listed as "Z1EX →
  // Z1IM". The tour runs from 1 to 9 March, and both lines of the driver's statement fall within
  // it.
  sefer('z2', { seferNo: 'Z1IM', gidisPozisyonNo: 'Z1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: tarih(5), bosaltmaTarihi: tarih(9) });
  ortam.iscileriBaslat();
});

async function carisiniAc(page: Page, sekme: string, ad: string, genislik = 1280): Promise<void> {
  // The width is set before the page opens, so the layout is right from the first drawing. The
  // trip account test asks for 1440 instead of 1280.
  await page.setViewportSize({ width: genislik, height: 900 });
  await cariHesabiniAc(ortam, page, 'muh@f1.example', BUGUN, sekme, ad);
}

async function musteriOlarakGir(page: Page, eposta: string, ad: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, eposta);
  // Checks that the heading is in the page, not that it can be seen, so a heading hidden at this
  // phone width passes too.
  await expect(page.getByRole('heading', { name: ad })).toBeAttached();
  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
}

/**
 * Without `exact` a name matches as a part and regardless of case, so a short label could also
 * pick up a box with a longer name.
 */
const kutu = (page: Page, etiket: string) => page.getByRole('group', { name: etiket, exact: true });
/**
 * Needs the `pdftotext` program on the machine and throws if it is absent. `-layout` keeps a label
 * and its amount on one line, which the text checks rely on; the final `-` sends the text to
 * standard output.
 */
const pdfMetni = (yol: string) => execFileSync('pdftotext', ['-layout', yol, '-'], { encoding: 'utf8' });

async function indir(page: Page, menu: RegExp): Promise<string> {
  await page.getByRole('button', { name: 'Dışarı aktar' }).click();
  // Listening starts before the menu item is clicked, so a fast download is not missed. `path()`
  // then waits until the file is complete.
  const indirme = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: menu }).click();
  return (await (await indirme).path())!;
}

test('a lira invoice in a euro ledger stays out of every total until its rate is typed', async ({ page }) => {
  await carisiniAc(page, 'Müşteriler', 'Alp Lojistik');
  // The same sentence is expected on the page, in the PDF and in the workbook, so a change of
  // wording has to reach all three.
  const NOT = 'Başka para biriminde olup kuru girilmemiş 1 satır (2.500,00 TL) EUR toplamlarına katılmadı.';
  await expect(kutu(page, 'Toplam borç')).toContainText('1.000,00 EUR');
  // 1.000 − 400 = 600. Counting the lira line at rate 1 would show 3.100.
  await expect(kutu(page, 'BAKİYE')).toContainText('600,00 EUR');
  await expect(page.getByRole('note', { name: 'Kuru olmayan satırlar' })).toContainText(NOT);
  const tablo = page.getByRole('table', { name: 'Cari hareketler' });
  await expect(tablo.getByRole('row').filter({ hasText: 'Gümrük faturası' })).toContainText('2.500,00 TL · kur yok');

  const pdf = pdfMetni(await indir(page, /PDF olarak indir/));
  expect(pdf).toContain(NOT);
  expect(pdf).toContain('DÖNEM SONU BAKİYE: 600,00 EUR');
  const sayfa = excelSatirlariniOku(new Uint8Array(readFileSync(await indir(page, /Excel olarak indir/))));
  // Rows and columns count from 0: the debit total is in the sixth row, the balance in the eighth
  // and the note in the ninth. The reader returns numbers as text, hence "1000.0". A row added
  // above these in the export shifts all three.
  expect([sayfa[5][1], sayfa[7][1], sayfa[8][0]]).toEqual(['1000.0', '600.0', NOT]);

  // The line opens in lira and asks for its rate; with it, the invoice counts at its euro value.
  await tablo.getByText('Gümrük faturası').click();
  const pencere = page.getByRole('dialog', { name: 'Hareketi düzelt' });
  await expect(pencere.getByLabel('Tutar')).toHaveValue('2.500,00');
  // The rate must be empty rather than 1, or saving without a look would add 2.500 TL as 2.500
  // EUR.
  await expect(pencere.getByLabel('Kur')).toHaveValue('');
  await pencere.getByLabel('Kur').fill('0,028');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  // 2.500 × 0,028 = 70, so the debit becomes 1.070 and the balance 670.
  await expect(kutu(page, 'Toplam borç')).toContainText('1.070,00 EUR');
  await expect(kutu(page, 'BAKİYE')).toContainText('670,00 EUR');
  await expect(page.getByRole('note', { name: 'Kuru olmayan satırlar' })).toHaveCount(0);
});

test('a ledger without a currency is lira for the customer, on the screen and in the statement', async ({ page }) => {
  await musteriOlarakGir(page, 'kara@musteri.example', 'KARA TİCARET');
  const bakiye = page.getByLabel('GÜNCEL BAKİYE');
  await expect(bakiye).toContainText('4.900,00 TL');
  await expect(bakiye).toContainText('borcunuz görünüyor');
  // The open invoice is listed at its full 6.000; the 1.100 transfer lowers the balance but not
  // this figure. The run of spaces does not matter, since Playwright normalises white space when
  // comparing with a string.
  await expect(bakiye).toContainText('1 adet   6.000,00 TL');
  await expect(page.getByLabel('Navlun Bursa')).toContainText('6.000,00 TL');
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Ekstre indir' }).click();
  const pdf = pdfMetni((await (await indirme).path())!);
  expect(pdf).toContain('DÖNEM SONU BAKİYE: 4.900,00 TL');
  expect(pdf).not.toContain('EUR');
  // The lines are stored with a `kur` of 1. In a lira ledger that rate must not be printed beside
  // the amount.
  expect(pdf).not.toMatch(/ @ \d/);
});

test('a credit balance shows the customer its amount without a sign', async ({ page }) => {
  await musteriOlarakGir(page, 'lehte@musteri.example', 'LEHTE GIDA');
  const bakiye = page.getByLabel('GÜNCEL BAKİYE');
  await expect(bakiye).toContainText('250,00 TL');
  await expect(bakiye).toContainText('lehinize bakiye');
  // The stored balance is −250. The words "lehinize bakiye" carry the direction, so a minus sign
  // beside them would say it twice.
  await expect(bakiye).not.toContainText('-250');
});

test('a driver\'s euro statement without its currency columns gives the trip account its euro advance', async ({ page }) => {
  // Stands before the conversion, which cannot run without LibreOffice; the test is then reported
  // as skipped, not failed.
  test.skip(!sofficeVar, 'LibreOffice yok');
  const csv = 'İşlem Tarihi,Açıklama,Borç Tutar,Alacak Tutar,Döviz\n2026-03-02,Yol avansı,800,0,EUR\n2026-03-04,Sefer primi,0,150,EUR\n';
  const xlsx = sofficeDonustur('CEM ER.csv', new TextEncoder().encode(csv), 'xlsx', 'CSV:44,34,76,1');
  await carisiniAc(page, 'Şoförler', 'CEM ER', 1440);
  await page.getByTestId('cari-dosyasi').setInputFiles({ name: 'CEM ER.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from(xlsx) });
  // 800 − 150 = 650, and in EUR: the currency comes from the `Döviz` column, since the seeded
  // driver record has no ledger currency.
  await expect(kutu(page, 'BAKİYE')).toContainText('650,00 EUR');
  await expect(page.getByRole('table', { name: 'Cari hareketler' }).getByRole('row').filter({ hasText: 'Yol avansı' })).toContainText('800,00');

  // Back on the driver's card, his tours and the account of the tour.
  await page.getByRole('tab', { name: 'CEM ER', exact: true }).click();
  await page.getByRole('button', { name: 'Sefer hesapları', exact: true }).click();
  await page.getByRole('listitem', { name: 'Z1EX → Z1IM' }).click();
  // Searched within the ledger region, because the same text can also appear in the region it is
  // dropped on.
  const avans = page.getByRole('region', { name: 'CEM ER — CARİ HESAP', exact: true }).getByRole('listitem', { name: 'Yol avansı' });
  await expect(avans).toContainText('800,00 EUR');
  await avans.dragTo(page.getByRole('region', { name: 'ALDIĞI EURO', exact: true }));
  // The advance is taken over as 800 EUR. The `eurKuru` of 40 stored for this tour must not be
  // applied to an amount that is already in euro.
  await expect(page.getByLabel('ALDIĞI EURO toplamı')).toHaveText('800,00 EUR');
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF oluştur' }).click();
  const pdf = pdfMetni((await (await indirme).path())!);
  // The PDF text keeps its column spacing, so the gap between text and amount is matched as any
  // run of white space.
  expect(pdf).toMatch(/Yol avansı\s+800,00 EUR/);
});

test('a lira line booked into a euro ledger at the central bank\'s rate counts at the exact rate', async ({ page }) => {
  await carisiniAc(page, 'Müşteriler', 'Avro Taşıma');
  await page.getByRole('button', { name: 'Hareket ekle' }).click();
  const pencere = page.getByRole('dialog', { name: 'Cari hareketi ekle' });
  await pencere.getByLabel('Açıklama').fill('Gümrük masrafı');
  await pencere.getByLabel('Tutar').fill('3815');
  await pencere.getByRole('combobox', { name: 'Para' }).click();
  await page.getByRole('option', { name: 'TL' }).click();
  await pencere.getByRole('button', { name: 'TCMB kuru' }).click();
  await expect(pencere.getByText('TCMB 06.03.2026 satış kuru')).toBeVisible({ timeout: 30_000 });
  // The field shows four decimals of 1 ÷ 41,2778 ≈ 0,024226. The test reads it without typing, so
  // that the exact rate behind it is kept.
  await expect(pencere.getByLabel('Kur')).toHaveValue('0,0242');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  // 3.815 TL at 41,2778 TL a euro; the rate's four decimals would give 92,32 EUR.
  await expect(kutu(page, 'Toplam borç')).toContainText('92,42 EUR');
  const satir = page.getByRole('table', { name: 'Cari hareketler' }).getByRole('row').filter({ hasText: 'Gümrük masrafı' });
  await expect(satir).toContainText('3.815,00 TL @ 0,0242');
  const kayit = (ortam.oku(`musteriler/${FIRMA}__Avro Taşıma`)!.cari as BelgeVerisi[])[0];
  expect(kayit).toMatchObject({ borc: 92.42, islemBorc: 3815, doviz: 'TL' });
  // The amount is stored rounded to cents, but the rate is not rounded: it has to agree with 1 ÷
  // 41.2778 to twelve decimals. A stored 0.0242 would fail.
  expect(kayit.kur).toBeCloseTo(1 / 41.2778, 12);
});
