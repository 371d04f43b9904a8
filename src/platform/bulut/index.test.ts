/*
 * Checks how bulutArkaUcu sets up and releases its Firebase apps, and which local addresses it
 * passes on to the SDK. The first case uses the real SDK and counts registered apps; the second
 * replaces the connect functions with spies.
 */
import { getApps } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { bulutArkaUcu } from '.';

describe('the hosted back end', () => {
  const ayar = { apiKey: 'deneme', projectId: 'ornek-proje', storageBucket: 'ornek-proje.appspot.com' };

  it('gives every back end an app of its own, so that several stand side by side and close apart', async () => {
    // The app registry is shared by the whole process, so the counts are relative to what was
    // there before.
    const once = getApps().length;
    const ilk = bulutArkaUcu(ayar);
    const ikinci = bulutArkaUcu(ayar);
    expect(getApps().length).toBe(once + 2);
    // Closing the database must remove that back end's app and leave the other one registered.
    await ilk.veritabani.kapat();
    expect(getApps().length).toBe(once + 1);
    await ikinci.veritabani.kapat();
    expect(getApps().length).toBe(once);
  });

  it('points the database, identity and storage at the local stand-ins it is given, and only those', () => {
    const connectFirestoreEmulator = vi.fn();
    const connectAuthEmulator = vi.fn();
    const connectStorageEmulator = vi.fn();
    const sdk = { connectFirestoreEmulator, connectAuthEmulator, connectStorageEmulator };
    bulutArkaUcu(ayar, { sdk, yerel: { veritabani: { host: '127.0.0.1', port: 8080 }, kimlik: 'http://127.0.0.1:9099', depolama: { host: '127.0.0.1', port: 9199 } } });
    // Names a database address alone, so the identity and storage spies must still show one call
    // each, from the first back end.
    bulutArkaUcu(ayar, { sdk, yerel: { veritabani: { host: '127.0.0.1', port: 8081 } } });
    // The first argument is dropped before comparing, leaving the host and port.
    expect(connectFirestoreEmulator.mock.calls.map((c) => c.slice(1))).toEqual([
      ['127.0.0.1', 8080],
      ['127.0.0.1', 8081],
    ]);
    expect(connectAuthEmulator.mock.calls.map((c) => c[1])).toEqual(['http://127.0.0.1:9099']);
    expect(connectStorageEmulator.mock.calls.map((c) => c.slice(1))).toEqual([['127.0.0.1', 9199]]);
  });
});
