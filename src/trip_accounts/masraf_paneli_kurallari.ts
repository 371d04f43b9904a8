// What the two expense panels show and save: each currency side of the account's expense list, the kinds
// offered for completion, the footer's totals and the list a grid's save leaves on the account.
import { gunAnahtari } from '../temel/tarih';
import type { OkunanMasraf } from './fis/masraf_fisi';
import { HesapMasrafi } from './hesap_kalemleri';
import { artiMi, masrafToplami, sifirMi } from './hesap_hesabi';
import { mikrosaniye } from './kutu_kurallari';
import type { SeferHesabi } from './sefer_hesabi';

export type MasrafTarafi = 'TL' | 'EUR';

export const MASRAF_ULKELERI: readonly string[] = [
  'TÜRKİYE', 'BULGARİSTAN', 'SIRBİSTAN', 'MACARİSTAN', 'ROMANYA', 'HIRVATİSTAN', 'SLOVENYA', 'AVUSTURYA', 'ÇEK CUM.', 'SLOVAKYA',
  'POLONYA', 'ALMANYA', 'İTALYA', 'FRANSA', 'İSVİÇRE', 'BELÇİKA', 'HOLLANDA', 'LÜKSEMBURG', 'İSVEÇ', 'NORVEÇ', 'DİĞER',
];

export const SABIT_GIDER_CINSLERI: readonly string[] = [
  'OTOBAN', 'GEÇİŞ ÜCRETİ', 'PARK', 'FERİBOT', 'TREN', 'TÜNEL', 'KÖPRÜ / SAL', 'KÖPRÜ ÜCRETİ', 'OTOBAN ÜCRETİ', 'GÜMRÜK ÜCRETİ',
  'GÜMRÜK PARK ÜCRETİ', 'DEZENFEKTE', 'SEFER HARCIRAHI', 'YOL AVANSI', 'DOZVOLA', 'CEZA', 'MAZOT CEZASI', 'GÜMRÜK PARKI',
  'GÜMRÜK KANTARI', 'İÇ GÜMRÜK', 'KANTAR', 'KAPIKULE GÜMRÜK', 'KAPIKULE MOTORİN', 'YAKIT', 'ADBLUE', 'ARAÇ YIKAMA', 'TAMİR-BAKIM',
  'ARAÇ MUAYENE', 'TAKO TÜV', 'TÜV', 'SPEDİSYON', 'KART KOMİSYON', 'HARÇ PULU', 'FOTOKOPİ', 'KARGO', 'DOKTOR ÜCRETİ',
  'ULAŞIM MASRAFI', 'OTOBÜS MASRAFI', 'TEKSTİL', 'TONAJ FARKI', 'YÜKLEME FARKI', 'BOŞALTMA FARKI', 'YURTİÇİ TAŞIMA PRİMİ', 'PRİM',
  'MESAİ', 'CAM SUYU', 'DİĞER',
];

const tarafta = (m: HesapMasrafi, taraf: MasrafTarafi) => (m.doviz === 'EUR') === (taraf === 'EUR');
const TARIHSIZ = Date.UTC(2000, 0, 1);
const zaman = (m: HesapMasrafi) => m.tarih?.getTime() ?? TARIHSIZ;

/** One side of the expense list by date, oldest first; equal dates keep their stored order. */
export function taraftakiMasraflar(h: SeferHesabi, taraf: MasrafTarafi): HesapMasrafi[] {
  return h.masraflar.filter((m) => tarafta(m, taraf)).sort((a, b) => zaman(a) - zaman(b));
}

/** The account's expenses after a grid of one side handed over its list: the other side first, as stored. */
export function tarafiDegistir(h: SeferHesabi, taraf: MasrafTarafi, liste: readonly HesapMasrafi[]): SeferHesabi {
  return h.kopya({ masraflar: [...h.masraflar.filter((m) => !tarafta(m, taraf)), ...liste] });
}

/** The fixed kinds, then every other kind typed in the driver's accounts, sorted by character code. */
export function giderCinsleri(hesaplar: Iterable<SeferHesabi>): string[] {
  const sabit = new Set(SABIT_GIDER_CINSLERI);
  const diger = new Set<string>();
  for (const h of hesaplar) {
    for (const m of h.masraflar) {
      const cins = m.aciklama.trim();
      if (cins && !sabit.has(cins)) diger.add(cins);
    }
  }
  return [...SABIT_GIDER_CINSLERI, ...[...diger].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))];
}

/** The year of dates typed without one: the tour's end, else its start, else this year. */
export function izgaraYili(bitis: Date | null, cikis: Date | null, simdi: Date): number {
  return Number(gunAnahtari(bitis ?? cikis ?? simdi).slice(0, 4));
}

export interface MasrafToplamlari {
  /** Own money and company card, present only when the card paid something. */
  kirilim: { cepten: number; karttan: number } | null;
  toplam: number;
  toplamTl: number;
}

/** The footer of one side; null when the side sums to zero. */
export function masrafToplamlari(h: SeferHesabi, taraf: MasrafTarafi): MasrafToplamlari | null {
  const kart = masrafToplami(h, taraf, true);
  const cep = masrafToplami(h, taraf, false);
  const toplam = kart + cep;
  if (sifirMi(toplam)) return null;
  return {
    kirilim: artiMi(kart) ? { cepten: cep, karttan: kart } : null,
    toplam,
    toplamTl: taraf === 'EUR' ? toplam * h.eurKuru : toplam,
  };
}

/** The receipt scan's defaults of one panel: the TL panel reads Turkish receipts, the EUR panel foreign ones. */
export const fisVarsayilanlari = (taraf: MasrafTarafi) => (taraf === 'TL' ? { doviz: 'TL', ulke: 'TÜRKİYE' } : { doviz: 'EUR', ulke: 'DİĞER' });

/**
 * The kept receipt rows appended to the fresh account's expenses, each in the currency the dialog gave it.
 * A key already on the account moves on, so no row ever replaces a stored expense.
 */
export function fisSatirlariniEkle(satirlar: readonly OkunanMasraf[], simdiMs: number): (h: SeferHesabi) => SeferHesabi {
  const mikrolar = satirlar.map(() => mikrosaniye(simdiMs));
  return (h) => {
    const kullanilan = new Set(h.masraflar.map((m) => m.anahtar));
    const yeniler = satirlar.map((s, i) => {
      let m = mikrolar[i];
      while (kullanilan.has(`f${m}${i}`)) m++;
      kullanilan.add(`f${m}${i}`);
      return new HesapMasrafi({
        anahtar: `f${m}${i}`, tarih: s.tarih, ulke: s.ulke, aciklama: s.tur, tutar: s.tutar, doviz: s.doviz, onayli: true,
        yon: 'GİDİŞ-DÖNÜŞ', kartOdemesi: false, listeDisi: false, kdvOrani: 0, fisNo: '', unvan: '',
      });
    });
    return h.kopya({ masraflar: [...h.masraflar, ...yeniler] });
  };
}
