// What the other subsystems use of this one; they import nothing else from it.
export { eskiExcelMi, excelHucreleriniOku, excelHucreSayfalariniOku, excelSatirlariniOku } from './eski_excel';
export { eskiExcelHucreleri } from './eski_excel_kitap';
export { tamMetin } from './utf8';
export { type Hucre, hucreMetni, hucreSayisi, hucreYuzdesi, SayiHucresi } from './hucre';
export { EskiExcelHatasi } from './hatalar';
export { OkunanFatura, faturaPdfOku, metindePozisyonVar } from './fatura_oku';
export { excelGunu } from './hizli_excel';
export { kirp } from './kirpma';
export { ZipPaketi } from './zip_paketi';
export { bosluklariDuzelt, pdfYazilari } from './pdf_yazilari';
export { pdfOkumasi } from './pdf_durumu';
