// Live documents and queries of the door, on the shared live store. Their keys carry their own prefix,
// so a raw snapshot never shares a key with a store module's converted records.
import { onSnapshot, type DocumentReference, type DocumentSnapshot, type Query, type QuerySnapshot } from '../../platform';
import { useCanli, type CanliDurum } from './canli';

/** Follows one document; a new path resubscribes, null follows nothing. */
export function useCanliBelge(ref: DocumentReference | null): CanliDurum<DocumentSnapshot> {
  return useCanli<DocumentSnapshot>(ref ? `belge:${ref.path}` : null, (sonraki, hata) => onSnapshot(ref!, sonraki, hata));
}

/**
 * Follows a query. `anahtar` names the query (e.g. "seferler|<firmaId>|aktif"): it is renewed only when
 * the name changes, so `sorgu` may be built inline; null follows nothing.
 */
export function useCanliSorgu(anahtar: string | null, sorgu: () => Query): CanliDurum<QuerySnapshot> {
  return useCanli<QuerySnapshot>(anahtar === null ? null : `sorgu:${anahtar}`, (sonraki, hata) => onSnapshot(sorgu(), sonraki, hata));
}
