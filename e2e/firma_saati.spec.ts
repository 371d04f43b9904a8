// The time of day in every browser zone: with the browser in Dubai (ahead of the company) and New York
// (behind it), the customer's date strip, a pending sign-in's attempt, an archive entry and a demo request
// show the hour of the company in Istanbul, on the day the company is on.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const ACME = `${FIRMA}__ACME`;
const YONETICI = 'yon@f1.example';
/** Sunday 27 December 2026, 23:34 in Istanbul: 00:34 of the next day in Dubai, 15:34 in New York. */
const AN = Date.UTC(2026, 11, 27, 20, 34);

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(YONETICI, 'yonetim');
  ortam.hesap('acme@musteri.example', { firmaId: FIRMA, rol: 'musteri', musteriUyelikleri: [{ firmaId: FIRMA, musteriId: ACME, firmaAdi: 'Alfa Lojistik' }], musteriAnahtarlari: [ACME, `*HERKES*~${FIRMA}`] });
  ortam.yaz(`musteriler/${ACME}`, { firmaId: FIRMA, ad: 'ACME Tekstil', aktif: true });
  ortam.yaz('girisBekleyenler/U_YENI', { uid: 'U_YENI', email: 'yeni@f1.example', ad: 'Yeni Kişi', zaman: Zaman.milisaniyeden(AN), epostaDogrulandi: true, firmaId: FIRMA });
  ortam.yaz('silinenKayitlar/s1', {
    firmaId: FIRMA, koleksiyon: 'dorseler', kayitId: `${FIRMA}__16 DRS 604`, ad: '16 DRS 604', silen: YONETICI, veri: { firmaId: FIRMA, ad: '16 DRS 604' },
    silmeZamani: Zaman.milisaniyeden(AN), geriGetirildi: false,
  });
  // The product's own company reads the demo requests.
  ortam.hesap('yon@sumtaz.example', { firmaId: 'sumtaz', rol: 'personel', departman: 'yonetim' });
  ortam.yaz('demoIstekleri/d1', { firma: 'Yıldız Nakliyat', yetkili: '', telefon: '0212 000 00 00', eposta: '', notu: '', durum: 'yeni', kaynak: 'giris', zaman: Zaman.milisaniyeden(AN) });
  ortam.iscileriBaslat();
});

async function yoneticiOlarakGir(page: Page, eposta = YONETICI): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await personelOlarakGir(ortam, page, eposta, AN);
}

for (const dilim of ['Asia/Dubai', 'America/New_York']) {
  test.describe(`the browser in ${dilim}`, () => {
    test.use({ timezoneId: dilim });

    test("the customer's date strip shows the company's day and hour on a phone", async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await ortam.ac(page, '?kapi=musteri');
      await girisSayfasiniBekle(page, 'Müşteri Girişi');
      await page.evaluate((ms) => window.tovrekSaat!.ayarla(ms), AN);
      await sifreyleGir(page, 'acme@musteri.example');
      await expect(page.getByText('27 Aralık 2026, Pazar', { exact: true })).toBeVisible();
      await expect(page.getByText('23:34', { exact: true })).toBeVisible();
    });

    test("a pending sign-in's attempt is the company's hour", async ({ page }) => {
      await yoneticiOlarakGir(page);
      await menudenSec(page, 'Personel (hesap aç / departman ver)');
      await page.getByRole('tab', { name: 'Bekleyenler' }).click();
      await expect(page.getByLabel('Yeni Kişi', { exact: true })).toContainText('Deneme: 27.12.2026 23:34');
    });

    test("an archive entry's deletion time is the company's hour", async ({ page }) => {
      await yoneticiOlarakGir(page);
      await menudenSec(page, 'Silinen kayıtlar (geri getir)');
      await expect(page.getByText('Dorse   ·   27.12.2026 23:34   ·   Silen: yon@f1.example', { exact: false })).toBeVisible();
    });

    test("a demo request's time is the company's hour", async ({ page }) => {
      await yoneticiOlarakGir(page, 'yon@sumtaz.example');
      await menudenSec(page, 'Demo istekleri');
      await expect(page.getByRole('article', { name: 'Yıldız Nakliyat' }).getByText('27.12.2026  23:34')).toBeVisible();
    });
  });
}
