// A door's file storage in an in-memory world: files with their content type and metadata, under the same
// storage rules, path checks and upload cap as the embedded server; download addresses are data: URLs.
import type { DepolamaArkaUcu, DosyaUstVerisi } from '../../src/platform/arka_uc';
import { StorageError } from '../../src/platform/hatalar';
import type { DosyaBilgisi } from '../arayuzler';
import { DepolamaHatasi } from '../depolama/depolama_hatasi';
import { dosyaBasliklari, icerikTuru } from '../depolama/depolama_rotalari';
import { dosyaYoluDenetle } from '../depolama/dosya_yolu';
import type { BellekBaglantisi } from './bellek_baglantisi';
import type { BellekDunyasi } from './bellek_dunyasi';

/**
 * Each public operation goes through `iste`, which refuses it while the world is stopped and
 * rethrows a DepolamaHatasi as the StorageError callers see. Inside, the path is checked first,
 * then the rule for the connection's current requester, and only then is the world's shared
 * `dosyalar` map touched. A refused caller therefore gets the same error whether or not the file
 * exists. Bytes are copied on the way in and out, so stored content changes only through an upload
 * or a delete.
 */
export interface BellekDosyasi {
  baytlar: Uint8Array;
  icerikTuru: string;
  ozel: Record<string, string>;
}

const yetkiYok = () => new DepolamaHatasi('storage/unauthorized', 'Bu dosyaya erişim izniniz yok.');
const bulunamadi = () => new DepolamaHatasi('storage/object-not-found', 'Dosya bulunamadı.');

async function baytlari(veri: Blob | Uint8Array | ArrayBuffer): Promise<Uint8Array> {
  if (veri instanceof Uint8Array) return new Uint8Array(veri);
  if (veri instanceof ArrayBuffer) return new Uint8Array(veri.slice(0));
  return new Uint8Array(await veri.arrayBuffer());
}

export class BellekDepolama implements DepolamaArkaUcu {
  constructor(
    private readonly dunya: BellekDunyasi,
    private readonly baglanti: BellekBaglantisi,
  ) {}

  /** Runs `is` as a request to the world: refused while it is stopped, its failures with storage codes. */
  private async iste<T>(is: () => T | Promise<T>): Promise<T> {
    // Puts the check after the caller's synchronous code: a `durdur()` in the same turn as the
    // request still refuses it.
    await Promise.resolve();
    if (!this.dunya.calisiyor) throw new StorageError('storage/unknown', 'Dosya sunucusuna ulaşılamadı.');
    try {
      // Without this await, a rejection from the async upload would skip the catch and keep its
      // untranslated type.
      return await is();
    } catch (hata) {
      if (hata instanceof DepolamaHatasi) throw new StorageError(hata.kod, hata.message);
      throw hata;
    }
  }

  private okunacak(yol: string): BellekDosyasi {
    dosyaYoluDenetle(yol);
    if (!this.dunya.dosyaKurallari.okuyabilir(this.baglanti.istekci(), yol)) throw yetkiYok();
    const dosya = this.dunya.dosyalar.get(yol);
    if (!dosya) throw bulunamadi();
    return dosya;
  }

  yukle(yol: string, veri: Blob | Uint8Array | ArrayBuffer, tur: string, ozel?: Record<string, string>): Promise<DosyaUstVerisi> {
    return this.iste(async () => {
      dosyaYoluDenetle(yol);
      const bilgi: DosyaBilgisi = { boyut: 0, icerikTuru: icerikTuru(tur) };
      const baytlar = await baytlari(veri);
      bilgi.boyut = baytlar.length;
      // The cap itself is allowed: with a cap of 4, 4 bytes pass and 5 are refused, leaving any
      // earlier file at the path as it was.
      if (bilgi.boyut > this.dunya.ayar.yuklemeSiniriBayt) throw new DepolamaHatasi('storage/quota-exceeded', 'Dosya yükleme sınırını aşıyor.');
      // Asked after the bytes are read, because the rule is given the real size, not the 0 set
      // above.
      if (!this.dunya.dosyaKurallari.yazabilir(this.baglanti.istekci(), yol, bilgi)) throw yetkiYok();
      this.dunya.dosyalar.set(yol, { baytlar, icerikTuru: bilgi.icerikTuru, ozel: { ...ozel } });
      return { yol, boyut: bilgi.boyut, icerikTuru: bilgi.icerikTuru };
    });
  }

  indirmeAdresi(yol: string): Promise<string> {
    return this.iste(() => {
      const dosya = this.okunacak(yol);
      // Whitespace is dropped to keep the address unbroken: "text/plain; charset=utf-8" becomes
      // "text/plain;charset=utf-8".
      const tur = dosyaBasliklari(dosya.icerikTuru)['Content-Type'].replace(/\s+/g, '');
      return `data:${tur};base64,${Buffer.from(dosya.baytlar).toString('base64')}`;
    });
  }

  baytlar(yol: string, enCok?: number): Promise<ArrayBuffer> {
    return this.iste(() => {
      const dosya = this.okunacak(yol);
      if (enCok !== undefined && dosya.baytlar.length > enCok) throw new DepolamaHatasi('storage/quota-exceeded', `Dosya ${enCok} bayttan büyük.`);
      // `slice()` makes a copy whose buffer holds exactly this file's bytes.
      return dosya.baytlar.slice().buffer;
    });
  }

  sil(yol: string): Promise<void> {
    return this.iste(() => {
      dosyaYoluDenetle(yol);
      if (!this.dunya.dosyaKurallari.yazabilir(this.baglanti.istekci(), yol, null)) throw yetkiYok();
      // `delete` returns false for an absent path, so a second delete of the same file reports it
      // as not found.
      if (!this.dunya.dosyalar.delete(yol)) throw bulunamadi();
    });
  }
}
