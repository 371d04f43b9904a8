// An attacker's client: the document socket and the HTTP routes spoken raw, without the door's checks.
import { WebSocket } from 'ws';
import { BELGE_SOKETI_YOLU, sunucuMesajiCoz, type SunucuMesaji } from '../../src/platform/tel/mesajlar';
import { beklenen } from '../beklenen';

/** What came back for one request: the code of a refusal, or the answer. */
export type HamYanit = { kod: string; mesaj: string } | { kod: null; m: SunucuMesaji };

/** The refusal's code, or 'ok' for an answer: what most attack cases compare. */
export const kod = (y: HamYanit) => y.kod ?? 'ok';

export class HamSoket {
  private sonraki = 1;
  private readonly bekleyenler = new Map<number, (y: HamYanit) => void>();
  /** Every message the server pushed unasked (identity, listener snapshots and errors). */
  readonly itilenler: SunucuMesaji[] = [];
  kapandi = false;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (veri: Buffer, ikili: boolean) => {
      const { m } = sunucuMesajiCoz(ikili ? new Uint8Array(veri) : veri.toString());
      if ((m.t === 'yanit' || m.t === 'hata') && this.bekleyenler.has(m.n)) {
        const coz = this.bekleyenler.get(m.n)!;
        this.bekleyenler.delete(m.n);
        coz(m.t === 'hata' ? { kod: m.kod, mesaj: m.mesaj } : { kod: null, m });
      } else this.itilenler.push(m);
    });
    ws.on('close', () => {
      this.kapandi = true;
    });
  }

  static ac(adres: string): Promise<HamSoket> {
    const ws = new WebSocket(adres.replace(/^http/, 'ws') + BELGE_SOKETI_YOLU);
    return new Promise((tamam, hata) => {
      ws.once('open', () => tamam(new HamSoket(ws)));
      ws.once('error', hata);
    });
  }

  /** Sends a request with the next number and waits for its answer. */
  iste(mesaj: Record<string, unknown>): Promise<HamYanit> {
    const n = this.sonraki++;
    return new Promise((coz) => {
      this.bekleyenler.set(n, coz);
      this.ws.send(JSON.stringify({ ...mesaj, n }));
    });
  }

  /** Sends without waiting (listens, identity, floods). */
  yolla(mesaj: Record<string, unknown> | string): void {
    this.ws.send(typeof mesaj === 'string' ? mesaj : JSON.stringify(mesaj));
  }

  async kimlik(belirtec: string | null): Promise<void> {
    const once = this.itilenler.length;
    this.yolla({ t: 'kimlik', belirtec });
    await this.bekle((m) => m.t === 'kimlik', once);
  }

  /** Waits for a pushed message from index `den` on that satisfies `kosul`. */
  async bekle(kosul: (m: SunucuMesaji) => boolean, den = 0, ms = 3000): Promise<SunucuMesaji> {
    return beklenen(() => this.itilenler.slice(den).find(kosul), { sinir: ms, aralik: 5, ne: () => `Beklenen mesaj (gelenler: ${JSON.stringify(this.itilenler.slice(den))})` });
  }

  kapat(): void {
    this.ws.terminate();
  }
}

export function sorgu(koleksiyon: string, suzgecler: [string, string, unknown][] = [], sinir: number | null = null) {
  return { koleksiyon, suzgecler: suzgecler.map(([alan, islec, deger]) => ({ alan, islec, deger })), siralama: [], sinir };
}

export async function jsonIste(adres: string, yol: string, govde?: unknown, belirtec?: string, yontem = 'POST') {
  const yanit = await fetch(adres + yol, {
    method: yontem,
    headers: { 'Content-Type': 'application/json', ...(belirtec ? { Authorization: `Bearer ${belirtec}` } : {}) },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  return { durum: yanit.status, govde: (await yanit.json()) as Record<string, unknown> };
}
