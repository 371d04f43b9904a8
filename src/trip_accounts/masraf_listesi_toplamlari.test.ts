/*
 * Checks the official expense list: which expenses it holds, in what order, and its totals at the
 * list rate, then whether a card movement counts as a cash withdrawal. The list cases share one
 * EUR and one TL expense, placed on an account built from an empty one. Taking an expense off the
 * list gives a copy, so sharing these two between cases is harmless.
 */
import { describe, expect, it } from 'vitest';
import { HesapMasrafi, YesMoneyHareketi } from './hesap_kalemleri';
import { eurKarsiligi, listeDisiyla, listeKuru, listeMasraflari, listeToplami, listeToplamiEur, listeToplamiTl } from './masraf_listesi_toplamlari';
import { SeferHesabi, type HesapDegisikligi } from './sefer_hesabi';

const hesap = (d: HesapDegisikligi) => SeferHesabi.bos('P1').kopya(d);
const eur100 = new HesapMasrafi({ anahtar: 'e', tutar: 100, doviz: 'EUR', tarih: new Date('2026-03-02T10:00:00Z') });
const tl700 = new HesapMasrafi({ anahtar: 't', tutar: 700, doviz: 'TL', tarih: new Date('2026-03-01T10:00:00Z') });

describe('the official expense list', () => {
  // With 35 the TL total is 100 × 35 + 700 = 4200 and the EUR total 100 + 700 / 35 = 120. A
  // closing rate of 36 replaces 35 in both. Without a rate the foreign part counts as 0, which
  // leaves 700 TL and 100 EUR.
  it.each<[string, HesapDegisikligi, number, number, number, number]>([
    ['the account rate when no closing rate is set', { eurKuru: 35, kapatmaKuru: 0 }, 35, 4200, 120, 100],
    ['the closing-day rate once set', { eurKuru: 35, kapatmaKuru: 36 }, 36, 4300, 100 + 700 / 36, 100],
    ['no rate at all', { eurKuru: 0, kapatmaKuru: 0 }, 0, 700, 100, 100],
  ])('totals at %s', (_, kurlar, kur, tl, eur, eurToplami) => {
    const h = hesap({ ...kurlar, masraflar: [eur100, tl700] });
    expect(listeKuru(h)).toBe(kur);
    expect(listeToplamiTl(h)).toBeCloseTo(tl, 9);
    expect(listeToplamiEur(h)).toBeCloseTo(eur, 9);
    // Currency codes are compared exactly, so "eur" finds nothing, and a currency without expenses
    // sums to 0.
    expect([listeToplami(h, 'EUR'), listeToplami(h, 'TL'), listeToplami(h, 'eur'), listeToplami(h, 'USD')]).toEqual([eurToplami, 700, 0, 0]);
  });

  it.each<[string, HesapMasrafi[]]>([
    ['no expenses', []],
    ['every expense off the list', [listeDisiyla(eur100, true), listeDisiyla(tl700, true)]],
  ])('is empty with %s', (_, masraflar) => {
    const h = hesap({ eurKuru: 35, masraflar });
    expect([listeMasraflari(h), listeToplamiTl(h), listeToplamiEur(h), listeToplami(h, 'EUR')]).toEqual([[], 0, 0, 0]);
  });

  it('sorts by date with the undated last, without reordering the account', () => {
    const tarihsiz = new HesapMasrafi({ anahtar: 'x', tutar: 5, doviz: 'TL' });
    const disarida = listeDisiyla(new HesapMasrafi({ anahtar: 'd', tutar: 9 }), true);
    // Stored out of date order on purpose: the second check below fails if sorting ever touches
    // the account's own array.
    const masraflar = [tarihsiz, eur100, disarida, tl700];
    const h = hesap({ masraflar });
    expect(listeMasraflari(h).map((m) => m.anahtar)).toEqual(['t', 'e', 'x']);
    expect(h.masraflar.map((m) => m.anahtar)).toEqual(['x', 'e', 'd', 't']);
  });

  it('gives an expense its EUR value and an off-list copy that keeps every other field', () => {
    // 700 TL at 35 is 20 EUR; a rate of 0 gives 0 instead of dividing by it.
    expect([eurKarsiligi(eur100, 0), eurKarsiligi(tl700, 35), eurKarsiligi(tl700, 0)]).toEqual([100, 20, 0]);
    const saklanan = HesapMasrafi.fromMap({ anahtar: 'k', tutar: 12.5, doviz: 'TL', fisNo: 'F9', kdvOrani: 0.2, eskiAlan: 1 });
    const kopya = listeDisiyla(saklanan, true);
    expect(kopya.toMap()).toEqual({ ...saklanan.toMap(), listeDisi: true });
    expect(saklanan.listeDisi).toBe(false);
  });
});

describe('cash withdrawals by the card statement', () => {
  // Either text is enough, even beside a POS type. Case and the Turkish dotted İ make no
  // difference, but ATM inside ATMOSFER and CASH inside CASH_BACK do not count.
  it.each([
    ['ATM', '', true],
    ['', 'Nakit çekim', true],
    ['', 'NAKİT ÇEKİM', true],
    ['', 'ATMOSFER OTEL', false],
    ['', 'Cash withdrawal', true],
    ['POS', 'WITHDRAWAL', true],
    ['POS', 'Geldautomat Wien', true],
    ['POS', 'Shell 80 lt', false],
    ['POS', 'CASH_BACK', false],
  ])('type %j, description %j', (tur, aciklama, atm) => {
    expect(new YesMoneyHareketi({ tur, aciklama }).dokumeGoreAtm).toBe(atm);
  });
});
