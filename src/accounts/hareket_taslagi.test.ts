/*
 * Checks how a dialog draft becomes a ledger line, for a new line and for the correction of a
 * stored one. The helpers lay the changed fields over a starting draft and pass the result to
 * taslaktanHareket, which gives either a CariHareket or an error text. The correction cases turn
 * on comparing the changed draft with its starting one: with side, amount, currency and rate
 * equal, the stored figures are kept, otherwise they are worked out anew. Dates are fixed, so no
 * case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { CariHareket } from './cari_hareket';
import { BIR_KUR_HATASI, ELLE_HATASI, KUR_HATASI, duzeltmeTaslagi, taslakHatalari, taslaktanHareket, yeniTaslak, type HareketTaslagi } from './hareket_taslagi';

const AN = new Date(Date.UTC(2024, 2, 5, 9));
/**
 * Noon in local time keeps the calendar day at 5 March whatever the time zone of the machine.
 */
const tarih = new Date(2024, 2, 5, 12);
const yeni = (t: Partial<HareketTaslagi>, musteri = true) => taslaktanHareket({ ...yeniTaslak('TL', tarih), ...t }, { paraBirimi: 'TL', musteri, kayitAni: AN });
/**
 * The same starting draft serves as the base of the changes and as mevcut.ilk; the comparison that
 * decides whether stored amounts survive needs exactly that pair.
 */
const duzelt = (h: CariHareket, degisen: Partial<HareketTaslagi>, musteri = true, paraBirimi = 'TL') => {
  const ilk = duzeltmeTaslagi(h, paraBirimi, tarih);
  return taslaktanHareket({ ...ilk, ...degisen }, { paraBirimi, musteri, mevcut: { hareket: h, ilk }, kayitAni: AN });
};

describe('a new manual line', () => {
  it('stores a EUR debit on a TL ledger in TL at the typed rate, keyed by the ledger amount', () => {
    const h = yeni({ aciklama: ' Avans ', tutar: '100', doviz: 'EUR', kur: '35,5', faturaNo: ' F-9 ' }) as CariHareket;
    expect(h).toMatchObject({ borc: 3550, alacak: 0, islemBorc: 100, doviz: 'EUR', kur: 35.5, kaynak: 'elle', faturaNo: 'F-9', kapanan: 0, kapali: false });
    // The key carries the ledger amount 100 × 35,5 = 3550, not the 100 EUR typed, and ends in the
    // recording time.
    expect(h.anahtar).toBe(`2024-03-05|Avans|3550.0|0|elle|${AN.getTime()}`);
  });

  it('takes the rate 1 in the ledger currency, whatever the rate text', () => {
    // The text 'abc' is not read at all, because the ledger currency gives the rate 1 first. Only
    // the ledger side is rounded to kuruş: 12,345 becomes 12.35 while islemAlacak keeps 12.345.
    expect(yeni({ aciklama: 'Ödeme', borcMu: false, tutar: '12,345', kur: 'abc' })).toMatchObject({ borc: 0, alacak: 12.35, islemAlacak: 12.345, kur: 1 });
  });

  // The checks run in a fixed order: description and amount, then a rate above zero, then the rate
  // 1. Each row passes the checks before the one it is meant for.
  it.each<[string, Partial<HareketTaslagi>, string]>([
    ['a description of blanks', { aciklama: '   ', tutar: '5' }, ELLE_HATASI],
    ['the amount 0', { aciklama: 'x', tutar: '0' }, ELLE_HATASI],
    ['the amount -5', { aciklama: 'x', tutar: '-5' }, ELLE_HATASI],
    ['a foreign line without a rate', { aciklama: 'x', tutar: '5', doviz: 'USD', kur: '0' }, KUR_HATASI],
    ['a foreign line left at the rate 1', { aciklama: 'x', tutar: '2500', doviz: 'EUR', kur: '1,0000' }, BIR_KUR_HATASI],
  ])('is refused for %s', (ad, t, hata) => expect(yeni(t)).toBe(hata));

  it.each<[string, Partial<HareketTaslagi>, object]>([
    ['nothing typed', {}, { aciklama: ELLE_HATASI, tutar: ELLE_HATASI }],
    ['an unreadable amount', { aciklama: 'Avans', tutar: '12,5 TL' }, { tutar: 'Geçerli bir tutar yaz.' }],
    ['the amount -5', { aciklama: 'Avans', tutar: '-5' }, { tutar: 'Tutar sıfırdan büyük olmalı.' }],
    ['a foreign line with an unreadable rate', { aciklama: 'x', tutar: '5', doviz: 'EUR', kur: 'otuz' }, { kur: 'Geçerli bir sayı yaz.' }],
    ['a foreign line with the rate 0', { aciklama: 'x', tutar: '5', doviz: 'EUR', kur: '0' }, { kur: KUR_HATASI }],
    ['a foreign line left at the rate 1', { aciklama: 'x', tutar: '5', doviz: 'EUR', kur: '1,0000' }, { kur: BIR_KUR_HATASI }],
    ['a sound line', { aciklama: 'x', tutar: '1.250,50' }, {}],
  ])('names under its field what is wrong with %s', (ad, t, hatalar) => {
    // A field that was checked and found right is still present with the value undefined, so those
    // entries are dropped before comparing.
    const h = taslakHatalari({ ...yeniTaslak('TL', tarih), ...t }, 'TL');
    expect(Object.fromEntries(Object.entries(h).filter(([, v]) => v))).toEqual(hatalar);
  });
});

