/*
 * Pins down how the cover sheet reads, totals, stores and checks its load lines and invoices.
 * Numbers stay as typed text in the lines and become figures only in totals and checks, so many
 * cases compare a text with its reading. Storage tests write lines to maps and read them back, and
 * the date tests repeat under several browser time zones. The last group covers what the user is
 * told when a number can't be read.
 */
import { describe, expect, it } from 'vitest';
import { dilimde, TARAYICI_DILIMLERI } from '../../test/tarayici_dilimi';
import { Timestamp } from '../platform';
import { firmaGunu, gunYazisi } from '../temel/tarih';
import {
  KapakFaturasi,
  YukSatiri,
  birlestir,
  kapakSayisi,
  kapakFaturalariniOku,
  kapakFaturalariniYaz,
  kapakTutarHatasi,
  okunamayanKapakEngeli,
  okunamayanKapakSayilari,
  okunamayanKapakYazisi,
  satirlardanGumruk,
  satirlardanToplamKap,
  satirlardanToplamKg,
  yukSatirlariniOku,
  yukSatirlariniYaz,
  yukAlaniHatasi,
} from './dosya_kapagi';
import { sayiyaCevir } from '../temel/sayi';

describe('the cover sheet number reader', () => {
  // One dot before three digits groups thousands, while one comma there is a decimal sign: 1.500
  // is 1500, but 1,500 is 1.5. With both signs the later one is decimal in 1,234.5, yet groups
  // when three digits follow it, as in 1,234.567. A unit after the number and a minus sign are
  // dropped; text without a clear number gives null, not 0.
  it.each([
    ['1.500', 1500],
    ['1,500', 1.5],
    ['1.234,5', 1234.5],
    ['1,234.5', 1234.5],
    ['1.234.567', 1234567],
    ['1,234.567', 1234567],
    ['12.5 t', 12.5],
    ['-5', 5],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.2.3', null],
  ])('%j reads as %j', (metin, beklenen) => {
    expect(kapakSayisi(metin)).toBe(beklenen);
  });

  // Two readers that differed here would give the same typed text two values a thousandfold apart.
  it('agrees with the shared lenient reader on a dot before three digits', () => {
    expect(sayiyaCevir('1.500')).toBe(1500);
    expect(kapakSayisi('1.500')).toBe(1500);
  });
});

describe('totals of weights and packages', () => {
  // Puts the same text into weight and packages, so a single table checks both totals.
  const satirlar = (...kg: string[]) => kg.map((k) => new YukSatiri({ kg: k, kap: k }));
  // 1500 + 250.5 is written 1750,50: two decimals for a fraction, none for a whole number, and no
  // thousands sign. A readable zero totals "0", while lines with nothing readable total an empty
  // text. 0,7 + 0,3 must come out as a plain 1.
  it.each([
    [['1.500', '250,5'], '1750,50'],
    [['1.000', '500'], '1500'],
    [['0'], '0'],
    [['', 'kg?'], ''],
    [[], ''],
    [['0,7', '0,3'], '1'],
  ])('%j total %j', (kg, beklenen) => {
    expect(satirlardanToplamKg(satirlar(...kg))).toBe(beklenen);
    expect(satirlardanToplamKap(satirlar(...kg))).toBe(beklenen);
  });
});

describe('joined texts', () => {
  it('trims, drops empties and exact repeats, keeps case', () => {
    // Repeats are found after trimming, so " ACME " goes; "acme" differs in case and stays.
    expect(birlestir(['ACME', ' ACME ', 'acme', ''])).toBe('ACME + acme');
  });
  it('takes both customs places of each line in order', () => {
    // Within a line the customs place comes before the unloading customs. The second A is dropped
    // and the first keeps its position.
    const s = [new YukSatiri({ gumruklemeYeri: 'A', bosaltmaGumrugu: 'B' }), new YukSatiri({ gumruklemeYeri: 'A', bosaltmaGumrugu: 'C' })];
    expect(satirlardanGumruk(s)).toBe('A + B + C');
  });
});

