// The official expense list of a trip account as a PDF: the company's letterhead, the trip's facts, the
// listed expenses with their EUR and TL values at the list rate and a total row, and three signatures.
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { dosyaAdiParcasi } from '../../temel/dosya_adi';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../../app/ortak/pdf_belgesi';
import { oranYazisi, paraYazisi, yuvarlakParaYazisi } from '../../temel/sayi';
import { gunMetniYazisi, gunYazisi } from '../../temel/tarih';
import { resmiSeferSuresi } from '../harcirah_hesabi';
import { tlKarsiligi } from '../hesap_hesabi';
import { eurKarsiligi, listeKuru, listeMasraflari, listeToplami, listeToplamiEur, listeToplamiTl } from '../masraf_listesi_toplamlari';
import type { SeferHesabi } from '../sefer_hesabi';
import { A4_EN, alan, c, firmaBasligi, h, IKINCIL, imzaSatiri, izgara, oturumFirmasi, s, sayfaAltligi, TOPLAM_ZEMINI, y, type PdfFirmasi } from './pdf_parcalari';

export type { PdfFirmasi } from './pdf_parcalari';

/** What the list needs of the tour. */
export interface ListeTuru {
  readonly plakalar: string;
  readonly pozisyonYazisi: string;
  readonly gunSayisi: number;
}

const KENAR = 30;
const YAZI_ENI = A4_EN - 2 * KENAR;
/**
 * Half of the text width after the 10 pt gap: (535.28 - 10) / 2 = 262.64. The alan boxes work out
 * their wrapping width from it, so it has to match the columnGap used below.
 */
const BILGI_SUTUNU = (YAZI_ENI - 10) / 2;

function bilgiBlogu(hesap: SeferHesabi, sofor: string, tur: ListeTuru): Content {
  // The days come from the account's Turkey dates or from the tour. A result below 1 leaves the
  // box blank instead of printing zero days.
  const gun = resmiSeferSuresi(hesap, tur);
  // The rate printed here is the one the table converts with, so a reader can recompute each row
  // from the sheet.
  const kur = listeKuru(hesap);
  const sol = [
    alan('ŞOFÖR ADI', sofor, BILGI_SUTUNU),
    alan('PLAKA', tur.plakalar, BILGI_SUTUNU),
    alan('POZİSYON', tur.pozisyonYazisi, BILGI_SUTUNU),
    alan('ÜLKE', hesap.harcirah.ydTasimaUlkesi, BILGI_SUTUNU),
    alan('SEFER SÜRESİ', gun >= 1 ? `${gun} gün` : '', BILGI_SUTUNU),
  ];
  // The bulletin day is added only when the account has one, as in "41,2545  (11.03.2026
  // bülteni)"; dates that are not set leave their boxes blank.
  const sag = [
    alan('TCMB EUR KUR', `${oranYazisi(kur)}${hesap.kapatmaKurGunu ? `  (${gunMetniYazisi(hesap.kapatmaKurGunu)} bülteni)` : ''}`, BILGI_SUTUNU),
    alan('TR ÇIKIŞ TARİHİ', gunYazisi(hesap.trCikisTarihi), BILGI_SUTUNU),
    alan('TR GİRİŞ TARİHİ', gunYazisi(hesap.trGirisTarihi), BILGI_SUTUNU),
    alan('KAPATMA TARİHİ', gunYazisi(hesap.kapatmaTarihi), BILGI_SUTUNU),
  ];
  return { columnGap: 10, columns: [{ width: '*', stack: sol }, { width: '*', stack: sag }] };
}

/**
 * Each listed expense is shown in both currencies, whichever one it was entered in. At rate 35 an
 * expense of 700 TL prints 20,00 € beside 700,00 TL, and one of 100 € prints 3.500,00 TL.
 */
