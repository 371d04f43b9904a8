// Writes the committed fixture files of the reader tests: `npx tsx test/okuyucular/ornek_uret.ts`.
// Files made by real programs (LibreOffice, Chromium) are written only when the program is installed
// and only when missing, since those programs stamp every file with the time; `--hepsi` rewrites them.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as B from './yardimci/biff_yazici';
import { oleYaz } from './yardimci/ole_yazici';
import { ORNEK_KLASORU } from './yardimci/ornekler';
import { kodluOnalti, PdfYazici, sayfalar, touUnicode } from './yardimci/pdf_yazici';
import { kitapYaz, paketYaz } from './yardimci/xlsx_yazici';

/**
 * The name is appended as plain text, so ORNEK_KLASORU has to end in a path separator. Strings are
 * written as UTF-8.
 */
const yaz = (ad: string, veri: string | Uint8Array) => writeFileSync(ORNEK_KLASORU + ad, veri);

const TURKCE = [
  ['Şoför', 'Tutar', 'Güzergâh'],
  ['Çağrı Işık', '1.234,50', 'İğdır'],
  ['Ömer Güneş', '-17', 'Üsküdar; Şişli, "Beşiktaş"'],
];

/**
 * A cell holding any of the tested characters is quoted whatever the separator is, so 1.234,50
 * becomes "1.234,50" in the tab file too. Inner quotes are doubled: "Beşiktaş" is written as
 * ""Beşiktaş"" inside its quoted cell. The last row also gets a line ending.
 */
