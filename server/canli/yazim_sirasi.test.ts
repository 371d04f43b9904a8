// A connection's commits go to the store's groups, but the connection still answers in the order it was asked:
// a read sent after commits sees them, commits are answered in order, and writers of other connections share groups.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { HamSoket, jsonIste } from '../../test/guvenlik/ham_istemci';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { sunucuBaslat, type CalisanSunucu } from '../sunucu';

const SIFRE = 'sira-sifresi';
/**
 * The number of accounts and connections; the last test also derives its expected document count
 * from it.
 */
const YAZAN = 5;
let dizin: string;
let sunucu: CalisanSunucu;
const soketler: HamSoket[] = [];

beforeAll(async () => {
  dizin = mkdtempSync(path.join(tmpdir(), 'yazim-sirasi-'));
  // Accounts and user records are written straight into the data directory before the server
  // starts. Both handles are closed again first, because the server opens the same directory
  // itself.
  const kimlik = KimlikHizmeti.ac(ayarOku({ VERI_DIZINI: dizin, PORT: '0' }));
  const depo = BelgeDeposu.ac(dizin);
  for (let i = 0; i < YAZAN; i++) {
    const { uid } = kimlik.hesapOlustur({ eposta: `y${i}@ornek.com`, sifre: SIFRE });
    depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: `y${i}@ornek.com`, firmaId: 'f1', rol: 'personel', departman: 'operasyon' } }]);
  }
  depo.kapat();
  kimlik.kapat();
  sunucu = await sunucuBaslat(ayarOku({ VERI_DIZINI: dizin, PORT: '0' }));
  for (let i = 0; i < YAZAN; i++) {
    const { belirtec } = (await jsonIste(sunucu.adres, '/api/kimlik/giris', { eposta: `y${i}@ornek.com`, sifre: SIFRE })).govde as { belirtec: string };
    const soket = await HamSoket.ac(sunucu.adres);
    // Each connection signs in with its own account before it is kept, so the tests write as five
    // different users of one company.
    await soket.kimlik(belirtec);
    soketler.push(soket);
  }
});
afterAll(async () => {
  for (const s of soketler) s.kapat();
  await sunucu.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

/**
 * The company stands both in the path's prefix and in the data. `veri` is spread last, so a test
 * could override `firmaId` through it.
 */
const sefer = (id: string, veri: Record<string, unknown>) => ({ tur: 'set', yol: `seferler/f1__${id}`, veri: { firmaId: 'f1', ...veri } });

it('answers commits in order, refused ones in their place, and a read after them sees them all', async () => {
  const [soket] = soketler;
  const yanitlar: string[] = [];
  const okunanlar: unknown[] = [];
  // All five requests are sent without waiting for one another, so the reads are already on the
  // connection while the commits before them may still be pending.
  const istekler = [
    soket.iste({ t: 'yaz', k: 'a1', yazimlar: [sefer('s1', { n: 1 })] }),
    // Another company's trip: refused, and nothing else of the run with it.
    soket.iste({ t: 'yaz', k: 'a2', yazimlar: [{ tur: 'set', yol: 'seferler/s2', veri: { firmaId: 'f2' } }] }),
    soket.iste({ t: 'yaz', k: 'a3', yazimlar: [sefer('s1', { n: 3 }), sefer('s3', { n: 3 })] }),
    soket.iste({ t: 'oku', yol: 'seferler/f1__s3' }),
    soket.iste({ t: 'oku', yol: 'seferler/f1__s1' }),
  ].map((istek, i) =>
    istek.then((y) => {
      // Runs as each answer arrives, so the list holds the order of the answers and not that of
      // the requests; the index tells which request it was.
      yanitlar.push(`${i}:${y.kod ?? 'tamam'}`);
      if (y.kod === null && 'belge' in y.m) okunanlar.push((y.m.belge as { v: { n: number } } | null)?.v.n ?? null);
    }),
  );
  await Promise.all(istekler);
  expect(yanitlar).toEqual(['0:tamam', '1:permission-denied', '2:tamam', '3:tamam', '4:tamam']);
  // s1 was written with 1 and then with 3. Reading 3 for both trips shows that the reads came
  // after the third commit and that the refusal between the two did not stop it.
  expect(okunanlar).toEqual([3, 3]);
  expect(sunucu.depo.oku('seferler/s2')).toBeNull();
});

it('keeps every writer of several connections at once, each commit once', async () => {
  await Promise.all(
    soketler.map(async (soket, y) => {
      // A writer waits for each answer before its next commit, so commits overlap between
      // connections and not within one.
      for (let i = 0; i < 20; i++) {
        const yanit = await soket.iste({ t: 'yaz', k: `c${y}-${i}`, yazimlar: [sefer(`y${y}_${i}`, { i })] });
        expect(yanit.kod).toBeNull();
      }
      // A resend of a commit already answered is answered again and applied once.
      expect((await soket.iste({ t: 'yaz', k: `c${y}-0`, yazimlar: [sefer(`y${y}_0`, { i: 0 })] })).kod).toBeNull();
    }),
  );
  // The `__y` part leaves out the trips s1 and s3 of the test before. Five writers with 20 commits
  // each give 100 documents, and the resends add none because they name a path already written.
  expect(sunucu.depo.koleksiyon('seferler', 'firmaId', 'f1').filter((b) => b.yol.includes('__y'))).toHaveLength(YAZAN * 20);
});
