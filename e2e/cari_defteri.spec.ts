// A customer's and a driver's ledger, opened from their cards: the balances of the whole ledger and of a
// range, open and overdue invoices, unmatched payments and the day's central bank rate from the worker
// reading a loopback bulletin.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec } from './ortak/gezinti';
import { cariSatiri, FIRMA, girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The tests share one store, one loopback bank and one set of workers, and they build on each
 * other in file order. The first adds a 500 TL payment to the customer's ledger, and the rate test
 * later expects the balance with that payment in it. The rate test also stops the workers and
 * starts them again. Each test gets to its card through `kartiAc`, which fixes the app's date
 * before signing in, so due dates, the month range and the rate's day do not depend on the real
 * date.
 */
let ortam: UygulamaOrtami;

/** Friday 6 March 2026, noon in Istanbul: the app's today. */
const BUGUN = Date.UTC(2026, 2, 6, 9);
/**
 * `ay` counts from 1, unlike the month of `Date.UTC`. The default hour is noon in Istanbul, while
 * 21 is midnight at the start of the next day there.
 */
const gun = (ay: number, g: number, saat = 9) => Zaman.milisaniyeden(Date.UTC(2026, ay - 1, g, saat));


const tanim = (ad: string, alanlar: BelgeVerisi): BelgeVerisi => ({ firmaId: FIRMA, ad, aktif: true, ...alanlar });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.kullanici('ops@f1.example', 'operasyon');
  // The bulletin is in place before the workers start, so the first request for 6 March can be
  // answered.
  ortam.banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
  ortam.iscileriBaslat();
  // The lines are stored out of date order, with January's last, while the table is expected to
  // list them by date. They cover a partly paid overdue invoice, a payment with no invoice, an
  // open invoice not yet due and a closed one.
  ortam.yaz('musteriler/f1__Kuzey Lojistik', tanim('Kuzey Lojistik', {
    cariDevir: 1000,
    cariParaBirimi: 'TL',
    cari: [
      cariSatiri('a', { tarih: gun(2, 10), aciklama: 'Şubat navlunu', faturaNo: 'KZ-001', borc: 2500, vade: gun(2, 28, 21), kapanan: 1000, kalan: 1500 }),
      cariSatiri('b', { tarih: gun(3, 2), aciklama: 'Havale', alacak: 4000 }),
      cariSatiri('c', { tarih: gun(3, 4), aciklama: 'Mart navlunu', faturaNo: 'KZ-002', borc: 1200.5, vade: gun(3, 20) }),
      cariSatiri('d', { tarih: gun(1, 15), aciklama: 'Ocak navlunu', faturaNo: 'KZ-000', borc: 800, vade: gun(1, 30), kapali: true, kapanan: 800 }),
    ],
  }));
  // The advance is 10 EUR at 30, so 300 TL. The `ids` fuel line is the tracking entry that can be
  // hidden; its 0,01 is small but shows in the balance as 300,01.
  ortam.yaz('soforler/f1__VELİ YILMAZ', tanim('VELİ YILMAZ', {
    cari: [
      cariSatiri('m', { tarih: gun(3, 1), aciklama: 'Harcırah avansı', borc: 300, islemBorc: 10, doviz: 'EUR', kur: 30, kaynak: 'elle' }),
      cariSatiri('t', { tarih: gun(3, 3), aciklama: 'Yakıt (34 TVR 101)', borc: 0.01, islemBorc: 0.01, kur: 1, kaynak: 'ids' }),
    ],
  }));
  // The lines are one hour apart and each adds 1 TL, so the running balance on line n is n and the
  // last line must show 3.000,00.
  ortam.yaz('soforler/f1__UZUN DEFTER', tanim('UZUN DEFTER', {
    cari: Array.from({ length: 3000 }, (_, i) => cariSatiri(`u${i}`, { tarih: Zaman.milisaniyeden(Date.UTC(2025, 0, 1, 9) + i * 3_600_000), aciklama: `Satır ${i + 1}`, borc: 1 })),
  }));
});

