// Reads a formula's tokens once into an evaluation closure, with the cells and ranges it reads.
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { bol, type Parca, ParcaTuru } from './formul_bolucu';
import { ikili, karsilastir, birlestir, bolme, eksi, yuzde } from './formul_islecleri';
import { type IslevArgumanlari, islevBul, SILINEN_BASVURU } from './islevler';

/** What an evaluating formula reads: single cells and whole ranges, row by row. */
export interface DegerKaynagi {
  deger(satir: number, sutun: number): HucreDegeri;
  aralik(satir1: number, sutun1: number, satir2: number, sutun2: number): readonly HucreDegeri[];
}

type Dugum = (k: DegerKaynagi) => HucreDegeri;

/** A cell (both corners equal, `aralik` false) or a whole range that a formula reads, in reading order. */
interface Bagimlilik {
  satir1: number;
  sutun1: number;
  satir2: number;
  sutun2: number;
  aralik: boolean;
}

export interface Derleme {
  calistir: Dugum;
  bagimliliklar: Bagimlilik[];
}

/** A whole-range argument of a function call, holding that range's values. */
class AralikIsareti {
  constructor(readonly degerler: readonly HucreDegeri[]) {}
}

/** Nesting beyond what evaluation allows; the formula's cell becomes "#DEĞER!". */
class DerinlikHatasi extends Error {
  constructor() {
    super('formül çok derin iç içe');
    this.name = 'DerinlikHatasi';
  }
}

// Parentheses and function calls nest evaluation; beyond this depth a formula is refused rather than
// risking the stack. Chains of operators are loops and do not count.
const EN_DERIN = 200;

const { DEGER, AD } = ETabloHatasi;
const KARSILASTIRMALAR = new Set(['=', '<>', '<', '>', '<=', '>=']);
const sabit =
  (v: HucreDegeri): Dugum =>
  () =>
    v;

type Uygula = (islec: string, sol: HucreDegeri, sag: HucreDegeri) => HucreDegeri;

function zincir(ilk: Dugum, adimlar: [string, Dugum][], uygula: Uygula): Dugum {
  if (adimlar.length === 0) return ilk;
  if (adimlar.length === 1) {
    const [islec, ikinci] = adimlar[0];
    return (k) => uygula(islec, ilk(k), ikinci(k));
  }
  return (k) => {
    let v = ilk(k);
    for (const [islec, d] of adimlar) v = uygula(islec, v, d(k));
    return v;
  };
}

function argumanlar(degerler: (HucreDegeri | AralikIsareti)[]): IslevArgumanlari {
  let hepsi: HucreDegeri[] | null = null;
  const coz = (i: number): readonly HucreDegeri[] => {
    if (i < 0 || i >= degerler.length) return [];
    const d = degerler[i];
    return d instanceof AralikIsareti ? d.degerler : [d];
  };
  return {
    adet: degerler.length,
    hepsi: () => {
      if (hepsi === null) {
        hepsi = [];
        for (const d of degerler) {
          if (d instanceof AralikIsareti) for (const v of d.degerler) hepsi.push(v);
          else hepsi.push(d);
        }
      }
      return hepsi;
    },
    coz,
    tek: (i) => {
      const liste = coz(i);
      return liste.length > 0 ? liste[0] : null;
    },
  };
}

type Arguman = { dugum: Dugum } | { aralik: [number, number, number, number] };

class Okuyucu {
  konum = 0;
  readonly bagimliliklar: Bagimlilik[] = [];
  private derinlik = 0;

  constructor(readonly parcalar: Parca[]) {}

  get su(): Parca | undefined {
    return this.parcalar[this.konum];
  }

  private isaret(...metinler: string[]): string | null {
    const p = this.su;
    return p && p.tur === ParcaTuru.isaret && metinler.includes(p.metin) ? p.metin : null;
  }

  ifade(): Dugum {
    if (++this.derinlik > EN_DERIN) throw new DerinlikHatasi();
    try {
      const ilk = this.birlestirme();
      const adimlar: [string, Dugum][] = [];
      for (;;) {
        const p = this.su;
        if (!p || p.tur !== ParcaTuru.isaret || !KARSILASTIRMALAR.has(p.metin)) break;
        this.konum++;
        adimlar.push([p.metin, this.birlestirme()]);
      }
      return zincir(ilk, adimlar, karsilastir);
    } finally {
      this.derinlik--;
    }
  }

  private birlestirme(): Dugum {
    const ilk = this.toplama();
    const adimlar: [string, Dugum][] = [];
    while (this.isaret('&')) {
      this.konum++;
      adimlar.push(['&', this.toplama()]);
    }
    return zincir(ilk, adimlar, (i, a, b) => birlestir(a, b));
  }

  private toplama(): Dugum {
    const ilk = this.carpma();
    const adimlar: [string, Dugum][] = [];
    for (let islec = this.isaret('+', '-'); islec; islec = this.isaret('+', '-')) {
      this.konum++;
      adimlar.push([islec, this.carpma()]);
    }
    return zincir(ilk, adimlar, ikili);
  }

  private carpma(): Dugum {
    const ilk = this.kuvvet();
    const adimlar: [string, Dugum][] = [];
    for (let islec = this.isaret('*', '/'); islec; islec = this.isaret('*', '/')) {
      this.konum++;
      adimlar.push([islec, this.kuvvet()]);
    }
    return zincir(ilk, adimlar, (islec, a, b) => (islec === '/' ? bolme(a, b) : ikili(islec, a, b)));
  }

