/*
 * Builds each query twice, once through sdkSorgusu from the door's description and once by hand
 * with the SDK's own functions, and compares the two with queryEqual. The comparison is
 * structural, so no documents and no server are needed. A second test changes one part of a
 * description at a time and expects inequality, which shows that the comparison notices such
 * differences.
 */
import { initializeApp } from 'firebase/app';
import { FieldPath, Timestamp, collection, documentId, getFirestore, limit, orderBy, query, queryEqual, where, type Query } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { SorguTanimi } from '../tel/sorgu';
import { sdkSorgusu } from './sorgular';

// A made-up project: nothing goes out until a query or a write is used.
const db = getFirestore(initializeApp({ apiKey: 'deneme', projectId: 'ornek-proje' }, 'sorgu-deneme'));

/**
 * Fills in an unfiltered, unordered description of one collection; a null sinir means that no
 * limit is added.
 */
const tanim = (t: Partial<SorguTanimi>): SorguTanimi => ({ koleksiyon: 'seferler', suzgecler: [], siralama: [], sinir: null, ...t });

describe('queries built as the SDK builds them', () => {
  // Each row holds a title, the door's description and the expected SDK query. Values stand in
  // their encoded form on the door's side: { $z: [1, 2] } must become new Timestamp(1, 2), and {
  // $n: 'Infinity' } the number itself.
  const tablo: [string, SorguTanimi, Query][] = [
    ['the whole collection', tanim({}), query(collection(db, 'seferler'))],
    ['a nested collection', tanim({ koleksiyon: 'firmalar/f1/notlar' }), query(collection(db, 'firmalar', 'f1', 'notlar'))],
    [
      'every operator',
      tanim({
        suzgecler: [
          { alan: 'firmaId', islec: '==', deger: 'f1' },
          { alan: 'durum', islec: '!=', deger: 'iptal' },
          { alan: 'km', islec: '<', deger: 10 },
          { alan: 'km', islec: '<=', deger: { $n: 'Infinity' } },
          { alan: 'tarih', islec: '>', deger: { $z: [1, 2] } },
          { alan: 'tarih', islec: '>=', deger: { $z: [0, 0] } },
          { alan: 'plaka', islec: 'in', deger: ['34A', '06B'] },
          { alan: 'etiketler', islec: 'array-contains', deger: 'acil' },
        ],
      }),
      query(
        collection(db, 'seferler'),
        where('firmaId', '==', 'f1'),
        where('durum', '!=', 'iptal'),
        where('km', '<', 10),
        where('km', '<=', Infinity),
        where('tarih', '>', new Timestamp(1, 2)),
        where('tarih', '>=', new Timestamp(0, 0)),
        where('plaka', 'in', ['34A', '06B']),
        where('etiketler', 'array-contains', 'acil'),
      ),
    ],
    [
      'not-in',
      tanim({ suzgecler: [{ alan: 'durum', islec: 'not-in', deger: ['iptal', 'taslak'] }] }),
      query(collection(db, 'seferler'), where('durum', 'not-in', ['iptal', 'taslak'])),
    ],
    [
      'array-contains-any',
      tanim({ suzgecler: [{ alan: 'etiketler', islec: 'array-contains-any', deger: [{ a: 1 }, null] }] }),
      query(collection(db, 'seferler'), where('etiketler', 'array-contains-any', [{ a: 1 }, null])),
    ],
    [
      'dotted paths, order and limit',
      tanim({ suzgecler: [{ alan: 'arac.plaka', islec: '==', deger: '34A' }], siralama: [['tarih', 'desc'], ['sira.no', 'asc']], sinir: 25 }),
      query(collection(db, 'seferler'), where(new FieldPath('arac', 'plaka'), '==', '34A'), orderBy('tarih', 'desc'), orderBy('sira.no'), limit(25)),
    ],
    [
      'field names the dotted text would refuse',
      tanim({ suzgecler: [{ alan: 'a~b.c*d', islec: '==', deger: 1 }] }),
      query(collection(db, 'seferler'), where(new FieldPath('a~b', 'c*d'), '==', 1)),
    ],
    [
      'the document id',
      tanim({ suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'A' }, { alan: '__name__', islec: '==', deger: 's1' }] }),
      query(collection(db, 'seferler'), where('firmaId', '==', 'A'), where(documentId(), '==', 's1')),
    ],
  ];

  // The title cell fills the %s, so a failing row is named in the report.
  it.each(tablo)('%s', (ad, t, beklenen) => {
    // Filter and order-by sequence count here, so the hand-built query must list its constraints
    // in the order sdkSorgusu adds them: filters, then ordering, then limit.
    expect(queryEqual(sdkSorgusu(db, t), beklenen)).toBe(true);
  });

  it('differ where the description differs', () => {
    // Each variant below departs from this one in a single place: operator, value, direction or
    // limit. With km < 10 as the base, km <= 10 and km < 11 must both read as different queries.
    const temel = tanim({ suzgecler: [{ alan: 'km', islec: '<', deger: 10 }], siralama: [['km', 'asc']], sinir: 5 });
    const farkli: SorguTanimi[] = [
      { ...temel, suzgecler: [{ alan: 'km', islec: '<=', deger: 10 }] },
      { ...temel, suzgecler: [{ alan: 'km', islec: '<', deger: 11 }] },
      { ...temel, siralama: [['km', 'desc']] },
      { ...temel, sinir: 6 },
    ];
    // If sdkSorgusu dropped one of these parts, the two sides would be equal and this would fail.
    for (const t of farkli) expect(queryEqual(sdkSorgusu(db, temel), sdkSorgusu(db, t))).toBe(false);
  });
});
