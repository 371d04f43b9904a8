// What a per-collection rule module is given and answers, and the company test every module shares.
import { Zaman, type BelgeOkuyucu, type BelgeVerisi, type Kimlik } from '../arayuzler';
import type { KullaniciKaydi } from './kullanici_kaydi';

/** 'izin' allows, 'ret' refuses, undefined leaves the decision to the rules after it. */
export type KuralKarari = 'izin' | 'ret' | undefined;

export interface KuralBaglami {
  kimlik: Kimlik;
  /** The asker's user record, null when there is none. */
  kullanici: KullaniciKaydi | null;
  /** A staff record that only the Google sign-in domain rule sets aside (its page shows why). */
  alanDisiKayit: KullaniciKaydi | null;
  yol: string;
  /** The path's segments: collection, id, and for a nested document its collection and id. */
  parcalar: string[];
  koleksiyon: string;
  /** The id of the top-level document. */
  belgeId: string;
  oku: BelgeOkuyucu;
}

export interface OkumaBaglami extends KuralBaglami {
  /** The stored data, null when the document does not exist. */
  veri: BelgeVerisi | null;
}

export interface YazmaBaglami extends KuralBaglami {
  /** null: the write creates the document. */
  eski: BelgeVerisi | null;
  /** null: the write deletes the document. */
  yeni: BelgeVerisi | null;
  /** The commit's time, which a server timestamp in `yeni` became; null when asked outside a commit. */
  zaman: Zaman | null;
}

/**
 * A query or a listen as the rules see it before it runs: only what the query itself fixes. A query is
 * allowed only when every document it could return is readable, so rules decide it from its filters.
 */
export interface SorguBaglami {
  kimlik: Kimlik;
  kullanici: KullaniciKaydi | null;
  /** The collection path's segments: the collection, and for a nested collection its parent's id and name. */
  parcalar: string[];
  koleksiyon: string;
  /** Text values fixed by equality filters, by field. */
  esit: ReadonlyMap<string, string>;
  /** Text values fixed by array-contains filters, by field. */
  icerir: ReadonlyMap<string, string>;
  /** Fields fixed by an equality filter to the empty list. */
  bosDizi: ReadonlySet<string>;
  /** The values of array-contains-any filters, by field, when every value is a text. */
  icerirHerhangi: ReadonlyMap<string, readonly string[]>;
  /** The query's limit, null without one. */
  sinir: number | null;
  oku: BelgeOkuyucu;
}

/** The rules of some collections; plugged into the document rules by one line in their list. */
export interface KoleksiyonKurali {
  koleksiyonlar: readonly string[];
  okuma?(b: OkumaBaglami): KuralKarari;
  yazma?(b: YazmaBaglami): KuralKarari;
  /** Queries and listens, decided from the query alone; undefined leaves them to the rules after it. */
  sorgu?(b: SorguBaglami): KuralKarari;
}

/** Per-company documents whose id is the company id itself. */
const FIRMA_KIMLIKLI_KOLEKSIYONLAR: readonly string[] = ['ayarlar', 'firmaBilgisi', 'oneriler'];

/** Whether the document is the company's: by its `firmaId`, by an id "<firmaId>__…", or by an id that is the company id. */
export function firmaninMi(firmaId: string, b: KuralBaglami, veri: BelgeVerisi | null): boolean {
  if (!firmaId) return false;
  if (veri && veri.firmaId === firmaId) return true;
  if (b.belgeId.startsWith(`${firmaId}__`)) return true;
  return b.belgeId === firmaId && FIRMA_KIMLIKLI_KOLEKSIYONLAR.includes(b.koleksiyon);
}

/** An id "<company>__…" is written only by that company's users (staff of it, or its customers where a rule lets them). */
export function adAlaniUygun(k: KullaniciKaydi | null, b: KuralBaglami): boolean {
  const firma = adAlaniFirmasi(b.belgeId);
  if (firma === null) return true;
  if (!k) return false;
  return (k.personelMi && k.firmaId === firma) || k.musteriFirmalari.includes(firma);
}

/** The commit's own time: what a server timestamp became (the hosted rules' request time), never a value the writer chose. */
export const commitZamaniMi = (v: unknown, zaman: Zaman | null | undefined): boolean =>
  v instanceof Zaman && !!zaman && v.saniye === zaman.saniye && v.nanosaniye === zaman.nanosaniye;

/** New data may not name another company. */
export function baskaFirmaYokMu(firmaId: string, yeni: BelgeVerisi): boolean {
  return !('firmaId' in yeni) || yeni.firmaId === firmaId;
}

/** An id in a company's namespace "<firmaId>__…", and so creatable only by that company's users. */
export function adAlaniFirmasi(id: string): string | null {
  const i = id.indexOf('__');
  return i > 0 ? id.slice(0, i) : null;
}

/** A query of the asker's own company: staff, filtered on their `firmaId`. */
export function firmaSorgusuMu(b: SorguBaglami): boolean {
  const k = b.kullanici;
  return !!k?.personelMi && !!k.firmaId && b.esit.get('firmaId') === k.firmaId;
}

/** The rule of a company's business documents: staff read and write their own company's only. */
export function firmaBelgesiOkunur(b: OkumaBaglami): boolean {
  const k = b.kullanici;
  return !!k?.personelMi && firmaninMi(k.firmaId, b, b.veri);
}

export function firmaBelgesiYazilir(b: YazmaBaglami): boolean {
  const k = b.kullanici;
  if (!k?.personelMi) return false;
  if (b.eski && !firmaninMi(k.firmaId, b, b.eski)) return false;
  if (b.yeni && !(firmaninMi(k.firmaId, b, b.yeni) && baskaFirmaYokMu(k.firmaId, b.yeni))) return false;
  // Deleting what is not there: only where the id alone names the company.
  return !!(b.eski || b.yeni) || firmaninMi(k.firmaId, b, null);
}
