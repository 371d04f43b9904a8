// The sync of the store's WAL: SQLite writes the file, the store syncs it before it answers.
import { closeSync, fdatasync, fdatasyncSync, fstatSync, openSync, statSync } from 'node:fs';

/** How a file's data is synced: off the event loop, or at once (a failure throws). */
export interface Esitleyici {
  esitle(tanitici: number, bitti: (hata: Error | null) => void): void;
  hemenEsitle(tanitici: number): void;
}

export const diskEsitleyicisi: Esitleyici = {
  esitle: (tanitici, bitti) => fdatasync(tanitici, bitti),
  hemenEsitle: (tanitici) => fdatasyncSync(tanitici),
};

export class WalEsitleme {
  // Each kind of sync has a handle of its own: the kernel tells a write-back error once per handle, so a sync
  // of the one never takes away the error the other is owed.
  private tanitici: number;
  private hemenTanitici: number;

  /** The WAL stays this file while the connection is open. */
  constructor(
    private readonly walYolu: string,
    private readonly esitleyici: Esitleyici,
  ) {
    this.tanitici = openSync(walYolu, 'r');
    this.hemenTanitici = openSync(walYolu, 'r');
  }

  /** Syncs the WAL off the event loop. */
  esitle(bitti: (hata: Error | null) => void): void {
    this.denetle();
    this.esitleyici.esitle(this.tanitici, bitti);
  }

  /** Syncs the WAL now. */
  hemenEsitle(): void {
    this.denetle();
    this.esitleyici.hemenEsitle(this.hemenTanitici);
  }

  kapat(): void {
    closeSync(this.tanitici);
    closeSync(this.hemenTanitici);
  }

  /** Opens the WAL again should SQLite ever have made it anew, so that the sync never goes to a file gone. */
  private denetle(): void {
    // A WAL that is not there holds nothing to sync: SQLite removes it only once all is in the database file.
    const wal = statSync(this.walYolu, { throwIfNoEntry: false });
    if (!wal || fstatSync(this.tanitici).ino === wal.ino) return;
    this.kapat();
    this.tanitici = openSync(this.walYolu, 'r');
    this.hemenTanitici = openSync(this.walYolu, 'r');
  }
}
