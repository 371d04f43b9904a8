// The queue behind the notices at the bottom of the page: one shows at a time. A newer notice does not
// wait behind older ones: the one on screen is cut short, those still waiting give way, and no notice
// lasts past its own duration counted from the moment it was given, whatever page is open by then.

export interface Bildirim {
  no: number;
  metin: string;
  saniye: number;
}

const VARSAYILAN_BILDIRIM_SANIYESI = 4;

/** How long a notice stays at least once shown, when a newer one cuts it short. */
const ASGARI_GORUNME_MS = 1500;

export interface BildirimSaati {
  simdi(): number;
  sonra(is: () => void, ms: number): () => void;
}

interface Kayit extends Bildirim {
  /** The moment it was given plus its duration: it is gone by then. */
  bitis: number;
}

export class BildirimKuyrugu {
  private _gosterilen: { bildirim: Bildirim; bitis: number; basladi: number } | null = null;
  private _bekleyen: Kayit | null = null;
  private _no = 0;
  private _iptal: (() => void) | null = null;
  private readonly _dinleyiciler = new Set<() => void>();

  constructor(private readonly _saat: BildirimSaati) {}

  /** The notice on screen, or null; the same object while it stays. */
  get gosterilen(): Bildirim | null {
    return this._gosterilen?.bildirim ?? null;
  }

  ekle(metin: string, saniye = VARSAYILAN_BILDIRIM_SANIYESI): void {
    const simdi = this._saat.simdi();
    this._bekleyen = { no: ++this._no, metin, saniye, bitis: simdi + saniye * 1000 };
    const g = this._gosterilen;
    if (!g) this._sonraki();
    else this._kur(Math.min(g.bitis, Math.max(simdi, g.basladi + ASGARI_GORUNME_MS)));
  }

  /** Takes the shown notice away (it was closed); the next one follows. */
  kapat(no: number): void {
    if (this._gosterilen?.bildirim.no !== no) return;
    this._sonraki();
  }

  dinle(dinleyici: () => void): () => void {
    this._dinleyiciler.add(dinleyici);
    return () => this._dinleyiciler.delete(dinleyici);
  }

  private _sonraki(): void {
    const simdi = this._saat.simdi();
    const b = this._bekleyen;
    this._bekleyen = null;
    this._gosterilen = b && b.bitis > simdi ? { bildirim: { no: b.no, metin: b.metin, saniye: b.saniye }, bitis: b.bitis, basladi: simdi } : null;
    if (this._gosterilen) this._kur(this._gosterilen.bitis);
    else {
      this._iptal?.();
      this._iptal = null;
    }
    this._haberVer();
  }

  private _kur(an: number): void {
    this._iptal?.();
    this._iptal = this._saat.sonra(() => {
      this._iptal = null;
      this._sonraki();
    }, an - this._saat.simdi());
  }

  private _haberVer(): void {
    for (const d of this._dinleyiciler) d();
  }
}
