/*
 * Checks how the bytes of an uploaded table become rows of text cells, with the kind of file told
 * from its content alone. Most cases build their bytes from a string, the others load a sample
 * file or spell the bytes out. excelSatirlariniOku is the common entry: it takes delimited text
 * and HTML alike and throws BicimHatasi with a fixed message when it gets no usable rows. The
 * readers for delimited text and HTML are also called directly, which tests their details apart
 * from the detection of the kind.
 */
import { describe, expect, it } from 'vitest';
import { ayracliMetniOku } from '../../src/readers/ayracli_metin';
import {
  BOS_DOSYA,
  dosyaIcineBak,
  excelSatirlariniOku,
  OKUNAMAYAN_HTML,
  OKUNAMAYAN_METIN,
  TANINMAYAN,
} from '../../src/readers/eski_excel';
import { BicimHatasi } from '../../src/readers/hatalar';
import { htmlIsaretleriniCoz, htmlTablosuOku } from '../../src/readers/html_tablo';
import { kirp } from '../../src/readers/kirpma';
import { excelSayfalariniOku } from './yardimci/metin_gorunumu';
import { ornek } from './yardimci/ornekler';

const metin = (s: string) => new TextEncoder().encode(s);

/**
 * Returns the error as text so that a case can compare the whole message. String(e) puts the
 * error's name in front, hence the FormatException prefix expected below. When nothing is thrown,
 * the text 'hata yok' makes the comparison fail readably.
 */
function hataMetni(f: () => unknown): string {
  try {
    f();
  } catch (e) {
    return String(e);
  }
  return 'hata yok';
}

describe('dosya türünün içerikten anlaşılması', () => {
  // Detection is stricter than reading. Two bytes PK are not enough without a third, one line
  // a;b;c without a line end is not taken as a table, and text split only by vertical bars stays
  // unrecognised although ayracliMetniOku can split it. A 2003 XML workbook counts as htmlTablo,
  // which decides the message it gets later when no rows are found.
  it.each([
    ['OLE imzası', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]), 'eskiExcel'],
    ['PK ve bir bayt daha', metin('PK\x03'), 'yeniExcel'],
    ['yalnız PK iki bayt', metin('PK'), 'taninmiyor'],
    ['tablo etiketi', metin('<TABLE><tr><td>a'), 'htmlTablo'],
    ['html etiketi', metin('<!doctype x><html>'), 'htmlTablo'],
    ['2003 XML çalışma kitabı', metin('<?xml version="1.0"?>\n<Workbook xmlns="urn:x">'), 'htmlTablo'],
    ['satır sonu olmayan metin', metin('a;b;c'), 'taninmiyor'],
    ['yalnız boşluk', metin(' \n \t'), 'taninmiyor'],
    ['sekmeli metin', metin('a\tb\nc\td'), 'ayracliMetin'],
    ['yalnız dikey çizgi', metin('a|b\nc|d'), 'taninmiyor'],
  ])('%s', (_, bayt, tur) => {
    expect(dosyaIcineBak(bayt)).toBe(tur);
  });

  it('türkçe harflerin baytlarını baş metninden atar ama satırları yine okur', () => {
    expect(excelSatirlariniOku(ornek('turkce_noktali_virgul.csv'))[1]).toEqual(['Çağrı Işık', '1.234,50', 'İğdır']);
  });
});

