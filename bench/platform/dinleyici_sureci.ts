// A process of listeners for the fan-out benchmark, so that the listeners' own work is spread over processes
// as it is over the office's machines: on "dinle" it signs in more doors, each listening to the company's
// announcements; for every round it reports when the last of its listeners saw the write (wall-clock ms).
import { collection, onSnapshot, platformuBaslat, query, where, type Platform } from '../../src/platform';

type Komut = { t: 'dinle'; kullanicilar: number[] } | { t: 'bitir' };

const adres = process.env.OLCUM_ADRESI!;
const sifre = process.env.OLCUM_SIFRESI!;
const kapilar: Platform[] = [];
const gorenler = new Map<number, { sayi: number; son: number }>();

const simdi = () => performance.timeOrigin + performance.now();

async function dinle(i: number): Promise<void> {
  const kapi = platformuBaslat({ adres });
  kapilar.push(kapi);
  await kapi.auth.signInWithEmailAndPassword(`olcum${i}@ornek.com`, sifre);
  await new Promise<void>((ilk) => {
    onSnapshot(query(collection(kapi.db, 'duyurular'), where('firmaId', '==', 'f1')), (s) => {
      const zaman = simdi();
      for (const c of s.docChanges()) {
        if (c.doc.id !== 'f1__0' || c.type === 'added') continue;
        const tur = c.doc.data().tur as number;
        const g = gorenler.get(tur) ?? { sayi: 0, son: 0 };
        g.sayi++;
        g.son = Math.max(g.son, zaman);
        gorenler.set(tur, g);
        if (g.sayi === kapilar.length) {
          gorenler.delete(tur);
          process.send!({ t: 'ulasti', tur, zaman: g.son });
        }
      }
      ilk();
    });
  });
}

process.on('message', (m: Komut) => {
  if (m.t === 'bitir') {
    void Promise.all(kapilar.map((k) => k.kapat())).then(() => process.exit(0));
    return;
  }
  void Promise.all(m.kullanicilar.map(dinle)).then(() => process.send!({ t: 'hazir' }));
});
