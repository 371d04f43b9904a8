// A visitor asks for a demo account from the customer entrance of the sign-in page; management of the
// office's own company (the one its first-run setup made) works through the requests, another company's
// management reads none.
import { expect } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir, yildiziKur } from './ortak/gezinti';
import { SIFRE, girisSayfasiniBekle, test, type UygulamaOrtami } from './ortak/ortam';

// The new office's manager, made by the first-run setup.
const YONETICI = 'yon@yildiz.example';

/**
 * Filled once in beforeAll and shared by the three tests, so the request stored by the first is
 * the record the second counts and the third marks, copies and deletes.
 */
let ortam: UygulamaOrtami;

// The inbox works on the request the visitor sent in the first test.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  // Called inside the hook, this raises the time limit of the hook itself; the tests keep their
  // own.
  test.setTimeout(120_000);
  ortam = await temizOrtam();
});

test('a visitor sends a demo request; missing fields are named first', async ({ page }) => {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await page.getByRole('button', { name: 'Müşteri misiniz? Müşteri girişi' }).click();
  await page.getByRole('button', { name: 'Demo hesabı iste' }).click();
  const form = page.getByRole('dialog', { name: 'Demo hesabı iste' });
  // One letter does not pass as a company name: the refusal below still lists "firma adı" beside
  // the three fields left blank.
  await form.getByLabel('Firma adı').fill('D');
  await form.getByRole('button', { name: 'Gönder' }).click();
  await expect(form.getByRole('alert')).toHaveText('Şunları doldurun: firma adı, yetkili kişi, telefon, e-posta.');
  // This reads the store once, without retrying, so it stands after the awaited alert; an empty
  // collection shows that the refused form stored nothing.
  expect(ortam.koleksiyon('demoIstekleri')).toHaveLength(0);

  // fill replaces the "D" typed before. The outer spaces are there to be trimmed: the record below
  // must hold "Deneme Lojistik".
  await form.getByLabel('Firma adı').fill(' Deneme Lojistik ');
  await form.getByLabel('Yetkili kişi').fill('Ali Veli');
  await form.getByLabel('Telefon').fill('0555 123 45 67');
  await form.getByLabel('E-posta').fill('ali@deneme.example');
  await form.getByLabel('Eklemek istedikleriniz (isteğe bağlı)').fill('12 araç, Almanya hattı');
  await form.getByRole('button', { name: 'Gönder' }).click();
  const tesekkur = page.getByRole('dialog', { name: 'İsteğiniz bize ulaştı' });
  await expect(tesekkur).toBeVisible();
  const istekler = ortam.koleksiyon('demoIstekleri');
  expect(istekler).toHaveLength(1);
  expect(istekler[0].veri).toMatchObject({ firma: 'Deneme Lojistik', yetkili: 'Ali Veli', telefon: '0555 123 45 67', eposta: 'ali@deneme.example', notu: '12 araç, Almanya hattı', durum: 'yeni', kaynak: 'giris' });
  await tesekkur.getByRole('button', { name: 'Tamam' }).click();
  await expect(tesekkur).toHaveCount(0);
});

test("a new office's management reads its sign-in page's requests with no setting", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // The request was stored before this setup runs, so the test also covers a request older than
  // the company that reads it.
  await yildiziKur(ortam, page, YONETICI, SIFRE);

  await personelOlarakGir(ortam, page, YONETICI);
  await menudenSec(page, 'Demo istekleri');
  await expect(page.getByText('1 istek · 1 tanesi yeni')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Deneme Lojistik' })).toBeVisible();
  await expect(page.getByText('İstekler okunamadı', { exact: false })).toHaveCount(0);
});

