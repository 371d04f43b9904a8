/*
 * Drives the spreadsheet editor's state without a browser: opening, undo, sheet operations, the
 * clipboard, delayed saving and the selection summary. A fake door stands in for storage and
 * clipboard, recording each write request and failing on demand. Tests open an editor on that
 * door, change it through its methods or directly in its sheet, then check the state or the
 * recorded requests. Timers are faked around every test, so the save delay passes only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ETabloIcerigi, ETabloSayfasi } from '../tablo/etablo_model';
import { HucreBicimi } from '../tablo/hucre_bicimi';
import { type DuzenleyiciKapisi, ETabloDuzenleyici, EN_COK_ADIM, type YazmaIstegi } from './etablo_durumu';

interface Sahte extends DuzenleyiciKapisi {
  yazilanlar: YazmaIstegi[];
  pano: string | null;
  hata: Error | null;
}

/**
 * The editor gets the very workbook object passed in, not a copy. Tests keep the returned door and
 * change its fields or methods after opening, which works because the editor calls through the
 * same object.
 */
function sahteKapi(icerik = new ETabloIcerigi(), parcaSayisi = 0): Sahte {
  const k: Sahte = {
    yazilanlar: [],
    pano: null,
    hata: null,
    async oku(id, ilerleme) {
      // Progress is reported once, as already complete. The editor shows counts only from 20
      // blocks up, so 19 leaves the plain waiting text in place.
      if (parcaSayisi > 0) ilerleme(parcaSayisi, parcaSayisi);
      return { icerik, surum: 1, ekler: [] };
    },
    async yaz(id, f, i, istek) {
      // The request is recorded before the failure is thrown, so a refused save also counts in
      // yazilanlar. An undefined kirli stays undefined, which is how a write of the whole workbook
      // is told from one of changed blocks.
      k.yazilanlar.push({ ...istek, kirli: istek.kirli && new Set(istek.kirli) });
      if (k.hata) throw k.hata;
      // Each successful write gives the next save number: a page that opened at 1 holds 2 after
      // its first save.
      return (istek.bilinen ?? 0) + 1;
    },
    dokun: async () => {},
    panoyaYaz: async (m) => void (k.pano = m),
    panodanOku: async () => k.pano,
  };
  return k;
}

async function acik(kapi = sahteKapi(), duzenlenebilir = true) {
  const d = new ETabloDuzenleyici(kapi, { id: 't1', firmaId: 'f1', ad: 'Tablo' }, 'a@b.c', duzenlenebilir);
  await d.oku();
  return d;
}

/**
 * Acts like typing in the formula bar: both selection corners go to the cell, and since no cell is
 * being edited in place, yarimKalanlariIsle takes the bar's text. It records an undo step only if
 * the text differs from the cell; degisti then restarts the save delay.
 */
function yaz(d: ETabloDuzenleyici, r: number, c: number, metin: string) {
  d.secimSatiri = d.secimUcSatiri = r;
  d.secimSutunu = d.secimUcSutunu = c;
  d.formulMetni = metin;
  d.yarimKalanlariIsle();
  d.degisti();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it.each([
    [19, 'Açılıyor...'],
    [20, 'Açılıyor: 20 / 20 parça'],
  ])('a workbook of %i blocks shows "%s"', async (parca, yazi) => {
    const d = await acik(sahteKapi(new ETabloIcerigi(), parca));
    expect(d.yuklemeYazisi).toBe(yazi);
  });

  it('shows a failed read and keeps the empty workbook; a retry waits again and opens it', async () => {
    const kapi = sahteKapi();
    const okuyan = kapi.oku;
    kapi.oku = async () => {
      throw new Error('izin yok');
    };
    const d = await acik(kapi);
    expect([d.yukleniyor, d.yuklemeHatasi]).toEqual([false, 'izin yok']);
    kapi.oku = okuyan;
    // This only resets the waiting state; the read itself has to be started again by calling oku.
    d.yuklemeyeDon();
    expect([d.yukleniyor, d.yuklemeHatasi, d.yuklemeYazisi]).toEqual([true, '', 'Açılıyor...']);
    await d.oku();
    expect([d.yukleniyor, d.yuklemeHatasi]).toEqual([false, '']);
  });
});

