// An account statement prepared for export: the balance carried into a range, the range's lines with
// their running balances, and what the PDF and the workbook print of them. Sums are taken in cents.
import { kurus, ondalikYazisi, paraYazisi } from '../temel/sayi';
import { gunAnahtari, gunYazisi } from '../temel/tarih';
import type { CariKoleksiyonu } from './cari_deposu';
import type { CariHareket } from './cari_hareket';
import { defterParasindaMi, islemTutari, kursuzNotu, kursuzYazisi, toplamaGirer } from './defter_parasi';

export const TUM_HAREKETLER = 'Tüm hareketler';

export interface CariEkstreBilgisi {
  ad: string;
  koleksiyon: CariKoleksiyonu;
  cariParaBirimi: string;
  /** The range text of the header; `TUM_HAREKETLER` when the range is unlimited. */
  aralik: string;
  /** The balance carried into the range, debit minus credit. */
  devir: number;
  /** The lines of the range, in print order. */
  hareketler: readonly CariHareket[];
  vadeGoster: boolean;
  /** The e-mail address of the user who prepared it. */
  hazirlayan: string;
}

const toplamKurus = (tutarlar: Iterable<number>) => {
  let t = 0;
  for (const x of tutarlar) t += kurus(x);
  return t;
};

/**
 * "1.000,00 EUR @ 35,1200" for a line in another currency than the ledger's, "2.500,00 TL · kur yok" for
 * one without its rate; "" for a line of the ledger's currency.
 */
export function dovizYazisi(h: CariHareket, paraBirimi: string): string {
  if (!h.doviz || defterParasindaMi(h, paraBirimi)) return '';
  if (!toplamaGirer(h, paraBirimi)) return kursuzYazisi(h, paraBirimi);
  return `${paraYazisi(islemTutari(h))} ${h.doviz} @ ${ondalikYazisi(h.kur, 4)}`;
}

export class CariEkstre implements CariEkstreBilgisi {
  readonly ad: string;
  readonly koleksiyon: CariKoleksiyonu;
  readonly cariParaBirimi: string;
  readonly aralik: string;
  readonly devir: number;
  readonly hareketler: readonly CariHareket[];
  readonly vadeGoster: boolean;
  readonly hazirlayan: string;
  readonly donemBorc: number;
  readonly donemAlacak: number;
  /** The running balance after each line. */
  readonly bakiyeler: readonly number[];
  /** The note on lines left out of the figures for want of a rate; empty when none. */
  readonly kursuzNotu: string;

  constructor(b: CariEkstreBilgisi) {
    this.ad = b.ad;
    this.koleksiyon = b.koleksiyon;
    this.cariParaBirimi = b.cariParaBirimi;
    this.aralik = b.aralik;
    this.devir = b.devir;
    this.hareketler = b.hareketler;
    this.vadeGoster = b.vadeGoster;
    this.hazirlayan = b.hazirlayan;
    // A line without its rate is printed but moves no figure.
    const sayilan = b.hareketler.filter((h) => toplamaGirer(h, b.cariParaBirimi));
    this.donemBorc = toplamKurus(sayilan.map((h) => h.borc)) / 100;
    this.donemAlacak = toplamKurus(sayilan.map((h) => h.alacak)) / 100;
    let bakiye = kurus(b.devir);
    this.bakiyeler = b.hareketler.map((h) => (toplamaGirer(h, b.cariParaBirimi) ? (bakiye += kurus(h.borc) - kurus(h.alacak)) : bakiye) / 100);
    this.kursuzNotu = kursuzNotu(b.hareketler, b.cariParaBirimi);
  }

  get kapanisBakiyesi(): number {
    return (kurus(this.devir) + kurus(this.donemBorc) - kurus(this.donemAlacak)) / 100;
  }

  get musteriMi(): boolean {
    return this.koleksiyon === 'musteriler';
  }

  get acikFaturalar(): CariHareket[] {
    return this.hareketler.filter((h) => h.kapatilabilir && !h.kapali && toplamaGirer(h, this.cariParaBirimi));
  }

