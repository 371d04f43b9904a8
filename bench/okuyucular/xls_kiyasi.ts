// The legacy XLS reader on a 20,000-row workbook against SheetJS.
import * as XLSX from 'xlsx';
import { excelSatirlariniOku } from '../../src/readers/eski_excel';
import { dogrudanCalisiyor, kiyas, type Kiyas, sirayla, yazdir } from './olcum';
import { seferTablosu } from './xlsx_kiyasi';

function xlsUret(satir: number): Uint8Array {
  const kitap = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(kitap, XLSX.utils.aoa_to_sheet(seferTablosu(satir), { cellDates: true }), 'Seferler');
  // BIFF8 sheets hold at most 65,536 rows, so `satir` plus the header row must stay below that.
  return new Uint8Array(XLSX.write(kitap, { type: 'array', bookType: 'biff8' }));
}

export async function xlsKiyasi(): Promise<Kiyas[]> {
  // Built once outside the timed jobs, so writing the workbook counts for neither reader.
  const bayt = xlsUret(20_000);
  const [bizim, sheetjs] = await sirayla(
    [
      () => excelSatirlariniOku(bayt),
      () => {
        const kitap = XLSX.read(bayt, { type: 'array' });
        // `header: 1` returns each row as an array instead of an object keyed by the header texts.
        return XLSX.utils.sheet_to_json(kitap.Sheets[kitap.SheetNames[0]], { header: 1 });
      },
    ],
    5,
  );
  return [kiyas('Eski XLS okuyucu / SheetJS (20.000 satır)', bizim, sheetjs, 5)];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await xlsKiyasi());
