// The per-diem payroll stage's edits of the account's per-diem record: filling it from the trip, the
// table's daily amount, the recount of the abroad rows and the row edits, each with its notice.
import { buyukYazi } from '../../temel/metin';
import { sayiyaCevir } from '../../temel/sayi';
import { AVRUPA, bordroDuzeniTamamla, bordroSatirlariKur } from '../harcirah_hesabi';
import { harcirahYazisi, ulkeHarcirahi } from '../harcirah_tutarlari';
import { BordroSatiri, type Harcirah } from '../hesap_kalemleri';
import type { HesapDuzenlemesi } from '../kutu_kurallari';
import type { SeferHesabi } from '../sefer_hesabi';

export const SINIR_KAPILARI = [
  'KAPIKULE', 'HAMZABEYLİ', 'İPSALA', 'DEREKÖY', 'HABUR', 'GÜRBULAK', 'SARP', 'CİLVEGÖZÜ', 'PENDİK RORO', 'AMBARLI RORO', 'ÇEŞME RORO', 'MERSİN LİMAN',
] as const;

export const SATIR_TURLERI = [AVRUPA, 'DİĞER ÜLKELER GİRİŞ ve ÇIKIŞ TARİHİ', 'DİĞER ÜLKELER GİRİŞ ve GEÇİŞ TARİHİ'] as const;

/** A change of the per-diem record, applied to the record as stored. */
export type HarcirahDuzeni = (h: Harcirah) => Harcirah;

export const harcirahDuzenlemesi = (duzen: HarcirahDuzeni): HesapDuzenlemesi => (h) => h.kopya({ harcirah: duzen(h.harcirah) });

/** Whole days as typed, read leniently. */
export const gunOku = (metin: string) => Math.round(sayiyaCevir(metin));
export const kapiOku = (metin: string) => buyukYazi(metin.trim());

export interface SeferTarihleri {
  readonly cikisTarihi: Date | null;
  readonly bitisTarihi: Date | null;
}

/** What the trip gives the record: only the fields still empty are filled. */
export function seferdenDoldurma(hesap: SeferHesabi, tur: SeferTarihleri): { duzen: HarcirahDuzeni; uyari: string } {
  const ulke = hesap.bosaltmaUlkesi;
  const satir = ulkeHarcirahi(ulke);
  const cikis = hesap.trCikisTarihi ?? tur.cikisTarihi;
  const giris = hesap.trGirisTarihi ?? tur.bitisTarihi;
  const duzen: HarcirahDuzeni = (b) => {
    const gunlukVardi = b.ydGunluk > 0;
    const ydCikisTarih = b.ydCikisTarih ?? cikis;
    const ydGirisTarih = b.ydGirisTarih ?? giris;
    return b.kopya({
      ydTasimaUlkesi: b.ydTasimaUlkesi || ulke,
      ydGunluk: gunlukVardi ? b.ydGunluk : (satir?.gunluk ?? 0),
      ydDoviz: gunlukVardi ? b.ydDoviz : (satir?.doviz ?? b.ydDoviz),
      ydCikisTarih,
      ydGirisTarih,
      yiCikisTarih: b.yiCikisTarih ?? cikis,
      satirlar: b.satirlar.length ? b.satirlar : bordroSatirlariKur(ydCikisTarih, ydGirisTarih),
    });
  };
  const uyari = satir
    ? `Sefer bilgileri kondu. ${ulke} için günlük ${harcirahYazisi(ulke)}.`
    : 'Sefer bilgileri kondu. Boşaltma ülkesi girilmediği ya da tabloda olmadığı için günlük tutar değişmedi.';
  return { duzen, uyari };
}

/** The unloading country's daily amount from the table; none when the table lacks the country. */
export function ulkedenAlma(ulke: string): { duzen: HarcirahDuzeni | null; uyari: string } {
  const satir = ulkeHarcirahi(ulke);
  if (!satir) return { duzen: null, uyari: `${ulke} Bakanlık tablosunda yok — tutarı elle gir.` };
  return { duzen: (b) => b.kopya({ ydGunluk: satir.gunluk, ydDoviz: satir.doviz }), uyari: `Günlük harcırah ${harcirahYazisi(ulke)} oldu.` };
}

/** The five rows from the abroad dates, replacing every row; none without both dates. */
export function satirlariKurma(b: Harcirah): HarcirahDuzeni | null {
  if (!b.ydCikisTarih || !b.ydGirisTarih) return null;
  return (taze) => taze.kopya({ satirlar: bordroSatirlariKur(b.ydCikisTarih, b.ydGirisTarih) });
}

/** A change of the displayed row at `sira`: the displayed rows, fillers included, are stored. */
export const satirDegistirme = (gosterilen: readonly BordroSatiri[], sira: number, degisen: BordroSatiri): HarcirahDuzeni => (b) =>
  b.kopya({ satirlar: gosterilen.map((s, i) => (i === sira ? degisen : s)) });

export const satirSilme = (gosterilen: readonly BordroSatiri[], sira: number): HarcirahDuzeni => (b) =>
  b.kopya({ satirlar: gosterilen.filter((_, i) => i !== sira) });

/** An empty Europe row after the stored rows. */
export const satirEkleme: HarcirahDuzeni = (b) =>
  b.kopya({ satirlar: [...b.satirlar, new BordroSatiri({ tur: AVRUPA, bas: null, bit: null, gun: 0, carpan: 1 })] });

export const gosterilenSatirlar = (b: Harcirah) => bordroDuzeniTamamla(b.satirlar);
