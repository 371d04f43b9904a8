/*
 * Checks how pending edits of attendance days are built, counted, turned into a save batch and
 * dropped after saving, and also the listed people, the row summaries and the lock texts. Edits
 * are values: kodSec and degerYaz take the pending set and return the next one, so a test starts
 * from BOS_DUZENLER and chains calls. The stored record is passed beside the edits because it
 * decides what counts as a change; null stands for a month without one. The app settings are the
 * one piece of shared state, changed only by the lock text tests and reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { Tanim } from '../master_data';
import { Puantaj } from './puantaj';
import {
  BOS_DUZENLER,
  bekleyenSayisi,
  degerYaz,
  etkinDeger,
  kartSorulari,
  kaydedilenleriDus,
  kayitYazimlari,
  kodSec,
  puantajKilitYazilari,
  type BekleyenDuzenler,
} from './puantaj_duzenleme';
import { birlesikKodlar, gridSatirlari, listelenenKisiler, sayimSatiri, ucretSatiri } from './puantaj_listesi';

/**
 * Days are text keys here, as in a stored document, while the functions under test take them as
 * numbers. The id and person are fixed, so a test that files the record under someone else relies
 * on the map key alone.
 */
const kayit = (gunler: Record<string, string>, saatler: Record<string, string> = {}) => Puantaj.fromMap('f1__2026-03__a', { soforId: 'a', gunler, saatler });
/**
 * The id doubles as the name unless d brings its own, since d is spread last.
 */
const kisi = (id: string, d: Partial<ConstructorParameters<typeof Tanim>[1]> = {}) => new Tanim(id, { ad: id, ...d });

describe('pending edits of a day', () => {
  // Day 3 is stored as "1". Choosing "P" leaves one pending entry; choosing "1" again must delete
  // that entry rather than keep an equal one, or the count would stay at 1 with nothing to save.
  it('a code equal to the stored one leaves nothing pending, another becomes pending', () => {
    const k = kayit({ '3': '1' });
    let d = kodSec(BOS_DUZENLER, 'a', k, 3, 'P', false);
    expect(etkinDeger(d, 'kodlar', 'a', k, 3)).toBe('P');
    expect(bekleyenSayisi(d)).toBe(1);
    d = kodSec(d, 'a', k, 3, '1', false);
    expect(bekleyenSayisi(d)).toBe(0);
  });

  // Columns: title, stored times, codes chosen in order, the time then in effect, and the pending
  // count. The code itself counts 1 in every row. A pending 08:00 or a removal of a stored time
  // adds 1; in the second row the pending time is simply dropped, since nothing is stored that
  // needs removing.
  it.each([
    ['"1" on a day without a time gives 08:00', {}, ['1'], '08:00', 2],
    ['"Yİ" after it removes that pending time again', {}, ['1', 'Yİ'], '', 1],
    ['"Yİ" on a day with a stored time marks it for removal', { '5': '09:00' }, ['Yİ'], '', 2],
    ['"1" on a day with the stored time 09:00 keeps it', { '5': '09:00' }, ['1'], '09:00', 1],
  ])('office staff: %s', (ad, saatler, secimler, saat, sayi) => {
    const k = kayit({}, saatler);
    let d: BekleyenDuzenler = BOS_DUZENLER;
    // Each choice works on the result of the one before, which is how "Yİ" gets to see the time
    // that "1" had set.
    for (const s of secimler) d = kodSec(d, 'a', k, 5, s, true);
    expect(etkinDeger(d, 'saatler', 'a', k, 5)).toBe(saat);
    expect(bekleyenSayisi(d)).toBe(sayi);
  });

  // The last argument false means driver mode, so the "1" that gives staff 08:00 sets no time
  // here.
  it('drivers never get a time, and a note is left alone by a code', () => {
    let d = degerYaz(BOS_DUZENLER, 'notlar', 'a', null, 2, 'Gece bekçiliği');
    d = kodSec(d, 'a', null, 2, '1', false);
    expect(etkinDeger(d, 'saatler', 'a', null, 2)).toBe('');
    expect(etkinDeger(d, 'notlar', 'a', null, 2)).toBe('Gece bekçiliği');
  });

  // "P" in staff mode adds no time, so the three codes count 3. The time and the note of person b
  // fall on the same day but count separately: 3 + 1 + 1 = 5.
  it('counts three codes, one time and one note as five boxes', () => {
    let d = BOS_DUZENLER;
    for (const g of [1, 2, 3]) d = kodSec(d, 'a', null, g, 'P', true);
    d = degerYaz(d, 'saatler', 'b', null, 1, '08:30');
    d = degerYaz(d, 'notlar', 'b', null, 1, 'not');
    expect(bekleyenSayisi(d)).toBe(5);
  });
});

