// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { useCanli, type CanliBaslatici } from './canli';
import { acikKaynakSayisi } from './canli_depo';
import { okumaBekleyisi, type OkumaHataMetni } from './okuma_durumu';

const alan = cizimAlani();

// Unmounting lets every live source go.
afterEach(() => {
  // The unmount has to come first: the count is read straight after it, so a source that outlives
  // its page fails the test that opened it.
  alan.kaldir();
  expect(acikKaynakSayisi()).toBe(0);
});

/** A source that fails until the test lets it deliver. */
function kaynak() {
  // Each start appends its callbacks, so index 0 belongs to the first start and index 1 to the one
  // after a retry.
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
  // The ready state is handled here because `okumaBekleyisi` returns null for it.
  return durum.durum === 'hazir' ? <p data-ad="veri">{durum.veri}</p> : okumaBekleyisi(durum, baslik);
}

/**
 * Searched afresh on each call, since the button exists only while a failure is drawn; otherwise
 * the result is undefined.
 */
const yeniden = () => [...alan.kap.querySelectorAll('button')].find((b) => b.textContent === 'Yeniden dene');

describe('the read state of a page', () => {
  it('shows progress, then the failure with a retry that starts the read again, then the content', () => {
    const { k, baslat } = kaynak();
    act(() => alan.kok.render(<Sayfa baslat={baslat} baslik="Hesaplar okunamadı" />));
    expect(alan.kap.querySelector('[aria-label="Yükleniyor"]')).not.toBeNull();
    act(() => k.hata[0](new Error('bağlantı yok')));
    // `textContent` joins the paragraph and the button label with nothing between them, hence
    // "yokYeniden dene".
    expect(alan.kap.querySelector('[role="alert"]')?.textContent).toBe('Hesaplar okunamadı: bağlantı yokYeniden dene');
    act(() => yeniden()!.click());
    expect(k.baslama).toBe(2);
    expect(alan.kap.querySelector('[aria-label="Yükleniyor"]')).not.toBeNull();
    // The value goes through the second start's callback, the one the retry handed over.
    act(() => k.sonraki[1]('taze'));
    expect([alan.kap.querySelector('[data-ad="veri"]')?.textContent, alan.kap.querySelector('[role="alert"]')]).toEqual(['taze', null]);
  });

  // One row for each way `hataMetni` words a failure: a heading without a full stop, a sentence
  // ending in one, and a function that builds the whole text.
  it.each<[OkumaHataMetni, string]>([
    ['Hesaplar okunamadı', 'Hesaplar okunamadı: bağlantı yok'],
    // A whole sentence stands as written, the cause under it.
    ['Mazot bilgisi okunamadı.', 'Mazot bilgisi okunamadı.\nbağlantı yok'],
    [(h) => `Yükleriniz okunamadı.\n${(h as Error).message}`, 'Yükleriniz okunamadı.\nbağlantı yok'],
  ])('words the failure of %s', (baslik, metin) => {
    const { k, baslat } = kaynak();
    act(() => alan.kok.render(<Sayfa baslat={baslat} baslik={baslik} />));
    act(() => k.hata[0](new Error('bağlantı yok')));
    // Narrowed to the paragraph, so the button label stays out of the compared text.
    expect(alan.kap.querySelector('[role="alert"] p')?.textContent).toBe(metin);
    expect(yeniden()).toBeDefined();
  });
});
