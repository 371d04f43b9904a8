/*
 * Checks the `girisAlanlari` index, which is derived from the domains the companies list in
 * `ayarlar`. A test changes the settings, calls `girisAlanlariniGuncelle` itself and then reads
 * the index, as no worker runs here. The second test adds `alaniKanitla`, which records the proof
 * a reservation needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BelgeDeposu } from '../depo/belge_deposu';
import { geciciDizin } from '../kimlik/test_araclari';
import { alaniKanitla, girisAlanlariniGuncelle } from './giris_alanlari';
import { yerelBelgeler } from './yerel_kapi';

let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;

beforeEach(() => {
  dizin = geciciDizin();
  depo = BelgeDeposu.ac(dizin.yol);
});
afterEach(() => {
  depo.kapat();
  dizin.sil();
});

/**
 * Keys each entry by the domain, the second part of its path.
 */
const dizini = () => Object.fromEntries(depo.koleksiyon('girisAlanlari').map((b) => [b.yol.split('/')[1], b.veri.firmalar]));

describe('the index of sign-in domains', () => {
  it('names every company of a domain, follows a dropped domain and writes nothing when nothing changed', async () => {
    depo.yaz([
      { tur: 'set', yol: 'ayarlar/B', veri: { girisAlanAdlari: ['@B.com', 'ortak.com'] } },
      { tur: 'set', yol: 'ayarlar/A', veri: { girisAlanAdlari: ['ortak.com', 'a.com'] } },
      { tur: 'set', yol: 'ayarlar/C', veri: { unvan: 'C' } },
    ]);
    await girisAlanlariniGuncelle(yerelBelgeler(depo));
    expect(dizini()).toEqual({ 'a.com': ['A'], 'b.com': ['B'], 'ortak.com': ['A', 'B'] });
    depo.yaz([{ tur: 'set', yol: 'ayarlar/A', veri: { girisAlanAdlari: ['a.com'] } }]);
    await girisAlanlariniGuncelle(yerelBelgeler(depo));
    expect(dizini()).toEqual({ 'a.com': ['A'], 'b.com': ['B'], 'ortak.com': ['B'] });
    // The returned list is empty when the index already matches the settings.
    expect(await girisAlanlariniGuncelle(yerelBelgeler(depo))).toEqual([]);
    depo.yaz([{ tur: 'set', yol: 'ayarlar/B', veri: { girisAlanAdlari: [] } }]);
    await girisAlanlariniGuncelle(yerelBelgeler(depo));
    // A domain no company lists any more loses its whole entry instead of keeping an empty list.
    expect(dizini()).toEqual({ 'a.com': ['A'] });
  });

  it('reserves a domain only for its one listing company once proven, never a public provider, and forgets a dropped listing', async () => {
    const kapi = yerelBelgeler(depo);
    const sahipler = () => Object.fromEntries(depo.koleksiyon('girisAlanlari').map((b) => [b.yol.split('/')[1], b.veri.sahip ?? '']));
    depo.yaz([
      { tur: 'set', yol: 'ayarlar/A', veri: { girisAlanAdlari: ['a.com', 'gmail.com'] } },
      { tur: 'set', yol: 'ayarlar/B', veri: { girisAlanAdlari: ['a.com', 'b.com'] } },
    ]);
    await girisAlanlariniGuncelle(kapi);
    for (const [firma, adres] of [['A', 'x@a.com'], ['A', 'x@GMAIL.com'], ['B', 'y@b.com'], ['A', 'z@b.com'], ['A', 'z@yok.com']]) await alaniKanitla(kapi, firma, adres);
    // A listing alone, two listings of one domain, a public provider and a company that lists nothing of it reserve nothing.
    expect(sahipler()).toEqual({ 'a.com': '', 'b.com': 'B', 'gmail.com': '' });
    depo.yaz([{ tur: 'set', yol: 'ayarlar/B', veri: { girisAlanAdlari: ['b.com'] } }]);
    await girisAlanlariniGuncelle(kapi);
    // `a.com` passes to A without a new proof: the one given while B also listed the domain was
    // kept and takes effect once A is alone.
    expect(sahipler()).toEqual({ 'a.com': 'A', 'b.com': 'B', 'gmail.com': '' });
    // A listing dropped and made again waits for a new proof.
    depo.yaz([{ tur: 'set', yol: 'ayarlar/A', veri: { girisAlanAdlari: [] } }]);
    await girisAlanlariniGuncelle(kapi);
    depo.yaz([{ tur: 'set', yol: 'ayarlar/A', veri: { girisAlanAdlari: ['a.com'] } }]);
    await girisAlanlariniGuncelle(kapi);
    // `gmail.com` has left the index, since A's new list no longer holds it.
    expect(sahipler()).toEqual({ 'a.com': '', 'b.com': 'B' });
  });
});
