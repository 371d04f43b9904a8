import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaglantiSayimi, OrtakSira, PencereSayaci } from './istemci_sinirlari';

describe('counting per address', () => {
  it('lets as many events into the window as its limit, and more once the oldest leave it', () => {
    let saat = 0;
    const sayac = new PencereSayaci(3, 1000, () => saat);
    sayac.kaydet('a', 2);
    expect([sayac.yerVarMi('a'), sayac.yerVarMi('a', 2), sayac.yerVarMi('b', 3)]).toEqual([true, false, true]);
    sayac.kaydet('a');
    expect(sayac.yerVarMi('a')).toBe(false);
    saat = 1001;
    expect(sayac.yerVarMi('a', 3)).toBe(true);
  });
});

describe("the visitors' turn", () => {
  // The pace is read off the test's clock and its waits are the test's timers, so the queue moves on only
  // when the test moves the clock; the messages themselves are served on the real event loop's turns.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('serves visitors one message at a time, in order, and no faster than its pace after a burst', async () => {
    const sira = new OrtakSira(100);
    const yapilan: string[] = [];
    // Served so many, and waiting for the clock (on its one timer) before the next.
    // (Turns of the real event loop: vi.waitFor would move the test's clock itself.)
    const bekliyor = async (sayi: number) => {
      for (let tur = 0; tur < 10_000 && vi.getTimerCount() === 0; tur++) await new Promise((r) => setImmediate(r));
      expect(yapilan.length).toBe(sayi);
    };
    for (let i = 0; i < 60; i++) sira.ekle(() => yapilan.push(`a${i}`));
    sira.ekle(() => yapilan.push('b'));
    await bekliyor(50);
    // A hundred a second: five more in the next 50 ms, ten in 100 ms.
    vi.advanceTimersByTime(50);
    await bekliyor(55);
    vi.advanceTimersByTime(50);
    await bekliyor(60);
    vi.advanceTimersByTime(10);
    for (let tur = 0; tur < 10_000 && yapilan.length < 61; tur++) await new Promise((r) => setImmediate(r));
    expect(yapilan).toEqual([...Array.from({ length: 60 }, (_, i) => `a${i}`), 'b']);
  });
});

describe('open connections', () => {
  const baglanti = (ad: string, sonEtkinlik: number, kapanan: string[]) => ({ ad, sonEtkinlik, kapat: () => kapanan.push(ad) });

  it("cap an address's visitors only, closing the longest idle first; each account has its own bound", () => {
    const kapanan: string[] = [];
    const sayim = new BaglantiSayimi<ReturnType<typeof baglanti>>(2, 2);
    const [a, b, c, d] = [baglanti('a', 30, kapanan), baglanti('b', 10, kapanan), baglanti('c', 20, kapanan), baglanti('d', 40, kapanan)];
    sayim.ekle(a, 'ofis');
    sayim.ekle(b, 'ofis');
    // Signing in leaves the visitors' count: the office's next visitor needs no room.
    sayim.kimlikDegisti(a, 'u1');
    sayim.ekle(c, 'ofis');
    expect([kapanan, sayim.ziyaretciSayisi('ofis')]).toEqual([[], 2]);
    sayim.ekle(d, 'ofis');
    expect(kapanan).toEqual(['b']);
    sayim.kimlikDegisti(c, 'u1');
    sayim.kimlikDegisti(d, 'u1');
    expect(kapanan).toEqual(['b', 'c']);
    // Signing out counts it as a visitor again; closed ones are counted no more.
    sayim.kimlikDegisti(a, null);
    sayim.kapandi(a);
    expect(sayim.ziyaretciSayisi('ofis')).toBe(0);
  });
});
