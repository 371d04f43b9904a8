/*
 * Checks the path from a driver's legs to the rows of the tours page: legs are paired into tours,
 * tours are merged by cluster lists, and accounts that no row reaches are listed. Builders make
 * completed legs whose dates and states the cases override, and rows are compared as short strings
 * so that one table covers many pairings. The day-count cases switch the application's time zone,
 * which is shared state and is reset after each test in that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { Sefer, type SeferAlanlari } from '../trips';
import { SeferHesabi } from './sefer_hesabi';
import { Tur } from './tur';
import { kumeCoz, kumeKur, kumeUyeleri } from './tur_kumeleri';
import { eksikAyakSayisi, esiOlmayanIhracatlar, hesapSatirlari, hesapSatirlariniSuz, sahipsizHesaplar, turlariBul, type DisAyaklar } from './turlar';

/**
 * Takes the month counted from 1. Noon keeps the calendar day the same in time zones a few hours
 * apart.
 */
const gun = (ay: number, g: number) => new Date(2024, ay - 1, g, 12);
/**
 * `gidisNo` is the outbound number the return names; an empty one means it names none. The default
 * dates, 10 to 12 March, follow the outbound builder's 1 to 4 March.
 */
const donus = (id: string, no: string, gidisNo: string, a: Partial<SeferAlanlari> = {}) =>
  new Sefer(id, { seferNo: no, gidisPozisyonNo: gidisNo, kategori: 'İthalat Aktif', durum: 'tamamlandi', tarih: gun(3, 10), bosaltmaTarihi: gun(3, 12), ...a });
const gidis = (id: string, no: string, a: Partial<SeferAlanlari> = {}) =>
  new Sefer(id, { seferNo: no, kategori: 'İhracat Aktif', durum: 'tamamlandi', tarih: gun(3, 1), bosaltmaTarihi: gun(3, 4), ...a });
const hesap = (anahtar: string, map: Record<string, unknown> = {}) => SeferHesabi.fromMap({ anahtar, ...map });
/**
 * Keyed the way the page's functions expect; of two accounts with one key the later would stand.
 */
const hesaplar = (...h: SeferHesabi[]) => new Map(h.map((x) => [x.anahtar, x]));
const bos: DisAyaklar = new Map();
/**
 * Reads as key, position text, outbound leg id ("-" for none) and "tek" for an outbound leg alone.
 */
const ozet = (t: Tur) => `${t.anahtar}|${t.pozisyonYazisi}|${t.gidisAyagi?.id ?? '-'}|${t.tekAyak ? 'tek' : ''}`;
const satirOzeti = (ayaklar: Sefer[], h = hesaplar(), dis = bos) => hesapSatirlari(ayaklar, h, dis).map((s) => ozet(s.tur));

