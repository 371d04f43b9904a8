// A statement's negative line in a driver's trip account: listed, dropped into a box, totalled and
// printed with its sign and size, never as nothing.
import { execFileSync } from 'node:child_process';
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { seferHesabiniAc } from './ortak/gezinti';
import { cariSatiri, FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__CAN DEMİR`;
/**
 * Month 2 is March, since months count from zero. Nine o'clock UTC is noon in Türkiye, so the
 * calendar day is the same in both.
 */
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
/**
 * The lines are in lira at a rate of 1, so the amount and the transaction amount are equal, sign
 * included.
 */
const satir = (anahtar: string, g: number, aciklama: string, borc: number) =>
  cariSatiri(anahtar, { tarih: Zaman.milisaniyeden(gun(g).getTime()), aciklama, borc, islemBorc: borc, doviz: 'TL', kur: 1 });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // "(1.250,00)" of the statement, read as a debit below zero.
  ortam.yaz(SOFOR, tanimKaydi('CAN DEMİR', {
    cari: [satir('a', 1, 'Avans havale', 5000), satir('b', 2, 'Avans düzeltme', -1250)],
    hesaplar: [{ anahtar: 'R1IM', eurKuru: 40 }],
  }));
  const arac = { sofor: 'CAN DEMİR', cekici: '34 TVR 03', dorse: '34 D 03' };
  seferYaz(ortam, 'g1', { ...arac, seferNo: 'R1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1) });
  // gidisPozisyonNo ties the return trip to the outbound one. The pair is one account, opened
  // below as "R1EX → R1IM" and stored under the return number.
  seferYaz(ortam, 'd1', { ...arac, seferNo: 'R1IM', gidisPozisyonNo: 'R1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
});

const kutu = (page: Page, ad: string) => page.getByRole('region', { name: ad, exact: true });
const cariOgesi = (page: Page, aciklama: string) => kutu(page, 'CAN DEMİR — CARİ HESAP').getByRole('listitem', { name: aciklama });
const sonuc = (page: Page) => page.getByRole('group', { name: 'Sonuç' });

test('a negative ledger line keeps its sign in the panel, the box, the result and the account PDF', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await seferHesabiniAc(ortam, page, 'muh@f1.example', 'CAN DEMİR', 'R1EX → R1IM');
  // The nine road charges, 291 € at 40, owed to the driver.
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*11\.640,00 TL/);
  await expect(cariOgesi(page, 'Avans düzeltme')).toContainText('-1.250,00 TL');

  await cariOgesi(page, 'Avans havale').getByRole('checkbox', { name: 'Seç' }).check();
  await cariOgesi(page, 'Avans düzeltme').getByRole('checkbox', { name: 'Seç' }).check();
  // 5.000 − 1.250 = 3.750. A line counted as nothing would give 5.000, and one counted without its
  // sign 6.250.
  await expect(page.getByRole('status', { name: 'Seçim' })).toContainText('2 satır seçildi  •  3.750,00 TL');
  // The selection bar is dragged, not a single line, so both ticked lines land in the box
  // together.
  await page.getByRole('status', { name: 'Seçim' }).dragTo(kutu(page, 'ALDIĞI TL'));
  await expect(page.getByLabel('ALDIĞI TL toplamı')).toHaveText('3.750,00 TL');
  await expect(kutu(page, 'ALDIĞI TL')).toContainText('-1.250,00');
  // What the driver took is subtracted from what is owed: 11.640 − 3.750 = 7.890.
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*7\.890,00 TL/);
  // The store is polled because the save may come after the page has changed, and the optional
  // chaining covers the time before the account has any items.
  await expect.poll(() => ((ortam.oku(SOFOR)?.hesaplar as BelgeVerisi[])[0].kalemler as BelgeVerisi[] | undefined)?.map((k) => k.tutar)).toEqual([5000, -1250]);

  // The download is listened for before the click that causes it.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF oluştur' }).click();
  const dosya = await indirme;
  // The layout option keeps a table row on one text line. Spaces and tabs are squeezed but line
  // breaks stay, so the pattern below, whose dot does not cross a line, ties the negative amount
  // to its own description.
  const metin = execFileSync('/usr/bin/pdftotext', ['-layout', (await dosya.path())!, '-']).toString('utf8').replace(/[ \t]+/g, ' ');
  expect(metin).toMatch(/Avans düzeltme.*-1\.250,00/i);
  expect(metin).toContain('3.750,00');
  expect(metin).toContain('7.890,00');
});
