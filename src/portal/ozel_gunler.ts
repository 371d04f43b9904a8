// Turkey's public holidays and days of remembrance: the fixed national days of every year and the
// religious feasts of 2026–2028. Calendar days in the company's time zone.
import { gunAnahtari } from '../temel/tarih';

export type OzelGunTuru = 'resmiTatil' | 'yarimGun' | 'anmaGunu';

/**
 * Position is precedence: bugununOzelGunu sorts by this index, so a full holiday hides a half day
 * or a remembrance day on the same date.
 */
const TUR_SIRASI: readonly OzelGunTuru[] = ['resmiTatil', 'yarimGun', 'anmaGunu'];
const EKLER: Record<OzelGunTuru, string> = { resmiTatil: ' — resmi tatil', yarimGun: ' — yarım gün tatil', anmaGunu: '' };

const AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
/**
 * Monday comes first, matching haftaGunu from parcalari.
 */
const GUNLER = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

/** A calendar day as its count of days since 1970-01-01. */
type Gun = number;

/**
 * Both ends of the conversion use UTC, where a day always has 86,400,000 ms, so the division is
 * exact and day numbers can be subtracted without daylight saving shifts.
 */
const gunNo = (yil: number, ay: number, gun: number): Gun => Date.UTC(yil, ay - 1, gun) / 86_400_000;
const parcalari = (g: Gun) => {
  const t = new Date(g * 86_400_000);
  // getUTCDay starts at Sunday = 0; adding 6 modulo 7 moves Monday (1) to 0 and Sunday (0) to 6.
  return { yil: t.getUTCFullYear(), ay: t.getUTCMonth() + 1, gun: t.getUTCDate(), haftaGunu: (t.getUTCDay() + 6) % 7 };
};

/** The calendar day of a moment in the company's time zone. */
function takvimGunu(an: Date): Gun {
  const [y, a, g] = gunAnahtari(an).split('-').map(Number);
  return gunNo(y, a, g);
}

/**
 * A named run of days, with first and last day both included; a single day has baslangic equal to
 * bitis.
 */
export class OzelGun {
  constructor(
    readonly gunAdi: string,
    readonly gunTuru: OzelGunTuru,
    readonly baslangic: Gun,
    readonly bitis: Gun,
  ) {}

  get gunSayisi(): number {
    return this.bitis - this.baslangic + 1;
  }

  get tekGun(): boolean {
    return this.gunSayisi === 1;
  }

  kapsar(an: Date): boolean {
    const g = takvimGunu(an);
    return g >= this.baslangic && g <= this.bitis;
  }

  /**
   * Three forms: "1 Ocak" for one day, "20 – 22 Mart" within a month, and both month names when
   * the run crosses into another month.
   */
  get tarihYazisi(): string {
    const a = parcalari(this.baslangic);
    const b = parcalari(this.bitis);
    if (this.tekGun) return `${a.gun} ${AYLAR[a.ay - 1]}`;
    if (a.ay === b.ay) return `${a.gun} – ${b.gun} ${AYLAR[a.ay - 1]}`;
    return `${a.gun} ${AYLAR[a.ay - 1]} – ${b.gun} ${AYLAR[b.ay - 1]}`;
  }
}

const SABIT: readonly [number, number, string, OzelGunTuru][] = [
  [1, 1, 'Yılbaşı', 'resmiTatil'],
  [4, 23, 'Ulusal Egemenlik ve Çocuk Bayramı', 'resmiTatil'],
  [5, 1, 'Emek ve Dayanışma Günü', 'resmiTatil'],
  [5, 19, "Atatürk'ü Anma, Gençlik ve Spor Bayramı", 'resmiTatil'],
  [7, 15, 'Demokrasi ve Millî Birlik Günü', 'resmiTatil'],
  [8, 30, 'Zafer Bayramı', 'resmiTatil'],
  [10, 28, 'Cumhuriyet Bayramı arifesi', 'yarimGun'],
  [10, 29, 'Cumhuriyet Bayramı', 'resmiTatil'],
  [11, 10, "Atatürk'ü Anma Günü", 'anmaGunu'],
];

