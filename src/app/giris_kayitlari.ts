// The store of `girisKayitlari`: the sign-in recorder's last sign-in of each user, for the usage page.
import { collection, getFirestore, query, Timestamp, where, type QuerySnapshot } from '../platform';
import { useCanliSorgu, type CanliDurum } from './ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from './ortak/kayit_okuma';

const GIRIS_KAYITLARI = 'girisKayitlari';

/** One user's last sign-in; kept under the user's uid. */
export interface GirisKaydi {
  uid: string;
  musteriId: string;
  sonGiris: Date | null;
}

/** Reads a sign-in record; a key of another type reads as missing, as the recorder writes no other. */
export function girisKaydiOku(veri: Record<string, unknown>, uid: string): GirisKaydi {
  const son = veri.sonGiris;
  return {
    uid,
    musteriId: typeof veri.musteriId === 'string' ? veri.musteriId : '',
    sonGiris: son instanceof Timestamp ? son.toDate() : son instanceof Date ? son : null,
  };
}

export type GirisKayitlari = OkunanKayitlar<GirisKaydi>;

const girisKayitlari = (anlik: QuerySnapshot): GirisKayitlari => belgeleriOku(GIRIS_KAYITLARI, anlik.docs, girisKaydiOku);

/** The company's sign-in records for a page; every page following them shares one listener. */
export function useGirisKayitlari(firmaId: string): CanliDurum<GirisKayitlari> {
  return useCanliSorgu(query(collection(getFirestore(), GIRIS_KAYITLARI), where('firmaId', '==', firmaId)), girisKayitlari);
}
