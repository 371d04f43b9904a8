// The field tables of the definition record and of the deleted-records archive entry, kept apart from
// their rules and pages so that the server's access rules check writes against the same keys.
import { alanTablosu, evetHayir, harita, metin, tam, tarih } from '../kayit';

// A key stored in another type than its own reads with its default: one odd value must not hide the record.
export const TANIM_TABLOSU = alanTablosu({
  firmaId: metin(),
  ad: metin(),
  email: metin(),
  telefon: metin(),
  adres: metin(),
  yetkili: metin(),
  vergiDairesi: metin(),
  vergiNo: metin(),
  notlar: metin(),
  vizeBitis: tarih(),
  muayeneBitis: tarih(),
  sigortaBitis: tarih(),
  aktif: evetHayir(true),
  ayrilmaTarihi: tarih(),
  donecek: evetHayir(),
  calismaTuru: metin(),
  aracTuru: metin(),
  bolum: metin(),
  gorev: metin(),
  tckn: metin(),
  muhasebeKodu: metin(),
  odemeGunu: tam(),
  iseGiris: tarih(),
});

/** An archive entry in the order it is written; a value stored in another type reads as its default. */
export const SILINEN_TABLOSU = alanTablosu({
  firmaId: metin(),
  koleksiyon: metin(),
  kayitId: metin(),
  ad: metin(),
  veri: harita(
    (m) => m,
    (m) => m,
  ),
  silen: metin(),
  silmeZamani: tarih(),
  geriGetirildi: evetHayir(),
});

/**
 * The archive entry of a trip whose id names no company (trips made before ids carried the company) is
 * filed under an id of the company and the trip, which the rules find by its path: such an id is written
 * back only when the company's own archive holds it. Other entries take an automatic id (null).
 */
export function seferArsivKimligi(firmaId: string, seferId: string): string | null {
  return seferId.indexOf('__') > 0 ? null : `${firmaId}__seferler__${seferId}`;
}
