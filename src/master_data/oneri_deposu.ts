// The memory document `oneriler/<firmaId>`: one read, and merge writes of whole key arrays.
import { doc, getDoc, setDoc } from '../platform';
import type { OneriAnahtari } from './oneri_kurallari';

export async function oneriBelgesiniOku(firmaId: string): Promise<Record<string, unknown> | null> {
  const belge = await getDoc(doc('oneriler', firmaId));
  return belge.exists() ? belge.data() : null;
}

export async function oneriBelgesineYaz(firmaId: string, alanlar: Partial<Record<OneriAnahtari, string[]>>): Promise<void> {
  await setDoc(doc('oneriler', firmaId), alanlar, { merge: true });
}
