// A customer in the real app: the home screen fed by the workers' customer side, loads in transit and
// completed (never another customer's), one load's documents as one ZIP that unzip opens, an
// announcement read from the badge and a survey answered; and management's survey page.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, acilisiGec, girisSayfasiniBekle, sifreyleGir, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const ACME = `${FIRMA}__ACME`;
/**
 * Day g of March 2026 at 09:00 UTC, month 2 being March; the seeded records use it so that their
 * order in time is known.
 */
const zaman = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g, 9));
/**
 * A minimal text that starts and ends like a PDF. The argument goes into a comment line, so two
 * files with the same name can be told apart by content: pdf('e2') holds "% e2".
 */
const pdf = (metin: string) => new TextEncoder().encode(`%PDF-1.4\n% ${metin}\n%%EOF\n`);

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.hesap('acme@musteri.example', { firmaId: FIRMA, rol: 'musteri', musteriUyelikleri: [{ firmaId: FIRMA, musteriId: ACME, firmaAdi: 'Alfa Lojistik' }], musteriAnahtarlari: [ACME, `*HERKES*~${FIRMA}`] });
  // A full account row with zero amounts; alanlar is spread last, so what a caller passes wins.
  // satir('b', { alacak: 365.5 }) keeps borc at 0.
  const satir = (anahtar: string, alanlar: BelgeVerisi): BelgeVerisi => ({
    anahtar, tarih: null, aciklama: '', borc: 0, alacak: 0, islemBorc: 0, islemAlacak: 0, doviz: 'EUR', kur: 0, kaynak: 'excel',
    faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false, ...alanlar,
  });
  // The opening balance of 100 and the two rows give the figure of the account test: 100 + 1500 -
  // 365.50 = 1234.50.
  ortam.yaz(`musteriler/${ACME}`, {
    firmaId: FIRMA, ad: 'ACME Tekstil', aktif: true, cariDevir: 100, cariParaBirimi: 'EUR', notlar: 'iç not',
    cari: [
      satir('a', { tarih: zaman(1), aciklama: 'Navlun Köln', faturaNo: 'F-1', borc: 1500, vade: zaman(5) }),
      satir('b', { tarih: zaman(2), aciklama: 'Havale', alacak: 365.5 }),
    ],
  });
  // An active trip by default; alanlar is spread last and can override it, as "bitti" below does
  // by setting durum to "tamamlandi".
  const sefer = (alanlar: BelgeVerisi): BelgeVerisi => ({ firmaId: FIRMA, durum: 'aktif', kategori: 'İhracat Aktif', tasimaTuru: 'Kara', navlun: 2400, notlar: 'iç not', ...alanlar });
  // The spaces around the reference must not reach the name of the archive made from it,
  // belgeler-REF-7.zip.
  ortam.yaz('seferler/yolda', sefer({ musteriId: ACME, musteriReferansNo: ' REF-7 ', hedef: 'Köln', tarih: zaman(2), cekici: '34 AB 1', dorse: 'TR 9', mevcutKonum: 'KAPIKULE' }));
  ortam.yaz('seferler/bitti', sefer({ musteriId: ACME, durum: 'tamamlandi', hedef: 'Lyon', bosaltmaTarihi: zaman(1) }));
  ortam.yaz('seferler/baskasi', sefer({ musteriId: `${FIRMA}__ZED`, hedef: 'Paris' }));
  ortam.yaz(`firmaBilgisi/${FIRMA}`, { firmaId: FIRMA, musteriIletisim: 'Planlama: 0212 555 00 00' });
  // An empty acikMusteriler opens the vehicle to customers in general: this one shows on ACME's
  // screen. The next, which names just another customer, does not.
  ortam.yaz('seferler/bos', sefer({ kategori: 'İthalat Boş', musteriyeAcik: true, acikMusteriler: [], mevcutKonum: 'MÜNİH', gidebilecegiYer: 'Bursa', tasimaTuru: 'Gemi' }));
  ortam.yaz('seferler/bosBaskasina', sefer({ kategori: 'İhracat Boş', musteriyeAcik: true, acikMusteriler: [`${FIRMA}__ZED`], mevcutKonum: 'GEBZE' }));
  // Two files share a name so that the archive has to rename one of them.
  const evraklar: [string, string, string][] = [['e1', 'CMR', 'cmr.pdf'], ['e2', 'CMR', 'cmr.pdf'], ['e3', 'Fatura', 'Fatura.pdf']];
  for (const [i, [id, tur, ad]] of evraklar.entries()) {
    // The id is part of the path; without it the second cmr.pdf would land on the first one's
    // path.
    const yol = `firmalar/${FIRMA}/seferler/yolda/${id}-${ad}`;
    await ortam.dosyaKoy(yol, pdf(id), 'application/pdf');
    ortam.yaz(`evraklar/${id}`, { firmaId: FIRMA, seferId: 'yolda', tur, dosyaAdi: ad, yol, boyut: 40, yukleyen: 'ops@f1.example', yuklemeZamani: zaman(3 + i) });
  }
  ortam.yaz('duyurular/d1', { firmaId: FIRMA, baslik: 'Belgeler tek dosyada', metin: 'Yük ayrıntısından indirin.', kime: 'musteri', yazan: 'yon@f1.example', zaman: zaman(4) });
  ortam.yaz('anketler/a1', { firmaId: FIRMA, soru: 'Ekran işinize yarıyor mu?', aciklama: '', secenekler: ['Evet', 'Hayır'], yorumIstensin: true, kime: 'musteri', aktif: true, zaman: zaman(4), yazan: 'yon@f1.example' });
  ortam.iscileriBaslat();
});

