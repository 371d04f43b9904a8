/*
 * Checks that stripping the leg suffix and padding digit runs to 12 gives keys that plain string
 * comparison puts in natural order.
 */
import { describe, expect, it } from 'vitest';
import { pozisyonSiraAnahtari, ringNo } from './pozisyon_sirasi';

describe('pozisyonSiraAnahtari', () => {
  it.each([
    ['ab12ex', 'AB000000000012'],
    ['7/2024', '000000000007/000000002024'],
    ['A1B22', 'A000000000001B000000000022'],
    ['1234567890123IM', '1234567890123'],
    ['EX', '~'],
    ['   ', '~'],
    ['', '~'],
  ])('%s → %s', (no, anahtar) => expect(pozisyonSiraAnahtari(no)).toBe(anahtar));

  it('keeps short numbers and puts 9 before 10', () => {
    expect(ringNo('X')).toBe('X');
    expect(ringNo(' 25im ')).toBe('25');
    // As text "9" sorts after "10"; padded, 000000000009 comes before 000000000010.
    expect(pozisyonSiraAnahtari('9EX') < pozisyonSiraAnahtari('10EX')).toBe(true);
  });
});
