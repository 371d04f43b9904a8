// What a record picker offers, which record it shows as chosen, and what its dialog keeps for a search.
import { metinKarsilastir } from '../temel/metin';
import type { Tanim } from './tanim';

/** Active records, and the current choice even when departed, in code-unit name order. */
export function sunulanKayitlar(kayitlar: readonly Tanim[], seciliAd: string): Tanim[] {
  return kayitlar.filter((k) => k.aktif || k.ad === seciliAd).sort((a, b) => metinKarsilastir(a.ad, b.ad));
}

/** The offered record that is the current choice: by id, or by name when only the name is known. */
export function mevcutKayit(sunulan: readonly Tanim[], seciliId: string, seciliAd: string): Tanim | null {
  if (seciliId) return sunulan.find((k) => k.id === seciliId) ?? null;
  return sunulan.find((k) => k.ad === seciliAd) ?? null;
}

export interface SeciciSatirlari {
  hata: string | null;
  yardim: string | null;
}

/** The error line of a required picker and the helper line ("Listede yok" once the list has loaded). */
export function seciciSatirlari(
  etiket: string,
  zorunlu: boolean,
  sunulan: readonly Tanim[],
  seciliId: string,
  seciliAd: string,
  yardim: string | null,
): SeciciSatirlari {
  const hata = zorunlu && !seciliAd ? `${etiket} seçilmeli` : null;
  const listedeYok = !!seciliAd && sunulan.length > 0 && !mevcutKayit(sunulan, seciliId, seciliAd);
  return { hata, yardim: listedeYok ? `Listede yok: ${seciliAd}` : yardim };
}

export const zatenListedeSecildi = (ad: string): string => `"${ad}" zaten listede, o seçildi.`;
