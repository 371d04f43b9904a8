// The whole server around a sync of the document store's log that is held or fails: the HTTP routes wait for
// a held sync as the document connections do, and after a failed one the process stays up and answers
// "unavailable" on the socket and over HTTP alike until it is restarted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { HamSoket, jsonIste } from '../test/guvenlik/ham_istemci';
import { ayarOku } from './ayar';
import { DEPO_KULLANILAMIYOR, ESITLENEMEDI } from './depo/belge_deposu';
import { sunucuBaslat, type CalisanSunucu } from './sunucu';
import { yerelBelgeler } from './workers/yerel_kapi';

/** The disk under the store: syncs for real, holds the syncs off the event loop, or fails them. */
const disk = vi.hoisted(() => ({ durum: 'gercek' as 'gercek' | 'tut' | 'bozuk', tutulanlar: [] as (() => void)[] }));

vi.mock('./depo/wal_esitleme', async (asil) => {
  const m = await asil<typeof import('./depo/wal_esitleme')>();
  const eio = () => Object.assign(new Error('EIO: i/o error, fdatasync'), { code: 'EIO' });
  return {
    ...m,
    diskEsitleyicisi: {
      esitle(tanitici: number, bitti: (hata: Error | null) => void) {
        if (disk.durum === 'bozuk') setImmediate(() => bitti(eio()));
        else if (disk.durum === 'tut') disk.tutulanlar.push(() => m.diskEsitleyicisi.esitle(tanitici, bitti));
        else m.diskEsitleyicisi.esitle(tanitici, bitti);
      },
      hemenEsitle(tanitici: number) {
        if (disk.durum === 'bozuk') throw eio();
        m.diskEsitleyicisi.hemenEsitle(tanitici);
      },
    },
  };
});

const SIFRE = 'esitleme-sifresi';
let dizin: string;
let sunucu: CalisanSunucu;
let belirtec: string;
let soket: HamSoket;

beforeAll(async () => {
  // The server's own timers (the connections' poll, the sessions' clock) run on a clock the test moves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true });
  dizin = mkdtempSync(path.join(tmpdir(), 'esitleme-hatasi-'));
  sunucu = await sunucuBaslat(ayarOku({ VERI_DIZINI: dizin, PORT: '0' }));
  const { uid } = sunucu.kimlik.hesapOlustur({ eposta: 'e@ornek.com', sifre: SIFRE });
  sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: 'e@ornek.com', firmaId: 'f1', rol: 'personel', departman: 'yonetim' } }]);
  belirtec = (await jsonIste(sunucu.adres, '/api/kimlik/giris', { eposta: 'e@ornek.com', sifre: SIFRE })).govde.belirtec as string;
  soket = await HamSoket.ac(sunucu.adres);
  await soket.kimlik(belirtec);
});
afterAll(async () => {
  soket.kapat();
  await sunucu.kapat();
  vi.useRealTimers();
  rmSync(dizin, { recursive: true, force: true });
});

const sefer = (id: string) => ({ tur: 'set', yol: `seferler/f1__${id}`, veri: { firmaId: 'f1' } });
const ben = () => fetch(`${sunucu.adres}/api/kimlik/ben`, { headers: { Authorization: `Bearer ${belirtec}` } });

/** Waits, within a bound, until `kosul` holds. */
async function olunca(kosul: () => boolean): Promise<void> {
  const son = Date.now() + 3000;
  while (!kosul()) {
    if (Date.now() > son) throw new Error('Beklenen durum gelmedi');
    await new Promise((r) => setImmediate(r));
  }
}

it("answers an HTTP route and a worker's read only once the group in flight is synced", async () => {
  disk.durum = 'tut';
  const yazim = soket.iste({ t: 'yaz', k: 'tutulan', yazimlar: [sefer('a')] });
  await olunca(() => disk.tutulanlar.length > 0);
  const yanitlananlar: string[] = [];
  const istek = ben().then((y) => {
    yanitlananlar.push('http');
    return y.status;
  });
  const okuma = yerelBelgeler(sunucu.depo)
    .oku('seferler/f1__a')
    .then((b) => {
      yanitlananlar.push('isci');
      return b?.veri;
    });
  // Each would be answered in a few turns; they wait for the sync instead.
  for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
  expect(yanitlananlar).toEqual([]);
  disk.durum = 'gercek';
  for (const esitle of disk.tutulanlar.splice(0)) esitle();
  expect([(await yazim).kod, await istek, await okuma]).toEqual([null, 200, { firmaId: 'f1' }]);
});

it('after a failed sync stays up and answers "unavailable" to the socket and over HTTP for a minute', async () => {
  disk.durum = 'bozuk';
  expect(await soket.iste({ t: 'yaz', k: 'bozuk', yazimlar: [sefer('b')] })).toEqual({ kod: 'unavailable', mesaj: ESITLENEMEDI });
  // Two rounds of the connections' poll: each checks the session, whose lifetime is read from the store.
  await vi.advanceTimersByTimeAsync(61_000);
  expect(soket.kapandi).toBe(false);
  expect(await soket.iste({ t: 'oku', yol: 'seferler/f1__a' })).toEqual({ kod: 'unavailable', mesaj: DEPO_KULLANILAMIYOR });
  expect(await soket.iste({ t: 'yaz', k: 'sonra', yazimlar: [sefer('c')] })).toEqual({ kod: 'unavailable', mesaj: DEPO_KULLANILAMIYOR });
  const yanit = await ben();
  expect([yanit.status, await yanit.json()]).toEqual([503, { kod: 'unavailable', mesaj: DEPO_KULLANILAMIYOR }]);
  const giris = await jsonIste(sunucu.adres, '/api/kimlik/giris', { eposta: 'e@ornek.com', sifre: SIFRE });
  expect(giris.durum).toBe(503);
});