describe('pairing legs into tours and rows', () => {
  // The third column holds other drivers' legs under their number key. For 121EX the counterpart
  // 121IM is found there, so the tour takes that leg as its base and the key 121IM. The order case
  // needs a natural comparison, as plain text would put "10EX" before "9EX".
  it.each<[string, Sefer[], DisAyaklar, string[]]>([
    ['a return names its outbound leg, case and blanks aside', [donus('d', '120IM', '120ex '), gidis('g', '120EX')], bos, ['120IM|120EX → 120IM|g|']],
    [
      'of two outbound legs with one number the newest pairs; the older is listed nowhere',
      [gidis('g1', '120EX', { tarih: gun(3, 1) }), gidis('g5', '120EX', { tarih: gun(3, 5) }), donus('d', '120IM', '120EX')],
      bos, ['120IM|120EX → 120IM|g5|'],
    ],
    ['a return without outbound number stands alone', [donus('d', '130IM', '')], bos, ['130IM|130IM|-|']],
    ['another driver drove the return', [gidis('g', '121EX')], new Map([['121IM', donus('o', '121IM', '121EX')]]), ['121IM|121EX → 121IM|g|']],
    ['an outbound leg without any return is listed alone', [gidis('g', '122EX')], bos, ['122EX|122EX|g|tek']],
    ['a place name never pairs', [gidis('g', 'MÜNİH')], bos, ['MÜNİH|MÜNİH|g|tek']],
    ['cancelled legs neither pair nor make rows', [gidis('g', '123EX', { durum: 'iptal' }), donus('d', '123IM', '123EX'), donus('x', '124IM', '', { durum: 'iptal' })], bos, ['123IM|123IM|-|']],
    ['a numberless return is keyed by its id', [donus('abc', '', '')], bos, ['SEFER-abc|(pozisyon no yok)|-|']],
    ['natural order, numberless last', [donus('u', '', ''), gidis('a', '10EX'), gidis('b', '9EX')], bos, ['9EX|9EX|b|tek', '10EX|10EX|a|tek', 'SEFER-u|(pozisyon no yok)|-|']],
  ])('%s', (ad, ayaklar, dis, beklenen) => expect(satirOzeti(ayaklar, hesaplar(), dis)).toEqual(beklenen));

  it('puts every outbound leg in exactly one place', () => {
    // g1 is named by the driver's own return and g2 is answered by another driver's. g3 has no
    // return at all, and the number of g4 is a word.
    const ayaklar = [gidis('g1', '1EX'), donus('d1', '1IM', '1EX'), gidis('g2', '2EX'), gidis('g3', '3EX'), gidis('g4', 'EVDE')];
    const dis = new Map([['2IM', donus('o2', '2IM', '2EX')]]);
    // The ids are sorted before comparing, since this case is about membership and not order.
    const turlardaki = turlariBul(ayaklar, dis).map((t) => t.gidisAyagi?.id);
    expect(turlardaki.sort()).toEqual(['g1', 'g2']);
    expect(esiOlmayanIhracatlar(ayaklar, dis).map((s) => s.id).sort()).toEqual(['g3', 'g4']);
  });

  it('orders tours newest first by the base leg, a leg without dates oldest', () => {
    // c has no loading date and falls back to its category time, 1 May, ahead of b on 1 January. a
    // has neither and counts as the epoch.
    const ayaklar = [donus('a', '1IM', '', { tarih: null }), donus('b', '2IM', '', { tarih: gun(1, 1) }), donus('c', '3IM', '', { tarih: null, kategoriZamani: gun(5, 1) })];
    expect(turlariBul(ayaklar, bos).map((t) => t.temelAyak.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('a tour in figures', () => {
  // The time zone is set for the whole application, so without this reset the last case's zone
  // would carry over into later tests.
  afterEach(() => uygulamaAyarlariniUygula({}));

  const tekTur = (cikis: Date | null, bitis: Date | null) => new Tur(donus('d', '1IM', '', { tarih: cikis, bosaltmaTarihi: bitis }), null);

  // Days are calendar days in the set zone, both ends included. 20:00Z to 22:00Z in Istanbul is
  // 23:00 to 01:00, two hours but two days. The spring case runs from 00:30 on 30 March to 00:30
  // on 2 April, 71 hours but four days, so dividing by 24 hours would miscount. An end before the
  // start, or a missing one, gives 0.
  it.each<[string, string, string | null, string | null, number]>([
    ['late evening to early morning counts two days', 'Europe/Istanbul', '2024-03-30T20:00:00Z', '2024-03-30T22:00:00Z', 2],
    ['across the spring clock change', 'Europe/Berlin', '2024-03-29T23:30:00Z', '2024-04-01T22:30:00Z', 4],
    ['across the autumn clock change', 'Europe/Berlin', '2024-10-26T22:30:00Z', '2024-10-27T23:30:00Z', 2],
    ['the same day once', 'Europe/Istanbul', '2024-05-01T06:00:00Z', '2024-05-01T15:00:00Z', 1],
    ['an end before the start', 'Europe/Istanbul', '2024-05-03T06:00:00Z', '2024-05-01T06:00:00Z', 0],
    ['no unloading date', 'Europe/Istanbul', '2024-05-03T06:00:00Z', null, 0],
  ])('days: %s', (ad, saatDilimi, cikis, bitis, beklenen) => {
    // Has to come before `gunSayisi` is read, as the count depends on the zone.
    uygulamaAyarlariniUygula({ saatDilimi });
    expect(tekTur(cikis ? new Date(cikis) : null, bitis ? new Date(bitis) : null).gunSayisi).toBe(beklenen);
  });

  it('a cluster runs from the earliest departure to the latest unloading, with each plate once', () => {
    // The outbound leg's 2 March is earlier than its return's 10 March, yet the other tour's 27
    // February is the earliest of the cluster.
    const a = new Tur(donus('a', '128IM', '128EX', { cekici: '34 AB 1', dorse: 'D1 ', bosaltmaTarihi: gun(3, 20) }), gidis('ga', '128EX', { tarih: gun(3, 2) }));
    const b = new Tur(donus('b', '129IM', '', { cekici: ' 34 AB 1', dorse: 'D2', tarih: gun(2, 27), bosaltmaTarihi: gun(3, 25) }), null);
    const kume = a.uyelerle([b]);
    expect([kume.cikisTarihi, kume.bitisTarihi]).toEqual([gun(2, 27), gun(3, 25)]);
    // The blanks around the plates differ on purpose: "34 AB 1" appears once only because plates
    // are trimmed before they are compared.
    expect(kume.plakalar).toBe('34 AB 1 / D1 / D2');
    expect(kume.pozisyonYazisi).toBe('128EX → 128IM  +  129IM');
    expect([kume.kumeAnahtarlari, kume.pozisyonSayisi]).toEqual([['128IM', '129IM'], 2]);
  });

  // The number serves as the leg's id too, so members of a cluster stay distinct.
  const yolda = (no: string, a: Partial<SeferAlanlari> = {}) => new Tur(donus(no, no, '', { durum: 'aktif', ...a }), null);
  const biten = (no: string) => new Tur(donus(no, no, ''), null);
  // An outbound leg alone is passed as both base and outbound leg with the last flag set, as
  // `hesapSatirlari` builds it. In the cluster case 4IM is finished, so the text counts two open
  // positions and not three.
  it.each<[string, Tur, boolean, string]>([
    ['a finished return leg', biten('1IM'), true, ''],
    ['a return leg waiting for documents', new Tur(donus('1', '1IM', '', { durum: 'evrakBekliyor' }), null), true, ''],
    ['an outbound leg alone', new Tur(gidis('g', '5EX'), gidis('g', '5EX'), [], true), false, 'Dönüş (ithalat) ayağı henüz açılmadı. Masrafları şimdiden işleyebilirsin; dönüş açılınca hesap aynı yerden devam eder.'],
    ['an empty return run', yolda('2IM', { kategori: 'İthalat Boş' }), false, 'Araç dönüş yükü bekliyor. Masrafları şimdiden işleyebilirsin; hesap dönüş boşaltılınca kapatılır.'],
    ['a loaded return still on the road', yolda('3IM'), false, 'Araç yolda, dönüş (ithalat) ayağı henüz tamamlanmadı. Masrafları şimdiden işleyebilirsin; sefer bitince "Bu sefer tamamlandı" denince hesap kapatılabilir.'],
    ['a cluster with two returns on the road', biten('4IM').uyelerle([yolda('5IM'), yolda('6IM')]), false, '2 pozisyonun dönüş ayağı henüz tamamlanmadı. Masrafları şimdiden işleyebilirsin.'],
  ])('state: %s', (ad, tur, alinabilir, sebep) => expect([tur.hesapAlinabilir, tur.engelSebebi]).toEqual([alinabilir, sebep]));

  it('a cluster is trailer-contractor work only when every return leg is; numberless when any is', () => {
    // The second flag is off unless given, so the two properties can be varied separately.
    const d = (no: string, dorseciSeferi: boolean, pozisyonsuzHesap = false) => new Tur(donus(no, no, '', { dorseciSeferi, pozisyonsuzHesap }), null);
    expect([d('1', true).uyelerle([d('2', true)]).dorseciMi, d('1', true).uyelerle([d('2', false)]).dorseciMi]).toEqual([true, false]);
    expect([d('1', false).uyelerle([d('2', false, true)]).pozisyonsuzMu, d('1', false).pozisyonsuzMu]).toEqual([true, false]);
  });
});

describe('clusters on the rows', () => {
  // 130IM is unloaded on 2 April, later than the 12 March of the others, which shows whether the
  // cluster's end looks at each member.
  const ayaklar = [donus('d128', '128IM', '128EX'), gidis('g128', '128EX'), donus('d129', '129IM', ''), donus('d130', '130IM', '', { bosaltmaTarihi: gun(4, 2) })];

  it('a cluster in force is one row on its leader, with every position and date, until it is dissolved', () => {
    // The numbers go in unsorted; the first of the result, 128IM, becomes the leader.
    const uyeler = kumeUyeleri(['130IM', '128IM', '129IM']);
    const kurulu = kumeKur(hesaplar(hesap('129IM', { notlar: 'kendi' })), uyeler[0], uyeler, false);
    const satirlar = hesapSatirlari(ayaklar, kurulu, bos);
    expect(satirlar.map((s) => s.tur.pozisyonYazisi)).toEqual(['128EX → 128IM  +  129IM  +  130IM']);
    expect(satirlar[0].tur.bitisTarihi).toEqual(gun(4, 2));
    // Dissolving through the leader's key gives each member its own row again.
    expect(hesapSatirlari(ayaklar, kumeCoz(kurulu, '128IM', ''), bos).map((s) => s.anahtar)).toEqual(['128IM', '129IM', '130IM']);
  });

  it('a cluster led by an outbound leg alone is not in force', () => {
    // `turlariBul` makes no tour under 122EX, so the list in that account is passed over and 123IM
    // keeps its own row.
    const satirlar = hesapSatirlari([gidis('g122', '122EX'), donus('d123', '123IM', '')], hesaplar(hesap('122EX', { kumePozisyonlari: ['122EX', '123IM'] })), bos);
    expect(satirlar.map((s) => s.anahtar)).toEqual(['122EX', '123IM']);
  });

  it('counts the missing legs: rows without outbound leg and outbound legs alone, never a cluster row', () => {
    const satirlar = hesapSatirlari(
      [donus('d1', '1IM', ''), gidis('g2', '2EX'), donus('d3', '3IM', ''), donus('d4', '4IM', ''), donus('d5', '5IM', '5EX'), gidis('g5', '5EX')],
      hesaplar(hesap('3IM', { kumePozisyonlari: ['3IM', '4IM'] })), bos,
    );
    // The four rows are 1IM, 2EX, the cluster 3IM with 4IM, and the pair 5EX with 5IM. Only 1IM
    // and 2EX count, although neither member of the cluster has an outbound leg.
    expect([satirlar.length, eksikAyakSayisi(satirlar)]).toEqual([4, 2]);
  });

  it('each view keeps its own kind of tour', () => {
    const satirlar = hesapSatirlari([donus('a', '1IM', ''), donus('b', 'D-7', '', { dorseciSeferi: true })], hesaplar(), bos);
    expect([hesapSatirlariniSuz(satirlar, true).map((s) => s.anahtar), hesapSatirlariniSuz(satirlar, false).map((s) => s.anahtar)]).toEqual([['D-7'], ['1IM']]);
  });
});

describe('orphan accounts', () => {
  // This single row claims the keys 1IM and 1EX and the trip ids d1 and g1.
  const satirlar = hesapSatirlari([donus('d1', '1IM', '1EX'), gidis('g1', '1EX')], hesaplar(), bos);
  const veri = { kalemler: [{ anahtar: 'c1', kutu: 'tlParalar', tutar: 10 }] };
  // Two things decide: whether a row claims the account, and whether it holds anything worth
  // showing. Save stamps and the fixed-rows flag do not count as content, while a seen mark or a
  // carry-over does. The last two cases hold data but are claimed, one through its trip id and one
  // through the outbound number.
  it.each<[string, SeferHesabi, boolean]>([
    ['an empty account nothing claims', hesap('9IM'), false],
    ['the same account marked seen', hesap('9IM', { goruldu: true }), true],
    ['a finished one', hesap('9IM', { bitti: true }), true],
    ['one holding data', hesap('9IM', veri), true],
    ['one holding only a carry-over, which could not be moved otherwise', hesap('9IM', { devir: 1500 }), true],
    ['one holding only save stamps and untouched fixed rows', hesap('9IM', { sonKaydeden: 'x', sabitlerEklendi: true }), false],
    ['one tied by its trip id to a shown leg', hesap('9IM', { ...veri, seferId: 'd1' }), false],
    ['one under the outbound number of a shown row', hesap('1EX', veri), false],
  ])('%s', (ad, h, sahipsiz) => expect(sahipsizHesaplar(hesaplar(h), satirlar).length).toBe(sahipsiz ? 1 : 0));

  it('lists them by key, character codes compared', () => {
    // "B" has a lower character code than "a", so it comes first; a locale comparison would start
    // with "a".
    const h = hesaplar(hesap('b', { goruldu: true }), hesap('B', { goruldu: true }), hesap('a', { goruldu: true }));
    expect(sahipsizHesaplar(h, satirlar).map((x) => x.anahtar)).toEqual(['B', 'a', 'b']);
  });
});
