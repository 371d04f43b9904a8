// Evaluates a request against a rule file read by kural_dili_cozumleyici.ts, as the hosted platform does:
// every match of the path is tried, and the request passes when one `allow` of its operation holds.
// A condition that meets a missing key, a null or a wrong type is an error, and an error refuses, unless
// the other side of a `||` or `&&` decides alone. A query is judged from its filters alone: a document
// key the filters do not fix is unknown, and what depends on it cannot be proven, so it refuses too.
import { Zaman, type BelgeVerisi, type Deger } from '../../server/arayuzler';
import { KuralDiliHatasi, type EslesmeBlogu, type Ifade, type Islev, type KuralDosyasi } from './kural_dili_cozumleyici';

/** A value the rules cannot use here: the request is refused unless the rest of the condition decides. */
class DegerHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'DegerHatasi';
  }
}

/** The hosted platform answers at most ten documents read by get() and exists() per request. */
class OkumaSiniriHatasi extends Error {
  constructor() {
    super('Bir istekte ondan çok belge okundu');
    this.name = 'OkumaSiniriHatasi';
  }
}

/**
 * A type of its own keeps a path from equalling a text of the same letters. A path literal begins
 * with "/", while the rest caught by `{x=**}` does not.
 */
class Yol {
  constructor(readonly metin: string) {}
}

/**
 * Order has no meaning here: esit() compares two sets by whether each one's members are found in
 * the other.
 */
class Kume {
  constructor(readonly ogeler: Deger[]) {}
}

/**
 * Holds both maps and works nothing out; yontem() derives the key sets when one is asked for.
 * `yeni` is the map diff() was called on, `eski` its argument.
 */
class HaritaFarki {
  constructor(
    readonly yeni: BelgeVerisi,
    readonly eski: BelgeVerisi,
  ) {}
}

/** An id a query does not fix. */
class Bilinmeyen {}

/** A list a query knows only to hold one value (array-contains), or one of several (array-contains-any). */
class IcerenDizi {
  constructor(readonly adaylar: string[]) {}
}

/** The documents a query can return, as far as its filters fix them. */
class SorguBelgesi {
  constructor(readonly suzgecler: Suzgec[]) {}
}

export interface Suzgec {
  alan: string;
  islec: '==' | 'in' | 'array-contains' | 'array-contains-any';
  deger: Deger;
}

/**
 * All that an expression can yield. The unknown kinds and undefined may travel through variables
 * and arguments, and they become an error only where bilinmeli() meets them.
 */
type Kural = Deger | Yol | Kume | HaritaFarki | Bilinmeyen | IcerenDizi | SorguBelgesi | undefined;

/** What a request brings: the platform's `request` and `resource`, and the reader of other documents. */
export interface KuralIstegi {
  islem: 'get' | 'list' | 'create' | 'update' | 'delete';
  /** Without the service's prefix: "seferler/s1", "firmalar/A/logo.png"; a collection path for `list`. */
  yol: string;
  request: BelgeVerisi;
  /** The stored document (or file) at the path; null when it does not exist. */
  resource: BelgeVerisi | null;
  /** `list`: the query's filters. */
  suzgecler?: Suzgec[];
  /** A document of the database by its path "kullanicilar/u1". */
  belgeOku(yol: string): BelgeVerisi | null;
}

/**
 * The prototype must be exactly that of a plain object, so instances of Zaman, Yol, Kume and the
 * other classes here do not count as maps.
 */
const haritaMi = (d: Kural): d is BelgeVerisi =>
  !!d && typeof d === 'object' && !Array.isArray(d) && Object.getPrototypeOf(d) === Object.prototype;

/**
 * Compares by content. An unknown or absent value on either side throws instead of giving false,
 * because `!=` would turn that false into a pass. Values of different kinds are simply unequal.
 */
function esit(a: Kural, b: Kural): boolean {
  bilinmeli(a);
  bilinmeli(b);
  if (a instanceof Zaman || b instanceof Zaman) return a instanceof Zaman && b instanceof Zaman && a.saniye === b.saniye && a.nanosaniye === b.nanosaniye;
  if (a instanceof Yol || b instanceof Yol) return a instanceof Yol && b instanceof Yol && a.metin === b.metin;
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => esit(x, b[i]));
  if (a instanceof Kume || b instanceof Kume) {
    return a instanceof Kume && b instanceof Kume && a.ogeler.every((x) => icinde(x, b.ogeler)) && b.ogeler.every((x) => icinde(x, a.ogeler));
  }
  if (haritaMi(a) || haritaMi(b)) {
    if (!haritaMi(a) || !haritaMi(b)) return false;
    const ka = Object.keys(a);
    // With equal key counts, finding each key of `a` in `b` is enough to know that both have the
    // same keys.
    return ka.length === Object.keys(b).length && ka.every((k) => k in b && esit(a[k], b[k]));
  }
  return a === b;
}

