// The freight invoice of a trip as the accounting program needs it, with what is still missing.
import { gunBasi, gunYazisi } from '../temel/tarih';
import { ondalikYazisi } from '../temel/sayi';
import type { Tanim } from '../master_data';
import { plakaYazisi, satirlardanAlici, satirlardanGonderici, satirlardanMalCinsi, satirlardanToplamKap, satirlardanToplamKg, type Sefer } from '../trips';

/**
 * Unknown values are empty strings, never null, so the blank checks and the printed lines need no
 * null handling.
 */
export interface FaturaMusterisi {
  readonly ad: string;
  readonly vergiNo: string;
  readonly vergiDairesi: string;
  readonly muhasebeKodu: string;
}

/**
 * toplam adds up tutar alone and never multiplies by miktar, so tutar has to be the amount of the
 * whole line.
 */
export interface FaturaKalemi {
  readonly aciklama: string;
  readonly miktar: number;
  readonly tutar: number;
}

/**
 * Weights and package counts stay text and are printed as they come. A blank pozisyonNo blocks the
 * invoice, other blanks only warn, and blank places, plates, TIR carnet number or customer
 * reference are not reported as gaps.
 */
export interface YukBilgisi {
  readonly pozisyonNo: string;
  readonly yukNo: string;
  readonly gonderici: string;
  readonly alici: string;
  readonly toplamKg: string;
  readonly toplamKap: string;
  readonly malCinsi: string;
  readonly yuklemeYeri: string;
  readonly bosaltmaYeri: string;
  readonly cekici: string;
  readonly dorse: string;
  readonly tirKarneNo: string;
  readonly musteriReferansNo: string;
}

export interface Eksik {
  readonly etiket: string;
  readonly neden: string;
  /**
   * True puts the gap into engeller; false leaves it as a warning seen only in eksikler.
   */
  readonly engel: boolean;
}

/**
 * Frozen because the same objects are handed out by every draft; a caller changing one would
 * change it for all.
 */
const eksik = (etiket: string, neden: string, engel: boolean): Eksik => Object.freeze({ etiket, neden, engel });
const ISTENEN = 'Müşteri faturada görmek istiyor';

/**
 * Shared gap objects, so callers can compare against them instead of against label texts. kalemYok
 * and tutarSifir carry the same label and differ only in their reason.
 */
export const EKSIKLER = {
  musteri: eksik('Müşteri', 'Fatura kime kesilecek belli değil', true),
  musteriKodu: eksik('Müşterinin vergi numarası ya da Luca hesap kodu', 'Luca müşteriyi bunlardan biriyle buluyor', true),
  tarih: eksik('Fatura tarihi', 'Kur bu güne göre alınıyor', true),
  kalemYok: eksik('Navlun tutarı', 'Faturada hiç kalem yok', true),
  tutarSifir: eksik('Navlun tutarı', 'Fatura tutarı sıfır', true),
  // Only EUR and USD have a bulletin rate; any other currency would print a made-up TL total.
  paraBirimi: eksik('Para birimi', 'TCMB kuru yalnız EUR ve USD için var; bu para biriminde TL karşılığı hesaplanamaz', true),
  kur: eksik('TCMB kuru', 'Döviz faturada TL karşılığı için kur zorunlu', true),
  pozisyonNo: eksik('Pozisyon no', 'Fatura ile sefer bu numaradan eşleşiyor', true),
  yukNo: eksik('Yük no', ISTENEN, false),
  gonderici: eksik('Gönderici', ISTENEN, false),
  alici: eksik('Alıcı', ISTENEN, false),
  toplamKg: eksik('Toplam kilo', ISTENEN, false),
  toplamKap: eksik('Toplam kap', ISTENEN, false),
  malCinsi: eksik('Mal cinsi', ISTENEN, false),
} as const;

/** Cents, so that sign and zero tests never see floating-point dust. */
const kurus = (tutar: number): number => Math.round(tutar * 100) / 100;

/**
 * Normalises for comparison only: ' usd ' counts as USD, but the draft keeps the currency as it
 * was given.
 */
const kod = (paraBirimi: string) => paraBirimi.trim().toUpperCase();

/** The lira itself, under either of its codes: no rate is needed. */
const yerelParaMi = (paraBirimi: string): boolean => ['TL', 'TRY'].includes(kod(paraBirimi));

/** The currencies whose selling rate the bulletin gives. */
export const kurluParaMi = (paraBirimi: string): boolean => ['EUR', 'USD'].includes(kod(paraBirimi));

/**
 * Text made only of whitespace counts as blank too.
 */
const bos = (metin: string) => metin.trim() === '';

/**
 * The plain input of the constructor. kur may be any number here; the draft keeps it only if it
 * can be used.
 */
export interface FaturaTaslagiAlanlari {
  seferId: string;
  faturaNo: string;
  seri: string;
  tarih: Date | null;
  vade: Date | null;
  musteri: FaturaMusterisi;
  paraBirimi: string;
  kur: number;
  kalemler: readonly FaturaKalemi[];
  yuk: YukBilgisi;
}

