// Reads, writes, batches and live listeners of the database door.
import { DocumentSnapshot, QuerySnapshot, type IstemciBelgesi } from './anlik_goruntuler';
import { degerKodla, veriKodla, type DocumentData } from './deger_kodlama';
import { FirestoreError, gecersizArguman } from './hatalar';
import { CollectionReference, DocumentReference, Query, doc, veritabaniArkaUcu, type Firestore } from './referanslar';
import { SorguGorunumu } from './sorgu_gorunumu';
import type { Yazim } from './tel/mesajlar';

/**
 * The limit is inclusive: 500 writes pass and 501 are refused before anything is sent.
 */
export const TOPLU_YAZIM_SINIRI = 500;

export interface SetOptions {
  merge?: boolean;
  mergeFields?: string[];
}

export type Unsubscribe = () => void;

/**
 * Only builds the write and sends nothing, so setDoc and WriteBatch.set share the same encoding.
 */
export function setYazimi(ref: DocumentReference, veri: DocumentData, secenek?: SetOptions): Yazim {
  // mergeFields wins over merge: { merge: true, mergeFields: ['a'] } gives ['a'], { merge: true }
  // gives true, and neither gives undefined, a full replacement. The list is copied so that later
  // changes to the caller's array do not reach a write waiting in a batch.
  const birlestir = secenek?.mergeFields ? [...secenek.mergeFields] : secenek?.merge ? (true as const) : undefined;
  return { tur: 'set', yol: ref.path, veri: veriKodla(veri, true), ...(birlestir ? { birlestir } : {}) };
}

export function updateYazimi(ref: DocumentReference, veri: DocumentData): Yazim {
  if (veri === null || typeof veri !== 'object' || Array.isArray(veri)) throw gecersizArguman('updateDoc düz bir nesne ister');
  // Each key travels whole beside its encoded value, so "adres.il" is not split here.
  const alanlar = Object.keys(veri).map((alan): [string, ReturnType<typeof degerKodla>] => [alan, degerKodla(veri[alan], true)]);
  // An empty update is refused while the write is being built, so in a batch the error comes from
  // update() and not from commit().
  if (!alanlar.length) throw gecersizArguman('updateDoc en az bir alan ister');
  return { tur: 'update', yol: ref.path, alanlar };
}

/** Refuses a commit of more writes than the database takes at once. */
export function yazimSayisiniDenetle(yazimlar: Yazim[]): void {
  if (yazimlar.length > TOPLU_YAZIM_SINIRI) throw gecersizArguman(`Bir yazımda en çok ${TOPLU_YAZIM_SINIRI} işlem olabilir (${yazimlar.length})`);
}

/**
 * The common way out for setDoc, updateDoc, deleteDoc and batches, so none of them can skip the
 * size check.
 */
async function commitGonder(firestore: Firestore, yazimlar: Yazim[]): Promise<void> {
  yazimSayisiniDenetle(yazimlar);
  await veritabaniArkaUcu(firestore).yaz(yazimlar);
}

/**
 * A missing document is not an error: the back end gives null, and the snapshot's exists() is then
 * false.
 */
export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return new DocumentSnapshot(ref, await veritabaniArkaUcu(ref.firestore).oku(ref.path));
}

export async function getDocs(q: Query): Promise<QuerySnapshot> {
  const belgeler = await veritabaniArkaUcu(q.firestore).sorgula(q.sorguTanimi);
  // A one-time read has no earlier result, so every document counts as added: two documents get
  // newIndex 0 and 1, both with oldIndex -1.
  return new QuerySnapshot(q, belgeler, belgeler.map((belge, i) => ({ type: 'added', belge, oldIndex: -1, newIndex: i })));
}

export async function setDoc(ref: DocumentReference, veri: DocumentData, secenek?: SetOptions): Promise<void> {
  await commitGonder(ref.firestore, [setYazimi(ref, veri, secenek)]);
}

/** Changes fields by dotted paths ("adres.il"); fails with "not-found" when the document does not exist. */
export async function updateDoc(ref: DocumentReference, veri: DocumentData): Promise<void> {
  await commitGonder(ref.firestore, [updateYazimi(ref, veri)]);
}

export async function deleteDoc(ref: DocumentReference): Promise<void> {
  await commitGonder(ref.firestore, [{ tur: 'delete', yol: ref.path }]);
}

/**
 * The reference gets its new id before the write, but the caller receives it only once the write
 * has succeeded.
 */
export async function addDoc(koleksiyon: CollectionReference, veri: DocumentData): Promise<DocumentReference> {
  const ref = doc(koleksiyon);
  await setDoc(ref, veri);
  return ref;
}

/** Writes applied together, all or none, at most 500. */
export class WriteBatch {
  private readonly yazimlar: Yazim[] = [];
  /**
   * Goes from false to true once and never back; both ekle and commit refuse to work after that.
   */
  private gonderildi = false;
  /** @internal */
  constructor(private readonly firestore: Firestore) {}

