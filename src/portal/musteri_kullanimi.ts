// Which carrier a usage event of the portal belongs to: each carrier logs what was shown of its own, so a
// customer of two carriers counts with both for the screens that show both, and with one for what is one's.
import type { MusteriUyeligi } from '../erisim';
import type { Sefer } from '../trips';

/** The first membership of every carrier, in order: the screens that show every carrier's loads. */
export function tasiyiciUyelikleri(uyelikler: readonly MusteriUyeligi[]): MusteriUyeligi[] {
  const gorulen = new Set<string>();
  return uyelikler.filter((u) => !gorulen.has(u.firmaId) && gorulen.add(u.firmaId));
}

/** The membership a load belongs to: the one of its customer, else the first of its carrier. */
export function yukunUyeligi(uyelikler: readonly MusteriUyeligi[], sefer: Pick<Sefer, 'firmaId' | 'musteriId'>): MusteriUyeligi | undefined {
  return uyelikler.find((u) => u.musteriId === sefer.musteriId) ?? uyelikler.find((u) => u.firmaId === sefer.firmaId);
}