  /** Right-associative: every operand is evaluated left to right, then the powers fold from the right. */
  private kuvvet(): Dugum {
    const islenenler = [this.yuzdeli()];
    while (this.isaret('^')) {
      this.konum++;
      islenenler.push(this.yuzdeli());
    }
    if (islenenler.length === 1) return islenenler[0];
    return (k) => {
      const degerler = islenenler.map((d) => d(k));
      let v = degerler[degerler.length - 1];
      for (let i = degerler.length - 2; i >= 0; i--) v = ikili('^', degerler[i], v);
      return v;
    };
  }

  private yuzdeli(): Dugum {
    const d = this.tekli();
    let adet = 0;
    while (this.isaret('%')) {
      this.konum++;
      adet++;
    }
    return adet === 0 ? d : (k) => yuzde(d(k), adet);
  }

  private tekli(): Dugum {
    let eksiler = 0;
    for (let islec = this.isaret('-', '+'); islec; islec = this.isaret('-', '+')) {
      this.konum++;
      if (islec === '-') eksiler++;
    }
    const d = this.temel();
    if (eksiler === 0) return d;
    return (k) => {
      let v = d(k);
      for (let i = 0; i < eksiler; i++) v = eksi(v);
      return v;
    };
  }

  private temel(): Dugum {
    const p = this.su;
    if (!p) return sabit(DEGER);
    switch (p.tur) {
      case ParcaTuru.sayi:
        this.konum++;
        return sabit(p.sayi);
      case ParcaTuru.yazi:
        this.konum++;
        return sabit(p.metin);
      case ParcaTuru.hucre: {
        this.konum++;
        const { satir1: s, sutun1: c } = p;
        this.bagimliliklar.push({ satir1: s, sutun1: c, satir2: s, sutun2: c, aralik: false });
        return (k) => k.deger(s, c);
      }
      case ParcaTuru.aralik:
        this.konum++;
        return sabit(DEGER);
      case ParcaTuru.hata:
        this.konum++;
        return sabit(SILINEN_BASVURU);
      case ParcaTuru.ad: {
        this.konum++;
        if (this.isaret('(')) {
          this.konum++;
          return this.islevCagrisi(p.metin);
        }
        if (p.metin === 'DOĞRU' || p.metin === 'TRUE') return sabit(true);
        if (p.metin === 'YANLIŞ' || p.metin === 'FALSE') return sabit(false);
        return sabit(AD);
      }
      default:
        if (p.metin !== '(') return sabit(DEGER);
        this.konum++;
        {
          const ic = this.ifade();
          if (!this.isaret(')')) return sabit(DEGER);
          this.konum++;
          return ic;
        }
    }
  }

  private islevCagrisi(ad: string): Dugum {
    const args: Arguman[] = [];
    if (this.isaret(')')) {
      this.konum++;
    } else {
      for (;;) {
        const p = this.su;
        const sonraki = this.parcalar[this.konum + 1];
        if (
          p &&
          p.tur === ParcaTuru.aralik &&
          (!sonraki || (sonraki.tur === ParcaTuru.isaret && (sonraki.metin === ';' || sonraki.metin === ',' || sonraki.metin === ')')))
        ) {
          this.konum++;
          this.bagimliliklar.push({ satir1: p.satir1, sutun1: p.sutun1, satir2: p.satir2, sutun2: p.sutun2, aralik: true });
          args.push({ aralik: [p.satir1, p.sutun1, p.satir2, p.sutun2] });
        } else {
          args.push({ dugum: this.ifade() });
        }
        if (!this.isaret(';', ',')) break;
        this.konum++;
      }
      if (!this.isaret(')')) return this.cagri(args, () => DEGER);
      this.konum++;
    }
    const islev = islevBul(ad);
    return this.cagri(args, islev ?? (() => AD));
  }

  private cagri(args: Arguman[], islev: (a: IslevArgumanlari) => HucreDegeri): Dugum {
    return (k) => {
      const degerler = args.map((a) =>
        'aralik' in a ? new AralikIsareti(k.aralik(a.aralik[0], a.aralik[1], a.aralik[2], a.aralik[3])) : a.dugum(k),
      );
      return islev(argumanlar(degerler));
    };
  }
}

const OKUNAMAZ: Derleme = { calistir: sabit(DEGER), bagimliliklar: [] };

/**
 * The compiled formula. Every formula is read with "," between digits as the decimal comma; one that
 * this reading cannot read is "#DEĞER!".
 */
function derle(formul: string): Derleme {
  const parcalar = bol(formul);
  if (!parcalar) return OKUNAMAZ;
  const okuyucu = new Okuyucu(parcalar);
  let calistir: Dugum;
  try {
    calistir = okuyucu.ifade();
  } catch (e) {
    if (e instanceof DerinlikHatasi || e instanceof RangeError) return OKUNAMAZ;
    throw e;
  }
  if (okuyucu.konum < parcalar.length) return { calistir: sabit(DEGER), bagimliliklar: okuyucu.bagimliliklar };
  return { calistir, bagimliliklar: okuyucu.bagimliliklar };
}

// Formulas are read once per distinct text; sheets repeat the same texts often. Bounded so that a
// long session cannot grow it without end.
const ONBELLEK_SINIRI = 50_000;
const derlenmisler = new Map<string, Derleme>();

/** Forgets every compiled formula, so that a measurement starts as a fresh page load does. */
export function derlenmisleriUnut(): void {
  derlenmisler.clear();
}

/** The closure and the read cells of a formula text (the text after "="). */
export function formulDerle(formul: string): Derleme {
  let d = derlenmisler.get(formul);
  if (!d) {
    if (derlenmisler.size >= ONBELLEK_SINIRI) derlenmisler.clear();
    d = derle(formul);
    derlenmisler.set(formul, d);
  }
  return d;
}
