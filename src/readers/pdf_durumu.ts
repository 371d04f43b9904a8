// Telling a damaged file from a PDF that only holds pictures: both give no text, but only the second is
// a scan, and the user needs to hear which.
import { dosyaIcerigi } from '../temel/dosya_turu';
import { PdfBelgesi } from './pdf_belgesi';
import { belgeninYazilari } from './pdf_yazilari';

const BOZUK = 'dosya bozuk ya da yarım';

export interface PdfOkumasi {
  /** The text pieces, as pdfYazilari gives them. */
  yazilar: string[];
  /** For a file that gave no text, why it is no readable PDF; null for a sound one, whose pages are pictures. */
  bozukluk(): string | null;
}

/** The text of a PDF, and on asking why it gave none, from one parse of the file. */
export function pdfOkumasi(bayt: Uint8Array): PdfOkumasi {
  const pdf = new PdfBelgesi(bayt);
  return { yazilar: belgeninYazilari(pdf), bozukluk: () => pdfBozuklugu(pdf) };
}

/** No header, no object, no page, or a compressed part that does not open. */
function pdfBozuklugu(pdf: PdfBelgesi): string | null {
  if (dosyaIcerigi(pdf.bayt) !== 'pdf') return 'dosyanın başında PDF imzası yok';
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