async function musteriOlarakGir(page: Page): Promise<void> {
  await ortam.ac(page, '?kapi=musteri');
  await girisSayfasiniBekle(page, 'Müşteri Girişi');
  await sifreyleGir(page, 'acme@musteri.example');
  // Waiting for the heading means callers start with the customer's home screen loaded, not in the
  // middle of signing in.
  await expect(page.getByRole('heading', { name: 'ACME Tekstil' })).toBeVisible();
}

test('a customer follows its loads, opens one and downloads all its documents as one archive', async ({ page }) => {
  await musteriOlarakGir(page);
  await expect(page.getByText('Alfa Lojistik  ·  acme@musteri.example')).toBeVisible();
  await expect(page.getByText('YOLDAKİ YÜKLERİNİZ')).toBeVisible();
  await expect(page.getByText('Mevcut konum: KAPIKULE')).toBeVisible();
  await expect(page.getByText('Paris')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Tamamlananlar' }).click();
  await expect(page.getByText('TESLİM EDİLDİ')).toBeVisible();
  await expect(page.getByText('Lyon')).toBeVisible();
  await page.getByRole('tab', { name: 'Boş araçlar' }).click();
  await expect(page.getByText('İTHALAT ARAÇLARI')).toBeVisible();
  await expect(page.getByText('Planlama: 0212 555 00 00')).toBeVisible();
  await expect(page.getByLabel('MÜNİH')).toContainText('Güzergâh: RORO');
  // The one export vehicle is offered to another customer, so the whole heading must be missing,
  // not just the card.
  await expect(page.getByText('İHRACAT ARAÇLARI')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Yoldaki yükler' }).click();
  await page.getByLabel('Ara', { exact: true }).fill('köln');
  await expect(page.getByText('Ref. no:  REF-7 ')).toBeVisible();
  await page.getByLabel('Ara', { exact: true }).fill('hamburg');
  await expect(page.getByText('"hamburg" aramasına uyan kayıt bulunamadı.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Aramayı temizle' }).click();

  await page.getByText('Belgeler ve yük ayrıntısı').click();
  await expect(page.getByRole('heading', { name: 'Yük ayrıntısı' })).toBeVisible();
  await expect(page.getByLabel('GÜZERGÂH VE TARİHLER')).toContainText('Köln');
  const belgeler = page.getByLabel('BELGELER');
  await expect(belgeler.getByRole('button', { name: /cmr\.pdf/ })).toHaveCount(2);
  // The wait is set up before the click; a download that began first could be missed.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Hepsini indir (3 belge)' }).click();
  const dosya = await indirme;
  expect(dosya.suggestedFilename()).toBe('belgeler-REF-7.zip');
  await expect(page.getByText('3 belge indirildi.')).toBeVisible();
  const dizin = mkdtempSync(join(tmpdir(), 'belgeler-'));
  try {
    await dosya.saveAs(join(dizin, 'b.zip'));
    // -Z1 prints one file name per line. The sort makes the check independent of the order in the
    // archive; by character code digits come first, then capitals, then small letters.
    const liste = execFileSync('unzip', ['-Z1', join(dizin, 'b.zip')], { encoding: 'utf8' }).trim().split('\n').sort();
    expect(liste).toEqual(['2-cmr.pdf', 'Fatura.pdf', 'cmr.pdf']);
    // The renamed entry must hold the second document's bytes, so that no file is lost to two
    // copies of the first.
    expect(execFileSync('unzip', ['-p', join(dizin, 'b.zip'), '2-cmr.pdf'], { encoding: 'utf8' })).toContain('% e2');
  } finally {
    // Runs when a check above fails too, so no temporary folder is left behind.
    rmSync(dizin, { recursive: true, force: true });
  }
});

test('a customer sees its account with the carrier and downloads the statement', async ({ page }) => {
  await musteriOlarakGir(page);
  await page.getByRole('tab', { name: 'Cari hesabım' }).click();
  const kutu = page.getByLabel('GÜNCEL BAKİYE');
  await expect(kutu).toContainText('1.234,50 EUR');
  await expect(kutu).toContainText('borcunuz görünüyor');
  // This is the invoice row's full debt; the 365.50 payment is not taken off it.
  await expect(kutu).toContainText('1 adet   1.500,00 EUR');
  await expect(page.getByText('HESAP HAREKETLERİ (2)')).toBeVisible();
  // The row carries the running balance: opening 100 plus 1500 is 1600.
  await expect(page.getByLabel('Navlun Köln')).toContainText('1.600,00 EUR');
  // The search also narrows the download: the statement made after it must hold the payment and
  // leave the invoice row out.
  await page.getByLabel('Ara', { exact: true }).fill('havale');
  await expect(page.getByText('ARAMA SONUCU (1)')).toBeVisible();
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Ekstre indir' }).click();
  const dosya = await indirme;
  // The date in the name depends on the day of the run, so the pattern fixes only its form.
  expect(dosya.suggestedFilename()).toMatch(/^ACME-Tekstil-cari-\d{4}-\d{2}-\d{2}\.pdf$/);
  const dizin = mkdtempSync(join(tmpdir(), 'ekstre-'));
  try {
    await dosya.saveAs(join(dizin, 'e.pdf'));
    const metin = execFileSync('pdftotext', ['-layout', join(dizin, 'e.pdf'), '-'], { encoding: 'utf8' });
    expect(metin).toContain('Havale');
    expect(metin).not.toContain('Navlun Köln');
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
});

test('a customer reads an announcement from the badge and answers the survey once', async ({ page }) => {
  await musteriOlarakGir(page);
  const duyuruTusu = page.getByRole('button', { name: 'Güncellemeler' });
  await expect(duyuruTusu).toContainText('1');
  await duyuruTusu.click();
  await expect(page.getByLabel('Belgeler tek dosyada')).toContainText('EN YENİ');
  await page.getByRole('button', { name: 'Geri' }).click();
  // One announcement is addressed to the customer, and opening the page is enough to mark it read.
  await expect(duyuruTusu).not.toContainText('1');

  const kart = page.getByLabel('Anket');
  await expect(kart).toContainText('Ekran işinize yarıyor mu?');
  // An option is required and the comment is not: the button stays disabled until an option is
  // chosen.
  await expect(kart.getByRole('button', { name: 'Gönder' })).toBeDisabled();
  await kart.getByRole('button', { name: 'Evet' }).click();
  await kart.getByLabel('Eklemek istediğiniz bir şey var mı? (isteğe bağlı)').fill('  Çok pratik  ');
  await kart.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByText('Teşekkürler, cevabınız bize ulaştı.')).toBeVisible();
  await expect(page.getByLabel('Anket')).toHaveCount(0);
  const cevaplar = ortam.koleksiyon('anketCevaplari').map((c) => c.veri);
  expect(cevaplar).toHaveLength(1);
  expect(cevaplar[0]).toMatchObject({ anketId: 'a1', firmaId: FIRMA, musteriId: ACME, email: 'acme@musteri.example', secenek: 'Evet', yorum: 'Çok pratik' });
  // The reload drops what the page remembered, so the survey can stay away only because the answer
  // was stored.
  await page.reload();
  await acilisiGec(page);
  await expect(page.getByRole('heading', { name: 'ACME Tekstil' })).toBeVisible();
  await expect(page.getByLabel('Anket')).toHaveCount(0);
});

test("management follows the survey's answers and opens a new one only when it is complete", async ({ page }) => {
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  await menudenSec(page, 'Müşteri anketi');
  const kart = page.getByLabel('Ekran işinize yarıyor mu?');
  await expect(kart).toContainText('AÇIK');
  // The answer comes from the test before, which is why the order matters: one answer of one gives
  // %100.
  await expect(kart).toContainText('1 cevap');
  await expect(kart).toContainText('YAZILAN YORUMLAR (1)');
  await expect(kart.getByLabel('Evet')).toContainText('1   %100');

  await page.getByRole('button', { name: 'Yeni anket' }).click();
  // The form opens with options already filled in. Blanking the second and third leaves fewer than
  // the two it needs.
  for (const n of [2, 3]) await page.getByLabel(`${n}. seçenek`).fill('');
  await page.getByRole('button', { name: 'Anketi aç' }).click();
  await expect(page.getByText('Açılamadı: En az iki seçenek gerekiyor.')).toBeVisible();
  expect(ortam.koleksiyon('anketler')).toHaveLength(1);

  await page.getByRole('button', { name: 'Yeni anket' }).click();
  // Nothing is typed this time: the question and options the form opens with are complete enough.
  await page.getByRole('button', { name: 'Anketi aç' }).click();
  await expect(page.getByLabel('Tovrek Vanmor ekranını faydalı buldunuz mu?')).toContainText('0 cevap');
  // The notice queue shows it once the refusal before it has had its time.
  await expect(page.getByText('Anket açıldı, müşteri ekranında çıkıyor.')).toBeVisible({ timeout: 10_000 });

  await kart.getByRole('button', { name: 'Anketi kapat' }).click();
  await expect(kart).toContainText('KAPALI');
  expect(ortam.oku('anketler/a1')?.aktif).toBe(false);
});

test("a load's documents that cannot be read say so with a retry, rather than passing for none", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The connection runs through the test, so it can be dropped: the app listens again and the server
  // decides the listen anew.
  const baglantilar: { close(): Promise<void> }[] = [];
  // Routing must be in place before the page opens its socket, since it catches just those opened
  // later. connectToServer passes messages on both ways.
  await page.routeWebSocket(/\/api/, (ws) => {
    ws.connectToServer();
    baglantilar.push(ws);
  });
  await musteriOlarakGir(page);
  await page.getByText('Belgeler ve yük ayrıntısı').click();
  const belgeler = page.getByLabel('BELGELER');
  await expect(belgeler.getByRole('button', { name: /cmr\.pdf/ })).toHaveCount(2);

  // The load and its documents are now another customer's: the server refuses this customer's read.
  const kayit = ortam.oku('musteriBelgeleri/yolda')!;
  // Both originals are kept to be written back later. The workers made them from the trip; the two
  // buttons awaited above show that they exist.
  const gorunum = ortam.oku('musteriGorunumu/yolda')!;
  ortam.yaz('musteriGorunumu/yolda', { ...gorunum, musteriId: `${FIRMA}__ZED`, gorebilenler: [`${FIRMA}__ZED`] });
  ortam.yaz('musteriBelgeleri/yolda', { ...kayit, musteriId: `${FIRMA}__ZED` });
  // splice(0) empties the list while handing over its sockets, so the ones the app opens when it
  // reconnects are collected afresh.
  await Promise.all(baglantilar.splice(0).map((ws) => ws.close()));
  const uyari = belgeler.getByRole('alert').filter({ hasText: 'Belgeler okunamadı:' });
  await expect(uyari).toBeVisible();
  await expect(page.getByText('indirebileceğiniz belge henüz yüklenmemiş', { exact: false })).toHaveCount(0);

  ortam.yaz('musteriGorunumu/yolda', gorunum);
  ortam.yaz('musteriBelgeleri/yolda', kayit);
  // The records are put back first; a retry pressed earlier would be refused again.
  await uyari.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(belgeler.getByRole('button', { name: /cmr\.pdf/ })).toHaveCount(2);
});
