// Moving a trip account to another position's key, for a position renumbered or an account put under
// the right tour: its content, marks and cluster list move unchanged; only its key and trip id change.
import { bilgiVar } from './hesap_kurallari';
import type { HesapDefteri } from './sefer_hesabi';
import { hesaplariDegistir } from './sefer_hesabi_deposu';

/**
 * The accounts with the account of `eski` moved to `yeni`, or none when it may not move: the same or
 * no new key, nothing under the old key worth moving, or data under the new key already. An empty
 * account under the new key is replaced in its place; otherwise the moved account goes last.
 */
export function hesabiTasi(defter: HesapDefteri, eski: string, yeni: string, seferId: string): HesapDefteri | null {
  if (!yeni || yeni === eski) return null;
  const hesap = defter.hesap(eski);
  if (!hesap || !bilgiVar(hesap)) return null;
  const hedef = defter.hesap(yeni);
  if (hedef && bilgiVar(hedef)) return null;
  if (defter.okunamazMi(yeni)) return null;
  return defter.kaldir(eski).koy(hesap.kopya({ anahtar: yeni, seferId }));
}

/** Moves the account on the freshly read accounts; any refusal or failure answers no and writes nothing. */
export async function hesabiYeniNumarayaTasi(soforId: string, eski: string, yeni: string, seferId: string): Promise<boolean> {
  try {
    return await hesaplariDegistir(soforId, (defter) => {
      const tasinmis = hesabiTasi(defter, eski, yeni, seferId);
      return { defter: tasinmis, sonuc: tasinmis !== null };
    });
  } catch {
    return false;
  }
}
