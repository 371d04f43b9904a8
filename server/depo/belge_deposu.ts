// The document store: collections of documents in one SQLite file, queries, atomic commits and a change feed.
//
// Durability: every commit (a single write, a batch or a transaction) is acknowledged only after the WAL that
// holds it has been synced to disk, so an acknowledged commit survives a killed process and also a crash of the
// machine or a power cut. The clients' commits are grouped: those that arrive while a sync is under way wait
// for it, then go into one SQLite transaction (each under a savepoint of its own, so that a refused one takes
// no other down) and one sync. SQLite itself does not sync at commit (synchronous=NORMAL, still safe against
// corruption in WAL mode): the store syncs the WAL file, off the event loop for groups, at once for a direct
// commit (`islet`, the workers' `yaz`).
import Database from 'better-sqlite3';
import { hash } from 'node:crypto';
import { closeSync, fdatasync, fdatasyncSync, fstatSync, mkdirSync, openSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BelgeDegisikligi, Deger, IsciDeposu, IsciYazimi, SaklananBelge } from '../arayuzler';
import { gunluk } from '../gunluk';
import { esit, ozAlan, type KodluHarita } from '../../src/platform/tel/kodlu_deger';
import { sorguDerle, tamSiralama, type SorguTanimi } from '../../src/platform/tel/sorgu';
import { yolParcalari } from '../../src/platform/tel/yol';
import { DepoBelgesi } from './depo_belgesi';
import { DegisiklikYayini, type Bildirim } from './degisiklik_yayini';
import { DepoHatasi } from './depo_hatasi';
import { degerKodla, isciYazimlariniKodla } from './deger_kodlama';
import { belgeKonumu, islemiHazirla, yazimlariDenetle, type HazirlikSecenekleri } from './islem_hazirligi';
import type { Yazim } from './yazim';

export { DepoBelgesi } from './depo_belgesi';
export { EN_DERIN_YOL, EN_UZUN_YOL, TOPLU_YAZIM_SINIRI } from './islem_hazirligi';

/** The documents kept for the groups to read again: at most this many, none longer than this. */
const EN_FAZLA_GRUP_OKUMASI = 2000;
const EN_UZUN_GRUP_OKUMASI = 8192;

/** How long a commit's id is remembered, so that a client resending it after a reconnect does not apply it twice. */
const YAZIM_KIMLIGI_OMRU_MS = 60 * 60 * 1000;

export interface DepoDegisikligi extends BelgeDegisikligi {
  once: DepoBelgesi | null;
  sonra: DepoBelgesi | null;
}


/**
 * The client's id of a commit, within the scope of one writer (a user, or a visitor's address): a resend
 * of the same commit is not applied again, and the id never answers for another writer or other writes.
 */
export interface YazimKimligi {
  kapsam: string;
  kimlik: string;
}

export interface IsletSecenekleri extends HazirlikSecenekleri {
  yazimKimligi?: YazimKimligi;
}

export interface IsletSonucu {
  zaman: number;
  /** True when the commit had been applied before (a resend). */
  tekrar: boolean;
}

/** A commit waiting for its group. */
export interface SiradakiYazim {
  /** The writes and their options, worked out in the commit's turn inside the group's transaction; a throw refuses this commit alone. */
  hazirla(): { yazimlar: Yazim[]; secenek: IsletSecenekleri };
  /** Told in commit order, once the commit is durable, or refused, or failed. */
  bitti(sonuc: IsletSonucu | null, hata?: unknown): void;
}

interface Uygulanan {
  sonuc: IsletSonucu;
  degisiklikler: DepoDegisikligi[];
}

interface GrupSonucu {
  yazim: SiradakiYazim;
  uygulanan: Uygulanan | null;
  hata?: unknown;
}

/** What a commit asks for, so that a resend under its id is told from other writes under the same id. */
function yazimOzeti(yazimlar: Yazim[], secenek: IsletSecenekleri): string {
  return hash('sha256', JSON.stringify([yazimlar, secenek.kosullar ?? null]), 'base64url');
}

function firmaKimligi(kodlu: KodluHarita): string | null {
  const firma = ozAlan(kodlu, 'firmaId');
  return typeof firma === 'string' ? firma : null;
}

