// The same days in every browser zone: with the browser in Istanbul, Berlin (west of the company) and
// Dubai (east of it), the board's trip form, a customer ledger, the per-diem payroll PDF, the diesel
// import and the customer's home screen show the days stored, and a day picked on the board or for an
// empty vehicle (shared or newly notified) is stored as that day of the company.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { sunucuVerisi } from '../server/tohum/seferler';
import { Sefer, type SeferAlanlari } from '../src/trips/sefer';
import { tekSayfa, xmlKac } from '../test/okuyucular/yardimci/xlsx_yazici';
import { menudenSec, personelOlarakGir, seferHesabiniAc } from './ortak/gezinti';
import { cariSatiri, FIRMA, girisSayfasiniBekle, sifreAlanlariniAc, sifreyleGir, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * Shared by the tests of all three zones. Tests that change a record, or need it in a known state,
 * therefore write it anew at their start.
 */
let ortam: UygulamaOrtami;
/**
 * The first path that exists, or undefined when the tool is not installed; the payroll test then
 * skips itself.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);

/** A stored day: its start in Istanbul, 21:00 UTC of the evening before. */
const gunMs = (ay: number, g: number) => Date.UTC(2026, ay - 1, g) - 3 * 3_600_000;
/**
 * The same instant in the store's time type. `gun(3, 10)` is 21:00 UTC on 9 March, when 10 March
 * begins in Istanbul.
 */
const gun = (ay: number, g: number) => Zaman.milisaniyeden(gunMs(ay, g));
/** Friday 6 March 2026, 09:30 in Istanbul: the app's today. */
const BUGUN = Date.UTC(2026, 2, 6, 6, 30);

/**
 * A full path with its collection, whereas `ACME` is a bare id, because trips and the customer's
 * account refer to the customer by id.
 */
const SOFOR = `soforler/${FIRMA}__ALİ KAYA`;
const ACME = `${FIRMA}__ACME`;

/**
 * Goes through the app's own `Sefer` class and the seed conversion, so the stored record has the
 * form that the app itself produces.
 */
const sefer = (id: string, alanlar: Partial<SeferAlanlari>) =>
  ortam.yaz(`seferler/${id}`, sunucuVerisi(new Sefer(id, { firmaId: FIRMA, ...alanlar }).toMap()));

/**
 * Builds a new object for each call, ready to load on 10 March, so the pick of 12 March starts
 * from a different day in every zone.
 */
const bosArac = (): BelgeVerisi => ({
  firmaId: FIRMA, farazi: true, kategori: 'İhracat Boş', durum: 'aktif', tasimaTuru: 'Kara', cekici: '34 NT 1', dorse: '', mevcutKonum: 'İSTANBUL',
  gidebilecegiYer: 'ALMANYA', yuklemeyeHazir: gun(3, 10), tarih: gun(3, 10), musteriyeAcik: false, acikMusteriler: [], kaynak: 'farazi',
});

/**
 * Numbers become plain value cells and strings become escaped inline text. A day must be passed as
 * a number to arrive as a serial: 46083 gives `<c><v>46083</v></c>`, while '120' in the report is
 * deliberately text.
 */
const hucre = (h: string | number) => (typeof h === 'number' ? `<c><v>${h}</v></c>` : `<c t="inlineStr"><is><t>${xmlKac(h)}</t></is></c>`);
// Day serials as the tracking export holds them (46083 is 2 March 2026).
const RAPOR = tekSayfa(
  [
    ['Araç Detay Raporu'],
    ['Tarih', 'Plaka', 'Sürücü', 'Km', 'Tüketim(lt)', 'Son Km Sayacı', 'Son Depo(%)'],
    [46083, '34 ACR 123', 'ALİ KAYA', 400, '120', 100400, '50%'],
    [46085, '34 ACR 123', 'ALİ KAYA', 300, '90', 100700, '40%'],
  ]
    .map((s) => `<row>${s.map(hucre).join('')}</row>`)
    .join(''),
);

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  ortam.kullanici('muh@f1.example', 'muhasebe');
  ortam.kullanici('filo@f1.example', 'filo');
  ortam.hesap('acme@musteri.example', { firmaId: FIRMA, rol: 'musteri', musteriUyelikleri: [{ firmaId: FIRMA, musteriId: ACME, firmaAdi: 'Alfa Lojistik' }], musteriAnahtarlari: [ACME, `*HERKES*~${FIRMA}`] });
  // One ledger entry with two different days, invoice on 10 February and due on 1 March, so that
  // swapped columns would be noticed.
  ortam.yaz(`musteriler/${ACME}`, {
    firmaId: FIRMA, ad: 'ACME Tekstil', aktif: true, cariDevir: 0, cariParaBirimi: 'TL',
    cari: [cariSatiri('a', { tarih: gun(2, 10), aciklama: 'Şubat navlunu', faturaNo: 'KZ-001', borc: 2500, vade: gun(3, 1) })],
  });
  ortam.yaz('cekiciler/f1__34 ACR 123', tanimKaydi('34 ACR 123', { aracTuru: 'Çekici' }));
  ortam.yaz('kurlar/2026-03-12', { gun: '2026-03-12', gecerliGun: '2026-03-11', eurSatis: 41.2778, usdSatis: 38.1708, eurAlis: 41.2, usdAlis: 38.1 });
  // The outbound and return trips form one tour: `gidisPozisyonNo` of `d1` names the `seferNo` of
  // `g1`. The payroll test opens it as "P1EX → P1IM".
  sefer('g1', { seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', sofor: 'ALİ KAYA', cekici: '34 TVR 01', dorse: '34 D 01', tarih: new Date(gunMs(3, 1)) });
  sefer('d1', {
    seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', sofor: 'ALİ KAYA', cekici: '34 TVR 01', dorse: '34 D 01',
    tarih: new Date(gunMs(3, 5)), bosaltmaTarihi: new Date(gunMs(3, 9)),
  });
  // The trip under way, used by the board, the positions filter and the customer's home screen. It
  // is the one loaded on 2 March, which the filter test depends on.
  sefer('yolda', {
    kategori: 'İhracat Aktif', durum: 'aktif', seferNo: 'P2EX', musteriId: ACME, musteri: 'ACME Tekstil', hedef: 'Köln', sofor: 'VELİ CAN', cekici: '34 AB 1', dorse: 'TR 9',
    tarih: new Date(gunMs(3, 2)), terminTarihi: new Date(gunMs(3, 10)),
  });
  ortam.iscileriBaslat();
});

/**
 * The app's clock is set after the page has loaded and before signing in, so the screens drawn
 * afterwards count from `BUGUN`. It waits for the board's heading, so callers can use the menu
 * straight away.
 */
async function saatliGir(page: Page, eposta: string): Promise<void> {
  await ortam.ac(page);
  await girisSayfasiniBekle(page);
  await page.evaluate((ms) => window.tovrekSaat!.ayarla(ms), BUGUN);
  await sifreAlanlariniAc(page);
  await sifreyleGir(page, eposta);
  await expect(page.getByRole('heading', { name: 'Aktif seferler' })).toBeVisible();
}

/**
 * `-layout` keeps a table row on one line and "-" sends the text to standard output. Runs of
 * spaces shrink to one but line breaks stay, so an expected phrase has to lie on a single line.
 * Callers must have checked that `pdftotext` exists.
 */
const pdfMetni = async (dosya: { path(): Promise<string | null> }) =>
  execFileSync(pdftotext!, ['-layout', (await dosya.path())!, '-']).toString('utf8').replace(/[ \t]+/g, ' ');

// Each side shows a different error. The start of 10 March in Istanbul is 22:00 on the 9th in
// Berlin, so reading it in local time shows a day too early. Midnight of a day picked in Dubai is
// 23:00 of the day before in Istanbul, so storing it unconverted would save the wrong day.
for (const dilim of ['Europe/Istanbul', 'Europe/Berlin', 'Asia/Dubai']) {
  test.describe(`the browser in ${dilim}`, () => {
    test.use({ timezoneId: dilim });

    test('the board shows the trip days stored, and a picked day is stored as that day', async ({ page }) => {
      // The same test in an earlier zone left 12 March here, so the promised day is put back to
      // the 10th first.
      ortam.yaz('seferler/yolda', { ...ortam.oku('seferler/yolda'), terminTarihi: gun(3, 10) });
      await saatliGir(page, 'ops@f1.example');
      await page.locator('[data-sefer="yolda"]').click();
      const termin = page.getByRole('button', { name: 'Termin tarihi', exact: true });
      await expect(termin).toHaveText('10.03.2026');
      await termin.click();
      await page.getByRole('gridcell', { name: '12', exact: true }).click();
      await page.getByRole('button', { name: 'Tamam' }).click();
      await expect(termin).toHaveText('12.03.2026');
      // Leaving the trip is what saves it. The notice is awaited before the store is read.
      await page.getByRole('button', { name: 'Geri' }).click();
      await expect(page.getByText('Sefer güncellendi.')).toBeVisible();
      // Compares the exact instant: 12 March is stored as 21:00 UTC on 11 March, whatever the
      // browser's zone.
      expect((ortam.oku('seferler/yolda')?.terminTarihi as Zaman).milisaniye()).toBe(gunMs(3, 12));
    });

    test("the positions filter takes picked loading days as the company's days", async ({ page }) => {
      await saatliGir(page, 'ops@f1.example');
      await menudenSec(page, 'Pozisyonlar');
      const ilkSutun = page.locator('[role="row"] > div:first-child');
      // The pattern drops the header and rows without such a number. Waiting for all three trips
      // makes sure the list is loaded before it is filtered.
      await expect(ilkSutun.filter({ hasText: /^P\d/ })).toHaveCount(3);
      // Picking the 2nd for both ends makes a range of one day, so the end day must count as
      // included. The trips loaded on 1 and 5 March drop out and P2EX remains. The exact name "2"
      // also keeps 12 and 20 from matching.
      for (const alan of ['Başlangıç', 'Bitiş']) {
        await page.getByRole('button', { name: alan, exact: true }).click();
        await page.getByRole('dialog').getByRole('gridcell', { name: '2', exact: true }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
      }
      await expect(ilkSutun.filter({ hasText: /^P\d/ })).toHaveText(['P2EX']);
      await expect(page.getByRole('button', { name: 'Başlangıç: 02.03.2026' })).toBeVisible();
    });

    test('a customer ledger shows the invoice and due days stored', async ({ page }) => {
      await saatliGir(page, 'muh@f1.example');
      await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
      await page.getByRole('tab', { name: 'Müşteriler' }).click();
      await page.getByText('ACME Tekstil', { exact: true }).filter({ visible: true }).first().click();
      await page.getByRole('button', { name: 'Cari hesap', exact: true }).click();
      const satirlar = page.getByRole('table', { name: 'Cari hareketler' }).getByRole('row');
      // Index 2 is the row of the invoice; its second cell holds the invoice day and its third the
      // due day.
      await expect(satirlar.nth(2).getByRole('cell').nth(1)).toHaveText('10.02.2026');
      await expect(satirlar.nth(2).getByRole('cell').nth(2)).toHaveText('01.03.2026');
    });

    test('the per-diem payroll PDF prints the days of the tour', async ({ page }) => {
      test.skip(!pdftotext, 'pdftotext is not installed');
      // The tour leaves on 1 March and returns on the 14th. With both ends counted that is 14
      // days.
      ortam.yaz(SOFOR, tanimKaydi('ALİ KAYA', {
        hesaplar: [{
          anahtar: 'P1IM', eurKuru: 35, bitti: true, sabitlerEklendi: true, seferId: 'd1', bosaltmaUlkesi: 'ALMANYA',
          trCikisTarihi: gun(3, 1), trGirisTarihi: gun(3, 14), kapatmaTarihi: gun(3, 12), kapatmaKuru: 41.2778, kapatmaKurGunu: '11.03.2026', masraflar: [],
        }],
      }));
      await seferHesabiniAc(ortam, page, 'muh@f1.example', 'ALİ KAYA', 'P1EX → P1IM');
      await page.getByRole('navigation', { name: 'Aşamalar' }).getByRole('button', { name: '3. HARCIRAH BORDROSU' }).click();
      await page.getByRole('button', { name: 'Seferden doldur' }).click();
      await expect(page.getByLabel('TOPLAM GÜN')).toHaveText('14');
      const indirme = page.waitForEvent('download');
      await page.getByRole('button', { name: 'PDF oluştur' }).click();
      const metin = await pdfMetni(await indirme);
      // The closing day and the day of the rate bulletin differ on purpose, 12 and 11 March, so
      // the sentence shows whether each is printed in its own place.
      expect(metin).toContain('Kur, hesabın kapatıldığı 12.03.2026 gününe aittir (11.03.2026 TCMB bülteni).');
      expect(metin).toContain('ÇIKIŞ TARİHİ ve KAPISI 01.03.2026 KAPIKULE');
      expect(metin).toContain('GİRİŞ TARİHİ ve KAPISI 14.03.2026 KAPIKULE');
      // The two stays join without a gap or an overlap: 1 to 10 March is 10 days and 11 to 14
      // March is 4, together the 14 of the total.
      expect(metin).toContain('AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ 01.03.2026 10.03.2026 10');
      expect(metin).toContain('AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ 11.03.2026 14.03.2026 4');
    });

    test('the diesel import reads and shows the days of the report', async ({ page }) => {
      await personelOlarakGir(ortam, page, 'filo@f1.example');
      await menudenSec(page, 'Araç detay raporu aktar (günlük)');
      await page.getByTestId('arac-detay-dosyasi').setInputFiles({ name: 'seyir.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(RAPOR) });
      // Serials 46083 and 46085 are 2 and 4 March. The count is 2 because there are two report
      // rows, although the span covers three days.
      await expect(page.getByRole('region', { name: '34 ACR 123', exact: true })).toContainText('2 gün  ·  02.03.2026 – 04.03.2026');
    });

    test('a day picked for an empty vehicle closes the calendar and is stored as that day', async ({ page }) => {
      ortam.yaz('seferler/bos', bosArac());
      await saatliGir(page, 'ops@f1.example');
      await menudenSec(page, 'Boş araç paylaşımı (müşteriler)');
      await page.locator('[data-arac="bos"]').getByText('İSTANBUL').click();
      const bilgi = page.getByRole('dialog', { name: '34 NT 1' });
      await bilgi.getByRole('button', { name: '10.03.2026', exact: true }).click();
      const takvim = page.getByRole('dialog', { name: 'Yüke girebileceği tarih' });
      await takvim.getByRole('gridcell', { name: '12', exact: true }).click();
      await takvim.getByRole('button', { name: 'Tamam' }).click();
      // The calendar lies over the vehicle's dialog and has to be gone before that dialog is
      // saved.
      await expect(takvim).toHaveCount(0);
      await bilgi.getByRole('button', { name: 'Kaydet' }).click();
      // No notice is awaited after saving, so the store is polled until the new day arrives.
      await expect.poll(() => (ortam.oku('seferler/bos')?.yuklemeyeHazir as Zaman | undefined)?.milisaniye()).toBe(gunMs(3, 12));
    });

    test('a day picked for a new empty-vehicle notice closes the calendar and is stored as that day', async ({ page }) => {
      // A place name of its own for each zone, such as "LYON DUBAİ", because the new record is
      // found by this text. With a shared name, the notice from an earlier zone would be found
      // instead.
      const konum = `LYON ${dilim.split('/')[1].toLocaleUpperCase('tr')}`;
      await saatliGir(page, 'ops@f1.example');
      await menudenSec(page, 'Boş araç paylaşımı (müşteriler)');
      await page.getByRole('button', { name: 'Boş araç bildir' }).click();
      const pencere = page.getByRole('dialog', { name: 'Boş araç bildirimi' });
      await pencere.getByLabel('Nerede boşa düşecek').fill(konum);
      // The form proposes today, which is 6 March because `saatliGir` set the clock.
      await pencere.getByText('06.03.2026').click();
      const takvim = page.getByRole('dialog', { name: 'Yüklemeye hazır olacağı tarih' });
      await takvim.getByRole('gridcell', { name: '12', exact: true }).click();
      await takvim.getByRole('button', { name: 'Tamam' }).click();
      await expect(takvim).toHaveCount(0);
      await expect(pencere.getByText('12.03.2026')).toBeVisible();
      await pencere.getByRole('button', { name: 'Ekle' }).click();
      // Gives undefined until the notice is stored, so the poll below simply goes on asking.
      const yeni = () => ortam.koleksiyon('seferler').find((d) => d.veri.mevcutKonum === konum)?.veri.yuklemeyeHazir as Zaman | undefined;
      await expect.poll(() => yeni()?.milisaniye()).toBe(gunMs(3, 12));
    });

    test("the customer's home screen shows the loading and promised days", async ({ page }) => {
      // The board test may have moved the promised day to the 12th, and the remaining days shown
      // depend on it.
      ortam.yaz('seferler/yolda', { ...ortam.oku('seferler/yolda'), terminTarihi: gun(3, 10) });
      await page.setViewportSize({ width: 390, height: 844 });
      await ortam.ac(page, '?kapi=musteri');
      await girisSayfasiniBekle(page, 'Müşteri Girişi');
      // The clock must be set here too: from 6 to 10 March makes the "4 gün kaldı" expected below.
      await page.evaluate((ms) => window.tovrekSaat!.ayarla(ms), BUGUN);
      await sifreyleGir(page, 'acme@musteri.example');
      await expect(page.getByText('Yükleme 02.03.2026')).toBeVisible();
      await expect(page.getByText('Termin 10.03.2026  ·  4 gün kaldı')).toBeVisible();
    });
  });
}
