// Sign-in under floods: (e) a newcomer's sign-in on the socket while 200 anonymous sockets flood the
// server, against the same sign-in with them quiet; (f) signed-in connections opened from an address whose
// cap of anonymous connections is full, against those tried.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { WebSocket } from 'ws';
import { EN_FAZLA_ADRES_BAGLANTISI } from '../../server/canli/istemci_sinirlari';
import { BELGE_SOKETI_YOLU } from '../../src/platform/tel/mesajlar';
import { SIFRE, olcumOrtamiKur, ortanca, type Kiyas } from './ortam';

const DOVUCU = 200;
/** Requests each flooding socket keeps unanswered at once. */
const PENCERE = 4;
const GIRIS = 40;
const TUR = 3;
const HEDEF = 3;
/** Signed-in connections tried behind the full cap. */
const UYE_DENEMESI = 5;

const soketAdresi = (adres: string) => adres.replace(/^http/, 'ws') + BELGE_SOKETI_YOLU;

/**
 * Anonymous sockets in a thread of their own, so that their traffic does not slow the measuring client
 * down: each sends a read again as soon as one is answered (`pencere` 0: they open and stay idle).
 */
async function ziyaretciler(adres: string, soket: number, pencere: number): Promise<{ durdur(): Promise<void> }> {
  const kod = `
    const { parentPort, workerData } = require('node:worker_threads');
    const { WebSocket } = require(workerData.ws);
    let durdu = false, acilan = 0;
    const soketler = [];
    for (let s = 0; s < workerData.soket; s++) {
      const ws = new WebSocket(workerData.adres);
      soketler.push(ws);
      let n = 0;
      const gonder = () => ws.send('{"t":"oku","n":' + (++n) + ',"yol":"seferler/f1__1"}');
      ws.on('message', () => { if (!durdu) gonder(); });
      ws.on('error', () => {});
      ws.on('open', () => {
        for (let i = 0; i < workerData.pencere; i++) gonder();
        if (++acilan === workerData.soket) parentPort.postMessage('hazir');
      });
    }
    parentPort.on('message', () => { durdu = true; for (const ws of soketler) ws.terminate(); parentPort.postMessage('bitti'); });
  `;
  const isci = new Worker(kod, {
    eval: true,
    workerData: { adres: soketAdresi(adres), soket, pencere, ws: createRequire(import.meta.url).resolve('ws') },
  });
  await new Promise<void>((tamam, hata) => {
    isci.once('message', () => tamam());
    isci.once('error', hata);
  });
  return {
    async durdur() {
      await new Promise<void>((tamam) => {
        isci.once('message', () => tamam());
        isci.postMessage('dur');
      });
      await isci.terminate();
    },
  };
}

/** Opens a socket and signs it in with the token; the milliseconds from the sign-in message to its answer, or null. */
async function soketteGiris(adres: string, belirtec: string): Promise<number | null> {
  const ws = new WebSocket(soketAdresi(adres));
  try {
    await new Promise<void>((tamam, hata) => {
      ws.once('open', () => tamam());
      ws.once('error', hata);
    });
    const bas = performance.now();
    const uid = await new Promise<string | null>((tamam) => {
      const sure = setTimeout(() => tamam(null), 10_000);
      ws.on('message', (veri: Buffer) => {
        const m = JSON.parse(veri.toString()) as { t?: string; uid?: string | null };
        if (m.t !== 'kimlik') return;
        clearTimeout(sure);
        tamam(m.uid ?? null);
      });
      ws.once('close', () => tamam(null));
      ws.send(JSON.stringify({ t: 'kimlik', belirtec }));
    });
    return uid ? performance.now() - bas : null;
  } catch {
    return null;
  } finally {
    ws.terminate();
  }
}

async function girisler(adres: string, belirtec: string, adet: number): Promise<number[]> {
  const sureler: number[] = [];
  for (let i = 0; i < adet; i++) {
    const sure = await soketteGiris(adres, belirtec);
    if (sure === null) throw new Error('soketteki giriş tamamlanmadı');
    sureler.push(sure);
  }
  return sureler;
}

async function oturumBelirteci(adres: string): Promise<string> {
  const yanit = await fetch(`${adres}/api/kimlik/giris`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ eposta: 'olcum0@ornek.com', sifre: SIFRE }),
  });
  const { belirtec } = (await yanit.json()) as { belirtec?: string };
  if (!belirtec) throw new Error('ölçüm hesabı giriş yapamadı');
  return belirtec;
}

export async function girisKiyasi(): Promise<Kiyas> {
  const ortam = await olcumOrtamiKur(1);
  try {
    const belirtec = await oturumBelirteci(ortam.adres);
    await girisler(ortam.adres, belirtec, 10);
    const sakin: number[] = [];
    const yuklu: number[] = [];
    // Turn by turn, so that both meet the same load of the machine.
    for (let t = 0; t < TUR; t++) {
      sakin.push(...(await girisler(ortam.adres, belirtec, GIRIS)));
      const dovucu = await ziyaretciler(ortam.adres, DOVUCU, PENCERE);
      await new Promise((r) => setTimeout(r, 200));
      yuklu.push(...(await girisler(ortam.adres, belirtec, GIRIS)));
      await dovucu.durdur();
    }
    const [s, y] = [ortanca(sakin), ortanca(yuklu)];
    const oran = y / s;
    return {
      ad: `(e) ${DOVUCU} anonim soket dövülürken yeni gelenin sokette girişi ÷ sakinken (ortanca ${y.toFixed(2)} ms ÷ ${s.toFixed(2)} ms)`,
      oran: Math.round(oran * 100) / 100,
      hedef: `en çok ${HEDEF}`,
      tuttu: oran <= HEDEF,
    };
  } finally {
    await ortam.kapat();
  }
}

export async function adresSiniriKiyasi(): Promise<Kiyas> {
  const ortam = await olcumOrtamiKur(1);
  try {
    const belirtec = await oturumBelirteci(ortam.adres);
    const dolduran = await ziyaretciler(ortam.adres, EN_FAZLA_ADRES_BAGLANTISI, 0);
    let acilan = 0;
    try {
      for (let i = 0; i < UYE_DENEMESI; i++) if ((await soketteGiris(ortam.adres, belirtec)) !== null) acilan++;
    } finally {
      await dolduran.durdur();
    }
    const oran = acilan / UYE_DENEMESI;
    return {
      ad: `(f) anonim bağlantı sınırı (${EN_FAZLA_ADRES_BAGLANTISI}) dolu adresten açılan oturumlu bağlantı ÷ denenen (${acilan} ÷ ${UYE_DENEMESI})`,
      oran,
      hedef: 'en az 1 (hepsi bağlanır)',
      tuttu: oran >= 1,
    };
  } finally {
    await ortam.kapat();
  }
}
