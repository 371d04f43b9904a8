// Which vehicle an imported plate belongs to: tractors first, then other vehicles, by the plate key.
import { belgeOku, type OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { sorumluSurucu, surucuGecmisiOku, type HamBelge, type SurucuKaydi } from '../master_data';
import { plakaAnahtari, type YakitAlimi } from './yakit_alimi';

export type AracKoleksiyonu = 'cekiciler' | 'digerAraclar';

export interface IndeksliArac {
  id: string;
  koleksiyon: AracKoleksiyonu;
  /** Newest start first; empty when the history cannot be read (the vehicle is then named unreadable). */
  surucuGecmisi: readonly SurucuKaydi[];
}

export class PlakaIndeksi {
  private readonly araclar = new Map<string, IndeksliArac>();
  readonly okunamayanlar: OkunamayanKayit[] = [];

  /** The first document of a key wins, so a tractor always wins over an other vehicle. */
  static kur(cekiciler: readonly HamBelge[], digerAraclar: readonly HamBelge[]): PlakaIndeksi {
    const indeks = new PlakaIndeksi();
    const gez = (koleksiyon: AracKoleksiyonu, belgeler: readonly HamBelge[]) => {
      for (const b of belgeler) {
        const ad = typeof b.veri.ad === 'string' ? b.veri.ad : '';
        if (ad === '' || indeks.bul(ad)) continue;
        const gecmis = belgeOku(koleksiyon, b.id, b.veri, (veri) => surucuGecmisiOku(veri));
        if (gecmis.durum === 'okunamaz') indeks.okunamayanlar.push(gecmis.okunamayan);
        indeks.ekle(ad, { id: b.id, koleksiyon, surucuGecmisi: gecmis.durum === 'var' ? gecmis.kayit : [] });
      }
    };
    gez('cekiciler', cekiciler);
    gez('digerAraclar', digerAraclar);
    return indeks;
  }

  /** The plate's vehicle; none for a plate whose key is empty (0, "-"), which names no vehicle. */
  bul(plaka: string): IndeksliArac | null {
    const anahtar = plakaAnahtari(plaka);
    return (anahtar && this.araclar.get(anahtar)) || null;
  }

  /** Enters a vehicle unless its key is taken or empty. */
  ekle(plaka: string, arac: IndeksliArac): void {
    const anahtar = plakaAnahtari(plaka);
    if (anahtar && !this.araclar.has(anahtar)) this.araclar.set(anahtar, arac);
  }
}

/** The driver responsible for the vehicle on the purchase's calendar day; none for an undated purchase. */
export function alimSorumlusu(gecmis: readonly SurucuKaydi[], alim: YakitAlimi): SurucuKaydi | null {
  return alim.tarih ? sorumluSurucu(gecmis, alim.tarih) : null;
}
