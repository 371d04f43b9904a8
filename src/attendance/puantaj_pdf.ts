// The weekly attendance sheet as a landscape A4 PDF: heading, counters, the table of people and days
// whose title row repeats on every page when the people do not fit one, and the week's day notes.
import { tarihYaz } from '../temel/tarih';
import type { Content, ContentText, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { dosyayiIndir } from '../app/ortak/indirme';
import { pdfBaytlari, sayfaDibinde, type YaziTipleri } from '../app/ortak/pdf_belgesi';
import { pdfYazisi } from '../app/ortak/pdf_metni';
import { cetvelDosyaAdi, haftaGunleri, haftaNumarasi, type CetvelSatiri } from './puantaj_cetveli';

/**
 * Page size in points. It feeds the column widths and the position of the notes, so it must agree
 * with the pageSize and pageOrientation of the document.
 */
const A4_YATAY = { en: 841.89, boy: 595.28 };
const KENAR = 18;
const CIZGI = '#616161';
/**
 * Indexed by position in the week, starting on Monday. The names and the table both allow for
 * exactly six days, so gunler must hold six.
 */
const GUN_ADLARI = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];


interface HucreSecenegi {
  hiza?: 'left' | 'center' | 'right';
  kalin?: boolean;
  punto?: number;
}

/**
 * Builds one table cell. The text passes through pdfYazisi here, so callers hand over the raw
 * text.
 */
function hucre(metin: string, { hiza = 'center', kalin = false, punto = 8 }: HucreSecenegi = {}): ContentText {
  return { text: pdfYazisi(metin), alignment: hiza, bold: kalin, fontSize: punto, margin: [0, 1, 0, 1] };
}

/**
 * Places a counter in a column of automatic width, so the boxes stand side by side and each takes
 * only the room its text needs.
 */
function sayac(etiket: string, deger: string): Content {
  return {
    width: 'auto',
    stack: [sayacKutusu(etiket, deger)],
  } as Content;
}

/**
 * The counter is a table with a single cell, which gives it its border. An empty deger prints as a
 * blank line, as for İZİNLİ and MAZERETLİ, while "0" prints as a number.
 */
function sayacKutusu(etiket: string, deger: string): Content {
  return {
    margin: [0, 0, 8, 0],
    table: {
      body: [
        [
          {
            columns: [
              { text: pdfYazisi(etiket), fontSize: 7.5, width: 'auto', margin: [0, 1, 0, 0] },
              { text: deger === '' ? '____' : deger, fontSize: 9, bold: true, width: 'auto', margin: [8, 0, 0, 0] },
            ],
          },
        ],
      ],
    },
    layout: { hLineColor: CIZGI, vLineColor: CIZGI, hLineWidth: () => 0.5, vLineWidth: () => 0.5, paddingLeft: () => 8, paddingRight: () => 8, paddingTop: () => 4, paddingBottom: () => 4 },
  };
}

// Fixed columns take their points; the rest share what is left by weight.
const SABIT = [26, 92];
/**
 * The name column, six days and three narrow closing columns, in table order. With the two fixed
 * columns this makes twelve, and each table row must have that many cells.
 */
const AGIRLIKLAR = [2.2, 1, 1, 1, 1, 1, 1, 0.9, 0.9, 0.9];

/**
 * The page without its margins and the fixed columns leaves 841.89 - 36 - 118 = 687.89 points for
 * weights that add up to 10.9. A day column gets about 63.1 points, or 57.1 once the paddings are
 * taken off. The 6 is the left and right padding of 3 set in tablo, so the two must change
 * together.
 */
function sutunGenislikleri(): number[] {
  const kalan = A4_YATAY.en - 2 * KENAR - SABIT.reduce((a, b) => a + b, 0);
  const toplam = AGIRLIKLAR.reduce((a, b) => a + b, 0);
  // pdfmake adds each cell's side paddings to its width.
  return [...SABIT, ...AGIRLIKLAR.map((a) => (kalan * a) / toplam)].map((g) => g - 6);
}

/**
 * Header and body are built in the same column order as the widths. The fill colour is added to
 * the header cells afterwards, in one step.
 */
function tablo(satirlar: readonly CetvelSatiri[], gunler: readonly Date[]): Content {
  const baslik: TableCell[] = [
    hucre('SIRA', { kalin: true }),
    hucre('BÖLÜMÜ', { kalin: true }),
    hucre('ADI SOYADI', { kalin: true }),
    ...gunler.map((t, i) => hucre(`${GUN_ADLARI[i]}\n${tarihYaz(t)}`, { kalin: true, punto: 7 })),
    hucre('GÖREVLİ', { kalin: true, punto: 7 }),
    hucre('GÖREVLİ\nGECE', { kalin: true, punto: 7 }),
    hucre("HASTANE'DE", { kalin: true, punto: 7 }),
  ].map((h) => ({ ...(h as object), fillColor: '#E0E0E0' }) as TableCell);
  // Each person needs one entry in hucreler per day, or the row no longer matches the header. The
  // last three cells stay empty on purpose, as their columns have a title but no data.
  const govde: TableCell[][] = satirlar.map((s, i) => [
    hucre(String(i + 1)),
    hucre(s.grup, { punto: 7 }),
    hucre(s.ad, { hiza: 'left' }),
    ...s.hucreler.map((h) => hucre(h)),
    hucre(''),
    hucre(''),
    hucre(''),
  ]);
  // dontBreakRows moves a row that does not fit to the next page as a whole, so a person's line is
  // not split.
  return {
    table: { headerRows: 1, dontBreakRows: true, widths: sutunGenislikleri(), body: [baslik, ...govde] },
    layout: { hLineColor: CIZGI, vLineColor: CIZGI, hLineWidth: () => 0.5, vLineWidth: () => 0.5, paddingLeft: () => 3, paddingRight: () => 3, paddingTop: () => 3, paddingBottom: () => 3 },
  };
}