/**
 * Holds the fields of one invoice and derives totals, gaps and note lines from them on each read.
 * Nothing derived is stored, so changed values, such as those read from a PDF, call for a new
 * draft.
 */
export class FaturaTaslagi implements FaturaTaslagiAlanlari {
  readonly seferId: string;
  readonly faturaNo: string;
  readonly seri: string;
  readonly tarih: Date | null;
  readonly vade: Date | null;
  readonly musteri: FaturaMusterisi;
  readonly paraBirimi: string;
  /** 0 unless the currency has a bulletin rate: a rate of any other currency is never used. */
  readonly kur: number;
  readonly kalemler: readonly FaturaKalemi[];
  readonly yuk: YukBilgisi;

  constructor(a: FaturaTaslagiAlanlari) {
    this.seferId = a.seferId;
    this.faturaNo = a.faturaNo;
    this.seri = a.seri;
    this.tarih = a.tarih;
    this.vade = a.vade;
    this.musteri = a.musteri;
    this.paraBirimi = a.paraBirimi;
    // GBP with rate 1, TL with 38.5 and EUR with -1 or NaN all end up as 0. The getters below can
    // therefore take a positive kur as proof of a bulletin currency.
    this.kur = kurluParaMi(a.paraBirimi) && a.kur > 0 ? a.kur : 0;
    this.kalemler = a.kalemler;
    this.yuk = a.yuk;
  }

  get toplam(): number {
    // Rounds once, after summing, so 0.1 + 0.2 gives 0.3 and the zero test in eksikler is exact.
    return kurus(this.kalemler.reduce((t, k) => t + k.tutar, 0));
  }

  get toplamTl(): number {
    // Lira amounts need no rate; 2500 EUR at 38.5 gives 96250. With kur 0 the result is 0, which
    // does not mean a real total, so ask tlKarsiligiVar before showing it.
    return yerelParaMi(this.paraBirimi) ? this.toplam : kurus(this.toplam * this.kur);
  }

  /** A TL total that means something: a bulletin currency with its rate. */
  get tlKarsiligiVar(): boolean {
    return !yerelParaMi(this.paraBirimi) && this.kur > 0;
  }

  get eksikler(): Eksik[] {
    // The order of the checks is the order callers receive: the blocking gaps first, then the
    // warnings about the load.
    const e: Eksik[] = [];
    const { musteri, yuk } = this;
    if (bos(musteri.ad)) e.push(EKSIKLER.musteri);
    // Either number is enough to identify the customer, so the gap appears only when both are
    // blank.
    if (bos(musteri.vergiNo) && bos(musteri.muhasebeKodu)) e.push(EKSIKLER.musteriKodu);
    if (!this.tarih) e.push(EKSIKLER.tarih);
    // A draft without items and one whose items sum to zero or less are different gaps, and at
    // most one of them is reported.
    if (this.kalemler.length === 0) e.push(EKSIKLER.kalemYok);
    else if (this.toplam <= 0) e.push(EKSIKLER.tutarSifir);
    // Lira skips both checks. An unsupported currency reports only itself: its kur is 0 by
    // construction, and asking for a rate as well would mislead.
    if (!yerelParaMi(this.paraBirimi)) {
      if (!kurluParaMi(this.paraBirimi)) e.push(EKSIKLER.paraBirimi);
      else if (this.kur <= 0) e.push(EKSIKLER.kur);
    }
    if (bos(yuk.pozisyonNo)) e.push(EKSIKLER.pozisyonNo);
    if (bos(yuk.yukNo)) e.push(EKSIKLER.yukNo);
    if (bos(yuk.gonderici)) e.push(EKSIKLER.gonderici);
    if (bos(yuk.alici)) e.push(EKSIKLER.alici);
    if (bos(yuk.toplamKg)) e.push(EKSIKLER.toplamKg);
    if (bos(yuk.toplamKap)) e.push(EKSIKLER.toplamKap);
    if (bos(yuk.malCinsi)) e.push(EKSIKLER.malCinsi);
    return e;
  }

  get engeller(): Eksik[] {
    return this.eksikler.filter((e) => e.engel);
  }

  /** The load lines printed on the invoice, "LABEL : value", blank values left out. */
  get notSatirlari(): string[] {
    const { yuk } = this;
    // The order here is the printed order. The rate line depends on tlKarsiligiVar, so neither
    // lira nor an unsupported currency gets one.
    const satirlar: [string, string][] = [
      ['VADE', gunYazisi(this.vade)],
      ['YÜK NO', yuk.yukNo],
      ['MÜŞTERİ REFERANS NO', yuk.musteriReferansNo],
      ['POZİSYON NO', yuk.pozisyonNo],
      ['GÖNDERİCİ', yuk.gonderici],
      ['ALICI', yuk.alici],
      ['TOPLAM KG', yuk.toplamKg],
      ['TOPLAM KAP', yuk.toplamKap],
      ['MAL CİNSİ', yuk.malCinsi],
      ['YÜKLEME YERİ', yuk.yuklemeYeri],
      ['BOŞALTMA YERİ', yuk.bosaltmaYeri],
      ['PLAKA', plakaYazisi(yuk.cekici, yuk.dorse)],
      ['TIR KARNE NO', yuk.tirKarneNo],
      ['DÖVİZ KURU', this.tlKarsiligiVar ? besOndalik(this.kur) : ''],
    ];
    // Tests and prints the trimmed value, so a field holding only spaces leaves no empty label
    // behind.
    return satirlar.filter(([, deger]) => !bos(deger)).map(([etiket, deger]) => `${etiket} : ${deger.trim()}`);
  }
}