/**
 * With an empty list no comparison takes place, so an unknown `x` gives false and not an error.
 * Callers that must refuse unknown values have to check `x` beforehand.
 */
const icinde = (x: Kural, liste: readonly Kural[]) => liste.some((y) => esit(x, y));

/**
 * The gate every use of a value passes: it throws for what a query leaves open and for undefined.
 * Null gets through, since rules may compare with null.
 */
function bilinmeli(d: Kural): void {
  if (d instanceof Bilinmeyen || d instanceof IcerenDizi || d instanceof SorguBelgesi) throw new DegerHatasi('Sorgunun sabitlemediği bir değer');
  if (d === undefined) throw new DegerHatasi('Değer yok');
}

function metin(d: Kural, ne: string): string {
  bilinmeli(d);
  if (typeof d !== 'string') throw new DegerHatasi(`${ne} bir metin değil`);
  return d;
}

/**
 * Sets are accepted wherever a list is expected, so `hasOnly` can take either. The array is handed
 * out itself, not a copy, so callers must not change it.
 */
function liste(d: Kural, ne: string): Deger[] {
  bilinmeli(d);
  if (d instanceof Kume) return d.ogeler;
  if (!Array.isArray(d)) throw new DegerHatasi(`${ne} bir liste değil`);
  return d;
}

/** RE2 as these files write it: leading flags "(?i)", "(?s)", "(?m)" are the only ones known. */
function duzenli(desen: string, tam: boolean): RegExp {
  // With `tam`, '(?i)a|b' becomes `^(?:a|b)$` with the flag i. The group is needed: `^a|b$` would
  // accept any text that merely starts with a. Without `tam` the flag g is added, so that a
  // replacement reaches every occurrence.
  const bayraklar = /^\(\?([ism]+)\)/.exec(desen);
  const bayrak = bayraklar ? bayraklar[1] : '';
  if (bayraklar) desen = desen.slice(bayraklar[0].length);
  // Any other `(?` construct stops with a language error, since the two regular expression
  // dialects may read it differently.
  if (desen.includes('(?')) throw new KuralDiliHatasi(`Bilinmeyen düzenli ifade yapısı: ${desen}`);
  return new RegExp(tam ? `^(?:${desen})$` : desen, bayrak + (tam ? '' : 'g'));
}

/**
 * Separates two kinds of failure: a name outside this set is a construct the evaluator does not
 * know and stops everything, while a listed name on the wrong kind of value only refuses.
 */
const YONTEMLER = new Set([
  'get', 'keys', 'values', 'size', 'diff', 'affectedKeys', 'addedKeys', 'removedKeys', 'changedKeys', 'unchangedKeys', 'hasAny',
  'hasAll', 'hasOnly', 'toSet', 'concat', 'removeAll', 'matches', 'lower', 'upper', 'trim', 'split', 'replace', 'exists', 'toMillis',
]);

/**
 * Holds the state of one request at a time, in the three fields below. izinVar() sets it anew, so
 * one instance can judge many requests one after another.
 */
export class KuralDegerlendirici {
  /**
   * The distinct document paths read for the current request. Reading the same document twice
   * counts once towards the limit.
   */
  private okunanlar = new Set<string>();
  private istek!: KuralIstegi;
  /** The wildcards of the matched path, which every function sees. */
  private yolDegiskenleri = new Map<string, Kural>();

  constructor(private readonly dosya: KuralDosyasi) {}

