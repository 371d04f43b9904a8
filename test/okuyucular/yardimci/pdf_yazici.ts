// PDF files for the tests: plain objects with a cross-reference table, or with some objects packed
// into a compressed object stream and a cross-reference stream, as current office programs write them.
import { zlibSync } from 'fflate';

const kodla = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0) & 0xff);

interface Nesne {
  govde: string;
  akis?: Uint8Array;
}

export class PdfYazici {
  private readonly nesneler: Nesne[] = [];

  /** Adds an object (its text between "obj" and "endobj") and returns its number. */
  ekle(govde: string): number {
    this.nesneler.push({ govde });
    return this.nesneler.length;
  }

  /** Adds a stream object, zlib-compressed unless `sikistir` is false. */
  akisEkle(sozluk: string, veri: string | Uint8Array, sikistir = true): number {
    const ham = typeof veri === 'string' ? kodla(veri) : veri;
    const akis = sikistir ? zlibSync(ham) : ham;
    this.nesneler.push({ govde: `<< ${sozluk}${sikistir ? ' /Filter /FlateDecode' : ''} /Length ${akis.length} >>`, akis });
    return this.nesneler.length;
  }

  /** Reserves a number for an object written later with `koy`. */
  ayir(): number {
    this.nesneler.push({ govde: 'null' });
    return this.nesneler.length;
  }

  koy(no: number, govde: string): void {
    this.nesneler[no - 1] = { govde };
  }

  /** The file; the objects in `paketlenecek` (never streams) go into one object stream. */
  yaz(kok: number, paketlenecek: number[] = []): Uint8Array {
    const parcalar: Uint8Array[] = [kodla('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n')];
    let uzunluk = parcalar[0].length;
    const ekle = (b: Uint8Array) => {
      parcalar.push(b);
      uzunluk += b.length;
    };
    const yerler = new Map<number, number>();
    const paket = new Set(paketlenecek);
    const yazNesne = (no: number, n: Nesne) => {
      yerler.set(no, uzunluk);
      ekle(kodla(`${no} 0 obj\n${n.govde}\n`));
      if (n.akis) {
        ekle(kodla('stream\r\n'));
        ekle(n.akis);
        ekle(kodla('\nendstream\n'));
      }
      ekle(kodla('endobj\n'));
    };
    this.nesneler.forEach((n, i) => {
      if (!paket.has(i + 1)) yazNesne(i + 1, n);
    });
    if (paket.size === 0) {
      const xref = uzunluk;
      const satirlar = ['xref', `0 ${this.nesneler.length + 1}`, '0000000000 65535 f '];
      for (let no = 1; no <= this.nesneler.length; no++) satirlar.push(`${String(yerler.get(no)).padStart(10, '0')} 00000 n `);
      ekle(kodla(`${satirlar.join('\n')}\ntrailer\n<< /Size ${this.nesneler.length + 1} /Root ${kok} 0 R >>\nstartxref\n${xref}\n%%EOF\n`));
      return birlestir(parcalar, uzunluk);
    }
    let basliklar = '';
    let icerik = '';
    for (const no of paketlenecek) {
      basliklar += `${no} ${icerik.length} `;
      icerik += this.nesneler[no - 1].govde + '\n';
    }
    const akisNo = this.nesneler.length + 1;
    const veri = zlibSync(kodla(basliklar + icerik));
    yazNesne(akisNo, {
      govde: `<< /Type /ObjStm /N ${paketlenecek.length} /First ${basliklar.length} /Filter /FlateDecode /Length ${veri.length} >>`,
      akis: veri,
    });
    const xrefNo = akisNo + 1;
    const xref = uzunluk;
    const satir = (tur: number, a: number, b: number) => [tur, (a >>> 24) & 255, (a >>> 16) & 255, (a >>> 8) & 255, a & 255, (b >> 8) & 255, b & 255];
    const girdiler: number[] = [...satir(0, 0, 65535)];
    for (let no = 1; no <= xrefNo; no++) {
      const sira = paketlenecek.indexOf(no);
      if (sira >= 0) girdiler.push(...satir(2, akisNo, sira));
      else girdiler.push(...satir(1, no === xrefNo ? xref : yerler.get(no)!, 0));
    }
    const xrefVeri = zlibSync(Uint8Array.from(girdiler));
    yazNesne(xrefNo, {
      govde: `<< /Type /XRef /Size ${xrefNo + 1} /W [1 4 2] /Root ${kok} 0 R /Filter /FlateDecode /Length ${xrefVeri.length} >>`,
      akis: xrefVeri,
    });
    ekle(kodla(`startxref\n${xref}\n%%EOF\n`));
    return birlestir(parcalar, uzunluk);
  }
}

