// The pages and sections of other subsystems that a definition card opens or embeds, and the trip count
// a deletion asks about. The page registry puts the real ones here, so master data imports no later
// subsystem; until then a button opens a page that says it is not available yet, and the attendance
// history and the trip list stay empty.
import type { ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import type { SeferSayimi } from './liste_kurallari';
import type { Tanim } from './tanim';
import { HazirlaniyorSayfasi } from './hazirlaniyor_sayfasi';

export interface KartSayfalari {
  cari(kullanici: Kullanici, koleksiyon: string, id: string, ad: string, duzenleyebilir: boolean): ReactNode;
  soforTurleri(kullanici: Kullanici, id: string, ad: string): ReactNode;
  cekiciYakit(id: string, ad: string, koleksiyon: string): ReactNode;
  yurtIciMazot(kullanici: Kullanici, id: string, ad: string, koleksiyon: string): ReactNode;
  /** The attendance history block of a driver or an office-staff member; null shows nothing. */
  puantajOzeti(kullanici: Kullanici, id: string): ReactNode;
  /** The trips the card's record took part in. */
  pozisyonlar(kullanici: Kullanici, koleksiyon: string, kayit: Tanim): ReactNode;
  /** Counts the company's open trips that use the record. */
  acikSeferSayimi(koleksiyon: string, firmaId: string, kayit: Pick<Tanim, 'id' | 'ad'>): Promise<SeferSayimi>;
}

export const kartSayfalari: KartSayfalari = {
  cari: (k, kol, id, ad) => <HazirlaniyorSayfasi baslik={`${ad} carisi`} />,
  soforTurleri: (k, id, ad) => <HazirlaniyorSayfasi baslik={`${ad} — sefer hesapları`} />,
  cekiciYakit: (id, ad) => <HazirlaniyorSayfasi baslik={`${ad} yakıt alımları`} />,
  yurtIciMazot: (k, id, ad) => <HazirlaniyorSayfasi baslik={`${ad} mazot`} />,
  puantajOzeti: () => null,
  pozisyonlar: () => null,
  // Without the trips subsystem the count cannot be made; the question says so rather than claiming none.
  acikSeferSayimi: async () => ({ sayi: 0, hata: new Error('seferler okunamadı') }),
};

/** Puts real pages in place of the waiting ones. */
export function kartSayfalariniKaydet(sayfalar: Partial<KartSayfalari>): void {
  Object.assign(kartSayfalari, sayfalar);
}