describe('undo and redo', () => {
  it('keeps 60 steps; redo brings back texts and formats; a new step empties redo', async () => {
    const d = await acik();
    // Runs 61 edits, rows 0 to 60, one more than the limit, so the step for row 0 drops off the
    // front of the list.
    for (let i = 0; i <= EN_COK_ADIM; i++) yaz(d, i, 0, `d${i}`);
    expect(d.geriListesi).toHaveLength(EN_COK_ADIM);
    // The ten undos beyond the 60 kept steps find an empty list and do nothing. Row 0 keeps d0
    // because its step is gone, while row 1 is emptied by the oldest step left.
    for (let i = 0; i < 70; i++) d.geriAl();
    expect(d.sayfa.oku(0, 0)).toBe('d0');
    expect(d.sayfa.oku(1, 0)).toBe('');

    // The step must be recorded before the cell changes, since it stores the text and format as
    // they are now. Both are absent here, so undo deletes them again.
    d.adimKaydet(['1_0']);
    d.sayfa.bicimler.set('1_0', new HucreBicimi({ kalin: true }));
    d.sayfa.yaz(1, 0, 'x');
    d.geriAl();
    expect([d.sayfa.oku(1, 0), d.sayfa.bicimler.has('1_0')]).toEqual(['', false]);
    d.ileriAl();
    expect([d.sayfa.oku(1, 0), d.sayfa.bicim(1, 0).kalin]).toEqual(['x', true]);
    d.geriAl();
    yaz(d, 2, 2, 'y');
    expect(d.ileriListesi).toHaveLength(0);
  });

  // A step names its sheet by position. Operations that add, remove or reorder sheets therefore
  // empty the history, and so does switching; a rename moves nothing and keeps it.
  it.each([
    ['switch', (d: ETabloDuzenleyici) => d.sayfayaGec(1), 0],
    ['add', (d: ETabloDuzenleyici) => d.sayfaEkle(), 0],
    ['duplicate', (d: ETabloDuzenleyici) => d.sayfaIslemi(0, 'cogalt'), 0],
    ['move', (d: ETabloDuzenleyici) => d.sayfaIslemi(0, 'sag'), 0],
    ['delete', (d: ETabloDuzenleyici) => d.sayfaIslemi(1, 'sil'), 0],
    ['rename', (d: ETabloDuzenleyici) => d.sayfaIslemi(0, 'ad', 'Gelir'), 1],
  ])('a sheet %s leaves %i undo steps', async (ad, islem, kalan) => {
    const d = await acik(sahteKapi(new ETabloIcerigi({ sayfalar: [new ETabloSayfasi('A'), new ETabloSayfasi('B')] })));
    yaz(d, 0, 0, 'a');
    islem(d);
    expect(d.geriListesi).toHaveLength(kalan);
  });

  it('clearing more than 20,000 cells records an empty step', async () => {
    const d = await acik();
    d.sayfaYeterliMi(200, 200);
    d.sayfa.yaz(150, 150, 'v');
    // The selection covers 200 by 200, or 40,000 cells, over the 20,000 limit, so the recorded
    // step holds no keys. Clearing still works because it walks the stored cells instead, but undo
    // has nothing to put back.
    d.secimUcSatiri = d.secimUcSutunu = 199;
    d.secimiSil();
    expect(d.sayfa.oku(150, 150)).toBe('');
    d.geriAl();
    expect(d.sayfa.oku(150, 150)).toBe('');
  });
});

