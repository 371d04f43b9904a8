/*
 * Runs bekciKarari over a table of cases with fixed UTC instants, so no real clock is involved.
 * Each row changes a few fields of a valid base state and names the expected message, or null when
 * the user may stay. Rows come in pairs around a limit, one exactly on it and one a minute past
 * it.
 */
import { describe, expect, it } from 'vitest';
import { bekciKarari, ESKI_SIFRE_MESAJI, HAREKETSIZLIK_MESAJI, OMUR_MESAJI, type BekciDurumu } from './oturum_kurali';

const DAKIKA = 60_000;
const SAAT = 60 * DAKIKA;
/**
 * Months count from 0 in Date.UTC, so 8 is September. The instant is written out again here, so
 * moving the constant in the rule makes the first two rows fail.
 */
const gecis = Date.UTC(2026, 8, 27, 17, 0);
const simdi = Date.UTC(2026, 9, 1, 12, 0);

/**
 * The base is Google staff, signed in an hour ago and active now, which gives null. Overrides
 * replace fields without recomputing others, so rows that move simdi set sonHareket as well.
 */
const durum = (d: Partial<BekciDurumu>): BekciDurumu => ({
  personel: true,
  saglayicilar: ['google.com'],
  sonGiris: simdi - SAAT,
  sonHareket: simdi,
  simdi,
  ...d,
});

describe('bekciKarari', () => {
  it.each<[string, Partial<BekciDurumu>, string | null]>([
    ['password staff signed in 16:59 UTC on the cut-over day', { saglayicilar: ['password'], sonGiris: gecis - DAKIKA, simdi: gecis + SAAT, sonHareket: gecis + SAAT }, ESKI_SIFRE_MESAJI],
    ['password staff signed in at 17:00 UTC', { saglayicilar: ['password'], sonGiris: gecis, simdi: gecis + SAAT, sonHareket: gecis + SAAT }, null],
    ['Google staff with an old sign-in', { saglayicilar: ['password', 'google.com'], sonGiris: gecis - DAKIKA, simdi: gecis + SAAT, sonHareket: gecis + SAAT }, null],
    ['a customer with an old password sign-in', { personel: false, saglayicilar: ['password'], sonGiris: gecis - DAKIKA, simdi: gecis + SAAT, sonHareket: gecis + SAAT }, null],
    ['password staff with no known sign-in time', { saglayicilar: ['password'], sonGiris: null }, null],
    ['staff idle 8 h and a minute', { sonHareket: simdi - 8 * SAAT - DAKIKA }, HAREKETSIZLIK_MESAJI],
    ['staff idle exactly 8 h', { sonHareket: simdi - 8 * SAAT, sonGiris: simdi - 9 * SAAT }, null],
    ['customer idle 71 h', { personel: false, sonHareket: simdi - 71 * SAAT, sonGiris: simdi - 71 * SAAT }, null],
    ['customer idle 72 h and a minute', { personel: false, sonHareket: simdi - 72 * SAAT - DAKIKA }, HAREKETSIZLIK_MESAJI],
    ['active staff signed in 24 h and a minute ago', { sonGiris: simdi - 24 * SAAT - DAKIKA }, OMUR_MESAJI],
    ['active staff signed in exactly 24 h ago', { sonGiris: simdi - 24 * SAAT }, null],
    ['active customer signed in 72 h and a minute ago', { personel: false, sonGiris: simdi - 72 * SAAT - DAKIKA }, OMUR_MESAJI],
    ['active customer signed in 30 h ago', { personel: false, sonGiris: simdi - 30 * SAAT }, null],
    ['unknown sign-in time never ages', { sonGiris: null }, null],
  ])('%s', (ad, d, mesaj) => expect(bekciKarari(durum(d))).toBe(mesaj));
});
