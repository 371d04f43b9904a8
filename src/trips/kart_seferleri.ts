// Which trips a card's record took part in, their order, and what one row of them says.
import { tarihYaz } from '../temel/tarih';
import { okunamayanYazisi, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import type { SeferSayimi, Tanim } from '../master_data';
import type { Sefer } from './sefer';
import { iptalMi, tamamlandiMi } from './sefer_kurallari';

/** Whether a trip belongs to the record the card was opened with (exact comparisons). */
export function busekaydaAit(koleksiyon: string, kayit: Pick<Tanim, 'id' | 'ad'>): (s: Sefer) => boolean {
  switch (koleksiyon) {
    case 'musteriler':
      return (s) => s.musteriId === kayit.id || (s.musteri !== '' && s.musteri === kayit.ad);
    case 'soforler':
      return (s) => s.sofor === kayit.ad;
    case 'cekiciler':
      return (s) => s.cekici === kayit.ad;
    default:
      return (s) => s.dorse === kayit.ad;
  }
}

/** Sort key: completion time, else category time, else the trip's date. */
function sirala(s: Sefer): Date | null {
  return s.tamamlanmaZamani ?? s.kategoriZamani ?? s.tarih;
}

/** The record's trips, newest first; trips without any date come last, in their incoming order. */
export function kartSeferleri(seferler: readonly Sefer[], ait: (s: Sefer) => boolean): Sefer[] {
  return seferler
    .filter(ait)
    .map((s, sira) => ({ s, sira, an: sirala(s)?.getTime() ?? null }))
    .sort((a, b) => {
      if (a.an === null || b.an === null) return a.an === b.an ? a.sira - b.sira : a.an === null ? 1 : -1;
      return b.an - a.an || a.sira - b.sira;
    })
    .map((x) => x.s);
}

const ILK_SEFER_SAYISI = 15;

/** The rows shown and the text of the show-all button (null when 15 or fewer trips belong). */
export function gosterilenSeferler(seferler: readonly Sefer[], hepsi: boolean): { satirlar: Sefer[]; dugme: string | null } {
  const fazla = seferler.length > ILK_SEFER_SAYISI;
  return {
    satirlar: hepsi || !fazla ? [...seferler] : seferler.slice(0, ILK_SEFER_SAYISI),
    dugme: !fazla ? null : hepsi ? 'İlk 15 tanesini göster' : `Hepsini göster (${seferler.length} pozisyon)`,
  };
}

export const seferRozeti = (s: Sefer): string => s.seferNo.trim() || '—';

export function seferSatirBasligi(s: Sefer): string {
  return s.musteri || `${s.cekici}  ${s.dorse}`.trim();
}

export function seferSatirAltYazisi(s: Sefer): string {
  const parcalar = [s.kategori];
  if (s.mevcutKonum || s.hedef) parcalar.push(s.hedef ? `${s.mevcutKonum} → ${s.hedef}` : s.mevcutKonum);
  if (tamamlandiMi(s) && s.tamamlanmaZamani) {
    parcalar.push(`${iptalMi(s) ? 'İPTAL' : 'TAMAMLANDI'}: ${tarihYaz(s.tamamlanmaZamani)}`);
  }
  return parcalar.join('   •   ');
}

/** Whether an open trip uses the record (names exact; a customer by its id). */
function seferKaydiKullaniyor(koleksiyon: string, kayit: Pick<Tanim, 'id' | 'ad'>, s: Sefer): boolean {
  if (s.durum === 'tamamlandi' || s.durum === 'iptal') return false;
  if (koleksiyon === 'musteriler') return s.musteriId === kayit.id;
  if (koleksiyon === 'soforler') return s.sofor === kayit.ad;
  if (koleksiyon === 'cekiciler') return s.cekici === kayit.ad;
  return s.dorse === kayit.ad;
}

/**
 * Counts the open trips among the company's trips; trips that cannot be read are named as the reason
 * the count may be short.
 */
export function acikSeferleriSay(koleksiyon: string, kayit: Pick<Tanim, 'id' | 'ad'>, seferler: OkunanKayitlar<Sefer>): SeferSayimi {
  const sayi = seferler.kayitlar.filter((s) => seferKaydiKullaniyor(koleksiyon, kayit, s)).length;
  if (seferler.okunamayanlar.length === 0) return { sayi, hata: null };
  return { sayi, hata: new Error(seferler.okunamayanlar.map(okunamayanYazisi).join(', ')) };
}
