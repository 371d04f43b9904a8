// The quiet period of the grids' saves and the grid's one pending save, on the door's clock so tests
// can move time.
import { saat } from '../../platform';

const SESSIZ_SURE_MS = 900;

export interface IzgaraSaati {
  simdi(): number;
  sonra(is: () => void, ms: number): () => void;
}

/** At most one pending save; a later request replaces it, an immediate one cancels it. */
export class KayitSirasi {
  private iptal: (() => void) | null = null;
  private kapandi = false;

  constructor(
    private readonly kaydet: () => void,
    private readonly zaman: IzgaraSaati = saat,
  ) {}

  get bekliyor(): boolean {
    return this.iptal !== null;
  }

  iste(hemen = false): void {
    this.iptal?.();
    this.iptal = null;
    if (this.kapandi) return;
    if (hemen) {
      this.kaydet();
      return;
    }
    this.iptal = this.zaman.sonra(() => {
      this.iptal = null;
      if (!this.kapandi) this.kaydet();
    }, SESSIZ_SURE_MS);
  }

  /** Drops a pending save. */
  vazgec(): void {
    this.iptal?.();
    this.iptal = null;
  }

  /** Sends a pending save now; gives whether one was pending. */
  bekleyeniGonder(): boolean {
    if (!this.iptal) return false;
    this.iste(true);
    return true;
  }

  /** The grid is shown (again, after React re-ran its effects): saves go out once more. */
  ac(): void {
    this.kapandi = false;
  }

  /** The grid is gone: nothing more is sent by this queue; gives whether a save was pending. */
  kapat(): boolean {
    const bekleyen = this.iptal !== null;
    this.iptal?.();
    this.iptal = null;
    this.kapandi = true;
    return bekleyen;
  }
}
