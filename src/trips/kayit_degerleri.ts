// The named error of a trip document whose stored value is of the wrong kind, and the timestamp writer.
import { Timestamp } from '../platform';

export class KayitTuruHatasi extends Error {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'KayitTuruHatasi';
  }
}

export function zamanYaz(tarih: Date | null): Timestamp | null {
  return tarih ? Timestamp.fromDate(tarih) : null;
}
