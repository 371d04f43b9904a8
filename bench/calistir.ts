// npm run bench: every benchmark as a ratio against its peer measured in the same run, with its goal.
import { kiyasYaz } from './ortak/sahne_kiyasi';
import { harcirahKiyasi } from './harcirah';
import { hesapSayfasiKiyasi } from './hesap_sayfasi';
import { driveKiyasi } from './drive';
import { kdvIadesiKiyasi } from './kdv_iadesi';
import { duzenleyiciKiyasi } from './duzenleyici';
import { dinleyiciKiyasi } from './platform/dinleyici_kiyasi';
import { dogrudanYazimKiyasi } from './platform/dogrudan_yazim_kiyasi';
import { adresSiniriKiyasi, girisKiyasi } from './platform/giris_kiyasi';
import { ilkAnlikKiyasi } from './platform/ilk_anlik_kiyasi';
import type { Kiyas } from './platform/ortam';
import { yazimKiyasi } from './platform/yazim_kiyasi';
import { ziyaretciKiyasi } from './platform/ziyaretci_kiyasi';
import { cariKiyaslari } from './cari';
import { kartFisKiyaslari } from './kart_fis';
import { okuyucuKiyaslari } from './okuyucular';
import { panoKiyaslari } from './pano';
import { portalKiyaslari } from './portal';
import { sekmeKiyasi } from './pano/sekmeler';
import { seferHesabiKiyasi } from './sefer_hesabi';
import { puantajKiyasi } from './puantaj';
import { tabloKiyaslari } from './tablo';
import { yakitKiyasi } from './yakit';
import { mazotKiyasi } from './mazot';
import { takipKiyasi } from './mazot/takip';

/**
 * The entries are functions, not started promises, so nothing is measured before the loop calls
 * it. The order here is the order of running and printing. An entry may give one result or a list.
 */
const kiyaslar: (() => Promise<Kiyas | Kiyas[]>)[] = [
  yazimKiyasi,
  dogrudanYazimKiyasi,
  dinleyiciKiyasi,
  ilkAnlikKiyasi,
  ziyaretciKiyasi,
  girisKiyasi,
  adresSiniriKiyasi,
  okuyucuKiyaslari,
  tabloKiyaslari,
  panoKiyaslari,
  sekmeKiyasi,
  yakitKiyasi,
  seferHesabiKiyasi,
  cariKiyaslari,
  hesapSayfasiKiyasi,
  driveKiyasi,
  puantajKiyasi,
  portalKiyaslari,
  kdvIadesiKiyasi,
  mazotKiyasi,
  takipKiyasi,
  harcirahKiyasi,
  kartFisKiyaslari,
  duzenleyiciKiyasi,
];

let hepsiTuttu = true;
// A benchmark that fails is told and counted as missed; the others still run.
for (const kiyas of kiyaslar) {
  let sonuclar: Kiyas[];
  try {
    // Concat onto an empty array turns a single result or a list into one flat list. Awaiting here
    // runs the benchmarks one after another, so their timings do not compete for the machine, and
    // brings a rejected promise into the catch as well.
    sonuclar = ([] as Kiyas[]).concat(await kiyas());
  } catch (hata) {
    hepsiTuttu = false;
    // No result exists to take a title from, so the function's own name stands in for it.
    console.log(`${kiyas.name}: ÇALIŞMADI (${hata instanceof Error ? hata.message.split('\n')[0] : String(hata)})`);
    continue;
  }
  for (const k of sonuclar) {
    // Once false, the flag stays false for the rest of the run; the printing below still happens
    // for each result.
    hepsiTuttu &&= k.tuttu;
    kiyasYaz(k);
  }
}
// Setting the exit code instead of calling process.exit lets pending output finish before the
// process ends.
if (!hepsiTuttu) process.exitCode = 1;
