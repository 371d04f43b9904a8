// The fields invoice approval needs, found by their printed labels in the PDF's text pieces.
import { sayiyaCevir } from '../temel/sayi';
import { kirp } from './kirpma';
import { pdfOkumasi, type PdfOkumasi } from './pdf_durumu';
import { firmaGunu } from '../temel/tarih';


const TURKCE = 'çğıöşüâîûÇĞİIÖŞÜÂÎÛ';
const LATIN = 'cgiosuaiuCGIIOSUAIU';

export const YAZI_YOK =
  'PDF içinde yazı bulunamadı. Belge taranmış bir resim olabilir; bilgileri elle girmen gerekiyor.';

export class OkunanFatura {
  constructor(
    readonly faturaNo = '',
    readonly tarih: Date | null = null,
    readonly tutar = 0,
    readonly paraBirimi = '',
    readonly pozisyon = '',
    readonly plaka = '',
    readonly hamMetin = '',
    readonly hata: string | null = null,
  ) {}

  /** The PDF held no text (a scanned image, for example). */
  get yaziYok(): boolean {
    return kirp(this.hamMetin) === '';
  }

  /** The file could not be read as a PDF at all (damaged, cut short): no scan, whatever text it gave. */
  get okunamadi(): boolean {
    return this.hata !== null && this.hata !== YAZI_YOK;
  }
}

/** Label key: Turkish letters folded, plain upper case, everything but A–Z and 0–9 removed. */
export function faturaSade(metin: string): string {
  let sonuc = '';
  for (const c of metin) {
    const i = TURKCE.indexOf(c);
    sonuc += i >= 0 ? LATIN[i] : c;
  }
  return sonuc.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** True when the text names the position number, whatever its blanks, dashes, case or Turkish letters. */
export function metindePozisyonVar(metin: string, pozisyon: string): boolean {
  const anahtar = faturaSade(pozisyon);
  return anahtar !== '' && faturaSade(metin).includes(anahtar);
}

export function faturaPdfOku(bayt: Uint8Array): OkunanFatura {
  let okuma: PdfOkumasi;
  try {
    okuma = pdfOkumasi(bayt);
  } catch (e) {
    return new OkunanFatura('', null, 0, '', '', '', '', 'PDF okunamadı: ' + String(e));
  }
  const parcalar = okuma.yazilar;
  const hamMetin = parcalar.join('\n');
  if (parcalar.length === 0 || kirp(hamMetin) === '') {
    const bozukluk = okuma.bozukluk();
    return new OkunanFatura('', null, 0, '', '', '', hamMetin, bozukluk ? `PDF okunamadı: ${bozukluk}` : YAZI_YOK);
  }
  const anahtarlar = parcalar.map(faturaSade);
  const degerBul = (etiketler: string[]): string => {
    for (const [i, parca] of parcalar.entries()) {
      for (const etiket of etiketler) {
        if (!(anahtarlar[i] ?? '').startsWith(etiket)) continue;
        const iki = parca.indexOf(':');
        if (iki >= 0 && iki !== parca.length - 1) {
          const deger = kirp(parca.slice(iki + 1));
          if (deger !== '') return deger;
        }
        for (const sonraki of parcalar.slice(i + 1, i + 4)) {
          // the next label's line: this label's value is empty, not that line
          if (etiketSatiriMi(sonraki)) break;
          let deger = kirp(sonraki);
          if (deger.startsWith(':')) deger = kirp(deger.slice(1));
          if (deger !== '') return deger;
        }
      }
    }
    return '';
  };
  const faturaNo = degerBul(['FATURANO']);
  const pozisyon = degerBul(['POZISYONNO', 'POZNO', 'POZISYON']) || kalibaGorePozisyon(hamMetin);
  const plaka = degerBul(['PLAKA']);
  const tarihMetni = degerBul(['FATURATARIH', 'DUZENLEMETARIH']);
  let tutarMetni = degerBul(['ODENECEKTUTAR', 'VERGILERDAHILTOPLAMTUTAR', 'GENELTOPLAM']);
  // A foreign-currency invoice may show its payable total in TL; its own currency is in the goods total.
  if (tutarMetni.toUpperCase().includes('TL')) {
    const mal = degerBul(['MALHIZMETTOPLAMTUTAR']);
    if (mal !== '' && !mal.toUpperCase().includes('TL')) tutarMetni = mal;
  }
  return new OkunanFatura(faturaNo, tarihCoz(tarihMetni), tutarCoz(tutarMetni), paraBirimiCoz(tutarMetni), pozisyon, plaka, hamMetin);
}

/** A piece that begins with a label of its own: letters before its first ":", as in "Plaka: 34 ABC 12". */
function etiketSatiriMi(parca: string): boolean {
  const iki = parca.indexOf(':');
  return iki > 0 && /\p{L}{2}/u.test(parca.slice(0, iki));
}

/** The first number of the text, read as every typed Turkish amount is: 2.500 EUR is two thousand five hundred. */
function tutarCoz(metin: string): number {
  const s = /[0-9][0-9.,]*/.exec(metin)?.[0];
  return s === undefined ? 0 : sayiyaCevir(s);
}

function paraBirimiCoz(metin: string): string {
  const b = metin.toUpperCase();
  if (b.includes('EUR') || b.includes('€')) return 'EUR';
  if (b.includes('USD')) return 'USD';
  if (b.includes('TL') || b.includes('TRY')) return 'TL';
  return '';
}

/** Day, month and year with ".", "-" or "/"; a day past the month's end rolls over into the next month. */
function tarihCoz(metin: string): Date | null {
  const m = /(\d{1,2})[.\-/](\d{1,2})[.\-/](\d{4})/.exec(metin);
  if (!m) return null;
  const gun = Number(m[1]);
  const ay = Number(m[2]);
  if (gun < 1 || gun > 31 || ay < 1 || ay > 12) return null;
  return firmaGunu(Number(m[3]), ay, gun);
}

function kalibaGorePozisyon(metin: string): string {
  return /\b([A-Z]{2,4}\d{2}[A-Z0-9]{2,8}(?:EX|IM))\b/.exec(metin.toUpperCase())?.[1] ?? '';
}
