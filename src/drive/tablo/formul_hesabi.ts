// Evaluation context of one sheet: values on demand, cached, with cycles found and deep chains safe.
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { type DegerKaynagi, type Derleme, formulDerle } from './formul_derleyici';
import { SILINEN_BASVURU } from './islevler';
import { etabloSayi } from './sayi_yazisi';

type Anahtar = number | string;

// Cells are keyed by a number while row and column fit; beyond, by their text key.
const SUTUN_KATI = 2 ** 21;
const SATIR_SINIRI = 2 ** 31;

function anahtar(satir: number, sutun: number): Anahtar {
  return satir >= 0 && sutun >= 0 && satir < SATIR_SINIRI && sutun < SUTUN_KATI ? satir * SUTUN_KATI + sutun : `${satir}_${sutun}`;
}

// A range up to this many cells is always read in full. A larger one is cut to the sheet's filled
// extent (the cells beyond are all empty), and one that is still larger than the limit below makes
// the formula "#DEĞER!": a typo such as A1:A9999999 must not freeze the sheet.
const TAM_OKUNAN_ARALIK = 100_000;
const ARALIK_SINIRI = 1_000_000;

/** A range too large to evaluate; the formula's cell becomes "#DEĞER!". */
class AralikSiniriHatasi extends Error {
  constructor() {
    super('aralık çok büyük');
    this.name = 'AralikSiniriHatasi';
  }
}

export function formulMu(metin: string): boolean {
  return metin.trimStart().startsWith('=');
}

/** A formula cell whose precedents are being made ready, with the position reached among them. */
interface Cerceve {
  anahtar: Anahtar | null;
  satir: number;
  sutun: number;
  derleme: Derleme;
  sira: number;
  // position inside the range being walked: the next row and column to look at
  araSatir: number;
  araSutun: number;
  araSinir: [number, number, number, number] | null;
}

interface AralikKaydi {
  satir1: number;
  sutun1: number;
  satir2: number;
  sutun2: number;
  bagimli: Anahtar;
  nesil: number;
}

// Ranges are indexed by column so that a change looks only at the ranges over its own column; a range
// wider than this many columns goes to one list that every change looks at.
const EN_COK_KOVA = 32;

export class FormulHesabi implements DegerKaynagi {
  private readonly onbellek = new Map<Anahtar, HucreDegeri>();
  private readonly suruyor = new Set<Anahtar>();
  private sinir: [number, number] | null = null;
  // who reads whom, for invalidating only what a change reaches
  private readonly okuyanHaritasi = new Map<Anahtar, Map<Anahtar, number>>();
  private readonly aralikKovalari = new Map<number, AralikKaydi[]>();
  private genisAraliklar: AralikKaydi[] = [];
  private readonly nesiller = new Map<Anahtar, number>();
  private nesilSayaci = 0;

  /**
   * @param okuyucu raw text of a cell, "" for an empty one
   * @param sinirBul the filled extent (rows, columns) of the sheet, used to cut very large ranges
   * @param metinMi whether a cell is kept as text: its raw text is then its value, never a number or formula
   */
  constructor(
    private readonly okuyucu: (satir: number, sutun: number) => string,
    private readonly sinirBul?: () => [number, number],
    private readonly metinMi?: (satir: number, sutun: number) => boolean,
  ) {}

  deger(satir: number, sutun: number): HucreDegeri {
    const k = anahtar(satir, sutun);
    const hazir = this.onbellek.get(k);
    if (hazir !== undefined) return hazir;
    if (this.suruyor.has(k)) return ETabloHatasi.DONGU;
    let ham: string;
    try {
      ham = this.okuyucu(satir, sutun);
    } catch {
      this.onbellek.set(k, ETabloHatasi.DEGER);
      return ETabloHatasi.DEGER;
    }
    if (this.duzMu(satir, sutun, ham)) return this.duzDeger(k, ham, satir, sutun);
    return this.yigitla({ anahtar: k, satir, sutun, derleme: this.derle(ham), sira: 0, araSatir: 0, araSutun: 0, araSinir: null });
  }

  /** Value of a formula text without its "=", evaluated in this context. */
  hesapla(formul: string): HucreDegeri {
    return this.yigitla({ anahtar: null, satir: -1, sutun: -1, derleme: formulDerle(formul), sira: 0, araSatir: 0, araSutun: 0, araSinir: null });
  }

  /** Forgets every value; the owner calls it after any change of a raw text. */
  temizle(): void {
    this.onbellek.clear();
    this.suruyor.clear();
    this.sinir = null;
    this.okuyanHaritasi.clear();
    this.aralikKovalari.clear();
    this.genisAraliklar = [];
    this.nesiller.clear();
  }

