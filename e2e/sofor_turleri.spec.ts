// A driver's tours, opened from the driver's card: legs paired into tours (one return leg driven by
// another driver), each row with its account's state, the orphan and the unreadable account named,
// live changes of the accounts, and a row opening its account above the page.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SOFOR = 'ALİ KAYA';
/**
 * The record id joins firm and driver name with two underscores; the tests read and write the
 * driver's accounts under this path.
 */
const SOFOR_BELGESI = `soforler/${FIRMA}__${SOFOR}`;
/** Noon in Istanbul of a day of March 2026. */
const gun = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g, 9));

/**
 * Fills in a finished leg of the main driver and derives its direction from the number: 120EX
 * becomes outbound, 120IM return. veri is spread last, so a single leg can replace the driver, the
 * state or the plates.
 */
const ayak = (id: string, seferNo: string, veri: BelgeVerisi) =>
  ortam.yaz(`seferler/${id}`, {
    firmaId: FIRMA, sofor: SOFOR, seferNo, kategori: seferNo.endsWith('EX') ? 'İhracat Aktif' : 'İthalat Aktif', durum: 'tamamlandi',
    faturaDurum: 'yok', cekici: '34 TVR 1', dorse: 'D 100', ...veri,
  });

/**
 * One advance entry, enough to make an account count as holding data. Two accounts below share it.
 */
const kalem = { anahtar: 'c1', kutu: 'tlParalar', tarih: gun(2), aciklama: 'Avans', tutar: 5000, doviz: 'TL', litre: 0 };

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.kullanici('ops@f1.example', 'operasyon');
  // Four accounts for four cases: 120IM is closed, 121IM has entries but is not closed, 99IM has
  // no trip behind it, and 125IM holds text where a number of kilometres belongs, which makes it
  // unreadable.
  ortam.yaz(SOFOR_BELGESI, tanimKaydi(SOFOR, {
    hesaplar: [
      { anahtar: '120IM', bitti: true, bitirenKisi: 'muh@f1.example', kalemler: [kalem] },
      { anahtar: '121IM', bitisKm: 152_000, notlar: 'Km şoförden alındı' },
      { anahtar: '99IM', kalemler: [kalem] },
      { anahtar: '125IM', bitisKm: 'çok' },
    ],
  }));
  // A driver without trips. 77IM carries a seen mark and so counts as an orphan, while 78IM holds
  // nothing and must not be listed; that is why the last test expects a count of 1.
  ortam.yaz(`soforler/${FIRMA}__CAN ER`, tanimKaydi('CAN ER', { hesaplar: [{ anahtar: '77IM', goruldu: true }, { anahtar: '78IM' }] }));
  ayak('g120', '120EX', { tarih: gun(1), bosaltmaTarihi: gun(3) });
  // The link is written in lower case with a trailing blank and must still find 120EX, so pairing
  // has to ignore both.
  ayak('d120', '120IM', { gidisPozisyonNo: '120ex ', tarih: gun(4), bosaltmaTarihi: gun(8) });
  ayak('d121', '121IM', { gidisPozisyonNo: '', tarih: gun(5), bosaltmaTarihi: gun(9) });
  ayak('g122', '122EX', { tarih: gun(6) });
  // Driven by someone else with another truck, but linked to this driver's 122EX. The pair must
  // still appear as one of this driver's tours.
  ayak('d122', '122IM', { sofor: 'VELİ CAN', gidisPozisyonNo: '122EX', tarih: gun(10), bosaltmaTarihi: gun(12), cekici: '34 VC 2' });
  ayak('d123', '123IM', { gidisPozisyonNo: '', durum: 'aktif', tarih: gun(11), bosaltmaTarihi: null });
  ayak('g124', '124EX', { tarih: gun(12), bosaltmaTarihi: gun(14), durum: 'aktif' });
  ayak('d125', '125IM', { gidisPozisyonNo: '', tarih: gun(13), bosaltmaTarihi: gun(15) });
  // A cancelled trip: it must give no row, so the list below has six rows and 126IM is not among
  // them.
  ayak('d126', '126IM', { gidisPozisyonNo: '', durum: 'iptal', tarih: gun(13) });
});

/**
 * Goes through the menu and the lists to the driver's card and stops there, so that each test can
 * check which buttons the card offers to the signed-in account.
 */
async function kartiAc(page: Page, eposta: string, sofor = SOFOR): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await page.getByText(sofor, { exact: true }).click();
}

const satir = (page: Page, pozisyon: string) => page.getByRole('list', { name: 'Turlar' }).getByRole('listitem', { name: pozisyon, exact: true });
/**
 * Finds a row's main button under any of its three labels. The label depends on the state of the
 * account, so the tests first locate the button and then check its text.
 */
const anaDugme = (page: Page, pozisyon: string) => satir(page, pozisyon).getByRole('button', { name: /^(Aç|Hesap al|Masraf işle)$/ });

