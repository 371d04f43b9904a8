// A killed server: killed (SIGKILL) in the middle of a write load and started again on the same data folder,
// it has lost no write it acknowledged, and the writes the client resent apply exactly once. A kill leaves
// the kernel's page cache in place, so this shows nothing of an operating-system crash or a power cut; those
// rest on the syncs: the document store's fdatasync is checked in server/depo/wal_esitleme.test.ts, and
// the stores beside it here only by the setting that has SQLite sync each commit before it returns.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import { ayarOku } from '../server/ayar';
import { BelgeDeposu } from '../server/depo/belge_deposu';
import { KimlikHizmeti } from '../server/kimlik';
import { HesapDeposu } from '../server/kimlik/hesap_deposu';
import { NesneKayitlari } from '../server/depolama/nesne_kayitlari';
import { SifreAdresiDeposu } from '../server/sifre_adresi/sifre_adresi_deposu';
import { doc, increment, platformuBaslat, setDoc, updateDoc, type Platform } from '../src/platform';

const KOK = fileURLToPath(new URL('..', import.meta.url));
const dizin = mkdtempSync(path.join(tmpdir(), 'oldurulen-sunucu-'));
const cocuklar: ChildProcess[] = [];
let kapi: Platform | null = null;

afterAll(async () => {
  await kapi?.kapat();
  for (const c of cocuklar) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  rmSync(dizin, { recursive: true, force: true });
});

async function bosPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((tamam) => s.listen(0, '127.0.0.1', tamam));
  const port = (s.address() as { port: number }).port;
  await new Promise((tamam) => s.close(tamam));
  return port;
}

/** Starts `npm start`'s server as a child process and waits until it listens. */
async function sunucuCalistir(port: number): Promise<ChildProcess> {
  const cocuk = spawn(process.execPath, ['--import', 'tsx', 'server/ana.ts'], {
    cwd: KOK,
    env: { ...process.env, VERI_DIZINI: dizin, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  cocuklar.push(cocuk);
  let cikti = '';
  await new Promise<void>((tamam, hata) => {
    const zaman = setTimeout(() => hata(new Error(`Sunucu başlamadı:\n${cikti}`)), 15_000);
    const oku = (parca: Buffer) => {
      cikti += parca.toString();
      if (cikti.includes('Tovrek çalışıyor')) {
        clearTimeout(zaman);
        tamam();
      }
    };
    cocuk.stdout!.on('data', oku);
    cocuk.stderr!.on('data', oku);
    cocuk.once('exit', () => hata(new Error(`Sunucu kapandı:\n${cikti}`)));
  });
  return cocuk;
}

it('loses no acknowledged write when the process is killed under load, and applies each resent write once', async () => {
  const ayar = ayarOku({ VERI_DIZINI: dizin, PORT: '0' });
  const kimlik = KimlikHizmeti.ac(ayar);
  const hesap = kimlik.hesapOlustur({ eposta: 'yuk@ornek.com', sifre: 'yuk-sifresi' });
  kimlik.kapat();
  const depo = BelgeDeposu.ac(dizin);
  depo.yaz([
    { tur: 'set', yol: `kullanicilar/${hesap.uid}`, veri: { email: 'yuk@ornek.com', firmaId: 'f1', rol: 'personel', departman: 'yonetim' } },
    { tur: 'set', yol: 'seferler/f1__yuk', veri: { n: 0 } },
  ]);
  depo.kapat();

  const port = await bosPort();
  let sunucu = await sunucuCalistir(port);
  kapi = platformuBaslat({ adres: `http://127.0.0.1:${port}` });
  await kapi.auth.signInWithEmailAndPassword('yuk@ornek.com', 'yuk-sifresi');
  const db = kapi.db;

  const TOPLAM = 600;
  const ESZAMANLI = 25;
  const onaylananlar: number[] = [];
  let oldurulmeden = -1;
  let artislar = 0;
  const yazimlar: Promise<void>[] = [];
  let olduruldu: Promise<void> | null = null;
  for (let i = 0; i < TOPLAM; i++) {
    if (i - onaylananlar.length >= ESZAMANLI) await Promise.race(yazimlar.slice(-ESZAMANLI));
    const yazim = i % 3 === 2 ? updateDoc(doc(db, 'seferler', 'f1__yuk'), { n: increment(1) }) : setDoc(doc(db, 'duyurular', `f1__${i}`), { firmaId: 'f1', i });
    if (i % 3 === 2) artislar++;
    yazimlar.push(yazim.then(() => void onaylananlar.push(i)));
    if (olduruldu === null && onaylananlar.length >= 200) {
      // Killed with writes in flight; the client goes on writing into the outage.
      oldurulmeden = onaylananlar.length;
      const olen = sunucu;
      olduruldu = new Promise<void>((tamam) => olen.once('exit', () => tamam()));
      olen.kill('SIGKILL');
      void olduruldu.then(async () => {
        sunucu = await sunucuCalistir(port);
      });
    }
  }
  expect(olduruldu).not.toBeNull();
  const onceki = onaylananlar.slice(0, oldurulmeden);
  await Promise.all(yazimlar);
  sunucu.kill('SIGTERM');
  await new Promise((tamam) => sunucu.once('exit', tamam));

  const sonra = BelgeDeposu.ac(dizin);
  try {
    const kalanlar = new Set(sonra.koleksiyon('duyurular').map((b) => b.veri.i as number));
    expect(onceki.filter((i) => i % 3 !== 2 && !kalanlar.has(i))).toEqual([]);
    expect(onaylananlar.filter((i) => i % 3 !== 2 && !kalanlar.has(i))).toEqual([]);
    expect(sonra.oku('seferler/f1__yuk')!.veri.n).toBe(artislar);
  } finally {
    sonra.kapat();
  }
}, 60_000);

it('opens every store beside the document store at synchronous = FULL', () => {
  const yan = mkdtempSync(path.join(tmpdir(), 'yan-depolar-'));
  const depolar = { 'kimlik.db': new HesapDeposu(yan), 'sifre_adresleri.db': new SifreAdresiDeposu(yan), 'depolama.db': new NesneKayitlari(yan) };
  try {
    // 2: synchronous = FULL.
    expect(Object.fromEntries(Object.entries(depolar).map(([ad, d]) => [ad, d.esitlemeDuzeyi()]))).toEqual({ 'kimlik.db': 2, 'sifre_adresleri.db': 2, 'depolama.db': 2 });
  } finally {
    depolar['kimlik.db'].veritabaniniKapat();
    depolar['sifre_adresleri.db'].kapat();
    depolar['depolama.db'].kapat();
    rmSync(yan, { recursive: true, force: true });
  }
});
