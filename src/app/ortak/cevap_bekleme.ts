// The wait for a back-end worker's answer to a request document: followed live, bounded on the door's
// clock, so tests can move time past the limit.
import { onSnapshot, saat, type DocumentReference, type DocumentSnapshot } from '../../platform';

export interface CevapBeklemesi<T> {
  /** The answer in the document, or undefined while there is none yet. */
  cevap(belge: DocumentSnapshot): T | undefined;
  sureMs: number;
  /** What the wait gives when the time runs out: a value, or a throw to fail with. */
  zamanAsimi(): T;
  /** What the wait gives when the document cannot be followed; by default it fails with that failure. */
  okumaHatasi?(hata: unknown): T;
  /** Ends the wait early (the page that waited is gone): it fails with the signal's reason. */
  sinyal?: AbortSignal;
}

/** Follows `belge` until it holds an answer or the time runs out; the listener and the timer always stop. */
export function cevabiBekle<T>(belge: DocumentReference, bekleme: CevapBeklemesi<T>): Promise<T> {
  return new Promise<T>((coz, reddet) => {
    let bitti = false;
    let birak: () => void = () => {};
    const vazgec = () => bitir(() => reddet(bekleme.sinyal?.reason));
    const bitir = (is: () => void) => {
      if (bitti) return;
      bitti = true;
      iptal();
      birak();
      bekleme.sinyal?.removeEventListener('abort', vazgec);
      is();
    };
    const sonla = (sonuc: () => T) =>
      bitir(() => {
        try {
          coz(sonuc());
        } catch (hata) {
          reddet(hata);
        }
      });
    const iptal = saat.sonra(() => sonla(() => bekleme.zamanAsimi()), bekleme.sureMs);
    birak = onSnapshot(
      belge,
      (anlik) => {
        let cevap: T | undefined;
        try {
          cevap = bekleme.cevap(anlik);
        } catch (hata) {
          return bitir(() => reddet(hata));
        }
        if (cevap !== undefined) sonla(() => cevap);
      },
      (hata) =>
        sonla(() => {
          if (bekleme.okumaHatasi) return bekleme.okumaHatasi(hata);
          throw hata;
        }),
    );
    // A snapshot delivered before the subscription returned has already ended the wait.
    if (bitti) birak();
    else if (bekleme.sinyal?.aborted) vazgec();
    else bekleme.sinyal?.addEventListener('abort', vazgec, { once: true });
  });
}
