// Writes through the door: values of every type, odd ids, merges and transforms, batches and transactions.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FirestoreError,
  Timestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type Platform,
} from '../../src/platform';
import { Gozlem, SozlesmeOrtami } from './ortam';
import { veritabaniArkaUcu } from '../../src/platform/referanslar';

/**
 * Writes through one door and reads back, often through a second door of the same company, so that
 * what is checked is the stored value and not a local copy. All tests share one world, so they
 * mostly keep to document ids of their own. Some also depend on what else a collection holds: the
 * first id test lists the whole of `anketler` and must run before the tests that add to it, the
 * 500-operation test counts all of `kdvDokumleri`, and the last test needs `vardi` to be on no
 * other document in `duyurular`.
 */
let ortam: SozlesmeOrtami;
let kapi: Platform;
let ikinci: Platform;

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  kapi = await ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' });
  ikinci = await ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' });
});
afterAll(() => ortam.kapat());

const ref = (p: Platform, id: string) => doc(p.db, 'duyurular', id);

describe('values', () => {
  it('come back with their types, precision and key order, from reads and from listeners', async () => {
    const veri = {
      firmaId: 'f1',
      metin: 'Şoför İğneada’ya gitti 🚚',
      bos: '',
      dogru: true,
      yanlis: false,
      tam: 9007199254740991,
      eksiTam: -42,
      ondalik: 0.1 + 0.2,
      eksiSifir: -0,
      nan: NaN,
      arti: Infinity,
      eksi: -Infinity,
      hic: null,
      zaman: new Timestamp(1700000000, 123456789),
      eskiZaman: new Timestamp(-62135596800, 0),
      dizi: [1, 'iki', null, { uc: [3] }, new Timestamp(1, 2)],
      bosDizi: [],
      harita: { z: 1, a: { derin: { daha: 'çok' } }, $para: 'TL', $z: [1, 2], '': 'boş anahtar' },
      bosHarita: {},
    };
    await setDoc(ref(kapi, 'degerler'), veri);
    const gozlem = new Gozlem<DocumentSnapshot>();
    const birak = onSnapshot(ref(ikinci, 'degerler'), gozlem);
    // The same checks run on a one-time read and on a listener's first snapshot, so a type lost on
    // only one of the two ways is noticed.
    for (const okunan of [(await getDoc(ref(ikinci, 'degerler'))).data()!, (await gozlem.sayisi(1)).data()!]) {
      expect(okunan).toEqual(veri);
      // `Object.is` tells -0 from 0, which `===` takes as equal.
      expect(Object.is(okunan.eksiSifir, -0)).toBe(true);
      expect(okunan.zaman).toBeInstanceOf(Timestamp);
      expect(okunan.zaman.nanoseconds).toBe(123456789);
      // `toEqual` ignores the order of keys, so it is compared separately, here and in the nested
      // map, where 'z' was written before 'a'.
      expect(Object.keys(okunan)).toEqual(Object.keys(veri));
      expect(Object.keys(okunan.harita)).toEqual(Object.keys(veri.harita));
    }
    birak();
  });

  it('turns a Date into a timestamp and refuses what cannot be stored', async () => {
    await setDoc(ref(kapi, 'tarih'), { firmaId: 'f1', t: new Date(Date.UTC(2024, 1, 29, 12, 30)) });
    expect((await getDoc(ref(kapi, 'tarih'))).data()!.t).toEqual(Timestamp.fromDate(new Date(Date.UTC(2024, 1, 29, 12, 30))));
    // In turn: undefined, an array directly inside an array, a Map, a function, a transform inside
    // an array, and a field deletion in a write that doesn't merge. The last is allowed with
    // `merge: true`, as the transforms test below shows.
    for (const kotu of [{ a: undefined }, { a: [[1]] }, { a: new Map() }, { a: () => 1 }, { a: [serverTimestamp()] }, { a: deleteField() }]) {
      await expect(setDoc(ref(kapi, 'kotu'), { firmaId: 'f1', ...kotu })).rejects.toMatchObject({ code: 'invalid-argument' });
    }
  });
});

