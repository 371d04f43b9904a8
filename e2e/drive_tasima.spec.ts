// Moving in the file store: putting a file into a folder is a write of that folder, so the move dialog
// offers a user only the folders the user may edit, and the file goes where it was put.
import { expect } from '@playwright/test';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SAHIP = 'ayse@f1.example';
const OKUR = 'veli@f1.example';

const kayit = (ad: string, tur: string, sahip: string, erisim: string[], duzenleyenler: string[]) => ({
  firmaId: 'f1', ad, tur, ustKlasor: '', cop: false, silindi: false, sahip, olusturan: sahip, erisim, duzenleyenler,
});

test.beforeAll(async ({ temizOrtam }) => {
  ortam = await temizOrtam();
  ortam.kullanici(SAHIP, 'operasyon', { ad: 'Ayşe' });
  ortam.kullanici(OKUR, 'muhasebe', { ad: 'Veli' });
  // Veli sees one of Ayşe's folders and edits the other; the report is Veli's own.
  ortam.yaz('vanmorDrive/f1__bordrolar', kayit('Bordrolar', 'klasor', SAHIP, [SAHIP, OKUR], [SAHIP]));
  ortam.yaz('vanmorDrive/f1__ortak', kayit('Ortak evrak', 'klasor', SAHIP, [SAHIP, OKUR], [SAHIP, OKUR]));
  ortam.yaz('vanmorDrive/f1__rapor', { ...kayit('Aylık rapor', 'dokuman', OKUR, [OKUR], [OKUR]) });
});

test('a file moves only into a folder its mover may edit', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await personelOlarakGir(ortam, page, OKUR);
  await menudenSec(page, 'Vanmor Drive (dosyalar, e-tablo, doküman)');
  const satir = (ad: string) => page.getByRole('row', { name: ad });
  await expect(satir('Bordrolar')).toBeVisible();

  await satir('Aylık rapor').getByRole('button', { name: 'İşlemler' }).click();
  await page.getByRole('menuitem', { name: 'Taşı', exact: true }).click();
  const pencere = page.getByRole('dialog', { name: 'Nereye taşınsın?' });
  await expect(pencere.getByRole('button', { name: "Drive'ım (en üst)" })).toBeVisible();
  await expect(pencere.getByRole('button', { name: 'Ortak evrak' })).toBeVisible();
  await expect(pencere.getByRole('button', { name: 'Bordrolar' })).toHaveCount(0);
  await expect(pencere).toContainText('Yalnızca düzenleyebildiğin klasörler listelenir.');

  await pencere.getByRole('button', { name: 'Ortak evrak' }).click();
  await expect(satir('Aylık rapor')).toHaveCount(0);
  await expect.poll(() => ortam.oku('vanmorDrive/f1__rapor')?.ustKlasor).toBe('f1__ortak');
  await satir('Ortak evrak').click();
  await expect(satir('Aylık rapor')).toBeVisible();
});