describe('storing the lines', () => {
  it('never stores blank load lines and keeps the order of the filled ones', () => {
    // A weight of spaces alone counts as blank, so the middle line disappears and the third moves
    // up to second.
    const yazilan = yukSatirlariniYaz([new YukSatiri({ yuklemeFirmasi: 'X' }), new YukSatiri({ kg: '  ' }), new YukSatiri({ kap: '3' })]);
    expect(yazilan.map((m) => [m.yuklemeFirmasi, m.kap])).toEqual([
      ['X', ''],
      ['', '3'],
    ]);
    // Comparing the key list, not the map, also fixes the order in which the fields are written.
    expect(Object.keys(yazilan[0])).toEqual([
      'yuklemeFirmasi',
      'yuklemeSehri',
      'gumruklemeYeri',
      'bosaltmaFirmasi',
      'bosaltmaGumrugu',
      'bosaltmaSehri',
      'malCinsi',
      'kg',
      'kap',
    ]);
    // A trip stored without load lines reads as an empty list, not as an error.
    expect(yukSatirlariniOku(undefined)).toEqual([]);
    expect(yukSatirlariniOku(yazilan).map((s) => s.toMap())).toEqual(yazilan);
  });

  it('treats an invoice line holding only a currency as blank', () => {
    // The currency alone says nothing about an invoice, so it doesn't keep a line; a date alone
    // does.
    expect(new KapakFaturasi({ paraBirimi: 'USD' }).bos).toBe(true);
    expect(new KapakFaturasi({ tarih: new Date(2024, 2, 5) }).bos).toBe(false);
    expect(kapakFaturalariniYaz([new KapakFaturasi({ paraBirimi: 'USD' })])).toEqual([]);
  });

  it('writes invoice maps in key order with the date as a timestamp and reads them back', () => {
    // Every field but aciklama is filled, so the round trip below would reveal a lost or changed
    // value.
    const f = new KapakFaturasi({ firma: 'Liman', tarih: new Date(2024, 2, 5), no: 'A1', tutar: '1.250,00', paraBirimi: 'USD' });
    const [m] = kapakFaturalariniYaz([f]);
    expect(Object.keys(m)).toEqual(['firma', 'tarih', 'no', 'tutar', 'paraBirimi', 'aciklama']);
    expect(m.tarih).toBeInstanceOf(Timestamp);
    expect(kapakFaturalariniOku([m])[0].degerler).toEqual(f.degerler);
  });

  // A missing or empty currency reads as EUR, and a stored one is kept. Of the date texts just the
  // year-first form is read; 05.03.2024 and a bare number give null instead of a guessed day.
  it.each([
    [{ paraBirimi: '' }, 'EUR', null],
    [{ tarih: '2024-03-05' }, 'EUR', firmaGunu(2024, 3, 5)],
    [{ tarih: '05.03.2024' }, 'EUR', null],
    [{ tarih: null, paraBirimi: 'TL' }, 'TL', null],
    [{ tarih: 7 }, 'EUR', null],
  ])('reads the invoice map %j', (map, para, tarih) => {
    const f = KapakFaturasi.fromMap(map);
    expect(f.paraBirimi).toBe(para);
    expect(f.tarih).toEqual(tarih);
  });

  // A date text without a zone is the company's day and hour (Istanbul, UTC+3) in every browser.
  it.each(TARAYICI_DILIMLERI)('reads an invoice date text on the company clock with the browser in %s', (dilim) => {
    dilimde(dilim, () => {
      // toISOString always prints UTC, so the expected texts are the same in every browser zone.
      const oku = (tarih: string) => KapakFaturasi.fromMap({ tarih }).tarih?.toISOString();
      // Midnight on 5 March in Istanbul is 21:00 UTC on the 4th, and 23:30 becomes 20:30. The
      // third text names its zone with Z and must not be shifted.
      expect(['2024-03-05', '2024-12-31T23:30:00', '2024-03-05T10:20:00Z'].map(oku)).toEqual(['2024-03-04T21:00:00.000Z', '2024-12-31T20:30:00.000Z', '2024-03-05T10:20:00.000Z']);
    });
  });

  it('copies with changes, and tarihiSil wins over a new date', () => {
    const f = new KapakFaturasi({ firma: 'A', tarih: new Date(2024, 0, 1) });
    // A null date in the changes would be hard to tell from no change, so clearing has its own
    // flag, and it beats a date given with it.
    expect(f.kopya({ tarih: new Date(2025, 0, 1), tarihiSil: true }).tarih).toBeNull();
    expect(f.kopya({ no: '9' }).degerler).toEqual({ ...f.degerler, no: '9' });
    expect(new YukSatiri({ kg: '5' }).kopya({ kap: '2' }).toMap()).toMatchObject({ kg: '5', kap: '2' });
  });
});

