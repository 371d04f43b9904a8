// The named error of a trip document whose stored value is of the wrong kind.
export class KayitTuruHatasi extends Error {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'KayitTuruHatasi';
  }
}