  /** Whether the request passes. Throws KuralDiliHatasi for what the reader of the files does not know. */
  izinVar(istek: KuralIstegi): boolean {
    // The platform judges a query with an `in` filter as one query per value: it passes when each does.
    const inler = (istek.suzgecler ?? []).filter((s) => s.islec === 'in');
    if (istek.islem === 'list' && inler.length === 1 && Array.isArray(inler[0].deger)) {
      const s = inler[0];
      // A filter `in ['A', 'B']` is judged twice, with `== 'A'` and with `== 'B'`. The rewritten
      // query has no `in` left, so the recursion ends after one step, and each run starts with its
      // own count of reads. Two or more `in` filters are not split, and their fields stay unknown.
      return (s.deger as Deger[]).every((deger) =>
        this.izinVar({ ...istek, suzgecler: istek.suzgecler!.map((x) => (x === s ? { alan: s.alan, islec: '==' as const, deger } : x)) }),
      );
    }
    // Must be set before the matching starts, because eslesmeler() reads the operation from it.
    this.istek = istek;
    this.okunanlar = new Set();
    // The leading segments that the outer `match` lines of the rule file use up. For Firestore,
    // 'seferler/s1' is matched as databases, (default), documents, seferler, s1.
    const kok = this.dosya.hizmet === 'cloud.firestore' ? ['databases', '(default)', 'documents'] : ['b', 'kova', 'o'];
    // A query's documents stand under an id nobody knows yet.
    const parcalar = [...kok, ...istek.yol.split('/'), ...(istek.islem === 'list' ? ['*'] : [])];
    try {
      // One allow that holds is enough, and the search stops there. The count of reads runs on
      // over all blocks and allows tried before it.
      return this.eslesmeler(this.dosya.kok, parcalar, new Map()).some(([blok, degiskenler]) =>
        blok.izinler.some((izin) => this.kapsar(izin.islemler, istek.islem) && (izin.kosul === null || this.dogruMu(izin.kosul, blok, degiskenler))),
      );
    } catch (hata) {
      // Too many reads refuse the whole request, even if a later allow would hold. A value error,
      // by contrast, is caught in dogruMu() and costs only its own allow. Language errors go on to
      // the caller.
      if (hata instanceof OkumaSiniriHatasi) return false;
      throw hata;
    }
  }

  private kapsar(islemler: string[], islem: string): boolean {
    return islemler.some((i) => i === islem || (i === 'read' && ['get', 'list'].includes(islem)) || (i === 'write' && ['create', 'update', 'delete'].includes(islem)));
  }

  /** The blocks whose whole path the request's path is, with the values of their wildcards. */
  private eslesmeler(blok: EslesmeBlogu, kalan: string[], degiskenler: Map<string, Kural>): [EslesmeBlogu, Map<string, Kural>][] {
    const sonuc: [EslesmeBlogu, Map<string, Kural>][] = [];
    // `i` walks the block's pattern and `j` the segments left of the request's path. The wildcards
    // go into a new Map at each step, so sibling blocks do not see one another's values.
    const ilerle = (i: number, j: number, d: Map<string, Kural>) => {
      if (i === blok.kalip.length) {
        // The pattern is used up here. The block matches if the path is too; the children are
        // tried in either case, because a child `{x=**}` also fits when no segment is left.
        const geri = kalan.slice(j);
        if (geri.length === 0 && blok.ust !== null) sonuc.push([blok, d]);
        for (const alt of blok.altlar) sonuc.push(...this.eslesmeler(alt, geri, d));
        return;
      }
      const p = blok.kalip[i];
      if (p.tur === 'cok') {
        if (i !== blok.kalip.length - 1) throw new KuralDiliHatasi('"=**" yalnızca yolun sonunda bilinir');
        // Takes all remaining segments as one path value: 'a' and 'b' become the path 'a/b', and
        // no segments become an empty path.
        ilerle(i + 1, kalan.length, new Map(d).set(p.ad, new Yol(kalan.slice(j).join('/'))));
        return;
      }
      if (j >= kalan.length) return;
      if (p.tur === 'sabit') {
        if (p.metin === kalan[j]) ilerle(i + 1, j + 1, d);
        return;
      }
      // The id of a queried collection's documents is not known before the query runs.
      const bilinmiyor = this.istek.islem === 'list' && j === kalan.length - 1 && kalan[j] === '*';
      // Wildcards hold plain texts, except for the document id of a `list`, which is the unknown
      // value and makes conditions on it fail.
      ilerle(i + 1, j + 1, new Map(d).set(p.ad, bilinmiyor ? new Bilinmeyen() : kalan[j]));
    };
    ilerle(0, 0, degiskenler);
    return sonuc;
  }

