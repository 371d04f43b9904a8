/*
 * Pins how a typed location is read and what follows from it: the side, the warning and the route
 * label. The tables pair an input with its exact result, so a change to a word set or to the order
 * of the tests shows up as a named row. undefined is a result of its own, meaning the text does
 * not settle the country.
 */
import { describe, expect, it } from 'vitest';
import {
  bosAracYonu,
  guzergahRoroMu,
  guzergahYazisi,
  konumTurkiyedeMi,
  turkiyeIlleri,
  turkiyeNoktalari,
  yabanciSehirler,
  yabanciUlkeAdlari,
  yabanciUlkeKodlari,
  yonCeliskisi,
} from './bos_arac_yon';

// "ISTANBUL - MUNICH" names both sides and counts as abroad, because one foreign word outweighs
// the Turkish ones.
describe('konumTurkiyedeMi', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['- / -', undefined],
    ['FR-80 AMİENS', false],
    ['İSTANBUL', true],
    ['istanbul', true],
    ['TR-34 TUZLA', true],
    ['ISTANBUL - MUNICH', false],
    ['KAPIKULE / KAPITAN ANDREEVO', false],
    ['Çek Cumhuriyeti', false],
    ['Türkiye Cumhuriyeti', true],
    ['Haydarpaşa Limanı', true],
    ['TUZLA OSB', true],
    ['UNITED  KINGDOM', undefined],
    ['BALKANLAR', undefined],
    ['ESPAÑA', undefined],
    ['DE 80331 MÜNCHEN', false],
    ['Lkw-Parkplatz, DE', false],
    // Turkish address words are not country codes
    ['Atatürk Cad. No: 5 Gebze', true],
    ['TUZLA NO:12', true],
    ['Akasya Sk. 3 Çorlu', true],
    ["Gebze'de bekliyor", true],
    ["GEBZE'DE", true],
    ['Fabrika önü de olur', undefined],
  ])('%j → %s', (konum, beklenen) => {
    expect(konumTurkiyedeMi(konum)).toBe(beklenen);
  });

  it('keeps its word sets the sizes and apart', () => {
    const kumeler = [yabanciUlkeKodlari, yabanciUlkeAdlari, yabanciSehirler, turkiyeIlleri, turkiyeNoktalari];
    expect(kumeler.map((k) => k.size)).toEqual([43, 77, 102, 83, 75]);
    // Set drops repeats, so equal sizes (43 + 77 + 102 + 83 + 75 = 380) prove that no word sits in
    // two sets.
    const hepsi = kumeler.flatMap((k) => [...k]);
    expect(new Set(hepsi).size).toBe(hepsi.length);
  });
});

describe('bosAracYonu and yonCeliskisi', () => {
  // The first two rows have no usable location and follow the category; in the last two the
  // location overrides it.
  it.each([
    ['', 'İhracat Boş', 'İhracat'],
    ['- / -', 'İthalat Boş', 'İthalat'],
    ['MÜNİH', 'İhracat Boş', 'İthalat'],
    ['Gebze', 'İthalat Boş', 'İhracat'],
  ])('%j with %s goes %s', (mevcutKonum, kategori, yon) => {
    expect(bosAracYonu({ mevcutKonum, kategori })).toBe(yon);
  });

  // An uncertain place such as BALKANLAR never warns, whatever the category.
  it.each([
    [' MÜNİH ', 'İhracat Boş', "Araç YURT DIŞINDA (MÜNİH) ama kategorisi İhracat Boş. İhracat Türkiye'den çıkar — kategori İthalat olmalı."],
    ['TUZLA', 'İthalat Dolu', "Araç TÜRKİYE'DE (TUZLA) ama kategorisi İthalat Dolu. İthalat Türkiye'ye gelir — kategori İhracat olmalı."],
    ['MÜNİH', 'İthalat Boş', null],
    ['BALKANLAR', 'İhracat Boş', null],
    ["Gebze'de", 'İhracat Boş', null],
  ])('%j in %s warns %j', (mevcutKonum, kategori, uyari) => {
    expect(yonCeliskisi({ mevcutKonum, kategori })).toBe(uyari);
  });
});

// Spaces are trimmed but case counts: only "Gemi" is RORO.
it.each([
  ['Gemi ', 'RORO', true],
  ['gemi', 'Kara', false],
  ['GEMI', 'Kara', false],
  ['Kara', 'Kara', false],
])('route of %j', (tur, yazi, roro) => {
  expect([guzergahYazisi(tur), guzergahRoroMu(tur)]).toEqual([yazi, roro]);
});
