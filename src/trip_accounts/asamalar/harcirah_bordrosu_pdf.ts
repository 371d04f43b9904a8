// The per-diem payroll PDF: its bytes for the signed-in company, its file name and the download.
import { dosyaAdiParcasi } from '../../temel/dosya_adi';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../../app/ortak/pdf_belgesi';
import type { SeferHesabi } from '../sefer_hesabi';
import { harcirahBordrosuPdfTanimi, type BordroKuru, type BordroTuru } from './harcirah_bordrosu_tanimi';
import { oturumFirmasi, type PdfFirmasi } from './pdf_parcalari';

export { bordroFisleri, type BordroKuru, type BordroTuru } from './harcirah_bordrosu_tanimi';

/**
 * The driver's name and the account key each pass through dosyaAdiParcasi on their own, so the
 * fixed prefix, the hyphens and the .pdf ending stay as written here.
 */
export const harcirahBordrosuDosyaAdi = (h: SeferHesabi, sofor: string) => `harcirah-${dosyaAdiParcasi(sofor)}-${dosyaAdiParcasi(h.anahtar)}.pdf`;

/**
 * oturumFirmasi() is called only when secenek.firma is null or undefined, so a caller can print
 * another letterhead.
 */
export function harcirahBordrosuPdfUret(
  h: SeferHesabi, sofor: string, tur: BordroTuru, kur: BordroKuru, secenek: { firma?: PdfFirmasi; yaziTipleri?: YaziTipleri } = {},
): Promise<Uint8Array> {
  return pdfBaytlari(harcirahBordrosuPdfTanimi(h, sofor, tur, kur, secenek.firma ?? oturumFirmasi()), secenek.yaziTipleri);
}

/**
 * The bytes are awaited first, so a failed build rejects before dosyayiIndir is reached and the
 * caller's catch gets the error.
 */
export async function harcirahBordrosuPdfIndir(h: SeferHesabi, sofor: string, tur: BordroTuru, kur: BordroKuru): Promise<void> {
  dosyayiIndir(await harcirahBordrosuPdfUret(h, sofor, tur, kur), harcirahBordrosuDosyaAdi(h, sofor));
}
