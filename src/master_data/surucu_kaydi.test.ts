/*
 * Pins the rules for which driver is responsible for which tractor and when. Assignments are
 * periods of whole days in the company's zone, and either side may be open. The first groups check
 * single periods, reading a stored history and picking the responsible driver. The later ones
 * build on these rules: changing a history without overlaps, deriving each driver's current plate,
 * and listing drivers. Times are passed in as arguments, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import {
  CekiciKaydi,
  SurucuKaydi,
  SurucuKaydiTuruHatasi,
  cakismaUyarisi,
  gecmiseUygula,
  guncelPlakalar,
  guncelSoforSatirlari,
  plakaDuzeltmeleri,
  soforListesi,
  soforunGecmisi,
  sorumluSurucu,
  surucuGecmisiOku,
} from './surucu_kaydi';
import { firmaGunu } from '../temel/tarih';

// Wall times of the company's zone.
const g = (gun: number, ay: number, yil = 2026, saat = 0, dk = 0) => new Date(firmaGunu(yil, ay, gun).getTime() + (saat * 60 + dk) * 60000);
/**
 * The name defaults to the driver id, so cases that do not look at the name can leave it out.
 */
const k = (soforId: string, bas: Date | null, bit: Date | null, ad = soforId) => new SurucuKaydi(soforId, ad, bas, bit);

describe('assignment coverage and overlap', () => {
  // The end is given as midnight at the start of 31 March, yet 23:59 on that day must still be
  // covered and midnight on 1 April must not. The end names a whole day, not an instant.
  const mart = k('A', g(1, 3), g(31, 3));
  it.each([
    [g(1, 3), true],
    [g(31, 3, 2026, 23, 59), true],
    [g(28, 2, 2026, 23, 59), false],
    [g(1, 4), false],
  ])('March covers %s: %s', (t, sonuc) => expect(mart.kapsiyorMu(t)).toBe(sonuc));

  it('leaves open sides open, and an end before the start covers nothing', () => {
    expect(k('A', g(1, 3), null).kapsiyorMu(g(1, 1, 2030))).toBe(true);
    expect(k('A', null, null).kapsiyorMu(g(1, 1, 1990))).toBe(true);
    // The 7th lies between the two dates, but with the 10th as start and the 5th as end the period
    // is not swapped round; it covers no time.
    expect(k('A', g(10, 3), g(5, 3)).kapsiyorMu(g(7, 3))).toBe(false);
  });

  // Days are inclusive on both sides: an end on the 9th and a start on the 10th fit together,
  // while sharing the 10th is an overlap. An open end reaches every later period, here one in
  // January 2027.
  it.each([
    [k('A', g(1, 3), g(9, 3)), k('B', g(10, 3), null), false],
    [k('A', g(1, 3), g(10, 3)), k('B', g(10, 3), null), true],
    [k('A', g(1, 3), null), k('B', g(1, 1, 2027), g(2, 1, 2027)), true],
    [k('A', null, g(1, 1, 2020)), k('B', g(2, 1, 2020), null), false],
  ])('%#: overlap %s', (a, b, sonuc) => {
    // Checked from both sides, since the answer must not depend on which entry is asked.
    expect(a.cakisiyorMu(b)).toBe(sonuc);
    expect(b.cakisiyorMu(a)).toBe(sonuc);
  });

  it('writes the period', () => {
    expect(k('A', g(1, 3), g(31, 3)).araligiYazisi).toBe('01.03.2026 – 31.03.2026');
    expect(k('A', g(15, 4), null).araligiYazisi).toBe('15.04.2026 – devam ediyor');
    // The blank entry has neither start nor end: a missing start is written as a question mark, a
    // missing end as continuing.
    expect(SurucuKaydi.bos.araligiYazisi).toBe('? – devam ediyor');
  });
});

