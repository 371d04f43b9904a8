// What a commit makes of the documents it writes, worked out apart from where they are kept (the SQLite store,
// the one kept in memory): the limits, the transaction's preconditions, every write applied in order, the
// rules' judgement of each document, the size cap. Nothing is stored here; a throw refuses the whole commit.
import { ZAMAN, type KodluDeger, type KodluHarita } from '../../src/platform/tel/kodlu_deger';
import type { Onkosul } from '../../src/platform/tel/mesajlar';
import { yolParcalari, yolSorunu } from '../../src/platform/tel/yol';
import { DepoHatasi } from './depo_hatasi';
import { EN_DERIN, yazimUygula, type Yazim } from './yazim';

export const TOPLU_YAZIM_SINIRI = 500;
/** The largest document, encoded: the hosted database's limit. */
const EN_BUYUK_BELGE = 1024 * 1024;
/** A document path's largest length and depth (segments), as the hosted database allows. */
export const EN_UZUN_YOL = 6144;
export const EN_DERIN_YOL = 100;

export interface Konum {
  koleksiyon: string;
  id: string;
}

export function belgeKonumu(yol: string): Konum {
  if (typeof yol === 'string' && (yol.length > EN_UZUN_YOL || yol.split('/', EN_DERIN_YOL + 1).length > EN_DERIN_YOL)) {
    throw new DepoHatasi('invalid-argument', `Belge yolu çok uzun ya da çok derin (en çok ${EN_DERIN_YOL} parça, ${EN_UZUN_YOL} karakter)`);
  }
  const parcalar = yolParcalari(yol);
  // The segments are looked into once; why one is refused is worked out only for a path refused.
  const sorun = parcalar === null && typeof yol === 'string' ? yolSorunu(yol) : null;
  if (sorun) throw new DepoHatasi('invalid-argument', sorun);
  if (parcalar === null || parcalar.length % 2 !== 0) throw new DepoHatasi('invalid-argument', `Geçersiz belge yolu: "${String(yol)}"`);
  const id = parcalar.pop()!;
  return { koleksiyon: parcalar.join('/'), id };
}

/**
 * Nesting of objects and arrays in a write's values, as they come encoded, past which no value can stay within
 * the document's nesting limit (a map is at most two levels encoded, a tagged leaf two more).
 */
const EN_DERIN_KODLU_DEGER = 2 * EN_DERIN + 4;

/** Whether `v` nests deeper than `kalan` more levels; it looks no deeper than that, whatever `v` holds. */
function cokDerinMi(v: unknown, kalan: number): boolean {
  if (v === null || typeof v !== 'object') return false;
  if (kalan === 0) return true;
  for (const ic of Array.isArray(v) ? v : Object.values(v)) if (cokDerinMi(ic, kalan - 1)) return true;
  return false;
}

/**
 * What refuses a commit whatever is stored: an empty commit, one of more writes than a commit takes, a write
 * that is no write, a path or id the database does not keep, a value nested too deep. Checked before anything
 * is read, conditions included, and before anything walks the values whole.
 */
export function yazimlariDenetle(yazimlar: Yazim[]): void {
  if (!Array.isArray(yazimlar) || yazimlar.length === 0) throw new DepoHatasi('invalid-argument', 'Boş yazım');
  if (yazimlar.length > TOPLU_YAZIM_SINIRI) {
    throw new DepoHatasi('invalid-argument', `Bir yazımda en çok ${TOPLU_YAZIM_SINIRI} işlem olabilir (${yazimlar.length})`);
  }
  for (const yazim of yazimlar) {
    if (!yazim || typeof yazim !== 'object') throw new DepoHatasi('invalid-argument', 'Geçersiz yazım');
    belgeKonumu(yazim.yol);
    const degerler = yazim.tur === 'set' ? yazim.veri : yazim.tur === 'update' ? yazim.alanlar : null;
    if (cokDerinMi(degerler, EN_DERIN_KODLU_DEGER)) throw new DepoHatasi('invalid-argument', `Değer en çok ${EN_DERIN} düzey iç içe olabilir`);
  }
}

export interface HazirlikSecenekleri {
  kosullar?: Onkosul[];
  /**
   * Called for every document the commit writes, with its data before the commit and after all its writes
   * (as the hosted database judges a batch), and the commit's time (ms); throws to refuse the whole commit.
   */
  denetle?: (yol: string, eski: KodluHarita | null, yeni: KodluHarita | null, zaman: number) => void;
}

/** A document the commit writes: as it was, and its data and text after all the commit's writes (null: deleted). */
export interface HazirBelge<B> {
  yol: string;
  konum: Konum;
  once: B | null;
  simdi: KodluHarita | null;
  ham: string | null;
}

/** The commit's documents, in the order the commit first names them; `zaman` (ms) is serverTimestamp(). */
export function islemiHazirla<B extends { kodlu: KodluHarita; surum: number }>(
  yazimlar: Yazim[],
  belgeOku: (yol: string) => B | null,
  secenek: HazirlikSecenekleri,
  zaman: number,
): HazirBelge<B>[] {
  for (const kosul of secenek.kosullar ?? []) {
    const simdiki = belgeOku(kosul.yol);
    const tutar = kosul.yok ? simdiki === null : simdiki !== null && simdiki.surum === kosul.surum;
    if (!tutar) throw new DepoHatasi('aborted', `Belge okunduktan sonra değişti: ${kosul.yol}`);
  }
  const zamanDegeri: KodluDeger = { [ZAMAN]: [Math.floor(zaman / 1000), (zaman % 1000) * 1e6] };
  const durumlar = new Map<string, HazirBelge<B>>();
  for (const yazim of yazimlar) {
    if (!yazim || typeof yazim !== 'object') throw new DepoHatasi('invalid-argument', 'Geçersiz yazım');
    const konum = belgeKonumu(yazim.yol);
    let durum = durumlar.get(yazim.yol);
    if (!durum) {
      const once = belgeOku(yazim.yol);
      durum = { yol: yazim.yol, konum, once, simdi: once ? once.kodlu : null, ham: null };
      durumlar.set(yazim.yol, durum);
    }
    durum.simdi = yazimUygula(durum.simdi, yazim, zamanDegeri);
  }
  // Every write is judged against the state before the commit: no write of a batch prepares another's right.
  for (const [yol, { once, simdi }] of durumlar) secenek.denetle?.(yol, once ? once.kodlu : null, simdi, zaman);
  for (const durum of durumlar.values()) {
    if (durum.simdi === null) continue;
    const ham = JSON.stringify(durum.simdi);
    if (ham.length > EN_BUYUK_BELGE / 4 && Buffer.byteLength(ham, 'utf8') > EN_BUYUK_BELGE) {
      throw new DepoHatasi('invalid-argument', `Belge 1 MiB sınırını aşıyor: ${durum.yol}`);
    }
    durum.ham = ham;
  }
  return [...durumlar.values()];
}
