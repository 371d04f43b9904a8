// The per-diem payroll of a trip account as a PDF description: the company's letterhead, the domestic
// payroll, then the abroad payroll with its rate note and signatures, or, for trailer-contractor work,
// the domestic receipts (flowing over further pages when they do not fit) and the driver's declaration.
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { sayfaDibinde, tekSatir } from '../../app/ortak/pdf_belgesi';
import { oranYazisi, paraYazisi } from '../../temel/sayi';
import { gunMetniYazisi, gunYazisi } from '../../temel/tarih';
import { bordroDuzeniTamamla, eleGecen, ydDamga, ydNet, ydToplamEur, ydToplamGun, yiDamga, yiNet } from '../harcirah_hesabi';
import { paraIsareti } from '../harcirah_tutarlari';
import type { HesapMasrafi } from '../hesap_kalemleri';
import { fisKirilimlari } from '../masraf_tablosu/yurt_ici_izgara_modeli';
import type { SeferHesabi } from '../sefer_hesabi';
import { A4_EN, imzaSatiri, s, sayfaAltligi, y, type PdfFirmasi } from './pdf_parcalari';

/**
 * The few trip facts the payroll prints. dorseciMi also decides the second half of the document:
 * receipts with the declaration when true, the abroad payroll with signatures when false.
 */
export interface BordroTuru {
  readonly plakalar: string;
  readonly pozisyonYazisi: string;
  readonly dorseciMi: boolean;
}

/** The rate the abroad amounts were turned into lira at, and where it came from. */
export interface BordroKuru {
  /** Lira per unit of the per-diem's currency; 0 when not known. */
  deger: number;
  /** The closing-day rate (not the trip's own rate). */
  kapatmaGunu: boolean;
}

const KENAR = 30;
/**
 * A4 is about 595 pt wide, which leaves about 535 pt. The box widths of each payroll row add up to
 * 535, for example 250 + 140 + 145, so widening one box means narrowing another in the same row to
 * keep the right edge straight.
 */
const KENAR_ARASI = A4_EN - 2 * KENAR;
const ALT_KENAR = 30;
const A4_BOY = 841.89;
/**
 * This height and the next are in points and set by hand, not measured. They tell sayfaDibinde how
 * tall the signature row and the declaration are, so they have to change along with the text or
 * margins of those blocks.
 */
const IMZA_BOYU = 64;
const BEYAN_BOYU = 100;
const GRI = '#E0E0E0';
const ACIK = '#EEEEEE';
const CIZGI = '#757575';

/**
 * orta wins when both orta and sag are set. The receipt table's own cells use only kalin, sag and
 * zemin; their size is fixed at 8.
 */
interface HucreSecenegi {
  boy?: number;
  kalin?: boolean;
  orta?: boolean;
  sag?: boolean;
  zemin?: string;
}

// What a box's outer width keeps for its frame and inner space.
const HUCRE_PAYI = 6.5;

/** A box of a fixed width and 15 pt height holding one line, cut at the box's inner edge. */
function g(en: number, metin: string, o: HucreSecenegi = {}): { en: number; hucre: TableCell } {
  const hucre = { text: y(metin), ...s(o.boy ?? 8.5, o.kalin), alignment: o.orta ? 'center' : o.sag ? 'right' : 'left', fillColor: o.zemin } as const;
  // The outer width travels with the cell because satir needs it for the column. The cut uses the
  // same inner width that the column gets: a 140 pt box keeps 133.5 pt for its text.
  return { en, hucre: tekSatir(hucre, en - HUCRE_PAYI) };
}

/**
 * Side paddings of 3 + 3 and a 0.5 line make the 6.5 of HUCRE_PAYI, so the two must change
 * together. Above and below, 3 + 2 plus the row height of 10 in satir give the 15 pt box.
 */
const CERCEVE = {
  hLineWidth: () => 0.5, vLineWidth: () => 0.5, hLineColor: () => CIZGI, vLineColor: () => CIZGI,
  paddingLeft: () => 3, paddingRight: () => 3, paddingTop: () => 3, paddingBottom: () => 2,
};

