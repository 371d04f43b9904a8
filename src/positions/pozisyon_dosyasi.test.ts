/*
 * Checks how the rows of an export become positions, how a place and a category are derived, and
 * how an import finds the export of its ring. One sample table is parsed once and read by the
 * first tests; the others build tiny tables or single positions around one rule each.
 */
import { describe, expect, it } from 'vitest';
import { firmaGunu } from '../temel/tarih';
import { SATIR_YOK, SEFER_NO_YOK, SiberPozisyon, bagliIhracat, pozisyonlariOku, ringleriTopla, yerYazisi } from './pozisyon_dosyasi';

/**
 * The sample rows below follow this column order cell by cell; a row may end early, as the one
 * holding only 0392IM does.
 */
const BASLIK = [
  'SEFER NO', 'Ring No', 'Sürücü Adı', 'Çekici Plaka No', 'Römork Plaka No', 'İşTürü', 'Güzergah Tanımı',
  'Yükleme Tarihi', 'Sefer Başlangıç Tarihi', 'Bağlama Tarihi', 'Çözme Tarihi', 'Sefer Bitiş Tarihi',
  'Başlangıç Şehri', 'Başlangıç Ülkesi', 'Bitiş Şehri', 'Bitiş Ülkesi', 'Toplam Ağırlık',
];

// A small export: 0388EX over three rows (one without a driver), its import in the same ring,
// a rented vehicle without a driver, and a lower-case spelling of the same export.
const DOSYA = [
  BASLIK,
  ['0388EX', 'R1', '', '34 AB 1', '', 'İHRACAT', 'RORO', '02.05.2025', '', '', '', '', 'Bursa', 'Türkiye', '', '', '99'],
  ['0388EX', 'R1', 'DENEME SÜRÜCÜ', '34 AB 1', 'TR 55', '', '', '03.05.2025', '', '', '10.05.2025', '', '', 'Türkiye', 'Köln', 'Almanya', ''],
  ['0388ex', '', 'BAŞKA SÜRÜCÜ', '06 ZZ 9', '', '', 'Kara', '', '01.05.2025', '', '', '12.05.2025', 'İzmir', '', '', '', '12.500,5'],
  ['0390IM', 'R1', 'DENEME SÜRÜCÜ', '34 AB 1', '', '', '', 'yok', '', '', '', '', 'Köln', 'Almanya', 'Bursa', 'Türkiye', 'x'],
  ['0391EX', 'R2', '', '', '', '', '', '', '', '', '', '', '', '', '', '', ''],
  ['', 'R9', 'KIMSE', '', '', '', '', '', '', '', '', '', '', '', '', '', ''],
  ['0392IM'],
];

/**
 * Takes the day first and then the month, so gun(12, 5) is 12 May 2025.
 */
const gun = (g: number, a: number) => firmaGunu(2025, a, g);

