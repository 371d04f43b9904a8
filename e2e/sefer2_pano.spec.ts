// The home trip board, the trip form and the menu in the real app: live groups, dragging, save on
// leaving, completion, cancellation, undo, the menu by department and the archive.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const F = 'f1';
/**
 * Milliseconds are cut down to whole seconds and the second part is set to 0. Months in Date count
 * from 0, so new Date(2025, 2, 8) in the seed is 8 March.
 */
const ts = (d: Date) => new Zaman(Math.floor(d.getTime() / 1000), 0);

// The tests build on each other: the first moves im1 to Trieste, the read-only test opens im1
// while it is still active, and a later one cancels it. Changing the order would break these
// expectations.
test.describe.configure({ mode: 'serial' });

/**
 * The given fields are spread last, so a trip is active and uninvoiced unless the caller says
 * otherwise, as t1 does with durum 'tamamlandi'.
 */
const sefer = (id: string, veri: Record<string, unknown>) => ortam.yaz(`seferler/${id}`, { firmaId: F, durum: 'aktif', faturaDurum: 'yok', ...veri });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  // One account for each department, with the department as the first part of the address; the
  // menu test builds its logins from the same names.
  for (const d of ['operasyon', 'yonetim', 'muhasebe', 'ik', 'filo']) ortam.hesap(`${d}@firma.com.tr`, { firmaId: F, departman: d, rol: 'personel' });
  ortam.yaz(`musteriler/${F}__m1`, { firmaId: F, ad: 'Acme Tekstil', email: 'lojistik@acme.example' });
  // The sira values 10, 20 and 30 fix the starting order of the group, and the drag test computes
  // its expected value from the 30 of bos3.
  sefer('bos1', { kategori: 'İhracat Boş', sofor: 'Ali Kaya', cekici: '34 AA 1', dorse: 'TR 1', sira: 10 });
  sefer('bos2', { kategori: 'İhracat Boş', sofor: 'Veli Can', cekici: '34 BB 2', dorse: 'TR 2', sira: 20 });
  sefer('bos3', { kategori: 'İhracat Boş', sofor: 'Can Er', cekici: '34 CC 3', dorse: 'TR 3', sira: 30 });
  // The number ends in a lower-case "ex" so that completion has to recognise it in either case:
  // the next record gets 24-512IM, while the outbound number keeps its spelling.
  sefer('ex1', {
    kategori: 'İhracat Aktif', seferNo: '24-512ex', sofor: 'Mehmet Öz', cekici: '16 AB 1', dorse: 'TR 9', musteri: 'Acme Tekstil', musteriId: `${F}__m1`,
    mevcutKonum: 'Bursa', hedef: 'Köln', bosaltmaTarihi: ts(new Date(2025, 2, 8)), faturaDurum: 'onaylandi', tarih: ts(new Date(2025, 2, 1)),
  });
  ortam.yaz('evraklar/e1', { firmaId: F, seferId: 'ex1', tur: 'CMR', dosyaAdi: 'cmr.pdf', yol: `firmalar/${F}/seferler/ex1/1-cmr.pdf` });
  ortam.yaz('evraklar/e2', { firmaId: F, seferId: 'ex1', tur: 'Fatura', dosyaAdi: 'f.pdf', yol: `firmalar/${F}/seferler/ex1/2-f.pdf` });
  sefer('im1', { kategori: 'İthalat Aktif', seferNo: '25-7IM', sofor: 'Hasan Ak', cekici: '06 ZZ 6', dorse: 'TR 6', musteri: 'Beta', mevcutKonum: 'Milano', hedef: 'İzmir' });
  // The first of May last year, reckoned from today, so that the archive test finds these trips
  // under the previous year whenever it runs.
  const eski = new Date(new Date().getFullYear() - 1, 4, 1);
  sefer('t1', { kategori: 'İhracat Aktif', seferNo: '23-1EX', durum: 'tamamlandi', musteri: 'Gama', tarih: ts(eski), tamamlanmaZamani: ts(eski) });
  // Same year and customer as t1, but kaynak 'siber' puts this trip among the past records, apart
  // from those entered in the program.
  sefer('t2', { kategori: 'İthalat Aktif', seferNo: '23-1IM', durum: 'tamamlandi', musteri: 'Gama', kaynak: 'siber', tarih: ts(eski) });
  // Dated today, so this cancelled trip is in the archive's current year, the one shown first.
  sefer('t3', { kategori: 'İhracat Aktif', seferNo: '22-5EX', durum: 'iptal', musteri: 'Delta', iptalSebebi: 'yük gelmedi', tarih: ts(new Date()) });
});

