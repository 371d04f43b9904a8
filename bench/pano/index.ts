// The board's first full render with 300 open trips and the archive tab with 20,000 closed ones,
// each against the same cards drawn as a plain list without groups, in headless Chromium.
// Run alone with `npx tsx bench/pano/index.ts`.
import { kiyasYaz, oranKiyasi, sahneleriOlc } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';

const HEDEF = 2;

export async function panoKiyaslari(): Promise<Kiyas[]> {
  const s = await sahneleriOlc('pano', ['pano', 'panoDuz', 'arsiv', 'arsivDuz'], { tekrar: 7 });
  return [
    oranKiyasi('pano: 300 aktif seferin ilk çizimi / düz liste', s.get('pano')!, s.get('panoDuz')!, HEDEF),
    oranKiyasi('arşiv: 20.000 tamamlanmış sefer / düz liste', s.get('arsiv')!, s.get('arsivDuz')!, HEDEF),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) (await panoKiyaslari()).forEach(kiyasYaz);
