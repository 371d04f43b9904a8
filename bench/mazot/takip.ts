// The fleet diesel overview's first render of 300 vehicles against the same rows as a plain list, in
// headless Chromium. Run alone with `npx tsx bench/mazot/takip.ts`.
import { kiyasYaz, oranKiyasi, sahneleriOlc } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';

const TEKRAR = 7;
const HEDEF = 2;

export async function takipKiyasi(): Promise<Kiyas> {
  const s = await sahneleriOlc('mazot', ['takip', 'duz'], { tekrar: TEKRAR, sayfa: 'takip.html' });
  return oranKiyasi('mazot takibi: 300 aracın ilk çizimi / düz liste', s.get('takip')!, s.get('duz')!, HEDEF);
}

if (import.meta.url === `file://${process.argv[1]}`) kiyasYaz(await takipKiyasi());