async function gir(page: Page, eposta: string): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  for (let i = 0; i < 5; i++) await page.getByTestId('uygulama-logosu').click();
  await sifreyleGir(page, eposta);
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
}

const grup = (page: Page, baslik: string) => page.getByRole('region', { name: baslik, exact: true });
const kart = (page: Page, id: string) => page.locator(`[data-sefer="${id}"]`);
/**
 * Taking visible inputs alone keeps a hidden field with the same label from giving the locator a
 * second match.
 */
const ara = (page: Page) => page.locator('input:visible[aria-label="Müşteri, şoför, plaka, pozisyon veya yer ara"]');
/**
 * The menu button has to be within reach, so callers go back to the board and close any open menu
 * first. Signing out lets one page be used for several accounts in turn.
 */
async function cik(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Çıkış yap' }).click();
}
/**
 * Leaving the form is also what saves it, so tests use this where another form would have a save
 * button.
 */
const geri = (page: Page) => page.getByRole('button', { name: 'Geri' }).click();

// browser.newPage gives each page its own context, so the two accounts can be signed in at the
// same time without sharing a session.
test('a trip changed in one browser moves in another; a card is dragged to another place', async ({ browser }) => {
  const a = await browser.newPage();
  const b = await browser.newPage();
  await gir(a, 'operasyon@firma.com.tr');
  await gir(b, 'yonetim@firma.com.tr');
  await expect(grup(b, 'İhracat Boş').locator('[data-sefer]')).toHaveCount(3);
  await expect(b.getByRole('heading', { name: 'İthalat Aktif (1)' })).toBeVisible();

  await kart(a, 'im1').click();
  await a.getByLabel('Mevcut konum').fill('Trieste');
  await geri(a);
  // The message shows that the save is through; reading the store before it could still find the
  // old location.
  await expect(a.getByText('Sefer güncellendi.')).toBeVisible();
  expect(ortam.oku('seferler/im1')).toMatchObject({ mevcutKonum: 'Trieste', kategori: 'İthalat Aktif' });
  // Page b was never reloaded, so finding the card under the new location proves that the change
  // reached it live. The lower-case search also shows that case does not matter.
  await ara(b).fill('trieste');
  await expect(kart(b, 'im1')).toBeVisible();
  // The search must be cleared again, or the cards needed for the drag would stay filtered out.
  await ara(b).fill('');

  // Dragging the first empty vehicle onto the last one puts it after it.
  await kart(b, 'bos1').getByLabel('Sürükle').dragTo(kart(b, 'bos3'));
  // Nothing follows bos3, so the dropped card gets the order of bos3 plus a step of one million:
  // 30 + 1,000,000. The check polls because the write happens some time after the drop.
  await expect.poll(() => ortam.oku('seferler/bos1')?.sira).toBe(30 + 1_000_000);
  // The other browser sorts by the stored values 20, 30 and 1,000,030, giving bos2, bos3, bos1.
  await expect.poll(() => grup(a, 'İhracat Boş').locator('[data-sefer]').evaluateAll((k) => k.map((e) => e.getAttribute('data-sefer')))).toEqual(['bos2', 'bos3', 'bos1']);
  await a.close();
  await b.close();
});

test('leaving an opened trip without changes writes nothing; a change writes only its key', async ({ page }) => {
  await gir(page, 'operasyon@firma.com.tr');
  // The record is kept as text, so the later comparison notices any added, changed or reordered
  // key.
  const once = JSON.stringify(ortam.oku('seferler/bos2'));
  await kart(page, 'bos2').click();
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();
  await geri(page);
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
  expect(JSON.stringify(ortam.oku('seferler/bos2'))).toBe(once);

  await kart(page, 'bos2').click();
  // The blanks around the text are deliberate: the stored note is expected without them.
  await page.getByLabel('İç not (müşteri görmez)').fill('  lastik değişti ');
  await geri(page);
  await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
  // notlar is set to undefined on both sides, which toEqual treats as absent. Everything else must
  // be unchanged, so a save that wrote further keys would fail here.
  expect({ ...ortam.oku('seferler/bos2'), notlar: undefined }).toEqual({ ...JSON.parse(once), notlar: undefined });
  expect(ortam.oku('seferler/bos2')?.notlar).toBe('lastik değişti');
});

