/*
 * These tests drive the workbook storage through an in-memory database that stands in for the real
 * one, so the calls under test run unchanged against plain maps. A save splits a workbook into
 * blocks, groups the writes and deletes into batches and commits them in waves; the fake logs each
 * successful commit, and the assertions read both that log and the stored documents. Loading is
 * checked by reading back saved workbooks and by planting hand-made documents, including malformed
 * ones. Each test builds its own fake, so no stored state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  batchlereBol,
  parcaKimligi,
  etabloHucreSayisi,
  etabloKunyesiyleOku,
  etabloOku,
  etabloParcaEkleri,
  etabloParcalari,
  etabloParcalariniSil,
  etabloYaz,
  parcaEki,
  type EtabloKapisi,
} from './etablo_icerik_deposu';
import { ETabloIcerigi, ETabloSayfasi } from './etablo_model';
import { HucreBicimi } from './hucre_bicimi';

type Harita = Record<string, unknown>;
type Islem = { tur: 'set' | 'delete'; id: string };

/**
 * Fixed marker returned by the fake's server clock, so a test can compare the stored save time
 * exactly.
 */
const ZAMAN = { sunucuZamani: true };

/** An in-memory document store with the calls the storage uses; it logs every committed batch. */
class BellekKapisi implements EtabloKapisi<string> {
  readonly belgeler = new Map<string, Harita>();
  readonly batchler: Islem[][] = [];
  okumalar = 0;
  /**
   * Zero-based number of the commit that must fail. The counter starts at 0, so -1 matches none.
   */
  bozukCommit = -1;
  private commitSayisi = 0;

  doc(koleksiyon: string, id: string): string {
    // Checked on every reference, so a call aimed at another collection fails the test at once.
    // The reference is then just the id, which is why the fake is typed with string.
    expect(koleksiyon).toBe('vanmorDriveIcerik');
    return id;
  }

  async getDoc(id: string) {
    this.okumalar++;
    const veri = this.belgeler.get(id);
    // Copied at read time: changing a loaded map must not alter the stored document.
    const kopya = veri ? structuredClone(veri) : undefined;
    return { exists: () => veri !== undefined, data: () => kopya };
  }

  writeBatch() {
    // Operations only queue here and reach the store in commit, so an uncommitted batch leaves no
    // trace.
    const islemler: (Islem & { veri?: Harita })[] = [];
    return {
      set: (id: string, veri: Harita) => islemler.push({ tur: 'set', id, veri: structuredClone(veri) }),
      delete: (id: string) => islemler.push({ tur: 'delete', id }),
      commit: async () => {
        // Yields once before doing anything, so all commits of a wave have started before the
        // first one is applied or fails.
        await Promise.resolve();
        // The counter moves on for a failed commit too. Throwing before the loop keeps the batch
        // all-or-nothing: nothing is stored and nothing is logged.
        if (this.commitSayisi++ === this.bozukCommit) throw new Error('commit reddedildi');
        for (const i of islemler) {
          if (i.tur === 'set') this.belgeler.set(i.id, i.veri!);
          else this.belgeler.delete(i.id);
        }
        this.batchler.push(islemler.map(({ tur, id }) => ({ tur, id })));
      },
    };
  }

  serverTimestamp(): unknown {
    return ZAMAN;
  }

  /** Ids written or deleted, over all batches. */
  dokunulan(): string[] {
    return this.batchler.flat().map((i) => `${i.tur} ${i.id}`);
  }
}

/**
 * Built afresh on each call, so a test may change its copy. The positions are chosen by block: row
 * 150 falls in the second row block, column 70 in the second column block with a format but no
 * cell, and 250_130 in r2c2 of the second sheet.
 */
function kitap(): ETabloIcerigi {
  const s1 = new ETabloSayfasi('Gelir', { sutunGenislikleri: new Map([[1, 140]]), birlesikler: ['A1:B1'], donukSatir: 1 });
  s1.yaz(0, 0, 'Başlık');
  s1.yaz(5, 2, '=TOPLA(A1:A5)');
  s1.yaz(150, 0, 'ikinci blok');
  s1.bicimler.set('0_0', new HucreBicimi({ kalin: true }));
  s1.bicimler.set('0_70', new HucreBicimi());
  const s2 = new ETabloSayfasi('Gider', { satirYukseklikleri: new Map([[3, 40]]) });
  s2.yaz(250, 130, '12,5');
  return new ETabloIcerigi({ sayfalar: [s1, s2] });
}

const harita = (i: ETabloIcerigi) => i.sayfalar.map((s) => s.toMap());