/** Cells side by side; every width is the box's outer width. */
function satir(hucreler: { en: number; hucre: TableCell }[]): Content {
  // Each row is a table of its own, which lets rows have different columns. The bottom margin of
  // -0.5 pulls the next row up by one line's thickness, so the touching borders fall on each other
  // instead of printing a double line.
  return {
    table: { widths: hucreler.map((h) => h.en - HUCRE_PAYI), heights: [10], body: [hucreler.map((h) => h.hucre)] },
    layout: CERCEVE,
    margin: [0, 0, 0, -0.5],
  } as Content;
}

const bosluk = (pt: number): Content => ({ text: '', margin: [0, pt / 2, 0, pt / 2] });
const para = (n: number) => paraYazisi(n);

/**
 * The first line is set as the company's title, larger and bold, so the order of the given lines
 * matters. An empty list prints no letterhead.
 */
function kagitBasligi(satirlar: readonly string[]): Content[] {
  return satirlar.map((m, i): Content => ({ text: y(m), ...s(i === 0 ? 11 : 8, i === 0), alignment: 'center' }));
}

/**
 * Builds the domestic rows from the stored per-diem. The gross is multiplied out here, while duty
 * and net come from yiDamga and yiNet, as on the page. The trailer-only row is spread from an
 * empty array otherwise, so it leaves no gap.
 */
function yurtIciBordrosu(h: SeferHesabi, sofor: string, tur: BordroTuru): Content[] {
  const b = h.harcirah;
  const k = { kalin: true };
  const ks = { kalin: true, sag: true };
  return [
    satir([g(250, 'YURT İÇİ HARCIRAH BORDROSU', { kalin: true, zemin: GRI }), g(140, 'SIRA NO :', k), g(145, b.siraNo, k)]),
    satir([g(250, 'ŞOFÖR ADI SOYADI'), g(285, sofor, k)]),
    satir([g(250, 'ARAÇ PLAKASI'), g(285, tur.plakalar, k)]),
    ...(tur.dorseciMi ? [satir([g(250, 'YURTİÇİNDE  GÖREV YERİ'), g(285, b.yiGorevYeri, k)])] : []),
    satir([g(250, 'YURTİÇİNE GİRİŞ  KAPISI ve TARİHİ'), g(140, b.yiGirisKapi, k), g(145, gunYazisi(b.yiGirisTarih), k)]),
    satir([g(250, 'YURTDIŞINA ÇIKIŞ KAPISI ve TARİHİ'), g(140, b.yiCikisKapi, k), g(145, gunYazisi(b.yiCikisTarih), k)]),
    satir([g(250, 'YURTİÇİNDE KALDIĞI GÜN SAYISI'), g(140, String(b.yiGun), ks), g(145, 'GÜN')]),
    satir([g(250, `HARCIRAH TUTARI${' '.repeat(20)}${para(b.yiGunluk)} TL`), g(140, para(b.yiGun * b.yiGunluk), ks), g(145, 'TL')]),
    satir([g(250, 'HARCIRAH TUTARI DAMGA VERGİSİ %  0,759'), g(140, para(yiDamga(b)), ks), g(145, 'TL')]),
    satir([g(250, 'ELE GEÇEN NET MİKTAR', k), g(140, para(yiNet(b)), ks), g(145, 'TL')]),
  ];
}

/** Which rate the lira amounts stand at, as the document says it. */
export function kurNotu(h: SeferHesabi, kur: BordroKuru): string {
  // A blank currency counts as euro, the same fallback that picks the sign in yurtDisiBordrosu.
  const doviz = h.harcirah.ydDoviz.trim().toUpperCase() || 'EUR';
  // This check comes first because with no rate the lira amounts are multiplied by 0, and naming a
  // source for that rate would mislead the reader.
  if (kur.deger <= 0) return `${doviz} kuru bilinmediği için TL karşılıkları 0 yazıldı.`;
  if (!kur.kapatmaGunu) return `Kur, seferin ${doviz} kurudur${h.kurGunu ? ` (${gunMetniYazisi(h.kurGunu)} TCMB bülteni)` : ''}; kapatma günü kuru alınmadı.`;
  // The closing bulletin's date is added only for euro; with another currency the note gives just
  // the closing date.
  const bulten = doviz === 'EUR' && h.kapatmaKurGunu ? ` (${gunMetniYazisi(h.kapatmaKurGunu)} TCMB bülteni)` : '';
  return `Kur, hesabın kapatıldığı ${gunYazisi(h.kapatmaTarihi)} gününe aittir${bulten}.`;
}

