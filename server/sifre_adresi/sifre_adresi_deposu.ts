// One-time password-setting addresses in their own SQLite file: only the SHA-256 of a token is kept.
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** What an unspent address stands for. */
export interface SifreAdresiKaydi {
  eposta: string;
  firmaId: string;
  /** The uid of the manager who asked for it. */
  verenUid: string;
  olusturma: number; // ms
  son: number; // ms: not valid from this moment on
}

interface Satir {
  ozet: string;
  eposta: string;
  firma_id: string;
  veren_uid: string;
  olusturma: number;
  son: number;
}

const belirtecOzeti = (belirtec: string) => createHash('sha256').update(belirtec, 'utf8').digest('hex');

const kayda = (s: Satir): SifreAdresiKaydi => ({ eposta: s.eposta, firmaId: s.firma_id, verenUid: s.veren_uid, olusturma: s.olusturma, son: s.son });

export class SifreAdresiDeposu {
  private readonly veritabani: Database.Database;

  constructor(veriDizini: string) {
    mkdirSync(veriDizini, { recursive: true });
    this.veritabani = new Database(path.join(veriDizini, 'sifre_adresleri.db'));
    this.veritabani.pragma('journal_mode = WAL');
    // A spent address stays spent after a power cut: every commit is synced before it returns.
    this.veritabani.pragma('synchronous = FULL');
    this.veritabani.exec(`
      CREATE TABLE IF NOT EXISTS sifre_adresleri (
        ozet TEXT PRIMARY KEY,
        eposta TEXT NOT NULL,
        firma_id TEXT NOT NULL,
        veren_uid TEXT NOT NULL,
        olusturma INTEGER NOT NULL,
        son INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS sifre_adresleri_eposta ON sifre_adresleri (eposta);
    `);
  }

  /** A new token for the address; earlier ones of the same address stop working. */
  ver(kayit: SifreAdresiKaydi): string {
    const belirtec = randomBytes(32).toString('base64url');
    this.veritabani.transaction(() => {
      this.veritabani.prepare('DELETE FROM sifre_adresleri WHERE eposta = ? OR son <= ?').run(kayit.eposta, kayit.olusturma);
      this.veritabani
        .prepare('INSERT INTO sifre_adresleri (ozet, eposta, firma_id, veren_uid, olusturma, son) VALUES (?, ?, ?, ?, ?, ?)')
        .run(belirtecOzeti(belirtec), kayit.eposta, kayit.firmaId, kayit.verenUid, kayit.olusturma, kayit.son);
    })();
    return belirtec;
  }

  /** The unspent, unexpired record of a token, without spending it. */
  bak(belirtec: string, simdi: number): SifreAdresiKaydi | null {
    const satir = this.veritabani.prepare('SELECT * FROM sifre_adresleri WHERE ozet = ? AND son > ?').get(belirtecOzeti(belirtec), simdi) as Satir | undefined;
    return satir ? kayda(satir) : null;
  }

  /** Spends the token: one caller gets its record, every later one null. Every token of the address goes with it. */
  harca(belirtec: string, simdi: number): SifreAdresiKaydi | null {
    return this.veritabani.transaction(() => {
      const satir = this.veritabani.prepare('DELETE FROM sifre_adresleri WHERE ozet = ? RETURNING *').get(belirtecOzeti(belirtec)) as Satir | undefined;
      if (!satir) return null;
      this.veritabani.prepare('DELETE FROM sifre_adresleri WHERE eposta = ?').run(satir.eposta);
      return satir.son > simdi ? kayda(satir) : null;
    })();
  }

  /** The connection's `synchronous` level (2: FULL, every commit synced before it returns). */
  esitlemeDuzeyi(): number {
    return this.veritabani.pragma('synchronous', { simple: true }) as number;
  }

  kapat(): void {
    this.veritabani.close();
  }
}
