// The daily report as the tracking service exports it, read from XLS and XLSX files and as rows, and the
// days stored on a vehicle read back.
import { describe, expect, it } from 'vitest';
import * as B from '../../../test/okuyucular/yardimci/biff_yazici';
import { oleYaz } from '../../../test/okuyucular/yardimci/ole_yazici';
import { tekSayfa, xmlKac } from '../../../test/okuyucular/yardimci/xlsx_yazici';
import { ayniYazilir, baskaTurde } from '../../../test/saklanan_bicim';
import { Timestamp } from '../../platform';
import { excelSatirlariniOku } from '../../readers';
import { GUN_YOK, KM_TUKETIM_YOK, RAPOR_DEGIL, RAPOR_SATIRSIZ, TARIH_PLAKA_YOK, aracDetayRaporuOku } from './arac_detay_raporu';
import { firmaGunu, gunAnahtari } from './gun';
import { GunlukArac, GunlukAracTuruHatasi, gunlukRaporOku } from './gunluk_arac';

/**
 * The type decides how a cell is written to the test file: a number becomes a numeric cell, a
 * string a text cell.
 */
type Hucre = string | number;

/**
 * The rows built further down follow this column order, so moving a heading changes what their
 * cells mean.
 */
const BASLIK = ['Tarih', 'Plaka', 'Sürücü', 'Km', 'Tüketim(lt)', 'Son Km Sayacı', 'Son Depo(%)'];

// 45358 is 7 March 2024 as the spreadsheet counts days.
const EXPORT: Hucre[][] = [
  ['Araç Detay Raporu'],
  ['01.03.2024 - 31.03.2024'],
  BASLIK,
  [45359, '34 ACR 123', 'ALİ VELİ', 412.5, '130,2', 100412.5, '45%'],
  [45358, '34 ACR 123', 'ALİ VELİ', 0, 3, 100000, 60],
  ['07.03.24', '06 UK 9', '', '1.250,5', 0, 5000, 12],
];

/**
 * Row and column numbers come from the position in the arrays, so an empty text still occupies its
 * cell.
 */
function xls(satirlar: Hucre[][]): Uint8Array {
  const kayitlar = satirlar.flatMap((s, r) => s.map((h, c) => (typeof h === 'number' ? B.sayiKaydi(r, c, h) : B.label8(r, c, h))));
  return oleYaz([{ ad: 'Workbook', veri: B.kitapAkisi({ sayfalar: [{ ad: 'Rapor', kayitlar }] }) }]);
}

/**
 * The cells carry no reference, so their order alone gives the column. The text is escaped, and
 * xml:space keeps blanks at its ends.
 */
function xlsx(satirlar: Hucre[][]): Uint8Array {
  const hucre = (h: Hucre) => (typeof h === 'number' ? `<c><v>${h}</v></c>` : `<c t="inlineStr"><is><t xml:space="preserve">${xmlKac(h)}</t></is></c>`);
  return tekSayfa(satirlar.map((s) => `<row>${s.map(hucre).join('')}</row>`).join(''));
}

/**
 * Turns the date into its day key, so a failed comparison shows a calendar day and not an instant.
 * The day must be dated.
 */
const gunu = (g: GunlukArac) => ({ gun: gunAnahtari(g.tarih!), plaka: g.plaka, sofor: g.sofor, km: g.km, tuketim: g.tuketim, sayac: g.sayac, depoYuzde: g.depoYuzde });

// Both formats must give the same days from the same rows, so every expectation here runs once for
// each writer.
describe.each([
  ['XLS', xls],
  ['XLSX', xlsx],
])('the tracking service export in %s', (_, dosya) => {
  // The two title rows above the headings must be passed over. The row of 8 March stands first in
  // the file yet has to come second in its group, while the groups themselves keep the order of
  // the file.
  it('groups the days by plate in the order of the first rows, each plate oldest first', () => {
    const { plakaGunleri, hata } = aracDetayRaporuOku(excelSatirlariniOku(dosya(EXPORT)));
    expect(hata).toBeUndefined();
    expect([...plakaGunleri.keys()]).toEqual(['34 ACR 123', '06 UK 9']);
    expect(plakaGunleri.get('34 ACR 123')!.map(gunu)).toEqual([
      { gun: '2024-03-07', plaka: '34 ACR 123', sofor: 'ALİ VELİ', km: 0, tuketim: 3, sayac: 100000, depoYuzde: 60 },
      { gun: '2024-03-08', plaka: '34 ACR 123', sofor: 'ALİ VELİ', km: 412.5, tuketim: 130.2, sayac: 100412.5, depoYuzde: 45 },
    ]);
    // In the text "1.250,5" the dot groups thousands and the comma is the decimal sign, giving
    // 1250.5, whereas the numeric cell 412.5 above must stay 412.5. Both have to hold in one file.
    expect(plakaGunleri.get('06 UK 9')!.map((g) => [g.km, g.depoYuzde])).toEqual([[1250.5, 12]]);
  });
});

