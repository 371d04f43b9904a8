// Mended faults through the real app: maintenance entries of the menu under a double click, a deleted
// trip restored from the archive, the approval list's amounts and a driver added from a trip's picker.
import { expect, type Page } from '@playwright/test';
import { faturaPdfi } from '../server/tohum/pozisyonlar';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Timestamp, addDoc, collection, platformuBaslat, ref, uploadBytes, type Platform } from '../src/platform';
import { Sefer, type SeferAlanlari } from '../src/trips/sefer';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, SIFRE, sayfaIsiniBitirsin, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One environment for all tests here, so each uses trip ids of its own.
 */
let ortam: UygulamaOrtami;
/**
 * A second client of the platform, beside the browser, that uploads documents as a signed-in
 * operations user.
 */
let kapi: Platform;

test.describe.configure({ mode: 'serial' });

const MUSTERI = `${FIRMA}__ANADOLU TEKSTİL A.Ş.`;
/**
 * The fields pass through the app's own trip model before they are stored, so a test names just
 * what it cares about. They are spread last and may override the active state.
 */
const sefer = (id: string, alanlar: Partial<SeferAlanlari>) =>
  ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, durum: 'aktif', ...alanlar }).toMap()));
const kart = (page: Page, id: string) => page.locator(`[data-sefer="${id}"]`);

/**
 * Puts an invoice on a trip without the form. The file is uploaded first and the record that
 * points to it second, so the record never names a path with nothing behind it.
 */
async function evrakYukle(seferId: string, tur: string, ad: string, satirlar: string[]): Promise<void> {
  // The time in front keeps two uploads of the same name apart.
  const yol = `firmalar/${FIRMA}/seferler/${seferId}/${Date.now()}-${ad}`;
  await uploadBytes(ref(kapi.storage, yol), faturaPdfi(satirlar), { contentType: 'application/pdf' });
  await addDoc(collection(kapi.db, 'evraklar'), { firmaId: FIRMA, seferId, tur, dosyaAdi: ad, yol, yuklemeZamani: Timestamp.now() });
}

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // The client needs the address of the running server, and its sign-in needs the ops account, so
  // both come after the lines above.
  kapi = platformuBaslat({ adres: ortam.sunucu.adres });
  await kapi.auth.signInWithEmailAndPassword('ops@f1.example', SIFRE);
});

test.afterAll(async () => {
  // This runs even when the setup failed before the client existed, hence the optional call.
  await kapi?.kapat();
});

// One test per menu entry; an empty question means that the wording of that dialog is not checked.
for (const [giris, soru] of [
  ['Müşteri görünümünü kur', 'Müşteri hesapları açılmadan ÖNCE bir kez çalıştırılmalı.'],
  ['Belge okuma iznini ayarla', ''],
  ['Belge adı düzelt (K belgesi → Taşıt Kartı)', 'Belge adları düzeltilsin mi?'],
] as const) {
  test(`a double click on "${giris}" leaves its confirmation open and opens no other page`, async ({ page }) => {
    await personelOlarakGir(ortam, page, 'yon@f1.example');
    // Hidden tabs are counted too, because an open dialog can take the page behind it out of the
    // accessibility tree and the count would drop for that reason alone.
    const sekmeler = await page.getByRole('tab', { includeHidden: true }).count();
    await page.getByRole('button', { name: 'Menü' }).click();
    // The first click chooses the entry; the second may land on whatever has come up in its place,
    // where it could close the dialog or open something else.
    await page.getByRole('menuitem', { name: giris }).dblclick();
    const pencere = page.getByRole('dialog');
    await expect(pencere).toBeVisible();
    if (soru) await expect(pencere).toContainText(soru);
    // A dialog closed by the late second click could still pass the first check, so it is checked
    // again once the page has settled.
    await sayfaIsiniBitirsin(page);
    await expect(pencere).toBeVisible();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(sekmeler);
    // Cancelled, so the maintenance work does not run over the data the later tests share.
    await pencere.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(sekmeler);
  });
}

