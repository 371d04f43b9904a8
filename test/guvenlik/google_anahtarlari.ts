// A local key set on loopback that stands in for Google's, and ID tokens signed with it: what the attack
// tests of Google sign-in give the server as `GOOGLE_ANAHTAR_ADRESI` and send as a verified address.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import { afterAll } from 'vitest';

export interface GoogleAnahtarlari {
  /** The server's settings for Google sign-in with this key set. */
  ayarlar: { GOOGLE_ISTEMCI_KIMLIGI: string; GOOGLE_ANAHTAR_ADRESI: string };
  /** A token of a verified address, valid for the next hour. */
  bilet(eposta: string): Promise<string>;
}

/** Starts the key set for the file (closed after its tests) under the given client id. */
export async function googleAnahtarlari(istemci: string): Promise<GoogleAnahtarlari> {
  const cift = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(cift.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  const sunucu = createServer((_istek, y) => void y.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ keys: [jwk] })));
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  afterAll(() => new Promise<void>((coz) => sunucu.close(() => coz())));
  return {
    ayarlar: { GOOGLE_ISTEMCI_KIMLIGI: istemci, GOOGLE_ANAHTAR_ADRESI: `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/certs` },
    bilet(eposta) {
      const simdi = Math.floor(Date.now() / 1000);
      return new SignJWT({ email: eposta, email_verified: true, name: 'Kişi' })
        .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
        .setIssuer('https://accounts.google.com')
        .setAudience(istemci)
        .setSubject(`google-${eposta}`)
        .setIssuedAt(simdi - 60)
        .setExpirationTime(simdi + 3600)
        .sign(cift.privateKey);
    },
  };
}
