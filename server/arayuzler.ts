// The seams between the parts of the embedded platform server: the document store, identity,
// file storage, access rules and the back-end workers each implement or consume these.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SorguTanimi } from '../src/platform/tel/sorgu';

/** A stored value, as the store keeps it (timestamps as Zaman, maps as plain objects). */
export type Deger = null | boolean | number | string | Zaman | Deger[] | { [anahtar: string]: Deger };
export type BelgeVerisi = { [anahtar: string]: Deger };

/** A point in time with nanosecond precision, the store's form of a timestamp. */
export class Zaman {
  constructor(
    readonly saniye: number,
    readonly nanosaniye: number,
  ) {}
  static milisaniyeden(ms: number): Zaman {
    const saniye = Math.floor(ms / 1000);
    return new Zaman(saniye, Math.round((ms - saniye * 1000) * 1e6));
  }
  milisaniye(): number {
    return this.saniye * 1000 + Math.floor(this.nanosaniye / 1e6);
  }
}

/** A document as read from the store; `surum` changes on every write and is the transaction precondition. */
export interface SaklananBelge {
  yol: string; // "koleksiyon/id" or deeper "a/b/c/d"
  veri: BelgeVerisi;
  surum: number;
  olusturma: number; // ms
  guncelleme: number; // ms
}

/** One change the store committed: `once` null for a new document, `sonra` null for a deleted one. */
export interface BelgeDegisikligi {
  yol: string;
  once: SaklananBelge | null;
  sonra: SaklananBelge | null;
}

/** The identity behind a connection or request, as the session token proves it. */
export interface Kimlik {
  uid: string;
  email: string;
  emailDogrulandi: boolean;
  gorunenAd: string;
  saglayicilar: string[]; // "password", "google.com"
  sonGiris: number; // ms
}

/**
 * Who is asking: a signed-in identity, nobody, or a back-end worker with every right.
 * Rules read the identity's user record (`kullanicilar`) through `oku` when they need it.
 */
export type Istekci = { tur: 'anonim' } | { tur: 'kimlik'; kimlik: Kimlik } | { tur: 'isci' };

export type BelgeOkuyucu = (yol: string) => SaklananBelge | null;

/** The access rules of the documents, one module, also written out for the hosted deployment. */
export interface BelgeKurallari {
  /** May `istekci` read this document? `veri` is the stored data (null when it does not exist). */
  okuyabilir(istekci: Istekci, yol: string, veri: BelgeVerisi | null, oku: BelgeOkuyucu): boolean;
  /**
   * May `istekci` run this query or listen to it? Decided from the query alone, before any data is read:
   * only when every document it could return is readable.
   */
  sorguyuOkuyabilir(istekci: Istekci, tanim: SorguTanimi, oku: BelgeOkuyucu): boolean;
  /**
   * Does the query's own decision prove every document it returns readable for `istekci`, for as long as
   * what `oku` read stays as it is? Where it does, results are not checked document by document.
   */
  sorguKanitli?(istekci: Istekci, tanim: SorguTanimi, oku: BelgeOkuyucu): boolean;
  /**
   * May `istekci` turn `eski` into `yeni` (null: create / delete)? `zaman` is the commit's time, the value a
   * server timestamp took in `yeni` (the hosted rules' request time); absent when asked outside a commit.
   */
  yazabilir(istekci: Istekci, yol: string, eski: BelgeVerisi | null, yeni: BelgeVerisi | null, oku: BelgeOkuyucu, zaman?: Zaman): boolean;
}

/** An HTTP route handler: answers and returns true when the request is its own. */
export type HttpRotasi = (istek: IncomingMessage, yanit: ServerResponse, adres: URL) => Promise<boolean>;

/** The embedded store with every right, as its own server-side parts (and the workers on it) see it. */
export interface IsciDeposu {
  oku(yol: string): SaklananBelge | null;
  /** Documents of one collection path, optionally only those whose top-level field equals a value. */
  koleksiyon(koleksiyonYolu: string, alan?: string, deger?: Deger): SaklananBelge[];
  /** Writes in one atomic commit, synced at once (workers give times as Zaman themselves). */
  yaz(islemler: IsciYazimi[]): void;
  /**
   * The same through the clients' group, durable when it settles; `kosul` is asked in the commit's turn and
   * false leaves the writes out (settles false).
   */
  sirayaYaz(islemler: IsciYazimi[], kosul?: () => boolean): Promise<boolean>;
  /** Follows every committed change; returns the unsubscribe function. */
  degisiklikleriDinle(dinleyici: (degisiklikler: BelgeDegisikligi[]) => void): () => void;
  /** Runs `devam` once no commit waits for its sync (a read in it shows nothing a failed sync takes back). */
  esitlenince(devam: () => void): void;
}

export type IsciYazimi =
  | { tur: 'set'; yol: string; veri: BelgeVerisi; birlestir?: boolean }
  | { tur: 'update'; yol: string; veri: BelgeVerisi }
  | { tur: 'delete'; yol: string };

export interface SunucuAyari {
  port: number;
  /** The interface the server listens on; loopback when not set. */
  dinlemeAdresi?: string;
  veriDizini: string;
  googleIstemciKimligi: string;
  googleAnahtarAdresi: string;
  googleYayinci: string[];
  demoHesapEposta: string;
  ikEposta: string;
  urunAdresi: string;
  varsayilanFirmaUnvani: string;
  /** The domain under which customer portal sign-in addresses are made. */
  portalAlanAdi: string;
  antetSatirlari: [string, string, string];
  kurBulteniAdresi: string;
  saatDilimi: string;
  yuklemeSiniriBayt: number;
  /** The demo account's password; the demo seed refuses to run without it. */
  tanitimSifre?: string;
  /** The company whose printouts carry the fixed letterhead lines. */
  antetFirmaId?: string;
  /** The company whose management reads the demo requests; empty: the company of the first-run setup. */
  demoIstekFirmaId?: string;
  /** Which back end the built app talks to, and the hosted project's public options. */
  arkaUc?: 'yerel' | 'bulut';
  bulutAyari?: BulutAyari;
  /** Path of the hosted project's service-account file, for the workers' and setup's admin access; never sent to a browser. */
  bulutHizmetHesabi?: string;
}

/** The hosted project's public client options (no secrets: the browser sees them anyway). */
export interface BulutAyari {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  appId: string;
}

/** Metadata of a stored file, as the storage rules see an upload. */
export interface DosyaBilgisi {
  boyut: number;
  icerikTuru: string;
}

/** The access rules of the stored files, also written out for the hosted deployment. */
export interface DepolamaKurallari {
  okuyabilir(istekci: Istekci, yol: string): boolean;
  /** May `istekci` store `yeni` at `yol` (null: delete)? */
  yazabilir(istekci: Istekci, yol: string, yeni: DosyaBilgisi | null): boolean;
}
