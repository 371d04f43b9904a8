/*
 * Checks the rules behind the two expense panels: how the account's one expense list splits into a
 * EUR side and a TL side, what a grid's save or a receipt scan leaves on the account, which kinds
 * are offered, and what the footer totals. The sides must cover the whole list without
 * overlapping, because a save replaces one side and carries the other over. Accounts are built in
 * memory at a EUR rate of 35 unless a case gives another.
 */
import { describe, expect, it } from 'vitest';
import { HesapMasrafi } from './hesap_kalemleri';
import { SABIT_GIDER_CINSLERI, fisSatirlariniEkle, giderCinsleri, masrafToplamlari, tarafiDegistir, taraftakiMasraflar } from './masraf_paneli_kurallari';
import { SeferHesabi } from './sefer_hesabi';

const m = (anahtar: string, d: Partial<ConstructorParameters<typeof HesapMasrafi>[0]> = {}) => new HesapMasrafi({ anahtar, ...d });
const hesap = (masraflar: HesapMasrafi[], eurKuru = 35) => SeferHesabi.bos('P1').kopya({ masraflar, eurKuru });

describe('the expense panels', () => {
  it('splits the list by currency, oldest first, an undated row counting as 1 January 2000', () => {
    const h = hesap([
      m('e2', { doviz: 'EUR', tarih: new Date(Date.UTC(2026, 4, 2)) }),
      m('t1', { doviz: 'TL', tarih: new Date(Date.UTC(2026, 4, 1)) }),
      m('e1', { doviz: 'EUR', tarih: new Date(Date.UTC(2026, 4, 1)) }),
      m('e0', { doviz: 'EUR' }),
      m('u', { doviz: 'USD' }),
    ]);
    expect(taraftakiMasraflar(h, 'EUR').map((x) => x.anahtar)).toEqual(['e0', 'e1', 'e2']);
    // The TL side takes whatever is not EUR, so the USD row shows up here; being undated it comes
    // before t1.
    expect(taraftakiMasraflar(h, 'TL').map((x) => x.anahtar)).toEqual(['u', 't1']);
  });

  // The USD row survives a EUR save and is replaced by a TL save, as it belongs to the TL side.
  it.each([
    ['EUR', ['t', 'u', 'yeni']],
    ['TL', ['e', 'yeni']],
  ] as const)('a save from the %s grid keeps every row of the other side, first and as stored', (taraf, anahtarlar) => {
    const h = hesap([m('t', { doviz: 'TL' }), m('e', { doviz: 'EUR', unvan: 'kalır' }), m('u', { doviz: 'USD' })]);
    const yeni = tarafiDegistir(h, taraf, [m('yeni', { doviz: taraf })]);
    expect(yeni.masraflar.map((x) => x.anahtar)).toEqual(anahtarlar);
    if (taraf === 'TL') expect(yeni.masraflar[0].unvan).toBe('kalır');
  });

  it('offers the fixed kinds, then other typed kinds once, exactly compared and sorted by character code', () => {
    // Kinds are trimmed first, so " otoban " and "otoban" are one entry. "OTOBAN" is already a
    // fixed kind and the blank one is skipped. By character code Z comes before o, and Ç after
    // both.
    const digerleri = [hesap([m('a', { aciklama: ' otoban ' }), m('b', { aciklama: 'OTOBAN' })]), hesap([m('c', { aciklama: 'ÇAY' }), m('d', { aciklama: 'otoban' }), m('e', { aciklama: 'ZİL' }), m('f', { aciklama: '  ' })])];
    expect(giderCinsleri(digerleri)).toEqual([...SABIT_GIDER_CINSLERI, 'ZİL', 'otoban', 'ÇAY']);
    expect(giderCinsleri([])).toEqual(SABIT_GIDER_CINSLERI);
    expect(SABIT_GIDER_CINSLERI).toHaveLength(47);
  });

  // The split appears only when the card paid something: 60 + 40 = 100, and 100 × 35 = 3500 TL.
  // 0.1 + 0.2 - 0.3 leaves a tiny remainder in floating point, which has to count as zero and give
  // no footer.
  it.each([
    ['card and own money', [m('k', { tutar: 40, kartOdemesi: true }), m('c', { tutar: 60 })], 35, { kirilim: { cepten: 60, karttan: 40 }, toplam: 100, toplamTl: 3500 }],
    ['no card', [m('c', { tutar: 60 })], 35, { kirilim: null, toplam: 60, toplamTl: 2100 }],
    ['no rate', [m('c', { tutar: 60 })], 0, { kirilim: null, toplam: 60, toplamTl: 0 }],
    ['a sum of float noise', [m('a', { tutar: 0.1 }), m('b', { tutar: 0.2 }), m('c', { tutar: -0.3 })], 35, null],
    ['nothing', [], 35, null],
  ])('totals the EUR side: %s', (ad, masraflar, kur, beklenen) => {
    expect(masrafToplamlari(hesap(masraflar as HesapMasrafi[], kur), 'EUR')).toEqual(beklenen);
  });

  it('totals the TL side at its own value', () => {
    const h = hesap([m('t', { doviz: 'TL', tutar: 250 }), m('e', { doviz: 'EUR', tutar: 10 })]);
    // The 250 TL are not multiplied by the rate, and the 10 EUR stay out of this side.
    expect(masrafToplamlari(h, 'TL')).toEqual({ kirilim: null, toplam: 250, toplamTl: 250 });
  });

  it('appends kept receipt rows as approved own-money expenses with keys that never meet a stored one', () => {
    const fis = (tutar: number, doviz: string) => ({ tarih: new Date(Date.UTC(2026, 2, 4)), ulke: 'ALMANYA', tur: 'PARK', tutar, doviz, secili: true, aciklama: 'x' });
    const simdi = 1_700_000_000_000;
    // The time part of each key is fixed here, before any account is known; clashes are settled
    // only when the returned function meets the account's expenses.
    const ekle = fisSatirlariniEkle([fis(1234.56, 'EUR'), fis(80, 'TL')], simdi);
    // A stored expense already holds the key the first row would get.
    const eski = m(`f${simdi * 1000}0`, { tutar: 5 });
    const sonra = ekle(hesap([eski]));
    // The stored expense must be the very same object, not an equal copy, and keep its place in
    // front.
    expect(sonra.masraflar[0]).toBe(eski);
    const [a, b] = sonra.masraflar.slice(1);
    expect(new Set(sonra.masraflar.map((x) => x.anahtar)).size).toBe(3);
    expect([a.anahtar, b.anahtar].every((k) => k.startsWith('f'))).toBe(true);
    // The expense's description comes from the receipt row's kind, PARK, not from the row's own
    // description "x".
    expect([a.tutar, a.doviz, a.ulke, a.aciklama, a.onayli, a.kartOdemesi, a.listeDisi, a.yon]).toEqual([1234.56, 'EUR', 'ALMANYA', 'PARK', true, false, false, 'GİDİŞ-DÖNÜŞ']);
    // A row read in another currency lands on that side.
    expect(taraftakiMasraflar(sonra, 'TL').map((x) => x.tutar)).toEqual([80]);
    // Two scans in the same millisecond still get distinct keys.
    const ikinci = fisSatirlariniEkle([fis(1, 'EUR')], simdi)(sonra);
    expect(new Set(ikinci.masraflar.map((x) => x.anahtar)).size).toBe(4);
  });
});