  private dogruMu(kosul: Ifade, blok: EslesmeBlogu, degiskenler: Map<string, Kural>): boolean {
    // Functions called from the condition start from these wildcards, so they have to be in place
    // before the evaluation begins.
    this.yolDegiskenleri = degiskenler;
    try {
      // Only a true boolean passes. A condition that yields a text, a number or null refuses
      // without raising an error.
      return this.deger(kosul, { blok, degiskenler }) === true;
    } catch (hata) {
      if (hata instanceof DegerHatasi) return false;
      throw hata;
    }
  }

  /**
   * The nearest declaration wins, going from the given block up to the root. A null block finds
   * nothing, which leaves only the built-in functions to the caller.
   */
  private islevBul(ad: string, blok: EslesmeBlogu | null): Islev | undefined {
    for (let b = blok; b; b = b.ust) {
      const islev = b.islevler.get(ad);
      if (islev) return islev;
    }
    return undefined;
  }

  private belge(yol: Kural): BelgeVerisi | null {
    if (!(yol instanceof Yol)) throw new DegerHatasi('Okunan bir yol değil');
    const onEk = '/databases/(default)/documents/';
    if (!yol.metin.startsWith(onEk)) throw new DegerHatasi(`Veritabanının dışında bir yol: ${yol.metin}`);
    const ic = yol.metin.slice(onEk.length);
    const parcalar = ic.split('/');
    // A document path has an even number of segments, collection and id in turn: 'kullanicilar/u1'
    // has two and passes, 'kullanicilar' alone has one and is refused.
    if (parcalar.length % 2 !== 0 || parcalar.some((p) => p === '')) throw new DegerHatasi(`Bir belge yolu değil: ${ic}`);
    // Noted before the reading, so the eleventh distinct path throws without being fetched, and
    // documents that turn out not to exist count as well.
    this.okunanlar.add(ic);
    if (this.okunanlar.size > 10) throw new OkumaSiniriHatasi();
    return this.istek.belgeOku(ic);
  }