/**
 * Amounts are worked out in the per-diem's currency and turned into lira by kur.deger as they are
 * printed. A total of 500 at a rate of 40 prints as 20,000 TL, and at rate 0 the lira columns show
 * 0.
 */
function yurtDisiBordrosu(h: SeferHesabi, sofor: string, tur: BordroTuru, kur: BordroKuru): Content[] {
  const b = h.harcirah;
  const k = { kalin: true };
  const ks = { kalin: true, sag: true };
  const isaret = paraIsareti(b.ydDoviz.trim().toUpperCase() || 'EUR');
  const bas = { boy: 7, kalin: true, orta: true, zemin: GRI };
  const toplam = ydToplamEur(b);
  const satirlar = bordroDuzeniTamamla(b.satirlar).map((r) => {
    // A row without days and dates keeps its kind but leaves its amounts blank. One with a date
    // but no days is not empty, so it prints its multiplier and zero amounts.
    const bos = r.gun === 0 && !r.bas && !r.bit;
    // Days times multiplier times the daily amount: 6 days at 1.5 and 50 a day give 450.
    const tutar = r.gun * r.carpan * b.ydGunluk;
    return satir([
      g(180, r.tur, { boy: 7 }), g(65, gunYazisi(r.bas), k), g(65, gunYazisi(r.bit), k), g(35, r.gun ? String(r.gun) : '', { sag: true }),
      g(42, bos ? '' : para(r.carpan), { sag: true }), g(55, bos ? '' : para(tutar), ks), g(18, bos ? '' : isaret, { orta: true }),
      g(75, bos ? '' : para(tutar * kur.deger), { sag: true }),
    ]);
  });
  return [
    satir([g(180, 'YURTDIŞI HARCIRAH BORDROSU', { kalin: true, zemin: GRI }), g(65, 'SIRA NO :', k), g(290, b.siraNo, k)]),
    satir([g(180, 'POZİSYON NO.'), g(355, tur.pozisyonYazisi, k)]),
    satir([g(180, 'TAŞIMA ÜLKESİ'), g(355, b.ydTasimaUlkesi, k)]),
    satir([g(180, 'ŞOFÖR ADI SOYADI'), g(355, sofor, k)]),
    satir([g(180, 'ARAÇ PLAKASI'), g(355, tur.plakalar, k)]),
    satir([g(180, 'ÇIKIŞ TARİHİ ve KAPISI'), g(207, gunYazisi(b.ydCikisTarih), k), g(148, b.ydCikisKapi, k)]),
    satir([g(180, 'GİRİŞ TARİHİ ve KAPISI'), g(207, gunYazisi(b.ydGirisTarih), k), g(148, b.ydGirisKapi, k)]),
    satir([
      g(180, 'YURTDIŞINDA KALDIĞI GÜN SAYISI'), g(65, String(ydToplamGun(b)), ks), g(65, ''),
      g(35, 'GÜN', bas), g(42, 'ÇARPAN', bas), g(73, 'DÖVİZ CİNSİ', bas), g(75, 'TL KARŞILIĞI', bas),
    ]),
    ...satirlar,
    satir([
      g(180, `DÖVİZ KURU (${isaret})`), g(65, oranYazisi(kur.deger), ks), g(65, ''), g(77, 'TOPLAM', { kalin: true, orta: true }),
      g(55, para(toplam), ks), g(18, isaret, { orta: true }), g(75, para(toplam * kur.deger), ks),
    ]),
    satir([g(130, 'HARCIRAH TUTARI'), g(50, para(b.ydGunluk), ks), g(280, para(toplam * kur.deger), ks), g(75, 'TL')]),
    satir([g(180, 'HARCIRAH TUTARI DAMGA VERGİSİ % 0,759'), g(280, para(ydDamga(b, kur.deger)), ks), g(75, 'TL')]),
    satir([g(180, 'ELE GEÇEN NET MİKTAR', k), g(280, para(ydNet(b, kur.deger)), ks), g(75, 'TL')]),
    bosluk(8),
    satir([
      g(387, 'YURT İÇİ + YURT DIŞI ELE GEÇEN TOPLAM', { kalin: true, zemin: ACIK }),
      g(73, para(eleGecen(b, kur.deger)), { ...ks, zemin: ACIK }), g(75, 'TL', { zemin: ACIK }),
    ]),
    bosluk(4),
    { text: y(kurNotu(h, kur)), ...s(7.5, false, '#616161') },
  ];
}

