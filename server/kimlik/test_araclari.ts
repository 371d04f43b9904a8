// Test helpers of the server's routes: a loopback server around one route, and a fresh data folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { HttpRotasi } from '../arayuzler';

export interface DenemeSunucusu {
  adres: string;
  kapat(): Promise<void>;
}

export async function rotaSunucusu(...rotalar: HttpRotasi[]): Promise<DenemeSunucusu> {
  const sunucu: Server = createServer((istek, yanit) => {
    // As the server does: the route's URL carries a placeholder host.
    const adres = new URL(istek.url ?? '/', 'http://yerel');
    void (async () => {
      for (const rota of rotalar) if (await rota(istek, yanit, adres)) return;
      yanit.writeHead(404).end();
    })().catch((hata) => {
      yanit.writeHead(500).end(String(hata));
    });
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  const { port } = sunucu.address() as AddressInfo;
  return {
    adres: `http://127.0.0.1:${port}`,
    kapat: () =>
      new Promise((coz) => {
        sunucu.closeAllConnections();
        sunucu.close(() => coz());
      }),
  };
}

export function geciciDizin(): { yol: string; sil(): void } {
  const yol = mkdtempSync(path.join(tmpdir(), 'tovrek-'));
  return { yol, sil: () => rmSync(yol, { recursive: true, force: true }) };
}
