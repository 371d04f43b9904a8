// The trip account's side of the prepaid card: its balances, the kept statement, and the card
// purchases moved into the account's expenses. Each is an edit of the freshly read account.
import { buyukYazi } from '../../temel/metin';
import { sayiyaCevir } from '../../temel/sayi';
import type { HesapDuzeni, HesapKaydet } from '../hesap_kaydetme';
import { HesapMasrafi, type YesMoneyHareketi } from '../hesap_kalemleri';
import type { SeferHesabi } from '../sefer_hesabi';
import type { Tur } from '../tur';
import { psAciklamaCoz, psMasrafAnahtarlari } from './yes_money';

/** The card's end balance, or null while nobody entered it; an entered 0 is a balance. */
export const kartBitisi = (h: SeferHesabi): number | null => (h.psBitisGirildi || h.psBitisBakiye !== 0 ? h.psBitisBakiye : null);

/** The balance dialog's two texts: an emptied end balance is "not entered" again. */
export function kartBakiyeleri(giris: string, bitis: string): HesapDuzeni {
  const girildi = bitis.trim() !== '';
  return (h) => h.kopya({ psGirisBakiye: sayiyaCevir(giris), psBitisBakiye: girildi ? sayiyaCevir(bitis) : 0, psBitisGirildi: girildi });
}

/** A card key: what earlier transfers of a statement wrote, and only they. */
const kartAnahtariMi = (m: HesapMasrafi) => m.anahtar.startsWith('ps-');

/**
 * The card purchases as the account's card expenses. Every expense of an earlier transfer goes first,
 * so a purchase that is no longer transferred (decided "not withdrawn", marked cash, outside the trip)
 * leaves no expense behind; expenses typed by hand keep their own keys and stay.
 */
export function kartHarcamalariniIsle(hareketler: readonly YesMoneyHareketi[]): HesapDuzeni {
  const anahtarlar = psMasrafAnahtarlari(hareketler);
  return (h) => {
    const kalan = h.masraflar.filter((m) => !kartAnahtariMi(m));
    const yeniler = hareketler.map((hr, i) => {
      const { yer, ulke } = psAciklamaCoz(hr.aciklama);
      return new HesapMasrafi({
        anahtar: anahtarlar[i], tarih: hr.tarih, ulke, aciklama: buyukYazi(yer), tutar: Math.abs(hr.tutarEur), doviz: 'EUR', onayli: false,
        yon: 'GİDİŞ-DÖNÜŞ', kartOdemesi: true, listeDisi: false, kdvOrani: 0, fisNo: '', unvan: '',
      });
    });
    return h.kopya({ masraflar: [...kalan, ...yeniler] });
  };
}

/** What the card page shows and may do, in trip mode or on its own. */
export interface YesMoneySayfasiOzellikleri {
  soforAdi: string;
  pozisyon: string;
  girisBakiye: number;
  /** null while the card's end balance is not entered. */
  bitisBakiye: number | null;
  cikisTarihi: Date | null;
  bitisTarihi: Date | null;
  hareketler: readonly YesMoneyHareketi[];
  dosyaAdi: string;
  onDokumKaydet?: (hareketler: YesMoneyHareketi[], dosyaAdi: string) => Promise<void>;
  onGirisDegistir?: (tutar: number) => Promise<void>;
  onMasraflaraAktar?: (hareketler: YesMoneyHareketi[]) => Promise<void>;
  /** Card expenses the account holds from earlier transfers, when the page opened. */
  aktarilmisMasraf?: number;
  bagimsiz: boolean;
}

export const KAYIT_YAPILAMADI = 'kayıt yapılamadı';

/**
 * The card page in trip mode for one account as the page drew it; the operations only with the
 * editing right. They save through the page save, which reads the account afresh and reports its failure.
 */
export function kartSayfasiOzellikleri(hesap: SeferHesabi, tur: Tur, soforAdi: string, kaydet: HesapKaydet | null): YesMoneySayfasiOzellikleri {
  // A failed save fails the operation too, so the card page never announces what was not stored.
  const yaz = kaydet && (async (duzen: HesapDuzeni) => {
    if (!(await kaydet(duzen))) throw new Error(KAYIT_YAPILAMADI);
  });
  const islemler = yaz && {
    onDokumKaydet: (hareketler: YesMoneyHareketi[], dosyaAdi: string) => yaz((h) => h.kopya({ psDokum: hareketler, psDosyaAdi: dosyaAdi })),
    onGirisDegistir: (tutar: number) => yaz((h) => h.kopya({ psGirisBakiye: tutar })),
    onMasraflaraAktar: (hareketler: YesMoneyHareketi[]) => yaz(kartHarcamalariniIsle(hareketler)),
  };
  return {
    soforAdi, pozisyon: tur.pozisyonYazisi, girisBakiye: hesap.psGirisBakiye, bitisBakiye: kartBitisi(hesap), cikisTarihi: tur.cikisTarihi,
    bitisTarihi: tur.bitisTarihi, hareketler: hesap.psDokum, dosyaAdi: hesap.psDosyaAdi, bagimsiz: false,
    aktarilmisMasraf: hesap.masraflar.filter(kartAnahtariMi).length, ...islemler,
  };
}
