// Turns a pdfmake document description into PDF bytes with the embedded Roboto faces.
// The PDF library and the fonts are loaded on first use, so the first page stays small.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import normalAdresi from '../../../assets/fonts/roboto-regular.ttf?url';
import kalinAdresi from '../../../assets/fonts/roboto-bold.ttf?url';
import egikAdresi from '../../../assets/fonts/roboto-italic.ttf?url';
import { sigdir, uzunKelimeleriBol, yaziOlcusu, type YaziOlcusu } from './pdf_olcusu';

export interface YaziTipleri {
  normal: Uint8Array;
  kalin: Uint8Array;
  /** The italic face; without it italic text prints with the regular face. */
  egik?: Uint8Array;
}

/**
 * A block at the foot of the last page, `boy` points high, its left edge at `x`, above the bottom margin
 * `altKenar` of a page `sayfaBoyu` high. A blank of its height ends the flow, so the block never covers
 * what stands above it: where the room is short the blank, and with it the block, goes to a new page.
 */
export function sayfaDibinde(blok: Content, boy: number, yer: { x: number; sayfaBoyu: number; altKenar: number }): Content[] {
  return [
    { table: { widths: ['*'], heights: [boy], body: [['']] }, layout: 'noBorders', unbreakable: true } as Content,
    { stack: [blok], absolutePosition: { x: yer.x, y: yer.sayfaBoyu - yer.altKenar - boy } } as Content,
  ];
}

const SIGACAGI_EN = 'tekSatirEni';
const SARILACAGI_EN = 'sarilmaEni';

/**
 * A text node that stays on one line inside `en` points: when the document is written its text is cut
 * to that width with the face's own metrics. Its text, size and weight must be set on the node itself.
 */
export function tekSatir<T extends object>(dugum: T, en: number): T {
  return { ...dugum, noWrap: true, [SIGACAGI_EN]: en };
}

/**
 * A text node that wraps inside `en` points: words wider than that, which pdfmake would let run past
 * the border, are broken when the document is written. Its text, size and weight are set on the node.
 */
export function sarilir<T extends object>(dugum: T, en: number): T {
  return { ...dugum, [SARILACAGI_EN]: en };
}

function sigdirilmis(dugum: unknown, olcu: { normal: YaziOlcusu; kalin: YaziOlcusu }): unknown {
  if (Array.isArray(dugum)) return dugum.map((d) => sigdirilmis(d, olcu));
  if (!dugum || typeof dugum !== 'object' || Object.getPrototypeOf(dugum) !== Object.prototype) return dugum;
  const kopya: Record<string, unknown> = {};
  for (const [ad, deger] of Object.entries(dugum)) if (ad !== SIGACAGI_EN && ad !== SARILACAGI_EN) kopya[ad] = sigdirilmis(deger, olcu);
  if (typeof kopya.text !== 'string') return kopya;
  const boy = typeof kopya.fontSize === 'number' ? kopya.fontSize : 12;
  const yuz = kopya.bold ? olcu.kalin : olcu.normal;
  const { [SIGACAGI_EN]: tek, [SARILACAGI_EN]: sarma } = dugum as Record<string, unknown>;
  if (typeof tek === 'number') kopya.text = sigdir(kopya.text, tek, boy, yuz);
  else if (typeof sarma === 'number') kopya.text = uzunKelimeleriBol(kopya.text, sarma, boy, yuz);
  return kopya;
}

const olculer = new WeakMap<Uint8Array, YaziOlcusu>();
function olcusu(ttf: Uint8Array): YaziOlcusu {
  let o = olculer.get(ttf);
  if (!o) olculer.set(ttf, (o = yaziOlcusu(ttf)));
  return o;
}

class PdfHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'PdfHatasi';
  }
}

interface OlusanPdf {
  getBuffer(geri: (bayt: Uint8Array) => void): void;
}
interface PdfMake {
  createPdf(
    tanim: TDocumentDefinitions,
    tabloDuzenleri: undefined,
    yaziTipleri: Record<string, Record<string, string>>,
    dosyalar: Record<string, Uint8Array>,
  ): OlusanPdf;
}

let kutuphane: Promise<PdfMake> | null = null;

function pdfMakeYukle(): Promise<PdfMake> {
  kutuphane ??= import('pdfmake/build/pdfmake').then((m) => ((m as { default?: unknown }).default ?? m) as PdfMake);
  kutuphane.catch(() => (kutuphane = null));
  return kutuphane;
}

async function varlikOku(adres: string): Promise<Uint8Array> {
  const yanit = await fetch(adres);
  if (!yanit.ok) throw new PdfHatasi(`Yazı tipi yüklenemedi (${yanit.status}).`);
  return new Uint8Array(await yanit.arrayBuffer());
}

let yuklenenTipler: Promise<YaziTipleri> | null = null;

/** The faces from the application's assets, loaded once and kept; a failed load is tried again next time. */
function yaziTipleriniYukle(): Promise<YaziTipleri> {
  yuklenenTipler ??= Promise.all([varlikOku(normalAdresi), varlikOku(kalinAdresi), varlikOku(egikAdresi)]).then(([normal, kalin, egik]) => ({ normal, kalin, egik }));
  yuklenenTipler.catch(() => (yuklenenTipler = null));
  return yuklenenTipler;
}

/** PDF bytes of the document; pdfmake's thrown texts become errors. */
export async function pdfBaytlari(tanim: TDocumentDefinitions, yaziTipleri?: YaziTipleri): Promise<Uint8Array> {
  const [pdfMake, tipler] = await Promise.all([pdfMakeYukle(), yaziTipleri ?? yaziTipleriniYukle()]);
  const dosyalar: Record<string, Uint8Array> = { 'roboto-regular.ttf': tipler.normal, 'roboto-bold.ttf': tipler.kalin };
  if (tipler.egik) dosyalar['roboto-italic.ttf'] = tipler.egik;
  // Bold italic keeps the bold face: there is no bold italic among the assets.
  const aile = { normal: 'roboto-regular.ttf', bold: 'roboto-bold.ttf', italics: tipler.egik ? 'roboto-italic.ttf' : 'roboto-regular.ttf', bolditalics: 'roboto-bold.ttf' };
  try {
    const olcu = { normal: olcusu(tipler.normal), kalin: olcusu(tipler.kalin) };
    const sigan = { ...tanim, content: sigdirilmis(tanim.content, olcu) as Content };
    const pdf = pdfMake.createPdf({ ...sigan, defaultStyle: { font: 'Roboto', ...tanim.defaultStyle } }, undefined, { Roboto: aile }, dosyalar);
    return await new Promise<Uint8Array>((coz, reddet) => {
      try {
        pdf.getBuffer((bayt) => coz(new Uint8Array(bayt)));
      } catch (e) {
        reddet(e);
      }
    });
  } catch (e) {
    throw e instanceof Error ? e : new PdfHatasi(String(e));
  }
}