test('a trip deleted from its form is restored from the archive and is back on the board', async ({ page }) => {
  sefer('sil1', { kategori: 'İhracat Aktif', seferNo: '25-900EX', musteri: 'Beta', sofor: 'Ali Kaya', cekici: '34 SL 1', tarih: new Date() });
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await kart(page, 'sil1').click();
  await page.getByRole('button', { name: 'Sil' }).click();
  const soru = page.getByRole('dialog');
  await expect(soru).toContainText('Sefer silinsin mi?');
  // The question has to promise the way back that the rest of the test takes, and must not call
  // the deletion final.
  await expect(soru).toContainText('yönetim oradan geri getirebilir');
  await expect(soru).not.toContainText('geri alınamaz');
  await soru.getByRole('button', { name: 'Evet, sil' }).click();
  await expect(page.getByText('Sefer silindi.', { exact: false })).toBeVisible();
  await expect(kart(page, 'sil1')).toHaveCount(0);
  // Gone from the store as well, not just hidden on the board.
  expect(ortam.oku('seferler/sil1')).toBeNull();

  await menudenSec(page, 'Silinen kayıtlar (geri getir)');
  await expect(page.getByRole('tab', { name: 'Silinen kayıtlar' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri getir' }).click();
  await expect(page.getByText('"25-900EX" geri getirildi.')).toBeVisible();
  // Restored under its old id. Only the named fields are compared, so further fields on the record
  // do not matter.
  expect(ortam.oku('seferler/sil1')).toMatchObject({ seferNo: '25-900EX', cekici: '34 SL 1' });

  await page.getByRole('button', { name: 'Silinen kayıtlar sekmesini kapat' }).click();
  await expect(kart(page, 'sil1')).toBeVisible();
  await expect(kart(page, 'sil1')).toContainText('25-900EX');
});

test('the approval list shows the amount of each handed-over invoice, as its approval page does', async ({ page }) => {
  test.setTimeout(120_000);
  ortam.yaz(`musteriler/${MUSTERI}`, { firmaId: FIRMA, ad: 'ANADOLU TEKSTİL A.Ş.', vergiNo: '0680012345', muhasebeKodu: '120 01 0001', odemeGunu: 30, aktif: true });
  // Trip id, trip number, invoice number and amount. The amount is written as the PDF prints it
  // and expected in the same form on the list.
  const faturalar = [
    ['f1', '25-512EX', 'KLM2025000000123', '2.500,00'],
    ['f2', '25-513EX', 'KLM2025000000124', '1.750,40'],
  ] as const;
  for (const [id, no, faturaNo, tutar] of faturalar) {
    sefer(id, {
      seferNo: no, kategori: 'İhracat Aktif', musteri: 'ANADOLU TEKSTİL A.Ş.', musteriId: MUSTERI, sofor: 'ALİ CAN', cekici: `34 TV ${id}`,
      mevcutKonum: 'Bursa', hedef: 'Köln', yukNo: 'AT-1', gonderici: 'Anadolu Tekstil', alici: 'Textil GmbH', toplamKg: '12500', toplamKap: '24',
      malCinsi: 'Kumaş', tarih: new Date(2025, 2, 3),
    });
    // The amount stands in the PDF alone, not on the trip, so the list can show it only if it was
    // read from there. The position number printed is the trip's own, which the approval page
    // confirms further down.
    await evrakYukle(id, 'Fatura', `${id}.pdf`, ['e-FATURA', `Fatura No: ${faturaNo}`, 'Fatura Tarihi: 10.03.2025', `Pozisyon No: ${no}`, `Ödenecek Tutar: ${tutar} EUR`]);
  }
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  for (const [id] of faturalar) {
    await kart(page, id).click();
    await page.getByRole('tab', { name: 'BELGELER' }).click();
    await page.getByRole('button', { name: 'Faturayı muhasebe onayına gönder' }).click();
    await expect(page.getByText('Fatura muhasebe onayına gönderildi.')).toBeVisible();
    // Matched exactly, as a loose match would take any button whose name contains the word.
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(kart(page, id)).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Fatura onayı' }).click();
  await expect(page.getByText('İHRACAT FATURALARI  (2)')).toBeVisible();
  for (const [, , faturaNo, tutar] of faturalar) {
    const satir = page.locator('.MuiCard-root', { hasText: faturaNo });
    await expect(satir).toContainText(`${tutar} EUR`);
    await expect(satir).toContainText('10.03.2025');
  }
  // The exact match is essential: "2.500,00 EUR" contains "0,00 EUR", so a loose search would find
  // a correct amount.
  await expect(page.getByText('0,00 EUR', { exact: true })).toHaveCount(0);

  await page.locator('.MuiCard-root', { hasText: faturalar[1][2] }).click();
  await expect(page.getByText('Fatura bu pozisyona ait')).toBeVisible();
  // The amount may stand in several places, some of them on a page kept hidden behind this one, so
  // the first visible one is taken.
  await expect(page.getByText(`${faturalar[1][3]} EUR`, { exact: true }).filter({ visible: true }).first()).toBeVisible();
});

// The trip starts without a driver and is never saved here: adding the driver must store the
// driver by itself and put the name into the form.
test('operations add a driver from the trip form picker', async ({ page }) => {
  sefer('p1', { kategori: 'İhracat Boş', cekici: '34 PK 1', dorse: 'TR 11', sira: 10 });
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await kart(page, 'p1').click();
  await page.getByRole('button', { name: 'Yeni Yurt dışı şoför' }).click();
  const pencere = page.getByRole('dialog');
  await pencere.getByLabel('Yurt dışı şoför').fill('Hasan Yılmaz');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  // Exact, because the button that adds a driver carries the same words within its name.
  await expect(page.getByLabel('Yurt dışı şoför', { exact: true })).toHaveValue('Hasan Yılmaz');
  await expect(page.getByText('Bu işlem için yetkin yok.', { exact: false })).toHaveCount(0);
  // The whole collection is compared, so a second copy would fail the test. The new driver belongs
  // to the user's firm and is active at once.
  expect(ortam.koleksiyon('soforler').map((b) => [b.veri.firmaId, b.veri.ad, b.veri.aktif])).toEqual([[FIRMA, 'Hasan Yılmaz', true]]);
});
