// Object paths: checked before anything is stored or looked up, and encoded for download addresses.
import { DepolamaHatasi } from './depolama_hatasi';

/**
 * Barring line breaks also keeps the signed text unambiguous, as `imzaHesapla` joins path, end
 * time and version with \n.
 */
const YASAK_HARFLER = /[\\\0\r\n]/;

export function dosyaYoluDenetle(yol: unknown): string {
  if (typeof yol !== 'string' || !yol) throw new DepolamaHatasi('storage/invalid-argument', 'Dosya yolu verilmedi.');
  if (Buffer.byteLength(yol, 'utf8') > 1024) throw new DepolamaHatasi('storage/invalid-argument', 'Dosya yolu 1024 baytı aşıyor.');
  if (YASAK_HARFLER.test(yol)) throw new DepolamaHatasi('storage/invalid-argument', 'Dosya yolunda geçersiz karakter var.');
  // An empty part means a leading, trailing or doubled slash: "/a" splits into "" and "a".
  if (yol.split('/').some((parca) => parca === '' || parca === '.' || parca === '..')) {
    throw new DepolamaHatasi('storage/invalid-argument', 'Dosya yolunda boş ya da göreli bölüm var.');
  }
  return yol;
}

/** "/depo/<segment>/<segment>…", each segment percent-encoded. */
export function indirmeYolu(yol: string): string {
  return '/depo/' + yol.split('/').map(encodeURIComponent).join('/');
}

/**
 * The prefix is cut by length without a check, so the caller must pass a path that starts with it.
 * The check runs after decoding, so "%2E%2E" is refused as "..".
 */
export function indirmeYolunuCoz(adresYolu: string): string {
  try {
    return dosyaYoluDenetle(adresYolu.slice('/depo/'.length).split('/').map(decodeURIComponent).join('/'));
  } catch (hata) {
    // Refusals of the path check keep their own message; what else lands here is a broken escape
    // such as "%E0%", on which decodeURIComponent throws.
    if (hata instanceof DepolamaHatasi) throw hata;
    throw new DepolamaHatasi('storage/invalid-argument', 'Dosya adresi bozuk.');
  }
}
