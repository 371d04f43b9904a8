/*
 * Checks the page's pure rules on accounts built in memory, so nothing is drawn and nothing is
 * stored. The lookups receive a map of accounts and must name the right one, while the edits
 * receive one account and must return a changed copy. The cases share one tour with base leg d1
 * and outbound leg g1, and the account lookup is tried against it from the strongest match to the
 * weakest.
 */
import { describe, expect, it } from 'vitest';
import { Sefer } from '../trips';
import { HesapKalemi, HesapMasrafi } from './hesap_kalemleri';
import { acilisIsleri, baskaHesaptakiler, euroGorunsun, hesabiBul, kesmeCizme, oncekiKesmeler, sabitleriKoyma, seferTuru } from './hesap_sayfasi_kurallari';
import { SeferHesabi } from './sefer_hesabi';
import { Tur } from './tur';

const ayak = (id: string, seferNo: string, ek: Partial<Sefer> = {}) => new Sefer(id, { seferNo, kategori: 'İthalat', ...ek });
/**
 * The spaces and lower case of the outbound number matter: the lookup trims and upper-cases it to
 * 25-07EX before asking the map, and the second case below finds its account only through that.
 * The tour key is the base leg's number, 25-07IM.
 */
const tur = new Tur(ayak('d1', '25-07IM'), ayak('g1', ' 25-07ex ', { kategori: 'İhracat' }));
const hesap = (anahtar: string, ek: Parameters<SeferHesabi['kopya']>[0] = {}) => SeferHesabi.bos(anahtar).kopya(ek);
/**
 * A Map keeps insertion order, and the cases about the first of two or the later account depend on
 * the order of the arguments here.
 */
const defter = (...h: SeferHesabi[]) => new Map(h.map((x) => [x.anahtar, x]));

describe('finding the account of a tour', () => {
  it.each([
    ['under the tour key', [hesap('25-07EX'), hesap('25-07IM')], '25-07IM', null],
    ['under the outbound number, to be moved', [hesap('X', { seferId: 'd1' }), hesap('25-07EX')], '25-07EX', '25-07EX'],
    ['by the base leg id, the first of two', [hesap('A', { seferId: 'd1' }), hesap('B', { seferId: 'd1' })], 'A', 'A'],
    ['by the outbound leg id after the base leg id', [hesap('A', { seferId: 'g1' }), hesap('B', { seferId: 'd1' })], 'B', 'B'],
    ['by the outbound leg id', [hesap('A', { seferId: 'g1' })], 'A', 'A'],
    ['none', [hesap('A'), hesap('B', { seferId: 'x' })], null, null],
  ])('%s', (ad, hesaplar, anahtar, eski) => {
    // Leg ids are tried in the outer loop and accounts in the inner one, so the base leg beats the
    // order of the accounts: with A holding g1 and B holding d1, B is found although A stands
    // first.
    const b = hesabiBul(defter(...hesaplar), tur);
    expect(b?.hesap.anahtar ?? null).toBe(anahtar);
    // A null here means either no account or one already under the tour key; the check before it
    // tells the two apart.
    expect(b?.eskiAnahtar ?? null).toBe(eski);
  });
});

describe('what the other accounts of the driver hold', () => {
  it('maps ledger lines to the later other account, leaving this account out', () => {
    const k = (anahtar: string) => new HesapKalemi({ anahtar, kutu: 'tlParalar' });
    const hesaplar = defter(
      hesap('A', { kalemler: [k('x'), k('y'), k('')], kesmeAnahtari: 'x' }),
      hesap('B', { kalemler: [k('y')], kesmeAnahtari: 'x' }),
      hesap('C', { kalemler: [k('z')], kesmeAnahtari: 'z' }),
    );
    // Seen from C, account A first sets x and y to A, then B overwrites y. The item with an empty
    // key is skipped, and z is left out because it belongs to C itself.
    expect([...baskaHesaptakiler(hesaplar, 'C')]).toEqual([['x', 'A'], ['y', 'B']]);
    // A and B both have their cut line at x, so B, the later one, is reported.
    expect([...oncekiKesmeler(hesaplar, 'C')]).toEqual([['x', 'B']]);
  });
});

