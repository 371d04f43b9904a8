// The WAL's checkpoints, mostly on a thread of their own. SQLite runs one inside a commit once the WAL holds
// a thousand pages, copying them into the database file while the event loop stands still. A connection on
// another thread copies what the WAL holds every few commits (PASSIVE: it never waits for the writer, nor
// the writer for it), so that the store's own checkpoint finds little left to copy. Without the thread
// nothing changes but where the copying happens.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { gunluk } from '../gunluk';

/** Commits between two checkpoints of the thread, and the commits before the thread starts. */
const DENETIM_ARALIGI = 25;
const ILK_DENETIM = 100;

const ISCI_KODU = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.modul);
const db = new Database(workerData.dosya);
db.pragma('busy_timeout = 5000');
parentPort.on('message', () => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
    parentPort.postMessage(null);
  } catch (hata) {
    parentPort.postMessage(String((hata && hata.message) || hata));
  }
});
`;

export class DenetimNoktasi {
  private isci: Worker | null = null;
  private calisiyor = false;
  private islem = 0;
  private bitti = false;

  constructor(private readonly dosya: string) {}

  /** A commit was written to the WAL. */
  yazildi(): void {
    if (this.bitti || ++this.islem < ILK_DENETIM || this.calisiyor || this.islem % DENETIM_ARALIGI !== 0) return;
    this.calisiyor = true;
    this.baslat().postMessage(null);
  }

  kapat(): void {
    this.bitti = true;
    void this.isci?.terminate();
    this.isci = null;
  }

  /** The thread starts late: a store that commits little never has one. */
  private baslat(): Worker {
    if (this.isci) return this.isci;
    const modul = createRequire(import.meta.url).resolve('better-sqlite3');
    const isci = new Worker(ISCI_KODU, { eval: true, workerData: { modul, dosya: this.dosya } });
    isci.unref();
    isci.on('message', (hata: string | null) => {
      this.calisiyor = false;
      if (hata) gunluk.uyari('WAL denetim noktası yapılamadı', { hata });
    });
    // The store's own checkpoints go on as before.
    isci.on('error', (hata) => this.birak(hata));
    isci.on('exit', (kod) => this.birak(new Error(`çıkış kodu ${kod}`)));
    this.isci = isci;
    return isci;
  }

  private birak(hata: unknown): void {
    if (this.bitti) return;
    this.bitti = true;
    this.isci = null;
    gunluk.uyari('WAL denetim noktası iş parçacığı durdu; denetim noktaları yazımların içinde yapılacak', { hata });
  }
}