function ayracli(ayrac: string, satirSonu: string): string {
  const alan = (s: string) => (/[;,"|\t]/.test(s) ? `"${s.replaceAll('"', '""')}"` : s);
  return TURKCE.map((s) => s.map(alan).join(ayrac)).join(satirSonu) + satirSonu;
}

function metinOrnekleri(): void {
  yaz('turkce_sekmeli.txt', ayracli('\t', '\n'));
  // The byte order mark goes before the first heading; a reader that keeps it would see a first
  // column name that is not 'Şoför'.
  yaz('turkce_noktali_virgul.csv', '\ufeff' + ayracli(';', '\r\n'));
  // The doubled line feed puts an empty line after every row.
  yaz('turkce_virgullu.csv', ayracli(',', '\n\n'));
  yaz('turkce_dikey_cizgili.txt', ayracli('|', '\r'));
  // An HTML table under an .xls name, so the extension says nothing about the content. The same
  // kind of letter is written as a named, a decimal and a hexadecimal entity: the second cell of
  // the first body row reads 'Çağrı & Işık'. The later rows bring a line break inside a cell, a
  // row with one cell and a row with none.
  yaz(
    'portal_tablosu.xls',
    `<html><head><meta charset="utf-8"><title>Rapor</title></head><body>
<table border="1">
<thead><tr><th>Plaka</th><th><b>&Scedil;of&ouml;r</b></th><th>Tutar</th></tr></thead>
<tbody>
<tr><td>&nbsp;34 ABC 12&nbsp;</td><td>&Ccedil;a&#287;r&#x131; &amp; I&#351;&#305;k</td><td align="right">1.234,50&nbsp;&#8364;</td></tr>
<tr><td>06 XYZ 9</td><td>&Ouml;mer &lt;G&uuml;ne&scedil;&gt;</td><td>satır<br>
  iki</td></tr>
<tr><td><span style="x">tek</span></td></tr>
<tr></tr>
</tbody></table></body></html>
`,
  );
  yaz(
    'xml_2003_calisma_kitabi.xml',
    `<?xml version="1.0"?>
<?mso-application progid="Excel.Sheet"?>
<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">
 <Worksheet ss:Name="Sayfa1"><Table><Row><Cell><Data ss:Type="String">a</Data></Cell></Row>
 <Row><Cell><Data ss:Type="Number">1</Data></Cell></Row></Table></Worksheet>
</Workbook>
`,
  );
}

/**
 * A cell's s attribute is the zero-based position in cellXfs, not a numFmtId: s="1" leads to 164
 * and s="5" to the built-in date format 14. Formats 165, 166 and 168 are not dates, yet they
 * contain the letter d in [Red], in quoted text and as an escaped letter, so a plain search for
 * date letters would misread them.
 */
const TARIH_STILLERI = `<numFmts count="5">
<numFmt numFmtId="164" formatCode="dd\\.mm\\.yyyy"/>
<numFmt numFmtId="165" formatCode="#,##0.00\\ [$TL-41F];[Red]\\-#,##0.00\\ [$TL-41F]"/>
<numFmt numFmtId="166" formatCode="0&quot; adet&quot;"/>
<numFmt numFmtId="167" formatCode="[$-41F]d\\ mmmm\\ yyyy"/>
<numFmt numFmtId="168" formatCode="#,##0\\ \\a\\d\\e\\t"/>
</numFmts>
<cellXfs count="7"><xf numFmtId="0"/><xf numFmtId="164" applyNumberFormat="1"/><xf numFmtId="165" applyNumberFormat="1"/><xf numFmtId="166"/><xf numFmtId="167"/><xf numFmtId="14"/><xf numFmtId="168"/></cellXfs>`;

function xlsxOrnekleri(): void {
  // There is no sheet1.xml, and in text order sheet10.xml would come before sheet2.xml. Only the
  // sheet list of the workbook leads to the right first sheet, the one whose cell says 'sheet2'.
  yaz(
    'ilk_sayfasi_sheet1_olmayan.xlsx',
    kitapYaz({
      sayfalar: [
        { ad: 'Özet & Toplam', dosya: 'sheet2.xml', veri: '<row r="1"><c r="A1" t="inlineStr"><is><t>sheet2</t></is></c></row>' },
        { ad: 'Veri', dosya: 'sheet10.xml', veri: '<row r="1"><c r="A1" t="inlineStr"><is><t>sheet10</t></is></c></row>' },
      ],
    }),
  );
  // The serial 45292 stands under both date and count formats: with s="1" it is 1 January 2024,
  // with s="3" it is a plain quantity. 45357.75 adds a time of day, 18:00 on 6 March 2024. Row 3
  // holds the edges: 0.5 has no day part, -2 lies before the calendar starts, and s="9" points
  // past the seven cellXfs entries.
  yaz(
    'tarih_ve_kirmizi_para_bicimi.xlsx',
    kitapYaz({
      stiller: TARIH_STILLERI,
      paylasilan: ['Tarih', 'Tutar', 'Adet', 'Uzun tarih', 'Yerleşik', 'Kaçışlı adet'],
      sayfalar: [
        {
          ad: 'Sayfa1',
          dosya: 'sheet1.xml',
          veri:
            '<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="C1" t="s"><v>2</v></c><c r="D1" t="s"><v>3</v></c><c r="E1" t="s"><v>4</v></c><c r="F1" t="s"><v>5</v></c></row>' +
            '<row r="2"><c r="A2" s="1"><v>45292</v></c><c r="B2" s="2"><v>1234.5</v></c><c r="C2" s="3"><v>45292</v></c><c r="D2" s="4"><v>45357.75</v></c><c r="E2" s="5"><v>45292</v></c><c r="F2" s="6"><v>45292</v></c></row>' +
            '<row r="3"><c r="A3" s="1"><v>0.5</v></c><c r="B3" s="2"><v>-17.25</v></c><c r="C3" s="3"><v>3</v></c><c r="D3" s="4"><v>-2</v></c><c r="E3" s="9"><v>45292</v></c></row>',
        },
      ],
    }),
  );
  // What some exporters write: prefixed elements, cells and rows without references, the workbook
  // part under another name, and a sheet part outside xl/worksheets/.
  const sheet = (ic: string) =>
    `<?xml version="1.0"?><x:worksheet xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><x:sheetData>${ic}</x:sheetData></x:worksheet>`;
  // Relationship targets resolve against the folder of the part that owns them: '../bos.xml' from
  // kitap/ana.xml is bos.xml at the package root, while '/kitap/ana.xml' is absolute. Shared
  // string 0 is 'Şoför', joined from two runs, and the phonetic text in rPh is not part of it.
  // Since the cells carry no reference, their order alone gives the column.
  yaz(
    'onekli_ve_adressiz_hucreler.xlsx',
    paketYaz({
      '_rels/.rels': `<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="R1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="/kitap/ana.xml"/></Relationships>`,
      'kitap/ana.xml': `<?xml version="1.0"?><x:workbook xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:q="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><x:sheets><x:sheet name="Liste" sheetId="1" q:id="S1"/><x:sheet name="Boş" sheetId="2" q:id="S2"/></x:sheets></x:workbook>`,
      'kitap/_rels/ana.xml.rels': `<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Target="sayfalar/liste.xml" Id="S1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet"/><Relationship Id="S2" Target="../bos.xml" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet"/><Relationship Id="S3" Target="metinler.xml" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/sharedStrings"/></Relationships>`,
      'kitap/metinler.xml': `<?xml version="1.0"?><x:sst xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><x:si><x:r><x:t>Şo</x:t></x:r><x:r><x:rPr><x:b/></x:rPr><x:t>för</x:t></x:r><x:rPh sb="0" eb="1"><x:t>ふりがな</x:t></x:rPh></x:si><x:si><x:t>Plaka</x:t></x:si></x:sst>`,
      'kitap/sayfalar/liste.xml': sheet(
        '<x:row><x:c t="s"><x:v>0</x:v></x:c><x:c t="s"><x:v>1</x:v></x:c><x:c t="b"><x:v>1</x:v></x:c></x:row>' +
          '<x:row><x:c t="inlineStr"><x:is><x:r><x:t>Ali </x:t></x:r><x:r><x:t>Veli</x:t></x:r></x:is></x:c><x:c t="str"><x:f>A1</x:f><x:v> 34 ABC 12 </x:v></x:c><x:c><x:v>1.5E-3</x:v></x:c></x:row>',
      ),
      'bos.xml': sheet(''),
    }),
  );
}

/**
 * Only Ş, ş, Ğ, ğ, İ and ı have a code here that differs from their Unicode number; the other
 * entries equal it.
 */
const WINDOWS_1254: Record<string, number> = { Ş: 0xde, ş: 0xfe, Ğ: 0xd0, ğ: 0xf0, İ: 0xdd, ı: 0xfd, Ç: 0xc7, ç: 0xe7, Ö: 0xd6, ö: 0xf6, Ü: 0xdc, ü: 0xfc };

/**
 * Characters outside the table keep their Unicode number, so the result fits in a byte only for
 * characters below 256. 'Şo' gives 0xde, 0x6f.
 */
export const kod1254 = (metin: string) => Array.from(metin, (c) => WINDOWS_1254[c] ?? c.charCodeAt(0));

function xlsOrnekleri(): void {
  // The name of the stream depends on the version: BIFF5 workbooks live in 'Book', BIFF8 ones in
  // 'Workbook'.
  const xls = (k: B.BiffKitabi, kesme?: number) => oleYaz([{ ad: k.surum === 5 ? 'Book' : 'Workbook', veri: B.kitapAkisi(k) }], { kesme });
  // The chart sheet comes first and has no cells, so the first table is the second sheet. Its data
  // starts at row index 3, and one cell asks for shared string 9 of a table that holds two. The
  // text formula is spread into the list because BIFF stores its result in a separate record after
  // the formula.
  yaz(
    'grafik_sayfasi_onde.xls',
    xls({
      kodSayfasi: 1200,
      sst: B.sstKayitlari(['Şoför', 'Tutar']),
      sayfalar: [
        { ad: 'Grafik', tur: B.GRAFIK, kayitlar: [] },
        {
          ad: 'Seferler',
          kayitlar: [
            B.labelSst(3, 0, 0),
            B.labelSst(3, 1, 1),
            B.labelSst(3, 2, 9),
            B.sayiKaydi(4, 0, 45356),
            B.sayiKaydi(4, 1, 0.25),
            B.sayiKaydi(4, 2, 1234.0),
            B.sayiKaydi(4, 3, 1e15),
            B.rkKaydi(5, 0, B.rkYuzde(123)),
            B.mulrk(5, 1, [B.rkTamsayi(-5), B.rkOndalik(0.5), B.rkTamsayi(0)]),
            ...B.formulMetni(6, 0, 'metin sonucu'),
            B.formulSayisi(6, 1, 5),
            B.bosHucre(6, 4),
            B.label8(7, 0, '  İğdır Çağrı Işık  '),
          ],
        },
        { ad: 'İkinci', kayitlar: [B.label8(0, 0, 'ikinci sayfa'), B.sayiKaydi(20, 9, 1)] },
      ],
    }),
  );
  // When a BIFF8 string runs on into a CONTINUE record, a new flag byte there may change the
  // character width. The second string has sixteen letters that fit in one byte before Ş, which
  // does not. 'sonuncu' comes after the rich string, so it is read correctly only if the
  // formatting runs are skipped by their exact length.
  yaz(
    'sst_continue_genislik_degisen.xls',
    xls({
      sst: B.sstKayitlari(['kısa', 'abcdefghijklmnopŞoför', { metin: 'zengin metin Çağrı', calisma: 3 }, 'sonuncu'], 24),
      sayfalar: [{ ad: 'Sayfa1', kayitlar: [0, 1, 2, 3].map((i) => B.labelSst(i, 0, i)) }],
    }),
  );
  // Compound files keep streams shorter than 4096 bytes in the mini stream and longer ones in
  // ordinary sectors, so 4095 and 4096 fall on the two sides of that limit.
  const tek = (dolgu: number) => ({ dolgu, sayfalar: [{ ad: 'Sayfa1', kayitlar: [B.label8(0, 0, `akış ${dolgu}`)] }] });
  yaz('mini_akista_4095.xls', xls(tek(4095)));
  yaz('fat_ile_4096.xls', xls(tek(4096)));
  // label5 takes byte codes, not text, so the letters depend on the declared code page: 0xde is Ş
  // in 1254 but Þ in Latin-1.
  yaz(
    'biff5_turkce_1254.xls',
    xls({
      surum: 5,
      kodSayfasi: 1254,
      sayfalar: [{ ad: 'Sheet1', kayitlar: [B.label5(0, 0, kod1254('Şoför Çağrı Işık')), B.label5(0, 1, kod1254('İğdır ölçü')), B.sayiKaydi(1, 0, 12.5)] }],
    }),
  );
}

export const PDF_SATIRLARI = ['Fatura No: ABC123', 'Şoför: Çağrı Işık', 'Ödenecek Tutar: 1.234,50 EUR'];
/**
 * Each distinct character once, in order of first appearance. The position matters: pdfBasvurulu
 * uses it plus one as the character code.
 */
const PDF_HARFLERI = [...new Set(PDF_SATIRLARI.join(''))].join('');

/** A two-byte font with a ToUnicode map, written in line in the page resources. */
function pdfTurkce(): Uint8Array {
  const pdf = new PdfYazici();
  const cmap = pdf.akisEkle('', touUnicode(PDF_HARFLERI));
  const tanim = pdf.ekle('<< /Type /FontDescriptor /FontName /Arial /Flags 32 /FontBBox [0 -200 1000 900] /ItalicAngle 0 /Ascent 900 /Descent -200 /CapHeight 700 /StemV 80 >>');
  const cid = pdf.ekle(`<< /Type /Font /Subtype /CIDFontType2 /BaseFont /Arial /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${tanim} 0 R /DW 600 >>`);
  const font = pdf.ekle(`<< /Type /Font /Subtype /Type0 /BaseFont /Arial /Encoding /Identity-H /DescendantFonts [${cid} 0 R] /ToUnicode ${cmap} 0 R >>`);
  const [ilk, ikinci, ucuncu] = PDF_SATIRLARI.map((s) => kodluOnalti(s, PDF_HARFLERI));
  // The second line is cut after '<' and twelve hex digits, that is three two-byte codes, giving
  // 'Şof' and the rest with a shift of -250 between them. A cut at another offset could split a
  // code in two.
  const icerik = pdf.akisEkle('', `BT /F1 12 Tf 50 800 Td ${ilk} Tj 0 -20 Td [${ikinci.slice(0, 13)}> -250 <${ikinci.slice(13)}] TJ 0 -20 Td ${ucuncu} Tj ET`);
  return pdf.yaz(sayfalar(pdf, `<< /Font << /F1 ${font} 0 R >> >>`, [icerik]));
}

/**
 * What office programs write: one-byte codes of a subset font, the page's resources and their font
 * dictionary given by reference, and, with `paketle`, those dictionaries inside an object stream.
 */
function pdfBasvurulu(paketle: boolean): Uint8Array {
  const pdf = new PdfYazici();
  const harfler = [...PDF_HARFLERI];
  // Codes start at 1 and have two hex digits, so F, the first letter, gives '<01> <0046>'. This
  // holds for up to 255 characters.
  const eslemeler = harfler.map((c, i) => `<${(i + 1).toString(16).padStart(2, '0')}> <${c.charCodeAt(0).toString(16).padStart(4, '0')}>`);
  // Swaps the two-byte entries of the map for the one-byte ones and keeps the text around them. If
  // the pattern stopped matching the output of touUnicode, replace would return the old map
  // without an error.
  const cmap = pdf.akisEkle('', touUnicode(PDF_HARFLERI).replace(/\d+ beginbfchar[\s\S]*endbfchar/, `${eslemeler.length} beginbfchar\n${eslemeler.join('\n')}\nendbfchar`));
  const font = pdf.ekle(`<< /Type /Font /Subtype /TrueType /BaseFont /BAAAAA+LiberationSerif /FirstChar 1 /LastChar ${harfler.length} /Widths [${harfler.map(() => 500).join(' ')}] /ToUnicode ${cmap} 0 R >>`);
  const fontSozlugu = pdf.ekle(`<</F1 ${font} 0 R\n>>`);
  const kaynak = pdf.ekle(`<</Font ${fontSozlugu} 0 R\n/ProcSet[/PDF/Text]\n>>`);
  // A character missing from harfler would get code 00, which the map does not define.
  const bir = (s: string) => '<' + [...s].map((c) => (harfler.indexOf(c) + 1).toString(16).padStart(2, '0')).join('') + '>';
  // Every line has its own BT and ET, and BT resets the text position, so the heights are
  // absolute: 800, 780, 760. 'Fat' becomes <010203>.
  const satirlar = PDF_SATIRLARI.map((s, i) => `BT\n56.8 ${800 - 20 * i} Td /F1 12 Tf[${bir(s.slice(0, 3))}-1${bir(s.slice(3))}]TJ\nET`);
  const icerik = pdf.akisEkle('', `0.1 w\nq 0 0 0 rg\n${satirlar.join('\n')}\nQ`);
  // Only the dictionaries are packed. The map and the page content are streams, which PDF does not
  // allow inside an object stream.
  return pdf.yaz(sayfalar(pdf, `${kaynak} 0 R`, [icerik]), paketle ? [font, fontSozlugu, kaynak] : []);
}

/** A scanned page: a JPEG and a compressed raw image, no text operators. */
function pdfTaranmis(): Uint8Array {
  const pdf = new PdfYazici();
  // Real JPEG start bytes followed by filler computed from the index, so every run yields the same
  // bytes.
  const jpeg = Uint8Array.from({ length: 3000 }, (_, i) => (i < 4 ? [0xff, 0xd8, 0xff, 0xe0][i] : (i * 7919) % 251));
  // The last argument keeps the data uncompressed, in line with the dictionary, which names
  // DCTDecode as its filter.
  const resim = pdf.akisEkle('/Type /XObject /Subtype /Image /Width 50 /Height 20 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode', jpeg, false);
  // 40 by 40 pixels at one grey byte each make the 1600 bytes.
  const ham = pdf.akisEkle('/Type /XObject /Subtype /Image /Width 40 /Height 40 /ColorSpace /DeviceGray /BitsPerComponent 8', Uint8Array.from({ length: 1600 }, (_, i) => (i * 31) % 256));
  const icerik = pdf.akisEkle('', 'q 595 0 0 842 0 0 cm /Im1 Do Q q 40 0 0 40 0 0 cm /Im2 Do Q');
  return pdf.yaz(sayfalar(pdf, `<< /XObject << /Im1 ${resim} 0 R /Im2 ${ham} 0 R >> >>`, [icerik]));
}

function pdfOrnekleri(): void {
  yaz('tounicode_turkce.pdf', pdfTurkce());
  yaz('font_kaynagi_basvurulu.pdf', pdfBasvurulu(false));
  yaz('nesne_akisli.pdf', pdfBasvurulu(true));
  yaz('taranmis_resim.pdf', pdfTaranmis());
}

const ODS = (ad: string) => `urn:oasis:names:tc:opendocument:xmlns:${ad}`;

/** A spreadsheet for LibreOffice to save as XLS and XLSX: several sheets, leading empty rows, typed cells. */
const CALC_BELGESI = `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${ODS('office:1.0')}" xmlns:table="${ODS('table:1.0')}" xmlns:text="${ODS('text:1.0')}" xmlns:style="${ODS('style:1.0')}" xmlns:number="${ODS('datastyle:1.0')}" xmlns:of="${ODS('of:1.2')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
<office:automatic-styles>
<number:date-style style:name="N1"><number:day number:style="long"/><number:text>.</number:text><number:month number:style="long"/><number:text>.</number:text><number:year number:style="long"/></number:date-style>
<number:percentage-style style:name="N2"><number:number number:decimal-places="0" number:min-integer-digits="1"/><number:text>%</number:text></number:percentage-style>
<style:style style:name="ce1" style:family="table-cell" style:data-style-name="N1"/>
<style:style style:name="ce2" style:family="table-cell" style:data-style-name="N2"/>
</office:automatic-styles>
<office:body><office:spreadsheet>
<table:table table:name="Seferler">
<table:table-row table:number-rows-repeated="3"><table:table-cell/></table:table-row>
<table:table-row>
<table:table-cell office:value-type="string"><text:p>Şoför Çağrı Işık</text:p></table:table-cell>
<table:table-cell table:style-name="ce1" office:value-type="date" office:date-value="2024-03-05"><text:p>05.03.2024</text:p></table:table-cell>
<table:table-cell table:style-name="ce2" office:value-type="percentage" office:value="0.25"><text:p>25%</text:p></table:table-cell>
<table:table-cell office:value-type="float" office:value="1234"><text:p>1234</text:p></table:table-cell>
<table:table-cell office:value-type="float" office:value="1000000000000000"><text:p>1E+15</text:p></table:table-cell>
<table:table-cell office:value-type="float" office:value="1.23"><text:p>1,23</text:p></table:table-cell>
<table:table-cell table:formula="of:=CONCATENATE(&quot;a&quot;;&quot;b&quot;)" office:value-type="string" office:string-value="ab"><text:p>ab</text:p></table:table-cell>
<table:table-cell table:formula="of:=2+3" office:value-type="float" office:value="5"><text:p>5</text:p></table:table-cell>
</table:table-row>
<table:table-row><table:table-cell office:value-type="string"><text:p>İğdır ölçü ĞÜŞİÖÇ</text:p></table:table-cell><table:table-cell office:value-type="float" office:value="-17.5"><text:p>-17,5</text:p></table:table-cell></table:table-row>
</table:table>
<table:table table:name="İkinci"><table:table-row><table:table-cell office:value-type="string"><text:p>ikinci sayfa</text:p></table:table-cell></table:table-row></table:table>
</office:spreadsheet></office:body></office:document>
`;

const hepsi = process.argv.includes('--hepsi');
const yazilacak = (ad: string) => hepsi || !existsSync(ORNEK_KLASORU + ad);

/**
 * spawnSync does not throw when the program is missing; its status is then null, so the answer is
 * false.
 */
function programVar(ad: string): boolean {
  return spawnSync(ad, ['--version'], { stdio: 'ignore' }).status === 0;
}

/** Converts with a private profile, so that a running LibreOffice of the user is not disturbed. */
export function libreOfficeCevir(kaynak: string, hedefTuru: string, klasor: string): void {
  const sonuc = spawnSync(
    'soffice',
    [`-env:UserInstallation=file://${join(klasor, 'profil')}`, '--headless', '--convert-to', hedefTuru, '--outdir', klasor, kaynak],
    { stdio: 'ignore', timeout: 180_000 },
  );
  // The status is also null after a timeout or a failed start, so those cases throw as well.
  if (sonuc.status !== 0) throw new Error(`soffice ${hedefTuru} dönüştürmesi başarısız`);
}

/**
 * The PDF test looks for three of these lines. A changed text reaches the fixture only with
 * --hepsi or after the old PDF is deleted.
 */
const FATURA_SAYFASI = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p>Fatura No: TVR2024000123</p><p>Fatura Tarihi: 07.03.2024</p><p>Şoför: Çağrı Işık</p>
<p>Pozisyon: TRA24ABC12EX</p><p>İğdır ölçü ĞÜŞİÖÇ</p></body></html>`;

function tarayiciOrnegi(): void {
  if (!yazilacak('chromium_fatura.pdf')) return;
  if (!programVar('chromium')) {
    console.log('chromium yok: tarayıcı örneği yazılmadı');
    return;
  }
  const klasor = mkdtempSync(join(tmpdir(), 'okuyucu-ornek-'));
  try {
    writeFileSync(join(klasor, 'fatura.html'), FATURA_SAYFASI);
    const pdf = join(klasor, 'fatura.pdf');
    spawnSync('chromium', ['--headless', '--no-sandbox', '--disable-gpu', '--no-pdf-header-footer', `--print-to-pdf=${pdf}`, join(klasor, 'fatura.html')], {
      stdio: 'ignore',
      timeout: 120_000,
    });
    // If Chromium has produced no PDF, this copy throws, and the finally block still removes the
    // temporary folder.
    copyFileSync(pdf, ORNEK_KLASORU + 'chromium_fatura.pdf');
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

function gercekProgramOrnekleri(): void {
  tarayiciOrnegi();
  // This one name decides for both LibreOffice files, which are made together from the same
  // source.
  if (!yazilacak('libreoffice_iki_sayfali.xls')) return;
  if (!programVar('soffice')) {
    console.log('soffice yok: LibreOffice örnekleri yazılmadı');
    return;
  }
  const klasor = mkdtempSync(join(tmpdir(), 'okuyucu-ornek-'));
  try {
    writeFileSync(join(klasor, 'calc.fods'), CALC_BELGESI);
    libreOfficeCevir(join(klasor, 'calc.fods'), 'xls:MS Excel 97', klasor);
    libreOfficeCevir(join(klasor, 'calc.fods'), 'xlsx:Calc MS Excel 2007 XML', klasor);
    copyFileSync(join(klasor, 'calc.xls'), ORNEK_KLASORU + 'libreoffice_iki_sayfali.xls');
    copyFileSync(join(klasor, 'calc.xlsx'), ORNEK_KLASORU + 'libreoffice_iki_sayfali.xlsx');
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

// The calls stand last because the constants they use, such as PDF_HARFLERI and CALC_BELGESI, must
// be initialised first. They also run when another module imports an export from here, so such an
// import writes the fixtures too.
metinOrnekleri();
xlsxOrnekleri();
xlsOrnekleri();
pdfOrnekleri();
gercekProgramOrnekleri();
