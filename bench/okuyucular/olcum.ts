// Timing helpers of the reader benchmarks: every ratio compares runs made in the same process.
import { pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export interface Kiyas {
  ad: string;
  oran: number;
  hedef: string;
  tuttu: boolean;
}

/** Median milliseconds of `tekrar` runs after one warm-up run. */
export async function sure(is: () => unknown, tekrar = 3): Promise<number> {
  await is();
  const sureler: number[] = [];
  for (let i = 0; i < tekrar; i++) {
    const bas = performance.now();
    await is();
    sureler.push(performance.now() - bas);
  }
  sureler.sort((a, b) => a - b);
  return sureler[Math.floor(sureler.length / 2)];
}

/**
 * Median milliseconds of each job, the jobs taking turns round after round after one warm-up run each,
 * so that a busy moment of a shared machine weighs on all of them alike.
 */
export async function sirayla(isler: readonly (() => unknown)[], tekrar: number): Promise<number[]> {
  for (const is of isler) await is();
  const sureler = isler.map((): number[] => []);
  for (let t = 0; t < tekrar; t++) {
    for (let i = 0; i < isler.length; i++) {
      const bas = performance.now();
      await isler[i]();
      sureler[i].push(performance.now() - bas);
    }
  }
  return sureler.map((s) => [...s].sort((a, b) => a - b)[Math.floor(s.length / 2)]);
}

setFlagsFromString('--expose-gc');
const copuTopla = runInNewContext('gc') as () => void;

/**
 * As sirayla, with the garbage collected before every timed run: a job that leaves much behind (a
 * grid of rows) would otherwise have its collection land in the next job's time, and which job pays
 * for it changes from run to run.
 */
export async function siraylaTemiz(isler: readonly (() => unknown)[], tekrar: number): Promise<number[]> {
  for (const is of isler) await is();
  const sureler = isler.map((): number[] => []);
  for (let t = 0; t < tekrar; t++) {
    for (let i = 0; i < isler.length; i++) {
      copuTopla();
      const bas = performance.now();
      await isler[i]();
      sureler[i].push(performance.now() - bas);
    }
  }
  return sureler.map((s) => [...s].sort((a, b) => a - b)[Math.floor(s.length / 2)]);
}

/** time(2N) ÷ time(N) of one job at both sizes, measured in turns, against the upper goal of 2.3. */
export async function buyumeKiyasi(ad: string, yarim: () => unknown, tam: () => unknown, tekrar: number, duzeltme = 1): Promise<Kiyas> {
  const [tYarim, tTam] = await sirayla([yarim, tam], tekrar);
  const oran = (tTam / tYarim) * duzeltme;
  return { ad, oran: Math.round(oran * 100) / 100, hedef: `en çok ${BUYUME_HEDEFI}`, tuttu: oran <= BUYUME_HEDEFI };
}

const BUYUME_HEDEFI = 2.3;

/** A ratio of peer time to our time, with the goal it must reach. */
export function kiyas(ad: string, bizim: number, rakip: number, enAz: number): Kiyas {
  const oran = rakip / bizim;
  return { ad, oran: Math.round(oran * 100) / 100, hedef: `en az ${enAz}×`, tuttu: oran >= enAz };
}

export function yazdir(kiyaslar: Kiyas[]): void {
  for (const k of kiyaslar) console.log(`${k.ad}: ${k.oran.toFixed(2)}× (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

/** True when the module is the script that `npx tsx <file>` runs. */
export function dogrudanCalisiyor(url: string): boolean {
  return process.argv[1] !== undefined && url === pathToFileURL(process.argv[1]).href;
}
