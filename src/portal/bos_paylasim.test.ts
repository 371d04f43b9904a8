/*
 * Runs the sharing board's functions on trips built in memory, without a database or a screen. The
 * board tests check which trips are picked, their order and the open count. The later groups
 * follow an edit: bilgiDegisiklikleri turns dialog values into a set of changes, and tazeyeUygula
 * drops those that clash with a newer copy of the trip. Audience edits rest on the same idea with
 * three lists: stored now, as opened and as picked.
 */
import { describe, expect, it } from 'vitest';
import { Sefer } from '../trips';
import { bilgiDegisiklikleri, kitleYazisi, kitleyiUygula, paylasimPanosu, tazeyeUygula, ustSeritYazisi } from './bos_paylasim';

/**
 * Date counts months from zero, so gun(5) is local midnight on 5 March 2026. Each call makes a new
 * object, so equal days match only when compared by time value.
 */
const gun = (g: number) => new Date(2026, 2, g);
/**
 * `alanlar` is spread after the defaults, so a case can replace them, as 'dolu' does with its
 * category. A trip counts as a real one unless the case sets `farazi`.
 */
const sefer = (id: string, alanlar: Record<string, unknown>) => Sefer.fromMap({ firmaId: 'A', durum: 'aktif', kategori: 'İhracat Boş', ...alanlar }, id);

describe('paylasimPanosu', () => {
  it('lists active empty notices and still-shared real trips by day, undated last, and counts the open ones', () => {
    // The input is out of day order on purpose. 'kapali' falls out by its status, 'dolu' by its
    // category, and 'paylasilmamis' because a real trip is listed only while it is shared.
    const pano = paylasimPanosu([
      sefer('tarihsiz', { farazi: true, musteriyeAcik: true }),
      sefer('b2', { farazi: true, tarih: gun(2) }),
      sefer('b1', { farazi: true, tarih: gun(1), musteriyeAcik: true }),
      sefer('eski', { tarih: gun(3), musteriyeAcik: true }),
      sefer('paylasilmamis', { tarih: gun(1) }),
      sefer('kapali', { farazi: true, durum: 'tamamlandi', musteriyeAcik: true }),
      sefer('dolu', { kategori: 'İhracat Aktif', musteriyeAcik: true }),
    ]);
    expect(pano.bildirimler.map((s) => s.id)).toEqual(['b1', 'b2', 'tarihsiz']);
    expect(pano.eskiler.map((s) => s.id)).toEqual(['eski']);
    // b1, tarihsiz and eski are open; b2 is listed as a notice but not shared, so it does not
    // count.
    expect(pano.acikSayi).toBe(3);
  });

  it('an empty board counts nothing', () => {
    expect(paylasimPanosu([])).toEqual({ bildirimler: [], eskiler: [], acikSayi: 0 });
    expect(ustSeritYazisi(0, 0)).toMatch(/^0 kayıt · müşterilere açık 0\.\n/);
  });
});

describe('kitleYazisi', () => {
  const adlar = new Map([['a', 'Ada'], ['b', 'Bora'], ['c', 'Cem'], ['d', 'Deniz']]);
  // The count comes from all ids while the names stop at three, so four ids give "4 müşteri" with
  // three names and an ellipsis. An id missing from the map is printed as it is.
  it.each([
    [[], 'Bütün müşteriler görüyor — değiştir'],
    [['a', 'b', 'c'], '3 müşteri görüyor: Ada, Bora, Cem'],
    [['d', 'a', 'b', 'c'], '4 müşteri görüyor: Deniz, Ada, Bora…'],
    [['silinmis', 'a'], '2 müşteri görüyor: silinmis, Ada'],
  ])('%j', (idler, yazi) => expect(kitleYazisi(idler, adlar)).toBe(yazi));
});

describe('kitleyiUygula', () => {
  // toEqual also checks order: stored ids keep their places and new ticks go to the end. In the
  // second case nothing was unticked, so a and x stay and c is appended, giving a, x, c.
  it.each([
    { ad: 'ticks and unticks on the list as stored', taze: ['a', 'b'], acilan: ['a', 'b'], secilen: ['b', 'c'], herkes: false, sonuc: ['b', 'c'] },
    { ad: 'keeps a customer another user added meanwhile', taze: ['a', 'x'], acilan: ['a'], secilen: ['a', 'c'], herkes: false, sonuc: ['a', 'x', 'c'] },
    { ad: 'an untick still removes what another user kept', taze: ['a', 'b', 'x'], acilan: ['a', 'b'], secilen: ['a'], herkes: false, sonuc: ['a', 'x'] },
    { ad: 'no duplicate when both added the same one', taze: ['c'], acilan: [], secilen: ['c'], herkes: false, sonuc: ['c'] },
    { ad: '"Herkes görsün" empties it', taze: ['a', 'x'], acilan: ['a'], secilen: ['a'], herkes: true, sonuc: [] },
  ])('$ad', ({ taze, acilan, secilen, herkes, sonuc }) => expect(kitleyiUygula(taze, acilan, secilen, herkes)).toEqual(sonuc));
});

