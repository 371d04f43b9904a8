// The customer's account with one carrier: running balances, the search, open and overdue invoices, and
// the statement of the shown lines.
import { aramaMetni } from '../temel/metin';
import { kurus } from '../temel/sayi';
import { CariEkstre, TUM_HAREKETLER, VARSAYILAN_PARA_BIRIMI, cariOku, kursuzNotu, toplamaGirer, type CariHareket } from '../accounts';

export interface MusteriHesabi {
  birim: string;
  devir: number;
  /** Matching lines, oldest first, each with its balance over the whole ledger. */
  eslesenler: { hareket: CariHareket; bakiye: number }[];
  bakiye: number;
  acikFaturalar: CariHareket[];
  acikTutar: number;
  vadesiGecmis: number;
  /** The note on lines of another currency left out for want of a rate; empty when none. */
  kursuzNotu: string;
}

const sayi = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Copies made before they carried the line currency hold lines of the ledger's own currency only. */
function dovizli(veri: Record<string, unknown>, birim: string): Record<string, unknown> {
  if (!Array.isArray(veri.cari)) return veri;
  const cari = veri.cari.map((s: unknown) => (s && typeof s === 'object' && !Array.isArray(s) && !('doviz' in s) ? { ...s, doviz: birim } : s));
  return { ...veri, cari };
}

export function musteriHesabi(veri: Record<string, unknown>, arama: string, simdi: Date): MusteriHesabi {
  const birim = typeof veri.cariParaBirimi === 'string' && veri.cariParaBirimi ? veri.cariParaBirimi : VARSAYILAN_PARA_BIRIMI;
  const hareketler = cariOku(dovizli(veri, birim));
  const devir = sayi(veri.cariDevir);
  const sayilir = (h: CariHareket) => toplamaGirer(h, birim);
  let b = kurus(devir);
  const bakiyeler = hareketler.map((h) => (sayilir(h) ? (b += kurus(h.borc) - kurus(h.alacak)) : b) / 100);
  const q = aramaMetni(arama.trim());
  const eslesenler = hareketler
    .map((hareket, i) => ({ hareket, bakiye: bakiyeler[i] }))
    .filter(({ hareket }) => !q || aramaMetni(`${hareket.aciklama} ${hareket.faturaNo}`).includes(q));
  const acikFaturalar = hareketler.filter((h) => h.kapatilabilir && kurus(h.kalanTutar) > 0 && sayilir(h));
  return {
    birim,
    devir,
    eslesenler,
    bakiye: b / 100,
    acikFaturalar,
    acikTutar: acikFaturalar.reduce((t, h) => t + kurus(h.kalanTutar), 0) / 100,
    vadesiGecmis: acikFaturalar.filter((h) => h.vadesiGecti(simdi)).length,
    kursuzNotu: kursuzNotu(hareketler, birim),
  };
}

export function bakiyeYazisi(bakiye: number): string {
  const k = kurus(bakiye);
  return k > 0 ? 'borcunuz görünüyor' : k < 0 ? 'lehinize bakiye' : 'hesap kapalı';
}

/**
 * The statement of the shown lines. A searched statement is the lines found, carried in from the opening
 * balance: its running balances and its closing balance add up within the statement itself, instead of
 * printing balances of lines it leaves out.
 */
export function musteriEkstresi(ad: string, hesap: MusteriHesabi, arama: string, hazirlayan: string): CariEkstre {
  const hareketler = hesap.eslesenler.map((e) => e.hareket);
  return new CariEkstre({
    ad,
    koleksiyon: 'musteriler',
    cariParaBirimi: hesap.birim,
    aralik: arama.trim() ? `"${arama.trim()}" araması` : TUM_HAREKETLER,
    devir: hesap.devir,
    hareketler,
    vadeGoster: hareketler.some((h) => h.vade !== null),
    hazirlayan,
  });
}