describe('hata iletileri', () => {
  // A single row counts as unreadable, in HTML and in text: 'a;b' followed by blank lines leaves
  // one row and fails, while 'a;b\nc;d' is read. The binary case repeats six bytes that include a
  // comma and a line feed, so finding a delimiter and line ends must not be enough to call it
  // text.
  it.each([
    ['boş dosya', new Uint8Array(0), BOS_DOSYA],
    ['tek satırlı html', metin('<table><tr><td>a</td></tr></table>'), OKUNAMAYAN_HTML],
    ['satırsız 2003 XML çalışma kitabı', ornek('xml_2003_calisma_kitabi.xml'), OKUNAMAYAN_HTML],
    ['tek satırlı metin', metin('a;b\n\n  \n'), OKUNAMAYAN_METIN],
    ['tanınmayan', metin('merhaba dünya\nikinci satır'), TANINMAYAN],
    // virgül ve satır sonu tutan ikili çöp ayraçlı metin sayılmaz
    ['bozuk çalışma kitabı (rastgele baytlar)', new Uint8Array(3000).map((_, i) => [0x2c, 0x0a, 0x00, 0x8f, 0x41, 0x03][i % 6]), TANINMAYAN],
  ])('%s', (_, bayt, mesaj) => {
    // The class and the text are checked separately, because the text alone would also match
    // another error that uses the same name.
    expect(() => excelSatirlariniOku(bayt)).toThrow(BicimHatasi);
    expect(hataMetni(() => excelSatirlariniOku(bayt))).toBe('FormatException: ' + mesaj);
  });

  it('adlı sayfa okuması da aynı iletiyle düşer; başarıda tek "Sayfa1" verir', () => {
    expect(hataMetni(() => excelSayfalariniOku(new Uint8Array(0)))).toBe('FormatException: ' + BOS_DOSYA);
    expect(excelSayfalariniOku(metin('a;b\nc;d'))).toEqual([{ ad: 'Sayfa1', satirlar: [['a', 'b'], ['c', 'd']] }]);
  });
});

