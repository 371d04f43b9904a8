// The two company-wide lists of the trip accounts, from the main menu: the received accounts, newest
// first with search, filter and counters, and the trailer-contractor list in its two groups; a row of
// each opens the driver's tours page in its view.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const an = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g, 9));
/**
 * The items differ only in their key, because the list tests depend on how many there are and not
 * on what they hold.
 */
const kalemler = (n: number) => Array.from({ length: n }, (_, i) => ({ anahtar: `c${i}`, kutu: 'tlParalar', tutar: 100, doviz: 'TL' }));

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // Three accounts for three cases: 301IM has six items and a save time, 302IM has no items but is
  // marked as seen, and 303IM has neither and must stay out of the received list.
  ortam.yaz(`soforler/${FIRMA}__ŞÜKRÜ`, tanimKaydi('ŞÜKRÜ ÇELİK', {
    calismaTuru: 'Yurt dışı',
    hesaplar: [
      { anahtar: '301IM', kalemler: kalemler(6), sonKayitZamani: an(5), sonKaydeden: 'muh@f1.example' },
      { anahtar: '302IM', goruldu: true, gorulmeZamani: an(7) },
      { anahtar: '303IM' },
    ],
  }));
  // Two items and no save time: the account counts as received but sorts after the dated ones.
  // calismaTuru puts this driver in the trailer-contractor group.
  ortam.yaz(`soforler/${FIRMA}__VEDAT`, tanimKaydi('VEDAT DORSE', { calismaTuru: 'Yurt içi (dorseci)', hesaplar: [{ anahtar: '310IM', kalemler: kalemler(2) }] }));
  ortam.yaz(`soforler/${FIRMA}__ESKİ`, tanimKaydi('ESKİ ŞOFÖR', { aktif: false }));
  // dorseciSeferi marks the trip for the trailer-contractor view, where its seferNo, here a route,
  // becomes the title of the row.
  ortam.yaz(`seferler/d-dorse`, {
    firmaId: FIRMA, sofor: 'VEDAT DORSE', seferNo: 'GEBZE-KOCAELİ', kategori: 'İthalat Aktif', dorseciSeferi: true, durum: 'tamamlandi',
    faturaDurum: 'yok', cekici: '41 VD 1', dorse: '', tarih: an(3), bosaltmaTarihi: an(3),
  });
  // Without dorseciSeferi this trip belongs to the ordinary tours page and must not show in the
  // trailer-contractor view.
  ortam.yaz(`seferler/d-301`, {
    firmaId: FIRMA, sofor: 'ŞÜKRÜ ÇELİK', seferNo: '301IM', kategori: 'İthalat Aktif', durum: 'tamamlandi', faturaDurum: 'yok', cekici: '34 SC 1',
    dorse: 'D 1', gidisPozisyonNo: '', tarih: an(1), bosaltmaTarihi: an(4),
  });
});

async function menudenAc(page: Page, giris: string): Promise<void> {
  await personelOlarakGir(ortam, page, 'muh@f1.example');
  await menudenSec(page, giris);
}

/**
 * The name is matched as a part and without regard to case, so a new group whose title contains
 * one of these would make the locator ambiguous.
 */
const kutu = (page: Page, baslik: string) => page.getByRole('group', { name: baslik });

