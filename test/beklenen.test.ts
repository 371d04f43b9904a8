/*
 * Tries the polling helper with counters in its conditions and in its error's name, so each case
 * shows how often the helper called them as well as what it returned or threw.
 */
import { describe, expect, it } from 'vitest';
import { beklenen } from './beklenen';

describe('a bounded wait', () => {
  it('gives the first truthy value of a condition that comes true later', async () => {
    let n = 0;
    expect(await beklenen(() => (++n >= 3 ? { n } : null), { aralik: 1 })).toEqual({ n: 3 });
  });

  it('waits on a condition that is itself asynchronous', async () => {
    let n = 0;
    // The first call resolves to false. Without the await inside the helper, the promise itself
    // would count as truthy and end the wait on the first ask.
    expect(await beklenen(async () => ++n === 2, { aralik: 1 })).toBe(true);
  });

  it('fails with what it awaited once the bound passes, having asked again until then', async () => {
    let sorulan = 0;
    const basla = Date.now();
    await expect(beklenen(() => (sorulan++, false), { sinir: 50, aralik: 5, ne: 'cevap' })).rejects.toThrow('cevap: 50 ms içinde gelmedi.');
    expect(Date.now() - basla).toBeGreaterThanOrEqual(50);
    expect(sorulan).toBeGreaterThan(2);
  });

  it('names what it awaited only when it fails', async () => {
    let adlandirildi = 0;
    const ne = () => `mesaj ${++adlandirildi}`;
    await beklenen(() => true, { ne });
    expect(adlandirildi).toBe(0);
    await expect(beklenen(() => 0, { sinir: 10, ne })).rejects.toThrow('mesaj 1: 10 ms içinde gelmedi.');
  });
});
