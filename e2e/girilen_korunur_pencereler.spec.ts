// Bad entries in the portal, file-store and server pages, through the real app: the dialog or form stays,
// what was typed is still there, and the page's own line stands under the field (the portal account,
// the password address and the setup page); a blank rename or feedback answer counts as no answer.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { ayarOku } from '../server/ayar';
import { kurulumAdresi } from '../server/kurulum';
import { UYELIK_ACILAMADI } from '../server/workers/uyelik_iscisi';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const YONETICI = 'yon@f1.example';
const OZGUR = `${FIRMA}__OZGUR`;

// The setup page needs a server without accounts, so its test has to come first. The manager
// account made in the second test is then used by all the later ones.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  // No account is created here, unlike in a usual preparation step, because the first test opens
  // the setup page.
  ortam = await temizOrtam();
});

const genis = (page: Page) => page.setViewportSize({ width: 1280, height: 900 });

// Before any account exists: the first-run page answers with its own lines, not the browser's bubble.
test('the setup page keeps the form and names the field at fault', async ({ page }) => {
  await genis(page);
  // The setup address is computed from default settings, the server's identity and the address the
  // app runs on, instead of being read from the screen.
  await page.goto(kurulumAdresi(ayarOku({}), ortam.sunucu.kimlik, ortam.adres));
  await page.getByLabel('Firma unvanı').fill('Yıldız Nakliyat A.Ş.');
  await page.getByLabel('Yöneticinin e-posta adresi').fill('yonetici');
  await page.getByLabel('Yöneticinin şifresi').fill('Yildiz 2026');
  await page.getByRole('button', { name: 'Kur' }).click();
  // The company id is empty and the mail address is malformed, yet the first answer concerns the
  // id. The accessible description is checked because it ties the message to its field, which a
  // search for visible text would not prove.
  await expect(page.getByLabel('Firma kimliği')).toHaveAccessibleDescription('Firma kimliğini yazın.');
  await expect(page.getByLabel('Firma unvanı')).toHaveValue('Yıldız Nakliyat A.Ş.');

  await page.getByLabel('Firma kimliği').fill('yildiz');
  await page.getByRole('button', { name: 'Kur' }).click();
  await expect(page.getByLabel('Yöneticinin e-posta adresi')).toHaveAccessibleDescription('E-posta adresi geçersiz.');
  await expect(page.getByLabel('Yöneticinin e-posta adresi')).toHaveValue('yonetici');
  await expect(page.getByLabel('Firma kimliği')).toHaveValue('yildiz');
  // Both submissions failed, so no settings record may exist for the company id that was typed.
  expect(ortam.oku('ayarlar/yildiz')).toBeNull();
});

test('a password address keeps both fields on a mismatch and says so under the repeat', async ({ page }) => {
  // Created here and not in the shared preparation, which would have put an account in place
  // before the setup test. Later tests sign in with this manager and do not create it again.
  ortam.kullanici(YONETICI, 'yonetim');
  ortam.kullanici('zeynep@f1.example', 'operasyon', { ad: 'Zeynep' });
  await genis(page);
  await personelOlarakGir(ortam, page, YONETICI);
  await menudenSec(page, 'Personel (hesap aç / departman ver)');
  await page.getByLabel('Zeynep').getByRole('button', { name: 'Şifre sıfırla' }).click();
  const adres = await page.getByRole('dialog', { name: 'Şifre belirleme adresi' }).getByLabel('Tek kullanımlık adres').inputValue();

  await page.goto(adres);
  await page.getByLabel('Yeni şifre', { exact: true }).fill('Zeynep 2026');
  // The last two digits are swapped, a typical slip: both entries would be acceptable passwords,
  // and only their difference is at fault.
  await page.getByLabel('Yeni şifre (tekrar)').fill('Zeynep 2062');
  await page.getByRole('button', { name: 'Şifreyi belirle' }).click();
  await expect(page.getByLabel('Yeni şifre (tekrar)')).toHaveAccessibleDescription('İki şifre aynı değil.');
  await expect(page.getByLabel('Yeni şifre', { exact: true })).toHaveValue('Zeynep 2026');
  await expect(page.getByLabel('Yeni şifre (tekrar)')).toHaveValue('Zeynep 2062');

  // Only the repeat is corrected. The first field still holds its value, and the one-time address
  // is not used up by the failed attempt.
  await page.getByLabel('Yeni şifre (tekrar)').fill('Zeynep 2026');
  await page.getByRole('button', { name: 'Şifreyi belirle' }).click();
  await expect(page.getByRole('heading', { name: 'Şifreniz belirlendi' })).toBeVisible();
});

