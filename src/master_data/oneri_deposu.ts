// The memory document `oneriler/<firmaId>`: one read, and merge writes of whole key arrays.
import { doc, getDoc, getFirestore, setDoc } from '../platform';
import type { OneriAnahtari } from './oneri_kurallari';

export async function oneriBelgesiniOku(firmaId: string): Promise<Record<string, unknown> | null> {
  const belge = await getDoc(doc(getFirestore(), 'oneriler', firmaId));
  return belge.exists() ? belge.data() : null;
}

export async function oneriBelgesineYaz(firmaId: string, alanlar: Partial<Record<OneriAnahtari, string[]>>): Promise<void> {
  await setDoc(doc(getFirestore(), 'oneriler', firmaId), alanlar, { merge: true });
}
