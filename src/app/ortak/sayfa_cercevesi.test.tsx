// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { YiginBaglami } from './sayfa_ac';
import { SayfaCercevesi } from './sayfa_cercevesi';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let kap: HTMLDivElement;
let kok: Root;

beforeEach(() => {
  kap = document.createElement('div');
  document.body.appendChild(kap);
  kok = createRoot(kap);
});

afterEach(() => {
  act(() => kok.unmount());
  kap.remove();
});

describe("the page frame's back arrow", () => {
  it.each<[string, boolean, 'yok' | 'kendi' | null, string[]]>([
    ['a pushed page goes back the stack', true, 'yok', ['yigin']],
    ["a stack's first page has none", false, 'yok', []],
    ['a page with its own step runs that step, even as the first page', false, 'kendi', ['kendi']],
    ['a page that wants no arrow has none, even when pushed', true, null, []],
  ])('%s', (_ad, geriGidebilir, geri, basilanlar) => {
    const basilan: string[] = [];
    const yigin = { ekle: () => {}, geri: () => (basilan.push('yigin'), true), geriGidebilir };
    act(() =>
      kok.render(
        <YiginBaglami.Provider value={yigin}>
          <SayfaCercevesi baslik="Cari" altBaslik="Cari hesap" geri={geri === 'yok' ? undefined : geri && (() => basilan.push('kendi'))} eylemler={<button>Yakıt alımları</button>}>
            <p>gövde</p>
          </SayfaCercevesi>
        </YiginBaglami.Provider>,
      ),
    );
    const ok = kap.querySelector<HTMLButtonElement>('button[aria-label="Geri"]');
    act(() => ok?.click());
    expect([!!ok, basilan]).toEqual([basilanlar.length > 0, basilanlar]);
    expect([kap.querySelector('h1')?.textContent, kap.querySelector('header')?.textContent]).toEqual(['Cari', 'CariCari hesapYakıt alımları']);
  });
});