test("the portal account dialog keeps address and password when the worker refuses a short password", async ({ page }) => {
  ortam.yaz(`musteriler/${OZGUR}`, { firmaId: FIRMA, ad: 'Özgür Nakliyat A.Ş.', email: '', aktif: true });
  // The workers are needed from here on, since a portal account is requested through a record that
  // a worker answers. The tests before this one run without them.
  ortam.iscileriBaslat();
  await genis(page);
  await personelOlarakGir(ortam, page, YONETICI);
  await menudenSec(page, 'Müşteri portalı hesapları');
  await page.getByLabel('Özgür Nakliyat A.Ş.').getByRole('button', { name: 'Portal aç' }).click();
  const pencere = page.getByRole('dialog', { name: 'Müşteriye portal aç' });
  const adres = pencere.getByLabel('Giriş adresi');
  const sifre = pencere.getByLabel('Şifre (yeni hesapsa)');
  await expect(sifre).toHaveAccessibleDescription('En az 8 karakter. Hesabı zaten varsa boş bırakın.');

  await adres.fill('ozgur-portal');
  await pencere.getByRole('button', { name: 'Portalı aç' }).click();
  await expect(adres).toHaveAccessibleDescription('Geçerli bir mail adresi yazılmadı.');
  // An address without @ is refused on the screen itself, so no request may reach the collection
  // the worker reads.
  expect(ortam.koleksiyon('uyelikIstekleri')).toEqual([]);

  await adres.fill('ozgur@portal.tovrek.com');
  // Six characters, two short of the minimum in the field's hint. The address is valid this time,
  // so the request goes out and the refusal comes from the worker.
  await sifre.fill('kisa12');
  await pencere.getByRole('button', { name: 'Portalı aç' }).click();
  // The worker gives one refusal whatever its reason; it stands under the address.
  await expect(adres).toHaveAccessibleDescription(UYELIK_ACILAMADI);
  await expect(adres).toHaveValue('ozgur@portal.tovrek.com');
  await expect(sifre).toHaveValue('kisa12');
  // The password field keeps its ordinary hint and carries no error of its own, although the
  // password was the cause.
  await expect(sifre).toHaveAccessibleDescription('En az 8 karakter. Hesabı zaten varsa boş bırakın.');

  // Only the password is replaced; the address kept from the refused attempt is sent again as it
  // stands.
  await sifre.fill('portal-sifresi-1');
  await pencere.getByRole('button', { name: 'Portalı aç' }).click();
  await expect(pencere).toHaveCount(0);
  await expect(page.getByText('Portal açıldı.')).toBeVisible();
});

test('a blank rename in the file store closes its prompt and renames nothing', async ({ page }) => {
  await genis(page);
  await personelOlarakGir(ortam, page, YONETICI);
  await menudenSec(page, 'Vanmor Drive (dosyalar, e-tablo, doküman)');
  await page.getByRole('button', { name: 'Yeni' }).click();
  await page.getByRole('button', { name: 'Klasör' }).click();
  await page.getByRole('textbox', { name: 'Klasör adı' }).fill('Raporlar');
  await page.getByRole('textbox', { name: 'Klasör adı' }).press('Enter');
  const satir = page.getByRole('row', { name: 'Raporlar' });
  await satir.getByRole('button', { name: 'İşlemler' }).click();
  await page.getByRole('menuitem', { name: 'Yeniden adlandır' }).click();
  // This locator is resolved at each use, so it also serves for the prompt opened a second time
  // below.
  const alan = page.getByRole('textbox', { name: 'Yeni ad' });
  // Spaces only: the field is not empty, but nothing remains once they are trimmed. Such an answer
  // must act like a cancelled prompt, without an error and without a nameless folder.
  await alan.fill('   ');
  await alan.press('Enter');
  await expect(alan).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(satir).toBeVisible();
  // Comparing the full list of names shows both that the folder kept its name and that no second
  // entry appeared.
  expect(ortam.koleksiyon('vanmorDrive').map((k) => k.veri.ad)).toEqual(['Raporlar']);

  await satir.getByRole('button', { name: 'İşlemler' }).click();
  await page.getByRole('menuitem', { name: 'Yeniden adlandır' }).click();
  await alan.fill('Raporlar 2026');
  // The real rename is confirmed with the button, while the blank one was sent with Enter, so both
  // ways out of the prompt are used.
  await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('row', { name: 'Raporlar 2026' })).toBeVisible();
});

test('a blank feedback answer closes its dialog, writes nothing and shows nothing', async ({ page }) => {
  ortam.yaz('geriBildirimler/b1', {
    firmaId: FIRMA, kullaniciId: 'U_ACME', email: 'acme@musteri.example', kimlik: 'ACME Tekstil', musteri: true, tur: 'soru', konu: 'Ekstre indirme',
    mesaj: 'Ekstre nerede?', ekran: 'Müşteri portalı', zaman: Zaman.milisaniyeden(Date.UTC(2026, 2, 6, 9)), durum: 'yeni',
  });
  await genis(page);
  await personelOlarakGir(ortam, page, YONETICI);
  await menudenSec(page, 'Gelen geri bildirimler');
  await page.getByLabel('Ekstre indirme').getByRole('button', { name: 'Cevap yaz' }).click();
  const pencere = page.getByRole('dialog', { name: 'Cevap yaz' });
  // Spaces and a line break count as blank too, so a multi-line field cannot get past the rule
  // with an empty line.
  await pencere.getByLabel('Cevap').fill('  \n ');
  await pencere.getByRole('button', { name: 'Cevabı gönder' }).click();
  await expect(pencere).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Neither the answer nor the status may change: an entry marked as handled without an answer
  // would no longer stand out as new.
  expect(ortam.oku('geriBildirimler/b1')?.yanit).toBeUndefined();
  expect(ortam.oku('geriBildirimler/b1')?.durum).toBe('yeni');

  await page.getByLabel('Ekstre indirme').getByRole('button', { name: 'Cevap yaz' }).click();
  await pencere.getByLabel('Cevap').fill('Cari hesabım sekmesinde.');
  await pencere.getByRole('button', { name: 'Cevabı gönder' }).click();
  await expect(pencere).toHaveCount(0);
  await expect(page.getByText('Cevap gönderildi.')).toBeVisible();
  await expect.poll(() => ortam.oku('geriBildirimler/b1')?.yanit).toBe('Cari hesabım sekmesinde.');
});