describe('reading the history and the responsible driver', () => {
  it('reads newest start first, skipping non-maps, and round-trips through toMap', () => {
    const veri = {
      surucuGecmisi: [
        { soforId: 'a', baslangic: Timestamp.fromDate(g(1, 1)) },
        'bozuk',
        { soforId: 'b', baslangic: Timestamp.fromDate(g(1, 6)), bitis: null },
        { soforId: 'c' },
      ],
    };
    const gecmis = surucuGecmisiOku(veri);
    // The text entry is skipped, and c, which has no start, sorts behind the dated ones.
    expect(gecmis.map((x) => x.soforId)).toEqual(['b', 'a', 'c']);
    expect(gecmis[0].toMap()).toEqual({ soforId: 'b', soforAd: '', baslangic: Timestamp.fromDate(g(1, 6)), bitis: null });
    // A map where the list is expected reads as an empty history and does not throw.
    expect(surucuGecmisiOku({ surucuGecmisi: {} })).toEqual([]);
  });

  // A wrong type inside an entry throws instead of falling back to a default. Otherwise a damaged
  // entry would pass as a valid one and could be written back in its changed form; gecmiseYaz
  // relies on unreadable histories being recognised.
  it('refuses stored values of a foreign type', () => {
    expect(() => surucuGecmisiOku({ surucuGecmisi: [{ soforId: 3 }] })).toThrow(SurucuKaydiTuruHatasi);
    expect(() => surucuGecmisiOku({ surucuGecmisi: [{ baslangic: '2026-01-01' }] })).toThrow(SurucuKaydiTuruHatasi);
  });

  it('picks the latest start among covering entries, the first on a tie', () => {
    const gecmis = [k('eski', g(1, 1), null), k('yeni', g(1, 2), null), k('ikiz', g(1, 2), null)];
    // All three entries cover 5 February. yeni and ikiz share the latest start, so list order
    // decides and yeni wins; on 5 January only eski has begun.
    expect(sorumluSurucu(gecmis, g(5, 2))?.soforId).toBe('yeni');
    expect(sorumluSurucu(gecmis, g(5, 1))?.soforId).toBe('eski');
    expect(sorumluSurucu(gecmis, g(1, 12, 2025))).toBeNull();
    expect(sorumluSurucu([], g(1, 1))).toBeNull();
  });
});

describe('writing a tractor history', () => {
  const acikA = k('A', g(1, 3), null, 'Ali');

  it('refuses B over an open entry of A, naming A and the period', () => {
    const sonuc = gecmiseUygula([acikA], k('B', g(1, 4), null), null);
    expect(sonuc.tur).toBe('cakisma');
    // The expectation above has already failed the test in any other case; this return only
    // narrows the type so that mevcut can be read.
    if (sonuc.tur !== 'cakisma') return;
    expect(cakismaUyarisi('34 ABC 1', sonuc.mevcut)).toBe(
      '34 ABC 1 bu tarihlerde zaten Ali üzerinde (01.03.2026 – devam ediyor). Aynı çekici aynı günlerde iki şoföre yazılamaz; önce eski kaydın bitiş tarihini gir.',
    );
  });

  it('re-linking A with the same start replaces the open entry; then B fits', () => {
    // No entry is named for removal: the same driver with the same start is enough to replace the
    // open entry. A then ends on 31 March, which makes room for B from 1 April.
    const bitti = gecmiseUygula([acikA], k('A', g(1, 3), g(31, 3), 'Ali'), null);
    expect(bitti.tur === 'yaz' && bitti.gecmis.map((x) => x.araligiYazisi)).toEqual(['01.03.2026 – 31.03.2026']);
    if (bitti.tur !== 'yaz') return;
    const b = gecmiseUygula(bitti.gecmis, k('B', g(1, 4), null), null);
    expect(b.tur === 'yaz' && b.gecmis.map((x) => x.soforId)).toEqual(['A', 'B']);
  });

  it('a corrected start replaces the old entry and is checked against the others only', () => {
    const gecmis = [acikA, k('B', g(1, 1), g(28, 2))];
    // acikA is named for removal because the start changes from 1 to 5 March and so no longer
    // identifies it. The old entry covers 5 March as well and must be out before the overlap
    // check; B ends on 28 February and does not collide.
    const sonuc = gecmiseUygula(gecmis, k('A', g(5, 3), null), acikA);
    expect(sonuc.tur === 'yaz' && sonuc.gecmis.map((x) => x.araligiYazisi)).toEqual(['01.01.2026 – 28.02.2026', '05.03.2026 – devam ediyor']);
  });

  it('the blank entry only removes', () => {
    // The blank entry is open on both sides and, treated as an ordinary period, would overlap B.
    // It has to be recognised as nothing to add, leaving only the removal of acikA.
    const sonuc = gecmiseUygula([acikA, k('B', g(1, 1), g(28, 2))], SurucuKaydi.bos, acikA);
    expect(sonuc.tur === 'yaz' && sonuc.gecmis.map((x) => x.soforId)).toEqual(['B']);
  });
});

