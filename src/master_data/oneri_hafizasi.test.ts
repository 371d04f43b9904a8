/*
 * Exercises the suggestion memory against a fake store, then the plain functions that filter
 * suggestions and judge a location text. Most memory cases load a starting document, teach values,
 * and compare both the list held in memory and the writes the store recorded. Each case builds its
 * own store and memory, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { OneriHafizasi, type OneriDeposu } from './oneri_hafizasi';
import { konumYeterli, oneriEkle, onerileriSuz, type OgretenSatir } from './oneri_kurallari';

/** A memory document in memory, recording every merge write. */
function depo(baslangic: Record<string, unknown> | null = null, { bozuk = false } = {}) {
  // One entry per yaz call, so the length counts writes and not keys.
  const yazilanlar: Record<string, string[]>[] = [];
  const d: OneriDeposu = {
    async oku() {
      if (bozuk) throw new Error('izin yok');
      // Writes are never merged back into this value; a second load would return the starting
      // document again.
      return baslangic;
    },
    async yaz(firma, alanlar) {
      if (bozuk) throw new Error('izin yok');
      yazilanlar.push(alanlar as Record<string, string[]>);
    },
  };
  return { d, yazilanlar };
}

async function hafiza(liste: string[] | null, anahtar = 'yuklemeSehri') {
  // A null list stands for a missing document, while an empty list gives a document whose key
  // holds an empty array.
  const { d, yazilanlar } = depo(liste ? { [anahtar]: liste } : null);
  const h = new OneriHafizasi('f1', d);
  // Loading has to finish before anything is taught, because yukle replaces the list of each key
  // it finds and would discard values learned earlier.
  await h.yukle();
  return { h, yazilanlar };
}

