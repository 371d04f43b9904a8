// The embedded platform server: one HTTP server on one port for the built app, the identity and storage
// routes, the first-run setup and the document WebSocket. The back-end workers are started by the caller
// (server/ana.ts) on the returned store and identity service.
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocketServer, type WebSocket } from 'ws';
import type { HttpRotasi, SunucuAyari } from './arayuzler';
import { BELGE_SOKETI_YOLU } from '../src/platform/tel/mesajlar';
import { BelgeBaglantisi } from './canli/belge_baglantisi';
import { CanliSorgular } from './canli/canli_sorgular';
import { soketeGonder } from './canli/soket_cercevesi';
import {
  BaglantiSayimi,
  EN_BUYUK_SOKET_MESAJI,
  OrtakSira,
  PencereSayaci,
  ZIYARETCI_BOSTA_MS,
  ZIYARETCI_OLUSTURMA_PENCERESI_MS,
  ZIYARETCI_OLUSTURMA_SINIRI,
} from './canli/istemci_sinirlari';
import { BelgeDeposu, DEPO_KULLANILAMIYOR } from './depo/belge_deposu';
import { DepoHatasi } from './depo/depo_hatasi';
import { DosyaDeposu } from './depolama';
import { KimlikHizmeti } from './kimlik';
import { MUSTERI_OTURUMU, PERSONEL_OTURUMU } from './kimlik/kimlik_hizmeti';
import { istemciAdresi, jsonYanit } from './kimlik/http';
import { kurulumRotasi } from './kurulum';
import { SifreAdresleri, sifreAdresiRotasi } from './sifre_adresi';
import { sunucuBelgeKurallari } from './kurallar/belge_kurallari';
import { depolamaKurallariKur } from './kurallar/depolama_kurallari';
import { kullaniciBelgesiniBul } from './kurallar/kullanici_kaydi';
import { gunluk } from './gunluk';

export interface CalisanSunucu {
  /** e.g. "http://127.0.0.1:8080" */
  adres: string;
  port: number;
  /** The server's own store and identity service: seed and inspect through these, not a second handle. */
  depo: BelgeDeposu;
  kimlik: KimlikHizmeti;
  /** The live queries of every connection, for tests that count the listeners a page keeps. */
  canli: CanliSorgular;
  /**
   * Empties everything the server holds (documents, accounts, files, queues, limits, sessions, live queries,
   * connections) while it keeps its port. Only a server started with `sinamaSifirlamasi` offers it.
   */
  sinamaIcinSifirla(): Promise<void>;
  kapat(): Promise<void>;
}

export interface SunucuSecenekleri {
  /** The interface to listen on; loopback unless the configuration opens the server to the network. */
  dinlemeAdresi?: string;
  /** Folder of the built app. */
  uygulamaDizini?: string;
  /**
   * Lets the browser tests empty the server between spec files. No setting or request turns it on: only the
   * test harness that starts the server in its own process, which alone can call the reset.
   */
  sinamaSifirlamasi?: boolean;
}

/** A reset asked of a server not started for tests, or of one shutting down. */
export class SifirlamaKapali extends Error {
  constructor() {
    super('Bu sunucu sınama için sıfırlanamaz');
    this.name = 'SifirlamaKapali';
  }
}

const UYGULAMA_DIZINI = fileURLToPath(new URL('../dist', import.meta.url));
const YOKLAMA_ARALIGI_MS = 30_000;

const ICERIK_TURLERI: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

function metinYanit(yanit: ServerResponse, durum: number, metin: string): void {
  yanit.writeHead(durum, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(metin) });
  yanit.end(metin);
}

function depoKullanilamiyor(yanit: ServerResponse): void {
  jsonYanit(yanit, 503, { kod: 'unavailable', mesaj: DEPO_KULLANILAMIYOR });
}

