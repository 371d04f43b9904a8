// Accounts and sessions in their own SQLite file, apart from the document store.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Kimlik } from '../arayuzler';

/** An account as the identity service keeps it. */
export interface Hesap extends Kimlik {
  olusturma: number; // ms
  kapali: boolean;
}

/**
 * A row of hesaplar as SQLite returns it: flags are 0 or 1, and saglayicilar is a JSON array kept
 * as text.
 */
interface HesapSatiri {
  uid: string;
  eposta: string;
  dogrulandi: number;
  gorunen_ad: string;
  saglayicilar: string;
  sifre_ozeti: string | null;
  olusturma: number;
  /**
   * 0 until the first sign-in is recorded.
   */
  son_giris: number;
  kapali: number;
}

/**
 * What the caller decides about a new account. The last sign-in and the closed flag are missing
 * because ekle starts both at 0.
 */
export interface YeniHesap {
  uid: string;
  eposta: string;
  dogrulandi: boolean;
  gorunenAd: string;
  saglayicilar: string[];
  sifreOzeti: string | null;
  olusturma: number;
}

/**
 * Leaves sifre_ozeti out, so the accounts handed out by uidIle and epostaIle do not carry it;
 * sifreOzeti reads it separately.
 */
function hesaba(satir: HesapSatiri): Hesap {
  return {
    uid: satir.uid,
    email: satir.eposta,
    emailDogrulandi: satir.dogrulandi === 1,
    gorunenAd: satir.gorunen_ad,
    saglayicilar: JSON.parse(satir.saglayicilar) as string[],
    sonGiris: satir.son_giris,
    olusturma: satir.olusturma,
    kapali: satir.kapali === 1,
  };
}

interface OturumSatiri {
  olusturma: number;
  son_kullanim: number;
}

/**
 * better-sqlite3 runs synchronously, so each method has finished its statements when it returns,
 * and the event loop waits meanwhile. Changes that must hold together, such as a new password and
 * the end of the old sessions, run in one transaction.
 */
export class HesapDeposu {
  private readonly veritabani: Database.Database;
  private readonly uidSorgusu: Database.Statement<[string], HesapSatiri>;
  private readonly epostaSorgusu: Database.Statement<[string], HesapSatiri>;
  private readonly oturumSorgusu: Database.Statement<[string, string], OturumSatiri>;

  constructor(veriDizini: string) {
    mkdirSync(veriDizini, { recursive: true });
    this.veritabani = new Database(path.join(veriDizini, 'kimlik.db'));
    this.veritabani.pragma('journal_mode = WAL');
    // An answer promises the account, password or session change is on disk, power cut included.
    this.veritabani.pragma('synchronous = FULL');
    this.veritabani.exec(`
      CREATE TABLE IF NOT EXISTS hesaplar (
        uid TEXT PRIMARY KEY,
        eposta TEXT NOT NULL UNIQUE,
        dogrulandi INTEGER NOT NULL,
        gorunen_ad TEXT NOT NULL,
        saglayicilar TEXT NOT NULL,
        sifre_ozeti TEXT,
        olusturma INTEGER NOT NULL,
        son_giris INTEGER NOT NULL,
        kapali INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE IF NOT EXISTS oturumlar (
        kimlik TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        olusturma INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS oturumlar_uid ON oturumlar (uid);
    `);
    // Sessions of older data folders have no time of last use: it starts as their opening.
    const sutunlar = this.veritabani.prepare('PRAGMA table_info(oturumlar)').all() as { name: string }[];
    // The CREATE TABLE above does not list this column either, so a new file passes through this
    // step as well as an old one.
    if (!sutunlar.some((s) => s.name === 'son_kullanim')) {
      // SQLite adds a NOT NULL column only with a default. The UPDATE then replaces the 0, which
      // would otherwise read as a last use in 1970.
      this.veritabani.exec('ALTER TABLE oturumlar ADD COLUMN son_kullanim INTEGER NOT NULL DEFAULT 0; UPDATE oturumlar SET son_kullanim = olusturma;');
    }
    this.uidSorgusu = this.veritabani.prepare('SELECT * FROM hesaplar WHERE uid = ?');
    this.epostaSorgusu = this.veritabani.prepare('SELECT * FROM hesaplar WHERE eposta = ?');
    // Must be prepared after the ALTER above, because preparing a statement that names a missing
    // column throws.
    this.oturumSorgusu = this.veritabani.prepare('SELECT olusturma, son_kullanim FROM oturumlar WHERE kimlik = ? AND uid = ?');
  }

  uidIle(uid: string): Hesap | null {
    const satir = this.uidSorgusu.get(uid);
    return satir ? hesaba(satir) : null;
  }

  /**
   * The comparison is exact and case-sensitive, so the caller has to pass the address in the form
   * it was stored in.
   */
  epostaIle(eposta: string): Hesap | null {
    const satir = this.epostaSorgusu.get(eposta);
    return satir ? hesaba(satir) : null;
  }

  /**
   * Null has two meanings here: no such account, or an account without a password.
   */
  sifreOzeti(uid: string): string | null {
    return this.uidSorgusu.get(uid)?.sifre_ozeti ?? null;
  }

  sayi(): number {
    return (this.veritabani.prepare('SELECT count(*) AS n FROM hesaplar').get() as { n: number }).n;
  }

