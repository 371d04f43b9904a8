// The pages of other subsystems that a definition card opens or embeds. The page registry puts the
// real pages here as their subsystems arrive; until then a button opens a page that says it is not
// available yet, and the attendance history stays empty.
import type { ReactNode } from 'react';
import type { Kullanici } from '../app';
import type { Sefer } from '../trips';
import { HazirlaniyorSayfasi } from './hazirlaniyor_sayfasi';

export interface KartSayfalari {
  cari(kullanici: Kullanici, koleksiyon: string, id: string, ad: string, duzenleyebilir: boolean): ReactNode;
  soforTurleri(kullanici: Kullanici, id: string, ad: string): ReactNode;
  cekiciYakit(id: string, ad: string, koleksiyon: string): ReactNode;
  yurtIciMazot(kullanici: Kullanici, id: string, ad: string, koleksiyon: string): ReactNode;
  /** The attendance history block of a driver or an office-staff member; null shows nothing. */
  puantajOzeti(kullanici: Kullanici, id: string): ReactNode;
  /** The trip form, pushed above the card, with an empty trailer-use map and no used numbers. */
  seferFormu(kullanici: Kullanici, sefer: Sefer): ReactNode;
}

export const kartSayfalari: KartSayfalari = {
  cari: (_k, _kol, _id, ad) => <HazirlaniyorSayfasi baslik={`${ad} carisi`} />,
  soforTurleri: (_k, _id, ad) => <HazirlaniyorSayfasi baslik={`${ad} — sefer hesapları`} />,
  cekiciYakit: (_id, ad) => <HazirlaniyorSayfasi baslik={`${ad} yakıt alımları`} />,
  yurtIciMazot: (_k, _id, ad) => <HazirlaniyorSayfasi baslik={`${ad} mazot`} />,
  puantajOzeti: () => null,
  seferFormu: (_k, s) => <HazirlaniyorSayfasi baslik={s.seferNo.trim() || 'Sefer'} />,
};

/** Puts real pages in place of the waiting ones. */
export function kartSayfalariniKaydet(sayfalar: Partial<KartSayfalari>): void {
  Object.assign(kartSayfalari, sayfalar);
}