describe('the cover sheet date', () => {
  it('pads day and month', () => {
    // Date counts months from 0, so 2 is March and prints as 03.
    expect(gunYazisi(new Date(2024, 2, 5))).toBe('05.03.2024');
    expect(gunYazisi(null)).toBe('');
  });
});

describe('numbers typed on the cover sheet', () => {
  // Typing is checked more strictly than reading: kapakSayisi takes -5 as 5 and drops a unit, but
  // here both are refused, so the user corrects the text. An empty field is allowed.
  it.each<[string, string | null]>([
    ['12.500', null],
    ['1.234,5', null],
    ['250,5', null],
    ['', null],
    ['12abc,5', 'Geçerli bir sayı yaz.'],
    ['12,5 t', 'Geçerli bir sayı yaz.'],
    ['-5', 'Geçerli bir sayı yaz.'],
    ['1.2.3', 'Geçerli bir sayı yaz.'],
  ])('Kg and Kap %j → %s', (metin, beklenen) => {
    expect(yukAlaniHatasi('kg', metin)).toBe(beklenen);
    expect(yukAlaniHatasi('kap', metin)).toBe(beklenen);
  });

  it('the other load fields are free text', () => expect(yukAlaniHatasi('malCinsi', '12abc,5')).toBeNull());

  // Both the grouped form with a decimal comma and the plain form with a decimal point pass; a
  // currency word after the amount doesn't.
  it.each<[string, string | null]>([
    ['2.450,50', null],
    ['2450.5', null],
    ['', null],
    ['2.450,50 avro', 'Geçerli bir tutar yaz.'],
    ['otuz', 'Geçerli bir tutar yaz.'],
  ])('invoice Tutar %j → %s', (metin, beklenen) => expect(kapakTutarHatasi(metin)).toBe(beklenen));

  it('names every unreadable place by its list', () => {
    // The first load line is readable, the second fails in both number fields, and one sales
    // invoice carries a word after its amount.
    const okunamayan = okunamayanKapakSayilari({
      yukSatirlari: [new YukSatiri({ kg: '1.000' }), new YukSatiri({ kg: 'bin', kap: '3 palet' })],
      satisFaturalari: [new KapakFaturasi({ tutar: '2.450,50 avro' })],
      alisFaturalari: [new KapakFaturasi({ tutar: '100' })],
    });
    // Places count from 1, as the user sees the lines. The purchase list has no entry because its
    // amount reads well, so a key in the map means that list has an unreadable number.
    expect([...okunamayan]).toEqual([
      ['yukSatirlari', ['2. yük Kg', '2. yük Kap']],
      ['satisFaturalari', ['1. satış faturası Tutar']],
    ]);
    // This text is for a save that went through in part: it says that the lines of the section
    // concerned were held back and the other changes kept.
    expect(okunamayanKapakYazisi(okunamayan)).toBe(
      'Dosya kapağında okunamayan sayı var (2. yük Kg; 2. yük Kap; 1. satış faturası Tutar). O bölümün satırları kaydedilmedi, diğer değişiklikler kaydedildi. Sayıyı düzeltip tekrar çık.',
    );
    expect(okunamayanKapakYazisi(new Map())).toBeNull();
    // The same places, worded for a step that may not go on until the number is corrected. Both
    // texts are null for an empty map, which callers can take as nothing to report.
    expect(okunamayanKapakEngeli(okunamayan)).toBe('Dosya kapağında okunamayan sayı var (2. yük Kg; 2. yük Kap; 1. satış faturası Tutar). Önce onu düzelt.');
    expect(okunamayanKapakEngeli(new Map())).toBeNull();
  });
});
