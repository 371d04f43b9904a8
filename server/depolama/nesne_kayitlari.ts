// Metadata of stored objects in their own SQLite file; the bytes live in files named by a random id.
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

export interface Nesne {
  yol: string;
  dosya: string;
  boyut: number;
  icerikTuru: string;
  ustVeri: Record<string, string>;
  belirtec: string;
  guncelleme: number;
}

interface NesneSatiri {
  yol: string;
  dosya: string;
  boyut: number;
  icerik_turu: string;
  ust_veri: string;
  belirtec: string;
  guncelleme: number;
}

const nesneye = (s: NesneSatiri): Nesne => ({
  yol: s.yol,
  dosya: s.dosya,
  boyut: s.boyut,
  icerikTuru: s.icerik_turu,
  ustVeri: JSON.parse(s.ust_veri) as Record<string, string>,
  belirtec: s.belirtec,
  guncelleme: s.guncelleme,
});

export class NesneKayitlari {
  private readonly veritabani: Database.Database;
  private readonly bulSorgusu: Database.Statement<[string], NesneSatiri>;

  constructor(veriDizini: string) {
    this.veritabani = new Database(path.join(veriDizini, 'depolama.db'));
    this.veritabani.pragma('journal_mode = WAL');
    // An upload is answered only once its record is on disk: every commit is synced before it returns.
    this.veritabani.pragma('synchronous = FULL');
    this.veritabani.exec(`
      CREATE TABLE IF NOT EXISTS nesneler (
        yol TEXT PRIMARY KEY,
        dosya TEXT NOT NULL,
        boyut INTEGER NOT NULL,
        icerik_turu TEXT NOT NULL,
        ust_veri TEXT NOT NULL,
        belirtec TEXT NOT NULL,
        guncelleme INTEGER NOT NULL
      );
    `);
    this.bulSorgusu = this.veritabani.prepare('SELECT * FROM nesneler WHERE yol = ?');
  }

  /** The key that signs download addresses: drawn on first use and kept with the records. */
  imzaAnahtari(): Buffer {
    this.veritabani.exec('CREATE TABLE IF NOT EXISTS imza_anahtari (tek INTEGER PRIMARY KEY CHECK (tek = 1), anahtar BLOB NOT NULL)');
    this.veritabani.prepare('INSERT OR IGNORE INTO imza_anahtari (tek, anahtar) VALUES (1, ?)').run(randomBytes(32));
    return (this.veritabani.prepare('SELECT anahtar FROM imza_anahtari').get() as { anahtar: Buffer }).anahtar;
  }

  bul(yol: string): Nesne | null {
    const satir = this.bulSorgusu.get(yol);
    return satir ? nesneye(satir) : null;
  }

  /**
   * Stores the object's metadata with its new download token: a replaced object's earlier addresses no
   * longer download it. Returns the replaced file's id.
   */
  yaz(n: Omit<Nesne, 'belirtec'>, belirtec: string): { nesne: Nesne; eskiDosya: string | null } {
    return this.veritabani.transaction(() => {
      const eski = this.bulSorgusu.get(n.yol);
      this.veritabani
        .prepare(
          `INSERT INTO nesneler (yol, dosya, boyut, icerik_turu, ust_veri, belirtec, guncelleme) VALUES (?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (yol) DO UPDATE SET dosya = excluded.dosya, boyut = excluded.boyut, icerik_turu = excluded.icerik_turu,
             ust_veri = excluded.ust_veri, belirtec = excluded.belirtec, guncelleme = excluded.guncelleme`,
        )
        .run(n.yol, n.dosya, n.boyut, n.icerikTuru, JSON.stringify(n.ustVeri), belirtec, n.guncelleme);
      return { nesne: { ...n, belirtec }, eskiDosya: eski?.dosya ?? null };
    })();
  }

  /** Removes the object's metadata; returns its file's id, null when there was none. */
  sil(yol: string): string | null {
    return this.veritabani.transaction(() => {
      const eski = this.bulSorgusu.get(yol);
      if (eski) this.veritabani.prepare('DELETE FROM nesneler WHERE yol = ?').run(yol);
      return eski?.dosya ?? null;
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
