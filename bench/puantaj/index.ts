// The monthly attendance grid's first full render with 300 people against the same cells drawn as a
// plain table, in headless Chromium. Run alone with `npx tsx bench/puantaj/index.ts`.
import { kiyasYaz, oranKiyasi, sahneleriOlc } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';

export async function puantajKiyasi(): Promise<Kiyas> {
  const s = await sahneleriOlc('puantaj', ['puantaj', 'duz'], { tekrar: 7 });
  return oranKiyasi('puantaj: 300 kişilik ayın ilk çizimi / düz tablo', s.get('puantaj')!, s.get('duz')!, 2);
}

if (import.meta.url === `file://${process.argv[1]}`) kiyasYaz(await puantajKiyasi());
