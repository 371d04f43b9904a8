// One copy of a portal account as its carrier reads it (`portalHesaplari/<firmaId>__<uid>`): the address,
// the carrier's own customer of the account and how many carriers it works with.
import { alanTablosu, evetHayir, metin, tam, type Harita } from '../kayit';

/** A key of an account copy stored in another type than its own. */
class PortalHesabiAlanHatasi extends TypeError {
  constructor(alan: string) {
    super(`portalHesaplari: "${alan}" alanının türü yanlış`);
    this.name = 'PortalHesabiAlanHatasi';
  }
}

const TABLO = alanTablosu(
  { uid: metin(), email: metin(), musteriId: metin(), nakliyeciSayisi: tam(), bekliyor: evetHayir() },
  { uyumsuz: (alan) => new PortalHesabiAlanHatasi(alan) },
);

export interface PortalHesapKaydi {
  /** The copy's id: the carrier's id and the user's uid. */
  id: string;
  uid: string;
  email: string;
  /** The carrier's own customer of the account: none or one. */
  musteriKimlikleri: readonly string[];
  nakliyeciSayisi: number;
  /** The carrier's offer to the account waits for the customer's answer: not linked yet. */
  bekliyor: boolean;
}

/** Reads an account copy; fails with `PortalHesabiAlanHatasi` on a key of the wrong type. */
export function portalHesabiOku(veri: Harita, id: string): PortalHesapKaydi {
  const { uid, email, musteriId, nakliyeciSayisi, bekliyor } = TABLO.oku(veri);
  return { id, uid, email, musteriKimlikleri: musteriId ? [musteriId] : [], nakliyeciSayisi, bekliyor };
}
