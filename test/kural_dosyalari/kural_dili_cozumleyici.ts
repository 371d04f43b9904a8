// Reads the hosted platform's rule files (firestore.rules, storage.rules) into a tree the evaluator walks.
// Only the part of the language these files use is known; anything else stops the reading with a named
// error, so a new construct in the files is noticed instead of being guessed at.

export class KuralDiliHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'KuralDiliHatasi';
  }
}

/**
 * Every node carries `tur`, and the evaluator switches on it. Parentheses leave no node of their
 * own, since the nesting already holds the grouping. The member whose `tur` is itself 'tur' is the
 * `x is string` test, with the type's name in `ad`; 'cagri' is a bare call `f(x)` and 'yontem' a
 * call on a value, `v.f(x)`.
 */
export type Ifade =
  | { tur: 'sabit'; deger: null | boolean | number | string }
  | { tur: 'ad'; ad: string }
  | { tur: 'liste'; ogeler: Ifade[] }
  | { tur: 'harita'; ogeler: [string, Ifade][] }
  /** A path literal: fixed segments and `$(…)` pieces. */
  | { tur: 'yol'; parcalar: (string | Ifade)[] }
  | { tur: 'uye'; nesne: Ifade; ad: string }
  | { tur: 'sira'; nesne: Ifade; sira: Ifade }
  | { tur: 'cagri'; ad: string; argumanlar: Ifade[] }
  | { tur: 'yontem'; nesne: Ifade; ad: string; argumanlar: Ifade[] }
  | { tur: 'tekli'; islec: '!' | '-'; ifade: Ifade }
  | { tur: 'ikili'; islec: string; sol: Ifade; sag: Ifade }
  | { tur: 'tur'; ifade: Ifade; ad: string }
  | { tur: 'kosul'; kosul: Ifade; evet: Ifade; hayir: Ifade };

/**
 * `blok` is the block the function was declared in, not the one that calls it: names called in its
 * body are looked up from there outwards.
 */
export interface Islev {
  ad: string;
  parametreler: string[];
  /**
   * The `let` lines in source order. The order matters, because a later definition may use an
   * earlier one.
   */
  tanimlar: [string, Ifade][];
  donus: Ifade;
  blok: EslesmeBlogu;
}

/**
 * A null `kosul` is an `allow` written without `: if …`, which holds for every request its
 * operations cover.
 */
interface Izin {
  islemler: string[];
  kosul: Ifade | null;
}

/** A segment of a match path: fixed text, one segment `{x}`, or any number `{x=**}`. */
type KalipParcasi = { tur: 'sabit'; metin: string } | { tur: 'tek'; ad: string } | { tur: 'cok'; ad: string };

/**
 * The tree is linked both ways: `altlar` leads down while a path is matched, `ust` leads up while
 * a function name is searched. Only the root made in dosya() has a null `ust` and an empty
 * `kalip`, and the evaluator uses that null to keep the root itself out of the matches.
 */
export interface EslesmeBlogu {
  kalip: KalipParcasi[];
  ust: EslesmeBlogu | null;
  islevler: Map<string, Islev>;
  izinler: Izin[];
  altlar: EslesmeBlogu[];
}

export interface KuralDosyasi {
  hizmet: string;
  kok: EslesmeBlogu;
}

/**
 * `bas` and `son` are offsets in the source, `son` being the first one after the token, so two
 * tokens touch exactly when one's `son` equals the next one's `bas`; yol() depends on this.
 * `deger` is set for 'sayi' and 'metin' only.
 */
interface Simge {
  tur: 'ad' | 'sayi' | 'metin' | 'isaret' | 'kalip';
  metin: string;
  deger?: number | string;
  bas: number;
  son: number;
}

/**
 * The first entry that fits is taken, so a longer sign must stand before its own beginning: with
 * '=' ahead of '==', the text `a == b` would give two '=' tokens.
 */
const ISARETLER = ['==', '!=', '<=', '>=', '&&', '||', '{', '}', '(', ')', '[', ']', ';', ',', '.', ':', '?', '!', '=', '<', '>', '+', '-', '*', '/', '%', '$'];
/**
 * The letter after a backslash and what it becomes. An escape that is not listed here stops the
 * reading.
 */
const KACISLAR: Record<string, string> = { n: '\n', t: '\t', r: '\r', '\\': '\\', "'": "'", '"': '"', '/': '/' };

/**
 * Cuts the source from left to right, each round skipping a blank or comment or pushing one token.
 * Blanks and comments leave no token, but the offsets still show where they stood.
 */
