// The file cover sheet of one trip as a one-page A4 PDF.
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { pdfYazisi } from '../app/ortak/pdf_metni';
import { KapakFaturasi, YukSatiri, isaretSecenekleri, satirlardanToplamKap, satirlardanToplamKg } from './dosya_kapagi';
import { pdfBaytlari, type YaziTipleri } from '../app/ortak/pdf_belgesi';
import type { Sefer } from './sefer';
import { gunYazisi } from '../temel/tarih';

const SAYFA_GENISLIGI = 595.28;
const SAYFA_YUKSEKLIGI = 841.89;
const YAN_BOSLUK = 26;
const UST_ALT_BOSLUK = 22;
const ICERIK_GENISLIGI = SAYFA_GENISLIGI - 2 * YAN_BOSLUK;
const CIZGI = 0.7;
const CIZGI_RENGI = '#777777';
const ETIKET_ZEMINI = '#D9D9D9';
/** Roboto's line height per point of type size. */
const SATIR_ORANI = 2400 / 2048;
/** Free rows for handwriting: under the load lines and under each invoice list. */
export interface BosSatirlar {
  yuk: number;
  fatura: number;
}
const TAM_BOSLUK: BosSatirlar = { yuk: 8, fatura: 3 };
/** Fewer free rows, tried in turn when the filled rows would not leave the sheet on one page. */
const DARALTMALAR: readonly BosSatirlar[] = [TAM_BOSLUK, { yuk: 8, fatura: 2 }, { yuk: 8, fatura: 1 }, { yuk: 6, fatura: 1 }, { yuk: 4, fatura: 1 }, { yuk: 2, fatura: 0 }, { yuk: 0, fatura: 0 }];
const IMZA_ALANI = 46;

const yaz = (metin: string) => pdfYazisi(metin);

/** Column widths in the given ratio, over the content width less the vertical lines. */
function genislikler(oranlar: readonly number[]): number[] {
  const kalan = ICERIK_GENISLIGI - (oranlar.length + 1) * CIZGI;
  const toplam = oranlar.reduce((a, b) => a + b, 0);
  return oranlar.map((o) => (kalan * o) / toplam);
}

