// The account statement as a PDF: a full header on page 1, a one-line header from page 2, the summary
// boxes, the statement table whose title row repeats on every page, and the closing balance.
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { firmaUnvani } from '../app';
import { dosyayiIndir } from '../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../app/ortak/pdf_belgesi';
import { pdfYazisi } from '../app/ortak/pdf_metni';
import { paraYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { saat } from '../platform';
import { cariPdfSatirlari, ekstreSutunlari, yatayMi, type CariEkstre } from './cari_ekstre';

/**
 * Portrait size in points; landscape uses `boy` as the width.
 */
const A4 = { en: 595.28, boy: 841.89 };
/**
 * Used both for the page margins and for the text width computed from them, so the two stay in
 * step.
 */
const KENAR = 28;
/**
 * The footer is drawn inside this margin: 8 points of offset plus a line of about 9.4 fit into the
 * 34.
 */
const ALT_KENAR = 34;
/** Roboto's line height per point of type size. */
const SATIR_ORANI = 2400 / 2048;
const GRI_YAZI = '#616161';

/**
 * What is left out is filled in by `cariPdfUret`; `bugun` is the print date shown in the header.
 */
export interface CariPdfSecenekleri {
  /** The company title of the header and the author; the signed-in company's by default. */
  unvan?: string;
  yaziTipleri?: YaziTipleri;
  bugun?: Date;
}

const yaz = (metin: string) => pdfYazisi(metin);

/** Extra room above and below a one-line cell, so that the row is at least `enAz` high with its text centred. */
const dikeyPay = (punto: number, enAz: number, ic: number) => Math.max(0, (enAz - punto * SATIR_ORANI - 2 * ic) / 2);

/**
 * `genislik` must be the page width less both side margins, or the rule under the header would not
 * end at the right margin.
 */
function ilkBaslik(e: CariEkstre, unvan: string, bugun: Date, genislik: number): Content[] {
  return [
    {
      columns: [
        {
          width: '*',
          stack: [
            { text: yaz(unvan), fontSize: 14, bold: true },
            { text: e.koleksiyon === 'soforler' ? 'Şoför cari ekstresi' : 'Müşteri cari ekstresi', fontSize: 10 },
          ],
        },
        {
          width: 'auto',
          alignment: 'right',
          stack: [
            { text: yaz(e.ad), fontSize: 13, bold: true },
            { text: yaz(e.aralik), fontSize: 10 },
            { text: yaz(`Döküm: ${gunYazisi(bugun)}   ${e.hazirlayan}`), fontSize: 8, color: GRI_YAZI },
          ],
        },
      ],
    },
    { canvas: [{ type: 'line', x1: 0, y1: 0, x2: genislik, y2: 0, lineWidth: 1, lineColor: '#000000' }], margin: [0, 6, 0, 10] },
  ];
}

/**
 * pdfmake places a page header from the paper's edge, so the side margins are repeated here. The
 * text and rule take about 22 points and must stay below the top margin of 28, or they would run
 * into the table.
 */
function kucukBaslik(e: CariEkstre, genislik: number): Content {
  return {
    margin: [KENAR, 6, KENAR, 0],
    stack: [
      {
        columns: [
          { text: yaz(e.ad), fontSize: 9, bold: true },
          { text: yaz(e.aralik), fontSize: 9, alignment: 'right' },
        ],
      },
      { canvas: [{ type: 'line', x1: 0, y1: 0, x2: genislik, y2: 0, lineWidth: 1, lineColor: '#757575' }], margin: [0, 4, 0, 0] },
    ],
  };
}

/**
 * A table of one cell, because the fill colour and the inner padding are set through cells and
 * their layout.
 */
function kutu(etiket: string, tutar: string, koyu: boolean): Content {
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            fillColor: koyu ? '#000000' : '#EEEEEE',
            stack: [
              { text: yaz(etiket), fontSize: 7.5, color: koyu ? '#FFFFFF' : '#424242' },
              { text: tutar, bold: true, fontSize: koyu ? 12 : 10, color: koyu ? '#FFFFFF' : '#000000', margin: [0, 2, 0, 0] },
            ],
          },
        ],
      ],
    },
    layout: { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 8, paddingRight: () => 8, paddingTop: () => 6, paddingBottom: () => 6 },
  };
}

function ozet(e: CariEkstre): Content {
  const birim = e.cariParaBirimi;
  const kutular = [
    kutu('Devreden', paraYazisi(e.devir, birim), false),
    kutu('Borç', paraYazisi(e.donemBorc, birim), false),
    kutu('Alacak', paraYazisi(e.donemAlacak, birim), false),
    kutu('BAKİYE', paraYazisi(e.kapanisBakiyesi, birim), true),
  ];
  const acik = e.acikFaturalar;
  // The fifth box appears only for a customer with open invoices. The boxes share the width
  // equally: in portrait, 539.28 points less the 6-point gaps give about 130 each for four boxes
  // and 103 for five.
  if (e.musteriMi && acik.length) kutular.push(kutu(`Açık fatura (${acik.length})`, paraYazisi(e.acikTutar, birim), false));
  return { columns: kutular.map((k) => ({ width: '*', stack: [k] })), columnGap: 6 };
}

