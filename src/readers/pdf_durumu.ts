// Telling a damaged file from a PDF that only holds pictures: both give no text, but only the second is
// a scan, and the user needs to hear which.
import { dosyaIcerigi } from '../temel/dosya_turu';
import { PdfBelgesi } from './pdf_belgesi';

const BOZUK = 'dosya bozuk ya da yarım';

/**
 * Why a file that gave no text is no readable PDF: no header, no object, no page, or a compressed part
 * that does not open. None for a sound PDF, whose pages then are pictures.
 */
export function pdfBozuklugu(bayt: Uint8Array): string | null {
  if (dosyaIcerigi(bayt) !== 'pdf') return 'dosyanın başında PDF imzası yok';
  const pdf = new PdfBelgesi(bayt);
  if (pdf.nesneler.size === 0) return `${BOZUK}, içinde PDF nesnesi yok`;
  const sayfa = /\/Type\s*\/Page(?![A-Za-z])/;
  if (!sayfa.test(pdf.metin) && !pdf.akistakiler.some((n) => sayfa.test(n.metin))) return `${BOZUK}, içinde sayfa yok`;
  for (const [no, yer] of pdf.nesneler) {
    if (yer.metin !== undefined) continue;
    const metin = pdf.nesneMetni(no) ?? '';
    const akis = metin.indexOf('stream');
    if (akis >= 0 && metin.slice(0, akis).includes('FlateDecode') && pdf.nesneAkisi(yer.konum) === null) return `${BOZUK}, sıkıştırılmış bir bölümü açılamıyor`;
  }
  return null;
}