test('an accountant opens a driver\'s tours from the card and sees each account\'s state', async ({ page }) => {
  await kartiAc(page, 'muh@f1.example');
  await page.getByRole('button', { name: 'Sefer hesapları' }).click();
  await expect(page.getByRole('tab', { name: /ALİ KAYA sefer hesapları/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ALİ KAYA — sefer hesapları' })).toBeVisible();

  const liste = page.getByRole('list', { name: 'Turlar' }).getByRole('listitem');
  // An array compares number and order of the rows as well as their beginnings, so an additional
  // row, such as the cancelled trip, would fail here.
  await expect(liste).toHaveText([/^120EX → 120IM/, /^121IM/, /^122EX → 122IM/, /^123IM/, /^124EX/, /^125IM/]);
  await expect(page.getByText('6 pozisyon', { exact: true })).toBeVisible();
  // 121IM, 123IM and 125IM have no outbound leg, 124EX no return leg.
  await expect(page.getByText('4 eksik ayak', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '4 eksik ayak' })).toBeVisible();

  await expect(satir(page, '120EX → 120IM')).toContainText('01.03.2026 → 08.03.2026');
  // The span runs from the outbound leg's start on 1 March to the return leg's unloading on 8
  // March. Both end days count, which gives 8 and not 7.
  await expect(satir(page, '120EX → 120IM')).toContainText('8 gün');
  await expect(satir(page, '120EX → 120IM')).toContainText('BİTTİ');
  await expect(anaDugme(page, '120EX → 120IM')).toHaveText('Aç');
  await expect(satir(page, '121IM')).toContainText('İŞLENDİ');
  // The other driver's return leg makes the tour, with its own plates.
  await expect(satir(page, '122EX → 122IM')).toContainText('34 VC 2 / D 100');
  // Both legs are finished and no account holds anything yet, so the tour is ready and its button
  // offers to take the account. A tour still on the road, like 123IM below, offers entering
  // expenses instead.
  await expect(satir(page, '122EX → 122IM')).toContainText('HAZIR');
  await expect(anaDugme(page, '122EX → 122IM')).toHaveText('Hesap al');
  await expect(satir(page, '123IM')).toContainText('YOLDA');
  await expect(anaDugme(page, '123IM')).toHaveText('Masraf işle');
  await expect(satir(page, '124EX')).toContainText('YOLDA');
  await satir(page, '124EX').getByLabel(/^Dönüş \(ithalat\) ayağı henüz açılmadı/).hover();
  await expect(page.getByRole('tooltip')).toHaveText(/^Dönüş \(ithalat\) ayağı henüz açılmadı\./);

  // The account with data whose position is gone, and the one that cannot be read.
  await expect(page.getByRole('region', { name: 'Sahipsiz hesaplar' })).toContainText('SAHİPSİZ KALMIŞ HESAP (1)');
  await expect(page.getByRole('region', { name: 'Sahipsiz hesaplar' })).toContainText('99IM');
  await expect(page.getByRole('status').filter({ hasText: 'okunamayan kayıt: 125IM hesabı' })).toBeVisible();
  await expect(satir(page, '125IM').getByLabel('okunamayan kayıt: 125IM hesabı')).toBeVisible();

  // Another accountant's entry shows at once; the unreadable account stays as stored.
  const belge = ortam.oku(SOFOR_BELGESI)!;
  // The record is written back with its other fields and accounts, so the appended 122IM account
  // is the only difference. The open page must pick it up without a reload.
  ortam.yaz(SOFOR_BELGESI, { ...belge, hesaplar: [...(belge.hesaplar as BelgeVerisi[]), { anahtar: '122IM', seferHarcirahi: 250 }] });
  await expect(satir(page, '122EX → 122IM')).toContainText('İŞLENDİ');
  await expect(anaDugme(page, '122EX → 122IM')).toHaveText('Aç');
  // The comparison is exact: the unreadable value must neither be dropped nor turned into a number
  // just because the page has shown it.
  expect((ortam.oku(SOFOR_BELGESI)!.hesaplar as BelgeVerisi[]).find((h) => h.anahtar === '125IM')).toEqual({ anahtar: '125IM', bitisKm: 'çok' });

  // A row opens its tour's account above the tours, in the same tab.
  await satir(page, '123IM').click();
  await expect(page.getByRole('heading', { name: /Sefer hesabı\s+•\s+123IM/ })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(satir(page, '123IM')).toBeVisible();
});

test('the tours are not offered to a user without the accounting right', async ({ page }) => {
  await kartiAc(page, 'ops@f1.example');
  // A button this user does have shows that the card is open; only then does the zero count for
  // the tours button mean anything.
  await expect(page.getByRole('button', { name: 'Belgeler' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sefer hesapları' })).toHaveCount(0);
});

test('a driver without trips shows no rows, only the account kept under a position that is gone', async ({ page }) => {
  await kartiAc(page, 'muh@f1.example', 'CAN ER');
  await page.getByRole('button', { name: 'Sefer hesapları' }).click();
  await expect(page.getByText('Bu şoförde kayıtlı pozisyon yok.', { exact: false })).toBeVisible();
  await expect(page.getByText('0 pozisyon', { exact: true })).toBeVisible();
  await expect(page.getByText(/eksik ayak/)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Sahipsiz hesaplar' })).toContainText('SAHİPSİZ KALMIŞ HESAP (1)');
  await expect(page.getByRole('region', { name: 'Sahipsiz hesaplar' })).toContainText('77IM');
});
