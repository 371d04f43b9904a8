// Two accountants on one trip account, each signed in in a browser of their own: one changes an expense
// while the other only passes through the cells of the same grid. The change stays in the store, the
// second grid shows it, and an edit the second makes afterwards keeps it.
import { expect, type Browser, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { seferHesabiniAc } from './ortak/gezinti';
import { FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__ALİ KAYA`;
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
const masraf = (anahtar: string, aciklama: string, tutar: number) => ({ anahtar, tarih: Zaman.milisaniyeden(gun(2).getTime()), ulke: 'ALMANYA', aciklama, tutar, doviz: 'EUR' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  for (const eposta of ['ayse@f1.example', 'mehmet@f1.example']) ortam.kullanici(eposta, 'muhasebe');
  ortam.yaz(SOFOR, tanimKaydi('ALİ KAYA', {
    hesaplar: [{ anahtar: 'P1IM', eurKuru: 40, masraflar: [masraf('m1', 'OTOBAN', 40), masraf('m2', 'PARK', 12.5)] }],
  }));
  seferYaz(ortam, 'g1', { seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1) });
  seferYaz(ortam, 'd1', { seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
});

async function hesabiAc(browser: Browser, eposta: string, genislik: number): Promise<Page> {
  const sayfa = await (await browser.newContext()).newPage();
  await seferHesabiniAc(ortam, sayfa, eposta, 'ALİ KAYA', 'P1EX → P1IM');
  await sayfa.setViewportSize({ width: genislik, height: 1000 });
  return sayfa;
}

const izgara = (sayfa: Page) => sayfa.getByRole('region', { name: 'YURT DIŞI MASRAFLARI', exact: true });
const hucre = (sayfa: Page, ad: string) => izgara(sayfa).getByLabel(ad, { exact: true });
/** The two typed expenses, behind the road charges the page puts in first. */
const saklanan = () =>
  (((ortam.oku(SOFOR)?.hesaplar ?? []) as BelgeVerisi[])[0].masraflar as BelgeVerisi[]).filter((m) => ['m1', 'm2'].includes(String(m.anahtar))).map((m) => [m.aciklama, m.tutar]);

test('passing through the cells of a grid keeps an expense another accountant changed meanwhile', async ({ browser }) => {
  const ayse = await hesabiAc(browser, 'ayse@f1.example', 1440);
  const mehmet = await hesabiAc(browser, 'mehmet@f1.example', 1280);

  // Mehmet stands in a cell of the grid while Ayşe changes the parking fee.
  await hucre(mehmet, 'Gider 10').click();
  await hucre(ayse, 'Tutar 11').fill('99');
  await hucre(ayse, 'Tutar 11').press('Tab');
  await ayse.getByRole('heading', { name: /Sefer hesabı/ }).click();
  await expect.poll(saklanan).toEqual([['OTOBAN', 40], ['PARK', 99]]);
  // The road charges come to 291 €, the two typed ones now to 139 €.
  await expect(izgara(mehmet)).toContainText(/TOPLAM\s*430,00 EUR/);

  // He only tabs on and leaves the grid: nothing of his goes out, and his grid shows her change.
  await mehmet.keyboard.press('Tab');
  await mehmet.keyboard.press('Tab');
  await mehmet.getByRole('heading', { name: /Sefer hesabı/ }).click();
  await expect(hucre(mehmet, 'Tutar 11')).toHaveValue('99');

  // His own edit afterwards is saved beside hers.
  await hucre(mehmet, 'Gider 10').fill('KÖPRÜ');
  await hucre(mehmet, 'Gider 10').press('Tab');
  await mehmet.getByRole('heading', { name: /Sefer hesabı/ }).click();
  await expect.poll(saklanan).toEqual([['KÖPRÜ', 40], ['PARK', 99]]);
  await expect(hucre(ayse, 'Gider 10')).toHaveValue('KÖPRÜ');
  await expect(hucre(ayse, 'Tutar 11')).toHaveValue('99');
});
