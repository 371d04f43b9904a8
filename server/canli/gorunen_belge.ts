// What an asker may know of a stored document, for reads and for a commit's preconditions alike.
import type { Onkosul } from '../../src/platform/tel/mesajlar';
import type { DepoBelgesi } from '../depo/depo_belgesi';
import { DepoHatasi } from '../depo/depo_hatasi';
import type { Yazim } from '../depo/yazim';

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

/**
 * The updates of a commit whose document the asker sees as absent, judged as a read of the path before
 * anything is written: "not-found" only where the asker may read the path while nothing is there, refused
 * otherwise, exactly as an update of a stored document it may not write. A document it sees is left to the
 * rules, as is one stored that it may not read (the rules refuse it, taken or free alike).
 */
export function gorunmeyenGuncellemeler(okuyabilir: Okuyabilir, belgeOku: (yol: string) => DepoBelgesi | null, yazimlar: readonly Yazim[]): void {
  const bakilan = new Set<string>();
  for (const yazim of yazimlar) {
    // Only a path's first write meets what is stored; a later update follows what the commit made of it.
    if (bakilan.has(yazim.yol)) continue;
    bakilan.add(yazim.yol);
    if (yazim.tur !== 'update') continue;
    const belge = belgeOku(yazim.yol);
    if (belge && okuyabilir(yazim.yol, belge)) continue;
    const bosOkunur = okuyabilir(yazim.yol, null);
    if (belge && !bosOkunur) continue;
    if (!bosOkunur) throw yetkiYok();
    throw new DepoHatasi('not-found', `Güncellenecek belge yok: ${yazim.yol}`);
  }
}
