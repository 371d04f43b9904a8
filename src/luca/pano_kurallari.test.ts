/*
 * Checks the draft shown on the board, where values read from an invoice PDF are laid over the
 * trip's own draft. The cases first compare the copied text as a whole and in its edge cases, then
 * the merging of both sources, then the short texts for amount and rate. The drafts come from the
 * real builder, so a change in the trip draft can break these tests too.
 */
import { describe, expect, it } from 'vitest';
import { Tanim } from '../master_data';
import { Sefer, type SeferAlanlari } from '../trips';
import { kopyaMetni, kurTarihi, kurYazisi, panoParaBirimi, panoTaslagi, tutarYazisi } from './pano_kurallari';

const gun = (g: number, a: number) => new Date(2025, a - 1, g);
/**
 * Has no load rows, sender, weight or places, so the expected note lines are fewer than for a
 * complete trip.
 */
const sefer = (a: Partial<SeferAlanlari> = {}) =>
  new Sefer('s1', {
    seferNo: '25-100EX', musteri: 'Müşteri AŞ', faturaNo: 'klm2025000000123', faturaTutar: 2500, faturaParaBirimi: 'EUR',
    faturaTarihi: gun(10, 3), yukNo: 'Y-7', cekici: '34 AB 1', ...a,
  });
const musteri = new Tanim('m1', { ad: 'Müşteri AŞ', vergiNo: '123', vergiDairesi: 'Nilüfer', muhasebeKodu: '120.01', odemeGunu: 30 });

describe('kopyaMetni', () => {
  it('writes the draft of 2500 EUR at 38.5 line by line', () => {
    // The rate appears in two forms: '38,5' in the header and '38,50000' in the note lines. The
    // last empty string makes the joined text end in a line break, as every copied line does.
    expect(kopyaMetni(panoTaslagi(sefer(), musteri, 38.5, {}))).toBe(
      [
        'FATURA NO: klm2025000000123',
        'SERİ: KLM',
        'FATURA TARİHİ: 10.03.2025',
        'VADE: 09.04.2025',
        'MÜŞTERİ: Müşteri AŞ',
        'VERGİ DAİRESİ: Nilüfer',
        'VERGİ NO: 123',
        'MUHASEBE HESAP KODU: 120.01',
        'PARA BİRİMİ: EUR',
        'DÖVİZ KURU: 38,5',
        'FATURA TİPİ: ISTISNA',
        'İSTİSNA KODU: 311 — 14/1 Uluslararası Taşımacılık',
        'KDV: 0 (istisna)',
        'KALEM: NAVLUN  2.500,00 EUR',
        'TOPLAM: 2.500,00 EUR',
        'TOPLAM (TL): 96.250,00 TL',
        '',
        'VADE : 09.04.2025',
        'YÜK NO : Y-7',
        'POZİSYON NO : 25-100EX',
        'PLAKA : 34 AB 1',
        'DÖVİZ KURU : 38,50000',
        '',
      ].join('\n'),
    );
  });

  it('keeps the fixed lines and a zero total, and drops rate lines for TL', () => {
    // No invoice number, no customer record and no amount: the lines for number, series, due date
    // and item vanish, while the customer name from the trip remains.
    const metin = kopyaMetni(panoTaslagi(sefer({ faturaTutar: 0, faturaParaBirimi: 'TL', faturaNo: '' }), null, 0, {}));
    // The total is printed even at zero, directly after the fixed exemption lines because there is
    // no item line between them.
    expect(metin).toContain('FATURA TİPİ: ISTISNA\nİSTİSNA KODU: 311 — 14/1 Uluslararası Taşımacılık\nKDV: 0 (istisna)\nTOPLAM: 0,00 TL\n\n');
    expect(metin).not.toMatch(/DÖVİZ KURU|TOPLAM \(TL\)|KALEM|FATURA NO|VADE/);
  });

  it('gives no TL total for a currency without a bulletin rate', () => {
    // The PDF number makes panoTaslagi build a new draft, in which 'gbp' is upper-cased and the
    // rate of 1 is dropped.
    const metin = kopyaMetni(panoTaslagi(sefer(), musteri, 1, { faturaNo: 'X1', paraBirimi: 'gbp' }));
    expect(metin).toContain('PARA BİRİMİ: GBP\n');
    expect(metin).toContain('TOPLAM: 2.500,00 GBP\n');
    expect(metin).not.toMatch(/DÖVİZ KURU|TOPLAM \(TL\)/);
  });
});

