import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ORNEK_KLASORU = fileURLToPath(new URL('../ornekler/', import.meta.url));

/** The bytes of a committed fixture file. */
export function ornek(ad: string): Uint8Array {
  return new Uint8Array(readFileSync(ORNEK_KLASORU + ad));
}
