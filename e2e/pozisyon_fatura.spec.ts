// An invoice through the real app: handed over in a trip card's form, its draft with the day's central
// bank rate (the bulletin on loopback) copied and approved on the home board's approval tab.
import { expect, type Page } from '@playwright/test';
import { faturaPdfi } from '../server/tohum/pozisyonlar';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Timestamp, addDoc, collection, platformuBaslat, ref, uploadBytes, type Platform } from '../src/platform';
import { Sefer } from '../src/trips/sefer';
import { FIRMA, SIFRE, acilisiGec, test, type UygulamaOrtami } from './ortak/ortam';
import { personelOlarakGir } from './ortak/gezinti';

/**
 * Takes one invoice through its whole life in a single long test, with two people in two browser
 * sessions. The setup writes the customer and the trip straight to the server and uploads the
 * documents through a client of its own; operations then hands the invoice over and accounting
 * approves it. The figures checked on the page, in the copied text and in the stored records all
 * follow from the seeded PDF lines, the customer's term and the bulletin.
 */
let ortam: UygulamaOrtami;
/**
 * A second client outside the browser, signed in as the operations user. evrakYukle needs it, so
 * it has to be started and signed in before the first upload.
 */
let kapi: Platform;

/**
 * Serves both as the key of the customer record and as the trip's musteriId; the two have to agree
 * for the trip to lead to its customer.
 */
const MUSTERI = `${FIRMA}__ANADOLU TEKSTİL A.Ş.`;

/**
 * Uploads the file first and adds the record after it, so the record never names a path that has
 * no file yet. The time in the path keeps uploads of the same name apart.
 */
async function evrakYukle(seferId: string, tur: string, ad: string, satirlar: string[]): Promise<void> {
  const yol = `firmalar/${FIRMA}/seferler/${seferId}/${Date.now()}-${ad}`;
  await uploadBytes(ref(kapi.storage, yol), faturaPdfi(satirlar), { contentType: 'application/pdf' });
  await addDoc(collection(kapi.db, 'evraklar'), { firmaId: FIRMA, seferId, tur, dosyaAdi: ad, yol, yuklemeZamani: Timestamp.now() });
}

const gir = (page: Page, eposta: string) => personelOlarakGir(ortam, page, eposta);

async function belgeleriAc(page: Page): Promise<void> {
  // Takes the visible element with this id, so a hidden copy of the card does not get in the way.
  // The helper works in the active list and in the archive alike.
  await page.locator('[data-sefer="s1"]:visible').click();
  await page.getByRole('tab', { name: 'BELGELER' }).click();
}

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // Friday 6 March 2026: the bulletin of the invoice day.
  ortam.banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
  // The bulletin is put in place first, so that it is there once the workers run.
  ortam.iscileriBaslat();
  // The payment term of 30 days gives the due date in the copied text: 06.03.2026 plus 30 days is
  // 05.04.2026.
  ortam.yaz(`musteriler/${MUSTERI}`, { firmaId: FIRMA, ad: 'ANADOLU TEKSTİL A.Ş.', vergiNo: '0680012345', vergiDairesi: 'Uludağ', muhasebeKodu: '120 01 0001', odemeGunu: 30, aktif: true });
  const sefer = new Sefer('s1', {
    firmaId: FIRMA, seferNo: '25-512EX', kategori: 'İhracat Aktif', musteri: 'ANADOLU TEKSTİL A.Ş.', musteriId: MUSTERI, sofor: 'ALİ CAN',
    cekici: '34 TVR 101', dorse: '34 DRS 501', mevcutKonum: 'Bursa', hedef: 'Köln', bosaltmaTarihi: new Date(2026, 2, 4), yukNo: 'AT-512',
    gonderici: 'Anadolu Tekstil', alici: 'Textil Handel GmbH', toplamKg: '12500', toplamKap: '24', malCinsi: 'Kumaş', tarih: new Date(2026, 2, 1),
  });
  ortam.yaz('seferler/s1', sunucuVerisi(sefer.toMap()));
  kapi = platformuBaslat({ adres: ortam.sunucu.adres });
  await kapi.auth.signInWithEmailAndPassword('ops@f1.example', SIFRE);
  await evrakYukle('s1', 'CMR', 'cmr.pdf', ['CMR 25-512EX']);
  // The position number in the PDF equals the trip's, which lets the approval page say that the
  // invoice belongs to it. The number, date and amount expected later come from these lines too.
  await evrakYukle('s1', 'Fatura', 'fatura.pdf', ['e-FATURA', 'Fatura No: KLM2025000000123', 'Fatura Tarihi: 06.03.2026', 'Pozisyon No: 25-512EX', 'Ödenecek Tutar: 2.500,00 EUR']);
});

test.afterAll(async () => {
  // The optional call covers a setup that failed before the client was started.
  await kapi?.kapat();
});

