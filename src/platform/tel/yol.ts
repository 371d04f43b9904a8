// Document and collection paths: segments joined by "/", none empty; ids never hold "/".

/** The segments of a path, or null when a segment is empty. */
export function yolParcalari(yol: string): string[] | null {
  if (typeof yol !== 'string' || yol === '') return null;
  const parcalar = yol.split('/');
  return parcalar.every((p) => p !== '') ? parcalar : null;
}

export function belgeYoluMu(yol: string): boolean {
  const p = yolParcalari(yol);
  return p !== null && p.length % 2 === 0;
}
