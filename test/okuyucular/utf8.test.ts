import { describe, expect, it } from 'vitest';
import { asciiMi } from '../../src/readers/utf8';

describe('ASCII denetimi', () => {
  // Every length and start offset up to two words, with the one high byte at every place: the aligned
  // middle, the unaligned head and the tail must all be looked at.
  it('tek yüksek bayt nerede olursa olsun görülür', () => {
    const kap = new Uint8Array(24).fill(65);
    for (let bas = 0; bas < 4; bas++) {
      for (let boy = 0; bas + boy <= kap.length; boy++) {
        expect(asciiMi(kap.subarray(bas, bas + boy))).toBe(true);
        for (let yer = 0; yer < boy; yer++) {
          kap[bas + yer] = 0xc3;
          expect(asciiMi(kap.subarray(bas, bas + boy))).toBe(false);
          kap[bas + yer] = 65;
        }
      }
    }
  });
});