describe('trip kind and the EUR side', () => {
  it.each([
    ['stored kind wins', hesap('A', { seferTuru: 'Diğer' }), { dorseciSeferi: true }, 'Diğer', true],
    ['trailer contractor before ship', hesap('A'), { dorseciSeferi: true, tasimaTuru: 'Gemi' }, 'Dorseci', false],
    ['trailer contractor with an EUR carry-over', hesap('A', { devirEur: 5 }), { dorseciSeferi: true }, 'Dorseci', true],
    ['ship', hesap('A'), { tasimaTuru: 'Gemi' }, 'Gemi', true],
    ['land', hesap('A'), {}, 'Kara', true],
  ])('%s', (ad, h, ek, tur, eur) => {
    const temel = ayak('d', '1', ek);
    // Both rules are checked together because the EUR side depends on the kind: it is hidden just
    // for a Dorseci account without euros, and a carry-over of 5 EUR is enough to show it.
    expect([seferTuru(h, temel), euroGorunsun(h, temel)]).toEqual([tur, eur]);
  });
});

describe('edits applied to the stored account', () => {
  it('puts the fixed charges in once', () => {
    const h = sabitleriKoyma(hesap('A', { masraflar: [new HesapMasrafi({ anahtar: 'm' })] }));
    // One expense of its own plus the nine fixed charges makes 10.
    expect([h.masraflar.length, h.sabitlerEklendi]).toEqual([10, true]);
    // The flag decides, not the list: charges a user has deleted do not come back as long as
    // sabitlerEklendi stays true.
    expect(sabitleriKoyma(h.kopya({ masraflar: [] })).masraflar).toEqual([]);
  });

  it('moves the cut line, and takes it away at its own line', () => {
    const an = new Date(2026, 2, 1);
    const h = kesmeCizme('x', an, 'a@f1')(hesap('A'));
    expect([h.kesmeAnahtari, h.kesmeZamani, h.kesenKisi]).toEqual(['x', an, 'a@f1']);
    expect(kesmeCizme('y', an, 'b@f1')(h).kesmeAnahtari).toBe('y');
    // Here h still has its cut at x, because the edit to y returned a copy. Had it changed h, this
    // call would draw the line again instead of removing it.
    const bos = kesmeCizme('x', an, 'b@f1')(h);
    expect([bos.kesmeAnahtari, bos.kesmeZamani, bos.kesenKisi]).toEqual(['', null, '']);
  });
});

describe('the writes a snapshot starts', () => {
  // The found account keeps its old key, while the account passed as the shown one already carries
  // the tour key, as the page builds it.
  const eski = { hesap: hesap('25-07EX'), eskiAnahtar: '25-07EX' };
  it.each([
    ['an accountant moves an account found under an old key and puts the charges in', eski, hesap('25-07IM'), 'Kara', true, [], false, '25-07EX', true],
    ['a user without the right moves nothing and adds nothing', eski, hesap('25-07IM'), 'Kara', false, [], false, null, false],
    ['a move started already is not started again', eski, hesap('25-07IM'), 'Kara', true, ['25-07EX'], true, null, false],
    ['a ship trip gets no charges', null, hesap('25-07IM'), 'Gemi', true, [], false, null, false],
    ['an account that had them gets none again', null, hesap('25-07IM', { sabitlerEklendi: true }), 'Kara', true, [], false, null, false],
  ])('%s', (ad, bulunan, h, tur, yazabilir, tasinanlar, sabitlerKonuldu, tasinacak, sabitler) => {
    // The two writes are decided independently, so one snapshot can start both, as the first case
    // shows. In the third case the old key is in the started set and the charges are marked as put
    // in, so neither starts again.
    expect(acilisIsleri({ bulunan, hesap: h, seferTuru: tur, yazabilir, tasinanlar: new Set(tasinanlar), sabitlerKonuldu })).toEqual({ tasinacak, sabitler });
  });
});
