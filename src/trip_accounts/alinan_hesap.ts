// One entry of the company-wide list of trip accounts that hold data, and what its row says: the
// driver, the positions, who saved and finished it, its records and its result. Money is tested on
// whole cents, so a result of −1e-12 reads as none, never "-0,00".
import { aramaMetni } from '../temel/metin';
import { paraYazisi } from '../temel/sayi';
import { gunYazisi, saatYazisi } from '../temel/tarih';
import { artiMi, seferAlacagi, sifirMi } from './hesap_hesabi';
import { bilgiVar, kayitSayisi } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';
import type { SoforHesaplari } from './sefer_hesabi_deposu';

/** Accounts with fewer records than this are drawn muted and can be hidden. */
const AZ_KAYIT = 6;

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

/**
 * The accounts of the drivers that hold data, are finished or seen, newest first; an account without
 * any stamp sorts after every stamped one. Equal times keep the drivers' and accounts' order.
 */
export function alinanHesaplariTopla(soforler: readonly SoforHesaplari[]): AlinanHesap[] {
  const liste: AlinanHesap[] = [];
  for (const s of soforler) {
    for (const h of s.defter.hesaplar.values()) if (bilgiVar(h) || h.bitti || h.goruldu) liste.push(new AlinanHesap(s.soforId, s.ad, h));
  }
  const zaman = (a: AlinanHesap) => a.zaman?.getTime() ?? 0;
  return liste.sort((a, b) => zaman(b) - zaman(a));
}

/** The entry matches the search by driver, key, saver, finisher or a cluster member's position. */
function alinanHesapEslesir(a: AlinanHesap, arama: string): boolean {
  const aranan = aramaMetni(arama.trim());
  if (!aranan) return true;
  const h = a.hesap;
  return aramaMetni([a.ad, h.anahtar, h.sonKaydeden, h.bitirenKisi, ...h.kumePozisyonlari].join(' ')).includes(aranan);
}

export interface AlinanSayilari {
  ekranda: number;
  toplam: number;
  dolu: number;
  kayit: number;
}

/** The shown entries and the four figures; all but the first count every entry, whatever is hidden. */
export function alinanHesaplariSuz(hepsi: readonly AlinanHesap[], arama: string, azlariGizle: boolean): { gosterilen: AlinanHesap[]; sayilar: AlinanSayilari } {
  const gosterilen = hepsi.filter((a) => alinanHesapEslesir(a, arama) && (!azlariGizle || !a.azMi));
  return {
    gosterilen,
    sayilar: {
      ekranda: gosterilen.length,
      toplam: hepsi.length,
      dolu: hepsi.filter((a) => !a.azMi).length,
      kayit: hepsi.reduce((t, a) => t + a.kayitSayisi, 0),
    },
  };
}