/** Files of the built app; any other page address gets index.html, where the app's own navigation takes over. */
function uygulamaRotasi(dizin: string): HttpRotasi {
  const kok = path.resolve(dizin);
  return async (istek, yanit, adres) => {
    if (istek.method !== 'GET' && istek.method !== 'HEAD') return false;
    let goreli: string;
    try {
      goreli = decodeURIComponent(adres.pathname);
    } catch {
      metinYanit(yanit, 400, 'Geçersiz adres');
      return true;
    }
    let dosya = path.resolve(kok, '.' + path.posix.normalize('/' + goreli));
    const icinde = dosya === kok || dosya.startsWith(kok + path.sep);
    if (!icinde || !existsSync(dosya) || !statSync(dosya).isFile()) dosya = path.join(kok, 'index.html');
    if (!existsSync(dosya)) {
      metinYanit(yanit, 503, 'Uygulama derlenmemiş: önce "npm run build" çalıştırın.');
      return true;
    }
    const uzanti = path.extname(dosya).toLowerCase();
    const kalici = dosya.startsWith(path.join(kok, 'assets') + path.sep);
    yanit.writeHead(200, {
      'Content-Type': ICERIK_TURLERI[uzanti] ?? 'application/octet-stream',
      'Content-Length': statSync(dosya).size,
      'Cache-Control': kalici ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (istek.method === 'HEAD') yanit.end();
    else createReadStream(dosya).on('error', () => yanit.destroy()).pipe(yanit);
    return true;
  };
}

/** The state a server holds between requests: stores, sessions, limits, live queries and connections. */
interface SunucuDurumu {
  depo: BelgeDeposu;
  kimlik: KimlikHizmeti;
  canli: CanliSorgular;
  kurallar: ReturnType<typeof sunucuBelgeKurallari>;
  rotalar: HttpRotasi[];
  ziyaretciOlusturmalari: PencereSayaci;
  ziyaretciSirasi: OrtakSira;
  baglantilar: Map<WebSocket, { baglanti: BelgeBaglantisi; canli: boolean }>;
  sayim: BaglantiSayimi<{ readonly sonEtkinlik: number; kapat(): void }>;
  /** Drops every document connection; done once each one's close handler ran. */
  baglantilariKes(): Promise<void>;
  depolariKapat(): void;
}

function durumKur(ayar: SunucuAyari): SunucuDurumu {
  const depo = BelgeDeposu.ac(ayar.veriDizini);
  const kimlik = KimlikHizmeti.ac(ayar);
  const oku = (yol: string) => depo.oku(yol);
  const dosyalar = DosyaDeposu.ac(ayar, kimlik, depolamaKurallariKur(oku, undefined, { tanitimEposta: ayar.demoHesapEposta, ikEposta: ayar.ikEposta }));
  const canli = new CanliSorgular(depo);
  kimlik.oturumOmruBelirle((uid) => {
    const hesap = kimlik.hesapGetir(uid);
    return hesap && kullaniciBelgesiniBul(hesap, oku)?.musteriMi ? MUSTERI_OTURUMU : PERSONEL_OTURUMU;
  });
  const sifreAdresleri = new SifreAdresleri(depo, kimlik, ayar.veriDizini);
  const baglantilar: SunucuDurumu['baglantilar'] = new Map();

  // A session that ended ends on its open connections at once: they speak for nobody from now on.
  const oturumBitisi = kimlik.oturumBitisleriniDinle(({ uid, oturum }) => {
    for (const { baglanti } of baglantilar.values()) {
      const belirtec = baglanti.oturumBelirteci;
      if (baglanti.uid !== uid && !belirtec?.startsWith(`${uid}.`)) continue;
      if (oturum !== undefined && belirtec?.split('.')[1] !== oturum) continue;
      baglanti.oturumuDenetle(true);
    }
  });

  return {
    depo,
    kimlik,
    canli,
    kurallar: sunucuBelgeKurallari(ayar),
    rotalar: [kimlik.rotalar(), dosyalar.rotalar(), kurulumRotasi(ayar, depo, kimlik), sifreAdresiRotasi(sifreAdresleri, kimlik)],
    ziyaretciOlusturmalari: new PencereSayaci(ZIYARETCI_OLUSTURMA_SINIRI, ZIYARETCI_OLUSTURMA_PENCERESI_MS),
    ziyaretciSirasi: new OrtakSira(),
    baglantilar,
    sayim: new BaglantiSayimi(),
    async baglantilariKes() {
      // A connection's own close handler still reaches the live queries, so the stores close after it ran.
      await Promise.all(
        [...baglantilar.keys()].map(
          (ws) =>
            new Promise<void>((tamam) => {
              ws.once('close', () => tamam());
              ws.terminate();
            }),
        ),
      );
    },
    depolariKapat() {
      oturumBitisi();
      canli.kapat();
      dosyalar.kapat();
      sifreAdresleri.kapat();
      kimlik.kapat();
      depo.kapat();
    },
  };
}

export async function sunucuBaslat(ayar: SunucuAyari, secenekler: SunucuSecenekleri = {}): Promise<CalisanSunucu> {
  let durum = durumKur(ayar);
  const uygulama = uygulamaRotasi(secenekler.uygulamaDizini ?? UYGULAMA_DIZINI);

  async function isle(istek: IncomingMessage, yanit: ServerResponse): Promise<void> {
    const adres = new URL(istek.url ?? '/', 'http://yerel');
    const { depo, rotalar } = durum;
    try {
      // A route reads the store as a document connection does: after the sync of the group in flight, so that
      // it never hands out what a failed sync takes back; after a failed sync it refuses, as the store does.
      const esitlenme = depo.esitlenme();
      if (esitlenme) await esitlenme;
      if (!depo.kullanilabilir) return depoKullanilamiyor(yanit);
      for (const rota of rotalar) if (await rota(istek, yanit, adres)) return;
      if (adres.pathname.startsWith('/api/')) return metinYanit(yanit, 404, 'Bilinmeyen adres');
      if (!(await uygulama(istek, yanit, adres))) metinYanit(yanit, 405, 'Bu yöntem desteklenmiyor');
    } catch (hata) {
      if (hata instanceof DepoHatasi && hata.kod === 'unavailable' && !yanit.headersSent) return depoKullanilamiyor(yanit);
      gunluk.hata('İstek yanıtlanamadı', { yontem: istek.method, yol: adres.pathname, hata });
      if (!yanit.headersSent) metinYanit(yanit, 500, 'Sunucu hatası');
      else yanit.destroy();
    }
  }

  const http = createServer((istek, yanit) => void isle(istek, yanit));
  // Never compressed: shared frames are written straight to the sockets (see soketeGonder).
  const soketler = new WebSocketServer({ noServer: true, maxPayload: EN_BUYUK_SOKET_MESAJI, perMessageDeflate: false });

  http.on('upgrade', (istek, soket, bas) => {
    const yol = new URL(istek.url ?? '/', 'http://yerel').pathname;
    const adres = istemciAdresi(istek);
    if (yol !== BELGE_SOKETI_YOLU) {
      soket.destroy();
      return;
    }
    soketler.handleUpgrade(istek, soket, bas, (ws) => {
      // The state it opened on: a test reset never hands a connection to the next test's stores.
      const { depo, canli, kurallar, kimlik, ziyaretciOlusturmalari, ziyaretciSirasi, sayim, baglantilar } = durum;
      const sayilan = {
        get sonEtkinlik() {
          return baglanti.sonEtkinlik;
        },
        kapat: () => ws.terminate(),
      };
      const baglanti = new BelgeBaglantisi(
        {
          depo,
          canli,
          kurallar,
          belirtecDogrula: (b, kullanim) => kimlik.belirtecDogrula(b, kullanim),
          adres,
          ziyaretciOlusturmalari,
          ziyaretciSirasi,
          kimlikDegisti: (uid) => sayim.kimlikDegisti(sayilan, uid),
          okumayiDurdur: () => ws.pause(),
          okumayaDevam: () => ws.resume(),
        },
        (veri) => soketeGonder(ws, soket, veri),
      );
      const kayit = { baglanti, canli: true };
      baglantilar.set(ws, kayit);
      sayim.ekle(sayilan, adres);
      ws.on('message', (veri, ikili) => {
        if (!ikili) baglanti.mesaj(veri.toString());
      });
      ws.on('pong', () => {
        kayit.canli = true;
      });
      ws.on('close', () => {
        baglantilar.delete(ws);
        sayim.kapandi(sayilan);
        baglanti.kapandi();
      });
      ws.on('error', () => ws.terminate());
    });
  });

  // Dead peers are dropped, and idle visitors; sessions that ended elsewhere end on their connections too.
  const yoklayici = setInterval(() => {
    const simdi = Date.now();
    for (const [ws, kayit] of durum.baglantilar) {
      if (!kayit.canli) {
        ws.terminate();
        continue;
      }
      kayit.baglanti.oturumuDenetle();
      if (kayit.baglanti.uid === null && simdi - kayit.baglanti.sonEtkinlik > ZIYARETCI_BOSTA_MS) {
        ws.close(1000, 'bosta');
        continue;
      }
      kayit.canli = false;
      ws.ping();
    }
  }, YOKLAMA_ARALIGI_MS);
  yoklayici.unref();

  await new Promise<void>((tamam, hata) => {
    http.once('error', hata);
    http.listen(ayar.port, secenekler.dinlemeAdresi ?? '127.0.0.1', () => {
      http.off('error', hata);
      tamam();
    });
  });
  const { port, address } = http.address() as AddressInfo;
  const konak = address.includes(':') ? `[${address}]` : address;

  const httpKapat = () =>
    new Promise<void>((tamam) => {
      http.close(() => tamam());
      http.closeAllConnections();
    });

  let kapaniyor: Promise<void> | null = null;
  return {
    adres: `http://${konak === '0.0.0.0' ? '127.0.0.1' : konak}:${port}`,
    port,
    get depo() {
      return durum.depo;
    },
    get kimlik() {
      return durum.kimlik;
    },
    get canli() {
      return durum.canli;
    },
    async sinamaIcinSifirla() {
      if (!secenekler.sinamaSifirlamasi) throw new SifirlamaKapali();
      if (kapaniyor) throw new SifirlamaKapali();
      // Requests under way and open sockets end with the old state; the port stays open.
      http.closeAllConnections();
      await durum.baglantilariKes();
      durum.depolariKapat();
      rmSync(ayar.veriDizini, { recursive: true, force: true });
      durum = durumKur(ayar);
    },
    kapat() {
      kapaniyor ??= (async () => {
        clearInterval(yoklayici);
        await Promise.all([durum.baglantilariKes(), httpKapat()]);
        soketler.close();
        durum.depolariKapat();
      })();
      return kapaniyor;
    },
  };
}
