// @vitest-environment happy-dom
import { act, createRef, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SayfaYigini, useGeriKoruyucusu, useSayfaYigini, type SayfaYiginiTutamagi } from './sayfa_ac';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let kap: HTMLDivElement;
let kok: Root;
const alttan: { yigin?: ReturnType<typeof useSayfaYigini> } = {};
const kayit: string[] = [];

function Alt() {
  const y = useSayfaYigini();
  useEffect(() => {
    alttan.yigin = y;
  });
  return <p>alt sayfa</p>;
}

/** A pushed page that saves before it is left, then goes back itself. */
function Kaydeden({ ad }: { ad: string }) {
  const y = useSayfaYigini();
  useGeriKoruyucusu(() => {
    kayit.push(`${ad} kaydedildi`);
    y.geri();
  });
  return <p>{ad}</p>;
}

// Every layer stays mounted; the last one drawn is the page on top.
const ustteki = () => [...kap.querySelectorAll('p')].at(-1)?.textContent;

beforeEach(() => {
  kap = document.createElement('div');
  document.body.appendChild(kap);
  kok = createRoot(kap);
  kayit.length = 0;
});

afterEach(() => {
  act(() => kok.unmount());
  kap.remove();
});

describe("the page stack's leave guard", () => {
  it("lets a pushed page's handler take the browser's back, and goes back plainly without one", () => {
    const tutamak = createRef<SayfaYiginiTutamagi>();
    act(() => kok.render(<SayfaYigini ref={tutamak} ilk={() => <Alt />} />));
    act(() => alttan.yigin!.ekle(<p>düz sayfa</p>));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="form" />));
    expect(ustteki()).toBe('form');

    act(() => void tutamak.current!.geri());
    expect(kayit).toEqual(['form kaydedildi']);
    expect(ustteki()).toBe('düz sayfa');

    // The guard left with its page: the next back only pops.
    act(() => void tutamak.current!.geri());
    expect(kayit).toEqual(['form kaydedildi']);
    expect(ustteki()).toBe('alt sayfa');
    expect(tutamak.current!.geri()).toBe(false);
  });

  it('runs the handler of the page on top, not one below it', () => {
    const tutamak = createRef<SayfaYiginiTutamagi>();
    act(() => kok.render(<SayfaYigini ref={tutamak} ilk={() => <Alt />} />));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="alttaki form" />));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="üstteki form" />));
    act(() => void tutamak.current!.geri());
    expect(kayit).toEqual(['üstteki form kaydedildi']);
    expect(ustteki()).toBe('alttaki form');
  });
});
