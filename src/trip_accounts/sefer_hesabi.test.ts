/*
 * Pins down how a driver's stored `hesaplar` array becomes accounts and goes back to its stored
 * form. Raw maps go in through `HesapDefteri.oku` or `SeferHesabi.fromMap`, and the checks look at
 * the values read, at `toMap` or `dizi`, or at copies made by `kopya`. Much of it guards against
 * data loss: unknown keys, card dates and unreadable accounts have to survive a read and a write.
 * The tests work in memory and share only the fixed moment `zaman`.
 */
import { describe, expect, it } from 'vitest';
import { dilimde, TARAYICI_DILIMLERI } from '../../test/tarayici_dilimi';
import { firmaGunu, firmaZamani } from '../temel/tarih';
import { Timestamp } from '../platform';
import { HesapDefteri, SeferHesabi } from './sefer_hesabi';
import { YesMoneyHareketi } from './hesap_kalemleri';

const zaman = Timestamp.fromDate(new Date(2024, 4, 6, 10, 30));

describe('reading the accounts of a driver', () => {
  it.each([
    ['no document', undefined, []],
    ['no hesaplar', { ad: 'Ali' }, []],
    ['hesaplar not a list', { hesaplar: 'x' }, []],
    ['non-map elements and empty keys dropped', { hesaplar: [3, 'a', { anahtar: 'A' }, { anahtar: '' }, { anahtar: 'B' }] }, ['A', 'B']],
    ['a later duplicate replaces at the first place', { hesaplar: [{ anahtar: 'A', notlar: '1' }, { anahtar: 'B' }, { anahtar: 'A', notlar: '2' }] }, ['A:2', 'B:']],
  ])('%s', (ad, veri, beklenen) => {
    const hesaplar = [...HesapDefteri.oku(veri as Record<string, unknown> | undefined).hesaplar.values()];
    // A colon in a row's expected values switches the comparison from the key alone to
    // `key:notes`, which shows which duplicate won. In the last row the third element finds `A` at
    // index 0 and replaces it there, giving `A:2` before `B:`.
    expect(hesaplar.map((h) => (beklenen.some((b) => b.includes(':')) ? `${h.anahtar}:${h.notlar}` : h.anahtar))).toEqual(beklenen);
  });

  it('writes back only what it read, duplicates once', () => {
    const defter = HesapDefteri.oku({ hesaplar: [1, { anahtar: 'A', notlar: '1' }, { anahtar: 'A', notlar: '2' }] });
    expect(defter.dizi().map((m) => [m.anahtar, m.notlar])).toEqual([['A', '2']]);
  });

  it('reads the defaults of a bare account', () => {
    const h = SeferHesabi.bos('P1');
    expect([h.harcirahGunluk, h.harcirah.yiGirisKapi, h.harcirah.ydCikisKapi, h.harcirah.yiGunluk, h.harcirah.ydDoviz, h.harcirah.satirlar]).toEqual([149, 'KAPIKULE', 'KAPIKULE', 870, 'EUR', []]);
    // A bare account writes all 55 fields of the table, defaults included, so a field added to or
    // removed from the table changes this count.
    expect(Object.keys(h.toMap())).toHaveLength(55);
    expect(h.toMap().kesmeZamani).toBeNull();
  });

  // The carry-over is derived only when `devir` is missing or null: a previous debt of 250 reads
  // as -250, but a stored 10 stays 10. Unknown box codes such as `yeni` pass unchanged, and the
  // empty text is filtered from the cluster keys alone, after numbers have become text.
  it.each([
    ['previous debt gives the carry-over', { oncekiBorc: 250 }, (h: SeferHesabi) => [h.devir, h.oncekiBorc], [-250, 250]],
    ['a stored carry-over wins', { oncekiBorc: 250, devir: 10 }, (h: SeferHesabi) => [h.devir], [10]],
    ['integer days cut toward zero', { harcirahGun: 2.7, eurKuru: 41 }, (h: SeferHesabi) => [h.harcirahGun, h.eurKuru], [2, 41]],
    ['old box codes translated', { kalemler: [{ kutu: 'mazotDisi' }, { kutu: 'avans' }, { kutu: 'yeni' }] }, (h: SeferHesabi) => h.kalemler.map((k) => k.kutu), ['motorin', 'tlParalar', 'yeni']],
    ['sub-record defaults', { masraflar: [{}], kalemler: [{}], harcirahFisleri: [{}], harcirah: { satirlar: [{}] } }, (h: SeferHesabi) => [h.masraflar[0].doviz, h.kalemler[0].doviz, h.harcirahFisleri[0].kdvOrani, h.harcirah.satirlar[0].carpan], ['EUR', 'TL', 0.2, 1]],
    ['list texts and empty cluster keys', { disarida: [1, 'x'], kumePozisyonlari: ['', 'P2', 7] }, (h: SeferHesabi) => [...h.disarida, ...h.kumePozisyonlari], ['1', 'x', 'P2', '7']],
  ])('%s', (ad, map, al, beklenen) => expect(al(SeferHesabi.fromMap({ anahtar: 'P', ...map }))).toEqual(beklenen));

  it('round-trips the stored form exactly, unknown keys kept', () => {
    const map = SeferHesabi.fromMap({
      anahtar: 'P1', kesmeAnahtari: 'k', kesmeZamani: zaman, oncekiBorc: 5,
      kalemler: [{ anahtar: 'a', kutu: 'motorin', tarih: zaman, aciklama: 'M', tutar: 1, doviz: 'EUR', litre: 3, elleAdblue: true, yeniAlan: 1 }],
      psDokum: [{ tarih: '2024-05-06T10:30:00.123456', tutarEur: -5, elleAtm: false }, { tarih: '' }],
      harcirah: { siraNo: '3', satirlar: [{ gun: 2 }] }, gelecek: { x: [1] },
    }).toMap();
    // The first pass fills in defaults and derives `devir` as -5 from the debt of 5; the second
    // must find nothing left to change, or accounts would drift with each save.
    const ikinci = SeferHesabi.fromMap(map).toMap();
    expect(ikinci).toEqual(map);
    expect(map.gelecek).toEqual({ x: [1] });
    expect((map.kalemler as Record<string, unknown>[])[0].yeniAlan).toBe(1);
    const [hareket, bos] = map.psDokum as Record<string, unknown>[];
    // A `Date` holds only milliseconds, so the six decimals come back only if the stored text
    // itself is kept for an unchanged date.
    expect(hareket.tarih).toBe('2024-05-06T10:30:00.123456');
    // A flag that was never stored stays absent, while a stored false stays false; the two must
    // not be merged on writing.
    expect('elleCekildi' in hareket).toBe(false);
    expect(hareket.elleAtm).toBe(false);
    expect(bos.tarih).toBe('');
    expect([map.devir, map.oncekiBorc]).toEqual([-5, 5]);
  });

  // The text has no zone: it is the company's wall clock in every browser, so a day an import read in New
  // York is stored as that day and an hour stored in Istanbul reads as the same moment in Dubai.
  it.each(TARAYICI_DILIMLERI)('writes and reads a card date on the company clock with the browser in %s', (dilim) => {
    dilimde(dilim, () => {
      expect(YesMoneyHareketi.fromMap({ tarih: '2024-05-06' }).tarih).toEqual(firmaGunu(2024, 5, 6));
      // The company clock is three hours ahead of UTC here, so 10:30 becomes 07:30Z, and the
      // microseconds are cut to 123 milliseconds.
      expect(YesMoneyHareketi.fromMap({ tarih: '2024-05-06T10:30:00.123456' }).tarih?.toISOString()).toBe('2024-05-06T07:30:00.123Z');
      expect(new YesMoneyHareketi({ tarih: firmaGunu(2026, 3, 5) }).toMap().tarih).toBe('2026-03-05T00:00:00.000');
      expect(new YesMoneyHareketi({ tarih: firmaZamani(2024, 1, 2, 3, 4, 5) }).toMap().tarih).toBe('2024-01-02T03:04:05.000');
      // Impossible dates give null instead of rolling over: 30 February does not become 1 March,
      // nor 24:00 the next day.
      expect(['dün', '2024-02-30', '2024-05-06T24:00'].map((tarih) => YesMoneyHareketi.fromMap({ tarih }).tarih)).toEqual([null, null, null]);
    });
  });

  it.each([
    ['Durum OK', 'OK', '', true],
    ['Doğrulandı', 'Doğrulandı', '', true],
    ['description', 'Bekliyor', 'İşlem doğrulandı', true],
    ['pending', 'Bekliyor', 'Market', false],
  ])('card movement went through: %s', (ad, durum, aciklama, beklenen) => expect(new YesMoneyHareketi({ durum, aciklama }).cekildi).toBe(beklenen));

  it('ties the cut time to the cut key', () => {
    const kesik = SeferHesabi.fromMap({ anahtar: 'P', kesmeAnahtari: 'k', kesmeZamani: zaman });
    // Emptying the key clears the time even when the same change supplies a new one, so no account
    // has a cut time without a cut key.
    expect(kesik.kopya({ kesmeAnahtari: '', kesmeZamani: new Date() }).kesmeZamani).toBeNull();
    expect(SeferHesabi.bos('P').kopya({ kesmeZamani: new Date() }).kesmeZamani).toBeNull();
    // An undefined field counts as not given and keeps the old key, whereas the null passed below
    // is a value and is written.
    const notlu = kesik.kopya({ notlar: 'n', kesmeAnahtari: undefined });
    expect([notlu.kesmeAnahtari, notlu.kesmeZamani]).toEqual(['k', zaman.toDate()]);
    expect(kesik.kopya({ goruldu: false, gorenKisi: '', gorulmeZamani: null }).toMap().gorulmeZamani).toBeNull();
  });

  it('sets a wrongly typed account apart and never writes over it', () => {
    const bozuk = { anahtar: 'B', eurKuru: '35' };
    const defter = HesapDefteri.oku({ hesaplar: [{ anahtar: 'A' }, bozuk, { anahtar: 'C', kalemler: [{ tutar: true }] }] });
    expect([...defter.hesaplar.keys()]).toEqual(['A']);
    // The text `'35'` is not converted to a number. In `C` the fault lies in one item, yet it sets
    // the whole account apart, and the reason names the record and field at fault.
    expect(defter.okunamayanlar.map((o) => [o.anahtar, o.neden])).toEqual([['B', 'hesap: "eurKuru" alanının türü yanlış'], ['C', 'kalem: "tutar" alanının türü yanlış']]);
    expect(() => defter.koy(SeferHesabi.bos('B'))).toThrow('üzerine yazılmadı');
    // `D` goes last, so index 1 is still `B`, and `toBe` demands the very object that was read,
    // not a rebuilt copy.
    expect(defter.koy(SeferHesabi.bos('D')).dizi()[1]).toBe(bozuk);
  });
});
