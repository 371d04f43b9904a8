/*
 * Pins the backup's format without reading a database: the file name, the time texts, the layout
 * of the whole JSON and the conversion of single values. Documents are built in memory and passed
 * to the pure functions. Expected times are on the company's clock, so they must hold in whatever
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dilimde, TARAYICI_DILIMLERI } from '../../../test/tarayici_dilimi';
import { Timestamp } from '../../platform';
import { YEDEK_KOLEKSIYONLARI, YedekDegerHatasi, yedekDegeri, yedekDosyaAdi, yedekMetni, yerelZamanYazisi, type YedekBelgeleri } from './yedek';

/**
 * Every collection with an empty list, as yedekMetni reads each one; a test overrides only those
 * it fills.
 */
const bos = Object.fromEntries(YEDEK_KOLEKSIYONLARI.map((k) => [k, []])) as unknown as YedekBelgeleri;

describe('the backup file', () => {
  // The minute on the company's clock (Istanbul, UTC+3), whatever the machine's zone: 21:05 UTC is already the next day.
  it("is named after the company and the company's minute", () => {
    // 11:30:59 UTC is 14:30 in the name: three hours are added and the seconds are cut, not
    // rounded.
    expect(yedekDosyaAdi('firma1', new Date(Date.UTC(2026, 2, 5, 11, 30, 59)))).toBe('firma1-yedek-2026-03-05-1430.json');
    expect(yedekDosyaAdi('f', new Date(Date.UTC(2026, 10, 30, 21, 5)))).toBe('f-yedek-2026-12-01-0005.json');
  });

  // As the file's name: the company's wall clock and offset, whatever the browser's zone.
  it.each(TARAYICI_DILIMLERI)("writes times on the company's clock with its offset, the browser in %s", (dilim) => {
    dilimde(dilim, () => {
      const an = new Date(Date.UTC(2026, 2, 5, 11, 30, 12, 345));
      const yazi = yerelZamanYazisi(an);
      expect(yazi).toBe('2026-03-05T14:30:12.345+03:00');
      // Parsing the text must give back the same instant, which proves that the offset matches the
      // written clock time.
      expect(Date.parse(yazi)).toBe(an.getTime());
      expect(yerelZamanYazisi(new Date(Date.UTC(2026, 11, 31, 21, 5)))).toBe('2027-01-01T00:05:00.000+03:00');
    });
  });

  it('holds every collection, empty ones as empty arrays, each document beginning with its id', () => {
    const belgeler = { ...bos, seferler: [{ id: 's1', veri: { seferNo: '118EX', firmaId: 'f1' } }] };
    const metin = yedekMetni('f1', 'muh@a.com', new Date(2026, 2, 5, 14, 30), belgeler);
    const yedek = JSON.parse(metin);
    // Compares the keys in order, so moving a collection or a header field fails here.
    expect(Object.keys(yedek)).toEqual(['firmaId', 'alanKisi', 'yedekZamani', 'surum', ...YEDEK_KOLEKSIYONLARI]);
    expect(yedek).toMatchObject({ firmaId: 'f1', alanKisi: 'muh@a.com', surum: 1, musteriler: [], evraklar: [] });
    expect(Object.keys(yedek.seferler[0])).toEqual(['id', 'seferNo', 'firmaId']);
    expect(metin.split('\n')[1]).toBe('  "firmaId": "f1",');
  });
});

describe('a stored value in the backup', () => {
  const an = new Date(2026, 2, 5, 8, 0);
  // Its prototype is not Object.prototype, so yedekDegeri does not treat it as a map and falls
  // back to its text.
  class Konum {
    toString() {
      return '41.0,29.0';
    }
  }

  it.each([
    ['a list of maps with timestamps inside', [{ tarih: Timestamp.fromDate(an), tutar: 12.5 }], [{ tarih: yerelZamanYazisi(an), tutar: 12.5 }]],
    ['a nested map', { a: { b: [true, null, 'x'] } }, { a: { b: [true, null, 'x'] } }],
    ['a date', an, yerelZamanYazisi(an)],
    ['another kind of value, as its text', new Konum(), '41.0,29.0'],
  ])('keeps %s in JSON form', (ad, deger, beklenen) => {
    expect(yedekDegeri(deger)).toEqual(beklenen);
  });

  // JSON.stringify would silently write null for these. The number sits in a list inside a map, so
  // the check must also reach nested values.
  it.each([NaN, Infinity])('refuses %s instead of writing null', (sayi) => {
    expect(() => yedekDegeri({ liste: [sayi] })).toThrow(YedekDegerHatasi);
  });
});
