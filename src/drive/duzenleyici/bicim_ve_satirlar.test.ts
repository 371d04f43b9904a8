/*
 * Runs the toolbar's format operations and the row and column operations against a real editor
 * object, with only its storage and clipboard gate replaced. Each case builds a small sheet, sets
 * a selection, calls one or more operations and then reads the sheet's maps, counts and computed
 * values directly. The first group covers how far a format reaches, toggling, borders, merges and
 * freezing. The second covers moved cells, rewritten formulas, pending edits and undo. Cell keys
 * are zero-based "row_column" texts, so '2_0' is A3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ETabloIcerigi, ETabloSayfasi } from '../tablo/etablo_model';
import { HucreBicimi } from '../tablo/hucre_bicimi';
import { basamakDegis, bicimDegis, birlestir, donukDegis, kenarlikUygula } from './bicim_islemleri';
import { type DuzenleyiciKapisi, ETabloDuzenleyici } from './etablo_durumu';
import { duzenlemeyeGir, hucreYaz, secimiTasi } from './hucre_duzenleme';
import { satirSutunIsle } from './satir_sutun';

/**
 * Gate without any storage: reads give an empty workbook, writes answer 1, and the clipboard is
 * empty. The sheets under test come from `duzenleyici`, not from `oku`.
 */
const kapi: DuzenleyiciKapisi = {
  oku: async () => ({ icerik: new ETabloIcerigi(), surum: null, ekler: [] }),
  yaz: async () => 1,
  dokun: async () => {},
  panoyaYaz: async () => {},
  panodanOku: async () => null,
};

/**
 * Puts a one-sheet workbook straight into the editor. The last argument switches the edit right
 * off for the refusal case.
 */
function duzenleyici(hucreler: Record<string, string> = {}, duzenlenebilir = true): ETabloDuzenleyici {
  const d = new ETabloDuzenleyici(kapi, { id: 't', firmaId: 'f', ad: 'T' }, 'a@b.c', duzenlenebilir);
  d.icerigiGoster(new ETabloIcerigi({ sayfalar: [new ETabloSayfasi('S', { hucreler: new Map(Object.entries(hucreler)) })] }));
  return d;
}

/**
 * Assigns the four selection fields and nothing else. Cases that depend on the formula bar text
 * use `secimiTasi` instead.
 */
function sec(d: ETabloDuzenleyici, r: number, c: number, ucR = r, ucC = c) {
  [d.secimSatiri, d.secimSutunu, d.secimUcSatiri, d.secimUcSutunu] = [r, c, ucR, ucC];
}

/**
 * Sorted, because a Map lists its keys in insertion order and the cases care only about which
 * cells carry a format.
 */
const bicimli = (d: ETabloDuzenleyici) => [...d.sayfa.bicimler.keys()].sort();

