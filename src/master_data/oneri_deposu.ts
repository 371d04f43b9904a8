// The memory document `oneriler/<firmaId>`: one read, and merge writes of whole key arrays.
import { doc, getDoc, getFirestore, setDoc } from '../platform';
import type { OneriAnahtari } from './oneri_kurallari';

const oneriRef = (firmaId: string) => doc(getFirestore(), 'oneriler', firmaId);

export async function oneriBelgesiniOku(firmaId: string): Promise<Record<string, unknown> | null> {
  const belge = await getDoc(oneriRef(firmaId));
  return belge.exists() ? belge.data() : null;
}

export async function oneriBelgesineYaz(firmaId: string, alanlar: Partial<Record<OneriAnahtari, string[]>>): Promise<void> {
  await setDoc(oneriRef(firmaId), alanlar, { merge: true });
}