describe('block keys', () => {
  it('places a cell in its block of 100 rows by 60 columns of its sheet', () => {
    // 250/100 and 130/60 both round down to 2. Row 99 and column 59 are the last of block 0; row
    // 100 and column 60 are the first of block 1.
    expect([parcaEki(1, 250, 130), parcaEki(0, 99, 59), parcaEki(0, 100, 60)]).toEqual(['s1r2c2', 's0r0c0', 's0r1c1']);
    expect(parcaKimligi('k1', 's0r0c0')).toBe('k1~s0r0c0');
  });

  it('splits cells and then formats per sheet, in order of first appearance', () => {
    const p = etabloParcalari(kitap());
    // s0r0c1 comes after s0r1c0 because only a format creates it, and a sheet's formats are walked
    // after its cells.
    expect([...p.keys()]).toEqual(['s0r0c0', 's0r1c0', 's0r0c1', 's1r2c2']);
    expect(p.get('s0r0c0')).toEqual({ hucreler: { '0_0': 'Başlık', '5_2': '=TOPLA(A1:A5)' }, bicimler: { '0_0': { kalin: true } } });
    expect(p.get('s0r0c1')).toEqual({ hucreler: {}, bicimler: { '0_70': {} } });
    expect(etabloHucreSayisi(kitap())).toBe(4);
  });
});