function masrafTablosu(hesap: SeferHesabi): Content {
  const kur = listeKuru(hesap);
  const satirlar = listeMasraflari(hesap).map((m): TableCell[] => [
    c(gunYazisi(m.tarih)),
    c(m.ulke),
    c(m.kartOdemesi ? `${m.aciklama}  (KK)` : m.aciklama),
    c(`${paraYazisi(eurKarsiligi(m, kur))} €`, { sag: true }),
    c(paraYazisi(tlKarsiligi(m, kur), 'TL'), { sag: true }),
  ]);
  // Sum of the listed expenses entered in TL, used only for the note that part of the EUR total
  // comes from conversion.
  const tl = listeToplami(hesap, 'TL');
  // Two rows with 700 TL among them read "2 satır  (700,00 TL masraf kurla çevrildi)"; without TL
  // expenses the bracket is left out.
  const not = `${satirlar.length} satır${tl > 0 ? `  (${paraYazisi(tl)} TL masraf kurla çevrildi)` : ''}`;
  // Adds the grey background to a finished cell; it runs over the whole total row, the blank
  // country cell included, so the band has no gap.
  const zemin = (hucre: TableCell) => ({ ...(hucre as object), fillColor: TOPLAM_ZEMINI }) as TableCell;
  const toplam = [
    c('TOPLAM', { kalin: true }), c(''), c(not, { kalin: true }),
    c(`${yuvarlakParaYazisi(listeToplamiEur(hesap))} €`, { sag: true, kalin: true }),
    c(yuvarlakParaYazisi(listeToplamiTl(hesap), 'TL'), { sag: true, kalin: true }),
  ].map(zemin);
  const basliklar = [h('TARİH'), h('ÜLKE'), h('AÇIKLAMA GİDER'), h('EUR TUTAR', { sag: true }), h('TL', { sag: true })];
  // The five widths add up to 100 %. The PDF test derives the description column's edges from
  // these shares, so a change here needs the same change there.
  return { table: { widths: ['13.73%', '17.65%', '35.29%', '15.69%', '17.64%'], body: [basliklar, ...satirlar, toplam] }, layout: izgara };
}

function masrafListesiPdfTanimi(hesap: SeferHesabi, sofor: string, tur: ListeTuru, firma: PdfFirmasi): TDocumentDefinitions {
  // An empty list is still a valid document: the table keeps its header and a total row of zeros,
  // and a sentence below says that nothing was marked.
  const bos = listeMasraflari(hesap).length === 0;
  return {
    info: { title: y(`${sofor} masraf listesi ${hesap.anahtar}`), author: y(firma.unvan) },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [KENAR, 28, KENAR, 28],
    footer: sayfaAltligi(KENAR),
    content: [
      ...firmaBasligi(firma.kagitBasligi, 'YURT DIŞI ŞOFÖR MASRAF LİSTESİ'),
      bilgiBlogu(hesap, sofor, tur),
      { text: '', margin: [0, 5, 0, 5] },
      masrafTablosu(hesap),
      ...(bos ? [{ text: 'Listeye hiç masraf işaretlenmemiş.', ...s(9, false, IKINCIL), margin: [0, 10, 0, 0] } as Content] : []),
      { text: '', margin: [0, 12, 0, 12] },
      imzaSatiri(['ARAÇ SÜRÜCÜSÜ', 'HESABI ALAN', 'ONAY'], [sofor, '', '']),
    ],
  };
}

/**
 * Both parts go through dosyaAdiParcasi because an account key may hold a slash: "EX-12/34"
 * becomes "ex-12-34".
 */
export const masrafListesiDosyaAdi = (hesap: SeferHesabi, sofor: string) =>
  `masraf-listesi-${dosyaAdiParcasi(sofor)}-${dosyaAdiParcasi(hesap.anahtar)}.pdf`;

/**
 * Returns the bytes without downloading them, which lets tests supply a company and fonts of their
 * own. The session is asked for the company only when none is given.
 */
export function masrafListesiPdfUret(
  hesap: SeferHesabi, sofor: string, tur: ListeTuru, secenek: { firma?: PdfFirmasi; yaziTipleri?: YaziTipleri } = {},
): Promise<Uint8Array> {
  return pdfBaytlari(masrafListesiPdfTanimi(hesap, sofor, tur, secenek.firma ?? oturumFirmasi()), secenek.yaziTipleri);
}

/** Builds the list and hands it to the browser; failures go to the caller, which shows them. */
export async function masrafListesiPdfIndir(hesap: SeferHesabi, sofor: string, tur: ListeTuru): Promise<void> {
  // The download starts only after the bytes are complete, so a failed build rejects here and
  // leaves no file behind.
  dosyayiIndir(await masrafListesiPdfUret(hesap, sofor, tur), masrafListesiDosyaAdi(hesap, sofor));
}
