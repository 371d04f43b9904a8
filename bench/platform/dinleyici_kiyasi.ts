// Fan-out of live queries: the 95th-percentile delay from a write until it has reached all of 50 listeners of
// one company's query (each on a connection of its own), against the same delay for a single listener.
import { collection, doc, onSnapshot, query, updateDoc, where, type Platform, type QuerySnapshot } from '../../src/platform';
import { olcumOrtamiKur, ornekBelge, yuzdelik, type Kiyas } from './ortam';

const DINLEYICI = 50;
const TUR = 150;
const HEDEF = 3;

interface Dinleyici {
  son: number;
  bekleyen: ((n: number) => void) | null;
}

function dinle(kapi: Platform): Promise<Dinleyici> {
  const d: Dinleyici = { son: -1, bekleyen: null };
  return new Promise((ilk) => {
    onSnapshot(query(collection(kapi.db, 'duyurular'), where('firmaId', '==', 'f1')), (s: QuerySnapshot) => {
      for (const c of s.docChanges()) if (c.doc.id === 'f1__0') d.son = c.doc.data().tur as number;
      d.bekleyen?.(d.son);
      ilk(d);
    });
  });
}

/** Delays (ms) of `TUR` writes until every listener has seen each. */
async function gecikmeler(yazan: Platform, dinleyiciler: Dinleyici[], ilkTur: number): Promise<number[]> {
  const sonuc: number[] = [];
  for (let tur = ilkTur; tur < ilkTur + TUR; tur++) {
    const ulasti = dinleyiciler.map(
      (d) =>
        new Promise<void>((tamam) => {
          d.bekleyen = (n) => {
            if (n === tur) {
              d.bekleyen = null;
              tamam();
            }
          };
        }),
    );
    const bas = performance.now();
    await updateDoc(doc(yazan.db, 'duyurular', 'f1__0'), { tur });
    await Promise.all(ulasti);
    sonuc.push(performance.now() - bas);
  }
  return sonuc.slice(10);
}

export async function dinleyiciKiyasi(): Promise<Kiyas> {
  const ortam = await olcumOrtamiKur(DINLEYICI + 1, (depo) => {
    depo.yaz(Array.from({ length: 100 }, (_, i) => ({ tur: 'set' as const, yol: `duyurular/f1__${i}`, veri: { ...ornekBelge('f1', i), tur: -1 } })));
  }, 'yonetim');
  try {
    const yazan = await ortam.kapi(0);
    const kapilar = await Promise.all(Array.from({ length: DINLEYICI }, (_, i) => ortam.kapi(i + 1)));
    const tek = [await dinle(kapilar[0])];
    const birde = yuzdelik(await gecikmeler(yazan, tek, 0), 95);
    const hepsi = [...tek, ...(await Promise.all(kapilar.slice(1).map(dinle)))];
    const ellide = yuzdelik(await gecikmeler(yazan, hepsi, TUR), 95);
    const oran = ellide / birde;
    return {
      ad: `(b) yazımın ${DINLEYICI} dinleyiciye ulaşması, p95 gecikme ÷ tek dinleyici (${ellide.toFixed(2)} ms ÷ ${birde.toFixed(2)} ms)`,
      oran: Math.round(oran * 100) / 100,
      hedef: `en çok ${HEDEF}`,
      tuttu: oran <= HEDEF,
    };
  } finally {
    await ortam.kapat();
  }
}
