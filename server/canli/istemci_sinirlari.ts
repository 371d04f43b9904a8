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

  /** Whether `adet` more events fit the window now. */
  yerVarMi(anahtar: string, adet = 1): boolean {
    return this._guncel(anahtar).length + adet <= this._sinir;
  }

  kaydet(anahtar: string, adet = 1): void {
    const olaylar = this._guncel(anahtar);
    for (let i = 0; i < adet; i++) olaylar.push(this._simdi());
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

/** Messages of visitors served per second, all visitors together, and the burst allowed above that pace. */
export const ZIYARETCI_MESAJ_HIZI = 200;
const ZIYARETCI_MESAJ_YIGINI = 50;

/**
 * The turn of every connection that speaks for nobody: together they are served one message at a time, in
 * turn, at a bounded pace. A visitor has nothing to ask but a sign-in and a demo request, so visitors flooding
 * the server cannot crowd out the signed-in users' requests.
 */
export class OrtakSira {
  private readonly isler: (() => void)[] = [];
  private planli = false;
  private jeton = ZIYARETCI_MESAJ_YIGINI;
  private dolum = Date.now();

  constructor(
    private readonly hiz = ZIYARETCI_MESAJ_HIZI,
    private readonly simdi: () => number = Date.now,
  ) {}

  ekle(is: () => void): void {
    this.isler.push(is);
    this.planla();
  }

  private planla(): void {
    if (this.planli || !this.isler.length) return;
    this.planli = true;
    const simdi = this.simdi();
    this.jeton = Math.min(ZIYARETCI_MESAJ_YIGINI, this.jeton + ((simdi - this.dolum) * this.hiz) / 1000);
    this.dolum = simdi;
    const calis = () => {
      this.planli = false;
      this.jeton -= 1;
      this.isler.shift()?.();
      this.planla();
    };
    if (this.jeton >= 1) setImmediate(calis);
    else {
      // Looked at again when the next message should be due.
      setTimeout(() => {
        this.planli = false;
        this.planla();
      }, Math.ceil(((1 - this.jeton) * 1000) / this.hiz));
    }
  }
}
