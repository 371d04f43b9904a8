// Feedback through the real app: a customer sends it from its home screen, management answers it in the
// inbox and marks it solved, and the customer sees both live; staff send from the menu.
import { expect } from '@playwright/test';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
/**
 * The customer's id is the company id and a key joined by two underscores; the account's
 * membership and the customer record must both use it.
 */
const ACME = `${FIRMA}__ACME`;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.hesap('acme@musteri.example', {
    firmaId: FIRMA, rol: 'musteri', musteriUyelikleri: [{ firmaId: FIRMA, musteriId: ACME, firmaAdi: 'Alfa Lojistik' }], musteriAnahtarlari: [`*HERKES*~${FIRMA}`],
  });
  // "ad" is the name the customer's home screen shows as its heading and the one the feedback
  // carries as kimlik.
  ortam.yaz(`musteriler/${ACME}`, { firmaId: FIRMA, ad: 'ACME Tekstil', aktif: true });
  ortam.iscileriBaslat();
});

test('a customer sends feedback, management answers and solves it, the customer sees it live', async ({ page, browser }) => {
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, 'acme@musteri.example');
  await expect(page.getByRole('heading', { name: 'ACME Tekstil' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri bildirim (istek / hata)' }).click();
  await expect(page.getByText('Henüz bildirim göndermediniz.', { exact: false })).toBeVisible();
  // The account has a single membership, so there is no carrier to choose and the field is absent.
  await expect(page.getByLabel('Hangi nakliyeciyle ilgili?')).toHaveCount(0);
  await page.getByRole('button', { name: /Sorum var/ }).click();
  // Spaces alone count as an empty subject: the description is filled, so this field by itself
  // causes the refusal.
  await page.getByLabel('Konu').fill('   ');
  await page.getByLabel('Açıklama').fill('Ekstre nerede?');
  await page.getByRole('button', { name: 'GÖNDER' }).click();
  await expect(page.getByText('Konu ve açıklama boş olamaz.')).toBeVisible();
  // Only the subject is typed again. The sending succeeds because the description written before
  // the refusal is still in the form.
  await page.getByLabel('Konu').fill('Ekstre indirme');
  await page.getByRole('button', { name: 'GÖNDER' }).click();
  // The notice queue shows it after the refusal's five seconds.
  await expect(page.getByText('Bildiriminiz iletildi. Aşağıdaki listede görebilirsiniz.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Konu')).toHaveValue('');
  const kart = page.getByLabel('Ekstre indirme');
  await expect(kart).toContainText('YENİ');
  await expect(kart).toContainText('Sorum var');
  // toEqual on the whole array demands exactly one item, so it also shows that the refused attempt
  // stored nothing; objectContaining leaves other fields free.
  expect(ortam.koleksiyon('geriBildirimler').map((b) => b.veri)).toEqual([
    expect.objectContaining({ firmaId: FIRMA, kimlik: 'ACME Tekstil', musteri: true, tur: 'soru', ekran: 'Müşteri portalı', durum: 'yeni', email: 'acme@musteri.example' }),
  ]);

  // browser.newPage makes a context of its own, so the manager's session does not replace the
  // customer's, whose page stays open to show the changes live.
  const yonetim = await browser.newPage();
  await personelOlarakGir(ortam, yonetim, 'yon@f1.example');
  await menudenSec(yonetim, 'Gelen geri bildirimler');
  await expect(yonetim.getByRole('button', { name: 'YENİ (1)' })).toBeVisible();
  const gelen = yonetim.getByLabel('Ekstre indirme');
  await expect(gelen).toContainText('MÜŞTERİ · ACME Tekstil');
  await gelen.getByRole('button', { name: 'Cevap yaz' }).click();
  await yonetim.getByRole('dialog', { name: 'Cevap yaz' }).getByLabel('Cevap').fill('Cari hesabım sekmesinde "Ekstre indir" tuşu var.');
  await yonetim.getByRole('button', { name: 'Cevabı gönder' }).click();
  await expect(yonetim.getByText('Cevap gönderildi.')).toBeVisible();
  // No button was pressed for this state: sending the answer alone moves the item from YENİ to
  // OKUNDU.
  await expect(gelen).toContainText('OKUNDU');
  await expect(kart).toContainText('CEVABIMIZ');
  await expect(kart).toContainText('OKUNDU');
  await gelen.getByRole('button', { name: 'Çözüldü' }).click();
  // kart belongs to the customer's page, which is not reloaded; the state must arrive there by
  // itself.
  await expect(kart).toContainText('ÇÖZÜLDÜ');
  // An answered item stays answered: reopened, it is read, not new.
  await gelen.getByRole('button', { name: 'Yeniden aç' }).click();
  await expect(kart).toContainText('OKUNDU');
  await yonetim.getByRole('button', { name: 'YENİ (0)' }).click();
  await expect(yonetim.getByText('Bu başlıkta bildirim yok.')).toBeVisible();
  await yonetim.close();
});

test('staff send feedback from the menu to their own company', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await menudenSec(page, 'Geri bildirim (istek / hata)');
  await page.getByLabel('Konu').fill('Plaka araması');
  await page.getByLabel('Açıklama').fill('Boşluklu plaka bulunmuyor.');
  await page.getByRole('button', { name: 'GÖNDER' }).click();
  await expect(page.getByLabel('Plaka araması')).toContainText('Bir hata var');
  // The customer's item is in the same collection, so the staff one is picked by its subject. No
  // kind was chosen in the form, hence the default "hata".
  expect(ortam.koleksiyon('geriBildirimler').map((b) => b.veri).find((v) => v.konu === 'Plaka araması')).toMatchObject({
    firmaId: FIRMA, kimlik: 'ops@f1.example', musteri: false, ekran: 'Personel ekranı', tur: 'hata',
  });
});