describe('the save batch and what it asks', () => {
  // The batch takes soforAd from this map, and the card questions take the active state from it.
  const kisiler = new Map([
    ['a', kisi('a', { ad: 'Ali' })],
    ['b', kisi('b', { ad: 'Banu', aktif: false })],
  ]);

  // Day 4 is stored, so emptying it gives null, which puantajlariYaz turns into a field deletion.
  // Day 6 has nothing stored and is written as "R". Kinds without a change must stay out of the
  // entry.
  it('writes only the changed days of each person, an emptied one as a removal', () => {
    let d = kodSec(BOS_DUZENLER, 'a', kayit({ '4': '1' }), 4, '', false);
    d = kodSec(d, 'a', null, 6, 'R', false);
    d = degerYaz(d, 'notlar', 'b', null, 2, 'x');
    expect(kayitYazimlari(d, 'f1', '2026-03', kisiler)).toEqual([
      { firmaId: 'f1', ay: '2026-03', soforId: 'a', soforAd: 'Ali', gunler: { '4': null, '6': 'R' } },
      { firmaId: 'f1', ay: '2026-03', soforId: 'b', soforAd: 'Banu', gunNotlari: { '2': 'x' } },
    ]);
  });

  // Ali's "AY" days are entered as 20, then 12, and the answer is 12: the first by date, not by
  // entry. Banu is inactive and has "P" on day 1 and "1" on day 3; only the worked code asks about
  // a return, so the day is 3.
  it('asks the leaving question once, for the first "AY", and the return question for an inactive person', () => {
    let d = BOS_DUZENLER;
    for (const [id, gun, kod] of [['a', 20, 'AY'], ['a', 12, 'AY'], ['a', 5, '1'], ['b', 3, '1'], ['b', 1, 'P']] as const) d = kodSec(d, id, null, gun, kod, false);
    const s = kartSorulari(d.kodlar, kisiler);
    expect(s.ayrilanlar.map((x) => [x.kisi.id, x.gun])).toEqual([['a', 12]]);
    expect(s.donenler.map((x) => [x.kisi.id, x.gun])).toEqual([['b', 3]]);
  });

  // Banu is already inactive, so "AY" has nothing to ask. The time of person a sits in another map
  // than the codes, and kartSorulari is given only the codes.
  it('asks nothing of an inactive person marked "AY", nor of times and notes', () => {
    let d = kodSec(BOS_DUZENLER, 'b', null, 4, 'AY', false);
    d = degerYaz(d, 'saatler', 'a', null, 1, '09:00');
    expect(kartSorulari(d.kodlar, kisiler)).toEqual({ ayrilanlar: [], donenler: [] });
  });

  // The save took days 1 and 2 as "P"; meanwhile day 2 became "R" and day 3 was added. Only day 1
  // still equals what was saved and is dropped. Dropping by day number alone would lose the "R".
  it('keeps pending what was edited while the save ran', () => {
    const kaydedilen = kodSec(kodSec(BOS_DUZENLER, 'a', null, 1, 'P', false), 'a', null, 2, 'P', false);
    const simdiki = kodSec(kodSec(kaydedilen, 'a', null, 2, 'R', false), 'a', null, 3, '1', false);
    const kalan = kaydedilenleriDus(simdiki, kaydedilen);
    expect([...kalan.kodlar.get('a')!]).toEqual([[2, 'R'], [3, '1']]);
  });
});

