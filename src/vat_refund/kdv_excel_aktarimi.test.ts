/*
 * Covers both directions of the claim workbook: writing a list as rows and a file, and reading a
 * sheet back into receipts, a rate and a country. One fixture list feeds the layout, round trip
 * and rate tests, so its amounts are tied to the expected totals. The later cases hand rows
 * straight to the import functions, without building a workbook, to pin the row filter, the rate
 * measurement and the date limits.
 */
import { describe, expect, it } from 'vitest';
import { xlsxUret } from '../app/ortak/xlsx_yazimi';
import { excelSayfalariniOku } from '../../test/okuyucular/yardimci/metin_gorunumu';
import { excelHucreSayfalariniOku, type Hucre, SayiHucresi } from '../readers';
import { aktarilanDokum, hucreTarihi, kdvAktarimiKur, kdvFisleriniOku, kdvOraniniOlc } from './kdv_aktarimi';
import { firmaGunu, gunYazisi } from '../temel/tarih';
import { KdvDokumu, KdvFisi, donemYazisi } from './kdv_dokumu';
import { kdvExcelDosyaAdi, kdvExcelSatirlari, kdvExceli } from './kdv_exceli';

/**
 * This reader gives cells as text, which suits layout checks; the one below gives the cells the
 * import functions take, numbers included.
 */
const okunan = (satirlar: Parameters<typeof xlsxUret>[0]) => excelSayfalariniOku(xlsxUret(satirlar, 'Liste'));
const aktarilan = (satirlar: Parameters<typeof xlsxUret>[0]) => excelHucreSayfalariniOku(xlsxUret(satirlar, 'Liste'));

/**
 * At 0.25 the filled receipts give nets of 125 / 1.25 = 100 and 50 / 1.25 = 40. The period-only
 * receipt between them must leave no row and no gap in the numbering.
 */
const dokum = new KdvDokumu({
  ad: 'FRANSA 2025/2026',
  oran: 0.25,
  ulke: 'Hırvatistan',
  fisler: [
    new KdvFisi({ firma: 'HRVATSKE AUTOCESTE', donem: new Date(2025, 2, 1), tarih: new Date(2025, 2, 14), faturaNo: 'R-1', brut: 125 }),
    new KdvFisi({ donem: new Date(2025, 3, 1) }),
    new KdvFisi({ firma: 'ASF', brut: 50 }),
  ],
});

describe('the workbook of a list', () => {
  it('has the titles, numbered filled rows, one empty row and the totals', () => {
    const [sayfa] = okunan(kdvExcelSatirlari(dokum, 'vanmor lojistik'));
    const s = sayfa.satirlar;
    expect(s[0][0]).toBe('VANMOR LOJISTIK');
    expect(s[1][0]).toBe('HIRVATİSTAN OTOBAN FİŞ LİSTESİ');
    expect(s[2]).toEqual(['Sıra No', 'Firma', 'Dönemi', 'Tarih', 'Rechnung Fatura Nr.', 'Brutto/Brüt €', '% 25,0 Mwst', 'Netto/Net €']);
    // Only the number column and the amounts from the sixth column on are converted, so a
    // numeric-looking firm or invoice number stays text.
    const sayili = (r: string[]) => r.map((h, i) => (i === 0 || i >= 5) && h !== '' && !Number.isNaN(Number(h)) ? Number(h) : h);
    expect(sayili(s[3])).toEqual([1, 'HRVATSKE AUTOCESTE', '03/2025', '14.03.2025', 'R-1', 125, 25, 100]);
    expect(sayili(s[4]).slice(0, 3)).toEqual([2, 'ASF', '']);
    // The reader may leave out the blank row or give it as empty cells; both pass.
    expect((s[5] ?? []).every((h) => !h)).toBe(true);
    expect(sayili(s[6])).toEqual(['TOPLAM', '', '', '', '2 fiş', 175, 35, 140]);
  });

  it.each<[string, string]>([
    ['FRANSA 2025/2026', 'FRANSA 2025-2026.xlsx'],
    ['', 'kdv-dokumu.xlsx'],
  ])('list %j is saved as %s', (ad, dosya) => {
    expect(kdvExcelDosyaAdi(new KdvDokumu({ ad }))).toBe(dosya);
  });

  it('imports back under its own name with its receipts, dates, rate, country and every period', () => {
    const aktarim = kdvAktarimiKur(excelHucreSayfalariniOku(kdvExceli(dokum, 'Vanmor')));
    expect(aktarim).not.toBeNull();
    const geri = aktarilanDokum(aktarim!, 'A');
    // The slash of the name returns as "-", since a sheet name cannot hold a slash. The count is 2
    // because the period-only receipt was never written.
    expect([geri.ad, geri.ulke, geri.oran, geri.firmaId, geri.fisSayisi]).toEqual(['FRANSA 2025-2026', 'Hırvatistan', 0.25, 'A', 2]);
    expect(geri.fisler.map((f) => [f.firma, donemYazisi(f.donem), gunYazisi(f.tarih), f.faturaNo, f.brut])).toEqual([
      ['HRVATSKE AUTOCESTE', '03/2025', '14.03.2025', 'R-1', 125],
      ['ASF', '', '', '', 50],
    ]);
  });

  // Excel limits a sheet name to 31 characters and forbids signs such as brackets, colon, "?" and
  // "*". Those become "-", outer apostrophes go, and the last name is cut at exactly 31.
  it.each<[string, string]>([
    ['Başvuru 3', 'Başvuru 3'],
    ['', 'KDV dökümü'],
    ["'[FR]: 2025?*'", '-FR-- 2025--'],
    ['HIRVATİSTAN OTOBAN FİŞLERİ 2025 YAZ DÖNEMİ', 'HIRVATİSTAN OTOBAN FİŞLERİ 2025'],
  ])('a list named %j writes its sheet as %j', (ad, sayfa) => {
    expect(excelSayfalariniOku(kdvExceli(new KdvDokumu({ ad }), 'V')).map((s) => s.ad)).toEqual([sayfa]);
  });

  it('keeps a rate outside the table to four decimals', () => {
    // The country says 0.2 but the amounts say 0.18, so the rate has to come from gross over net
    // and not from the country table.
    const [sayfa] = aktarilan(kdvExcelSatirlari(dokum.kopya({ oran: 0.18, ulke: 'Fransa' }), 'V'));
    expect(kdvOraniniOlc(sayfa.satirlar)).toBe(0.18);
  });
});

