// A VAT receipt list workbook read and turned into a refund list, at full and at half size: the work
// must grow in step with the list. `npx tsx bench/kdv_iadesi/index.ts` runs it alone.
import { register } from 'node:module';
import { buyumeKiyasi, dogrudanCalisiyor, yazdir, type Kiyas } from '../okuyucular/olcum';

// The grid helpers' module graph holds the PDF fonts, which only the bundler can import.
register('../ortak/varlik_kancasi.mjs', import.meta.url);
const { xlsxUret } = await import('../../src/app/ortak/xlsx_yazimi');
const { excelHucreSayfalariniOku } = await import('../../src/readers');
const { aktarilanDokum, kdvAktarimiKur } = await import('../../src/vat_refund/kdv_aktarimi');
const { KdvDokumu, KdvFisi } = await import('../../src/vat_refund/kdv_dokumu');
const { kdvExcelSatirlari } = await import('../../src/vat_refund/kdv_exceli');

const TAM = 5_000;
const TEKRAR = 15;

function dosya(n: number): Uint8Array {
  const fisler = Array.from(
    { length: n },
    (_, i) => new KdvFisi({ firma: ['ASF', 'SANEF', 'APRR'][i % 3], donem: new Date(2025, i % 12, 1), tarih: new Date(2025, i % 12, 1 + (i % 28)), faturaNo: `R-${i}`, brut: 10 + (i % 90) }),
  );
  return xlsxUret(kdvExcelSatirlari(new KdvDokumu({ ad: 'FRANSA', oran: 0.2, fisler }), 'Firma'), 'FRANSA');
}

function calistir(bayt: Uint8Array): number {
  const aktarim = kdvAktarimiKur(excelHucreSayfalariniOku(bayt));
  return aktarim ? aktarilanDokum(aktarim, 'f').fisSayisi : 0;
}

export async function kdvIadesiKiyasi(): Promise<Kiyas[]> {
  const yarim = dosya(TAM / 2);
  const tam = dosya(TAM);
  return [await buyumeKiyasi(`KDV fiş listesi ${TAM} fiş Excel'den aktarılır, süre(2N) ÷ süre(N)`, () => calistir(yarim), () => calistir(tam), TEKRAR)];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await kdvIadesiKiyasi());
