// A pull tokenizer for the XML parts of a package: start tags, end tags and text, one at a time,
// without building a tree. Element and attribute names are compared by local name, so prefixed
// parts ("x:c", "x:row") read like plain ones.

export type XmlOlayi = 'ac' | 'kapa' | 'metin' | 'son';

const ADLI: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** Decodes the five XML entities and decimal and hexadecimal character references. */
function xmlCoz(metin: string): string {
  if (!metin.includes('&')) return metin;
  return metin.replace(/&(#x[0-9a-fA-F]{1,6}|#\d{1,7}|lt|gt|amp|quot|apos);/g, (hepsi, ad: string) => {
    if (ad[0] !== '#') return ADLI[ad] ?? hepsi;
    const kod = ad[1] === 'x' ? parseInt(ad.slice(2), 16) : Number(ad.slice(1));
    return kod > 0 && kod <= 0x10ffff ? String.fromCodePoint(kod) : hepsi;
  });
}

function yerelAd(ad: string): string {
  const i = ad.indexOf(':');
  return i < 0 ? ad : ad.slice(i + 1);
}

export class XmlTarayici {
  private konum = 0;
  private nitelikMetni = '';
  private hamMetin = '';
  private cdata = false;
  /** Local name of the current start or end tag. */
  ad = '';
  /** The current start tag closes itself (`<x/>`); no end event follows it. */
  kendiKapali = false;

  constructor(private readonly x: string) {}

  sonraki(): XmlOlayi {
    const x = this.x;
    for (;;) {
      const p = this.konum;
      if (p >= x.length) return 'son';
      if (x.charCodeAt(p) !== 60) {
        const son = x.indexOf('<', p);
        this.konum = son < 0 ? x.length : son;
        this.hamMetin = x.slice(p, this.konum);
        this.cdata = false;
        return 'metin';
      }
      const k = x.charCodeAt(p + 1);
      if (k === 33) {
        if (x.startsWith('<![CDATA[', p)) {
          const son = x.indexOf(']]>', p + 9);
          this.hamMetin = x.slice(p + 9, son < 0 ? x.length : son);
          this.konum = son < 0 ? x.length : son + 3;
          this.cdata = true;
          return 'metin';
        }
        const bitis = x.startsWith('<!--', p) ? '-->' : '>';
        const son = x.indexOf(bitis, p + 2);
        this.konum = son < 0 ? x.length : son + bitis.length;
        continue;
      }
      if (k === 63) {
        const son = x.indexOf('?>', p + 2);
        this.konum = son < 0 ? x.length : son + 2;
        continue;
      }
      if (k === 47) {
        const son = x.indexOf('>', p + 2);
        this.konum = son < 0 ? x.length : son + 1;
        this.ad = yerelAd(x.slice(p + 2, son < 0 ? x.length : son).trim());
        return 'kapa';
      }
      return this.acilis(p);
    }
  }

  private acilis(p: number): XmlOlayi {
    const x = this.x;
    let i = p + 1;
    while (i < x.length) {
      const k = x.charCodeAt(i);
      if (k === 62 || k === 47 || k <= 32) break;
      i++;
    }
    this.ad = yerelAd(x.slice(p + 1, i));
    // The tag ends at the first ">" outside a quoted attribute value.
    let tirnak = 0;
    let j = i;
    for (; j < x.length; j++) {
      const k = x.charCodeAt(j);
      if (tirnak) {
        if (k === tirnak) tirnak = 0;
      } else if (k === 34 || k === 39) tirnak = k;
      else if (k === 62) break;
    }
    this.kendiKapali = x.charCodeAt(j - 1) === 47;
    this.nitelikMetni = x.slice(i, this.kendiKapali ? j - 1 : j);
    this.konum = j + 1;
    return 'ac';
  }

  /** Decoded value of the current start tag's attribute with this local name. */
  nitelik(ad: string): string | null {
    const x = this.nitelikMetni;
    let i = 0;
    while (i < x.length) {
      while (i < x.length && x.charCodeAt(i) <= 32) i++;
      const bas = i;
      while (i < x.length && x.charCodeAt(i) > 32 && x[i] !== '=') i++;
      const adi = x.slice(bas, i);
      while (i < x.length && x.charCodeAt(i) <= 32) i++;
      if (x[i] !== '=') {
        if (i === bas) i++;
        continue;
      }
      i++;
      while (i < x.length && x.charCodeAt(i) <= 32) i++;
      const tirnak = x[i];
      if (tirnak !== '"' && tirnak !== "'") continue;
      const son = x.indexOf(tirnak, i + 1);
      if (son < 0) return null;
      if (yerelAd(adi) === ad) return xmlCoz(x.slice(i + 1, son));
      i = son + 1;
    }
    return null;
  }

  /** Decoded text of the current text event. */
  metin(): string {
    return this.cdata ? this.hamMetin : xmlCoz(this.hamMetin);
  }
}
