// Slows down repeated failed sign-ins: after `esik` failures each further attempt waits, doubling up to a ceiling.

interface Kayit {
  hata: number;
  /**
   * Time of the latest failure in milliseconds; both the wait and the forgetting count from it.
   */
  son: number;
}

const ILK_BEKLEME = 30_000;
const EN_UZUN_BEKLEME = 15 * 60_000;
const UNUTMA = 60 * 60_000;

export class DenemeSiniri {
  private readonly kayitlar = new Map<string, Kayit>();

  constructor(
    private readonly esik: number,
    private readonly ilkBekleme = ILK_BEKLEME,
    private readonly enUzunBekleme = EN_UZUN_BEKLEME,
  ) {}

  /** Milliseconds until the next attempt for this key is allowed (0: now). */
  bekleme(anahtar: string, simdi: number): number {
    const kayit = this.guncel(anahtar, simdi);
    if (!kayit || kayit.hata < this.esik) return 0;
    // With esik 5 and the default waits, 5 failures give 30 s, 6 give 60 s, and 10 would give 960
    // s but are capped at 900 s.
    const bekleme = Math.min(this.ilkBekleme * 2 ** (kayit.hata - this.esik), this.enUzunBekleme);
    return Math.max(0, kayit.son + bekleme - simdi);
  }

  hataKaydet(anahtar: string, simdi: number): void {
    const kayit = this.guncel(anahtar, simdi);
    this.kayitlar.set(anahtar, { hata: (kayit?.hata ?? 0) + 1, son: simdi });
    // Only records older than UNUTMA go, so the map can stay above this size while its failures
    // are recent; each further failure then sweeps again.
    if (this.kayitlar.size > 10_000) this.temizle(simdi);
  }

  sifirla(anahtar: string): void {
    this.kayitlar.delete(anahtar);
  }

  private guncel(anahtar: string, simdi: number): Kayit | undefined {
    const kayit = this.kayitlar.get(anahtar);
    // Exactly UNUTMA after the last failure the record still counts.
    if (kayit && simdi - kayit.son > UNUTMA) {
      this.kayitlar.delete(anahtar);
      return undefined;
    }
    return kayit;
  }

  private temizle(simdi: number): void {
    for (const [anahtar, kayit] of this.kayitlar) if (simdi - kayit.son > UNUTMA) this.kayitlar.delete(anahtar);
  }
}
