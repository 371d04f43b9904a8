// Imports that meet in two tabs at once, and a read the server refuses, in the real app.
import { expect, type Browser, type Page } from '@playwright/test';
import { ornekSiberListesi } from '../server/tohum/pozisyonlar';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Sefer } from '../src/trips/sefer';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';

/**
 * One environment for both tests, set up once; the second test also sees the positions the first
 * one imported.
 */
let ortam: UygulamaOrtami;

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.kullanici('yon2@f1.example', 'yonetim');
  ortam.kullanici('eposta@f1.example', 'operasyon', { epostayla: true });
  // These two drivers and the single trip below are what the import page counts in the message
  // `aktarimaHazir` waits for.
  for (const ad of ['MEHMET YILMAZ', 'MUSTAFA ÖZTÜRK']) ortam.yaz(`soforler/${FIRMA}__${ad}`, { firmaId: FIRMA, ad, aktif: true });
  ortam.yaz('seferler/s1', sunucuVerisi(new Sefer('s1', { firmaId: FIRMA, seferNo: '2024-0100EX', kategori: 'İhracat Aktif', durum: 'aktif' }).toMap()));
});

/**
 * Brings one user up to the confirmation dialog and leaves it open. Each call has its own browser
 * context, so the two users' sessions do not mix.
 */
async function aktarimaHazir(browser: Browser, eposta: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, 'Sefer listesi aktar (Excel)');
  // Waiting for the counts makes sure the stored positions have been read before the file is
  // handed over.
  await expect(page.getByText('2 şoför, 1 kayıtlı pozisyon bulundu.')).toBeVisible();
  await page.getByTestId('pozisyon-dosyasi').setInputFiles({ name: 'Sefer listesi.xls', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from(ornekSiberListesi()) });
  await page.getByRole('button', { name: '2 POZİSYONU AKTAR' }).click();
  return page;
}

test('one file imported from two tabs at once opens each position once, and the later tab says what stood already', async ({ browser }) => {
  const [a, b] = await Promise.all([aktarimaHazir(browser, 'yon@f1.example'), aktarimaHazir(browser, 'yon2@f1.example')]);
  // Both confirmed with the file read against the same recorded numbers.
  await Promise.all([a, b].map((p) => p.getByRole('dialog').getByRole('button', { name: 'Aktar' }).click()));
  for (const p of [a, b]) await expect(p.getByText(/pozisyon aktarıldı\./)).toBeVisible();

  const numaralar = ortam.koleksiyon('seferler').map((s) => String(s.veri.seferNo)).filter((n) => n.startsWith('2025-0301'));
  // An exact list: a position opened by both tabs would appear twice and fail here.
  expect(numaralar.sort()).toEqual(['2025-0301EX', '2025-0301IM']);
  const yazilar = await Promise.all([a, b].map((p) => p.getByText(/pozisyon aktarıldı\./).innerText()));
  // How the tabs share the work is left open: 2 + 0 and 1 + 1 both pass, as long as two positions
  // are written and two are reported as already there. A tab that does not mention existing ones
  // counts as 0, while a missing written count becomes NaN and fails the comparison.
  const yazilan = yazilar.map((y) => Number(/^(\d+) pozisyon aktarıldı\./.exec(y)?.[1]));
  const vardi = yazilar.map((y) => Number(/(\d+) pozisyon bu arada başka yerden kaydedilmişti/.exec(y)?.[1] ?? 0));
  expect([yazilan[0] + yazilan[1], vardi[0] + vardi[1]]).toEqual([2, 2]);
  for (const p of [a, b]) await expect(p.getByRole('button', { name: 'Aktarılacak pozisyon yok' })).toBeDisabled();
});

test('a positions read the server refuses shows its cause and a retry, and the retry reads again', async ({ page }) => {
  // The connection runs through the test, so it can be dropped: the app then listens again, as after
  // any network break, and the server decides the listen anew.
  const baglantilar: { close(): Promise<void> }[] = [];
  // Set up before signing in, because only sockets opened after this call are routed. Messages
  // pass through to the real server unchanged.
  await page.routeWebSocket(/\/api/, (ws) => {
    ws.connectToServer();
    baglantilar.push(ws);
  });
  await personelOlarakGir(ortam, page, 'eposta@f1.example');
  await menudenSec(page, 'Pozisyonlar');
  // The row has to show first, so that the later refusal is known to come from the changed
  // account.
  await expect(page.getByRole('row').filter({ hasText: '2024-0100EX' })).toBeVisible();

  // The account now belongs to another company: the server refuses this company's trips.
  const kayit = ortam.oku('kullanicilar/eposta@f1.example')!;
  ortam.yaz('kullanicilar/eposta@f1.example', { ...kayit, firmaId: 'f9' });
  // `splice(0)` empties the list while handing over its sockets, so connections the app opens
  // afterwards are collected anew and not closed here.
  await Promise.all(baglantilar.splice(0).map((ws) => ws.close()));

  const uyari = page.getByRole('alert').filter({ hasText: 'Seferler okunamadı:' });
  await expect(uyari).toBeVisible();
  // A refused read must not look like an empty list.
  await expect(page.getByText('Henüz pozisyon numarası girilmiş kayıt yok')).toHaveCount(0);

  // The access is restored before the click, so the retry meets a server that allows the read
  // again.
  ortam.yaz('kullanicilar/eposta@f1.example', kayit);
  await uyari.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(page.getByRole('row').filter({ hasText: '2024-0100EX' })).toBeVisible();
  await expect(uyari).toHaveCount(0);
});
