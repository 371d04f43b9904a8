// A loopback stand-in for the central bank's bulletin address: fixture files by day, other answers on demand.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface BultenSunucusu {
  /** The base address the workers are pointed at. */
  adres: string;
  /** Paths asked for, in order ("/202603/06032026.xml"). */
  istenenler: string[];
  /** Serves a fixture file of this folder at a path, or answers the path with a bare status. */
  koy(yol: string, cevap: { dosya: string } | { durum: number }): void;
  kapat(): Promise<void>;
}

export async function bultenSunucusu(): Promise<BultenSunucusu> {
  const cevaplar = new Map<string, { dosya: string } | { durum: number }>();
  const istenenler: string[] = [];
  const sunucu = createServer((istek, yanit) => {
    const yol = new URL(istek.url ?? '/', 'http://yerel').pathname.replace(/^\/kurlar/, '');
    istenenler.push(yol);
    const cevap = cevaplar.get(yol);
    if (cevap && 'dosya' in cevap) {
      yanit.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8' }).end(readFileSync(path.join(import.meta.dirname, cevap.dosya)));
    } else {
      yanit.writeHead(cevap?.durum ?? 404).end();
    }
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  const { port } = sunucu.address() as AddressInfo;
  return {
    adres: `http://127.0.0.1:${port}/kurlar/`,
    istenenler,
    koy: (yol, cevap) => cevaplar.set(yol, cevap),
    kapat: () => new Promise((coz) => sunucu.close(() => coz())),
  };
}
