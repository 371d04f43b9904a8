// References and queries, shaped as the hosted database's modular API: doc, collection, query, where, orderBy, limit.
import type { VeritabaniArkaUcu } from './arka_uc';
import { degerKodla } from './deger_kodlama';
import { gecersizArguman } from './hatalar';
import { otomatikKimlik } from './tel/otomatik_kimlik';
import { yolSorunu } from './tel/yol';
import { BELGE_KIMLIGI, LISTE_SINIRI, sorguDenetle, SorguHatasi, type Islec, type SorguTanimi, type Yon } from './tel/sorgu';

// Kept beside the class, not on it: whoever holds a reference holds its database, and a field there would
// let any file write past the store modules straight into the back end.
const veritabaniArkaUclari = new WeakMap<Firestore, VeritabaniArkaUcu>();

/** The database of one door, over its back end. */
export class Firestore {
  readonly type = 'firestore';
  /** @internal */
  constructor(arkaUcu: VeritabaniArkaUcu) {
    veritabaniArkaUclari.set(this, arkaUcu);
  }
}

/** The back end under a database: for the door's own files (the index does not hand it out) and its tests. */
export function veritabaniArkaUcu(db: Firestore): VeritabaniArkaUcu {
  const arkaUc = veritabaniArkaUclari.get(db);
  if (!arkaUc) throw new TypeError('Bu veritabanı bir kapıdan açılmadı.');
  return arkaUc;
}

export type WhereFilterOp = Islec;
export type OrderByDirection = Yon;

export class Query {
  readonly type: 'query' | 'collection' = 'query';
  /** @internal */
  constructor(
    readonly firestore: Firestore,
    readonly sorguTanimi: SorguTanimi,
  ) {}
}

export class CollectionReference extends Query {
  override readonly type = 'collection';
  /** @internal */
  constructor(
    firestore: Firestore,
    readonly path: string,
  ) {
    super(firestore, { koleksiyon: path, suzgecler: [], siralama: [], sinir: null });
  }
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get parent(): DocumentReference | null {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? null : new DocumentReference(this.firestore, this.path.slice(0, i));
  }
}

export class DocumentReference {
  readonly type = 'document';
  /** @internal */
  constructor(
    readonly firestore: Firestore,
    readonly path: string,
  ) {}
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get parent(): CollectionReference {
    return new CollectionReference(this.firestore, this.path.slice(0, this.path.lastIndexOf('/')));
  }
}

/** Joins path parts as the database does: "/" inside a part separates segments, an empty segment is refused. */
function yolKur(taban: string, parcalar: string[]): string {
  for (const p of parcalar) {
    if (typeof p !== 'string' || p === '' || p.includes('//')) throw gecersizArguman(`Geçersiz yol parçası: "${String(p)}"`);
  }
  const yol = [taban, ...parcalar]
    .join('/')
    .split('/')
    .filter((p) => p !== '')
    .join('/');
  // Refused here as the server and the hosted database refuse it, with the same code.
  const sorun = yolSorunu(yol);
  if (sorun) throw gecersizArguman(sorun);
  return yol;
}

/** A document: doc(db, "a/b"), doc(db, "a", "b"), doc(collectionRef) (a new automatic id), doc(collectionRef, "id"). */
export function doc(ust: Firestore | CollectionReference | DocumentReference, yol?: string, ...parcalar: string[]): DocumentReference {
  if (ust instanceof CollectionReference && yol === undefined) return new DocumentReference(ust.firestore, `${ust.path}/${otomatikKimlik()}`);
  if (yol === undefined || yol === '') throw gecersizArguman('Belge yolu boş olamaz');
  const firestore = ust instanceof Firestore ? ust : ust.firestore;
  const tam = yolKur(ust instanceof Firestore ? '' : ust.path, [yol, ...parcalar]);
  if (tam.split('/').length % 2 !== 0) throw gecersizArguman(`Bir belge yolu çift sayıda parça ister: "${tam}"`);
  return new DocumentReference(firestore, tam);
}

/** A collection: collection(db, "a"), collection(db, "a", "b", "c"), collection(documentRef, "c"). */
export function collection(ust: Firestore | DocumentReference | CollectionReference, yol: string, ...parcalar: string[]): CollectionReference {
  const firestore = ust instanceof Firestore ? ust : ust.firestore;
  const tam = yolKur(ust instanceof Firestore ? '' : ust.path, [yol, ...parcalar]);
  if (tam.split('/').length % 2 !== 1) throw gecersizArguman(`Bir koleksiyon yolu tek sayıda parça ister: "${tam}"`);
  return new CollectionReference(firestore, tam);
}

export class QueryConstraint {
  /** @internal */
  constructor(readonly uygula: (tanim: SorguTanimi) => SorguTanimi) {}
}

export function where(alan: string, islec: WhereFilterOp, deger: unknown): QueryConstraint {
  const liste = islec === 'in' || islec === 'not-in' || islec === 'array-contains-any';
  if (liste && !Array.isArray(deger)) throw gecersizArguman(`'${islec}' süzgeci bir dizi ister`);
  if (liste && (deger as unknown[]).length > LISTE_SINIRI) throw gecersizArguman(`'${islec}' süzgeci en çok ${LISTE_SINIRI} değer alır`);
  // 'in' and 'not-in' may look for array values; an array field's elements are never arrays.
  const kodlu = liste ? (deger as unknown[]).map((d) => degerKodla(d, false, islec === 'array-contains-any')) : degerKodla(deger, false, islec === 'array-contains');
  return new QueryConstraint((t) => ({ ...t, suzgecler: [...t.suzgecler, { alan, islec, deger: kodlu }] }));
}

/** The document id as a query field: where(documentId(), '==', id) finds the document among those the query may read. */
export function documentId(): string {
  return BELGE_KIMLIGI;
}

export function orderBy(alan: string, yon: OrderByDirection = 'asc'): QueryConstraint {
  return new QueryConstraint((t) => ({ ...t, siralama: [...t.siralama, [alan, yon]] }));
}

export function limit(n: number): QueryConstraint {
  return new QueryConstraint((t) => ({ ...t, sinir: n }));
}

export function query(taban: Query, ...kisitlar: QueryConstraint[]): Query {
  let tanim = taban.sorguTanimi;
  for (const k of kisitlar) tanim = k.uygula(tanim);
  try {
    sorguDenetle(tanim);
  } catch (hata) {
    if (hata instanceof SorguHatasi) throw gecersizArguman(hata.message);
    throw hata;
  }
  return new Query(taban.firestore, tanim);
}