test("the office's management marks, copies and deletes a request; another company's management reads none", async ({ browser }) => {
  // Same role as the office's manager but in another company, so the refusal at the end cannot
  // come from the role.
  ortam.kullanici('yon@f1.example', 'yonetim');
  // Written straight to the store as already handled, which makes the inbox count two requests of
  // which one is new. January is month 0 in Date.UTC, so the date is 5 January 2026.
  ortam.yaz('demoIstekleri/eski', { firma: 'Eski Nakliyat', yetkili: '', telefon: '0212 000 00 00', eposta: '', notu: '', durum: 'ilgilenildi', kaynak: 'giris', zaman: Zaman.milisaniyeden(Date.UTC(2026, 0, 5, 6, 3)) });

  // Reading the clipboard back needs granted permissions, so the test makes its own context
  // instead of taking the page fixture, and must close it itself.
  const baglam = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await baglam.newPage();
  await personelOlarakGir(ortam, page, YONETICI);
  await menudenSec(page, 'Demo istekleri');
  await expect(page.getByRole('heading', { name: 'Demo istekleri' })).toBeVisible();
  await expect(page.getByText('2 istek · 1 tanesi yeni')).toBeVisible();
  // Newest first: the visitor's request, then the older one.
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(page.getByRole('article').first()).toHaveAccessibleName('Deneme Lojistik');
  const kart = page.getByRole('article', { name: 'Deneme Lojistik' });
  await expect(kart.getByText('YENİ')).toBeVisible();
  await expect(kart.getByText('0555 123 45 67  •  ali@deneme.example')).toBeVisible();
  await expect(kart.getByText('12 araç, Almanya hattı')).toBeVisible();
  // The stored time is 06:03 UTC and the card shows 09:03, three hours ahead, as in Türkiye.
  await expect(page.getByRole('article', { name: 'Eski Nakliyat' }).getByText('05.01.2026  09:03')).toBeVisible();

  await kart.getByRole('button', { name: 'İlgilenildi olarak işaretle' }).click();
  await expect(page.getByText('2 istek · 0 tanesi yeni')).toBeVisible();
  await expect(kart.getByText('YENİ')).toHaveCount(0);
  // A function rather than a value, so each call reads the store again; it gives undefined once
  // the request is deleted.
  const istek = () => ortam.koleksiyon('demoIstekleri').find((d) => d.veri.firma === 'Deneme Lojistik');
  expect(istek()?.veri.durum).toBe('ilgilenildi');
  await kart.getByRole('button', { name: 'Yeniye al' }).click();
  await expect(page.getByText('2 istek · 1 tanesi yeni')).toBeVisible();
  expect(istek()?.veri.durum).toBe('yeni');

  await kart.getByRole('button', { name: 'Bilgileri kopyala' }).click();
  await expect(page.getByText('Kopyalandı.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Deneme Lojistik\nAli Veli\n0555 123 45 67\nali@deneme.example\n12 araç, Almanya hattı');

  await kart.getByRole('button', { name: 'Sil' }).click();
  const soru = page.getByRole('dialog', { name: 'İsteği sil' });
  await expect(soru).toContainText('Deneme Lojistik isteği silinsin mi? Geri alınamaz.');
  await soru.getByRole('button', { name: 'Vazgeç' }).click();
  expect(istek()).toBeDefined();
  await kart.getByRole('button', { name: 'Sil' }).click();
  // The card and the dialog both have a button named "Sil", so this click is scoped to the dialog.
  // The locator is resolved anew at each use, which lets soru serve the next deletion too.
  await soru.getByRole('button', { name: 'Sil' }).click();
  await expect(kart).toHaveCount(0);
  expect(istek()).toBeUndefined();
  await page.getByRole('article', { name: 'Eski Nakliyat' }).getByRole('button', { name: 'Sil' }).click();
  await soru.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Henüz demo isteği gelmedi.', { exact: false })).toBeVisible();
  await baglam.close();

  // Added after both deletions so that the store holds a request the other company must not see;
  // on an empty collection the last check would prove nothing.
  ortam.yaz('demoIstekleri/yeni', { firma: 'Gizli Lojistik', yetkili: 'Veli', telefon: '0555 000 00 00', eposta: 'v@g.example', notu: '', durum: 'yeni', kaynak: 'giris', zaman: Zaman.milisaniyeden(Date.now()) });
  const baska = await browser.newPage();
  await personelOlarakGir(ortam, baska, 'yon@f1.example');
  await menudenSec(baska, 'Demo istekleri');
  const uyari = baska.getByRole('alert').filter({ hasText: 'İstekler okunamadı' });
  await expect(uyari.getByText('İstekler okunamadı. Bu ekranı yalnızca yönetim açabilir.', { exact: true })).toBeVisible();
  // A retry asks again and, refused again, says so again.
  await uyari.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(baska.getByRole('alert').getByText('İstekler okunamadı. Bu ekranı yalnızca yönetim açabilir.', { exact: true })).toBeVisible();
  await expect(baska.getByText('Gizli Lojistik')).toHaveCount(0);
  await baska.close();
});
