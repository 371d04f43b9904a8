// A back end's connection state and its listeners: the same object until the state changes, so that the
// app can follow it with useSyncExternalStore; a failing listener does not keep the others from hearing it.
import type { BaglantiDurumu } from './arka_uc';

export class DurumYayini {
  private durum: BaglantiDurumu;
  private readonly dinleyiciler = new Set<() => void>();

  constructor(ilk: BaglantiDurumu) {
    this.durum = ilk;
  }

  durumu(): BaglantiDurumu {
    return this.durum;
  }

  /** Calls `cb` after every change of the state; returns the function that stops it. */
  dinle(cb: () => void): () => void {
    this.dinleyiciler.add(cb);
    return () => {
      this.dinleyiciler.delete(cb);
    };
  }

  bildir(bagli: boolean, bekleyenIstek: number): void {
    if (bagli === this.durum.bagli && bekleyenIstek === this.durum.bekleyenIstek) return;
    this.durum = { bagli, bekleyenIstek };
    for (const cb of [...this.dinleyiciler]) {
      try {
        cb();
      } catch (hata) {
        console.error('Bağlantı dinleyicisi hata verdi:', hata);
      }
    }
  }

  birakHepsini(): void {
    this.dinleyiciler.clear();
  }
}
