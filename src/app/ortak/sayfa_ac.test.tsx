// @vitest-environment happy-dom
import { act, createRef, useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SayfaYigini, useGeriKoruyucusu, useSayfaYigini, type SayfaYiginiTutamagi } from './sayfa_ac';
import { cizimAlani } from '../../../test/cizim_alani';

const ekran = cizimAlani();
const alttan: { yigin?: ReturnType<typeof useSayfaYigini> } = {};
const kayit: string[] = [];

function Alt() {
  const y = useSayfaYigini();
  useEffect(() => {
    alttan.yigin = y;
  });
  return <p>alt sayfa</p>;
}

/** A pushed page that saves before it is left; one that `kalir` keeps the user (its save was refused). */
function Kaydeden({ ad, kalir = false }: { ad: string; kalir?: boolean }) {
  useGeriKoruyucusu({
    async ayril() {
      kayit.push(kalir ? `${ad} kaldı` : `${ad} kaydedildi`);
      return !kalir;
    },
    kaydedilmemisVar: () => true,
  });
  return <p>{ad}</p>;
}

/** Lets the promises of the leave handlers settle and the stack redraw. */
const bitir = async (is: () => Promise<unknown> | unknown) => {
  let sonuc: unknown;
  await act(async () => {
    sonuc = await is();
  });
  return sonuc;
};

// Every layer stays mounted; the last one drawn is the page on top.
const ustteki = () => [...ekran.kap.querySelectorAll('p')].at(-1)?.textContent;

beforeEach(() => {
  kayit.length = 0;
});

describe("the page stack's leave guard", () => {
  it("lets a pushed page's handler take the browser's back, and goes back plainly without one", async () => {
    const tutamak = createRef<SayfaYiginiTutamagi>();
    act(() => ekran.kok.render(<SayfaYigini ref={tutamak} ilk={() => <Alt />} />));
    act(() => alttan.yigin!.ekle(<p>düz sayfa</p>));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="form" />));
    expect(ustteki()).toBe('form');

    await bitir(() => tutamak.current!.geri());
    expect(kayit).toEqual(['form kaydedildi']);
    expect(ustteki()).toBe('düz sayfa');

    // The guard left with its page: the next back only pops.
    await bitir(() => tutamak.current!.geri());
    expect(kayit).toEqual(['form kaydedildi']);
    expect(ustteki()).toBe('alt sayfa');
    expect(tutamak.current!.geri()).toBe(false);
  });

  it('runs the handler of the page on top, not one below it; a refusal keeps the page', async () => {
    const tutamak = createRef<SayfaYiginiTutamagi>();
    act(() => ekran.kok.render(<SayfaYigini ref={tutamak} ilk={() => <Alt />} />));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="alttaki form" />));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="üstteki form" kalir />));
    await bitir(() => tutamak.current!.geri());
    expect(kayit).toEqual(['üstteki form kaldı']);
    expect(ustteki()).toBe('üstteki form');
  });

  it('leaves every guarded page, top first, before the stack may go (closing its tab, signing out)', async () => {
    const tutamak = createRef<SayfaYiginiTutamagi>();
    act(() => ekran.kok.render(<SayfaYigini ref={tutamak} ilk={() => <Alt />} />));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="alttaki form" kalir />));
    act(() => alttan.yigin!.ekle(<p>düz sayfa</p>));
    act(() => alttan.yigin!.ekle(<Kaydeden ad="üstteki form" />));
    expect(tutamak.current!.kaydedilmemisVar()).toBe(true);

    // The upper form saved and went, and so did the plain page above the refusing one, which is shown.
    expect(await bitir(() => tutamak.current!.ayril())).toBe(false);
    expect(kayit).toEqual(['üstteki form kaydedildi', 'alttaki form kaldı']);
    expect(ustteki()).toBe('alttaki form');
  });

  it("takes off only the leaving page when two ways out are taken at the same time", async () => {
    const tutamak = createRef<SayfaYiginiTutamagi>();
    const kendi: { geri?: () => Promise<boolean> } = {};
    function Form() {
      const geri = useGeriKoruyucusu({
        ayril: () => new Promise<boolean>((coz) => setTimeout(() => (kayit.push('kaydedildi'), coz(true)), 5)),
        kaydedilmemisVar: () => true,
      });
      useEffect(() => {
        kendi.geri = geri;
      });
      return <p>form</p>;
    }
    act(() => ekran.kok.render(<SayfaYigini ref={tutamak} ilk={() => <Alt />} />));
    act(() => alttan.yigin!.ekle(<p>düz sayfa</p>));
    act(() => alttan.yigin!.ekle(<Form />));
    await bitir(() => Promise.all([kendi.geri!(), tutamak.current!.ayril()]));
    // Both runs took off the same page by its key: the page below stays.
    expect(ustteki()).toBe('düz sayfa');
  });
});
