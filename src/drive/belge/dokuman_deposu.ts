// The content side of the file store for documents: `vanmorDriveIcerik/<record id>` with the blocks.
// A save checks that nobody saved the document since this page read it, so no one's work is written over.
import { doc, getDoc, getFirestore, runTransaction, serverTimestamp, setDoc, Timestamp, type Firestore } from '../../platform';
import { ICERIK_KOLEKSIYONU } from '../tablo/etablo_icerik_deposu';
import { DokumanIcerigi } from './dokuman';

const icerikRef = (id: string, db: Firestore = getFirestore()) => doc(db, ICERIK_KOLEKSIYONU, id);

/** Which save of the stored document a page holds: the time of its last save, null before the first. */
export type DokumanSurumu = number | null;

const surumu = (veri: Record<string, unknown> | undefined): DokumanSurumu =>
  veri?.sonKayitZamani instanceof Timestamp ? veri.sonKayitZamani.toMillis() : null;

export class DokumanCakismasi extends Error {
  constructor() {
    super('Bu doküman sen açtıktan sonra başka biri tarafından kaydedildi; üstüne yazılmadı.');
    this.name = 'DokumanCakismasi';
  }
}

/** Merges the document's content into its content document with the company and the time of the save. */
export function driveIcerikYaz(id: string, firmaId: string, icerik: DokumanIcerigi): Promise<void> {
  return setDoc(icerikRef(id), { ...icerik.toMap(), firmaId, sonKayitZamani: serverTimestamp() }, { merge: true });
}

/** The document as stored, with the save it belongs to; a malformed one fails. */
export async function dokumanOku(id: string, db?: Firestore): Promise<{ icerik: DokumanIcerigi; surum: DokumanSurumu }> {
  const veri = (await getDoc(icerikRef(id, db))).data();
  return { icerik: DokumanIcerigi.fromMap(veri ?? {}), surum: surumu(veri) };
}

/**
 * Saves the whole block list when the stored document is still the save `bilinen`; otherwise
 * fails with `DokumanCakismasi`. Gives the new save, or `bilinen` when another save followed at once,
 * so that the next save is checked against that one.
 */
export async function dokumaniKaydet(id: string, firmaId: string, icerik: DokumanIcerigi, bilinen: DokumanSurumu, db: Firestore = getFirestore()): Promise<DokumanSurumu> {
  const harita = icerik.toMap();
  const r = icerikRef(id, db);
  await runTransaction(db, async (islem) => {
    const simdiki = await islem.get(r);
    if (surumu(simdiki.data()) !== bilinen) throw new DokumanCakismasi();
    islem.set(r, { ...harita, firmaId, sonKayitZamani: serverTimestamp() }, { merge: true });
  });
  const yazilan = (await getDoc(r)).data();
  return JSON.stringify(yazilan?.bloklar ?? []) === JSON.stringify(harita.bloklar) ? surumu(yazilan) : bilinen;
}
