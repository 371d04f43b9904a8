// A trip account worked to its end from the driver's card: a ledger line in a box, the kilometres and
// tanks, an expense typed in the grid, the unloading country and plates corrected in the trip box, the
// account finished and printed.
import { execFileSync } from 'node:child_process';
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Sefer, type SeferAlanlari } from '../src/trips/sefer';
import { seferHesabiniAc } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Filled by beforeAll. The helpers below read it only when they are called, so none of them may
 * run while the file is still loading.
 */
let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__VELİ ŞEN`;
/**
 * Date.UTC counts months from zero, so 2 is March: gun(9) is 9 March 2026, 09:00 UTC.
 */
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));

/**
 * A debit line in TL at rate 1, which is why borc and islemBorc carry the same amount.
 */
const satir = (anahtar: string, g: number, aciklama: string, borc: number): BelgeVerisi => ({
  anahtar, tarih: Zaman.milisaniyeden(gun(g).getTime()), aciklama, borc, alacak: 0, islemBorc: borc, islemAlacak: 0, doviz: 'TL', kur: 1,
  kaynak: 'excel', faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false,
});
/**
 * The given fields are spread last, so a call can override the shared driver and plates. Both legs
 * start with 34 TVR 02, which the plate correction has to replace in each of them.
 */
const sefer = (id: string, alanlar: Partial<SeferAlanlari>) =>
  ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, sofor: 'VELİ ŞEN', cekici: '34 TVR 02', dorse: '34 D 02', ...alanlar }).toMap()));

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // The account is keyed by the return leg's number, Q1IM, and has to stay first in hesaplar
  // because saklanan reads index 0.
  ortam.yaz(SOFOR, tanimKaydi('VELİ ŞEN', {
    cari: [satir('a', 1, 'Avans havale', 5000)],
    hesaplar: [{ anahtar: 'Q1IM', eurKuru: 40, kurGunu: '09.03.2026' }],
  }));
  sefer('g1', { seferNo: 'Q1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1) });
  // gidisPozisyonNo repeats the outbound leg's seferNo. That link joins the two trips into the
  // tour the test opens as Q1EX → Q1IM.
  sefer('d1', { seferNo: 'Q1IM', gidisPozisyonNo: 'Q1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
});

const hesabiAc = (page: Page, eposta: string) => seferHesabiniAc(ortam, page, eposta, 'VELİ ŞEN', 'Q1EX → Q1IM');

/**
 * Without exact, a name also matches inside a longer one, and an action on a locator that finds
 * two regions fails.
 */
const bolge = (page: Page, ad: string) => page.getByRole('region', { name: ad, exact: true });
const sonuc = (page: Page) => page.getByRole('group', { name: 'Sonuç' });
/**
 * Reads the store anew on every call, so it can be polled while the page is saving. With no
 * account stored it gives undefined, and reading a field of that throws.
 */
const saklanan = () => ((ortam.oku(SOFOR)?.hesaplar ?? []) as BelgeVerisi[])[0];

async function pdfMetni(page: Page): Promise<string> {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF oluştur' }).click();
  const dosya = await indirme;
  expect(dosya.suggestedFilename()).toMatch(/\.pdf$/);
  // path() resolves once the download has finished. The closing dash sends the text to standard
  // output, and -layout keeps the columns side by side.
  return execFileSync('/usr/bin/pdftotext', ['-layout', await dosya.path(), '-']).toString('utf8');
}

test('an accountant works a trip account to its end and prints it', async ({ page }) => {
  await hesabiAc(page, 'muh@f1.example');
  // The nine road charges (291 €) at the account's rate of 40, owed to the driver.
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*11\.640,00 TL/);
  await expect(bolge(page, 'YURT DIŞI MASRAFLARI')).toContainText('YURT DIŞI MASRAFLARI  (9)');
  await expect(bolge(page, 'YURT DIŞI MASRAFLARI')).toContainText(/TOPLAM\s*291,00 EUR\s*11\.640,00 TL/);

  // Money already received lowers what the driver is owed: 11.640 − 5.000 = 6.640.
  await bolge(page, 'VELİ ŞEN — CARİ HESAP').getByRole('listitem', { name: 'Avans havale' }).dragTo(bolge(page, 'ALDIĞI TL'));
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*6\.640,00 TL/);

  // Kilometres and tanks from the fuel box's dialog.
  await bolge(page, 'ALDIĞI MOTORİN').getByRole('button', { name: 'Kilometre ve depo' }).click();
  const km = page.getByRole('dialog', { name: 'Kilometre ve depo' });
  for (const [alan, deger] of [['Sefer başı km', '100000'], ['Sefer sonu km', '104500'], ['Çıkışta deposunda (lt)', '300'], ['Dönüşte deposunda (lt)', '120']]) {
    await km.getByLabel(alan).fill(deger);
  }
  await km.getByRole('button', { name: 'Kaydet' }).click();
  // Polled, because the click returns before the save has reached the store.
  await expect.poll(() => [saklanan().baslangicKm, saklanan().bitisKm, saklanan().cikisDepoLitre, saklanan().bitisDepoLitre]).toEqual([100000, 104500, 300, 120]);
  await expect(bolge(page, 'ALDIĞI MOTORİN')).toContainText('100.000,00 → 104.500,00  ·  4.500,00 km');

  // A domestic expense typed in the TL grid is saved beside the road charges and paid to the driver.
  const tl = bolge(page, 'YURT İÇİ MASRAFLARI');
  await tl.getByRole('button', { name: /Satır ekle/ }).click();
  // The date goes in key by key, as a user types it, where fill would set the whole value at once.
  await tl.getByLabel('Tarih 1').pressSequentially('0603');
  await tl.getByLabel('Gider 1').fill('PARK');
  await tl.getByLabel('Tutar 1').fill('250');
  await tl.getByLabel('Tutar 1').press('Tab');
  // Tab only moves on from the amount; clicking the heading takes the focus out of the grid before
  // the stored row is expected.
  await page.getByRole('heading', { name: /Sefer hesabı/ }).click();
  // masraflar also holds the road charges in EUR, so only the TL rows are compared. The exact list
  // also catches a row saved twice.
  await expect.poll(() => (saklanan().masraflar as BelgeVerisi[]).filter((m) => m.doviz === 'TL').map((m) => [m.aciklama, m.tutar])).toEqual([['PARK', 250]]);
  expect((saklanan().masraflar as BelgeVerisi[]).filter((m) => m.doviz === 'EUR')).toHaveLength(9);
  // An expense the driver paid raises what he is owed: 6.640 + 250 = 6.890.
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*6\.890,00 TL/);
  await expect(tl).toContainText(/TOPLAM\s*250,00 TL\s*250,00 TL/);

  // The trip box: the unloading country picked by typing, the plates written into both legs.
  const kutu = bolge(page, 'Sefer bilgisi');
  await kutu.getByRole('group', { name: 'Boşaltma ülkesi' }).click();
  const ulke = page.getByRole('dialog', { name: 'Yükün boşaltıldığı ülke' });
  await ulke.getByLabel('Ara ya da yeni yaz').fill('romanya');
  await ulke.getByRole('button', { name: 'ROMANYA' }).click();
  await expect.poll(() => saklanan().bosaltmaUlkesi).toBe('ROMANYA');
  // Only the start of the notice is matched, so the test does not depend on the allowance figure.
  await expect(page.getByText(/^ROMANYA için günlük harcırah /)).toBeVisible();
  await kutu.getByRole('group', { name: 'Plaka' }).click();
  const plaka = page.getByRole('dialog', { name: 'Plakaları düzelt' });
  // Typed in small letters on purpose: the store and the box must show 34 YEN 9.
  await plaka.getByLabel('Çekici plakası').fill('34 yen 9');
  await plaka.getByRole('button', { name: 'Kaydet' }).click();
  // The notice waits in the queue until the country's 4-second notice has gone.
  await expect(page.getByText('Sefer bilgisi düzeltildi.')).toBeVisible({ timeout: 10_000 });
  // g1 is the outbound leg and d1 the return leg. The trailer was left alone, so 34 D 02 must
  // still stand beside the new plate.
  expect([ortam.oku('seferler/d1')?.cekici, ortam.oku('seferler/g1')?.cekici]).toEqual(['34 YEN 9', '34 YEN 9']);
  await expect(kutu.getByRole('group', { name: 'Plaka' })).toContainText('34 YEN 9 / 34 D 02');

  // Finishing says so only once the account is stored as finished.
  await page.getByRole('button', { name: 'Hesabı bitir' }).click();
  // The button in the dialog has the same name as the one that opened it, so the search is limited
  // to the dialog.
  await page.getByRole('dialog', { name: 'Hesap bitti mi?' }).getByRole('button', { name: 'Hesabı bitir' }).click();
  await expect(page.getByText('Hesap bitti olarak işaretlendi.')).toBeVisible();
  expect([saklanan().bitti, saklanan().bitirenKisi]).toEqual([true, 'muh@f1.example']);
  await expect(page.getByRole('button', { name: 'HESAP BİTTİ — iptal et' })).toBeVisible();

  const metin = await pdfMetni(page);
  // The PDF writes the tour with a plain -> where the screen shows →. The amount 6.890,00 is
  // 11.640 − 5.000 + 250, so it proves that the drag and the typed expense both reached the print.
  for (const parca of ['VELİ ŞEN', 'Q1EX -> Q1IM', '34 YEN 9', 'PARK', '250,00', '6.890,00', 'ROMANYA', '4.500,00 km']) expect(metin).toContain(parca);
});
