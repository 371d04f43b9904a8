// The company's users as the app users page and the usage page read them, reached from the main menu:
// one listener for both open tabs, and a user document that cannot be read named on both.
import { expect, type Page } from '@playwright/test';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const BOZUK = { firmaId: FIRMA, email: 42, rol: 'personel', departman: 'filo', elleEklendi: true };

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  // The portal-account worker keeps the company's copies of its portal accounts, which the usage page reads.
  ortam.iscileriBaslat();
  ortam.kullanici('yon@f1.example', 'yonetim', { ad: 'Yönetici' });
  ortam.kullanici('ayse@f1.example', 'muhasebe', { ad: 'Ayşe Kaya' });
  // Added by e-mail, so kept under the address, with a key of the wrong type.
  ortam.yaz('kullanicilar/bozuk@f1.example', BOZUK);
  ortam.yaz('kullanicilar/portal1', { firmaId: FIRMA, email: 'alici@acme.example', rol: 'musteri', musteriId: `${FIRMA}__ACME` });
  ortam.yaz(`musteriler/${FIRMA}__ACME`, { firmaId: FIRMA, ad: 'ACME Ticaret' });
});

/** The tab shell's tab of a page (the users page has tabs of its own). */
const sekmesi = (page: Page, baslik: string) => page.locator(`[role="tab"][title="${baslik}"]`);

/** Opens a page from the home board's menu; the tab strip shows once a second tab is open. */
async function menudenAc(page: Page, giris: string, sekme: string): Promise<void> {
  if ((await sekmesi(page, 'Ana sayfa').count()) > 0) await sekmesi(page, 'Ana sayfa').click();
  await menudenSec(page, giris);
  await expect(sekmesi(page, sekme)).toHaveAttribute('aria-selected', 'true');
}

const okunamayan = (page: Page) => page.getByText('okunamayan kayıt: bozuk@f1.example').filter({ visible: true });

const kullaniciDinleyicileri = () => ortam.sunucu.canli.sorguDinleyiciSayisi('kullanicilar');

test('the app users page and the usage page share one listener, and name the unreadable user without overwriting it', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  expect(kullaniciDinleyicileri()).toBe(0);

  await menudenAc(page, 'Personel (hesap aç / departman ver)', 'Personel');
  await expect(page.getByLabel('Ayşe Kaya')).toBeVisible();
  await expect(page.getByLabel('Yönetici')).toBeVisible();
  await expect(okunamayan(page)).toBeVisible();
  await expect.poll(kullaniciDinleyicileri).toBe(1);
  // Adding its address again is refused: the save would overwrite the unreadable document.
  await page.getByRole('button', { name: 'Mail ile ekle' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Mail adresi').fill('bozuk@f1.example');
  await form.getByRole('radio', { name: 'Operasyon' }).click();
  await form.getByRole('button', { name: 'Ekle' }).click();
  await expect(page.getByText('bozuk@f1.example zaten kayıtlı. Departmanını listeden değiştirebilirsin.')).toBeVisible();

  await menudenAc(page, 'Müşteri kullanımı', 'Müşteri kullanımı');
  await expect(page.getByLabel('ACME Ticaret')).toBeVisible();
  await expect(okunamayan(page)).toBeVisible();
  await page.getByRole('button', { name: 'Personel', exact: true }).click();
  await expect(page.getByLabel('ayse@f1.example  ·  Muhasebe')).toBeVisible();
  await expect(page.getByText('Personel hesabı')).toBeVisible();
  // The users page stays open in its tab: both follow the one listener.
  expect(kullaniciDinleyicileri()).toBe(1);

  await page.getByRole('button', { name: 'Müşteri kullanımı sekmesini kapat' }).click();
  await page.getByRole('button', { name: 'Personel sekmesini kapat' }).click();
  await expect.poll(kullaniciDinleyicileri).toBe(0);
  expect(ortam.oku('kullanicilar/bozuk@f1.example')).toEqual(BOZUK);
});
