// Plain text searches over the XML parts of an XLSX package, without an XML parser.

function bosluk(ch: string | undefined): boolean {
  return ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r';
}

/** Value of an attribute found at the start of the text or right after a blank; null when absent. */
export function nitelik(metin: string, ad: string): string | null {
  const aranan = `${ad}="`;
  for (let i = metin.indexOf(aranan); i >= 0; i = metin.indexOf(aranan, i + 1)) {
    if (i > 0 && !bosluk(metin[i - 1])) continue;
    const bas = i + aranan.length;
    const son = metin.indexOf('"', bas);
    return son < 0 ? null : metin.slice(bas, son);
  }
  return null;
}

/** From the first opening text (such as "<fonts") up to the first closing tag of that name after it. */
export function bolumMetni(metin: string, acilis: string): string | null {
  const bas = metin.indexOf(acilis);
  if (bas < 0) return null;
  const son = metin.indexOf(`</${acilis.slice(1)}>`, bas);
  return son < 0 ? null : metin.slice(bas, son);
}

/** Position just past the element starting at `bas`: self-closing, or up to its end tag; -1 when unclosed. */
export function elemanSonu(metin: string, bas: number, ad: string): number {
  const kapanis = metin.indexOf('>', bas);
  if (kapanis < 0) return -1;
  if (metin[kapanis - 1] === '/') return kapanis + 1;
  const son = metin.indexOf(`</${ad}>`, kapanis);
  return son < 0 ? -1 : son + ad.length + 3;
}

/** Decodes the few references spreadsheet writers use; "&amp;" last so that "&amp;lt;" stays "&lt;". */
export function isaretCoz(metin: string): string {
  if (!metin.includes('&')) return metin;
  return metin
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#10;/g, '\n')
    .replace(/&amp;/g, '&');
}

/** The contents of every text element in order, joined and decoded. */
export function metinParcalari(xml: string): string {
  let sonuc = '';
  let konum = 0;
  for (;;) {
    const a = xml.indexOf('<t', konum);
    if (a < 0) break;
    const sonraki = xml[a + 2];
    if (sonraki !== '>' && sonraki !== '/' && !bosluk(sonraki)) {
      konum = a + 2;
      continue;
    }
    const kapanis = xml.indexOf('>', a);
    if (kapanis < 0) break;
    if (xml[kapanis - 1] === '/') {
      konum = kapanis + 1;
      continue;
    }
    const son = xml.indexOf('</t>', kapanis);
    if (son < 0) break;
    sonuc += xml.slice(kapanis + 1, son);
    konum = son + 4;
  }
  return isaretCoz(sonuc);
}
