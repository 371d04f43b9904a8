// The hosted file storage behind the door: upload with type and metadata, download address, capped bytes, delete.
import { ref, type FirebaseStorage } from 'firebase/storage';
import type { DepolamaArkaUcu, DosyaUstVerisi } from '../arka_uc';
import { StorageError } from '../hatalar';
import { depolamaHatasi } from './hata_cevirisi';
import type { BulutSdk } from './sdk';

/** How long a download address made of the read bytes stays usable in the page. */
const YEREL_ADRES_MS = 10 * 60 * 1000;

function buyuk(enCok: number): StorageError {
  return new StorageError('storage/quota-exceeded', `Dosya ${enCok} bayttan büyük.`);
}

export class BulutDepolamasi implements DepolamaArkaUcu {
  constructor(
    private readonly depo: FirebaseStorage,
    private readonly sdk: BulutSdk,
  ) {}

  private async istek<T>(is: () => Promise<T>): Promise<T> {
    try {
      return await is();
    } catch (hata) {
      throw depolamaHatasi(hata);
    }
  }

  yukle(yol: string, veri: Blob | Uint8Array | ArrayBuffer, icerikTuru: string, ozel?: Record<string, string>): Promise<DosyaUstVerisi> {
    return this.istek(async () => {
      const { metadata } = await this.sdk.uploadBytes(ref(this.depo, yol), veri, { contentType: icerikTuru, ...(ozel ? { customMetadata: ozel } : {}) });
      return { yol: metadata.fullPath, boyut: metadata.size, icerikTuru: metadata.contentType ?? icerikTuru };
    });
  }

  /**
   * The hosted storage's own download addresses carry a token that lasts as long as the object and skips the
   * rules, so none is asked for: the bytes are read through the rules, as the asker's right stands now, and
   * handed to the page as an address of this page alone, let go after a while.
   */
  indirmeAdresi(yol: string): Promise<string> {
    return this.istek(async () => {
      const r = ref(this.depo, yol);
      const [ust, baytlar] = await Promise.all([this.sdk.getMetadata(r), this.sdk.getBytes(r)]);
      const adres = URL.createObjectURL(new Blob([baytlar], { type: ust.contentType ?? 'application/octet-stream' }));
      setTimeout(() => URL.revokeObjectURL(adres), YEREL_ADRES_MS);
      return adres;
    });
  }

  /**
   * The SDK cuts a larger file short without a word: the stored size is checked first, and the download asks for
   * one byte more than allowed so that a file replaced meanwhile by a larger one fails too.
   */
  baytlar(yol: string, enCok?: number): Promise<ArrayBuffer> {
    return this.istek(async () => {
      const r = ref(this.depo, yol);
      if (enCok === undefined) return this.sdk.getBytes(r);
      if ((await this.sdk.getMetadata(r)).size > enCok) throw buyuk(enCok);
      const baytlar = await this.sdk.getBytes(r, enCok + 1);
      if (baytlar.byteLength > enCok) throw buyuk(enCok);
      return baytlar;
    });
  }

  sil(yol: string): Promise<void> {
    return this.istek(() => this.sdk.deleteObject(ref(this.depo, yol)));
  }
}