describe('panoTaslagi', () => {
  it('is the trip draft when the PDF gave nothing', () => {
    // A number of only spaces counts as missing, so the trip's draft comes back untouched and
    // 'usd' keeps its lower case.
    const t = panoTaslagi(sefer({ faturaParaBirimi: 'usd' }), musteri, 35, { faturaNo: '  ' });
    expect(t.faturaNo).toBe('klm2025000000123');
    expect(t.paraBirimi).toBe('usd');
  });

  it('lets the PDF values win and counts the due date from the PDF date', () => {
    // The number is trimmed before the series is taken from it, and the currency is upper-cased
    // because a new draft is built.
    const t = panoTaslagi(sefer(), musteri, 36, { faturaNo: ' ABC2025000000001 ', tarih: gun(10, 3), tutar: 1800, paraBirimi: 'usd' });
    expect(t).toMatchObject({ faturaNo: 'ABC2025000000001', seri: 'ABC', paraBirimi: 'USD', kur: 36 });
    expect(t.vade).toEqual(gun(9, 4));
    expect(t.toplam).toBe(1800);
  });

  it('keeps the trip amount when the PDF amount is 0', () => {
    // A PDF amount of 0 yields no item, and without an item the trip's own items are kept.
    expect(panoTaslagi(sefer({ faturaTutar: 1500 }), null, 36, { tutar: 0 }).toplam).toBe(1500);
  });

  it('keeps the trip date and due date when the PDF has no date', () => {
    const t = panoTaslagi(sefer({ faturaTarihi: gun(1, 2) }), musteri, 36, { faturaNo: 'X' });
    expect(t.tarih).toEqual(gun(1, 2));
    // Counted from the trip date: 27 of the 30 days reach 28 February, the remaining 3 lead to 3
    // March.
    expect(t.vade).toEqual(gun(3, 3));
  });
});

describe('board texts', () => {
  it.each([
    [{ paraBirimi: '', faturaParaBirimi: '' }, 'EUR'],
    [{ paraBirimi: ' usd ', faturaParaBirimi: 'EUR' }, 'USD'],
    [{ paraBirimi: undefined, faturaParaBirimi: 'tl' }, 'TL'],
  ])('currency %o → %s', ({ paraBirimi, faturaParaBirimi }, beklenen) => {
    // The PDF currency goes first, an empty or undefined one falls back on the trip's, and EUR is
    // the last resort.
    expect(panoParaBirimi({ faturaParaBirimi }, { paraBirimi })).toBe(beklenen);
  });

  it('takes the rate day from the PDF, then the invoice date, then the unloading date', () => {
    // The order has to match the one that sets the draft's date, or the rate would belong to a
    // different day than the invoice.
    const s = { faturaTarihi: null, bosaltmaTarihi: gun(2, 2) };
    expect(kurTarihi(s, {})).toEqual(gun(2, 2));
    expect(kurTarihi({ ...s, faturaTarihi: gun(1, 2) }, {})).toEqual(gun(1, 2));
    expect(kurTarihi(s, { tarih: gun(3, 2) })).toEqual(gun(3, 2));
  });

  it('shows the amount with its TL value and the rate with its bulletin', () => {
    expect(tutarYazisi(panoTaslagi(sefer(), musteri, 38.5, {}))).toBe('2.500,00 EUR  =  96.250,00 TL');
    // A zero total gives an empty text instead of '0,00 EUR', unlike the copied text, which keeps
    // its total line.
    expect(tutarYazisi(panoTaslagi(sefer({ faturaTutar: 0 }), musteri, 38.5, {}))).toBe('');
    expect(kurYazisi(38.5, '07.03.2025')).toBe('38,5  (07.03.2025 bülteni)');
    // Rate 0 stands for no rate, so the bulletin day is not shown by itself either.
    expect(kurYazisi(0, '07.03.2025')).toBe('');
  });
});
