/*
 * Builds statements from small hand-made ledger lines, turns them into workbook bytes and checks
 * the cells that come back. Two readers do the checking: the plain row reader for cell texts and
 * sheet names, and the statement reader for whole lines. Row positions carry the assertions: eight
 * summary rows, one note row that may be blank, the titles at index 9 and the first line at index
 * 10. Moving a row in the export therefore shifts nearly every index here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { excelSatirlariniOku } from '../readers';
import { CariEkstre, TUM_HAREKETLER, type CariEkstreBilgisi } from './cari_ekstre';
import { cariExceliOku } from './cari_exceli';
import { CariHareket } from './cari_hareket';
import { xlsxSayisi } from '../app/ortak/xlsx_yazimi';
import { XLSX_BASLIKLARI, cariExcelUret } from './cari_xlsx';
import { excelSayfalariniOku } from '../../test/okuyucular/yardimci/metin_gorunumu';

// The dates below are built from local parts, so the app's time zone is set to the machine's own;
// the day printed in a cell then agrees with the day constructed.
beforeAll(() => uygulamaAyarlariniUygula({ saatDilimi: Intl.DateTimeFormat().resolvedOptions().timeZone }));
afterAll(() => uygulamaAyarlariniUygula({}));

/**
 * The spread comes last, so a case can override any default, including the date with null.
 */
const satir = (d: Partial<CariHareket>) => new CariHareket({ tarih: new Date(2024, 2, 5), aciklama: 'Navlun', kaynak: 'elle', ...d });
/**
 * The name holds <, > and & on purpose: it has to survive being written into the sheet and read
 * back unchanged.
 */
const ekstre = (b: Partial<CariEkstreBilgisi>) =>
  new CariEkstre({ ad: 'Kuzey <Lojistik> & Şti.', koleksiyon: 'musteriler', cariParaBirimi: 'TL', aralik: TUM_HAREKETLER, devir: 0, hareketler: [], vadeGoster: true, hazirlayan: 'm@f.com', ...b });
const oku = (e: CariEkstre) => excelSatirlariniOku(cariExcelUret(e));

