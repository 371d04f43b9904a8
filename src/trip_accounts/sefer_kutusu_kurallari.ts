// What the trip box shows and what its dialogs write: the pick-or-type list, the legs' plates and dates.
import { aramaMetni, buyukYazi } from '../temel/metin';
import type { SeferGuncellemesi, SeferYazimi } from '../trips';
import { MASRAF_ULKELERI } from './masraf_paneli_kurallari';
import type { Tur } from './tur';

export const SEFER_TURLERI = ['Kara', 'Gemi', 'Dorseci', 'Diğer'] as const;
export const BOSALTMA_ULKELERI: readonly string[] = MASRAF_ULKELERI.slice(1);

export const pozisyonEtiketi = (tur: Tur) => (tur.uyeler.length > 0 ? `${tur.uyeler.length + 1} POZİSYON` : 'Pozisyon');

export interface ListeSecimi {
  /** The choices whose search form holds the typed text, in the given order. */
  gorunen: readonly string[];
  /** The typed text offered as a value of its own, or null. */
  yeni: string | null;
}

export function listedenSecim(secenekler: readonly string[], yazi: string): ListeSecimi {
  const kirpik = yazi.trim();
  const aranan = aramaMetni(kirpik);
  const gorunen = secenekler.filter((s) => aramaMetni(s).includes(aranan));
  const yeni = buyukYazi(kirpik);
  const listede = secenekler.some((s) => aramaMetni(s) === aranan);
  return { gorunen, yeni: yeni.length >= 2 && !listede ? yeni : null };
}

/** The return leg first, then the outbound leg when the tour has one; member tours are never written. */
function ayakGuncellemeleri(tur: Tur, donus: SeferYazimi, gidis: SeferYazimi): SeferGuncellemesi[] {
  const liste = [{ id: tur.temelAyak.id, alanlar: donus }];
  if (tur.gidisAyagi) liste.push({ id: tur.gidisAyagi.id, alanlar: gidis });
  return liste;
}

/** Both plates, trimmed and upper-cased by the general rule, into both legs. */
export function plakaGuncellemeleri(tur: Tur, cekici: string, dorse: string): SeferGuncellemesi[] {
  const alanlar = { cekici: cekici.trim().toUpperCase(), dorse: dorse.trim().toUpperCase() };
  return ayakGuncellemeleri(tur, alanlar, alanlar);
}

export interface AyakTarihleri {
  tarih: Date | null;
  bosaltmaTarihi: Date | null;
}

const tarihAlanlari = (t: AyakTarihleri): SeferYazimi => ({ tarih: t.tarih, bosaltmaTarihi: t.bosaltmaTarihi });

export function tarihGuncellemeleri(tur: Tur, donus: AyakTarihleri, gidis: AyakTarihleri): SeferGuncellemesi[] {
  return ayakGuncellemeleri(tur, tarihAlanlari(donus), tarihAlanlari(gidis));
}
