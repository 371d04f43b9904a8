// The store of `bakimIstekleri`: the maintenance requests to the back-end worker, who answers in the same document.
import { currentUser, doc, getFirestore, saat, serverTimestamp, setDoc, type DocumentReference } from '../../platform';
import type { Kullanici } from '../../erisim';

const BAKIM_ISTEKLERI = 'bakimIstekleri';

/** Leaves the request for the job under an id of the job and the time; gives the document to follow. */
export async function bakimIstegiBirak(kullanici: Kullanici, is: string): Promise<DocumentReference> {
  const istek = doc(getFirestore(), BAKIM_ISTEKLERI, `${is}-${saat.simdi()}`);
  await setDoc(istek, { is, firmaId: kullanici.firmaId, isteyen: kullanici.email, zaman: serverTimestamp(), isteyenUid: currentUser()?.uid ?? kullanici.uid });
  return istek;
}