test('the received accounts list newest first, searches, hides thin accounts and opens the driver', async ({ page }) => {
  await menudenAc(page, 'Alınan sefer hesapları');
  const satirlar = page.getByRole('list', { name: 'Alınan hesaplar' }).getByRole('listitem');
  // An array checks number and order together: 302IM was seen on the 7th, 301IM saved on the 5th,
  // 310IM has no time, and 303IM is absent.
  await expect(satirlar).toHaveText([/^302IM/, /^301IM/, /^310IM/]);
  await expect(kutu(page, 'TOPLAM')).toContainText('3 hesap');
  // Only 301IM reaches six items; 310IM has two and 302IM none.
  await expect(kutu(page, 'DOLU HESAP')).toContainText('1 hesap');
  // 6 + 0 + 2 items over the three listed accounts.
  await expect(kutu(page, 'GİRİLEN KAYIT')).toContainText('8 satır');

  // Plain letters must find ŞÜKRÜ, so the search has to fold Turkish letters and case.
  await page.getByRole('textbox', { name: 'Şoför, pozisyon ya da hesabı işleyen kişi' }).fill('sukru');
  await expect(satirlar).toHaveText([/^302IM/, /^301IM/]);
  // EKRANDA counts the rows left by the search, while TOPLAM keeps counting all three accounts, as
  // checked after the next filter.
  await expect(kutu(page, 'EKRANDA')).toContainText('2 hesap');
  await page.getByRole('button', { name: '6 kayıttan azını gizle' }).click();
  await expect(satirlar).toHaveText([/^301IM/]);
  await expect(kutu(page, 'TOPLAM')).toContainText('3 hesap');
  await page.getByRole('textbox', { name: 'Şoför, pozisyon ya da hesabı işleyen kişi' }).fill('yok böyle');
  await expect(page.getByText('Kayıt girilmiş hesap yok.')).toBeVisible();
  // Clearing the search leaves the six-item filter on, so 301IM is the one row left and first()
  // can only mean that account.
  await page.getByRole('textbox', { name: 'Şoför, pozisyon ya da hesabı işleyen kişi' }).fill('');

  await satirlar.first().click();
  await expect(page.getByRole('heading', { name: 'ŞÜKRÜ ÇELİK — sefer hesapları' })).toBeVisible();
  // Of this driver's numbers only 301IM has a trip stored; the accounts 302IM and 303IM do not
  // make a tour by themselves.
  await expect(page.getByRole('list', { name: 'Turlar' }).getByRole('listitem')).toHaveText([/^301IM/]);
  await page.getByRole('button', { name: 'Geri' }).click();
  // Coming back must keep the filter: without it, three rows would show again.
  await expect(satirlar).toHaveText([/^301IM/]);
});

test('the trailer-contractor list groups the drivers and opens the trailer-contractor view', async ({ page }) => {
  await menudenAc(page, 'Dorseci hesapları (yurt içi)');
  await expect(page.getByRole('list', { name: 'Dorseciler' })).toContainText('DORSECİLER (1 kişi)');
  await expect(page.getByRole('list', { name: 'Diğer şoförler' })).toContainText('DİĞER ŞOFÖRLER (1 kişi)');
  // Checked after both groups have appeared, since a count of zero would also pass on a page that
  // has not loaded yet. The 1 in each heading leaves the inactive driver out too.
  await expect(page.getByRole('listitem', { name: 'ESKİ ŞOFÖR' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Ayrılanlar da' }).click();
  await expect(page.getByRole('listitem', { name: 'ESKİ ŞOFÖR' })).toContainText('AYRILDI');
  await page.getByRole('textbox', { name: 'Şoför ara' }).fill('kimse');
  await expect(page.getByText('Şoför bulunamadı.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Şoför ara' }).fill('vedat');
  // A group without a match disappears with its heading instead of standing empty.
  await expect(page.getByRole('list', { name: 'Diğer şoförler' })).toHaveCount(0);

  await page.getByRole('listitem', { name: 'VEDAT DORSE' }).click();
  await expect(page.getByRole('heading', { name: 'VEDAT DORSE — dorseci hesapları' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Turlar' }).getByRole('listitem')).toHaveText([/^GEBZE-KOCAELİ/]);
  await page.getByRole('button', { name: 'Geri' }).click();

  // A driver abroad opens on his trailer-contractor view too, without his tours abroad.
  await page.getByRole('textbox', { name: 'Şoför ara' }).fill('sukru');
  await page.getByRole('listitem', { name: 'ŞÜKRÜ ÇELİK' }).click();
  await expect(page.getByRole('heading', { name: 'ŞÜKRÜ ÇELİK — dorseci hesapları' })).toBeVisible();
  // His one trip, 301IM, is not marked dorseciSeferi, so the view opens with nothing in it.
  await expect(page.getByText('0 pozisyon', { exact: true })).toBeVisible();
});