  /**
   * A uid or e-mail that is already taken breaks a table constraint, and the insert throws.
   */
  ekle(h: YeniHesap): void {
    this.veritabani
      .prepare(
        `INSERT INTO hesaplar (uid, eposta, dogrulandi, gorunen_ad, saglayicilar, sifre_ozeti, olusturma, son_giris, kapali)
         VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0)`,
      )
      .run(h.uid, h.eposta, h.dogrulandi ? 1 : 0, h.gorunenAd, JSON.stringify(h.saglayicilar), h.sifreOzeti, h.olusturma);
  }

  /** Records a sign-in: the time, and for a Google sign-in the provider and the verified e-mail. */
  girisYazildi(uid: string, zaman: number, saglayici: string, dogrulandi: boolean): void {
    const satir = this.uidSorgusu.get(uid);
    if (!satir) return;
    const saglayicilar = JSON.parse(satir.saglayicilar) as string[];
    // A repeated sign-in with the same provider must not list it twice.
    if (!saglayicilar.includes(saglayici)) saglayicilar.push(saglayici);
    // max keeps a verified e-mail verified: a stored 1 and a later sign-in passing false give
    // max(1, 0) = 1.
    this.veritabani
      .prepare('UPDATE hesaplar SET son_giris = ?, saglayicilar = ?, dogrulandi = max(dogrulandi, ?) WHERE uid = ?')
      .run(zaman, JSON.stringify(saglayicilar), dogrulandi ? 1 : 0, uid);
  }

  /** No password any more, and no session. */
  sifreKaldir(uid: string): void {
    // transaction() only wraps the function, and the trailing () runs it. Both statements take
    // effect or neither does, so no session outlives the password.
    this.veritabani.transaction(() => {
      this.veritabani.prepare('UPDATE hesaplar SET sifre_ozeti = NULL WHERE uid = ?').run(uid);
      this.veritabani.prepare('DELETE FROM oturumlar WHERE uid = ?').run(uid);
    })();
  }

  /**
   * Ends the account's sessions along with the old password, in one transaction.
   */
  sifreYaz(uid: string, ozet: string): void {
    this.veritabani.transaction(() => {
      const satir = this.uidSorgusu.get(uid);
      // An unknown uid leaves everything as it was, without an error; the caller has to check
      // beforehand if it matters.
      if (!satir) return;
      const saglayicilar = JSON.parse(satir.saglayicilar) as string[];
      if (!saglayicilar.includes('password')) saglayicilar.push('password');
      this.veritabani.prepare('UPDATE hesaplar SET sifre_ozeti = ?, saglayicilar = ? WHERE uid = ?').run(ozet, JSON.stringify(saglayicilar), uid);
      this.veritabani.prepare('DELETE FROM oturumlar WHERE uid = ?').run(uid);
    })();
  }

  /**
   * The row stays, so the e-mail remains taken and the account can still be found, with kapali
   * set.
   */
  kapat(uid: string): void {
    this.veritabani.transaction(() => {
      this.veritabani.prepare('UPDATE hesaplar SET kapali = 1 WHERE uid = ?').run(uid);
      this.veritabani.prepare('DELETE FROM oturumlar WHERE uid = ?').run(uid);
    })();
  }

  /**
   * Unlike kapat this frees the e-mail for a new account. The tables have no foreign key, so the
   * sessions are deleted explicitly.
   */
  sil(uid: string): void {
    this.veritabani.transaction(() => {
      this.veritabani.prepare('DELETE FROM oturumlar WHERE uid = ?').run(uid);
      this.veritabani.prepare('DELETE FROM hesaplar WHERE uid = ?').run(uid);
    })();
  }

  /**
   * The opening counts as the first use, so idle time can be measured from a session that was
   * never used again.
   */
  oturumAc(kimlik: string, uid: string, zaman: number): void {
    this.veritabani.prepare('INSERT INTO oturumlar (kimlik, uid, olusturma, son_kullanim) VALUES (?, ?, ?, ?)').run(kimlik, uid, zaman, zaman);
  }

  /** The session's opening and last use, or null when it is not open. */
  oturum(kimlik: string, uid: string): { olusturma: number; sonKullanim: number } | null {
    // Both values have to match: a real session id paired with another account's uid finds
    // nothing.
    const satir = this.oturumSorgusu.get(kimlik, uid);
    return satir ? { olusturma: satir.olusturma, sonKullanim: satir.son_kullanim } : null;
  }

  oturumKullanildi(kimlik: string, zaman: number): void {
    // The last use never moves backwards: 500 stored and 400 passed leaves 500. A session already
    // deleted is not brought back, since the UPDATE matches no row.
    this.veritabani.prepare('UPDATE oturumlar SET son_kullanim = max(son_kullanim, ?) WHERE kimlik = ?').run(zaman, kimlik);
  }

  oturumuKapat(kimlik: string): void {
    this.veritabani.prepare('DELETE FROM oturumlar WHERE kimlik = ?').run(kimlik);
  }

  /** The connection's `synchronous` level (2: FULL, every commit synced before it returns). */
  esitlemeDuzeyi(): number {
    return this.veritabani.pragma('synchronous', { simple: true }) as number;
  }

  veritabaniniKapat(): void {
    this.veritabani.close();
  }
}
