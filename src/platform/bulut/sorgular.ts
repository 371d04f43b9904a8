// A query as the door describes it, built as the SDK's query (document-id order is the SDK's own default).
import { FieldPath, collection, limit, orderBy, query, where, type Firestore, type Query, type QueryConstraint } from 'firebase/firestore';
import { alanYolu } from '../tel/kodlu_deger';
import type { SorguTanimi } from '../tel/sorgu';
import { sdkDegeri } from './degerler';

/** A field path by its parts, so that names holding characters the SDK's dotted texts refuse stay usable. */
export function alanYoluSdk(alan: string): FieldPath {
  return new FieldPath(...alanYolu(alan));
}

export function sdkSorgusu(db: Firestore, tanim: SorguTanimi): Query {
  const kosullar: QueryConstraint[] = [];
  for (const s of tanim.suzgecler) kosullar.push(where(alanYoluSdk(s.alan), s.islec, sdkDegeri(s.deger)));
  for (const [alan, yon] of tanim.siralama) kosullar.push(orderBy(alanYoluSdk(alan), yon));
  if (tanim.sinir !== null) kosullar.push(limit(tanim.sinir));
  return query(collection(db, tanim.koleksiyon), ...kosullar);
}