/**
 * Puts the headings before the given rows and makes all cells text, which is the form the reader
 * takes. The first given row is therefore row 2 of the report.
 */
const satirlar = (...govde: Hucre[][]) => [BASLIK, ...govde].map((s) => s.map(String));

describe('reading the report rows', () => {
  // The last value is how many days of plate A remain. The limits themselves are allowed: 2000 km
  // and 1500 litres pass, while 2000.5 and 1500.1 drop the day.
  it.each([
    ['km 2000 and consumption 1500', [['01.03.2024', 'A', '', '2000', '1500']], 1],
    ['km 2000.5', [['01.03.2024', 'A', '', '2000,5', '1']], 0],
    ['consumption 1500.1', [['01.03.2024', 'A', '', '1', '1500,1']], 0],
    ['a negative km', [['01.03.2024', 'A', '', '-1', '1']], 0],
    ['a year-first date', [['2024-03-07', 'A', '', '1', '1']], 0],
    ['a date with a time of day', [['07.03.2024 10:00', 'A', '', '1', '1']], 0],
    ['an empty plate', [['07.03.2024', ' ', '', '1', '1']], 0],
  ])('%s', (_, govde, kalan) => {
    // The row of plate B keeps one readable day in the report even when A loses its own; slice(1)
    // drops the second copy of the headings. A plate without days may be absent from the map,
    // hence the fallback to 0.
    const { plakaGunleri } = aracDetayRaporuOku([...satirlar(...govde), ...satirlar(['01.03.2024', 'B', '', '1', '1']).slice(1)]);
    expect(plakaGunleri.get('A')?.length ?? 0).toBe(kalan);
  });

  it.each([
    ['the km', ['01.03.2024', 'A', '', 'abc', '1', '', ''], 'Km "abc"'],
    ['the consumption', ['01.03.2024', 'A', '', '10', '12,34,5', '', ''], 'Tüketim "12,34,5"'],
    ['the odometer and the tank', ['01.03.2024', 'A', '', '10', '1', 'yok', '%x'], 'Km sayacı "yok", Depo "%x"'],
  ])('leaves out and names a day when %s holds a text that is no number', (_, satir, hucreler) => {
    // The second day has an empty km cell, which reads as 0 and keeps the day. Only a text that is
    // present and not a number drops one, and then the whole day goes, not just that cell.
    const { plakaGunleri, okunamayanlar } = aracDetayRaporuOku(satirlar(satir, ['02.03.2024', 'A', '', '', '1', '', '']));
    expect(plakaGunleri.get('A')?.map((g) => [gunAnahtari(g.tarih!), g.km])).toEqual([['2024-03-02', 0]]);
    expect(okunamayanlar).toEqual([`2. satır (A, 01.03.2024): ${hucreler} sayı değil`]);
    // With the bad row alone no day is left, so the same explanation has to appear in the error,
    // after GUN_YOK.
    expect(aracDetayRaporuOku(satirlar(satir)).hata).toBe(`${GUN_YOK} 1 gün aktarılmayacak, sayı olmayan hücre var: 2. satır (A, 01.03.2024): ${hucreler} sayı değil.`);
  });

  // The day comes before the month with either separator, and a two-digit year is read as 20xx. A
  // day past the month's end rolls over: April has 30 days, so 31.04 becomes 1 May.
  it.each([
    ['7/3/2024', '2024-03-07'],
    ['07.03.24', '2024-03-07'],
    ['31.04.2024', '2024-05-01'],
  ])('reads the date %s', (metin, gun) => {
    const { plakaGunleri } = aracDetayRaporuOku(satirlar([metin, 'A', '', '1', '1']));
    expect(gunAnahtari(plakaGunleri.get('A')![0].tarih!)).toBe(gun);
  });

  // Grouping goes by the plate as written, so a difference in blanks alone gives two groups. A
  // missing km column is accepted as long as consumption is there.
  it('keeps one plate written in two ways as two groups, and reads km 0 without a km column', () => {
    const { plakaGunleri } = aracDetayRaporuOku([['Tarih', 'Plaka', 'Tüketim'], ['01.03.2024', '34 AB 1', '5'], ['01.03.2024', '34AB1', '6']]);
    expect([...plakaGunleri].map(([p, g]) => [p, g[0].km, g[0].tuketim])).toEqual([['34 AB 1', 0, 5], ['34AB1', 0, 6]]);
  });

  // Pushes the headings down by n rows: 24 put them in row 25, the last one searched, and 25 put
  // them in row 26, where the report is no longer recognised.
  const bosluk = (n: number) => Array.from({ length: n }, () => ['']);
  it.each([
    ['a single row', [['Plaka']], RAPOR_SATIRSIZ],
    ['"Plaka" in the 26th row', [...bosluk(25), ['Tarih', 'Plaka', 'Km'], ['01.03.2024', 'A', '1']], RAPOR_DEGIL],
    ['"Plaka" in the 25th row', [...bosluk(24), ['Tarih', 'Plaka', 'Km'], ['01.03.2024', 'A', '1']], undefined],
    ['no date column', [['Plaka', 'Km'], ['A', '1']], TARIH_PLAKA_YOK],
    ['neither km nor consumption', [['Tarih', 'Plaka'], ['01.03.2024', 'A']], KM_TUKETIM_YOK],
    ['no readable day', [['Tarih', 'Plaka', 'Km'], ['dün', 'A', '1']], GUN_YOK],
  ])('%s', (_, rows, hata) => {
    expect(aracDetayRaporuOku(rows).hata).toBe(hata);
  });
});

