// The change feed of a store: every committed commit's changes to every listener, in commit order.
// A listener that writes gets its own commit's changes after everybody has seen the current one.
export class DegisiklikYayini<D> {
  private readonly dinleyiciler = new Set<(d: D) => void>();
  private readonly bildirimler: D[] = [];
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
    this.bildirimler.push(d);
    if (this.bildiriliyor) return;
    this.bildiriliyor = true;
    try {
      for (let s = this.bildirimler.shift(); s !== undefined; s = this.bildirimler.shift()) {
        for (const dinleyici of [...this.dinleyiciler]) {
          try {
            dinleyici(s);
          } catch (hata) {
            console.error('Değişiklik dinleyicisi hata verdi:', hata);
          }
        }
      }
    } finally {
      this.bildiriliyor = false;
    }
  }
}
