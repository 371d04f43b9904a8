// Pasted tab-separated text as spreadsheet rows. An empty line inside the text is an empty row of the
// copied block and keeps its place; only the line break that ends the copied text is dropped.

/** The rows of a pasted text holding a tab or a line break; null for any other text. */
export function yapistirmaSatirlari(metin: string): string[][] | null {
  if (!metin.includes('\t') && !metin.includes('\n')) return null;
  const duz = metin.replace(/\r\n/g, '\n');
  const govde = duz.endsWith('\n') ? duz.slice(0, -1) : duz;
  return govde.split('\n').map((satir) => satir.split('\t'));
}
