/*
 * Builds real payroll PDFs and checks them as a reader would see them, through the external
 * `pdftotext` program. One path reads the pages as lines of text, for wording and amounts; the
 * other reads each word with its box, for positions and cut texts. The shared trip abroad is
 * varied by copying, so its amounts recur across the cases. Tests that need the program are
 * skipped where it is not installed, while those of the file name and the rate note run
 * everywhere.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bordroSatirlariKur } from '../harcirah_hesabi';
import { Harcirah, HesapMasrafi } from '../hesap_kalemleri';
import { SeferHesabi } from '../sefer_hesabi';
import { harcirahBordrosuDosyaAdi, harcirahBordrosuPdfUret, type BordroKuru, type BordroTuru } from './harcirah_bordrosu_pdf';
import { kurNotu } from './harcirah_bordrosu_tanimi';

/**
 * The font paths are relative, so the tests must be started from the project's root folder.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};
/**
 * The first of the two usual places that exists. When neither does, this is undefined and `skipIf`
 * leaves the PDF tests out, which is what makes the later `pdftotext!` valid.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);
const firma = { unvan: 'ÖRNEK LOJİSTİK A.Ş.', kagitBasligi: ['ÖRNEK LOJİSTİK A.Ş.'] };
/**
 * `dorseciMi` chooses the document's shape: false gives the domestic and abroad payroll, true the
 * receipt list with the declaration.
 */
const yurtDisi: BordroTuru = { plakalar: '34 ABC 12', pozisyonYazisi: 'EX-11 → IM-12', dorseciMi: false };
const gun = (g: number) => new Date(2026, 2, g, 12);
/**
 * The layout mode pads columns with spaces, so runs of white space are folded into one and empty
 * lines dropped. Expected lines can then be written without regard to column widths.
 */
const satirlari = (metin: string) => metin.split('\n').map((s) => s.replace(/\s+/g, ' ').trim()).filter(Boolean);

async function pdfDosyasi(h: SeferHesabi, tur: BordroTuru, kur: BordroKuru): Promise<string> {
  // A new temporary folder for each call, so that files of different cases do not overwrite one
  // another.
  const dosya = join(mkdtempSync(join(tmpdir(), 'harcirah-')), 'h.pdf');
  writeFileSync(dosya, await harcirahBordrosuPdfUret(h, 'KARA ŞOFÖR', tur, kur, { firma, yaziTipleri }));
  return dosya;
}

async function sayfalari(h: SeferHesabi, tur: BordroTuru, kur: BordroKuru): Promise<string[]> {
  // The program ends each page with a form feed. The split leaves an empty piece after the last
  // page, which the filter removes so that the number of pieces is the number of pages.
  return execFileSync(pdftotext!, ['-layout', await pdfDosyasi(h, tur, kur), '-']).toString('utf8').split('\f').filter((s) => s.trim());
}

/**
 * A word and its box in points, measured from the top left corner, so a larger `ust` stands lower
 * on the page.
 */
interface Kelime { yazi: string; sol: number; ust: number; sag: number; alt: number }