describe('a lira line in a euro ledger at the central bank\'s rate', () => {
  // About 0.026178, which the field shows as 0,0262. On 3.815,00 TL the exact rate gives 99.87 EUR
  // and the shown one 99.95.
  const kur = 1 / 38.2;
  const banka = { metin: '0,0262', doviz: 'TL', kur };
  const euro = (t: Partial<HareketTaslagi>) =>
    taslaktanHareket({ ...yeniTaslak('EUR', tarih), aciklama: 'Gümrük', tutar: '3.815,00', doviz: 'TL', kur: '0,0262', ...t }, { paraBirimi: 'EUR', musteri: true, kayitAni: AN });
  // The exact rate is used only while both its text and its currency equal the draft's. Typing
  // 0,0261 breaks the first condition (3815 × 0.0261 = 99.57), the USD rate breaks the second, and
  // the text in the field counts in both cases.
  it.each<[string, Partial<HareketTaslagi>, object]>([
    ['booked at the exact rate the field shows to four decimals', { bankaKuru: banka }, { borc: 99.87, islemBorc: 3815, kur }],
    ['a rate typed over the fetched one is the typed one', { bankaKuru: banka, kur: '0,0261' }, { borc: 99.57, kur: 0.0261 }],
    ['a rate fetched for another currency is not taken', { bankaKuru: { ...banka, doviz: 'USD' } }, { borc: 99.95, kur: 0.0262 }],
  ])('%s', (ad, t, beklenen) => expect(euro(t)).toMatchObject(beklenen));
});