  /**
   * Walks the tree recursively. `ortam` carries the block from which function names are searched
   * and the variables in view; `d` evaluates a part in the same surroundings.
   */
  private deger(ifade: Ifade, ortam: { blok: EslesmeBlogu; degiskenler: Map<string, Kural> }): Kural {
    const d = (i: Ifade) => this.deger(i, ortam);
    switch (ifade.tur) {
      case 'sabit':
        return ifade.deger;
      case 'liste':
        // Each item is checked at once, so a list cannot carry an unknown value into a later
        // comparison.
        return ifade.ogeler.map((o) => {
          const v = d(o);
          bilinmeli(v);
          return v as Deger;
        });
      case 'harita':
        // Values are taken over unchecked here, so an unknown one raises an error only when it is
        // used.
        return Object.fromEntries(ifade.ogeler.map(([a, o]) => [a, d(o) as Deger]));
      case 'yol':
        return new Yol(
          ifade.parcalar
            .map((p) => {
              if (typeof p === 'string') return `/${p}`;
              const v = d(p);
              // A path put into a path brings its own segments along. What `{x=**}` caught has no
              // leading "/" and gets one, so 'a/b' adds '/a/b'.
              if (v instanceof Yol) return v.metin.startsWith('/') ? v.metin : `/${v.metin}`;
              if (typeof v === 'number') return `/${v}`;
              // An id the query leaves open throws here, so a document cannot be looked up by an
              // unknown id.
              return `/${metin(v, 'Yol parçası')}`;
            })
            .join(''),
        );
      case 'ad':
        return this.ad(ifade.ad, ortam.degiskenler);
      case 'uye': {
        const nesne = d(ifade.nesne);
        return this.uye(nesne, ifade.ad);
      }
      case 'sira': {
        const nesne = d(ifade.nesne);
        const sira = d(ifade.sira);
        if (Array.isArray(nesne)) {
          if (typeof sira !== 'number' || !Number.isInteger(sira)) throw new DegerHatasi('Liste sırası bir tam sayı değil');
          // With three items the places 0 to 2 are valid; 3 and -1 are errors, not undefined or a
          // count from the end.
          if (sira < 0 || sira >= nesne.length) throw new DegerHatasi('Liste sırası dışında');
          return nesne[sira];
        }
        // Anything but a list is indexed by key, so `data['x']` gives the same as `data.x`, for a
        // query's documents too.
        return this.uye(nesne, metin(sira, 'Harita anahtarı'));
      }
      case 'cagri':
        return this.cagri(ifade.ad, ifade.argumanlar.map(d), ortam.blok);
      case 'yontem': {
        // `firestore.get(…)` in storage rules is caught before its receiver is evaluated, since
        // `firestore` is no variable and ad() would report it as undefined. The null block limits
        // the call to the built-in functions.
        if (ifade.nesne.tur === 'ad' && ifade.nesne.ad === 'firestore' && this.dosya.hizmet === 'firebase.storage') {
          return this.cagri(ifade.ad, ifade.argumanlar.map(d), null);
        }
        // Checked before the receiver is evaluated, so an unknown method name is reported even
        // where the receiver itself would raise a value error.
        if (!YONTEMLER.has(ifade.ad)) throw new KuralDiliHatasi(`Bilinmeyen yöntem ".${ifade.ad}()"`);
        return this.yontem(d(ifade.nesne), ifade.ad, ifade.argumanlar.map(d));
      }
      case 'tekli': {
        const v = d(ifade.ifade);
        bilinmeli(v);
        if (ifade.islec === '!') {
          if (typeof v !== 'boolean') throw new DegerHatasi('"!" bir doğruluk değeri ister');
          return !v;
        }
        if (typeof v !== 'number') throw new DegerHatasi('"-" bir sayı ister');
        return -v;
      }
      case 'tur': {
        const v = d(ifade.ifade);
        bilinmeli(v);
        // Numbers have a single type here, so int and float are told apart by value: 2 and 2.0 are
        // int, 2.5 is float. Null fits none of the types.
        switch (ifade.ad) {
          case 'string':
            return typeof v === 'string';
          case 'bool':
            return typeof v === 'boolean';
          case 'int':
            return typeof v === 'number' && Number.isInteger(v);
          case 'float':
            return typeof v === 'number' && !Number.isInteger(v);
          case 'number':
            return typeof v === 'number';
          case 'list':
            return Array.isArray(v);
          case 'map':
            return haritaMi(v);
          case 'timestamp':
            return v instanceof Zaman;
          case 'path':
            return v instanceof Yol;
          default:
            throw new KuralDiliHatasi(`Bilinmeyen tür "${ifade.ad}"`);
        }
      }
      case 'kosul': {
        const k = d(ifade.kosul);
        if (typeof k !== 'boolean') throw new DegerHatasi('Koşul bir doğruluk değeri değil');
        // Only the chosen branch is evaluated, so an error or a document read in the other one
        // does not count.
        return k ? d(ifade.evet) : d(ifade.hayir);
      }
      case 'ikili':
        return this.ikili(ifade.islec, ifade.sol, ifade.sag, d);
    }
  }

  private ad(ad: string, degiskenler: Map<string, Kural>): Kural {
    // Variables come first, so a parameter named `resource` hides the built-in one.
    if (degiskenler.has(ad)) return degiskenler.get(ad);
    if (ad === 'request') return this.istek.request;
    if (ad === 'resource') {
      const { islem, resource, suzgecler } = this.istek;
      // A query has no stored document yet, so `resource.data` is a value that answers from the
      // filters.
      if (islem === 'list') return { data: new SorguBelgesi(suzgecler ?? []) } as unknown as Deger;
      // Null stays null, so that `resource == null` can be asked; reaching for `.data` on it is an
      // error in uye().
      return resource === null ? null : (resource as Deger);
    }
    throw new KuralDiliHatasi(`Tanımsız ad "${ad}"`);
  }

  private uye(nesne: Kural, ad: string): Kural {
    if (nesne instanceof SorguBelgesi) return this.sorgulanan(nesne, ad);
    if (!haritaMi(nesne)) {
      // Called first so that an unknown value is reported as such and not as something that is no
      // map.
      bilinmeli(nesne);
      throw new DegerHatasi(`".${ad}" bir haritada aranmadı`);
    }
    if (!(ad in nesne)) throw new DegerHatasi(`"${ad}" anahtarı yok`);
    return nesne[ad];
  }

