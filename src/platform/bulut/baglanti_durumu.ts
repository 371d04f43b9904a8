// The hosted back end's connection state: the browser's online flag where there is one, and the requests in flight.
import type { BaglantiDurumu } from '../arka_uc';
import { DurumYayini } from '../durum_yayini';

interface CevrimiciKaynagi {
  navigator?: { onLine?: boolean };
  addEventListener?(tur: string, dinleyici: () => void): void;
  removeEventListener?(tur: string, dinleyici: () => void): void;
}

export class DurumTakibi {
  private readonly yayin: DurumYayini;
  private bekleyenIstek = 0;
  private readonly degisti = () => this.guncelle();

  constructor(private readonly kaynak: CevrimiciKaynagi = globalThis as CevrimiciKaynagi) {
    this.yayin = new DurumYayini({ bagli: this.cevrimici(), bekleyenIstek: 0 });
    this.kaynak.addEventListener?.('online', this.degisti);
    this.kaynak.addEventListener?.('offline', this.degisti);
  }

  private cevrimici(): boolean {
    return this.kaynak.navigator?.onLine ?? true;
  }

  /** The same object until something changes. */
  durumu(): BaglantiDurumu {
    return this.yayin.durumu();
  }

  dinle(cb: () => void): () => void {
    return this.yayin.dinle(cb);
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
    this.bekleyenIstek += fark;
    this.yayin.bildir(this.cevrimici(), this.bekleyenIstek);
  }

  kapat(): void {
    this.kaynak.removeEventListener?.('online', this.degisti);
    this.kaynak.removeEventListener?.('offline', this.degisti);
    this.yayin.birakHepsini();
  }
}
