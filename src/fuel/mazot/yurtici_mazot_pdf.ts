// The diesel statement of one vehicle: totals, every purchase and driver report in time order with the
// tank course and each period's status, and one explanation line per rated period.
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { firmaUnvani } from '../../app';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../../app/ortak/pdf_belgesi';
import { pdfYazisi } from '../../app/ortak/pdf_metni';
import { oranYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import type { YakitAlimi } from '../yakit_alimi';
import { mazotDonemleri, type MazotDonemi, type MazotDurumu } from './mazot_donemi';
import { farkSayisi, kmYazisi, litreYazisi, type MazotOlcumu } from './mazot_olcumu';
import { depoSeyri, mazotSatirlari } from './mazot_satirlari';

const ETIKET_GRI = '#616161';
const YAZI_GRI = '#424242';
const SOLUK = '#757575';
const YESIL = '#1B5E20';

/**
 * Being a Record over MazotDurumu, the table stops compiling when a status is added without a
 * wording and colour here.
 */
const DURUM: Record<MazotDurumu, { yazi: string; renk: string }> = {
  ilk: { yazi: 'İLK ÖLÇÜM', renk: '#455A64' },
  eksik: { yazi: 'HESAPLANAMADI', renk: '#757575' },
  uygun: { yazi: 'UYGUN', renk: '#2E7D32' },
  fazla: { yazi: 'FAZLA YAKMIŞ', renk: '#C62828' },
  az: { yazi: 'AZ YAKMIŞ', renk: '#1565C0' },
};

/**
 * beklenen is in litres per 100 km and tolerans in percent. bugun is printed only in the footer
 * and takes no part in the figures; an empty eposta drops that footer text, date included.
 */
export interface MazotPdfGirdisi {
  alimlar: readonly YakitAlimi[];
  eposta: string;
  olcumler: readonly MazotOlcumu[];
  plaka: string;
  beklenen: number;
  tolerans: number;
  bugun: Date;
}

const h = (metin: string, sag = false): TableCell => ({ text: pdfYazisi(metin), bold: true, fontSize: 7, fillColor: '#E0E0E0', alignment: sag ? 'right' : 'left', margin: [2, 3, 2, 3] });
/**
 * Body cell: without options it is 8 point, black, left-aligned and unfilled. The margin provides
 * the cell's whole inner spacing, because the table layout sets its own padding to zero.
 */
const c = (metin: string, s: { boy?: number; kalin?: boolean; renk?: string; sag?: boolean; zemin?: string } = {}): TableCell => ({
  text: pdfYazisi(metin), fontSize: s.boy ?? 8, bold: s.kalin ?? false, color: s.renk ?? '#000000', alignment: s.sag ? 'right' : 'left', margin: [2, 2.5, 2, 2.5], fillColor: s.zemin,
});

/**
 * A table of a single cell, since that is how the box gets its border. The right margin makes the
 * gap between neighbouring boxes; the columns that hold them have a gap of 0.
 */
function kutu(etiket: string, deger: string): Content {
  return {
    table: { widths: ['*'], body: [[{ stack: [{ text: pdfYazisi(etiket), fontSize: 6.5, color: ETIKET_GRI }, { text: pdfYazisi(deger), fontSize: 9.5, bold: true }], margin: [5, 4, 5, 4] }]] },
    layout: { hLineWidth: () => 0.5, vLineWidth: () => 0.5, hLineColor: () => '#9E9E9E', vLineColor: () => '#9E9E9E' },
    margin: [0, 0, 4, 0],
  };
}

/**
 * The row of a driver report. Its ten cells must keep the order of the header row and of the
 * widths in mazotPdfTanimi. Distance and burned litres need a previous report, so the first report
 * leaves them blank.
 */
function olcumSatiri(d: MazotDonemi, e: number, t: number): TableCell[] {
  const o = d.olcum;
  const durum = DURUM[d.durum(e, t)];
  // A reading above zero is printed as it is. At zero the estimate takes its place, marked with a
  // tilde: a reading of 0 with an estimate of 150 prints "~150,00 lt". With neither, the cell
  // stays blank.
  const depo = o.depoLitre > 0 ? litreYazisi(o.depoLitre) : d.tahminiDepo !== null ? `~${litreYazisi(d.tahminiDepo)}` : '';
  return [
    c(o.tarih ? gunYazisi(o.tarih) : '', { kalin: true }),
    c('BİLDİRİM', { boy: 7, renk: ETIKET_GRI }),
    c(o.soforAd, { kalin: true }),
    c(kmYazisi(o.km), { kalin: true, sag: true }),
    c(d.onceki ? kmYazisi(o.km - d.onceki.km) : '', { sag: true }),
    c(d.alinanLitre !== 0 ? litreYazisi(d.alinanLitre) : '', { sag: true }),
    c(depo, { kalin: true, sag: true }),
    c(d.onceki ? litreYazisi(d.yakilan) : '', { kalin: true, sag: true }),
    c(d.yuzKmTuketim !== null ? oranYazisi(d.yuzKmTuketim) : '', { kalin: true, renk: durum.renk, sag: true }),
    c(durum.yazi, { kalin: true, boy: 6.5, renk: durum.renk }),
  ];
}

/**
 * The row of a purchase, with the same ten columns as olcumSatiri. Cells without a value are still
 * created, so that the background runs across the whole row: grey while the purchase waits for a
 * report, green otherwise. The tank figure is a computed one and therefore carries the tilde; null
 * leaves it blank.
 */
function alimSatiri(a: YakitAlimi, bekliyor: boolean, depo: number | null): TableCell[] {
  const zemin = bekliyor ? '#F5F5F5' : '#E8F5E9';
  return [
    c(gunYazisi(a.tarih), { zemin }),
    c(a.urun === 'AdBlue' ? 'ADBLUE' : 'MAZOT ALINDI', { kalin: true, boy: 7, renk: YESIL, zemin }),
    c(a.istasyon, { boy: 7.5, renk: YAZI_GRI, zemin }),
    c('', { zemin }),
    c('', { zemin }),
    c(litreYazisi(a.litre), { kalin: true, sag: true, zemin }),
    c(depo !== null ? `~${litreYazisi(depo)}` : '', { kalin: true, renk: YESIL, sag: true, zemin }),
    c('', { zemin }),
    c('', { zemin }),
    c(bekliyor ? 'bildirim bekliyor' : '', { boy: 6.5, renk: SOLUK, zemin }),
  ];
}

function donemAciklamasi(d: MazotDonemi, e: number, t: number): string {
  const o = d.olcum;
  // Only periods with a previous report may be passed in. mazotPdfTanimi hands over just those
  // that have a rate, and relies on a rated period having one.
  const once = d.onceki!;
  const aralik = d.beklenenKm(e, t);
  const cikan = o.depoLitre > 0 ? `kalan ${litreYazisi(o.depoLitre)}` : `Seyir ${litreYazisi(o.seyirLitre)}`;
  const parcalar = [
    `${gunYazisi(once.tarih)} → ${gunYazisi(o.tarih)}`,
    `depo ${litreYazisi(once.depoLitre)} + alınan ${litreYazisi(d.alinanLitre)} − ${cikan} = ${litreYazisi(d.yakilan)}`,
    `${kmYazisi(o.km - once.km)} yol`,
    aralik ? `beklenen yol ${kmYazisi(aralik.enAz)} – ${kmYazisi(aralik.enCok)}` : '',
    o.seyirKm > 0 && o.seyirLitre > 0 ? `Seyir: ${kmYazisi(o.seyirKm)} · ${litreYazisi(o.seyirLitre)} · ${oranYazisi((o.seyirLitre / o.seyirKm) * 100)} lt/100km` : '',
    d.tahminiDepo !== null ? `depoda tahmini ${litreYazisi(d.tahminiDepo)}${d.depoFarki !== null ? ` (ölçülenle fark ${farkSayisi(d.depoFarki)} lt)` : ''}` : '',
    o.not.trim() ? `Not: ${o.not.trim()}` : '',
    o.seyirYol.trim() ? `Seyir raporu yüklü: ${o.seyirDosyaAdi}` : '',
  ];
  // Parts that do not apply are empty strings and are dropped before joining, so no separator is
  // left standing between two missing parts.
  return `• ${parcalar.filter(Boolean).join('  ·  ')}`;
}

/**
 * Builds the whole document as data, without rendering it. The table lists every row of
 * mazotSatirlari, while the distance, burned litres, overall rate and explanations rest on the
 * rated periods alone. The purchase totals cover all purchases, waiting ones included, so they can
 * exceed what the rated periods took in.
 */
function mazotPdfTanimi(g: MazotPdfGirdisi): TDocumentDefinitions {
  const satirlar = mazotSatirlari(g.olcumler, g.alimlar);
  // The tank course is matched to the rows by index below, so the rows must not be filtered or
  // reordered after this call.
  const seyir = depoSeyri(satirlar);
  const donemler = mazotDonemleri(g.olcumler, g.alimlar);
  const oranli = donemler.filter((d) => d.yuzKmTuketim !== null);
  const urun = (u: string) => g.alimlar.reduce((t, a) => (a.urun === u ? t + a.litre : t), 0);
  const motorin = urun('Motorin');
  const adblue = urun('AdBlue');
  // Each period adds its own odometer difference, so stretches without a rate are left out:
  // reports at 100000 and 100800 km add 800.
  const yol = oranli.reduce((t, d) => t + d.olcum.km - d.onceki!.km, 0);
  const yakilan = oranli.reduce((t, d) => t + d.yakilan, 0);
  // Total litres over total distance, not the mean of the period rates, so long periods weigh
  // more. 400 lt over 800 km and 60 lt over 200 km give 460 / 1000, or 46 per 100 km, where the
  // mean of 50 and 30 would be 40. Without distance the result is null and a dash is printed.
  const genel = yol > 0 ? (yakilan / yol) * 100 : null;
  const kutular = [
    kutu('ALINAN MOTORİN', litreYazisi(motorin)),
    ...(adblue > 0 ? [kutu('ALINAN ADBLUE', litreYazisi(adblue))] : []),
    kutu('HESAPLANAN YOL', kmYazisi(yol)),
    kutu('YAKILAN', litreYazisi(yakilan)),
    kutu('GENEL TÜKETİM', genel !== null ? `${oranYazisi(genel)} lt/100km` : '—'),
    kutu('BEKLENEN', `${oranYazisi(g.beklenen)} lt/100km`),
  ];
  const govde: TableCell[][] = [
    [h('TARİH'), h('İŞLEM'), h('ŞOFÖR / İSTASYON'), h('KM', true), h('YAPILAN', true), h('ALINAN', true), h('DEPODA', true), h('YAKILAN', true), h('100 KM', true), h('DURUM')],
  ];
  // Positions of the report rows within the table body, used by the layout to draw their lower
  // edge. The length is noted just before the push, which makes it the index of the row about to
  // be added; the header is row 0, so a report that comes first gets 1.
  const raporSatiri = new Set<number>();
  satirlar.forEach((s, i) => {
    if (s.tur === 'donem') {
      raporSatiri.add(govde.length);
      govde.push(olcumSatiri(s.donem, g.beklenen, g.tolerans));
    } else if (s.tur === 'alim') govde.push(alimSatiri(s.alim, s.donemDisi, seyir[i]));
  });
  const unvan = firmaUnvani();
  const icerik: Content[] = [
    { text: pdfYazisi(unvan), bold: true, fontSize: 11, alignment: 'center' },
    {
      table: { widths: ['*'], body: [[{ text: pdfYazisi(`YURT İÇİ MAZOT HESABI  ·  ${g.plaka}`), bold: true, fontSize: 11, alignment: 'center', fillColor: '#E0E0E0', margin: [0, 4, 0, 4] }]] },
      layout: 'noBorders',
      margin: [0, 6, 0, 8],
    },
    { columns: kutular, columnGap: 0 },
    {
      table: { headerRows: 0, widths: [48, 62, '*', 52, 48, 44, 44, 44, 42, 62], body: govde },
      layout: {
        hLineWidth: (i) => (i === 0 || i === govde.length ? 0 : raporSatiri.has(i - 1) ? 0.6 : 0.4),
        vLineWidth: (i) => (i === 0 || i === 10 ? 0 : 0.4),
        hLineColor: (i) => (raporSatiri.has(i - 1) ? SOLUK : '#BDBDBD'),
        vLineColor: () => '#BDBDBD',
        paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0,
      },
      margin: [0, 10, 0, 0],
    },
  ];
  // With no rated period the heading is left out as well, not just the lines.
  if (oranli.length) {
    icerik.push({ text: pdfYazisi('DÖNEM AÇIKLAMALARI'), bold: true, fontSize: 9, margin: [0, 12, 0, 4] });
    for (const d of oranli) icerik.push({ text: pdfYazisi(donemAciklamasi(d, g.beklenen, g.tolerans)), fontSize: 7.5, color: YAZI_GRI, margin: [0, 0, 0, 3] });
  }
  return {
    info: { title: pdfYazisi(`${g.plaka} mazot hesabı`), author: pdfYazisi(unvan) },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [26, 24, 26, 24],
    // Called by pdfmake for each page with its number and the page count. The side margins repeat
    // those of the page, so the footer lines up with the table.
    footer: (sayfa, toplam) => ({
      columns: [
        { text: g.eposta ? pdfYazisi(`Dökümü alan: ${g.eposta}  ·  ${gunYazisi(g.bugun)}`) : '', alignment: 'left' },
        { text: `Sayfa ${sayfa} / ${toplam}`, alignment: 'right' },
      ],
      fontSize: 7,
      color: ETIKET_GRI,
      margin: [26, 4, 26, 0],
    }),
    content: icerik,
  };
}

/**
 * Each run of characters other than ASCII letters and digits becomes one hyphen, so in "34 ŞAH 1"
 * the blank and the Ş together give "34-ah-1". Lowering the case comes last: done first, it would
 * turn İ into a plain i with a combining dot, and the i would slip through.
 */
export const mazotPdfDosyaAdi = (plaka: string) => `mazot-hesabi-${plaka.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase()}.pdf`;

/**
 * The fonts can be handed in, as the test does with files from disk; when they are left out, as in
 * mazotPdfIndir, the choice falls to pdfBaytlari.
 */
export function mazotPdfUret(g: MazotPdfGirdisi, yaziTipleri?: YaziTipleri): Promise<Uint8Array> {
  return pdfBaytlari(mazotPdfTanimi(g), yaziTipleri);
}

/**
 * The download starts only once the bytes are complete. A failure while rendering rejects the
 * promise before anything is offered, and showing it is up to the caller.
 */
export async function mazotPdfIndir(g: MazotPdfGirdisi): Promise<void> {
  dosyayiIndir(await mazotPdfUret(g), mazotPdfDosyaAdi(g.plaka));
}
