// Calendar days of the company's time zone: purchases, daily records and driver reports are matched and
// cut by these, whatever the zone of the machine that runs the page.
import { uygulamaAyarlari } from '../../app';
import { gunAnahtari } from '../../app/ortak/tarih';

export { gunAnahtari };

const saatBicimleri = new Map<string, Intl.DateTimeFormat>();

/** How far the company's wall clock is ahead of UTC at the instant `an`, in ms. */
function dilimFarki(an: number): number {
  const dilim = uygulamaAyarlari().saatDilimi;
  let bicim = saatBicimleri.get(dilim);
  if (!bicim) {
    bicim = new Intl.DateTimeFormat('en-CA', {
      timeZone: dilim, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
    });
    saatBicimleri.set(dilim, bicim);
  }
  const p = Object.fromEntries(bicim.formatToParts(new Date(an)).map((x) => [x.type, Number(x.value)]));
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(an / 1000) * 1000;
}

/** Midnight of a calendar date in the company's zone; a day past the month's end rolls into the next month. */
export function firmaGunu(yil: number, ay: number, gun: number): Date {
  const duvar = new Date(0);
  duvar.setUTCFullYear(yil, ay - 1, gun);
  let an = duvar.getTime();
  for (let i = 0; i < 3; i++) an = duvar.getTime() - dilimFarki(an);
  return new Date(an);
}

/** The company-zone midnight of the calendar day of `an`. */
export function gunBasi(an: Date): Date {
  const [y, a, g] = gunAnahtari(an).split('-').map(Number);
  return firmaGunu(y, a, g);
}

/** A whole number per calendar day, for comparing and counting days. */
export function gunNo(an: Date): number {
  const [y, a, g] = gunAnahtari(an).split('-').map(Number);
  return Date.UTC(y, a - 1, g) / 86_400_000;
}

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
