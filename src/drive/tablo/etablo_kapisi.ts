// The few calls of the document database that the spreadsheet storage uses, and their form on the
// platform door. Tests hand in a small fake of the same shape.
import { doc, type DocumentReference, type Firestore, getDoc, getFirestore, serverTimestamp, writeBatch } from '../../platform';

type Harita = Record<string, unknown>;

export interface EtabloKapisi<R = unknown> {
  doc(koleksiyon: string, id: string): R;
  getDoc(ref: R): Promise<{ exists(): boolean; data(): Harita | undefined }>;
  writeBatch(): { set(ref: R, veri: Harita): unknown; delete(ref: R): unknown; commit(): Promise<void> };
  serverTimestamp(): unknown;
}

/** The storage calls on a database of the platform door; by default the one started at start-up. */
export function platformKapisi(db: Firestore = getFirestore()): EtabloKapisi<DocumentReference> {
  return {
    doc: (koleksiyon, id) => doc(db, koleksiyon, id),
    getDoc: (ref) => getDoc(ref),
    writeBatch: () => writeBatch(db),
    serverTimestamp: () => serverTimestamp(),
  };
}