// Timers started by the editor do not fire by themselves during a case.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('formats on the selection', () => {
  it('stop at the filled extent and one row and column past it', () => {
    const bos = duzenleyici();
    // Nine cells are selected on an empty sheet, yet only A1 gets a stored format.
    sec(bos, 0, 0, 2, 2);
    bicimDegis(bos, { kalin: true });
    expect(bicimli(bos)).toEqual(['0_0']);

    const dolu = duzenleyici({ '0_0': 'a', '1_1': 'b' });
    sec(dolu, 0, 0, 9, 3);
    bicimDegis(dolu, { zeminRengi: 0xfffff2cc });
    expect(bicimli(dolu)).toEqual(['0_0', '0_1', '0_2', '1_0', '1_1', '1_2', '2_0', '2_1', '2_2']);
  });

  it('bold toggles over the whole area, alignment cell by cell, a forced number kind stays', () => {
    const d = duzenleyici({ '0_0': 'a', '1_0': 'b' });
    d.sayfa.bicimler.set('0_0', new HucreBicimi({ kalin: true, hiza: 'orta' }));
    sec(d, 0, 0, 1, 0);
    // One of the two cells is bold, so the first call makes both bold; the second finds both bold
    // and clears them.
    bicimDegis(d, { kalin: true });
    expect([d.sayfa.bicim(0, 0).kalin, d.sayfa.bicim(1, 0).kalin]).toEqual([true, true]);
    bicimDegis(d, { kalin: true });
    expect([d.sayfa.bicim(0, 0).kalin, d.sayfa.bicim(1, 0).kalin]).toEqual([false, false]);
    bicimDegis(d, { hiza: 'orta' });
    expect([d.sayfa.bicim(0, 0).hiza, d.sayfa.bicim(1, 0).hiza]).toEqual(['', 'orta']);
    bicimDegis(d, { bicim: 'para', zorla: true });
    bicimDegis(d, { bicim: 'para', zorla: true });
    expect(d.sayfa.bicim(1, 0).bicim).toBe('para');
  });

  it('decimals end at 6 with the kind "sayi"; clearing keeps texts', () => {
    const d = duzenleyici({ '0_0': '1,5' });
    // Seven steps reach the upper limit from any starting count, as the range is 0 to 6.
    for (let i = 0; i < 7; i++) basamakDegis(d, 1);
    expect([d.sayfa.bicim(0, 0).basamak, d.sayfa.bicim(0, 0).bicim]).toEqual([6, 'sayi']);
    bicimDegis(d, { sifirla: true });
    expect([bicimli(d), d.sayfa.oku(0, 0)]).toEqual([[], '1,5']);
  });

  it('borders take the whole selection; the outer frame clears inner lines; none removes the key', () => {
    const d = duzenleyici();
    sec(d, 1, 1, 2, 2);
    kenarlikUygula(d, 'hepsi');
    // Applied over 'hepsi' on purpose: the inner lines must exist first for the case to show that
    // the frame clears them.
    kenarlikUygula(d, 'dis');
    const k = (r: number, c: number) => {
      const f = d.sayfa.bicim(r, c);
      return [f.kUst, f.kAlt, f.kSol, f.kSag];
    };
    expect([k(1, 1), k(1, 2), k(2, 1), k(2, 2)]).toEqual([
      [true, false, true, false],
      [true, false, false, true],
      [false, true, true, false],
      [false, true, false, true],
    ]);
    kenarlikUygula(d, 'yok');
    expect(bicimli(d)).toEqual([]);
  });

  it('marks every block the selection touches', () => {
    const d = duzenleyici();
    d.sayfaYeterliMi(200, 70);
    // The selection crosses one block edge in the rows and one in the columns, so 2 × 2 blocks
    // have to be marked.
    sec(d, 98, 58, 101, 61);
    kenarlikUygula(d, 'alt');
    expect([...d.kirliParcalar].sort()).toEqual(['s0r0c0', 's0r0c1', 's0r1c0', 's0r1c1']);
  });

  it('merge, unmerge from a covered cell, and the notice on one cell', () => {
    const d = duzenleyici();
    sec(d, 1, 1, 2, 3);
    birlestir(d);
    expect(d.sayfa.birlesikler).toEqual(['B2:D3']);
    // C3 lies inside B2:D3 but is not its corner, so the merge must be found from any cell it
    // covers.
    sec(d, 2, 2);
    birlestir(d);
    expect(d.sayfa.birlesikler).toEqual([]);
    sec(d, 6, 5);
    birlestir(d);
    expect(d.bilgi).toBe('Birleştirmek için birden fazla hücre seç.');
  });

  it('freezing with the cursor on row 12 freezes 8 rows, again unfreezes', () => {
    const d = duzenleyici();
    sec(d, 11, 0);
    donukDegis(d);
    expect(d.sayfa.donukSatir).toBe(8);
    donukDegis(d);
    expect(d.sayfa.donukSatir).toBe(0);
  });

  it('"Düz yazı" makes the raw text the value at once, a formula text included', () => {
    const d = duzenleyici({ '0_0': '=1+2', '1_0': '00123' });
    // Read once before the change, so a result surviving from the earlier calculation would show
    // up below as 3 or 123 instead of the raw text.
    expect([d.hesap.deger(0, 0), d.hesap.deger(1, 0)]).toEqual([3, 123]);
    secimiTasi(d, 0, 0);
    secimiTasi(d, 1, 0, true);
    bicimDegis(d, { bicim: 'yazi', zorla: true });
    expect([d.hesap.deger(0, 0), d.hesap.deger(1, 0)]).toEqual(['=1+2', '00123']);
  });

  it('without the edit right nothing changes', () => {
    const d = duzenleyici({ '0_0': 'a' }, false);
    sec(d, 0, 0, 1, 1);
    bicimDegis(d, { kalin: true });
    kenarlikUygula(d, 'hepsi');
    birlestir(d);
    donukDegis(d);
    satirSutunIsle(d, 'satirUst');
    expect([bicimli(d), d.sayfa.birlesikler, d.sayfa.donukSatir, d.sayfa.oku(0, 0)]).toEqual([[], [], 0, 'a']);
  });
});