test('an invoice is handed over from the trip form, its draft copied with the day rate and approved on the approval tab', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await gir(page, 'ops@f1.example');
  await belgeleriAc(page);
  await expect(page.getByText('FATURA YOK', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Faturayı muhasebe onayına gönder' }).click();
  await expect(page.getByText('Fatura muhasebe onayına gönderildi.')).toBeVisible();
  await expect(page.getByText('ONAYDA', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Faturayı onaydan geri al' })).toBeVisible();
  expect(ortam.oku('seferler/s1')?.faturaDurum).toBe('onayda');

  // Another person at another browser: the session is kept per browser.
  const ikinci = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const muhasebe = await ikinci.newPage();
  await gir(muhasebe, 'muh@f1.example');
  await muhasebe.getByRole('tab', { name: /Fatura onayı/ }).click();
  await expect(muhasebe.getByText('İHRACAT FATURALARI  (1)')).toBeVisible();
  await muhasebe.getByRole('button', { name: /ANADOLU TEKSTİL A\.Ş\./ }).click();
  await expect(muhasebe.getByText('Fatura bu pozisyona ait')).toBeVisible();
  // 2,500 EUR at 41.2778 make 103,194.50 TL. The longer timeout leaves room for the rate to
  // arrive.
  await expect(muhasebe.getByText('2.500,00 EUR  =  103.194,50 TL')).toBeVisible({ timeout: 30_000 });
  await expect(muhasebe.getByText('41,2778  (06.03.2026 bülteni)')).toBeVisible();
  await expect(muhasebe.getByText('FATURA KESİLEMEZ — EKSİK VAR')).toHaveCount(0);
  await expect(muhasebe.getByText('Onay cariye kayıt yazmaz', { exact: false })).toBeVisible();
  // The rate is also kept on the server under the day it is valid for.
  expect(ortam.oku('kurlar/2026-03-06')).toMatchObject({ gecerliGun: '2026-03-06', eurSatis: 41.2778 });

  await muhasebe.getByRole('button', { name: 'Kopyala' }).click();
  await expect(muhasebe.getByText('Fatura bilgisi kopyalandı. Muhasebe programında yapıştırabilirsin.')).toBeVisible();
  // Reading the clipboard works because this context was opened with the clipboard permissions.
  const metin = await muhasebe.evaluate(() => navigator.clipboard.readText());
  // The series is the leading letters of the invoice number, KLM of KLM2025000000123.
  expect(metin).toContain('FATURA NO: KLM2025000000123\nSERİ: KLM\nFATURA TARİHİ: 06.03.2026\nVADE: 05.04.2026\nMÜŞTERİ: ANADOLU TEKSTİL A.Ş.\n');
  expect(metin).toContain('DÖVİZ KURU: 41,2778\n');
  expect(metin).toContain('KALEM: NAVLUN  2.500,00 EUR\nTOPLAM: 2.500,00 EUR\nTOPLAM (TL): 103.194,50 TL\n\nVADE : 05.04.2026\n');
  // The closing line writes the rate with five decimals, unlike the four used further up, and the
  // text ends with a line break.
  expect(metin.endsWith('DÖVİZ KURU : 41,27780\n')).toBe(true);

  await muhasebe.getByRole('button', { name: 'FATURAYI ONAYLA' }).click();
  await expect(muhasebe.getByText('Fatura onaylandı. İhracat kapandı; araç İthalat Boş olarak yoluna devam ediyor.')).toBeVisible();
  await expect(muhasebe.getByText('Onay bekleyen fatura yok.')).toBeVisible();
  const kapanan = ortam.oku('seferler/s1')!;
  expect(kapanan).toMatchObject({ durum: 'tamamlandi', faturaDurum: 'onaylandi', faturaNo: 'KLM2025000000123', faturaTutar: 2500, faturaOnaylayan: 'muh@f1.example' });
  // The approval closes the export and stores the id of the empty return trip it creates. That
  // trip keeps the digits, 25-512EX becoming 25-512IM, and starts in Köln, the destination of the
  // closed one.
  expect(ortam.oku(`seferler/${kapanan.olusanBosSeferId as string}`)).toMatchObject({ kategori: 'İthalat Boş', seferNo: '25-512IM', mevcutKonum: 'Köln' });

  await ikinci.close();

  // Opened again from the archive, the trip form only informs about the approved invoice.
  await page.reload();
  // No sign-in follows the reload, since the browser keeps the session.
  await acilisiGec(page);
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible({ timeout: 60_000 });
  await page.getByRole('tab', { name: /Tamamlanmış/ }).click();
  await belgeleriAc(page);
  await expect(page.getByText('Cariye yazılmaz', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Faturayı muhasebe onayına gönder' })).toHaveCount(0);
});
