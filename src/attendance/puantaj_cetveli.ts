// The weekly attendance sheet's lines: the week of a date, its number, the cell of a day and the
// people in print order with their group.
import { aramaMetni } from '../temel/metin';
import { dorseciMi, type Tanim } from '../master_data';
import { firmaGunu, firmaYili, gunAnahtari, gunBasi, gunFarki, gunParcalari, haftaninGunu } from '../temel/tarih';
import { ayAnahtari, calisilanKodMu, kodSirasi, type Puantaj } from './puantaj';

export class CetvelSatiri {
  constructor(
    readonly ad: string,
    readonly grup: string,
    readonly hucreler: readonly string[],
    readonly notlar: readonly string[],
  ) {}

  get calisti(): boolean {
    return this.hucreler.some((h) => h.trim() !== '');
  }
}

/** The Monday of the date's week, at midnight; a Sunday belongs to the week that began six days earlier. */
export function haftaBasi(tarih: Date): Date {
  return gunBasi(tarih, -((haftaninGunu(tarih) + 6) % 7));
}

/** Week 1 holds 1 January; a week is numbered in the year of its Monday. */
export function haftaNumarasi(tarih: Date): number {
  const m = haftaBasi(tarih);
  const j = haftaBasi(firmaGunu(firmaYili(m), 1, 1));
  return Math.floor(gunFarki(j, m) / 7) + 1;
}

/** The six dates of the week, Monday to Saturday. */
export const haftaGunleri = (pazartesi: Date): Date[] => Array.from({ length: 6 }, (_, i) => gunBasi(pazartesi, i));

/** The month keys the week touches, the Monday's first. */
export const haftaAylari = (pazartesi: Date): string[] => [...new Set(haftaGunleri(pazartesi).map(ayAnahtari))];

/** A day's cell: the code; for office staff a worked day's arrival time when there is one. */
export function cetvelHucresi(gun: number, kayit: Puantaj | null | undefined, personel: boolean): string {
  const kod = kayit?.gunler.get(gun) ?? '';
  if (kod === '') return '';
  if (personel && calisilanKodMu(kod)) {
    const saat = kayit?.saatler.get(gun) ?? '';
    if (saat !== '') return saat;
  }
  return kod;
}

function grup(kisi: Tanim, personel: boolean): string {
  if (personel) return kisi.bolum.trim();
  return dorseciMi(kisi) ? 'DORSECİ' : 'YURT DIŞI';
}

/**
 * The sheet's lines: by group (a blank group last), then by folded name; each day read from the
 * records of its own month (`aylar`: month key → person id → record).
 */
export function cetvelSatirlari(aylar: ReadonlyMap<string, ReadonlyMap<string, Puantaj>>, kisiler: readonly Tanim[], pazartesi: Date, personel: boolean): CetvelSatiri[] {
  const gunler = haftaGunleri(pazartesi);
  const sirali = kisiler
    .map((k) => ({ k, g: grup(k, personel) }))
    .sort((a, b) => {
      if (a.g === b.g) return kodSirasi(aramaMetni(a.k.ad), aramaMetni(b.k.ad));
      if (a.g === '') return 1;
      if (b.g === '') return -1;
      return kodSirasi(aramaMetni(a.g), aramaMetni(b.g));
    });
  return sirali.map(({ k, g }) => {
    const kayitlar = gunler.map((t) => aylar.get(ayAnahtari(t))?.get(k.id));
    return new CetvelSatiri(
      k.ad,
      g,
      gunler.map((t, i) => cetvelHucresi(gunParcalari(t)[2], kayitlar[i], personel)),
      gunler.map((t, i) => kayitlar[i]?.gunNotlari.get(gunParcalari(t)[2]) ?? ''),
    );
  });
}

/** Who the sheet lists: active people, those who will return and those with a record in the shown month. */
export const cetveldekiKisiler = (kisiler: readonly Tanim[], gosterilenAy: ReadonlyMap<string, Puantaj>): Tanim[] =>
  kisiler.filter((k) => k.aktif || k.donecek || gosterilenAy.has(k.id));

export const cetvelDosyaAdi = (pazartesi: Date, personel: boolean): string => `${personel ? 'personel' : 'sofor'}-puantaj-${gunAnahtari(pazartesi)}.pdf`;
