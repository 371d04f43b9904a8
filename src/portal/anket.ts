// Surveys: the one-question survey and its answers, their problems, the result of a survey and the
// rule that picks the one survey a customer is shown.
import { alanOkuyucu, type Harita } from '../temel/kayit_alanlari';

/**
 * The message names the key and the type found but not the value itself.
 */
export class AnketAlanHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" alanı okunamadı (${typeof deger})`);
    this.name = 'AnketAlanHatasi';
  }
}

/**
 * The shared field reader is given this error class, so a text or date of the wrong kind fails in
 * the same way as the checks written here.
 */
const oku = alanOkuyucu(AnketAlanHatasi);

/**
 * Only a missing or null value takes the default. Anything else that is not a boolean throws, so a
 * stored 'evet' or 1 is never taken for true.
 */
function evetHayir(m: Harita, anahtar: string, varsayilan: boolean): boolean {
  const v = m[anahtar];
  if (v === undefined || v === null) return varsayilan;
  if (typeof v !== 'boolean') throw new AnketAlanHatasi(anahtar, v);
  return v;
}

function secenekler(m: Harita): string[] {
  const v = m.secenekler;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new AnketAlanHatasi('secenekler', v);
  // A bad entry is dropped while a bad list throws above. The strings kept are not trimmed:
  // ['Evet', ' ', 3] becomes ['Evet'], but ' Evet ' would stay with its spaces.
  return v.filter((x): x is string => typeof x === 'string' && x.trim() !== '');
}

export type AnketHedefi = 'musteri' | 'personel' | 'hepsi';

export const ANKET_HEDEFLERI: readonly { kod: AnketHedefi; etiket: string }[] = [
  { kod: 'musteri', etiket: 'Müşteriler' },
  { kod: 'personel', etiket: 'Personel' },
  { kod: 'hepsi', etiket: 'Herkes' },
];

/**
 * A code missing from the table is shown as it is stored.
 */
export const anketHedefAdi = (kime: string): string => ANKET_HEDEFLERI.find((h) => h.kod === kime)?.etiket ?? kime;

export interface AnketAlanlari {
  firmaId: string;
  soru: string;
  aciklama: string;
  secenekler: readonly string[];
  yorumIstensin: boolean;
  /**
   * A plain string rather than `AnketHedefi`, so a survey with an unknown code can still be read;
   * `eksikler` then reports it.
   */
  kime: string;
  aktif: boolean;
  zaman: Date | null;
  yazan: string;
}

export class Anket implements AnketAlanlari {
  readonly firmaId: string;
  readonly soru: string;
  readonly aciklama: string;
  readonly secenekler: readonly string[];
  readonly yorumIstensin: boolean;
  readonly kime: string;
  readonly aktif: boolean;
  readonly zaman: Date | null;
  readonly yazan: string;

  constructor(
    readonly id: string,
    a: AnketAlanlari,
  ) {
    this.firmaId = a.firmaId;
    this.soru = a.soru;
    this.aciklama = a.aciklama;
    this.secenekler = a.secenekler;
    this.yorumIstensin = a.yorumIstensin;
    this.kime = a.kime;
    this.aktif = a.aktif;
    this.zaman = a.zaman;
    this.yazan = a.yazan;
  }

  /**
   * Missing options, flags and audience get defaults, while a value of the wrong type throws
   * `AnketAlanHatasi`. It does not use `this`, so it can be handed to the store's readers as a
   * bare function.
   */
  static fromMap(m: Harita, id: string): Anket {
    return new Anket(id, {
      firmaId: oku.metin(m, 'firmaId'),
      soru: oku.metin(m, 'soru'),
      aciklama: oku.metin(m, 'aciklama'),
      secenekler: secenekler(m),
      yorumIstensin: evetHayir(m, 'yorumIstensin', true),
      kime: m.kime === undefined || m.kime === null ? 'musteri' : oku.metin(m, 'kime'),
      aktif: evetHayir(m, 'aktif', true),
      zaman: oku.tarih(m, 'zaman'),
      yazan: oku.metin(m, 'yazan'),
    });
  }

