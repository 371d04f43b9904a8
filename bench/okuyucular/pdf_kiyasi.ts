// The PDF text extractor on a 30-page text PDF against pdfjs-dist's text extraction.
import { createRequire } from 'node:module';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pdfYazilari } from '../../src/readers/pdf_yazilari';
import { dogrudanCalisiyor, kiyas, type Kiyas, sirayla, yazdir } from './olcum';

/**
 * The module system here is ESM, so `require` has to be built by hand to load pdfmake's printer
 * and font files.
 */
const gerek = createRequire(import.meta.url);

/** A 30-page statement written by pdfmake (embedded Roboto subsets with ToUnicode maps). */
async function pdfUret(sayfa: number): Promise<Uint8Array> {
  const Yazici = gerek('pdfmake/src/printer');
  const vfs: Record<string, string> = gerek('pdfmake/build/vfs_fonts.js');
  const font = (ad: string) => Buffer.from(vfs[ad], 'base64');
  const yazici = new Yazici({
    Roboto: { normal: font('Roboto-Regular.ttf'), bold: font('Roboto-Medium.ttf'), italics: font('Roboto-Italic.ttf'), bolditalics: font('Roboto-MediumItalic.ttf') },
  });
  const icerik: unknown[] = [];
  for (let s = 0; s < sayfa; s++) {
    // Only pages after the first ask for a break, so the document does not open with a blank page.
    icerik.push({ text: `Cari hesap ekstresi, sayfa ${s + 1}`, bold: true, pageBreak: s ? 'before' : undefined });
    for (let i = 0; i < 45; i++) {
      // Numbering runs on across pages: the last row, s = 29 and i = 44, gives n = 1349, printed
      // as 1350 with day 1 + 1349 % 28 = 06. The modulus keeps days within 1 to 28.
      const n = s * 45 + i;
      icerik.push(`${n + 1}. ${String(1 + (n % 28)).padStart(2, '0')}.03.2024 Şoför Çağrı Işık, TRA24${String(n).padStart(6, '0')}EX, tutar ${(n * 137.35).toFixed(2)} EUR, İğdır–München`);
    }
  }
  const belge = yazici.createPdfKitDocument({ content: icerik, defaultStyle: { fontSize: 9 } });
  const parcalar: Buffer[] = [];
  return new Promise((coz) => {
    // The listeners are attached before `end()`, which finishes the stream; the promise resolves
    // with the joined chunks.
    belge.on('data', (p: Buffer) => parcalar.push(p));
    belge.on('end', () => coz(new Uint8Array(Buffer.concat(parcalar))));
    belge.end();
  });
}

async function pdfjsMetni(bayt: Uint8Array): Promise<string[]> {
  // pdf.js may transfer the buffer it is given to its worker, so each run gets a copy; `bayt` must
  // stay readable for later rounds and the other job.
  const belge = await pdfjs.getDocument({ data: bayt.slice(), isEvalSupported: false, disableFontFace: true, verbosity: 0 }).promise;
  const metinler: string[] = [];
  for (let i = 1; i <= belge.numPages; i++) {
    const sayfa = await belge.getPage(i);
    for (const o of (await sayfa.getTextContent()).items) if ('str' in o) metinler.push(o.str);
  }
  // Released inside the timed run, so no document stays open into the next one.
  await belge.destroy();
  return metinler;
}

export async function pdfKiyasi(): Promise<Kiyas[]> {
  const bayt = await pdfUret(30);
  const [bizim, rakip] = await sirayla([() => pdfYazilari(bayt), () => pdfjsMetni(bayt)], 5);
  return [kiyas('PDF metin çıkarıcı / pdfjs-dist (30 sayfa)', bizim, rakip, 5)];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await pdfKiyasi());
