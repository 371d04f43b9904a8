// Measurement of a grid that draws only its visible rows and columns.

/** Running offsets: element 0 is 0, element i + 1 is element i plus the size of index i. */
export function birikimliOlculer(adet: number, boy: (i: number) => number): number[] {
  const olculer = [0];
  for (let i = 0; i < adet; i++) olculer.push(olculer[i] + boy(i));
  return olculer;
}

/** Index of the row or column at a pixel position. */
export function olcuBul(olculer: number[], adet: number, konum: number): number {
  if (adet <= 0 || olculer.length <= 1) return 0;
  let alt = 0;
  let ust = adet - 1;
  while (alt < ust) {
    const orta = Math.floor((alt + ust + 1) / 2);
    if (orta < olculer.length && konum >= olculer[orta]) alt = orta;
    else ust = orta - 1;
  }
  return Math.min(alt, adet - 1);
}

/** First and last index to draw for a viewport, with one extra before it and two after it. */
export function gorunenAralik(olculer: number[], adet: number, konum: number, boy: number): [number, number] {
  if (adet < 1) return [0, -1];
  const ilk = olcuBul(olculer, adet, konum);
  const son = olcuBul(olculer, adet, konum + boy);
  return [Math.max(ilk - 1, 0), Math.min(son + 2, adet - 1)];
}
