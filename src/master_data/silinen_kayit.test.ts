/*
 * Pins how archive entries are read, labelled, sorted and filtered, and which of them may be
 * written back. The cases build entries through SilinenKayit.fromMap, so the field table's
 * defaults are exercised along with the functions under test. The last group feeds
 * geriGetirmeEngeli one changed entry at a time for company f1.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import {
  SilinenKayit,
  geriGetirmeEngeli,
  silinenAltYazisi,
  silinenSirasi,
  silinenTuruAdi,
  silinenTurleri,
  silinenleriSuz,
  ustuneYazmaSorusu,
} from './silinen_kayit';

/**
 * An entry that passes every restore check for f1 unless m changes it. The spread replaces whole
 * keys, so a given veri takes the place of the default copy instead of merging with it.
 */
const giris = (id: string, m: Record<string, unknown>) =>
  SilinenKayit.fromMap(id, { firmaId: 'f1', koleksiyon: 'soforler', kayitId: 'f1__Ali', ad: 'Ali', silen: 'yonetim@f1.com', veri: { firmaId: 'f1' }, ...m });

describe('archive entries', () => {
  it('reads missing keys with defaults and shows the deletion time', () => {
    // Month index 2 is March. 06:07 UTC must come out as 09:07 below, so the label is written in a
    // UTC+3 zone and not in UTC.
    const k = SilinenKayit.fromMap('e', { silmeZamani: Timestamp.fromDate(new Date(Date.UTC(2025, 2, 5, 6, 7))) });
    expect([k.koleksiyon, k.ad, k.veri, k.geriGetirildi]).toEqual(['', '', {}, false]);
    expect(silinenAltYazisi(giris('e', { silmeZamani: k.silmeZamani, geriGetirildi: true }))).toBe(
      'Şoför   ·   05.03.2025 09:07   ·   Silen: yonetim@f1.com   ·   GERİ GETİRİLDİ',
    );
  });

  it('sorts newest first, an entry still waiting for its server time last', () => {
    const liste = [
      giris('bekleyen', {}),
      giris('eski', { silmeZamani: Timestamp.fromDate(new Date(2024, 0, 1)) }),
      giris('yeni', { silmeZamani: Timestamp.fromDate(new Date(2025, 0, 1)) }),
    ];
    // The entry without a time counts as 1 January 2000, so it falls behind the one from 2024.
    expect(silinenSirasi(liste).map((k) => k.id)).toEqual(['yeni', 'eski', 'bekleyen']);
  });

  it('filters by restored state, type and a plain lower-case search of name or deleting user', () => {
    const liste = [
      giris('1', { ad: 'ŞAHİN', koleksiyon: 'personeller' }),
      giris('2', { ad: 'Veli', silen: 'Mehmet@f1.com' }),
      giris('3', { ad: 'Can', geriGetirildi: true }),
    ];
    // The types come from all entries, restored ones included; entries 2 and 3 share soforler,
    // which is listed once.
    expect(silinenTurleri(liste)).toEqual(['personeller', 'soforler']);
    expect(silinenTuruAdi('personeller')).toBe('Personel');
    expect(silinenTuruAdi('kasa')).toBe('kasa');
    const suz = (arama: string, tur: string | null = null, geriGetirilenler = false) =>
      silinenleriSuz(liste, { arama, tur, geriGetirilenler }).map((k) => k.id);
    expect(suz('')).toEqual(['1', '2']);
    expect(suz('', null, true)).toEqual(['1', '2', '3']);
    expect(suz('mehmet')).toEqual(['2']);
    expect(suz('', 'personeller')).toEqual(['1']);
    // The search only lower-cases and does not fold letters: ŞAHİN keeps its ş, so typing sahin
    // finds nothing.
    expect(suz('sahin')).toEqual([]);
  });

  it('asks before writing over a record that stands again', () => {
    expect(ustuneYazmaSorusu('Ali')).toBe(
      '"Ali" aynı kimlikle listede duruyor. Geri getirilirse şu anki hâlinin ÜSTÜNE yazılır.\n\nDevam edilsin mi?',
    );
  });
});

describe('what a restore may write', () => {
  // The checks run in the order collection, company, id form, id prefix, and the first failure
  // gives the message. The empty id therefore reports an invalid id, although it lacks the f1__
  // prefix too. The trip id Xy12 passes without a prefix because only definition collections
  // require one.
  it.each([
    ['an ordinary entry', {}, null],
    ['a trip', { koleksiyon: 'seferler', kayitId: 'Xy12' }, null],
    ['a foreign collection', { koleksiyon: 'kullanicilar', kayitId: 'uid1' }, '"kullanicilar" koleksiyonuna geri yazılamaz.'],
    ['another company in the entry', { firmaId: 'f2' }, 'Kayıt bu firmaya ait değil.'],
    ['another company in the copy', { veri: { firmaId: 'f2' } }, 'Kayıt bu firmaya ait değil.'],
    ['another company in the id', { kayitId: 'f2__Ali' }, 'Kayıt bu firmaya ait değil.'],
    ['a path as id', { koleksiyon: 'seferler', kayitId: '../kullanicilar/x' }, 'Kaydın kimliği geçersiz.'],
    ['an empty id', { kayitId: '' }, 'Kaydın kimliği geçersiz.'],
  ])('%s', (ad, degisen, engel) => {
    expect(geriGetirmeEngeli(giris('e', degisen), 'f1')).toBe(engel);
  });
});
