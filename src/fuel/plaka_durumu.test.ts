/*
 * Checks how purchases are grouped into plate cards and which mark and text each card gets. The
 * cards of the second group share one driver history, ALİ for 1–10 January and ESKİ for 11–20
 * January, but only ALİ is among the company's drivers. Each row runs cariOngorusu and passes its
 * counts to kartOzeti, so a wrong count shows up as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { SurucuKaydi } from '../master_data';
import { PlakaIndeksi } from './plaka_indeksi';
import { cariOngorusu, kartOzeti, plakaDurumlari, type PlakaDurumu } from './plaka_durumu';
import { YakitAlimi } from './yakit_alimi';

const gun = (g: number) => new Date(2024, 0, g);
/**
 * The transaction number matters: in the rows below it alone sets the domestic purchase apart from
 * the fuel-card ones.
 */
const alim = (islemNo: string, plaka: string, g: number | null) => new YakitAlimi({ islemNo, tarih: g === null ? null : gun(g), plaka, urun: 'Motorin', litre: 10 });
const ali = new SurucuKaydi('f__ALI', 'ALİ', gun(1), gun(10));
const eski = new SurucuKaydi('f__ESKI', 'ESKİ', gun(11), gun(20));
/**
 * The overrides are spread last, so a row can take the vehicle away with aracId null and an empty
 * koleksiyon.
 */
const kart = (alimlar: YakitAlimi[], d: Partial<PlakaDurumu> = {}): PlakaDurumu => ({
  plaka: '34 A 1', alimlar, aracId: 'f__34 A 1', koleksiyon: 'cekiciler', surucuGecmisi: [eski, ali], durum: '', ...d,
});
/**
 * ESKİ is left out on purpose. Purchases on 2 and 12 January then give takip 2, sahipliAlim 1 and
 * kayipSoforluAlim 1, hence "1/2".
 */
const SOFORLER = new Set(['f__ALI']);

describe('the plate cards of a file', () => {
  it('groups by the plate as written, matches each by its key and sorts by code point', () => {
    const indeks = new PlakaIndeksi();
    indeks.ekle('34 ABC 123', { id: 'f__34 ABC 123', koleksiyon: 'cekiciler', surucuGecmisi: [ali] });
    const kartlar = plakaDurumlari([alim('1', 'b 1', 1), alim('2', '34ABC123', 1), alim('3', '34 ABC 123', 2), alim('4', '34ABC123', 3)], indeks);
    // Two spellings give two cards for one vehicle. A space sorts before "A", and lower-case "b"
    // after the digits.
    expect(kartlar.map((k) => [k.plaka, k.alimlar.map((a) => a.islemNo), k.aracId])).toEqual([
      ['34 ABC 123', ['3'], 'f__34 ABC 123'],
      ['34ABC123', ['2', '4'], 'f__34 ABC 123'],
      ['b 1', ['1'], null],
    ]);
  });
});

describe('what a card promises for the ledgers', () => {
  it.each([
    ['every fuel-card purchase has a driver', kart([alim('1', '34 A 1', 2), alim('2', '34 A 1', 3)]), true, 'tamam', '2/2 alım şoföre yazılacak: ALİ'],
    [
      'a purchase without a driver on its day',
      kart([alim('1', '34 A 1', 2), alim('2', '34 A 1', 25), alim('3', '34 A 1', null)]),
      true,
      'eksik',
      '1/3 alım şoföre yazılacak: ALİ (kalanının tarihi geçmişte yok)',
    ],
    [
      'a driver the company no longer has is named, not promised',
      kart([alim('1', '34 A 1', 2), alim('2', '34 A 1', 12)]),
      true,
      'eksik',
      '1/2 alım şoföre yazılacak: ALİ (1 alımın şoförü şoför listesinde yok: ESKİ)',
    ],
    ['only a gone driver', kart([alim('2', '34 A 1', 12)]), true, 'eksik', 'Şoförü şoför listesinde yok: ESKİ — yakıt araca yazılır, cariye düşmez'],
    ['no driver on any day', kart([alim('2', '34 A 1', 25)]), true, 'eksik', 'Bu tarihlerde aracı kimin kullandığı girilmemiş — yakıt araca yazılır, cariye düşmez'],
    ['domestic purchases never reach a ledger', kart([alim('OPET-1', '34 A 1', 2)]), true, 'tamam', 'Yurt içi alım — yakıt araca yazılır, cariye düşmez'],
    ['an other vehicle', kart([alim('1', '34 A 1', 2)], { koleksiyon: 'digerAraclar' }), true, 'tamam', 'Diğer araçlar listesinde'],
    ['no vehicle, switch on', kart([alim('1', '34 A 1', 2)], { aracId: null, koleksiyon: '' }), true, 'aracYok', 'Çekici listesinde yok — "Diğer araçlar" listesine açılacak'],
    ['no vehicle, switch off', kart([alim('1', '34 A 1', 2)], { aracId: null, koleksiyon: '' }), false, 'aracYok', 'Çekici listesinde yok — atlanacak'],
  ])('%s', (ad, k, acik, isaret, yazi) => {
    // The colour is not compared. For purchases on the 2nd, on the 25th and without a date, 3 - 1
    // - 0 leaves 2 without a driver, which brings in the "kalanının" note.
    expect(kartOzeti(k, cariOngorusu(k, SOFORLER), acik)).toMatchObject({ isaret, yazi });
  });
});
