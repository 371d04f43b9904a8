// Storage failures carry the hosted storage service's error codes.

export type DepolamaHataKodu = 'storage/unauthorized' | 'storage/object-not-found' | 'storage/invalid-argument' | 'storage/quota-exceeded';

/**
 * `Record` over the union makes the compiler demand a status for every code added.
 */
const HTTP_DURUMU: Record<DepolamaHataKodu, number> = {
  'storage/unauthorized': 403,
  'storage/object-not-found': 404,
  'storage/invalid-argument': 400,
  'storage/quota-exceeded': 413,
};

/**
 * The storage routes answer this class with its code, message and status; any other error is
 * rethrown there.
 */
export class DepolamaHatasi extends Error {
  constructor(
    readonly kod: DepolamaHataKodu,
    mesaj: string,
  ) {
    super(mesaj);
    this.name = 'DepolamaHatasi';
  }

  get httpDurumu(): number {
    return HTTP_DURUMU[this.kod];
  }
}