describe('sheet menu', () => {
  it.each([
    [1, 0, ['ad', 'cogalt']],
    [3, 0, ['ad', 'cogalt', 'sag', 'sil']],
    [3, 1, ['ad', 'cogalt', 'sol', 'sag', 'sil']],
    [3, 2, ['ad', 'cogalt', 'sol', 'sil']],
  ])('%i sheets, sheet %i: %j', async (n, no, kodlar) => {
    const sayfalar = Array.from({ length: n }, (_, i) => new ETabloSayfasi(`S${i}`));
    const d = await acik(sahteKapi(new ETabloIcerigi({ sayfalar })));
    expect(d.sayfaMenusu(no).map(([k]) => k)).toEqual(kodlar);
  });

  // Starting on sheet B, deleting it moves the cursor to A, and duplicating A moves it to the
  // copy. If the bar still held y, leaving would commit that text into a cell that holds x.
  it.each([
    ['sil', 1],
    ['cogalt', 0],
  ])('after "%s" the formula bar holds the cell now under the cursor, and leaving writes nothing', async (kod, no) => {
    const x = new ETabloSayfasi('A', { hucreler: new Map([['0_0', 'x']]) });
    const y = new ETabloSayfasi('B', { hucreler: new Map([['0_0', 'y']]) });
    const d = await acik(sahteKapi(new ETabloIcerigi({ sayfalar: [x, y] })));
    d.sayfayaGec(1);
    expect(d.formulMetni).toBe('y');
    d.sayfaIslemi(no, kod);
    expect(d.formulMetni).toBe('x');
    await d.ayril();
    expect(d.icerik.sayfalar.map((s) => s.oku(0, 0))).toEqual(kod === 'sil' ? ['x'] : ['x', 'x', 'y']);
  });

  // The answer is trimmed first, and null counts as empty, so all three cases return before the
  // name or the saved state is touched.
  it.each([[''], ['   '], [null]])('a rename to %j keeps the name', async (ad) => {
    const d = await acik();
    d.sayfaIslemi(0, 'ad', ad);
    expect(d.sayfa.ad).toBe('Sayfa1');
  });
});

describe('copy and paste', () => {
  it('copies at most 1000 rows as tab-separated raw texts', async () => {
    const d = await acik();
    d.sayfaYeterliMi(1500, 2);
    d.sayfa.yaz(0, 0, '=A2+1');
    d.sayfa.yaz(0, 1, 'b');
    d.secimUcSatiri = 1499;
    d.secimUcSutunu = 1;
    // The door is private only to the type checker, so the cast reaches the fake at run time.
    const kapi = (d as unknown as { kapi: Sahte }).kapi;
    await d.kopyala();
    expect(kapi.pano!.split('\n')).toHaveLength(1000);
    expect(kapi.pano!.startsWith('=A2+1\tb\n')).toBe(true);
    expect(d.bilgi).toBe('1000 satır kopyalandı');
  });

  // Far corners follow the block's size: three rows and two columns pasted at 5,2 end at 7,3. A
  // blank line inside keeps its row, so c lands on row 7, while a final line break adds no row.
  // Text without tab or break fills one cell, and a null clipboard falls back to the editor's own
  // copy.
  it.each([
    ['a\tb\n\nc', [5, 2], { '5_2': 'a', '5_3': 'b', '7_2': 'c' }, [7, 3]],
    ['a\tb\r\nc\n', [5, 2], { '5_2': 'a', '5_3': 'b', '6_2': 'c' }, [6, 3]],
    ['kelime', [1, 1], { '1_1': 'kelime' }, [1, 1]],
    [null, [0, 0], { '0_0': 'k1', '0_1': 'k2' }, [0, 1]],
  ])('pastes %j at %j', async (pano, [r, c], beklenen, [ucR, ucC]) => {
    const kapi = sahteKapi();
    const d = await acik(kapi);
    d.kopya = [['k1', 'k2']];
    kapi.pano = pano;
    d.secimSatiri = d.secimUcSatiri = r;
    d.secimSutunu = d.secimUcSutunu = c;
    await d.yapistir();
    expect(Object.fromEntries(d.sayfa.hucreler)).toEqual(beklenen);
    expect([d.secimSatiri, d.secimSutunu, d.secimUcSatiri, d.secimUcSutunu]).toEqual([r, c, ucR, ucC]);
  });

  it('pasting past the last row grows the sheet and writes every block', async () => {
    const kapi = sahteKapi();
    const d = await acik(kapi);
    kapi.pano = 'a\nb\nc';
    d.secimSatiri = d.secimUcSatiri = 99;
    await d.yapistir();
    // Three rows from row 99 need 102, and the sheet grows to ten more than needed. A changed size
    // marks everything for saving, hence the missing block list below.
    expect(d.sayfa.satirSayisi).toBe(112);
    await vi.advanceTimersByTimeAsync(1200);
    expect(kapi.yazilanlar[0].kirli).toBeUndefined();
  });

  it('without the edit right copying works and pasting changes nothing', async () => {
    const kapi = sahteKapi();
    const d = await acik(kapi, false);
    kapi.pano = 'x';
    await d.yapistir();
    // The helper still calls degisti, which flags a change and starts the delay even here; the
    // save itself stops at the missing edit right, so no request is recorded.
    yaz(d, 0, 0, 'y');
    d.sayfaEkle();
    await d.kopyala();
    await d.hemenYaz();
    expect([d.sayfa.hucreler.size, d.icerik.sayfalar.length, kapi.yazilanlar.length, d.bilgi]).toEqual([0, 1, 0, '1 satır kopyalandı']);
  });
});

