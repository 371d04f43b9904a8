// A query as the wire carries it, and the rules that decide which documents match it and in which order.
// The client door and the server share these, so a live view orders its documents as the server does.
import {
  alanOku,
  alanYolu,
  diziIceriyor,
  karsilastir,
  metinKarsilastir,
  turu,
  type KodluDeger,
  type KodluHarita,
} from './kodlu_deger';

export type Islec = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';
export type Yon = 'asc' | 'desc';

export interface Suzgec {
  alan: string;
  islec: Islec;
  deger: KodluDeger;
}

export interface SorguTanimi {
  /** Path of the collection, e.g. "seferler" or "a/b/c". */
  koleksiyon: string;
  suzgecler: Suzgec[];
  siralama: [alan: string, yon: Yon][];
  sinir: number | null;
}

/** A document as the query rules see it: its id and its encoded data. */
export interface SorguBelgesi {
  id: string;
  kodlu: KodluHarita;
}

/** A query the database refuses as written (code "invalid-argument"). */
export class SorguHatasi extends Error {
  readonly kod = 'invalid-argument';
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'SorguHatasi';
  }
}

export const LISTE_SINIRI = 30;
/** The field a query names to filter on the document id itself (equality with an id of the collection). */
export const BELGE_KIMLIGI = '__name__';
const ISLECLER: readonly Islec[] = ['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in', 'array-contains', 'array-contains-any'];
const ESITSIZLIKLER: readonly Islec[] = ['!=', '<', '<=', '>', '>=', 'not-in'];
const LISTELI: readonly Islec[] = ['in', 'not-in', 'array-contains-any'];

/** Checks a query from outside; throws SorguHatasi for what the database would refuse. */
export function sorguDenetle(sorgu: SorguTanimi): void {
  if (typeof sorgu.koleksiyon !== 'string' || sorgu.koleksiyon.split('/').some((p) => p === '') || sorgu.koleksiyon.split('/').length % 2 !== 1) {
    throw new SorguHatasi(`Geçersiz koleksiyon yolu: "${String(sorgu.koleksiyon)}"`);
  }
  if (!Array.isArray(sorgu.suzgecler) || !Array.isArray(sorgu.siralama)) throw new SorguHatasi('Geçersiz sorgu');
  let diziIcerir = 0;
  let olumsuz = 0;
  for (const s of sorgu.suzgecler) {
    if (!s || typeof s !== 'object') throw new SorguHatasi('Geçersiz süzgeç');
    if (!ISLECLER.includes(s.islec)) throw new SorguHatasi(`Geçersiz işleç: ${String(s.islec)}`);
    if (!derinlikUygun(s.deger, 0)) throw new SorguHatasi('Süzgeç değeri çok derin');
    alanYoluDenetle(s.alan);
    if (s.alan === BELGE_KIMLIGI && (s.islec !== '==' || typeof s.deger !== 'string' || s.deger === '' || s.deger.includes('/'))) {
      throw new SorguHatasi('Belge kimliği yalnızca bir kimlikle eşitlik olarak süzülür');
    }
    if (LISTELI.includes(s.islec)) {
      if (!Array.isArray(s.deger) || s.deger.length === 0) throw new SorguHatasi(`'${s.islec}' süzgeci boş olmayan bir liste ister`);
      if (s.deger.length > LISTE_SINIRI) throw new SorguHatasi(`'${s.islec}' süzgeci en çok ${LISTE_SINIRI} değer alır`);
    }
    if (s.islec === 'array-contains' || s.islec === 'array-contains-any') diziIcerir++;
    if (s.islec === 'not-in' || s.islec === '!=') olumsuz++;
  }
  if (diziIcerir > 1) throw new SorguHatasi("Bir sorguda yalnızca bir 'array-contains' ya da 'array-contains-any' süzgeci olabilir");
  if (olumsuz > 1) throw new SorguHatasi("Bir sorguda yalnızca bir '!=' ya da 'not-in' süzgeci olabilir");
  for (const sira of sorgu.siralama) {
    if (!Array.isArray(sira) || sira.length !== 2) throw new SorguHatasi('Geçersiz sıralama');
    const [alan, yon] = sira;
    alanYoluDenetle(alan);
    if (yon !== 'asc' && yon !== 'desc') throw new SorguHatasi(`Geçersiz sıralama yönü: ${String(yon)}`);
  }
  if (sorgu.sinir !== null && (!Number.isInteger(sorgu.sinir) || sorgu.sinir <= 0)) {
    throw new SorguHatasi(`Geçersiz sınır: ${String(sorgu.sinir)}`);
  }
}

/** Values nest at most as deep as a document may (with the filter's own list on top). */
function derinlikUygun(v: unknown, derinlik: number): boolean {
  if (v === null || typeof v !== 'object') return true;
  if (derinlik > 21) return false;
  for (const ic of Object.values(v)) if (!derinlikUygun(ic, derinlik + 1)) return false;
  return true;
}