describe('bilgiDegisiklikleri', () => {
  const simdi = new Date(2026, 2, 6, 10);
  // Starts from the trip's own values, so only the overridden fields can differ. An empty result
  // therefore also shows that untouched fields produce no key.
  const bilgi = (s: Sefer, alanlar: Partial<Record<string, unknown>>) => ({
    mevcutKonum: s.mevcutKonum, gidebilecegiYer: s.gidebilecegiYer, cekici: s.cekici, dorse: s.dorse, yuklemeyeHazir: s.yuklemeyeHazir, ...alanlar,
  });
  const bildirim = sefer('b', { farazi: true, mevcutKonum: 'İSTANBUL', yuklemeyeHazir: gun(5) });
  const gercek = sefer('g', { mevcutKonum: 'İSTANBUL', musteriyeAcik: true });

  // In the first case the text is trimmed to MÜNİH, which differs from İSTANBUL, so place and time
  // are written; the direction found for it then gives a category other than the stored İhracat
  // Boş. For BALKANLAR no direction is found and the category key is left out.
  it.each([
    { ad: 'a notice moved abroad turns into import', s: bildirim, yeni: { mevcutKonum: ' MÜNİH ' }, sonuc: { mevcutKonum: 'MÜNİH', konumZamani: simdi, kategori: 'İthalat Boş' } },
    { ad: 'a real trip keeps its category', s: gercek, yeni: { mevcutKonum: 'MÜNİH' }, sonuc: { mevcutKonum: 'MÜNİH', konumZamani: simdi } },
    { ad: 'a place the classifier cannot place leaves the category', s: bildirim, yeni: { mevcutKonum: 'BALKANLAR' }, sonuc: { mevcutKonum: 'BALKANLAR', konumZamani: simdi } },
    { ad: 'a cleared ready date is written as null', s: bildirim, yeni: { yuklemeyeHazir: null }, sonuc: { yuklemeyeHazir: null } },
    { ad: 'plates only for a notice', s: gercek, yeni: { cekici: '34 X 1' }, sonuc: {} },
    { ad: 'trimmed plates of a notice', s: bildirim, yeni: { cekici: ' 34 X 1 ' }, sonuc: { cekici: '34 X 1' } },
    { ad: 'the same day again is no change', s: bildirim, yeni: { yuklemeyeHazir: gun(5) }, sonuc: {} },
  ])('$ad', ({ s, yeni, sonuc }) => expect(bilgiDegisiklikleri(s, bilgi(s, yeni) as never, simdi)).toEqual(sonuc));
});

describe('tazeyeUygula', () => {
  const acilan = sefer('b', { farazi: true, mevcutKonum: 'İSTANBUL', gidebilecegiYer: 'ALMANYA', yuklemeyeHazir: gun(5) });
  // Four keys but only two sources: konumZamani and kategori are judged by whether mevcutKonum
  // changed, so they are kept or dropped with it.
  const degisiklik = { mevcutKonum: 'MÜNİH', konumZamani: gun(6), kategori: 'İthalat Boş', gidebilecegiYer: 'FRANSA' };

  it('writes every change when nobody touched the trip meanwhile', () => {
    expect(tazeyeUygula(acilan, acilan, degisiklik)).toEqual({ alanlar: degisiklik, cakisanlar: [] });
  });

  it('keeps a field another user changed meanwhile, with its time and category, and writes the rest', () => {
    const taze = sefer('b', { farazi: true, mevcutKonum: 'PARİS', gidebilecegiYer: 'ALMANYA', yuklemeyeHazir: gun(5) });
    // The stored place went from İSTANBUL to PARİS, so three of the four keys are dropped, yet the
    // clash is named once because the names are gathered in a set.
    expect(tazeyeUygula(taze, acilan, degisiklik)).toEqual({ alanlar: { gidebilecegiYer: 'FRANSA' }, cakisanlar: ['mevcutKonum'] });
  });

  it('compares ready dates by moment', () => {
    const taze = sefer('b', { farazi: true, mevcutKonum: 'İSTANBUL', gidebilecegiYer: 'ALMANYA', yuklemeyeHazir: gun(7) });
    // 7 March against the opening 5 March is a clash. In the next check both copies are the same
    // trip, so the null goes through: it is a value to write, not a missing one.
    expect(tazeyeUygula(taze, acilan, { yuklemeyeHazir: null }).cakisanlar).toEqual(['yuklemeyeHazir']);
    expect(tazeyeUygula(acilan, acilan, { yuklemeyeHazir: null }).alanlar).toEqual({ yuklemeyeHazir: null });
  });
});