describe('saving', () => {
  it('writes 1.2 s after the last change, only the changed blocks, against the save it holds', async () => {
    const kapi = sahteKapi();
    const d = await acik(kapi);
    yaz(d, 0, 0, 'a');
    await vi.advanceTimersByTimeAsync(1000);
    // The second edit restarts the delay, so 1100 ms later, 2100 after the first edit, nothing has
    // been written. Blocks span 100 rows by 60 columns, which puts row 250, column 70 in s0r2c1.
    yaz(d, 250, 70, 'b');
    await vi.advanceTimersByTimeAsync(1100);
    expect(kapi.yazilanlar).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(kapi.yazilanlar.map((y) => [[...y.kirli!].sort(), y.bilinen])).toEqual([[['s0r0c0', 's0r2c1'], 1]]);
    expect(d.durum).toBe('Kaydedildi');
    yaz(d, 1, 1, 'c');
    await d.hemenYaz();
    expect(kapi.yazilanlar[1].bilinen).toBe(2);
  });

  // A failed save puts its blocks back among the changed ones but starts no new timer. The next
  // edit, at column 200 in column block 3, therefore sends both blocks together.
  it('a failed save is shown and its blocks go with the next edit', async () => {
    const kapi = sahteKapi();
    const d = await acik(kapi);
    kapi.hata = new Error('Bu tablo sen açtıktan sonra başka biri tarafından kaydedildi');
    yaz(d, 0, 0, 'a');
    await d.hemenYaz();
    expect(d.durum).toBe('Kaydedilemedi: Bu tablo sen açtıktan sonra başka biri tarafından kaydedildi');
    kapi.hata = null;
    yaz(d, 0, 200, 'b');
    await vi.advanceTimersByTimeAsync(1200);
    expect([...kapi.yazilanlar[1].kirli!].sort()).toEqual(['s0r0c0', 's0r0c3']);
    expect(d.durum).toBe('Kaydedildi');
  });

  it('leaving half a second after an edit still saves it', async () => {
    const kapi = sahteKapi();
    const d = await acik(kapi);
    // Only the bar's text is set, so no change is flagged and no timer runs. It is ayril that
    // commits the text to the cell and returns the promise of the save.
    d.formulMetni = 'son';
    await vi.advanceTimersByTimeAsync(500);
    await d.ayril();
    expect(kapi.yazilanlar).toHaveLength(1);
    expect(d.sayfa.oku(0, 0)).toBe('son');
  });
});

// Only numeric values count, so the text beside 5 changes neither sum nor average. A2 works out to
// 5 + 2,5 = 7,5, giving a total of 12,5 and an average of 6,25 over two numbers. A single cell, or
// a range without numbers, gives an empty summary.
describe('selection summary', () => {
  it.each([
    [[0, 0, 0, 0], ''],
    [[0, 0, 0, 1], 'Toplam 5   ·   Ortalama 5   ·   1 sayı'],
    [[0, 0, 1, 1], 'Toplam 12,5   ·   Ortalama 6,25   ·   2 sayı'],
    [[2, 0, 2, 3], ''],
  ])('selection %j: "%s"', async ([r, c, ucR, ucC], ozet) => {
    const d = await acik();
    d.sayfa.yaz(0, 0, '5');
    d.sayfa.yaz(0, 1, 'yazı');
    d.sayfa.yaz(1, 0, '=A1+2,5');
    d.sayfa.yaz(2, 0, 'x');
    // The cells were written straight into the sheet, past the editor's own recalculation, so a
    // new calculation is made before values are read.
    d.hesabiYenile();
    [d.secimSatiri, d.secimSutunu, d.secimUcSatiri, d.secimUcSutunu] = [r, c, ucR, ucC];
    expect(d.secimOzeti()).toBe(ozet);
  });
});
