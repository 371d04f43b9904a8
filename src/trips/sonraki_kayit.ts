// The vehicle's next record, opened in the same transaction that closes a loaded trip.
import { ihracatinDonusNumarasi } from './pozisyon_no';
import { Sefer } from './sefer';
import { donusAktifKategori, tamamlaninceBosKategori } from './sefer_kurallari';

export type KapanisTuru = 'tamamlandi' | 'iptal';

function iptalinceBosKategori(kategori: string): string {
  if (kategori === 'İhracat Aktif') return 'İhracat Boş';
  if (kategori === 'İthalat Aktif') return 'İthalat Boş';
  return kategori;
}

const donusYuku = (sefer: Pick<Sefer, 'gidisDonus'>, kapanis: KapanisTuru) => kapanis !== 'iptal' && sefer.gidisDonus;

export function sonrakiKategori(sefer: Pick<Sefer, 'kategori' | 'gidisDonus'>, kapanis: KapanisTuru): string {
  if (kapanis === 'iptal') return iptalinceBosKategori(sefer.kategori);
  return donusYuku(sefer, kapanis) ? donusAktifKategori(sefer.kategori) : tamamlaninceBosKategori(sefer.kategori);
}

/** A cancelled load stays where it is; a delivered one continues from its destination. */
export function sonrakiKonum(sefer: Pick<Sefer, 'mevcutKonum' | 'hedef'>, kapanis: KapanisTuru): string {
  const konum = sefer.mevcutKonum.trim();
  const hedef = sefer.hedef.trim();
  return kapanis === 'iptal' ? konum || hedef : hedef || konum;
}

/**
 * The next record of the closing trip, given as the closer holds it: the form's values when the
 * form completes or cancels, the stored document as read inside the transaction when the invoice
 * approval closes an export. The record holds all stored keys plus `kategoriZamani`, handed in as the
 * platform's server-time marker: the board orders by it, so it must come from one clock.
 */
export function sonrakiKayit(sefer: Sefer, kapanis: KapanisTuru, firmaId: string, simdi: Date, kategoriZamani: unknown): Record<string, unknown> {
  const no = sefer.seferNo.trim();
  const ihracat = kapanis === 'tamamlandi' && sefer.kategori === 'İhracat Aktif';
  const donus = donusYuku(sefer, kapanis);
  const kayit = new Sefer('', {
    firmaId,
    kategori: sonrakiKategori(sefer, kapanis),
    seferNo: kapanis === 'iptal' ? no : ihracat ? ihracatinDonusNumarasi(no) : '',
    gidisPozisyonNo: kapanis === 'iptal' ? sefer.gidisPozisyonNo.trim() : ihracat ? no : '',
    mevcutKonum: sonrakiKonum(sefer, kapanis),
    sofor: sefer.sofor,
    cekici: sefer.cekici,
    dorse: sefer.dorse,
    tasimaTuru: sefer.tasimaTuru,
    musteri: donus ? sefer.musteri : '',
    musteriId: donus ? sefer.musteriId : '',
    durum: 'aktif',
    faturaDurum: 'yok',
    faturaParaBirimi: 'EUR',
    faturaTutar: 0,
    tarih: simdi,
  });
  return { ...kayit.toMap(), kategoriZamani };
}

/** Raised inside a closing transaction when the trip is gone or no longer open; nothing is written. */
export class SeferZatenKapandi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'SeferZatenKapandi';
  }
}
