// The main menu's administrative actions in the real app: the backup, the maintenance requests and the
// card document repair.
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Zaman } from '../server/arayuzler';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';

/**
 * Shared by the tests of this file: requests and documents stored by one are still there for the
 * next, so counts are filtered by request kind or by user.
 */
let ortam: UygulamaOrtami;
/**
 * The order matters: the repair test picks its menu entry by index 2, while the permission test
 * loops over the whole list.
 */
const BAKIM_EYLEMLERI = ['Belge okuma iznini ayarla', 'Müşteri görünümünü kur', 'Belge adı düzelt (K belgesi → Taşıt Kartı)', 'Onaydaki faturaların tutarını oku'];

const gir = (page: Page, eposta: string) => personelOlarakGir(ortam, page, eposta);

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // 09:00 UTC is 12:00 at +03:00, the form in which the backup must write this time.
  ortam.yaz('seferler/s1', { firmaId: FIRMA, seferNo: '118EX', musteriId: `${FIRMA}__ACME`, kategori: 'İhracat Aktif', tarih: Zaman.milisaniyeden(Date.UTC(2026, 2, 5, 9)) });
  // A trip of another company. It must show up neither in the backup nor in the count of the
  // rebuilt customer view.
  ortam.yaz('seferler/baska', { firmaId: 'f2', seferNo: '9EX' });
  // Only the first document carries the name the repair looks for; the second shows that other
  // names are left alone.
  ortam.yaz(`cekiciler/${FIRMA}__34 AB 1`, { firmaId: FIRMA, ad: '34 AB 1', evraklar: [{ ad: 'K belgesi', dosyaAdi: 'k.pdf', yol: 'p1' }, { ad: 'Ruhsat', yol: 'p2' }] });
});
test('the backup holds the company collections, times with their offset, under its dated name', async ({ page }) => {
  await gir(page, 'muh@f1.example');
  // The wait is set up before the click, since a download that starts earlier than the wait would
  // be missed.
  const indirme = page.waitForEvent('download');
  await menudenSec(page, 'Yedek al');
  const dosya = await indirme;
  expect(dosya.suggestedFilename()).toMatch(/^f1-yedek-\d{4}-\d{2}-\d{2}-\d{4}\.json$/);
  const yedek = JSON.parse(readFileSync((await dosya.path())!, 'utf8'));
  // Comparing the key list as an array fixes the order of the sections as well as their names.
  expect(Object.keys(yedek)).toEqual(['firmaId', 'alanKisi', 'yedekZamani', 'surum', 'seferler', 'musteriler', 'soforler', 'cekiciler', 'dorseler', 'puantaj', 'evraklar']);
  // A collection without records is still written, as an empty list, so a reader of the backup
  // finds the same keys in it.
  expect(yedek).toMatchObject({ firmaId: FIRMA, alanKisi: 'muh@f1.example', surum: 1, musteriler: [], puantaj: [] });
  expect(yedek.yedekZamani).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+03:00$/);
  // Each record gets its document key as id beside its fields, and the stored time becomes text
  // with its offset. The full comparison also proves that the f2 trip is left out.
  expect(yedek.seferler).toEqual([{ id: 's1', firmaId: FIRMA, seferNo: '118EX', musteriId: `${FIRMA}__ACME`, kategori: 'İhracat Aktif', tarih: '2026-03-05T12:00:00.000+03:00' }]);
  expect(yedek.cekiciler[0].id).toBe(`${FIRMA}__34 AB 1`);
  // Notices queue: the sign-in's and the start's go first.
  await expect(page.getByText('Yedek indirildi. Yedekte seferler, müşteriler', { exact: false })).toBeVisible({ timeout: 15_000 });
});

