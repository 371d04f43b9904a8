/*
 * Checks how file names map to media types, how a download fails without a browser, and which
 * characters are replaced in PDF text. The two type functions are tested apart because they
 * differ: `icerikTuru` gives the general binary type for a .zip name, `indirmeTuru` gives
 * application/zip. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dosyayiIndir, icerikTuru, indirmeTuru } from './indirme';
import { pdfYazisi } from './pdf_metni';

describe('icerikTuru', () => {
  // Only the last extension counts, in either case: 'x.pdf.zip' is not a PDF, and a name without a
  // dot falls back to the general type.
  it.each([
    ['Rapor.PDF', 'application/pdf'],
    ['x.pdf.zip', 'application/octet-stream'],
    ['a', 'application/octet-stream'],
    ['foto.heic', 'image/heic'],
    ['foto.JPG', 'image/jpeg'],
    ['foto.jpeg', 'image/jpeg'],
    ['tablo.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['eski.xls', 'application/vnd.ms-excel'],
    ['yazi.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['yazi.doc', 'application/msword'],
  ])('%s → %s', (ad, tur) => expect(icerikTuru(ad)).toBe(tur));
});

describe('downloads', () => {
  it('announces the media type of the extension', () => {
    expect(indirmeTuru('kapak.pdf')).toBe('application/pdf');
    expect(indirmeTuru('yedek.json')).toBe('application/json');
    expect(indirmeTuru('evraklar.zip')).toBe('application/zip');
    expect(indirmeTuru('ekstre.xlsx')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
  });

  it('refuses outside a browser with the Turkish message', () => {
    expect(() => dosyayiIndir(new Uint8Array([1]), 'a.pdf')).toThrow('Dosya indirme yalnızca web sürümünde çalışır.');
  });
});

describe('pdfYazisi', () => {
  it('replaces only the arrow and the em dash', () => {
    // The en dash, İ and ö must come through unchanged.
    expect(pdfYazisi('İstanbul → Köln — 2026 – ok')).toBe('İstanbul -> Köln - 2026 – ok');
  });
});
