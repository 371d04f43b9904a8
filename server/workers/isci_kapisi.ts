// What a back-end worker sees of the platform, the same on the embedded server and on the hosted
// database: documents with every right, and the identity calls the workers make. Asynchronous, as the
// hosted platform's admin access is.
import type { BelgeDegisikligi, BelgeOkuyucu, Deger, IsciYazimi, Kimlik, SaklananBelge, SunucuAyari } from '../arayuzler';

export type BelgeGetirici = (yol: string) => Promise<SaklananBelge | null>;

export interface IsciBelgeleri {
  oku: BelgeGetirici;
  /** Documents of one collection path, optionally only those whose top-level field equals a value. */
  koleksiyon(koleksiyonYolu: string, alan?: string, deger?: Deger): Promise<SaklananBelge[]>;
  /** Writes in one atomic commit (workers give times as Zaman themselves). */
  yaz(islemler: IsciYazimi[]): Promise<void>;
  /**
   * Reads through `oku` and commits the writes `yap` returns only when none of the documents read changed
   * meanwhile; otherwise runs `yap` again on fresh reads. No writes: nothing is committed.
   */
  islem(yap: (oku: BelgeGetirici) => Promise<IsciYazimi[]>): Promise<void>;
  /**
   * Follows the documents directly in a collection from now on: each change with the document before it
   * (`once`) and after it (`sonra`). What stands at the start is not reported. Returns the unsubscribe.
   */
  dinle(koleksiyonYolu: string, dinleyici: (degisiklikler: BelgeDegisikligi[]) => void, hata?: (h: unknown) => void): () => void;
}

/** A sign-in account as the workers see it. */
export interface IsciHesabi extends Kimlik {
  kapali: boolean;
}

interface YeniIsciHesabi {
  eposta: string;
  sifre?: string;
  gorunenAd?: string;
  dogrulandi?: boolean;
}

export interface IsciKimligi {
  hesapGetir(uid: string): Promise<IsciHesabi | null>;
  hesapBul(eposta: string): Promise<IsciHesabi | null>;
  /** Opens an account; fails with `auth/email-already-in-use` when the address has one. */
  hesapOlustur(bilgi: YeniIsciHesabi): Promise<IsciHesabi>;
  /** Removes an account opened a moment ago, when what had to go with it could not be written. */
  hesabiSil(uid: string): Promise<void>;
  /** Ends every session of the account and takes its password away: only a new password, or Google, opens it again. */
  oturumlariBitir(uid: string): Promise<void>;
  /** Whether any account exists at all (the first-run setup runs only before the first). */
  hesapVarMi(): Promise<boolean>;
}

/** What a back-end worker is given: documents and identity with every right, the configuration and a clock. */
export interface IsciBaglami {
  depo: IsciBelgeleri;
  kimlik: IsciKimligi;
  ayar: SunucuAyari;
  simdi(): number;
}

const EN_FAZLA_TUR = 20;

/**
 * Runs a synchronous reader (such as a rule's record lookup) over asynchronous reads: every path it asks
 * for is fetched and the reader run again, until it asks for nothing new.
 */
export async function okuyarakCalistir<T>(calistir: (oku: BelgeOkuyucu) => T, getir: BelgeGetirici): Promise<T> {
  const bilinen = new Map<string, SaklananBelge | null>();
  for (let tur = 0; tur < EN_FAZLA_TUR; tur++) {
    const eksik = new Set<string>();
    const sonuc = calistir((yol) => {
      if (bilinen.has(yol)) return bilinen.get(yol)!;
      eksik.add(yol);
      return null;
    });
    if (eksik.size === 0) return sonuc;
    await Promise.all([...eksik].map(async (yol) => bilinen.set(yol, await getir(yol))));
  }
  throw new Error(`Okuma ${EN_FAZLA_TUR} turda bitmedi`);
}

/** Whether `yol` names a document directly in the collection `koleksiyonYolu`. */
export function dogrudanIcinde(koleksiyonYolu: string, yol: string): boolean {
  return yol.startsWith(`${koleksiyonYolu}/`) && !yol.slice(koleksiyonYolu.length + 1).includes('/');
}
