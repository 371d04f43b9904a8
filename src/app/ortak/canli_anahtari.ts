// The shared live store's key of a query or a document, read from the query itself: two hooks asking the
// same documents get the same key (and so one server listener), whatever order they built it in.
import { DocumentReference, type Firestore, type Query } from '../../platform';

export type CanliHedef = Query | DocumentReference;

// Two doors (a test's second platform) never share a listener.
const kapilar = new WeakMap<Firestore, number>();
let sonKapi = 0;

function kapiNo(db: Firestore): number {
  let no = kapilar.get(db);
  if (no === undefined) kapilar.set(db, (no = ++sonKapi));
  return no;
}

const LISTELI = new Set(['in', 'not-in', 'array-contains-any']);
const metin = (d: unknown) => JSON.stringify(d);
const sirala = (dizi: string[]) => dizi.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * The key of what a listener sees. Filters are all required at once, so their order is not part of the
 * query, nor is the order of a list operator's values; the orderings and the limit are, in their order.
 */
export function canliAnahtari(hedef: CanliHedef): string {
  const db = kapiNo(hedef.firestore);
  if (hedef instanceof DocumentReference) return metin([db, 'belge', hedef.path]);
  const { koleksiyon, suzgecler, siralama, sinir } = hedef.sorguTanimi;
  const suzgec = suzgecler.map((s) => {
    const deger = LISTELI.has(s.islec) && Array.isArray(s.deger) ? sirala([...new Set(s.deger.map(metin))]) : metin(s.deger);
    return metin([s.alan, s.islec, deger]);
  });
  return metin([db, 'sorgu', koleksiyon, sirala(suzgec), siralama, sinir]);
}
