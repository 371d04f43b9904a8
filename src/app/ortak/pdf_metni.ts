/** Text made safe for the embedded PDF fonts, which lack the arrow and the em dash. */
export function pdfYazisi(metin: string): string {
  return metin.replace(/\u2192/g, '->').replace(/\u2014/g, '-');
}
