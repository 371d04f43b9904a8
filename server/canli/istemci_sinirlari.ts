// Limits per client: what one connection may hold and ask at once, and what one address may open and create.

/** Requests of one connection waiting for their answer; past this the connection is not read from. */
export const EN_FAZLA_BEKLEYEN_ISTEK = 32;
/** Listeners one connection may hold. */
export const EN_FAZLA_DINLEYICI = 2000;
/** The client's id of a commit. */
export const EN_UZUN_YAZIM_KIMLIGI = 64;
/** The largest message of the document socket: a full batch of ordinary documents fits. */
export const EN_BUYUK_SOKET_MESAJI = 10 * 1024 * 1024;
/** Open document sockets of one address that speak for nobody (an office behind one address has many tabs). */
export const EN_FAZLA_ADRES_BAGLANTISI = 256;
/** Open document sockets of one signed-in account, wherever they come from. */
const EN_FAZLA_HESAP_BAGLANTISI = 1024;
/** A connection that speaks for nobody and asks nothing for this long is closed. */
export const ZIYARETCI_BOSTA_MS = 2 * 60_000;
/** Documents visitors (not signed in) may create from one address in a window. */
export const ZIYARETCI_OLUSTURMA_SINIRI = 5;
export const ZIYARETCI_OLUSTURMA_PENCERESI_MS = 60 * 60_000;

/** What the connection counts need of a connection. */
export interface SayilanBaglanti {
  /** The time of the client's last message (its opening, before any). */
  readonly sonEtkinlik: number;
  /** Closes it to make room. */
  kapat(): void;
}

/**
 * Open connections by address and by account. An address's cap counts its visitors only, so that one
 * anonymous client cannot lock out the signed-in users behind the same address; each account has its own,
 * higher bound. A full cap makes room by closing the longest-idle connection it counts.
 */
export class BaglantiSayimi<B extends SayilanBaglanti> {
  private readonly ziyaretciler = new Map<string, Set<B>>();
  private readonly hesaplar = new Map<string, Set<B>>();
  private readonly konumlar = new Map<B, { adres: string; uid: string | null }>();

  constructor(
    private readonly adresSiniri = EN_FAZLA_ADRES_BAGLANTISI,
    private readonly hesapSiniri = EN_FAZLA_HESAP_BAGLANTISI,
  ) {}

  /** A new connection from `adres`; it speaks for nobody yet. */
  ekle(b: B, adres: string): void {
    this.konumlar.set(b, { adres, uid: null });
    this.yerle(b, this.ziyaretciler, adres, this.adresSiniri);
  }

  /** The connection speaks for `uid` now (null: for nobody). */
  kimlikDegisti(b: B, uid: string | null): void {
    const konum = this.konumlar.get(b);
    if (!konum || konum.uid === uid) return;
    this.cikar(b, konum);
    konum.uid = uid;
    if (uid === null) this.yerle(b, this.ziyaretciler, konum.adres, this.adresSiniri);
    else this.yerle(b, this.hesaplar, uid, this.hesapSiniri);
  }

  kapandi(b: B): void {
    const konum = this.konumlar.get(b);
    if (!konum) return;
    this.cikar(b, konum);
    this.konumlar.delete(b);
  }

  /** Visitors open from `adres`. */
  ziyaretciSayisi(adres: string): number {
    return this.ziyaretciler.get(adres)?.size ?? 0;
  }

  private yerle(b: B, harita: Map<string, Set<B>>, anahtar: string, sinir: number): void {
    let kume = harita.get(anahtar);
    if (!kume) harita.set(anahtar, (kume = new Set()));
    while (kume.size >= sinir) {
      let enBosta: B | null = null;
      for (const aday of kume) if (!enBosta || aday.sonEtkinlik < enBosta.sonEtkinlik) enBosta = aday;
      this.kapandi(enBosta!);
      enBosta!.kapat();
    }
    kume.add(b);
  }

  private cikar(b: B, konum: { adres: string; uid: string | null }): void {
    const [harita, anahtar] = konum.uid === null ? [this.ziyaretciler, konum.adres] : [this.hesaplar, konum.uid];
    const kume = harita.get(anahtar);
    kume?.delete(b);
    if (kume?.size === 0) harita.delete(anahtar);
  }
}

/** Counts events per key in a sliding window; the oldest keys are forgotten first when it grows large. */
export class PencereSayaci {
  private readonly olayZamanlari = new Map<string, number[]>();

  constructor(
    private readonly sinirSayisi: number,
    private readonly pencereMs: number,
    private readonly simdi: () => number = Date.now,
  ) {}

  /** Whether `adet` more events fit the window now. */
  yerVarMi(anahtar: string, adet = 1): boolean {
    return this.guncel(anahtar).length + adet <= this.sinirSayisi;
  }

  kaydet(anahtar: string, adet = 1): void {
    const olaylar = this.guncel(anahtar);
    for (let i = 0; i < adet; i++) olaylar.push(this.simdi());
    this.olayZamanlari.delete(anahtar);
    this.olayZamanlari.set(anahtar, olaylar);
    if (this.olayZamanlari.size > 10_000) this.olayZamanlari.delete(this.olayZamanlari.keys().next().value!);
  }

  /** Takes back the last `adet` events counted (those of a commit refused after it was counted). */
  geriVer(anahtar: string, adet: number): void {
    const olaylar = this.guncel(anahtar);
    olaylar.splice(Math.max(0, olaylar.length - adet), adet);
  }

  private guncel(anahtar: string): number[] {
    const sinir = this.simdi() - this.pencereMs;
    const olaylar = (this.olayZamanlari.get(anahtar) ?? []).filter((z) => z > sinir);
    if (olaylar.length) this.olayZamanlari.set(anahtar, olaylar);
    else this.olayZamanlari.delete(anahtar);
    return olaylar;
  }
}

/** Messages of visitors served per second, all visitors together, and the burst allowed above that pace. */
const ZIYARETCI_MESAJ_HIZI = 200;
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
