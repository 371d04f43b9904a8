// Cell values of the worksheets of a legacy (BIFF8, or the older BIFF5) workbook, with their names.
import { bayt } from './baytlar';
import { EskiExcelHatasi, SinirHatasi } from './hatalar';
import { excelGunuMetni, type Hucre, SayiHucresi, type SayiGorunumu } from './hucre';
import { OleKabi } from './ole_kabi';
import { ozelBicimTarihMi, ozelBicimYuzdeMi, YERLESIK_TARIHLER, YERLESIK_YUZDELER } from './sayi_bicimi';
import { sayiMetni } from './sayi_metni';
import { HUCRE_SINIRI, sayfaBoyunuDenetle } from './sinirlar';

const BOF = 0x0809;
const EOF_ = 0x000a;
const KOD_SAYFASI = 0x0042;
const SST = 0x00fc;
const CONTINUE = 0x003c;
const NUMBER = 0x0203;
const RK = 0x027e;
const MULRK = 0x00bd;
const LABEL = 0x0204;
const LABELSST = 0x00fd;
const FORMULA = 0x0006;
const STRING = 0x0207;
const SHRFMLA = 0x04bc;
const ARRAY = 0x0221;
const TABLE = 0x0236;
const FORMAT = 0x041e;
const XF = 0x00e0;
const DATEMODE = 0x0022;
const BOUNDSHEET = 0x0085;
/** Days from the 1900 system's day 0 to the 1904 system's. */
const GUN_1904 = 1462;

/** Texts of the error codes of a formula result, as the XLSX reader gives them. */
const HATALAR: Record<number, string> = {
  0x00: '#NULL!', 0x07: '#DIV/0!', 0x0f: '#VALUE!', 0x17: '#REF!', 0x1d: '#NAME?', 0x24: '#NUM!', 0x2a: '#N/A',
};

/** Code pages of the older format that the platform decoder knows, by their number in the file. */
const KOD_SAYFALARI: Record<number, string> = {
  367: 'windows-1252', 874: 'windows-874', 932: 'shift_jis', 936: 'gbk', 949: 'euc-kr', 950: 'big5',
  866: 'ibm866', 1250: 'windows-1250', 1251: 'windows-1251', 1252: 'windows-1252', 1253: 'windows-1253',
  1254: 'windows-1254', 1255: 'windows-1255', 1256: 'windows-1256', 1257: 'windows-1257',
  1258: 'windows-1258', 10000: 'macintosh', 32768: 'macintosh', 32769: 'windows-1252',
};

interface Kayitlar {
  tur: Uint16Array;
  yer: Uint32Array;
  boy: Uint16Array;
  adet: number;
}

/**
 * Cells of the first worksheet, each row as wide as the widest; number cells as numbers with what their
 * format shows (dates as the XLSX readers give them, day/month/year), texts as stored. A formula keeps its
 * last computed result: a text, a truth value as 1 or 0 and an error as its English text, the same as the
 * XLSX reader gives them.
 */
export function eskiExcelHucreleri(dosya: Uint8Array): Hucre[][] {
  return sayfalariOku(dosya, 1)[0]?.satirlar ?? [];
}

/** Every worksheet in workbook order, each under the name the workbook gives it. */
export function eskiExcelSayfalari(dosya: Uint8Array): { ad: string; satirlar: Hucre[][] }[] {
  return sayfalariOku(dosya, Infinity);
}

/** One worksheet's cells as they are read, made into padded rows at its end. */
class Izgara {
  private readonly hucreler = new Map<number, Map<number, Hucre>>();
  private enSatir = -1;
  private enSutun = -1;

  koy(satir: number, sutun: number, metin: Hucre): void {
    let s = this.hucreler.get(satir);
    if (!s) this.hucreler.set(satir, (s = new Map()));
    s.set(sutun, metin);
    if (satir > this.enSatir) this.enSatir = satir;
    if (sutun > this.enSutun) this.enSutun = sutun;
  }

