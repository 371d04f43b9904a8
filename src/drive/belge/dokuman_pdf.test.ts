/*
 * Checks the PDF made from a document at two depths. The layout cases look at the pdfmake
 * definition before anything is printed. The later groups print real files with the Roboto faces
 * and read them back with the command-line tools `pdffonts` and `pdftotext`, and each group is
 * skipped where its tool isn't installed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Content } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { DokumanBlogu, DokumanIcerigi } from './dokuman';
import { dokumanPdfTanimi, dokumanPdfUret, pdfDosyaAdi } from './dokuman_pdf';

/**
 * The paths are relative, so the tests must run from the project root. There is no bold italic
 * face among these, which is why that mix is printed in plain bold.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
  egik: new Uint8Array(readFileSync('assets/fonts/roboto-italic.ttf')),
};
/**
 * Undefined when neither path exists; the groups below use that to skip themselves.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);
const pdffonts = ['/usr/bin/pdffonts', '/usr/local/bin/pdffonts'].find(existsSync);
const blok = (b: Partial<DokumanBlogu>) => new DokumanBlogu(b);

function pdfDosyasi(bayt: Uint8Array): string {
  // A new folder for each call keeps files of the same name apart.
  const dosya = join(mkdtempSync(join(tmpdir(), 'dokuman-')), 'd.pdf');
  writeFileSync(dosya, bayt);
  return dosya;
}

function okunan(bayt: Uint8Array): string[] {
  // `-` sends the text to standard output, where a form feed ends each page. The filter drops the
  // empty piece after the last one, but would also drop a page with no text at all.
  return execFileSync(pdftotext!, ['-layout', pdfDosyasi(bayt), '-']).toString('utf8').split('\f').filter((s) => s.trim());
}

describe('the document PDF layout', () => {
  // Sizes are 0.8 of the editor's: 26 gives 20.8, 14 gives 11.2, 36 gives 28.8. Each indent level
  // adds 20 to the left margin, the first of the four numbers; the second is the space above.
  it.each<[string, Partial<DokumanBlogu>, Record<string, unknown>]>([
    ['a heading 1 at 20.8 points, bold, 8 above', { tur: 'baslik1', yazi: 'B' }, { fontSize: 20.8, bold: true, margin: [0, 8, 0, 1.5] }],
    ['a normal block at 11.2 points, 1.5 above', { yazi: 'n' }, { fontSize: 11.2, bold: false, margin: [0, 1.5, 0, 1.5] }],
    ['size 36 at 28.8 points, indented 40', { yazi: 'b', punto: 36, girinti: 2 }, { fontSize: 28.8, margin: [40, 1.5, 0, 1.5] }],
    ['bold italic with the bold face', { yazi: 'k', kalin: true, egik: true }, { bold: true, italics: false }],
    ['a colour as RGB, centred, underlined', { yazi: 'r', renk: 0xff1a73e8, hiza: 'orta', alti: true }, { color: '#1a73e8', alignment: 'center', decoration: 'underline' }],
  ])('%s', (_, b, beklenen) => {
    const [ilk] = dokumanPdfTanimi(new DokumanIcerigi([blok(b)])).content as Content[];
    // The size is a product of decimals and may be off by a tiny fraction, so it is compared
    // loosely and apart from the exact fields.
    const { fontSize, ...geri } = beklenen;
    if (fontSize !== undefined) expect((ilk as { fontSize: number }).fontSize).toBeCloseTo(fontSize as number);
    expect(ilk).toMatchObject(geri);
  });

  it('names the file with one .pdf ending', () => {
    // An ending that is already there counts in any case and is kept as typed.
    expect([pdfDosyaAdi('Rapor'), pdfDosyaAdi('Rapor.PDF')]).toEqual(['Rapor.pdf', 'Rapor.PDF']);
  });
});

describe.skipIf(!pdffonts)('the document PDF faces', () => {
  it('prints italic with the italic face, and bold italic with the bold one', async () => {
    // Prints one block and returns the tool's list of the fonts in that file.
    const yuzler = async (b: Partial<DokumanBlogu>) =>
      execFileSync(pdffonts!, [pdfDosyasi(await dokumanPdfUret(new DokumanIcerigi([blok(b)]), yaziTipleri))]).toString('utf8');
    expect(await yuzler({ yazi: 'eğik', egik: true })).toMatch(/Roboto-Italic/);
    const kalinEgik = await yuzler({ yazi: 'kalın eğik', kalin: true, egik: true });
    expect(kalinEgik).toMatch(/Roboto-Bold/);
    expect(kalinEgik).not.toMatch(/Italic/);
  });
});

describe.skipIf(!pdftotext)('the document PDF read back', () => {
  it('keeps Turkish letters, the editor’s numbers, inner line breaks, and an empty document’s footer', async () => {
    const icerik = new DokumanIcerigi([
      blok({ tur: 'baslik1', yazi: 'Çalışma Öğretisi' }),
      blok({ tur: 'numarali', yazi: 'şoför ğüzergâh' }),
      blok({ tur: 'numarali', yazi: 'İkinci satır\nalt satır' }),
      blok({ tur: 'ayrac' }),
      blok({ tur: 'alinti', yazi: 'Alıntı ıı' }),
    ]);
    const [sayfa, ...diger] = okunan(await dokumanPdfUret(icerik, yaziTipleri));
    // No further pages: the five blocks fit on one.
    expect(diger).toEqual([]);
    // `1.` and `2.` aren't in any block's text, so they must come from the numbering.
    for (const parca of ['Çalışma Öğretisi', '1.', 'şoför ğüzergâh', '2.', 'İkinci satır', 'alt satır', 'Alıntı ıı', 'Sayfa 1 / 1']) expect(sayfa).toContain(parca);
    // Even an empty document has one empty block and prints one page; the footer is the text that
    // keeps `okunan` from dropping that page.
    expect(okunan(await dokumanPdfUret(new DokumanIcerigi(), yaziTipleri))).toEqual([expect.stringContaining('Sayfa 1 / 1')]);
  });

  it('numbers the footers of a two-page document', async () => {
    // 60 one-line blocks are too many for one page but fit on two, so both the page number and the
    // total in the footer get checked.
    const uzun = new DokumanIcerigi(Array.from({ length: 60 }, (_, i) => blok({ yazi: `Satır ${i + 1}` })));
    const sayfalar = okunan(await dokumanPdfUret(uzun, yaziTipleri));
    expect(sayfalar).toHaveLength(2);
    expect([sayfalar[0].includes('Sayfa 1 / 2'), sayfalar[1].includes('Sayfa 2 / 2')]).toEqual([true, true]);
  });
});