describe('current plates of drivers', () => {
  const bugun = g(15, 4, 2026, 12);
  const cekiciler = [
    new CekiciKaydi('c1', '34 AAA 1', [k('A', g(1, 3), null)]),
    new CekiciKaydi('c2', '34 BBB 2', [k('A', g(1, 4), null), k('B', g(1, 1), g(31, 3))]),
    new CekiciKaydi('c3', '34 CCC 3', [k('C', g(1, 5), null)]),
  ];

  it('gives each driver the last tractor in plate order he is responsible for today', () => {
    const plakalar = guncelPlakalar(cekiciler, bugun);
    // On 15 April A is responsible for both c1 and c2, and the later plate in the list wins, so
    // the result depends on the tractors arriving in plate order. Drivers without a current
    // tractor are missing from the map.
    expect([...plakalar]).toEqual([['A', '34 BBB 2']]);
    const duzeltmeler = plakaDuzeltmeleri(
      [
        { id: 'A', veri: { cekici: '34 AAA 1' } },
        { id: 'B', veri: { cekici: '34 BBB 2' } },
        { id: 'C', veri: {} },
      ],
      plakalar,
    );
    // B's assignment ended and C's starts in the future: B loses the plate, C stays without one.
    expect(duzeltmeler).toEqual([
      { id: 'A', cekici: '34 BBB 2' },
      { id: 'B', cekici: '' },
    ]);
  });

  it('leaves a driver alone who holds the plate of a tractor whose history could not be read', () => {
    // B has no readable current plate and holds one from the uncertain set, so no correction may
    // be produced for him; clearing it would claim knowledge the unreadable history does not give.
    const soforler = [
      { id: 'A', veri: { cekici: '34 BOZ 1' } },
      { id: 'B', veri: { cekici: '34 BOZ 1' } },
      { id: 'C', veri: { cekici: '34 ESKI' } },
    ];
    // A holds a readable plate now, so the unknown one gives way; C's old plate is known to be free.
    expect(plakaDuzeltmeleri(soforler, new Map([['A', '34 AAA 1']]), new Set(['34 BOZ 1']))).toEqual([
      { id: 'A', cekici: '34 AAA 1' },
      { id: 'C', cekici: '' },
    ]);
  });

  it("collects a driver's entries over all tractors, newest first", () => {
    // A's entry on c2 starts on 1 April and the one on c1 on 1 March. Each result carries its
    // tractor along, since the entry itself does not hold the plate.
    expect(soforunGecmisi(cekiciler, 'A').map((x) => x.cekici.plaka)).toEqual(['34 BBB 2', '34 AAA 1']);
  });

  it('searches name and plate together and counts all named drivers', () => {
    const satirlar = [
      { id: '1', ad: 'Veli', cekici: '34 ABC 123' },
      { id: '2', ad: 'Ali', cekici: '' },
      { id: '3', ad: '', cekici: '06 X 1' },
    ];
    // The totals ignore the search: Veli and Ali make 2, one of them with a tractor. The row
    // without a name is left out of both numbers although it has a plate.
    expect(soforListesi(satirlar, '34 abc', false)).toMatchObject({ gosterilen: [{ ad: 'Veli' }], toplam: 2, cekicili: 1 });
    // The last argument keeps only drivers without a tractor.
    expect(soforListesi(satirlar, '', true).gosterilen.map((s) => s.ad)).toEqual(['Ali']);
  });
});

// The stored plate goes stale when a period begins or ends without any write, so
// guncelSoforSatirlari works it out from the histories for the given time.
describe('the plate a driver holds, read from the histories', () => {
  // Stored on the day the history was edited (the 15th): D had no tractor yet, E still had his.
  const satirlar = [
    { id: 'D', ad: 'Deniz', cekici: '' },
    { id: 'E', ad: 'Emre', cekici: '34 EEE 5' },
    { id: 'F', ad: 'Ferhat', cekici: '34 BOZ 1' },
  ];
  // D's period begins on the 16th and E's ends on the 15th, so both plates change at the same
  // midnight.
  const cekiciler = [
    new CekiciKaydi('c4', '34 DDD 4', [k('D', g(16, 4), null)]),
    new CekiciKaydi('c5', '34 EEE 5', [k('E', g(1, 4), g(15, 4))]),
  ];
  const plakalar = (simdi: Date) => guncelSoforSatirlari(satirlar, cekiciler, new Set(['34 BOZ 1']), simdi).map((s) => [s.id, s.cekici]);

  // The two times are one minute apart. D gains his plate and E loses his although the stored rows
  // are the same, while F keeps his because his tractor's history is unreadable.
  it.each([
    ['the day of the edit', g(15, 4, 2026, 23, 59), [['D', ''], ['E', '34 EEE 5'], ['F', '34 BOZ 1']]],
    ['the next day, with no write between', g(16, 4, 2026, 0, 0), [['D', '34 DDD 4'], ['E', ''], ['F', '34 BOZ 1']]],
  ])('on %s', (ad, simdi, beklenen) => {
    expect(plakalar(simdi)).toEqual(beklenen);
  });
});