function birlestir(parcalar: Uint8Array[], uzunluk: number): Uint8Array {
  const b = new Uint8Array(uzunluk);
  let n = 0;
  for (const p of parcalar) {
    b.set(p, n);
    n += p.length;
  }
  return b;
}

const onalti4 = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** A ToUnicode CMap giving each two-byte code (1, 2, ...) the character at that place in `harfler`. */
export function touUnicode(harfler: string, aralikli = false): string {
  const kodlar = [...harfler];
  const girdiler = kodlar.map((c, i) => `<${onalti4(i + 1)}> <${onalti4(c.charCodeAt(0))}>`);
  const govde = aralikli
    ? `1 beginbfrange\n<0001> <${onalti4(kodlar.length)}> [${kodlar.map((c) => `<${onalti4(c.charCodeAt(0))}>`).join(' ')}]\nendbfrange`
    : `${girdiler.length} beginbfchar\n${girdiler.join('\n')}\nendbfchar`;
  return `/CIDInit /ProcSet findresource begin 12 dict begin begincmap
/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def
/CMapName /Adobe-Identity-UCS def /CMapType 2 def
1 begincodespacerange <0000> <FFFF> endcodespacerange
${govde}
endcmap CMapName currentdict /CMap defineresource pop end end`;
}

/** The text as the hex string of its two-byte codes under touUnicode(harfler). */
export function kodluOnalti(metin: string, harfler: string): string {
  const sira = [...harfler];
  return '<' + [...metin].map((c) => onalti4(sira.indexOf(c) + 1)).join('') + '>';
}

/** A page tree of one page per content stream, with the given resources; returns the catalog number. */
export function sayfalar(pdf: PdfYazici, kaynaklar: string, icerikler: number[]): number {
  const agac = pdf.ayir();
  const sayfaNolari = icerikler.map((c) => pdf.ekle(`<< /Type /Page /Parent ${agac} 0 R /MediaBox [0 0 595 842] /Resources ${kaynaklar} /Contents ${c} 0 R >>`));
  pdf.koy(agac, `<< /Type /Pages /Kids [${sayfaNolari.map((n) => `${n} 0 R`).join(' ')}] /Count ${sayfaNolari.length} >>`);
  return pdf.ekle(`<< /Type /Catalog /Pages ${agac} 0 R >>`);
}

/** A one-page PDF whose text pieces are exactly `parcalar`, one Tj each, under a two-byte ToUnicode font. */
export function parcaliPdf(parcalar: string[]): Uint8Array {
  const harfler = [...new Set(parcalar.join(''))].join('') || ' ';
  const pdf = new PdfYazici();
  const tu = pdf.akisEkle('', touUnicode(harfler));
  const font = pdf.ekle(`<< /Type /Font /Subtype /Type0 /BaseFont /Arial /Encoding /Identity-H /ToUnicode ${tu} 0 R >>`);
  const icerik = parcalar.map((p, i) => `BT /F1 10 Tf 40 ${800 - 14 * i} Td ${kodluOnalti(p, harfler)} Tj ET`).join('\n');
  return pdf.yaz(sayfalar(pdf, `<< /Font << /F1 ${font} 0 R >> >>`, [pdf.akisEkle('', icerik)]));
}