/** Signs in with the app's clock on `BUGUN`, and opens the card from the lists page. */
async function kartiAc(page: Page, eposta: string, sekme: string, ad: string, bugun = BUGUN): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  // The clock can be set only once the page has loaded, and it is set before sign-in so that the
  // pages opened afterwards already see this day as today.
  await page.evaluate((ms) => window.tovrekSaat!.ayarla(ms), bugun);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, eposta);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: sekme }).click();
  await page.getByText(ad, { exact: true }).click();
}

/**
 * Playwright matches a plain name as a part of the label and ignores case, but by general casing
 * `İ` is not the capital of `i`. That is why `BAKİYE` does not also find the `Devir bakiye` box.
 */
const kutu = (page: Page, etiket: string | RegExp) => page.getByRole('group', { name: etiket });

test('a customer ledger shows its balances, its overdue invoice and the day\'s rate', async ({ page }) => {
  await kartiAc(page, 'muh@f1.example', 'Müşteriler', 'Kuzey Lojistik');
  await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Kuzey Lojistik carisi/ })).toBeVisible();

  const kur = page.getByRole('status', { name: 'TCMB kuru' });
  // The long wait leaves time for the worker to read the bulletin and store the rate.
  await expect(kur).toContainText('BUGÜN GEÇERLİ KUR', { timeout: 30_000 });
  await expect(kur).toContainText('1 EUR = 41,28 TL');
  await expect(kur).toContainText('TCMB 06.03.2026 satış kuru');

  await expect(kutu(page, 'Devir bakiye')).toContainText('1.000,00 TL');
  // The debits are 2.500 + 1.200,50 + 800 = 4.500,50. With the 1.000 carried in and 4.000 paid,
  // the balance is 1.500,50.
  await expect(kutu(page, 'Toplam borç')).toContainText('4.500,50 TL');
  await expect(kutu(page, 'Toplam alacak')).toContainText('4.000,00 TL');
  await expect(kutu(page, 'BAKİYE')).toContainText('1.500,50 TL');
  // Only what is left of each open invoice counts: 1.500 of KZ-001 and all 1.200,50 of KZ-002. The
  // closed KZ-000 adds nothing.
  await expect(kutu(page, 'Açık fatura (2 adet)')).toContainText('2.700,50 TL');
  // Due on 1 March in Istanbul (28 February 21:00 UTC): overdue; the March invoice is not due yet.
  await expect(kutu(page, 'Vadesi geçmiş (1 adet)')).toContainText('1.500,00 TL');
  await expect(kutu(page, 'Kısmen ödenmiş (1 adet)')).toContainText('1.500,00 TL');
  // 4.000 paid, 1.800 recorded on invoices, 1.000 carried debit.
  await expect(page.getByText('Faturayla eşleştirilmemiş ödeme: 1.200,00 TL')).toBeVisible();

  const tablo = page.getByRole('table', { name: 'Cari hareketler' });
  await expect(tablo.getByRole('columnheader')).toHaveText(['Kapandı', 'Fatura tarihi', 'Vade tarihi', 'Fatura no', 'Açıklama', 'Borç', 'Alacak', 'Ödenen', 'Kalan', 'Bakiye', 'Döviz', '']);
  // Row 0 is the header and row 1 the carried balance, so entries start at row 2. The locator is
  // evaluated again at each use and still works after the range changes.
  const satirlar = tablo.getByRole('row');
  await expect(satirlar.nth(1)).toContainText('DEVİR BAKİYE');
  // The running balance starts from the carried 1.000, so this invoice of 800 brings it to
  // 1.800,00. A closed invoice leaves the remaining amount blank.
  await expect(satirlar.nth(2).getByRole('cell')).toHaveText(['', '15.01.2026', '30.01.2026', 'KZ-000', 'Ocak navlunu', '800,00', '', '800,00', '', '1.800,00', '', '']);
  await expect(satirlar.nth(2).getByRole('checkbox', { name: 'Kapandı' })).toBeChecked();
  const gecmis = satirlar.nth(3).getByRole('cell');
  await expect(gecmis).toHaveText(['', '10.02.2026', '01.03.2026', 'KZ-001', 'Şubat navlunu', '2.500,00', '', '1.000,00', '1.500,00', '4.300,00', '', '']);
  await expect(gecmis.nth(2)).toHaveCSS('color', 'rgb(183, 28, 28)');
  // Row 5 is the March invoice, due on the 20th, so its date must not be red. The balance falls to
  // 300 after the payment of 4.000 and rises to 1.500,50 here.
  await expect(satirlar.nth(5).getByRole('cell').nth(2)).not.toHaveCSS('color', 'rgb(183, 28, 28)');
  await expect(satirlar.nth(5).getByRole('cell').nth(9)).toHaveText('1.500,50');

  // March: the January and February invoices carry in.
  await page.getByRole('button', { name: 'Bu ay' }).click();
  // 1.000 + 800 + 2.500 is carried in, so the balance box still ends at 1.500,50. The invoice
  // boxes count just the range, so KZ-001 drops out and the overdue box goes with it.
  await expect(kutu(page, 'Devreden bakiye')).toContainText('4.300,00 TL');
  await expect(kutu(page, 'Dönem borç')).toContainText('1.200,50 TL');
  await expect(kutu(page, 'Dönem alacak')).toContainText('4.000,00 TL');
  await expect(kutu(page, 'BAKİYE')).toContainText('1.500,50 TL');
  await expect(kutu(page, 'Açık fatura (1 adet)')).toContainText('1.200,50 TL');
  await expect(kutu(page, /Vadesi geçmiş/)).toHaveCount(0);
  await expect(page.getByText('2 hareket gösteriliyor (toplam 4)')).toBeVisible();
  await expect(satirlar.nth(1)).toContainText('DEVREDEN BAKİYE');

  // A payment booked by another writer shows at once.
  const belge = ortam.oku('musteriler/f1__Kuzey Lojistik')!;
  // The document is written back with its existing lines and one more. The payment is dated the
  // 5th, inside the open range, so the shown count rises along with the total.
  ortam.yaz('musteriler/f1__Kuzey Lojistik', { ...belge, cari: [...(belge.cari as BelgeVerisi[]), cariSatiri('e', { tarih: gun(3, 5), aciklama: 'EFT', alacak: 500 })] });
  await expect(kutu(page, 'BAKİYE')).toContainText('1.000,50 TL');
  await expect(page.getByText('3 hareket gösteriliyor (toplam 5)')).toBeVisible();

  await page.getByRole('button', { name: 'Aralığı kaldır' }).click();
  await expect(kutu(page, 'Devir bakiye')).toContainText('1.000,00 TL');
});

