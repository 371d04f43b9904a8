// Another client's document reads while four anonymous sockets hammer the trip query of a company with
// 20,000 trips, against the same reads with the sockets quiet: refused queries must cost the others nothing.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { doc, getDoc, type Platform } from '../../src/platform';
import { BELGE_SOKETI_YOLU } from '../../src/platform/tel/mesajlar';
import { olcumOrtamiKur, ornekBelge, yuzdelik, type Kiyas } from './ortam';

const BELGE = 20_000;
const SOKET = 4;
/** Queries each hammering socket keeps unanswered at once. */
const PENCERE = 64;
const OKUMA = 500;
const TUR = 4;
const HEDEF = 2;

const SORGU = JSON.stringify({
  koleksiyon: 'seferler',
  suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'f1' }],
  siralama: [['tarih', 'desc']],
  sinir: null,
});

/**
 * Sockets that send the query again as soon as each answer comes, in a thread of their own so that their
 * traffic does not slow the measuring client down; returns their stop function.
 */
async function dovuculer(adres: string): Promise<{ durdur(): Promise<number> }> {
  const kod = `
    const { parentPort, workerData } = require('node:worker_threads');
    const { WebSocket } = require(workerData.ws);
    let sayi = 0, durdu = false;
    const soketler = [];
    for (let s = 0; s < workerData.soket; s++) {
      const ws = new WebSocket(workerData.adres);
      soketler.push(ws);
      let n = 0;
      const gonder = () => ws.send('{"t":"sorgu","n":' + (++n) + ',"sorgu":' + workerData.sorgu + '}');
      ws.on('message', () => { sayi++; if (!durdu) gonder(); });
      ws.on('open', () => { for (let i = 0; i < workerData.pencere; i++) gonder(); if (++acilan === workerData.soket) parentPort.postMessage('hazir'); });
    }
    let acilan = 0;
    parentPort.on('message', () => { durdu = true; for (const ws of soketler) ws.terminate(); parentPort.postMessage(sayi); });
  `;
  const isci = new Worker(kod, {
    eval: true,
    workerData: { adres: adres.replace(/^http/, 'ws') + BELGE_SOKETI_YOLU, soket: SOKET, pencere: PENCERE, sorgu: SORGU, ws: createRequire(import.meta.url).resolve('ws') },
  });
  await new Promise<void>((tamam, hata) => {
    isci.once('message', () => tamam());
    isci.once('error', hata);
  });
  return {
    async durdur() {
      const sayi = await new Promise<number>((tamam) => {
        isci.once('message', (m: number) => tamam(m));
        isci.postMessage('dur');
      });
      await isci.terminate();
      return sayi;
    },
  };
}

async function okumalar(kapi: Platform, adet: number): Promise<number[]> {
  const sureler: number[] = [];
  for (let i = 0; i < adet; i++) {
    const bas = performance.now();
    const s = await getDoc(doc(kapi.db, 'seferler', `f1__${i % 100}`));
    if (!s.exists()) throw new Error('okunan belge yok');
    sureler.push(performance.now() - bas);
  }
  return sureler;
}

export async function ziyaretciKiyasi(): Promise<Kiyas> {
  const ortam = await olcumOrtamiKur(1, (depo) => {
    for (let i = 0; i < BELGE; i += 500) {
      depo.yaz(Array.from({ length: 500 }, (_, j) => ({ tur: 'set' as const, yol: `seferler/f1__${i + j}`, veri: ornekBelge('f1', i + j) })));
    }
  });
  try {
    const kapi = await ortam.kapi(0);
    await okumalar(kapi, 100);
    const sakin: number[] = [];
    const yuklu: number[] = [];
    let reddedilen = 0;
    // Turn by turn, so that both meet the same load of the machine.
    for (let t = 0; t < TUR; t++) {
      sakin.push(...(await okumalar(kapi, OKUMA)));
      const dovucu = await dovuculer(ortam.adres);
      await new Promise((r) => setTimeout(r, 200));
      yuklu.push(...(await okumalar(kapi, OKUMA)));
      reddedilen += await dovucu.durdur();
    }
    const p95Sakin = yuzdelik(sakin, 95);
    const p95Yuklu = yuzdelik(yuklu, 95);
    const oran = p95Yuklu / p95Sakin;
    return {
      ad: `(d) ${SOKET} anonim soket ${BELGE} seferlik sorguyu döverken başka istemcinin okuma p95'i ÷ sakinken (${p95Yuklu.toFixed(2)} ms ÷ ${p95Sakin.toFixed(2)} ms, ${reddedilen} sorgu reddedildi)`,
      oran: Math.round(oran * 100) / 100,
      hedef: `en çok ${HEDEF}`,
      tuttu: oran <= HEDEF,
    };
  } finally {
    await ortam.kapat();
  }
}
