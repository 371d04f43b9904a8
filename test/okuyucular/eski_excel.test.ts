/*
 * Builds small BIFF workbooks inside OLE containers, or loads sample files, and checks what the
 * legacy Excel reader makes of them. Most cases go through a text view of the cells, while a few
 * compare the row, cell and sheet functions with each other and with the same workbook saved as
 * XLSX. The number helpers are checked directly, one on packed RK values and one on number texts.
 * The second group bends single fields of a valid container, so that loops, cut headers and huge
 * grids must end in a specific error instead of hanging or filling memory.
 */
import { describe, expect, it } from 'vitest';
import { excelHucreleriniOku, excelHucreSayfalariniOku, excelSatirlariniOku } from '../../src/readers/eski_excel';
import { rkCoz } from '../../src/readers/eski_excel_kitap';
import { EskiExcelHatasi, SinirHatasi } from '../../src/readers/hatalar';
import { SayiHucresi } from '../../src/readers/hucre';
import { sayiMetni } from '../../src/readers/sayi_metni';
import * as B from './yardimci/biff_yazici';
import { eskiExceliOku } from './yardimci/metin_gorunumu';
import { oleYaz, type OleSecenekleri } from './yardimci/ole_yazici';
import { ornek } from './yardimci/ornekler';

const bos4 = ['', '', '', ''];

/**
 * The stream name follows the BIFF version: 5 is stored as "Book", anything else, including no
 * version at all, as "Workbook". The second argument goes to the container writer untouched, which
 * lets a test damage the allocation tables.
 */
function xls(k: B.BiffKitabi, sec?: OleSecenekleri): Uint8Array {
  return oleYaz([{ ad: k.surum === 5 ? 'Book' : 'Workbook', veri: B.kitapAkisi(k) }], sec);
}

/**
 * Returns a plain object, so callers can spread it and add fields such as a code page or padding.
 */
const tekSayfa = (...kayitlar: Uint8Array[]) => ({ sayfalar: [{ ad: 'S', kayitlar }] });

