// The bulk statement import from the main menu: files matched to drivers and customers by their names,
// one matched by hand, each file's outcome and the closing count.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

const ekstre = (ad: string, satirlar: string[]) => ({
  name: ad,
  mimeType: 'application/vnd.ms-excel',
  buffer: Buffer.from(['İşlem Tarihi;Açıklama;Borç Tutar;Alacak Tutar', ...satirlar].join('\n')),
});

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  const kayitli: BelgeVerisi = {
    anahtar: '2026-03-02|Mart avansı|100.0|0.0', tarih: Zaman.milisaniyeden(Date.UTC(2026, 2, 1, 21)), aciklama: 'Mart avansı', borc: 100, alacak: 0,
    islemBorc: 0, islemAlacak: 0, doviz: 'TL', kur: 0, kaynak: 'excel', faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false,
  };
  ortam.yaz('soforler/f1__ARDA YENİTEPELİ', tanimKaydi('ARDA YENİTEPELİ', { cari: [kayitli] }));
  ortam.yaz('soforler/f1__MEHMET ÖZ', tanimKaydi('MEHMET ÖZ'));
  ortam.yaz('soforler/f1__AYŞE ÖZ', tanimKaydi('AYŞE ÖZ'));
  ortam.yaz('musteriler/f1__BOZKIRLI NAKLİYAT', tanimKaydi('BOZKIRLI NAKLİYAT'));
});

const kart = (page: Page, dosya: string) => page.getByRole('group', { name: dosya });
const aciklamalar = (yol: string) => ((ortam.oku(yol)!.cari as BelgeVerisi[]) ?? []).map((h) => h.aciklama);

test('statement files find their drivers by name, one is matched by hand, each reports its outcome', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await menudenSec(page, 'Toplu cari yükle (Excel)');
  await expect(page.getByRole('heading', { name: 'Toplu cari yükleme' })).toBeVisible();
  await expect(page.getByText('Şoförlerin cari Excel dosyalarını seç.', { exact: false })).toBeVisible();

  await page.getByTestId('toplu-cari-dosyalari').setInputFiles([
    ekstre('AYENITEPELI.xls', [';Devir;250;0', '02.03.2026;Mart avansı;100;0', '05.03.2026;Hakediş;0;400']),
    ekstre('OZ.xls', ['04.03.2026;Yol avansı;75;0']),
    { name: 'bos.xls', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('Tarih;Tutar\n01.03.2026;5') },
    ekstre('KIMSE.xls', ['04.03.2026;Avans;5;0']),
  ]);
  await expect(kart(page, 'AYENITEPELI.xls')).toContainText('Şoför: ARDA YENİTEPELİ');
  await expect(kart(page, 'AYENITEPELI.xls')).toContainText('2 hareket • devir 250,00 TL');
  await expect(kart(page, 'OZ.xls')).toContainText('Şoför bulunamadı — dokunup seç');
  await expect(kart(page, 'bos.xls')).toContainText('Başlık satırı bulunamadı. Dosyada "Açıklama" sütunu olmalı.');
  await expect(page.getByRole('button', { name: 'Yükle (1 dosya)' })).toBeEnabled();

  await kart(page, 'OZ.xls').click();
  const secim = page.getByRole('dialog');
  await secim.getByLabel('Ara').fill('ayse');
  await secim.getByRole('button', { name: 'AYŞE ÖZ' }).click();
  await expect(kart(page, 'OZ.xls')).toContainText('Şoför: AYŞE ÖZ  (elle seçildi)');

  await page.getByRole('button', { name: 'Yükle (2 dosya)' }).click();
  await expect(page.getByRole('status')).toHaveText('2 dosya işlendi, toplam 2 yeni hareket eklendi. 1 dosya eşleşmediği için atlandı.');
  await expect(kart(page, 'AYENITEPELI.xls')).toContainText('1 hareket eklendi');
  await expect(kart(page, 'OZ.xls')).toContainText('1 hareket eklendi');
  expect(aciklamalar('soforler/f1__ARDA YENİTEPELİ')).toEqual(['Mart avansı', 'Hakediş']);
  expect(ortam.oku('soforler/f1__ARDA YENİTEPELİ')!.cariDevir).toBe(250);
  expect(aciklamalar('soforler/f1__AYŞE ÖZ')).toEqual(['Yol avansı']);

  // Loading again finds the ledgers up to date; the carried balance is written again all the same.
  await page.getByRole('button', { name: 'Yükle (2 dosya)' }).click();
  await expect(kart(page, 'OZ.xls')).toContainText('Zaten güncel, yeni hareket yok');
  await expect(kart(page, 'AYENITEPELI.xls')).toContainText('0 hareket eklendi');

  // The customers' side starts with an empty list and its own holders.
  await page.getByRole('button', { name: 'Müşteri carileri' }).click();
  await expect(page.getByText('Müşterilerin cari Excel dosyalarını seç.', { exact: false })).toBeVisible();
  await page.getByTestId('toplu-cari-dosyalari').setInputFiles([ekstre('BOZKIRLI.xls', ['03.03.2026;Navlun;900;0'])]);
  await expect(kart(page, 'BOZKIRLI.xls')).toContainText('Müşteri: BOZKIRLI NAKLİYAT');
  await page.getByRole('button', { name: 'Yükle (1 dosya)' }).click();
  await expect(page.getByRole('status')).toHaveText('1 dosya işlendi, toplam 1 yeni hareket eklendi.');
  expect(aciklamalar('musteriler/f1__BOZKIRLI NAKLİYAT')).toEqual(['Navlun']);
});
