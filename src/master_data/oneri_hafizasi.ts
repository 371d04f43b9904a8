// The per-company memory of typed values that pages offer back as suggestions. Never blocks a save:
// every failure of loading or writing is swallowed.
import {
  ONERI_ANAHTAR_SIRASI,
  listeDegisti,
  oneriAnahtariMi,
  oneriEkle,
  onerileriEkle,
  satirlardanOgrenilenler,
  type OgretenSatir,
  type OneriAnahtari,
} from './oneri_kurallari';
import { oneriBelgesiniOku, oneriBelgesineYaz } from './oneri_deposu';

/** Where the memory document lives: read once, written by merging whole key arrays. */
export interface OneriDeposu {
  oku(firmaId: string): Promise<Record<string, unknown> | null>;
  yaz(firmaId: string, alanlar: Partial<Record<OneriAnahtari, string[]>>): Promise<void>;
}

const platformDeposu: OneriDeposu = { oku: oneriBelgesiniOku, yaz: oneriBelgesineYaz };

function metinHali(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export class OneriHafizasi {
  private readonly listeler = new Map<OneriAnahtari, string[]>();

  constructor(
    readonly firmaId: string,
    private readonly depo: OneriDeposu = platformDeposu,
  ) {}

  private get kapali(): boolean {
    return this.firmaId.trim() === '';
  }

  async yukle(): Promise<void> {
    if (this.kapali) return;
    try {
      const veri = (await this.depo.oku(this.firmaId)) ?? {};
      for (const anahtar of ONERI_ANAHTAR_SIRASI) {
        const deger = veri[anahtar];
        if (!Array.isArray(deger)) continue;
        this.listeler.set(anahtar, deger.map(metinHali).filter((e) => e.trim() !== ''));
      }
    } catch {
      // Suggestions are a convenience: without them the fields are plain text fields.
    }
  }

  oneriler(anahtar: string): readonly string[] {
    return oneriAnahtariMi(anahtar) ? (this.listeler.get(anahtar) ?? []) : [];
  }

  async ogrenDegerler(anahtar: string, degerler: readonly string[]): Promise<void> {
    if (this.kapali || !oneriAnahtariMi(anahtar)) return;
    const dolu = degerler.filter((d) => d.trim() !== '');
    if (!dolu.length) return;
    const eski = this.listeler.get(anahtar) ?? [];
    const yeni = onerileriEkle(eski, dolu);
    if (!listeDegisti(eski, yeni)) return;
    this.listeler.set(anahtar, yeni);
    await this.depoyaYaz({ [anahtar]: yeni });
  }

  async ogren(satirlar: readonly OgretenSatir[]): Promise<void> {
    if (this.kapali) return;
    const ogrenilen = satirlardanOgrenilenler(satirlar);
    const degisen: Partial<Record<OneriAnahtari, string[]>> = {};
    for (const anahtar of ONERI_ANAHTAR_SIRASI) {
      const degerler = ogrenilen.get(anahtar);
      if (!degerler) continue;
      const eski = this.listeler.get(anahtar) ?? [];
      const yeni = degerler.reduce<string[]>((l, d) => oneriEkle(l, d), eski);
      if (!listeDegisti(eski, yeni)) continue;
      this.listeler.set(anahtar, yeni);
      degisen[anahtar] = yeni;
    }
    if (Object.keys(degisen).length) await this.depoyaYaz(degisen);
  }

  private async depoyaYaz(alanlar: Partial<Record<OneriAnahtari, string[]>>): Promise<void> {
    try {
      await this.depo.yaz(this.firmaId, alanlar);
    } catch {
      // The memory keeps the new lists; the document catches up on a later write.
    }
  }
}
