// Announcements on the "Güncellemeler" page: management writes one for staff, staff read it and their
// read marks are kept; a customers-only one is on management's page, marked so, and off other staff's. And the trip form's direction
// warning under the current location.
import { expect } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
/**
 * Kept from the setup because the read marks are stored under the user's uid, in
 * kullaniciAyarlari.
 */
let opsUid = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  opsUid = ortam.kullanici('ops@f1.example', 'operasyon');
  // g is the day of March 2026 (month 2 counts from 0) at 09:00 UTC, so a larger g means a newer
  // announcement.
  const zaman = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g, 9));
  ortam.yaz('duyurular/eski', { firmaId: FIRMA, baslik: 'Eski not', metin: 'Önceki değişiklik', kime: 'personel', yazan: 'yon@f1.example', zaman: zaman(1) });
  ortam.yaz('duyurular/musteri', { firmaId: FIRMA, baslik: 'Müşterilere özel', metin: 'Belgeler', kime: 'musteri', yazan: 'yon@f1.example', zaman: zaman(5) });
  // Addressed to everyone and the newest of the three, so firmaId alone can keep it off this
  // company's pages.
  ortam.yaz('duyurular/baska', { firmaId: 'f9', baslik: 'Başka firmanın notu', metin: 'x', kime: 'hepsi', yazan: 'a@f9.example', zaman: zaman(6) });
  ortam.yaz('seferler/eb1', { firmaId: FIRMA, durum: 'aktif', kategori: 'İhracat Boş', sofor: 'Veli', cekici: '34 B 2', dorse: '', tasimaTuru: 'Kara', mevcutKonum: '' });
});

test('management publishes an announcement; staff see it first, newest first; the customers-only one is for management alone', async ({ page, browser }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Güncellemeler');
  await expect(page.getByRole('heading', { name: 'Güncellemeler' })).toBeVisible();
  await expect(page.getByLabel('Eski not')).toBeVisible();
  await expect(page.getByLabel('Müşterilere özel')).toContainText('Yalnız müşteriler');
  await expect(page.getByText('Başka firmanın notu')).toHaveCount(0);

  await page.getByRole('button', { name: 'Duyuru yaz' }).click();
  await page.getByRole('button', { name: 'Yayınla' }).click();
  await expect(page.getByText('Başlık ve açıklama boş olamaz.')).toBeVisible();
  // The three seeded records, the other company's included: the refused form added none.
  expect(ortam.koleksiyon('duyurular')).toHaveLength(3);

  await page.getByRole('button', { name: 'Duyuru yaz' }).click();
  await page.getByLabel('Başlık').fill('  Toplu indirme  ');
  await page.getByLabel('Açıklama').fill('Belgeleri tek dosyada indirin.');
  await page.getByRole('button', { name: 'Yayınla' }).click();
  const yeni = page.getByLabel('Toplu indirme');
  await expect(yeni).toContainText('EN YENİ');
  await expect(yeni).toContainText('Herkes (personel + müşteriler)');
  // The strict comparison finds the record only if the title was stored without its outer spaces;
  // getByLabel above ignores such spaces and would not tell.
  const kayit = ortam.koleksiyon('duyurular').find((d) => d.veri.baslik === 'Toplu indirme');
  // No audience was picked in the form, so "hepsi" is its default.
  expect(kayit?.veri).toMatchObject({ firmaId: FIRMA, metin: 'Belgeleri tek dosyada indirin.', kime: 'hepsi', yazan: 'yon@f1.example' });

  const ikinci = await browser.newPage();
  await personelOlarakGir(ortam, ikinci, 'ops@f1.example');
  await menudenSec(ikinci, 'Güncellemeler');
  // One locator over both cards yields them in page order whatever the order of the selectors, so
  // first() tells which card stands higher.
  const kartlar = ikinci.locator('[aria-label="Toplu indirme"], [aria-label="Eski not"]');
  await expect(kartlar).toHaveCount(2);
  await expect(kartlar.first()).toHaveAttribute('aria-label', 'Toplu indirme');
  await expect(ikinci.getByRole('button', { name: 'Duyuru yaz' })).toHaveCount(0);
  await expect(ikinci.getByRole('button', { name: 'Düzelt' })).toHaveCount(0);
  await expect(ikinci.getByText('Müşterilere özel')).toHaveCount(0);
  // The app writes the marks on its own time, so the store is polled; the optional chaining covers
  // the moments before the settings record exists. Two is the number of announcements this user
  // sees: the customers-only one and the other company's are not counted.
  await expect.poll(() => (ortam.oku(`kullaniciAyarlari/${opsUid}`)?.okunanDuyurular as string[] | undefined)?.length).toBe(2);
  await ikinci.close();

  // Done last, since the second user's page needed the announcement; the count then falls from
  // four back to the three seeded.
  await yeni.getByRole('button', { name: 'Sil' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByLabel('Toplu indirme')).toHaveCount(0);
  expect(ortam.koleksiyon('duyurular')).toHaveLength(3);
});

test('the trip form warns when the typed location contradicts the category', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await page.locator('[data-sefer="eb1"]').click();
  const konum = page.getByLabel('Mevcut konum');
  await konum.fill('MÜNİH');
  await expect(page.getByText("Araç YURT DIŞINDA (MÜNİH) ama kategorisi İhracat Boş. İhracat Türkiye'den çıkar — kategori İthalat olmalı.")).toBeVisible();
  await konum.fill("Gebze'de, Akasya Sk. No:5");
  // The pattern leaves out the place name, so a warning about the new address would fail the check
  // as much as a leftover one for MÜNİH.
  await expect(page.getByText(/Araç YURT DIŞINDA/)).toHaveCount(0);
});
