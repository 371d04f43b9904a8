// Receipt rows read from real PDF files: one written piece by piece, one written by LibreOffice.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfYazilari } from '../../src/readers';
import { fisMetniniOku } from '../../src/trip_accounts/fis/masraf_fisi';
import { parcaliPdf } from './yardimci/pdf_yazici';
import { gunAnahtari } from '../../src/temel/tarih';

// The day of the month in the company's zone.
const ayinGunu = (t: Date) => Number(gunAnahtari(t).slice(8));

/**
 * Each text piece becomes a line of its own, so the pieces decide what the receipt parser sees as
 * one row.
 */
const oku = (pdf: Uint8Array) => fisMetniniOku(pdfYazilari(pdf).join('\n'), 'EUR', 'DİĞER');
const ozet = (r: ReturnType<typeof oku>) => r.satirlar.map((s) => [ayinGunu(s.tarih), s.ulke, s.tur, s.tutar, s.doviz]);

describe('fiş PDF okuma', () => {
  it('programın yazdığı satırlar: her tutar bütün okunur', () => {
    // The country stands on a line without a date and applies to both rows below it. 1234,56 and
    // 1.234,56 must give the same number, and "Toplam" without an amount adds no row.
    const pdf = parcaliPdf(['ASFINAG Österreich', '07.03.2024 Maut Autobahn 1234,56 EUR', '08.03.2024 Parkplatz 1.234,56 €', 'Toplam']);
    expect(ozet(oku(pdf))).toEqual([
      [7, 'AVUSTURYA', 'OTOBAN', 1234.56, 'EUR'],
      [8, 'AVUSTURYA', 'PARK', 1234.56, 'EUR'],
    ]);
  });

  it('telefon taraması: parçalara dağılmış fiş tarihinden ayrılır', () => {
    // No piece holds both date and amount, so the text is treated as a scan. The total appears
    // twice, after SUMME and BAR, yet gives one row, and the VAT of 197,11 is not taken for it.
    const pdf = parcaliPdf(['SHELL', 'Datum', '09.03.2024', 'Diesel', 'SUMME', '1234,56', 'BAR', '1234,56', 'MwSt 197,11']);
    expect(oku(pdf)).toMatchObject({ tarama: true });
    expect(ozet(oku(pdf))).toEqual([[9, 'DİĞER', 'YAKIT', 1234.56, 'EUR']]);
  });
});

/**
 * spawnSync does not throw when the program is missing; its status is then null, so the check is
 * false and the suites below are skipped.
 */
const sofficeVar = spawnSync('soffice', ['--version'], { stdio: 'ignore' }).status === 0;
const NS = (ad: string) => `urn:oasis:names:tc:opendocument:xmlns:${ad}`;
/**
 * Flat OpenDocument text is a single XML file, so no ZIP package has to be built for the
 * conversion.
 */
const BELGE = `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${NS('office:1.0')}" xmlns:text="${NS('text:1.0')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.text">
<office:body><office:text>
<text:p>Autostrada dei Fiori — Italia</text:p>
<text:p>11.03.2024 Pedaggio 1234,56 EUR</text:p>
<text:p>12.03.2024 Traghetto 87,50 EUR</text:p>
</office:text></office:body></office:document>
`;

