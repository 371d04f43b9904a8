// Receipt PDFs read into expense rows against pdfjs-dist's bare text extraction of the same files, and a
// card statement reconciled at 20,000 and 40,000 movements (the work must grow no faster than the rows).
import { createRequire } from 'node:module';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { fisDosyasiniOku } from '../../src/trip_accounts/fis/fis_dosyasi';
import { YesMoneyHareketi } from '../../src/trip_accounts/hesap_kalemleri';
import { psMasrafAnahtarlari, psMasrafaGirecekler, yesMoneyFarkYazisi, yesMoneyMutabakat } from '../../src/trip_accounts/kart/yes_money';
import { buyumeKiyasi, dogrudanCalisiyor, kiyas, type Kiyas, sure, yazdir } from '../okuyucular/olcum';

/**
 * The pdfmake files are loaded with a CommonJS require, which an ES module has to create for
 * itself.
 */
const gerek = createRequire(import.meta.url);

function fisPdfi(no: number): Promise<Uint8Array> {
  const Yazici = gerek('pdfmake/src/printer');
  const vfs: Record<string, string> = gerek('pdfmake/build/vfs_fonts.js');
  const font = (ad: string) => Buffer.from(vfs[ad], 'base64');
  const yazici = new Yazici({ Roboto: { normal: font('Roboto-Regular.ttf'), bold: font('Roboto-Medium.ttf'), italics: font('Roboto-Italic.ttf'), bolditalics: font('Roboto-MediumItalic.ttf') } });
  const satirlar = Array.from({ length: 12 }, (_, i) => `${String(1 + ((no + i) % 28)).padStart(2, '0')}.03.2024 Autobahn Maut Österreich ${(no * 13.7 + i * 101.05).toFixed(2).replace('.', ',')} EUR`);
  const belge = yazici.createPdfKitDocument({ content: [{ text: `ASFINAG fiş ${no}`, bold: true }, ...satirlar], defaultStyle: { fontSize: 9 } });
  const parcalar: Buffer[] = [];
  // The listeners are attached before `end()` is called, so no chunk is missed; the bytes are
  // joined once the stream ends.
  return new Promise((coz) => {
    belge.on('data', (p: Buffer) => parcalar.push(p));
    belge.on('end', () => coz(new Uint8Array(Buffer.concat(parcalar))));
    belge.end();
  });
}

async function pdfjsMetni(bayt: Uint8Array): Promise<string> {
  // pdf.js may take over the buffer it is given, so it gets a copy; the same receipts are read
  // again in later repeats and by the other reader.
  const belge = await pdfjs.getDocument({ data: bayt.slice(), isEvalSupported: false, disableFontFace: true, verbosity: 0 }).promise;
  const metinler: string[] = [];
  // Pages count from 1. Items without a `str` carry no text and are passed over.
  for (let i = 1; i <= belge.numPages; i++) for (const o of (await (await belge.getPage(i)).getTextContent()).items) if ('str' in o) metinler.push(o.str);
  await belge.destroy();
  return metinler.join('\n');
}

/**
 * The fields repeat in fixed cycles, so a statement of 40,000 rows has much the same mix as one of
 * 20,000 and differs mainly in length. Every tenth amount is +200; the others are negative, from
 * -0.5 to -36.5.
 */
function dokum(n: number) {
  const hareketler = Array.from(
    { length: n },
    (_, i) =>
      new YesMoneyHareketi({
        aciklama: `SHOP ${i % 50}, Town, ${['AT', 'DE', 'HU', 'XX'][i % 4]}`,
        tutarEur: i % 10 === 0 ? 200 : -((i % 37) + 0.5),
        tarih: new Date(2024, 0, 1 + (i % 300)),
        durum: i % 13 === 0 ? 'Beklemede' : 'OK',
        tur: i % 17 === 0 ? 'ATM' : 'POS',
      }),
  );
  return { hareketler, notlar: [] };
}

function mutabakatIsi(d: ReturnType<typeof dokum>): void {
  const m = yesMoneyMutabakat(d, 100, 50);
  yesMoneyFarkYazisi(m);
  // Months count from 0, so the two dates are 10 January and 1 October 2024, both inside the 300
  // days that the statement covers.
  psMasrafAnahtarlari(psMasrafaGirecekler(d, new Date(2024, 0, 10), new Date(2024, 9, 1)));
}

export async function kartFisKiyaslari(): Promise<Kiyas[]> {
  // All receipts are made before either clock starts, so writing PDFs counts for neither side.
  const pdfler = await Promise.all(Array.from({ length: 100 }, (_, i) => fisPdfi(i)));
  const bizim = await sure(() => pdfler.forEach((p) => fisDosyasiniOku(p, 'EUR', 'DİĞER')), 3);
  // The files are awaited one at a time, to match the reader above, which also takes them in
  // sequence.
  const rakip = await sure(async () => {
    for (const p of pdfler) await pdfjsMetni(p);
  }, 3);
  // Both statements are built outside the timed functions, leaving just the reconciling in the
  // growth figure.
  const [n, n2] = [dokum(20_000), dokum(40_000)];
  return [
    kiyas('100 fiş PDF okuma / pdfjs-dist metin çıkarma', bizim, rakip, 2),
    await buyumeKiyasi('Kart mutabakatı süre(40.000) ÷ süre(20.000)', () => mutabakatIsi(n), () => mutabakatIsi(n2), 15),
  ];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await kartFisKiyaslari());
