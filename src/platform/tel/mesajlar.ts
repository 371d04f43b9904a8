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
  | { t: 'yanit'; n: number; belge?: TelBelgesi | null; belgeler?: TelBelgesi[]; zaman?: number }
  | { t: 'hata'; n: number; kod: string; mesaj: string }
  /** A document listener's snapshot. */
  | { t: 'belge'; d: number; belge: TelBelgesi | null }
  /** A query listener's snapshot: the whole result (`tam`), or what entered or changed and what left. */
  | { t: 'sonuc'; d: number; tam: TelBelgesi[] }
  | { t: 'sonuc'; d: number; ek: TelBelgesi[]; cik: string[] }
  /** The listener ended with an error; nothing more comes for it. */
  | { t: 'dinlemeHatasi'; d: number; kod: string; mesaj: string };