describe('pozisyonlariOku', () => {
  const dosya = pozisyonlariOku(DOSYA);
  const bul = (no: string) => dosya.pozisyonlar.find((p) => p.seferNo === no);

  it('counts rows with a number and drops those without a driver', () => {
    expect(dosya.hata).toBeNull();
    // Of the seven data rows one has no number. Of the other six, the first 0388EX row, 0391EX and
    // 0392IM name no driver.
    expect(dosya.okunanSatir).toBe(6);
    expect(dosya.soforsuzSatir).toBe(3);
    expect(dosya.pozisyonlar.map((p) => p.seferNo)).toEqual(['0388EX', '0390IM']);
  });

  it('merges numbers that differ only in letter case into one position', () => {
    const p = bul('0388EX')!;
    expect(p.sofor).toBe('DENEME SÜRÜCÜ');
    expect(p.dorse).toBe('TR 55');
    // The second row has no route, so the third supplies it; RORO stands only in the driverless
    // row and does not count.
    expect(p.guzergah).toBe('Kara');
    expect(p.ring).toBe('R1');
  });

  it('takes dates over all rows of the group and ignores the driverless row', () => {
    const p = bul('0388EX')!;
    // Loading on 3 May and a trip start on 1 May give 1 May as the earliest date; unloading on 10
    // May and the trip end on 12 May give 12 May as the latest.
    expect(p.ilkTarih).toEqual(gun(1, 5));
    expect(p.sonTarih).toEqual(gun(12, 5));
    expect(p.agirlik).toBe(12500.5);
    // City and country are filled separately: İzmir comes from the third row, Türkiye from the
    // second.
    expect(p.baslangicYeri).toBe('İzmir, Türkiye');
    expect(p.bitisYeri).toBe('Köln, Almanya');
    expect(bul('0390IM')!.sonTarih).toBeNull();
    // The text "yok" in a date column gives null, and "x" as a weight gives 0 in the next check,
    // without failing the file.
    expect(bul('0390IM')!.ilkTarih).toBeNull();
    expect(bul('0390IM')!.agirlik).toBe(0);
  });

  it.each([
    [[], SATIR_YOK],
    [[BASLIK], SATIR_YOK],
    [[['Pozisyon', 'Sürücü Adı'], ['1EX', 'A']], SEFER_NO_YOK],
  ])('reports an unusable file', (satirlar, hata) => {
    // Even the table that does have a data row reports zero rows read when its number column is
    // not found.
    expect(pozisyonlariOku(satirlar)).toEqual({ pozisyonlar: [], okunanSatir: 0, soforsuzSatir: 0, hata });
  });

  it.each([
    ['sefer_no', true],
    ['Sefer No.', true],
    ['Sefer Numarası', false],
  ])('matches the header %s loosely but not an extra word', (baslik, bulur) => {
    const d = pozisyonlariOku([[baslik, 'Sürücü Adı'], ['1EX', 'A']]);
    expect(d.hata === null).toBe(bulur);
  });

  // The unknown heading is no error: its 500 is ignored and the weight stays 0.
  it('does not take a weight column with an extra word', () => {
    const d = pozisyonlariOku([['Sefer No', 'Sürücü Adı', 'Toplam Ağırlık (kg)'], ['1EX', 'A', '500']]);
    expect(d.pozisyonlar[0].agirlik).toBe(0);
  });

  it('sorts by plain code-unit order', () => {
    const d = pozisyonlariOku([['Sefer No', 'Sürücü Adı'], ['9EX', 'A'], ['10EX', 'A'], ['0388IM', 'A'], ['0388EX', 'A']]);
    // Text order puts 10EX before 9EX, because "1" sorts before "9".
    expect(d.pozisyonlar.map((p) => p.seferNo)).toEqual(['0388EX', '0388IM', '10EX', '9EX']);
  });
});

describe('yerYazisi', () => {
  it.each([
    ['Bursa', 'Türkiye', 'Bursa, Türkiye'],
    ['Türkiye', 'Türkiye', 'Türkiye'],
    ['', 'Türkiye', 'Türkiye'],
    ['Bursa', '', 'Bursa'],
  ])('%s + %s', (sehir, ulke, beklenen) => expect(yerYazisi(sehir, ulke)).toBe(beklenen));
});

describe('kategori', () => {
  // The job type decides over the ending of the number when it is written with the dotted capital
  // İ. Lower-case "ihracat" does not turn 0388IM into an export.
  it.each([
    ['İHRACAT', '0388IM', 'İhracat Aktif'],
    ['ihracat', '0388IM', 'İthalat Aktif'],
    ['', '0388EX', 'İhracat Aktif'],
    ['İTHALAT', '0388EX', 'İthalat Aktif'],
    ['', '0388im', 'İthalat Aktif'],
  ])('job type %s on %s', (isTuru, seferNo, kategori) => {
    expect(new SiberPozisyon({ isTuru, seferNo }).kategori).toBe(kategori);
  });
});

describe('bagliIhracat', () => {
  const p = (seferNo: string, ring: string, isTuru = '') => new SiberPozisyon({ seferNo, ring, isTuru });
  // Ring R has two exports around one import, S has an import alone, and the last two positions
  // have no ring.
  const liste = [p('0388EX', 'R'), p('0388IM', 'R'), p('0390EX', 'R'), p('0400IM', 'S'), p('0401IM', ''), p('0402EX', '')];
  const ringler = ringleriTopla(liste);

  it('groups by ring, leaving out positions without one', () => {
    expect([...ringler.keys()]).toEqual(['R', 'S']);
    expect(ringler.get('R')!.map((x) => x.seferNo)).toEqual(['0388EX', '0388IM', '0390EX']);
  });

  // 0401IM is not paired with 0402EX, since lacking a ring is not a shared ring. 0390EX gets no
  // link because it is an export itself.
  it.each([
    ['0388IM', '0388EX'],
    ['0400IM', ''],
    ['0401IM', ''],
    ['0390EX', ''],
  ])('%s links to %s', (no, beklenen) => {
    expect(bagliIhracat(liste.find((x) => x.seferNo === no)!, ringler)).toBe(beklenen);
  });

  it('skips another import of the ring even when its job type is written otherwise', () => {
    // 2IM remains an import despite its lower-case job type, and 3EX becomes one through İTHALAT,
    // so 4XX is the first position left to link to.
    const r = [p('1IM', 'T'), p('2IM', 'T', 'ihracat'), p('3EX', 'T', 'İTHALAT'), p('4XX', 'T')];
    expect(bagliIhracat(r[0], ringleriTopla(r))).toBe('4XX');
  });
});
