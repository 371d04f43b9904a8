// One stored user document of the company as its lists read it (the app users page, the usage page).
import { UYUMSUZ, alanTablosu, metin, type AlanTuru, type Harita } from '../kayit';

/** A key of a user document stored in another type than its own. */
export class KullaniciAlanHatasi extends TypeError {
  constructor(alan: string) {
    super(`kullanicilar: "${alan}" alanının türü yanlış`);
    this.name = 'KullaniciAlanHatasi';
  }
}

/** A list of texts; one entry of another type refuses the whole list. */
const metinListesi: AlanTuru<readonly string[], string[]> = {
  varsayilan: () => [],
  oku: (v) => (Array.isArray(v) && v.every((o) => typeof o === 'string') ? (v as string[]) : UYUMSUZ),
  yaz: (l) => [...l],
};

/** The keys of a user document the company's lists read. */
const LISTE_TABLOSU = alanTablosu(
  { email: metin(), ad: metin(), rol: metin(), departman: metin(), musteriId: metin(), musteriKimlikleri: metinListesi },
  { uyumsuz: (alan) => new KullaniciAlanHatasi(alan) },
);

export interface FirmaKullanicisi {
  /** The document id: the sign-in uid, or the address of an account added by e-mail. */
  id: string;
  email: string;
  ad: string;
  rol: string;
  departman: string;
  musteriId: string;
  musteriKimlikleri: readonly string[];
  /** How many carriers a portal user works with: the length of its memberships. */
  nakliyeciSayisi: number;
}

/** Reads a user document; fails with `KullaniciAlanHatasi` on a key of the wrong type. */
export function firmaKullanicisiOku(veri: Harita, id: string): FirmaKullanicisi {
  const nakliyeciSayisi = Array.isArray(veri.musteriUyelikleri) ? veri.musteriUyelikleri.length : 0;
  return { id, ...LISTE_TABLOSU.oku(veri), nakliyeciSayisi };
}
