// @vitest-environment happy-dom
import { act, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useCanli, type CanliBaslatici, type CanliDurum } from './canli';
import { acikKaynakSayisi } from './canli_depo';
import { cizimAlani } from '../../../test/cizim_alani';

/** A source under the test's hand: how often it was started and stopped, and its deliverers. */
function elleKaynak<T>() {
  // The starter writes to `k` and not to `this`, so it can be handed over detached as `k.baslat`.
  // Each start appends its deliverers, so index 0 belongs to the first start and index 1 to the
  // second; those of a stopped source stay callable, which lets a test send late results.
  const k = {
    baslama: 0,
    birakma: 0,
    sonraki: [] as ((v: T) => void)[],
    hata: [] as ((h: unknown) => void)[],
    baslat: ((sonraki, hata) => {
      k.baslama++;
      k.sonraki.push(sonraki);
      k.hata.push(hata);
      return () => {
        k.birakma++;
      };
    }) as CanliBaslatici<T>,
  };
  return k;
}

function yazi(d: CanliDurum<string>): string {
  // `String` leaves a text failure as it is and puts the name before an Error's message, as in
  // `hata:Error: bozuk sorgu`.
  return d.durum === 'hazir' ? d.veri : d.durum === 'hata' ? `hata:${String(d.hata)}` : 'yukleniyor';
}

function Izleyen({ anahtar, baslat, ad }: { anahtar: string | null; baslat: CanliBaslatici<string>; ad: string }) {
  return <span data-ad={ad}>{yazi(useCanli(anahtar, baslat))}</span>;
}

const ekran = cizimAlani();
const goster = (ad: string) => ekran.kap.querySelector(`[data-ad="${ad}"]`)?.textContent;

// The store's map belongs to the module and outlives a test, so a source left running would be
// joined by a later test using the same key. The count of 0 also proves that the last unfollow
// stopped a restarted source.
afterEach(() => {
  ekran.kaldir();
  expect(acikKaynakSayisi()).toBe(0);
});

describe('the shared live store behind the hook', () => {
  it('gives every follower of one key one source and one result, and stops it with the last', () => {
    const k = elleKaynak<string>();
    const Iki = ({ ikinci }: { ikinci: boolean }) => (
      <>
        <Izleyen anahtar="seferler|f1" baslat={k.baslat} ad="a" />
        {ikinci && <Izleyen anahtar="seferler|f1" baslat={k.baslat} ad="b" />}
      </>
    );
    act(() => ekran.kok.render(<Iki ikinci={false} />));
    act(() => k.sonraki[0]('ilk'));
    act(() => ekran.kok.render(<Iki ikinci />));
    // The second follower sees the shared result at once, without a second listener.
    expect(k.baslama).toBe(1);
    expect(goster('b')).toBe('ilk');
    act(() => k.sonraki[0]('ikinci'));
    expect([goster('a'), goster('b')]).toEqual(['ikinci', 'ikinci']);
    act(() => ekran.kok.render(<Iki ikinci={false} />));
    // One follower is still in the key's set, so the unfollow of the other must not stop the
    // source.
    expect(k.birakma).toBe(0);
    act(() => ekran.kok.render(<></>));
    expect(k.birakma).toBe(1);
  });

  it('drops a result of the previous key after the key changed, and one that comes after unmount', () => {
    const k = elleKaynak<string>();
    act(() => ekran.kok.render(<Izleyen anahtar="a" baslat={k.baslat} ad="x" />));
    // The component stays mounted and only its key changes: the new key gives the hook a new
    // subscribe function, so React unfollows `a`, whose only follower this was, and follows `b`.
    act(() => ekran.kok.render(<Izleyen anahtar="b" baslat={k.baslat} ad="x" />));
    expect(k.baslama).toBe(2);
    expect(k.birakma).toBe(1);
    act(() => k.sonraki[0]('eski anahtarın sonucu'));
    expect(goster('x')).toBe('yukleniyor');
    act(() => k.sonraki[1]('yeni'));
    expect(goster('x')).toBe('yeni');
    act(() => ekran.kok.render(<></>));
    // The stopped source is closed and no longer in the map, so its deliverer returns before it
    // writes a state or calls a follower.
    expect(() => act(() => k.sonraki[1]('geç kalan'))).not.toThrow();
    expect(k.birakma).toBe(2);
  });

  it('keeps one subscription across renders with an inline source, and shows failures', () => {
    const k = elleKaynak<string>();
    function Sayac() {
      const [n, setN] = useState(0);
      // This arrow is a new function on each render. The hook keeps the newest one in a ref and
      // subscribes again only for another key, so two clicks leave one start.
      const d = useCanli<string>('tek', (s, h) => k.baslat(s, h));
      return (
        <button data-ad="d" onClick={() => setN(n + 1)}>
          {yazi(d)}
        </button>
      );
    }
    act(() => ekran.kok.render(<Sayac />));
    act(() => (ekran.kap.querySelector('button') as HTMLButtonElement).click());
    act(() => (ekran.kap.querySelector('button') as HTMLButtonElement).click());
    expect(k.baslama).toBe(1);
    act(() => k.hata[0]('izin yok'));
    expect(goster('d')).toBe('hata:izin yok');
  });

  it('follows nothing for a null key and reports a source that throws as a failure', () => {
    const k = elleKaynak<string>();
    // The throw comes while the source is being started, before its first follower is in the set,
    // so nobody is notified. The failure still shows because React reads the state again after
    // subscribing.
    const patlayan: CanliBaslatici<string> = () => {
      throw new Error('bozuk sorgu');
    };
    act(() =>
      ekran.kok.render(
        <>
          <Izleyen anahtar={null} baslat={k.baslat} ad="bos" />
          <Izleyen anahtar="patlar" baslat={patlayan} ad="p" />
        </>,
      ),
    );
    expect(k.baslama).toBe(0);
    expect(goster('bos')).toBe('yukleniyor');
    expect(goster('p')).toBe('hata:Error: bozuk sorgu');
  });

  it('restarts a failed source for all its followers on retry, and stops the new one with the last', () => {
    const k = elleKaynak<string>();
    const tutulan: { yeniden?: () => void } = {};
    function Tutan() {
      const d = useCanli<string>('yeniden', k.baslat);
      // Runs after each render but stores only a failure's retry, so the old retry stays in hand
      // once the state is back to loading.
      useEffect(() => {
        if (d.durum === 'hata') tutulan.yeniden = d.yeniden;
      });
      return <span data-ad="t">{yazi(d)}</span>;
    }
    act(() =>
      ekran.kok.render(
        <>
          <Tutan />
          <Izleyen anahtar="yeniden" baslat={k.baslat} ad="b" />
        </>,
      ),
    );
    act(() => k.hata[0]('bağlantı yok'));
    expect(goster('b')).toBe('hata:bağlantı yok');
    const ilk = tutulan.yeniden!;
    act(() => ilk());
    // The retry stops the failed source, starts a second one for the same set of followers and
    // then notifies them, so both read loading without subscribing again.
    expect([k.baslama, k.birakma, goster('t'), goster('b')]).toEqual([2, 1, 'yukleniyor', 'yukleniyor']);
    // A second press of an old retry, or a late value of the stopped source, changes nothing.
    act(() => ilk());
    // The first source's deliverer checks that its own source still holds the key; the second one
    // does now, so `eski` is dropped.
    act(() => k.sonraki[0]('eski'));
    expect([k.baslama, goster('b')]).toEqual([2, 'yukleniyor']);
    act(() => k.sonraki[1]('taze'));
    expect([goster('t'), goster('b')]).toEqual(['taze', 'taze']);
  });
});
