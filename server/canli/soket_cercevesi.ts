// Messages many listeners share (a change sent to every connection of a query) are framed once: the binary
// WebSocket frame is built on the first send and written as it is to every other connection that gets it.
import type { Duplex } from 'node:stream';
import { WebSocket } from 'ws';

/** Longer messages (a first snapshot, a query's answer) go to one connection: copying them into a frame would only cost. */
export const EN_UZUN_ORTAK_MESAJ = 65535;

const cerceveler = new WeakMap<Buffer, Buffer>();

/** A message of at most EN_UZUN_ORTAK_MESAJ bytes as a server's final, unmasked, uncompressed binary frame. */
function ikiliCerceve(veri: Buffer): Buffer {
  let cerceve = cerceveler.get(veri);
  if (!cerceve) {
    if (veri.length > EN_UZUN_ORTAK_MESAJ) throw new RangeError(`Ortak çerçeve en çok ${EN_UZUN_ORTAK_MESAJ} bayt olabilir`);
    const bas = veri.length < 126 ? 2 : 4;
    cerceve = Buffer.allocUnsafe(bas + veri.length);
    cerceve[0] = 0x82;
    if (bas === 2) cerceve[1] = veri.length;
    else {
      cerceve[1] = 126;
      cerceve.writeUInt16BE(veri.length, 2);
    }
    veri.copy(cerceve, bas);
    cerceveler.set(veri, cerceve);
  }
  return cerceve;
}

/**
 * Sends a message on a server connection that never compresses (`perMessageDeflate: false`): its own frames
 * are then written to the socket at once and in order, so a prebuilt frame written to the same socket keeps
 * its place among them.
 */
export function soketeGonder(ws: WebSocket, soket: Duplex, veri: string | Buffer): void {
  if (typeof veri === 'string' || veri.length > EN_UZUN_ORTAK_MESAJ) ws.send(veri);
  else if (ws.readyState === WebSocket.OPEN) soket.write(ikiliCerceve(veri));
}