/** The listed domestic receipts by date, an undated one as of 1 January 2000. */
export function bordroFisleri(h: SeferHesabi): HesapMasrafi[] {
  // The fallback date places undated receipts ahead of those dated after it, and keeps the
  // comparison below from working with a missing number.
  const zaman = (m: HesapMasrafi) => m.tarih?.getTime() ?? new Date(2000, 0, 1).getTime();
  // filter returns a new array, so the sort does not reorder the account's own expenses. Receipts
  // of the same day keep their entered order, because the sort is stable.
  return h.masraflar.filter((m) => m.doviz !== 'EUR' && !m.listeDisi).sort((a, b) => zaman(a) - zaman(b));
}

/**
 * tutar includes the tax, so the net is found by dividing: 120 at a rate of 0.20 gives 100 net,
 * and the tax column shows the remaining 20. Without a rate the whole amount is net.
 */
const fisNeti = (m: HesapMasrafi) => (m.kdvOrani > 0 ? m.tutar / (1 + m.kdvOrani) : m.tutar);
/**
 * Rates are stored as fractions, so 0.2 prints as %20. Rounding also hides floating-point
 * remainders, as 0.07 * 100 is not exactly 7.
 */
const yuzde = (oran: number) => `%${Math.round(oran * 100)}`;

// The receipt table shares the width between the margins in the proportions of the form's columns, and
// repeats its header on every further page.
const FIS_ORANLARI = [62, 46, 128, 92, 34, 69, 69, 69];

/**
 * Unlike the payroll rows, the receipts form one table, which lets pdfmake break it between pages
 * and repeat the header. The totals add up the unrounded figures and format them only at the end.
 */
function fisListesi(h: SeferHesabi): Content[] {
  const fisler = bordroFisleri(h);
  // These cells do not go through tekSatir, so a long company name or description wraps and makes
  // its row taller instead of being cut.
  const hucre = (metin: string, o: HucreSecenegi = {}) => ({
    text: y(metin), ...s(8, o.kalin), alignment: o.sag ? 'right' : 'left', fillColor: o.zemin,
  });
  const baslik = ['TARİH', 'FİŞ NO', 'ÜNVAN', 'AÇIKLAMA', 'KDV', 'NET', 'KDV.Sİ', 'TOPLAM'].map((b) => hucre(b, { kalin: true, zemin: GRI }));
  // With no receipts, one blank row of eight cells keeps the table's shape, as pdfmake expects a
  // cell for each column.
  const govde = fisler.length
    ? fisler.map((m) => [
        hucre(gunYazisi(m.tarih)), hucre(m.fisNo), hucre(m.unvan), hucre(m.aciklama), hucre(yuzde(m.kdvOrani)),
        hucre(para(fisNeti(m)), { sag: true }), hucre(para(m.tutar - fisNeti(m)), { sag: true }), hucre(para(m.tutar), { kalin: true, sag: true }),
      ])
    : [FIS_ORANLARI.map(() => hucre(''))];
  const topla = (f: (m: HesapMasrafi) => number) => fisler.reduce((t, m) => t + f(m), 0);
  const z = { kalin: true, sag: true, zemin: GRI };
  // The label spans five columns, and pdfmake still wants a placeholder for each of the four cells
  // it covers, so the row keeps eight entries.
  const toplam = [
    { ...hucre('TOPLAM', z), colSpan: 5 }, '', '', '', '',
    hucre(para(topla(fisNeti)), z), hucre(para(topla((m) => m.tutar - fisNeti(m))), z), hucre(para(topla((m) => m.tutar)), z),
  ] as TableCell[];
  // The breakdown is printed from two rates upwards, since with a single one it would only repeat
  // the total row. Its fixed widths are the shares of the last four receipt columns, 34 / 569 =
  // 5.98% and 69 / 569 = 12.13%, so both tables line up; a change in FIS_ORANLARI has to be
  // carried over.
  const kirilim = fisKirilimlari(fisler);
  return [
    { text: 'YURT İÇİ YAPILAN MASRAF LİSTESİ', ...s(10, true), alignment: 'center', margin: [0, 0, 0, 5] },
    {
      table: { headerRows: 1, widths: FIS_ORANLARI.map((o) => `${(o / 569) * 100}%`), body: [baslik, ...govde, toplam] },
      layout: CERCEVE,
    } as Content,
    ...(kirilim.length >= 2
      ? [
          { text: 'KDV ORANINA GÖRE', ...s(8, true), margin: [0, 6, 0, 2] } as Content,
          {
            table: {
              widths: ['*', '5.98%', '12.13%', '12.13%', '12.13%'],
              body: kirilim.map((k) => [hucre(''), hucre(yuzde(k.oran), { kalin: true }), hucre(para(k.net), { sag: true }), hucre(para(k.kdv), { sag: true }), hucre(para(k.toplam), { sag: true })]),
            },
            layout: CERCEVE,
            unbreakable: true,
          } as Content,
        ]
      : []),
  ];
}

