// A visitor asks for a demo account from the customer entrance of the sign-in page.
import { expect, test } from '@playwright/test';
import { girisSayfasiniBekle, uygulamaOrtamiKur, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  ortam = await uygulamaOrtamiKur();
});
test.afterAll(async () => ortam?.kapat());

test('a visitor sends a demo request; missing fields are named first', async ({ page }) => {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await page.getByRole('button', { name: 'Müşteri misiniz? Müşteri girişi' }).click();
  await page.getByRole('button', { name: 'Demo hesabı iste' }).click();
  const form = page.getByRole('dialog', { name: 'Demo hesabı iste' });
  await form.getByLabel('Firma adı').fill('D');
  await form.getByRole('button', { name: 'Gönder' }).click();
  await expect(form.getByRole('alert')).toHaveText('Şunları doldurun: firma adı, yetkili kişi, telefon, e-posta.');
  expect(ortam.koleksiyon('demoIstekleri')).toHaveLength(0);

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
