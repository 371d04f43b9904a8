// Surveys: the one-question survey and its answers, their problems, the result of a survey and the
// rule that picks the one survey a customer is shown.
import { UYUMSUZ, alanTablosu, evetHayir, metin, tarih, type AlanTuru, type Degerler, type Harita, type SaklananHarita } from '../kayit';
import { degerlerle } from '../kayit';

export class AnketAlanHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" alanı okunamadı (${typeof deger})`);
    this.name = 'AnketAlanHatasi';
  }
}

/** The options: a list whose blank and non-text entries are left out. */
const secenekListesi: AlanTuru<readonly string[], string[]> = {
  varsayilan: () => [],
  oku: (v) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '') : UYUMSUZ),
  yaz: (l) => [...l],
};

// The record keeps its time as a date; the store writes it as a timestamp.
const zamani: AlanTuru<Date | null, Date | null> = { ...tarih(), yaz: (d) => d };

const uyumsuz = (anahtar: string, deger: unknown) => new AnketAlanHatasi(anahtar, deger);

/** A survey's fields in the order `toMap` writes them. */
const ANKET_ALANLARI = {
  firmaId: metin(), soru: metin(), aciklama: metin(), secenekler: secenekListesi, yorumIstensin: evetHayir(true), kime: metin('musteri'),
  aktif: evetHayir(true), zaman: zamani, yazan: metin(),
};
const ANKET_TABLOSU = alanTablosu(ANKET_ALANLARI, { uyumsuz });

/** An answer's fields in the order it is stored; `zaman` is the server's time of the answer. */
const CEVAP_ALANLARI = {
  anketId: metin(), firmaId: metin(), musteriId: metin(), uid: metin(), email: metin(), secenek: metin(), yorum: metin(), zaman: zamani,
};
const CEVAP_TABLOSU = alanTablosu(CEVAP_ALANLARI, { uyumsuz });

export type AnketCevabiAlanlari = Degerler<typeof CEVAP_ALANLARI>;

/** The stored form of an answer, with `zaman` for the time key. */
export function anketCevabiHaritasi(cevap: Omit<AnketCevabiAlanlari, 'zaman'>, zaman: unknown): Harita {
  return { ...CEVAP_TABLOSU.yaz({ ...cevap, zaman: null }), zaman };
}

export type AnketHedefi = 'musteri' | 'personel' | 'hepsi';

export const ANKET_HEDEFLERI: readonly { kod: AnketHedefi; etiket: string }[] = [
  { kod: 'musteri', etiket: 'Müşteriler' },
  { kod: 'personel', etiket: 'Personel' },
  { kod: 'hepsi', etiket: 'Herkes' },
];

export const anketHedefAdi = (kime: string): string => ANKET_HEDEFLERI.find((h) => h.kod === kime)?.etiket ?? kime;

export type AnketAlanlari = Degerler<typeof ANKET_ALANLARI>;

export class Anket implements AnketAlanlari {
  readonly firmaId!: string;
  readonly soru!: string;
  readonly aciklama!: string;
  readonly secenekler!: readonly string[];
  readonly yorumIstensin!: boolean;
  readonly kime!: string;
  readonly aktif!: boolean;
  readonly zaman!: Date | null;
  readonly yazan!: string;

  constructor(
    readonly id: string,
    a: AnketAlanlari,
  ) {
    Object.assign(this, degerlerle(ANKET_TABLOSU.varsayilanlar(), a));
  }

  static fromMap(m: Harita, id: string): Anket {
    return new Anket(id, ANKET_TABLOSU.oku(m));
  }

  /** The stored keys; the store turns `zaman` into a timestamp. */
  toMap(): SaklananHarita<typeof ANKET_ALANLARI> {
    return ANKET_TABLOSU.yaz(this);
  }

  get eksikler(): string[] {
    const sonuc: string[] = [];
    const soru = this.soru.trim();
    if (!soru) sonuc.push('Soru yazılmamış.');
    else if (soru.length > 200) sonuc.push('Soru çok uzun (en fazla 200).');
    const dolu = this.secenekler.filter((s) => s.trim() !== '').length;
    if (dolu < 2) sonuc.push('En az iki seçenek gerekiyor.');
    if (dolu > 5) sonuc.push('En fazla 5 seçenek olabilir.');
    if (!ANKET_HEDEFLERI.some((h) => h.kod === this.kime)) sonuc.push('Hedef seçilmemiş.');
    return sonuc;
  }

  get hazir(): boolean {
    return this.eksikler.length === 0;
  }
}

export class AnketCevabi {
  constructor(
    readonly id: string,
    readonly anketId: string,
    readonly email: string,
    readonly secenek: string,
    readonly yorum: string,
    readonly zaman: Date | null,
  ) {}

  static fromMap(m: Harita, id: string): AnketCevabi {
    const c = CEVAP_TABLOSU.oku(m);
    return new AnketCevabi(id, c.anketId, c.email, c.secenek, c.yorum, c.zaman);
  }
}

export interface AnketSonucu {
  sayilar: Map<string, number>;
  toplam: number;
  yorumlar: AnketCevabi[];
  yuzde(secenek: string): number;
}

/** Newest first; a value without a time compares equal to every other. */
function yeniOnce(a: Date | null, b: Date | null): number {
  return a && b ? b.getTime() - a.getTime() : 0;
}

export function anketSonucu(anket: Anket, cevaplar: readonly AnketCevabi[]): AnketSonucu {
  const sayilar = new Map<string, number>(anket.secenekler.map((s) => [s, 0]));
  const bunun = cevaplar.filter((c) => c.anketId === anket.id);
  for (const c of bunun) sayilar.set(c.secenek, (sayilar.get(c.secenek) ?? 0) + 1);
  const toplam = bunun.length;
  const yorumlar = bunun.filter((c) => c.yorum.trim() !== '').sort((a, b) => yeniOnce(a.zaman, b.zaman));
  return { sayilar, toplam, yorumlar, yuzde: (s) => (toplam === 0 ? 0 : ((sayilar.get(s) ?? 0) * 100) / toplam) };
}

/** The one survey a customer is shown: open, unanswered, for customers, of its carriers, newest first. */
export function gosterilecekAnket(anketler: readonly Anket[], cevaplananlar: ReadonlySet<string>, tasiyicilar: ReadonlySet<string>): Anket | null {
  const adaylar = anketler.filter(
    (a) => a.aktif && !cevaplananlar.has(a.id) && a.kime !== 'personel' && tasiyicilar.has(a.firmaId) && a.secenekler.length >= 2,
  );
  const zamani = (a: Anket) => (a.zaman ? a.zaman.getTime() : Number.NEGATIVE_INFINITY);
  adaylar.sort((a, b) => {
    const fark = zamani(b) - zamani(a);
    return Number.isNaN(fark) ? 0 : fark;
  });
  return adaylar[0] ?? null;
}

export function cevaplananAnketleriOku(veri: Harita | null | undefined): Set<string> {
  const liste = veri?.cevaplananAnketler;
  return new Set(Array.isArray(liste) ? liste.filter((x): x is string => typeof x === 'string' && x !== '') : []);
}

/** The percentage as the bars show it: whole, halves away from zero. */
export const yuzdeYazisi = (yuzde: number): number => Math.round(yuzde);