function simgelere(metin: string): Simge[] {
  const simgeler: Simge[] = [];
  let i = 0;
  const satir = (n: number) => metin.slice(0, n).split('\n').length;
  while (i < metin.length) {
    const c = metin[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    // Comments have to be tried before the signs, or `//` would become two '/' tokens and look
    // like the start of a path.
    if (metin.startsWith('//', i)) {
      const son = metin.indexOf('\n', i);
      i = son < 0 ? metin.length : son;
      continue;
    }
    if (metin.startsWith('/*', i)) {
      const son = metin.indexOf('*/', i + 2);
      if (son < 0) throw new KuralDiliHatasi(`Kapanmayan açıklama, satır ${satir(i)}`);
      i = son + 2;
      continue;
    }
    const bas = i;
    if (/[A-Za-z_]/.test(c)) {
      while (i < metin.length && /\w/.test(metin[i])) i++;
      const ad = metin.slice(bas, i);
      simgeler.push({ tur: 'ad', metin: ad, bas, son: i });
      // The whole word is compared, so the method name `matches` does not come here. The path gets
      // a single 'kalip' token because `{x=**}` or a hyphenated name would otherwise fall apart
      // into signs. The token ends at the first blank, so a blank is needed between the path and
      // the block's '{'.
      if (ad === 'match') {
        // A match path is written without blanks: read it whole.
        while (/\s/.test(metin[i])) i++;
        const kbas = i;
        while (i < metin.length && !/\s/.test(metin[i])) i++;
        simgeler.push({ tur: 'kalip', metin: metin.slice(kbas, i), bas: kbas, son: i });
      }
      continue;
    }
    if (/\d/.test(c)) {
      // Digits and dots are taken greedily and checked afterwards, so `1.2.3` and `5.` are
      // reported as one unreadable number and not split into smaller tokens.
      while (i < metin.length && /[\d.]/.test(metin[i])) i++;
      const yazi = metin.slice(bas, i);
      if (!/^\d+(\.\d+)?$/.test(yazi)) throw new KuralDiliHatasi(`Okunamayan sayı "${yazi}", satır ${satir(bas)}`);
      simgeler.push({ tur: 'sayi', metin: yazi, deger: Number(yazi), bas, son: i });
      continue;
    }
    if (c === "'" || c === '"') {
      let deger = '';
      i++;
      while (i < metin.length && metin[i] !== c) {
        // An escape takes two characters at once, so the quote in `'a\'b'` is added to the value
        // and does not end the text.
        if (metin[i] === '\\') {
          const k = KACISLAR[metin[i + 1]];
          if (k === undefined) throw new KuralDiliHatasi(`Bilinmeyen kaçış "\\${metin[i + 1]}", satır ${satir(i)}`);
          deger += k;
          i += 2;
        } else deger += metin[i++];
      }
      if (i >= metin.length) throw new KuralDiliHatasi(`Kapanmayan metin, satır ${satir(bas)}`);
      i++;
      // `metin` keeps the quotes and the raw escapes for error messages, while `deger` is the
      // decoded text that the tree receives.
      simgeler.push({ tur: 'metin', metin: metin.slice(bas, i), deger, bas, son: i });
      continue;
    }
    const isaret = ISARETLER.find((s) => metin.startsWith(s, i));
    if (!isaret) throw new KuralDiliHatasi(`Bilinmeyen işaret "${c}", satır ${satir(i)}`);
    i += isaret.length;
    simgeler.push({ tur: 'isaret', metin: isaret, bas, son: i });
  }
  return simgeler;
}

/**
 * Splits a path into one part per segment: `/seferler/{id}` gives the fixed 'seferler' and the
 * wildcard `id`, and `/{yol=**}` gives one 'cok' part. A doubled or trailing "/" leaves an empty
 * segment, which none of the three patterns accepts, so it ends in an error.
 */
function kalipOku(metin: string): KalipParcasi[] {
  if (!metin.startsWith('/')) throw new KuralDiliHatasi(`Eşleşme yolu "/" ile başlamalı: ${metin}`);
  return metin
    .slice(1)
    .split('/')
    .map((p): KalipParcasi => {
      const cok = /^\{(\w+)=\*\*\}$/.exec(p);
      if (cok) return { tur: 'cok', ad: cok[1] };
      const tek = /^\{(\w+)\}$/.exec(p);
      if (tek) return { tur: 'tek', ad: tek[1] };
      // Dots, hyphens and parentheses are let through for fixed names such as `(default)`; braces
      // are not, so a misspelt wildcard cannot pass as fixed text.
      if (!/^[\w.()-]+$/.test(p)) throw new KuralDiliHatasi(`Okunamayan eşleşme parçası "${p}" (${metin})`);
      return { tur: 'sabit', metin: p };
    });
}

const ISLEMLER = ['read', 'get', 'list', 'write', 'create', 'update', 'delete'];
/**
 * Unlike in ISARETLER the order is free here, because bu() compares the whole token and '<' does
 * not fit a '<=' token.
 */
const BAGLAMALAR = ['==', '!=', '<', '<=', '>', '>=', 'in'];

/**
 * A recursive descent reader: there is one method per level of binding strength, each calling the
 * next stronger one for its operands, from ifade() down to birincil(). All share the cursor `i`,
 * which moves forward only, and every method leaves it on the first token it did not use.
 */
class Cozumleyici {
  private i = 0;
  constructor(
    private readonly simgeler: Simge[],
    private readonly kaynak: string,
  ) {}

  private get simdiki(): Simge | undefined {
    return this.simgeler[this.i];
  }

  /**
   * Builds the error and leaves the throwing to the caller. The line is that of the token under
   * the cursor, or 'son' once the tokens have run out.
   */
  private hata(mesaj: string): KuralDiliHatasi {
    const s = this.simdiki;
    const satir = s ? this.kaynak.slice(0, s.bas).split('\n').length : 'son';
    return new KuralDiliHatasi(`${mesaj} (satır ${satir}, "${s?.metin ?? ''}")`);
  }

  /**
   * Looks without moving the cursor. Text tokens are left out, so a quoted `'match'` is not
   * mistaken for the keyword; past the last token the answer is false.
   */
  private bu(metin: string): boolean {
    const s = this.simdiki;
    return !!s && (s.tur === 'isaret' || s.tur === 'ad') && s.metin === metin;
  }

  /**
   * Takes the expected token or throws. The token is returned because yol() needs its end offset.
   */
  private al(metin: string): Simge {
    if (!this.bu(metin)) throw this.hata(`"${metin}" bekleniyordu`);
    return this.simgeler[this.i++];
  }

  /**
   * Takes any word, keywords included, since the tokens do not tell keywords from names.
   */
  private ad(): string {
    const s = this.simdiki;
    if (s?.tur !== 'ad') throw this.hata('Bir ad bekleniyordu');
    this.i++;
    return s.metin;
  }

  dosya(): KuralDosyasi {
    if (this.bu('rules_version')) {
      this.al('rules_version');
      this.al('=');
      // Compared with the text '2': an unquoted `2` has the number 2 as its value and is refused.
      const surum = this.simgeler[this.i++];
      if (surum?.deger !== '2') throw this.hata("Yalnızca rules_version = '2' bilinir");
      this.al(';');
    }
    this.al('service');
    let hizmet = this.ad();
    // A service name with dots arrives as several tokens and is joined again, so `cloud.firestore`
    // becomes the one text the evaluator compares with.
    while (this.bu('.')) {
      this.al('.');
      hizmet += `.${this.ad()}`;
    }
    const kok: EslesmeBlogu = { kalip: [], ust: null, islevler: new Map(), izinler: [], altlar: [] };
    this.blokIcerigi(kok);
    if (this.simdiki) throw this.hata('Dosyanın sonu bekleniyordu');
    return { hizmet, kok };
  }

  /**
   * Reads one `{ … }` and calls itself for each inner `match`. The child gets its `ust` before its
   * content is read, since the functions inside keep a reference to the child. If the source ends
   * early, no keyword fits and the last branch throws, so the loop cannot run on.
   */
  private blokIcerigi(blok: EslesmeBlogu): void {
    this.al('{');
    while (!this.bu('}')) {
      if (this.bu('match')) {
        this.al('match');
        const kalip = this.simgeler[this.i++];
        if (kalip?.tur !== 'kalip') throw this.hata('Eşleşme yolu bekleniyordu');
        const alt: EslesmeBlogu = { kalip: kalipOku(kalip.metin), ust: blok, islevler: new Map(), izinler: [], altlar: [] };
        this.blokIcerigi(alt);
        blok.altlar.push(alt);
      } else if (this.bu('function')) this.islev(blok);
      else if (this.bu('allow')) this.izin(blok);
      else throw this.hata('match, function ya da allow bekleniyordu');
    }
    this.al('}');
  }

  private islev(blok: EslesmeBlogu): void {
    this.al('function');
    const ad = this.ad();
    this.al('(');
    const parametreler: string[] = [];
    // The comma is asked for only when no ')' follows, so `f()` and a trailing comma as in `f(a,)`
    // both pass. Argument lists, list literals and map literals are read the same way.
    while (!this.bu(')')) {
      parametreler.push(this.ad());
      if (!this.bu(')')) this.al(',');
    }
    this.al(')');
    this.al('{');
    const tanimlar: [string, Ifade][] = [];
    while (this.bu('let')) {
      this.al('let');
      const degisken = this.ad();
      this.al('=');
      tanimlar.push([degisken, this.ifade()]);
      this.al(';');
    }
    this.al('return');
    const donus = this.ifade();
    if (this.bu(';')) this.al(';');
    this.al('}');
    // Only a repeat within the same block is refused. An inner block may declare the name again
    // and then hides the outer function, because the lookup goes from the inside out.
    if (blok.islevler.has(ad)) throw this.hata(`"${ad}" işlevi bu blokta iki kez tanımlı`);
    blok.islevler.set(ad, { ad, parametreler, tanimlar, donus, blok });
  }

  private izin(blok: EslesmeBlogu): void {
    this.al('allow');
    const islemler = [this.ad()];
    while (this.bu(',')) {
      this.al(',');
      islemler.push(this.ad());
    }
    // An operation name unknown to the list would match no request and quietly switch its rule
    // off, so it stops the reading.
    for (const islem of islemler) if (!ISLEMLER.includes(islem)) throw this.hata(`Bilinmeyen işlem "${islem}"`);
    let kosul: Ifade | null = null;
    if (this.bu(':')) {
      this.al(':');
      this.al('if');
      kosul = this.ifade();
    }
    this.al(';');
    blok.izinler.push({ islemler, kosul });
  }

  /**
   * The conditional binds weakest. Its last part is read by ifade() again, so `a ? b : c ? d : e`
   * groups as `a ? b : (c ? d : e)`.
   */
  ifade(): Ifade {
    const kosul = this.veya();
    if (!this.bu('?')) return kosul;
    this.al('?');
    const evet = this.ifade();
    this.al(':');
    return { tur: 'kosul', kosul, evet, hayir: this.ifade() };
  }

  /**
   * Operands come from ve(), so `a || b && c` becomes `a || (b && c)`. The loop puts the tree so
   * far on the left, which makes chains group from the left.
   */
  private veya(): Ifade {
    let sol = this.ve();
    while (this.bu('||')) {
      this.al('||');
      sol = { tur: 'ikili', islec: '||', sol, sag: this.ve() };
    }
    return sol;
  }

  private ve(): Ifade {
    let sol = this.baglanti();
    while (this.bu('&&')) {
      this.al('&&');
      sol = { tur: 'ikili', islec: '&&', sol, sag: this.baglanti() };
    }
    return sol;
  }

  /**
   * Comparisons, `in` and `is` share one level and group from the left: `x is string == true`
   * first tests the type and then compares the answer.
   */
  private baglanti(): Ifade {
    let sol = this.toplam();
    for (;;) {
      const islec = BAGLAMALAR.find((b) => this.bu(b));
      if (islec) {
        this.i++;
        sol = { tur: 'ikili', islec, sol, sag: this.toplam() };
      } else if (this.bu('is')) {
        this.al('is');
        sol = { tur: 'tur', ifade: sol, ad: this.ad() };
      } else return sol;
    }
  }

  /**
   * Grouping from the left matters for '-': `10 - 3 - 2` becomes `(10 - 3) - 2`, which is 5, while
   * grouping from the right would give 9.
   */
  private toplam(): Ifade {
    let sol = this.carpim();
    while (this.bu('+') || this.bu('-')) {
      const islec = this.simgeler[this.i++].metin;
      sol = { tur: 'ikili', islec, sol, sag: this.carpim() };
    }
    return sol;
  }

  private carpim(): Ifade {
    let sol = this.tekli();
    while (this.bu('*') || this.bu('/') || this.bu('%')) {
      const islec = this.simgeler[this.i++].metin;
      sol = { tur: 'ikili', islec, sol, sag: this.tekli() };
    }
    return sol;
  }

  /**
   * The sign applies to the operand with all its suffixes, so `!a.b(c)` negates the result of the
   * call. Calling itself allows `!!x`.
   */
  private tekli(): Ifade {
    if (this.bu('!') || this.bu('-')) {
      const islec = this.simgeler[this.i++].metin as '!' | '-';
      return { tur: 'tekli', islec, ifade: this.tekli() };
    }
    return this.sonek(this.birincil());
  }

  private argumanlar(): Ifade[] {
    this.al('(');
    const sonuc: Ifade[] = [];
    while (!this.bu(')')) {
      sonuc.push(this.ifade());
      if (!this.bu(')')) this.al(',');
    }
    this.al(')');
    return sonuc;
  }

  /**
   * Each round wraps what was read so far, so in `a.b[0].c(x)` the outermost node is the call of
   * `c` and the innermost is `a`. A '(' right after the name is what separates a method from a
   * key.
   */
  private sonek(nesne: Ifade): Ifade {
    for (;;) {
      if (this.bu('.')) {
        this.al('.');
        const ad = this.ad();
        nesne = this.bu('(') ? { tur: 'yontem', nesne, ad, argumanlar: this.argumanlar() } : { tur: 'uye', nesne, ad };
      } else if (this.bu('[')) {
        this.al('[');
        const sira = this.ifade();
        this.al(']');
        nesne = { tur: 'sira', nesne, sira };
      } else return nesne;
    }
  }

  private birincil(): Ifade {
    const s = this.simdiki;
    if (!s) throw this.hata('İfade bekleniyordu');
    if (s.tur === 'sayi' || s.tur === 'metin') {
      this.i++;
      return { tur: 'sabit', deger: s.deger! };
    }
    if (s.tur === 'ad') {
      this.i++;
      // These words become constants only at the start of an operand. After a dot the name is read
      // by sonek(), where `x.null` stays an ordinary key.
      if (s.metin === 'true' || s.metin === 'false') return { tur: 'sabit', deger: s.metin === 'true' };
      if (s.metin === 'null') return { tur: 'sabit', deger: null };
      if (this.bu('(')) return { tur: 'cagri', ad: s.metin, argumanlar: this.argumanlar() };
      return { tur: 'ad', ad: s.metin };
    }
    if (this.bu('(')) {
      this.al('(');
      const ic = this.ifade();
      this.al(')');
      return ic;
    }
    if (this.bu('[')) {
      this.al('[');
      const ogeler: Ifade[] = [];
      while (!this.bu(']')) {
        ogeler.push(this.ifade());
        if (!this.bu(']')) this.al(',');
      }
      this.al(']');
      return { tur: 'liste', ogeler };
    }
    if (this.bu('{')) {
      this.al('{');
      const ogeler: [string, Ifade][] = [];
      while (!this.bu('}')) {
        // Keys must be quoted texts; a bare word or a number is refused. The pairs stay in source
        // order, so when the evaluator builds the map, the last of two equal keys wins.
        const anahtar = this.simgeler[this.i++];
        if (anahtar?.tur !== 'metin') throw this.hata('Harita anahtarı bir metin olmalı');
        this.al(':');
        ogeler.push([String(anahtar.deger), this.ifade()]);
        if (!this.bu('}')) this.al(',');
      }
      this.al('}');
      return { tur: 'harita', ogeler };
    }
    // A "/" where an operand is due starts a path; carpim() sees the division sign only after a
    // complete operand.
    if (this.bu('/')) return this.yol();
    throw this.hata('İfade bekleniyordu');
  }

  /** `/a/b/$(x)/(default)/…`: the path goes on while a "/" follows without a blank. */
  private yol(): Ifade {
    const parcalar: (string | Ifade)[] = [];
    let onceki: Simge | undefined;
    // A "/" continues the path only if it touches the previous segment. `/a/b / 2` therefore ends
    // the path after `b` and leaves the second slash to carpim() as a division.
    while (this.bu('/') && (!onceki || this.simdiki!.bas === onceki.son)) {
      this.al('/');
      if (this.bu('$')) {
        this.al('$');
        this.al('(');
        parcalar.push(this.ifade());
        onceki = this.al(')');
      } else if (this.bu('(')) {
        this.al('(');
        const ad = this.ad();
        onceki = this.al(')');
        // The parentheses stay part of the segment, so `(default)` equals the text the evaluator
        // expects in a document path.
        parcalar.push(`(${ad})`);
      } else {
        const s = this.simdiki;
        if (s?.tur !== 'ad' && s?.tur !== 'sayi') throw this.hata('Yol parçası bekleniyordu');
        this.i++;
        parcalar.push(s.metin);
        onceki = s;
      }
    }
    return { tur: 'yol', parcalar };
  }
}

/**
 * The source goes in twice: as tokens to read, and as text from which hata() counts lines.
 */
export function kuralDosyasiOku(metin: string): KuralDosyasi {
  return new Cozumleyici(simgelere(metin), metin).dosya();
}
