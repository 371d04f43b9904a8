// The door's one WebSocket to the server. It reconnects by itself with a growing wait; after each reconnect it
// speaks for the signed-in user again, resubscribes every listener and resends what was not answered
// (a commit carries an id, so the server applies a resent commit only once).
import type { BaglantiDurumu } from '../arka_uc';
import { DurumYayini } from '../durum_yayini';
import { FirestoreError, type FirestoreErrorCode } from '../hatalar';
import { BELGE_SOKETI_YOLU, sunucuMesajiCoz, type IstemciMesaji, type SunucuMesaji } from '../tel/mesajlar';

interface Soket {
  readonly readyState: number;
  binaryType: string;
  send(veri: string): void;
  close(): void;
  onopen: ((o: unknown) => void) | null;
  onmessage: ((o: { data: unknown }) => void) | null;
  onclose: ((o: unknown) => void) | null;
  onerror: ((o: unknown) => void) | null;
}
type SoketSinifi = new (adres: string) => Soket;

const ACIK = 1;
const ILK_BEKLEME_MS = 250;
const EN_UZUN_BEKLEME_MS = 10_000;

type IstekMesaji = Extract<IstemciMesaji, { n: number }>;
type Yanit = Extract<SunucuMesaji, { t: 'yanit' }>;
type DinlemeMesaji = Extract<IstemciMesaji, { t: 'dinle' }>;
type DinlemeOlayi = Extract<SunucuMesaji, { t: 'belge' | 'sonuc' | 'dinlemeHatasi' }>;

/** An answer, with the text after its first line (bulk documents' data). */
export interface YanitMetni {
  m: Yanit;
  govde: Uint8Array;
}

interface Bekleyen {
  mesaj: IstekMesaji;
  tamam(y: YanitMetni): void;
  hata(h: FirestoreError): void;
}

interface DinlemeKaydi {
  mesaj: DinlemeMesaji;
  olay(m: DinlemeOlayi, govde: Uint8Array): void;
}

/**
 * The WebSocket of the browser, or the `ws` package in Node (which has none built in before version 22), with
 * the form its binary frames take: the package hands over its own buffers, without the copy an ArrayBuffer costs.
 */
async function soketSinifi(): Promise<{ sinif: SoketSinifi; ikiliTur: string }> {
  if (typeof globalThis.WebSocket === 'function') return { sinif: globalThis.WebSocket as unknown as SoketSinifi, ikiliTur: 'arraybuffer' };
  const paket = 'ws';
  const ws = (await import(/* @vite-ignore */ paket)) as { WebSocket: SoketSinifi };
  return { sinif: ws.WebSocket, ikiliTur: 'nodebuffer' };
}

export function soketAdresi(sunucuAdresi: string): string {
  const adres = new URL(BELGE_SOKETI_YOLU, sunucuAdresi);
  adres.protocol = adres.protocol === 'https:' ? 'wss:' : 'ws:';
  return adres.toString();
}

export class Baglanti {
  private soket: Soket | null = null;
  private acik = false;
  private kapatildi = false;
  private deneme = 0;
  private bekleme: ReturnType<typeof setTimeout> | null = null;
  private sonraki = 1;
  private readonly bekleyenler = new Map<number, Bekleyen>();
  private readonly dinlemeler = new Map<number, DinlemeKaydi>();
  private readonly yayin = new DurumYayini({ bagli: false, bekleyenIstek: 0 });
  /** Tokens sent in `kimlik` messages, oldest first, each awaiting the server's answer. */
  private readonly gonderilenBelirtecler: (string | null)[] = [];

  constructor(
    private readonly adres: string,
    private readonly belirtec: () => string | null,
    /** The server's answer to a token: the uid it stands for, or null when it is no longer valid. */
    private readonly kimlikYaniti: (belirtec: string | null, uid: string | null) => void,
  ) {
    void this.baglan();
  }

  private async baglan(): Promise<void> {
    if (this.kapatildi) return;
    let sinif: SoketSinifi;
    let ikiliTur: string;
    try {
      ({ sinif, ikiliTur } = await soketSinifi());
    } catch (hata) {
      console.error('WebSocket yüklenemedi:', hata);
      return;
    }
    if (this.kapatildi) return;
    const soket = new sinif(this.adres);
    soket.binaryType = ikiliTur;
    this.soket = soket;
    soket.onopen = () => {
      if (this.soket !== soket) return;
      this.acik = true;
      this.deneme = 0;
      this.durumuYenile();
      this.kimlikGonder();
      for (const kayit of this.dinlemeler.values()) this.yolla(kayit.mesaj);
      for (const bekleyen of this.bekleyenler.values()) this.yolla(bekleyen.mesaj);
    };
    soket.onmessage = (olay) => {
      if (this.soket !== soket) return;
      if (typeof olay.data === 'string') this.mesajAl(olay.data);
      // A plain view of the package's Buffer: slicing a Buffer into documents costs more than slicing this.
      else if (olay.data instanceof Uint8Array) this.mesajAl(new Uint8Array(olay.data.buffer, olay.data.byteOffset, olay.data.byteLength));
      else if (olay.data instanceof ArrayBuffer) this.mesajAl(new Uint8Array(olay.data));
    };
    soket.onerror = () => {};
    soket.onclose = () => {
      if (this.soket !== soket) return;
      this.soket = null;
      this.acik = false;
      this.gonderilenBelirtecler.length = 0;
      this.durumuYenile();
      this.yenidenDene();
    };
  }