describe('saving and loading', () => {
  it('writes only changed blocks, deletes an emptied block and loads back the same workbook', async () => {
    const kapi = new BellekKapisi();
    const icerik = kitap();
    await etabloYaz('k1', 'f1', icerik, { kapi });
    expect(kapi.belgeler.get('k1')).toMatchObject({ bicim: 2, firmaId: 'f1', sonKayitZamani: ZAMAN, parcalar: ['s0r0c0', 's0r1c0', 's0r0c1', 's1r2c2'] });
    expect(kapi.belgeler.get('k1~s1r2c2')).toEqual({ hucreler: { '250_130': '12,5' }, bicimler: {}, firmaId: 'f1' });
    expect(harita(await etabloOku('k1', { kapi }))).toEqual(harita(icerik));

    // Must be read before the next save, which replaces the header and its list; the old keys are
    // what reveals s0r1c0 as stale.
    const eskiEkler = await etabloParcaEkleri('k1', { kapi });
    icerik.sayfalar[0].yaz(1, 1, 'yeni');
    icerik.sayfalar[0].yaz(150, 0, '');
    // Clears the log so that the next assertion sees the second save alone.
    kapi.batchler.length = 0;
    await etabloYaz('k1', 'f1', icerik, { kapi, eskiEkler, kirli: new Set([parcaEki(0, 1, 1), parcaEki(0, 150, 0)]) });
    expect(kapi.dokunulan()).toEqual(['set k1', 'set k1~s0r0c0', 'delete k1~s0r1c0']);
    // The header lists every current block, including s0r0c1 and s1r2c2, which this save did not
    // rewrite.
    expect(kapi.belgeler.get('k1')?.parcalar).toEqual(['s0r0c0', 's0r0c1', 's1r2c2']);
    expect(harita(await etabloOku('k1', { kapi }))).toEqual(harita(icerik));
  });

  it('deletes stale blocks whatever the dirty set holds; an empty dirty set writes only the header', async () => {
    const kapi = new BellekKapisi();
    // s0r0c0 still exists in the workbook, so it is not deleted; the repeated s5r0c0 gives a
    // single delete.
    await etabloYaz('k', 'f', kitap(), { kapi, eskiEkler: ['s0r0c0', 's5r0c0', 's5r0c0'], kirli: new Set() });
    expect(kapi.dokunulan()).toEqual(['set k', 'delete k~s5r0c0']);
  });

  it('stores a workbook without cells as a header alone and deletes every old block', async () => {
    const kapi = new BellekKapisi();
    await etabloYaz('k', 'f', new ETabloIcerigi(), { kapi, eskiEkler: ['s0r0c0', 's0r1c0'] });
    expect(kapi.dokunulan()).toEqual(['set k', 'delete k~s0r0c0', 'delete k~s0r1c0']);
    expect(kapi.belgeler.get('k')?.parcalar).toEqual([]);
  });

  it('puts the header and three blocks of 6000 cells in the first batch, then three blocks per batch', async () => {
    const s = new ETabloSayfasi('Büyük');
    // Each full block costs 6000 * 40 + 512 = 240512. With the header's 8192, three blocks make
    // 729728 and a fourth would pass 921600; without the header, four blocks make 962048, also too
    // much.
    for (let blok = 0; blok < 7; blok++) for (let r = 0; r < 100; r++) for (let c = 0; c < 60; c++) s.yaz(blok * 100 + r, c, 'x');
    const kapi = new BellekKapisi();
    await etabloYaz('k', 'f', new ETabloIcerigi({ sayfalar: [s] }), { kapi });
    expect(kapi.batchler.map((b) => b.length)).toEqual([4, 3, 1]);
  });

  it('commits 250 small operations as batches of 100, 100 and 50 in one wave with one progress call', async () => {
    const s = new ETabloSayfasi('Seyrek');
    // Rows 100 apart put each cell in its own block: 249 blocks and the header make 250
    // operations, so the count limit decides, not the cost.
    for (let i = 0; i < 249; i++) s.yaz(i * 100, 0, String(i));
    const kapi = new BellekKapisi();
    const ilerleme: [number, number][] = [];
    await etabloYaz('k', 'f', new ETabloIcerigi({ sayfalar: [s] }), { kapi, ilerleme: (a, b) => ilerleme.push([a, b]) });
    // Sorted because the batches of a wave are committed together. The default sort compares as
    // text, which puts 100 before 50.
    expect(kapi.batchler.map((b) => b.length).sort()).toEqual([100, 100, 50]);
    expect(ilerleme).toEqual([[250, 250]]);
  });

  it('commits in waves of six batches and reports after each wave', async () => {
    const s = new ETabloSayfasi('Seyrek');
    // 799 blocks and the header make 800 operations in 8 batches: a wave of six (600), then one of
    // two (800).
    for (let i = 0; i < 799; i++) s.yaz(i * 100, 0, 'x');
    const kapi = new BellekKapisi();
    const ilerleme: number[] = [];
    await etabloYaz('k', 'f', new ETabloIcerigi({ sayfalar: [s] }), { kapi, ilerleme: (a) => ilerleme.push(a) });
    expect(ilerleme).toEqual([600, 800]);
  });

  // In the cost case 900000 + 21600 is exactly 921600 and still fits; the next 1 opens a new
  // batch. An operation over the limit is accepted only into an empty batch, so it is never
  // dropped or retried forever.
  it.each<[string, { bedel: number }[], number[]]>([
    ['by count', Array.from({ length: 201 }, () => ({ bedel: 1 })), [100, 100, 1]],
    ['by cost', [{ bedel: 900000 }, { bedel: 21600 }, { bedel: 1 }], [2, 1]],
    ['an oversized first operation alone', [{ bedel: 2_000_000 }, { bedel: 5 }], [1, 1]],
  ])('fills batches %s', (ad, islemler, boylar) => {
    expect(batchlereBol(islemler).map((b) => b.length)).toEqual(boylar);
  });

  it('fails with the database error and keeps the batches committed before', async () => {
    const s = new ETabloSayfasi('Seyrek');
    for (let i = 0; i < 799; i++) s.yaz(i * 100, 0, 'x');
    const kapi = new BellekKapisi();
    // Number 6 is the first commit of the second wave. The six of the first wave are already
    // stored, and the other batch of the second wave still completes because the save waits for
    // all results before throwing: 7 of 8.
    kapi.bozukCommit = 6;
    await expect(etabloYaz('k', 'f', new ETabloIcerigi({ sayfalar: [s] }), { kapi })).rejects.toThrow('commit reddedildi');
    expect(kapi.batchler.length).toBe(7);
  });
});

