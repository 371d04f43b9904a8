// Scrolling a 20,000 × 60 sheet and recalculating after one edit, against the same grid showing plain
// values, in headless Chromium. Run alone with `npx tsx bench/duzenleyici/index.ts`.
import { kiyasYaz, oranKiyasi, sahneleriOlc } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';

const TEKRAR = 1;
const HEDEF = 2;

export async function duzenleyiciKiyasi(): Promise<Kiyas> {
  const s = await sahneleriOlc('duzenleyici', ['formul', 'duz'], { tekrar: TEKRAR, bekleme: 180_000 });
  return oranKiyasi('e-tablo: 20.000 × 60 sayfada kaydırma ve bir düzenlemeden sonra hesap / düz değerler', s.get('formul')!, s.get('duz')!, HEDEF);
}

if (import.meta.url === `file://${process.argv[1]}`) kiyasYaz(await duzenleyiciKiyasi());
