// The auth-state stream of a door's identity: quiet until the stored session has been checked, then the
// current user to every listener after each sign-in and sign-out, and once to a listener that joins later.
import type { User } from './kimlik_istemcisi';

export class OturumYayini {
  private hazir = false;
  private readonly dinleyiciler = new Set<(u: User | null) => void>();

  constructor(private readonly kullanici: () => User | null) {}

  /** The stored session has been checked: the stream starts. */
  hazirla(): void {
    this.hazir = true;
    this.bildir();
  }

  bildir(): void {
    if (!this.hazir) return;
    for (const d of [...this.dinleyiciler]) {
      try {
        d(this.kullanici());
      } catch (hata) {
        console.error('Oturum dinleyicisi hata verdi:', hata);
      }
    }
  }

  dinle(cb: (u: User | null) => void): () => void {
    this.dinleyiciler.add(cb);
    if (this.hazir) {
      queueMicrotask(() => {
        if (this.dinleyiciler.has(cb)) cb(this.kullanici());
      });
    }
    return () => {
      this.dinleyiciler.delete(cb);
    };
  }
}
