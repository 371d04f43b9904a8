// The trip account of a tour, opened from the driver's card through the tours page: ledger lines dragged
// into the boxes, a line of the wrong currency refused, a ticked group dragged together, an item taken
// out and one typed by hand, and the result strip following every save.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { seferHesabiniAc } from './ortak/gezinti';
import { cariSatiri, FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const SOFOR = `soforler/${FIRMA}__ALİ KAYA`;
/** Another account of the driver stored with a wrong type: named, never rewritten, never in the way. */
const BOZUK: BelgeVerisi = { anahtar: 'P0IM', eurKuru: 'kırk' };
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));

const satir = (anahtar: string, g: number, aciklama: string, alanlar: BelgeVerisi) =>
  cariSatiri(anahtar, { tarih: Zaman.milisaniyeden(gun(g).getTime()), aciklama, kur: 1, ...alanlar });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.yaz(SOFOR, tanimKaydi('ALİ KAYA', {
    cari: [
      satir('a', 1, 'Avans havale', { borc: 5000 }),
      satir('b', 2, 'Harçlık euro', { borc: 4128, islemBorc: 100, doviz: 'EUR', kur: 41.28 }),
      satir('c', 3, 'OPET 450,5 LT MOTORIN', { borc: 0.01, islemBorc: 0.01, kaynak: 'ids' }),
      satir('d', 4, 'Sefer primi', { alacak: 3000, islemAlacak: 3000 }),
    ],
    // The account stands stored with its rate; the fixed road charges are not in yet.
    hesaplar: [
      { anahtar: 'P1IM', eurKuru: 40, gelecekAlan: 'kalsın' }, BOZUK,
      { anahtar: 'P9IM', kesmeAnahtari: 'a', kesenKisi: 'eski@f1.example', kesmeZamani: Zaman.milisaniyeden(gun(1).getTime()) },
    ],
  }));
  ortam.yaz(`soforler/${FIRMA}__UZUN DEFTER`, tanimKaydi('UZUN DEFTER', {
    cari: Array.from({ length: 450 }, (_, i) => satir(`u${i}`, 1, `Satır ${i + 1}`, { tarih: Zaman.milisaniyeden(Date.UTC(2025, 0, 1) + i * 3_600_000), borc: 1 })),
  }));
  seferYaz(ortam, 'u1', { sofor: 'UZUN DEFTER', seferNo: 'U1IM', kategori: 'İthalat Aktif', durum: 'aktif', tasimaTuru: 'Gemi', tarih: gun(2) });
  seferYaz(ortam, 'g1', { seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1) });
  seferYaz(ortam, 'd1', { seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
});

const hesabiAc = (page: Page, sofor = 'ALİ KAYA', pozisyon = 'P1EX → P1IM') => seferHesabiniAc(ortam, page, 'muh@f1.example', sofor, pozisyon);

const kutu = (page: Page, ad: string) => page.getByRole('region', { name: ad, exact: true });
const cariOgesi = (page: Page, aciklama: string) => kutu(page, 'ALİ KAYA — CARİ HESAP').getByRole('listitem', { name: aciklama });
const sonuc = (page: Page) => page.getByRole('group', { name: 'Sonuç' });
const saklanan = () => ((ortam.oku(SOFOR)?.hesaplar ?? []) as BelgeVerisi[])[0];

