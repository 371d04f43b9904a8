// The white-space set every reader trims with: JavaScript's own set plus NEL (U+0085).
function bosluk(k: number): boolean {
  if (k <= 32) return k === 32 || (k >= 9 && k <= 13);
  // Codes 33 to 132 leave here, so plain letters and digits never reach the comparisons below.
  if (k < 0x85) return false;
  return (
    k === 0x85 ||
    k === 0xa0 ||
    k === 0x1680 ||
    (k >= 0x2000 && k <= 0x200a) ||
    k === 0x2028 ||
    k === 0x2029 ||
    k === 0x202f ||
    k === 0x205f ||
    k === 0x3000 ||
    k === 0xfeff
  );
}

export function kirp(metin: string): string {
  let bas = 0;
  let son = metin.length;
  while (bas < son && bosluk(metin.charCodeAt(bas))) bas++;
  // Stopping at bas keeps the slice valid for blank text: with three spaces both indexes end at 3,
  // giving an empty string.
  while (son > bas && bosluk(metin.charCodeAt(son - 1))) son--;
  return bas === 0 && son === metin.length ? metin : metin.slice(bas, son);
}