/**
 * Hands sayfaDibinde the page geometry. ALT_KENAR is also the bottom page margin in the document
 * definition, so the block's position and the text area rest on the same limit.
 */
const dipte = (blok: Content, boy: number) => sayfaDibinde(blok, boy, { x: KENAR, sayfaBoyu: A4_BOY, altKenar: ALT_KENAR });

/**
 * unbreakable keeps the statement and its signature line on one page. The two columns share the
 * width equally, which is why the driver's name is cut at half of KENAR_ARASI.
 */
function beyan(h: SeferHesabi, sofor: string, tur: BordroTuru): Content {
  return {
    stack: [
      {
        text: y(`Şoförü Bulunduğum ${tur.plakalar} Plakalı aracın yurt içinde kaldığım ${h.harcirah.yiGun} gün içinde Yurt içi Gündelik Harcırahımı ve listedeki harcamalarımın tamamını aldığımı beyan ederim.`),
        ...s(8.5), margin: [0, 20, 0, 22],
      },
      {
        columns: [
          { width: '*', alignment: 'center', stack: [{ text: 'Şoför Ad Soyad', ...s(8) }, tekSatir({ text: y(sofor), ...s(9, true), margin: [0, 3, 0, 0] }, KENAR_ARASI / 2)] },
          { width: '*', alignment: 'center', text: 'İmza', ...s(8) },
        ],
      } as Content,
    ],
    unbreakable: true,
  };
}

/**
 * Letterhead and domestic payroll open both forms; dorseciMi picks what follows. The rate is used
 * only in the abroad branch, so it has no effect on a trailer-contractor document.
 */
export function harcirahBordrosuPdfTanimi(h: SeferHesabi, sofor: string, tur: BordroTuru, kur: BordroKuru, firma: PdfFirmasi): TDocumentDefinitions {
  // The bottom block stands last in either branch, after the content whose length varies, so it is
  // placed once the rows or receipts have taken their space.
  const govde = tur.dorseciMi
    ? [bosluk(14), ...fisListesi(h), ...dipte(beyan(h, sofor, tur), BEYAN_BOYU)]
    : [bosluk(28), ...yurtDisiBordrosu(h, sofor, tur, kur), ...dipte(imzaSatiri(['ARAÇ SÜRÜCÜSÜ', 'HESABI ALAN', 'ONAY'], [sofor, '', '']), IMZA_BOYU)];
  return {
    info: { title: y(`${sofor} harcırah bordrosu ${h.anahtar}`), author: y(firma.unvan) },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [KENAR, 26, KENAR, ALT_KENAR],
    footer: sayfaAltligi(KENAR),
    content: [...kagitBasligi(firma.kagitBasligi), bosluk(12), ...yurtIciBordrosu(h, sofor, tur), ...govde],
  };
}

