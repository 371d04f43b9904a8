// Management opens a customer's portal from the menu, the worker opens the account, the customer signs in
// with it; the staff preview shows one customer's home screen; access is taken away again; an account another
// carrier serves is linked only once the customer accepts the offer on its phone.
import { expect } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const OZGUR = `${FIRMA}__OZGUR`;
const SIFRE = 'portal-sifresi-1';

// The order matters: the preview test expects no open portal, so it has to run before the one that
// opens it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.kullanici('ops@f1.example', 'operasyon');
  // The empty email matters: the window that opens a portal must then propose a sign-in address by
  // itself.
  ortam.yaz(`musteriler/${OZGUR}`, { firmaId: FIRMA, ad: 'Özgür Nakliyat A.Ş.', email: '', aktif: true });
  // This customer has an email and stays without a portal until the last test, which links it to
  // an account of another carrier.
  ortam.yaz(`musteriler/${FIRMA}__ZED`, { firmaId: FIRMA, ad: 'Zed Kimya', email: 'info@zed-kimya.com', aktif: true });
  // Common fields of both trips; each adds its customer and a place of its own, so the text on
  // screen tells whose trip is shown.
  const sefer = { firmaId: FIRMA, durum: 'aktif', kategori: 'İhracat Aktif', tasimaTuru: 'Kara', tarih: Zaman.milisaniyeden(Date.UTC(2026, 2, 2, 9)) };
  ortam.yaz('seferler/ozgurun', { ...sefer, musteriId: OZGUR, hedef: 'Köln', mevcutKonum: 'KAPIKULE' });
  ortam.yaz('seferler/zedin', { ...sefer, musteriId: `${FIRMA}__ZED`, hedef: 'Paris', mevcutKonum: 'GEBZE' });
  ortam.iscileriBaslat();
});

test('the menu offers the page to management only', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(page.getByRole('menuitem', { name: 'Müşteri portalı hesapları' })).toHaveCount(0);
});

test('management previews one customer\'s home screen', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Müşteri portalı hesapları');
  // The exact match is needed because getByLabel otherwise accepts any label containing "Müşteri".
  // Two customers are seeded and neither has a portal yet.
  await expect(page.getByLabel('Müşteri', { exact: true })).toContainText('2');
  await expect(page.getByLabel('Portalı açık')).toContainText('0');
  await page.getByLabel('Özgür Nakliyat A.Ş.').getByRole('button', { name: 'Müşteri gözüyle bak' }).click();
  await expect(page.getByText('ÖNİZLEME — Özgür Nakliyat A.Ş. gözüyle bakıyorsunuz')).toBeVisible();
  await expect(page.getByText('Mevcut konum: KAPIKULE')).toBeVisible();
  // GEBZE is Zed Kimya's trip. Its absence is checked after KAPIKULE has appeared, when the trips
  // are on screen rather than still loading.
  await expect(page.getByText('Mevcut konum: GEBZE')).toHaveCount(0);
});

