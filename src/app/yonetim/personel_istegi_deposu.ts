// The store of `personelIstekleri`: the requests for a staff sign-in account.
import { addDoc, collection, currentUser, getFirestore, serverTimestamp, type DocumentReference } from '../../platform';
import type { Kullanici } from '../../erisim';

const PERSONEL_ISTEKLERI = 'personelIstekleri';

/** Leaves the request for the address's sign-in account; the worker answers in the same document. */
export function personelIstegiBirak(kullanici: Kullanici, eposta: string): Promise<DocumentReference> {
  return addDoc(collection(getFirestore(), PERSONEL_ISTEKLERI), {
    firmaId: kullanici.firmaId,
    email: eposta,
    isteyen: kullanici.email,
    durum: 'bekliyor',
    zaman: serverTimestamp(),
    isteyenUid: currentUser()?.uid ?? kullanici.uid,
  });
}