  /** The cells of the padded rows. */
  get boyut(): number {
    return (this.enSatir + 1) * (this.enSutun + 1);
  }

  satirlar(): Hucre[][] {
    if (this.enSatir < 0) return [];
    const genislik = this.enSutun + 1;
    sayfaBoyunuDenetle(this.enSatir + 1, genislik);
    const satirlar: Hucre[][] = [];
    for (let s = 0; s <= this.enSatir; s++) {
      const kaynak = this.hucreler.get(s);
      const satir: Hucre[] = new Array(genislik);
      for (let c = 0; c < genislik; c++) satir[c] = kaynak?.get(c) ?? '';
      satirlar.push(satir);
    }
    return satirlar;
  }
}

const SAYFALAR_SINIRI_MESAJI =
  'Dosyadaki sayfalar birlikte çok büyük (en çok 10 milyon hücre okunur). Excel ile açıp boş satır ve sütunları silerek kaydedip tekrar dene.';

/** The first `enCok` worksheets in stream order (chart and macro sheets do not count). */
function sayfalariOku(dosya: Uint8Array, enCok: number): { ad: string; satirlar: Hucre[][] }[] {
  const akis = new OleKabi(dosya).workbookAkisi();
  const v = new DataView(akis.buffer, akis.byteOffset, akis.byteLength);
  const k = kayitlariListele(akis, v);
  const metinOku = metinOkuyucu(akis, v, k);
  const paylasilan = sstOku(akis, k);
  const { bicimler, tarih1904 } = sayiBicimleri(akis, v, k);
  const adlar = sayfaAdlari(akis, v, k);
  const sirayla = [...adlar.values()];
  const sayi = (x: number, xf: number): SayiHucresi => {
    const bicim = bicimler[xf] ?? 'sayi';
    // a date cell reads as the XLSX readers give it, so that every import takes its day alike
    const gun = bicim === 'tarih' ? excelGunuMetni(tarih1904 ? x + GUN_1904 : x) : null;
    if (gun) return new SayiHucresi(x, gun, 'tarih');
    return new SayiHucresi(x, sayiMetni(x), bicim === 'yuzde' ? 'yuzde' : 'sayi');
  };
  const sayfalar: { ad: string; satirlar: Hucre[][] }[] = [];
  let izgara: Izgara | null = null;
  let ad = '';
  let derinlik = 0;
  let sayfaDerinligi = -1;
  let metinBekleyen: [number, number] | null = null;
  let hucreler = 0;
  const sayfayiKapat = () => {
    if (izgara) {
      // the sheets of one file together stay within what a single sheet may hold
      hucreler += izgara.boyut;
      if (hucreler > HUCRE_SINIRI && izgara.boyut <= HUCRE_SINIRI) throw new SinirHatasi(SAYFALAR_SINIRI_MESAJI);
      sayfalar.push({ ad, satirlar: izgara.satirlar() });
    }
    izgara = null;
  };
  for (let n = 0; n < k.adet; n++) {
    // Past the list a record reads as an empty one of no kind, which nothing below takes.
    const tur = k.tur[n] ?? 0;
    const p = k.yer[n] ?? 0;
    const boy = k.boy[n] ?? 0;
    if (tur === BOF) {
      derinlik++;
      if (!izgara && boy >= 4 && v.getUint16(p + 2, true) === 0x0010) {
        if (sayfalar.length >= enCok) break;
        izgara = new Izgara();
        sayfaDerinligi = derinlik;
        // the sheet's entry points at its BOF record; without one the sheets are taken in order
        ad = adlar.get(p - 4) ?? sirayla[sayfalar.length] ?? `Sayfa${sayfalar.length + 1}`;
        metinBekleyen = null;
      }
      continue;
    }
    if (tur === EOF_) {
      // A worksheet's own substream ends here; nothing after it belongs to that sheet.
      if (izgara && derinlik === sayfaDerinligi) sayfayiKapat();
      derinlik--;
      continue;
    }
    const hedef: Izgara | null = izgara;
    if (!hedef || derinlik !== sayfaDerinligi) continue;
    if (tur === STRING) {
      if (metinBekleyen) hedef.koy(metinBekleyen[0], metinBekleyen[1], metinOku(p, p + boy));
      metinBekleyen = null;
      continue;
    }
    // a shared or array formula's own record may stand between a formula and its text result
    if (tur !== SHRFMLA && tur !== ARRAY && tur !== TABLE) metinBekleyen = null;
    const satir = boy >= 4 ? v.getUint16(p, true) : 0;
    const sutun = boy >= 4 ? v.getUint16(p + 2, true) : 0;
    const xf = boy >= 6 ? v.getUint16(p + 4, true) : 0;
    if (tur === NUMBER && boy >= 14) hedef.koy(satir, sutun, sayi(v.getFloat64(p + 6, true), xf));
    else if (tur === RK && boy >= 10) hedef.koy(satir, sutun, sayi(rkCoz(v.getUint32(p + 6, true)), xf));
    else if (tur === MULRK && boy >= 6) {
      const adet = Math.floor((boy - 6) / 6);
      for (let e = 0; e < adet; e++) {
        const q = p + 4 + 6 * e;
        hedef.koy(satir, sutun + e, sayi(rkCoz(v.getUint32(q + 2, true)), v.getUint16(q, true)));
      }
    } else if (tur === LABEL && boy >= 8) hedef.koy(satir, sutun, metinOku(p + 6, p + boy));
    else if (tur === LABELSST && boy >= 10) hedef.koy(satir, sutun, paylasilan[v.getUint32(p + 6, true)] ?? '');
    else if (tur === FORMULA && boy >= 14) {
      if (v.getUint16(p + 12, true) !== 0xffff) hedef.koy(satir, sutun, sayi(v.getFloat64(p + 6, true), xf));
      else {
        // a result that is no number: its kind in the first byte; a text follows in a STRING record
        const sonucTuru = bayt(akis, p + 6);
        if (sonucTuru === 0) metinBekleyen = [satir, sutun];
        else if (sonucTuru === 1) hedef.koy(satir, sutun, bayt(akis, p + 8) ? '1' : '0');
        else if (sonucTuru === 2) hedef.koy(satir, sutun, HATALAR[bayt(akis, p + 8)] ?? '');
        else if (sonucTuru === 3) hedef.koy(satir, sutun, '');
      }
    }
  }
  // a stream cut short inside a sheet still gives what was read of it
  sayfayiKapat();
  return sayfalar;
}