test('management opens a portal, the customer signs in with it, and access is removed again', async ({ page, browser }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Müşteri portalı hesapları');
  // "ozgur" has to find "Özgür": the search ignores case and the marks on Turkish letters.
  await page.getByPlaceholder('Müşteri ya da mail adresi ara').fill('ozgur');
  await expect(page.getByLabel('Zed Kimya')).toHaveCount(0);
  const kart = page.getByLabel('Özgür Nakliyat A.Ş.');
  await expect(kart).toContainText('Portal açık değil');
  await kart.getByRole('button', { name: 'Portal aç' }).click();
  const pencere = page.getByRole('dialog', { name: 'Müşteriye portal aç' });
  await expect(pencere.getByLabel('Giriş adresi')).toHaveValue('ozgur@portal.tovrek.com');
  await pencere.getByLabel('Şifre (yeni hesapsa)').fill(SIFRE);
  await pencere.getByRole('button', { name: 'Portalı aç' }).click();
  await expect(page.getByText('Portal açıldı.')).toBeVisible();
  await expect(kart).toContainText('ozgur@portal.tovrek.com');
  await expect(page.getByLabel('Portalı açık')).toContainText('1');
  const istekler = ortam.sunucu.depo.koleksiyon('uyelikIstekleri');
  // The request stays in the store after the work is done but its password is gone: the address is
  // paired with undefined. Comparing the whole list also shows that one click made one request.
  expect(istekler.map((b) => [b.veri.email, b.veri.sifre])).toEqual([['ozgur@portal.tovrek.com', undefined]]);

  // A page from browser.newPage has its own context, so the customer signs in here while the
  // manager stays signed in on the other page.
  const musteri = await browser.newPage();
  await ortam.ac(musteri, '?kapi=musteri');
  await girisSayfasiniBekle(musteri, 'Müşteri Girişi');
  await sifreyleGir(musteri, 'ozgur@portal.tovrek.com', SIFRE);
  await expect(musteri.getByText('Mevcut konum: KAPIKULE')).toBeVisible();
  await expect(musteri.getByText('Paris')).toHaveCount(0);
  await musteri.close();

  await kart.getByRole('button', { name: 'Portal erişimini kaldır' }).click();
  const soru = page.getByRole('dialog', { name: 'Portal erişimini kaldır' });
  await expect(soru).toContainText('ozgur@portal.tovrek.com artık sizin yüklerinizi göremeyecek.');
  await expect(soru).toContainText('Hesabı silinmiyor, yalnız sizinle bağı kopuyor.');
  await soru.getByRole('button', { name: 'Kaldır' }).click();
  // The notice waits in the queue until the 4-second notice of the opened portal has gone.
  await expect(page.getByText('Portal erişimi kaldırıldı.')).toBeVisible({ timeout: 10_000 });
  // Back to the state the card had before the portal was opened; the page was not reloaded in
  // between.
  await expect(kart).toContainText('Portal açık değil');
});

test("an account another carrier serves is linked only when the customer accepts it at its next sign-in", async ({ page, browser }) => {
  const ADRES = 'zed@portal.tovrek.com';
  // As the portal-account worker of the other carrier wrote it.
  ortam.hesap(ADRES, {
    email: ADRES,
    firmaId: 'f2',
    musteriId: 'f2__ZED',
    rol: 'musteri',
    musteriUyelikleri: [{ firmaId: 'f2', musteriId: 'f2__ZED', firmaAdi: 'Beta Taşıma' }],
    musteriKimlikleri: ['f2__ZED'],
    musteriAnahtarlari: ['*HERKES*~f2'],
  });
  // The offer names the carrier by the title of its settings.
  ortam.yaz(`ayarlar/${FIRMA}`, { firmaId: FIRMA, unvan: 'Alfa Lojistik' });
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Müşteri portalı hesapları');
  const kart = page.getByLabel('Zed Kimya');
  await kart.getByRole('button', { name: 'Portal aç' }).click();
  const pencere = page.getByRole('dialog', { name: 'Müşteriye portal aç' });
  // This replaces whatever address the window holds. The password field is left blank, as it is
  // meant for a new account and this one exists.
  await pencere.getByLabel('Giriş adresi').fill(ADRES);
  await pencere.getByRole('button', { name: 'Portalı aç' }).click();
  // The same answer as for any address that cannot get a new account; nothing is linked yet.
  await expect(page.getByText('Bu adrese yeni portal hesabı açılamadı', { exact: false })).toBeVisible();
  // The offer shows as waiting for the customer, not as no portal at all.
  await expect(kart).toContainText('Müşterinin onayı bekleniyor');
  await expect(kart).toContainText(ADRES);
  await expect(kart).not.toContainText('Portal açık değil');

  const musteri = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await ortam.ac(musteri, '?kapi=musteri');
  await girisSayfasiniBekle(musteri, 'Müşteri Girişi');
  await sifreyleGir(musteri, ADRES);
  const soru = musteri.getByRole('dialog', { name: 'Nakliyeci bağlantısı' });
  // The question joins two sources: the carrier's name from its settings and the customer's name
  // from the record the manager started from.
  await expect(soru).toContainText('Alfa Lojistik portal hesabınızı kendi müşterisi olarak "Zed Kimya" müşteri kaydına bağlamak istiyor.');
  await soru.getByRole('button', { name: 'Kabul et' }).click();
  // The GEBZE trip belongs to this carrier's Zed Kimya record, so seeing it proves that accepting
  // made the link.
  await expect(musteri.getByText('Mevcut konum: GEBZE')).toBeVisible();
  await musteri.close();
  await expect(kart).toContainText(ADRES);
  // The address was on the card while the offer was waiting as well, so the vanishing of the
  // waiting text is what shows the link is complete.
  await expect(kart).not.toContainText('Müşterinin onayı bekleniyor');
});
