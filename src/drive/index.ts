// The spreadsheet: model, block storage, XLSX export and import. Heavy: load it on first use, `import('../drive')`.
export { ETabloIcerigi, ETabloSayfasi } from './tablo/etablo_model';
export type { SayfaAlanlari } from './tablo/etablo_model';
export { ETabloHatasi } from './tablo/etablo_hatasi';
export type { HucreDegeri } from './tablo/etablo_hatasi';
export { etabloOku, etabloYaz, etabloParcalariniSil } from './tablo/etablo_icerik_deposu';
export { etabloExcelIndir, etabloXlsxUret } from './tablo/drive_disari';
export { xlsxBicimliOku } from './tablo/xlsx_oku';
// The file store's page, with the document editor it opens.
export { DriveSayfasi, type ETabloAcilisi } from './depo/drive_sayfasi';
// The spreadsheet editor and the read-only view of an uploaded table.
export { ETabloAc } from './duzenleyici/etablo_ac';