function alanYoluDenetle(alan: unknown): void {
  if (typeof alan !== 'string' || alan === '') throw new SorguHatasi('Geçersiz alan yolu');
  try {
    alanYolu(alan);
  } catch {
    throw new SorguHatasi(`Geçersiz alan yolu: "${alan}"`);
  }
}

/**
 * The full order of a query: its own orderBy fields, then every field with an inequality filter that is not
 * ordered yet (in name order), then the document id in the direction of the last field.
 */
export function tamSiralama(sorgu: SorguTanimi): [alan: string, yon: Yon][] {
  const sira = [...sorgu.siralama];
  const sirali = new Set(sira.map(([alan]) => alan));
  const esitsizAlanlar = [...new Set(sorgu.suzgecler.filter((s) => ESITSIZLIKLER.includes(s.islec)).map((s) => s.alan))]
    .filter((alan) => !sirali.has(alan))
    .sort(metinKarsilastir);
  for (const alan of esitsizAlanlar) sira.push([alan, 'asc']);
  return sira;
}

export interface DerlenmisSorgu<B extends SorguBelgesi = SorguBelgesi> {
  tanim: SorguTanimi;
  eslesir(belge: B): boolean;
  karsilastir(a: B, b: B): number;
}

function suzgecSinamasi(s: Suzgec): (veri: KodluHarita) => boolean {
  const yol = alanYolu(s.alan);
  const hedef = s.deger;
  const hedefTuru = turu(hedef);
  switch (s.islec) {
    case '==':
      return (v) => {
        const d = alanOku(v, yol);
        return d !== undefined && turu(d) === hedefTuru && karsilastir(d, hedef) === 0;
      };
    case '!=':
      // Documents lacking the field, and null values, never match.
      return (v) => {
        const d = alanOku(v, yol);
        return d !== undefined && d !== null && karsilastir(d, hedef) !== 0;
      };
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const islec = s.islec;
      return (v) => {
        const d = alanOku(v, yol);
        if (d === undefined || turu(d) !== hedefTuru) return false;
        const k = karsilastir(d, hedef);
        return islec === '<' ? k < 0 : islec === '<=' ? k <= 0 : islec === '>' ? k > 0 : k >= 0;
      };
    }
    case 'in': {
      const liste = hedef as KodluDeger[];
      return (v) => {
        const d = alanOku(v, yol);
        return d !== undefined && diziIceriyor(liste, d);
      };
    }
    case 'not-in': {
      const liste = hedef as KodluDeger[];
      if (liste.includes(null)) return () => false;
      return (v) => {
        const d = alanOku(v, yol);
        return d !== undefined && d !== null && !diziIceriyor(liste, d);
      };
    }
    case 'array-contains':
      return (v) => {
        const d = alanOku(v, yol);
        return Array.isArray(d) && diziIceriyor(d, hedef);
      };
    case 'array-contains-any': {
      const liste = hedef as KodluDeger[];
      return (v) => {
        const d = alanOku(v, yol);
        return Array.isArray(d) && d.some((e) => diziIceriyor(liste, e));
      };
    }
  }
}

/** Turns a checked query into its match and order functions. */
export function sorguDerle<B extends SorguBelgesi>(tanim: SorguTanimi): DerlenmisSorgu<B> {
  const kimlikler = tanim.suzgecler.filter((s) => s.alan === BELGE_KIMLIGI).map((s) => s.deger);
  const sinamalar = tanim.suzgecler.filter((s) => s.alan !== BELGE_KIMLIGI).map(suzgecSinamasi);
  const sira = tamSiralama(tanim).map(([alan, yon]) => ({ yol: alanYolu(alan), carpan: yon === 'desc' ? -1 : 1 }));
  const kimlikCarpani = sira.length ? sira[sira.length - 1].carpan : 1;
  return {
    tanim,
    eslesir(belge) {
      for (const { yol } of sira) if (alanOku(belge.kodlu, yol) === undefined) return false;
      for (const id of kimlikler) if (belge.id !== id) return false;
      for (const sina of sinamalar) if (!sina(belge.kodlu)) return false;
      return true;
    },
    karsilastir(a, b) {
      for (const { yol, carpan } of sira) {
        const k = karsilastir(alanOku(a.kodlu, yol)!, alanOku(b.kodlu, yol)!);
        if (k !== 0) return k * carpan;
      }
      return metinKarsilastir(a.id, b.id) * kimlikCarpani;
    },
  };
}

/** The place of `belge` in `sirali` (sorted by `kars`): its index if present, else where it would go. */
export function yerBul<B>(sirali: readonly B[], belge: B, kars: (a: B, b: B) => number): number {
  let alt = 0;
  let ust = sirali.length;
  while (alt < ust) {
    const orta = (alt + ust) >>> 1;
    if (kars(sirali[orta], belge) < 0) alt = orta + 1;
    else ust = orta;
  }
  return alt;
}

/** A stable key of a query: two listeners with equal keys see the same documents. */
export function sorguAnahtari(tanim: SorguTanimi): string {
  return JSON.stringify([tanim.koleksiyon, tanim.suzgecler.map((s) => [s.alan, s.islec, s.deger]), tanim.siralama, tanim.sinir]);
}
