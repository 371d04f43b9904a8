// Announcements: the record, who may see one, the newest-first order and the read marks.
import { alanTablosu, type Harita } from '../kayit';
import { metinHali, zamanDamgasi } from '../kayit';

export type DuyuruHedefi = 'hepsi' | 'musteri' | 'personel';

/** The audience choices in the editor's order. */
export const DUYURU_HEDEFLERI: readonly { kod: DuyuruHedefi; etiket: string }[] = [
  { kod: 'hepsi', etiket: 'Herkes (personel + müşteriler)' },
  { kod: 'musteri', etiket: 'Yalnız müşteriler' },
  { kod: 'personel', etiket: 'Yalnız personel' },
];

/** Read marks kept per user, the newest ones. */
const OKUMA_ISARETI_SINIRI = 300;

const metinBicimi = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** An announcement's fields in the order `toMap` writes them; `zaman` is the server's, set when it is created. */
const DUYURU_TABLOSU = alanTablosu({ firmaId: metinHali(), baslik: metinHali(), metin: metinHali(), kime: metinHali('hepsi'), yazan: metinHali(), zaman: zamanDamgasi() });

export class Duyuru {
  constructor(
    readonly id: string | null,
    readonly firmaId: string,
    readonly baslik: string,
    readonly metin: string,
    readonly kime: string,
    readonly yazan: string,
    /** null while the creation is still pending. */
    readonly zaman: Date | null = null,
  ) {}

  static fromMap(m: Harita, id: string): Duyuru {
    const d = DUYURU_TABLOSU.oku(m);
    return new Duyuru(id, d.firmaId, d.baslik, d.metin, d.kime, d.yazan, d.zaman);
  }

  toMap(): Harita {
    const { zaman, ...m } = DUYURU_TABLOSU.yaz({ ...this, baslik: this.baslik.trim(), metin: this.metin.trim() });
    return m;
  }

  get hedefAdi(): string {
    return DUYURU_HEDEFLERI.find((h) => h.kod === this.kime)?.etiket ?? this.kime;
  }
}

export function duyuruGorunur(kime: string, musteriGorunumu: boolean): boolean {
  return kime === 'hepsi' || kime === (musteriGorunumu ? 'musteri' : 'personel');
}

/**
 * The announcements the view may show: its audience (every audience for management, who writes them and
 * must be able to correct a customers-only one), its carriers only, pending first, then newest first.
 */
export function duyurulariSuz(duyurular: readonly Duyuru[], tasiyicilar: ReadonlySet<string>, musteriGorunumu: boolean, hepsi = false): Duyuru[] {
  const zamanDegeri = (d: Duyuru) => (d.zaman ? d.zaman.getTime() : Number.POSITIVE_INFINITY);
  return duyurular
    .filter((d) => (hepsi || duyuruGorunur(d.kime, musteriGorunumu)) && tasiyicilar.has(d.firmaId))
    .sort((a, b) => {
      const fark = zamanDegeri(b) - zamanDegeri(a);
      return Number.isNaN(fark) ? 0 : fark;
    });
}

export function okunmamisSayisi(duyurular: readonly Duyuru[], okunanlar: ReadonlySet<string>): number {
  return duyurular.filter((d) => d.id !== null && !okunanlar.has(d.id)).length;
}

/** The read set grown by the listed ids; null when nothing new was listed. */
export function okunanlaraEkle(okunanlar: ReadonlySet<string>, duyurular: readonly Duyuru[]): Set<string> | null {
  const birlesim = new Set(okunanlar);
  for (const d of duyurular) if (d.id !== null) birlesim.add(d.id);
  return birlesim.size > okunanlar.size ? birlesim : null;
}

/** The stored form of the read marks: insertion order, the last `OKUMA_ISARETI_SINIRI`. */
export function saklanacakIsaretler(okunanlar: ReadonlySet<string>): string[] {
  return [...okunanlar].slice(-OKUMA_ISARETI_SINIRI);
}

export function okunanIsaretleri(veri: Harita | null | undefined): Set<string> {
  const liste = veri?.okunanDuyurular;
  return new Set(Array.isArray(liste) ? liste.map((x) => metinBicimi(x)) : []);
}
