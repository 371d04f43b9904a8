// The per-diem payroll PDF of a trailer-contractor tour with 300 domestic receipts against the PDF
// library's plain table of the same rows, both written by the same printer with the same fonts: the
// payroll's letterhead, blocks, totals and breakdown may cost at most 1.5× the bare table. The bare table
// prints each row's own day and amounts: the printer measures every distinct word once, so repeating one
// text in every row would make it look cheaper than the same rows are.
// Run alone with `npx tsx bench/harcirah/index.ts`.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { HesapMasrafi } from '../../src/trip_accounts/hesap_kalemleri';
import { SeferHesabi } from '../../src/trip_accounts/sefer_hesabi';
import { harcirahBordrosuPdfTanimi } from '../../src/trip_accounts/asamalar/harcirah_bordrosu_tanimi';
import { paraYazisi } from '../../src/temel/sayi';
import { gunYazisi } from '../../src/temel/tarih';
import { dogrudanCalisiyor, yazdir } from '../okuyucular/olcum';
import { ortanca, type Kiyas } from '../platform/ortam';

const SATIR = 300;
const HEDEF = 1.5;
const TEKRAR = 9;

const gerek = createRequire(import.meta.url);
const Yazici = gerek('pdfmake/src/printer');
const normal = readFileSync('assets/fonts/roboto-regular.ttf');
const kalin = readFileSync('assets/fonts/roboto-bold.ttf');
const yazici = new Yazici({ Roboto: { normal, bold: kalin, italics: normal, bolditalics: kalin } });

function yaz(tanim: TDocumentDefinitions): Promise<number> {
  const belge = yazici.createPdfKitDocument({ ...tanim, defaultStyle: { font: 'Roboto', ...tanim.defaultStyle } });
  let boy = 0;
  return new Promise((coz) => {
    belge.on('data', (p: Buffer) => (boy += p.length));
    belge.on('end', () => coz(boy));
    belge.end();
  });
}

const masraflar = Array.from({ length: SATIR }, (_, i) =>
  new HesapMasrafi({ anahtar: `f${i}`, tarih: new Date(2026, 2, 1 + (i % 28)), fisNo: `F${i}`, unvan: 'ÖRNEK LOKANTA', aciklama: 'YEMEK', tutar: 100 + i, doviz: 'TL', kdvOrani: i % 2 ? 0.1 : 0.2 }),
);
const hesap = SeferHesabi.bos('P1IM').kopya({ masraflar });
const bordro = harcirahBordrosuPdfTanimi(hesap, 'KARA ŞOFÖR', { plakalar: '34 ABC 12', pozisyonYazisi: 'P1IM', dorseciMi: true }, { deger: 40, kapatmaGunu: true }, { unvan: 'ÖRNEK', kagitBasligi: ['ÖRNEK'] });
const duz: TDocumentDefinitions = {
  pageSize: 'A4',
  content: [{
    table: {
      headerRows: 1,
      widths: ['*', '*', '*', '*', '*', '*', '*', '*'],
      body: [
        ['TARİH', 'FİŞ NO', 'ÜNVAN', 'AÇIKLAMA', 'KDV', 'NET', 'KDV.Sİ', 'TOPLAM'],
        ...masraflar.map((m) => {
          const net = m.kdvOrani > 0 ? m.tutar / (1 + m.kdvOrani) : m.tutar;
          return [gunYazisi(m.tarih), m.fisNo, m.unvan, m.aciklama, `%${Math.round(m.kdvOrani * 100)}`, paraYazisi(net), paraYazisi(m.tutar - net), paraYazisi(m.tutar)];
        }),
      ],
    },
    fontSize: 8,
  }],
};

async function sure(t: TDocumentDefinitions): Promise<number> {
  const bas = performance.now();
  await yaz(t);
  return performance.now() - bas;
}

export async function harcirahKiyasi(): Promise<Kiyas> {
  for (let i = 0; i < 2; i++) await Promise.all([yaz(bordro), yaz(duz)]);
  const [b, d]: number[][] = [[], []];
  for (let i = 0; i < TEKRAR; i++) {
    b.push(await sure(bordro));
    d.push(await sure(duz));
  }
  const oran = ortanca(b) / ortanca(d);
  return { ad: `harcırah bordrosu: ${SATIR} fişli bordro PDF'i / aynı satırların düz tablosu`, oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF };
}

if (dogrudanCalisiyor(import.meta.url)) yazdir([await harcirahKiyasi()]);
