// The trip account as a PDF for the driver to sign: the tour's header, the expense lists, the four
// boxes, kilometres and diesel, the result with its EUR and TL split, the domestic per-diem, the
// signatures and the note. It only reads the account; every sign and zero test is on whole cents.
import type { Column, Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { firmaUnvani } from '../app';
import { dosyaAdiParcasi } from '../temel/dosya_adi';
import { dosyayiIndir } from '../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../app/ortak/pdf_belgesi';
import { pdfYazisi } from '../app/ortak/pdf_metni';
import { kurus, oranYazisi, paraYazisi, yuvarlakParaYazisi } from '../temel/sayi';
import { gunMetniYazisi, gunYazisi } from '../temel/tarih';
import { HESAP_KUTULARI, type HesapKutusu, type HesapMasrafi } from './hesap_kalemleri';
import {
  artiMi, bordroToplami, dusulenToplamTl, eklenenToplamTl, eurAlacagi, eurKalemleri, eurMasraf, euroVar, fisKdvToplami, fisNetToplami,
  fisToplami, harcirahDamga, harcirahNet, kutudakiler, kutuToplami, kutuToplamiTl, masrafToplami, seferAlacagi, sifirMi, sonucBasligi,
  tlKalemleri, tlKarsiligi, tlMasraf,
} from './hesap_hesabi';
import { adblueMi, kutudakiAdblueLitre, kutudakiLitre, seyirFarki, seyirVar, tuketilenMotorin, tuketimOrani } from './hesap_kurallari';
import { kartBitisi } from './kart/kart_baglantisi';
import type { SeferHesabi } from './sefer_hesabi';
import { EKSI } from './sefer_hesabi_diyaloglari/diyalog_kurallari';

/** What the header needs of the account's tour. */
export interface PdfTuru {
  readonly plakalar: string;
  readonly pozisyonYazisi: string;
  readonly cikisTarihi: Date | null;
  readonly bitisTarihi: Date | null;
  /**
   * Printed as given and not compared with the two dates. The sample tour of 1 to 12 March carries
   * 12, so both end days count.
   */
  readonly gunSayisi: number;
}

const A4_EN = 595.28;
const KENAR = 28;
/**
 * 595.28 - 2 × 28 = 539.28 points, the room between the side margins. Canvas lines and the field
 * wrapping need it as a number, so KENAR and the A4 page size in the document definition must keep
 * agreeing with it.
 */
const GENISLIK = A4_EN - 2 * KENAR;
const GRI = '#616161';
const ACIK_GRI = '#E0E0E0';
const TOPLAM_ZEMINI = '#EEEEEE';

/**
 * Adapts text to what the document can print; an arrow, for example, comes out as -> and a long
 * dash as a short one. Names, descriptions and other entered text should pass through it.
 */
const y = pdfYazisi;
const para = (tutar: number) => yuvarlakParaYazisi(tutar);
/** The absolute amount; the sign is printed apart. */
const mutlak = (tutar: number) => paraYazisi(Math.abs(tutar));

/**
 * Returns a style to be spread into a text node. All three properties are set each time, so a node
 * does not inherit size, weight or colour from its parent.
 */
const s = (o: { boy?: number; kalin?: boolean; renk?: string } = {}) => ({ fontSize: o.boy ?? 9, bold: o.kalin ?? false, color: o.renk ?? '#000000' });

/**
 * Narrower than pdfmake's TableCell, so that toplamSatiri can copy a cell and add a fill colour
 * without checking which kind it is.
 */
type Hucre = { text: string; fontSize: number; bold: boolean; alignment: 'left' | 'right'; color?: string; fillColor?: string };

function c(metin: string, o: { kalin?: boolean; sag?: boolean } = {}): Hucre {
  return { text: y(metin), fontSize: 8.5, bold: o.kalin ?? false, alignment: o.sag ? 'right' : 'left' };
}

/**
 * Unlike c, this does not pass the text through y, so it suits fixed column labels rather than
 * entered text.
 */
function h(metin: string, o: { sag?: boolean } = {}): Hucre {
  return { text: metin, fontSize: 8, bold: true, color: '#424242', alignment: o.sag ? 'right' : 'left' };
}

/**
 * The row has bos + 1 + degerler.length cells, and that must equal the table's column count. For
 * the expense table this is 2 + 1 + 2 = 5, for the receipts 2 + 1 + 4 = 7.
 */
function toplamSatiri(etiket: string, bos: number, degerler: readonly string[]): TableCell[] {
  // The parameter h hides the header-cell function of the same name inside this arrow.
  const zemin = (h: Hucre): Hucre => ({ ...h, fillColor: TOPLAM_ZEMINI });
  return [
    ...Array.from({ length: bos }, () => zemin(c(''))),
    zemin(c(etiket, { kalin: true })),
    ...degerler.map((d) => zemin(c(d, { kalin: true, sag: true }))),
  ];
}

function bolumBasligi(baslik: string): Content {
  return {
    table: { widths: ['*'], body: [[{ text: y(baslik), ...s({ kalin: true }), fillColor: ACIK_GRI }]] },
    layout: { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 5, paddingRight: () => 5, paddingTop: () => 3, paddingBottom: () => 3 },
    margin: [0, 10, 0, 3],
  };
}

/** A table whose first row is the header; cell rules under every row, none around. */
function tablo(widths: (number | string)[], basliklar: TableCell[], satirlar: TableCell[][], baslikTekrar = true): Content {
  // With headerRows at 1 pdfmake prints the first row again on each page the table runs on to; at
  // 0 it is an ordinary row and appears once.
  return {
    table: { headerRows: baslikTekrar ? 1 : 0, widths, body: [basliklar, ...satirlar] },
    layout: {
      // Here i numbers the lines, not the rows: 0 is the top edge and 1 the line under the header,
      // which gets the darker colour. In the padding functions below, i is the row, so 0 is the
      // header itself.
      hLineWidth: (i: number) => (i === 0 ? 0 : 1),
      hLineColor: (i: number) => (i === 1 ? '#757575' : ACIK_GRI),
      vLineWidth: () => 0,
      paddingLeft: () => 3,
      paddingRight: () => 3,
      paddingTop: (i: number) => (i === 0 ? 3 : 2),
      paddingBottom: (i: number) => (i === 0 ? 3 : 2),
    },
  };
}

const cizgi = (kalinlik = 1, renk = '#000000', ust = 2.5, alt = 2.5): Content => ({
  canvas: [{ type: 'line', x1: 0, y1: 0, x2: GENISLIK, y2: 0, lineWidth: kalinlik, lineColor: renk }],
  margin: [0, ust, 0, alt],
});

const bosluk = (pt: number): Content => ({ text: '', margin: [0, pt, 0, 0] });

// Fields flow in rows; a row takes fields while their estimated widths fit the page.
function alanlar(liste: readonly [string, string][]): Content {
  // A rough width in points: 3.6 per character of the small label and 5.9 per character of the
  // bold value, whichever is wider. A plate text of 21 characters gives 123.9. An empty value is
  // measured as the dash printed in its place.
  const genislik = ([etiket, deger]: [string, string]) => Math.max(etiket.length * 3.6, (deger || '-').length * 5.9);
  const satirlar: [string, string][][] = [[]];
  let dolu = 0;
  for (const alan of liste) {
    const w = genislik(alan);
    // The length check lets the first field into a row whatever its width, so no empty row arises.
    // The 24 is the columnGap set below and must change with it. In the test's full account the
    // first five fields reach 538.5 of 539.28; the sixth would need 616.5 and opens a second row.
    if (satirlar[satirlar.length - 1].length && dolu + 24 + w > GENISLIK) {
      satirlar.push([]);
      dolu = 0;
    }
    // The gap is counted only between fields, so the first one in a row adds just its own width.
    dolu += (dolu ? 24 : 0) + w;
    satirlar[satirlar.length - 1].push(alan);
  }
  return {
    stack: satirlar.map((satir, i) => ({
      columnGap: 24,
      margin: [0, i ? 6 : 0, 0, 0],
      columns: satir.map(([etiket, deger]) => ({
        width: 'auto',
        stack: [{ text: etiket, ...s({ boy: 7, renk: GRI }) }, { text: y(deger || '-'), ...s({ boy: 10, kalin: true }) }],
      })),
    })),
  } as Content;
}

function baslik(hesap: SeferHesabi, sofor: string, tur: PdfTuru, unvan: string): Content[] {
  // A rate of 0 stands for no rate taken and prints as a word instead of a number. The day is
  // appended only when the account has one, as in 35 (12.03.2026).
  const kur = hesap.eurKuru !== 0 ? `${oranYazisi(hesap.eurKuru)}${hesap.kurGunu ? `  (${gunMetniYazisi(hesap.kurGunu)})` : ''}` : 'alınmadı';
  // The list order is the print order. The unloading country is dropped when blank, while the
  // other fields keep their place.
  const liste: [string, string][] = [
    ['Şoför', sofor],
    ['Plaka', tur.plakalar],
    ['Pozisyon', tur.pozisyonYazisi],
    ['Çıkış - bitiş', `${gunYazisi(tur.cikisTarihi)} - ${gunYazisi(tur.bitisTarihi)}`],
    ['Süre', `${tur.gunSayisi} gün`],
    ...(hesap.bosaltmaUlkesi.trim() ? [['Boşaltma ülkesi', hesap.bosaltmaUlkesi] as [string, string]] : []),
    ['TCMB EUR satış kuru', kur],
  ];
  return [
    { columns: [{ text: y(unvan), ...s({ boy: 13, kalin: true }) }, { text: 'SEFER HESABI', ...s({ boy: 13, kalin: true }), alignment: 'right' }] },
    cizgi(1, '#000000', 7.5, 7.5),
    alanlar(liste),
  ];
}

/**
 * An undated expense is placed at 1 January 2000, which puts it ahead of entries from later years.
 */
const tarihSirasi = (m: HesapMasrafi) => m.tarih?.getTime() ?? new Date(2000, 0, 1).getTime();

function masrafBolumu(hesap: SeferHesabi, baslikMetni: string, doviz: 'EUR' | 'TL'): Content[] {
  const eur = doviz === 'EUR';
  // The split is EUR against everything else, so with doviz 'TL' the list also takes other
  // currencies, such as a USD visa fee. filter returns a new array, so sorting it leaves the
  // account's own order alone; entries with the same time keep that order.
  const satirlar = hesap.masraflar.filter((m) => (m.doviz === 'EUR') === eur).sort((a, b) => tarihSirasi(a) - tarihSirasi(b));
  if (!satirlar.length) return [];
  const toplam = satirlar.reduce((t, m) => t + m.tutar, 0);
  const govde = satirlar.map((m) => [
    c(gunYazisi(m.tarih)), c(m.ulke), c(`${m.aciklama}${m.kartOdemesi ? '  (KK)' : ''}`), c(para(m.tutar), { sag: true }),
    c(para(tlKarsiligi(m, hesap.eurKuru)), { sag: true }),
  ]);
  // In the EUR list the total row shows both sums, for example 50 EUR and 50 × 35 = 1,750 TL. In
  // the other list the amount cell stays empty and the sum stands in the last column only.
  const icerik: Content[] = [
    bolumBasligi(baslikMetni),
    tablo([52, 84, '*', 66, 72], [h('Tarih'), h('Ülke'), h('Gider'), h('Tutar', { sag: true }), h('TL karşılığı', { sag: true })], [
      ...govde,
      toplamSatiri(`TOPLAM  (${satirlar.length} satır)`, 2, [eur ? `${para(toplam)} EUR` : '', `${para(eur ? toplam * hesap.eurKuru : toplam)} TL`]),
    ]),
  ];
  // The third argument picks the card payments (true) or the driver's own (false). The split is
  // printed only when the card part is above zero, as with 10 EUR by card and 40 EUR from the
  // driver.
  if (artiMi(masrafToplami(hesap, doviz, true))) {
    icerik.push({
      margin: [0, 2, 0, 0],
      columns: [
        { text: `Şoförün cebinden: ${para(masrafToplami(hesap, doviz, false))} ${doviz}`, ...s({ boy: 8 }) },
        { text: `Firma kartından (KK): ${para(masrafToplami(hesap, doviz, true))} ${doviz}`, ...s({ boy: 8, kalin: true }), alignment: 'right' },
      ],
    });
  }
  return icerik;
}

function kutuBolumu(hesap: SeferHesabi, kutu: HesapKutusu): Content[] {
  const kalemler = kutudakiler(hesap, kutu.kod);
  const motorin = kutu.kod === 'motorin';
  // An end balance entered as 0 is a balance to show; one never entered is not.
  const kart = kutu.kod === 'eurParalar' && (!sifirMi(hesap.psGirisBakiye) || kartBitisi(hesap) !== null);
  // Either tank reading is enough to show both tank rows, even when the other is zero.
  const depo = motorin && (!sifirMi(hesap.cikisDepoLitre) || !sifirMi(hesap.bitisDepoLitre));
  // A box without items still gets a section if it has card balances or tank readings to show.
  if (!kalemler.length && !kart && !depo) return [];
  const bos = c('');
  const satirlar: TableCell[][] = [];
  // Opening balances go in before the items and closing ones after them, so the column reads down
  // to its total: 200 + 100 - 50 = 250 EUR for the card box.
  if (kart) satirlar.push([bos, c('YES MONEY BAŞLANGIÇ BAKİYESİ  (verilmiş sayılır)'), c(`${para(hesap.psGirisBakiye)} EUR`, { sag: true })]);
  if (depo) satirlar.push([bos, c('ÇIKIŞTA DEPODAKİ YAKIT  (verilmiş sayılır)'), bos, c(para(hesap.cikisDepoLitre), { sag: true })]);
  for (const k of kalemler) {
    // An AdBlue purchase stays in the list with its price and litres; the label explains why the
    // litre total below is smaller than the column.
    const aciklama = motorin && adblueMi(k) ? `${k.aciklama}   (ADBLUE — tüketime girmez)` : k.aciklama;
    const satir = [c(gunYazisi(k.tarih)), c(aciklama), c(`${para(k.tutar)} ${k.doviz}`, { sag: true })];
    satirlar.push(motorin ? [...satir, c(para(k.litre), { sag: true })] : satir);
  }
  if (kart) satirlar.push([bos, c('YES MONEY BİTİŞ BAKİYESİ  (iade edilmiş sayılır)'), c(`${EKSI} ${para(hesap.psBitisBakiye)} EUR`, { sag: true })]);
  if (depo) satirlar.push([bos, c('DÖNÜŞTE DEPODA KALAN  (iade etmiş sayılır)'), bos, c(`${EKSI} ${para(hesap.bitisDepoLitre)}`, { sag: true })]);
  if (motorin) {
    // The diesel total is in litres, so the amount cell is left empty. With tank readings it is
    // the fuel burnt, 400 + 630 - 300 = 730; without them it is only the diesel bought.
    satirlar.push(depo ? toplamSatiri('YAKTIĞI MOTORİN  (depo dahil)', 1, ['', para(tuketilenMotorin(hesap))]) : toplamSatiri('TOPLAM', 1, ['', para(kutudakiLitre(hesap))]));
  } else if (kutu.doviz === 'KARMA') {
    // A mixed-currency box has no single currency to add up in, so its total is given in TL.
    satirlar.push(toplamSatiri('TOPLAM', 1, [`${para(kutuToplamiTl(hesap, kutu.kod))} TL`]));
  } else {
    // kutuToplami covers the items only, so the card's opening minus closing balance is added
    // here: 100 + (200 - 50) = 250.
    const toplam = kutuToplami(hesap, kutu.kod) + (kart ? hesap.psGirisBakiye - hesap.psBitisBakiye : 0);
    satirlar.push(toplamSatiri(kart ? 'TOPLAM  (Yes Money dahil)' : 'TOPLAM', 1, [`${para(toplam)} ${kutu.doviz}`]));
  }
  const basliklar = [h('Tarih'), h('Açıklama'), h('Tutar', { sag: true }), ...(motorin ? [h('Litre', { sag: true })] : [])];
  return [bolumBasligi(kutu.baslik.toLocaleUpperCase('tr')), tablo(motorin ? [52, '*', 70, 52] : [52, '*', 70], basliklar, satirlar)];
}

function ozetSatiri(etiket: string, deger: string, kalin = false): Content {
  return {
    margin: [4, 1.5, 4, 1.5],
    columns: [{ text: etiket, ...s({ kalin }) }, { text: deger, ...s({ kalin }), alignment: 'right' }],
  };
}

function motorinOzeti(hesap: SeferHesabi): Content[] {
  // A closing reading that is not above the opening one gives 0, so no negative distance is
  // printed.
  const km = hesap.bitisKm - hesap.baslangicKm > 0 ? hesap.bitisKm - hesap.baslangicKm : 0;
  // Fuel purchases alone do not bring up this section; it takes a distance or a tank reading.
  if (km === 0 && hesap.cikisDepoLitre === 0 && hesap.bitisDepoLitre === 0) return [];
  const adblue = kutudakiAdblueLitre(hesap);
  // The difference is the tracked rate minus the driver's. In the sample 730 / 2,000 km = 36.5%
  // against 32% gives -4.5%, so a minus means more was burnt than tracked. It is printed only if
  // seyirVar holds, and the driver's own rate only with a distance above 0.
  const fark = seyirFarki(hesap);
  return [
    bolumBasligi('KİLOMETRE VE MOTORİN'),
    ozetSatiri('Sefer başı km  -  sefer sonu km', `${para(hesap.baslangicKm)}  -  ${para(hesap.bitisKm)}`),
    ozetSatiri('Yapılan km', `${para(km)} km`, true),
    ozetSatiri('Çıkışta depodaki', `${para(hesap.cikisDepoLitre)} lt`),
    ozetSatiri('Yolda aldığı motorin', `${para(kutudakiLitre(hesap))} lt`),
    ...(adblue > 0 ? [ozetSatiri('Yolda aldığı AdBlue', `${para(adblue)} lt  (tüketime girmez)`)] : []),
    ozetSatiri('Dönüşte depoda kalan', `${para(hesap.bitisDepoLitre)} lt`),
    ozetSatiri('Yaktığı motorin', `${para(tuketilenMotorin(hesap))} lt`, true),
    ...(km > 0 ? [ozetSatiri('ŞOFÖR', `%${oranYazisi(tuketimOrani(hesap) * 100)}`, true)] : []),
    ...(seyirVar(hesap)
      ? [
          ozetSatiri('Seyir Mobil', `%${oranYazisi(hesap.seyirOrani * 100)}`),
          ozetSatiri('FARK', `${fark >= 0 ? '+' : '-'}%${oranYazisi(Math.abs(fark) * 100)}`, true),
        ]
      : []),
  ];
}

interface SatirSecenegi {
  aciklama?: string;
  arti?: boolean;
  kalin?: boolean;
}

/**
 * The amount is printed without its sign, so arti alone decides what the reader sees. Leaving it
 * out prints a minus, which is what the deduction rows rely on.
 */
function satir(etiket: string, tutar: number, o: SatirSecenegi = {}): Content {
  return {
    margin: [4, 2, 4, 2],
    columns: [
      { width: 12, text: o.arti ? '+' : EKSI, ...s({ kalin: true }) },
      { width: '*', text: [{ text: y(etiket), ...s({ kalin: o.kalin }) }, ...(o.aciklama ? [{ text: `  ${y(o.aciklama)}`, ...s({ boy: 8, renk: GRI }) }] : [])] },
      { width: 'auto', text: `${mutlak(tutar)} TL`, ...s({ kalin: true }), alignment: 'right' },
    ],
  };
}

/**
 * Testing whole cents makes -0.004 count as zero and take a plus, so a row showing 0,00 never
 * carries a minus.
 */
const kurusIsaretiArti = (tutar: number) => kurus(tutar) >= 0;

/** A split line: a main line with a bold label, signed by its own amount. */
const ayrimSatiri = (etiket: string, tutar: number, aciklama?: string) => satir(etiket, tutar, { aciklama, arti: kurusIsaretiArti(tutar), kalin: true });

/**
 * An indented detail row under a main row. The sign column exists only with isaretli: the
 * received-money details leave it out because the row above them already shows the minus, while
 * the EUR and TL items each need their own.
 */
function altSatir(etiket: string, tutar: number, o: { aciklama?: string; birim?: string; isaretli?: boolean } = {}): Content {
  const gri = s({ boy: 8, renk: GRI });
  return {
    margin: [22, 0, 4, 1],
    columns: [
      ...(o.isaretli ? [{ width: 9, text: kurusIsaretiArti(tutar) ? '+' : EKSI, ...gri }] : []),
      { width: '*', text: [{ text: y(etiket), ...gri }, ...(o.aciklama ? [{ text: `  ${y(o.aciklama)}`, ...s({ boy: 7.5, renk: '#757575' }) }] : [])] },
      { width: 'auto', text: `${mutlak(tutar)} ${o.birim ?? 'TL'}`, ...gri, alignment: 'right' },
    ],
  };
}

/**
 * Rows run from additions through deductions and carry-overs to the currency split and the result.
 * They only display: the result comes from seferAlacagi, not from adding the rows, so a new kind
 * of amount has to be put into that calculation as well as here.
 */
function sonucBolumu(hesap: SeferHesabi): Content {
  const kur = hesap.eurKuru;
  const kurNotu = (eur: number) => `${para(eur)} € × ${oranYazisi(kur)}`;
  const icerik: Content[] = [
    {
      table: { widths: ['*'], body: [[{ text: 'HESAP', ...s({ boy: 10, kalin: true }), fillColor: ACIK_GRI }]] },
      layout: { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 4, paddingRight: () => 4, paddingTop: () => 2, paddingBottom: () => 2 },
      margin: [0, 0, 0, 3],
    },
    satir('Yurt içi masrafı', tlMasraf(hesap), { arti: true }),
    satir('Yurt dışı masrafı', eurMasraf(hesap) * kur, { arti: true, aciklama: `${para(eurMasraf(hesap))} €` }),
  ];
  if (artiMi(hesap.seferHarcirahi)) {
    icerik.push(satir('Sefer harcırahı', hesap.seferHarcirahi * kur, { arti: true, aciklama: `${hesap.harcirahUlkesi}  ${para(hesap.seferHarcirahi)} €` }));
  }
  // The two expense rows and the received-money row are printed even at zero; optional rows such
  // as this one disappear when they round to zero.
  if (!sifirMi(eklenenToplamTl(hesap))) icerik.push(satir('Hak ettiği', eklenenToplamTl(hesap), { arti: true }));
  if (!sifirMi(hesap.maasHakedis)) icerik.push(satir('Maaş hakedişi', hesap.maasHakedis, { arti: true }));
  icerik.push(cizgi(), satir('Aldığı paralar', dusulenToplamTl(hesap)));
  for (const kutu of HESAP_KUTULARI) {
    // Only boxes that count against the driver belong under the received-money row. Their amounts
    // and the card row below explain its figure: 1,000 + 3,500 + 5,250 = 9,750.
    if (!kutu.dusulen || sifirMi(kutuToplamiTl(hesap, kutu.kod))) continue;
    const aciklama = kutu.doviz === 'EUR' ? kurNotu(kutuToplami(hesap, kutu.kod)) : undefined;
    icerik.push(altSatir(kutu.baslik, kutuToplamiTl(hesap, kutu.kod), { aciklama }));
  }
  // What was used from the card is (200 - 50) × 35 = 5,250 TL. It is already part of
  // dusulenToplamTl, so this row is a breakdown and not a second deduction.
  const yes = hesap.psGirisBakiye - hesap.psBitisBakiye;
  if (!sifirMi(yes)) {
    icerik.push(altSatir(`Yes Money (başlangıç ${para(hesap.psGirisBakiye)} € ${EKSI} bitiş ${para(hesap.psBitisBakiye)} €)`, yes * kur, { aciklama: kurNotu(yes) }));
  }
  if (!sifirMi(hesap.yatanMaas)) icerik.push(satir('Yatan maaş', hesap.yatanMaas));
  if (!sifirMi(hesap.cezaBorcu)) icerik.push(satir('Ceza borcu', hesap.cezaBorcu));
  const devirVar = !sifirMi(hesap.devir);
  if (devirVar) {
    // A positive carry-over is money still owed to the driver and adds; a negative one, such as
    // -250, is his debt and prints with a minus and the matching remark.
    const arti = artiMi(hesap.devir);
    icerik.push(cizgi(), satir('Önceki seferden devir (TL)', hesap.devir, { arti, aciklama: arti ? 'alacağı kalmış' : 'borcu kalmış' }));
  }
  if (!sifirMi(hesap.devirEur)) {
    // One rule stands above the carry-overs, so the EUR row draws it only when no TL row has done
    // so.
    if (!devirVar) icerik.push(cizgi());
    icerik.push(satir('Önceki seferden devir (EURO)', hesap.devirEur * kur, { arti: artiMi(hesap.devirEur), aciklama: kurNotu(Math.abs(hesap.devirEur)) }));
  }
  if (euroVar(hesap)) {
    const eur = eurAlacagi(hesap);
    // The TL part is whatever remains of the result after the EUR part, so the two always add up
    // to it: -7,380 - (-7,000) = -380.
    icerik.push(
      cizgi(),
      ...eurKalemleri(hesap).map((k) => altSatir(k.ad, k.tutar, { birim: '€', isaretli: true })),
      ayrimSatiri('EURO HESABI', eur * kur, kurNotu(Math.abs(eur))),
      bosluk(2),
      ...tlKalemleri(hesap).map((k) => altSatir(k.ad, k.tutar, { isaretli: true })),
      ayrimSatiri('TL HESABI', seferAlacagi(hesap) - eur * kur),
    );
  }
  // The heading states who owes whom and the amount is printed without a sign, so -7,380 reads as
  // a driver's debt of 7.380,00. Zero falls under the heading for money owed to the driver.
  const sonuc = seferAlacagi(hesap);
  icerik.push(bosluk(4), {
    table: {
      widths: ['*', 'auto'],
      body: [[
        { text: sonucBasligi(sonuc), ...s({ boy: 11, kalin: true, renk: '#FFFFFF' }), fillColor: '#000000' },
        { text: `${mutlak(sonuc)} TL`, ...s({ boy: 14, kalin: true, renk: '#FFFFFF' }), alignment: 'right', fillColor: '#000000' },
      ]],
    },
    layout: { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 6, paddingRight: () => 6, paddingTop: () => 6, paddingBottom: () => 6 },
  });
  // The whole result moves to the next page rather than being split. Side padding is 0 because
  // cizgi draws at the full GENISLIK and would stick out of a padded frame.
  return {
    unbreakable: true,
    table: { widths: ['*'], body: [[{ stack: icerik }]] },
    layout: { hLineWidth: () => 1, vLineWidth: () => 1, hLineColor: () => '#000000', vLineColor: () => '#000000', paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0 },
  } as Content;
}

function harcirahBolumu(hesap: SeferHesabi): Content[] {
  // Gross pay before stamp duty, for example 3 × 870 = 2,610; less 19.81 duty that leaves 2,590.19
  // net. None of this enters the result box, as it is paid separately.
  const brut = hesap.harcirahGunluk * hesap.harcirahGun;
  const yer = hesap.harcirahGorevYeri ? `${hesap.harcirahGorevYeri}  •  ` : '';
  const icerik: Content[] = [
    bolumBasligi('YURT İÇİ HARCIRAH BORDROSU (ayrı ödenir)'),
    {
      text: y(`${yer}${hesap.harcirahGun} gün × ${para(hesap.harcirahGunluk)} TL = ${para(brut)} TL   ${EKSI} damga ${para(harcirahDamga(hesap))} TL   = net ${para(harcirahNet(hesap))} TL`),
      ...s({ boy: 8.5 }),
      margin: [4, 2, 4, 2],
    },
  ];
  if (hesap.harcirahFisleri.length) {
    const govde = hesap.harcirahFisleri.map((f) => {
      // Receipt totals include VAT, so the net is found by division: 110 / 1.1 = 100, leaving 10
      // as VAT. A rate of zero or below makes the net equal to the total.
      const net = f.kdvOrani <= 0 ? f.toplam : f.toplam / (1 + f.kdvOrani);
      return [
        c(gunYazisi(f.tarih)), c(f.fisNo), c([f.unvan, f.aciklama].filter(Boolean).join(' • ')), c(`%${(f.kdvOrani * 100).toFixed(0)}`),
        c(para(net), { sag: true }), c(para(f.toplam - net), { sag: true }), c(para(f.toplam), { sag: true }),
      ];
    });
    // The final false turns off the repeated header for this table.
    icerik.push(
      tablo(
        [52, 56, '*', 34, 58, 52, 62],
        [h('Tarih'), h('Fiş no'), h('Ünvan / açıklama'), h('KDV'), h('Net', { sag: true }), h("KDV'si", { sag: true }), h('Toplam', { sag: true })],
        [...govde, toplamSatiri('FİŞ TOPLAMI', 2, ['', para(fisNetToplami(hesap)), para(fisKdvToplami(hesap)), para(fisToplami(hesap))])],
        false,
      ),
    );
  }
  // The payslip total is the net per-diem plus the receipts with their VAT: 2,590.19 + 110 =
  // 2,700.19.
  icerik.push({
    table: {
      widths: ['*', 'auto'],
      body: [[
        { text: 'BORDRO TOPLAMI (ayrı ödenir)', ...s({ kalin: true }), fillColor: TOPLAM_ZEMINI },
        { text: `${para(bordroToplami(hesap))} TL`, ...s({ kalin: true }), alignment: 'right', fillColor: TOPLAM_ZEMINI },
      ]],
    },
    layout: { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 5, paddingRight: () => 5, paddingTop: () => 3, paddingBottom: () => 3 },
    margin: [0, 3, 0, 0],
  });
  return icerik;
}

function imzalar(sofor: string, hazirlayan: string): Content[] {
  // The 48 is the two gaps of 24 between the three columns, so each line fills its column. The
  // margin of 26 above the line is the room to sign, and a missing name is replaced by a space.
  const kutu = (etiket: string, ad: string): Column => ({
    width: '*',
    stack: [
      { text: etiket, ...s({ boy: 8, renk: GRI }) },
      { canvas: [{ type: 'line' as const, x1: 0, y1: 0, x2: (GENISLIK - 48) / 3, y2: 0, lineWidth: 0.8, lineColor: '#757575' }], margin: [0, 26, 0, 2] as [number, number, number, number] },
      { text: y(ad || ' '), ...s({ boy: 8 }) },
    ],
  });
  return [
    { text: 'Yukarıdaki hesabı ve ödenen tutarı aldığımı beyan ederim.', ...s({ boy: 8.5 }), margin: [0, 0, 0, 6] },
    { columnGap: 24, columns: [kutu('ARAÇ SÜRÜCÜSÜ', sofor), kutu('HESABI ALAN', hazirlayan), kutu('ONAY', '')] },
  ];
}

function notBolumu(not: string): Content {
  return {
    unbreakable: true,
    margin: [0, 16, 0, 0],
    table: { widths: ['*'], body: [[{ stack: [{ text: 'NOT', ...s({ boy: 8, kalin: true, renk: GRI }), margin: [0, 0, 0, 4] }, { text: y(not), ...s({ boy: 12 }) }] }]] },
    layout: { hLineWidth: () => 0.8, vLineWidth: () => 0.8, hLineColor: () => '#757575', vLineColor: () => '#757575', paddingLeft: () => 10, paddingRight: () => 10, paddingTop: () => 10, paddingBottom: () => 10 },
  } as Content;
}

/** The pdfmake description of one account's document. */
function seferHesabiPdfTanimi(hazirlayan: string, hesap: SeferHesabi, sofor: string, tur: PdfTuru, unvan: string): TDocumentDefinitions {
  // The section builders return arrays, so one with nothing to show spreads to nothing. The
  // per-diem part needs days or at least one receipt, and the note is tested and passed on
  // trimmed, so blanks alone print no box.
  const icerik: Content[] = [
    ...baslik(hesap, sofor, tur, unvan),
    bosluk(10),
    ...(hesap.masraflar.some((m) => m.doviz === 'EUR') ? masrafBolumu(hesap, 'YURT DIŞI MASRAFLARI', 'EUR') : []),
    ...(hesap.masraflar.some((m) => m.doviz !== 'EUR') ? masrafBolumu(hesap, 'YURT İÇİ MASRAFLARI', 'TL') : []),
    ...HESAP_KUTULARI.flatMap((k) => kutuBolumu(hesap, k)),
    ...motorinOzeti(hesap),
    bosluk(8),
    sonucBolumu(hesap),
    ...(hesap.harcirahGun > 0 || hesap.harcirahFisleri.length ? [bosluk(8), ...harcirahBolumu(hesap)] : []),
    bosluk(18),
    ...imzalar(sofor, hazirlayan),
    ...(hesap.notlar.trim() ? [notBolumu(hesap.notlar.trim())] : []),
  ];
  return {
    info: { title: y(`${sofor} sefer hesabı ${hesap.anahtar}`), author: y(unvan) },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [KENAR, 26, KENAR, 26],
    // Page 1 already has the large title from baslik, so the small header with the account key
    // starts on page 2 and keeps loose sheets identifiable.
    header: (sayfa: number) =>
      sayfa === 1
        ? null
        : {
            // Text, rule and the room under it fit in the top margin.
            margin: [KENAR, 2, KENAR, 0],
            stack: [{ text: y(`SEFER HESABI - ${hesap.anahtar}`), ...s({ kalin: true }) }, cizgi(1, '#BDBDBD', 6, 6)],
          },
    footer: (sayfa: number, toplam: number) => ({
      text: `Sayfa ${sayfa} / ${toplam}`, alignment: 'right', ...s({ boy: 8, renk: GRI }), margin: [KENAR, 8, KENAR, 0],
    }),
    content: icerik,
  };
}

/**
 * Both parts are cleaned because either may hold a slash: KARA/ŞOFÖR 2 with EX-12/24 becomes
 * sefer-hesabi-kara-şoför-2-ex-12-24.pdf.
 */
export function seferHesabiPdfDosyaAdi(hesap: SeferHesabi, sofor: string): string {
  return `sefer-hesabi-${dosyaAdiParcasi(sofor)}-${dosyaAdiParcasi(hesap.anahtar)}.pdf`;
}

/** The document's bytes; the fonts are loaded on first use and kept. */
export function seferHesabiPdfUret(
  hazirlayan: string, hesap: SeferHesabi, sofor: string, tur: PdfTuru, secenek: { unvan?: string; yaziTipleri?: YaziTipleri } = {},
): Promise<Uint8Array> {
  // The company title is looked up only when the caller gives none. Passing fonts as well lets the
  // builder run outside the browser, as the tests do.
  return pdfBaytlari(seferHesabiPdfTanimi(hazirlayan, hesap, sofor, tur, secenek.unvan ?? firmaUnvani()), secenek.yaziTipleri);
}

/** Builds the document and hands it to the browser; failures go to the caller, which reports them. */
export async function seferHesabiPdfIndir(hazirlayan: string, hesap: SeferHesabi, sofor: string, tur: PdfTuru): Promise<void> {
  // The bytes are awaited before dosyayiIndir is called, so a failed build rejects the promise and
  // no download starts.
  dosyayiIndir(await seferHesabiPdfUret(hazirlayan, hesap, sofor, tur), seferHesabiPdfDosyaAdi(hesap, sofor));
}