  /** A document key of a query: what the filters fix, else unknown (a default cannot be assumed either). */
  private sorgulanan(belge: SorguBelgesi, alan: string): Kural {
    // Equality is looked for first because it fixes the exact value. The two array filters tell
    // only part of the content, so they give an IcerenDizi, and only for texts.
    const esitlik = belge.suzgecler.find((s) => s.alan === alan && s.islec === '==');
    if (esitlik) return esitlik.deger;
    const icerir = belge.suzgecler.find((s) => s.alan === alan && s.islec === 'array-contains');
    if (icerir && typeof icerir.deger === 'string') return new IcerenDizi([icerir.deger]);
    const herhangi = belge.suzgecler.find((s) => s.alan === alan && s.islec === 'array-contains-any');
    if (herhangi && Array.isArray(herhangi.deger) && herhangi.deger.every((x) => typeof x === 'string')) return new IcerenDizi(herhangi.deger as string[]);
    return new Bilinmeyen();
  }

  /**
   * Arguments arrive already evaluated, and they may be unknown: passing one to a function is
   * allowed, using it there is what fails.
   */
  private cagri(ad: string, argumanlar: Kural[], blok: EslesmeBlogu | null): Kural {
    if (ad === 'get' || ad === 'exists') {
      if (argumanlar.length !== 1) throw new KuralDiliHatasi(`${ad}() tek bir yol alır`);
      const belge = this.belge(argumanlar[0]);
      if (ad === 'exists') return belge !== null;
      // The document is wrapped as `{ data: … }`, so rules write `get(path).data.x`. One that does
      // not exist gives null, and `.data` on that refuses.
      return belge === null ? null : { data: belge };
    }
    // A function the rule file itself declares under the name `int` takes precedence over the
    // conversion.
    if (ad === 'int' && !this.islevBul(ad, blok)) {
      // The language's conversion of a text of digits (or a number) to an integer.
      if (argumanlar.length !== 1) throw new KuralDiliHatasi('int() tek bir değer alır');
      const v = argumanlar[0];
      bilinmeli(v);
      // Cuts towards zero: 2.9 becomes 2 and -2.9 becomes -2. Among texts '007' gives 7, while
      // '2.5' and an empty text are errors.
      if (typeof v === 'number') return Math.trunc(v);
      if (typeof v === 'string' && /^-?[0-9]+$/.test(v)) return Number(v);
      throw new DegerHatasi('int() bu değeri çeviremez');
    }
    const islev = this.islevBul(ad, blok);
    if (!islev) throw new KuralDiliHatasi(`Tanımsız işlev "${ad}"`);
    if (islev.parametreler.length !== argumanlar.length) throw new KuralDiliHatasi(`"${ad}" ${islev.parametreler.length} değer alır`);
    // A call sees the wildcards of the matched path, its own parameters and its own `let` names,
    // in rising precedence. The caller's parameters are not passed on, so a function cannot depend
    // on where it is called from.
    const degiskenler = new Map(this.yolDegiskenleri);
    islev.parametreler.forEach((p, i) => degiskenler.set(p, argumanlar[i]));
    const ortam = { blok: islev.blok, degiskenler };
    // `ortam` holds this same Map, so each definition sees the ones before it. All are evaluated
    // before the result, so an error in a definition fails the call even if the result does not
    // use it.
    for (const [degisken, tanim] of islev.tanimlar) degiskenler.set(degisken, this.deger(tanim, ortam));
    return this.deger(islev.donus, ortam);
  }

