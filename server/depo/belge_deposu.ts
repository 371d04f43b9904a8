// The document store: collections of documents in one SQLite file, queries, atomic commits and a change feed.
//
// Durability: every commit (a single write, a batch or a transaction) is acknowledged only after the WAL that
// holds it has been synced to disk, so an acknowledged commit survives a killed process and also a crash of the
// machine or a power cut. The clients' commits are grouped: those that arrive while a sync is under way wait
// for it, then go into one SQLite transaction (each under a savepoint of its own, so that a refused one takes
// no other down) and one sync. SQLite itself does not sync at commit (synchronous=NORMAL, still safe against
// corruption in WAL mode): the store syncs the WAL file, off the event loop for groups (the server's own
// writes join them through `sirayaYaz`), at once for a direct commit (`islet`, `yaz`: the seeds). A group's
// changes reach the listeners, and the reads that wait for it
// (`esitlenince`), only after its sync. A failed sync leaves unknown what the disk holds: the commits it
// covered are answered with an error and the store takes no more reads or writes until it is opened again;
// opening writes what the WAL shows into the database file and syncs it before anything is served (a resend
// under its commit id then applies once).
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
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
import { GrupOkumalari } from './grup_okumalari';
import { belgeKonumu, islemiHazirla, yazimlariDenetle, type HazirlikSecenekleri } from './islem_hazirligi';
import { WalEsitleme, diskEsitleyicisi, type Esitleyici } from './wal_esitleme';
import type { Yazim } from './yazim';
import { YazimKimlikleri, yazimOzeti, type YazimKimligi } from './yazim_kimlikleri';

export { DepoBelgesi } from './depo_belgesi';
export { EN_DERIN_YOL, EN_UZUN_YOL, TOPLU_YAZIM_SINIRI } from './islem_hazirligi';

export interface DepoDegisikligi extends BelgeDegisikligi {
  once: DepoBelgesi | null;
  sonra: DepoBelgesi | null;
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
  /**
   * The writes and their options, worked out in the commit's turn inside the group's transaction; a throw
   * refuses this commit alone. The writes have passed `yazimlariDenetle` (the connection checks them before
   * it reads the conditions), so the group does not walk them again.
   */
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

const sqliteDoldu = (hata: unknown) => (hata as { code?: unknown } | null)?.code === 'SQLITE_FULL';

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

export interface DepoSecenekleri {
  /** How the WAL is synced; the disk's own sync unless a test stands in for it. */
  esitleyici?: Esitleyici;
}

/** Told to the commits a failed sync covered: they may or may not be on disk. */
export const ESITLENEMEDI = 'Yazımın diske kaydedilip kaydedilmediği bilinmiyor. Sunucu yeniden başlatılınca yazımı yeniden gönderin; bir kez uygulanır.';
/** Told to a commit refused because the disk is full; nothing of it was written. */
export const DISK_DOLU = 'Sunucunun diski dolu; yazım kaydedilmedi. Diskte yer açıldığında yeniden deneyin.';
/** Told to the commits still queued when the store closes: none of them was written. */
const KAPANIYOR = 'Sunucu kapanıyor; yazım yapılmadı.';
/** Told to everything asked after a failed sync, until the store is opened again. */
export const DEPO_KULLANILAMIYOR = 'Sunucu verileri diske yazamıyor; yeniden başlatılana kadar okuma ve yazım yapılamıyor.';

type Satir = [kimlik: string, veri: string, surum: number, olusturma: number, guncelleme: number];

export class BelgeDeposu implements IsciDeposu {
  private readonly db: Database.Database;
  private readonly komutlar: Map<string, Database.Statement> = new Map();
  private readonly yayin = new DegisiklikYayini<DepoDegisikligi[]>();
  private sonZaman = 0;
  private readonly yazimKimlikleri = new YazimKimlikleri((sql) => this.komut(sql));
  private veriSurumu: number;
  private disIzleyici: ReturnType<typeof setInterval> | null = null;
  private readonly disDinleyiciler = new Set<() => void>();
  private readonly wal: WalEsitleme;
  private readonly sira: SiradakiYazim[] = [];
  private bosaltmaPlanli = false;
  /** The group committed and waiting for its sync: its commits, in commit order. */
  private yolda: GrupSonucu[] | null = null;
  /** The reads waiting for the sync of the group in flight. */
  private esitlemeBekleyenler: (() => void)[] = [];
  /** Set once a sync failed: from then on the store answers nothing. */
  private esitlemeHatasi: unknown = null;
  /** Set while commits are refused for a full disk (logged once). */
  private diskDolu = false;
  private readonly tekIslem: Database.Transaction<(yazimlar: Yazim[], secenek: IsletSecenekleri) => Uygulanan>;
  /** A queued commit inside its group's transaction: a savepoint, rolled back alone when the commit throws. */
  private readonly siradakiIslem: Database.Transaction<(yazim: SiradakiYazim) => Uygulanan>;
  private readonly grupIslemi: Database.Transaction<(grup: SiradakiYazim[]) => GrupSonucu[]>;
  /** While a group's transaction runs: the version counter, written back once at its end. */
  private grupSurumu: number | null = null;
  private readonly grupOkumalari = new GrupOkumalari();