const SEMA = `
CREATE TABLE IF NOT EXISTS belgeler (
  koleksiyon TEXT NOT NULL,
  kimlik TEXT NOT NULL,
  veri TEXT NOT NULL,
  surum INTEGER NOT NULL,
  olusturma INTEGER NOT NULL,
  guncelleme INTEGER NOT NULL,
  firma TEXT,
  PRIMARY KEY (koleksiyon, kimlik)
);
CREATE INDEX IF NOT EXISTS belgeler_firma ON belgeler (koleksiyon, firma, kimlik);
CREATE TABLE IF NOT EXISTS sayaclar (ad TEXT PRIMARY KEY, deger INTEGER NOT NULL);
INSERT OR IGNORE INTO sayaclar (ad, deger) VALUES ('surum', 0);
DROP TABLE IF EXISTS yazimlar;
CREATE TABLE IF NOT EXISTS yazim_kimlikleri (
  kapsam TEXT NOT NULL,
  kimlik TEXT NOT NULL,
  ozet TEXT NOT NULL,
  zaman INTEGER NOT NULL,
  PRIMARY KEY (kapsam, kimlik)
);
`;

type Satir = [kimlik: string, veri: string, surum: number, olusturma: number, guncelleme: number];

export class BelgeDeposu implements IsciDeposu {
  private readonly db: Database.Database;
  private readonly komutlar: Map<string, Database.Statement> = new Map();
  private readonly yayin = new DegisiklikYayini<DepoDegisikligi[]>();
  private sonZaman = 0;
  private yazimSayaci = 0;
  private budamaNoktasi: { satir: number; zaman: number } | null = null;
  private veriSurumu: number;
  private disIzleyici: ReturnType<typeof setInterval> | null = null;
  private readonly disDinleyiciler = new Set<() => void>();
  private readonly walYolu: string;
  private walTanitici: number;
  private readonly sira: SiradakiYazim[] = [];
  private bosaltmaPlanli = false;
  /** The group committed and waiting for its sync: what its commits tell, in commit order. */
  private yolda: Bildirim<DepoDegisikligi[]>[] | null = null;
  private readonly tekIslem: Database.Transaction<(yazimlar: Yazim[], secenek: IsletSecenekleri) => Uygulanan>;
  /** A queued commit inside its group's transaction: a savepoint, rolled back alone when the commit throws. */
  private readonly siradakiIslem: Database.Transaction<(yazim: SiradakiYazim) => Uygulanan>;
  private readonly grupIslemi: Database.Transaction<(grup: SiradakiYazim[]) => GrupSonucu[]>;
  /** While a group's transaction runs: the version counter, written back once at its end. */
  private grupSurumu: number | null = null;
  /**
   * The documents the groups read, as the commits left them, kept from group to group while no other
   * connection commits (the groups hold the write lock): what the rules read for every commit, the askers'
   * user records, is not read from the file each time. Each read gets an object of its own.
   */
  private readonly grupOkumalari = new Map<string, DepoBelgesi | null>();
  private grupOkumaSurumu = -1;

