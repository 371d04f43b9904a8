// The queue behind the notices at the bottom of the page: one shows at a time, in order.

export interface Bildirim {
  no: number;
  metin: string;
  saniye: number;
}

export const VARSAYILAN_BILDIRIM_SANIYESI = 4;

export class BildirimKuyrugu {
  private _sira: Bildirim[] = [];
  private _no = 0;
  private readonly _dinleyiciler = new Set<() => void>();

  /** The notice on screen, or null. */
  get gosterilen(): Bildirim | null {
    return this._sira[0] ?? null;
  }

  ekle(metin: string, saniye = VARSAYILAN_BILDIRIM_SANIYESI): void {
    this._sira = [...this._sira, { no: ++this._no, metin, saniye }];
    this._haberVer();
  }

  /** Takes the shown notice away (its time ran out or it was closed); the next one follows. */
  kapat(no: number): void {
    if (this._sira[0]?.no !== no) return;
    this._sira = this._sira.slice(1);
    this._haberVer();
  }

  dinle(dinleyici: () => void): () => void {
    this._dinleyiciler.add(dinleyici);
    return () => this._dinleyiciler.delete(dinleyici);
  }

  private _haberVer(): void {
    for (const d of this._dinleyiciler) d();
  }
}
