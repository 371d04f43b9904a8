// What an asker may know of a stored document, for reads and for a commit's preconditions alike.
import type { Onkosul } from '../../src/platform/tel/mesajlar';
import type { DepoBelgesi } from '../depo/depo_belgesi';
import { DepoHatasi } from '../depo/depo_hatasi';

type Okuyabilir = (yol: string, belge: DepoBelgesi | null) => boolean;

export const yetkiYok = () => new DepoHatasi('permission-denied', 'Bu işlem için yetkin yok.');

/**
 * The document, or nothing at all where the asker may not read it but may read the path while nothing is
 * there: a trip id of another company answers as a free one does, taken or not.
 */
export function gorunenBelge(okuyabilir: Okuyabilir, yol: string, belge: DepoBelgesi | null): DepoBelgesi | null {
  if (okuyabilir(yol, belge)) return belge;
  if (belge && okuyabilir(yol, null)) return null;
  throw yetkiYok();
}

/**
 * A commit's preconditions as the asker sees the documents, judged as a read: a path the asker may not read
 * is refused whether anything is stored there or not, and one it may read only while nothing is there
 * counts as absent.
 */
export function gorunenKosullar(okuyabilir: Okuyabilir, belgeOku: (yol: string) => DepoBelgesi | null, kosullar: Onkosul[] | undefined): Onkosul[] | undefined {
  return kosullar?.filter((k) => {
    const belge = belgeOku(k.yol);
    if (gorunenBelge(okuyabilir, k.yol, belge) === belge) return true;
    // Stored, but seen as absent: "absent" holds as the asker sees it, a version does not.
    if (k.yok) return false;
    throw new DepoHatasi('aborted', `Belge okunduktan sonra değişti: ${k.yol}`);
  });
}
