/*
 * Checks the two halves of repairing attendance whose owner is gone: finding the orphan months
 * with a suggested driver, and merging a month into another person's. Small builders make the
 * records and people in memory, so no database is involved. The grouping tests share one list of
 * drivers whose names differ in case and spacing on purpose. The moving tests share one source
 * month and vary the target.
 */
import { describe, expect, it } from 'vitest';
import { Tanim } from '../master_data';
import { Puantaj } from './puantaj';
import { tasinmisPuantaj } from './puantaj_tasima';
import { ADSIZ, sahipsizGruplar } from './sahipsiz_puantaj';

/**
 * Has one coded day unless `d` replaces `gunler`. That matters because months without any coded
 * day are left out of the groups.
 */
const kayit = (soforId: string, ay: string, d: Record<string, unknown> = {}) => Puantaj.fromMap(`f1__${ay}__${soforId}`, { firmaId: 'f1', ay, soforId, gunler: { '1': '1' }, ...d });
const kisi = (id: string, ad: string) => new Tanim(id, { ad });

describe('orphan attendance groups', () => {
  // 'Veli' and 'VELİ ' are meant to become the same name once simplified, which makes that name
  // ambiguous.
  const soforler = [kisi('f1__ALİ', 'ALİ'), kisi('f1__Veli', 'Veli'), kisi('f1__VELİ', 'VELİ '), kisi('f1__Ayşe', 'Ayşe Kaya')];

  it('groups by the id carried, names the group from its first written name and suggests the one matching driver', () => {
    // Only the first two months remain: the third belongs to a known driver and the last has no
    // days. The blank name is passed over for 'Ali', and one day in each month gives 2.
    const gruplar = sahipsizGruplar(soforler, [], [
      kayit('eski-ali', '2025-02', { soforAd: ' ' }),
      kayit('eski-ali', '2025-01', { soforAd: 'Ali' }),
      kayit('f1__ALİ', '2025-01'),
      kayit('bos', '2025-03', { gunler: {}, soforAd: 'Ali' }),
    ]);
    expect(gruplar).toHaveLength(1);
    expect(gruplar[0].ad).toBe('Ali');
    expect(gruplar[0].aylar).toEqual(['2025-01', '2025-02']);
    expect(gruplar[0].gunSayisi).toBe(2);
    expect(gruplar[0].onerilenSofor?.id).toBe('f1__ALİ');
  });

  it.each([
    ['a name two drivers share', 'veli', null],
    ['a name no driver has', 'Mehmet', null],
    ['no name at all', '', null],
  ])('gives no suggestion for %s', (ad, soforAd, oneri) => {
    // 'veli' finds two drivers, and a suggestion needs exactly one; the other two cases find none.
    expect(sahipsizGruplar(soforler, [], [kayit('x', '2025-01', { soforAd })])[0].onerilenSofor).toBe(oneri);
  });

  it('sorts the unnamed group first', () => {
    // The named month is passed first, so the expected order can only come from sorting.
    const gruplar = sahipsizGruplar(soforler, [], [kayit('b', '2025-01', { soforAd: 'Zeki' }), kayit('a', '2025-01')]);
    expect(gruplar.map((g) => g.ad)).toEqual([ADSIZ, 'Zeki']);
  });

  it("counts office staff as owners: their months are no orphans, not even under a driver's name", () => {
    const ayse = kayit('f1__AYŞE KAYA', '2025-01', { soforAd: 'Ayşe Kaya' });
    expect(sahipsizGruplar(soforler, ['f1__AYŞE KAYA'], [ayse])).toEqual([]);
    expect(sahipsizGruplar(soforler, [], [ayse])[0].onerilenSofor?.id).toBe('f1__Ayşe');
  });
});

describe('moving a month onto another person', () => {
  const tasinan = kayit('eski', '2025-01', {
    soforAd: 'Ali', gunler: { '1': 'P', '2': '1' }, saatler: { '2': '08:00' }, gunNotlari: { '3': 'tasinan not' }, avans: 200, notlar: 'eski not',
  });

  it('into an existing month: the target wins on shared days, keeps what only the moved month has, and keeps its own advance and notes', () => {
    // Day 1 is coded in both months, so the target's '1' replaces 'P', while day 2 comes from the
    // moved month alone.
    const hedef = kayit('yeni', '2025-01', { gunler: { '1': '1' }, saatler: { '1': '09:00' }, gunNotlari: { '3': 'hedef not' }, avans: 500, notlar: 'yeni not' });
    const sonuc = tasinmisPuantaj(tasinan, 'yeni', 'ALİ', hedef.id, hedef);
    expect(sonuc.toMap()).toEqual({
      firmaId: 'f1', ay: '2025-01', soforId: 'yeni', soforAd: 'ALİ',
      gunler: { '1': '1', '2': '1' }, saatler: { '1': '09:00', '2': '08:00' }, gunNotlari: { '3': 'hedef not' }, avans: 500, notlar: 'yeni not',
    });
  });

  it.each([
    ['into an empty month: the moved values stand', { avans: 0, notlar: '' }, 200, 'eski not'],
    ['the same advance recorded on both: counted once', { avans: 200, notlar: 'eski not' }, 200, 'eski not'],
    ['a target with an advance but no notes: its advance, the moved notes', { avans: 300, notlar: '' }, 300, 'eski not'],
    ['a target with notes but no advance: the moved advance, its notes', { avans: 0, notlar: 'yeni not' }, 200, 'yeni not'],
  ])('%s', (ad, hedefAlanlari, avans, notlar) => {
    // An advance of 0 counts as not entered, so the moved 200 stands; 300 would replace it.
    const hedef = kayit('yeni', '2025-01', { gunler: {}, ...hedefAlanlari });
    const sonuc = tasinmisPuantaj(tasinan, 'yeni', 'ALİ', hedef.id, hedef);
    expect([sonuc.avans, sonuc.notlar]).toEqual([avans, notlar]);
  });

  it('rewritten in place, the advance is not counted twice', () => {
    // The same month is source and target here: a sum would give 400.
    const sonuc = tasinmisPuantaj(tasinan, 'eski', 'Ali', tasinan.id, tasinan);
    expect([sonuc.avans, sonuc.notlar]).toEqual([200, 'eski not']);
  });
});
