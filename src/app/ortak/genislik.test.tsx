// @vitest-environment happy-dom
// Views that arrange their content by the width they are given draw it once, at the measured width.
import { act, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { AlanIzgarasi } from './form_elemanlari';

const alan = cizimAlani();
// Takes the faked width off the shared prototype again, so it cannot reach the next case.
afterEach(() => vi.restoreAllMocks());

function Alan({ ad, takilanlar }: { ad: string; takilanlar: string[] }) {
  useEffect(() => {
    // Runs on mount, as neither dependency changes here; a name recorded twice would mean the
    // field was mounted again.
    takilanlar.push(ad);
  }, [ad, takilanlar]);
  return <span>{ad}</span>;
}

describe('the width a view is given', () => {
  it.each([
    [1000, [['a', 'b'], ['c']]],
    [500, [['a'], ['b'], ['c']]],
  ])('at %d px the fields are put into their rows once', (px, satirlar) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(px);
    const takilanlar: string[] = [];
    act(() => alan.kok.render(<AlanIzgarasi>{['a', 'b', 'c'].map((ad) => <Alan key={ad} ad={ad} takilanlar={takilanlar} />)}</AlanIzgarasi>));
    // Drawing one column first and pairs afterwards would move fields into other rows and mount
    // them anew, adding names to this list.
    expect(takilanlar).toEqual(['a', 'b', 'c']);
    const izgara = alan.kap.firstElementChild!;
    expect([...izgara.children].map((satir) => [...satir.querySelectorAll('span')].map((s) => s.textContent))).toEqual(satirlar);
  });
});
