// Snapshots of documents and query results, and the changes between two results.
import { veriCoz, type DocumentData } from './deger_kodlama';
import { DocumentReference, type Firestore, type Query } from './referanslar';
import type { KodluHarita } from './tel/kodlu_deger';
import { metinCoz, type TelBelgesi, type TopluBelgeler } from './tel/mesajlar';

/** A document as the door holds it: its data text, parsed on first use and decoded afresh for every data() call. */
export class IstemciBelgesi {
  private kodluVeri: KodluHarita | undefined;
  private hamMetin: string | undefined;
  constructor(
    readonly yol: string,
    readonly surum: number,
    private baytlar: Uint8Array | undefined,
    kodlu?: KodluHarita,
  ) {
    this.kodluVeri = kodlu;
  }
  get id(): string {
    return this.yol.slice(this.yol.lastIndexOf('/') + 1);
  }
  get kodlu(): KodluHarita {
    return (this.kodluVeri ??= JSON.parse(this.ham) as KodluHarita);
  }
  /** The data as text: equal texts, equal data. */
  get ham(): string {
    if (this.hamMetin === undefined) {
      this.hamMetin = this.baytlar ? metinCoz(this.baytlar) : JSON.stringify(this.kodluVeri);
      this.baytlar = undefined;
    }
    return this.hamMetin;
  }
}

export function istemciBelgesi(t: TelBelgesi): IstemciBelgesi {
  return new IstemciBelgesi(t.y, t.s, undefined, t.v);
}

/** The documents of a bulk list, their data cut from the bytes after the message's first line. */
export function topluBelgeler(t: TopluBelgeler, govde: Uint8Array): IstemciBelgesi[] {
  const sonuc = new Array<IstemciBelgesi>(t.y.length);
  let yer = 0;
  for (let i = 0; i < t.y.length; i++) {
    sonuc[i] = new IstemciBelgesi(t.y[i], t.s[i], govde.subarray(yer, yer + t.u[i]));
    yer += t.u[i];
  }
  return sonuc;
}

export class DocumentSnapshot {
  /** @internal */
  constructor(
    readonly ref: DocumentReference,
    readonly belge: IstemciBelgesi | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot {
    return this.belge !== null;
  }

  /** The fields (a new object on every call), or undefined when the document does not exist. */
  data(): DocumentData | undefined {
    return this.belge ? veriCoz(this.belge.kodlu) : undefined;
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot {
  declare readonly belge: IstemciBelgesi;
  override data(): DocumentData {
    return veriCoz(this.belge.kodlu);
  }
}

export type DocumentChangeType = 'added' | 'removed' | 'modified';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot;
  /** Index in the previous result after the changes before this one; -1 for "added". */
  readonly oldIndex: number;
  /** Index in the new result after this change and those before it; -1 for "removed". */
  readonly newIndex: number;
}

const goruntuler = new WeakMap<IstemciBelgesi, QueryDocumentSnapshot>();

function belgeGoruntusu(firestore: Firestore, belge: IstemciBelgesi): QueryDocumentSnapshot {
  let g = goruntuler.get(belge);
  if (!g) {
    g = new QueryDocumentSnapshot(new DocumentReference(firestore, belge.yol), belge);
    goruntuler.set(belge, g);
  }
  return g;
}

export interface HamDegisiklik {
  type: DocumentChangeType;
  belge: IstemciBelgesi;
  oldIndex: number;
  newIndex: number;
}

export class QuerySnapshot {
  private belgeListesi: QueryDocumentSnapshot[] | null = null;
  /** @internal */
  constructor(
    readonly query: Query,
    private readonly belgeler: readonly IstemciBelgesi[],
    private readonly degisiklikler: readonly HamDegisiklik[],
  ) {}

  get docs(): QueryDocumentSnapshot[] {
    this.belgeListesi ??= this.belgeler.map((b) => belgeGoruntusu(this.query.firestore, b));
    return this.belgeListesi;
  }

  get size(): number {
    return this.belgeler.length;
  }

  get empty(): boolean {
    return this.belgeler.length === 0;
  }

  forEach(cb: (doc: QueryDocumentSnapshot) => void, thisArg?: unknown): void {
    for (const d of this.docs) cb.call(thisArg, d);
  }

  docChanges(): DocumentChange[] {
    return this.degisiklikler.map((d) => ({ type: d.type, doc: belgeGoruntusu(this.query.firestore, d.belge), oldIndex: d.oldIndex, newIndex: d.newIndex }));
  }
}