describe('listed persons and the row summary', () => {
  const ayrilan = kisi('c', { ad: 'Cem', aktif: false });
  // The record in the second row has no days at all: its presence under the key "c" is enough. Cem
  // is passed first but expected last, so the order by name is checked too.
  it.each([
    ['without a document in the month', new Map<string, Puantaj>(), ['Ali']],
    ['with a document in the month', new Map([['c', kayit({})]]), ['Ali', 'Cem']],
  ])('a driver who left for good is listed only %s', (vaka, ayin, adlar) => {
    expect(listelenenKisiler([ayrilan, kisi('a', { ad: 'Ali' })], ayin, '', false).map((k) => k.ad)).toEqual(adlar);
  });

  it('finds Öztürk by ozturk', () => {
    expect(listelenenKisiler([kisi('o', { ad: 'Öztürk' }), kisi('z', { ad: 'Zeki' })], new Map(), 'ozturk', false).map((k) => k.ad)).toEqual(['Öztürk']);
  });

  // People without a calismaTuru fall under the drivers abroad. The trailing space of "Muhasebe "
  // must not reach the heading, and the person without a department comes last although passed
  // first.
  it('heads drivers abroad before dorseci, staff by department with the blank one last', () => {
    const s = gridSatirlari([kisi('a'), kisi('b'), kisi('d', { calismaTuru: 'Yurt içi (dorseci)' })], false);
    expect(s.filter((x) => x.tur === 'baslik').map((x) => x.metin)).toEqual(['YURT DIŞI ŞOFÖRLERİ  (2 kişi)', 'DORSECİLER  (1 kişi)']);
    const p = gridSatirlari([kisi('a'), kisi('b', { bolum: 'Muhasebe ' })], true);
    expect(p.filter((x) => x.tur === 'baslik').map((x) => x.metin)).toEqual(['Muhasebe  (1 kişi)', 'BÖLÜMÜ GİRİLMEMİŞ  (1 kişi)']);
  });

  // Day 2 is emptied and day 4 gains "R", so the merged codes are "1", "D" and "R", one each. The
  // driver line has five counts, the staff line four. With no worked day the pay line shows a dash
  // instead of an amount.
  it('counts the merged codes: a pending empty code no longer counts its stored day', () => {
    const kodlar = birlesikKodlar(kayit({ '1': '1', '2': '1', '3': 'D' }), new Map([[2, ''], [4, 'R']]));
    expect(sayimSatiri(kodlar, false)).toBe('1  /  1  /  0  /  0  /  1');
    expect(sayimSatiri(kodlar, true)).toBe('1  /  0  /  0  /  1');
    expect(ucretSatiri(30, new Map([[1, 'P']]), false)).toEqual({ metin: '—', calisti: false });
    expect(ucretSatiri(30, new Map([[1, '1'], [2, '1'], [3, '1'], [4, '1'], [5, '1']]), false).metin).toBe('4.679,25 TL');
  });
});

describe('the lock texts of a user who may only look', () => {
  // The settings outlive a test, and this reset also runs when an expectation fails halfway, so no
  // mailbox leaks into the next test.
  afterEach(() => uygulamaAyarlariniUygula({}));

  // Without a mailbox the brackets go with it; with one, it stands in them, in lower case.
  it.each<[string, () => string, string, string]>([
    ['the strip', () => puantajKilitYazilari().serit,
      'Puantajı sadece insan kaynakları (ik@firma.com) işleyebilir. Buradan sadece görüntüleyebilirsin.',
      'Puantajı sadece insan kaynakları işleyebilir. Buradan sadece görüntüleyebilirsin.'],
    ['the save', () => puantajKilitYazilari().kaydedemez,
      'Puantajı sadece insan kaynakları kaydedebilir (ik@firma.com).', 'Puantajı sadece insan kaynakları kaydedebilir.'],
    ['the edit', () => puantajKilitYazilari().isleyemez,
      'Puantajı sadece insan kaynakları işleyebilir (ik@firma.com). Görüntüleyebilirsin.', 'Puantajı sadece insan kaynakları işleyebilir. Görüntüleyebilirsin.'],
  ])('%s', (_ad, yazi, adresli, adressiz) => {
    uygulamaAyarlariniUygula({ ikEposta: 'IK@firma.com' });
    expect(yazi()).toBe(adresli);
    // Calling the same function again must give the shorter text, so the texts have to be built at
    // each call and not kept from the first.
    uygulamaAyarlariniUygula({});
    expect(yazi()).toBe(adressiz);
  });
});
