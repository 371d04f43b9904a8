// The account statement as a workbook: a short summary and one row per line under titles the statement
// reader knows, so an exported workbook can be read back into a ledger. One plain sheet, no styles.
import { dosyayiIndir } from '../app/ortak/indirme';
import { xlsxUret, type XlsxHucresi } from '../app/ortak/xlsx_yazimi';
import { gunYazisi } from '../temel/tarih';
import { saat } from '../platform';
import type { CariEkstre } from './cari_ekstre';
import type { CariHareket } from './cari_hareket';

type Hucre = XlsxHucresi;

export const XLSX_BASLIKLARI = [
  'Evrak Tarihi', 'Vade Tarihi', 'Belge No', 'Açıklama', 'Borç Tutar', 'Alacak Tutar', 'Kapanan Tutar', 'Kalan Tutar',
  'Bakiye', 'İşlem Doviz Kod', 'Doviz Kuru', 'Durum',
];

function durum(h: CariHareket): string {
  if (!h.kapatilabilir) return '';
  if (h.kapali) return 'Kapandı';
  return h.kismenOdendi ? 'Kısmen ödendi' : 'Açık';
}

/** The sheet's rows as cell values, row 1 first; null is an empty cell. */
function cariXlsxSatirlari(e: CariEkstre): Hucre[][] {
  const tarih = (t: Date | null) => (t ? gunYazisi(t) : null);
  return [
    [e.ad],
    [e.koleksiyon === 'soforler' ? 'Şoför cari ekstresi' : 'Müşteri cari ekstresi'],
    ['Tarih aralığı', e.aralik],
    ['Para birimi', e.cariParaBirimi],
    ['Devreden bakiye', e.devir],
    ['Dönem borç', e.donemBorc],
    ['Dönem alacak', e.donemAlacak],
    ['Bakiye', e.kapanisBakiyesi],
    // Above the title row, so that a workbook read back as a statement skips it.
    e.kursuzNotu ? [e.kursuzNotu] : [],
    XLSX_BASLIKLARI,
    ...e.hareketler.map((h, i): Hucre[] => [
      tarih(h.tarih), tarih(h.vade), h.faturaNo, h.aciklama, h.borc, h.alacak, h.odenenTutar, h.kalanTutar, e.bakiyeler[i],
      h.doviz, h.kur, durum(h),
    ]),
  ];
}

/** The statement's workbook bytes, on a new workbook's default sheet. */
export function cariExcelUret(e: CariEkstre): Uint8Array {
  return xlsxUret(cariXlsxSatirlari(e), 'Sheet1');
}

/** Builds the workbook and hands it to the browser; failures go to the caller, which reports them. */
export async function cariExcelIndir(e: CariEkstre): Promise<void> {
  const bugun = new Date(saat.simdi());
  dosyayiIndir(cariExcelUret(e), `${e.dosyaAdi(bugun)}.xlsx`);
}
