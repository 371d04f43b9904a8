/*
 * Pins the behaviour of a ledger line: how it is read from and written to its stored form, how
 * payments close it, when it is overdue and how its keys are built. Lines come either from the
 * constructor, with defaults for what is left out, or through cariOku from stored maps, which
 * rejects wrongly typed fields. Payment methods return a line whose fields are then checked, and
 * amounts are judged in whole cents. The key cases fix exact texts, because repeated lines are
 * recognised by comparing them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { Timestamp } from '../platform';
import { ayniYazilir, baskaTurde } from '../../test/saklanan_bicim';
import { CariAlanHatasi, CariHareket, anahtarSayisi, benzersizAnahtar, cariOku, ekstreAnahtari, elleAnahtari } from './cari_hareket';

// Local dates of the machine stand for the company's calendar days here.
beforeAll(() => uygulamaAyarlariniUygula({ saatDilimi: Intl.DateTimeFormat().resolvedOptions().timeZone }));
afterAll(() => uygulamaAyarlariniUygula({}));

/**
 * The given values are spread last, so a case can override the key or even the debit.
 */
const borclu = (borc: number, degerler: Partial<CariHareket> = {}) => new CariHareket({ anahtar: 'K', borc, ...degerler });

describe('reading a ledger', () => {
  // A missing document, a missing key and a cari that is not a list all mean an empty ledger; none
  // of them throws.
  it.each([
    ['no document', null],
    ['no cari key', { ad: 'Ali' }],
    ['cari holding a map', { cari: { anahtar: 'x' } }],
    ['cari holding a text', { cari: 'yok' }],
  ])('reads %s as an empty ledger', (ad, veri) => expect(cariOku(veri)).toEqual([]));

  // The text and the number are dropped, but {} is a map and becomes a line with the defaults.
  // That line has no date, so it comes before 2023 and 2024, which follow in ascending order
  // although stored the other way round.
  it('skips entries that are not maps, reads a bare map with the defaults, sorts undated lines first', () => {
    const satirlar = cariOku({
      cari: [
        { anahtar: 'yeni', tarih: Timestamp.fromDate(new Date(2024, 2, 5)), borc: 10 },
        'bozuk',
        7,
        {},
        { anahtar: 'eski', tarih: Timestamp.fromDate(new Date(2023, 0, 1)), alacak: 3 },
      ],
    });
    expect(satirlar.map((s) => s.anahtar)).toEqual(['', 'eski', 'yeni']);
    expect(satirlar[0]).toEqual(new CariHareket());
    expect(satirlar[0]).toMatchObject({ doviz: 'TL', kaynak: 'elle', tarih: null, vade: null, kapali: false, borc: 0 });
  });

  // Wrong types inside a line throw, unlike entries that are not maps, which are skipped. The
  // message counts lines from 1: the fault in the second entry is reported as "2. satırın".
  it('refuses a line key of the wrong type, so no rewrite can replace the stored value with a default', () => {
    expect(() => cariOku({ cari: [{ anahtar: 'a' }, { anahtar: 'b', borc: '100' }] })).toThrow('2. satırın "borc"');
    expect(() => cariOku({ cari: [{ tarih: '2024-03-05' }] })).toThrow('"tarih"');
    expect(() => cariOku({ cari: [{ kapali: 'evet' }] })).toThrow('"kapali"');
  });

  // One value for each stored key. The currency, source and closed flag differ from the defaults,
  // so a key lost on reading or writing would show up.
  const SAKLANAN = {
    anahtar: 'k', tarih: Timestamp.fromDate(new Date(2024, 2, 5)), aciklama: 'Fatura', borc: 1500, alacak: 0.5, islemBorc: 42.25,
    islemAlacak: 1, doviz: 'EUR', kur: 35.5, kaynak: 'excel', faturaNo: 'F1', vade: Timestamp.fromDate(new Date(2024, 3, 5)),
    kapanan: 500, kalan: 1000, kapali: true,
  };

  it('writes the fifteen keys back as stored, in their order; an absent date as null', () => {
    ayniYazilir(SAKLANAN, (m) => CariHareket.fromMap(m).toMap());
    expect(new CariHareket().toMap()).toMatchObject({ tarih: null, vade: null });
  });

  // Runs once per key of the sample, so a key added there is covered without a new case. The error
  // takes the line's index from 0, although its text counts from 1.
  it.each(Object.keys(SAKLANAN))('refuses %s stored in another type', (alan) => {
    const satir = { ...SAKLANAN, [alan]: baskaTurde(SAKLANAN[alan as keyof typeof SAKLANAN]) };
    expect(() => cariOku({ cari: [satir] })).toThrow(new CariAlanHatasi(0, alan));
  });
});