  /**
   * The two query kinds come first, because bilinmeli() below would refuse them. After it,
   * receiver and arguments are known, and each kind of value has its own switch; a name the switch
   * does not handle falls through to the error at the end.
   */
  private yontem(nesne: Kural, ad: string, a: Kural[]): Kural {
    if (nesne instanceof SorguBelgesi) {
      // The default in `a[1]` is not used: a returned document may well have the key, so a field
      // outside the filters stays unknown.
      if (ad === 'get' && a.length === 2) return this.sorgulanan(nesne, metin(a[0], 'Anahtar'));
      throw new DegerHatasi(`Bir sorgunun belgelerinde ".${ad}()" bilinemez`);
    }
    if (nesne instanceof IcerenDizi && ad === 'hasAny') {
      // Every document the query brings holds one of the candidates.
      const istenen = liste(a[0], 'hasAny değeri');
      // With array-contains 'A', `hasAny(['A', 'B'])` is proven. With array-contains-any ['A',
      // 'C'] it is not, since a document may hold only 'C'. That case throws and does not return
      // false, because the list may also hold values the filter does not name.
      if (nesne.adaylar.every((x) => icinde(x, istenen))) return true;
      throw new DegerHatasi('Sorgu bu listeyi sabitlemiyor');
    }
    bilinmeli(nesne);
    a.forEach(bilinmeli);
    // 12 seconds and 345678900 nanoseconds give 12345 milliseconds; the rest is cut off.
    if (nesne instanceof Zaman && ad === 'toMillis') return nesne.saniye * 1000 + Math.floor(nesne.nanosaniye / 1e6);
    if (haritaMi(nesne)) {
      switch (ad) {
        case 'get': {
          if (a.length !== 2) throw new KuralDiliHatasi('Harita get() iki değer alır');
          const anahtar = a[0];
          // A list of keys goes down through nested maps: on `{a: {b: 5}}`, `get(['a', 'b'], 0)`
          // gives 5. The default is returned as soon as a key is absent or a step on the way is no
          // map.
          if (Array.isArray(anahtar)) {
            let v: Kural = nesne;
            for (const k of anahtar) {
              if (!haritaMi(v) || !(metin(k, 'Anahtar') in v)) return a[1];
              v = v[k as string];
            }
            return v;
          }
          const k = metin(anahtar, 'Anahtar');
          // The default replaces an absent key only; a key stored with null gives null.
          return k in nesne ? nesne[k] : a[1];
        }
        case 'keys':
          return Object.keys(nesne);
        case 'values':
          return Object.values(nesne);
        case 'size':
          return Object.keys(nesne).length;
        case 'diff': {
          if (!haritaMi(a[0])) throw new DegerHatasi('diff() bir harita ister');
          return new HaritaFarki(nesne, a[0]);
        }
      }
    }
    if (nesne instanceof HaritaFarki) {
      const { yeni, eski } = nesne;
      // From yeni {a: 1, b: 2, d: 4} and eski {a: 1, b: 3, c: 5} come d as added, c as removed and
      // b as changed. affectedKeys joins these three and leaves out a, which is unchanged.
      const hepsi = [...new Set([...Object.keys(yeni), ...Object.keys(eski)])];
      const eklenen = hepsi.filter((k) => !(k in eski));
      const cikan = hepsi.filter((k) => !(k in yeni));
      const degisen = hepsi.filter((k) => k in eski && k in yeni && !esit(yeni[k], eski[k]));
      switch (ad) {
        case 'affectedKeys':
          return new Kume([...eklenen, ...cikan, ...degisen]);
        case 'addedKeys':
          return new Kume(eklenen);
        case 'removedKeys':
          return new Kume(cikan);
        case 'changedKeys':
          return new Kume(degisen);
        case 'unchangedKeys':
          return new Kume(hepsi.filter((k) => k in eski && k in yeni && esit(yeni[k], eski[k])));
      }
    }
    if (Array.isArray(nesne) || nesne instanceof Kume) {
      const ogeler = liste(nesne, 'Liste');
      switch (ad) {
        case 'size':
          return ogeler.length;
        case 'hasAny':
          // The order of the two lists matters in these three: hasAny and hasAll look for the
          // argument's items in this list, hasOnly looks for this list's items in the argument. An
          // empty argument makes hasAll true, and an empty list passes hasOnly.
          return liste(a[0], 'hasAny değeri').some((x) => icinde(x, ogeler));
        case 'hasAll':
          return liste(a[0], 'hasAll değeri').every((x) => icinde(x, ogeler));
        case 'hasOnly': {
          const izinli = liste(a[0], 'hasOnly değeri');
          return ogeler.every((x) => icinde(x, izinli));
        }
        case 'toSet':
          return new Kume(ogeler);
        case 'removeAll': {
          // Sets do not have this method here; leaving the switch leads to the error at the end.
          if (!Array.isArray(nesne)) break;
          const cikan = liste(a[0], 'removeAll değeri');
          return ogeler.filter((x) => !icinde(x, cikan));
        }
        case 'concat':
          if (!Array.isArray(nesne)) break;
          return [...ogeler, ...liste(a[0], 'concat değeri')];
      }
    }
    if (typeof nesne === 'string') {
      switch (ad) {
        case 'size':
          // Spreading counts code points, so a character stored as a surrogate pair counts as 1,
          // where `length` would say 2.
          return [...nesne].length;
        case 'matches':
          // The pattern has to cover the whole text, not just a part of it.
          return duzenli(metin(a[0], 'Desen'), true).test(nesne);
        case 'lower':
          return nesne.toLowerCase();
        case 'upper':
          return nesne.toUpperCase();
        case 'trim':
          return nesne.trim();
        case 'split':
          // The separator is a regular expression too, so a plain dot has to be written escaped to
          // split at dots.
          return nesne.split(duzenli(metin(a[0], 'Ayırıcı'), false));
        case 'replace':
          return nesne.replace(duzenli(metin(a[0], 'Desen'), false), metin(a[1], 'Yerine'));
      }
    }
    throw new DegerHatasi(`".${ad}()" bu değerde yok`);
  }

