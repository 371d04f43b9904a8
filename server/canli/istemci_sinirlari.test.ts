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
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const bekle = async (ms: number) => {
    await new Promise((r) => setTimeout(r, ms));
    for (let i = 0; i < 100; i++) await new Promise((r) => setImmediate(r));
  };

  it('serves visitors one message at a time, in order, and no faster than its pace after a burst', async () => {
    const sira = new OrtakSira(100);
    const yapilan: string[] = [];
    for (let i = 0; i < 60; i++) sira.ekle(() => yapilan.push(`a${i}`));
    sira.ekle(() => yapilan.push('b'));
    await bekle(0);
    expect(yapilan.length).toBe(50);
    // The clock stands still: nothing more, however long the real wait.
    await bekle(30);
    expect(yapilan.length).toBe(50);
    vi.setSystemTime(Date.now() + 100);
    await bekle(30);
    expect(yapilan.length).toBe(60);
    vi.setSystemTime(Date.now() + 10);
    await bekle(30);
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