/** The words of each page with their boxes, from pdftotext's boxes. */
async function kelimeleri(h: SeferHesabi, tur: BordroTuru, kur: BordroKuru, sofor = 'KARA ŞOFÖR'): Promise<Kelime[][]> {
  const dosya = join(mkdtempSync(join(tmpdir(), 'harcirah-')), 'h.pdf');
  writeFileSync(dosya, await harcirahBordrosuPdfUret(h, sofor, tur, kur, { firma, yaziTipleri }));
  const html = execFileSync(pdftotext!, ['-bbox', dosya, '-']).toString('utf8');
  // The piece before the first page tag is only the head of the output, so it is dropped. Each
  // remaining piece becomes one page's list of words.
  return html.split('<page').slice(1).map((sayfa) =>
    [...sayfa.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map((m) => ({
      yazi: m[5], sol: Number(m[1]), ust: Number(m[2]), sag: Number(m[3]), alt: Number(m[4]),
    })),
  );
}

// Fourteen days abroad: ten at 1.5 and four at 1.0, 50 € a day; three domestic days at 870 TL.
const abroad = SeferHesabi.bos('IM-12').kopya({
  eurKuru: 35, kapatmaTarihi: gun(17), kapatmaKuru: 40, kapatmaKurGunu: '16.03.2026',
  harcirah: new Harcirah({ siraNo: '7', yiGun: 3, ydTasimaUlkesi: 'ALMANYA', ydCikisTarih: gun(1), ydGirisTarih: gun(14), ydGunluk: 50, satirlar: bordroSatirlariKur(gun(1), gun(14)) }),
});
/**
 * The closing-day rate of the shared account, 40 and not its trip rate of 35. The flag tells the
 * note which of the two it describes.
 */
const kapatmaKuru: BordroKuru = { deger: 40, kapatmaGunu: true };

describe('the per-diem payroll PDF', () => {
  it('names the file after the driver and the key', () => {
    // The slash and the space both become hyphens and the letters become small, while the Turkish
    // letters are kept.
    expect(harcirahBordrosuDosyaAdi(abroad, 'KARA/ŞOFÖR 2')).toBe('harcirah-kara-şoför-2-im-12.pdf');
  });

  // The three sources a rate can have. The second case also shows that a bulletin day stored as
  // 2026-03-01 is printed as 01.03.2026.
  it.each<[string, SeferHesabi, BordroKuru, string]>([
    ['the closing-day rate with its bulletin', abroad, kapatmaKuru, 'Kur, hesabın kapatıldığı 17.03.2026 gününe aittir (16.03.2026 TCMB bülteni).'],
    ['the trip rate when no closing-day rate was fetched', abroad.kopya({ kapatmaKuru: 0, kurGunu: '2026-03-01' }), { deger: 35, kapatmaGunu: false }, 'Kur, seferin EUR kurudur (01.03.2026 TCMB bülteni); kapatma günü kuru alınmadı.'],
    ['no rate at all', abroad.kopya({ kapatmaKuru: 0, eurKuru: 0 }), { deger: 0, kapatmaGunu: false }, 'EUR kuru bilinmediği için TL karşılıkları 0 yazıldı.'],
  ])('names %s truthfully', (ad, h, kur, not) => {
    // `ad` only fills the test's title.
    expect(kurNotu(h, kur)).toBe(not);
  });

  // The amounts follow from the shared trip: 19 × 50 € = 950 €, at 40 is 38.000,00, less 288,42
  // duty leaves 37.711,58. The domestic net of 2.590,19 brings the total to 40.301,77.
  it.skipIf(!pdftotext)('prints the domestic and abroad payroll of a trip abroad with its totals', async () => {
    const [sayfa, ...diger] = await sayfalari(abroad, yurtDisi, kapatmaKuru);
    // The whole payroll has to fit on one page, so a second page with any text fails here.
    expect(diger).toHaveLength(0);
    const satirlar = satirlari(sayfa);
    for (const beklenen of [
      'YURT İÇİ HARCIRAH BORDROSU SIRA NO : 7',
      'YURTİÇİNDE KALDIĞI GÜN SAYISI 3 GÜN',
      'HARCIRAH TUTARI 870,00 TL 2.610,00 TL',
      'HARCIRAH TUTARI DAMGA VERGİSİ % 0,759 19,81 TL',
      'POZİSYON NO. EX-11 -> IM-12',
      'YURTDIŞINDA KALDIĞI GÜN SAYISI 14 GÜN ÇARPAN DÖVİZ CİNSİ TL KARŞILIĞI',
      'DÖVİZ KURU (€) 40 TOPLAM 950,00 € 38.000,00',
      'HARCIRAH TUTARI DAMGA VERGİSİ % 0,759 288,42 TL',
      'ELE GEÇEN NET MİKTAR 37.711,58 TL',
      'YURT İÇİ + YURT DIŞI ELE GEÇEN TOPLAM 40.301,77 TL',
      'Kur, hesabın kapatıldığı 17.03.2026 gününe aittir (16.03.2026 TCMB bülteni).',
      'ARAÇ SÜRÜCÜSÜ HESABI ALAN ONAY',
      'Sayfa 1 / 1',
    ]) expect(satirlar).toContain(beklenen);
    // Two Europe rows carry the fourteen days, and three filler rows bring the form to its five.
    expect(satirlar.filter((s) => s.startsWith('DİĞER ÜLKELER'))).toHaveLength(3);
    // The dates are stripped so that only days, multiplier and amounts are compared: 10 × 1.5 × 50
    // € = 750 €, at 40 is 30.000,00.
    expect(satirlar.filter((s) => s.startsWith('AVRUPA')).map((s) => s.replace(/\d\d\.\d\d\.2026 /g, ''))).toEqual([
      'AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ 10 1,50 750,00 € 30.000,00',
      'AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ 4 1,00 200,00 € 8.000,00',
    ]);
  });

  it.skipIf(!pdftotext)('puts the signatures and the declaration at the foot of the last page, clear of what stands above', async () => {
    const [imzali] = await kelimeleri(abroad, yurtDisi, kapatmaKuru);
    const imza = imzali.find((k) => k.yazi === 'ONAY')!;
    // Positions count from the top, so a value above 740 means near the foot of the page, not just
    // below the tables.
    expect(imza.ust).toBeGreaterThan(740);
    // The days run from 1 to 28 and start again, so all receipts stay within March.
    const fisler = Array.from({ length: 38 }, (_, i) => new HesapMasrafi({ anahtar: `f${i}`, tarih: gun(1 + (i % 28)), fisNo: `F${i}`, unvan: 'LOKANTA', aciklama: 'YEMEK', tutar: 100, doviz: 'TL', kdvOrani: 0.2 }));
    // A single receipt shows that the declaration goes to the foot even under a short list;
    // thirty-eight test it under a long one.
    for (const adet of [1, 38]) {
      const sayfalar = await kelimeleri(abroad.kopya({ masraflar: fisler.slice(0, adet) }), { ...yurtDisi, dorseciMi: true }, kapatmaKuru);
      const son = sayfalar.at(-1)!;
      const beyan = son.find((k) => k.yazi === 'Şoförü')!;
      expect(beyan.ust).toBeGreaterThan(700);
      // The one-point allowance leaves out the words on the declaration's own first line, and the
      // page-number word is not counted as content.
      const ustundekiler = son.filter((k) => k.ust < beyan.ust - 1 && k.yazi !== 'Sayfa');
      // The lowest edge of what stands above must end before the declaration begins; otherwise the
      // two would overlap.
      expect(Math.max(0, ...ustundekiler.map((k) => k.alt))).toBeLessThan(beyan.ust);
    }
  });

  it.skipIf(!pdftotext)('lists a trailer-contractor tour\'s receipts across pages, with totals, breakdown and declaration', async () => {
    // Receipts alternate between 120 at 20 percent and 110 at 10 percent, so each has a net of
    // 100. Sixty of each give 12.000 net, 600 + 1.200 tax and 13.800 in total.
    const fisler = Array.from({ length: 120 }, (_, i) =>
      new HesapMasrafi({ anahtar: `f${i}`, tarih: gun(1 + (i % 28)), fisNo: `F${i}`, unvan: 'LOKANTA', aciklama: 'YEMEK', tutar: i % 2 ? 110 : 120, doviz: 'TL', kdvOrani: i % 2 ? 0.1 : 0.2 }),
    );
    // A receipt in euro is added to show that the totals stay those of the TL receipts.
    const h = abroad.kopya({ masraflar: [...fisler, new HesapMasrafi({ anahtar: 'x', tutar: 5, doviz: 'EUR' })] });
    const sayfalar = await sayfalari(h, { ...yurtDisi, dorseciMi: true }, kapatmaKuru);
    expect(sayfalar.length).toBeGreaterThan(1);
    sayfalar.forEach((s, i) => expect(s).toContain(`Sayfa ${i + 1} / ${sayfalar.length}`));
    // The column headings must be repeated on every page, not only on the first.
    sayfalar.forEach((s) => expect(satirlari(s)).toContain('TARİH FİŞ NO ÜNVAN AÇIKLAMA KDV NET KDV.Sİ TOPLAM'));
    const son = satirlari(sayfalar.at(-1)!);
    expect(son).toContain('TOPLAM 12.000,00 1.800,00 13.800,00');
    // Takes the heading and the two lines after it, so both the amounts and the rising order of
    // the rates are checked.
    expect(son.slice(son.indexOf('KDV ORANINA GÖRE'), son.indexOf('KDV ORANINA GÖRE') + 3)).toEqual([
      'KDV ORANINA GÖRE', '%10 6.000,00 600,00 6.600,00', '%20 6.000,00 1.200,00 7.200,00',
    ]);
    // The declaration runs over several lines, so the lines are joined before the sentence is
    // looked for.
    expect(son.join(' ')).toContain('Şoförü Bulunduğum 34 ABC 12 Plakalı aracın yurt içinde kaldığım 3 gün içinde');
    expect(sayfalar.join('')).not.toContain('YURTDIŞI HARCIRAH BORDROSU');
  });

  it.skipIf(!pdftotext)('cuts long names, plates, positions and gates at their cell instead of running past it', async () => {
    // Each long text ends in a word beginning with SON. A text that is cut loses that word, so
    // finding one on the page means it was printed in full.
    const sofor = 'ABDURRAHMAN MUHAMMED ALİ KARAKOYUNLUOĞULLARINDAN ŞAHİNBAŞIOĞLU YILDIRIMBEYAZITOĞULLARI SONKELİME';
    const tur: BordroTuru = {
      plakalar: '34ABC1234-34XYZ9876-06DEF5432-35GHJ1111-16KLM2222-41NOP3333-07RST4444-01UVW5555-SONPLAKA',
      pozisyonYazisi: 'EX-2026-000123 → IM-2026-000456 → EX-2026-000789 → IM-2026-000999 → EX-2026-001234 → SONPOZ',
      dorseciMi: false,
    };
    // The gate is printed beside its date, so both are set to test the narrow gate cell.
    const h = abroad.kopya({ harcirah: abroad.harcirah.kopya({ yiGirisKapi: 'KAPIKULE GÜMRÜK MÜDÜRLÜĞÜ SINIR KAPISI SONKAPI', yiGirisTarih: gun(15) }) });
    const [sayfa] = await kelimeleri(h, tur, kapatmaKuru, sofor);
    expect(sayfa.filter((k) => k.yazi.startsWith('SON'))).toEqual([]);
    // 565.28 is the right edge of the content: a page width of 595.28 less a margin of 30. No word
    // may pass it.
    expect(sayfa.filter((k) => k.sag > 565.28)).toEqual([]);
    // Each value's first word, the left border of its cell and the right border its text must keep to.
    const hucreler: [string, number, number][] = [
      ['ABDURRAHMAN', 280, 565.28], ['ABDURRAHMAN', 210, 565.28], ['ABDURRAHMAN', 30, 200.33 - 5],
      ['34ABC1234', 280, 565.28], ['34ABC1234', 210, 565.28], ['EX-2026-000123', 210, 565.28], ['KAPIKULE', 280, 420 - 3],
    ];
    for (const [ilk, sol, sag] of hucreler) {
      // The same value stands in several cells, so the word is looked up by its start and by a
      // left edge within 10 points of the cell's border.
      const bas = sayfa.find((k) => k.yazi.startsWith(ilk) && k.sol > sol && k.sol < sol + 10);
      // The message names the value and the cell, since the loop would otherwise not tell which of
      // the seven failed.
      expect(bas, `${ilk} at ${sol}`).toBeDefined();
      // Words whose tops differ by less than a point count as one line; the cell's borders then
      // keep out its neighbours.
      const hucrede = sayfa.filter((k) => Math.abs(k.ust - bas!.ust) < 1 && k.sol >= sol && k.sol < sag);
      // The last word in the cell must end in an ellipsis, which shows that the text was shortened
      // on purpose and not merely clipped.
      expect(hucrede.at(-1)!.yazi, `${ilk} at ${sol}`).toMatch(/…$/);
      expect(Math.max(...hucrede.map((k) => k.sag)), `${ilk} at ${sol}`).toBeLessThanOrEqual(sag);
    }
  });

  it.skipIf(!pdftotext)('keeps a trailer-contractor\'s long receipt texts inside their columns and the name under its caption', async () => {
    // The title and the description contain no spaces, so they cannot wrap between words and must
    // be broken or shrunk to stay inside their columns.
    const fis = new HesapMasrafi({
      anahtar: 'f', tarih: gun(2), fisNo: 'FİŞ-2026-000000123456789', unvan: 'KARAKOYUNLUOĞULLARINDANPETROLÜRÜNLERİTİCARETVESANAYİANONİMŞİRKETİ',
      aciklama: 'MOTORİNALIMIVEARAÇYIKAMAHİZMETİ', tutar: 1200, doviz: 'TL', kdvOrani: 0.2,
    });
    // The name has no spaces either, so it is the ellipsis and not a line break that has to keep
    // it in its half.
    const sofor = 'ABDURRAHMANMUHAMMEDALİKARAKOYUNLUOĞULLARINDANŞAHİNBAŞIOĞLUYILDIRIMBEYAZITOĞULLARI';
    const [sayfa] = await kelimeleri(abroad.kopya({ masraflar: [fis] }), { ...yurtDisi, dorseciMi: true }, kapatmaKuru, sofor);
    expect(sayfa.filter((k) => k.sag > 565.28)).toEqual([]);
    // The title column ends at 30 + 535 × 236/569, the description column at 30 + 535 × 328/569.
    const baslik = sayfa.find((b) => b.yazi === 'ÜNVAN')!.alt;
    // The heading row has a TOPLAM of its own. Asking for one below the heading finds the totals
    // row, which closes the receipt area.
    const toplam = sayfa.find((b) => b.yazi === 'TOPLAM' && b.ust > baslik)!.ust;
    // Only words starting between the title column's borders, about 131.5 and 251.9 points, and
    // standing between the heading and the totals.
    const unvan = sayfa.filter((k) => k.ust > baslik && k.ust < toplam && k.sol > 30 + (535 * 108) / 569 && k.sol < 30 + (535 * 236) / 569);
    // More than one piece shows that the unbroken title was divided over lines.
    expect(unvan.length).toBeGreaterThan(1);
    // The 3 points taken off are the cell's inner space, so the text must end before the border
    // and not on it.
    expect(Math.max(...unvan.map((k) => k.sag))).toBeLessThanOrEqual(30 + (535 * 236) / 569 - 3);
    // Comparing with a list of one `true` also requires that exactly one such word is found; an
    // empty result would fail.
    expect(sayfa.filter((k) => k.yazi.startsWith('MOTORİN')).map((k) => k.sag <= 30 + (535 * 328) / 569 - 3)).toEqual([true]);
    // The name stands in the left half of the width, the signature place in the right one.
    const altyazi = sayfa.find((b) => b.yazi === 'Soyad')!.alt;
    // The 15 points below the caption hold just the line of the name.
    const ad = sayfa.filter((k) => k.ust > altyazi && k.ust < altyazi + 15);
    expect(ad.at(-1)!.yazi).toMatch(/…$/);
    // Half of the 535 points of content ends at 297.5; beyond it lies the place for the signature.
    expect(Math.max(...ad.map((k) => k.sag))).toBeLessThanOrEqual(30 + 535 / 2);
  });
});
