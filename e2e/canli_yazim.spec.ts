// Two people of one company, each in a browser of their own, signed in through the real sign-in page:
// a trip written to the store appears live on both home boards and leaves both when it is completed.
import { expect, type Browser, type Page } from '@playwright/test';
import { FIRMA, girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  ortam = await temizOrtam();
  for (const eposta of ['ayse@ornek.com', 'mehmet@ornek.com']) ortam.kullanici(eposta, 'operasyon');
});

async function girisYap(browser: Browser, eposta: string): Promise<Page> {
  const sayfa = await (await browser.newContext()).newPage();
  await ortam.ac(sayfa);
  await girisSayfasiniBekle(sayfa);
  await sifreAlanlariniAc(sayfa);
  await sifreyleGir(sayfa, eposta);
  await expect(sayfa.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
  return sayfa;
}

const sefer = (seferNo: string, durum: string) => ({ firmaId: FIRMA, seferNo, kategori: 'İhracat Aktif', durum, sofor: 'Ali Kaya' });

test('a trip written to the store appears live in both browsers', async ({ browser }) => {
  const ayse = await girisYap(browser, 'ayse@ornek.com');
  const mehmet = await girisYap(browser, 'mehmet@ornek.com');

  ortam.sunucu.depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: sefer('34-001EX', 'aktif') }]);
  for (const sayfa of [ayse, mehmet]) await expect(seferKarti(sayfa, '34-001EX')).toBeVisible();

  ortam.sunucu.depo.yaz([
    { tur: 'set', yol: 'seferler/s2', veri: sefer('34-002EX', 'aktif') },
    { tur: 'update', yol: 'seferler/s1', veri: { durum: 'tamamlandi' } },
  ]);
  for (const sayfa of [ayse, mehmet]) {
    await expect(seferKarti(sayfa, '34-002EX')).toBeVisible();
    await expect(seferKarti(sayfa, '34-001EX')).toHaveCount(0);
  }
});

/** A trip's card on the home board, found by its position number. */
function seferKarti(page: Page, seferNo: string) {
  return page.locator('[data-sefer]').filter({ hasText: seferNo });
}
