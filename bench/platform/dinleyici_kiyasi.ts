// Fan-out of live queries: the 95th-percentile delay from a write until it has reached all of 50, then 200
// listeners of one company's query (each on a connection of its own), against the same delay for a single one.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { doc, updateDoc, type Platform } from '../../src/platform';
import { dogrudanCalisiyor, yazdir } from '../okuyucular/olcum';
import { SIFRE, olcumOrtamiKur, ornekBelge, yuzdelik, type Kiyas } from './ortam';

const DINLEYICI = 50;
const HEDEF = 3;
const COK_DINLEYICI = 200;
/**
 * What one server process holds on a quiet machine (5.5 × measured there): the sends to each listener's
 * socket run on its one thread. More calls for the hosted back end.
 */
const COK_HEDEF = 6;
const TUR = 150;
/** Processes the listeners beyond the first are spread over (the first has one of its own). */
const SUREC = 8;

type Mesaj = { t: 'hazir' } | { t: 'ulasti'; tur: number; zaman: number };

class Surec {
  readonly cocuk: ChildProcess;
  dinleyici = 0;
  private bekleyen: ((m: Mesaj) => void) | null = null;
  constructor(adres: string) {
    this.cocuk = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./dinleyici_sureci.ts', import.meta.url))], {
      env: { ...process.env, OLCUM_ADRESI: adres, OLCUM_SIFRESI: SIFRE },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    this.cocuk.on('message', (m: Mesaj) => this.bekleyen?.(m));
  }
  /** The next message of the given kind. */
  bekle<T extends Mesaj['t']>(t: T, uygun: (m: Extract<Mesaj, { t: T }>) => boolean = () => true): Promise<Extract<Mesaj, { t: T }>> {
    return new Promise((tamam) => {
      this.bekleyen = (m) => {
        if (m.t !== t || !uygun(m as Extract<Mesaj, { t: T }>)) return;
        this.bekleyen = null;
        tamam(m as Extract<Mesaj, { t: T }>);
      };
    });
  }
  async dinle(kullanicilar: number[]): Promise<void> {
    if (!kullanicilar.length) return;
    const hazir = this.bekle('hazir');
    this.cocuk.send({ t: 'dinle', kullanicilar });
    await hazir;
    this.dinleyici += kullanicilar.length;
  }
}

const simdi = () => performance.timeOrigin + performance.now();

/** Delays (ms) of `TUR` writes until every listener of every process has seen each. */
async function gecikmeler(yazan: Platform, surecler: Surec[], ilkTur: number): Promise<number[]> {
  const sonuc: number[] = [];
  const dinleyen = surecler.filter((s) => s.dinleyici > 0);
  for (let tur = ilkTur; tur < ilkTur + TUR; tur++) {
    const ulasti = dinleyen.map((s) => s.bekle('ulasti', (m) => m.tur === tur));
    const bas = simdi();
    await updateDoc(doc(yazan.db, 'duyurular', 'f1__0'), { tur });
    const zamanlar = await Promise.all(ulasti);
    sonuc.push(Math.max(...zamanlar.map((m) => m.zaman)) - bas);
  }
  return sonuc.slice(10);
}

export async function dinleyiciKiyasi(): Promise<Kiyas[]> {
  const ortam = await olcumOrtamiKur(COK_DINLEYICI + 1, (depo) => {
    depo.yaz(Array.from({ length: 100 }, (_, i) => ({ tur: 'set' as const, yol: `duyurular/f1__${i}`, veri: { ...ornekBelge('f1', i), tur: -1 } })));
  }, 'yonetim');
  const surecler = Array.from({ length: SUREC + 1 }, () => new Surec(ortam.adres));
  try {
    const yazan = await ortam.kapi(0);
    await surecler[0].dinle([1]);
    const birde = yuzdelik(await gecikmeler(yazan, surecler, 0), 95);
    const kiyaslar: Kiyas[] = [];
    let sonraki = 2;
    for (const [adet, hedef, ad] of [[DINLEYICI, HEDEF, 'b'], [COK_DINLEYICI, COK_HEDEF, 'b2']] as const) {
      const yeniler = Array.from({ length: adet + 1 - sonraki }, (_, i) => sonraki + i);
      sonraki += yeniler.length;
      await Promise.all(surecler.slice(1).map((s, i) => s.dinle(yeniler.filter((_, j) => j % SUREC === i))));
      const coklu = yuzdelik(await gecikmeler(yazan, surecler, TUR * (kiyaslar.length + 1)), 95);
      const oran = coklu / birde;
      kiyaslar.push({
        ad: `(${ad}) yazımın ${adet} dinleyiciye ulaşması (${SUREC + 1} süreçte), p95 gecikme ÷ tek dinleyici (${coklu.toFixed(2)} ms ÷ ${birde.toFixed(2)} ms)`,
        oran: Math.round(oran * 100) / 100,
        hedef: `en çok ${hedef}`,
        tuttu: oran <= hedef,
      });
    }
    return kiyaslar;
  } finally {
    for (const s of surecler) s.cocuk.send({ t: 'bitir' });
    await Promise.all(surecler.map((s) => new Promise((tamam) => (s.cocuk.exitCode !== null ? tamam(null) : s.cocuk.once('exit', tamam)))));
    await ortam.kapat();
  }
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await dinleyiciKiyasi());
