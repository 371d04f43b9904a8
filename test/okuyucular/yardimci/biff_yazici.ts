// BIFF8 (and BIFF5) records for the tests' legacy workbooks.

function kayit(tur: number, veri: ArrayLike<number>): Uint8Array {
  const b = new Uint8Array(4 + veri.length);
  const v = new DataView(b.buffer);
  v.setUint16(0, tur, true);
  v.setUint16(2, veri.length, true);
  b.set(veri, 4);
  return b;
}

function u16(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff];
}

function u32(n: number): number[] {
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
}

function f64(x: number): number[] {
  const v = new DataView(new ArrayBuffer(8));
  v.setFloat64(0, x, true);
  return [...new Uint8Array(v.buffer)];
}

const hucre = (r: number, c: number, xf = 15) => [...u16(r), ...u16(c), ...u16(xf)];

const SAYFA = 0x0010;
export const GRAFIK = 0x0020;

const bof = (tur: number, surum = 0x0600) => kayit(0x0809, [...u16(surum), ...u16(tur), ...u16(0x0dbb), ...u16(0x07cc), ...u32(0), ...u32(6)]);
const eof = () => kayit(0x000a, []);
const kodSayfasi = (no: number) => kayit(0x0042, u16(no));
export const sayiKaydi = (r: number, c: number, x: number) => kayit(0x0203, [...hucre(r, c), ...f64(x)]);
export const rkKaydi = (r: number, c: number, rk: number) => kayit(0x027e, [...hucre(r, c), ...u32(rk)]);
export const mulrk = (r: number, c: number, rkler: number[]) =>
  kayit(0x00bd, [...u16(r), ...u16(c), ...rkler.flatMap((rk) => [...u16(15), ...u32(rk)]), ...u16(c + rkler.length - 1)]);
export const labelSst = (r: number, c: number, i: number) => kayit(0x00fd, [...hucre(r, c), ...u32(i)]);
export const bosHucre = (r: number, c: number) => kayit(0x0201, hucre(r, c));
export const formulSayisi = (r: number, c: number, x: number) => kayit(0x0006, [...hucre(r, c), ...f64(x), ...u16(0), ...u32(0), ...u16(3), 0x1e, ...u16(5)]);
/** A formula with a text result: the result field marked 0xFFFF, the text in the STRING record after it. */
export const formulMetni = (r: number, c: number, metin: string) => [
  kayit(0x0006, [...hucre(r, c), 0, 0, 0, 0, 0, 0, 0xff, 0xff, ...u16(0), ...u32(0), ...u16(3), 0x17, 0, 0]),
  kayit(0x0207, biff8Metni(metin)),
];

/** A formula whose result is a truth value (tur 1), an error code (tur 2) or an empty text (tur 3). */
export const formulSonucu = (r: number, c: number, tur: 1 | 2 | 3, deger = 0) =>
  kayit(0x0006, [...hucre(r, c), tur, 0, deger, 0, 0, 0, 0xff, 0xff, ...u16(0), ...u32(0), ...u16(3), 0x17, 0, 0]);