test("accounting's trip form is read-only: it takes no typing and leaves without a save to advise", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await gir(page, 'muhasebe@firma.com.tr');
  const once = JSON.stringify(ortam.oku('seferler/im1'));
  await kart(page, 'im1').click();
  await expect(page.getByText('Seferleri sadece operasyon departmanı işleyebilir. Buradan sadece görüntüleyebilirsin.')).toBeVisible();
  // The location is read from the store because the first test has changed it; a fixed "Milano"
  // from the seed would be wrong by now.
  const konum = String(ortam.oku('seferler/im1')?.mevcutKonum);
  await expect(page.getByLabel('Mevcut konum')).toHaveValue(konum);
  for (const alan of ['Mevcut konum', 'Hedef', 'Müşteriye gidecek not', 'İç not (müşteri görmez)']) await expect(page.getByLabel(alan)).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Boşaltma tarihi', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Gemi' })).toBeDisabled();
  // A key press is sent even to a read-only field, whereas fill would wait for the field to become
  // editable and time out.
  await page.getByLabel('Mevcut konum').press('T');
  await expect(page.getByLabel('Mevcut konum')).toHaveValue(konum);

  await geri(page);
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
  // Checked after the board is back, so a warning on leaving would have had its chance to appear.
  await expect(page.getByText('DEĞİŞİKLİKLER KAYDEDİLMEDİ')).toHaveCount(0);
  expect(JSON.stringify(ortam.oku('seferler/im1'))).toBe(once);
});

test("the browser's back button leaves a trip through the same save", async ({ page }) => {
  await gir(page, 'operasyon@firma.com.tr');
  await kart(page, 'bos2').click();
  await page.getByLabel('İç not (müşteri görmez)').fill('geri tuşuyla çıkıldı');
  // The history step replaces the form's own back button, yet the same message and the same stored
  // note are expected.
  await page.goBack();
  await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Aktif seferler/ })).toBeVisible();
  expect(ortam.oku('seferler/bos2')?.notlar).toBe('geri tuşuyla çıkıldı');
});