describe('payment and closing', () => {
  // A debit can be closed only above one cent, after rounding: 0.0149 is one cent and cannot. The
  // paid amount is capped at the debit, so 1200 on 1000 reads as 1000 paid and 0 left, yet the
  // line stays partly paid until it is marked closed. A closed line counts as paid in full even if
  // its kapanan says 3.
  it.each<[string, CariHareket, { kapatilabilir: boolean; odenen: number; kalan: number; kismen: boolean; renk: string }]>([
    ['an open debit', borclu(1000), { kapatilabilir: true, odenen: 0, kalan: 1000, kismen: false, renk: 'transparent' }],
    ['a partly paid debit', borclu(1000, { kapanan: 400 }), { kapatilabilir: true, odenen: 400, kalan: 600, kismen: true, renk: '#FFF3E0' }],
    ['a closed debit, whatever its kapanan', borclu(1000, { kapanan: 3, kapali: true }), { kapatilabilir: true, odenen: 1000, kalan: 0, kismen: false, renk: '#E8F5E9' }],
    ['a paid amount above the debit', borclu(1000, { kapanan: 1200 }), { kapatilabilir: true, odenen: 1000, kalan: 0, kismen: true, renk: '#FFF3E0' }],
    ['a debit of one cent', borclu(0.01, { kapanan: 0.01 }), { kapatilabilir: false, odenen: 0, kalan: 0, kismen: false, renk: 'transparent' }],
    ['a debit that rounds to one cent', borclu(0.0149), { kapatilabilir: false, odenen: 0, kalan: 0, kismen: false, renk: 'transparent' }],
    ['a credit line', new CariHareket({ alacak: 500 }), { kapatilabilir: false, odenen: 0, kalan: 0, kismen: false, renk: 'transparent' }],
    ['a payment of half a cent', borclu(100, { kapanan: 0.004 }), { kapatilabilir: true, odenen: 0, kalan: 100, kismen: false, renk: 'transparent' }],
    ['float dust on a paid amount', borclu(0.3, { kapanan: 0.1 + 0.2 }), { kapatilabilir: true, odenen: 0.3, kalan: 0, kismen: true, renk: '#FFF3E0' }],
  ])('%s', (ad, h, b) => {
    expect([h.kapatilabilir, h.odenenTutar, h.kalanTutar, h.kismenOdendi, h.satirRengi]).toEqual([b.kapatilabilir, b.odenen, b.kalan, b.kismen, b.renk]);
    // Object.is tells -0 from 0, which === does not. A negative zero could otherwise reach the
    // screen with a minus sign.
    expect(Object.is(h.kalanTutar, -0)).toBe(false);
  });

  // Left to itself, a payment closes the line when at most one cent is missing: 99.99 on 100
  // closes and is stored as 100, while 99.98 stays open with 0.02 left. Amounts below zero count
  // as 0 and those above the debit as the debit. An explicit false keeps the line open even when
  // all is paid.
  it.each<[string, number, boolean | undefined, { kapali: boolean; kapanan: number; kalan: number }]>([
    ['a negative amount pays nothing', -5, undefined, { kapali: false, kapanan: 0, kalan: 100 }],
    ['a part', 40.5, undefined, { kapali: false, kapanan: 40.5, kalan: 59.5 }],
    ['less than a cent short closes', 99.995, undefined, { kapali: true, kapanan: 100, kalan: 0 }],
    ['one cent short closes', 99.99, undefined, { kapali: true, kapanan: 100, kalan: 0 }],
    ['two cents short stays open', 99.98, undefined, { kapali: false, kapanan: 99.98, kalan: 0.02 }],
    ['more than the debit closes at the debit', 250, undefined, { kapali: true, kapanan: 100, kalan: 0 }],
    ['the whole amount, not marked closed', 100, false, { kapali: false, kapanan: 100, kalan: 0 }],
  ])('a payment on a debit of 100: %s', (ad, tutar, tamamiKapali, b) => {
    // An undefined flag is left out of the options altogether, so the method's own rule decides.
    const h = borclu(100).odemeyle(tutar, tamamiKapali === undefined ? {} : { tamamiKapali });
    expect({ kapali: h.kapali, kapanan: h.kapanan, kalan: h.kalan }).toEqual(b);
    // The key must survive a payment, since it identifies the line.
    expect(h.anahtar).toBe('K');
  });

  // The colour follows the closed flag and not the remaining amount: nothing is owed here, yet the
  // line is not green.
  it('leaves a fully paid line that is not marked closed orange, with nothing remaining', () => {
    const h = borclu(100).odemeyle(100, { tamamiKapali: false });
    expect([h.kalanTutar, h.kismenOdendi, h.satirRengi]).toEqual([0, true, '#FFF3E0']);
  });

  // The earlier part payment of 30 is not brought back on reopening: closing overwrote it with
  // 100, and reopening sets it to 0.
  it('closes and reopens through the payment, a reopened line owing its whole debit', () => {
    const kapali = borclu(100, { kapanan: 30, kalan: 70 }).kapaliyla(true);
    expect([kapali.kapali, kapali.kapanan, kapali.kalan]).toEqual([true, 100, 0]);
    const acik = kapali.kapaliyla(false);
    expect([acik.kapali, acik.kapanan, acik.kalan, acik.kalanTutar]).toEqual([false, 0, 100, 100]);
  });
});

