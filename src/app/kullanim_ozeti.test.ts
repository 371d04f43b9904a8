/*
 * Checks how usage records become one summary per named person, and how a screen width becomes a
 * device kind. Small helpers build local times, single records and the name and sign-in maps, so
 * each case spells out only what it varies. The calendar-day case builds its instants from UTC
 * instead, because its answer depends on the zone.
 */
import { describe, expect, it } from 'vitest';
import { cihazTuru, kullanimOzetleri, type KullanimKaydi } from './kullanim_ozeti';

const an = (gun: number, saat: number, dakika = 0) => new Date(2026, 10, gun, saat, dakika);
/**
 * zaman is left unknown so that a case can pass a text or null as the time.
 */
const kayit = (musteriId: string, zaman: unknown, olay = 'acildi', cihaz = ''): KullanimKaydi => ({ musteriId, zaman, olay, cihaz });
const ozet = (kayitlar: KullanimKaydi[], adlar: [string, string][], sonGirisler: [string, Date][] = []) =>
  kullanimOzetleri(kayitlar, new Map(adlar), new Map(sonGirisler));

describe('kullanimOzetleri', () => {
  // The limit is on the gap between neighbours, not on a visit's length: 9:00, 11:00 and 13:00
  // span four hours yet make one visit, while 10:30 to 13:00 is 2.5 hours and opens a second.
  it.each<[string, Date[], number]>([
    ['a gap over 2 h opens a visit', [an(12, 9), an(12, 10, 30), an(12, 13)], 2],
    ['exactly 2 h stays in the visit', [an(12, 9), an(12, 11), an(12, 13)], 1],
    ['unsorted times are sorted first', [an(12, 13), an(12, 9), an(12, 10, 30)], 2],
    ['no times, no visits', [], 0],
  ])('%s', (ad, zamanlar, ziyaret) => {
    const [o] = ozet(zamanlar.map((z) => kayit('m1', z)), [['m1', 'Bir']]);
    expect(o.oturumSayisi).toBe(ziyaret);
  });

  it('summarises every named person, also without records, and no one else', () => {
    const ozetler = ozet([kayit('m1', an(12, 9)), kayit('m9', an(12, 9)), kayit('', an(12, 9))], [
      ['m1', 'Bir'],
      ['m2', 'İki'],
    ]);
    expect(ozetler.map((o) => o.ad)).toEqual(['Bir', 'İki']);
    const bos = ozetler[1];
    expect([bos.ilkKullanim, bos.sonKullanim, bos.oturumSayisi, bos.olaySayilari.size, bos.enCokBakilan]).toEqual([null, null, 0, 0, '']);
    expect(bos.gecenGun(an(13, 0))).toBeNull();
  });

  it('counts events without the opening, devices, and keeps records without a time for counts only', () => {
    const [o] = ozet(
      [
        kayit('m1', an(12, 9), 'yoldaki', 'telefon'),
        kayit('m1', an(12, 9, 5), 'cari', 'bilgisayar'),
        kayit('m1', 'dün', 'yoldaki', 'telefon'),
        kayit('m1', an(12, 9, 10), 'acildi', ''),
        kayit('m1', an(12, 9, 15), 'cari', ''),
        kayit('m1', null, 'yoldaki', 'bilgisayar'),
        kayit('m1', an(12, 9, 20), 'cari'),
      ],
      [['m1', 'Bir']],
    );
    // The records timed by a text and by null still count, which brings yoldaki to three; acildi
    // is left out. The tie at three then names yoldaki, the first seen.
    expect([...o.olaySayilari]).toEqual([
      ['yoldaki', 3],
      ['cari', 3],
    ]);
    expect(o.enCokBakilan).toBe('Yoldaki yüklere baktı');
    expect([o.telefonSayisi, o.bilgisayarSayisi]).toEqual([2, 2]);
    expect([o.ilkKullanim, o.sonKullanim]).toEqual([an(12, 9), an(12, 9, 20)]);
    expect(o.oturumSayisi).toBe(1);
  });

  it('names an event without a label by itself', () => {
    const [o] = ozet([kayit('m1', an(12, 9), 'ozelOlay')], [['m1', 'Bir']]);
    expect(o.enCokBakilan).toBe('ozelOlay');
  });

  it('ranks by last use, then by last sign-in, then by name in code-unit order', () => {
    const ozetler = ozet(
      [kayit('eski', an(10, 9)), kayit('yeni', an(12, 9))],
      [
        ['zeki', 'Zeki'],
        ['celik', 'Çelik'],
        ['ali', 'Ali'],
        ['girisli', 'Girişli'],
        ['eski', 'Eski'],
        ['girisliYeni', 'Girişli yeni'],
        ['yeni', 'Yeni'],
      ],
      [
        ['girisli', an(1, 9)],
        ['girisliYeni', an(2, 9)],
        ['yeni', an(1, 1)],
      ],
    );
    // Yeni leads by its use on the 12th despite having the earliest sign-in. Çelik comes after
    // Zeki because Ç has a higher code unit than Z.
    expect(ozetler.map((o) => o.ad)).toEqual(['Yeni', 'Eski', 'Girişli yeni', 'Girişli', 'Ali', 'Zeki', 'Çelik']);
  });

  it('groups staff records by uid', () => {
    // musteriId is empty here, so only grouping by uid can find the person.
    const ozetler = kullanimOzetleri([{ uid: 'u1', musteriId: '', olay: 'acildi', cihaz: '', zaman: an(12, 9) }], new Map([['u1', 'Personel']]), new Map(), 'uid');
    expect([ozetler[0].oturumSayisi, ozetler[0].telefonSayisi, ozetler[0].bilgisayarSayisi]).toEqual([1, 0, 0]);
  });

  // Days of the company's calendar (Istanbul, UTC+3), whatever the machine's zone.
  it('counts calendar days since the last use', () => {
    const istanbulda = (ay: number, gun: number, saat: number, dakika: number, saniye = 0) => new Date(Date.UTC(2026, ay - 1, gun, saat - 3, dakika, saniye));
    const [o] = ozet([kayit('m1', istanbulda(11, 11, 23, 59))], [['m1', 'Bir']]);
    // Only two minutes apart, but midnight lies between them.
    expect(o.gecenGun(istanbulda(11, 12, 0, 1))).toBe(1);
    expect(o.gecenGun(istanbulda(11, 11, 23, 59, 30))).toBe(0);
    // Month 15 rolls over to March 2027: 19 days left in November, then 31, 31, 28 and 30 make
    // 139.
    expect(o.gecenGun(istanbulda(15, 30, 12, 0))).toBe(139);
  });
});

// 600 is the first width taken as a computer; without a width the kind stays empty.
describe('cihazTuru', () => {
  it.each<[number | undefined, string]>([
    [599, 'telefon'],
    [600, 'bilgisayar'],
    [1920, 'bilgisayar'],
    [undefined, ''],
  ])('%s → %s', (genislik, tur) => expect(cihazTuru(genislik)).toBe(tur));
});
