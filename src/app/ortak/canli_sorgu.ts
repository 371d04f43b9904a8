// Live documents and queries of the door for pages, on the shared live-subscription hook.
import { onSnapshot, type DocumentReference, type DocumentSnapshot, type Query, type QuerySnapshot } from '../../platform';
import { useCanli, type CanliDurum } from './canli';

/** Follows one document; a new path resubscribes, null follows nothing. */
export function useCanliBelge(ref: DocumentReference | null): CanliDurum<DocumentSnapshot> {
  return useCanli<DocumentSnapshot>(ref ? ref.path : null, (sonraki, hata) => onSnapshot(ref!, sonraki, hata));
}

/**
 * Follows a query. `anahtar` names the query (e.g. "seferler|<firmaId>|aktif"): the subscription is
 * renewed only when it changes, so `sorgu` may be built inline; null follows nothing.
 */
export function useCanliSorgu(anahtar: string | null, sorgu: () => Query): CanliDurum<QuerySnapshot> {
  return useCanli<QuerySnapshot>(anahtar, (sonraki, hata) => onSnapshot(sorgu(), sonraki, hata));
}
