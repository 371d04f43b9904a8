/*
 * Pins how pasted text is split into rows and cells: blank lines and blanks are kept, a CRLF
 * counts as one break, and a text without tab or break gives null.
 */
import { describe, expect, it } from 'vitest';
import { yapistirmaSatirlari } from './yapistirma';

describe('pasted rows', () => {
  it.each([
    ['keeps an empty line inside the block as an empty row', 'a\tb\n\nc\td', [['a', 'b'], [''], ['c', 'd']]],
    ['drops only the line break that ends the text', 'a\r\nb\r\n', [['a'], ['b']]],
    ['keeps a leading empty row and empty cells', '\n\tx\t', [[''], ['', 'x', '']]],
    ['keeps blanks untrimmed', ' a \t b', [[' a ', ' b']]],
  ])('%s', (_, metin, satirlar) => {
    expect(yapistirmaSatirlari(metin)).toEqual(satirlar);
  });

  it('leaves a single word to the caller', () => {
    expect(yapistirmaSatirlari('kelime')).toBeNull();
  });
});
