// The compound-file container of legacy workbooks: just enough to find and read the workbook stream.
import { EskiExcelHatasi } from './hatalar';

const SON = 0xfffffffe;
const BOS = 0xffffffff;
const DIZIN_SINIRI = 16 * 1024 * 1024;
const DONGU = 'Dosya yapısı bozuk (döngü).';

function kaydirma(us: number): number {
  return us > 63 ? 0 : 2 ** us;
}

/** Sector chains are followed at most once per sector: a sector seen twice is a loop, not more data. */
export class OleKabi {
  private readonly v: DataView;
  private readonly sektor: number;
  private readonly miniSektor: number;
  private readonly fat: number[] = [];
  private readonly miniFat: number[] = [];
  private miniAkis: Uint8Array | null = null;

  constructor(private readonly b: Uint8Array) {
    this.v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    const v = this.v;
    this.sektor = kaydirma(v.getUint16(30, true));
    this.miniSektor = kaydirma(v.getUint16(32, true));
    const fatSayisi = v.getUint32(44, true);
    const difatIlk = v.getUint32(68, true);
    const difatSayisi = v.getUint32(72, true);
    // No file holds more FAT sectors than it has sectors at all.
    const enCok = Math.min(fatSayisi, this.sektor ? Math.floor(b.length / this.sektor) : 0);
    const fatSektorleri: number[] = [];
    for (let k = 0; k < 109 && fatSektorleri.length < enCok; k++) {
      const e = v.getUint32(76 + 4 * k, true);
      if (e === BOS) break;
      fatSektorleri.push(e);
    }
    const gorulen = new Set<number>();
    const adet = this.sektor / 4;
    for (let s = difatIlk, adim = 0; s !== SON && s !== BOS && adim <= difatSayisi && fatSektorleri.length < enCok; adim++) {
      if (gorulen.has(s)) throw new EskiExcelHatasi(DONGU);
      if (!this.icinde(s)) break;
      gorulen.add(s);
      const bas = this.yer(s);
      for (let k = 0; k < adet - 1 && fatSektorleri.length < enCok; k++) {
        const e = v.getUint32(bas + 4 * k, true);
        if (e !== BOS) fatSektorleri.push(e);
      }
      s = v.getUint32(bas + 4 * (adet - 1), true);
    }
    for (const s of fatSektorleri) {
      if (!this.icinde(s)) break;
      this.girdileriEkle(s, this.fat);
    }
    const miniFatIlk = v.getUint32(60, true);
    const miniFatSayisi = v.getUint32(64, true);
    const miniGorulen = new Set<number>();
    for (let s = miniFatIlk, adim = 0; s >= 0 && s < this.fat.length && adim <= miniFatSayisi; adim++) {
      if (miniGorulen.has(s)) throw new EskiExcelHatasi(DONGU);
      if (!this.icinde(s)) break;
      miniGorulen.add(s);
      this.girdileriEkle(s, this.miniFat);
      s = this.fat[s] ?? -1;
    }
  }

  private yer(s: number): number {
    return this.sektor * (s + 1);
  }

  private icinde(s: number): boolean {
    return this.sektor > 0 && this.yer(s) + this.sektor <= this.b.length;
  }

  private girdileriEkle(s: number, hedef: number[]): void {
    const bas = this.yer(s);
    for (let k = 0; k < this.sektor; k += 4) {
      const e = this.v.getUint32(bas + k, true);
      hedef.push(e === SON || e === BOS ? -1 : e);
    }
  }

  /** The bytes of a FAT chain, at most `bayt` of them. */
  zinciriOku(ilk: number, bayt: number): Uint8Array {
    return topla(this.b, ilk, bayt, this.fat, this.sektor, (s) => this.yer(s), DONGU);
  }

  /** The bytes of a chain in the mini stream; the mini stream is the root entry's FAT chain. */
  miniOku(ilk: number, bayt: number, kokIlk: number, kokBoy: number): Uint8Array {
    this.miniAkis ??= this.zinciriOku(kokIlk, kokBoy);
    const m = this.miniSektor;
    return topla(this.miniAkis, ilk, bayt, this.miniFat, m, (s) => m * s, 'Dosya yapısı bozuk (mini döngü).');
  }

  /** The workbook stream ("Workbook", or "Book" in files of the older format). */
  workbookAkisi(): Uint8Array {
    const v = this.v;
    const dizin = this.zinciriOku(v.getUint32(48, true), DIZIN_SINIRI);
    const dv = new DataView(dizin.buffer, dizin.byteOffset, dizin.byteLength);
    let kok: { ilk: number; boy: number } | null = null;
    let kitap: { ilk: number; boy: number } | null = null;
    for (let p = 0; p + 128 <= dizin.length; p += 128) {
      const adBoyu = dv.getUint16(p + 64, true);
      if (adBoyu === 0 || adBoyu > 64) continue;
      let ad = '';
      for (let k = 0; k < Math.floor((adBoyu - 2) / 2); k++) ad += String.fromCharCode(dv.getUint16(p + 2 * k, true));
      const tur = dv.getUint8(p + 66);
      const girdi = { ilk: dv.getUint32(p + 116, true), boy: dv.getUint32(p + 120, true) };
      if (tur === 5) kok = girdi;
      else if (tur === 2 && (ad === 'Workbook' || ad === 'Book')) kitap = girdi;
    }
    if (!kitap) throw new EskiExcelHatasi('Dosyanın içinde Excel sayfası bulunamadı.');
    if (kitap.boy >= v.getUint32(56, true) || !kok) return this.zinciriOku(kitap.ilk, kitap.boy);
    return this.miniOku(kitap.ilk, kitap.boy, kok.ilk, kok.boy);
  }
}

function topla(
  kaynak: Uint8Array,
  ilk: number,
  bayt: number,
  fat: number[],
  boy: number,
  yer: (s: number) => number,
  donguMesaji: string,
): Uint8Array {
  // A chain visits each sector once, so it can never hold more than its source.
  const cikti = new Uint8Array(Math.min(bayt, kaynak.length));
  const gorulen = new Uint8Array(fat.length);
  let n = 0;
  for (let s = ilk; s >= 0 && s < fat.length && n < cikti.length; s = fat[s] ?? -1) {
    if (gorulen[s]) throw new EskiExcelHatasi(donguMesaji);
    gorulen[s] = 1;
    const bas = yer(s);
    const al = Math.min(cikti.length - n, boy);
    if (al === 0 || bas + al > kaynak.length) break;
    cikti.set(kaynak.subarray(bas, bas + al), n);
    n += al;
  }
  return cikti.subarray(0, n);
}