/**
 * The names of the worksheets from the globals' sheet entries, by the stream offset of each sheet's BOF
 * record. BIFF8 names are unicode strings with a flag byte; the older format's are bytes in the
 * workbook's code page.
 */
function sayfaAdlari(akis: Uint8Array, v: DataView, k: Kayitlar): Map<number, string> {
  const adlar = new Map<number, string>();
  const cozucu = eskiBicimMi(v, k) ? eskiCozucu(v, k) : null;
  for (let n = 0; n < k.adet; n++) {
    const tur = k.tur[n];
    if (tur === BOF && n > 0) break;
    const p = k.yer[n] ?? 0;
    const boy = k.boy[n] ?? 0;
    // only worksheets (sheet type 0); charts and macro sheets have no cells to give
    if (tur !== BOUNDSHEET || boy < 7 || bayt(akis, p + 5) !== 0) continue;
    const adet = bayt(akis, p + 6);
    let ad: string;
    if (cozucu) ad = cozucu.decode(akis.subarray(p + 7, Math.min(p + boy, p + 7 + adet)));
    else {
      const genis = boy >= 8 ? bayt(akis, p + 7) & 1 : 0;
      const kodlar: number[] = [];
      for (let i = 0, q = p + 8; i < adet && q + genis < p + boy; i++, q += genis ? 2 : 1) kodlar.push(genis ? v.getUint16(q, true) : bayt(akis, q));
      ad = String.fromCharCode(...kodlar);
    }
    if (ad) adlar.set(v.getUint32(p, true), ad);
  }
  return adlar;
}

