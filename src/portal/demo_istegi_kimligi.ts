// The id of a demo request filed by a signed-in user: "<uid>_<hour>_<turn>", the hour counted from 1970 on the
// server's clock and the turn 1 to 5, so that each user files at most five requests an hour and every request
// names its writer. Visitors, who are not signed in, file under automatic ids and are counted per address.

/** Requests one signed-in user may file in an hour. */
export const OTURUMLU_DEMO_SINIRI = 5;
/** How far, in seconds, the writer's clock may stand from the server's at the edge of an hour. */
const DEMO_SAAT_PAYI = 300;

export const demoSaati = (ms: number): number => Math.floor(ms / 3_600_000);

export function demoIstegiKimligi(uid: string, saat: number, sira: number): string {
  return `${uid}_${saat}_${sira}`;
}

/**
 * Whether `id` is one of `uid`'s ids for a commit at `ms`: the hour in its plain digits, within the allowed
 * distance of the commit's, and a turn of 1 to 5.
 */
export function demoKimligiUygun(uid: string, id: string, ms: number): boolean {
  const onek = `${uid}_`;
  if (!uid || !id.startsWith(onek)) return false;
  const eslesme = /^(0|[1-9][0-9]{0,9})_([1-9][0-9]?)$/.exec(id.slice(onek.length));
  if (!eslesme || Number(eslesme[2]) > OTURUMLU_DEMO_SINIRI) return false;
  const saniye = Math.floor(ms / 1000);
  const baslangic = Number(eslesme[1]) * 3600;
  return saniye >= baslangic - DEMO_SAAT_PAYI && saniye < baslangic + 3600 + DEMO_SAAT_PAYI;
}
