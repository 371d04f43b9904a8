/*
 * Builds small XLSX packages from XML snippets and checks the fast reader, which returns null when
 * it can make nothing of a package. The entry point for rows is then tested on top of it,
 * including the cases where a slower general reader has to step in. Other cases cover date
 * formats, serial days, character references and damaged UTF-8, because the fast reader works
 * these out from the raw parts of the package.
 */
import { describe, expect, it } from 'vitest';
import { excelHucreleriniOku, excelSatirlariniOku, OKUNAMAYAN_XLSX } from '../../src/readers/eski_excel';
import { hucreSayisi } from '../../src/readers/hucre';
import { excelGunu } from '../../src/readers/hizli_excel';
import { ozelBicimTarihMi } from '../../src/readers/sayi_bicimi';
import { excelSayfalariniOku, hizliXlsxOku, hizliXlsxSayfalari } from './yardimci/metin_gorunumu';
import { ornek } from './yardimci/ornekler';
import { kitapParcalari, kitapYaz, paketYaz, tekSayfa } from './yardimci/xlsx_yazici';

const satir = (r: number, ...hucreler: string[]) => `<row r="${r}">${hucreler.join('')}</row>`;
/**
 * The style attribute is left out when no index is given, so the cell then has no style at all.
 */
const sayi = (r: string, v: string, s = '') => `<c r="${r}"${s ? ` s="${s}"` : ''}><v>${v}</v></c>`;
/**
 * Three cell formats, where index 2 uses the built-in date format 14 and indexes 0 and 1 are
 * general. A style of 7 is therefore out of range.
 */
const DATE_STILI = '<cellXfs count="3"><xf numFmtId="0"/><xf numFmtId="0"/><xf numFmtId="14"/></cellXfs>';

