// A VAT refund list as the workbook that goes with the claim: the company and the list's title, the
// German and Turkish column heads, one numbered row per filled receipt and the totals row.
import { dosyayiIndir } from '../app/ortak/indirme';
import { ondalikYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { sayfaAdiYap, xlsxUret, type XlsxHucresi } from '../app/ortak/xlsx_yazimi';
import { donemYazisi, kdvNeti, type KdvDokumu } from './kdv_dokumu';

/** "% 20,0 Mwst": the rate in percent with one decimal. */
export const kdvSutunBasligi = (oran: number) => `% ${ondalikYazisi(oran * 100, 1)} Mwst`;

export function kdvExcelSatirlari(dokum: KdvDokumu, firmaUnvani: string): XlsxHucresi[][] {
  const satirlar: XlsxHucresi[][] = [
    [firmaUnvani.toUpperCase()],
    [dokum.basligi],
    ['Sıra No', 'Firma', 'Dönemi', 'Tarih', 'Rechnung Fatura Nr.', 'Brutto/Brüt €', kdvSutunBasligi(dokum.oran), 'Netto/Net €'],
  ];
  const fisler = dokum.doluFisler;
  fisler.forEach((f, i) => {
    const net = kdvNeti(f.brut, dokum.oran);
    satirlar.push([i + 1, f.firma, donemYazisi(f.donem), f.tarih ? gunYazisi(f.tarih) : '', f.faturaNo, f.brut, f.brut - net, net]);
  });
  satirlar.push([], ['TOPLAM', null, null, null, `${dokum.fisSayisi} fiş`, dokum.brutToplam, dokum.kdvToplam, dokum.netToplam]);
  return satirlar;
}

export const kdvExcelDosyaAdi = (dokum: KdvDokumu) => `${dokum.ad ? dokum.ad.replace(/\//g, '-') : 'kdv-dokumu'}.xlsx`;

/** The workbook of the list, its sheet named after the list, so that importing it back keeps the name. */
export const kdvExceli = (dokum: KdvDokumu, firmaUnvani: string) =>
  xlsxUret(kdvExcelSatirlari(dokum, firmaUnvani), sayfaAdiYap(dokum.ad, 'KDV dökümü'));

/** Builds the workbook and hands it to the browser; a failure goes to the caller, which shows it. */
export function kdvExceliIndir(dokum: KdvDokumu, firmaUnvani: string): void {
  dosyayiIndir(kdvExceli(dokum, firmaUnvani), kdvExcelDosyaAdi(dokum));
}
