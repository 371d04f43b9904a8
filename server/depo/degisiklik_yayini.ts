// The change feed of a store: every committed commit's changes to every listener, in commit order.
// A listener that writes gets its own commit's changes after everybody has seen the current one.
import { gunluk } from '../gunluk';

export interface Bildirim<D> {
  /** null: the commit changed nothing (or was refused); only `sonra` runs. */
  d: D | null;
  /** Runs after every listener has seen `d`, before the next commit is told (the writer's answer). */
  sonra?: () => void;
}

export class DegisiklikYayini<D> {
  private readonly dinleyiciler = new Set<(d: D) => void>();
  private readonly bildirimler: Bildirim<D>[] = [];
  private bildiriliyor = false;

  /** Returns the unsubscribe function. */
  dinle(dinleyici: (d: D) => void): () => void {
    this.dinleyiciler.add(dinleyici);
    return () => {
      this.dinleyiciler.delete(dinleyici);
    };
  }

  bitir(): void {
    this.dinleyiciler.clear();
  }

  yayinla(d: D): void {
    this.hepsiniYayinla([{ d }]);
  }

  /** Several commits at once, in their order: a listener that writes meanwhile is told after all of them. */
  hepsiniYayinla(bildirimler: readonly Bildirim<D>[]): void {
    this.bildirimler.push(...bildirimler);
    if (this.bildiriliyor) return;
    this.bildiriliyor = true;
    try {
      for (let b = this.bildirimler.shift(); b !== undefined; b = this.bildirimler.shift()) {
        if (b.d !== null) {
          for (const dinleyici of [...this.dinleyiciler]) {
            try {
              dinleyici(b.d);
            } catch (hata) {
              gunluk.hata('Değişiklik dinleyicisi hata verdi', { hata });
            }
          }
        }
        try {
          b.sonra?.();
        } catch (hata) {
          gunluk.hata('Yazım yanıtı verilemedi', { hata });
        }
      }
    } finally {
      this.bildiriliyor = false;
    }
  }
}
