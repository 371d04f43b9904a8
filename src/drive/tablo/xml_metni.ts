// Texts made safe for the XML parts of an XLSX package.

/** Escapes "&", "<", ">" and the double quote, in that order. */
export function kacis(metin: string): string {
  return metin.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// Characters XML 1.0 does not allow: controls other than tab, line feed and carriage return, lone
// surrogates, U+FFFE and U+FFFF. A package holding one does not open in spreadsheet programs.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const YASAK = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

export function xmlTemiz(metin: string): string {
  return metin.replace(YASAK, '');
}

/** The first `boy` UTF-16 units of a text, one less when the cut would split a surrogate pair. */
export function kes(metin: string, boy: number): string {
  if (metin.length <= boy) return metin;
  const son = metin.charCodeAt(boy - 1);
  return metin.slice(0, son >= 0xd800 && son <= 0xdbff ? boy - 1 : boy);
}
