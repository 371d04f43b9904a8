// Test support: converting files with a headless LibreOffice in a private profile, and reading the
// cached values of an XLSX it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { kacis } from './xml_metni';

/**
 * Runs once, when the module loads. If the program can't be started, spawnSync reports a null
 * status instead of throwing, so this becomes false and importing the module still works.
 */
export const sofficeVar = spawnSync('soffice', ['--version'], { encoding: 'utf8' }).status === 0;

/**
 * Converts a file (name and bytes) to `hedef` ("xlsx", "csv", ...) and gives the bytes of the result;
 * `girdiSuzgeci` names the import filter where the program would guess another (a web page as a sheet).
 */
export function sofficeDonustur(ad: string, bayt: Uint8Array, hedef: string, girdiSuzgeci?: string): Uint8Array {
  // Input, user profile and output all sit in one fresh directory per call. A private profile
  // keeps a conversion apart from an office window that is already open, and one recursive delete
  // clears everything.
  const klasor = mkdtempSync(join(tmpdir(), 'tablo-lo-'));
  const girdi = join(klasor, ad);
  writeFileSync(girdi, bayt);
  const cikti = join(klasor, 'cikti');
  // Blocks until the program ends. After 180 seconds spawnSync kills it, which leaves a status
  // other than 0, so a hang ends in the same error as a failed conversion.
  const sonuc = spawnSync(
    'soffice',
    [
      `-env:UserInstallation=file://${join(klasor, 'profil')}`,
      '--headless',
      ...(girdiSuzgeci ? [`--infilter=${girdiSuzgeci}`] : []),
      '--convert-to',
      hedef,
      '--outdir',
      cikti,
      girdi,
    ],
    { encoding: 'utf8', timeout: 180_000 },
  );
  try {
    // The output directory is listed only after exit status 0, as a failed run may not have
    // created it. The result is found by being the sole file there, so its name need not be worked
    // out from `ad` and `hedef`.
    const dosyalar = sonuc.status === 0 ? readdirSync(cikti) : [];
    if (dosyalar.length !== 1) throw new Error(`soffice dönüştüremedi: ${sonuc.stderr || sonuc.stdout}`);
    return readFileSync(join(cikti, dosyalar[0]));
  } finally {
    // Runs on success and on failure. The bytes are already in memory by then, because the return
    // value is evaluated before the finally block.
    rmSync(klasor, { recursive: true, force: true });
  }
}

/**
 * `tur` decides which field exists: a number for 'n', raw text for the other kinds, nothing for
 * 'bos'. Booleans stay as the text of the file ("1" or "0") until loDegeriCevir turns them into
 * true or false.
 */
export type LoDegeri = { tur: 'n'; sayi: number } | { tur: 's' | 'b' | 'e'; metin: string } | { tur: 'bos' };

/**
 * "&amp;" is decoded last so that "&amp;lt;" gives "&lt;" and not "<". Decimal references such as
 * "&#10;" become their character; hexadecimal ones stay as written.
 */
function coz(m: string): string {
  return m
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n)))
    .replace(/&amp;/g, '&');
}

/** LibreOffice's error names, as the engine writes them. */
const LO_HATALARI: Record<string, string> = { '#REF!': '#BAŞV!', '#VALUE!': '#DEĞER!', '#DIV/0!': '#BÖL/0!', '#NAME?': '#AD?' };

/** A value LibreOffice computed, in the engine's terms. */
export function loDegeriCevir(d: LoDegeri | undefined): HucreDegeri {
  // A reference that is not in the map and a cell without a value both count as empty, so a caller
  // can pass the result of `Map.get` straight in.
  if (!d || d.tur === 'bos') return null;
  if (d.tur === 'n') return d.sayi;
  if (d.tur === 'b') return d.metin === '1';
  // A name outside the table, such as "#N/A", is passed on unchanged.
  if (d.tur === 'e') return new ETabloHatasi(LO_HATALARI[d.metin] ?? d.metin);
  return d.metin;
}

