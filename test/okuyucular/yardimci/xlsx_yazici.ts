// Small XLSX packages for the tests, written part by part so that each test shows exactly what it needs.
import { zipSync } from 'fflate';

export type Parcalar = Record<string, string | Uint8Array>;

/**
 * Text parts are encoded as UTF-8, while byte arrays go in unchanged, so a test can also supply
 * content that is not valid text.
 */
export function paketYaz(parcalar: Parcalar): Uint8Array {
  const girdiler: Record<string, Uint8Array> = {};
  for (const [ad, veri] of Object.entries(parcalar)) girdiler[ad] = typeof veri === 'string' ? new TextEncoder().encode(veri) : veri;
  // The fixed date keeps the entries' timestamps from depending on when the test runs.
  return zipSync(girdiler, { level: 6, mtime: new Date(2024, 0, 1) });
}

/**
 * A sheet's place in the list decides its numbers: the second one gets sheetId 2 and rId2.
 */
interface Sayfa {
  ad: string;
  /** Part name under xl/worksheets/, such as "sheet1.xml". */
  dosya: string;
  /** The inside of sheetData. */
  veri: string;
}

export interface KitapSecenekleri {
  sayfalar: Sayfa[];
  /**
   * Cells with t="s" refer to these texts by their place in the list, counted from zero.
   */
  paylasilan?: string[];
  /** The inside of styleSheet. */
  stiller?: string;
}

const XMLNS = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"';
const R = 'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"';
const ILISKI = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/**
 * The ampersand has to be replaced first; done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
export function xmlKac(s: string): string {
  return s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/** The parts of a workbook as spreadsheet programs write them. */
export function kitapParcalari(k: KitapSecenekleri): Parcalar {
  // The workbook and its relationships build their rId numbers from the same index, which is what
  // ties a sheet's name to its part.
  const p: Parcalar = {
    '[Content_Types].xml': `<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>${k.sayfalar.map((s) => `<Override PartName="/xl/worksheets/${s.dosya}" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`).join('')}</Types>`,
    '_rels/.rels': `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${ILISKI}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    'xl/workbook.xml': `<?xml version="1.0" encoding="UTF-8"?><workbook ${XMLNS} ${R}><sheets>${k.sayfalar.map((s, i) => `<sheet name="${xmlKac(s.ad)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`).join('')}</sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${k.sayfalar.map((s, i) => `<Relationship Id="rId${i + 1}" Type="${ILISKI}/worksheet" Target="worksheets/${s.dosya}"/>`).join('')}<Relationship Id="rIdS" Type="${ILISKI}/styles" Target="styles.xml"/><Relationship Id="rIdT" Type="${ILISKI}/sharedStrings" Target="sharedStrings.xml"/></Relationships>`,
  };
  for (const s of k.sayfalar) {
    // The row XML goes in as it is, unlike sheet names and shared texts, so the caller must escape
    // any cell text itself.
    p['xl/worksheets/' + s.dosya] = `<?xml version="1.0" encoding="UTF-8"?><worksheet ${XMLNS} ${R}><sheetData>${s.veri}</sheetData></worksheet>`;
  }
  // An empty list still writes the part, with both counts at 0; only leaving the option out omits
  // it. Repeated texts are kept, so the indexes used in cells match the list.
  if (k.paylasilan) {
    p['xl/sharedStrings.xml'] = `<?xml version="1.0" encoding="UTF-8"?><sst ${XMLNS} count="${k.paylasilan.length}" uniqueCount="${k.paylasilan.length}">${k.paylasilan.map((m) => `<si><t xml:space="preserve">${xmlKac(m)}</t></si>`).join('')}</sst>`;
  }
  // An empty string counts as no styles, and the part is then left out.
  if (k.stiller) p['xl/styles.xml'] = `<?xml version="1.0" encoding="UTF-8"?><styleSheet ${XMLNS}>${k.stiller}</styleSheet>`;
  // The result is a plain object so that a test can replace or add single parts before `paketYaz`
  // zips them.
  return p;
}

export function kitapYaz(k: KitapSecenekleri): Uint8Array {
  return paketYaz(kitapParcalari(k));
}

/** One sheet from inline cells, for tests that care only about sheetData. */
export function tekSayfa(veri: string, ek: Omit<KitapSecenekleri, 'sayfalar'> = {}): Uint8Array {
  // The sheet is always sheet1.xml under the name Sayfa1; `ek` can add shared texts or styles but,
  // by its type, not other sheets.
  return kitapYaz({ sayfalar: [{ ad: 'Sayfa1', dosya: 'sheet1.xml', veri }], ...ek });
}