  /**
   * Receives the operands unevaluated, because `||` and `&&` may decide without the right side.
   * Every other operator evaluates both.
   */
  private ikili(islec: string, solI: Ifade, sagI: Ifade, d: (i: Ifade) => Kural): Kural {
    if (islec === '||' || islec === '&&') {
      // An error on one side is forgiven when the other side decides alone.
      const karar = islec === '||';
      // Hands a value error back as a result, so that the other side can still be asked. The read
      // limit and language errors are thrown on, since no other side may outweigh them.
      const taraf = (i: Ifade): boolean | DegerHatasi => {
        try {
          const v = d(i);
          if (typeof v !== 'boolean') throw new DegerHatasi(`"${islec}" doğruluk değerleri ister`);
          return v;
        } catch (hata) {
          if (hata instanceof DegerHatasi) return hata;
          throw hata;
        }
      };
      const sol = taraf(solI);
      // `karar` is the answer that settles the matter alone: true for `||`, false for `&&`. When
      // the left gives it, the right is not evaluated and its documents do not count as read.
      if (sol === karar) return karar;
      const sag = taraf(sagI);
      if (sag === karar) return karar;
      // Neither side decided, so an error decides: error `||` true is true, but error `||` false
      // throws. If both sides failed, the left error is the one reported.
      if (sol instanceof DegerHatasi) throw sol;
      if (sag instanceof DegerHatasi) throw sag;
      // Both sides are plain booleans and neither is `karar`, so false `||` false gives false and
      // true `&&` true gives true.
      return !karar;
    }
    const sol = d(solI);
    const sag = d(sagI);
    switch (islec) {
      case '==':
        return esit(sol, sag);
      case '!=':
        return !esit(sol, sag);
      case 'in': {
        // Needed for the empty list, where icinde() compares nothing and an unknown left side
        // would count as a plain false, which a `!` in front could turn into a pass.
        bilinmeli(sol);
        // On a map `in` asks for a key, not for a value.
        if (haritaMi(sag)) return metin(sol, 'Anahtar') in sag;
        if (sag instanceof Kume) return icinde(sol, sag.ogeler);
        return icinde(sol, liste(sag, '"in" sağı'));
      }
      case '+': {
        bilinmeli(sol);
        bilinmeli(sag);
        // Both sides must be of one kind and nothing is converted, so a text plus a number is an
        // error.
        if (typeof sol === 'string' && typeof sag === 'string') return sol + sag;
        if (typeof sol === 'number' && typeof sag === 'number') return sol + sag;
        if (Array.isArray(sol) && Array.isArray(sag)) return [...sol, ...sag];
        throw new DegerHatasi('"+" iki metin, iki sayı ya da iki liste ister');
      }
      case '<':
      case '<=':
      case '>':
      case '>=':
      case '-':
      case '*':
      case '/':
      case '%': {
        bilinmeli(sol);
        bilinmeli(sag);
        // Two numbers or two texts get through here. Texts are only good for the four comparisons,
        // by code unit order, and the second check below refuses them for arithmetic.
        if (typeof sol !== typeof sag || (typeof sol !== 'number' && typeof sol !== 'string')) throw new DegerHatasi(`"${islec}" iki sayı ister`);
        if (islec === '<') return sol < sag!;
        if (islec === '<=') return sol <= sag!;
        if (islec === '>') return sol > sag!;
        if (islec === '>=') return sol >= sag!;
        if (typeof sol !== 'number' || typeof sag !== 'number') throw new DegerHatasi(`"${islec}" iki sayı ister`);
        if (islec === '-') return sol - sag;
        if (islec === '*') return sol * sag;
        // Without this the result would be Infinity or NaN, and the comparison after it would go
        // on with that. It holds for '%' as well.
        if (sag === 0) throw new DegerHatasi('Sıfıra bölme');
        return islec === '/' ? sol / sag : sol % sag;
      }
    }
    throw new KuralDiliHatasi(`Bilinmeyen işleç "${islec}"`);
  }
}
