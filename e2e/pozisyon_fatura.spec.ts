import { expect, test } from '@playwright/test';
import { faturaPdfi } from '../server/tohum/pozisyonlar';
import { Timestamp, addDoc, collection, platformuBaslat, ref, uploadBytes, type Platform } from '../src/platform';
import { Sefer } from '../src/trips/sefer';
import { sunucuVerisi } from '../server/tohum/seferler';
import { FIRMA, SIFRE, sahneOrtamiKur, sahneyeGir, type SahneOrtami } from './ortak/ortam';

let ortam: SahneOrtami<'pozisyon'>;
let kapi: Platform;

const MUSTERI = `${FIRMA}__ANADOLU TEKSTİL A.Ş.`;

async function evrakYukle(seferId: string, tur: string, ad: string, satirlar: string[]): Promise<void> {
  const yol = `firmalar/${FIRMA}/seferler/${seferId}/${Date.now()}-${ad}`;
  await uploadBytes(ref(kapi.storage, yol), faturaPdfi(satirlar), { contentType: 'application/pdf' });
  await addDoc(collection(kapi.db, 'evraklar'), { firmaId: FIRMA, seferId, tur, dosyaAdi: ad, yol, yuklemeZamani: Timestamp.now() });
}

test.beforeAll(async () => {
  ortam = await sahneOrtamiKur('pozisyon');
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.yaz(`musteriler/${MUSTERI}`, { firmaId: FIRMA, ad: 'ANADOLU TEKSTİL A.Ş.', vergiNo: '0680012345', vergiDairesi: 'Uludağ', muhasebeKodu: '120 01 0001', odemeGunu: 30, aktif: true });
  const sefer = new Sefer('s1', {
    firmaId: FIRMA, seferNo: '25-512EX', kategori: 'İhracat Aktif', musteri: 'ANADOLU TEKSTİL A.Ş.', musteriId: MUSTERI, sofor: 'ALİ CAN',
    cekici: '34 TVR 101', dorse: '34 DRS 501', mevcutKonum: 'Bursa', hedef: 'Köln', bosaltmaTarihi: new Date(2025, 2, 8), yukNo: 'AT-512',
    gonderici: 'Anadolu Tekstil', alici: 'Textil Handel GmbH', toplamKg: '12500', toplamKap: '24', malCinsi: 'Kumaş', tarih: new Date(2025, 2, 3),
  });
  ortam.yaz('seferler/s1', sunucuVerisi(sefer.toMap()));
  kapi = platformuBaslat({ adres: ortam.sunucu.adres });
  await kapi.auth.signInWithEmailAndPassword('ops@f1.example', SIFRE);
  await evrakYukle('s1', 'CMR', 'cmr.pdf', ['CMR 25-512EX']);
  await evrakYukle('s1', 'Fatura', 'fatura.pdf', ['e-FATURA', 'Fatura No: KLM2025000000123', 'Fatura Tarihi: 10.03.2025', 'Pozisyon No: 25-512EX', 'Ödenecek Tutar: 2.500,00 EUR']);
});

test.afterAll(async () => {
  await kapi?.kapat();
  await ortam?.kapat();
});

test('an invoice is handed over from the trip form, its draft copied and approved on the approval page', async ({ page, context }) => {
  await ortam.ac(page, 'ops@f1.example', 'form', 's1');
  await expect(page.getByText('FATURA YOK', { exact: true })).toBeVisible({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Faturayı muhasebe onayına gönder' }).click();
  await expect(page.getByText('Fatura muhasebe onayına gönderildi.')).toBeVisible();
  await expect(page.getByText('ONAYDA', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Faturayı onaydan geri al' })).toBeVisible();
  expect(ortam.oku('seferler/s1')?.faturaDurum).toBe('onayda');

  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const muhasebe = await context.newPage();
  await ortam.ac(muhasebe, 'muh@f1.example', 'onay');
  await expect(muhasebe.getByText('İHRACAT FATURALARI  (1)')).toBeVisible({ timeout: 60_000 });
  await muhasebe.getByText('ANADOLU TEKSTİL A.Ş.').click();
  await expect(muhasebe.getByText('Fatura bu pozisyona ait')).toBeVisible();
  await expect(muhasebe.getByText('2.500,00 EUR  =  96.250,00 TL')).toBeVisible();
  await expect(muhasebe.getByText('Onay cariye kayıt yazmaz', { exact: false })).toBeVisible();

  await muhasebe.getByRole('button', { name: 'Kopyala' }).click();
  await expect(muhasebe.getByText('Fatura bilgisi kopyalandı. Muhasebe programında yapıştırabilirsin.')).toBeVisible();
  const metin = await muhasebe.evaluate(() => navigator.clipboard.readText());
  expect(metin).toContain('FATURA NO: KLM2025000000123\nSERİ: KLM\nFATURA TARİHİ: 10.03.2025\nVADE: 09.04.2025\nMÜŞTERİ: ANADOLU TEKSTİL A.Ş.\n');
  expect(metin).toContain('DÖVİZ KURU: 38,5\n');
  expect(metin).toContain('KALEM: NAVLUN  2.500,00 EUR\nTOPLAM: 2.500,00 EUR\nTOPLAM (TL): 96.250,00 TL\n\nVADE : 09.04.2025\n');
  expect(metin.endsWith('DÖVİZ KURU : 38,50000\n')).toBe(true);

  await muhasebe.getByRole('button', { name: 'FATURAYI ONAYLA' }).click();
  await expect(muhasebe.getByText('Fatura onaylandı. İhracat kapandı; araç İthalat Boş olarak yoluna devam ediyor.')).toBeVisible();
  await expect(muhasebe.getByText('Onay bekleyen fatura yok.')).toBeVisible();
  const kapanan = ortam.oku('seferler/s1')!;
  expect(kapanan).toMatchObject({ durum: 'tamamlandi', faturaDurum: 'onaylandi', faturaNo: 'KLM2025000000123', faturaTutar: 2500, faturaOnaylayan: 'muh@f1.example' });
  expect(ortam.oku(`seferler/${kapanan.olusanBosSeferId as string}`)).toMatchObject({ kategori: 'İthalat Boş', seferNo: '25-512IM', mevcutKonum: 'Köln' });

  // The trip form now only informs about the approved invoice.
  await page.reload();
  await sahneyeGir(page, 'ops@f1.example');
  await expect(page.getByText('Cariye yazılmaz', { exact: false })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('button', { name: 'Faturayı muhasebe onayına gönder' })).toHaveCount(0);
});
