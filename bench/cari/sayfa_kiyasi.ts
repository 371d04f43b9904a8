// The ledger page's first render of a driver ledger of 5,000 lines against a plain list of the same
// lines, in headless Chromium, the app's platform started against an embedded server. Run alone with `npx tsx bench/cari/index.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ayarOku } from '../../server/ayar';
import { sunucuBaslat } from '../../server/sunucu';
import { oranKiyasi, sahneleriOlc } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';

const ADET = 5000;

export async function sayfaKiyasi(): Promise<Kiyas> {
  const dizin = mkdtempSync(join(tmpdir(), 'bench-cari-'));
  const sunucu = await sunucuBaslat(ayarOku({ PORT: '0', VERI_DIZINI: join(dizin, 'veri') }));
  try {
    const s = await sahneleriOlc('cari', ['sayfa', 'duz'], {
      tekrar: 9,
      sorgu: `&adet=${ADET}`,
      vite: {
        cacheDir: join(dizin, 'vite'),
        logLevel: 'silent',
        optimizeDeps: { entries: ['bench/cari/sahne.tsx'] },
        server: { hmr: false, watch: null, proxy: { '/api': { target: sunucu.adres, ws: true }, '/depo': { target: sunucu.adres } } },
      },
    });
    return oranKiyasi(`cari sayfası: ${ADET.toLocaleString('tr-TR')} satırın ilk çizimi / düz liste`, s.get('sayfa')!, s.get('duz')!, 2);
  } finally {
    await sunucu.kapat();
    rmSync(dizin, { recursive: true, force: true });
  }
}
