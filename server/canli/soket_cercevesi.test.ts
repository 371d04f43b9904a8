// A prebuilt frame shared by several connections must reach each of them whole, in its place among the
// connection's other messages, whatever length form its header takes.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { EN_UZUN_ORTAK_MESAJ, soketeGonder } from './soket_cercevesi';
import { beklenen } from '../../test/beklenen';

const kapatilacaklar: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a server closed after one test is not
  // closed again after the next.
  for (const kapat of kapatilacaklar.splice(0)) kapat();
});

/** A server with `adet` connected clients; each client collects what it receives. */
async function baglantilar(adet: number) {
  const http = createServer();
  // With `noServer` the upgrade is handled here, which gives access to the raw socket that
  // `soketeGonder` needs beside the `ws` object. Compression is off because a prebuilt frame is
  // written uncompressed between the library's own.
  const wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });
  const sunucuTarafi: { ws: WebSocket; soket: Duplex }[] = [];
  http.on('upgrade', (istek, soket, bas) => wss.handleUpgrade(istek, soket, bas, (ws) => sunucuTarafi.push({ ws, soket })));
  await new Promise<void>((tamam) => http.listen(0, '127.0.0.1', tamam));
  const istemciler = await Promise.all(
    Array.from({ length: adet }, async () => {
      const ws = new WebSocket(`ws://127.0.0.1:${(http.address() as AddressInfo).port}`);
      const gelenler: (string | Buffer)[] = [];
      // Binary messages stay Buffers and text becomes a string, so the comparison also notices a
      // message that arrives as the wrong kind.
      ws.on('message', (veri, ikili) => gelenler.push(ikili ? (veri as Buffer) : veri.toString()));
      await new Promise((tamam) => ws.once('open', tamam));
      return { ws, gelenler };
    }),
  );
  // The server's list is filled in its own callback, so the clients being open is not taken as
  // proof that it is complete.
  await beklenen(() => sunucuTarafi.length >= adet, { aralik: 5, ne: 'sunucu tarafındaki bağlantılar' });
  kapatilacaklar.push(() => {
    for (const i of istemciler) i.ws.terminate();
    wss.close();
    http.close();
  });
  return { sunucuTarafi, istemciler };
}

/**
 * A repeatable pattern that depends on the seed: with seed 3 the bytes are 3, 34, 65 and so on,
 * modulo 256. Shifted, cut or swapped contents therefore do not compare equal.
 */
const bayt = (uzunluk: number, tohum: number) => Buffer.from(Array.from({ length: uzunluk }, (_, i) => (i * 31 + tohum) & 255));

describe('frames shared by connections', () => {
  it('arrive whole and in order for every header length, between the connection’s own messages', async () => {
    const { sunucuTarafi, istemciler } = await baglantilar(2);
    // 125 is the last length with a two-byte header and 126 the first with four. The longest
    // shared length is still framed here, while one byte more goes through `ws.send`.
    const ortaklar = [0, 1, 125, 126, 1000, EN_UZUN_ORTAK_MESAJ, EN_UZUN_ORTAK_MESAJ + 1].map((u, i) => bayt(u, i));
    const beklenen: (string | Buffer)[] = [];
    for (const [i, ortak] of ortaklar.entries()) {
      beklenen.push(`metin ${i}`, ortak);
      for (const { ws, soket } of sunucuTarafi) {
        soketeGonder(ws, soket, `metin ${i}`);
        // Both connections get the same Buffer object, so the first send builds the frame and the
        // second takes it from the cache.
        soketeGonder(ws, soket, ortak);
      }
    }
    for (const { gelenler } of istemciler) {
      await expect.poll(() => gelenler.length).toBe(beklenen.length);
      expect(gelenler).toEqual(beklenen);
    }
  });
});
