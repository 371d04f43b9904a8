// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useCanli, type CanliBaslatici } from './canli';
import { acikKaynakSayisi } from './canli_depo';
import { Okuma, type OkumaHataMetni } from './okuma_durumu';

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
  expect(acikKaynakSayisi()).toBe(0);
});

/** A source that fails until the test lets it deliver. */
function kaynak() {
  const k = { baslama: 0, sonraki: [] as ((v: string) => void)[], hata: [] as ((h: unknown) => void)[] };
  const baslat: CanliBaslatici<string> = (sonraki, hata) => {
    k.baslama++;
    k.sonraki.push(sonraki);
    k.hata.push(hata);
    return () => {};
  };
  return { k, baslat };
}

function Sayfa({ baslat, baslik }: { baslat: CanliBaslatici<string>; baslik: OkumaHataMetni }) {
  const durum = useCanli('okuma-durumu', baslat);
  return <Okuma durum={durum} baslik={baslik}>{(veri) => <p data-ad="veri">{veri}</p>}</Okuma>;
}

const yeniden = () => [...kap.querySelectorAll('button')].find((b) => b.textContent === 'Yeniden dene');

describe('the read state of a page', () => {
  it('shows progress, then the failure with a retry that starts the read again, then the content', () => {
    const { k, baslat } = kaynak();
    act(() => kok.render(<Sayfa baslat={baslat} baslik="Hesaplar okunamadı" />));
    expect(kap.querySelector('[aria-label="Yükleniyor"]')).not.toBeNull();
    act(() => k.hata[0](new Error('bağlantı yok')));
    expect(kap.querySelector('[role="alert"]')?.textContent).toBe('Hesaplar okunamadı: bağlantı yokYeniden dene');
    act(() => yeniden()!.click());
    expect(k.baslama).toBe(2);
    expect(kap.querySelector('[aria-label="Yükleniyor"]')).not.toBeNull();
    act(() => k.sonraki[1]('taze'));
    expect([kap.querySelector('[data-ad="veri"]')?.textContent, kap.querySelector('[role="alert"]')]).toEqual(['taze', null]);
  });

  it.each<[OkumaHataMetni, string]>([
    ['Hesaplar okunamadı', 'Hesaplar okunamadı: bağlantı yok'],
    // A whole sentence stands as written, the cause under it.
    ['Mazot bilgisi okunamadı.', 'Mazot bilgisi okunamadı.\nbağlantı yok'],
    [(h) => `Yükleriniz okunamadı.\n${(h as Error).message}`, 'Yükleriniz okunamadı.\nbağlantı yok'],
  ])('words the failure of %s', (baslik, metin) => {
    const { k, baslat } = kaynak();
    act(() => kok.render(<Sayfa baslat={baslat} baslik={baslik} />));
    act(() => k.hata[0](new Error('bağlantı yok')));
    expect(kap.querySelector('[role="alert"] p')?.textContent).toBe(metin);
    expect(yeniden()).toBeDefined();
  });
});
