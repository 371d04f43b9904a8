// The hosted back end's connection state: the browser's online flag where there is one, and the requests in flight.
import type { BaglantiDurumu } from '../arka_uc';

interface CevrimiciKaynagi {
  navigator?: { onLine?: boolean };
  addEventListener?(tur: string, dinleyici: () => void): void;
  removeEventListener?(tur: string, dinleyici: () => void): void;
}

export class DurumTakibi {
  private durum: BaglantiDurumu;
  private readonly dinleyiciler = new Set<() => void>();
  private readonly degisti = () => this.guncelle();

  constructor(private readonly kaynak: CevrimiciKaynagi = globalThis as CevrimiciKaynagi) {
    this.durum = { bagli: this.cevrimici(), bekleyenIstek: 0 };
    this.kaynak.addEventListener?.('online', this.degisti);
    this.kaynak.addEventListener?.('offline', this.degisti);
  }

  private cevrimici(): boolean {
    return this.kaynak.navigator?.onLine ?? true;
  }

  /** The same object until something changes. */
  durumu(): BaglantiDurumu {
    return this.durum;
  }

  dinle(cb: () => void): () => void {
    this.dinleyiciler.add(cb);
    return () => {
      this.dinleyiciler.delete(cb);
    };
  }

  /** Counts the request as waiting until it settles. */
  async izle<T>(istek: () => Promise<T>): Promise<T> {
    this.guncelle(1);
    try {
      return await istek();
    } finally {
      this.guncelle(-1);
    }
  }

  private guncelle(fark = 0): void {
    const yeni = { bagli: this.cevrimici(), bekleyenIstek: this.durum.bekleyenIstek + fark };
    if (yeni.bagli === this.durum.bagli && yeni.bekleyenIstek === this.durum.bekleyenIstek) return;
    this.durum = yeni;
    for (const cb of [...this.dinleyiciler]) cb();
  }

  kapat(): void {
    this.kaynak.removeEventListener?.('online', this.degisti);
    this.kaynak.removeEventListener?.('offline', this.degisti);
    this.dinleyiciler.clear();
  }
}
