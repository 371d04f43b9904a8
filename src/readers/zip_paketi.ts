import { SinirHatasi } from './hatalar';
import { AcilmaSiniriAsildi, sinirliAc } from './sikistirma';
import { PAKET_SINIRI, PAKET_SINIRI_MESAJI } from './sinirlar';

interface Girdi {
  yontem: number;
  bayrak: number;
  sikisik: number;
  acik: number;
  yerel: number;
}

/** A ZIP package read from its central directory; entries are inflated on first use, within one shared limit. */
export class ZipPaketi {
  private readonly girdiler = new Map<string, Girdi>();
  private readonly acilanlar = new Map<string, Uint8Array>();
  private toplam = 0;

  constructor(private readonly bayt: Uint8Array) {
    this.dizinOku();
  }

  /** File entry names as stored, directories left out. */
  adlar(): string[] {
    return [...this.girdiler.keys()];
  }

  var(ad: string): boolean {
    return this.girdiler.has(ad);
  }

  /** The entry's bytes, or null when there is no such entry; fails on a broken entry or past the limit. */
  oku(ad: string): Uint8Array | null {
    const hazir = this.acilanlar.get(ad);
    if (hazir) return hazir;
    const g = this.girdiler.get(ad);
    if (!g) return null;
    if (g.bayrak & 1) throw new Error('şifreli ZIP girdisi');
    if ((g.yontem === 0 ? g.sikisik : g.acik) > PAKET_SINIRI - this.toplam) throw new SinirHatasi(PAKET_SINIRI_MESAJI);
    const b = this.bayt;
    if (g.yerel + 30 > b.length || oku32(b, g.yerel) !== 0x04034b50) throw new Error('ZIP yerel başlığı yok');
    const bas = g.yerel + 30 + oku16(b, g.yerel + 26) + oku16(b, g.yerel + 28);
    if (bas + g.sikisik > b.length) throw new Error('ZIP girdisi dosyanın dışında');
    const veri = b.subarray(bas, bas + g.sikisik);
    let sonuc: Uint8Array;
    if (g.yontem === 0) sonuc = veri;
    else if (g.yontem === 8) {
      // An entry may not grow past the size its directory record gives; one that does is broken.
      try {
        // DEFLATE cannot expand more than 1032 times, which bounds what a lying header makes us allocate.
        sonuc = sinirliAc(veri, false, g.acik, Math.min(g.acik, g.sikisik * 1032 + 1024));
      } catch (e) {
        if (e instanceof AcilmaSiniriAsildi) throw new Error('ZIP girdisi bildirilen boyunu aşıyor', { cause: e });
        throw e;
      }
    } else throw new Error(`desteklenmeyen ZIP sıkıştırması ${g.yontem}`);
    this.toplam += sonuc.length;
    this.acilanlar.set(ad, sonuc);
    return sonuc;
  }

  private dizinOku(): void {
    const b = this.bayt;
    let son = -1;
    for (let i = b.length - 22; i >= Math.max(0, b.length - 22 - 0xffff); i--) {
      if (b[i] === 0x50 && oku32(b, i) === 0x06054b50) {
        son = i;
        break;
      }
    }
    if (son < 0) throw new Error('ZIP dizini bulunamadı');
    let adet = oku16(b, son + 10);
    let konum = oku32(b, son + 16);
    if ((adet === 0xffff || konum === 0xffffffff) && son >= 20 && oku32(b, son - 20) === 0x07064b50) {
      const z = Number(oku64(b, son - 12));
      if (z + 56 > b.length || oku32(b, z) !== 0x06064b50) throw new Error('ZIP64 dizini bozuk');
      adet = Number(oku64(b, z + 32));
      konum = Number(oku64(b, z + 48));
    }
    let p = konum;
    for (let n = 0; n < adet; n++) {
      if (p + 46 > b.length || oku32(b, p) !== 0x02014b50) throw new Error('ZIP dizin kaydı bozuk');
      const bayrak = oku16(b, p + 8);
      const yontem = oku16(b, p + 10);
      let sikisik = oku32(b, p + 20);
      let acik = oku32(b, p + 24);
      const adUzunlugu = oku16(b, p + 28);
      const ekUzunlugu = oku16(b, p + 30);
      const notUzunlugu = oku16(b, p + 32);
      let yerel = oku32(b, p + 42);
      if (p + 46 + adUzunlugu + ekUzunlugu > b.length) throw new Error('ZIP dizin kaydı bozuk');
      const adBaytlari = b.subarray(p + 46, p + 46 + adUzunlugu);
      const ad = bayrak & 0x800 ? new TextDecoder().decode(adBaytlari) : latin1(adBaytlari);
      if (acik === 0xffffffff || sikisik === 0xffffffff || yerel === 0xffffffff) {
        let e = p + 46 + adUzunlugu;
        const ekSon = e + ekUzunlugu;
        while (e + 4 <= ekSon) {
          const kimlik = oku16(b, e);
          const boy = oku16(b, e + 2);
          if (kimlik === 1) {
            let q = e + 4;
            if (acik === 0xffffffff && q + 8 <= ekSon) {
              acik = Number(oku64(b, q));
              q += 8;
            }
            if (sikisik === 0xffffffff && q + 8 <= ekSon) {
              sikisik = Number(oku64(b, q));
              q += 8;
            }
            if (yerel === 0xffffffff && q + 8 <= ekSon) yerel = Number(oku64(b, q));
            break;
          }
          e += 4 + boy;
        }
      }
      if (!ad.endsWith('/')) this.girdiler.set(ad, { yontem, bayrak, sikisik, acik, yerel });
      p += 46 + adUzunlugu + ekUzunlugu + notUzunlugu;
    }
  }
}

function oku16(b: Uint8Array, i: number): number {
  // A byte past the end reads as 0, which no signature or size a caller checks for holds.
  return (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
}

function oku32(b: Uint8Array, i: number): number {
  return (oku16(b, i) | (oku16(b, i + 2) << 16)) >>> 0;
}

function oku64(b: Uint8Array, i: number): bigint {
  return BigInt(oku32(b, i)) | (BigInt(oku32(b, i + 4)) << 32n);
}

function latin1(b: Uint8Array): string {
  let s = '';
  for (const k of b) s += String.fromCharCode(k);
  return s;
}
