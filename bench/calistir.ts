// npm run bench: every benchmark as a ratio against its peer measured in the same run, with its goal.
import { driveKiyasi } from './drive';
import { duzenleyiciKiyasi } from './duzenleyici';
import { dinleyiciKiyasi } from './platform/dinleyici_kiyasi';
import { ilkAnlikKiyasi } from './platform/ilk_anlik_kiyasi';
import type { Kiyas } from './platform/ortam';
import { yazimKiyasi } from './platform/yazim_kiyasi';
import { ziyaretciKiyasi } from './platform/ziyaretci_kiyasi';
import { okuyucuKiyaslari } from './okuyucular';
import { panoKiyaslari } from './pano';
import { sekmeKiyasi } from './pano/sekmeler';
import { tabloKiyaslari } from './tablo';
import { yakitKiyasi } from './yakit';

const kiyaslar: (() => Promise<Kiyas | Kiyas[]>)[] = [yazimKiyasi, dinleyiciKiyasi, ilkAnlikKiyasi, ziyaretciKiyasi, okuyucuKiyaslari, tabloKiyaslari, panoKiyaslari, sekmeKiyasi, yakitKiyasi, driveKiyasi, duzenleyiciKiyasi];

let hepsiTuttu = true;
for (const kiyas of kiyaslar) {
  for (const k of ([] as Kiyas[]).concat(await kiyas())) {
    hepsiTuttu &&= k.tuttu;
    console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
  }
}
if (!hepsiTuttu) process.exitCode = 1;