/** The rate as the invoice prints it: five decimals, "," as decimal mark, no grouping. */
const besOndalik = (kur: number): string => ondalikYazisi(kur, 5);

/** Three Latin capitals in front of a number of at least four characters; else no series. */
export function faturaSerisi(faturaNo: string): string {
  // [A-Z] covers only ASCII letters: ' klm2025000000123' gives 'KLM', while 'ŞEK2025' and
  // 'K1M2025' give none. 'KLM' alone fails on its length.
  const n = faturaNo.trim().toUpperCase();
  return n.length >= 4 && /^[A-Z]{3}/.test(n) ? n.slice(0, 3) : '';
}

/** Payment term by calendar days, so a clock change never moves the due day. */
export function vadeHesapla(tarih: Date | null, odemeGunu: number): Date | null {
  // No date or a term below one day means no due date, shown as an absent line and not as the
  // invoice day.
  if (!tarih || odemeGunu < 1) return null;
  // The time of day within the company's day stays.
  const gunIcinde = tarih.getTime() - gunBasi(tarih).getTime();
  // Moves the start of the day by whole calendar days and adds the time back: 10 March 23:30 plus
  // 30 days is 9 April 23:30.
  return new Date(gunBasi(tarih, odemeGunu).getTime() + gunIcinde);
}

/**
 * The name in the master record wins over the one typed on the trip, unless it is empty. Without a
 * record the numbers stay empty, which eksikler then reports as musteriKodu.
 */
function musteriBilgisi(sefer: Pick<Sefer, 'musteri'>, musteri: Tanim | null): FaturaMusterisi {
  return {
    ad: musteri && musteri.ad ? musteri.ad : sefer.musteri,
    vergiNo: musteri?.vergiNo ?? '',
    vergiDairesi: musteri?.vergiDairesi ?? '',
    muhasebeKodu: musteri?.muhasebeKodu ?? '',
  };
}

/**
 * The substitute is a function so that the load rows are evaluated only when the trip's own field
 * is blank. A filled field is returned unchanged, spaces included.
 */
const ya = (deger: string, yedek: () => string) => (bos(deger) ? yedek() : deger);

/**
 * Returns one item or none. The test is made on cents: 0.004 rounds to 0 and gives no item, 0.005
 * rounds to 0.01 and gives one. The item keeps the unrounded amount; toplam does the rounding.
 */
export function navlunKalemi(tutar: number): FaturaKalemi[] {
  return kurus(tutar) > 0 ? [{ aciklama: 'NAVLUN', miktar: 1, tutar }] : [];
}

/**
 * Values entered on the trip come first, and the load rows only fill blanks. Loading and unloading
 * place are the exception: they come from the trip alone. An empty currency becomes EUR, and the
 * rate is passed on unchecked because the constructor filters it.
 */
export function seferdenTaslak(sefer: Sefer, musteri: Tanim | null, kur: number): FaturaTaslagi {
  // The unloading date stands in for a missing invoice date, and the due date is then counted from
  // it as well.
  const tarih = sefer.faturaTarihi ?? sefer.bosaltmaTarihi ?? null;
  const satirlar = sefer.yukSatirlari;
  return new FaturaTaslagi({
    seferId: sefer.id,
    faturaNo: sefer.faturaNo,
    seri: faturaSerisi(sefer.faturaNo),
    tarih,
    vade: vadeHesapla(tarih, musteri?.odemeGunu ?? 0),
    musteri: musteriBilgisi(sefer, musteri),
    paraBirimi: sefer.faturaParaBirimi || 'EUR',
    kur,
    kalemler: navlunKalemi(sefer.faturaTutar),
    yuk: {
      pozisyonNo: sefer.seferNo,
      yukNo: ya(sefer.yukNo, () => sefer.seferNo),
      gonderici: ya(sefer.gonderici, () => satirlardanGonderici(satirlar)),
      alici: ya(sefer.alici, () => satirlardanAlici(satirlar)),
      toplamKg: ya(sefer.toplamKg, () => satirlardanToplamKg(satirlar)),
      toplamKap: ya(sefer.toplamKap, () => satirlardanToplamKap(satirlar)),
      malCinsi: ya(sefer.malCinsi, () => satirlardanMalCinsi(satirlar)),
      yuklemeYeri: sefer.mevcutKonum,
      bosaltmaYeri: sefer.hedef,
      cekici: sefer.cekici,
      dorse: sefer.dorse,
      tirKarneNo: sefer.tirKarneNo,
      musteriReferansNo: sefer.musteriReferansNo,
    },
  });
}