describe('due dates', () => {
  const an = new Date(2024, 2, 5, 15, 30);
  // Moments are compared, not days, and the due moment itself is not yet overdue. A due date
  // stored as midnight is therefore overdue for the rest of that same day, as the second case
  // shows at 15:30. Closed lines, credits and lines without a due date do not become overdue.
  it.each<[string, CariHareket, boolean]>([
    ['due yesterday', borclu(100, { vade: new Date(2024, 2, 4) }), true],
    ['due earlier today, at midnight', borclu(100, { vade: new Date(2024, 2, 5) }), true],
    ['due a second ago', borclu(100, { vade: new Date(2024, 2, 5, 15, 29, 59) }), true],
    ['due at this very moment', borclu(100, { vade: new Date(2024, 2, 5, 15, 30) }), false],
    ['due later today', borclu(100, { vade: new Date(2024, 2, 5, 15, 30, 1) }), false],
    ['due tomorrow', borclu(100, { vade: new Date(2024, 2, 6) }), false],
    ['due last year but closed', borclu(100, { vade: new Date(2023, 2, 5), kapali: true }), false],
    ['a credit line due last year', new CariHareket({ alacak: 100, vade: new Date(2023, 2, 5) }), false],
    ['without a due date', borclu(100), false],
  ])('%s', (ad, h, gecti) => expect(h.vadesiGecti(an)).toBe(gecti));
});

describe('keys', () => {
  // Whole numbers get ".0" and -0 is written like 0. Small values are spelled out without an
  // exponent, while 1e21 keeps it. Float dust is not rounded away, so 0.1 + 0.2 gives another key
  // than 0.3. Changing any of these texts would stop new keys from matching those already stored.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [1234.56, '1234.56'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('writes %s as %s', (sayi, metin) => expect(anahtarSayisi(sayi)).toBe(metin));

  // The two keys write a zero amount differently: "0.0" in the statement key, plain "0" in the
  // manual one. The manual key also ends with the entry moment in milliseconds, so two equal
  // entries made at different moments stay apart.
  it('builds the statement and the manual key from the calendar day, the trimmed text and the amounts', () => {
    expect(ekstreAnahtari(new Date(2024, 2, 5), '  Fatura 12 ', 1500, 0)).toBe('2024-03-05|Fatura 12|1500.0|0.0');
    const an = new Date(1709640000123);
    expect(elleAnahtari(new Date(2024, 2, 5), 'Avans', 0, 250.5, an)).toBe('2024-03-05|Avans|0|250.5|elle|1709640000123');
    expect(elleAnahtari(new Date(2024, 2, 5), 'Avans', 300, 0, an)).toBe('2024-03-05|Avans|300.0|0|elle|1709640000123');
  });

  it('counts repeats of a key within one pass', () => {
    // The caller owns the counter, and one map stands for one pass. Each key has its own count, so
    // the L in between does not disturb K, which goes on to K|2 and K|3.
    const sayac = new Map<string, number>();
    expect(['K', 'L', 'K', 'K'].map((k) => benzersizAnahtar(k, sayac))).toEqual(['K', 'L', 'K|2', 'K|3']);
  });
});
