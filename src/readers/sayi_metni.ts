/**
 * A cell number as text: integral values below 1e15 as plain integers, others in the shortest form that
 * reads back as the same double, integral values from 1e15 up with ".0", exponents below 1e-6 and from 1e21.
 */
export function sayiMetni(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e15) return String(x === 0 ? 0 : x);
  const s = String(x);
  return Number.isInteger(x) && !s.includes('e') ? s + '.0' : s;
}