/**
 * What each cell format (XF, by its index) shows of a number, from the workbook globals before the
 * first sheet: the built-in date and percent formats and the FORMAT records' own codes.
 */
function sayiBicimleri(akis: Uint8Array, v: DataView, k: Kayitlar): { bicimler: SayiGorunumu[]; tarih1904: boolean } {
  const eski = k.adet > 0 && (k.boy[0] ?? 0) >= 2 && v.getUint16(k.yer[0] ?? 0, true) < 0x0600;
  const ozel = new Map<number, SayiGorunumu>();
  const bicimler: SayiGorunumu[] = [];
  let tarih1904 = false;
  for (let n = 1; n < k.adet && k.tur[n] !== BOF; n++) {
    const p = k.yer[n] ?? 0;
    const boy = k.boy[n] ?? 0;
    if (k.tur[n] === DATEMODE && boy >= 2) tarih1904 = v.getUint16(p, true) === 1;
    else if (k.tur[n] === FORMAT && boy >= 3) {
      const kod = eski ? String.fromCharCode(...akis.subarray(p + 3, Math.min(p + boy, p + 3 + bayt(akis, p + 2)))) : metinOku(akis, v, p + 2);
      const no = v.getUint16(p, true);
      if (ozelBicimTarihMi(kod)) ozel.set(no, 'tarih');
      else if (ozelBicimYuzdeMi(kod)) ozel.set(no, 'yuzde');
    } else if (k.tur[n] === XF && boy >= 4) {
      const no = v.getUint16(p + 2, true);
      bicimler.push(ozel.get(no) ?? (YERLESIK_TARIHLER.has(no) ? 'tarih' : YERLESIK_YUZDELER.has(no) ? 'yuzde' : 'sayi'));
    }
  }
  return { bicimler, tarih1904 };
}

function kayitlariListele(akis: Uint8Array, v: DataView): Kayitlar {
  const enCok = Math.floor(akis.length / 4);
  const k: Kayitlar = { tur: new Uint16Array(enCok), yer: new Uint32Array(enCok), boy: new Uint16Array(enCok), adet: 0 };
  for (let p = 0; p + 4 <= akis.length; ) {
    const boy = v.getUint16(p + 2, true);
    if (p + 4 + boy > akis.length) break;
    k.tur[k.adet] = v.getUint16(p, true);
    k.yer[k.adet] = p + 4;
    k.boy[k.adet] = boy;
    k.adet++;
    p += 4 + boy;
  }
  return k;
}

/** BIFF8 value of an RK number: a 30-bit integer or the upper half of a double, optionally hundredths. */
export function rkCoz(rk: number): number {
  const deger = rk & 2 ? rk >> 2 : yuksekYarim(rk & 0xfffffffc);
  return rk & 1 ? deger / 100 : deger;
}

function yuksekYarim(ust: number): number {
  const v = new DataView(new ArrayBuffer(8));
  v.setUint32(0, ust >>> 0);
  return v.getFloat64(0);
}

function kodSayfasi(k: Kayitlar, v: DataView): number {
  for (let n = 0; n < k.adet; n++) {
    if (k.tur[n] === KOD_SAYFASI && (k.boy[n] ?? 0) >= 2) return v.getUint16(k.yer[n] ?? 0, true);
    if (k.tur[n] === BOF && n > 0) break;
  }
  return 1252;
}

/**
 * The reader of LABEL strings. BIFF8 strings carry a flag byte (Latin-1 or UTF-16); the older format
 * stores bytes in the workbook's code page, which must be decoded as such or the letters are lost.
 */
function metinOkuyucu(akis: Uint8Array, v: DataView, k: Kayitlar): (p: number, son: number) => string {
  if (!eskiBicimMi(v, k)) return (p) => metinOku(akis, v, p);
  const c = eskiCozucu(v, k);
  return (p, son) => {
    if (p + 2 > son) return '';
    const adet = v.getUint16(p, true);
    return c.decode(akis.subarray(p + 2, Math.min(son, p + 2 + adet)));
  };
}

