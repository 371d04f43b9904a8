// The store of `uyelikOnaylari/<uid>`: the carriers that offered to link this portal account, which only
// the account's own user reads, and its answer (the accepted carriers' ids), which the portal-account
// worker turns into memberships.
import { doc, getDoc, getFirestore, updateDoc } from '../platform';

export interface UyelikTeklifi {
  firmaId: string;
  firmaAdi: string;
  /** The name of the customer record the carrier would link the account to. */
  musteriAdi: string;
}

const teklifBelgesi = (uid: string) => doc(getFirestore(), 'uyelikOnaylari', uid);

/** The offers waiting for this account's answer; none when there is no offer. */
export async function uyelikTeklifleriniOku(uid: string): Promise<UyelikTeklifi[]> {
  const anlik = await getDoc(teklifBelgesi(uid));
  const liste: unknown = anlik.data()?.bekleyenler;
  if (!Array.isArray(liste)) return [];
  return liste.flatMap((t: unknown) => {
    if (!t || typeof t !== 'object') return [];
    const { firmaId, firmaAdi, musteriAdi } = t as Record<string, unknown>;
    const metin = (v: unknown) => (typeof v === 'string' ? v : '');
    return typeof firmaId === 'string' && firmaId ? [{ firmaId, firmaAdi: metin(firmaAdi), musteriAdi: metin(musteriAdi) }] : [];
  });
}

/** Accepts the offers of these carriers. */
export function uyelikTeklifleriniKabulEt(uid: string, firmaIdler: string[]): Promise<void> {
  return updateDoc(teklifBelgesi(uid), { kabul: firmaIdler });
}