  /**
   * Forgets the value of one changed cell and of every cell that reads it, directly or through others;
   * the rest of the cache stays. The values asked afterwards are those `temizle` would give, except
   * inside cycles, whose answers depend on the order in which their cells are asked.
   */
  hucreDegisti(satir: number, sutun: number): void {
    if (this.sinir && this.okuyucu(satir, sutun) !== '') {
      this.sinir = [Math.max(this.sinir[0], satir + 1), Math.max(this.sinir[1], sutun + 1)];
    }
    const kuyruk: [number, number, Anahtar][] = [[satir, sutun, anahtar(satir, sutun)]];
    const gorulen = new Set<Anahtar>();
    while (kuyruk.length > 0) {
      const [s, c, k] = kuyruk.pop()!;
      if (gorulen.has(k)) continue;
      gorulen.add(k);
      this.onbellek.delete(k);
      const okuyanlar = this.okuyanHaritasi.get(k);
      if (okuyanlar) {
        for (const [b, nesil] of okuyanlar) if (this.nesiller.get(b) === nesil) this.kuyruga(kuyruk, b);
        this.okuyanHaritasi.delete(k);
      }
      this.kovaTara(this.aralikKovalari.get(c), s, c, kuyruk);
      this.genisAraliklar = this.kovaTara(this.genisAraliklar, s, c, kuyruk) ?? [];
    }
  }

  /** Values of a range, row by row; very large ranges are cut to the filled extent. */
  aralik(satir1: number, sutun1: number, satir2: number, sutun2: number): readonly HucreDegeri[] {
    const s = this.aralikSinirla(satir1, sutun1, satir2, sutun2);
    if (!s) return [];
    const degerler: HucreDegeri[] = [];
    for (let r = s[0]; r <= s[2]; r++) for (let c = s[1]; c <= s[3]; c++) degerler.push(this.deger(r, c));
    return degerler;
  }

  /** Value of a plain (non-formula) text. */
  duz(metin: string): HucreDegeri {
    if (metin.trim() === '') return null;
    return etabloSayi(metin) ?? metin;
  }

  private duzMu(satir: number, sutun: number, ham: string): boolean {
    return !formulMu(ham) || (this.metinMi?.(satir, sutun) ?? false);
  }

  private duzDeger(k: Anahtar, ham: string, satir: number, sutun: number): HucreDegeri {
    if (ham === '') return null;
    const v = this.metinMi?.(satir, sutun) && ham.trim() !== '' ? ham : this.duz(ham);
    this.onbellek.set(k, v);
    return v;
  }

  private derle(ham: string): Derleme {
    return formulDerle(ham.trimStart().slice(1));
  }

  private aralikSinirla(s1: number, c1: number, s2: number, c2: number): [number, number, number, number] | null {
    let hucre = (s2 - s1 + 1) * (c2 - c1 + 1);
    if (hucre > TAM_OKUNAN_ARALIK && this.sinirBul) {
      this.sinir ??= this.sinirBul();
      s2 = Math.min(s2, this.sinir[0] - 1);
      c2 = Math.min(c2, this.sinir[1] - 1);
      if (s2 < s1 || c2 < c1) return null;
      hucre = (s2 - s1 + 1) * (c2 - c1 + 1);
    }
    if (hucre > ARALIK_SINIRI) throw new AralikSiniriHatasi();
    return [s1, c1, s2, c2];
  }

  /**
   * Evaluates a formula after the formula cells it reads, walking them with an explicit stack, so that
   * a chain of ten thousand references (a running total) needs no deep recursion. The order is the
   * order in which the formula reads them, so values and cycles come out as in plain recursion.
   */
  private yigitla(kok: Cerceve): HucreDegeri {
    const yigit: Cerceve[] = [kok];
    if (kok.anahtar !== null) this.suruyor.add(kok.anahtar);
    let sonuc: HucreDegeri = null;
    try {
      while (yigit.length > 0) {
        const ust = yigit[yigit.length - 1];
        const sonraki = this.siradaki(ust);
        if (sonraki) {
          this.suruyor.add(sonraki.anahtar!);
          yigit.push(sonraki);
          continue;
        }
        yigit.pop();
        let v: HucreDegeri;
        try {
          v = ust.derleme.calistir(this);
        } catch {
          v = ETabloHatasi.DEGER;
        }
        // what reads this value reads an error cell, not a deleted reference of its own
        if (v === SILINEN_BASVURU) v = ETabloHatasi.BASV;
        if (ust.anahtar !== null) {
          this.suruyor.delete(ust.anahtar);
          this.onbellek.set(ust.anahtar, v);
          this.kaydet(ust);
        }
        sonuc = v;
      }
    } catch {
      sonuc = ETabloHatasi.DEGER;
    } finally {
      for (const c of yigit) if (c.anahtar !== null) this.suruyor.delete(c.anahtar);
    }
    return sonuc;
  }

