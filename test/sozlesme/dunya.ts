// What the contract suite needs of a back end's world: the address its doors start on, and an admin hand on
// its store and accounts that bypasses the rules (as the embedded server's own store and identity do).
import type { BelgeVerisi, IsciYazimi } from '../../server/arayuzler';

interface DunyaDeposu {
  oku(yol: string): { veri: BelgeVerisi } | null;
  /** Applied before it returns: the suite reads through a door right after. */
  yaz(yazimlar: IsciYazimi[]): void;
}

interface DunyaKimligi {
  hesapOlustur(hesap: { eposta: string; sifre: string; gorunenAd: string }): { uid: string };
}

interface DunyaSunucusu {
  readonly port: number;
  readonly depo: DunyaDeposu;
  readonly kimlik: DunyaKimligi;
  /** Stops the back end: the doors lose their connection and keep what they ask until it is back. */
  kapat(): Promise<void>;
}

export interface SozlesmeDunyasi {
  /** What platformuBaslat({ adres }) takes to reach this back end. */
  readonly adres: string;
  /** A folder of the world's own; the embedded server keeps its data there. */
  readonly dizin: string;
  readonly sunucu: DunyaSunucusu;
  /** Stops the back end, runs `arada` on its stopped data folder, and starts it again at the same address. */
  yenidenBaslat(arada?: () => void): Promise<void>;
  kapat(): Promise<void>;
}
