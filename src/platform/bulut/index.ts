// The hosted back end: the door's seam over the hosted services' official web SDK. Loaded by dynamic import
// only when chosen, so that a build for the embedded server carries none of the SDK.
import type { ArkaUc } from '../arka_uc';
import { BulutDepolamasi } from './depolama';
import { BulutKimligi } from './kimlik';
import { SDK, type BulutSdk } from './sdk';
import { BulutVeritabani } from './veritabani';

/** The hosted project's public client options. */
export interface BulutAyari {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  appId?: string;
}

/** Local stand-ins of the hosted services, for tests. */
interface BulutYereli {
  veritabani?: { host: string; port: number };
  /** e.g. "http://127.0.0.1:9099" */
  kimlik?: string;
  depolama?: { host: string; port: number };
}

export interface BulutSecenekleri {
  yerel?: BulutYereli;
  /** Stands in SDK calls (tests). */
  sdk?: Partial<BulutSdk>;
}

let sayac = 0;

export function bulutArkaUcu(ayar: BulutAyari, secenek: BulutSecenekleri = {}): ArkaUc {
  const sdk: BulutSdk = { ...SDK, ...secenek.sdk };
  // Each back end is an app of its own, so that several doors in one process keep their own sign-ins.
  const app = sdk.initializeApp(ayar, `tovrek-${++sayac}`);
  const db = sdk.getFirestore(app);
  const auth = sdk.getAuth(app);
  const depo = sdk.getStorage(app);
  const { yerel } = secenek;
  if (yerel?.veritabani) sdk.connectFirestoreEmulator(db, yerel.veritabani.host, yerel.veritabani.port);
  if (yerel?.kimlik) sdk.connectAuthEmulator(auth, yerel.kimlik, { disableWarnings: true });
  if (yerel?.depolama) sdk.connectStorageEmulator(depo, yerel.depolama.host, yerel.depolama.port);
  return {
    veritabani: new BulutVeritabani(db, sdk, () => sdk.deleteApp(app)),
    kimlik: new BulutKimligi(auth, sdk),
    depolama: new BulutDepolamasi(depo, sdk),
  };
}
