// The trip-account page's first render for a driver three years on the road (600 ledger lines, 80 box
// items, 80 expenses) against the same rows drawn as one plain list, in headless Chromium: at most 2×.
// Run alone with `npx tsx bench/hesap_sayfasi/index.ts`.
import { esOranOrtancasi, kiyasYaz } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';

// Many pairs, each giving one ratio; the median of them is what is reported.
const TEKRAR = 21;
const HEDEF = 2;

export async function hesapSayfasiKiyasi(): Promise<Kiyas> {
  const oran = await esOranOrtancasi('hesap_sayfasi', 'sayfa', 'duz', { tekrar: TEKRAR, ekran: { width: 1440, height: 1000 } });
  return { ad: 'sefer hesabı sayfası: 600 cari satırı, 80 kalem, 80 masraf / düz liste', oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF };
}

if (import.meta.url === `file://${process.argv[1]}`) kiyasYaz(await hesapSayfasiKiyasi());
