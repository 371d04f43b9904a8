// One-page sample PDFs in a standard font, standing in for scanned documents and invoice prints.

/** A one-page PDF whose page draws the content stream `akis` with Helvetica as /F1. */
function tekSayfaPdf(akis: string, yaziTipiEki = ''): Buffer {
  const nesneler = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(akis, 'latin1')} >>\nstream\n${akis}\nendstream`,
    `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica${yaziTipiEki} >>`,
  ];
  let pdf = '%PDF-1.4\n';
  const yerler: number[] = [];
  nesneler.forEach((n, i) => {
    yerler.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${n}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${nesneler.length + 1}\n0000000000 65535 f \n${yerler.map((y) => `${String(y).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${nesneler.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** A one-page PDF holding one line of text, standing in for a scanned document. */
export function ornekPdf(metin: string): Buffer {
  return tekSayfaPdf(`BT /F1 18 Tf 72 760 Td (${metin.replace(/[()\\]/g, '')}) Tj ET`);
}

/**
 * A one-page PDF with one text piece per line, in a standard font, as an e-invoice print gives its
 * labels and values. Letters outside the font's Latin set (ş, ğ, ı, İ) are left out of the texts.
 */
export function faturaPdfi(satirlar: readonly string[]): Buffer {
  const kacis = (s: string) => s.replace(/[()\\]/g, (c) => `\\${c}`);
  return tekSayfaPdf(satirlar.map((s, i) => `BT /F1 11 Tf 60 ${780 - i * 18} Td (${kacis(s)}) Tj ET`).join('\n'), ' /Encoding /WinAnsiEncoding');
}
