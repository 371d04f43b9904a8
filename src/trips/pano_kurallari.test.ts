/*
 * Tests the home board's rules on trips built in memory. Order keys decide how cards sort inside a
 * group, and yeniSira derives a moved card's key from the keys of its new neighbours, so both must
 * agree on ascending order. The search and card text cases stand apart from the ordering and need
 * no shared state.
 */
import { describe, expect, it } from 'vitest';
import { Sefer } from './sefer';
import { EVRAK_BEKLIYOR_BASLIGI, evrakBekliyorYazisi, kartSoforu, panoGruplari, seferAramaEslesir, siraAnahtari, yeniSira } from './pano_kurallari';

const s = (id: string, o: Partial<Sefer> = {}) => new Sefer(id, { kategori: 'İhracat Boş', ...o });
const an = (ms: number) => new Date(ms);

describe('board order and groups', () => {
  it('orders by manual place, else newest arrival first, else last', () => {
    // Arrival times are negated so that a newer one gives a smaller key and sorts first; a manual
    // place wins over them.
    expect([siraAnahtari(s('a', { sira: 5 })), siraAnahtari(s('b', { kategoriZamani: an(1000) })), siraAnahtari(s('c'))]).toEqual([5, -1000, 0]);
  });

  it('groups active trips in the fixed order; documents-pending by when it stopped, any category', () => {
    // 'ev2' leaves its category group because waiting for documents takes precedence. 'ev1' has no
    // completion time, so its unloading time 3000 is used and puts it before 5000. 'x' matches no
    // heading and is dropped.
    const gruplar = panoGruplari([
      s('ia', { kategori: 'İthalat Aktif' }),
      s('eb2', { kategoriZamani: an(1000) }),
      s('eb1', { kategoriZamani: an(2000) }),
      s('ev2', { kategori: 'İthalat Aktif', durum: 'evrakBekliyor', tamamlanmaZamani: an(5000) }),
      s('ev1', { kategori: 'İhracat Aktif', durum: 'evrakBekliyor', bosaltmaTarihi: an(3000) }),
      s('x', { kategori: 'Eski' }),
    ]);
    expect(gruplar.map((g) => [g.baslik, g.seferler.map((x) => x.id), g.tasinir])).toEqual([
      ['İhracat Boş', ['eb1', 'eb2'], true],
      [EVRAK_BEKLIYOR_BASLIGI, ['ev1', 'ev2'], false],
      ['İthalat Aktif', ['ia'], true],
    ]);
  });

  const grup = [s('a', { sira: 10 }), s('b', { sira: 20 }), s('c', { sira: 30 })];
  // The moved card is taken out before its neighbours are read. Moving 0 onto 1 leaves keys 20 and
  // 30, so it gets 25; at either end it lands 1,000,000 beyond the last neighbour.
  it.each([
    [1, 1, null],
    [0, 2, 30 + 1_000_000],
    [2, 0, 10 - 1_000_000],
    [0, 1, 25],
    [2, 1, 15],
  ])('moving %i onto %i gives %s', (nereden, nereye, sonuc) => expect(yeniSira(grup, nereden, nereye)).toBe(sonuc));
  it('a lone pair without keys gets 0 when no neighbour remains', () => expect(yeniSira([s('a'), s('b')], 0, 1)).toBe(0 + 1_000_000));
});

describe('seferAramaEslesir', () => {
  const t = s('t', { seferNo: '25-77EX', kategori: 'İhracat Aktif', musteri: 'Şahin Tekstil', sofor: 'İsmail', cekici: '16 AB 34', mevcutKonum: 'İzmir 35', hedef: 'Köln' });
  // '35' occurs only in a place, which a digits-only search skips, while '34' is in the plate. '35
  // k' is not digits only, so it matches across the joined "35 Köln".
  it.each([
    ['', true],
    ['   ', true],
    ['sahin', true],
    ['ISMAIL', true],
    ['ismaıl', true],
    ['35', false],
    ['34', true],
    ['35 k', true],
    ['koln ihracat', true],
    ['paris', false],
  ])('%j matches: %s', (arama, sonuc) => expect(seferAramaEslesir(t, arama)).toBe(sonuc));
});

describe('card texts', () => {
  it.each([
    [{}, 'Sürücüsüz'],
    [{ yurtIciSofor: 'Veli' }, 'Veli (yurt içi)'],
    [{ sofor: ' Ali ', yurtIciSofor: 'Veli' }, 'Ali'],
  ])('driver of %j is %s', (o, metin) => expect(kartSoforu(s('k', o))).toBe(metin));

  const simdi = new Date(2025, 5, 10, 12);
  const once = (saat: number) => new Date(simdi.getTime() - saat * 3_600_000);
  // Days are truncated toward zero: 30 hours give 1, 73 hours give 3, and a time 5 hours ahead
  // gives no count.
  it.each([
    [{ tamamlanmaZamani: once(30) }, 'EVRAK BEKLİYOR · 1 gündür'],
    [{ tamamlanmaZamani: once(2) }, 'EVRAK BEKLİYOR'],
    [{ bosaltmaTarihi: once(-5) }, 'EVRAK BEKLİYOR'],
    [{}, 'EVRAK BEKLİYOR'],
    [{ bosaltmaTarihi: once(24 * 3 + 1), tamamlanmaZamani: null }, 'EVRAK BEKLİYOR · 3 gündür'],
  ])('pending badge of %j', (o, metin) => expect(evrakBekliyorYazisi(s('k', o), simdi)).toBe(metin));
});
