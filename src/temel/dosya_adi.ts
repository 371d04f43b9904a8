// The stored form of an uploaded file's name, shared by card documents and trip documents.

/** The file name as stored: every character but A–Z, a–z, 0–9, ".", "_" and "-" becomes "_". */
export function dosyaAdiniTemizle(ad: string): string {
  return ad.replace(/[^A-Za-z0-9._-]/g, '_');
}

/** A name or key as part of a generated file's name: runs of anything but letters (Turkish ones too) and digits become "-", then lower case. */
export function dosyaAdiParcasi(metin: string): string {
  return metin.replace(/[^A-Za-z0-9ÇĞİÖŞÜçğıöşü]+/g, '-').toLowerCase();
}
