// Searches that stay linear on hostile input: a scan that keeps asking for "the next X after here"
// must not rescan the same stretch of text for every question.

/**
 * The next occurrence of a fixed text at or after a position. Asked with positions that only grow, it
 * reuses its last answer while that still lies ahead, so a whole scan costs one pass over the text.
 */
export class Bulucu {
  private sorulan = -1;
  private bulunan = -1;

  constructor(
    private readonly metin: string,
    private readonly aranan: string,
  ) {}

  sonraki(bas: number): number {
    if (this.sorulan >= 0 && bas >= this.sorulan && (this.bulunan < 0 || this.bulunan >= bas)) return this.bulunan;
    this.sorulan = bas;
    this.bulunan = this.metin.indexOf(this.aranan, bas);
    return this.bulunan;
  }
}

/** One finder per text, in the order given. */
export function bulucular<T extends readonly string[]>(metin: string, ...arananlar: T): { [K in keyof T]: Bulucu } {
  return arananlar.map((a) => new Bulucu(metin, a)) as { [K in keyof T]: Bulucu };
}

/** Every position of a fixed text, in order. */
export function konumlar(metin: string, aranan: string): number[] {
  const sonuc: number[] = [];
  for (let i = metin.indexOf(aranan); i >= 0; i = metin.indexOf(aranan, i + 1)) sonuc.push(i);
  return sonuc;
}

/** The first element of a sorted list that is at least `x`, or -1. */
export function ilkBuyukEsit(liste: number[], x: number): number {
  let alt = 0;
  let ust = liste.length;
  while (alt < ust) {
    const orta = (alt + ust) >> 1;
    if ((liste[orta] ?? x) < x) alt = orta + 1;
    else ust = orta;
  }
  return liste[alt] ?? -1;
}

/** The last element of a sorted list that is at most `x`, or -1. */
export function sonKucukEsit(liste: number[], x: number): number {
  let alt = 0;
  let ust = liste.length;
  while (alt < ust) {
    const orta = (alt + ust) >> 1;
    if ((liste[orta] ?? x) <= x) alt = orta + 1;
    else ust = orta;
  }
  return liste[alt - 1] ?? -1;
}