describe('hızlı XLSX okuyucu', () => {
  // The grid starts at A1 whatever the first filled cell is, so B2 and D5 give five rows of four
  // columns. A number with a date style becomes a date when it is a valid day: 45292 gives
  // 1/1/2024, while 0.5 and -3 keep the text they were written with. Cells without an address or
  // with a lower-case one are dropped, and "C01" counts as C1.
  it.each([
    ['paylaşılan metin sırası geçerli', satir(1, '<c r="A1" t="s"><v>3</v></c>'), ['  dört '], [['dört']]],
    ['paylaşılan metin sırası dışarıda', satir(1, '<c r="A1" t="s"><v>4</v></c>'), ['  dört '], [['']]],
    ['tarih stili 1/1/2024', satir(1, sayi('A1', '45292', '2')), undefined, [['1/1/2024']]],
    ['genel stil seriyi yazıldığı gibi verir', satir(1, sayi('A1', '45292', '0')), undefined, [['45292']]],
    ['tarih stilinde yalnız saat', satir(1, sayi('A1', '0.5', '2')), undefined, [['0.5']]],
    ['tarih stilinde eksi değer', satir(1, sayi('A1', '-3', '2')), undefined, [['-3']]],
    ['stil dizinin dışında', satir(1, sayi('A1', '45292', '7')), undefined, [['45292']]],
    ['sayı yazıldığı gibi', satir(1, sayi('A1', '1.2E-3'), sayi('B1', ' 1500.0 ')), undefined, [['1.2E-3', '1500.0']]],
    ['formül metni ve hata', satir(1, '<c r="A1" t="str"><f>X</f><v>a &amp; b</v></c><c r="A2" t="e"><v>#N/A</v></c>'), undefined, [['a & b'], ['#N/A']]],
    [
      'B2 ve D5: beş satır, dört sütun',
      satir(2, '<c r="B2" t="inlineStr"><is><t>b</t></is></c>') + satir(5, sayi('D5', '4')),
      undefined,
      [['', '', '', ''], ['', 'b', '', ''], ['', '', '', ''], ['', '', '', ''], ['', '', '', '4']],
    ],
    ['kendiliğinden kapanan hücre ızgarayı genişletir', satir(1, sayi('A1', '1'), '<c r="C1" s="2"/>'), undefined, [['1', '', '']]],
    ['adres başta, sonda ya da eksik harfli', satir(1, '<c s="0" r="B1"><v>5</v></c><c r="C01" t="s"><v>3</v></c><c r="1"><v>9</v></c>'), ['x'], [['', '5', 'x']]],
    ['adressiz ve küçük harfli adres atlanır', satir(1, '<c t="n"><v>1</v></c><c r="b1"><v>2</v></c>', sayi('A1', '3')), undefined, [['3']]],
    ['satır içi metnin yalnız ilk parçası', satir(1, '<c r="A1" t="inlineStr"><is><r><t>ilk</t></r><r><t>ikinci</t></r></is></c>'), undefined, [['ilk']]],
    ['hücresiz sayfa', '', undefined, []],
  ])('%s', (_, veri, paylasilan, beklenen) => {
    // Three filler strings come first, so index 3 is the first string of the case and index 4 is
    // just past the end. Without a list the value stays undefined.
    const bayt = tekSayfa(veri, { paylasilan: paylasilan && ['a', 'b', 'c', ...paylasilan], stiller: DATE_STILI });
    expect(hizliXlsxOku(bayt)).toEqual(beklenen);
  });

  it('sayı hücresi sayı olarak kalır, metin hücresi Türkçe sayı olarak okunur', () => {
    const bayt = tekSayfa(satir(1, sayi('A1', '1.234'), '<c r="B1" t="inlineStr"><is><t>1.234</t></is></c>', sayi('C1', '523.456')), { stiller: DATE_STILI });
    const [hucreler] = excelHucreleriniOku(bayt);
    expect(excelSatirlariniOku(bayt)).toEqual([['1.234', '1.234', '523.456']]);
    // Both cells show the text "1.234", yet the number cell is 1.234 and the text cell 1234,
    // because the dot groups thousands in Turkish. Reading a number cell through its text would
    // make it a thousand times too large.
    expect(hucreler.map((h) => hucreSayisi(h))).toEqual([1.234, 1234, 523.456]);
  });

  it('Türkçe harfli ya da UTF-8 olmayan baytlı sayfada sonraki hücreler yerinde okunur', () => {
    const veri = satir(1, '<c r="A1" t="inlineStr"><is><t>Şoför İğdır</t></is></c>', sayi('B1', '12.5'), '<c r="C1" t="str"><v>ölçü</v></c>', sayi('D1', '45292', '2'));
    // Turkish letters take two bytes in UTF-8, so any mix-up between byte and character positions
    // would shift the cells that follow.
    expect(hizliXlsxOku(tekSayfa(veri, { stiller: DATE_STILI }))).toEqual([['Şoför İğdır', '12.5', 'ölçü', '1/1/2024']]);
    const p = kitapParcalari({ sayfalar: [{ ad: 'S', dosya: 'sheet1.xml', veri: '' }] });
    // An empty sheet is written as a self-closing element; splitting there leaves the two halves
    // between which raw bytes can be placed.
    const [once, sonra] = (p['xl/worksheets/sheet1.xml'] as string).split('<sheetData/>');
    // A stray continuation byte is skipped; a lead byte takes the next byte as it comes (0xC3 'b' is 'â').
    const bozuk = new Uint8Array([0x80, ...new TextEncoder().encode('ç'), 0xc3]);
    const bas = new TextEncoder().encode(`${once}<sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>a`);
    const son = new TextEncoder().encode(`b</t></is></c>${sayi('B1', '7')}</row></sheetData>${sonra}`);
    // The last stray byte joins the "b" that opens the closing half: the low five bits of 0xC3
    // give 3, the low six bits of 0x62 give 34, and 3 * 64 + 34 is 226, the code of "â".
    p['xl/worksheets/sheet1.xml'] = new Uint8Array([...bas, ...bozuk, ...son]);
    expect(hizliXlsxOku(paketYaz(p))).toEqual([['açâ', '7']]);
  });

  it('paylaşılan metinlerde göndermeler: amp çözülür, onaltılık kalır, biçim parçaları birleşir', () => {
    const p = kitapParcalari({ sayfalar: [{ ad: 'S', dosya: 'sheet1.xml', veri: satir(1, '<c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c>') }] });
    p['xl/sharedStrings.xml'] =
      '<sst><si><t>A &amp; B</t></si><si><r><t>&#x131;</t></r><r><rPr/><t/><t xml:space="preserve"> &#305;</t></r></si>' +
      '<si><t xml:space="preserve"> ön </t><rPh><t>x</t></rPh></si></sst>';
    // Adds a third cell for the string with the phonetic part. Its text is joined too, and
    // trimming comes after joining, so " ön " and "x" give "ön x".
    p['xl/worksheets/sheet1.xml'] = (p['xl/worksheets/sheet1.xml'] as string).replace('</row>', '<c r="C1" t="s"><v>2</v></c></row>');
    expect(hizliXlsxOku(paketYaz(p))).toEqual([['A & B', '&#x131; ı', 'ön x']]);
  });

  it('sheet1.xml yoksa karakter sırasında ilk sayfa parçasını, adlı sayfalarda çalışma kitabı sırasını izler', () => {
    const bayt = ornek('ilk_sayfasi_sheet1_olmayan.xlsx');
    // In character order "sheet10" comes before "sheet2", so the plain reader takes it first,
    // while the named list follows the order in the workbook.
    expect(hizliXlsxOku(bayt)).toEqual([['sheet10']]);
    expect(hizliXlsxSayfalari(bayt)).toEqual([
      { ad: 'Özet & Toplam', satirlar: [['sheet2']] },
      { ad: 'Veri', satirlar: [['sheet10']] },
    ]);
  });

  it('tarih biçimini yalnız gerçek tarih kodlarından tanır: tırnak, köşeli parça ve kaçışlı harf sayılmaz', () => {
    expect(hizliXlsxOku(ornek('tarih_ve_kirmizi_para_bicimi.xlsx'))).toEqual([
      ['Tarih', 'Tutar', 'Adet', 'Uzun tarih', 'Yerleşik', 'Kaçışlı adet'],
      ['1/1/2024', '1234.5', '45292', '6/3/2024', '1/1/2024', '45292'],
      ['0.5', '-17.25', '3', '-2', '45292', ''],
    ]);
  });

  // A day, a year or a month name makes a date, and hours, minutes and seconds alone do not.
  // Letters in quotes, in brackets as in [Red], after a backslash or after an underscore are not
  // codes, so the "d" in "adet" must not count.
  it.each([
    ['dd.mm.yyyy', true],
    ['mmm\\ yy', true],
    ['mmmm', true],
    ['[$-41F]d mmmm yyyy dddd', true],
    ['#,##0.00 [$TL-41F];[Red]-#,##0.00', false],
    ['0" adet"', false],
    ['0\\ \\d', false],
    ['0_d', false],
    ['h:mm', false],
    ['[h]:mm:ss', false],
    ['mm:ss', false],
    ['h:mm AM/PM', false],
    ['General', false],
  ])('biçim kodu %s tarih mi: %s', (kod, tarih) => {
    expect(ozelBicimTarihMi(kod)).toBe(tarih);
  });

  // Day 1 is 31 December 1899, so 60 falls on 28 February 1900. The fraction is dropped, as
  // 45292.9 shows, but the range is tested first: 0.99 is too small, and 100000.5 is too large
  // although 100000 is accepted.
  it.each([
    [0.99, null],
    [1, '1899-12-31'],
    [60, '1900-02-28'],
    [45292.9, '2024-01-01'],
    [100000, '2173-10-14'],
    [100000.5, null],
  ])('excelGunu(%s)', (seri, gun) => {
    expect(excelGunu(seri)?.toISOString().slice(0, 10) ?? null).toBe(gun);
  });

  // The last package decodes to 0x1FFFFF, beyond the highest Unicode character 0x10FFFF. Both
  // functions must answer null here and not throw.
  it.each([
    ['ZIP olmayan bayt', new TextEncoder().encode('PK değil')],
    ['Word belgesi', paketYaz({ 'word/document.xml': '<w:document/>', '[Content_Types].xml': '<Types/>' })],
    ['bozuk UTF-8 ötesi karakter', paketYaz({ 'xl/worksheets/sheet1.xml': new Uint8Array([0xf7, 0xbf, 0xbf, 0xbf]) })],
  ])('okunamayan paket: %s', (_, bayt) => {
    expect(hizliXlsxOku(bayt)).toBeNull();
    expect(hizliXlsxSayfalari(bayt)).toBeNull();
  });

  it('çalışma kitabı listesi yoksa tek "Sayfa1"', () => {
    // There is no workbook part to take names from, so the sheet gets a default name.
    const bayt = paketYaz({ 'xl/worksheets/sheet1.xml': '<sheetData>' + satir(1, sayi('A1', '7')) + '</sheetData>' });
    expect(hizliXlsxSayfalari(bayt)).toEqual([{ ad: 'Sayfa1', satirlar: [['7']] }]);
  });
});

