// Single-document commits per second through the door, against raw better-sqlite3 inserts of the same JSON
// with the same durability settings (WAL, synchronous=FULL, one transaction per insert).
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { doc, setDoc } from '../../src/platform';
import { olcumOrtamiKur, ornekBelge, type Kiyas } from './ortam';

const ADET = 3000;
const ESZAMANLI = 64;
const HEDEF = 0.25;

async function havuz(adet: number, eszamanli: number, is: (i: number) => Promise<unknown>): Promise<void> {
  let sonraki = 0;
  await Promise.all(
    Array.from({ length: eszamanli }, async () => {
      while (sonraki < adet) await is(sonraki++);
    }),
  );
}

function hamSaniyedeYazim(): number {
  const dizin = mkdtempSync(path.join(tmpdir(), 'olcum-ham-'));
  try {
    const db = new Database(path.join(dizin, 'ham.db'));
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.exec('CREATE TABLE belgeler (koleksiyon TEXT NOT NULL, kimlik TEXT NOT NULL, veri TEXT NOT NULL, PRIMARY KEY (koleksiyon, kimlik))');
    const ekle = db.prepare('INSERT INTO belgeler (koleksiyon, kimlik, veri) VALUES (?, ?, ?)');
    for (let i = 0; i < 200; i++) ekle.run('duyurular', `f1__on${i}`, JSON.stringify({ ...ornekBelge('f1', i), i }));
    const bas = performance.now();
    for (let i = 0; i < ADET; i++) ekle.run('duyurular', `f1__${i}`, JSON.stringify({ ...ornekBelge('f1', i), i }));
    const sure = performance.now() - bas;
    db.close();
    return (ADET / sure) * 1000;
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
}

export async function yazimKiyasi(): Promise<Kiyas> {
  const ortam = await olcumOrtamiKur(1, undefined, 'yonetim');
  try {
    const { db } = await ortam.kapi(0);
    await havuz(200, ESZAMANLI, (i) => setDoc(doc(db, 'duyurular', `f1__on${i}`), { ...ornekBelge('f1', i), i }));
    const bas = performance.now();
    await havuz(ADET, ESZAMANLI, (i) => setDoc(doc(db, 'duyurular', `f1__${i}`), { ...ornekBelge('f1', i), i }));
    const kapidan = (ADET / (performance.now() - bas)) * 1000;
    const ham = hamSaniyedeYazim();
    const oran = kapidan / ham;
    return {
      ad: `(a) tek belgelik yazım/sn, kapı ÷ ham SQLite (${Math.round(kapidan)} ÷ ${Math.round(ham)})`,
      oran: Math.round(oran * 100) / 100,
      hedef: `en az ${HEDEF}`,
      tuttu: oran >= HEDEF,
    };
  } finally {
    await ortam.kapat();
  }
}