  private constructor(dosya: string, esitleyici: Esitleyici) {
    this.db = new Database(dosya);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SEMA);
    this.diskeAktar();
    this.veriSurumu = this.veriSurumuOku();
    this.wal = new WalEsitleme(`${dosya}-wal`, esitleyici);
    this.tekIslem = this.db.transaction((yazimlar: Yazim[], secenek: IsletSecenekleri) => this.uygula(yazimlar, secenek));
    this.siradakiIslem = this.db.transaction((yazim: SiradakiYazim) => {
      const { yazimlar, secenek } = yazim.hazirla();
      return this.uygula(yazimlar, secenek);
    });
    this.grupIslemi = this.db.transaction((grup: SiradakiYazim[]) => {
      const baslangic = this.surumOku();
      this.grupSurumu = baslangic;
      this.grupOkumalari.tazele(this.veriSurumuOku());
      try {
        const sonuclar = grup.map((yazim): GrupSonucu => {
          try {
            const uygulanan = this.siradakiIslem(yazim);
            // Only a commit that stood changes what the next ones read.
            for (const { yol, sonra } of uygulanan.degisiklikler) this.grupOkumalari.sakla(yol, sonra);
            return { yazim, uygulanan };
          } catch (hata) {
            // SQLite rolls back the whole transaction on a full disk: the group is refused as one.
            if (sqliteDoldu(hata)) throw hata;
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

  /**
   * Writes the whole WAL into the database file at the strongest sync, and empties it. After a failed sync the
   * kernel's cache may show what the disk does not hold: what this process is about to serve must be on disk.
   */
  private diskeAktar(): void {
    let sonuc: { busy: number }[];
    try {
      this.db.pragma('synchronous = EXTRA');
      sonuc = this.db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
      this.db.pragma('synchronous = NORMAL');
    } catch (hata) {
      this.db.close();
      throw new Error('Belge deposu açılamadı: yazımlar diske aktarılamadı', { cause: hata });
    }
    // Another live process (the server, under a seed) holds the WAL: it is that process's to make durable.
    if (sonuc[0]?.busy) gunluk.uyari('Belge deposunu kullanan başka bir süreç var; günlük veritabanına tam aktarılamadı');
  }

  /** Opens (or creates) `<veriDizini>/belgeler.db`. */
  static ac(veriDizini: string, secenekler: DepoSecenekleri = {}): BelgeDeposu {
    mkdirSync(veriDizini, { recursive: true });
    return new BelgeDeposu(path.join(veriDizini, 'belgeler.db'), secenekler.esitleyici ?? diskEsitleyicisi);
  }

  kapat(): void {
    if (!this.db.open) return;
    // What is committed is made durable and answered; what still waits for its group is not written.
    if (this.esitlemeHatasi === null) {
      try {
        this.bildir(this.kalicilastir());
      } catch (hata) {
        gunluk.hata('Kapanırken yazımlar diske eşitlenemedi', { hata });
      }
    }
    for (const s of this.sira.splice(0)) s.bitti(null, new DepoHatasi('unavailable', KAPANIYOR));
    this.bekleyenOkumalar();
    this.yayin.bitir();
    this.disDinleyiciler.clear();
    if (this.disIzleyici !== null) clearInterval(this.disIzleyici);
    this.db.close();
    this.wal.kapat();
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
    if (this.grupSurumu === null) {
      this.kullanilabilirOlmali();
      return this.dosyadanOku(yol);
    }
    const bilinen = this.grupOkumalari.al(yol);
    if (bilinen !== undefined) return bilinen;
    const belge = this.dosyadanOku(yol);
    this.grupOkumalari.sakla(yol, belge);
    return belge;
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
    this.kullanilabilirOlmali();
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
    this.kullanilabilirOlmali();
    const satirlar = this.komut('SELECT koleksiyon, kimlik, veri, surum, olusturma, guncelleme FROM belgeler ORDER BY koleksiyon, kimlik').raw().all() as [string, ...Satir][];
    return satirlar.map(([koleksiyon, ...s]) => this.satirdan(koleksiyon, s));
  }

  koleksiyon(koleksiyonYolu: string, alan?: string, deger?: Deger): SaklananBelge[] {
    this.kullanilabilirOlmali();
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

  /**
   * Worker writes through the group, durable when the promise settles: they never sync on the event loop.
   * `kosul`, when given, is asked in the commit's turn, on what the commits before it wrote; false leaves the
   * writes out and settles false (a worker's transaction whose reads changed).
   */
  sirayaYaz(islemler: IsciYazimi[], kosul?: () => boolean): Promise<boolean> {
    return new Promise((tamam, red) => {
      const yazimlar = isciYazimlariniKodla(islemler);
      yazimlariDenetle(yazimlar);
      let degisti = false;
      this.sirayaKoy({
        hazirla: () => {
          if (kosul && !kosul()) {
            degisti = true;
            throw new DepoHatasi('aborted', 'Okunan belgeler değişti.');
          }
          return { yazimlar, secenek: {} };
        },
        bitti: (sonuc, hata) => (sonuc ? tamam(true) : degisti ? tamam(false) : red(hata)),
      });
    });
  }

  /** The commit time: the clock in milliseconds, never earlier than the last commit's. */
  private islemZamani(): number {
    this.sonZaman = Math.max(this.sonZaman, Date.now());
    return this.sonZaman;
  }

  /** Applies the writes as one atomic commit, or none of them, durable when it returns. */
  islet(yazimlar: Yazim[], secenek: IsletSecenekleri = {}): IsletSonucu {
    this.kullanilabilirOlmali();
    yazimlariDenetle(yazimlar);
    let uygulanan: Uygulanan;
    try {
      uygulanan = this.tekIslem.immediate(yazimlar, secenek);
    } catch (hata) {
      throw this.diskDoluysa(hata);
    }
    this.diskDolu = false;
    const { sonuc, degisiklikler } = uygulanan;
    // This connection's own commit: data_version does not tell the groups of it.
    for (const { yol } of degisiklikler) this.grupOkumalari.unut(yol);
    this.bildir([...this.kalicilastir(), { d: degisiklikler }]);
    this.bekleyenOkumalar();
    return sonuc;
  }

  /**
   * Queues a commit for the next group (see the top of the file); `bitti` tells how it went. Commits are
   * applied, and told, in the order they were queued.
   */
  sirayaKoy(yazim: SiradakiYazim): void {
    if (!this.db.open) return yazim.bitti(null, new DepoHatasi('unavailable', KAPANIYOR));
    if (this.esitlemeHatasi !== null) return yazim.bitti(null, new DepoHatasi('unavailable', DEPO_KULLANILAMIYOR));
    this.sira.push(yazim);
    if (this.bosaltmaPlanli) return;
    this.bosaltmaPlanli = true;
    // The commits that arrive in this turn of the event loop join the group too.
    setImmediate(() => this.bosalt());
  }

  private bosalt(): void {
    this.bosaltmaPlanli = false;
    if (this.yolda || !this.sira.length || !this.db.open || this.esitlemeHatasi !== null) return;
    const grup = this.sira.splice(0);
    let sonuclar: GrupSonucu[];
    try {
      sonuclar = this.grupIslemi.immediate(grup);
    } catch (hata) {
      // The group's own commit failed: none of it is written, nor is what its commits left to read.
      this.grupOkumalari.temizle();
      const red = this.diskDoluysa(hata);
      for (const yazim of grup) yazim.bitti(null, red);
      return this.bosalt();
    }
    if (sonuclar.some((s) => s.uygulanan)) this.diskDolu = false;
    this.yolda = sonuclar;
    this.wal.esitle((hata) => {
      if (!this.db.open) return;
      const bizim = this.yolda === sonuclar;
      if (bizim) this.yolda = null;
      // A direct commit's sync may have answered this group already; an error of this sync still stops the store.
      else if (!hata || this.esitlemeHatasi !== null) return;
      const bozuk = hata ?? this.esitlemeHatasi;
      if (bozuk) this.esitlemeBozuldu(bozuk, bizim ? sonuclar : []);
      else this.bildir(this.anlatilacak(sonuclar));
      this.bekleyenOkumalar();
      this.bosalt();
    });
  }

  /**
   * Runs `devam` once no group waits for its sync: at once, or after the group in flight is synced and told.
   * A read made in it shows no write that a crash could still take back.
   */
  esitlenince(devam: () => void): void {
    if (this.yolda === null) return devam();
    this.esitlemeBekleyenler.push(devam);
  }

  /**
   * The same as a promise, or null when no group waits for its sync: a caller on every request's path then
   * goes on in the same turn, with nothing made for it.
   */
  esitlenme(): Promise<void> | null {
    return this.yolda === null ? null : new Promise((tamam) => this.esitlemeBekleyenler.push(tamam));
  }

  private bekleyenOkumalar(): void {
    const bekleyenler = this.esitlemeBekleyenler;
    this.esitlemeBekleyenler = [];
    for (const devam of bekleyenler) {
      try {
        devam();
      } catch (hata) {
        gunluk.hata('Eşitlemeyi bekleyen okuma hata verdi', { hata });
      }
    }
  }

  /** What the commits of a synced group tell: their changes to the listeners, then their answers. */
  private anlatilacak(sonuclar: GrupSonucu[]): Bildirim<DepoDegisikligi[]>[] {
    return sonuclar.map(({ yazim, uygulanan, hata }) => ({ d: uygulanan ? uygulanan.degisiklikler : null, sonra: () => yazim.bitti(uygulanan?.sonuc ?? null, hata) }));
  }

  /**
   * A sync failed: what was written since the last good one may or may not be on disk, and a later sync
   * cannot be trusted to say. Its commits hear an error (those refused on their own keep their refusal),
   * the listeners hear nothing of them, and the store refuses everything from now on.
   */
  private esitlemeBozuldu(hata: unknown, sonuclar: GrupSonucu[]): void {
    if (this.esitlemeHatasi === null) {
      gunluk.hata('Yazımlar diske eşitlenemedi; depo yeniden açılana kadar kullanılamaz', { hata });
      this.esitlemeHatasi = hata;
    }
    const bozuk = new DepoHatasi('unavailable', ESITLENEMEDI);
    this.bildir(sonuclar.map(({ yazim, uygulanan, hata: red }) => ({ d: null, sonra: () => yazim.bitti(null, uygulanan ? bozuk : red) })));
    const kullanilamiyor = new DepoHatasi('unavailable', DEPO_KULLANILAMIYOR);
    for (const s of this.sira.splice(0)) s.bitti(null, kullanilamiyor);
  }

  /**
   * A commit SQLite refused for a full disk: nothing of it is written and the store goes on. Told as what it
   * is, and logged once until a commit goes through again.
   */
  private diskDoluysa(hata: unknown): unknown {
    if (!sqliteDoldu(hata)) return hata;
    if (!this.diskDolu) gunluk.hata('Disk dolu: yazımlar yer açılana kadar reddediliyor', { hata });
    this.diskDolu = true;
    return new DepoHatasi('resource-exhausted', DISK_DOLU);
  }

  /** False once a sync has failed (or the store closed): from then on it answers nothing. */
  get kullanilabilir(): boolean {
    return this.esitlemeHatasi === null && this.db.open;
  }

  /** Throws once a sync has failed. */
  private kullanilabilirOlmali(): void {
    if (this.esitlemeHatasi !== null) throw new DepoHatasi('unavailable', DEPO_KULLANILAMIYOR);
  }

  /**
   * Syncs the WAL now; the group waiting for its own sync is durable with it, and what it tells is returned.
   * When the sync fails, that group hears so and the caller gets the error.
   */
  private kalicilastir(): Bildirim<DepoDegisikligi[]>[] {
    const yolda = this.yolda ?? [];
    this.yolda = null;
    try {
      this.wal.hemenEsitle();
    } catch (hata) {
      this.esitlemeBozuldu(hata, yolda);
      this.bekleyenOkumalar();
      throw new DepoHatasi('unavailable', ESITLENEMEDI);
    }
    if (this.sira.length && !this.bosaltmaPlanli) {
      this.bosaltmaPlanli = true;
      setImmediate(() => this.bosalt());
    }
    return this.anlatilacak(yolda);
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
    if (kimlik && !this.yazimKimlikleri.al(kimlik, yazimOzeti(yazimlar, secenek.kosullar), zaman)) {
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

  /** Follows every committed change, in commit order; returns the unsubscribe function. */
  degisiklikleriDinle(dinleyici: (degisiklikler: DepoDegisikligi[]) => void): () => void {
    return this.yayin.dinle(dinleyici);
  }
}
