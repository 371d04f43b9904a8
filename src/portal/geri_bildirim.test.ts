/*
 * Pins the rules a feedback item goes through from send check to copied text: what is refused, the
 * form in which it is stored, and how a stored map is read back. Items are built with
 * `GeriBildirim.fromMap`, so the status, order and text tests also pass through the lenient
 * reading. No database is involved; times are passed in as fixed values.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir } from '../../test/saklanan_bicim';
import { Timestamp } from '../platform';
import { GeriBildirim, bildirimMetni, geriBildirimHaritasi, bildirimSirasi, durumAdi, durumRengi, gonderimHatasi, turAdi, yanitDurumu, yenidenAcmaDurumu } from './geri_bildirim';

describe('sending feedback', () => {
  // Both limits are inclusive and measured after trimming: the last row is 124 characters as typed
  // but 120 without its blanks, so it passes. A blank subject or message is refused before any
  // length is looked at.
  it.each([
    ['k'.repeat(120), 'm'.repeat(4000), null],
    ['k'.repeat(121), 'm', 'Konu en fazla 120 harf olabilir.'],
    ['k', 'm'.repeat(4001), 'Açıklama çok uzun (en fazla 4000 harf).'],
    ['   ', 'm', 'Konu ve açıklama boş olamaz.'],
    ['k', '\n ', 'Konu ve açıklama boş olamaz.'],
    [`  ${'k'.repeat(120)}  `, 'm', null],
  ])('subject of %#', (konu, mesaj, hata) => {
    expect(gonderimHatasi(konu, mesaj)).toBe(hata);
  });
});

describe('a stored item', () => {
  it('is stored with the sender\'s keys in their order, the time after the screen and the new status last', () => {
    const gonderilen = { firmaId: 'A', kullaniciId: 'u', email: 'm@x.com', kimlik: 'Acme', musteri: true, tur: 'hata', konu: 'k', mesaj: 'm', ekran: 'Ana' };
    const zaman = Timestamp.fromMillis(5);
    // The three answer keys must be absent from a new item, not stored empty.
    // `geriBildirimHaritasi` overwrites the null `zaman` after the spread, which leaves the key in
    // its place before `durum`.
    ayniYazilir({ ...gonderilen, zaman, durum: 'yeni' }, () => geriBildirimHaritasi(gonderilen, zaman));
    expect(GeriBildirim.fromMap({ ...gonderilen, zaman, durum: 'yeni', yanit: 'y', yanitZamani: zaman }, 'b')).toMatchObject({ kimlik: 'Acme', musteri: true, zaman: new Date(5), yanit: 'y' });
  });

  it('reads leniently: missing kind and status, a flag that is not a boolean', () => {
    // The string 'true' is not the boolean, so the flag reads false; the number 5 becomes the text
    // '5', and a time that cannot be read becomes null instead of an error.
    const b = GeriBildirim.fromMap({ musteri: 'true', konu: 5, zaman: 'dün' }, 'x');
    expect([b.tur, b.durum, b.musteri, b.konu, b.zaman]).toEqual(['istek', 'yeni', false, '5', null]);
    expect([durumAdi(b.durum), durumRengi(b.durum)]).toEqual(['YENİ', '#E53935']);
  });

  // The last row is a status missing from the table: it falls back to grey and to a plain
  // `toUpperCase`, which is not Turkish-aware, hence BEKLIYOR with a dotless I.
  it.each([
    ['okundu', 'OKUNDU', '#EF6C00'],
    ['cozuldu', 'ÇÖZÜLDÜ', '#2E7D32'],
    ['bekliyor', 'BEKLIYOR', '#9E9E9E'],
  ])('status %s shows %s', (durum, ad, renk) => {
    expect([durumAdi(durum), durumRengi(durum)]).toEqual([ad, renk]);
  });

  it.each([
    ['yeni', 'okundu'],
    ['okundu', 'okundu'],
    ['cozuldu', 'cozuldu'],
  ])('an answer to a %s item leaves it %s', (durum, sonra) => {
    expect(yanitDurumu(durum)).toBe(sonra);
  });

  // "Answered" means text is left after trimming, so two blanks count as no answer and the item
  // goes back to new.
  it.each([
    ['an answered item reopens as read', { durum: 'cozuldu', yanit: 'Baktık' }, 'okundu'],
    ['an item of blanks for an answer reopens as new', { durum: 'cozuldu', yanit: '  ' }, 'yeni'],
    ['an unanswered item reopens as new', { durum: 'cozuldu' }, 'yeni'],
  ])('%s', (_ad, belge, durum) => {
    expect(yenidenAcmaDurumu(GeriBildirim.fromMap(belge, 'x'))).toBe(durum);
  });

  it('lists items without a time first, then newest first', () => {
    // A null time counts as infinity in the sort, which puts 'bekleyen' ahead of 5 and 1.
    const b = (id: string, ms: number | null) => GeriBildirim.fromMap({ zaman: ms === null ? null : new Date(ms) }, id);
    expect(bildirimSirasi([b('eski', 1), b('bekleyen', null), b('yeni', 5)]).map((x) => x.id)).toEqual(['bekleyen', 'yeni', 'eski']);
  });

  it('copies as text, leaving out the screen and date it lacks', () => {
    // Month 2 is March, as `Date.UTC` counts months from 0; 09:00 UTC is noon in Turkey, so the
    // day is the 5th in both.
    const tam = GeriBildirim.fromMap({ tur: 'hata', konu: 'Cari', kimlik: 'Acme', email: 'a@m.com', musteri: true, ekran: 'Müşteri portalı', zaman: new Date(Date.UTC(2026, 2, 5, 9)), mesaj: 'Boş' }, 'x');
    expect(bildirimMetni(tam)).toBe('Bir hata var: Cari\nMüşteri: Acme (a@m.com)\nEkran: Müşteri portalı\nTarih: 05.03.2026\n\nBoş');
    // An unknown kind is shown by its stored word, and the missing email reads as empty text,
    // which leaves the bare parentheses in the second line.
    const yalin = GeriBildirim.fromMap({ tur: 'dilek', konu: 'K', kimlik: 'ops', mesaj: 'M' }, 'y');
    expect(turAdi(yalin.tur)).toBe('dilek');
    expect(bildirimMetni(yalin)).toBe('dilek: K\nPersonel: ops ()\n\nM');
  });
});