  get acikTutar(): number {
    return toplamKurus(this.acikFaturalar.map((h) => h.kalanTutar)) / 100;
  }

  get faturaNoVar(): boolean {
    return this.musteriMi && this.hareketler.some((h) => h.faturaNo.trim() !== '');
  }

  dovizYazisi(h: CariHareket): string {
    return dovizYazisi(h, this.cariParaBirimi);
  }

  get dovizVar(): boolean {
    return this.hareketler.some((h) => this.dovizYazisi(h) !== '');
  }

  /** The file name without extension: the name's letters, digits and blanks, "-cari-" and the day. */
  dosyaAdi(bugun: Date): string {
    const ad = this.ad.replace(/[^A-Za-zÇĞİÖŞÜçğıöşü0-9 ]/g, '').trim().replace(/ +/g, '-');
    return `${ad}-cari-${gunAnahtari(bugun)}`;
  }
}

type Hiza = 'left' | 'right';

export interface EkstreSutunu {
  baslik: string;
  /** Fixed width in points; null for the description, which takes the rest. */
  genislik: number | null;
  hiza: Hiza;
  hucre: (h: CariHareket, sira: number, bakiye: number) => string;
}

const tutarHucresi = (t: number) => (kurus(t) === 0 ? '' : paraYazisi(t));

/** The statement table's columns present for this statement, in order. */
export function ekstreSutunlari(e: CariEkstre): EkstreSutunu[] {
  const sutunlar: (EkstreSutunu | false)[] = [
    { baslik: '#', genislik: 18, hiza: 'right', hucre: (h, i) => String(i + 1) },
    { baslik: 'Tarih', genislik: 46, hiza: 'left', hucre: (h) => gunYazisi(h.tarih) },
    e.vadeGoster && { baslik: 'Vade', genislik: 46, hiza: 'left', hucre: (h) => gunYazisi(h.vade) },
    e.faturaNoVar && { baslik: 'Fatura no', genislik: 80, hiza: 'left', hucre: (h) => h.faturaNo },
    { baslik: 'Açıklama', genislik: null, hiza: 'left', hucre: (h) => h.aciklama },
    { baslik: 'Borç', genislik: 54, hiza: 'right', hucre: (h) => tutarHucresi(h.borc) },
    { baslik: 'Alacak', genislik: 54, hiza: 'right', hucre: (h) => tutarHucresi(h.alacak) },
    e.musteriMi && { baslik: 'Kalan', genislik: 52, hiza: 'right', hucre: (h) => (h.kapatilabilir && !h.kapali ? paraYazisi(h.kalanTutar) : '') },
    { baslik: 'Bakiye', genislik: 60, hiza: 'right', hucre: (h, i, b) => paraYazisi(b) },
    e.dovizVar && { baslik: 'Döviz', genislik: 86, hiza: 'left', hucre: (h) => e.dovizYazisi(h) },
  ];
  return sutunlar.filter((s): s is EkstreSutunu => s !== false);
}

/** The table's rows: the carried balance first, then one row per line. */
export function cariPdfSatirlari(e: CariEkstre): string[][] {
  const sutunlar = ekstreSutunlari(e);
  const devirSatiri = sutunlar.map((s) => {
    if (s.baslik === 'Açıklama') return e.aralik === TUM_HAREKETLER ? 'DEVİR BAKİYE' : 'DEVREDEN BAKİYE';
    if (s.baslik === 'Bakiye') return paraYazisi(e.devir);
    return '';
  });
  return [devirSatiri, ...e.hareketler.map((h, i) => sutunlar.map((s) => s.hucre(h, i, e.bakiyeler[i])))];
}

/** Landscape when the fixed columns leave too little room for the description. */
export function yatayMi(e: CariEkstre): boolean {
  return ekstreSutunlari(e).reduce((t, s) => t + (s.genislik ?? 0), 0) > 430;
}