/** The older format (BIFF5), told by the version in the first BOF record. */
const eskiBicimMi = (v: DataView, k: Kayitlar) => k.adet > 0 && k.tur[0] === BOF && (k.boy[0] ?? 0) >= 2 && v.getUint16(k.yer[0] ?? 0, true) < 0x0600;

/** The decoder of the older format's byte texts, by the workbook's code page. */
function eskiCozucu(v: DataView, k: Kayitlar): TextDecoder {
  const sayfa = kodSayfasi(k, v);
  let cozucu: TextDecoder | null = null;
  try {
    const ad = KOD_SAYFALARI[sayfa];
    if (ad) cozucu = new TextDecoder(ad);
  } catch {
    cozucu = null;
  }
  if (!cozucu) {
    throw new EskiExcelHatasi(
      `Bu eski Excel dosyası (Excel 5.0/95 biçimi) okunamayan bir kod sayfasıyla (${sayfa}) yazılmış. ` +
        'Dosyayı Excel ile açıp "Farklı Kaydet > Excel Çalışma Kitabı (.xlsx)" ile kaydedip tekrar dene.',
    );
  }
  return cozucu;
}

/** A BIFF8 unicode string: character count, flags, then 1- or 2-byte characters. */
function metinOku(akis: Uint8Array, v: DataView, p: number): string {
  if (p + 3 > akis.length) return '';
  const adet = v.getUint16(p, true);
  const genis = bayt(akis, p + 2) & 1;
  const kodlar: number[] = [];
  let q = p + 3;
  for (let i = 0; i < adet; i++) {
    if (genis) {
      if (q + 2 > akis.length) break;
      kodlar.push(v.getUint16(q, true));
      q += 2;
    } else {
      if (q >= akis.length) break;
      kodlar.push(bayt(akis, q++));
    }
  }
  return String.fromCharCode(...kodlar);
}

function sstOku(akis: Uint8Array, k: Kayitlar): string[] {
  let n = 0;
  while (n < k.adet && k.tur[n] !== SST) n++;
  if (n >= k.adet) return [];
  let toplam = k.boy[n] ?? 0;
  let m = n + 1;
  while (m < k.adet && k.tur[m] === CONTINUE) toplam += k.boy[m++] ?? 0;
  const tampon = new Uint8Array(toplam);
  const devamlar = new Set<number>();
  let q = 0;
  for (let i = n; i < m; i++) {
    if (i > n) devamlar.add(q);
    const yer = k.yer[i] ?? 0;
    const boy = k.boy[i] ?? 0;
    tampon.set(akis.subarray(yer, yer + boy), q);
    q += boy;
  }
  if (tampon.length < 8) return [];
  const v = new DataView(tampon.buffer);
  const adet = v.getUint32(4, true);
  const liste: string[] = [];
  let p = 8;
  for (let s = 0; s < adet; s++) {
    if (p + 3 > tampon.length) break;
    const karakter = v.getUint16(p, true);
    const bayrak = bayt(tampon, p + 2);
    let genis = bayrak & 1;
    p += 3;
    let calisma = 0;
    let ek = 0;
    if (bayrak & 8 && p + 2 <= tampon.length) {
      calisma = v.getUint16(p, true);
      p += 2;
    }
    if (bayrak & 4 && p + 4 <= tampon.length) {
      ek = v.getUint32(p, true);
      p += 4;
    }
    const kodlar: number[] = [];
    let kesik = false;
    for (let i = 0; i < karakter; i++) {
      if (devamlar.has(p)) {
        if (p >= tampon.length) break;
        genis = bayt(tampon, p) & 1;
        p++;
      }
      if (p + (genis ? 2 : 1) > tampon.length) {
        kesik = true;
        break;
      }
      kodlar.push(genis ? v.getUint16(p, true) : bayt(tampon, p));
      p += genis ? 2 : 1;
    }
    liste.push(String.fromCharCode(...kodlar));
    if (kesik) break;
    p += 4 * calisma + ek;
  }
  return liste;
}
