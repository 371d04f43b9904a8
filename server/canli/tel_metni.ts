// Documents as wire text, built straight from their stored JSON and reused for every listener.
import type { BelgeOkuyucu, SaklananBelge } from '../arayuzler';
import type { BelgeDeposu, DepoBelgesi } from '../depo/belge_deposu';

const metinler = new WeakMap<DepoBelgesi, string>();

export function belgeTeli(belge: DepoBelgesi): string {
  let metin = metinler.get(belge);
  if (metin === undefined) {
    metin = `{"y":${JSON.stringify(belge.yol)},"s":${belge.surum},"v":${belge.ham}}`;
    metinler.set(belge, metin);
  }
  return metin;
}

/** A reader for the rules that reads each document once per operation. */
export function onbellekliOkuyucu(depo: BelgeDeposu): BelgeOkuyucu {
  const okunan = new Map<string, SaklananBelge | null>();
  return (yol) => {
    let belge = okunan.get(yol);
    if (belge === undefined) {
      try {
        belge = depo.belgeOku(yol);
      } catch {
        belge = null;
      }
      okunan.set(yol, belge);
    }
    return belge;
  };
}
