// The ledger panel's rules: which lines are listed and in what order, a line's amount and litres, the
// ticked selection of one currency and the strip that sums it.
import type { CariHareket } from '../accounts';
import { aramaMetni } from '../temel/metin';
import { paraYazisi, yuvarlakParaYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { KURSUZ_SATIR, kutuTutari, litreOku, satirDovizi } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';

const Y2000 = new Date(2000, 0, 1).getTime();

/** The lines whose folded description holds the folded search, oldest first (undated as 1 January 2000). */
export function listelenenler(cari: readonly CariHareket[], arama: string): CariHareket[] {
  const aranan = aramaMetni(arama.trim());
  const zaman = (h: CariHareket) => h.tarih?.getTime() ?? Y2000;
  return cari.filter((h) => !aranan || aramaMetni(h.aciklama).includes(aranan)).sort((a, b) => zaman(a) - zaman(b));
}

/** The amount as the box item will take it, "1.500,00 TL", or "kur yok" for a line whose amount no rate tells. */
export function tutarYazisi(h: CariHareket, defterParasi: string): string {
  const tutar = kutuTutari(h, defterParasi);
  return tutar === null ? KURSUZ_SATIR : `${paraYazisi(tutar)} ${satirDovizi(h, defterParasi)}`;
}

export const satirYazisi = (h: CariHareket, defterParasi: string) => `${gunYazisi(h.tarih)}  ${h.aciklama}  ${tutarYazisi(h, defterParasi)}`;

export interface Secim {
  anahtarlar: ReadonlySet<string>;
  /** "TL" or "EUR" while lines are ticked, else empty. */
  doviz: string;
}

export const BOS_SECIM: Secim = { anahtarlar: new Set(), doviz: '' };

export const KARISIK_SECIM = 'TL ile euro satırları birlikte seçilemez. Önce seçimi boşalt.';

/** Ticking or unticking a line; a line of the other currency is refused with the notice. */
export function secimDegistir(secim: Secim, satir: CariHareket, isaretli: boolean, defterParasi: string): { secim: Secim; uyari: string | null } {
  if (!isaretli) {
    const anahtarlar = new Set(secim.anahtarlar);
    anahtarlar.delete(satir.anahtar);
    return { secim: { anahtarlar, doviz: anahtarlar.size ? secim.doviz : '' }, uyari: null };
  }
  const doviz = secim.anahtarlar.size ? secim.doviz : satirDovizi(satir, defterParasi);
  if (satirDovizi(satir, defterParasi) !== doviz) return { secim, uyari: KARISIK_SECIM };
  return { secim: { anahtarlar: new Set([...secim.anahtarlar, satir.anahtar]), doviz }, uyari: null };
}

/** The selection without the keys that went into a box. */
export function secimdenCikar(secim: Secim, anahtarlar: Iterable<string>): Secim {
  const kalan = new Set(secim.anahtarlar);
  for (const a of anahtarlar) kalan.delete(a);
  return { anahtarlar: kalan, doviz: kalan.size ? secim.doviz : '' };
}

export interface SecimSeridi {
  satirlar: CariHareket[];
  yazi: string;
  /** The text of the card under the pointer while the strip is dragged. */
  kart: string;
}

/** The strip of the ticked lines that are listed; none when no listed line is ticked. */
export function secimSeridi(listelenen: readonly CariHareket[], secim: Secim, defterParasi: string): SecimSeridi | null {
  const satirlar = listelenen.filter((h) => secim.anahtarlar.has(h.anahtar));
  if (satirlar.length === 0) return null;
  const litre = satirlar.reduce((t, h) => t + litreOku(h.aciklama), 0);
  const tutar = satirlar.reduce((t, h) => t + (kutuTutari(h, defterParasi) ?? 0), 0);
  const litreVar = litre > 0;
  const tutarYazisi = `${yuvarlakParaYazisi(tutar)} ${secim.doviz}`;
  return {
    satirlar,
    yazi: `${satirlar.length} satır seçildi  •  ${litreVar ? `${paraYazisi(litre)} lt  •  ` : ''}${tutarYazisi}`,
    kart: `${satirlar.length} satır  •  ${litreVar ? `${paraYazisi(litre)} lt` : tutarYazisi}`,
  };
}

/** The caption of an account's cut line: its day and who drew it, empty without a cut time. */
export function kesmeBilgisi(hesap: SeferHesabi | undefined): string {
  return hesap?.kesmeZamani ? `${gunYazisi(hesap.kesmeZamani)}  •  ${hesap.kesenKisi}` : '';
}