/** The record of a shared formula, which may stand between a formula and its STRING record. */
export const paylasilanFormul = () => kayit(0x04bc, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

/** A BIFF8 string: count, flags, then 1-byte characters when all fit, else UTF-16. */
function biff8Metni(metin: string): number[] {
  const genis = [...metin].some((c) => c.charCodeAt(0) > 255);
  const kodlar = Array.from(metin, (c) => c.charCodeAt(0));
  return [...u16(metin.length), genis ? 1 : 0, ...(genis ? kodlar.flatMap(u16) : kodlar)];
}

export const label8 = (r: number, c: number, metin: string) => kayit(0x0204, [...hucre(r, c), ...biff8Metni(metin)]);
/** A BIFF5 label: count and the bytes in the workbook's code page, with no flag byte. */
export const label5 = (r: number, c: number, baytlar: number[]) => kayit(0x0204, [...hucre(r, c), ...u16(baytlar.length), ...baytlar]);

export interface SstMetni {
  metin: string;
  /** Rich-text runs written after the characters (4 bytes each). */
  calisma?: number;
  /** Size of the phonetic extension written after the runs. */
  ek?: number;
}

/**
 * SST and CONTINUE records of at most `enCok` data bytes each. A string whose characters cross a record
 * boundary continues after a fresh flag byte; each piece is 1-byte when its characters allow it.
 */
export function sstKayitlari(metinler: (string | SstMetni)[], enCok = 8224): Uint8Array[] {
  const kayitlar: number[][] = [[...u32(metinler.length), ...u32(metinler.length)]];
  const son = () => kayitlar[kayitlar.length - 1];
  const yer = () => enCok - son().length;
  for (const girdi of metinler) {
    const { metin, calisma = 0, ek = 0 } = typeof girdi === 'string' ? { metin: girdi } : girdi;
    const kodlar = Array.from(metin, (c) => c.charCodeAt(0));
    const basBoyu = 3 + (calisma ? 2 : 0) + (ek ? 4 : 0);
    if (yer() < basBoyu) kayitlar.push([]);
    const parcaGenisligi = (bas: number, alan: number) => (kodlar.slice(bas, bas + alan).some((k) => k > 255) ? 2 : 1);
    let i = 0;
    let genislik = parcaGenisligi(0, yer() - basBoyu);
    son().push(...u16(kodlar.length), (genislik === 2 ? 1 : 0) | (calisma ? 8 : 0) | (ek ? 4 : 0));
    if (calisma) son().push(...u16(calisma));
    if (ek) son().push(...u32(ek));
    for (;;) {
      const sigan = Math.min(kodlar.length - i, Math.floor(yer() / genislik));
      for (const k of kodlar.slice(i, i + sigan)) son().push(...(genislik === 2 ? u16(k) : [k]));
      i += sigan;
      if (i >= kodlar.length) break;
      kayitlar.push([]);
      genislik = parcaGenisligi(i, enCok - 1);
      son().push(genislik === 2 ? 1 : 0);
    }
    for (let k = 0; k < 4 * calisma + ek; k++) {
      if (yer() === 0) kayitlar.push([]);
      son().push(0x11);
    }
  }
  return kayitlar.map((veri, i) => kayit(i === 0 ? 0x00fc : 0x003c, veri));
}

interface BiffSayfasi {
  ad: string;
  tur?: number;
  kayitlar: Uint8Array[];
}

export interface BiffKitabi {
  /** 5 for the older format (stream "Book", strings in the code page), 8 otherwise. */
  surum?: 5 | 8;
  kodSayfasi?: number;
  sst?: Uint8Array[];
  sayfalar: BiffSayfasi[];
  /** Appended after everything else, to bring the stream to an exact size. */
  dolgu?: number;
}

function birlestir(parcalar: Uint8Array[]): Uint8Array {
  const b = new Uint8Array(parcalar.reduce((t, p) => t + p.length, 0));
  let n = 0;
  for (const p of parcalar) {
    b.set(p, n);
    n += p.length;
  }
  return b;
}

/** The workbook stream: globals with the sheet list, then every sheet's substream. */
export function kitapAkisi(k: BiffKitabi): Uint8Array {
  const surum = k.surum === 5 ? 0x0500 : 0x0600;
  const sayfaAkislari = k.sayfalar.map((s) => birlestir([bof(s.tur ?? SAYFA, surum), ...s.kayitlar, eof()]));
  const listeKaydi = (s: BiffSayfasi, yer: number) => {
    const ad = Array.from(s.ad, (c) => c.charCodeAt(0) & 0xff);
    const tur = s.tur === GRAFIK ? 2 : 0;
    return kayit(0x0085, [...u32(yer), 0, tur, ad.length, ...(surum === 0x0600 ? [0] : []), ...ad]);
  };
  const bas = [bof(0x0005, surum), ...(k.kodSayfasi ? [kodSayfasi(k.kodSayfasi)] : [])];
  const son = [...(k.sst ?? []), eof()];
  const listeBoyu = k.sayfalar.reduce((t, s) => t + listeKaydi(s, 0).length, 0);
  let yer = birlestir([...bas, ...son]).length + listeBoyu;
  const liste = k.sayfalar.map((s, i) => {
    const r = listeKaydi(s, yer);
    yer += sayfaAkislari[i].length;
    return r;
  });
  const akis = birlestir([...bas, ...liste, ...son, ...sayfaAkislari]);
  if (k.dolgu === undefined) return akis;
  const eksik = k.dolgu - akis.length - 4;
  if (eksik < 0) throw new Error('dolgu akıştan küçük');
  return birlestir([akis, kayit(0x00ef, new Array(eksik).fill(0))]);
}

/** RK of an integer that fits in 30 bits. */
export const rkTamsayi = (n: number) => ((n << 2) | 2) >>> 0;
/** RK of an integer stored as hundredths (123 with bit 0 set reads 1.23). */
export const rkYuzde = (n: number) => ((n << 2) | 3) >>> 0;
/** RK holding the upper 32 bits of a double whose lower half is zero. */
export function rkOndalik(x: number): number {
  const v = new DataView(new ArrayBuffer(8));
  v.setFloat64(0, x);
  return v.getUint32(0) & 0xfffffffc;
}