describe('eski Excel okuyucu', () => {
  it('LibreOffice kaydı: ilk sayfa, boş baş satırları, tarih hücresi XLSX gibi gün/ay/yıl, yüzde, 1e15', () => {
    expect(excelSatirlariniOku(ornek('libreoffice_iki_sayfali.xls'))).toEqual([
      ...Array(3).fill(Array(8).fill('')),
      // LibreOffice caches the text result of a formula as the number 0.
      ['Şoför Çağrı Işık', '5/3/2024', '0.25', '1234', '1000000000000000.0', '1.23', '0', '5'],
      ['İğdır ölçü ĞÜŞİÖÇ', '-17.5', '', '', '', '', '', ''],
    ]);
    // The XLSX twin of the sample must give the same date text, so a user sees no difference
    // between the two formats.
    expect(excelSatirlariniOku(ornek('libreoffice_iki_sayfali.xlsx'))[3][1]).toBe('5/3/2024');
    const hucreler = excelHucreleriniOku(ornek('libreoffice_iki_sayfali.xls'))[3];
    // A number cell keeps its raw value beside its text and kind. Serial 45356 is 5 March 2024, 64
    // days after 45292, which is 1 January 2024.
    expect(hucreler.slice(1, 4)).toEqual([new SayiHucresi(45356, '5/3/2024', 'tarih'), new SayiHucresi(0.25, '0.25', 'yuzde'), new SayiHucresi(1234, '1234')]);
  });

  it('her çalışma sayfası kendi adıyla ve kendi hücreleriyle gelir; grafik sayfası sayılmaz', () => {
    const lo = excelHucreSayfalariniOku(ornek('libreoffice_iki_sayfali.xls'));
    expect(lo.map((s) => s.ad)).toEqual(['Seferler', 'İkinci']);
    // The reader without sheet names must return exactly the first entry of the named list.
    expect(lo[0].satirlar).toEqual(excelHucreleriniOku(ornek('libreoffice_iki_sayfali.xls')));
    expect(lo.map((s) => s.ad)).toEqual(excelHucreSayfalariniOku(ornek('libreoffice_iki_sayfali.xlsx')).map((s) => s.ad));
    const grafikli = excelHucreSayfalariniOku(ornek('grafik_sayfasi_onde.xls'));
    expect([grafikli.length, grafikli[0].ad, grafikli[0].satirlar.length]).toEqual([2, 'Seferler', 8]);
  });

  it('önde grafik sayfası olan kitapta ilk çalışma sayfasının hücreleri: RK, MULRK, formül, metin', () => {
    expect(eskiExceliOku(ornek('grafik_sayfasi_onde.xls'))).toEqual([
      bos4,
      bos4,
      bos4,
      ['Şoför', 'Tutar', '', ''],
      ['45356', '0.25', '1234', '1000000000000000.0'],
      ['1.23', '-5', '0.5', '0'],
      ['metin sonucu', '5', '', ''],
      ['  İğdır Çağrı Işık  ', '', '', ''],
    ]);
  });

  it('formülün metin, doğruluk ve hata sonucu hücrede kalır', () => {
    // The helper returns two records, the formula and the STRING record holding its text, so the
    // test can put another record between them.
    const [formul, metin] = B.formulMetni(0, 0, 'Çağrı');
    // The shared formula record sits between the formula and its text, and "Çağrı" must still land
    // in the first cell. Result type 1 is a boolean shown as 1 or 0, type 2 an error code, where
    // 0x07 reads #DIV/0! and 0x2a reads #N/A, and type 3 an empty result. That empty cell still
    // counts for the width, hence six columns.
    const kitap = tekSayfa(
      formul,
      B.paylasilanFormul(),
      metin,
      B.formulSonucu(0, 1, 1, 1),
      B.formulSonucu(0, 2, 1, 0),
      B.formulSonucu(0, 3, 2, 0x07),
      B.formulSonucu(0, 4, 2, 0x2a),
      B.formulSonucu(0, 5, 3),
      // a STRING record that follows no formula fills nothing
      B.sayiKaydi(1, 0, 1),
      B.formulMetni(1, 1, 'yetim')[1],
    );
    expect(eskiExceliOku(xls(kitap))).toEqual([
      ['Çağrı', '1', '0', '#DIV/0!', '#N/A', ''],
      ['1', '', '', '', '', ''],
    ]);
  });

  it('CONTINUE kayıtlarına bölünmüş, genişliği ortada değişen paylaşılan metinler', () => {
    expect(eskiExceliOku(ornek('sst_continue_genislik_degisen.xls'))).toEqual([
      ['kısa'],
      ['abcdefghijklmnopŞoför'],
      ['zengin metin Çağrı'],
      ['sonuncu'],
    ]);
  });

  it.each([
    ['4095 baytlık akış mini akıştan', 'mini_akista_4095.xls', 'akış 4095'],
    ['4096 baytlık akış FAT üzerinden', 'fat_ile_4096.xls', 'akış 4096'],
  ])('%s', (_, dosya, metin) => {
    // Streams shorter than 4096 bytes live in the mini stream and longer ones in ordinary sectors,
    // so these two sizes stand on either side of the switch.
    expect(eskiExceliOku(ornek(dosya))).toEqual([[metin]]);
  });

  it('eski biçimin ("Book") metinleri kitabın kod sayfasıyla çözülür', () => {
    expect(eskiExceliOku(ornek('biff5_turkce_1254.xls'))).toEqual([
      ['Şoför Çağrı Işık', 'İğdır ölçü'],
      ['12.5', ''],
    ]);
  });

  it('eski biçimde çözülemeyen kod sayfası bozuk harf vermez, açık bir iletiyle düşer', () => {
    // The failure has to come from the text: a label with a byte above 0x7f cannot be read without
    // knowing code page 857.
    const bayt = xls({ surum: 5, kodSayfasi: 857, ...tekSayfa(B.label5(0, 0, [0x9e])) });
    expect(() => eskiExceliOku(bayt)).toThrow(EskiExcelHatasi);
    expect(() => eskiExceliOku(bayt)).toThrow(/kod sayfasıyla \(857\)/);
  });

  it('hücresiz sayfa boş satır listesi verir; satır okuyucu da alt sınır koymaz', () => {
    // A blank cell at row 3, column 3 does not stretch the grid; without a cell holding a value
    // the result is an empty list.
    expect(excelSatirlariniOku(xls(tekSayfa(B.bosHucre(3, 3))))).toEqual([]);
  });

  it('etiket ve SST dışı sıra numarası', () => {
    // No shared strings are given, so index 0 is already out of range. The cell becomes an empty
    // text but keeps its column, which makes the row two wide. The records also come out of column
    // order.
    expect(eskiExceliOku(xls(tekSayfa(B.labelSst(0, 1, 0), B.label8(0, 0, 'Ümit'))))).toEqual([['Ümit', '']]);
  });

  // In an RK value bit 0 means "divide by 100" and bit 1 means "integer". So 123 with the percent
  // bit gives 1.23, and -2.75 with bit 0 set gives -0.0275. 536870911 is 2^29 - 1, the largest
  // signed 30-bit integer. The bitwise OR yields a signed number, so the decoder must accept a
  // negative argument.
  it.each([
    [B.rkYuzde(123), 1.23],
    [B.rkTamsayi(-5), -5],
    [B.rkTamsayi(536870911), 536870911],
    [B.rkOndalik(0.5), 0.5],
    [B.rkOndalik(-2.75) | 1, -0.0275],
  ])('RK %i → %s', (rk, sayi) => {
    expect(rkCoz(rk)).toBe(sayi);
  });

  // Whole numbers lose their fraction below 1e15 and get ".0" from there on, until JavaScript's
  // own exponent form takes over at 1e21. Minus zero prints as plain "0".
  it.each([
    [-5, '-5'],
    [0, '0'],
    [-0, '0'],
    [1234.0, '1234'],
    [0.25, '0.25'],
    [1e15, '1000000000000000.0'],
    [123456789012345680, '123456789012345680.0'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('sayı metni %s', (x, metin) => {
    expect(sayiMetni(x)).toBe(metin);
  });
});

describe('bozuk ve zararlı eski Excel dosyaları', () => {
  it('Workbook akışı olmayan kap', () => {
    const bayt = oleYaz([{ ad: 'WordDocument', veri: new Uint8Array(5000) }]);
    expect(() => eskiExceliOku(bayt)).toThrow('Dosyanın içinde Excel sayfası bulunamadı.');
  });

  it('başlığı kesik dosya aralık hatası verir, dosya dışını okumaz', () => {
    // The cut falls inside the 512-byte header. subarray shares the full buffer, so a reader that
    // ignored the view's length would find the remaining bytes and wrongly succeed.
    const bayt = xls(tekSayfa(B.label8(0, 0, 'a'))).subarray(0, 40);
    expect(() => eskiExceliOku(bayt)).toThrow(RangeError);
  });

  it('kendine dönen FAT zinciri döngü iletisiyle durur', () => {
    // 6000 bytes of padding push the stream over 4096, so it is chained through the FAT. Its
    // fourth sector then points back to its second, and the chain has no end.
    const bayt = xls(
      { dolgu: 6000, ...tekSayfa(B.label8(0, 0, 'a')) },
      { fatBoz: (fat, ilk) => (fat[ilk.get('Workbook')! + 3] = ilk.get('Workbook')! + 1) },
    );
    expect(() => eskiExceliOku(bayt)).toThrow(new EskiExcelHatasi('Dosya yapısı bozuk (döngü).'));
  });

  it('kendine dönen mini FAT zinciri mini döngü iletisiyle durur', () => {
    // With 1000 bytes of padding the stream stays in the mini stream. Mini sector 5 points back to
    // 2, so the chain runs 2, 3, 4, 5, 2 and so on.
    const bayt = xls({ dolgu: 1000, ...tekSayfa(B.label8(0, 0, 'a')) }, { miniFatBoz: (m) => (m[5] = 2) });
    expect(() => eskiExceliOku(bayt)).toThrow('Dosya yapısı bozuk (mini döngü).');
  });

  it('kendine dönen DIFAT zinciri, dört milyar adım sayısı bildirse de döngü olarak durur', () => {
    const temel = xls(tekSayfa(B.label8(0, 0, 'a')));
    const bayt = new Uint8Array(temel.length + 512);
    bayt.set(temel);
    const v = new DataView(bayt.buffer);
    // The header fills the first 512 bytes and sector 0 follows it, so the sector appended at
    // offset temel.length has the number temel.length / 512 - 1.
    const difat = temel.length / 512 - 1;
    // The 127 FAT slots are marked free; the last four bytes hold the number of the next DIFAT
    // sector, here the sector itself.
    for (let k = 0; k < 127; k++) v.setUint32(temel.length + 4 * k, 0xffffffff, true);
    v.setUint32(temel.length + 508, difat, true);
    // Header fields: offset 44 is the count of FAT sectors, 68 the first DIFAT sector and 72 the
    // DIFAT count. With such counts a loop bounded by them alone would run for billions of steps.
    v.setUint32(44, 0x7fffffff, true);
    v.setUint32(68, difat, true);
    v.setUint32(72, 0xffffffff, true);
    expect(() => eskiExceliOku(bayt)).toThrow('Dosya yapısı bozuk (döngü).');
  });

  it('çok uzaktaki tek hücre milyarlarca boş hücre kurdurmaz', () => {
    // Two cells in opposite corners span 65536 by 65536, over four billion positions, so the size
    // has to be checked before the grid is built.
    const bayt = xls(tekSayfa(B.sayiKaydi(0, 0, 1), B.sayiKaydi(65535, 65535, 2)));
    expect(() => excelSatirlariniOku(bayt)).toThrow(SinirHatasi);
    expect(() => excelSatirlariniOku(bayt)).toThrow(/65536 satır ve 65536 sütun okunamaz/);
  });
});