describe('a vehicle-day', () => {
  // Fuel counts as idle only on a day that hardly moved: at 0.5 km all 3 litres do, at 0.6 km
  // none.
  it('derives its key and idle fuel, and survives its stored form', () => {
    const gun = new GunlukArac({ tarih: firmaGunu(2024, 3, 7), plaka: 'A', km: 0.5, tuketim: 3 });
    expect([gun.anahtar, gun.rolantiYakiti, new GunlukArac({ km: 0.6, tuketim: 3 }).rolantiYakiti]).toEqual(['gun-2024-03-07', 3, 0]);
    expect(new GunlukArac().anahtar).toBe('gun-?');
    expect(GunlukArac.fromMap(gun.toMap())).toEqual(gun);
  });

  // The order of the keys matters, since the next test compares the written form with this one key
  // by key.
  const SAKLANAN = {
    anahtar: 'gun-2024-03-07', tarih: Timestamp.fromDate(firmaGunu(2024, 3, 7)), plaka: '34 A 1', sofor: 'ALİ', km: 310.5, tuketim: 95.25, sayac: 120034, depoYuzde: 45,
  };

  // The stored key is not trusted as input: even the number 7 in its place is replaced by the one
  // derived from the date.
  it('writes the eight keys of a day back as stored, in their order, the key derived from the day', () => {
    ayniYazilir(SAKLANAN, (m) => GunlukArac.fromMap(m).toMap());
    expect(GunlukArac.fromMap({ ...SAKLANAN, anahtar: 7 }).toMap().anahtar).toBe('gun-2024-03-07');
  });

  // The key is left out of these cases because it is derived again and not read; each other field
  // must refuse a value of the wrong type instead of converting it.
  it.each(Object.keys(SAKLANAN).filter((k) => k !== 'anahtar'))('refuses a day whose %s is stored in another type', (anahtar) => {
    expect(() => GunlukArac.fromMap({ ...SAKLANAN, [anahtar]: baskaTurde(SAKLANAN[anahtar as keyof typeof SAKLANAN]) })).toThrow(GunlukAracTuruHatasi);
  });

  // Anything but a list counts as no days. Within a list, entries that are no map or have no date
  // are passed over, so one of the three remains.
  it.each([
    ['a map', { a: 1 }, 0],
    ['a text', 'x', 0],
    ['nothing', undefined, 0],
    ['a number and a dated map and an undated one', [3, { tarih: Timestamp.fromDate(firmaGunu(2024, 1, 2)) }, { km: 5 }], 1],
  ])('a stored list that is %s gives its days', (_, gunlukRapor, n) => {
    expect(gunlukRaporOku({ gunlukRapor })).toHaveLength(n);
  });
});
