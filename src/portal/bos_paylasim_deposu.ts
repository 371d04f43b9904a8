// The board's writes to a shared trip and to manual notices: the switch and the route are plain partial updates; the audience
// and the info edits are laid over a fresh read so that another user's change meanwhile survives.
import {
  seferBelgesiEkle, seferBelgesiniSil, seferGuncelle, seferiTazeOkuyupGuncelle, seferleriBirlikteGuncelle, type Sefer, type SeferYazimi, type YeniSeferYazimi,
} from '../trips';
import { kitleyiUygula, tazeyeUygula } from './bos_paylasim';

class KayitSilinmis extends Error {
  constructor() {
    super('Kayıt bu arada silinmiş.');
  }
}

export const paylasimiDegistir = (id: string, acik: boolean): Promise<void> => seferGuncelle(id, { musteriyeAcik: acik });

export const guzergahiDegistir = (id: string, tasimaTuru: string): Promise<void> => seferGuncelle(id, { tasimaTuru });

export function kitleyiDegistir(acilan: Sefer, secilen: readonly string[], herkes: boolean): Promise<void> {
  return seferiTazeOkuyupGuncelle(acilan.id, (taze) => {
    if (taze.durum !== 'var') throw new KayitSilinmis();
    return { alanlar: { acikMusteriler: kitleyiUygula(taze.kayit.acikMusteriler, acilan.acikMusteriler, secilen, herkes) }, sonuc: undefined };
  });
}

/** Writes the info edits; answers the fields left as another user set them meanwhile. */
export function bilgileriDegistir(acilan: Sefer, degisiklikler: SeferYazimi): Promise<string[]> {
  return seferiTazeOkuyupGuncelle(acilan.id, (taze) => {
    if (taze.durum !== 'var') throw new KayitSilinmis();
    const { alanlar, cakisanlar } = tazeyeUygula(taze.kayit, acilan, degisiklikler);
    return { alanlar, sonuc: cakisanlar };
  });
}

export const bildirimEkle = (belge: YeniSeferYazimi): Promise<string> => seferBelgesiEkle(belge);

export const bildirimiSil = (id: string): Promise<void> => seferBelgesiniSil(id);

/** One batch: every notice switched, or none. */
export const bildirimleriTopluDegistir = (bildirimler: readonly Sefer[], acik: boolean): Promise<void> =>
  seferleriBirlikteGuncelle(bildirimler.map((s) => ({ id: s.id, alanlar: { musteriyeAcik: acik } })));
