// A bad entry in a dialog, through the real app: the dialog stays open with the line under the field,
// everything typed is still there, and only the corrected entry is written (a manual ledger line, the
// trip account's kilometres and tanks, a diesel purchase typed by hand).
import { expect, type Page } from '@playwright/test';
import type { BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir, seferHesabiniAc } from './ortak/gezinti';
import { FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The tests share this environment but check separate data: the first two use different fields of
 * the same driver record, cari and hesaplar, and the third uses the truck's yakit list.
 */
let ortam: UygulamaOrtami;
const YONETICI = 'yon@f1.example';
const SOFOR = `soforler/${FIRMA}__ALİ KAYA`;
const ARAC = `cekiciler/${FIRMA}__34 TVR 01`;
/**
 * Gives 09:00 UTC on day g of March 2026, as months count from zero: gun(5) is 5 March. At that
 * hour the calendar day is the same in European time zones, so the dates do not shift with the
 * machine's setting.
 */
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(YONETICI, 'yonetim');
  // The account entry carries the key P1IM, the number of the return trip seeded below. The
  // kilometre test expects its values to end up in this entry, the first in the list.
  ortam.yaz(SOFOR, tanimKaydi('ALİ KAYA', { hesaplar: [{ anahtar: 'P1IM', eurKuru: 40 }] }));
  ortam.yaz(ARAC, tanimKaydi('34 TVR 01', { aracTuru: 'Çekici' }));
  seferYaz(ortam, 'g1', { seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1) });
  // The return trip names P1EX as its outbound position. That link makes the two trips one round,
  // listed as "P1EX → P1IM" in the kilometre test.
  seferYaz(ortam, 'd1', { seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
});

/**
 * Signs in as the manager, opens the record called ad on the given tab of the lists page and
 * presses one button on its card. Name and button are matched exactly, so similar entries are not
 * picked by mistake.
 */
async function kartiAc(page: Page, sekme: string, ad: string, dugme: string): Promise<void> {
  await personelOlarakGir(ortam, page, YONETICI);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: sekme }).click();
  await page.getByText(ad, { exact: true }).click();
  await page.getByRole('button', { name: dugme, exact: true }).click();
}

test('a manual ledger line with an unreadable amount keeps its dialog and text until it is corrected', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await kartiAc(page, 'Şoförler', 'ALİ KAYA', 'Cari hesap');
  await page.getByRole('button', { name: 'Hareket ekle' }).click();
  const pencere = page.getByRole('dialog', { name: 'Cari hareketi ekle' });
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  // The same line is expected twice, once under each of the two empty fields.
  await expect(pencere.getByText('Açıklama ve tutar girilmeli.')).toHaveCount(2);

  await pencere.getByLabel('Açıklama').fill('Yol avansı');
  await pencere.getByLabel('Tutar').fill('1.250,50 lira');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(pencere).toBeVisible();
  await expect(pencere.getByText('Geçerli bir tutar yaz.')).toBeVisible();
  // Both fields now hold something, so the message for missing input has to give way to the one
  // for an unreadable amount.
  await expect(pencere.getByText('Açıklama ve tutar girilmeli.')).toHaveCount(0);
  await expect(pencere.getByLabel('Açıklama')).toHaveValue('Yol avansı');
  await expect(pencere.getByLabel('Tutar')).toHaveValue('1.250,50 lira');
  expect(ortam.oku(SOFOR)!.cari ?? []).toEqual([]);

  await pencere.getByLabel('Tutar').fill('1.250,50');
  await expect(pencere.getByText('Geçerli bir tutar yaz.')).toHaveCount(0);
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(pencere).toHaveCount(0);
  // Unlike the cover sheet's amounts, this one is stored as a number: "1.250,50" becomes 1250.5.
  // Comparing the whole list also proves that the refused attempts added no line.
  await expect.poll(() => ((ortam.oku(SOFOR)!.cari ?? []) as BelgeVerisi[]).map((h) => [h.aciklama, h.borc])).toEqual([['Yol avansı', 1250.5]]);
});

test('the kilometre dialog keeps all four values when one cannot be read', async ({ page }) => {
  await seferHesabiniAc(ortam, page, YONETICI, 'ALİ KAYA', 'P1EX → P1IM');
  await page.getByRole('button', { name: 'Kilometre ve depo' }).click();
  const pencere = page.getByRole('dialog', { name: 'Kilometre ve depo' });
  const degerler = ['100000', '102500', '400', 'yarım depo'];
  const alanlar = ['Sefer başı km', 'Sefer sonu km', 'Çıkışta deposunda (lt)', 'Dönüşte deposunda (lt)'];
  // Three values are readable and the fourth is words. All are filled before saving, so the loop
  // after the refusal can show that one bad field does not clear the other three.
  for (const [i, alan] of alanlar.entries()) await pencere.getByLabel(alan, { exact: true }).fill(degerler[i]);
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await expect(pencere.getByText('Geçerli bir sayı yaz.')).toBeVisible();
  for (const [i, alan] of alanlar.entries()) await expect(pencere.getByLabel(alan, { exact: true })).toHaveValue(degerler[i]);

  await pencere.getByLabel('Dönüşte deposunda (lt)', { exact: true }).fill('150');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await expect(pencere).toHaveCount(0);
  // The corrected value is awaited first; the remaining three are then read from the same account
  // entry, where they must have arrived together with it.
  await expect.poll(() => ((ortam.oku(SOFOR)!.hesaplar as BelgeVerisi[])[0] as BelgeVerisi).bitisDepoLitre).toBe(150);
  const hesap = (ortam.oku(SOFOR)!.hesaplar as BelgeVerisi[])[0];
  expect([hesap.baslangicKm, hesap.bitisKm, hesap.cikisDepoLitre]).toEqual([100000, 102500, 400]);
});

test('a diesel purchase of -50 litres is refused under the field, with place and litres kept', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await kartiAc(page, 'Çekiciler', '34 TVR 01', 'Mazot hesabı (yurt içi)');
  await page.getByRole('button', { name: 'Alınan mazot ekle' }).click();
  const pencere = page.getByRole('dialog', { name: 'Alınan mazot' });
  // A minus sign still makes a readable number, so this is a range error and gets its own message.
  // An empty field, tried further down, gets the other one.
  await pencere.getByLabel('Litre').fill('-50');
  await pencere.getByLabel('Alındığı yer / tedarikçi').fill('Opet Kartal');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(pencere.getByText('Litre sıfırdan büyük olmalı.')).toBeVisible();
  await expect(pencere.getByText('Litre girilmeden alım eklenmiyor.')).toHaveCount(0);
  await expect(pencere.getByLabel('Alındığı yer / tedarikçi')).toHaveValue('Opet Kartal');

  await pencere.getByLabel('Litre').fill('');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(pencere.getByText('Litre girilmeden alım eklenmiyor.')).toBeVisible();
  await pencere.getByLabel('Litre').fill('50');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(pencere).toHaveCount(0);
  // Three attempts were made, but only the last may leave a purchase. The place was typed once, at
  // the start, and is stored with the corrected litres.
  await expect.poll(() => ((ortam.oku(ARAC)!.yakit ?? []) as BelgeVerisi[]).map((a) => [a.litre, a.istasyon])).toEqual([[50, 'Opet Kartal']]);
});
