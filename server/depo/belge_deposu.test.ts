/*
 * Drives the document store through its own calls on a real database in a temporary directory, one
 * per test. Writes go in through `yaz` or through `islet`, which also takes conditions, a rule
 * callback and a commit id; results are read back by path, by collection, by query or from the
 * change feed. `depo` is shared with the set-up and clean-up, so a test that closes it to reach
 * the disk must open it again on the same directory and assign it back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Zaman } from '../arayuzler';
import { BelgeDeposu, type DepoDegisikligi } from './belge_deposu';

let dizin: string;
let depo: BelgeDeposu;

beforeEach(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'belge-deposu-'));
  depo = BelgeDeposu.ac(dizin);
});
afterEach(() => {
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

describe('documents', () => {
  it('keeps every value type, key order and odd ids across a reopen', () => {
    // Plain JSON would turn NaN and -Infinity into null and lose the sign of -0, so these need an
    // encoding of their own. The `$para` and empty keys check that ordinary field names are not
    // mistaken for that encoding.
    const veri = {
      metin: 'Çağrı', dogru: true, tam: 42, ondalik: 0.1, eksiSifir: -0, nan: NaN, sonsuz: -Infinity, bos: null,
      zaman: new Zaman(1700000000, 123456789), dizi: [1, 'a', { ic: new Zaman(0, 0) }],
      harita: { z: 1, a: { $para: 'TL', '': 0 }, m: [] },
    };
    const yol = 'firmalar/acme__Ali Veli @x.com/alt/şöför ığü';
    depo.yaz([{ tur: 'set', yol, veri }]);
    // Reopening makes the read below come from what was stored on disk, not from anything the
    // first instance held in memory.
    depo.kapat();
    depo = BelgeDeposu.ac(dizin);
    const belge = depo.oku(yol)!;
    expect(belge.veri).toEqual(veri);
    expect(Object.is(belge.veri.eksiSifir, -0)).toBe(true);
    // `toEqual` ignores the order of keys, so the order is compared separately, at the top level
    // and in the nested map.
    expect(Object.keys(belge.veri)).toEqual(Object.keys(veri));
    expect(Object.keys(belge.veri.harita as object)).toEqual(['z', 'a', 'm']);
    // A collection's path is the document's path without its last segment, and it may itself lie
    // below another document.
    expect(depo.koleksiyon('firmalar/acme__Ali Veli @x.com/alt').map((b) => b.yol)).toEqual([yol]);
  });

  it('gives every write a new version and keeps the creation time', () => {
    depo.yaz([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }]);
    const ilk = depo.oku('k/a')!;
    depo.yaz([{ tur: 'update', yol: 'k/a', veri: { n: 2 } }]);
    const ikinci = depo.oku('k/a')!;
    expect(ikinci.surum).toBeGreaterThan(ilk.surum);
    expect(ikinci.olusturma).toBe(ilk.olusturma);
  });

  // A document path alternates collection and id, so it needs an even number of segments, none of
  // them empty. The cases are no segment, an id left out, an empty id, an empty segment in the
  // middle and an odd count.
  it.each(['', 'k', 'k/', 'k//a', 'a/b/c'])('refuses the document path %j', (yol) => {
    expect(() => depo.oku(yol)).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
  });
});

describe('commits', () => {
  it('applies a batch whole or not at all', () => {
    depo.yaz([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }]);
    // The first two operations are valid by themselves; the third updates a document that does not
    // exist. Its failure has to take back the new k/b and the change to k/a.
    expect(() =>
      depo.islet([
        { tur: 'set', yol: 'k/b', veri: { n: 2 } },
        { tur: 'update', yol: 'k/a', alanlar: [['n', 3]] },
        { tur: 'update', yol: 'k/yok', alanlar: [['n', 4]] },
      ]),
    ).toThrow(expect.objectContaining({ kod: 'not-found' }));
    expect(depo.oku('k/b')).toBeNull();
    expect(depo.oku('k/a')!.veri).toEqual({ n: 1 });
  });

  it('judges every document of a batch once, from its state before the batch to its state after it', () => {
    depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: { durum: 'tamamlandi' } }]);
    const gorulen: [string, unknown, unknown][] = [];
    // s1 is changed and then deleted, so it is judged once as going from `tamamlandi` to null, and
    // the `aktif` in between is not shown. s2 is created and then changed, which is one step from
    // null to `{ n: 2 }`.
    depo.islet(
      [
        { tur: 'update', yol: 'seferler/s1', alanlar: [['durum', 'aktif']] },
        { tur: 'delete', yol: 'seferler/s1' },
        { tur: 'set', yol: 'seferler/s2', veri: { n: 1 } },
        { tur: 'update', yol: 'seferler/s2', alanlar: [['n', 2]] },
      ],
      { denetle: (yol, eski, yeni) => gorulen.push([yol, eski, yeni]) },
    );
    expect(gorulen).toEqual([
      ['seferler/s1', { durum: 'tamamlandi' }, null],
      ['seferler/s2', null, { n: 2 }],
    ]);
  });

  it('refuses a document over 1 MiB, and paths too deep', () => {
    // The limit counts bytes, not characters: `ç` takes two bytes in UTF-8, so 600,000 of them
    // make 1,200,000 bytes, above the 1,048,576 of 1 MiB.
    expect(() => depo.yaz([{ tur: 'set', yol: 'a/b', veri: { m: 'ç'.repeat(600_000) } }])).toThrow(/1 MiB/);
    // 200 is an even number of segments, so the path is well formed and can only be refused for
    // its depth.
    expect(() => depo.belgeOku(Array.from({ length: 200 }, (_, i) => `p${i}`).join('/'))).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
  });

  it('takes at most 500 operations', () => {
    const yazim = (i: number) => ({ tur: 'set' as const, yol: `k/${i}`, veri: {} });
    expect(() => depo.islet(Array.from({ length: 501 }, (_, i) => yazim(i)))).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
    // Exactly 500 still goes through, which fixes the bound as inclusive.
    depo.islet(Array.from({ length: 500 }, (_, i) => yazim(i)));
    expect(depo.koleksiyon('k')).toHaveLength(500);
  });

  it('refuses a commit whose read documents changed, with "aborted"', () => {
    depo.yaz([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }]);
    const surum = depo.oku('k/a')!.surum;
    // Moves k/a past the version just read, so a commit that relies on `surum` now rests on old
    // data.
    depo.yaz([{ tur: 'update', yol: 'k/a', veri: { n: 2 } }]);
    const yazim = { tur: 'set' as const, yol: 'k/b', veri: {} };
    expect(() => depo.islet([yazim], { kosullar: [{ yol: 'k/a', surum }] })).toThrow(expect.objectContaining({ kod: 'aborted' }));
    // The other kind of condition: the commit expects k/a to be absent, but it exists.
    expect(() => depo.islet([yazim], { kosullar: [{ yol: 'k/a', yok: true }] })).toThrow(expect.objectContaining({ kod: 'aborted' }));
    // Both conditions hold now, the current version of k/a and the absence of k/c, which is never
    // written. Conditions may name documents the commit itself does not touch.
    depo.islet([yazim], { kosullar: [{ yol: 'k/a', surum: depo.oku('k/a')!.surum }, { yol: 'k/c', yok: true }] });
    expect(depo.oku('k/b')).not.toBeNull();
  });

  it('applies a resent commit once, also after a reopen; the id answers for its writer and its writes only', () => {
    // An increment shows a double application, which a `set` of the same value would hide: applied
    // twice, `n` would be 2 instead of 1.
    const arttir = (n: number) => [{ tur: 'update' as const, yol: 'k/a', alanlar: [['n', { $art: n }]] as [string, { $art: number }][] }];
    // The client's id stays the same throughout and only the scope changes, so whatever differs
    // below comes from the writer or the writes.
    const kimlik = (kapsam: string) => ({ yazimKimligi: { kapsam, kimlik: 'istemci-1' } });
    depo.yaz([{ tur: 'set', yol: 'k/a', veri: { n: 0 } }]);
    expect(depo.islet(arttir(1), kimlik('uid:A')).tekrar).toBe(false);
    depo.kapat();
    depo = BelgeDeposu.ac(dizin);
    // The id was stored with the commit, so the reopened store recognises it, reports a repeat and
    // leaves `n` at 1.
    expect(depo.islet(arttir(1), kimlik('uid:A')).tekrar).toBe(true);
    expect(depo.oku('k/a')!.veri).toEqual({ n: 1 });
    // Other writes under a used id are refused, never acknowledged unapplied; another writer's id is its own.
    expect(() => depo.islet(arttir(5), kimlik('uid:A'))).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
    // The same id under another writer is a new commit: 1 + 5 = 6.
    expect(depo.islet(arttir(5), kimlik('uid:B')).tekrar).toBe(false);
    expect(depo.oku('k/a')!.veri).toEqual({ n: 6 });
    // A refused commit takes no id: sent again once it may, it is applied.
    const reddet = { denetle: () => { throw new Error('kural'); } };
    // The rule callback throws, which rolls back the commit together with its id. The next call
    // with the same id is therefore no repeat and brings `n` from 6 to 7.
    expect(() => depo.islet(arttir(1), { ...kimlik('uid:C'), ...reddet })).toThrow('kural');
    expect(depo.islet(arttir(1), kimlik('uid:C')).tekrar).toBe(false);
    expect(depo.oku('k/a')!.veri).toEqual({ n: 7 });
  });

  it('gives one server time to a whole commit', () => {
    depo.islet([
      { tur: 'set', yol: 'k/a', veri: { t: { $sz: 1 } } },
      { tur: 'set', yol: 'k/b', veri: { t: { $sz: 1 } } },
    ]);
    const a = depo.oku('k/a')!.veri.t as Zaman;
    expect(a).toBeInstanceOf(Zaman);
    // Each `$sz` marker is replaced by a time when the commit is applied. Equal values show that
    // the time is taken once per commit and not once per operation.
    expect(depo.oku('k/b')!.veri.t).toEqual(a);
  });
});

describe('change feed', () => {
  it('reports each commit once with the data before and after, in commit order', () => {
    const gorulen: string[][] = [];
    // Writes each change as path, `n` before and `n` after, with `-` where the document did not
    // exist, so a creation reads `k/a:->1` and a deletion `k/a:1>-`.
    depo.degisiklikleriDinle((d) => gorulen.push(d.map((x) => `${x.yol}:${x.once?.veri.n ?? '-'}>${x.sonra?.veri.n ?? '-'}`)));
    // A listener that writes: its commit is reported after the one that woke it.
    depo.degisiklikleriDinle((d: DepoDegisikligi[]) => {
      // The path check keeps the listener from answering its own commit to k/iz without end, and
      // the check on `sonra` keeps it quiet when k/a is deleted.
      if (d[0].yol === 'k/a' && d[0].sonra) depo.yaz([{ tur: 'set', yol: 'k/iz', veri: { n: 9 } }]);
    });
    // Registered after the listener that writes, so it shows that the later listeners hear of k/a
    // before anyone hears of k/iz.
    const birak = depo.degisiklikleriDinle(() => gorulen.push(['ikinci']));
    // Deleting k/hic, which does not exist, changes nothing and so adds no entry to the reported
    // commit.
    depo.yaz([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }, { tur: 'delete', yol: 'k/hic' }]);
    birak();
    depo.yaz([{ tur: 'delete', yol: 'k/a' }]);
    // The write from inside the listener waits until the k/a commit has gone to all three
    // listeners. The deletion comes after `birak`, so no `ikinci` follows it.
    expect(gorulen).toEqual([['k/a:->1'], ['ikinci'], ['k/iz:->9'], ['ikinci'], ['k/a:1>-']]);
  });

  it('logs a listener that throws as one JSON line on stderr, and still tells the others', () => {
    const satirlar: string[] = [];
    // The comma expression stores the text and returns true, as a successful write to the stream
    // would.
    const yazici = vi.spyOn(process.stderr, 'write').mockImplementation((parca) => (satirlar.push(String(parca)), true));
    try {
      // Registered first, so the listener after it is told only if the error is caught for each
      // listener separately.
      depo.degisiklikleriDinle(() => {
        throw new Error('bozuk dinleyici');
      });
      const gorulen: string[] = [];
      depo.degisiklikleriDinle((d) => gorulen.push(d[0].yol));
      depo.yaz([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }]);
      expect(gorulen).toEqual(['k/a']);
    } finally {
      // Restored even when an expectation fails, so that the test runner's own output reaches
      // stderr again.
      yazici.mockRestore();
    }
    expect(satirlar).toHaveLength(1);
    expect(JSON.parse(satirlar[0])).toMatchObject({ level: 'error', message: 'Değişiklik dinleyicisi hata verdi', hata: { message: 'bozuk dinleyici' } });
  });
});

describe('queries', () => {
  beforeEach(() => {
    const yazimlar = [];
    for (const firma of ['f1', 'f2', 'f3']) {
      // Each company gets `no` from 0 to 4: 0, 2 and 4 are `bitti`, 1 and 3 are `aktif`.
      for (let i = 0; i < 5; i++) yazimlar.push({ tur: 'set' as const, yol: `seferler/${firma}__${i}`, veri: { firmaId: firma, no: i, durum: i % 2 ? 'aktif' : 'bitti' } });
    }
    // Has no `firmaId`, so no company query may return it, though it lies in the same collection.
    yazimlar.push({ tur: 'set' as const, yol: 'seferler/sahipsiz', veri: { no: 1 } });
    depo.yaz(yazimlar);
  });

  it('finds a company through the firmaId index, applying the other filters, order and limit', () => {
    const sorgu = (sinir: number | null) =>
      depo
        .sorgula({ koleksiyon: 'seferler', suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'f2' }, { alan: 'durum', islec: '==', deger: 'bitti' }], siralama: [['no', 'desc']], sinir })
        .map((b) => b.id);
    // The three finished trips of f2, highest `no` first. With a limit of 2 the first two of that
    // order remain, so the limit is applied after filtering and sorting.
    expect(sorgu(null)).toEqual(['f2__4', 'f2__2', 'f2__0']);
    expect(sorgu(2)).toEqual(['f2__4', 'f2__2']);
    // Without an order the documents come by id, which decides which two the limit keeps.
    expect(depo.sorgula({ koleksiyon: 'seferler', suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'f3' }], siralama: [], sinir: 2 }).map((b) => b.id)).toEqual(['f3__0', 'f3__1']);
    expect(depo.koleksiyon('seferler', 'firmaId', 'f1')).toHaveLength(5);
    // A field other than `firmaId` works as well: two `aktif` trips in each of three companies
    // make 6.
    expect(depo.koleksiyon('seferler', 'durum', 'aktif')).toHaveLength(6);
  });

  it('reads a company query through the index, not a scan of the collection', () => {
    // The database is opened directly to ask for its query plan. The store is closed meanwhile and
    // opened again afterwards, because the clean-up closes whatever `depo` holds.
    depo.kapat();
    const db = new Database(path.join(dizin, 'belgeler.db'), { readonly: true });
    const plan = db
      .prepare("EXPLAIN QUERY PLAN SELECT kimlik, veri FROM belgeler WHERE koleksiyon = ? AND firma = ? ORDER BY kimlik")
      .all('seferler', 'f1') as { detail: string }[];
    db.close();
    depo = BelgeDeposu.ac(dizin);
    expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING (COVERING )?INDEX belgeler_firma/);
    // A temporary B-tree would mean a separate sort. Its absence shows that the index already
    // yields a company's rows in the order of `kimlik`.
    expect(plan.map((p) => p.detail).join(' ')).not.toMatch(/TEMP B-TREE/);
  });

  it('moves a document between companies in the index', () => {
    // The id still begins with f1, but the index follows the field: the trip is found under f2,
    // and f1 drops from 5 to 4.
    depo.yaz([{ tur: 'update', yol: 'seferler/f1__0', veri: { firmaId: 'f2' } }]);
    expect(depo.koleksiyon('seferler', 'firmaId', 'f2').map((b) => b.yol)).toContain('seferler/f1__0');
    expect(depo.koleksiyon('seferler', 'firmaId', 'f1')).toHaveLength(4);
  });
});
