/*
 * Pins the row split at its limit: 719 px gives single fields, 720 px pairs, with an odd fifth
 * field alone.
 */
import { describe, expect, it } from 'vitest';
import { izgaraSatirlari } from './form_elemanlari';

describe('field grid', () => {
  it.each([
    [719, 5, [[0], [1], [2], [3], [4]]],
    [720, 5, [[0, 1], [2, 3], [4]]],
    [1000, 2, [[0, 1]]],
  ])('%d px, %d fields', (genislik, adet, satirlar) => expect(izgaraSatirlari(genislik, adet)).toEqual(satirlar));
});
