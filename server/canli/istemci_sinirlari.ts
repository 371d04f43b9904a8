// Limits per client: what one connection may hold and ask at once, and what one address may open and create.

/** Requests of one connection waiting for their answer; past this the connection is not read from. */
export const EN_FAZLA_BEKLEYEN_ISTEK = 32;
/** Listeners one connection may hold. */
export const EN_FAZLA_DINLEYICI = 2000;
/** The client's id of a commit. */
export const EN_UZUN_YAZIM_KIMLIGI = 64;
/** The largest message of the document socket: a full batch of ordinary documents fits. */
export const EN_BUYUK_SOKET_MESAJI = 10 * 1024 * 1024;
/** Open document sockets of one address (an office behind one address has many tabs). */
export const EN_FAZLA_ADRES_BAGLANTISI = 256;
/** A connection that speaks for nobody and asks nothing for this long is closed. */
export const ZIYARETCI_BOSTA_MS = 2 * 60_000;
/** Documents visitors (not signed in) may create from one address in a window. */
export const ZIYARETCI_OLUSTURMA_SINIRI = 5;
export const ZIYARETCI_OLUSTURMA_PENCERESI_MS = 60 * 60_000;

/** Counts events per key in a sliding window; the oldest keys are forgotten first when it grows large. */
export class PencereSayaci {
  private readonly _olaylar = new Map<string, number[]>();

  constructor(
    private readonly _sinir: number,
    private readonly _pencereMs: number,
    private readonly _simdi: () => number = Date.now,
  ) {}

  /** Whether one more event fits the window now. */
  yerVarMi(anahtar: string): boolean {
    return this._guncel(anahtar).length < this._sinir;
  }

  kaydet(anahtar: string): void {
    const olaylar = this._guncel(anahtar);
    olaylar.push(this._simdi());
    this._olaylar.delete(anahtar);
    this._olaylar.set(anahtar, olaylar);
    if (this._olaylar.size > 10_000) this._olaylar.delete(this._olaylar.keys().next().value!);
  }

  private _guncel(anahtar: string): number[] {
    const sinir = this._simdi() - this._pencereMs;
    const olaylar = (this._olaylar.get(anahtar) ?? []).filter((z) => z > sinir);
    if (olaylar.length) this._olaylar.set(anahtar, olaylar);
    else this._olaylar.delete(anahtar);
    return olaylar;
  }
}

/**
 * The turn of every connection that speaks for nobody: together they are served one message per turn of the
 * event loop, so that visitors flooding the server cannot crowd out the signed-in users' requests.
 */
export class OrtakSira {
  private readonly isler: (() => void)[] = [];
  private planli = false;

  ekle(is: () => void): void {
    this.isler.push(is);
    this.planla();
  }

  private planla(): void {
    if (this.planli || !this.isler.length) return;
    this.planli = true;
    setImmediate(() => {
      this.planli = false;
      this.isler.shift()?.();
      this.planla();
    });
  }
}