describe('learning', () => {
  // The last value taught ends up first, and a known value moves to the front in its new spelling,
  // trimmed. When the change check sees no difference, the old list stays and nothing is written:
  // A, C, B taught B and then A keeps its order with 0 writes.
  it.each([
    [['İzmir', 'Mersin', 'ANKARA'], ['ankara'], ['ankara', 'İzmir', 'Mersin'], 1],
    [['İzmir', 'Mersin'], ['İzmir'], ['İzmir', 'Mersin'], 0],
    [['İzmir', 'Mersin'], ['  İZMİR  '], ['İZMİR', 'Mersin'], 1],
    [[], ['A', 'B'], ['B', 'A'], 1],
    [['A', 'C', 'B'], ['B', 'A'], ['A', 'C', 'B'], 0],
    [['A'], ['  ', ''], ['A'], 0],
    // Turkish letters fold before the comparison: dotted and dotless i, cedillas, breves.
    [['İZMİR', 'Mersin'], ['izmir'], ['izmir', 'Mersin'], 1],
    [['Mersin', 'ÇORLU'], ['corlu'], ['corlu', 'Mersin'], 1],
    [['Işık Tepe'], ['ışık tepe'], ['ışık tepe'], 1],
    [['ışık tepe'], ['ışık tepe '], ['ışık tepe'], 0],
  ])('%j learning %j gives %j with %d writes', async (liste, degerler, sonuc, yazim) => {
    const { h, yazilanlar } = await hafiza(liste);
    await h.ogrenDegerler('yuklemeSehri', degerler);
    expect(h.oneriler('yuklemeSehri')).toEqual(sonuc);
    expect(yazilanlar).toHaveLength(yazim);
    // The write carries the whole new list, since merging a document replaces an array instead of
    // joining it.
    if (yazim) expect(yazilanlar[0]).toEqual({ yuklemeSehri: sonuc });
  });

  it('keeps 300 entries: the new one first, the oldest gone', async () => {
    const liste = Array.from({ length: 300 }, (_, i) => `Yer ${i}`);
    const { h, yazilanlar } = await hafiza(liste);
    await h.ogrenDegerler('yuklemeSehri', ['Yeni']);
    const yeni = h.oneriler('yuklemeSehri');
    // The list starts as Yer 0 to Yer 299. Adding one at the front pushes Yer 299 out, so the last
    // index holds Yer 298.
    expect([yeni.length, yeni[0], yeni[299]]).toEqual([300, 'Yeni', 'Yer 298']);
    expect(yazilanlar).toHaveLength(1);
  });

  it('ignores keys outside the table and a blank company', async () => {
    const { h, yazilanlar } = await hafiza([]);
    await h.ogrenDegerler('plaka', ['34 A']);
    expect(h.oneriler('plaka')).toEqual([]);
    const { d, yazilanlar: bos } = depo();
    // The company id is trimmed before the check, so two spaces switch the memory off just as an
    // empty id does.
    await new OneriHafizasi('  ', d).ogrenDegerler('malCinsi', ['Tekstil']);
    expect([yazilanlar, bos]).toEqual([[], []]);
  });

  it('learns the seven load-row keys in one write and nothing from blank rows', async () => {
    const bos: OgretenSatir = { bos: true, yuklemeFirmasi: '', yuklemeSehri: '', gumruklemeYeri: '', bosaltmaFirmasi: '', bosaltmaGumrugu: '', bosaltmaSehri: '', malCinsi: '' };
    // A row with only a weight is not blank, yet teaches nothing.
    const satir = (d: Partial<OgretenSatir>): OgretenSatir => ({ ...bos, bos: false, ...d });
    const { h, yazilanlar } = await hafiza(null);
    // Neither row yields a value, so no key changes and the store is not called at all.
    await h.ogren([satir({}), bos]);
    expect(yazilanlar).toEqual([]);
    await h.ogren([
      satir({ yuklemeSehri: 'Bursa', malCinsi: 'Tekstil' }),
      { ...bos, malCinsi: 'Gizli' },
      satir({ yuklemeSehri: 'İzmir', bosaltmaFirmasi: ' ' }),
    ]);
    // İzmir comes from the later row and so precedes Bursa. Gizli is missing because its row is
    // still marked blank, and the unloading company because it holds only a space.
    expect(yazilanlar).toEqual([{ yuklemeSehri: ['İzmir', 'Bursa'], malCinsi: ['Tekstil'] }]);
  });

  it('loads only the known keys that hold lists', async () => {
    // One key of each kind: a string where a list is expected, a list with an empty entry, and a
    // key the memory does not know.
    const { d } = depo({ mevcutKonum: 'KÖLN', gidebilecegiYer: ['TÜRKİYE', ''], plaka: ['34 A'] });
    const h = new OneriHafizasi('f1', d);
    await h.yukle();
    expect([h.oneriler('mevcutKonum'), h.oneriler('gidebilecegiYer'), h.oneriler('plaka')]).toEqual([[], ['TÜRKİYE'], []]);
  });

  it('loads nothing for a blank company', async () => {
    let okundu = false;
    // The comma expression records the call before returning data, so a false flag proves the
    // store was never read.
    const h = new OneriHafizasi('', { oku: async () => ((okundu = true), { malCinsi: ['x'] }), yaz: async () => {} });
    await h.yukle();
    expect([okundu, h.oneriler('malCinsi')]).toEqual([false, []]);
  });

  it('loads leniently and stays silent on failures', async () => {
    const { h } = await hafiza(['  ', 'Köln', 7 as unknown as string], 'mevcutKonum');
    // The number 7 is turned into text and the blank entry dropped, so one odd entry does not cost
    // the whole list.
    expect(h.oneriler('mevcutKonum')).toEqual(['Köln', '7']);
    const { d } = depo({ malCinsi: ['x'] }, { bozuk: true });
    const bozuk = new OneriHafizasi('f1', d);
    await bozuk.yukle();
    await bozuk.ogrenDegerler('malCinsi', ['Kumaş']);
    // The failed load leaves out x. Kumaş survives the failed write because the list is stored in
    // memory before the write starts.
    expect(bozuk.oneriler('malCinsi')).toEqual(['Kumaş']);
  });
});

describe('offering suggestions', () => {
  it('offers prefix matches, then inner matches, leaving out what was typed in full', () => {
    // İstanbul contains "an" only inside the word, so it follows both prefix matches although it
    // stands earlier in the list.
    expect(onerileriSuz(['Mersin', 'İstanbul', 'Ankara', 'Antalya'], 'an')).toEqual(['Ankara', 'Antalya', 'İstanbul']);
    expect(onerileriSuz(['Ankara', 'Ankaralı'], 'ankara')).toEqual(['Ankaralı']);
  });

  it('shows the first 12 for a blank text and at most 30 matches', () => {
    // Forty entries exceed both limits, so each expected length comes from the cut and not from
    // the data.
    const liste = Array.from({ length: 40 }, (_, i) => `Yer ${i}`);
    expect(onerileriSuz(liste, '  ')).toHaveLength(12);
    expect(onerileriSuz(liste, 'yer')).toHaveLength(30);
  });

  it('oneriEkle returns the list itself for a blank value', () => {
    const liste = ['A'];
    // toBe compares identity: the same array must come back, not an equal copy.
    expect(oneriEkle(liste, ' ')).toBe(liste);
  });

  // A country alone is not enough, whatever its case or abbreviation; a place next to it, as in
  // "Almanya Köln", makes the text sufficient.
  it.each([
    ['', false],
    ['   ', false],
    ['Almanya', false],
    ['türkiye', false],
    ['Çek Cum.', false],
    ['FR-80 AMİENS', true],
    ['Almanya Köln', true],
  ])('konumYeterli(%j) = %s', (metin, sonuc) => expect(konumYeterli(metin)).toBe(sonuc));
});