/** Cached cell values of the first worksheet of an XLSX, by A1-style reference. */
export function xlsxDegerleri(bayt: Uint8Array): Map<string, LoDegeri> {
  const paket = unzipSync(bayt);
  // A part that is not in the package reads as empty text, so the searches below find nothing
  // instead of failing. A workbook without shared strings is an ordinary case.
  const metin = (ad: string) => (paket[ad] ? strFromU8(paket[ad]) : '');
  // Cells name a shared string by its position, so the list keeps document order. The runs of one
  // item are joined before decoding: `<si><r><t>A</t></r><r><t>B</t></r></si>` is the single entry
  // "AB".
  const paylasilan = [...metin('xl/sharedStrings.xml').matchAll(/<si>(.*?)<\/si>/gs)].map((m) =>
    coz([...m[1].matchAll(/<t[^>]*>(.*?)<\/t>/gs)].map((t) => t[1]).join('')),
  );
  const degerler = new Map<string, LoDegeri>();
  // Expects `r` as the first attribute. For `<c r="B2" s="1" t="s"><v>0</v></c>` the groups are
  // "B2", the remaining attributes and `<v>0</v>`; a self-closing cell leaves the third group
  // undefined.
  for (const m of metin('xl/worksheets/sheet1.xml').matchAll(/<c r="([A-Z]+\d+)"([^>]*?)(?:\/>|>(.*?)<\/c>)/gs)) {
    const tur = /t="(\w+)"/.exec(m[2])?.[1] ?? 'n';
    const v = /<v>(.*?)<\/v>/s.exec(m[3] ?? '')?.[1];
    // Tested before the type, so the branches below can rely on `v` being text. A cell that only
    // carries a style ends here.
    if (v === undefined) degerler.set(m[1], { tur: 'bos' });
    else if (tur === 's') degerler.set(m[1], { tur: 's', metin: paylasilan[Number(v)] });
    else if (tur === 'str' || tur === 'inlineStr') degerler.set(m[1], { tur: 's', metin: coz(v) });
    else if (tur === 'b' || tur === 'e') degerler.set(m[1], { tur, metin: coz(v) });
    else degerler.set(m[1], { tur: 'n', sayi: Number(v) });
  }
  return degerler;
}

/**
 * Main spreadsheet namespace, the default one of the workbook, worksheet and styles parts.
 */
const NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
/**
 * Serves twice: as the `r` prefix of the workbook's sheet ids, and as the stem of relationship
 * types, as in `${R}/worksheet`.
 */
const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** A one-sheet XLSX of texts and numbers by rows, from column A on: the source a test has LibreOffice convert. */
export function tabloXlsx(sayfa: readonly (readonly (string | number)[])[]): Uint8Array {
  // Filled row by row and left to right. formulluXlsx keeps this order within a row, so the cells
  // come out in ascending columns.
  const hucreler = new Map<string, string>();
  sayfa.forEach((satir, r) =>
    satir.forEach((g, c) => {
      // One letter per column, so a row can hold at most 26 entries: c = 2 and r = 0 give "C1", c
      // = 25 gives "Z".
      const ref = `${String.fromCharCode(65 + c)}${r + 1}`;
      // An empty text writes no cell at all, which leaves a real gap in the sheet. Other texts are
      // stored inline, so the package needs no shared strings part.
      if (typeof g === 'number') hucreler.set(ref, `<c r="${ref}"><v>${g}</v></c>`);
      else if (g !== '') hucreler.set(ref, `<c r="${ref}" t="inlineStr"><is><t>${kacis(g)}</t></is></c>`);
    }),
  );
  return formulluXlsx(hucreler);
}

/**
 * An XLSX of one sheet whose cells are given as XML `c` elements by reference (no cached values);
 * optionally with a styles part (its inner elements; cells name their `cellXfs` entry by `s`) and merged ranges.
 */
export function formulluXlsx(hucreler: Map<string, string>, ek: { bicimler?: string; birlesikler?: string[] } = {}): Uint8Array {
  // Groups the cells by row number, because the format nests cells in `row` elements while the map
  // is flat.
  const satirlar = new Map<number, string[]>();
  for (const [ref, c] of hucreler) {
    // The digits at the end of the reference: "B12" gives 12. A key without them throws here.
    const r = Number(/\d+$/.exec(ref)![0]);
    if (!satirlar.has(r)) satirlar.set(r, []);
    satirlar.get(r)!.push(c);
  }
  // The comparison is numeric because the default sort would put row 10 before row 2. Cells within
  // a row are not sorted, so a caller has to add them to the map in column order.
  const veri = [...satirlar.keys()]
    .sort((a, b) => a - b)
    .map((r) => `<row r="${r}">${satirlar.get(r)!.join('')}</row>`)
    .join('');
  // The element is left out when there are no ranges, and it goes after `sheetData` because the
  // worksheet schema fixes that order.
  const birlesik = ek.birlesikler?.length
    ? `<mergeCells count="${ek.birlesikler.length}">${ek.birlesikler.map((b) => `<mergeCell ref="${b}"/>`).join('')}</mergeCells>`
    : '';
  // The least a reader needs to reach the cells: the package relationship leads to the workbook,
  // whose rId1 leads to the sheet, and each of these parts has its content type declared.
  const parcalar: Record<string, string> = {
    '[Content_Types].xml':
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    '_rels/.rels': `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${R}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    'xl/workbook.xml': `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="${NS}" xmlns:r="${R}"><sheets><sheet name="S" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${R}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    'xl/worksheets/sheet1.xml': `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${NS}"><sheetData>${veri}</sheetData>${birlesik}</worksheet>`,
  };
  // A styles part takes three matching changes: a content type, a relationship from the workbook
  // and the part itself. The first two are spliced in before the closing tags of texts built
  // above, so those tags must keep their exact spelling.
  if (ek.bicimler) {
    parcalar['[Content_Types].xml'] = parcalar['[Content_Types].xml'].replace(
      '</Types>',
      '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/></Types>',
    );
    parcalar['xl/_rels/workbook.xml.rels'] = parcalar['xl/_rels/workbook.xml.rels'].replace(
      '</Relationships>',
      `<Relationship Id="rId2" Type="${R}/styles" Target="styles.xml"/></Relationships>`,
    );
    parcalar['xl/styles.xml'] = `<?xml version="1.0" encoding="UTF-8"?><styleSheet xmlns="${NS}">${ek.bicimler}</styleSheet>`;
  }
  return zipSync(Object.fromEntries(Object.entries(parcalar).map(([ad, m]) => [ad, strToU8(m)])));
}

