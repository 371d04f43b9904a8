/*
 * Checks the survey rules without a database: reading stored maps, listing a survey's problems,
 * choosing the survey a customer sees and counting answers. The helpers build small surveys from
 * plain maps through `Anket.fromMap`, so most cases also pass through the stored-value reading.
 * The round-trip cases hold the stored keys and their order fixed, and the table after them swaps
 * the type of one key at a time to prove that reading refuses it. Fixed UTC dates keep the
 * outcomes independent of the day and place of the run.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir, baskaTurde } from '../../test/saklanan_bicim';
import { Timestamp } from '../platform';
import { Anket, AnketAlanHatasi, AnketCevabi, anketCevabiHaritasi, anketSonucu, cevaplananAnketleriOku, gosterilecekAnket } from './anket';

/**
 * Months count from 0, so 2 is March; only the day differs between the dates made here.
 */
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
/**
 * The base map is a survey without problems, so a case names just the keys it wants to differ.
 */
const anket = (id: string, alanlar: Record<string, unknown> = {}) =>
  Anket.fromMap({ firmaId: 'A', soru: 'Faydalı mı?', secenekler: ['Evet', 'Hayır'], kime: 'musteri', aktif: true, ...alanlar }, id);

describe('reading and checking a survey', () => {
  it('reads defaults, keeps only non-blank options and refuses a value of the wrong kind', () => {
    // Two entries must go, a blank and a number; the missing keys show the defaults.
    const a = Anket.fromMap({ secenekler: ['Evet', ' ', 3, 'Hayır'] }, 'x');
    expect([a.secenekler, a.yorumIstensin, a.kime, a.aktif, a.zaman]).toEqual([['Evet', 'Hayır'], true, 'musteri', true, null]);
    expect(() => Anket.fromMap({ soru: 5 }, 'x')).toThrow();
    expect(() => Anket.fromMap({ aktif: 'evet' }, 'x')).toThrow();
  });

  // The first row breaks two rules at once and so fixes the order of the messages as well; the
  // last row proves that the base survey has none.
  it.each([
    [{ soru: '', secenekler: ['Evet'] }, ['Soru yazılmamış.', 'En az iki seçenek gerekiyor.']],
    [{ soru: 'x'.repeat(201) }, ['Soru çok uzun (en fazla 200).']],
    [{ secenekler: ['1', '2', '3', '4', '5', '6'] }, ['En fazla 5 seçenek olabilir.']],
    [{ kime: 'kimse' }, ['Hedef seçilmemiş.']],
    [{}, []],
  ])('problems of %j', (alanlar, eksikler) => {
    expect(anket('a', alanlar).eksikler).toEqual(eksikler);
  });
});

describe('the stored survey and answer', () => {
  const ANKET = {
    firmaId: 'A', soru: 'Faydalı mı?', aciklama: 'a', secenekler: ['Evet', 'Hayır'], yorumIstensin: false, kime: 'personel', aktif: false,
    zaman: gun(3), yazan: 'y@a.com',
  };
  const CEVAP = { anketId: 'a', firmaId: 'A', musteriId: 'm', uid: 'u', email: 'm@x.com', secenek: 'Evet', yorum: 'iyi' };

  it('writes both back as stored, in their order; the answer with its time key last', () => {
    ayniYazilir(ANKET, (m) => Anket.fromMap(m, 'x').toMap());
    const zaman = Timestamp.fromDate(gun(4));
    ayniYazilir({ ...CEVAP, zaman }, (m) => anketCevabiHaritasi(CEVAP, m.zaman));
    // `firmaId`, `musteriId` and `uid` are in the map but not in the expected object, because
    // reading checks them without keeping them.
    expect(AnketCevabi.fromMap({ ...CEVAP, zaman }, 'c')).toEqual(new AnketCevabi('c', 'a', 'm@x.com', 'Evet', 'iyi', gun(4)));
  });

  // Each row carries the whole sample object next to the key, so the test can tell by identity
  // which reader to call.
  it.each([...Object.keys(ANKET).map((k) => [k, ANKET]), ...Object.keys(CEVAP).map((k) => [k, CEVAP])] as [string, Record<string, unknown>][])(
    'refuses %s stored in another type',
    (anahtar, saklanan) => {
      // The damage is done to a copy; the shared samples stay intact for the later rows, and
      // `saklanan` can still be compared with `ANKET`.
      const bozuk = { ...saklanan, [anahtar]: baskaTurde(saklanan[anahtar]) };
      expect(() => (saklanan === ANKET ? Anket.fromMap(bozuk, 'x') : AnketCevabi.fromMap(bozuk, 'x'))).toThrow(AnketAlanHatasi);
    },
  );
});

