// The natural order of position numbers, shared by every list that sorts trips by their number.

/** The ring number: the trimmed, upper-cased number without its leg suffix. */
export function ringNo(no: string): string {
  const t = no.trim().toUpperCase();
  return t.endsWith('EX') || t.endsWith('IM') ? t.slice(0, -2) : t;
}

/** Digit runs padded to 12 so that 9 sorts before 10; numberless trips last ("~"). */
export function pozisyonSiraAnahtari(no: string): string {
  const r = ringNo(no);
  return r ? r.replace(/[0-9]+/g, (rakamlar) => rakamlar.padStart(12, '0')) : '~';
}
