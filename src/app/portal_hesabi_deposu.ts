// The store of `portalHesaplari`: the company's own copies of the portal accounts it serves, which the
// portal-account worker keeps. A portal user's own record holds every carrier's membership and is not
// the company's to read.
import { collection, getFirestore, query, where, type QuerySnapshot } from '../platform';
import { useCanliSorgu, type CanliDurum } from './ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from './ortak/kayit_okuma';
import { portalHesabiOku, type PortalHesapKaydi } from './portal_hesabi';

const PORTAL_HESAPLARI = 'portalHesaplari';

type PortalHesaplari = OkunanKayitlar<PortalHesapKaydi>;

const hesaplar = (anlik: QuerySnapshot): PortalHesaplari => belgeleriOku(PORTAL_HESAPLARI, anlik.docs, portalHesabiOku);

/** The portal accounts the company serves, live; every page following them shares one listener. */
export function usePortalKullanicilari(firmaId: string): CanliDurum<PortalHesaplari> {
  return useCanliSorgu(query(collection(getFirestore(), PORTAL_HESAPLARI), where('firmaId', '==', firmaId)), hesaplar);
}
