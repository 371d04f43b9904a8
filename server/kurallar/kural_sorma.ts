// How a connection asks the document rules, the same for every store that serves doors: a rule that fails
// refuses (and is logged), so a broken rule never opens anything and never stops the others' listeners.
import { Zaman, type BelgeKurallari, type BelgeOkuyucu, type Istekci } from '../arayuzler';
import type { KodluHarita } from '../../src/platform/tel/kodlu_deger';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import type { DepoBelgesi } from '../depo/depo_belgesi';
import { DepoHatasi } from '../depo/depo_hatasi';
import { veriCoz } from '../depo/deger_kodlama';
import { gunluk } from '../gunluk';

export function okumaIzni(kurallar: BelgeKurallari, istekci: Istekci, yol: string, belge: DepoBelgesi | null, oku: BelgeOkuyucu): boolean {
  try {
    return kurallar.okuyabilir(istekci, yol, belge ? belge.okunanVeri : null, oku);
  } catch (hata) {
    gunluk.hata('Okuma kuralı hata verdi', { yol, hata });
    return false;
  }
}

/** Decided from the query itself, before anything is read: a refusal says nothing about the data. */
export function sorguIzni(kurallar: BelgeKurallari, istekci: Istekci, tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
  try {
    return kurallar.sorguyuOkuyabilir(istekci, tanim, oku);
  } catch (hata) {
    gunluk.hata('Sorgu kuralı hata verdi', { koleksiyon: tanim.koleksiyon, hata });
    return false;
  }
}

/** Whether the query's decision proves every document it returns readable; a rule that fails proves nothing. */
export function sorguKaniti(kurallar: BelgeKurallari, istekci: Istekci, tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
  try {
    return kurallar.sorguKanitli?.(istekci, tanim, oku) ?? false;
  } catch (hata) {
    gunluk.hata('Sorgu kuralı hata verdi', { koleksiyon: tanim.koleksiyon, hata });
    return false;
  }
}

/**
 * Throws "permission-denied" unless the rules let `istekci` turn `eski` into `yeni` (null: create / delete);
 * `zaman` (ms) is the commit's time.
 */
export function yazmaDenetle(
  kurallar: BelgeKurallari,
  istekci: Istekci,
  yol: string,
  eski: KodluHarita | null,
  yeni: KodluHarita | null,
  oku: BelgeOkuyucu,
  zaman?: number,
): void {
  const an = zaman === undefined ? undefined : Zaman.milisaniyeden(zaman);
  if (!kurallar.yazabilir(istekci, yol, eski && veriCoz(eski, true), yeni && veriCoz(yeni, true), oku, an)) {
    throw new DepoHatasi('permission-denied', 'Bu işlem için yetkin yok.');
  }
}
