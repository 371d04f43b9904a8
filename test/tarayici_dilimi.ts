// For the tests of calendar days: the machine stands for a browser in another time zone.

/** The browser zones the company's days and hours are checked in: ahead of Istanbul, behind it, and its own. */
export const TARAYICI_DILIMLERI = ['Asia/Dubai', 'America/New_York', 'Europe/Istanbul'] as const;

/** Runs `is` with the machine's zone set to `dilim`, and puts the zone back after. */
export function dilimde<T>(dilim: string, is: () => T): T {
  const eski = process.env.TZ;
  process.env.TZ = dilim;
  try {
    return is();
  } finally {
    if (eski === undefined) delete process.env.TZ;
    else process.env.TZ = eski;
  }
}
