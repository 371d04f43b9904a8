// The XLSX rows reader on a 50,000-row, 12-column sheet against SheetJS and ExcelJS, and against the bare
// inflating of the parts it reads.
import ExcelJS from 'exceljs';
import { unzipSync } from 'fflate';
import * as XLSX from 'xlsx';
import { excelSatirlariniOku } from '../../src/readers/eski_excel';
import { dogrudanCalisiyor, kiyas, type Kiyas, sirayla, siraylaTemiz, yazdir } from './olcum';

/** A sheet as the freight system exports it: texts, amounts and dates, with shared strings. */
export function seferTablosu(satir: number): unknown[][] {
  const tablo: unknown[][] = [['No', 'Pozisyon', 'Şoför', 'Çekici', 'Dorse', 'Yükleme', 'Boşaltma', 'Tarih', 'Tutar', 'Döviz', 'Km', 'Açıklama']];
  const soforler = ['Çağrı Işık', 'Ömer Güneş', 'İsmail Öztürk', 'Şükrü Çelik', 'Ayşe Yılmaz'];
  for (let i = 1; i <= satir; i++) {
    tablo.push([
      i,
      `TRA24${String(i).padStart(6, '0')}EX`,
      soforler[i % soforler.length],
      `34 ABC ${i % 1000}`,
      `34 DR ${i % 700}`,
      i % 3 ? 'İstanbul' : 'Bursa',
      i % 4 ? 'München' : 'Köln',
      new Date(Date.UTC(2024, 0, 1 + (i % 365))),
      Math.round(i * 137.35) / 100,
      i % 2 ? 'EUR' : 'TL',
      1000 + (i % 2500),
      `Sefer ${i} için açıklama`,
    ]);
  }
  return tablo;
}

function xlsxUret(satir: number): Uint8Array {
  const kitap = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(kitap, XLSX.utils.aoa_to_sheet(seferTablosu(satir), { cellDates: true }), 'Seferler');
  return new Uint8Array(XLSX.write(kitap, { type: 'array', bookType: 'xlsx', bookSST: true, compression: true }));
}

/** The parts the rows reader inflates for the first sheet. */
const OKUNAN_PARCALAR = new Set(['xl/worksheets/sheet1.xml', 'xl/sharedStrings.xml', 'xl/styles.xml']);

export async function xlsxKiyasi(): Promise<Kiyas[]> {
  const bayt = xlsxUret(50_000);
  const oku = () => excelSatirlariniOku(bayt);
  const [bizim, sheetjs, exceljs] = await sirayla(
    [
      oku,
      () => {
        const kitap = XLSX.read(bayt, { type: 'array' });
        return XLSX.utils.sheet_to_json(kitap.Sheets[kitap.SheetNames[0]], { header: 1 });
      },
      async () => {
        const kitap = new ExcelJS.Workbook();
        await kitap.xlsx.load(bayt.buffer as ArrayBuffer);
        const satirlar: unknown[] = [];
        kitap.worksheets[0].eachRow((r) => satirlar.push(r.values));
        return satirlar;
      },
    ],
    5,
  );
  // Against the bare inflate, a pair of quick jobs: many more rounds, each job paying only for its own garbage.
  const [bizimTek, acma] = await siraylaTemiz([oku, () => unzipSync(bayt, { filter: (d) => OKUNAN_PARCALAR.has(d.name) })], 25);
  const acmaOrani = bizimTek / acma;
  return [
    kiyas('XLSX satır okuyucu / SheetJS (50.000 × 12)', bizim, sheetjs, 5),
    kiyas('XLSX satır okuyucu / ExcelJS (50.000 × 12)', bizim, exceljs, 5),
    kiyas('XLSX satır okuyucu / en hızlı rakip', bizim, Math.min(sheetjs, exceljs), 5),
    { ad: 'XLSX satır okuyucu / okuduğu parçaların yalnız açılması', oran: Math.round(acmaOrani * 100) / 100, hedef: 'en çok 3×', tuttu: acmaOrani <= 3 },
  ];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await xlsxKiyasi());
