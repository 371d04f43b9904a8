// The folder tree of the file store, worked out over the page's copy of the records.
import type { DriveKaydi } from './drive_kaydi';

/** The largest upload: 25 MiB; exactly this many bytes pass. */
export const DRIVE_YUKLEME_SINIRI = 26_214_400;

/** Every record below the folder, at any depth; a folder that lies below itself ends the walk. */
export function driveAltindakiler(kayitlar: readonly DriveKaydi[], klasorId: string): DriveKaydi[] {
  const sonuc: DriveKaydi[] = [];
  const yigin = [klasorId];
  const gorulen = new Set([klasorId]);
  while (yigin.length) {
    const id = yigin.pop()!;
    for (const k of kayitlar) {
      if (k.ustKlasor !== id) continue;
      sonuc.push(k);
      if (k.klasorMu && !gorulen.has(k.id)) {
        gorulen.add(k.id);
        yigin.push(k.id);
      }
    }
  }
  return sonuc;
}

/** The folders from the top level down to the given one. */
export function driveYolu(kayitlar: readonly DriveKaydi[], klasorId: string): DriveKaydi[] {
  const dizin = new Map(kayitlar.map((k) => [k.id, k]));
  const sonuc: DriveKaydi[] = [];
  const gorulen = new Set<string>();
  let id = klasorId;
  while (id && !gorulen.has(id)) {
    gorulen.add(id);
    const k = dizin.get(id);
    if (!k) break;
    sonuc.unshift(k);
    id = k.ustKlasor;
  }
  return sonuc;
}

export function driveTasinabilir(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, hedef: string): boolean {
  if (!kayit.id || hedef === kayit.ustKlasor || hedef === kayit.id) return false;
  if (!kayit.klasorMu) return true;
  return !driveAltindakiler(kayitlar, kayit.id).some((k) => k.id === hedef);
}

/** A name free in the folder: "rapor.xlsx" taken gives "rapor (2).xlsx". */
export function driveBosAd(kayitlar: readonly DriveKaydi[], klasorId: string, istenen: string, simdi: () => number = Date.now): string {
  const ad = istenen.trim();
  const alinan = new Set(kayitlar.filter((k) => k.ustKlasor === klasorId && !k.cop).map((k) => k.ad.toLowerCase()));
  if (!alinan.has(ad.toLowerCase())) return ad;
  const nokta = ad.lastIndexOf('.');
  const [govde, ek] = nokta > 0 ? [ad.slice(0, nokta), ad.slice(nokta)] : [ad, ''];
  for (let n = 2; n <= 499; n++) {
    const aday = `${govde} (${n})${ek}`;
    if (!alinan.has(aday.toLowerCase())) return aday;
  }
  return `${govde} (${simdi()})${ek}`;
}

/** Where an upload's bytes are stored: "firmalar/<firmaId>/drive/<recordId>/<microseconds>_<safe name>". */
export function driveDosyaYolu(firmaId: string, kayitId: string, dosyaAdi: string, mikrosaniye: number): string {
  return `firmalar/${firmaId}/drive/${kayitId}/${mikrosaniye}_${dosyaAdi.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

/** More than the limit; exactly the limit passes. */
export const cokBuyukMu = (bayt: number, sinir = DRIVE_YUKLEME_SINIRI) => bayt > sinir;