test('management rebuilds the customer view through the worker', async ({ page }) => {
  // The worker runs for this test alone. It is stopped at the end because the next test needs a
  // request that nobody answers.
  ortam.iscileriBaslat();
  await gir(page, 'yon@f1.example');
  await menudenSec(page, 'Müşteri görünümünü kur');
  await expect(page.getByRole('dialog')).toContainText('Müşteri hesapları açılmadan ÖNCE bir kez çalıştırılmalı.');
  await page.getByRole('button', { name: 'Kur', exact: true }).click();
  // One summary, for s1: the second stored trip belongs to f2.
  await expect(page.getByText('Müşteri görünümü kuruldu: 1 seferin özeti yazıldı.')).toBeVisible({ timeout: 15_000 });
  const gorunum = ortam.oku('musteriGorunumu/s1');
  // The customer's copy names who may see it, here the trip's own customer, and does not carry the
  // trip number.
  expect(gorunum).toMatchObject({ firmaId: FIRMA, gorebilenler: [`${FIRMA}__ACME`] });
  expect(gorunum).not.toHaveProperty('seferNo');
  ortam.iscileriDurdur();
});

test('a document permission request without a worker gives up after 60 s', async ({ page }) => {
  await gir(page, 'yon@f1.example');
  await menudenSec(page, 'Belge okuma iznini ayarla');
  await page.getByRole('button', { name: 'Ayarla', exact: true }).click();
  await expect(page.getByText('Ayarlanıyor, birkaç saniye sürebilir...')).toBeVisible();
  // The click only files a request document, which arrives a moment later, hence the polling. Its
  // path is then used to watch for the page's listener.
  await expect.poll(() => ortam.koleksiyon('bakimIstekleri').filter((b) => b.veri.is === 'depoErisimi').length).toBe(1);
  // The 60 s start just before the page follows its request for the answer.
  const istek = ortam.koleksiyon('bakimIstekleri').find((b) => b.veri.is === 'depoErisimi')!.yol;
  await expect.poll(() => ortam.sunucu.canli.belgeDinleyiciSayisi(istek)).toBe(1);
  // Moves the page's clock on instead of waiting a real minute. Done before the listener stands,
  // the jump could come before the limit has begun to run, and the notice would not appear in
  // time.
  await page.evaluate(() => window.tovrekSaat!.ilerlet(60_000));
  // The failure notice follows the 4 s notice of the start.
  await expect(page.getByText('Ayarlanamadı: 60 saniye içinde cevap gelmedi.')).toBeVisible({ timeout: 15_000 });
});

test('outside management the menu offers no maintenance or repair action', async ({ page }) => {
  await gir(page, 'muh@f1.example');
  await page.getByRole('button', { name: 'Menü' }).click();
  // Proves that the menu is open before the missing entries are counted; in a closed menu they
  // would be absent for anyone.
  await expect(page.getByRole('menuitem', { name: 'Yedek al' })).toBeVisible();
  for (const eylem of BAKIM_EYLEMLERI) await expect(page.getByRole('menuitem', { name: eylem })).toHaveCount(0);
  // Filtered by the asking user, because the request management filed in the permission test is
  // still stored.
  expect(ortam.koleksiyon('bakimIstekleri').filter((b) => b.veri.isteyen === 'muh@f1.example')).toEqual([]);
});

test('the card document repair renames once, then finds nothing', async ({ page }) => {
  await gir(page, 'yon@f1.example');
  // Two runs of the same action: the first renames the one matching document, so the second has
  // nothing left to find and says so.
  for (const bildirim of ['1 belgenin adı "Taşıt Kartı" olarak değiştirildi.', '"K belgesi" adıyla yüklenmiş belge bulunamadı.']) {
    await menudenSec(page, BAKIM_EYLEMLERI[2]);
    await expect(page.getByRole('dialog')).toContainText('Dosyalara dokunulmaz, sadece adı değişir.');
    await page.getByRole('button', { name: 'Değiştir', exact: true }).click();
    // Notices queue: the second waits for the first one's 6 s.
    await expect(page.getByText(bildirim)).toBeVisible({ timeout: 15_000 });
  }
  // The renamed document keeps its place in the list, and the other one is unchanged.
  const evraklar = ortam.oku(`cekiciler/${FIRMA}__34 AB 1`)?.evraklar as { ad: string }[];
  expect(evraklar.map((e) => e.ad)).toEqual(['Taşıt Kartı', 'Ruhsat']);
});
