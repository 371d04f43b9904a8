// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { useSayfaAcikMi } from './sayfa_acik';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('whether the page is still shown', () => {
  it("is open already for a child's effect, which runs before the page's own, and closed after the page goes", () => {
    const cevaplar: boolean[] = [];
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
            cevaplar.push(acikMi());
          }}
        />
      );
    }
    const kok = createRoot(document.createElement('div'));
    act(() => kok.render(<Sayfa />));
    expect(cevaplar[0]).toBe(true);
    act(() => kok.unmount());
    expect(acikMi()).toBe(false);
  });
});