/** The week's day notes, one line per note: name, date and note. */
export function aciklamalar(satirlar: readonly CetvelSatiri[], gunler: readonly Date[]): string[] {
  // Notes are gathered person by person and, within a person, in day order. The index of a note
  // picks its date, so notlar must line up with gunler; notes of spaces alone are dropped.
  const sonuc: string[] = [];
  for (const s of satirlar) {
    s.notlar.forEach((n, i) => {
      const not = n.trim();
      if (not !== '') sonuc.push(`${s.ad} — ${tarihYaz(gunler[i])}: ${not}`);
    });
  }
  return sonuc;
}

// A note line at 7.5 points holds about this many characters across the landscape page.
const SATIR_HARFI = 190;
/**
 * Points per printed note line. Two notes of 200 and 40 characters take 2 + 1 lines, so the block
 * is 18 + 3 * 9 = 45 points high.
 */
const NOT_SATIRI = 9;

/** The height of the notes block: its heading and each note's lines, wrapped. */
const notlarinBoyu = (notlar: readonly string[]) => 18 + notlar.reduce((t, n) => t + Math.max(1, Math.ceil(n.length / SATIR_HARFI)), 0) * NOT_SATIRI;

/**
 * bugun is only the date printed in the heading; the week shown comes from pazartesi.
 */
export interface CetvelSecenekleri {
  yaziTipleri?: YaziTipleri;
  bugun: Date;
}

/** The sheet's document: as many pages as the people need, the notes at the foot of the last one. */
function cetvelBelgesi(unvan: string, pazartesi: Date, personel: boolean, satirlar: readonly CetvelSatiri[], bugun: Date): TDocumentDefinitions {
  // The same list dates both the table header and the notes, so the two cannot disagree.
  const gunler = haftaGunleri(pazartesi);
  const notlar = aciklamalar(satirlar, gunler);
  // The week number follows pazartesi, not today's date, so a sheet printed later keeps its own
  // week. HAZIR MEVCUT counts the rows marked calisti.
  const icerik: Content[] = [
    {
      columns: [
        { width: '*', text: pdfYazisi(`${unvan}  ${personel ? 'PERSONEL' : 'ŞOFÖR'} PUANTAJ CETVELİ`), bold: true, fontSize: 13 },
        { width: 'auto', text: `${tarihYaz(bugun)}    ${haftaNumarasi(pazartesi)}. HAFTA`, bold: true, fontSize: 11 },
      ],
    },
    {
      margin: [0, 6, 0, 8],
      columns: [
        sayac(`MEVCUT ${personel ? 'PERSONEL' : 'ŞOFÖR'} SAYISI`, String(satirlar.length)),
        sayac('HAZIR MEVCUT', String(satirlar.filter((s) => s.calisti).length)),
        sayac('İZİNLİ', ''),
        sayac('MAZERETLİ', ''),
      ],
    },
    tablo(satirlar, gunler),
  ];
  // A week without notes gets neither the heading nor the reserved space.
  if (notlar.length > 0) {
    const blok: Content = {
      stack: [{ text: 'AÇIKLAMALAR', bold: true, fontSize: 8, margin: [0, 6, 0, 2] }, ...notlar.map((n): Content => ({ text: pdfYazisi(n), fontSize: 7.5 }))],
    };
    // The block is placed by its estimated height. altKenar repeats the bottom page margin set
    // below, and both must change together or the notes miss the foot of the page.
    icerik.push(...sayfaDibinde(blok, notlarinBoyu(notlar), { x: KENAR, sayfaBoyu: A4_YATAY.boy, altKenar: KENAR + 8 }));
  }
  return {
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: [KENAR, KENAR, KENAR, KENAR + 8],
    content: icerik,
    // A single page carries no number. The 8 extra points in the bottom margin give this line its
    // room.
    footer: (sayfa: number, toplam: number) => (toplam > 1 ? { text: `Sayfa ${sayfa} / ${toplam}`, alignment: 'right', fontSize: 7, margin: [KENAR, 4, KENAR, 0] } : null),
  };
}

/**
 * Returns the bytes without saving them, and lets the caller supply fonts through s.yaziTipleri.
 */
export function cetvelPdfUret(unvan: string, pazartesi: Date, personel: boolean, satirlar: readonly CetvelSatiri[], s: CetvelSecenekleri): Promise<Uint8Array> {
  return pdfBaytlari(cetvelBelgesi(unvan, pazartesi, personel, satirlar, s.bugun), s.yaziTipleri);
}

/**
 * The download starts only once the bytes are ready; if building them fails, the promise rejects
 * and no file is offered.
 */
export async function cetvelPdfIndir(unvan: string, pazartesi: Date, personel: boolean, satirlar: readonly CetvelSatiri[], bugun: Date): Promise<void> {
  dosyayiIndir(await cetvelPdfUret(unvan, pazartesi, personel, satirlar, { bugun }), cetvelDosyaAdi(pazartesi, personel));
}