describe('the statement workbook', () => {
  it('writes the summary, the titles and one row per line, read back by the system reader', () => {
    // The balance runs 100 + 1000 = 1100, then 1100 - 250.5 = 849.5. The euro line's credit is
    // already in the ledger currency, so its rate of 35.5 is written out but not multiplied in.
    const e = ekstre({
      devir: 100,
      aralik: '01.03.2024 – bugüne',
      hareketler: [satir({ borc: 1000, kapanan: 400, faturaNo: 'F-1', vade: new Date(2024, 3, 4) }), satir({ tarih: null, alacak: 250.5, doviz: 'EUR', kur: 35.5 })],
    });
    const s = oku(e);
    expect(s.slice(0, 8).map((r) => r.slice(0, 2))).toEqual([
      ['Kuzey <Lojistik> & Şti.', ''],
      ['Müşteri cari ekstresi', ''],
      ['Tarih aralığı', '01.03.2024 – bugüne'],
      ['Para birimi', 'TL'],
      ['Devreden bakiye', '100.0'],
      ['Dönem borç', '1000.0'],
      ['Dönem alacak', '250.5'],
      ['Bakiye', '849.5'],
    ]);
    // The euro line carries a rate, so there is no note to print. The row still keeps its place,
    // which holds the titles at index 9.
    expect(s[8].every((h) => h === '')).toBe(true);
    expect(s[9]).toEqual(XLSX_BASLIKLARI);
    expect(s[10]).toEqual(['05.03.2024', '04.04.2024', 'F-1', 'Navlun', '1000.0', '0.0', '400.0', '600.0', '1100.0', 'TL', '0.0', 'Kısmen ödendi']);
    // A missing date gives an empty cell, and a credit has zero paid and remaining amounts and no
    // status.
    expect(s[11]).toEqual(['', '', '', 'Navlun', '0.0', '250.5', '0.0', '0.0', '849.5', 'EUR', '35.5', '']);
  });

  it("writes into the new workbook's default sheet, whatever the holder is called", () => {
    expect(excelSayfalariniOku(cariExcelUret(ekstre({ hareketler: [satir({ borc: 5 })] }))).map((s) => s.ad)).toEqual(['Sheet1']);
  });

  it('names only row 2 differently for a driver', () => {
    const e = ekstre({ koleksiyon: 'soforler', hareketler: [satir({ borc: 5 })] });
    expect(oku(e)[1][0]).toBe('Şoför cari ekstresi');
    expect(oku(e)[9]).toEqual(XLSX_BASLIKLARI);
  });

  it.each<[string, Partial<CariHareket>, [string, string, string]]>([
    ['partly paid', { borc: 1000, kapanan: 400 }, ['400.0', '600.0', 'Kısmen ödendi']],
    ['closed', { borc: 1000, kapanan: 400, kapali: true }, ['1000.0', '0.0', 'Kapandı']],
    ['nothing paid', { borc: 1000 }, ['0.0', '1000.0', 'Açık']],
    ['paid beyond the invoice, not marked', { borc: 1000, kapanan: 1500 }, ['1000.0', '0.0', 'Kısmen ödendi']],
    ['a credit line', { alacak: 300 }, ['0.0', '0.0', '']],
    ['a tracking line', { borc: 0.01 }, ['0.0', '0.0', '']],
  ])('the paid, remaining and status cells of a line %s', (ad, d, beklenen) => {
    // Index 10 is the first ledger line; cells 6, 7 and 11 are paid, remaining and status. A
    // closed mark outranks the paid amount (400 becomes 1000), while 1500 paid on 1000 is capped
    // at 1000 and still reads as partly paid without the mark.
    const s = oku(ekstre({ hareketler: [satir(d)] }));
    expect([s[10][6], s[10][7], s[10][11]]).toEqual(beklenen);
  });

  it('comes back through the statement reader as the same lines, all from a file', () => {
    const hareketler = [
      satir({ tarih: new Date(2024, 0, 9, 14, 30), aciklama: 'Ocak faturası', borc: 1234.56, faturaNo: 'A-1', vade: new Date(2024, 1, 9) }),
      satir({ tarih: new Date(2024, 1, 1), aciklama: 'Havale', alacak: 0.1 + 0.2, doviz: 'eur', kur: 35.1234 }),
      satir({ tarih: new Date(2024, 1, 2), aciklama: 'Kapanan', borc: 1000, kapanan: 1000 }),
      satir({ tarih: null, aciklama: 'Tarihsiz', borc: 7 }),
    ];
    // The opening balance of 500 sits in the summary above the titles, so it is not read back as a
    // carried balance.
    const geri = cariExceliOku(cariExcelUret(ekstre({ devir: 500, hareketler })));
    expect(geri.hata).toBeNull();
    expect(geri.cariDevir).toBeNull();
    // Four lines go in and three return, the undated one being dropped. Days are compared without
    // the time because the cell holds only the day, so 14:30 is lost. The line paid 1000 of 1000
    // returns as closed, and "eur" returns in upper case.
    expect(geri.cari.map((h) => [h.tarih?.toDateString(), h.aciklama, h.borc, h.alacak, h.doviz, h.kur, h.faturaNo, h.vade?.toDateString() ?? null, h.kaynak, h.kapali])).toEqual([
      [new Date(2024, 0, 9).toDateString(), 'Ocak faturası', 1234.56, 0, 'TL', 0, 'A-1', new Date(2024, 1, 9).toDateString(), 'excel', false],
      [new Date(2024, 1, 1).toDateString(), 'Havale', 0, 0.1 + 0.2, 'EUR', 35.1234, '', null, 'excel', false],
      [new Date(2024, 1, 2).toDateString(), 'Kapanan', 1000, 0, 'TL', 0, '', null, 'excel', true],
    ]);
  });

  it('writes numbers in their shortest exact form', () => {
    // Whole numbers gain ".0" and negative zero loses its sign, while exponent forms stay as they
    // are.
    expect([1500, -250.5, 0, -0, 0.1 + 0.2, 1e21, 1e-7].map(xlsxSayisi)).toEqual(['1500.0', '-250.5', '0.0', '0.0', '0.30000000000000004', '1e+21', '1e-7']);
  });
});