describe('gosterilecekAnket', () => {
  // The last four each break one rule: wrong audience, closed, foreign company, a single option
  // once the blank is dropped. They are later given day 9, newer than `yeni` on day 5, so a rule
  // that failed to exclude them would change the winner.
  const anketler = [
    anket('eski', { zaman: undefined }),
    anket('yeni'),
    anket('personel', { kime: 'personel' }),
    anket('kapali', { aktif: false }),
    anket('baska', { firmaId: 'B' }),
    anket('tek', { secenekler: ['Evet', ' '] }),
  ];
  // The times as stored timestamps would read.
  const zamanli = anketler.map((a) => new Anket(a.id, { ...a.toMap(), zaman: a.id === 'yeni' ? gun(5) : a.id === 'eski' ? gun(1) : gun(9) }));

  it('shows the newest open customer survey of a carrier, then the older after answering', () => {
    const tasiyici = new Set(['A']);
    expect(gosterilecekAnket(zamanli, new Set(), tasiyici)?.id).toBe('yeni');
    expect(gosterilecekAnket(zamanli, new Set(['yeni']), tasiyici)?.id).toBe('eski');
    expect(gosterilecekAnket(zamanli, new Set(['yeni', 'eski']), tasiyici)).toBeNull();
    expect(gosterilecekAnket(zamanli, new Set(), new Set())).toBeNull();
  });

  it('puts a survey without a time after those with one', () => {
    // The survey without a time goes first in the list, so `eski` can win only through the
    // sorting.
    const zamansiz = new Anket('z', { ...zamanli[1].toMap(), zaman: null });
    expect(gosterilecekAnket([zamansiz, zamanli[0]], new Set(), new Set(['A']))?.id).toBe('eski');
  });
});

it('computes the result: counts per option, unknown options only in the total, comments newest first', () => {
  const a = anket('a', { secenekler: ['Evet', 'Kısmen', 'Hayır'] });
  const cevap = (id: string, secenek: string, yorum = '', anketId = 'a') =>
    AnketCevabi.fromMap({ anketId, secenek, yorum, email: `${id}@m.com`, zaman: undefined }, id);
  // Answer 5 belongs to survey `b` and must not count; the comment of answer 2 is only spaces and
  // must not be listed.
  const cevaplar = [cevap('1', 'Evet', 'iyi'), cevap('2', 'Evet', '  '), cevap('3', 'Hayır'), cevap('4', 'Belki'), cevap('5', 'Evet', '', 'b')];
  const s = anketSonucu(a, cevaplar);
  expect([...s.sayilar]).toEqual([['Evet', 2], ['Kısmen', 0], ['Hayır', 1], ['Belki', 1]]);
  // Of four counted answers two are `Evet`, hence 50; an option nobody chose and the survey does
  // not have gives 0.
  expect([s.toplam, s.yuzde('Evet'), s.yuzde('Yok'), s.yorumlar.map((c) => c.id)]).toEqual([4, 50, 0, ['1']]);
  expect(anketSonucu(a, []).yuzde('Evet')).toBe(0);
});

it('reads answered marks leniently', () => {
  expect([...cevaplananAnketleriOku({ cevaplananAnketler: ['a', '', 3, 'b'] })]).toEqual(['a', 'b']);
  // Sizes cannot be negative, so a sum of 0 proves both sets empty.
  expect(cevaplananAnketleriOku(null).size + cevaplananAnketleriOku({ cevaplananAnketler: 'a' }).size).toBe(0);
});
