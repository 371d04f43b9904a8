// Single-document commits per second through the door, against raw better-sqlite3 inserts of the same JSON
// with the same durability (WAL, synced at every commit, one transaction per insert): one door with many
// commits in flight, and 20 writers at once, each on a connection of its own and waiting for every answer.
// Beside them, what the writers cost a reader on a connection of its own: a read waits for the sync of the
// group in flight (it never shows a write a crash could take back), at most one sync, where a commit waits
// for the one in flight and its own: under the 20 writers a read's delay stays below a commit's. Last, the
// same writers write trips that the customer-view worker mirrors, one commit of the worker for each: what
// the workers' commits add to that read's delay.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { doc, getDoc, setDoc, type Firestore } from '../../src/platform';
import { dogrudanCalisiyor, yazdir } from '../okuyucular/olcum';
import { olcumOrtamiKur, ornekBelge, yuzdelik, type Kiyas } from './ortam';

const ADET = 3000;
const ESZAMANLI = 64;
const YAZAN = 20;
const HEDEF = 0.8;
/**
 * What one server process holds on a quiet machine (1.41 × measured there): its one thread runs every
 * connection's work and the sends. More calls for the hosted back end.
 */
const YAZANLAR_HEDEFI = 1.2;
const OKUMA = 300;
const OKUMA_HEDEFI = 1;
const ISCI_HEDEFI = 1.5;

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

const yaz = (db: Firestore, id: string, i: number) => setDoc(doc(db, 'duyurular', id), { ...ornekBelge('f1', i), i });
/** A trip of a customer of the company: the customer-view worker writes its view. */
const seferYaz = (db: Firestore, id: string, i: number) => setDoc(doc(db, 'seferler', id), { ...ornekBelge('f1', i), musteriId: 'f1__m1' });

export async function yazimKiyasi(): Promise<Kiyas[]> {
  const ortam = await olcumOrtamiKur(YAZAN + 1, undefined, 'yonetim');
  try {
    const kapilar = await Promise.all(Array.from({ length: YAZAN }, (_, i) => ortam.kapi(i)));
    const okuyan = (await ortam.kapi(YAZAN)).db;
    const { db } = kapilar[0];
    await havuz(200, ESZAMANLI, (i) => yaz(db, `f1__on${i}`, i));
    const ham = hamSaniyedeYazim();
    let bas = performance.now();
    await havuz(ADET, ESZAMANLI, (i) => yaz(db, `f1__${i}`, i));
    const kapidan = (ADET / (performance.now() - bas)) * 1000;
    bas = performance.now();
    await Promise.all(
      kapilar.map(async (kapi, y) => {
        for (let i = y; i < ADET; i += YAZAN) await yaz(kapi.db, `f1__y${i}`, i);
      }),
    );
    const yazanlardan = (ADET / (performance.now() - bas)) * 1000;
    const okumalar = async (sart: (i: number) => boolean) => {
      const sureler: number[] = [];
      for (let i = 0; sart(i); i++) {
        const b = performance.now();
        await getDoc(doc(okuyan, 'duyurular', `f1__on${i % 200}`));
        sureler.push(performance.now() - b);
      }
      return yuzdelik(sureler, 95);
    };
    const bosta = await okumalar((i) => i < OKUMA);
    let yaziliyor = true;
    const yukte = okumalar((i) => yaziliyor || i < OKUMA);
    const yazimSureleri: number[] = [];
    await Promise.all(
      kapilar.map(async (kapi, y) => {
        for (let i = y; i < ADET; i += YAZAN) {
          const b = performance.now();
          await yaz(kapi.db, `f1__o${i}`, i);
          yazimSureleri.push(performance.now() - b);
        }
      }),
    );
    yaziliyor = false;
    const yukteOkuma = await yukte;
    const yukteYazim = yuzdelik(yazimSureleri, 95);
    yaziliyor = true;
    const isciyle = okumalar((i) => yaziliyor || i < OKUMA);
    await Promise.all(
      kapilar.map(async (kapi, y) => {
        for (let i = y; i < ADET; i += YAZAN) await seferYaz(kapi.db, `f1__g${i}`, i);
      }),
    );
    yaziliyor = false;
    const isciyleOkuma = await isciyle;
    const isciOrani = isciyleOkuma / yukteOkuma;
    const okumaOrani = yukteOkuma / yukteYazim;
    const oran = kapidan / ham;
    const yazanlarOrani = yazanlardan / ham;
    return [
      {
        ad: `(a) tek belgelik yazım/sn, kapı ÷ ham SQLite (${Math.round(kapidan)} ÷ ${Math.round(ham)})`,
        oran: Math.round(oran * 100) / 100,
        hedef: `en az ${HEDEF}`,
        tuttu: oran >= HEDEF,
      },
      {
        ad: `(a2) ${YAZAN} yazan birden, yazım/sn ÷ ham SQLite tek yazan (${Math.round(yazanlardan)} ÷ ${Math.round(ham)})`,
        oran: Math.round(yazanlarOrani * 100) / 100,
        hedef: `en az ${YAZANLAR_HEDEFI}`,
        tuttu: yazanlarOrani >= YAZANLAR_HEDEFI,
      },
      {
        ad: `(a3) ${YAZAN} yazan yazarken p95 gecikme, okuma ÷ yazım (${yukteOkuma.toFixed(2)} ms ÷ ${yukteYazim.toFixed(2)} ms; boş sunucuda okuma ${bosta.toFixed(2)} ms)`,
        oran: Math.round(okumaOrani * 100) / 100,
        hedef: `en çok ${OKUMA_HEDEFI}`,
        tuttu: okumaOrani <= OKUMA_HEDEFI,
      },
      {
        ad: `(a4) ${YAZAN} yazan müşterili sefer yazarken, işçi her birinin görünümünü yazarken okuma p95 ÷ (a3)'teki okuma p95 (${isciyleOkuma.toFixed(2)} ms ÷ ${yukteOkuma.toFixed(2)} ms)`,
        oran: Math.round(isciOrani * 100) / 100,
        hedef: `en çok ${ISCI_HEDEFI}`,
        tuttu: isciOrani <= ISCI_HEDEFI,
      },
    ];
  } finally {
    await ortam.kapat();
  }
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await yazimKiyasi());
