// One entry of the company-wide list of trip accounts that hold data, and what its row says: the
// driver, the positions, who saved and finished it, its records and its result. Money is tested on
// whole cents, so a result of −1e-12 reads as none, never "-0,00".
import { paraYazisi } from '../app/ortak/sayi';
import { gunYazisi, saatYazisi } from '../app/ortak/tarih';
import { artiMi, seferAlacagi, sifirMi } from './hesap_hesabi';
import { kayitSayisi } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';

/** Accounts with fewer records than this are drawn muted and can be hidden. */
export const AZ_KAYIT = 6;

export class AlinanHesap {
  constructor(
    readonly soforId: string,
    readonly ad: string,
    readonly hesap: SeferHesabi,
  ) {}

  /** The last save, else the finishing, the seen mark or the first save; none without any. */
  get zaman(): Date | null {
    const h = this.hesap;
    return h.sonKayitZamani ?? h.bitisZamani ?? h.gorulmeZamani ?? h.ilkKayitZamani;
  }

  get kayitSayisi(): number {
    return kayitSayisi(this.hesap);
  }

  get azMi(): boolean {
    return this.kayitSayisi < AZ_KAYIT;
  }
}

export interface AlinanHesapSatiri {
  anahtar: string;
  ad: string;
  altYazi: string;
  kayit: string;
  sonuc: string;
  /** The driver owes the company. */
  borcMu: boolean;
  gun: string;
  saat: string;
}

export function alinanHesapSatiri(a: AlinanHesap): AlinanHesapSatiri {
  const h = a.hesap;
  const alt: string[] = [];
  if (h.kumePozisyonlari.length > 1) alt.push(`${h.kumePozisyonlari.length} pozisyon`);
  if (h.sonKaydeden) alt.push(h.sonKaydeden);
  if (h.bitti && h.bitirenKisi) alt.push(`bitiren: ${h.bitirenKisi}`);
  const sonuc = seferAlacagi(h);
  const zaman = a.zaman;
  return {
    anahtar: h.anahtar,
    ad: a.ad || '(şoför adı yok)',
    altYazi: alt.join('  •  '),
    kayit: `${a.kayitSayisi} kayıt`,
    sonuc: sifirMi(sonuc) ? '—' : paraYazisi(Math.abs(sonuc), 'TL'),
    borcMu: !sifirMi(sonuc) && !artiMi(sonuc),
    gun: zaman ? gunYazisi(zaman) : 'tarih yok',
    saat: zaman ? saatYazisi(zaman) : '',
  };
}