describe('XLSX dosyasından satırlar', () => {
  it('LibreOffice kaydı: boş baş satırları, tarih, yüzde, türkçe metin', () => {
    // Same content as the .xls sample, with two differences: 1e15 comes without ".0", as the file
    // writes it, and the formula's text result "ab" is present.
    expect(excelSatirlariniOku(ornek('libreoffice_iki_sayfali.xlsx'))).toEqual([
      ['', '', '', '', '', '', '', ''],
      ['', '', '', '', '', '', '', ''],
      ['', '', '', '', '', '', '', ''],
      ['Şoför Çağrı Işık', '5/3/2024', '0.25', '1234', '1000000000000000', '1.23', 'ab', '5'],
      ['İğdır ölçü ĞÜŞİÖÇ', '-17.5', '', '', '', '', '', ''],
    ]);
    expect(excelSayfalariniOku(ornek('libreoffice_iki_sayfali.xlsx')).map((s) => s.ad)).toEqual(['Seferler', 'İkinci']);
  });

  it('hızlı okuyucunun göremediği önekli ve adressiz hücreleri genel okuyucu okur', () => {
    const bayt = ornek('onekli_ve_adressiz_hucreler.xlsx');
    // A null from the fast reader is what sends the file on to the general reader, so this line
    // proves that the rows below come from there.
    expect(hizliXlsxOku(bayt)).toBeNull();
    expect(excelSatirlariniOku(bayt)).toEqual([
      ['Şoför', 'Plaka', 'true'],
      ['Ali Veli', '34 ABC 12', '0.0015'],
    ]);
  });

  it('hızlı okuyucu tek satır verir, genel okuyucu hiç: o tek satır döner', () => {
    // The row stands bare, with no sheet elements around it. The fast reader still finds it, and
    // its single row must not be lost when the general reader returns nothing.
    const bayt = paketYaz({ 'xl/worksheets/sheet1.xml': satir(1, sayi('A1', '7')) });
    expect(excelSatirlariniOku(bayt)).toEqual([['7']]);
  });

  it('ilk sayfa boş, sonrakiler dolu: satır okuması ZIP iletisiyle düşer, adlı sayfalar hepsini verir', () => {
    const bayt = kitapYaz({
      sayfalar: [
        { ad: 'Boş', dosya: 'sheet1.xml', veri: '' },
        { ad: 'Dolu', dosya: 'sheet2.xml', veri: satir(1, sayi('A1', '1')) + satir(2, sayi('A2', '2')) },
      ],
    });
    // An empty first sheet is not silently replaced by the second one. Callers who need the other
    // sheets have to use the named list, which keeps the empty sheet in its place.
    expect(() => excelSatirlariniOku(bayt)).toThrow(OKUNAMAYAN_XLSX);
    expect(excelSayfalariniOku(bayt)).toEqual([
      { ad: 'Boş', satirlar: [] },
      { ad: 'Dolu', satirlar: [['1'], ['2']] },
    ]);
  });
});
