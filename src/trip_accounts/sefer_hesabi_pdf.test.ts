/*
 * Runs accounts through the PDF builder and checks the output as a reader would see it. An account
 * is either built from an empty one by hesap or is dolu, the full sample. metni writes its PDF to
 * a temporary folder and has pdftotext turn it back into text, and satirlari evens out the spacing
 * so that whole rows can be compared. The file-name test needs no such tool; the others are
 * skipped where pdftotext is absent. The expected strings are worked out from the numbers in dolu,
 * so changing an amount there means working out the totals again.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HarcirahFisi, HesapKalemi, HesapMasrafi } from './hesap_kalemleri';
import { SeferHesabi, type HesapDegisikligi } from './sefer_hesabi';
import { seferHesabiPdfDosyaAdi, seferHesabiPdfUret, type PdfTuru } from './sefer_hesabi_pdf';

/**
 * Read while the module loads, from paths relative to the working directory, so the run has to
 * start where assets/ can be found.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};
/**
 * Undefined when neither path exists; the tests that call metni are then skipped by skipIf, and
 * the non-null mark in metni relies on that guard.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);

/**
 * Date counts months from 0, so 2 is March. The arrow in the position text is expected back as ->.
 */
const tur: PdfTuru = {
  plakalar: '34 ABC 12 / 34 DRS 99', pozisyonYazisi: 'EX-11 → IM-12', cikisTarihi: new Date(2026, 2, 1), bitisTarihi: new Date(2026, 2, 12), gunSayisi: 12,
};
/**
 * Noon is far from midnight, so a shift of a few hours cannot move an entry to another day.
 */
const gun = (g: number) => new Date(2026, 2, g, 12);
const hesap = (d: HesapDegisikligi) => SeferHesabi.bos('EX-12/24').kopya(d);

async function metni(h: SeferHesabi): Promise<string> {
  // A new folder for each call keeps one PDF from overwriting another.
  const dosya = join(mkdtempSync(join(tmpdir(), 'sefer-hesabi-')), 'h.pdf');
  writeFileSync(dosya, await seferHesabiPdfUret('muhasebe@firma.com', h, 'KARA/ŞOFÖR 2', tur, { unvan: 'Örnek Lojistik A.Ş.', yaziTipleri }));
  // With -layout the cells of a table row come out on one text line, which the row checks need;
  // the last dash sends the text to standard output.
  return execFileSync(pdftotext!, ['-layout', dosya, '-']).toString('utf8');
}

// The domestic per-diem of the older stored form is only read, never set by a change.
const eskiHarcirahla = (h: SeferHesabi) => SeferHesabi.fromMap({ ...h.toMap(), harcirahGun: 3, harcirahGunluk: 870, harcirahGorevYeri: 'İSTANBUL' });
/**
 * Column gaps vary with the layout, so each run of white space becomes one space before rows are
 * compared.
 */
const satirlari = (metin: string) => metin.split('\n').map((s) => s.replace(/\s+/g, ' ').trim());

/**
 * The entries cover the branches of the builder: expenses out of date order, one paid by card, one
 * undated, one in a third currency, and two AdBlue-named purchases. Of those two, k6 has
 * elleAdblue false and counts as diesel, so the diesel bought is 600 + 30 = 630 litres and k5's 20
 * stay out.
 */
const dolu = eskiHarcirahla(hesap({
  eurKuru: 35, kurGunu: '2026-03-12', bosaltmaUlkesi: 'ALMANYA',
  masraflar: [
    new HesapMasrafi({ anahtar: 'm1', tarih: gun(3), ulke: 'BULGARİSTAN', aciklama: 'OTOBAN', tutar: 40, doviz: 'EUR' }),
    new HesapMasrafi({ anahtar: 'm2', tarih: gun(2), ulke: 'ROMANYA', aciklama: 'PARK', tutar: 10, doviz: 'EUR', kartOdemesi: true }),
    new HesapMasrafi({ anahtar: 'm3', tarih: gun(4), ulke: 'TÜRKİYE', aciklama: 'YEMEK', tutar: 350, doviz: 'TL' }),
    new HesapMasrafi({ anahtar: 'm4', ulke: 'DİĞER', aciklama: 'VİZE', tutar: 20, doviz: 'USD' }),
  ],
  kalemler: [
    new HesapKalemi({ anahtar: 'k1', kutu: 'tlParalar', tarih: gun(1), aciklama: 'AVANS', tutar: 1000, doviz: 'TL' }),
    new HesapKalemi({ anahtar: 'k2', kutu: 'eurParalar', tarih: gun(1), aciklama: 'EURO AVANS', tutar: 100, doviz: 'EUR' }),
    new HesapKalemi({ anahtar: 'k3', kutu: 'hakedis', tarih: gun(5), aciklama: 'PRİM', tutar: 500, doviz: 'TL' }),
    new HesapKalemi({ anahtar: 'k4', kutu: 'motorin', tarih: gun(6), aciklama: 'OPET 600 LT', tutar: 24000, doviz: 'TL', litre: 600 }),
    new HesapKalemi({ anahtar: 'k5', kutu: 'motorin', tarih: gun(7), aciklama: 'AD BLUE 20 LT', tutar: 400, doviz: 'TL', litre: 20 }),
    new HesapKalemi({ anahtar: 'k6', kutu: 'motorin', tarih: gun(8), aciklama: 'AD BLUE 30 LT', tutar: 600, doviz: 'TL', litre: 30, elleAdblue: false }),
  ],
  psGirisBakiye: 200, psBitisBakiye: 50, baslangicKm: 100000, bitisKm: 102000, cikisDepoLitre: 400, bitisDepoLitre: 300, seyirOrani: 0.32,
  devir: -250,
  harcirahFisleri: [new HarcirahFisi({ anahtar: 'f1', tarih: gun(2), fisNo: 'A12', unvan: 'LOKANTA', aciklama: 'YEMEK', kdvOrani: 0.1, toplam: 110 })],
  notlar: '  Dönüşte lastik değişti.  ',
}));