describe('ofis programının yazdığı fiş PDF', () => {
  // The return comes before the hooks are registered, so soffice is not started when it is
  // missing. The skipped test stays because vitest reports a suite without tests as a failure.
  if (!sofficeVar) {
    it.skip('soffice kurulu değil', () => {});
    return;
  }
  let klasor = '';
  let pdf: Uint8Array;
  beforeAll(() => {
    klasor = mkdtempSync(join(tmpdir(), 'fis-lo-'));
    writeFileSync(join(klasor, 'fis.fodt'), BELGE);
    // The profile lies in the temporary folder, so the run neither touches the user's settings nor
    // clashes with an open LibreOffice. The process limit of 170 seconds is below the hook's 180,
    // so a hanging conversion is killed before the hook itself times out.
    execFileSync(
      'soffice',
      [`-env:UserInstallation=file://${join(klasor, 'profil')}`, '--headless', '--convert-to', 'pdf', '--outdir', klasor, join(klasor, 'fis.fodt')],
      { stdio: 'ignore', timeout: 170_000 },
    );
    pdf = new Uint8Array(readFileSync(join(klasor, 'fis.pdf')));
  }, 180_000);
  afterAll(() => {
    // klasor is still empty if creating the folder failed, and then there is nothing to delete.
    if (klasor) rmSync(klasor, { recursive: true, force: true });
  });

  it('satırlar tarih, ülke, cins ve bütün tutarla okunur', () => {
    // The heading line gives ITALYA to both rows; Pedaggio maps to OTOBAN and Traghetto to
    // FERİBOT.
    expect(ozet(oku(pdf))).toEqual([
      [11, 'İTALYA', 'OTOBAN', 1234.56, 'EUR'],
      [12, 'İTALYA', 'FERİBOT', 87.5, 'EUR'],
    ]);
  });
});

/** A fuel receipt as a station's program prints it: time on the date line, the total on its own line. */
const ISTASYON_FISI = `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${NS('office:1.0')}" xmlns:text="${NS('text:1.0')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.text">
<office:body><office:text>
<text:p>Tankstelle Graz Österreich</text:p>
<text:p>07.03.2024 14:32 Diesel</text:p>
<text:p>Karte **** 4521</text:p>
<text:p>Betrag EUR 12,50</text:p>
<text:p>08.03.2024 Fiş No 123456 Otopark 45,60 €</text:p>
<text:p>09.03.2024 Maut Autobahn 2.500 EUR</text:p>
</office:text></office:body></office:document>
`;

describe('ofis programının yazdığı istasyon fişi: saat, fiş numarası ve binlikli tutar', () => {
  // The same early return as in the suite above: without soffice no hook is set up.
  if (!sofficeVar) {
    it.skip('soffice kurulu değil', () => {});
    return;
  }
  let klasor = '';
  beforeAll(() => {
    klasor = mkdtempSync(join(tmpdir(), 'fis-lo-'));
    writeFileSync(join(klasor, 'istasyon.fodt'), ISTASYON_FISI);
    execFileSync(
      'soffice',
      [`-env:UserInstallation=file://${join(klasor, 'profil')}`, '--headless', '--convert-to', 'pdf', '--outdir', klasor, join(klasor, 'istasyon.fodt')],
      { stdio: 'ignore', timeout: 170_000 },
    );
  }, 180_000);
  afterAll(() => {
    if (klasor) rmSync(klasor, { recursive: true, force: true });
  });

  it('saat ve fiş numarası tutar sayılmaz; tutarsız tarihli satır alttaki tutarı almaz', () => {
    const pdf = new Uint8Array(readFileSync(join(klasor, 'istasyon.pdf')));
    // pdftotext acts as a second opinion: it proves that date, time and "Diesel" really share a
    // line in the PDF, so a missing row comes from the receipt rules and not from a broken layout.
    // It has to be installed for this test.
    const poppler = execFileSync('pdftotext', ['-enc', 'UTF-8', '-layout', join(klasor, 'istasyon.pdf'), '-']).toString('utf8');
    expect(poppler).toMatch(/07\.03\.2024 14:32 Diesel/);
    const okunan = oku(pdf);
    expect(okunan.tarama).toBe(false);
    // 7 March yields no row: 14:32 is a time, and the 12,50 stands two lines further down. On 8
    // March 123456 is passed over as a receipt number and 45,60 is taken. 2.500 EUR is read as
    // 2500.
    expect(ozet(okunan)).toEqual([
      [8, 'AVUSTURYA', 'PARK', 45.6, 'EUR'],
      [9, 'AVUSTURYA', 'OTOBAN', 2500, 'EUR'],
    ]);
  });
});