test('a driver ledger has no invoice columns, and hides its tracking lines on demand', async ({ page }) => {
  await kartiAc(page, 'muh@f1.example', 'Şoförler', 'VELİ YILMAZ');
  await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
  const tablo = page.getByRole('table', { name: 'Cari hareketler' });
  await expect(tablo.getByRole('columnheader')).toHaveText(['Tarih', 'Açıklama', 'Borç', 'Alacak', 'Bakiye', 'Döviz', '']);
  await expect(tablo.getByRole('row').nth(2).getByRole('cell')).toHaveText(['01.03.2026', 'Harcırah avansı', '300,00', '', '300,00', '10,00 EUR @ 30,0000', '']);
  await expect(kutu(page, 'BAKİYE')).toContainText('300,01 TL');
  await expect(page.getByText('Faturayla eşleştirilmemiş ödeme', { exact: false })).toHaveCount(0);

  const anahtar = page.getByRole('switch', { name: 'Şoföre yazılmayan takip satırlarını göster (1 adet yakıt kaydı)' });
  await expect(tablo.getByText('Yakıt (34 TVR 101)')).toBeVisible();
  await anahtar.uncheck();
  await expect(tablo.getByText('Yakıt (34 TVR 101)')).toHaveCount(0);
  // Hiding the tracking lines changes the rows alone; the balance still includes their 0,01.
  await expect(kutu(page, 'BAKİYE')).toContainText('300,01 TL');

  // A column dragged narrower than it can be stops at 44 pixels, and can be reset.
  const baslik = tablo.getByRole('columnheader', { name: 'Açıklama' });
  const kenar = (await baslik.boundingBox())!;
  // The drag starts 3 pixels inside the header's right edge, where the resize handle is, and ends
  // far past its left edge, so the requested width would be negative.
  await page.mouse.move(kenar.x + kenar.width - 3, kenar.y + kenar.height / 2);
  await page.mouse.down();
  await page.mouse.move(kenar.x - 500, kenar.y + kenar.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await baslik.boundingBox())?.width).toBe(44);
  await page.getByRole('button', { name: 'Sütunları sıfırla' }).click();
  await expect.poll(async () => (await baslik.boundingBox())?.width).toBe(330);
  // The reset button is there only while a width differs from its default.
  await expect(page.getByRole('button', { name: 'Sütunları sıfırla' })).toHaveCount(0);
});

