// The customer's screens on a phone (390 × 844), through the real app: the name stays in the bar, the
// tabs and "Çıkış yap" are whole, the account's amounts are on screen, no page a customer opens is wider
// than the phone; and the load cards go to two columns at 760 px of the width they have.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { FIRMA, girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
/**
 * The same id names the customer's record, the membership and key of the account, and the owner of
 * both trips; they must agree for the customer to see them.
 */
const ACME = `${FIRMA}__ACME`;
/**
 * 09:00 UTC is noon in Istanbul, far enough from midnight that the day reads the same in either
 * zone.
 */
const zaman = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g, 9));

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.hesap('acme@musteri.example', { firmaId: FIRMA, rol: 'musteri', musteriUyelikleri: [{ firmaId: FIRMA, musteriId: ACME, firmaAdi: 'Alfa Lojistik' }], musteriAnahtarlari: [ACME, `*HERKES*~${FIRMA}`] });
  // Fills a whole account line with neutral values; the given fields are spread last and so win
  // over them.
  const satir = (anahtar: string, alanlar: BelgeVerisi): BelgeVerisi => ({
    anahtar, tarih: null, aciklama: '', borc: 0, alacak: 0, islemBorc: 0, islemAlacak: 0, doviz: 'EUR', kur: 0, kaynak: 'excel',
    faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false, ...alanlar,
  });
  // The opening balance of 100 and the first debit of 1,234,567.50 add up to 1,234,667.50, the
  // widest amount the phone test looks for.
  ortam.yaz(`musteriler/${ACME}`, {
    firmaId: FIRMA, ad: 'ACME Tekstil Sanayi ve Ticaret', aktif: true, cariDevir: 100, cariParaBirimi: 'EUR',
    cari: [
      satir('a', { tarih: zaman(1), aciklama: 'Navlun Köln', faturaNo: 'F-1', borc: 1234567.5, vade: zaman(5) }),
      satir('b', { tarih: zaman(2), aciklama: 'Havale', alacak: 365.5 }),
    ],
  });
  const sefer = (alanlar: BelgeVerisi): BelgeVerisi => ({ firmaId: FIRMA, durum: 'aktif', kategori: 'İhracat Aktif', tasimaTuru: 'Kara', musteriId: ACME, ...alanlar });
  ortam.yaz('seferler/y1', sefer({ musteriReferansNo: 'REF-7', hedef: 'Köln', tarih: zaman(2), cekici: '34 AB 1', dorse: 'TR 9', mevcutKonum: 'KAPIKULE' }));
  ortam.yaz('seferler/y2', sefer({ musteriReferansNo: 'REF-8', hedef: 'Lyon', tarih: zaman(3), cekici: '34 AB 2', dorse: 'TR 8', mevcutKonum: 'SOFYA' }));
  ortam.iscileriBaslat();
});


/**
 * Returns once the name and a load card are on screen, so that the tests measure a filled page and
 * not one still loading.
 */
async function musteriOlarakGir(page: Page): Promise<void> {
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, 'acme@musteri.example');
  await expect(page.getByRole('heading', { name: 'ACME Tekstil Sanayi ve Ticaret' })).toBeVisible();
  await expect(page.getByText('Mevcut konum: KAPIKULE')).toBeVisible();
}

/** The text of the element is shown whole: not cut, not on more lines than one. */
const tekSatirButun = (page: Page, secici: ReturnType<Page['getByRole']>) =>
  secici.evaluate((e) => {
    // Holds the top edge of each piece of text, rounded so that fractions of a pixel do not count
    // as another line.
    const satirlar = new Set<number>();
    const yuruyen = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    // Walks the text nodes and leaves icons out. A range around a wrapped text gives a rectangle
    // for each line, so a name broken in two adds two tops.
    for (let d = yuruyen.nextNode(); d; d = yuruyen.nextNode()) {
      const r = document.createRange();
      r.selectNodeContents(d);
      for (const k of r.getClientRects()) satirlar.add(Math.round(k.top));
    }
    // One pixel of slack absorbs the rounding of the two widths. Exactly one top is asked for, so
    // an element without text fails as well.
    return e.scrollWidth <= e.clientWidth + 1 && satirlar.size === 1;
  });

