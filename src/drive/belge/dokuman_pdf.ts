// A document of the file store as an A4 PDF: the editor's look on paper, sizes scaled by 0.8, with a page footer.
import type { Content, ContentText, TDocumentDefinitions } from 'pdfmake/interfaces';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../../app/ortak/pdf_belgesi';
import type { DokumanIcerigi } from './dokuman';

/**
 * The printable width in points: 595.28 less 56 on either side leaves 483.28. A separator line is
 * drawn to this length, so the 56 has to match the side margins in pageMargins below.
 */
const GENISLIK = 595.28 - 2 * 56;
const ACIK_GRI = '#BDBDBD';

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xFF0000FF gives
 * "#0000ff", where the bare hex text would be just "ff".
 */
const renkYazisi = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function paragraf(icerik: DokumanIcerigi, i: number): Content {
  const b = icerik.bloklar[i];
  if (b.tur === 'ayrac') {
    return { canvas: [{ type: 'line', x1: 0, y1: 0, x2: GENISLIK, y2: 0, lineWidth: 1, lineColor: ACIK_GRI }], margin: [0, 8, 0, 8] };
  }
  const punto = b.gercekPunto * 0.8;
  // lineHeight is a factor of the font size, so 2.2 points of extra leading at 12 points becomes
  // 14.2 / 12, about 1.18, and less for larger text.
  const bicim: Partial<ContentText> = {
    fontSize: punto,
    bold: b.gercekKalin,
    // Bold italic prints with the bold face; italic alone with the italic face where the assets hold one.
    italics: b.egik && !b.gercekKalin,
    lineHeight: (punto + 2.2) / punto,
    decoration: b.alti ? 'underline' : undefined,
    color: b.renk ? renkYazisi(b.renk) : '#000000',
    alignment: b.gercekHiza === 'orta' ? 'center' : b.gercekHiza === 'sag' ? 'right' : b.gercekHiza === 'iki' ? 'justify' : 'left',
  };
  // Left, top, right, bottom; a negative indent counts as 0, and level 2 moves the text 40 points
  // in.
  const kenar: [number, number, number, number] = [Math.max(0, b.girinti) * 20, b.tur.startsWith('baslik') ? 8 : 1.5, 0, 1.5];
  const yazi = { text: b.yazi, ...bicim } as ContentText;
  if (b.tur === 'madde' || b.tur === 'numarali') {
    // The mark has a column of its own, so wrapped lines stay clear of it. Its right alignment
    // must come after the spread, which would otherwise bring the paragraph's alignment.
    return { columns: [{ width: 18, text: icerik.isaret(i), ...bicim, alignment: 'right' } as ContentText, { width: '*', ...yazi }], columnGap: 8, margin: kenar };
  }
  if (b.tur === 'alinti') {
    return {
      table: { widths: ['*'], body: [[{ ...yazi, margin: [10, 0, 0, 0] }]] },
      layout: { hLineWidth: () => 0, vLineWidth: (n: number) => (n === 0 ? 2 : 0), vLineColor: () => ACIK_GRI, paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0 },
      margin: kenar,
    };
  }
  return { ...yazi, margin: kenar };
}

export function dokumanPdfTanimi(icerik: DokumanIcerigi): TDocumentDefinitions {
  return {
    pageSize: 'A4',
    pageMargins: [56, 48, 56, 48],
    content: icerik.bloklar.map((_, i) => paragraf(icerik, i)),
    // The footer repeats the 56 point side margins because it is laid out over the whole page
    // width.
    footer: (sayfa: number, toplam: number) => ({ text: `Sayfa ${sayfa} / ${toplam}`, alignment: 'right', fontSize: 9, color: '#9E9E9E', margin: [56, 16, 56, 0] }),
  };
}

export function dokumanPdfUret(icerik: DokumanIcerigi, yaziTipleri?: YaziTipleri): Promise<Uint8Array> {
  return pdfBaytlari(dokumanPdfTanimi(icerik), yaziTipleri);
}

/**
 * "Rapor.PDF" stays as it is; "rapor.docx" becomes "rapor.docx.pdf".
 */
export const pdfDosyaAdi = (ad: string) => (/\.pdf$/i.test(ad) ? ad : `${ad}.pdf`);

export async function dokumanPdfIndir(ad: string, icerik: DokumanIcerigi): Promise<void> {
  dosyayiIndir(await dokumanPdfUret(icerik), pdfDosyaAdi(ad));
}
