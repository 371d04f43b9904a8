// The clients' commit ids: kept in the store's file with the commits themselves, so that a commit and its id
// are durable together and a resend, even after a restart, is not applied twice.
import type Database from 'better-sqlite3';
import { hash } from 'node:crypto';
import { DepoHatasi } from './depo_hatasi';
import type { Yazim } from './yazim';

/** How long a commit's id is remembered, so that a client resending it after a reconnect does not apply it twice. */
const YAZIM_KIMLIGI_OMRU_MS = 60 * 60 * 1000;

/**
 * The client's id of a commit, within the scope of one writer (a user, or a visitor's address): a resend
 * of the same commit is not applied again, and the id never answers for another writer or other writes.
 */
export interface YazimKimligi {
  kapsam: string;
  kimlik: string;
}

/** What a commit asks for, so that a resend under its id is told from other writes under the same id. */
export function yazimOzeti(yazimlar: Yazim[], kosullar: unknown): string {
  return hash('sha256', JSON.stringify([yazimlar, kosullar ?? null]), 'base64url');
}

export class YazimKimlikleri {
  private yazimSayaci = 0;
  private budamaNoktasi: { satir: number; zaman: number } | null = null;

  constructor(private readonly komut: (sql: string) => Database.Statement) {}

  /** Takes the commit's id; false when the same writer sent the same commit under it before (a resend). */
  al(kimlik: YazimKimligi, ozet: string, zaman: number): boolean {
    const eklenen = this.komut('INSERT INTO yazim_kimlikleri (kapsam, kimlik, ozet, zaman) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING').run(
      kimlik.kapsam,
      kimlik.kimlik,
      ozet,
      zaman,
    );
    if (eklenen.changes === 0) {
      const onceki = this.komut('SELECT ozet FROM yazim_kimlikleri WHERE kapsam = ? AND kimlik = ?').pluck().get(kimlik.kapsam, kimlik.kimlik);
      // The same writer resending the same commit: it was checked and applied the first time.
      if (onceki === ozet) return false;
      throw new DepoHatasi('invalid-argument', 'Bu yazım kimliği başka bir yazımda kullanıldı.');
    }
    const satir = eklenen.lastInsertRowid as number;
    // Forget old ids now and then: everything up to a mark set one lifetime ago.
    if (++this.yazimSayaci % 1000 !== 0) return true;
    if (this.budamaNoktasi && zaman - this.budamaNoktasi.zaman >= YAZIM_KIMLIGI_OMRU_MS) {
      this.komut('DELETE FROM yazim_kimlikleri WHERE rowid <= ?').run(this.budamaNoktasi.satir);
      this.budamaNoktasi = null;
    }
    this.budamaNoktasi ??= { satir, zaman };
    return true;
  }
}
