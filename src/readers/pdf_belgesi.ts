// A PDF seen as text, one character per byte, with its objects found by pattern rather than by the
// cross-reference table, so that damaged and incrementally updated files read too.
import { ilkBuyukEsit, konumlar, sonKucukEsit } from './arama';
import { SinirHatasi } from './hatalar';
import { AcilmaSiniriAsildi, sinirliAc } from './sikistirma';
import { PDF_AKIS_SINIRI, PDF_SINIRI_MESAJI, PDF_TOPLAM_SINIRI } from './sinirlar';

const cp1252 = new TextDecoder('windows-1252');
// Windows-1252 differs from Latin-1 only in the bytes 0x80 to 0x9F; each of its characters there
// comes from exactly one such byte and can be mapped back.
const GERI = new Map<string, string>();
for (let b = 0x80; b <= 0x9f; b++) {
  const c = cp1252.decode(Uint8Array.of(b));
  if (c.charCodeAt(0) !== b) GERI.set(c, String.fromCharCode(b));
}
const GERI_DESENI = new RegExp(`[${[...GERI.keys()].join('')}]`, 'g');

/** One character per byte, so that a position in the text is the same position in the bytes. */
export function latin1(b: Uint8Array): string {
  return cp1252.decode(b).replace(GERI_DESENI, (c) => GERI.get(c)!);
}

/** Where an object is defined: at a position of the file, or as text inside a compressed object stream. */
export interface NesneYeri {
  konum: number;
  /** The object's text when it lives inside an object stream. */
  metin?: string;
}

export interface AkisAraligi {
  bas: number;
  son: number;
}

export class PdfBelgesi {
  readonly metin: string;
  readonly nesneler = new Map<number, NesneYeri>();
  /** Texts of the objects kept inside object streams, with the object stream's position, in file order. */
  readonly akistakiler: { konum: number; metin: string }[] = [];
  private acilan = 0;
  // Sorted positions of object headers and keywords, so that "the next one after here" never rescans.
  private readonly basliklar: number[] = [];
  private readonly endobjler: number[];
  private readonly streamler: number[];
  private readonly endstreamler: number[];

  constructor(readonly bayt: Uint8Array) {
    this.metin = latin1(bayt);
    for (const m of this.metin.matchAll(/(\d{1,6})\s+\d{1,5}\s+obj/g)) {
      this.nesneler.set(Number(m[1]), { konum: m.index });
      this.basliklar.push(m.index);
    }
    this.endobjler = konumlar(this.metin, 'endobj');
    this.streamler = konumlar(this.metin, 'stream');
    this.endstreamler = konumlar(this.metin, 'endstream');
    this.nesneAkislariniAc();
  }

  private sonraki(liste: number[], konum: number): number {
    const i = ilkBuyukEsit(liste, konum);
    return i < 0 ? this.metin.length : i;
  }

  /** Where the object at `konum` ends: its "endobj", or the next object header should that come first. */
  private nesneSonu(konum: number): number {
    return Math.min(this.sonraki(this.endobjler, konum), this.sonraki(this.basliklar, konum + 1));
  }

  /** Inflates within the per-stream and per-file limits; null when the data is not zlib. */
  ac(veri: Uint8Array): Uint8Array | null {
    try {
      const sonuc = sinirliAc(veri, true, Math.min(PDF_AKIS_SINIRI, PDF_TOPLAM_SINIRI - this.acilan));
      this.acilan += sonuc.length;
      return sonuc;
    } catch (e) {
      if (e instanceof AcilmaSiniriAsildi) throw new SinirHatasi(PDF_SINIRI_MESAJI);
      return null;
    }
  }

  /** The data range after "stream" (one CR, then one LF skipped) up to "endstream"; null when empty. */
  aralik(stream: number, endstream: number): AkisAraligi | null {
    let bas = stream + 6;
    if (this.metin.charCodeAt(bas) === 13) bas++;
    if (this.metin.charCodeAt(bas) === 10) bas++;
    return endstream > bas ? { bas, son: endstream } : null;
  }

  /** The text of an object: from its header to the next "endobj", or its text in an object stream. */
  nesneMetni(no: number): string | null {
    const yer = this.nesneler.get(no);
    if (!yer) return null;
    if (yer.metin !== undefined) return yer.metin;
    return this.metin.slice(yer.konum, this.nesneSonu(yer.konum));
  }

  /** The stream of the object defined at `konum`, inflated when its dictionary names FlateDecode. */
  nesneAkisi(konum: number): Uint8Array | null {
    const son = this.sonraki(this.endobjler, konum);
    const stream = ilkBuyukEsit(this.streamler, konum);
    if (stream < 0 || stream >= son) return null;
    const endstream = ilkBuyukEsit(this.endstreamler, stream);
    if (endstream < 0) return null;
    const aralik = this.aralik(stream, endstream);
    if (!aralik) return null;
    const veri = this.bayt.subarray(aralik.bas, aralik.son);
    return this.metin.slice(konum, stream).includes('FlateDecode') ? this.ac(veri) : veri;
  }

  /**
   * The dictionary of the stream whose keyword stands at `stream`: what is written after its object's header
   * (and after whatever object ended before it), at most 3000 characters.
   */
  akisSozlugu(stream: number): string {
    const bas = Math.max(sonKucukEsit(this.basliklar, stream), sonKucukEsit(this.endobjler, stream), stream - 3000, 0);
    return this.metin.slice(bas, stream);
  }

  /** The object's text before its stream (at most 3000 characters): its dictionary. */
  private sozluk(konum: number): string {
    const son = Math.min(konum + 3000, this.nesneSonu(konum), this.sonraki(this.streamler, konum));
    return this.metin.slice(konum, son);
  }

  /**
   * Objects written by current office programs often sit compressed inside object streams; their texts
   * join the object table unless a plain definition comes later in the file.
   */
  private nesneAkislariniAc(): void {
    for (const konum of this.basliklar) {
      if (!/\/Type\s*\/ObjStm/.test(this.sozluk(konum))) continue;
      const sozluk = this.sozluk(konum);
      const adet = Number(/\/N\s+(\d{1,7})/.exec(sozluk)?.[1] ?? 0);
      const ilk = Number(/\/First\s+(\d{1,9})/.exec(sozluk)?.[1] ?? -1);
      const veri = this.nesneAkisi(konum);
      if (!veri || ilk < 0 || ilk > veri.length) continue;
      const metin = latin1(veri);
      const sayilar = metin.slice(0, ilk).trim().split(/\s+/).map(Number);
      for (let i = 0; i < adet && 2 * i + 1 < sayilar.length; i++) {
        // A number missing from the list reads as NaN, which no check below lets through.
        const no = sayilar[2 * i] ?? Number.NaN;
        const nesneBasi = ilk + (sayilar[2 * i + 1] ?? Number.NaN);
        const nesneSonu = 2 * i + 3 < sayilar.length && i + 1 < adet ? ilk + (sayilar[2 * i + 3] ?? Number.NaN) : metin.length;
        if (!Number.isInteger(no) || !(nesneBasi >= ilk && nesneBasi <= nesneSonu)) continue;
        const nesneMetni = metin.slice(nesneBasi, nesneSonu);
        this.akistakiler.push({ konum, metin: nesneMetni });
        const onceki = this.nesneler.get(no);
        if (!onceki || onceki.konum < konum) this.nesneler.set(no, { konum, metin: nesneMetni });
      }
    }
  }
}