describe('ayraçlı metin', () => {
  // Four files with the same content. The last row has a semicolon, a comma and quotes inside one
  // cell, so a split on the wrong character shows at once.
  it.each([
    ['sekme', 'turkce_sekmeli.txt'],
    ['noktalı virgül', 'turkce_noktali_virgul.csv'],
    ['virgül', 'turkce_virgullu.csv'],
    ['dikey çizgi', 'turkce_dikey_cizgili.txt'],
  ])('türkçe metin, %s ile ayrılmış', (_, dosya) => {
    expect(ayracliMetniOku(ornek(dosya))).toEqual([
      ['Şoför', 'Tutar', 'Güzergâh'],
      ['Çağrı Işık', '1.234,50', 'İğdır'],
      ['Ömer Güneş', '-17', 'Üsküdar; Şişli, "Beşiktaş"'],
    ]);
  });

  // The delimiter is chosen from the first 20 lines, leaving out what stands in quotes. On a tie
  // the semicolon goes before the comma: 'a,b;c' has one of each and splits into 'a,b' and 'c'. A
  // plain total does not decide: the decimal file has 4 commas against 3 semicolons, yet the
  // semicolon, present in all three rows, wins. A quote opens a quoted field only at the start of
  // a field, spaces aside; one that never closes is kept as an ordinary character, so the lines
  // after it are still split.
  it.each([
    ['çoğunluk noktalı virgülde', 'a;b;c\n1,5;2;3', [['a', 'b', 'c'], ['1,5', '2', '3']]],
    ['sondaki ayraç boş alan verir', 'x;\ny;z', [['x', ''], ['y', 'z']]],
    ['boş satırlar düşer, alanlar kırpılır', '\r\n a ; b \r\n\r\n\u00a0\r\nc;d\r', [['a', 'b'], ['c', 'd']]],
    ['eşitlikte önceki aday kazanır', 'a,b;c\nd', [['a,b', 'c'], ['d']]],
    ['ilk 20 satırda ayraç yoksa her satır tek hücre', 'x\n'.repeat(20) + 'a;b\n', [...Array(20).fill(['x']), ['a;b']]],
    ['tırnak içindeki ayraç alanı bölmez', 'a;"b;c";d\ne;f;g', [['a', 'b;c', 'd'], ['e', 'f', 'g']]],
    ['ikili tırnak tek tırnak olur', 'a;"5 ""inç"" boru"\nb;c', [['a', '5 "inç" boru'], ['b', 'c']]],
    ['tırnaklı alanda satır sonu kalır', 'a;"iki\r\nsatır";b\nc;d;e', [['a', 'iki\r\nsatır', 'b'], ['c', 'd', 'e']]],
    ['alan ortasındaki tırnak düz karakterdir', 'a;5" boru;b\nc;d;e', [['a', '5" boru', 'b'], ['c', 'd', 'e']]],
    ['kapanmayan tırnak dosyanın geri kalanını yutmaz', 'a;"b;c\nd;e;f', [['a', '"b', 'c'], ['d', 'e', 'f']]],
    ['tırnaktan önceki boşluk', 'a; "b;c"\nd;e', [['a', 'b;c'], ['d', 'e']]],
    [
      'adreslerdeki virgüller noktalı virgülle ayrılmış dosyayı bölmez',
      'Ad;Adres;Tutar\nAli;Atatürk Cd. 5, Kat 1, Daire 2, Çankaya, Ankara;250\nVeli;"İnönü Blv. 12, Kat 3, Daire 4, Bornova, İzmir";300',
      [
        ['Ad', 'Adres', 'Tutar'],
        ['Ali', 'Atatürk Cd. 5, Kat 1, Daire 2, Çankaya, Ankara', '250'],
        ['Veli', 'İnönü Blv. 12, Kat 3, Daire 4, Bornova, İzmir', '300'],
      ],
    ],
    ['tırnak içindeki ayraçlar sayılmaz', '"a;b;c",x\n"d;e;f",y', [['a;b;c', 'x'], ['d;e;f', 'y']]],
    ['ondalık virgüllü noktalı virgül dosyası', 'A;B\n1,5;2,5\n3,5;4,5', [['A', 'B'], ['1,5', '2,5'], ['3,5', '4,5']]],
  ])('%s', (_, girdi, beklenen) => {
    expect(ayracliMetniOku(metin(girdi))).toEqual(beklenen);
  });

  it("Excel'in Unicode metni (UTF-16, bayt sırası imiyle)", () => {
    const metin16 = '\ufeffŞoför\tTutar\r\nÇağrı\t1,5\r\n';
    const le = new Uint8Array(metin16.length * 2);
    // The true asks for little-endian order, whatever the machine's own order is.
    for (let i = 0; i < metin16.length; i++) new DataView(le.buffer).setUint16(2 * i, metin16.charCodeAt(i), true);
    // i ^ 1 pairs each even index with the odd one after it, so the two bytes of every character
    // trade places. The byte order mark turns with them, from ff fe to fe ff, and that is how the
    // reader can tell the order.
    const be = le.map((_, i) => le[i ^ 1]);
    expect(excelSatirlariniOku(le)).toEqual([['Şoför', 'Tutar'], ['Çağrı', '1,5']]);
    expect(ayracliMetniOku(be)).toEqual([['Şoför', 'Tutar'], ['Çağrı', '1,5']]);
  });

  it('UTF-8 olmayan dosya Windows-1254 okunur, Türkçe harfler kaybolmaz', () => {
    // These bytes cannot be UTF-8: 0xde would need a continuation byte after it, and 0xf0 is not
    // one. Windows-1252 would read the three letters as Þðý, so the expected Şğı also proves which
    // code page is used.
    expect(ayracliMetniOku(new Uint8Array([0x61, 0x3b, 0xde, 0xf0, 0xfd, 0x0a, 0x62, 0x3b, 0x80]))).toEqual([
      ['a', 'Şğı'],
      ['b', '€'],
    ]);
    // geçerli UTF-8 olduğu gibi kalır
    expect(ayracliMetniOku(new TextEncoder().encode('a;Şğı\nb;€'))).toEqual([
      ['a', 'Şğı'],
      ['b', '€'],
    ]);
  });
});