describe('rows and columns', () => {
  // Each row gives the operation, the cursor, the expected texts, the row and column counts and
  // the formatted keys. The start is a sheet of 100 rows and 12 columns. For 'satirUst' at index
  // 2, A3 and its bold format move to '3_0', A4 moves to '4_0', and =B5 becomes =B6. For
  // 'satirSil' there, A3 disappears with its format and the formula becomes =B4.
  it.each([
    ['satirUst', [2, 0], { '0_0': '=B6', '0_1': 'B1', '3_0': 'A3', '4_0': 'A4' }, 101, 12, ['3_0']],
    ['satirAlt', [2, 0], { '0_0': '=B6', '0_1': 'B1', '2_0': 'A3', '4_0': 'A4' }, 101, 12, ['2_0']],
    ['satirSil', [2, 0], { '0_0': '=B4', '0_1': 'B1', '2_0': 'A4' }, 99, 12, []],
    ['sutunSol', [0, 1], { '0_0': '=C5', '0_2': 'B1', '2_0': 'A3', '3_0': 'A4' }, 100, 13, ['2_0']],
    ['sutunSil', [0, 0], { '0_0': 'B1' }, 100, 11, []],
    ['satirEkle20', [0, 0], { '0_0': '=B5', '0_1': 'B1', '2_0': 'A3', '3_0': 'A4' }, 120, 12, ['2_0']],
    ['sutunEkle4', [0, 0], { '0_0': '=B5', '0_1': 'B1', '2_0': 'A3', '3_0': 'A4' }, 100, 16, ['2_0']],
  ] as const)('%s at %j', (islem, [r, c], beklenen, satir, sutun, bicimliler) => {
    const d = duzenleyici({ '0_0': '=B5', '0_1': 'B1', '2_0': 'A3', '3_0': 'A4' });
    d.sayfa.bicimler.set('2_0', new HucreBicimi({ kalin: true }));
    d.sayfa.sutunGenislikleri.set(1, 200);
    d.sayfa.birlesikler.push('B2:D3');
    secimiTasi(d, r, c);
    // Leaves one undo step beforehand; the expected length of 2 shows that the operation adds its
    // own step and keeps the older one.
    d.adimKaydet(['0_0']);
    satirSutunIsle(d, islem);
    const s = d.sayfa;
    expect(Object.fromEntries(s.hucreler)).toEqual(beklenen);
    expect([s.satirSayisi, s.sutunSayisi, s.sutunGenislikleri.get(1), s.birlesikler, d.geriListesi.length, d.hepsiKirli]).toEqual([satir, sutun, 200, ['B2:D3'], 2, true]);
    expect([...s.bicimler.keys()]).toEqual(bicimliler);
  });

  it('deleting the only row empties it and keeps one row', () => {
    const d = duzenleyici({ '0_0': 'x' });
    // Shrinks the sheet to one row, the smallest count the deletion may leave.
    d.sayfa.satirSayisi = 1;
    satirSutunIsle(d, 'satirSil');
    expect([d.sayfa.hucreler.size, d.sayfa.satirSayisi]).toEqual([0, 1]);
  });

  it.each([['satirSil'], ['sutunSil']] as const)('%s leaves nothing behind for the formula bar to write back on leaving', async (islem) => {
    const satirda = islem === 'satirSil';
    // Builds keys down a column or along a row, so one body serves both deletions.
    const ad = (i: number) => (satirda ? `${i}_0` : `0_${i}`);
    const d = duzenleyici({ [ad(0)]: 'bir', [ad(1)]: 'iki', [ad(2)]: 'uc' });
    if (satirda) secimiTasi(d, 1, 0);
    else secimiTasi(d, 0, 1);
    expect(d.formulMetni).toBe('iki');
    satirSutunIsle(d, islem);
    expect(d.formulMetni).toBe('uc');
    // Leaving is the moment a stale formula bar text would be written; 'uc' must still be intact
    // in the place where 'iki' stood.
    await d.ayril();
    expect(Object.fromEntries(d.sayfa.hucreler)).toEqual({ [ad(0)]: 'bir', [ad(1)]: 'uc' });
  });

  it('a pending edit is written into its own cell before the rows move', () => {
    const d = duzenleyici({ '0_0': 'bir', '1_0': 'iki' });
    secimiTasi(d, 1, 0);
    // The edit is still open when the row is inserted. 'yeni' belongs to index 1 and must move
    // with that row to index 2, rather than land in the new blank row.
    duzenlemeyeGir(d, 'yeni');
    satirSutunIsle(d, 'satirUst');
    expect(Object.fromEntries(d.sayfa.hucreler)).toEqual({ '0_0': 'bir', '2_0': 'yeni' });
    expect(d.duzenlenenSatir).toBe(-1);
  });

  it('undo steps back over row and column operations, with the formulas, and redo goes forward again', () => {
    const d = duzenleyici({ '0_0': '1', '1_0': '2', '2_0': '=TOPLA(A1:A2)' });
    d.sayfa.bicimler.set('1_0', new HucreBicimi({ kalin: true }));
    const durum = () => [Object.fromEntries(d.sayfa.hucreler), [...d.sayfa.bicimler.keys()], d.sayfa.satirSayisi, d.sayfa.sutunSayisi];
    const baslangic = durum();
    secimiTasi(d, 1, 0);
    satirSutunIsle(d, 'satirUst');
    // The inserted row falls inside the summed range, which grows to A1:A3, so the total is 1 + 4
    // + 2 = 7.
    hucreYaz(d, 1, 0, '4');
    expect(d.hesap.deger(3, 0)).toBe(7);
    secimiTasi(d, 0, 0);
    satirSutunIsle(d, 'sutunSol');
    expect(Object.fromEntries(d.sayfa.hucreler)).toEqual({ '0_1': '1', '1_1': '4', '2_1': '2', '3_1': '=TOPLA(B1:B3)' });
    const sonu = durum();
    // Three steps were made: the row, the typed 4 and the column. The same number of undos must
    // restore the start, where the sum is 1 + 2 = 3.
    d.geriAl();
    d.geriAl();
    d.geriAl();
    expect(durum()).toEqual(baslangic);
    expect(d.hesap.deger(2, 0)).toBe(3);
    d.ileriAl();
    d.ileriAl();
    d.ileriAl();
    expect(durum()).toEqual(sonu);
  });

  it('undoing a deleted row brings back its texts, formats and the references into it', () => {
    const d = duzenleyici({ '0_0': '1', '1_0': '2', '2_0': '=A2*10', '3_0': '=TOPLA(A1:A3)' });
    d.sayfa.bicimler.set('1_0', new HucreBicimi({ kalin: true }));
    const once = [Object.fromEntries(d.sayfa.hucreler), Object.fromEntries(d.sayfa.bicimler)];
    secimiTasi(d, 1, 0);
    satirSutunIsle(d, 'satirSil');
    // A direct reference to the deleted row turns into an error text, while a range across it only
    // shrinks, from A1:A3 to A1:A2.
    expect(Object.fromEntries(d.sayfa.hucreler)).toEqual({ '0_0': '1', '1_0': '=#BAŞV!*10', '2_0': '=TOPLA(A1:A2)' });
    d.geriAl();
    expect([Object.fromEntries(d.sayfa.hucreler), Object.fromEntries(d.sayfa.bicimler)]).toEqual(once);
    // The restored formulas compute again: A3 is 2 * 10 = 20, so the sum is 1 + 2 + 20 = 23.
    expect(d.hesap.deger(3, 0)).toBe(23);
  });

  it('the undo step of a row keeps only what the row operation removed or rewrote', () => {
    const hucreler = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`${i}_0`, String(i)]));
    const d = duzenleyici({ ...hucreler, '0_1': '=A500' });
    satirSutunIsle(d, 'satirUst');
    const geri = d.geriListesi.at(-1)!.yapi!.geri!;
    // A thousand plain texts move down, but moving back needs no copy of them. Only the formula
    // was rewritten, so its old text is kept under its old key.
    expect([...geri.metinler]).toEqual([['0_1', '=A500']]);
  });

  it('deleting the last row with the cursor on it keeps the cursor on the sheet', () => {
    const d = duzenleyici({ '99_0': 'son' });
    // Index 99 is the last of 100 rows; after the deletion the cursor and the selection end must
    // both fall back to 98.
    secimiTasi(d, 99, 0);
    satirSutunIsle(d, 'satirSil');
    expect([d.secimSatiri, d.secimUcSatiri, d.sayfa.satirSayisi]).toEqual([98, 98, 99]);
    d.geriAl();
    expect([d.sayfa.oku(99, 0), d.sayfa.satirSayisi]).toEqual(['son', 100]);
  });
});