test('a long ledger builds only the rows in view and scrolls to its last line', async ({ page }) => {
  await kartiAc(page, 'muh@f1.example', 'Şoförler', 'UZUN DEFTER');
  await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
  await expect(kutu(page, 'BAKİYE')).toContainText('3.000,00 TL');
  const tablo = page.getByRole('table', { name: 'Cari hareketler' });
  await expect(tablo.getByText('Satır 1', { exact: true })).toBeVisible();
  // Far fewer rows than the 3,000 lines may exist at once. The same limit is checked after
  // scrolling, which shows that rows out of view are removed and do not pile up.
  expect(await tablo.getByRole('row').count()).toBeLessThan(80);
  // The element with the table role is itself the scrolling box, so the scroll position is set on
  // it directly.
  await tablo.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(tablo.getByText('Satır 3000', { exact: true })).toBeVisible();
  await expect(tablo.getByRole('row').last().getByRole('cell').nth(4)).toHaveText('3.000,00');
  expect(await tablo.getByRole('row').count()).toBeLessThan(80);
});

test('a rate that does not come shows its failure, and comes on another try', async ({ page }) => {
  // With the workers stopped, the request stays unanswered and the page has to give up. The day is
  // 5 March because the rate of the 6th was already fetched in the first test, and its bulletin is
  // put in place now for the second try.
  ortam.iscileriDurdur();
  ortam.banka.koy('/202603/05032026.xml', { dosya: '05032026.xml' });
  await kartiAc(page, 'muh@f1.example', 'Müşteriler', 'Kuzey Lojistik', Date.UTC(2026, 2, 5, 9));
  await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
  const kur = page.getByRole('status', { name: 'TCMB kuru' });
  await expect(kur).toContainText('05.03.2026 için TCMB kuru getiriliyor...');
  await expect.poll(() => ortam.koleksiyon('kurIstekleri').filter((b) => b.veri.gun === '2026-03-05').length).toBe(1);
  // The wait starts once the server has acknowledged the request, just before the page follows the answer.
  await expect.poll(() => ortam.sunucu.canli.belgeDinleyiciSayisi('kurlar/2026-03-05')).toBe(1);
  // Moves the page's own clock past its waiting time, so the failure appears without 25 real
  // seconds going by.
  await page.evaluate(() => window.tovrekSaat!.ilerlet(25_000));
  await expect(kur).toContainText('05.03.2026 için TCMB kuru alınamadı. TCMB kuru şu an alınamadı. Biraz sonra tekrar dene.');
  // The rest of the page does not wait for the rate (the EFT of the first test included).
  await expect(kutu(page, 'BAKİYE')).toContainText('1.000,50 TL');

  ortam.iscileriBaslat();
  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(kur).toContainText('1 EUR = ', { timeout: 30_000 });
  await expect(kur).toContainText('TCMB 05.03.2026 satış kuru');
  await expect(kur).toContainText('BUGÜN GEÇERLİ KUR');
});

test('operations see a customer ledger read-only and no driver ledger', async ({ page }) => {
  await kartiAc(page, 'ops@f1.example', 'Müşteriler', 'Kuzey Lojistik');
  await page.getByRole('button', { name: 'Cari hesap (görüntüle)' }).click();
  // Seeing the balance first proves that the ledger has loaded; otherwise the missing button could
  // just mean an unfinished page. The card's heading does the same for the driver below.
  await expect(kutu(page, 'BAKİYE')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hareket ekle' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kuzey Lojistik carisi sekmesini kapat' }).click();
  await page.getByRole('tab', { name: 'Listeler' }).click();
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await page.getByText('VELİ YILMAZ', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Şoför kartı' })).toBeVisible();
  // The pattern covers both the editing button and the read-only one, so neither way into a
  // driver's ledger is offered.
  await expect(page.getByRole('button', { name: /Cari hesap/ })).toHaveCount(0);
});