  /** The stored keys; the store turns `zaman` into a timestamp. */
  toMap(): Omit<AnketAlanlari, 'secenekler'> & { secenekler: string[] } {
    // The id is left out, since it names the document and is not one of its keys. The options are
    // copied, so a change to the returned list does not reach this survey.
    return {
      firmaId: this.firmaId,
      soru: this.soru,
      aciklama: this.aciklama,
      secenekler: [...this.secenekler],
      yorumIstensin: this.yorumIstensin,
      kime: this.kime,
      aktif: this.aktif,
      zaman: this.zaman,
      yazan: this.yazan,
    };
  }

  get eksikler(): string[] {
    const sonuc: string[] = [];
    // The length is measured without the outer spaces: 200 characters pass, 201 do not.
    const soru = this.soru.trim();
    if (!soru) sonuc.push('Soru yazılmamış.');
    else if (soru.length > 200) sonuc.push('Soru çok uzun (en fazla 200).');
    // Blanks are counted out again here because the constructor, unlike `fromMap`, keeps whatever
    // list it is given.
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
    // Read for the type check alone: a wrong type throws, and the values are then discarded. An
    // answer with a damaged owner is thus refused although the result has no place for it.
    for (const anahtar of ['firmaId', 'musteriId', 'uid']) oku.metin(m, anahtar);
    return new AnketCevabi(id, oku.metin(m, 'anketId'), oku.metin(m, 'email'), oku.metin(m, 'secenek'), oku.metin(m, 'yorum'), oku.tarih(m, 'zaman'));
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
  // Every option starts at 0 in the survey's order, so an unchosen one still has an entry. An
  // answer naming an unknown option adds its key behind them.
  const sayilar = new Map<string, number>(anket.secenekler.map((s) => [s, 0]));
  const bunun = cevaplar.filter((c) => c.anketId === anket.id);
  // With options Evet, Kısmen, Hayır and answers Evet, Evet, Hayır, Belki the counts become 2, 0,
  // 1, 1 and the total 4.
  for (const c of bunun) sayilar.set(c.secenek, (sayilar.get(c.secenek) ?? 0) + 1);
  const toplam = bunun.length;
  const yorumlar = bunun.filter((c) => c.yorum.trim() !== '').sort((a, b) => yeniOnce(a.zaman, b.zaman));
  // Without the check for 0, a survey with no answers would divide 0 by 0 and give NaN. Answers
  // with an unknown option are part of the divisor, so the percentages of the survey's own options
  // can add up to less than 100.
  return { sayilar, toplam, yorumlar, yuzde: (s) => (toplam === 0 ? 0 : ((sayilar.get(s) ?? 0) * 100) / toplam) };
}

/** The one survey a customer is shown: open, unanswered, for customers, of its carriers, newest first. */
export function gosterilecekAnket(anketler: readonly Anket[], cevaplananlar: ReadonlySet<string>, tasiyicilar: ReadonlySet<string>): Anket | null {
  // Every audience except `personel` passes, `hepsi` included. The filter returns a new array, so
  // the sorting below leaves the caller's list as it was.
  const adaylar = anketler.filter(
    (a) => a.aktif && !cevaplananlar.has(a.id) && a.kime !== 'personel' && tasiyicilar.has(a.firmaId) && a.secenekler.length >= 2,
  );
  // Negative infinity stands for a missing time and places such a survey behind every dated one.
  const zamani = (a: Anket) => (a.zaman ? a.zaman.getTime() : Number.NEGATIVE_INFINITY);
  adaylar.sort((a, b) => {
    const fark = zamani(b) - zamani(a);
    // Two surveys without a time subtract to NaN; 0 makes them equal and keeps their order from
    // the list.
    return Number.isNaN(fark) ? 0 : fark;
  });
  return adaylar[0] ?? null;
}

/**
 * Unlike the survey's own reading, this never throws: a missing or damaged list gives an empty
 * set, and entries that are not non-empty strings are skipped.
 */
export function cevaplananAnketleriOku(veri: Harita | null | undefined): Set<string> {
  const liste = veri?.cevaplananAnketler;
  return new Set(Array.isArray(liste) ? liste.filter((x): x is string => typeof x === 'string' && x !== '') : []);
}

/** The percentage as the bars show it: whole, halves away from zero. */
export const yuzdeYazisi = (yuzde: number): number => Math.round(yuzde);
