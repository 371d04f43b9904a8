/*
 * Checks that equal texts give equal but separate Date objects, and that unreadable texts give
 * null on a repeat too.
 */
import { describe, expect, it } from 'vitest';
import { firmaGunu } from '../../temel/tarih';
import { tarihOkuyucusu } from './tarih_okuyucusu';

describe('the date reader of a file', () => {
  it('reads a text once but gives every row a date of its own, the company day', () => {
    const oku = tarihOkuyucusu();
    const [a, b] = [oku('05.03.2024'), oku('05.03.2024')];
    expect(a).toEqual(firmaGunu(2024, 3, 5));
    expect(a).not.toBe(b);
    // Changes one row's copy; the remembered date must stay as it was.
    a!.setDate(9);
    expect(oku('05.03.2024')).toEqual(firmaGunu(2024, 3, 5));
    expect([oku(''), oku('yok'), oku('yok')]).toEqual([null, null, null]);
  });
});