describe('a correction', () => {
  const eurDosyadan = new CariHareket({ anahtar: 'K', tarih, aciklama: 'Navlun', borc: 3550, doviz: 'EUR', kur: 35.5, kaynak: 'excel', kapanan: 1000, kalan: 2550 });

  it('never multiplies an imported EUR line without its own amount by its rate again', () => {
    // Without an own-currency amount the draft falls back to the ledger amount in TL at rate 1.
    // Offering 3.550,00 as EUR would book 3550 × 35.5 = 126025.
    const ilk = duzeltmeTaslagi(eurDosyadan, 'TL', tarih);
    expect(ilk).toMatchObject({ tutar: '3.550,00', doviz: 'TL', kur: '1' });
    // The draft says TL at rate 1, yet the line keeps EUR and 35.5: with the amount untouched only
    // date, text, due date and invoice number are copied over.
    expect(duzelt(eurDosyadan, { aciklama: 'Navlun (düzeltildi)' })).toMatchObject({ anahtar: 'K', borc: 3550, doviz: 'EUR', kur: 35.5, aciklama: 'Navlun (düzeltildi)' });
  });

  it('keeps the stored amounts when only the text changes, and its key, origin and closing data when the amount does', () => {
    const h = new CariHareket({ anahtar: 'K', tarih, aciklama: 'x', borc: 3512.34, islemBorc: 100, doviz: 'EUR', kur: 35.1234, kaynak: 'excel', kapanan: 500, kalan: 3012.34, faturaNo: 'F-1' });
    expect(duzeltmeTaslagi(h, 'TL', tarih)).toMatchObject({ tutar: '100,00', doviz: 'EUR', kur: '35,1234' });
    expect(duzelt(h, { aciklama: 'y' })).toMatchObject({ borc: 3512.34, islemBorc: 100 });
    // A changed amount is booked at the line's rate, 200 × 35.1234 = 7024.68. The closing fields
    // are not among those handed to kopya, so they stay as stored.
    expect(duzelt(h, { tutar: '200' })).toMatchObject({ anahtar: 'K', borc: 7024.68, islemBorc: 200, kaynak: 'excel', kapanan: 500, kalan: 3012.34, kapali: false });
  });

  it('offers a rate of three decimals so that it reads back as that rate, not as thousands', () => {
    const h = new CariHareket({ anahtar: 'K', tarih, aciklama: 'x', borc: 3512.5, islemBorc: 100, doviz: 'EUR', kur: 35.125, kaynak: 'elle' });
    expect(duzeltmeTaslagi(h, 'TL', tarih).kur).toBe('35,125');
    expect(duzelt(h, { tutar: '200' })).toMatchObject({ borc: 7025, kur: 35.125 });
  });

  it('offers a lira line of a euro ledger in Turkish figures, and keeps its exact rate while the field is untouched', () => {
    const h = new CariHareket({ anahtar: 'L', tarih, aciklama: 'Gümrük', borc: 99.87, islemBorc: 3815, doviz: 'TL', kur: 0.026176845533052193, kaynak: 'elle' });
    expect(duzeltmeTaslagi(h, 'EUR', tarih)).toMatchObject({ tutar: '3.815,00', doviz: 'TL', kur: '0,0262' });
    // The stored 99.87 is kept, not recalculated: 3815 times this rate would round to 99.86.
    expect(duzelt(h, { tutar: '3.815,00', aciklama: 'Gümrük (düzeltildi)' }, true, 'EUR')).toMatchObject({ borc: 99.87, kur: 0.026176845533052193 });
    expect(duzelt(h, { tutar: '7.630' }, true, 'EUR')).toMatchObject({ borc: 199.73, islemBorc: 7630, kur: 0.026176845533052193 });
    // Typing the very text the field already showed counts as untouched, so 7630 is booked at the
    // exact rate (199.73) and not at 0.0262 (199.91).
    expect(duzelt(h, { tutar: '7.630', kur: '0,0262' }, true, 'EUR')).toMatchObject({ borc: 199.73, kur: 0.026176845533052193 });
    expect(duzelt(h, { tutar: '7.630', kur: '0,03' }, true, 'EUR')).toMatchObject({ borc: 228.9, kur: 0.03 });
  });

  it('opens a line of another currency without its rate in its own currency and asks for the rate', () => {
    const kursuz = new CariHareket({ anahtar: 'G', tarih, aciklama: 'Gümrük', borc: 2500, islemBorc: 2500, doviz: 'TL', kaynak: 'excel' });
    expect(duzeltmeTaslagi(kursuz, 'EUR', tarih)).toMatchObject({ tutar: '2.500,00', doviz: 'TL', kur: '' });
    // The rate is checked before the comparison with the starting draft, so even an unchanged
    // correction is refused while the rate is empty.
    expect(duzelt(kursuz, {}, true, 'EUR')).toBe(KUR_HATASI);
    // The typed rate turns the own amount into the ledger one, 2500 × 0.028 = 70, which replaces
    // the 2500 that stood in borc.
    expect(duzelt(kursuz, { kur: '0,028' }, true, 'EUR')).toMatchObject({ anahtar: 'G', borc: 70, islemBorc: 2500, doviz: 'TL', kur: 0.028 });
  });

  it('keeps a driver line\'s due date and invoice number, which the dialog does not show', () => {
    const h = new CariHareket({ anahtar: 'S', tarih, aciklama: 'Avans', alacak: 50, vade: tarih, faturaNo: 'B-1' });
    // With musteri false the due date and invoice number come from the stored line, so the emptied
    // values in the draft have no effect.
    expect(duzelt(h, { vade: null, faturaNo: '', tutar: '60' }, false)).toMatchObject({ alacak: 60, vade: tarih, faturaNo: 'B-1' });
  });
});
