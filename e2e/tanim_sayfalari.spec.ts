// The master-data pages reached from the main menu (lists, cards and their documents, deleted records,
// tractor–driver linking) and the record picker as the trip form hosts it (the trailer).
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;


test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.kullanici('ops@f1.example', 'operasyon');
  // Moved to another company by one test: nobody else signs in with it.
  ortam.kullanici('tasinan@f1.example', 'operasyon', { epostayla: true });
  ortam.yaz('musteriler/f1__ANADOLU TEKSTİL A.Ş.', tanimKaydi('ANADOLU TEKSTİL A.Ş.', { email: 'lojistik@anadolu.example' }));
  ortam.yaz('musteriler/f1__Balkan Mobilya', tanimKaydi('Balkan Mobilya'));
  ortam.yaz('soforler/f1__ALİ CAN', tanimKaydi('ALİ CAN', { telefon: '0532 000 00 00', cari: [{ tutar: 150 }] }));
  ortam.yaz('cekiciler/f1__34 TVR 101', tanimKaydi('34 TVR 101'));
  ortam.yaz('dorseler/f1__34 DRS 501', tanimKaydi('34 DRS 501'));
  // An empty vehicle coming home without a trailer: its form asks for one.
  ortam.yaz('seferler/ib1', { firmaId: FIRMA, durum: 'aktif', kategori: 'İthalat Boş', sofor: 'Hasan', cekici: '06 PCK 1', dorse: '', tasimaTuru: 'Kara' });
});

async function listeleriAc(page: Page, eposta: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await expect(page.getByRole('tab', { name: 'Listeler' })).toBeVisible();
}

test('the lists page searches and adds, and refuses a duplicate', async ({ page }) => {
  await listeleriAc(page, 'ops@f1.example');
  await expect(page.getByText('ANADOLU TEKSTİL A.Ş.')).toBeVisible();
  await expect(page.getByText('Mail adresi girilmemiş')).toBeVisible();

  await page.getByRole('textbox', { name: 'Müşteri ara' }).fill('anadolu teks');
  await expect(page.getByText('Balkan Mobilya')).toHaveCount(0);
  await expect(page.getByText('ANADOLU TEKSTİL A.Ş.')).toBeVisible();
  await page.getByRole('button', { name: 'Aramayı temizle' }).click();

  await page.getByRole('button', { name: 'Yeni müşteri ekle' }).click();
  await page.getByRole('textbox', { name: 'Müşteri' }).fill('Ege Gıda');
  await page.getByRole('textbox', { name: 'Mail adresi' }).fill(' sevk@ege.example ');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('sevk@ege.example')).toBeVisible();
  expect(ortam.oku('musteriler/f1__Ege Gıda')).toMatchObject({ ad: 'Ege Gıda', email: 'sevk@ege.example', aktif: true });

  await page.getByRole('button', { name: 'Yeni müşteri ekle' }).click();
  await page.getByRole('textbox', { name: 'Müşteri' }).fill('EGE GIDA');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('"Ege Gıda" zaten listede. İkinci kayıt açılmadı.')).toBeVisible();

  // Operations may not add drivers: the lock notice, and no add button.
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await expect(page.getByText('kayıtlarını sadece insan kaynakları', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yeni şoför ekle' })).toHaveCount(0);
});

