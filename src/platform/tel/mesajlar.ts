// The messages of the document WebSocket (JSON text frames), between the client door and the server.
import type { KodluDeger, KodluHarita } from './kodlu_deger';
import type { SorguTanimi } from './sorgu';

/** The address of the document WebSocket on the server. */
export const BELGE_SOKETI_YOLU = '/api/belgeler';

/** One write of a commit; values are encoded and may carry transforms. */
export type Yazim =
  | { tur: 'set'; yol: string; veri: KodluHarita; birlestir?: true | string[] }
  | { tur: 'update'; yol: string; alanlar: [alan: string, deger: KodluDeger][] }
  | { tur: 'delete'; yol: string };

/** A transaction's condition on a document it read: still at that version, or still absent. */
export interface Onkosul {
  yol: string;
  surum?: number;
  yok?: boolean;
}

/** A document on the wire: path, version and encoded data. */
export interface TelBelgesi {
  y: string;
  s: number;
  v: KodluHarita;
}

/**
 * Documents in bulk: their paths, versions and the byte lengths of their data texts. The data texts themselves
 * follow the message's first line in the same binary frame, one after another (see sunucuMesajiCoz).
 */
export interface TopluBelgeler {
  y: string[];
  s: number[];
  u: number[];
}

export type IstemciMesaji =
  /** Who the connection speaks for from now on: a session token, or nobody. */
  | { t: 'kimlik'; belirtec: string | null }
  | { t: 'oku'; n: number; yol: string }
  | { t: 'sorgu'; n: number; sorgu: SorguTanimi }
  /** A commit; `k` is its id, the same when it is resent after a reconnect. */
  | { t: 'yaz'; n: number; k: string; yazimlar: Yazim[]; kosullar?: Onkosul[] }
  | { t: 'dinle'; d: number; yol: string }
  | { t: 'dinle'; d: number; sorgu: SorguTanimi }
  | { t: 'birak'; d: number };

export type SunucuMesaji =
  | { t: 'kimlik'; uid: string | null }
  | { t: 'yanit'; n: number; belge?: TelBelgesi | null; belgeler?: TopluBelgeler; zaman?: number }
  | { t: 'hata'; n: number; kod: string; mesaj: string }
  /** A document listener's snapshot. */
  | { t: 'belge'; d: number; belge: TelBelgesi | null }
  /** A query listener's snapshot: the whole result (`tam`), or what entered or changed and what left. */
  | { t: 'sonuc'; d: number; tam: TopluBelgeler }
  | { t: 'sonuc'; d: number; ek: TopluBelgeler; cik: string[] }
  /** The listener ended with an error; nothing more comes for it. */
  | { t: 'dinlemeHatasi'; d: number; kod: string; mesaj: string };

const cozucu = new TextDecoder();

/**
 * A server message: a text frame is the message alone; a binary frame is the message's first line and, after
 * it, the UTF-8 data texts of its bulk documents, each read only when it is used.
 */
export function sunucuMesajiCoz(veri: string | Uint8Array): { m: SunucuMesaji; govde: Uint8Array } {
  if (typeof veri === 'string') return { m: JSON.parse(veri) as SunucuMesaji, govde: new Uint8Array(0) };
  const satir = veri.indexOf(10);
  if (satir < 0) return { m: JSON.parse(cozucu.decode(veri)) as SunucuMesaji, govde: new Uint8Array(0) };
  return { m: JSON.parse(cozucu.decode(veri.subarray(0, satir))) as SunucuMesaji, govde: veri.subarray(satir + 1) };
}

export function metinCoz(baytlar: Uint8Array): string {
  return cozucu.decode(baytlar);
}