function tablo(e: CariEkstre): Content {
  const sutunlar = ekstreSutunlari(e);
  // The last argument must equal the cell padding in the layout below. Here 18 - 8.5 × 1.171875 -
  // 4 leaves about 4.04, so 2.02 goes above and below the text.
  const baslikPayi = dikeyPay(8.5, 18, 2);
  // The same sum for ledger rows: 15 - 9.375 - 4 = 1.625, about 0.81 on each side. A cell that
  // wraps to more lines makes its row higher than 15.
  const satirPayi = dikeyPay(8, 15, 2);
  const baslik: TableCell[] = sutunlar.map((s) => ({ text: s.baslik, bold: true, fontSize: 8.5, alignment: s.hiza, margin: [0, baslikPayi, 0, baslikPayi] }));
  // Cells are matched to columns by position, so `cariPdfSatirlari` must give its cells in the
  // order of `ekstreSutunlari`; a cell beyond the last column would fail on `hiza`.
  const govde: TableCell[][] = cariPdfSatirlari(e).map((satir) =>
    satir.map((metin, i) => ({ text: yaz(metin), fontSize: 8, alignment: sutunlar[i].hiza, margin: [0, satirPayi, 0, satirPayi] })),
  );
  return {
    table: { headerRows: 1, widths: sutunlar.map((s) => s.genislik ?? '*'), body: [baslik, ...govde] },
    layout: {
      // No lines are drawn; the shading alone separates the rows.
      hLineWidth: () => 0,
      vLineWidth: () => 0,
      paddingLeft: () => 3,
      paddingRight: () => 3,
      // Top and bottom padding are the 2 passed to `dikeyPay`; changing them only here would alter
      // the row heights.
      paddingTop: () => 2,
      paddingBottom: () => 2,
      // Row 1 is the carried balance; the shading starts with the first ledger line.
      fillColor: (satir: number) => (satir === 0 ? '#E0E0E0' : satir >= 2 && satir % 2 === 0 ? '#F5F5F5' : null),
    },
  };
}

/**
 * The empty column takes all spare width and pushes the framed balance to the right margin.
 */
function kapanis(e: CariEkstre): Content {
  return {
    columns: [
      { width: '*', text: '' },
      {
        width: 'auto',
        table: { body: [[{ text: `DÖNEM SONU BAKİYE: ${paraYazisi(e.kapanisBakiyesi, e.cariParaBirimi)}`, fontSize: 11, bold: true }]] },
        layout: {
          hLineWidth: () => 1,
          vLineWidth: () => 1,
          hLineColor: () => '#000000',
          vLineColor: () => '#000000',
          paddingLeft: () => 10,
          paddingRight: () => 10,
          paddingTop: () => 6,
          paddingBottom: () => 6,
        },
      },
    ],
  };
}

/** The pdfmake description of the statement. */
function cariPdfTanimi(e: CariEkstre, unvan: string, bugun: Date): TDocumentDefinitions {
  // One decision sets both the orientation and the text width, which must agree: 785.89 points in
  // landscape, 539.28 in portrait.
  const yatay = yatayMi(e);
  const genislik = (yatay ? A4.boy : A4.en) - 2 * KENAR;
  return {
    info: { title: yaz(`${e.ad} cari ekstresi`), author: yaz(unvan) },
    pageSize: 'A4',
    pageOrientation: yatay ? 'landscape' : 'portrait',
    pageMargins: [KENAR, KENAR, KENAR, ALT_KENAR],
    // Page 1 gets none, because its full header is part of the content.
    header: (sayfa: number) => (sayfa === 1 ? null : kucukBaslik(e, genislik)),
    // A function, since the total number of pages is known only once the content has been laid
    // out.
    footer: (sayfa: number, toplam: number) => ({
      text: `Sayfa ${sayfa} / ${toplam}`,
      alignment: 'right',
      fontSize: 8,
      color: GRI_YAZI,
      margin: [KENAR, 8, KENAR, 0],
    }),
    content: [
      ...ilkBaslik(e, unvan, bugun, genislik), ozet(e),
      ...(e.kursuzNotu ? [{ text: yaz(e.kursuzNotu), fontSize: 8.5, bold: true, color: '#C62828', margin: [0, 6, 0, 0] } as Content] : []),
      { text: '', margin: [0, 12, 0, 0] }, tablo(e), { text: '', margin: [0, 10, 0, 0] }, kapanis(e),
    ],
  };
}

/** The statement's PDF bytes; the fonts are loaded on first use and kept. */
export function cariPdfUret(e: CariEkstre, secenek: CariPdfSecenekleri = {}): Promise<Uint8Array> {
  const bugun = secenek.bugun ?? new Date(saat.simdi());
  // The signed-in company's title is looked up only when the caller gives none.
  return pdfBaytlari(cariPdfTanimi(e, secenek.unvan ?? firmaUnvani(), bugun), secenek.yaziTipleri);
}

/** Builds the statement's PDF and hands it to the browser; failures go to the caller, which reports them. */
export async function cariPdfIndir(e: CariEkstre): Promise<void> {
  // One moment serves both the printed date and the file name, so they cannot differ when the work
  // runs past midnight.
  const bugun = new Date(saat.simdi());
  const bayt = await cariPdfUret(e, { bugun });
  // Reached only with finished bytes; a failed build rejects before any download starts.
  dosyayiIndir(bayt, `${e.dosyaAdi(bugun)}.pdf`);
}