test('a card edited and closed writes only the changed keys', async ({ page }) => {
  await listeleriAc(page, 'ops@f1.example');
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await page.getByText('ALİ CAN').click();
  await expect(page.getByRole('heading', { name: 'Şoför kartı' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Telefon' }).fill('0555 111 22 33');

  // Meanwhile the attendance sheet marks the driver departed.
  ortam.yaz('soforler/f1__ALİ CAN', { ...ortam.oku('soforler/f1__ALİ CAN')!, aktif: false, donecek: true });

  await page.getByRole('button', { name: 'ALİ CAN sekmesini kapat' }).click();
  await expect.poll(() => ortam.oku('soforler/f1__ALİ CAN')?.telefon).toBe('0555 111 22 33');
  expect(ortam.oku('soforler/f1__ALİ CAN')).toMatchObject({ aktif: false, donecek: true, cari: [{ tutar: 150 }], ad: 'ALİ CAN' });
});

test('a card whose trips cannot be read says so with a retry, rather than showing no positions', async ({ page }) => {
  // The connection runs through the test, so it can be dropped: the app listens again and the server
  // decides the listen anew.
  const baglantilar: { close(): Promise<void> }[] = [];
  await page.routeWebSocket(/\/api/, (ws) => {
    ws.connectToServer();
    baglantilar.push(ws);
  });
  await listeleriAc(page, 'tasinan@f1.example');
  await page.getByText('Balkan Mobilya').click();
  await expect(page.getByText('Bu kayda ait pozisyon yok')).toBeVisible();

  // The account now belongs to another company: the server refuses this company's trips.
  const kayit = ortam.oku('kullanicilar/tasinan@f1.example')!;
  ortam.yaz('kullanicilar/tasinan@f1.example', { ...kayit, firmaId: 'f9' });
  await Promise.all(baglantilar.splice(0).map((ws) => ws.close()));
  const uyari = page.getByRole('alert').filter({ hasText: 'Seferler okunamadı:' });
  await expect(uyari).toBeVisible();
  await expect(page.getByText('Bu kayda ait pozisyon yok')).toHaveCount(0);

  ortam.yaz('kullanicilar/tasinan@f1.example', kayit);
  await uyari.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(page.getByText('Bu kayda ait pozisyon yok')).toBeVisible();
  await expect(uyari).toHaveCount(0);
});

test('a document is uploaded to a card, opened and deleted', async ({ page, context }) => {
  await listeleriAc(page, 'yon@f1.example');
  await page.getByRole('tab', { name: 'Çekiciler' }).click();
  await page.getByText('34 TVR 101').click();
  await page.getByRole('button', { name: 'Belgeler' }).click();
  await expect(page.getByText('Henüz belge eklenmedi.', { exact: false })).toBeVisible();

  // Text under a PDF name and a PDF cut short are refused by name; nothing is stored for them.
  const belgeSec = async (tur: string, ad: string, buffer: Buffer) => {
    await page.getByRole('button', { name: 'Belge ekle' }).click();
    const secici = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: tur }).click();
    await (await secici).setFiles({ name: ad, mimeType: 'application/pdf', buffer });
  };
  const pdf = readFileSync('test/okuyucular/ornekler/chromium_fatura.pdf');
  await belgeSec('Kasko', 'Kasko.pdf', Buffer.from('kasko policesi 01'));
  await expect(page.getByText('Kasko.pdf yüklenmedi: içi adına uymuyor, bir PDF değil.')).toBeVisible();
  await belgeSec('Kasko', 'Kasko.pdf', pdf.subarray(0, pdf.length >> 1));
  await expect(page.getByText('Kasko.pdf yüklenmedi: PDF bozuk ya da yarım kalmış.')).toBeVisible();
  expect(ortam.oku('cekiciler/f1__34 TVR 101')!.evraklar ?? []).toEqual([]);

  await belgeSec('Ruhsat', 'Ruhsat ön yüz.pdf', pdf);
  await expect(page.getByText('Ruhsat eklendi.')).toBeVisible();
  await expect(page.getByText('Ruhsat ön yüz.pdf', { exact: false })).toBeVisible();
  const [evrak] = ortam.oku('cekiciler/f1__34 TVR 101')!.evraklar as { yol: string }[];
  expect(evrak.yol).toMatch(/^firmalar\/f1\/cekiciler\/f1__34 TVR 101\/\d+_Ruhsat__n_y_z\.pdf$/);

  const acilan = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Aç / indir' }).click();
  const sekme = await acilan;
  expect(sekme.url()).toContain('Ruhsat__n_y_z.pdf');
  expect(Buffer.from(await (await page.request.get(sekme.url())).body()).equals(pdf)).toBe(true);
  await sekme.close();

  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('"Ruhsat" belgesi kalıcı olarak silinecek.', { exact: false })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Belge silindi.')).toBeVisible();
  await expect(page.getByText('Henüz belge eklenmedi.', { exact: false })).toBeVisible();
  expect(ortam.oku('cekiciler/f1__34 TVR 101')!.evraklar).toEqual([]);
  expect((await page.request.get(sekme.url())).status()).toBe(404);
});

test("the trip form's trailer picker adds a record on the spot and picks an existing one instead of a duplicate", async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await page.getByText('06 PCK 1').click();
  await expect(page.getByRole('heading', { name: 'Seferi düzenle' })).toBeVisible();
  await expect(page.getByText('Dorse seçilmeli')).toBeVisible();
  const dorse = page.getByRole('textbox', { name: 'Dorse' });

  await page.getByRole('button', { name: 'Yeni Dorse' }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Dorse' }).fill('34 ABC 99');
  await page.keyboard.press('Enter');
  await expect(dorse).toHaveValue('34 ABC 99');
  expect(ortam.oku('dorseler/f1__34 ABC 99')).toMatchObject({ ad: '34 ABC 99', aktif: true, firmaId: FIRMA });

  await page.getByRole('button', { name: 'Yeni Dorse' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('34 drs-501');
  await page.getByRole('button', { name: 'Ekle' }).click();
  await expect(page.getByText('"34 DRS 501" zaten listede, o seçildi.')).toBeVisible();
  await expect(dorse).toHaveValue('34 DRS 501');
  expect(ortam.koleksiyon('dorseler').map((d) => d.veri.ad).sort()).toEqual(['34 ABC 99', '34 DRS 501']);

  await dorse.click();
  await page.getByRole('textbox', { name: 'Yaz ve ara (sonunu yazman da yeter)' }).fill('99');
  await expect(page.getByRole('dialog').getByText('34 DRS 501')).toHaveCount(0);
  await page.getByRole('dialog').getByText('34 ABC 99').click();
  await expect(dorse).toHaveValue('34 ABC 99');

  // The trip keeps the trailer picked last once the form is left.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
  expect(ortam.oku('seferler/ib1')?.dorse).toBe('34 ABC 99');
});

test('management deletes a record through the archive and brings it back', async ({ page }) => {
  ortam.yaz('dorseler/f1__16 DRS 604', tanimKaydi('16 DRS 604', { evraklar: [{ ad: 'Muayene', yol: 'firmalar/f1/dorseler/f1__16 DRS 604/1_m.pdf' }] }));
  await listeleriAc(page, 'yon@f1.example');
  await page.getByRole('tab', { name: 'Dorseler' }).click();
  await page.getByRole('button', { name: '16 DRS 604 sil' }).click();
  await expect(page.getByText('Listeden kaldırılır. Geçmiş seferler etkilenmez.')).toBeVisible();
  await page.getByRole('button', { name: 'Evet, sil' }).click();
  await expect(page.getByText('Silindi. Yanlışlıkla sildiysen yönetim "Silinen kayıtlar"dan geri getirebilir.')).toBeVisible();
  expect(ortam.oku('dorseler/f1__16 DRS 604')).toBeNull();

  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await menudenSec(page, 'Silinen kayıtlar (geri getir)');
  await expect(page.getByText('1 kayıt')).toBeVisible();
  await expect(page.getByText('Silen: yon@f1.example', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Geri getir' }).click();
  await expect(page.getByText('"16 DRS 604" geri getirildi.')).toBeVisible();
  await expect(page.getByText('0 kayıt')).toBeVisible();
  expect(ortam.oku('dorseler/f1__16 DRS 604')).toMatchObject({ ad: '16 DRS 604', evraklar: [{ ad: 'Muayene' }] });
});

test('fleet links a driver to a tractor and the driver gets the plate', async ({ page }) => {
  ortam.kullanici('filo@f1.example', 'filo');
  ortam.yaz('soforler/f1__VELİ ER', tanimKaydi('VELİ ER'));
  await personelOlarakGir(ortam, page, 'filo@f1.example');
  await menudenSec(page, 'Çekici – şoför eşleştirme');
  const kart = page.getByLabel('VELİ ER', { exact: true });
  await expect(kart.getByText('Çekici bağlanmamış')).toBeVisible();
  await kart.getByRole('button', { name: 'Çekici bağla' }).click();
  await page.getByRole('dialog').getByText('34 TVR 101').click();
  await expect(page.getByText('Hangi tarihler arası?')).toBeVisible();
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText(/^VELİ ER → 34 TVR 101 \(01\.\d\d\.\d{4} – devam ediyor\)$/)).toBeVisible();
  await expect(kart.getByText('34 TVR 101')).toBeVisible();
  expect(ortam.oku('soforler/f1__VELİ ER')?.cekici).toBe('34 TVR 101');
  expect(ortam.oku('cekiciler/f1__34 TVR 101')?.surucuGecmisi).toMatchObject([{ soforId: 'f1__VELİ ER', soforAd: 'VELİ ER', bitis: null }]);
});
