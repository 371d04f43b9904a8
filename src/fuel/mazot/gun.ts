// Calendar days of the company's time zone: purchases, daily records and driver reports are matched and
// cut by these, whatever the zone of the machine that runs the page.
import { firmaGunu, gunAnahtari, gunBasi, gunNo } from '../../temel/tarih';

export { firmaGunu, gunAnahtari, gunBasi, gunNo };

/** The month number (1–12) of the calendar day of `an`. */
export function ayNo(an: Date): number {
  return Number(gunAnahtari(an).slice(5, 7));
}

/** True when b is absent or the calendar day of a is after that of b. */
export function gunSonra(a: Date, b: Date | null | undefined): boolean {
  return !b || gunNo(a) > gunNo(b);
}

/** The company-zone midnight of a day number of `gunNo`. */
export function gunNoTarihi(n: number): Date {
  const t = new Date(n * 86_400_000);
  return firmaGunu(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
}
