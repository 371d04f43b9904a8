// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { useSayfaAcikMi } from './sayfa_acik';

const ekran = cizimAlani();

describe('whether the page is still shown', () => {
  it("is open already for a child's effect, which runs before the page's own, and closed after the page goes", () => {
    const cevaplar: boolean[] = [];
    // Taken out of the component so the test can still ask once the page is gone.
    let acikMi: () => boolean = () => true;
    function Cocuk({ cevap }: { cevap: () => void }) {
      useEffect(cevap, [cevap]);
      return null;
    }
    function Sayfa() {
      acikMi = useSayfaAcikMi();
      return (
        <Cocuk
          cevap={() => {
            // Runs while the page's own effect has not run yet, so the true comes from the ref's
            // starting value.
            cevaplar.push(acikMi());
          }}
        />
      );
    }
    act(() => ekran.kok.render(<Sayfa />));
    expect(cevaplar[0]).toBe(true);
    ekran.kaldir();
    // The effect's cleanup set the ref to false, and the kept function reads that same ref.
    expect(acikMi()).toBe(false);
  });
});