  /** The next formula cell this frame reads that still needs evaluating; plain cells are cached on the way. */
  private siradaki(f: Cerceve): Cerceve | null {
    const bag = f.derleme.bagimliliklar;
    while (f.sira < bag.length) {
      const b = bag[f.sira];
      if (!b.aralik) {
        f.sira++;
        const yeni = this.hazirla(b.satir1, b.sutun1);
        if (yeni) return yeni;
        continue;
      }
      if (!f.araSinir) {
        let s: [number, number, number, number] | null;
        try {
          s = this.aralikSinirla(b.satir1, b.sutun1, b.satir2, b.sutun2);
        } catch {
          // too large: the evaluation itself fails on it
          s = null;
        }
        if (!s) {
          f.sira++;
          continue;
        }
        f.araSinir = s;
        f.araSatir = s[0];
        f.araSutun = s[1];
      }
      const s = f.araSinir;
      while (f.araSatir <= s[2]) {
        const r = f.araSatir;
        const c = f.araSutun;
        if (c >= s[3]) {
          f.araSatir++;
          f.araSutun = s[1];
        } else f.araSutun++;
        const yeni = this.hazirla(r, c);
        if (yeni) return yeni;
      }
      f.araSinir = null;
      f.sira++;
    }
    return null;
  }

  private hazirla(satir: number, sutun: number): Cerceve | null {
    const k = anahtar(satir, sutun);
    if (this.onbellek.has(k) || this.suruyor.has(k)) return null;
    const ham = this.okuyucu(satir, sutun);
    if (this.duzMu(satir, sutun, ham)) {
      this.duzDeger(k, ham, satir, sutun);
      return null;
    }
    return { anahtar: k, satir, sutun, derleme: this.derle(ham), sira: 0, araSatir: 0, araSutun: 0, araSinir: null };
  }

  /** Records what an evaluated formula cell read. */
  private kaydet(f: Cerceve): void {
    const bagimli = f.anahtar!;
    const nesil = ++this.nesilSayaci;
    this.nesiller.set(bagimli, nesil);
    for (const b of f.derleme.bagimliliklar) {
      if (!b.aralik) {
        const k = anahtar(b.satir1, b.sutun1);
        let okuyanlar = this.okuyanHaritasi.get(k);
        if (!okuyanlar) this.okuyanHaritasi.set(k, (okuyanlar = new Map()));
        okuyanlar.set(bagimli, nesil);
        continue;
      }
      const kayit: AralikKaydi = { satir1: b.satir1, sutun1: b.sutun1, satir2: b.satir2, sutun2: b.sutun2, bagimli, nesil };
      if (b.sutun2 - b.sutun1 + 1 > EN_COK_KOVA) {
        this.genisAraliklar.push(kayit);
        continue;
      }
      for (let kova = b.sutun1; kova <= b.sutun2; kova++) {
        let liste = this.aralikKovalari.get(kova);
        if (!liste) this.aralikKovalari.set(kova, (liste = []));
        liste.push(kayit);
      }
    }
  }

  /** Queues the readers among the ranges of a list that hold the cell; gives the list without stale entries. */
  private kovaTara(liste: AralikKaydi[] | undefined, s: number, c: number, kuyruk: [number, number, Anahtar][]): AralikKaydi[] | undefined {
    if (!liste) return liste;
    let yaz = 0;
    for (const a of liste) {
      if (this.nesiller.get(a.bagimli) !== a.nesil) continue;
      liste[yaz++] = a;
      if (s >= a.satir1 && s <= a.satir2 && c >= a.sutun1 && c <= a.sutun2) this.kuyruga(kuyruk, a.bagimli);
    }
    liste.length = yaz;
    return liste;
  }

  private kuyruga(kuyruk: [number, number, Anahtar][], k: Anahtar): void {
    if (typeof k === 'number') kuyruk.push([Math.floor(k / SUTUN_KATI), k % SUTUN_KATI, k]);
    else {
      const [s, c] = k.split('_').map(Number);
      kuyruk.push([s, c, k]);
    }
  }
}