test('an accountant drags ledger lines into the boxes and the result follows', async ({ page }) => {
  await hesabiAc(page);
  // A land trip opened by an accountant gets its nine road charges at once: 291 € at 40, owed to the driver.
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*11\.640,00 TL/);
  await expect.poll(() => (saklanan().masraflar as unknown[]).length).toBe(9);
  expect([saklanan().sabitlerEklendi, saklanan().gelecekAlan, saklanan().sonKaydeden]).toEqual([true, 'kalsın', 'muh@f1.example']);
  await expect(page.getByText('okunamayan kayıt: f1__ALİ KAYA / P0IM')).toBeVisible();
  await expect(kutu(page, 'ALDIĞI TL')).toContainText('Cariden sürükle');
  await expect(kutu(page, 'HAK ETTİĞİ')).toContainText('Maaş hakedişi, prim…');

  await cariOgesi(page, 'Avans havale').dragTo(kutu(page, 'ALDIĞI TL'));
  await expect(page.getByLabel('ALDIĞI TL toplamı')).toHaveText('5.000,00 TL');
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*6\.640,00 TL/);
  await expect(cariOgesi(page, 'Avans havale')).toContainText('ALDIĞI TL');

  // A box enlarged shows the ledger beside it; Escape closes it.
  await kutu(page, 'ALDIĞI TL').getByRole('button', { name: 'Büyüt' }).click();
  const buyuk = page.getByRole('dialog', { name: 'Büyütülmüş panel' });
  await expect(buyuk.getByRole('region', { name: 'ALİ KAYA — CARİ HESAP' })).toBeVisible();
  await expect(buyuk.getByRole('button', { name: 'Kapat (Esc)' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(buyuk).toHaveCount(0);

  // A euro line is refused by the TL box and taken by the euro box at its own-currency amount.
  await cariOgesi(page, 'Harçlık euro').dragTo(kutu(page, 'ALDIĞI TL'));
  await expect(page.getByText('ALDIĞI TL kutusu TL kutusudur; seçilen satırlar farklı para biriminde.')).toBeVisible();
  await cariOgesi(page, 'Harçlık euro').dragTo(kutu(page, 'ALDIĞI EURO'));
  await expect(page.getByLabel('ALDIĞI EURO toplamı')).toHaveText('100,00 EUR');
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*2\.640,00 TL/);
  await expect(page.getByRole('group', { name: 'EURO HESABI' })).toContainText('191,00 €');

  // A ticked group goes in together from the selection strip; a euro line cannot join a TL selection.
  await cariOgesi(page, 'Sefer primi').getByRole('checkbox', { name: 'Seç' }).check();
  await cariOgesi(page, 'OPET 450,5 LT MOTORIN').getByRole('checkbox', { name: 'Seç' }).check();
  await cariOgesi(page, 'Harçlık euro').getByRole('checkbox', { name: 'Seç' }).click();
  await expect(page.getByText('TL ile euro satırları birlikte seçilemez. Önce seçimi boşalt.')).toBeVisible();
  await expect(cariOgesi(page, 'Harçlık euro').getByRole('checkbox', { name: 'Seç' })).not.toBeChecked();
  await expect(page.getByRole('status', { name: 'Seçim' })).toContainText('2 satır seçildi  •  450,50 lt  •  3.000,01 TL');
  await page.getByRole('status', { name: 'Seçim' }).dragTo(kutu(page, 'HAK ETTİĞİ'));
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*5\.640,01 TL/);
  await expect(page.getByRole('status', { name: 'Seçim' })).toHaveCount(0);

  // The fuel line moves on to the fuel box and counts its litres there.
  await cariOgesi(page, 'OPET 450,5 LT MOTORIN').dragTo(kutu(page, 'ALDIĞI MOTORİN'));
  await expect(page.getByLabel('ALDIĞI MOTORİN toplamı')).toHaveText('450,50 lt');
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*5\.640,00 TL/);

  // Taking an item out frees its line; a payment typed by hand is deducted.
  await kutu(page, 'HAK ETTİĞİ').getByRole('button', { name: 'Kutudan çıkar' }).click();
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*2\.640,00 TL/);
  await kutu(page, 'ALDIĞI TL').getByRole('button', { name: 'Ödeme ekle' }).click();
  const pencere = page.getByRole('dialog', { name: 'ALDIĞI TL — elle ekle' });
  await expect(pencere.getByRole('button', { name: 'Tarih: 09.03.2026' })).toBeVisible();
  await pencere.getByLabel('Açıklama').fill('elden avans');
  await pencere.getByLabel('Tutar').fill('3.140,5');
  await pencere.getByLabel('Tutar').press('Enter');
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN BORCU\s*500,50 TL/);
  await expect(kutu(page, 'ALDIĞI TL')).toContainText('ELDEN AVANS');

  const kalemler = (saklanan().kalemler as BelgeVerisi[]).map((k) => `${k.kutu}:${String(k.anahtar).replace(/\d+$/, '#')}:${k.tutar}`);
  // Marking a line outside the account stops its drag; the cut line shows under its line, and another
  // account's under its own.
  await expect(kutu(page, 'ALİ KAYA — CARİ HESAP').getByRole('separator', { name: 'P9IM HESABI BURADA BİTMİŞ' })).toContainText('01.03.2026  •  eski@f1.example');
  await cariOgesi(page, 'Sefer primi').getByRole('button', { name: 'Bu satır hesaba girmiyor' }).click();
  await expect(cariOgesi(page, 'Sefer primi').getByRole('button', { name: 'Hesaba geri al' })).toBeVisible();
  await expect(cariOgesi(page, 'Sefer primi').getByRole('checkbox', { name: 'Seç' })).toBeDisabled();
  await cariOgesi(page, 'Harçlık euro').getByRole('button', { name: 'Kesme çizgisi' }).click();
  await expect(kutu(page, 'ALİ KAYA — CARİ HESAP').getByRole('separator', { name: 'BU HESAPTA BURAYA KADAR İŞLENDİ' })).toContainText('muh@f1.example');
  await expect.poll(() => [saklanan().disarida, saklanan().kesmeAnahtari, saklanan().kesenKisi]).toEqual([['d'], 'b', 'muh@f1.example']);

  // The refresh reads the legs again: a new unloading day becomes the new items' day.
  seferYaz(ortam, 'd1', { seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(12) });
  await page.getByRole('button', { name: 'Sayfayı yenile' }).click();
  await expect(async () => {
    await kutu(page, 'HAK ETTİĞİ').getByRole('button', { name: 'Hakediş ekle' }).click();
    const hak = page.getByRole('dialog', { name: 'HAK ETTİĞİ — elle ekle' });
    try {
      await expect(hak.getByRole('button', { name: 'Tarih: 12.03.2026' })).toBeVisible({ timeout: 1000 });
    } finally {
      await hak.getByRole('button', { name: 'Vazgeç' }).click();
    }
  }).toPass();

  expect((ortam.oku(SOFOR)?.hesaplar as BelgeVerisi[])[1]).toEqual(BOZUK);
  expect(kalemler).toEqual(['tlParalar:a:5000', 'eurParalar:b:100', 'motorin:c:0.01', 'tlParalar:elle-tlParalar-#:3140.5']);

  // Another user moves the account to another position: the page shows the tour's empty account, and a
  // change made now is refused instead of bringing the account back under its old key.
  const belge = ortam.oku(SOFOR)!;
  const [tasinan, ...digerleri] = belge.hesaplar as BelgeVerisi[];
  ortam.yaz(SOFOR, { ...belge, hesaplar: [{ ...tasinan, anahtar: 'P2IM', seferId: 'baska' }, ...digerleri] });
  await expect(sonuc(page)).toHaveText(/ŞOFÖRÜN ALACAĞI\s*0,00 TL/);
  await cariOgesi(page, 'Avans havale').dragTo(kutu(page, 'ALDIĞI TL'));
  await expect(page.getByText(/^Kaydedilemedi: P1IM hesabı bu arada başka bir kayda taşındı/)).toBeVisible();
  expect((ortam.oku(SOFOR)?.hesaplar as BelgeVerisi[]).map((h) => h.anahtar)).toEqual(['P2IM', 'P0IM', 'P9IM']);
});

