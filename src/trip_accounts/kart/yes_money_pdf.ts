// The reconciled statement as a PDF report with the running balance and the balance check.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { firmaUnvani } from '../../app';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../../app/ortak/pdf_belgesi';
import { paraYazisi, yuvarlakParaYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { durumMetni, eurTutari, tarihMetni } from './kart_satiri';
import {
  atmSayilir, cekildiSayilir, cekilmeyenSayisi, dokumKartNo, harcananToplam, hesaplananBitis, psAciklamaCoz, psAralik, tutuyor, yesMoneyFarkYazisi,
  yuklenenToplam, type YesMoneyMutabakat,
} from './yes_money';

/**
 * Indexed by the result of psAralik, so its keys must cover each value that function can return.
 */
const ARALIK_ADI = { onceki: 'önceki', icinde: 'bu sefer', sonraki: 'sonraki' } as const;

/** Every run outside A–Z, a–z and 0–9 becomes one "-", then lower case. */
export const kartDosyaAdi = (metin: string) => metin.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();

/**
 * Builds the report: title, trip details, the movement table and a box with the balance check. The
 * amounts come from the same reconciliation helpers the Excel export uses. The company title is a
 * default parameter, so it is looked up on each call that does not pass one.
 */
function yesMoneyPdfTanimi(m: YesMoneyMutabakat, bas: Date | null, bit: Date | null, pozisyon: string, ad: string, unvan = firmaUnvani()): TDocumentDefinitions {
  // An empty value is shown as "-", so that the label does not stand alone.
  const alan = (etiket: string, deger: string): Content => ({ stack: [{ text: etiket, fontSize: 6.5, color: '#616161' }, { text: deger || '-', fontSize: 9, bold: true }] });
  // A missing date leaves its side blank; with neither date only the dash remains.
  const aralik = `${bas ? gunYazisi(bas) : ''} - ${bit ? gunYazisi(bit) : ''}`;
  const hucre = (text: string, ek: Record<string, unknown> = {}) => ({ text, fontSize: 7.5, margin: [3, 2, 3, 2], ...ek });
  // Starts with the heading row, which headerRows repeats on each page, and the opening balance.
  // Every row needs nine cells to match the nine column widths below.
  const govde: unknown[][] = [
    ['TARİH', 'ÜLKE', 'YER / AÇIKLAMA', 'TÜR', 'DURUM', 'TUTAR', 'EUR', 'BAKİYE', 'SEFER'].map((b) => hucre(b, { bold: true, fillColor: '#E0E0E0' })),
    ['', '', hucre('BAŞLANGIÇ BAKİYESİ', { bold: true }), '', '', '', '', hucre(paraYazisi(m.giris), { bold: true, alignment: 'right' }), ''].map((h) =>
      typeof h === 'string' ? hucre(h, { fillColor: '#F5F5F5' }) : { ...h, fillColor: '#F5F5F5' },
    ),
  ];
  for (const { hareket: h, bakiye } of m.satirlar) {
    const cekildi = cekildiSayilir(h);
    // With no dates at all each movement counts as part of this trip; a single date is enough to
    // let psAralik decide.
    const bolge = bas || bit ? psAralik(h, bas, bit) : 'icinde';
    // Not withdrawn wins over the trip range: such a row is red even outside the dates. Otherwise
    // black marks this trip and grey a neighbouring one.
    const color = !cekildi ? '#C62828' : bolge === 'icinde' ? '#000000' : '#757575';
    // The background follows the same priority: a load that was not withdrawn is light red, not
    // green.
    const fillColor = !cekildi ? '#FFEBEE' : h.tutarEur > 0 ? '#E8F5E9' : '#FFFFFF';
    // The description is split into country and place. A load leaves the country cell blank, while
    // its place is still printed.
    const cozum = psAciklamaCoz(h.aciklama);
    const s = { color, fillColor };
    govde.push([
      hucre(tarihMetni(h), s),
      hucre(h.tutarEur > 0 ? '' : cozum.ulke, s),
      hucre(cozum.yer + (atmSayilir(h) ? '  (ATM — nakit)' : ''), s),
      hucre(h.tur, s),
      hucre(durumMetni(h), s),
      hucre(h.tutarYazisi, { ...s, alignment: 'right' }),
      hucre(paraYazisi(eurTutari(h)), { ...s, alignment: 'right', bold: true }),
      hucre(yuvarlakParaYazisi(bakiye), { ...s, alignment: 'right', bold: true }),
      hucre(ARALIK_ADI[bolge], s),
    ]);
  }
  // The same rule as in the workbook: a balance not entered is calculated as 0, and the sentence
  // from yesMoneyFarkYazisi goes below the figures.
  const bitis = m.bitis ?? 0;
  // Uses the rounding formatter, because these values are sums and differences: float noise in a
  // balanced statement must print as 0,00 and not as -0,00.
  const tutar = (etiket: string, deger: number, bold = false): Content => ({
    columns: [{ text: etiket, bold }, { text: yuvarlakParaYazisi(deger, 'EUR'), alignment: 'right', bold }],
    fontSize: 8.5,
    margin: [0, 1.5, 0, 1.5],
  });
  const cekilmeyen = cekilmeyenSayisi(m.dokum);
  // Spending is negated so that the column can be added from top to bottom: 100 + 500 − 380 = 220.
  // The difference is the card balance minus that result, so a negative figure means the card
  // holds less than the statement says.
  const sonuc: Content[] = [
    { text: 'BAKİYE KONTROLÜ', fontSize: 9.5, bold: true, margin: [0, 0, 0, 3] },
    tutar('Başlangıç bakiyesi', m.giris),
    tutar('Yüklenen', yuklenenToplam(m.dokum)),
    tutar('Harcanan', -harcananToplam(m.dokum)),
    { canvas: [{ type: 'line', x1: 0, y1: 3, x2: 200, y2: 3, lineWidth: 0.5 }], margin: [0, 0, 0, 3] },
    tutar('Dökümden çıkan bitiş', hesaplananBitis(m), true),
    tutar('Karttaki bitiş', bitis),
    tutar('FARK', bitis - hesaplananBitis(m), true),
    { text: yesMoneyFarkYazisi(m), fontSize: 8, color: tutuyor(m) ? '#2E7D32' : '#C62828', margin: [0, 3, 0, 0] },
  ];
  // Explains why some red rows leave the balance unchanged; left out when every movement was
  // withdrawn.
  if (cekilmeyen > 0) sonuc.push({ text: `${cekilmeyen} satır karttan çekilmemiş (geçici provizyon), bakiyeye sıfır olarak girdi.`, fontSize: 7.5, color: '#616161' });
  return {
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: [28, 34, 28, 30],
    info: { title: `YES MONEY — ${ad}`, author: unvan },
    // The first page already has its title in the content, so the running header starts on page 2.
    header: (sayfa: number) => (sayfa > 1 ? { text: `YES MONEY — ${ad}`, fontSize: 8, color: '#616161', margin: [28, 14, 28, 6] } : null),
    footer: (sayfa: number, toplam: number) => ({ text: `Sayfa ${sayfa} / ${toplam}`, fontSize: 7, color: '#757575', alignment: 'right', margin: [28, 8, 28, 0] }),
    content: [
      { columns: [{ text: unvan, fontSize: 12, bold: true }, { text: 'YES MONEY KART DÖKÜMÜ', fontSize: 11, bold: true, alignment: 'right' }] },
      { canvas: [{ type: 'line', x1: 0, y1: 4, x2: 786, y2: 4, lineWidth: 0.5 }], margin: [0, 0, 0, 4] },
      {
        columns: [
          alan('ŞOFÖR', ad),
          alan('KART', dokumKartNo(m.dokum)),
          alan('POZİSYON', pozisyon),
          alan('SEFER ARALIĞI', aralik === ' - ' ? ' - ' : aralik),
          alan('BAŞLANGIÇ BAKİYESİ', paraYazisi(m.giris, 'EUR')),
        ],
      },
      { text: '', margin: [0, 8, 0, 0] },
      {
        table: { headerRows: 1, widths: [46, 58, '*', 48, 46, 52, 46, 50, 44], body: govde as never },
        layout: { hLineWidth: () => 0.4, vLineWidth: () => 0.4, hLineColor: () => '#BDBDBD', vLineColor: () => '#BDBDBD' },
      },
      { text: '', margin: [0, 10, 0, 0] },
      { table: { widths: [260], body: [[{ stack: sonuc, margin: [6, 6, 6, 6] }]] }, layout: { hLineWidth: () => 1, vLineWidth: () => 1 } },
    ],
  };
}

/**
 * The fonts are optional and handed on as given; the download below leaves them out, while the
 * tests supply their own.
 */
export const yesMoneyPdfUret = (m: YesMoneyMutabakat, bas: Date | null, bit: Date | null, pozisyon: string, ad: string, yaziTipleri?: YaziTipleri) =>
  pdfBaytlari(yesMoneyPdfTanimi(m, bas, bit, pozisyon, ad), yaziTipleri);

/**
 * Waits for the finished bytes before downloading, so a failed build rejects and starts no
 * download. The file is named after the position, or after the name when that is empty: "EX-123/45
 * İST" gives yes-money-ex-123-45-st.pdf.
 */
export async function yesMoneyPdfIndir(m: YesMoneyMutabakat, bas: Date | null, bit: Date | null, pozisyon: string, ad: string): Promise<void> {
  dosyayiIndir(await yesMoneyPdfUret(m, bas, bit, pozisyon, ad), `yes-money-${kartDosyaAdi(pozisyon || ad)}.pdf`);
}
