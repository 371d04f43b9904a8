/**
 * The byte at `i`, or 0 past either end: NUL is no markup character, digit, letter or UTF-8 lead byte,
 * so a scan that looks one byte too far simply stops there.
 */
export const bayt = (b: Uint8Array, i: number): number => b[i] ?? 0;
