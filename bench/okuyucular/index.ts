// The reader benchmarks for the bench runner; `npx tsx bench/okuyucular/index.ts` runs them all alone.
import { dogrudanCalisiyor, type Kiyas, yazdir } from './olcum';
import { pdfKiyasi } from './pdf_kiyasi';
import { xlsKiyasi } from './xls_kiyasi';
import { xlsxKiyasi } from './xlsx_kiyasi';

export type { Kiyas };

export async function okuyucuKiyaslari(): Promise<Kiyas[]> {
  return [...(await xlsxKiyasi()), ...(await xlsKiyasi()), ...(await pdfKiyasi())];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await okuyucuKiyaslari());
