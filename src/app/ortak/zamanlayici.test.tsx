// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { saat } from '../../platform';
import { gunAnahtari } from '../../temel/tarih';
import { useGununAni } from './zamanlayici';

afterEach(() => saat.gercegeDon());
const ekran = cizimAlani();

describe("the page's today", () => {
  it("rolls over when the company's day turns, and keeps its moment within the day", () => {
    // 23:58 in Istanbul.
    saat.ayarla(Date.UTC(2026, 2, 5, 20, 58));
    const anlar: Date[] = [];
    function Gun() {
      const an = useGununAni();
      // Each render adds one moment, so the list's length is the number of renders.
      anlar.push(an);
      return <span>{gunAnahtari(an)}</span>;
    }
    act(() => ekran.kok.render(<Gun />));
    expect(ekran.kap.textContent).toBe('2026-03-05');
    // 23:59, still the same day.
    act(() => saat.ilerlet(60_000));
    expect(ekran.kap.textContent).toBe('2026-03-05');
    const cizim = anlar.length;
    // From 23:59 to 00:01, across the company's midnight, though the UTC date is still 5 March.
    act(() => saat.ilerlet(2 * 60_000));
    expect(ekran.kap.textContent).toBe('2026-03-06');
    // The turn of the day costs a single render.
    expect(anlar.length).toBe(cizim + 1);
  });
});
