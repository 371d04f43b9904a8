// What the draft board shows and copies: the trip's draft with the invoice PDF's values on top.
import { kurusaYuvarla, oranYazisi, paraYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import type { Tanim } from '../master_data';
import type { Sefer } from '../trips';
import { FaturaTaslagi, faturaSerisi, navlunKalemi, seferdenTaslak, vadeHesapla } from './fatura_taslagi';

/** Values read from the invoice PDF; each may be missing. */
export interface OkunanDegerler {
  readonly faturaNo?: string;
  readonly tarih?: Date | null;
  readonly tutar?: number | null;
  readonly paraBirimi?: string;
}

export function panoParaBirimi(sefer: Pick<Sefer, 'faturaParaBirimi'>, okunan: OkunanDegerler): string {
  const pb = (okunan.paraBirimi || sefer.faturaParaBirimi).trim();
  return pb ? pb.toUpperCase() : 'EUR';
}

/** The day whose bulletin rate counts: the invoice's own date first. */
export function kurTarihi(sefer: Pick<Sefer, 'faturaTarihi' | 'bosaltmaTarihi'>, okunan: OkunanDegerler): Date | null {
  return okunan.tarih ?? sefer.faturaTarihi ?? sefer.bosaltmaTarihi ?? null;
}

export function panoTaslagi(sefer: Sefer, musteri: Tanim | null, kur: number, okunan: OkunanDegerler): FaturaTaslagi {
  const temel = seferdenTaslak(sefer, musteri, kur);
  const no = (okunan.faturaNo ?? '').trim();
  const tarihVar = okunan.tarih !== undefined && okunan.tarih !== null;
  const tutarVar = okunan.tutar !== undefined && okunan.tutar !== null;
  if (!no && !tarihVar && !tutarVar) return temel;
  const faturaNo = no || temel.faturaNo;
  const tarih = tarihVar ? okunan.tarih! : temel.tarih;
  const kalemler = tutarVar ? navlunKalemi(okunan.tutar!) : [];
  return new FaturaTaslagi({
    seferId: temel.seferId,
    musteri: temel.musteri,
    yuk: temel.yuk,
    faturaNo,
    seri: faturaSerisi(faturaNo),
    tarih,
    vade: vadeHesapla(tarih, musteri?.odemeGunu ?? 0) ?? temel.vade,
    paraBirimi: panoParaBirimi(sefer, okunan),
    kur,
    kalemler: kalemler.length ? kalemler : temel.kalemler,
  });
}

const ISTISNA_SATIRLARI: [string, string][] = [
  ['FATURA TİPİ', 'ISTISNA'],
  ['İSTİSNA KODU', '311 — 14/1 Uluslararası Taşımacılık'],
  ['KDV', '0 (istisna)'],
];

/** The text pasted into the accounting program: header lines, an empty line, the note lines. */
export function kopyaMetni(t: FaturaTaslagi): string {
  const pb = t.paraBirimi;
  const basliklar: [string, string][] = [
    ['FATURA NO', t.faturaNo],
    ['SERİ', t.seri],
    ['FATURA TARİHİ', gunYazisi(t.tarih)],
    ['VADE', gunYazisi(t.vade)],
    ['MÜŞTERİ', t.musteri.ad],
    ['VERGİ DAİRESİ', t.musteri.vergiDairesi],
    ['VERGİ NO', t.musteri.vergiNo],
    ['MUHASEBE HESAP KODU', t.musteri.muhasebeKodu],
    ['PARA BİRİMİ', pb],
    ['DÖVİZ KURU', t.kur > 0 ? oranYazisi(t.kur) : ''],
    ...ISTISNA_SATIRLARI,
    ...t.kalemler.map((k): [string, string] => ['KALEM', `${k.aciklama}  ${paraYazisi(k.tutar)} ${pb}`]),
    ['TOPLAM', `${paraYazisi(kurusaYuvarla(t.toplam))} ${pb}`],
    ['TOPLAM (TL)', t.tlKarsiligiVar ? `${paraYazisi(t.toplamTl)} TL` : ''],
  ];
  const satirlar = basliklar.filter(([, d]) => d.trim() !== '').map(([e, d]) => `${e}: ${d.trim()}`);
  return [...satirlar, '', ...t.notSatirlari].map((s) => `${s}\n`).join('');
}

/** "Tutar" row: the total, and its TL value when there is one. */
export function tutarYazisi(t: FaturaTaslagi): string {
  if (t.toplam === 0) return '';
  const tutar = `${paraYazisi(t.toplam)} ${t.paraBirimi}`;
  return t.tlKarsiligiVar ? `${tutar}  =  ${paraYazisi(t.toplamTl)} TL` : tutar;
}

/** "TCMB kuru" row: the rate and its bulletin day. */
export function kurYazisi(kur: number, bulten: string): string {
  if (kur === 0) return '';
  return bulten ? `${oranYazisi(kur)}  (${bulten} bülteni)` : oranYazisi(kur);
}