describe('loading', () => {
  it.each<[string, Harita | undefined, string[]]>([
    ['a missing document', undefined, ['Sayfa1']],
    ['a single document without form', { sayfalar: [{ ad: 'Eski', hucreler: { '0_0': 'a' } }] }, ['Eski']],
    ['a single document of form 1', { bicim: 1, sayfalar: [{ ad: 'Bir' }] }, ['Bir']],
    ['a header of form 2.0', { bicim: 2.0, parcalar: [], sayfalar: [{ ad: 'İki' }] }, ['İki']],
    ['a header without sheets', { bicim: 2, parcalar: [] }, ['Sayfa1']],
  ])('reads %s', async (vaka, belge, adlar) => {
    const kapi = new BellekKapisi();
    if (belge) kapi.belgeler.set('k', belge);
    expect((await etabloOku('k', { kapi })).sayfalar.map((s) => s.ad)).toEqual(adlar);
  });

  it('skips blocks of unknown sheets, bad keys and missing documents, and reads in groups of 60', async () => {
    const kapi = new BellekKapisi();
    // 75 keys in all. Sheet 9 does not exist, "sr0c0" has no sheet number, "x0r0c0" has the wrong
    // first letter, and the 70 generated keys have no document.
    const ekler = ['s0r0c0', 's9r0c0', 'sr0c0', 'x0r0c0', 's1r5c0', ...Array.from({ length: 70 }, (_, i) => `s0r${i + 1}c0`)];
    kapi.belgeler.set('k', { bicim: 2, parcalar: ekler, sayfalar: [{ ad: 'A' }, { ad: 'B' }] });
    for (const ek of ['s0r0c0', 's9r0c0', 'sr0c0', 'x0r0c0']) {
      // The block key doubles as the cell key, showing which block a loaded cell came from. The
      // null cell and the format that is not a map must be dropped.
      kapi.belgeler.set(`k~${ek}`, { hucreler: { [`${ek}`]: ek, '0_1': null }, bicimler: { '0_0': { egik: true }, '0_2': 5 } });
    }
    // A block without formats loads as if they were empty, and the number 7 becomes the text '7'.
    kapi.belgeler.set('k~s1r5c0', { hucreler: { '3_3': 7 } });
    const ilerleme: [number, number][] = [];
    const icerik = await etabloOku('k', { kapi, ilerleme: (a, b) => ilerleme.push([a, b]) });
    expect([...icerik.sayfalar[0].hucreler]).toEqual([['s0r0c0', 's0r0c0']]);
    expect(icerik.sayfalar[0].bicim(0, 0).egik).toBe(true);
    expect([...icerik.sayfalar[1].hucreler]).toEqual([['3_3', '7']]);
    // Progress counts keys read, including those whose blocks are skipped.
    expect(ilerleme).toEqual([
      [60, 75],
      [75, 75],
    ]);
  });

  it('fails with a type error on a stored value of the wrong kind', async () => {
    const kapi = new BellekKapisi();
    // A text '2' is rejected instead of being taken for the older single-document form.
    kapi.belgeler.set('k', { bicim: '2' });
    await expect(etabloOku('k', { kapi })).rejects.toThrow(TypeError);
  });
});

describe('block lists', () => {
  it('lists nothing for a missing header, and passes a failing database on instead of listing no blocks', async () => {
    const kapi = new BellekKapisi();
    expect(await etabloParcaEkleri('yok', { kapi })).toEqual([]);
    // Spreading an instance copies its fields but not its class methods, so the calls that loading
    // needs are supplied here.
    const bozuk = { ...kapi, doc: () => 'x', getDoc: () => Promise.reject(new Error('ağ')) } as unknown as EtabloKapisi;
    await expect(etabloParcaEkleri('k', { kapi: bozuk })).rejects.toThrow('ağ');
    await expect(etabloKunyesiyleOku('k', { kapi: bozuk })).rejects.toThrow('ağ');
  });

  it('opens a workbook with the block keys of the same single read of its header', async () => {
    const kapi = new BellekKapisi();
    await etabloYaz('k', 'f1', kitap(), { kapi });
    const basliklar: string[] = [];
    // The methods are passed on by hand for the same reason, with getDoc noting each id first.
    const sayan = { ...kapi, doc: (k: string, id: string) => kapi.doc(k, id), getDoc: (id: string) => (basliklar.push(id), kapi.getDoc(id)) } as unknown as EtabloKapisi;
    const { icerik, ekler } = await etabloKunyesiyleOku('k', { kapi: sayan });
    expect(ekler).toEqual(['s0r0c0', 's0r1c0', 's0r0c1', 's1r2c2']);
    expect(harita(icerik)).toEqual(harita(kitap()));
    // Block ids start with 'k~', so this counts header reads alone. A second read could return a
    // list that does not match the loaded content.
    expect(basliklar.filter((id) => id === 'k')).toHaveLength(1);
  });

  it('deletes every listed block in batches of 100 and keeps the header', async () => {
    const kapi = new BellekKapisi();
    const ekler = Array.from({ length: 150 }, (_, i) => `s0r${i}c0`);
    // No sheets are needed: the deletion takes only the block list from the header.
    kapi.belgeler.set('k', { bicim: 2, parcalar: ekler });
    for (const ek of ekler) kapi.belgeler.set(`k~${ek}`, { hucreler: {} });
    await etabloParcalariniSil('k', { kapi });
    expect(kapi.batchler.map((b) => b.length)).toEqual([100, 50]);
    expect([...kapi.belgeler.keys()]).toEqual(['k']);
  });
});
