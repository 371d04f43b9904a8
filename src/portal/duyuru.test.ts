/*
 * Checks the announcement rules on plain values, with no store or screen involved. Small hand-made
 * announcements go through the audience and carrier filter and its order, stored maps go through
 * the record and back, and sets of ids go through the read marks. Results are compared by id and
 * order, so a change in sorting fails here as well as a change in filtering.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir } from '../../test/saklanan_bicim';
import { Timestamp } from '../platform';
import { Duyuru, duyurulariSuz, okunanlaraEkle, okunmamisSayisi, saklanacakIsaretler } from './duyuru';

/**
 * The id doubles as the title. `gun` is a day of March 2026 in UTC, and null makes an announcement
 * whose creation is still pending.
 */
const duyuru = (id: string, firmaId: string, kime: string, gun: number | null) =>
  new Duyuru(id, firmaId, id, 'metin', kime, 'y@a.com', gun === null ? null : new Date(Date.UTC(2026, 2, gun)));

describe('duyurulariSuz', () => {
  // Deliberately not in time order (days 1, 3, 4, 2, 9, then pending), so a filter that forgot to
  // sort would fail.
  const liste = [
    duyuru('a-hepsi', 'A', 'hepsi', 1),
    duyuru('a-musteri', 'A', 'musteri', 3),
    duyuru('a-personel', 'A', 'personel', 4),
    duyuru('b-hepsi', 'B', 'hepsi', 2),
    duyuru('c-hepsi', 'C', 'hepsi', 9),
    duyuru('a-bekleyen', 'A', 'hepsi', null),
  ];
  // The two flags are the customer view and "every audience". In the first row the customer of A
  // and B loses a-personel by audience and c-hepsi by carrier; what is left comes pending first,
  // then days 3, 2 and 1.
  it.each<[string, string[], boolean, boolean, string[]]>([
    ['a customer of A and B', ['A', 'B'], true, false, ['a-bekleyen', 'a-musteri', 'b-hepsi', 'a-hepsi']],
    ['staff of A', ['A'], false, false, ['a-bekleyen', 'a-personel', 'a-hepsi']],
    ['management of A, a customers-only one too', ['A'], false, true, ['a-bekleyen', 'a-personel', 'a-musteri', 'a-hepsi']],
    ['no carrier', [], true, false, []],
  ])('%s', (ad, tasiyicilar, musteri, hepsi, beklenen) => {
    expect(duyurulariSuz(liste, new Set(tasiyicilar), musteri, hepsi).map((d) => d.id)).toEqual(beklenen);
  });

  it('reads a stored announcement without audience as for everybody', () => {
    expect(Duyuru.fromMap({ firmaId: 'A', baslik: 'b' }, 'x').kime).toBe('hepsi');
  });

  it('writes the stored keys back, trimmed, leaving the time to the store; any stored value reads as its text', () => {
    const saklanan = { firmaId: 'A', baslik: 'Bayram', metin: 'Kapalıyız', kime: 'musteri', yazan: 'y@a.com' };
    // A time is put in before reading, yet `toMap` must give back only the other fields.
    ayniYazilir(saklanan, (m) => Duyuru.fromMap({ ...m, zaman: Timestamp.fromMillis(5) }, 'x').toMap());
    expect(Duyuru.fromMap({ ...saklanan, baslik: ' B ', kime: 7 }, 'x').toMap()).toMatchObject({ baslik: 'B', kime: '7' });
    expect(Duyuru.fromMap({ zaman: Timestamp.fromMillis(5) }, 'x').zaman).toEqual(new Date(5));
  });
});

describe('read marks', () => {
  const liste = [duyuru('1', 'A', 'hepsi', 1), duyuru('2', 'A', 'hepsi', 2)];
  it('counts the unread, grows only with new ids and keeps the last 300', () => {
    expect(okunmamisSayisi(liste, new Set(['1']))).toBe(1);
    // Both ids are already in the set, so its size stays 2 and the answer is null: nothing to
    // store.
    expect(okunanlaraEkle(new Set(['1', '2']), liste)).toBeNull();
    expect([...(okunanlaraEkle(new Set(['x']), liste) ?? [])]).toEqual(['x', '1', '2']);
    // The marks run from d0 to d349. Keeping the last 300 drops the first 50, so d50 comes first
    // and d349 stands at index 299.
    const cok = new Set(Array.from({ length: 350 }, (_, i) => `d${i}`));
    const saklanan = saklanacakIsaretler(cok);
    expect([saklanan.length, saklanan[0], saklanan[299]]).toEqual([300, 'd50', 'd349']);
  });
});
