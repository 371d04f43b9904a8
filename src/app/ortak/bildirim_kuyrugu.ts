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
  private ekrandaki: { bildirim: Bildirim; bitis: number; basladi: number } | null = null;
  private bekleyen: Kayit | null = null;
  private sonNo = 0;
  private iptal: (() => void) | null = null;
  private readonly dinleyiciler = new Set<() => void>();

  constructor(private readonly saat: BildirimSaati) {}

  /** The notice on screen, or null; the same object while it stays. */
  get gosterilen(): Bildirim | null {
    return this.ekrandaki?.bildirim ?? null;
  }

  ekle(metin: string, saniye = VARSAYILAN_BILDIRIM_SANIYESI): void {
    const simdi = this.saat.simdi();
    this.bekleyen = { no: ++this.sonNo, metin, saniye, bitis: simdi + saniye * 1000 };
    const g = this.ekrandaki;
    if (!g) this.sonraki();
    else this.kur(Math.min(g.bitis, Math.max(simdi, g.basladi + ASGARI_GORUNME_MS)));
  }

  /** Takes the shown notice away (it was closed); the next one follows. */
  kapat(no: number): void {
    if (this.ekrandaki?.bildirim.no !== no) return;
    this.sonraki();
  }

  dinle(dinleyici: () => void): () => void {
    this.dinleyiciler.add(dinleyici);
    return () => this.dinleyiciler.delete(dinleyici);
  }

  private sonraki(): void {
    const simdi = this.saat.simdi();
    const b = this.bekleyen;
    this.bekleyen = null;
    this.ekrandaki = b && b.bitis > simdi ? { bildirim: { no: b.no, metin: b.metin, saniye: b.saniye }, bitis: b.bitis, basladi: simdi } : null;
    if (this.ekrandaki) this.kur(this.ekrandaki.bitis);
    else {
      this.iptal?.();
      this.iptal = null;
    }
    this.haberVer();
  }

  private kur(an: number): void {
    this.iptal?.();
    this.iptal = this.saat.sonra(() => {
      this.iptal = null;
      this.sonraki();
    }, an - this.saat.simdi());
  }

  private haberVer(): void {
    for (const d of this.dinleyiciler) d();
  }
}
