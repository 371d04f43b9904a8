// Small HTTP helpers of the identity, storage and setup routes: capped bodies, JSON answers, bearer tokens.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The body was larger than the route accepts. */
export class GovdeBuyukHatasi extends Error {
  constructor(readonly sinir: number) {
    super(`İstek gövdesi ${sinir} baytı aşıyor.`);
    this.name = 'GovdeBuyukHatasi';
  }
}

/** The body was not the JSON object the route expects. */
export class GovdeBicimHatasi extends Error {
  constructor() {
    super('İstek gövdesi bir JSON nesnesi değil.');
    this.name = 'GovdeBicimHatasi';
  }
}

async function govdeOku(istek: IncomingMessage, sinir: number): Promise<Buffer> {
  const bildirilen = Number(istek.headers['content-length']);
  if (bildirilen > sinir) throw new GovdeBuyukHatasi(sinir);
  const parcalar: Buffer[] = [];
  let boyut = 0;
  for await (const parca of istek) {
    boyut += (parca as Buffer).length;
    if (boyut > sinir) throw new GovdeBuyukHatasi(sinir);
    parcalar.push(parca as Buffer);
  }
  return Buffer.concat(parcalar);
}

export async function jsonGovdeOku(istek: IncomingMessage, sinir = 16 * 1024): Promise<Record<string, unknown>> {
  const ham = (await govdeOku(istek, sinir)).toString('utf8');
  let deger: unknown;
  try {
    deger = ham ? JSON.parse(ham) : {};
  } catch {
    throw new GovdeBicimHatasi();
  }
  if (!deger || typeof deger !== 'object' || Array.isArray(deger)) throw new GovdeBicimHatasi();
  return deger as Record<string, unknown>;
}

export function jsonYanit(yanit: ServerResponse, durum: number, govde: unknown): void {
  const metin = JSON.stringify(govde);
  yanit.writeHead(durum, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(metin),
    'Cache-Control': 'no-store',
  });
  yanit.end(metin);
}

/** A refused request whose body was not read: the connection is closed after the answer. */
export function okumadanYanitla(istek: IncomingMessage, yanit: ServerResponse, durum: number, govde: unknown): void {
  yanit.setHeader('Connection', 'close');
  jsonYanit(yanit, durum, govde);
  yanit.on('finish', () => istek.destroy());
}

/** The fields of a posted form of at most 16 KiB; null when it was too large and has been answered. */
export async function formAlanlariniOku(istek: IncomingMessage, yanit: ServerResponse): Promise<URLSearchParams | null> {
  try {
    return new URLSearchParams((await govdeOku(istek, 16 * 1024)).toString('utf8'));
  } catch (hata) {
    if (!(hata instanceof GovdeBuyukHatasi)) throw hata;
    okumadanYanitla(istek, yanit, 413, { mesaj: hata.message });
    return null;
  }
}

export function tasiyiciBelirteci(istek: IncomingMessage): string | null {
  const baslik = istek.headers.authorization;
  if (typeof baslik !== 'string') return null;
  const eslesme = /^Bearer\s+(\S+)$/i.exec(baslik.trim());
  return eslesme ? eslesme[1] : null;
}

export function istemciAdresi(istek: IncomingMessage): string {
  return istek.socket.remoteAddress ?? '';
}