  /**
   * Takes a function so that the check comes before any encoding. If building the write throws,
   * nothing is pushed and the earlier writes stay as they were.
   */
  private ekle(yazim: () => Yazim): this {
    if (this.gonderildi) throw new FirestoreError('failed-precondition', 'Gönderilmiş bir toplu yazım yeniden kullanılamaz.');
    this.yazimlar.push(yazim());
    return this;
  }

  set(ref: DocumentReference, veri: DocumentData, secenek?: SetOptions): this {
    return this.ekle(() => setYazimi(ref, veri, secenek));
  }

  update(ref: DocumentReference, veri: DocumentData): this {
    return this.ekle(() => updateYazimi(ref, veri));
  }

  delete(ref: DocumentReference): this {
    return this.ekle(() => ({ tur: 'delete', yol: ref.path }));
  }

  async commit(): Promise<void> {
    if (this.gonderildi) throw new FirestoreError('failed-precondition', 'Toplu yazım zaten gönderildi.');
    // Set before the await, so a second commit is refused even while the first is still on its
    // way. A failed send does not reopen the batch; a retry needs a new one.
    this.gonderildi = true;
    // An empty batch succeeds without calling the back end.
    if (this.yazimlar.length) await commitGonder(this.firestore, this.yazimlar);
  }
}

export function writeBatch(firestore: Firestore): WriteBatch {
  return new WriteBatch(firestore);
}

export interface SnapshotObserver<T> {
  next?: (snapshot: T) => void;
  error?: (error: FirestoreError) => void;
}

/**
 * Brings both call styles to one shape. When an observer object is given, the third argument is
 * ignored.
 */
function gozlemci<T>(ikinci: ((s: T) => void) | SnapshotObserver<T>, ucuncu?: (e: FirestoreError) => void): SnapshotObserver<T> {
  return typeof ikinci === 'function' ? { next: ikinci, error: ucuncu } : ikinci;
}

/**
 * An exception thrown by a listener is logged and stops here, so it does not break into the back
 * end code that delivered the event.
 */
function cagir<A>(f: ((a: A) => void) | undefined, a: A): void {
  try {
    f?.(a);
  } catch (hata) {
    console.error('Dinleyici hata verdi:', hata);
  }
}

/**
 * Follows a document or a query: the first snapshot, then one after every change of it (the client's own
 * writes included). Errors end the listener and reach `error`; after unsubscribing nothing more arrives.
 */
export function onSnapshot(ref: DocumentReference, next: ((s: DocumentSnapshot) => void) | SnapshotObserver<DocumentSnapshot>, error?: (e: FirestoreError) => void): Unsubscribe;
export function onSnapshot(q: Query, next: ((s: QuerySnapshot) => void) | SnapshotObserver<QuerySnapshot>, error?: (e: FirestoreError) => void): Unsubscribe;
export function onSnapshot(
  hedef: DocumentReference | Query,
  ikinci: ((s: any) => void) | SnapshotObserver<any>,
  ucuncu?: (e: FirestoreError) => void,
): Unsubscribe {
  const g = gozlemci(ikinci, ucuncu);
  const arkaUc = veritabaniArkaUcu(hedef.firestore);
  // Shared by the error path and unsubscribing: whichever comes first ends the listener, and later
  // events are dropped.
  let bitti = false;
  const hata = (h: FirestoreError) => {
    if (bitti) return;
    // Set before the callback, so calling unsubscribe inside the error handler does nothing more.
    bitti = true;
    cagir(g.error, h);
  };
  let birak: () => void;
  if (hedef instanceof DocumentReference) {
    // undefined means nothing has arrived yet, null that the document does not exist.
    let son: IstemciBelgesi | null | undefined;
    birak = arkaUc.belgeDinle(
      hedef.path,
      (belge) => {
        if (bitti) return;
        // Drops the repeats a back end may send. A first null is reported, a second null is not;
        // null followed by a document is reported, and the same document again only if its text
        // differs.
        const degisti = son === undefined || (son === null) !== (belge === null) || (son !== null && belge !== null && son.ham !== belge.ham);
        son = belge;
        if (degisti) cagir(g.next, new DocumentSnapshot(hedef, belge));
      },
      hata,
    );
  } else {
    // Each listener has its own view, which holds the current result and turns full or partial
    // events into indexed changes.
    const gorunum = new SorguGorunumu(hedef.sorguTanimi);
    birak = arkaUc.sorguDinle(
      hedef.sorguTanimi,
      (o) => {
        if (bitti) return;
        const degisiklikler = 'tam' in o ? gorunum.tam(o.tam) : gorunum.degisim(o.ek, o.cik);
        // Only a null or undefined answer means there is nothing to tell; an empty change list is
        // truthy and would still produce a snapshot.
        if (degisiklikler) cagir(g.next, new QuerySnapshot(hedef, gorunum.belgeler, degisiklikler));
      },
      hata,
    );
  }
  return () => {
    // A repeated call, or one made after an error, does nothing, so birak runs at most once.
    if (bitti) return;
    bitti = true;
    birak();
  };
}