  private yenidenDene(): void {
    if (this.kapatildi || this.bekleme !== null) return;
    const ms = Math.min(EN_UZUN_BEKLEME_MS, ILK_BEKLEME_MS * 2 ** this.deneme) * (0.8 + Math.random() * 0.4);
    this.deneme = Math.min(this.deneme + 1, 10);
    this.bekleme = setTimeout(() => {
      this.bekleme = null;
      void this.baglan();
    }, ms);
  }

  private yolla(mesaj: IstemciMesaji): void {
    if (this.acik && this.soket && this.soket.readyState === ACIK) this.soket.send(JSON.stringify(mesaj));
  }

  /** Tells the server whom the connection speaks for now (after a sign-in or sign-out). */
  kimlikGonder(): void {
    if (!this.acik) return;
    const belirtec = this.belirtec();
    this.gonderilenBelirtecler.push(belirtec);
    this.yolla({ t: 'kimlik', belirtec });
  }

  private mesajAl(veri: string | Uint8Array): void {
    let m: SunucuMesaji;
    let govde: Uint8Array;
    try {
      ({ m, govde } = sunucuMesajiCoz(veri));
    } catch {
      return;
    }
    switch (m.t) {
      case 'kimlik': {
        const belirtec = this.gonderilenBelirtecler.shift() ?? null;
        this.kimlikYaniti(belirtec, m.uid);
        return;
      }
      case 'yanit':
      case 'hata': {
        const bekleyen = this.bekleyenler.get(m.n);
        if (!bekleyen) return;
        this.bekleyenler.delete(m.n);
        this.durumuYenile();
        if (m.t === 'yanit') bekleyen.tamam({ m, govde });
        else bekleyen.hata(new FirestoreError(m.kod as FirestoreErrorCode, m.mesaj));
        return;
      }
      case 'belge':
      case 'sonuc':
      case 'dinlemeHatasi': {
        const kayit = this.dinlemeler.get(m.d);
        if (!kayit) return;
        if (m.t === 'dinlemeHatasi') this.dinlemeler.delete(m.d);
        kayit.olay(m, govde);
        return;
      }
    }
  }

  /** Sends a request and waits for its answer, across reconnects. */
  istek(mesaj: DagitilmisIstek): Promise<YanitMetni> {
    if (this.kapatildi) return Promise.reject(new FirestoreError('unavailable', 'Bağlantı kapatıldı.'));
    const n = this.sonraki++;
    const tam = { ...mesaj, n } as IstekMesaji;
    return new Promise<YanitMetni>((tamam, hata) => {
      this.bekleyenler.set(n, { mesaj: tam, tamam, hata });
      this.durumuYenile();
      this.yolla(tam);
    });
  }

  /** Starts a listener; its events arrive through `olay`. Returns its number, for `birak`. */
  dinle(hedef: { yol: string } | { sorgu: Extract<DinlemeMesaji, { sorgu: unknown }>['sorgu'] }, olay: (m: DinlemeOlayi, govde: Uint8Array) => void): number {
    const d = this.sonraki++;
    const mesaj = { t: 'dinle', d, ...hedef } as DinlemeMesaji;
    if (this.kapatildi) {
      queueMicrotask(() => olay({ t: 'dinlemeHatasi', d, kod: 'unavailable', mesaj: 'Bağlantı kapatıldı.' }, new Uint8Array(0)));
      return d;
    }
    this.dinlemeler.set(d, { mesaj, olay });
    this.yolla(mesaj);
    return d;
  }

  birak(d: number): void {
    if (this.dinlemeler.delete(d)) this.yolla({ t: 'birak', d });
  }

  kapat(): void {
    if (this.kapatildi) return;
    this.kapatildi = true;
    if (this.bekleme !== null) clearTimeout(this.bekleme);
    const soket = this.soket;
    this.soket = null;
    this.acik = false;
    soket?.close();
    const hata = new FirestoreError('unavailable', 'Bağlantı kapatıldı.');
    for (const bekleyen of this.bekleyenler.values()) bekleyen.hata(hata);
    this.bekleyenler.clear();
    this.dinlemeler.clear();
    this.durumuYenile();
  }

  /** The current state; the same object until it changes. */
  durumu(): BaglantiDurumu {
    return this.yayin.durumu();
  }

  /** Calls `cb` after every change of the state; returns the function that stops it. */
  durumuDinle(cb: () => void): () => void {
    return this.yayin.dinle(cb);
  }

  private durumuYenile(): void {
    this.yayin.bildir(this.acik, this.bekleyenler.size);
  }
}

type DagitIstek<M> = M extends { n: number } ? Omit<M, 'n'> : never;
export type DagitilmisIstek = DagitIstek<IstekMesaji>;
