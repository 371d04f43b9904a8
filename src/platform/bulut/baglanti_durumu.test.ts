/*
 * Drives DurumTakibi with a hand-made event source, so the test can flip the online flag and fire
 * the registered listeners itself, then reads the state back through durumu() and counts the
 * notices a subscriber receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { DurumTakibi } from './baglanti_durumu';

function tarayici(cevrimici: boolean) {
  const dinleyiciler = new Map<string, () => void>();
  return {
    navigator: { onLine: cevrimici },
    // One listener is kept per event type and removal goes by type, so an empty map after kapat()
    // means both online and offline were released.
    addEventListener: (tur: string, d: () => void) => dinleyiciler.set(tur, d),
    removeEventListener: (tur: string) => dinleyiciler.delete(tur),
    dinleyiciler,
  };
}

describe('the hosted connection state', () => {
  it("follows the browser's online flag and the requests in flight, the same object until it changes", async () => {
    const kaynak = tarayici(false);
    const takip = new DurumTakibi(kaynak);
    const bildirim = vi.fn();
    takip.dinle(bildirim);
    expect(takip.durumu()).toEqual({ bagli: false, bekleyenIstek: 0 });

    kaynak.navigator.onLine = true;
    kaynak.dinleyiciler.get('online')!();
    const cevrimici = takip.durumu();
    expect(cevrimici).toEqual({ bagli: true, bekleyenIstek: 0 });
    kaynak.dinleyiciler.get('online')!();
    expect(takip.durumu()).toBe(cevrimici);

    let bitir!: () => void;
    // izle() calls the request before its first await, so bitir is already set when izle()
    // returns.
    const istek = takip.izle(() => new Promise<void>((tamam) => (bitir = tamam)));
    const basarisiz = takip.izle(() => Promise.reject(new Error('x')));
    expect(takip.durumu().bekleyenIstek).toBe(2);
    await expect(basarisiz).rejects.toThrow('x');
    bitir();
    await istek;
    expect(takip.durumu()).toEqual({ bagli: true, bekleyenIstek: 0 });
    // One notice for going online, two for the requests starting, two for them settling; the
    // repeated online event adds none.
    expect(bildirim).toHaveBeenCalledTimes(5);

    takip.kapat();
    expect(kaynak.dinleyiciler.size).toBe(0);
  });

  it('counts as connected where there is no browser flag', () => {
    expect(new DurumTakibi({}).durumu()).toEqual({ bagli: true, bekleyenIstek: 0 });
  });
});
