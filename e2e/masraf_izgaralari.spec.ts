// The two expense grids of a trip account at office widths: every column of both grids in view without
// sideways scrolling, the lira equivalents grouped like every other amount, the rate's day in Turkish;
// a row with nothing but its country is never stored, and a pasted kind stays as pasted.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { seferHesabiniAc } from './ortak/gezinti';
import { FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__ALİ KAYA`;
const gun = (g: number) => new Date(Date.UTC(2026, 11, g, 9));
const masraf = (anahtar: string, ulke: string, aciklama: string, tutar: number, doviz = 'EUR'): BelgeVerisi => ({
  anahtar, tarih: Zaman.milisaniyeden(gun(20).getTime()), ulke, aciklama, tutar, doviz,
});
const saklanan = () => ((ortam.oku(SOFOR)?.hesaplar ?? []) as BelgeVerisi[])[0];
const masraflar = () => (saklanan().masraflar ?? []) as BelgeVerisi[];

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // The rate's day as an earlier version stored it.
  ortam.yaz(SOFOR, tanimKaydi('ALİ KAYA', {
    hesaplar: [{
      anahtar: 'K1IM', eurKuru: 37.85, kurGunu: '2026-12-23', sabitlerEklendi: true,
      masraflar: [masraf('m1', 'BULGARİSTAN', 'GÜMRÜK PARK ÜCRETİ', 43), masraf('m2', 'SIRBİSTAN', 'OTOBAN', 20), masraf('t1', 'TÜRKİYE', 'KÖPRÜ ÜCRETİ', 1250.5, 'TL')],
    }, { anahtar: 'K0IM', masraflar: [masraf('o1', 'ALMANYA', 'PARK ÜCRETİ', 10)] }],
  }));
  seferYaz(ortam, 'g1', { seferNo: 'K1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(18) });
  seferYaz(ortam, 'd1', { seferNo: 'K1IM', gidisPozisyonNo: 'K1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(22), bosaltmaTarihi: gun(23) });
});

const hesabiAc = (page: Page) => seferHesabiniAc(ortam, page, 'muh@f1.example', 'ALİ KAYA', 'K1EX → K1IM');
const izgara = (page: Page, doviz: string) => page.getByRole('table', { name: `${doviz} masrafları` });
const hucre = (page: Page, doviz: string, ad: string) => izgara(page, doviz).getByRole('textbox', { name: ad, exact: true });

/** The cells of a grid's header and first row that do not lie whole inside the part of the panel in view. */
async function gorunmeyenler(page: Page, doviz: string): Promise<string[]> {
  return izgara(page, doviz).evaluate((tablo) => {
    const sorunlar: string[] = [];
    let kutu = tablo.parentElement!;
    while (kutu.parentElement && getComputedStyle(kutu).overflowX === 'visible') kutu = kutu.parentElement;
    if (kutu.scrollWidth > kutu.clientWidth + 1) sorunlar.push(`kaydırma: ${kutu.scrollWidth} > ${kutu.clientWidth}`);
    const alan = kutu.getBoundingClientRect();
    const satirlar = tablo.querySelectorAll('[role=row]');
    for (const satir of [satirlar[0], satirlar[1]]) {
      [...satir.children].forEach((h, i) => {
        const r = h.getBoundingClientRect();
        if (r.width > 0 && (r.left < alan.left - 1 || r.right > alan.right + 1)) sorunlar.push(`${i}. sütun ${Math.round(r.left)}–${Math.round(r.right)} / ${Math.round(alan.left)}–${Math.round(alan.right)}`);
      });
    }
    return sorunlar;
  });
}

for (const genislik of [1280, 1440]) {
  test(`both expense grids show every column without sideways scrolling at ${genislik} px`, async ({ page }) => {
    await hesabiAc(page);
    await page.setViewportSize({ width: genislik, height: 900 });
    await expect(izgara(page, 'EUR')).toBeVisible();
    await expect(izgara(page, 'TL')).toBeVisible();
    expect({ EUR: await gorunmeyenler(page, 'EUR'), TL: await gorunmeyenler(page, 'TL') }).toEqual({ EUR: [], TL: [] });
    // 43 € and 20 € at 37,85: the lira equivalents written as the grid's amounts are.
    await expect(izgara(page, 'EUR').getByRole('row').nth(1)).toContainText('1627,55 TL');
    await expect(izgara(page, 'EUR').getByRole('row').nth(2)).toContainText(/(^|[^\d.,])757 TL/);
    await expect(page.getByText('1 EUR = 37,85 TL   (23.12.2026)')).toBeVisible();
  });
}

test('a row left with its country alone is not stored, and a pasted kind stays as pasted', async ({ page }) => {
  await hesabiAc(page);
  await expect(izgara(page, 'EUR')).toBeVisible();
  // The add bar copies the country of the row above; left so, the row is no expense.
  await izgara(page, 'EUR').getByRole('button', { name: /^Satır ekle/ }).click();
  await expect(hucre(page, 'EUR', 'Ülke 3')).toHaveValue('SIRBİSTAN');
  await hucre(page, 'EUR', 'Ülke 3').click();
  await hucre(page, 'EUR', 'Tutar 1').click();
  await hucre(page, 'EUR', 'Tutar 1').fill('44');
  await hucre(page, 'EUR', 'Tutar 1').press('Tab');
  await expect.poll(() => masraflar().find((m) => m.anahtar === 'm1')?.tutar).toBe(44);
  expect(masraflar().filter((m) => m.doviz === 'EUR').map((m) => m.ulke)).toEqual(['BULGARİSTAN', 'SIRBİSTAN']);

  // "PARK" is a kind of its own, though "PARK ÜCRETİ" was typed on another of the driver's accounts.
  const tur = hucre(page, 'EUR', 'Gider 3');
  await tur.click();
  // Pasted: the whole word arrives in one input.
  await page.keyboard.insertText('PARK');
  await expect(tur).toHaveValue('PARK');
  await hucre(page, 'EUR', 'Tutar 3').click();
  await page.keyboard.insertText('5');
  await page.keyboard.press('Tab');
  await expect.poll(() => masraflar().filter((m) => m.doviz === 'EUR').map((m) => [m.ulke, m.aciklama, m.tutar])).toEqual([
    ['BULGARİSTAN', 'GÜMRÜK PARK ÜCRETİ', 44], ['SIRBİSTAN', 'OTOBAN', 20], ['SIRBİSTAN', 'PARK', 5],
  ]);
});