test('completing an export opens its next record; undo removes it again', async ({ page }) => {
  await gir(page, 'operasyon@firma.com.tr');
  await kart(page, 'ex1').click();
  await page.getByRole('button', { name: 'Bu sefer tamamlandı' }).click();
  // TR 9 is the trailer of ex1 and Köln its destination: the vehicle is taken to stand where the
  // completed trip ended.
  await expect(page.getByRole('dialog')).toContainText('Araç (TR 9) yeni bir kayıtla İthalat Boş grubuna düşecek, konumu Köln olacak.');
  await page.getByRole('button', { name: 'Evet, tamamlandı' }).click();
  await expect(page.getByText('Sefer tamamlandı. Araç İthalat Boş grubuna düştü.')).toBeVisible();
  // The completed trip records the id of the empty record it produced. It is kept here because
  // undo clears that field, and the test still has to look the record up afterwards.
  const yeniId = ortam.oku('seferler/ex1')?.olusanBosSeferId as string;
  expect(ortam.oku(`seferler/${yeniId}`)).toMatchObject({ kategori: 'İthalat Boş', seferNo: '24-512IM', gidisPozisyonNo: '24-512ex', mevcutKonum: 'Köln' });
  await expect(grup(page, 'İthalat Boş').getByText('24-512IM')).toBeVisible();

  await page.getByRole('tab', { name: /Tamamlanmış/ }).click();
  await ara(page).fill('24-512');
  await kart(page, 'ex1').click();
  await expect(page.getByRole('heading', { name: 'Tamamlanmış sefer' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri al (aktif listeye döndür)' }).click();
  await page.getByRole('button', { name: 'Evet, geri al' }).click();
  await expect(page.getByText('Sefer aktif listeye döndü, boş araç kaydı silindi.')).toBeVisible();
  // Undo deletes the produced record itself and does not merely cut the link from ex1.
  expect(ortam.oku(`seferler/${yeniId}`)).toBeNull();
  expect(ortam.oku('seferler/ex1')).toMatchObject({ durum: 'aktif', olusanBosSeferId: '' });
});

test('a load is cancelled by management only', async ({ page }) => {
  await gir(page, 'operasyon@firma.com.tr');
  await kart(page, 'im1').click();
  await expect(page.getByText('Yükü iptale yalnız yönetim çekebilir. Bu yük iptal olduysa yönetime söyle.')).toBeVisible();
  // The explanation above is awaited first, so the form is drawn by the time the button is counted
  // as absent.
  await expect(page.getByRole('button', { name: 'Yük iptal edildi' })).toHaveCount(0);
  await geri(page);
  // The second account signs in on this same page, so the first one has to be signed out.
  await cik(page);

  await gir(page, 'yonetim@firma.com.tr');
  await kart(page, 'im1').click();
  await page.getByRole('button', { name: 'Yük iptal edildi' }).click();
  await page.getByLabel('İptal sebebi').fill('müşteri vazgeçti');
  await page.getByRole('button', { name: 'Evet, iptal et' }).click();
  await expect(page.getByText('Yük iptal edildi. Araç İthalat Boş grubuna döndü.')).toBeVisible();
  expect(ortam.oku('seferler/im1')).toMatchObject({ durum: 'iptal', iptalSebebi: 'müşteri vazgeçti' });
  // The cancelled trip, like a completed one, points to the empty record made for its vehicle.
  const yeni = ortam.oku(`seferler/${ortam.oku('seferler/im1')?.olusanBosSeferId as string}`);
  // The number 25-7IM carries over unchanged, as this is still the return leg. The location is the
  // trip's current one and not its destination İzmir, since a cancelled load never arrived; a
  // completed trip passes on its destination instead.
  expect(yeni).toMatchObject({ kategori: 'İthalat Boş', seferNo: '25-7IM', mevcutKonum: ortam.oku('seferler/im1')?.mevcutKonum });
});

test('the menu shows each department its entries and opens a page as a tab', async ({ page }) => {
  // Five logins, one after another, with a menu check for each need more than the usual time for a
  // test.
  test.setTimeout(150_000);
  // For each department the exact number of menu items, the sign-out entry among them, and the
  // section titles it sees. Adding or removing a menu entry means changing the counts of the
  // departments concerned.
  const beklenen: Record<string, [number, string[]]> = {
    operasyon: [10, []],
    ik: [9, ['BAKIM']],
    muhasebe: [17, ['AKTARMA', 'BAKIM']],
    filo: [11, ['AKTARMA']],
    yonetim: [36, ['AKTARMA', 'BAKIM']],
  };
  for (const [d, [adet, bolumler]] of Object.entries(beklenen)) {
    await gir(page, `${d}@firma.com.tr`);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(adet);
    // Both titles are checked for each department, so a section shown to the wrong one fails just
    // as a missing one does.
    for (const b of ['AKTARMA', 'BAKIM']) await expect(page.getByText(b, { exact: true })).toHaveCount(bolumler.includes(b) ? 1 : 0);
    if (d === 'yonetim') {
      await page.getByRole('menuitem', { name: 'Pozisyonlar' }).click();
      await expect(page.getByRole('tab', { name: 'Pozisyonlar' })).toBeVisible();
      // The menu opens from the home tab, so the test returns there before picking the next entry.
      await page.getByRole('tab', { name: 'Ana sayfa' }).click();
      await page.getByRole('button', { name: 'Menü' }).click();
      await page.getByRole('menuitem', { name: 'Şoför puantajı' }).click();
      await expect(page.getByRole('heading', { name: 'Şoför puantajı', exact: true })).toBeVisible();
      await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    } else await page.keyboard.press('Escape');
    // Signing out opens the menu itself, which is why both branches above end with the menu
    // closed.
    await cik(page);
  }
});

test('the archive by origin and year, with the search across both', async ({ page }) => {
  await gir(page, 'operasyon@firma.com.tr');
  await page.getByRole('tab', { name: /Tamamlanmış/ }).click();
  // The archive opens on the current year: t3, dated today, shows, and t1 from last year does not.
  await expect(kart(page, 't3')).toBeVisible();
  await expect(kart(page, 't1')).toHaveCount(0);
  await page.getByRole('button', { name: String(new Date().getFullYear() - 1), exact: true }).click();
  await expect(kart(page, 't1')).toBeVisible();
  // t2 has the same date as t1, so its absence here comes from its origin and not from the chosen
  // year.
  await expect(kart(page, 't2')).toHaveCount(0);
  await page.getByRole('button', { name: /GEÇMİŞ KAYITLAR/ }).click();
  await expect(kart(page, 't2')).toBeVisible();
  await ara(page).fill('23-1');
  // The search 23-1 matches 23-1EX and 23-1IM, one from each origin, hence "1 + 1". The number of
  // years is left open in the pattern.
  await expect(page.getByText(/ARAMA SONUCU — \d+ yılı, hepsi bir arada \(1 programda işlenen \+ 1 geçmiş kayıt\)/)).toBeVisible();
  // The results form a single list, and the expected order puts the trip entered in the program
  // before the past record.
  await expect.poll(() => page.locator('[data-testid="arsiv-listesi"] [data-sefer]').evaluateAll((k) => k.map((e) => e.getAttribute('data-sefer')))).toEqual(['t1', 't2']);
});
