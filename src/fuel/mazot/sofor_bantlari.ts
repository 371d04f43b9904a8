// Who drove the vehicle over a span, as bands of the time line; a stretch without an assignment on
// record is a band without a driver.
import type { SurucuKaydi } from '../../master_data';
import { gunNo, gunNoTarihi } from './gun';

const GUN_MS = 86_400_000;

export class SoforBandi {
  constructor(
    readonly soforAd: string,
    readonly baslangic: Date,
    /** Absent: open, running to today. */
    readonly bitis: Date | null,
  ) {}

  get kayitYok(): boolean {
    return this.soforAd.trim() === '';
  }

  gunSayisi(simdi: number): number {
    const n = Math.trunc(((this.bitis?.getTime() ?? simdi) - this.baslangic.getTime()) / GUN_MS);
    return Math.max(0, n);
  }

  sureYazisi(simdi: number): string {
    return sureYazisi(this.gunSayisi(simdi));
  }
}

/** 30 gün, 1 ay 1 gün, 2 ay. */
export function sureYazisi(n: number): string {
  if (n < 31) return `${n} gün`;
  const ay = Math.floor(n / 30);
  const gun = n % 30;
  return gun === 0 ? `${ay} ay` : `${ay} ay ${gun} gün`;
}

/**
 * Bands over the span from `bas` to `son`. An assignment's end day is its own, so the next one starting
 * the day after follows it without a gap; only days no assignment covers make a band without a driver.
 */
export function soforBantlari(gecmis: readonly SurucuKaydi[], bas: Date, son: Date): SoforBandi[] {
  const basGun = gunNo(bas);
  const sonGun = gunNo(son);
  const kayitlar = gecmis
    .filter((k) => k.baslangic && !(k.bitis && gunNo(k.bitis) < basGun))
    .sort((a, b) => a.baslangic!.getTime() - b.baslangic!.getTime());
  if (kayitlar.length === 0) return [new SoforBandi('', bas, null)];
  const bantlar: SoforBandi[] = [];
  // The first day not yet covered by a band.
  let imlec = basGun;
  for (const k of kayitlar) {
    const kBas = gunNo(k.baslangic!);
    if (kBas > sonGun) break;
    const baslangic = kBas > basGun ? k.baslangic! : bas;
    if (imlec < Math.max(kBas, basGun)) bantlar.push(new SoforBandi('', imlec === basGun ? bas : gunNoTarihi(imlec), baslangic));
    bantlar.push(new SoforBandi(k.soforAd, baslangic, k.bitis));
    imlec = k.bitis ? Math.max(imlec, gunNo(k.bitis) + 1) : sonGun + 1;
    if (imlec > sonGun) break;
  }
  const sonBant = bantlar[bantlar.length - 1];
  if (imlec <= sonGun && sonBant && sonBant.bitis) bantlar.push(new SoforBandi('', gunNoTarihi(imlec), null));
  return bantlar;
}
