// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { YiginBaglami } from './sayfa_ac';
import { SayfaCercevesi } from './sayfa_cercevesi';

const alan = cizimAlani();

describe("the page frame's back arrow", () => {
  // Columns: the case, whether the stack can go back, the `geri` prop, and the presses expected.
  // 'yok' leaves the prop undefined, so the stack decides; null is passed on as null.
  it.each<[string, boolean, 'yok' | 'kendi' | null, string[]]>([
    ['a pushed page goes back the stack', true, 'yok', ['yigin']],
    ["a stack's first page has none", false, 'yok', []],
    ['a page with its own step runs that step, even as the first page', false, 'kendi', ['kendi']],
    ['a page that wants no arrow has none, even when pushed', true, null, []],
  ])('%s', (ad, geriGidebilir, geri, basilanlar) => {
    const basilan: string[] = [];
    // The comma expression records the press and still answers true.
    const yigin = { ekle: () => {}, geri: () => (basilan.push('yigin'), true), geriGidebilir };
    act(() =>
      alan.kok.render(
        <YiginBaglami.Provider value={yigin}>
          <SayfaCercevesi baslik="Cari" altBaslik="Cari hesap" geri={geri === 'yok' ? undefined : geri && (() => basilan.push('kendi'))} eylemler={<button>Yakıt alımları</button>}>
            <p>gövde</p>
          </SayfaCercevesi>
        </YiginBaglami.Provider>,
      ),
    );
    const ok = alan.kap.querySelector<HTMLButtonElement>('button[aria-label="Geri"]');
    // Without an arrow this click does nothing and the list stays empty.
    act(() => ok?.click());
    // In this table an arrow is expected exactly where a press is, so the list's length tells
    // both: ['kendi'] means true, [] means false.
    expect([!!ok, basilan]).toEqual([basilanlar.length > 0, basilanlar]);
    // The header's text joins title, second line and actions in that order; the arrow adds no
    // text.
    expect([alan.kap.querySelector('h1')?.textContent, alan.kap.querySelector('header')?.textContent]).toEqual(['Cari', 'CariCari hesapYakıt alımları']);
  });
});