describe('html tablo', () => {
  // The sample is named .xls but holds HTML, and goes through the common entry. Its last row keeps
  // its single cell and is not padded to three.
  it('portal kaydı: karakter göndermeleri, iç etiketler ve başlık hücreleri', () => {
    expect(excelSatirlariniOku(ornek('portal_tablosu.xls'))).toEqual([
      ['Plaka', 'Şoför', 'Tutar'],
      ['34 ABC 12', 'Çağrı & Işık', '1.234,50 €'],
      ['06 XYZ 9', 'Ömer <Güneş>', 'satır\n\n  iki'],
      ['tek'],
    ]);
  });

  // Decoding is one pass: &amp;lt; becomes &lt; and is not decoded again into <. What cannot be
  // decoded stays as written, such as a zero code, an unknown name, or a code above U+10FFFF, for
  // which String.fromCodePoint would throw. The longest name tried has 31 letters; one letter more
  // and it is left alone.
  it.each([
    ['&amp;lt; tek geçişte çözülür', '&amp;lt;', '&lt;'],
    ['onaltılık ı', '&#x131;', 'ı'],
    ['ondalık Ş', '&#350;', 'Ş'],
    ['sıfır ve bilinmeyen ad yazıldığı gibi kalır', '&#0; &foo; &Scedil;', '&#0; &foo; Ş'],
    ['HTML\'in bilmediği uzun ad', '&abcdefghij;', '&abcdefghij;'],
    ['Türkçe harfler ve simgeler', '&gbreve;&Gbreve;&inodot;&imath;&Idot;&euro;&hellip;&ndash;', 'ğĞııİ€…–'],
    ['31 harfli en uzun ad', '&CounterClockwiseContourIntegral;', '∳'],
    ['noktalı virgül 32 karakterden uzakta', '&CounterClockwiseContourIntegralx;', '&CounterClockwiseContourIntegralx;'],
    ['noktalı virgülsüz', 'a & b', 'a & b'],
    ['U+10FFFF üstü yazıldığı gibi kalır', '&#x110000;', '&#x110000;'],
    ['nbsp düz boşluktur', 'a&nbsp;b', 'a b'],
  ])('%s', (_, girdi, beklenen) => {
    expect(htmlIsaretleriniCoz(girdi)).toBe(beklenen);
  });

  it('colspan ve rowspan hücreleri sütunlarında tutar, <br> sözcükleri ayırır', () => {
    // The cell Not holds the third column for three rows, so in row two y moves on to the fourth
    // column, and an empty string marks the held place. In row three 34 ABC holds the first column
    // too, which puts Dorse second. By row four both spans have run out, and son is back in the
    // first column.
    const html =
      '<table><tr><th colspan="2">Araç</th><th rowspan=3>Not</th><td>x</td></tr>' +
      '<tr><td rowspan="2">34 ABC</td><td>Çekici</td><td>y</td></tr>' +
      '<tr><td>Dorse</td><td COLSPAN=2>a<br>b<BR/>c</td></tr>' +
      '<tr><td>son</td></tr></table>';
    expect(htmlTablosuOku(metin(html))).toEqual([
      ['Araç', '', 'Not', 'x'],
      ['34 ABC', 'Çekici', '', 'y'],
      ['', 'Dorse', '', 'a\nb\nc', ''],
      ['son'],
    ]);
  });

  it('hücresi olmayan satırı atlar, satırları doldurmaz', () => {
    expect(htmlTablosuOku(metin('<table><tr></tr><tr><td>a</td><td>b</td></tr><TR><TH>c</TH></TR></table>'))).toEqual([
      ['a', 'b'],
      ['c'],
    ]);
  });
});

describe('kırpma', () => {
  it('bütün özel boşlukları ve bayt sırası imini atar, içtekilere dokunmaz', () => {
    // String.prototype.trim does not remove U+0085, so it would stop there and leave the spaces
    // behind it in place. The non-breaking space between a and b has to survive.
    expect(kirp('\ufeff\u0085\u00a0\u2007\u3000 a\u00a0b \t\r\n\u202f\u205f\u2028')).toBe('a\u00a0b');
  });
});