  private constructor(dosya: string) {
    this.db = new Database(dosya);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SEMA);
    this.veriSurumu = this.veriSurumuOku();
    // The WAL stays this file while the connection is open; SQLite writes it, the store syncs it.
    this.walYolu = `${dosya}-wal`;
    this.walTanitici = openSync(this.walYolu, 'r');
    this.tekIslem = this.db.transaction((yazimlar: Yazim[], secenek: IsletSecenekleri) => this.uygula(yazimlar, secenek));
    this.siradakiIslem = this.db.transaction((yazim: SiradakiYazim) => {
      const { yazimlar, secenek } = yazim.hazirla();
      yazimlariDenetle(yazimlar);
      return this.uygula(yazimlar, secenek);
    });
    this.grupIslemi = this.db.transaction((grup: SiradakiYazim[]) => {
      const baslangic = this.surumOku();
      this.grupSurumu = baslangic;
      const veriSurumu = this.veriSurumuOku();
      if (veriSurumu !== this.grupOkumaSurumu || this.grupOkumalari.size > EN_FAZLA_GRUP_OKUMASI) {
        this.grupOkumalari.clear();
        this.grupOkumaSurumu = veriSurumu;
      }
      try {
        const sonuclar = grup.map((yazim): GrupSonucu => {
          try {
            const uygulanan = this.siradakiIslem(yazim);
            // Only a commit that stood changes what the next ones read.
            for (const { yol, sonra } of uygulanan.degisiklikler) this.grupOkumasiSakla(yol, sonra);
            return { yazim, uygulanan };
          } catch (hata) {
            return { yazim, uygulanan: null, hata };
          }
        });
        if (this.grupSurumu !== baslangic) this.surumYaz(this.grupSurumu);
        return sonuclar;
      } finally {
        this.grupSurumu = null;
      }
    });
  }

  /** Opens (or creates) `<veriDizini>/belgeler.db`. */
  static ac(veriDizini: string): BelgeDeposu {
    mkdirSync(veriDizini, { recursive: true });
    return new BelgeDeposu(path.join(veriDizini, 'belgeler.db'));
  }

  kapat(): void {
    if (!this.db.open) return;
    // What is committed is made durable and answered; what still waits for its group is not written.
    this.bildir(this.kalicilastir());
    for (const s of this.sira.splice(0)) s.bitti(null, new DepoHatasi('unavailable', 'Sunucu kapanıyor; yazım yapılmadı.'));
    this.yayin.bitir();
    this.disDinleyiciler.clear();
    if (this.disIzleyici !== null) clearInterval(this.disIzleyici);
    this.db.close();
    closeSync(this.walTanitici);
  }

  /**
   * Called (within about a second) after another process committed to the same file, e.g. the demo seed while
   * the server runs; what changed is not known, only that something did. Returns the unsubscribe function.
   */
  disDegisiklikleriDinle(dinleyici: () => void): () => void {
    this.disDinleyiciler.add(dinleyici);
    this.disIzleyici ??= setInterval(() => this.disDegisiklikBak(), 1000);
    this.disIzleyici.unref?.();
    return () => {
      this.disDinleyiciler.delete(dinleyici);
    };
  }

  /** data_version changes with the commits of other connections only. */
  disDegisiklikBak(): void {
    if (!this.db.open) return;
    const surum = this.veriSurumuOku();
    if (surum === this.veriSurumu) return;
    this.veriSurumu = surum;
    for (const dinleyici of [...this.disDinleyiciler]) {
      try {
        dinleyici();
      } catch (hata) {
        gunluk.hata('Dış değişiklik dinleyicisi hata verdi', { hata });
      }
    }
  }

  private komut(sql: string): Database.Statement {
    let komut = this.komutlar.get(sql);
    if (!komut) {
      komut = this.db.prepare(sql);
      this.komutlar.set(sql, komut);
    }
    return komut;
  }

  private satirdan(koleksiyon: string, s: Satir): DepoBelgesi {
    return new DepoBelgesi(koleksiyon + '/' + s[0], s[0], null, s[1], s[2], s[3], s[4]);
  }

  /** The stored document at `yol`, or null. */
  belgeOku(yol: string): DepoBelgesi | null {
    if (this.grupSurumu === null) return this.dosyadanOku(yol);
    const bilinen = this.grupOkumalari.get(yol);
    if (bilinen !== undefined) return bilinen && bilinen.kopya();
    const belge = this.dosyadanOku(yol);
    this.grupOkumasiSakla(yol, belge);
    return belge;
  }

  private grupOkumasiSakla(yol: string, belge: DepoBelgesi | null): void {
    if (belge && belge.ham.length > EN_UZUN_GRUP_OKUMASI) this.grupOkumalari.delete(yol);
    else this.grupOkumalari.set(yol, belge);
  }

  private dosyadanOku(yol: string): DepoBelgesi | null {
    const { koleksiyon, id } = belgeKonumu(yol);
    const satir = this.komut('SELECT kimlik, veri, surum, olusturma, guncelleme FROM belgeler WHERE koleksiyon = ? AND kimlik = ?')
      .raw()
      .get(koleksiyon, id) as Satir | undefined;
    return satir ? this.satirdan(koleksiyon, satir) : null;
  }

  oku(yol: string): SaklananBelge | null {
    return this.belgeOku(yol);
  }

  private satirlar(koleksiyon: string, firma: string | null, sinir: number | null): Satir[] {
    let sql = 'SELECT kimlik, veri, surum, olusturma, guncelleme FROM belgeler WHERE koleksiyon = ?';
    const degerler: (string | number)[] = [koleksiyon];
    if (firma !== null) {
      sql += ' AND firma = ?';
      degerler.push(firma);
    }
    sql += ' ORDER BY kimlik';
    if (sinir !== null) {
      sql += ' LIMIT ?';
      degerler.push(sinir);
    }
    return this.komut(sql).raw().all(...degerler) as Satir[];
  }

  /** The documents of a query, in its order. The query must have passed `sorguDenetle`. */
  sorgula(tanim: SorguTanimi): DepoBelgesi[] {
    // A company's documents are found through the index on their firmaId; that filter is then done.
    const firmaSuzgeci = tanim.suzgecler.find((s) => s.alan === 'firmaId' && s.islec === '==' && typeof s.deger === 'string');
    const firma = firmaSuzgeci ? (firmaSuzgeci.deger as string) : null;
    const kalan = tanim.suzgecler.filter((s) => s !== firmaSuzgeci);
    const sirasiz = tamSiralama(tanim).length === 0;
    const satirlar = this.satirlar(tanim.koleksiyon, firma, sirasiz && kalan.length === 0 ? tanim.sinir : null);
    let sonuc = satirlar.map((s) => this.satirdan(tanim.koleksiyon, s));
    if (kalan.length || !sirasiz) {
      const derli = sorguDerle<DepoBelgesi>({ ...tanim, suzgecler: kalan });
      sonuc = sonuc.filter((b) => derli.eslesir(b));
      if (!sirasiz) sonuc.sort(derli.karsilastir);
    }
    if (tanim.sinir !== null && sonuc.length > tanim.sinir) sonuc = sonuc.slice(0, tanim.sinir);
    return sonuc;
  }

  /** Every stored document, by collection and id (the in-memory back end loads a stopped store with it). */
  tumBelgeler(): DepoBelgesi[] {
    const satirlar = this.komut('SELECT koleksiyon, kimlik, veri, surum, olusturma, guncelleme FROM belgeler ORDER BY koleksiyon, kimlik').raw().all() as [string, ...Satir][];
    return satirlar.map(([koleksiyon, ...s]) => this.satirdan(koleksiyon, s));
  }

  koleksiyon(koleksiyonYolu: string, alan?: string, deger?: Deger): SaklananBelge[] {
    const parcalar = yolParcalari(koleksiyonYolu);
    if (parcalar === null || parcalar.length % 2 !== 1) throw new DepoHatasi('invalid-argument', `Geçersiz koleksiyon yolu: "${koleksiyonYolu}"`);
    const firma = alan === 'firmaId' && typeof deger === 'string' ? deger : null;
    const belgeler = this.satirlar(koleksiyonYolu, firma, null).map((s) => this.satirdan(koleksiyonYolu, s));
    if (alan === undefined) return belgeler;
    const aranan = degerKodla(deger === undefined ? null : deger);
    return belgeler.filter((b) => {
      const d = ozAlan(b.kodlu, alan);
      return d !== undefined && esit(d, aranan);
    });
  }

  /** Worker writes, with every right: `update` takes field paths ("a.b") as keys. */
  yaz(islemler: IsciYazimi[]): void {
    this.islet(isciYazimlariniKodla(islemler));
  }

  /** The commit time: the clock in milliseconds, never earlier than the last commit's. */
  private islemZamani(): number {
    this.sonZaman = Math.max(this.sonZaman, Date.now());
    return this.sonZaman;
  }

  /** Applies the writes as one atomic commit, or none of them, durable when it returns. */
  islet(yazimlar: Yazim[], secenek: IsletSecenekleri = {}): IsletSonucu {
    yazimlariDenetle(yazimlar);
    const { sonuc, degisiklikler } = this.tekIslem.immediate(yazimlar, secenek);
    // This connection's own commit: data_version does not tell the groups of it.
    for (const { yol } of degisiklikler) this.grupOkumalari.delete(yol);
    this.bildir([...this.kalicilastir(), { d: degisiklikler }]);
    return sonuc;
  }

  /**
   * Queues a commit for the next group (see the top of the file); `bitti` tells how it went. Commits are
   * applied, and told, in the order they were queued.
   */
  sirayaKoy(yazim: SiradakiYazim): void {
    if (!this.db.open) return yazim.bitti(null, new DepoHatasi('unavailable', 'Sunucu kapanıyor; yazım yapılmadı.'));
    this.sira.push(yazim);
    if (this.bosaltmaPlanli) return;
    this.bosaltmaPlanli = true;
    // The commits that arrive in this turn of the event loop join the group too.
    setImmediate(() => this.bosalt());
  }

  private bosalt(): void {
    this.bosaltmaPlanli = false;
    if (this.yolda || !this.sira.length || !this.db.open) return;
    const grup = this.sira.splice(0);
    let sonuclar: GrupSonucu[];
    try {
      sonuclar = this.grupIslemi.immediate(grup);
    } catch (hata) {
      // The group's own commit failed: none of it is written, nor is what its commits left to read.
      this.grupOkumalari.clear();
      for (const yazim of grup) yazim.bitti(null, hata);
      return this.bosalt();
    }
    const bildirimler = sonuclar.map(({ yazim, uygulanan, hata }): Bildirim<DepoDegisikligi[]> => ({
      d: uygulanan ? uygulanan.degisiklikler : null,
      sonra: () => yazim.bitti(uygulanan?.sonuc ?? null, hata),
    }));
    this.yolda = bildirimler;
    this.walDenetle();
    fdatasync(this.walTanitici, (hata) => {
      if (this.yolda !== bildirimler) return;
      this.yolda = null;
      if (hata) gunluk.hata('Yazımlar diske eşitlenemedi', { hata });
      // Synced or not, the group is in the store and its listeners follow it; its writers hear of a failed sync.
      this.bildir(
        hata ? sonuclar.map(({ yazim, uygulanan, hata: red }, i) => ({ d: bildirimler[i].d, sonra: () => yazim.bitti(null, uygulanan ? hata : red) })) : bildirimler,
      );
      this.bosalt();
    });
  }

  /** Opens the WAL again should SQLite ever have made it anew, so that the sync never goes to a file gone. */
  private walDenetle(): void {
    // A WAL that is not there holds nothing to sync: SQLite removes it only once all is in the database file.
    const wal = statSync(this.walYolu, { throwIfNoEntry: false });
    if (!wal || fstatSync(this.walTanitici).ino === wal.ino) return;
    closeSync(this.walTanitici);
    this.walTanitici = openSync(this.walYolu, 'r');
  }

  /** Syncs the WAL now; the group waiting for its own sync is durable with it, and what it tells is returned. */
  private kalicilastir(): Bildirim<DepoDegisikligi[]>[] {
    this.walDenetle();
    fdatasyncSync(this.walTanitici);
    const yolda = this.yolda ?? [];
    this.yolda = null;
    if (this.sira.length && !this.bosaltmaPlanli) {
      this.bosaltmaPlanli = true;
      setImmediate(() => this.bosalt());
    }
    return yolda;
  }

  private bildir(bildirimler: Bildirim<DepoDegisikligi[]>[]): void {
    this.yayin.hepsiniYayinla(bildirimler.map((b) => (b.d?.length ? b : { d: null, sonra: b.sonra })));
  }

  private veriSurumuOku(): number {
    return this.komut('PRAGMA data_version').pluck().get() as number;
  }

  /** Read under the write lock: another process writing to the same file counts on. */
  private surumOku(): number {
    return this.komut("SELECT deger FROM sayaclar WHERE ad = 'surum'").pluck().get() as number;
  }

  private surumYaz(surum: number): void {
    this.komut("UPDATE sayaclar SET deger = ? WHERE ad = 'surum'").run(surum);
  }

  /** One commit inside an open transaction: its changes, not yet told. */
  private uygula(yazimlar: Yazim[], secenek: IsletSecenekleri): Uygulanan {
    const zaman = this.islemZamani();
    const kimlik = secenek.yazimKimligi;
    const onceki = this.grupSurumu ?? this.surumOku();
    // The id is taken first; a commit refused later gives it back with everything else it wrote.
    if (kimlik && !this.yazimKimligiAl(kimlik, yazimOzeti(yazimlar, secenek), zaman)) {
      return { sonuc: { zaman, tekrar: true }, degisiklikler: [] };
    }
    const surum = onceki + 1;
    const degisiklikler: DepoDegisikligi[] = [];
    for (const { yol, konum, once, simdi, ham } of islemiHazirla(yazimlar, (y) => this.belgeOku(y), secenek, zaman)) {
      if (simdi === null || ham === null) {
        if (once === null) continue;
        this.komut('DELETE FROM belgeler WHERE koleksiyon = ? AND kimlik = ?').run(konum.koleksiyon, konum.id);
        degisiklikler.push({ yol, once, sonra: null });
        continue;
      }
      const olusturma = once ? once.olusturma : zaman;
      this.komut(
        `INSERT INTO belgeler (koleksiyon, kimlik, veri, surum, olusturma, guncelleme, firma) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (koleksiyon, kimlik) DO UPDATE SET veri = excluded.veri, surum = excluded.surum,
           guncelleme = excluded.guncelleme, firma = excluded.firma`,
      ).run(konum.koleksiyon, konum.id, ham, surum, olusturma, zaman, firmaKimligi(simdi));
      degisiklikler.push({ yol, once, sonra: new DepoBelgesi(yol, konum.id, simdi, ham, surum, olusturma, zaman) });
    }
    // In a group the counter is written once, at the group's end; a commit refused on the way stops before
    // this and leaves it alone.
    if (this.grupSurumu !== null) this.grupSurumu = surum;
    else this.surumYaz(surum);
    return { sonuc: { zaman, tekrar: false }, degisiklikler };
  }

  /** Takes the commit's id; false when the same writer sent the same commit under it before (a resend). */
  private yazimKimligiAl(kimlik: YazimKimligi, ozet: string, zaman: number): boolean {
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

  /** Follows every committed change, in commit order; returns the unsubscribe function. */
  degisiklikleriDinle(dinleyici: (degisiklikler: DepoDegisikligi[]) => void): () => void {
    return this.yayin.dinle(dinleyici);
  }
}