describe('ids', () => {
  const kimlikler = ['f1__ali.veli@örnek.com', 'f1__Çağrı Işık Ğüşöç', 'f1__a.b.c', 'f1____', ' f1 boşluklu ', 'ÖZEL şirket'];
  it('may hold "@", ".", "__", blanks and Turkish letters', async () => {
    for (const id of kimlikler) await setDoc(doc(kapi.db, 'anketler', id), { firmaId: 'f1', id });
    for (const id of kimlikler) {
      const s = await getDoc(doc(ikinci.db, 'anketler', id));
      expect(s.id).toBe(id);
      expect(s.data()).toEqual({ firmaId: 'f1', id });
    }
    const hepsi = await getDocs(query(collection(kapi.db, 'anketler'), where('firmaId', '==', 'f1')));
    // The expected order is that of the UTF-8 bytes: the id with a leading blank (0x20) comes
    // first and 'ÖZEL şirket' (0xC3) last.
    expect(hepsi.docs.map((d) => d.id)).toEqual([...kimlikler].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b))));
  });

  // Each row pairs a refused id with a close neighbour that must be accepted. 'ş' takes two bytes
  // in UTF-8, so 4 + 749 × 2 = 1502 bytes is too long, while 4 + 748 × 2 = 1500 just fits.
  it.each([
    ['a NUL', 'f1__a\u0000b', 'f1__ab'],
    ['a control character', 'f1__a\u007fb', 'f1__a~b'],
    ['more than 1,500 bytes', `f1__${'ş'.repeat(749)}`, `f1__${'ş'.repeat(748)}`],
  ])('never hold %s: the door refuses them, and so does the back end past the door', async (ad, hatali, dogru) => {
    // `doc` throws at once, so the bad id never gets as far as a request. The calls below build
    // the path by hand to reach the back end without that check.
    expect(() => doc(kapi.db, 'anketler', hatali)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    const yaz = (id: string) => veritabaniArkaUcu(kapi.db).yaz([{ tur: 'set', yol: `anketler/${id}`, veri: { firmaId: 'f1' } }]);
    await expect(yaz(hatali)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(veritabaniArkaUcu(kapi.db).oku(`anketler/${hatali}`)).rejects.toMatchObject({ code: 'invalid-argument' });
    await yaz(dogru);
    expect((await getDoc(doc(kapi.db, 'anketler', dogru))).exists()).toBe(true);
  });

  it('never hold "/" and are 20 letters and digits when automatic', async () => {
    expect(() => doc(kapi.db, 'anketler', 'a/b')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    const eklenen = await addDoc(collection(kapi.db, 'anketler'), { firmaId: 'f1' });
    expect(eklenen.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect((await getDoc(eklenen)).exists()).toBe(true);
  });
});

describe('merges, updates and transforms', () => {
  it('merges nested maps, writes dotted paths and applies every transform', async () => {
    const r = ref(kapi, 'donusum');
    await setDoc(r, { firmaId: 'f1', adres: { il: 'İzmir', ilce: 'Bornova' }, sayac: 1, etiket: ['a', 'b'], gecici: 1 });
    // A merge replaces only the leaves it names: `adres.il` stays 'İzmir' while `ilce` becomes
    // 'Konak'. `sayac` goes from 1 to 3, and `gecici` disappears.
    await setDoc(r, { adres: { ilce: 'Konak' }, sayac: increment(2), gecici: deleteField() }, { merge: true });
    // Only the path listed in `mergeFields` is taken from the data; `posta` and `etiket` are in it
    // to show that they are left out.
    await setDoc(r, { adres: { il: 'Ankara', posta: 'yok sayılır' }, etiket: 'yok sayılır' }, { mergeFields: ['adres.il'] });
    // In an update, dotted keys are paths into maps, so the rest of `adres` survives. 'a' is
    // already in the list, so the union adds only 'c', giving ['a', 'b', 'c'] before the removal
    // below. `sayi.yeni` doesn't exist yet, so its increment counts from 0.
    await updateDoc(r, { 'adres.posta': '35000', etiket: arrayUnion('c', 'a'), 'sayi.yeni': increment(1.5), zaman: serverTimestamp() });
    await updateDoc(r, { etiket: arrayRemove('a') });
    const veri = (await getDoc(r)).data()!;
    expect(veri).toEqual({
      firmaId: 'f1',
      adres: { il: 'Ankara', ilce: 'Konak', posta: '35000' },
      sayac: 3,
      etiket: ['b', 'c'],
      sayi: { yeni: 1.5 },
      zaman: expect.any(Timestamp),
    });
    expect(Math.abs(veri.zaman.toMillis() - Date.now())).toBeLessThan(60_000);
  });

  it('fails an update of a missing document with "not-found"', async () => {
    // Turning the rejection into a value lets both the class and the code of the same error be
    // checked.
    const hata = await updateDoc(ref(kapi, 'f1__yok'), { a: 1 }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(FirestoreError);
    expect(hata).toMatchObject({ code: 'not-found' });
    expect((await getDoc(ref(kapi, 'f1__yok'))).exists()).toBe(false);
  });
});

describe('batches', () => {
  it('apply nothing when one operation fails', async () => {
    await setDoc(ref(kapi, 'toplu1'), { firmaId: 'f1', n: 1 });
    const toplu = writeBatch(kapi.db);
    toplu.update(ref(kapi, 'toplu1'), { n: 2 });
    toplu.set(ref(kapi, 'f1__toplu2'), { firmaId: 'f1', n: 2 });
    toplu.update(ref(kapi, 'f1__toplu-yok'), { n: 3 });
    // The first two operations are valid on their own; the update of a missing document fails
    // last, so the reads below show that neither of them was kept.
    await expect(toplu.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect((await getDoc(ref(kapi, 'toplu1'))).data()).toEqual({ firmaId: 'f1', n: 1 });
    expect((await getDoc(ref(kapi, 'f1__toplu2'))).exists()).toBe(false);
  });

  it('take at most 500 operations, all at once', async () => {
    const gozlem = new Gozlem<unknown>();
    const birak = onSnapshot(query(collection(ikinci.db, 'kdvDokumleri'), where('firmaId', '==', 'f1')), gozlem);
    // The listener must have its first, empty snapshot before any write; otherwise the full batch
    // could already be in snapshot 1 and number 2 would never come.
    await gozlem.sayisi(1);
    const fazla = writeBatch(kapi.db);
    // `<=` makes this 501 operations, one over the limit. Had any of it been stored, the listener
    // would have received an extra snapshot, and the count below would no longer belong to the
    // full batch alone.
    for (let i = 0; i <= 500; i++) fazla.set(doc(kapi.db, 'kdvDokumleri', `b${i}`), { firmaId: 'f1', i });
    await expect(fazla.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    const tam = writeBatch(kapi.db);
    for (let i = 0; i < 500; i++) tam.set(doc(kapi.db, 'kdvDokumleri', `b${i}`), { firmaId: 'f1', i });
    await tam.commit();
    // One commit, one snapshot with all of it.
    const s = (await gozlem.sayisi(2)) as { size: number };
    expect(s.size).toBe(500);
    birak();
  });
});

describe('transactions', () => {
  it('count both of two concurrent increments', async () => {
    const r = ref(kapi, 'sayac');
    await setDoc(r, { firmaId: 'f1', n: 0 });
    let okudu = 0;
    // The `!` is needed because the compiler can't see that the Promise constructor runs its
    // function at once, which sets this variable before anyone uses it.
    let ikisiOkudu!: () => void;
    const bekle = new Promise<void>((tamam) => (ikisiOkudu = tamam));
    const denemeler = [0, 0];
    const arttir = (p: Platform, i: number) =>
      runTransaction(p.db, async (tx) => {
        denemeler[i]++;
        const s = await tx.get(doc(p.db, 'duyurular', 'sayac'));
        // Holds both transactions until each has read, so neither can commit before the other's
        // read. The repeated try makes `okudu` 3, but `bekle` is already resolved by then and it
        // passes straight through.
        if (++okudu === 2) ikisiOkudu();
        await bekle;
        tx.update(s.ref, { n: s.data()!.n + 1 });
      });
    await Promise.all([arttir(kapi, 0), arttir(ikinci, 1)]);
    expect((await getDoc(r)).data()!.n).toBe(2);
    // Both read 0; one of them had to run again.
    expect(denemeler[0] + denemeler[1]).toBe(3);
  });

  it('write nothing when the function throws, and pass on the very same error', async () => {
    const r = ref(kapi, 'atan');
    await setDoc(r, { firmaId: 'f1', n: 1 });
    const hata = new Error('vazgeçtim');
    const sonuc = await runTransaction(kapi.db, async (tx) => {
      const s = await tx.get(r);
      tx.update(r, { n: s.data()!.n + 1 });
      tx.set(ref(kapi, 'f1__atan2'), { firmaId: 'f1' });
      throw hata;
    }).catch((e: unknown) => e);
    // `toBe` compares identity, so an error wrapped or copied on its way out would fail here.
    expect(sonuc).toBe(hata);
    expect((await getDoc(r)).data()!.n).toBe(1);
    expect((await getDoc(ref(kapi, 'f1__atan2'))).exists()).toBe(false);
  });

  it('give up with "aborted" after five tries and refuse reads after writes', async () => {
    const r = ref(kapi, 'cekisme');
    await setDoc(r, { firmaId: 'f1', n: 0 });
    let deneme = 0;
    const hata = await runTransaction(kapi.db, async (tx) => {
      deneme++;
      await tx.get(r);
      // The other door changes the document after each read, so what the transaction read is out
      // of date at every commit and it has to start again.
      await updateDoc(doc(ikinci.db, 'duyurular', 'cekisme'), { n: increment(1) });
      tx.update(r, { n: -1 });
    }).catch((e: unknown) => e);
    expect(hata).toMatchObject({ code: 'aborted' });
    expect(deneme).toBe(5);
    // Five tries made five outside increments, 0 to 5; the -1 was never stored.
    expect((await getDoc(r)).data()!.n).toBe(5);
    await expect(
      runTransaction(kapi.db, async (tx) => {
        tx.set(r, { firmaId: 'f1' });
        await tx.get(r);
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('return the function result and treat a read of a missing document as a condition', async () => {
    const r = ref(kapi, 'f1__yeni-islem');
    const sonuc = await runTransaction(kapi.db, async (tx) => {
      const s = await tx.get(r);
      tx.set(r, { firmaId: 'f1', vardi: s.exists() });
      return 'tamam';
    });
    expect(sonuc).toBe('tamam');
    expect((await getDoc(r)).data()).toEqual({ firmaId: 'f1', vardi: false });
    // Ordering by `vardi` leaves out documents without that field, so of everything the earlier
    // tests left in this collection only this one remains.
    const sirali = await getDocs(query(collection(kapi.db, 'duyurular'), where('firmaId', '==', 'f1'), orderBy('vardi')));
    expect(sirali.docs.map((d) => d.id)).toEqual(['f1__yeni-islem']);
  });
});