test('a long ledger is listed whole, part by part as it scrolls, beside a trip still on the road', async ({ page }) => {
  await hesabiAc(page, 'UZUN DEFTER', 'U1IM');
  await expect(page.getByRole('status').filter({ hasText: 'SEFER SÜRÜYOR — ' })).toBeVisible();
  const panel = kutu(page, 'UZUN DEFTER — CARİ HESAP');
  await expect(panel).toContainText('UZUN DEFTER — CARİ HESAP  (450)');
  const liste = panel.getByRole('list', { name: 'Cari satırları' });
  await expect(async () => {
    await liste.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(liste.getByRole('listitem', { name: 'Satır 450', exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  // The search folds both sides and outlives a switch to the narrow arrangement and back.
  await panel.getByRole('textbox', { name: 'Açıklamada ara' }).fill('SATIR 45');
  await expect(panel).toContainText('CARİ HESAP  (2)');
  await page.setViewportSize({ width: 1000, height: 1000 });
  await expect(kutu(page, 'UZUN DEFTER — CARİ HESAP')).toContainText('CARİ HESAP  (2)');
  await expect(kutu(page, 'UZUN DEFTER — CARİ HESAP').getByRole('textbox', { name: 'Açıklamada ara' })).toHaveValue('SATIR 45');
  // A ship trip's account is stored only on its first change.
  expect(ortam.oku(`soforler/${FIRMA}__UZUN DEFTER`)?.hesaplar).toBeUndefined();
});
