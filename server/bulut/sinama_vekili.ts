// Test set-up: a local stand-in of the hosted document database (an npm package speaking its wire
// protocol) on loopback, and an admin SDK app pointed at it. The stand-in has no identity service and
// does not detect conflicting transactions, so tests of those stay on the embedded side and the fakes.
import { FirestoreServer } from '@firestore-emulator/server';
import { createRequire } from 'node:module';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

export interface SinamaVekili {
  db: Firestore;
  kapat(): Promise<void>;
}

interface GrpcSunucusu {
  bindAsync(adres: string, kimlik: unknown, sonra: (hata: Error | null, port: number) => void): void;
}

// The stand-in's own copy of the RPC library: its server accepts only its own credentials objects.
const vekilGrpc = createRequire(createRequire(import.meta.url).resolve('@firestore-emulator/server'))('@grpc/grpc-js') as {
  ServerCredentials: { createInsecure(): unknown };
};

let sayac = 0;

export async function sinamaVekiliAc(): Promise<SinamaVekili> {
  const vekil = new FirestoreServer();
  // Its own start() listens on every interface; the test listens on loopback only.
  const grpc = (vekil as unknown as { server: GrpcSunucusu }).server;
  const port = await new Promise<number>((coz, red) =>
    grpc.bindAsync('127.0.0.1:0', vekilGrpc.ServerCredentials.createInsecure(), (h, p) => (h ? red(h) : coz(p))),
  );
  // The admin SDK reads the stand-in's address from the environment when the app's database is made.
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
  const uygulama = initializeApp({ projectId: 'sinama' }, `sinama-${++sayac}`);
  const db = getFirestore(uygulama);
  return {
    db,
    async kapat() {
      await db.terminate();
      await deleteApp(uygulama);
      vekil.stop();
      delete process.env.FIRESTORE_EMULATOR_HOST;
    },
  };
}