describe('the trip-account PDF', () => {
  it('names the file after the driver and the account key', () => {
    // The slash in both the driver and the key has to become a dash, since it would otherwise read
    // as a folder separator.
    expect(seferHesabiPdfDosyaAdi(dolu, 'KARA/ŞOFÖR 2')).toBe('sefer-hesabi-kara-şoför-2-ex-12-24.pdf');
  });

  it.skipIf(!pdftotext)('reads back with every section, row and total of a full account', async () => {
    const satirlar = satirlari(await metni(dolu));
    const metin = satirlar.join('\n');
    // The result can be followed by hand: 370 + 1,750 + 500 added, 1,000 + 3,500 + 5,250 = 9,750
    // received and 250 carried over give -7,380. The EUR part is (50 - 100 - 150) × 35 = -7,000,
    // which leaves -380 for TL.
    for (const parca of [
      'Örnek Lojistik A.Ş. SEFER HESABI', 'KARA/ŞOFÖR 2', '34 ABC 12 / 34 DRS 99', 'EX-11 -> IM-12', '01.03.2026 - 12.03.2026', '12 gün', 'ALMANYA',
      '35 (12.03.2026)',
      'YURT DIŞI MASRAFLARI', '02.03.2026 ROMANYA PARK (KK) 10,00 350,00', '03.03.2026 BULGARİSTAN OTOBAN 40,00 1.400,00',
      'TOPLAM (2 satır) 50,00 EUR 1.750,00 TL', 'Şoförün cebinden: 40,00 EUR Firma kartından (KK): 10,00 EUR',
      'YURT İÇİ MASRAFLARI', 'DİĞER VİZE 20,00 20,00', '04.03.2026 TÜRKİYE YEMEK 350,00 350,00', 'TOPLAM (2 satır) 370,00 TL',
      'ALDIĞI TL', '01.03.2026 AVANS 1.000,00 TL', 'ALDIĞI EURO', 'YES MONEY BAŞLANGIÇ BAKİYESİ (verilmiş sayılır) 200,00 EUR',
      'YES MONEY BİTİŞ BAKİYESİ (iade edilmiş sayılır) − 50,00 EUR', 'TOPLAM (Yes Money dahil) 250,00 EUR',
      'HAK ETTİĞİ', '05.03.2026 PRİM 500,00 TL', 'TOPLAM 500,00 TL',
      'ALDIĞI MOTORİN', 'ÇIKIŞTA DEPODAKİ YAKIT (verilmiş sayılır) 400,00', '06.03.2026 OPET 600 LT 24.000,00 TL 600,00',
      '07.03.2026 AD BLUE 20 LT (ADBLUE - tüketime girmez) 400,00 TL 20,00', '08.03.2026 AD BLUE 30 LT 600,00 TL 30,00',
      'DÖNÜŞTE DEPODA KALAN (iade etmiş sayılır) − 300,00', 'YAKTIĞI MOTORİN (depo dahil) 730,00',
      'KİLOMETRE VE MOTORİN', 'Sefer başı km - sefer sonu km 100.000,00 - 102.000,00', 'Yapılan km 2.000,00 km', 'Yolda aldığı motorin 630,00 lt',
      'Yolda aldığı AdBlue 20,00 lt (tüketime girmez)', 'Yaktığı motorin 730,00 lt', 'ŞOFÖR %36,5', 'Seyir Mobil %32', 'FARK -%4,5',
      'HESAP', '+ Yurt içi masrafı 370,00 TL', '+ Yurt dışı masrafı 50,00 € 1.750,00 TL', '+ Hak ettiği 500,00 TL',
      '− Aldığı paralar 9.750,00 TL', 'ALDIĞI TL 1.000,00 TL', 'ALDIĞI EURO 100,00 € × 35 3.500,00 TL',
      'Yes Money (başlangıç 200,00 € − bitiş 50,00 €) 150,00 € × 35 5.250,00 TL',
      '− Önceki seferden devir (TL) borcu kalmış 250,00 TL', '+ Yurt dışı masrafı 50,00 €', '− Yes Money 150,00 €', '− EURO HESABI 200,00 € × 35 7.000,00 TL', '− TL HESABI 380,00 TL', 'ŞOFÖRÜN BORCU 7.380,00 TL',
      'YURT İÇİ HARCIRAH BORDROSU (ayrı ödenir)', 'İSTANBUL • 3 gün × 870,00 TL = 2.610,00 TL − damga 19,81 TL = net 2.590,19 TL',
      '02.03.2026 A12 LOKANTA • YEMEK %10 100,00 10,00 110,00', 'FİŞ TOPLAMI 100,00 10,00 110,00', 'BORDRO TOPLAMI (ayrı ödenir) 2.700,19 TL',
      'Yukarıdaki hesabı ve ödenen tutarı aldığımı beyan ederim.', 'ARAÇ SÜRÜCÜSÜ HESABI ALAN ONAY', 'KARA/ŞOFÖR 2 muhasebe@firma.com',
      'NOT', 'Dönüşte lastik değişti.',
    ]) {
      expect(metin).toContain(parca);
    }
    // Dated expenses by date, the undated one first as 1 January 2000.
    expect(metin.indexOf('DİĞER VİZE')).toBeLessThan(metin.indexOf('TÜRKİYE YEMEK'));
    // dolu lists the 3 March expense before the 2 March one, so this order can only come from
    // sorting.
    expect(metin.indexOf('ROMANYA PARK')).toBeLessThan(metin.indexOf('BULGARİSTAN OTOBAN'));
  });

  it.skipIf(!pdftotext)('prints only the header, the result and the signatures for an empty account', async () => {
    const metin = satirlari(await metni(hesap({}))).join('\n');
    expect(metin).toContain('ŞOFÖRÜN ALACAĞI 0,00 TL');
    expect(metin).toContain('alınmadı');
    // The last entry is the running header, which must stay off page 1.
    for (const yok of ['MASRAFLARI', 'ALDIĞI TL', 'KİLOMETRE', 'HARCIRAH', 'NOT', 'Boşaltma', 'SEFER HESABI - ']) expect(metin).not.toContain(yok);
    expect(metin).toContain('Sayfa 1 / 1');
  });

  it.skipIf(!pdftotext)('prints an end card balance entered as 0, and none never entered', async () => {
    // Both accounts hold the balance 0; psBitisGirildi alone separates a 0 that was typed from one
    // that was not.
    const girilen = satirlari(await metni(hesap({ psBitisBakiye: 0, psBitisGirildi: true }))).join('\n');
    expect(girilen).toContain('YES MONEY BİTİŞ BAKİYESİ (iade edilmiş sayılır) − 0,00 EUR');
    const girilmeyen = satirlari(await metni(hesap({ psBitisBakiye: 0 }))).join('\n');
    expect(girilmeyen).not.toContain('YES MONEY');
  });

  it.skipIf(!pdftotext)('decides the result on whole cents', async () => {
    // Amounts below half a cent must count as zero: -0.004 gives the heading for money owed to the
    // driver with 0,00, not a debt.
    for (const [d, beklenen] of [
      [{ devir: -1e-12 }, 'ŞOFÖRÜN ALACAĞI 0,00 TL'],
      [{ yatanMaas: 1234.5 }, 'ŞOFÖRÜN BORCU 1.234,50 TL'],
      [{ devir: -0.004 }, 'ŞOFÖRÜN ALACAĞI 0,00 TL'],
    ] as const) {
      const metin = satirlari(await metni(hesap(d))).join('\n');
      expect(metin).toContain(beklenen);
      expect(metin).not.toContain('-0,00');
      // A carry-over that rounds to zero gets no row, and the second case has none at all.
      expect(metin).not.toContain('devir');
    }
  });

  it.skipIf(!pdftotext)('repeats a small header and the table head on later pages and counts the pages', async () => {
    const masraflar = Array.from({ length: 110 }, (_, i) => new HesapMasrafi({ anahtar: `m${i}`, tarih: gun(1 + (i % 28)), ulke: 'ALMANYA', aciklama: `GİDER ${i}`, tutar: 1 }));
    // pdftotext ends each page with a form feed, so the empty piece after the last one is filtered
    // out.
    const sayfalar = (await metni(hesap({ eurKuru: 35, masraflar }))).split('\f').filter((s) => s.trim());
    expect(sayfalar.length).toBe(3);
    sayfalar.forEach((sayfa, i) => {
      expect(sayfa).toContain(`Sayfa ${i + 1} / 3`);
      expect(sayfa.includes('SEFER HESABI - EX-12/24')).toBe(i > 0);
    });
    // Page 2 starts in the middle of the expense table, so its column heads appear there only if
    // the header row is repeated.
    expect(satirlari(sayfalar[1]).some((s) => s.startsWith('Tarih Ülke Gider Tutar TL karşılığı'))).toBe(true);
  });
});
