// Receipts and the prepaid card on a trip account, from the driver's card: a receipt PDF read into the
// expenses, the card's balances entered, a card statement reconciled and its purchases moved into the
// trip's expenses, and a purchase left out on a second transfer taking its expense with it.
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { BelgeVerisi } from '../server/arayuzler';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Sefer, type SeferAlanlari } from '../src/trips/sefer';
import { seferHesabiniAc } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__VELİ ŞEN`;
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
/**
 * pdfmake's printer and its font file are loaded through a require built for this module, as an ES
 * module has none of its own.
 */
const gerek = createRequire(import.meta.url);

const sefer = (id: string, alanlar: Partial<SeferAlanlari>) =>
  ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, sofor: 'VELİ ŞEN', cekici: '34 TVR 02', dorse: '34 D 02', ...alanlar }).toMap()));

/** A text PDF as an office program's export would hold it, one receipt line a paragraph. */
function fisPdfi(satirlar: string[]): Promise<Buffer> {
  const Yazici = gerek('pdfmake/src/printer');
  const vfs: Record<string, string> = gerek('pdfmake/build/vfs_fonts.js');
  // The font file maps names to base64 text, while the printer wants the bytes.
  const font = (ad: string) => Buffer.from(vfs[ad], 'base64');
  // pdfmake falls back to the family name Roboto when a document names no font, so the family must
  // be registered under exactly that name.
  const yazici = new Yazici({ Roboto: { normal: font('Roboto-Regular.ttf'), bold: font('Roboto-Medium.ttf'), italics: font('Roboto-Italic.ttf'), bolditalics: font('Roboto-MediumItalic.ttf') } });
  const belge = yazici.createPdfKitDocument({ content: satirlar, defaultStyle: { fontSize: 10 } });
  const parcalar: Buffer[] = [];
  return new Promise((coz) => {
    // The document is a stream: the listeners are attached before end() is called, and the pieces
    // are joined once it reports its end.
    belge.on('data', (p: Buffer) => parcalar.push(p));
    belge.on('end', () => coz(Buffer.concat(parcalar)));
    belge.end();
  });
}

const BASLIK = ['Kart Numarası', 'Sahibi', 'Customer Reference', 'Açıklama', 'Tutar', 'Tutar (EUR)', 'Tarih', 'Durum', 'Tür'];
/**
 * The values must keep the order of the heading's nine columns. The amount fills two of them, once
 * with its currency and once bare.
 */
const hareket = (aciklama: string, tutar: string, tarih: string, durum: string) => ['5312', 'VELİ ŞEN', 'R1', aciklama, `${tutar} EUR`, tutar, tarih, durum, 'POS'];
/**
 * Amounts use a decimal comma, hence the semicolon between columns. The three purchases add up to
 * 200 euros, the last of them still pending; the second test enters its balances to fit that sum.
 */
const DOKUM = [
  BASLIK,
  hareket('OMV, Wien, AT', '-120,00', '03.03.2026', 'OK'),
  hareket('SHELL, Beograd, SRB', '-50,00', '04.03.2026', 'OK'),
  hareket('BILLA, Wien, AT', '-30,00', '05.03.2026', 'Beklemede'),
]
  .map((s) => s.join(';'))
  .join('\n');

// Each test gets a fresh environment, because both write expenses into the same account and
// compare exact counts and totals.
test.beforeEach(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.yaz(SOFOR, tanimKaydi('VELİ ŞEN', { cari: [], hesaplar: [{ anahtar: 'Q1IM', eurKuru: 40, kurGunu: '09.03.2026' }] }));
  // The outbound and return trips form the account that is stored under the return number Q1IM and
  // opened as "Q1EX → Q1IM".
  sefer('g1', { seferNo: 'Q1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1) });
  sefer('d1', { seferNo: 'Q1IM', gidisPozisyonNo: 'Q1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
});

const hesabiAc = (page: Page) => seferHesabiniAc(ortam, page, 'muh@f1.example', 'VELİ ŞEN', 'Q1EX → Q1IM');

const bolge = (page: Page, ad: string) => page.getByRole('region', { name: ad, exact: true });
/**
 * The driver has a single account here, so the first one is taken. It may be undefined, which the
 * readers below turn into an empty list.
 */
const saklanan = () => ((ortam.oku(SOFOR)?.hesaplar ?? []) as BelgeVerisi[])[0];
const masraflar = () => (saklanan()?.masraflar ?? []) as BelgeVerisi[];
/**
 * Keeps the expenses paid by card, in stored order, reduced to description, country, amount and
 * approval so that a whole list can be compared at once.
 */
const kartMasraflari = () => masraflar().filter((m) => m.kartOdemesi).map((m) => [m.aciklama, m.ulke, m.tutar, m.onayli]);

test('kept receipt rows are added to the account as expenses', async ({ page }) => {
  await hesabiAc(page);
  const eur = bolge(page, 'YURT DIŞI MASRAFLARI');
  await eur.getByRole('button', { name: 'Fiş taramasından oku' }).click();
  const pencere = page.getByRole('dialog', { name: 'Masraf fişi taramasından oku' });
  await pencere.getByLabel("Fiş PDF'i").setInputFiles({
    name: 'fisler.pdf', mimeType: 'application/pdf',
    buffer: await fisPdfi(['ASFINAG', '04.03.2026 Autobahn Maut Österreich 1234,56 EUR', '06.03.2026 Parkplatz Polska 12,50 EUR']),
  });
  await expect(pencere.getByTestId('fis-satiri')).toHaveCount(2);
  // The second row is left out; only the ticked one reaches the account.
  await pencere.getByTestId('fis-satiri').nth(1).getByRole('checkbox', { name: 'Hesaba ekle' }).uncheck();
  // The button's label counts the ticked rows, so finding it with 1 also shows that the unticked
  // row was taken out.
  await pencere.getByRole('button', { name: '1 satırı hesaba ekle' }).click();
  await expect(page.getByText('1 masraf satırı eklendi.')).toBeVisible();
  await expect(pencere).toBeHidden();
  // The key's first letter picks out the rows that came from the receipt, so other expenses cannot
  // disturb the comparison.
  const okunan = masraflar().filter((m) => String(m.anahtar).startsWith('f'));
  // The line "04.03.2026 Autobahn Maut Österreich 1234,56 EUR" becomes a number with a decimal
  // point, a country and a type of expense. It counts as approved, unlike the purchases moved over
  // from the card in the next test.
  expect(okunan.map((m) => [m.tutar, m.doviz, m.ulke, m.aciklama, m.onayli, m.kartOdemesi])).toEqual([[1234.56, 'EUR', 'AVUSTURYA', 'OTOBAN', true, false]]);
  // The account's nine road charges (291 €) and the receipt.
  await expect(eur).toContainText('YURT DIŞI MASRAFLARI  (10)');
  // 291 + 1.234,56 = 1.525,56, and nine charges and one receipt make the 10 in the heading.
  await expect(eur).toContainText(/TOPLAM\s*1\.525,56 EUR/);
});

test('card purchases move into the trip, and a purchase left out on a second transfer leaves it', async ({ page }) => {
  await hesabiAc(page);
  const kutu = bolge(page, 'ALDIĞI EURO');
  // An end balance of 0 typed in is a balance, not "not entered".
  await kutu.getByRole('button', { name: /YES MONEY BİTİŞ BAKİYESİ/ }).click();
  const bakiye = page.getByRole('dialog', { name: 'Yes Money kart bakiyesi (EUR)' });
  await bakiye.getByLabel('Sefer başı bakiye (EUR)').fill('200');
  await bakiye.getByLabel('Sefer sonu bakiye (EUR)').fill('0');
  await bakiye.getByRole('button', { name: 'Kaydet' }).click();
  // The stored zero alone could not be told from a missing balance, so the account also keeps a
  // flag that an end balance was entered.
  await expect.poll(() => [saklanan()?.psGirisBakiye, saklanan()?.psBitisBakiye, saklanan()?.psBitisGirildi]).toEqual([200, 0, true]);
  // The ledger is empty, so the net is the card alone: 200 at the start less 0 at the end.
  await expect(kutu).toContainText(/EURO \+ YES MONEY NET\s*200,00 EUR/);

  await kutu.getByRole('button', { name: 'Yes Money dökümü' }).click();
  await expect(page.getByRole('heading', { name: 'Yes Money — VELİ ŞEN' })).toBeVisible();
  await expect(page.getByText('KARTTAKİ BİTİŞ0,00 €')).toBeVisible();
  await page.getByLabel('Döküm dosyası').setInputFiles({ name: 'yes.csv', mimeType: 'text/csv', buffer: Buffer.from(DOKUM, 'utf8') });
  await expect(page.getByTestId('kart-satiri')).toHaveCount(3);
  // The rows on screen are not enough: the statement must also be stored, since it is opened again
  // later without its file.
  await expect.poll(() => ((saklanan()?.psDokum ?? []) as BelgeVerisi[]).length).toBe(3);
  // The pending purchase counts as zero until the user says it went through; then the card reconciles.
  await expect(page.getByText(/DİKKAT: kartta 30,00 € eksik/)).toBeVisible();
  // At this point 200 − 120 − 50 leaves 30 where the entered balance says 0, which is the gap in
  // the warning. Confirming the pending 30 closes it.
  await page.getByTestId('kart-satiri').filter({ hasText: 'BILLA' }).click();
  await page.getByRole('dialog', { name: 'Bu işlem gerçekleşti mi?' }).getByRole('button', { name: /OLDU — karttan çekildi/ }).click();
  await expect(page.getByText('Bakiye birebir tutuyor.')).toBeVisible();

  // Carries out one transfer and waits for the notice with its count. The two calls expect
  // different counts, so a notice left from the first cannot satisfy the second.
  const aktar = async (adet: number) => {
    await page.getByRole('button', { name: 'Masraflara aktar' }).click();
    await page.getByRole('dialog', { name: 'Masraflara aktarılsın mı?' }).getByRole('button', { name: 'Aktar' }).click();
    await expect(page.getByText(`${adet} harcama masraflara eklendi.`)).toBeVisible();
  };
  await aktar(3);
  // The merchant is the part before the first comma, the code at the end becomes the country's
  // name (SRB gives SIRBİSTAN), and the amount loses its minus. Moved purchases arrive unapproved.
  expect(kartMasraflari()).toEqual([['OMV', 'AVUSTURYA', 120, false], ['SHELL', 'SIRBİSTAN', 50, false], ['BILLA', 'AVUSTURYA', 30, false]]);
  await page.getByRole('button', { name: 'Geri' }).click();
  const eur = bolge(page, 'YURT DIŞI MASRAFLARI');
  // Nine road charges and three purchases make 12, and the company card's share is 120 + 50 + 30 =
  // 200.
  await expect(eur).toContainText('YURT DIŞI MASRAFLARI  (12)');
  await expect(eur).toContainText(/FİRMA KARTINDAN \(KK\)\s*200,00 EUR/);

  // The purchase decided "not withdrawn" leaves the expenses on the next transfer; hand-typed ones stay.
  const elle = masraflar().filter((m) => !m.kartOdemesi).length;
  // The label now tells that three rows are stored, so the statement opens again without a second
  // upload.
  await kutu.getByRole('button', { name: 'Yes Money dökümü (3 satır kayıtlı)' }).click();
  await page.getByTestId('kart-satiri').filter({ hasText: 'SHELL' }).click();
  await page.getByRole('dialog', { name: 'Bu işlem gerçekleşti mi?' }).getByRole('button', { name: /OLMADI — çekilmedi/ }).click();
  await aktar(2);
  // A transfer replaces the card expenses and does not add to them: OMV and BILLA appear once each
  // after two transfers, and SHELL is gone.
  expect(kartMasraflari()).toEqual([['OMV', 'AVUSTURYA', 120, false], ['BILLA', 'AVUSTURYA', 30, false]]);
  expect(masraflar().filter((m) => !m.kartOdemesi)).toHaveLength(elle);
  await page.getByRole('button', { name: 'Geri' }).click();
  // 200 − 50 = 150, and the heading below drops from 12 to 11.
  await expect(eur).toContainText(/FİRMA KARTINDAN \(KK\)\s*150,00 EUR/);
  await expect(eur).toContainText('YURT DIŞI MASRAFLARI  (11)');
});
