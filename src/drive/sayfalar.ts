// The file store and the spreadsheet editor, for the page registry alone. Heavy: the registry loads it on
// first use, `import('./drive/sayfalar')`.
// The file store's page, with the document editor it opens.
export { DriveSayfasi, type ETabloAcilisi } from './depo/drive_sayfasi';
// The spreadsheet editor and the read-only view of an uploaded table.
export { ETabloAc } from './duzenleyici/etablo_ac';
