// Slows down repeated failed sign-ins: after `esik` failures each further attempt waits, doubling up to a ceiling.

interface Kayit {
  hata: number;
  son: number;
}

const ILK_BEKLEME = 30_000;
const EN_UZUN_BEKLEME = 15 * 60_000;
const UNUTMA = 60 * 60_000;

export class DenemeSiniri {
  private readonly _kayitlar = new Map<string, Kayit>();

  constructor(
    private readonly _esik: number,
    private readonly _ilkBekleme = ILK_BEKLEME,
    private readonly _enUzunBekleme = EN_UZUN_BEKLEME,
  ) {}

  /** Milliseconds until the next attempt for this key is allowed (0: now). */
  bekleme(anahtar: string, simdi: number): number {
    const kayit = this._guncel(anahtar, simdi);
    if (!kayit || kayit.hata < this._esik) return 0;
    const bekleme = Math.min(this._ilkBekleme * 2 ** (kayit.hata - this._esik), this._enUzunBekleme);
    return Math.max(0, kayit.son + bekleme - simdi);
  }

  hataKaydet(anahtar: string, simdi: number): void {
    const kayit = this._guncel(anahtar, simdi);
    this._kayitlar.set(anahtar, { hata: (kayit?.hata ?? 0) + 1, son: simdi });
    if (this._kayitlar.size > 10_000) this._temizle(simdi);
  }

  sifirla(anahtar: string): void {
    this._kayitlar.delete(anahtar);
  }

  private _guncel(anahtar: string, simdi: number): Kayit | undefined {
    const kayit = this._kayitlar.get(anahtar);
    if (kayit && simdi - kayit.son > UNUTMA) {
      this._kayitlar.delete(anahtar);
      return undefined;
    }
    return kayit;
  }

  private _temizle(simdi: number): void {
    for (const [anahtar, kayit] of this._kayitlar) if (simdi - kayit.son > UNUTMA) this._kayitlar.delete(anahtar);
  }
}
