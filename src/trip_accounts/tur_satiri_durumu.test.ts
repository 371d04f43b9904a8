/*
 * Checks the texts a tour row shows, using real tours and accounts instead of mocks. Small
 * builders make one completed return leg and an account under the same key, and each case
 * overrides just the fields it is about. Status and button are tested as a pair because both are
 * derived from the same tour and account. The Turkish wording is compared exactly, so a changed
 * label has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { Sefer, type SeferAlanlari } from '../trips';
import { SeferHesabi } from './sefer_hesabi';
import { Tur } from './tur';
import { DURUM_ROZETLERI, anaDugme, bitisIpucu, gorulduIpucu, kumeIpucu, satirDurumu, tarihAraligi, tasimaIpucu } from './tur_satiri_durumu';

/**
 * Month 2 is March, so the leg runs from 1 to 9 March 2024. The overrides are spread last, which
 * lets a case set a date to null.
 */
const donus = (no: string, a: Partial<SeferAlanlari> = {}) =>
  new Sefer(`id-${no}`, { seferNo: no, kategori: 'İthalat Aktif', durum: 'tamamlandi', tarih: new Date(2024, 2, 1, 12), bosaltmaTarihi: new Date(2024, 2, 9, 12), ...a });
/**
 * The null is the outbound leg: these tours have none.
 */
const tur = (a: Partial<SeferAlanlari> = {}) => new Tur(donus('7IM', a), null);
const hesap = (map: Record<string, unknown>) => SeferHesabi.fromMap({ anahtar: '7IM', ...map });

describe('the state a tour row shows', () => {
  // The amount does not matter to the status, which only asks whether there is any item.
  const kalem = { kalemler: [{ anahtar: 'c1', kutu: 'tlParalar', tutar: 5 }] };
  // The last two columns are the badge and the button. The salary of 0.005 counts as a cent while
  // the per-diem of 0.004 does not, and -1e-12 stands for the remainder a floating-point
  // correction can leave.
  it.each<[string, Tur, SeferHesabi | undefined, string, string]>([
    ['no account, return leg done', tur(), undefined, 'HAZIR', 'Hesap al'],
    ['no account, return leg waiting for documents', tur({ durum: 'evrakBekliyor' }), undefined, 'HAZIR', 'Hesap al'],
    ['no account, on the road', tur({ durum: 'aktif' }), undefined, 'YOLDA', 'Masraf işle'],
    ['only a seen mark', tur({ durum: 'aktif' }), hesap({ goruldu: true }), 'GÖRÜLDÜ', 'Masraf işle'],
    ['seen, then a box item', tur(), hesap({ goruldu: true, ...kalem }), 'İŞLENDİ', 'Aç'],
    ['final kilometres', tur({ durum: 'aktif' }), hesap({ bitisKm: 1 }), 'İŞLENDİ', 'Aç'],
    ['a trip per-diem', tur(), hesap({ seferHarcirahi: 150 }), 'İŞLENDİ', 'Aç'],
    ['a salary', tur(), hesap({ maasHakedis: 0.005 }), 'İŞLENDİ', 'Aç'],
    ['a per-diem that is no cent', tur(), hesap({ seferHarcirahi: 0.004 }), 'HAZIR', 'Hesap al'],
    ['a negative salary left from a correction', tur(), hesap({ maasHakedis: -1e-12 }), 'HAZIR', 'Hesap al'],
    ['finished while the return leg is open again', tur({ durum: 'aktif' }), hesap({ bitti: true, ...kalem }), 'BİTTİ', 'Aç'],
  ])('%s', (ad, t, h, rozet, dugme) => {
    expect([DURUM_ROZETLERI[satirDurumu(t, h)].yazi, anaDugme(t, h).yazi]).toEqual([rozet, dugme]);
  });

  it('names every position of a finished cluster, who finished it and when', () => {
    // The cluster lists its own key first, then the member's.
    const kume = tur().uyelerle([new Tur(donus('8IM'), null)]);
    const h = hesap({ bitti: true, bitirenKisi: 'muh@f1', bitisZamani: null });
    expect(bitisIpucu(kume, h)).toEqual(['2 pozisyonun hesabı BİRLİKTE alındı:', '7IM', '8IM', 'Bitiren: muh@f1']);
    // Without a cluster there is no heading, and without a finisher or time those lines are left
    // out, so only the key remains.
    expect(bitisIpucu(tur(), SeferHesabi.fromMap({ anahtar: '7IM', bitti: true }))).toEqual(['7IM']);
  });

  // A missing unloading date leaves the arrow and its trailing space; only two missing dates give
  // the dash.
  it.each<[string, Partial<SeferAlanlari>, string]>([
    ['both dates', {}, '01.03.2024 → 09.03.2024'],
    ['no unloading yet', { bosaltmaTarihi: null }, '01.03.2024 → '],
    ['no dates at all', { tarih: null, bosaltmaTarihi: null }, '—'],
  ])('dates: %s', (ad, a, beklenen) => expect(tarihAraligi(tur(a))).toBe(beklenen));
});

describe('the tooltips of a tour row', () => {
  it('names the cluster, the move with its record count and the seen mark', () => {
    // Two items give "2 kayıt"; the undefined account beside it gives 0.
    const ikiKalem = hesap({ kalemler: [{ anahtar: 'c1', kutu: 'tlParalar', tutar: 5 }, { anahtar: 'c2', kutu: 'tlParalar', tutar: 6 }] });
    expect([kumeIpucu(3, false), kumeIpucu(3, true)]).toEqual(['3 pozisyon tek hesapta', '3 pozisyon tek hesapta — çözmek için tıkla']);
    expect([tasimaIpucu(undefined), tasimaIpucu(ikiKalem)]).toEqual(['Bu hesabı başka bir pozisyona taşı (0 kayıt)', 'Bu hesabı başka bir pozisyona taşı (2 kayıt)']);
    expect([gorulduIpucu(true), gorulduIpucu(false)]).toEqual(['Görüldü işaretini kaldır', 'Hesap görüldü (dışarıda alınmış)']);
  });
});
