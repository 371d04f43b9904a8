// A PDF written by LibreOffice must give the same words, in the same order, as poppler's pdftotext.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faturaPdfOku } from '../../src/readers/fatura_oku';
import { pdfYazilari } from '../../src/readers/pdf_yazilari';
import { gunAnahtari } from '../../src/temel/tarih';

// The day of the month in the company's zone.
const ayinGunu = (t: Date) => Number(gunAnahtari(t).slice(8));

/**
 * A missing program does not throw here: spawnSync then returns a null status, and the comparison
 * gives false.
 */
const sofficeVar = spawnSync('soffice', ['--version'], { stdio: 'ignore' }).status === 0;

const NS = (ad: string) => `urn:oasis:names:tc:opendocument:xmlns:${ad}`;
/**
 * The text is inserted without escaping, so it must not hold "&" or "<". A style name has to be
 * defined in the document; "Yeni" carries the page break that starts the second page.
 */
const paragraf = (metin: string, stil = '') => `<text:p${stil ? ` text:style-name="${stil}"` : ''}>${metin}</text:p>`;

/** A two-page text document with Turkish letters, laid out as the freight system prints an invoice. */
const BELGE = `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${NS('office:1.0')}" xmlns:text="${NS('text:1.0')}" xmlns:style="${NS('style:1.0')}" xmlns:fo="${NS('xsl-fo-compatible:1.0')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.text">
<office:automatic-styles><style:style style:name="Yeni" style:family="paragraph"><style:paragraph-properties fo:break-before="page"/></style:style></office:automatic-styles>
<office:body><office:text>
${paragraf('Fatura No: TVR2024000123')}
${paragraf('Düzenleme Tarihi: 07.03.2024')}
${paragraf('Şoför: Çağrı Işık')}
${paragraf('Plaka: 34 ABC 123')}
${paragraf('Pozisyon: TRA24ABC12EX İstanbul – München')}
${paragraf('Ödenecek Tutar: 12.345,67 EUR')}
${paragraf('Açıklama: ğüşıöç ĞÜŞİÖÇ âîû, yükleme 5 palet.', 'Yeni')}
${paragraf('İkinci sayfanın son satırı: Üsküdar → Köln.')}
</office:text></office:body></office:document>
`;

/**
 * Spacing and line breaks are left out of the comparison, since two extractors may lay out the
 * same words differently.
 */
const sozcukler = (metin: string) => metin.split(/\s+/).filter(Boolean);

/**
 * The hooks and tests sit in a function so that they are registered only when it is called, that
 * is, only where soffice runs.
 */
function karsilastirmalar(): void {
  let klasor = '';
  let pdf: Uint8Array;

  beforeAll(() => {
    klasor = mkdtempSync(join(tmpdir(), 'okuyucu-lo-'));
    writeFileSync(join(klasor, 'fatura.fodt'), BELGE);
    // The private profile inside the temporary folder keeps the run apart from an office already
    // open under the user's own profile. The process limit of 170 seconds ends before the hook's
    // 180, so a hanging conversion is stopped first.
    execFileSync(
      'soffice',
      [`-env:UserInstallation=file://${join(klasor, 'profil')}`, '--headless', '--convert-to', 'pdf', '--outdir', klasor, join(klasor, 'fatura.fodt')],
      { stdio: 'ignore', timeout: 170_000 },
    );
    pdf = new Uint8Array(readFileSync(join(klasor, 'fatura.pdf')));
  }, 180_000);

  afterAll(() => {
    // The name stays empty if creating the folder failed, and then there is nothing to remove.
    if (klasor) rmSync(klasor, { recursive: true, force: true });
  });

  it('pdftotext ile aynı sözcükleri aynı sırada verir', () => {
    const poppler = execFileSync('pdftotext', ['-enc', 'UTF-8', join(klasor, 'fatura.pdf'), '-']).toString('utf8');
    // Pages are joined with a line break, so the last word of one page does not merge with the
    // first of the next.
    const bizim = sozcukler(pdfYazilari(pdf).join('\n'));
    expect(bizim).toEqual(sozcukler(poppler));
    // Guards against both sides losing the Turkish letters in the same way.
    expect(bizim).toContain('Çağrı');
  });

  it('fatura alanları okunur', () => {
    const f = faturaPdfOku(pdf);
    // "12.345,67 EUR" must split into 12345.67 and EUR; the date is compared by its day, 7.
    expect([f.faturaNo, f.pozisyon, f.plaka, f.tutar, f.paraBirimi, (f.tarih ? ayinGunu(f.tarih) : undefined)]).toEqual([
      'TVR2024000123',
      'TRA24ABC12EX İstanbul – München',
      '34 ABC 123',
      12345.67,
      'EUR',
      7,
    ]);
  });
}

describe('LibreOffice PDF çıktısı', () => {
  // The skipped test in the other branch keeps the group from being empty, which vitest reports as
  // a failure.
  if (sofficeVar) karsilastirmalar();
  else it.skip('soffice kurulu değil: LibreOffice PDF karşılaştırması atlandı', () => {});
});
