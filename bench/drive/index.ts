// The file-store page's first render of a folder with 5,000 records against the same rows in a plain
// list, in headless Chromium. Run alone with `npx tsx bench/drive/index.ts`.
import { kiyasYaz, oranKiyasi, sahneleriOlc } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';

export async function driveKiyasi(): Promise<Kiyas> {
  const s = await sahneleriOlc('drive', ['klasor', 'duz'], { tekrar: 5 });
  return oranKiyasi('drive: 5.000 kayıtlı klasörün ilk çizimi / düz liste', s.get('klasor')!, s.get('duz')!, 2);
}

if (import.meta.url === `file://${process.argv[1]}`) kiyasYaz(await driveKiyasi());