/** Text cells that read like numbers or formulas beside real numbers, as an office user keeps codes. */
export const KODLAR_FODS = `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0"
 xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
 <office:body><office:spreadsheet>
  <table:table table:name="Kodlar">
   <table:table-row>
    <table:table-cell office:value-type="string"><text:p>00123</text:p></table:table-cell>
    <table:table-cell office:value-type="string"><text:p>=abc</text:p></table:table-cell>
    <table:table-cell office:value-type="string"><text:p>35.123</text:p></table:table-cell>
    <table:table-cell office:value-type="float" office:value="35.123"><text:p>35.123</text:p></table:table-cell>
    <table:table-cell office:value-type="string"><text:p>Çağrı Işık</text:p></table:table-cell>
   </table:table-row>
   <table:table-row>
    <table:table-cell office:value-type="float" office:value="1500"><text:p>1500</text:p></table:table-cell>
    <table:table-cell office:value-type="float" office:value="-2.5"><text:p>-2.5</text:p></table:table-cell>
    <table:table-cell office:value-type="string"><text:p>Ankara; "Merkez" şube</text:p></table:table-cell>
   </table:table-row>
  </table:table>
 </office:spreadsheet></office:body>
</office:document>`;

/**
 * A flat ODF spreadsheet of one sheet whose cells are given by A1-style reference: a number, or a
 * formula in the program's own notation ("of:=SUM([.A1:.C1])").
 */
export function formulluFods(hucreler: Map<string, { sayi: number } | { odf: string }>): Uint8Array {
  // Positions become 0-based. Letters are read as base-26 digits from 1 to 26: "AA" is 1 * 26 + 1
  // = 27, less 1 gives column 26. A key that is no A1-style name throws.
  const yer = [...hucreler.keys()].map((ref) => {
    const m = /^([A-Z]+)(\d+)$/.exec(ref)!;
    return { ref, satir: Number(m[2]) - 1, sutun: [...m[1]].reduce((n, h) => n * 26 + h.charCodeAt(0) - 64, 0) - 1 };
  });
  // With an empty map Math.max gives -Infinity, so the loop below does not run and the table gets
  // no rows.
  const satirSayisi = Math.max(...yer.map((y) => y.satir)) + 1;
  const satirlar: string[] = [];
  for (let r = 0; r < satirSayisi; r++) {
    // ODF cells carry no address; their place follows from the order in which they are written. So
    // the cells are sorted by column, and rows without cells are written too.
    const bu = yer.filter((y) => y.satir === r).sort((a, b) => a.sutun - b.sutun);
    let sutun = 0;
    let xml = '';
    for (const y of bu) {
      // Fills a gap with one repeated empty cell. With cells in A and D, `sutun` is 1 when D (3)
      // comes up, so two empty columns are written.
      if (y.sutun > sutun) xml += `<table:table-cell table:number-columns-repeated="${y.sutun - sutun}"/>`;
      const h = hucreler.get(y.ref)!;
      // A formula cell is written without a result, so any value found after a conversion was
      // computed by LibreOffice.
      xml +=
        'sayi' in h
          ? `<table:table-cell office:value-type="float" office:value="${h.sayi}"/>`
          : `<table:table-cell table:formula="${kacis(h.odf)}"/>`;
      sutun = y.sutun + 1;
    }
    // A row without cells still gets an empty one, so the row element is never left without
    // content.
    satirlar.push(`<table:table-row>${xml || '<table:table-cell/>'}</table:table-row>`);
  }
  // The `of` prefix has to be declared on the root, because formulas such as "of:=SUM([.A1:.C1])"
  // use it inside an attribute value.
  return strToU8(`<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0"
 xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" xmlns:of="urn:oasis:names:tc:opendocument:xmlns:of:1.2" office:version="1.2"
 office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
 <office:body><office:spreadsheet><table:table table:name="S">${satirlar.join('')}</table:table></office:spreadsheet></office:body>
</office:document>`);
}
