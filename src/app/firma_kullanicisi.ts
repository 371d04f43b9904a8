// One stored user document of the company as its lists read it (the app users page, the usage page).
type Harita = Record<string, unknown>;

/** A key of a user document stored in another type than its own. */
export class KullaniciAlanHatasi extends TypeError {
  constructor(alan: string) {
    super(`kullanicilar: "${alan}" alanının türü yanlış`);
    this.name = 'KullaniciAlanHatasi';
  }
}

function metin(veri: Harita, alan: string): string {
  const deger = veri[alan];
  if (deger === undefined || deger === null) return '';
  if (typeof deger !== 'string') throw new KullaniciAlanHatasi(alan);
  return deger;
}

function metinListesi(veri: Harita, alan: string): string[] {
  const deger = veri[alan];
  if (deger === undefined || deger === null) return [];
  if (!Array.isArray(deger) || deger.some((o) => typeof o !== 'string')) throw new KullaniciAlanHatasi(alan);
  return deger as string[];
}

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
  return {
    id,
    email: metin(veri, 'email'),
    ad: metin(veri, 'ad'),
    rol: metin(veri, 'rol'),
    departman: metin(veri, 'departman'),
    musteriId: metin(veri, 'musteriId'),
    musteriKimlikleri: metinListesi(veri, 'musteriKimlikleri'),
    nakliyeciSayisi: Array.isArray(veri.musteriUyelikleri) ? veri.musteriUyelikleri.length : 0,
  };
}
