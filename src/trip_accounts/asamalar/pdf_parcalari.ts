// The building blocks of the expense-list and per-diem payroll PDFs: text style, table cells, the
// information row, the signed-in company's letterhead and the row of signature boxes.
import type { Content, TableCell } from 'pdfmake/interfaces';
import { firmaKagitBasligi, firmaUnvani } from '../../app';
import { sarilir, tekSatir } from '../../app/ortak/pdf_belgesi';
import { pdfYazisi } from '../../app/ortak/pdf_metni';

/** The company a document is printed for: the signed-in one unless a caller names another. */
export interface PdfFirmasi {
  unvan: string;
  kagitBasligi: readonly string[];
}

export const oturumFirmasi = (): PdfFirmasi => ({ unvan: firmaUnvani(), kagitBasligi: firmaKagitBasligi() });

export const A4_EN = 595.28;
const CERCEVE = '#9E9E9E';
const BASLIK_ZEMINI = '#E0E0E0';
export const TOPLAM_ZEMINI = '#EEEEEE';
export const IKINCIL = '#616161';

export const y = pdfYazisi;

export const s = (boy: number, kalin = false, renk = '#000000') => ({ fontSize: boy, bold: kalin, color: renk });

/** A body cell of a table. */
export function c(metin: string, o: { kalin?: boolean; sag?: boolean } = {}): TableCell {
  return { text: y(metin), ...s(8.5, o.kalin), alignment: o.sag ? 'right' : 'left', margin: [0, 0.5, 0, 0.5] };
}

/** A header cell of a table. */
export function h(metin: string, o: { sag?: boolean } = {}): TableCell {
  return { text: y(metin), ...s(8, true), alignment: o.sag ? 'right' : 'left', fillColor: BASLIK_ZEMINI, margin: [0, 0.5, 0, 0.5] };
}

/** Thin grey rules on every cell edge, 3 pt inner margin left and right, 2 pt above and below. */
export const izgara = {
  hLineWidth: () => 0.5, vLineWidth: () => 0.5, hLineColor: () => CERCEVE, vLineColor: () => CERCEVE,
  paddingLeft: () => 3, paddingRight: () => 3, paddingTop: () => 2, paddingBottom: () => 2,
};

/** A label box 105 pt wide and the value beside it, framed, across `en` points; a long value wraps. */
export function alan(etiket: string, deger: string, en: number): Content {
  // Both boxes' inner margins and the three rules come off the value's room.
  const degerEni = en - 105 - 4 * 3 - 1.5 - 2;
  return {
    table: {
      widths: [105, '*'],
      body: [[{ text: y(etiket), ...s(8), margin: [0, 0, 0, 0] }, sarilir({ text: y(deger), ...s(8.5, true), margin: [1, 0, 1, 0] }, degerEni)]],
    },
    layout: izgara,
    margin: [0, 0, 0, -0.5],
  };
}

/** The signed-in company's letterhead: its lines (title bold, the rest small and grey), then the document's band. */
export function firmaBasligi(satirlar: readonly string[], bant: string): Content[] {
  const [unvan = '', ...diger] = satirlar;
  return [
    { text: y(unvan), ...s(12, true), alignment: 'center', margin: [0, 0, 0, 2] },
    ...diger.map((d): Content => ({ text: y(d), ...s(7.5, false, IKINCIL), alignment: 'center' })),
    {
      table: { widths: ['*'], body: [[{ text: y(bant), ...s(11, true), alignment: 'center', fillColor: BASLIK_ZEMINI, margin: [0, 4, 0, 4] }]] },
      layout: 'noBorders',
      margin: [0, 8, 0, 8],
    },
  ];
}

/**
 * Signature boxes of equal width, 62 pt high, each with its label and value above the room to sign, over
 * the width between 30 pt margins. A value stays on its one line, so the box keeps its height.
 */
export function imzaSatiri(etiketler: readonly string[], degerler: readonly string[]): Content {
  const yaziEni = (A4_EN - 60 - 12 * (etiketler.length - 1)) / etiketler.length - 11;
  return {
    columnGap: 12,
    columns: etiketler.map((e, i) => ({
      width: '*',
      table: {
        widths: ['*'],
        heights: [52],
        body: [[{ stack: [{ text: y(e), ...s(8, true) }, tekSatir({ text: y(degerler[i] ?? ''), ...s(8.5, false, '#424242'), margin: [0, 3, 0, 0] }, yaziEni)] }]],
      },
      layout: {
        hLineWidth: () => 0.5, vLineWidth: () => 0.5, hLineColor: () => '#757575', vLineColor: () => '#757575',
        paddingLeft: () => 5, paddingRight: () => 5, paddingTop: () => 5, paddingBottom: () => 5,
      },
    })),
    unbreakable: true,
  } as Content;
}

/** "Sayfa n / N" at the right of every page's foot. */
export const sayfaAltligi = (kenar: number) => (sayfa: number, toplam: number): Content => ({
  text: `Sayfa ${sayfa} / ${toplam}`, alignment: 'right', ...s(8, false, IKINCIL), margin: [kenar, 8, kenar, 0],
});