const sayfaTasmaz = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('on a phone the customer reads the name, whole tabs and sign-out, and every amount of the account', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await musteriOlarakGir(page);
  const ad = page.getByRole('heading', { name: 'ACME Tekstil Sanayi ve Ticaret' });
  // A squeezed heading can still count as visible, so its width is measured.
  expect((await ad.boundingBox())!.width).toBeGreaterThan(150);
  for (const sekme of ['Yoldaki yükler', 'Tamamlananlar', 'Boş araçlar', 'Cari hesabım']) {
    // The label is the last span within the tab. The second argument names the tab in the failure,
    // which would otherwise say just true or false.
    expect(await tekSatirButun(page, page.getByRole('tab', { name: sekme }).locator('span').last()), sekme).toBe(true);
  }
  expect(await tekSatirButun(page, page.getByRole('button', { name: 'Çıkış yap' }))).toBe(true);
  await expect(page.locator('[data-sutun]').first()).toHaveAttribute('data-sutun', '1');
  expect(await sayfaTasmaz(page)).toBe(true);

  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
  const satir = page.getByLabel('Navlun Köln');
  for (const tutar of ['1.234.567,50', '1.234.667,50 EUR']) {
    // An amount pushed past the edge still counts as visible to the browser driver, so its box is
    // compared with the 390 px of the screen on both sides.
    const kutu = (await satir.getByText(tutar, { exact: true }).boundingBox())!;
    expect(kutu.x).toBeGreaterThanOrEqual(0);
    expect(kutu.x + kutu.width, tutar).toBeLessThanOrEqual(390);
  }
  expect(await sayfaTasmaz(page)).toBe(true);

  // Pairs of button and page heading, since the two texts can differ. Each round goes back, or the
  // next button would not be at hand.
  for (const [dugme, baslik] of [['Güncellemeler', 'Güncellemeler'], ['Geri bildirim (istek / hata)', 'Geri bildirim']]) {
    await page.getByRole('button', { name: dugme }).click();
    await expect(page.getByRole('heading', { name: baslik })).toBeVisible();
    expect(await sayfaTasmaz(page), dugme).toBe(true);
    await page.getByRole('button', { name: 'Geri' }).click();
  }
  await page.getByRole('tab', { name: 'Yoldaki yükler' }).click();
  await page.getByText('Mevcut konum: KAPIKULE').click();
  await expect(page.getByRole('heading', { name: 'Yük ayrıntısı' })).toBeVisible();
  expect(await sayfaTasmaz(page)).toBe(true);
});

test('the load cards go to two columns from 760 px of the width they have', async ({ page }) => {
  // 820 px of screen leave the cards 788 px: two columns, though the screen is below 900.
  await page.setViewportSize({ width: 820, height: 900 });
  await musteriOlarakGir(page);
  await expect(page.locator('[data-sutun]').first()).toHaveAttribute('data-sutun', '2');
  // 780 px leave the cards 780 − 32 = 748 px, under the 760. The page is not loaded again, so the
  // columns have to follow the resize.
  await page.setViewportSize({ width: 780, height: 900 });
  await expect(page.locator('[data-sutun]').first()).toHaveAttribute('data-sutun', '1');
});

// y2 was stored without any document. An empty list and a failed read could look alike to the
// customer, so the absence of the error text is checked too.
test('on a phone a load whose documents were never released shows that none is there yet', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await musteriOlarakGir(page);
  await page.getByText('Mevcut konum: SOFYA').click();
  await expect(page.getByRole('heading', { name: 'Yük ayrıntısı' })).toBeVisible();
  await expect(page.getByText('Bu yüke ait indirebileceğiniz belge henüz yüklenmemiş.')).toBeVisible();
  await expect(page.getByText('Belgeler okunamadı', { exact: false })).toHaveCount(0);
  expect(await sayfaTasmaz(page)).toBe(true);
});