const cizgiler = {
  hLineWidth: () => CIZGI,
  vLineWidth: () => CIZGI,
  hLineColor: () => CIZGI_RENGI,
  vLineColor: () => CIZGI_RENGI,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

function etiket(metin: string, punto = 8, hiza: 'left' | 'center' = 'left'): TableCell {
  return { text: yaz(metin), bold: true, fontSize: punto, alignment: hiza, fillColor: ETIKET_ZEMINI, margin: [4, 5, 4, 5] };
}

/** A value cell at least 20 pt high, its single line centred in that height. */
function deger(metin: string, punto = 10, hiza: 'left' | 'right' = 'left'): TableCell {
  const dikey = Math.max(5, (20 - punto * SATIR_ORANI) / 2);
  return { text: yaz(metin), fontSize: punto, alignment: hiza, margin: [5, dikey, 5, dikey] };
}

const sutunBasligi = (metin: string) => etiket(metin, 7.5);
const satirHucresi = (metin: string, hiza: 'left' | 'right' = 'left') => deger(metin, 9, hiza);
const toplamHucresi = (metin: string): TableCell => ({
  text: yaz(metin),
  bold: true,
  fontSize: 9,
  fillColor: ETIKET_ZEMINI,
  alignment: 'right',
  margin: [5, 5, 5, 5],
});

const ikili = (e1: string, d1: string, e2: string, d2: string, punto2 = 10): TableCell[] => [
  etiket(e1),
  deger(d1),
  e2 ? etiket(e2) : etiket(''),
  deger(d2, punto2),
];

const tablo = (oranlar: readonly number[], govde: TableCell[][], ustBosluk: number): Content => ({
  table: { widths: genislikler(oranlar), body: govde },
  layout: cizgiler,
  margin: [0, ustBosluk, 0, 0],
});

const doluysa = (...parcalar: string[]) => parcalar.map((p) => p.trim()).filter(Boolean);

/** Size of the customer reference by its length, so that long references still fit the cell. */
export function referansPuntosu(referans: string): number {
  const uzunluk = [...referans.trim()].length;
  if (uzunluk <= 20) return 10;
  if (uzunluk <= 26) return 8.5;
  if (uzunluk <= 34) return 7;
  return 6;
}

function yurtIciYazisi(sefer: Sefer): string {
  const plaka = sefer.yurtIciPlakaNo.trim();
  return doluysa(sefer.yurtIciSoforAdi, plaka ? `(${plaka})` : '').join(' ');
}

function isaretKutusu(isaret: string, secili: boolean): TableCell {
  const kutu: Content = {
    table: { widths: [11 - 2 * CIZGI], heights: [11 - 2 * CIZGI], body: [[{ text: secili ? 'X' : '', bold: true, fontSize: 8, alignment: 'center', fillColor: '#FFFFFF' }]] },
    layout: cizgiler,
  };
  return {
    fillColor: ETIKET_ZEMINI,
    margin: [4, 5, 4, 5],
    stack: [
      { text: yaz(isaret), bold: true, fontSize: 8, alignment: 'center', margin: [0, 0, 0, 6] },
      { columns: [{ text: '', width: '*' }, { width: 11, stack: [kutu] }, { text: '', width: '*' }] },
    ],
  };
}

const yukSatiriCiz = (s: YukSatiri): TableCell[] =>
  [s.yuklemeFirmasi, s.yuklemeSehri, s.gumruklemeYeri, s.bosaltmaFirmasi, s.bosaltmaGumrugu, s.bosaltmaSehri].map((m) => satirHucresi(m));

const bosSatirlar = (adet: number, sutun: number): TableCell[][] =>
  Array.from({ length: adet }, () => Array.from({ length: sutun }, () => satirHucresi('')));

const FATURA_ORANLARI = [2.2, 1.5, 1.8, 1.8, 1.0, 1.6];

function faturaTablosu(basliklar: readonly string[], faturalar: readonly KapakFaturasi[], bosSatir: number): Content {
  const satirlar = faturalar
    .filter((f) => !f.bos)
    .map((f) => [
      satirHucresi(f.firma),
      satirHucresi(gunYazisi(f.tarih)),
      satirHucresi(f.no),
      satirHucresi(f.tutar.trim() ? `${f.tutar} ${f.paraBirimi}` : '', 'right'),
      satirHucresi(''),
      satirHucresi(f.aciklama),
    ]);
  return tablo(FATURA_ORANLARI, [basliklar.map(sutunBasligi), ...satirlar, ...bosSatirlar(bosSatir, 6)], 7);
}

const IMZALAR = [
  ['OPERASYON TAKİPÇİSİ\nAD SOYAD - İMZA', 'operasyonTakipcisi'],
  ['KONTROL\nAD SOYAD - İMZA', 'kontrolEden'],
  ['ONAY\nAD SOYAD - İMZA', 'kapagiOnaylayan'],
] as const;

/** Heading row over the writing areas, in which each name stands at the bottom left. */
function imzaTablosu(sefer: Sefer): Content {
  const adSatiri = 9 * SATIR_ORANI;
  return {
    table: {
      widths: genislikler([1, 1, 1]),
      heights: (satir: number) => (satir === 1 ? IMZA_ALANI : 'auto'),
      body: [
        IMZALAR.map(([baslik]) => etiket(baslik, 7.5, 'center')),
        IMZALAR.map(([, alan]): TableCell => ({ text: yaz(sefer[alan]), fontSize: 9, noWrap: true, margin: [5, Math.max(4, IMZA_ALANI - adSatiri), 5, 0] })),
      ],
    },
    layout: cizgiler,
    margin: [YAN_BOSLUK, 0, YAN_BOSLUK, 0],
  };
}

/** Height the signature table takes at the foot of the page. */
const IMZA_YUKSEKLIGI = 2 * 7.5 * SATIR_ORANI + 10 + IMZA_ALANI + 3 * CIZGI;

/** The document description; the bytes are made by `dosyaKapagiPdf`. */
export function dosyaKapagiTanimi(firmaUnvani: string, sefer: Sefer, bosluk: BosSatirlar = TAM_BOSLUK): TDocumentDefinitions {
  const icerik: Content[] = [];
  const unvan = firmaUnvani.trim();
  if (unvan) icerik.push({ text: yaz(unvan), bold: true, fontSize: 11, margin: [0, 0, 0, 6] });

  icerik.push(
    tablo(
      [2.2, 3.0, 1.5, 2.5],
      [
        ikili('Pozisyon No', sefer.seferNo, 'Dosya No', sefer.dosyaNo),
        ikili('Çekici ve Dorse Plakası', doluysa(sefer.cekici, sefer.dorse).join(' - '), 'Müşteri Ref. No', sefer.musteriReferansNo, referansPuntosu(sefer.musteriReferansNo)),
        ikili('Sürücü', sefer.sofor, sefer.yurtIciSoforAdi.trim() ? 'Yurt İçi Şoför' : '', yurtIciYazisi(sefer)),
      ],
      0,
    ),
  );

  icerik.push(tablo([1, 1, 1, 1, 1, 1], [isaretSecenekleri.map((i) => isaretKutusu(i, sefer.kapakIsaretleri.includes(i)))], 5));

  icerik.push(tablo([2.2, 3.4, 1.6, 1.8], [ikili('Firma İsmi', sefer.musteri, 'Yükleme Tarihi', gunYazisi(sefer.tarih))], 5));

  const dolu = sefer.yukSatirlari.filter((s) => !s.bos);
  const yukBasliklari = ['Yükleme Firması', 'Yükleme Şehri', 'Gümrükleme Yeri', 'Boşaltma Firması', 'Boşaltma Gümrüğü', 'Boşaltma Şehri'];
  icerik.push(tablo([1, 1, 1, 1, 1, 1], [yukBasliklari.map(sutunBasligi), ...dolu.map(yukSatiriCiz), ...bosSatirlar(bosluk.yuk, 6)], 5));

  const mallar = dolu.filter((s) => s.malCinsi.trim() || s.kg.trim() || s.kap.trim());
  if (mallar.length) {
    icerik.push(
      tablo(
        [4.0, 1.6, 1.6],
        [
          ['Mal Cinsi', 'Kg', 'Kap'].map(sutunBasligi),
          ...mallar.map((s) => [satirHucresi(s.malCinsi), satirHucresi(s.kg, 'right'), satirHucresi(s.kap, 'right')]),
          [sutunBasligi('TOPLAM'), toplamHucresi(satirlardanToplamKg(dolu)), toplamHucresi(satirlardanToplamKap(dolu))],
        ],
        5,
      ),
    );
  }

  icerik.push(faturaTablosu(['Satış Fatura Firma', 'Fatura Tarihi', 'Satış Fatura No', 'Satış Fatura Tutarı', 'İmza', 'Açıklama'], sefer.satisFaturalari, bosluk.fatura));
  icerik.push(faturaTablosu(['Alış Fatura Firma', 'Fatura Tarihi', 'Alış Fatura No', 'Alış Fatura Tutarı', 'İmza', 'Açıklama'], sefer.alisFaturalari, bosluk.fatura));

  const altBosluk = UST_ALT_BOSLUK + Math.ceil(IMZA_YUKSEKLIGI);
  return {
    pageSize: { width: SAYFA_GENISLIGI, height: SAYFA_YUKSEKLIGI },
    pageOrientation: 'portrait',
    pageMargins: [YAN_BOSLUK, UST_ALT_BOSLUK, YAN_BOSLUK, altBosluk],
    // The signatures stand at the foot of the page, below whatever space the tables leave.
    footer: () => imzaTablosu(sefer),
    content: icerik,
  };
}

export const sayfaSayisi = (pdf: Uint8Array): number => (new TextDecoder('latin1').decode(pdf).match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;

/**
 * The sheet is one page. When many filled lines would push the signatures onto a second page, the
 * free handwriting rows give way first; a sheet too full even without them is printed as it is.
 */
export async function dosyaKapagiPdf(firmaUnvani: string, sefer: Sefer, yaziTipleri?: YaziTipleri): Promise<Uint8Array> {
  let pdf: Uint8Array = new Uint8Array();
  for (const bosluk of DARALTMALAR) {
    pdf = await pdfBaytlari(dosyaKapagiTanimi(firmaUnvani, sefer, bosluk), yaziTipleri);
    if (sayfaSayisi(pdf) <= 1) break;
  }
  return pdf;
}

/** "dosya-kapagi-<position number>.pdf"; the document id stands in for a blank number. */
export function kapakDosyaAdi(sefer: Pick<Sefer, 'seferNo' | 'id'>): string {
  return `dosya-kapagi-${sefer.seferNo.trim() || sefer.id}.pdf`;
}