/** A claim row as a workbook gives it: the gross and net as number cells. */
const satir = (brut: number, net: number | null, firma = 'ASF'): Hucre[] =>
  ['', firma, '', '', '', new SayiHucresi(brut, String(brut)), '', net === null ? '' : new SayiHucresi(net, String(net))];

describe('reading a claim sheet', () => {
  // Each row measures gross / net - 1, and the middle value wins, so one odd row among three
  // changes nothing. A result close to a table rate snaps to it: 120.49 / 100 gives 0.2049 and
  // becomes 0.2, whereas 121 / 100 is 0.01 away and stays 0.21.
  it.each<[string, Hucre[][], number | null]>([
    ['the middle of three', [satir(120, 100), satir(120, 100), satir(125, 100)], 0.2],
    ['the upper middle of two', [satir(120, 100), satir(125, 100)], 0.25],
    ['near a table rate', [satir(120.49, 100)], 0.2],
    ['outside the table, to four decimals', [satir(118.761, 100)], 0.1876],
    ['near the other table rate', [satir(124.51, 100)], 0.25],
    ['also rows the receipts skip', [satir(121, 100, '')], 0.21],
    ['no net column', [['', 'ASF', '', '', '', '10']], null],
  ])('measures the rate: %s', (_, satirlar, oran) => {
    expect(kdvOraniniOlc(satirlar)).toBe(oran);
  });

  it('skips rows without a firm, without a positive gross, or too short', () => {
    // Only the first numbered row survives: the others have a zero gross, no firm, or five cells
    // where the gross is the sixth. The totals row drops out too, its firm cell being empty.
    const fisler = kdvFisleriniOku([
      ['KDV LİSTESİ'],
      ['Sıra No', 'Firma', 'Dönemi', 'Tarih', 'Fatura Nr.', 'Brüt'],
      ['1', ' ASF ', '01.03.2025', '15/3/2025', ' F1 ', '12,50'],
      ['2', 'SANEF', '', '', '', '0'],
      ['3', '', '', '', '', '10'],
      ['4', 'APRR', '', '', ''],
      ['TOPLAM', '', '', '', '1 fiş', ''],
    ]);
    // Firm and invoice number come back trimmed, the decimal comma is read, and a whole date in
    // the period column stands for its month.
    expect(fisler.map((f) => [f.firma, f.faturaNo, f.brut, gunYazisi(f.tarih), donemYazisi(f.donem)])).toEqual([['ASF', 'F1', 12.5, '15.03.2025', '03/2025']]);
  });

  it.each(['15.03.2025', '15/3/2025', '2025-03-15'])('reads %s as 15 March 2025', (metin) => {
    // Compared as instants with the company's day, so a date read in another time zone would fail.
    expect(hucreTarihi(metin)?.getTime()).toBe(firmaGunu(2025, 3, 15).getTime());
  });

  // A day or month out of range must not roll over into a neighbouring month or year.
  it.each(['32.13.2026', '32.03.2026', '15.13.2026', '0.03.2026', '15/0/2026'])('reads %s as no date', (metin) => {
    expect(hucreTarihi(metin)).toBeNull();
  });

  it('takes only the first of four sheets, naming the other three', () => {
    const sayfa = (ad: string) => ({ ad, satirlar: [satir(120, 100)] });
    // Sheet order decides, not the name: the first is read and the rest only counted.
    const a = kdvAktarimiKur(['Yeni', 'Eski1', 'Eski2', 'Eski3'].map(sayfa));
    expect([a?.sayfaAdi, a?.digerSayfa, a?.fisler.length]).toEqual(['Yeni', 3, 1]);
    // A sheet with nothing but its heading has no receipts, and the import then gives null instead
    // of an empty list.
    expect(kdvAktarimiKur([{ ad: 'Boş', satirlar: [['Sıra No', 'Firma']] }])).toBeNull();
  });
});
