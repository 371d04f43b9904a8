// Document and collection paths: segments joined by "/", none empty; ids never hold "/".
import { yalnizVekilVar } from './metin';

/** An id's (a path segment's) largest length in UTF-8 bytes, as the hosted database allows. */
const EN_UZUN_KIMLIK_BAYTI = 1500;

// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const DENETIM_KARAKTERI = /[\u0000-\u001f\u007f-\u009f]/;

function utf8Uzunlugu(metin: string): number {
  let bayt = 0;
  for (let i = 0; i < metin.length; i++) {
    const c = metin.charCodeAt(i);
    // A surrogate pair is one code point of four bytes, two for each half.
    bayt += c < 0x80 ? 1 : c < 0x800 ? 2 : c >= 0xd800 && c < 0xe000 ? 2 : 3;
  }
  return bayt;
}

/**
 * Why the hosted database would refuse this id, or null: no control characters, valid text, at most
 * 1,500 bytes. Both back ends and the door refuse alike, so that no id is kept here that the other would not keep.
 */
function kimlikSorunu(kimlik: string): string | null {
  if (DENETIM_KARAKTERI.test(kimlik)) return 'Kimlik denetim karakteri içeremez';
  if (yalnizVekilVar(kimlik)) return 'Kimlik geçerli bir metin değil';
  if (kimlik.length * 3 > EN_UZUN_KIMLIK_BAYTI && utf8Uzunlugu(kimlik) > EN_UZUN_KIMLIK_BAYTI) return `Kimlik en çok ${EN_UZUN_KIMLIK_BAYTI} bayt olabilir`;
  return null;
}

/** Why a path's segments would be refused as ids, with the path (its control characters escaped), or null. */
export function yolSorunu(yol: string): string | null {
  for (const p of yol.split('/')) {
    const sorun = kimlikSorunu(p);
    if (sorun) return `${sorun}: ${JSON.stringify(yol.slice(0, 200))}`;
  }
  return null;
}

/** The segments of a path, or null when a segment is empty or no id the database keeps. */
export function yolParcalari(yol: string): string[] | null {
  if (typeof yol !== 'string' || yol === '') return null;
  const parcalar = yol.split('/');
  return parcalar.every((p) => p !== '' && kimlikSorunu(p) === null) ? parcalar : null;
}

export function belgeYoluMu(yol: string): boolean {
  const p = yolParcalari(yol);
  return p !== null && p.length % 2 === 0;
}