/** Per year: name, kind, first month and day, last month and day. */
const BAYRAMLAR: Readonly<Record<number, readonly [string, OzelGunTuru, number, number, number, number][]>> = {
  2026: [
    ['Ramazan Bayramı arifesi', 'yarimGun', 3, 19, 3, 19],
    ['Ramazan Bayramı', 'resmiTatil', 3, 20, 3, 22],
    ['Kurban Bayramı arifesi', 'yarimGun', 5, 26, 5, 26],
    ['Kurban Bayramı', 'resmiTatil', 5, 27, 5, 30],
  ],
  2027: [
    ['Ramazan Bayramı arifesi', 'yarimGun', 3, 8, 3, 8],
    ['Ramazan Bayramı', 'resmiTatil', 3, 9, 3, 11],
    ['Kurban Bayramı arifesi', 'yarimGun', 5, 15, 5, 15],
    ['Kurban Bayramı', 'resmiTatil', 5, 16, 5, 19],
  ],
  2028: [
    ['Ramazan Bayramı arifesi', 'yarimGun', 2, 25, 2, 25],
    ['Ramazan Bayramı', 'resmiTatil', 2, 26, 2, 28],
    ['Kurban Bayramı arifesi', 'yarimGun', 5, 4, 5, 4],
    ['Kurban Bayramı', 'resmiTatil', 5, 5, 5, 8],
  ],
};

/**
 * A year missing from the feast table still gets its fixed days. New feast years only need a row
 * in that table.
 */
export function ozelGunler(yil: number): OzelGun[] {
  const gunler = SABIT.map(([ay, gun, ad, tur]) => new OzelGun(ad, tur, gunNo(yil, ay, gun), gunNo(yil, ay, gun)));
  for (const [ad, tur, a1, g1, a2, g2] of BAYRAMLAR[yil] ?? []) gunler.push(new OzelGun(ad, tur, gunNo(yil, a1, g1), gunNo(yil, a2, g2)));
  // Ordering by start matters to both callers: the search for a coming day takes the first hit,
  // and ties in kind go to the earlier run.
  return gunler.sort((a, b) => a.baslangic - b.baslangic);
}

const yili = (an: Date) => parcalari(takvimGunu(an)).yil;

export function bugununOzelGunu(an: Date): OzelGun | null {
  const kapsayan = ozelGunler(yili(an)).filter((g) => g.kapsar(an));
  // The sort is stable, so equal kinds keep their start order. On 19 May 2027 the feast that began
  // on the 16th wins over the fixed holiday of the 19th.
  kapsayan.sort((a, b) => TUR_SIRASI.indexOf(a.gunTuru) - TUR_SIRASI.indexOf(b.gunTuru));
  return kapsayan[0] ?? null;
}

export function yaklasanOzelGun(an: Date): { gun: OzelGun; kalan: number } | null {
  if (bugununOzelGunu(an)) return null;
  const bugun = takvimGunu(an);
  // Next year's days are appended so that late December finds New Year: from 25 December 2028 it
  // is 7 days away.
  for (const gun of [...ozelGunler(yili(an)), ...ozelGunler(yili(an) + 1)]) {
    const kalan = gun.kapsar(an) ? 0 : gun.baslangic - bugun;
    // Days already past give a negative count and are skipped. As the list is in date order, the
    // first one within 1 to 10 days is the nearest.
    if (kalan >= 1 && kalan <= 10) return { gun, kalan };
  }
  return null;
}

/**
 * For today a single day needs no date, only a longer run shows its span; an announcement ahead
 * always carries the date.
 */
export function ozelGunYazisi(gun: OzelGun, kalan: number): string {
  const ek = EKLER[gun.gunTuru];
  if (kalan === 0) return `Bugün ${gun.gunAdi}${gun.tekGun ? '' : ` (${gun.tarihYazisi})`}${ek}`;
  return `${kalan === 1 ? 'Yarın' : `${kalan} gün sonra`}: ${gun.gunAdi} (${gun.tarihYazisi})${ek}`;
}

export function uzunTarih(an: Date): string {
  const p = parcalari(takvimGunu(an));
  return `${p.gun} ${AYLAR[p.ay - 1]} ${p.yil}, ${GUNLER[p.haftaGunu]}`;
}
