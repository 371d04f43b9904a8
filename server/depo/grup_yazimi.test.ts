// The grouped commits of the clients: one transaction and one sync for what arrives together, each commit
// still judged, applied and answered on its own, in the order it came.
import { copyFileSync, fdatasyncSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BelgeDeposu, DEPO_KULLANILAMIYOR, DISK_DOLU, ESITLENEMEDI, type DepoDegisikligi, type IsletSecenekleri, type IsletSonucu } from './belge_deposu';
import { DepoHatasi } from './depo_hatasi';
import { ARTIR } from '../../src/platform/tel/kodlu_deger';
import type { Esitleyici } from './wal_esitleme';
import type { Yazim } from './yazim';

let dizin: string;
let depo: BelgeDeposu;

beforeEach(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'grup-yazimi-'));
  depo = BelgeDeposu.ac(dizin);
});
afterEach(() => {
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

interface Yanit {
  ad: string;
  sonuc: IsletSonucu | null;
  hata?: unknown;
  /** The turn of the event loop the answer came in. */
  tur: number;
}

let tur = 0;
function turlariSay(): () => void {
  let dur = false;
  const say = () => {
    tur++;
    if (!dur) setImmediate(say);
  };
  setImmediate(say);
  return () => {
    dur = true;
  };
}

const yaz = (yol: string, n: number): Yazim => ({ tur: 'set', yol, veri: { n } });

/** Queues a commit; its answer lands in `yanitlar`, and the promise settles with it. */
function kuyruga(yanitlar: Yanit[], ad: string, yazimlar: Yazim[], secenek: IsletSecenekleri = {}, hazirlarken?: () => void): Promise<void> {
  return new Promise((tamam) =>
    depo.sirayaKoy({
      hazirla: () => {
        hazirlarken?.();
        return { yazimlar, secenek };
      },
      bitti: (sonuc, hata) => {
        yanitlar.push({ ad, sonuc, hata, tur });
        tamam();
      },
    }),
  );
}

describe('grouped commits', () => {
  it('answers every commit of a group in one turn, in order, and a refused one takes no other down', async () => {
    const dur = turlariSay();
    depo.yaz([{ tur: 'set', yol: 'k/var', veri: { n: 0 } }]);
    const feed: string[] = [];
    depo.degisiklikleriDinle((d: DepoDegisikligi[]) => feed.push(...d.map((c) => c.yol)));
    const yanitlar: Yanit[] = [];
    const reddet = () => {
      throw new DepoHatasi('permission-denied', 'Bu işlem için yetkin yok.');
    };
    await Promise.all([
      kuyruga(yanitlar, 'a', [yaz('k/a', 1)]),
      // Refused by its rules, after its first write was already applied inside the group's transaction.
      kuyruga(yanitlar, 'kural', [yaz('k/r1', 1), yaz('k/r2', 1)], { denetle: (yol) => (yol === 'k/r2' ? reddet() : undefined) }),
      kuyruga(yanitlar, 'yok', [{ tur: 'update', yol: 'k/hic', alanlar: [['n', 1]] }]),
      kuyruga(yanitlar, 'hazirlik', [yaz('k/h', 1)], {}, reddet),
      kuyruga(yanitlar, 'b', [yaz('k/b', 2), { tur: 'update', yol: 'k/var', alanlar: [['n', 5]] }]),
    ]);
    dur();
    expect(yanitlar.map((y) => [y.ad, y.sonuc ? 'tamam' : (y.hata as DepoHatasi).kod])).toEqual([
      ['a', 'tamam'],
      ['kural', 'permission-denied'],
      ['yok', 'not-found'],
      ['hazirlik', 'permission-denied'],
      ['b', 'tamam'],
    ]);
    expect(new Set(yanitlar.map((y) => y.tur)).size).toBe(1);
    expect(feed).toEqual(['k/a', 'k/b', 'k/var']);
    expect(['k/a', 'k/r1', 'k/r2', 'k/h', 'k/b'].map((y) => depo.oku(y)?.veri.n ?? null)).toEqual([1, null, null, null, 2]);
    expect(depo.oku('k/var')!.veri.n).toBe(5);
    // Versions count on from the applied commits only; a later commit sees everything before it.
    expect(depo.oku('k/b')!.surum).toBe(depo.oku('k/a')!.surum + 1);
  });

  it('judges each commit on what the commits before it in the group wrote, and never on what a refused one wrote', async () => {
    const yanitlar: Yanit[] = [];
    const surumler: (number | null)[] = [];
    const gorulen: unknown[] = [];
    await Promise.all([
      kuyruga(yanitlar, 'ilk', [yaz('k/a', 1)]),
      kuyruga(yanitlar, 'kosullu', [yaz('k/a', 2)], { kosullar: [{ yol: 'k/a', yok: true }] }, () => surumler.push(depo.oku('k/a')?.surum ?? null)),
      // Writes k/b, then the rules refuse it: the next commit must find k/b absent.
      kuyruga(yanitlar, 'reddedilen', [yaz('k/b', 1), yaz('k/c', 1)], {
        denetle: (yol) => {
          if (yol === 'k/c') throw new DepoHatasi('permission-denied', 'Bu işlem için yetkin yok.');
        },
      }),
      kuyruga(yanitlar, 'sonraki', [yaz('k/b', 2)], { kosullar: [{ yol: 'k/b', yok: true }] }, () => gorulen.push(depo.oku('k/b')?.veri.n ?? null)),
    ]);
    expect(surumler[0]).not.toBeNull();
    expect(yanitlar.map((y) => (y.hata as DepoHatasi | undefined)?.kod ?? 'tamam')).toEqual(['tamam', 'aborted', 'permission-denied', 'tamam']);
    expect(gorulen).toEqual([null]);
    expect([depo.oku('k/a')!.veri.n, depo.oku('k/b')!.veri.n, depo.oku('k/c')]).toEqual([1, 2, null]);
    expect(depo.oku('k/b')!.surum).toBe(depo.oku('k/a')!.surum + 1);
  });

  it('reads, in every group, what other connections and direct commits wrote since the last one', async () => {
    const yanitlar: Yanit[] = [];
    const gorulen: unknown[] = [];
    const oku = () => gorulen.push(depo.oku('k/a')?.veri.n ?? null);
    const sayacaEkle = (ad: string) => kuyruga(yanitlar, ad, [{ tur: 'set', yol: 'k/a', veri: { n: { [ARTIR]: 1 } }, birlestir: true }], {}, oku);
    // A listener that changes the data it is told: its own copy, never what the next commit reads.
    depo.degisiklikleriDinle((d) => d.forEach((c) => c.sonra && (c.sonra.veri.n = -1)));
    await sayacaEkle('ilk');
    // Another process writes to the same file between two groups.
    const baska = new Database(path.join(dizin, 'belgeler.db'));
    baska.prepare("UPDATE belgeler SET veri = '{\"n\":10}' WHERE koleksiyon = 'k' AND kimlik = 'a'").run();
    baska.close();
    await sayacaEkle('dis');
    depo.yaz([{ tur: 'set', yol: 'k/a', veri: { n: 100 } }]);
    await sayacaEkle('dogrudan');
    await sayacaEkle('son');
    expect(gorulen).toEqual([null, 10, 100, 101]);
    expect(depo.oku('k/a')!.veri.n).toBe(102);
  });

  it('keeps commit order across groups and around a direct commit, and applies a resend once', async () => {
    const feed: string[] = [];
    depo.degisiklikleriDinle((d) => feed.push(...d.map((c) => c.yol)));
    const yanitlar: Yanit[] = [];
    const kimlik = { yazimKimligi: { kapsam: 'uid:A', kimlik: 'k1' } };
    const artir: Yazim[] = [{ tur: 'set', yol: 'k/sayac', veri: { n: { [ARTIR]: 1 } }, birlestir: true }];
    const ilkGrup = [kuyruga(yanitlar, '1', [yaz('k/1', 1)]), kuyruga(yanitlar, 'artir', artir, kimlik)];
    // Waits for the first group's sync: the next group.
    await new Promise((tamam) => setImmediate(tamam));
    const ikinciGrup = [kuyruga(yanitlar, '2', [yaz('k/2', 1)]), kuyruga(yanitlar, 'tekrar', artir, kimlik)];
    // A worker's direct commit while the first group may still wait for its sync: told after that group.
    depo.yaz([{ tur: 'set', yol: 'k/isci', veri: { n: 1 } }]);
    await Promise.all([...ilkGrup, ...ikinciGrup]);
    expect(yanitlar.map((y) => y.ad)).toEqual(['1', 'artir', '2', 'tekrar']);
    expect(yanitlar.map((y) => y.sonuc?.tekrar)).toEqual([false, false, false, true]);
    expect(feed).toEqual(['k/1', 'k/sayac', 'k/isci', 'k/2']);
    expect(depo.oku('k/sayac')!.veri.n).toBe(1);
  });

  it('answers what waits for its group when the store closes, and writes none of it', async () => {
    const yanitlar: Yanit[] = [];
    const bekleyen = kuyruga(yanitlar, 'a', [yaz('k/a', 1)]);
    depo.kapat();
    await bekleyen;
    expect((yanitlar[0].hata as DepoHatasi).kod).toBe('unavailable');
    depo = BelgeDeposu.ac(dizin);
    expect(depo.oku('k/a')).toBeNull();
  });
});

/** A sync the test answers: every request waits in `bekleyenler` until the test ends it. */
function elleEsitleyici(hemen: 'esitler' | 'bozuk' = 'esitler') {
  const bekleyenler: ((hata: Error | null) => void)[] = [];
  /** The file handles each kind of sync was asked on. */
  const taniticilar = { esitle: new Set<number>(), hemen: new Set<number>() };
  let istendi: () => void = () => {};
  const esitleyici: Esitleyici = {
    esitle: (tanitici, bitti) => {
      taniticilar.esitle.add(tanitici);
      bekleyenler.push(bitti);
      istendi();
    },
    hemenEsitle: (tanitici) => {
      taniticilar.hemen.add(tanitici);
      if (hemen === 'bozuk') throw eio();
      fdatasyncSync(tanitici);
    },
  };
  const istenince = () => (bekleyenler.length ? Promise.resolve() : new Promise<void>((r) => (istendi = r)));
  return { esitleyici, bekleyenler, istenince, taniticilar };
}

const eio = () => Object.assign(new Error('EIO: i/o error, fdatasync'), { code: 'EIO' });
/** Lets the event loop run a few turns: whatever was ready to be answered has been by then. */
const turlar = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

/** The store opened again on a sync the test answers by hand, with the paths its change feed told. */
function elleEsitlenenDepo() {
  const el = elleEsitleyici();
  depo.kapat();
  depo = BelgeDeposu.ac(dizin, { esitleyici: el.esitleyici });
  const feed: string[] = [];
  depo.degisiklikleriDinle((d) => feed.push(...d.map((c) => c.yol)));
  return { el, feed };
}

describe('the sync behind every answer', () => {
  it('answers, delivers and lets reads see a group only once its sync is done', async () => {
    const { el, feed } = elleEsitlenenDepo();
    const yanitlar: Yanit[] = [];
    const yanit = kuyruga(yanitlar, 'a', [yaz('k/a', 1)]);
    await el.istenince();
    const okunan: unknown[] = [];
    depo.esitlenince(() => okunan.push(depo.oku('k/a')?.veri.n));
    await turlar();
    // Committed to SQLite, but not on disk yet: nobody hears of it.
    expect([yanitlar, feed, okunan]).toEqual([[], [], []]);
    el.bekleyenler[0](null);
    await yanit;
    expect(yanitlar.map((y) => [y.ad, y.hata])).toEqual([['a', undefined]]);
    expect([feed, okunan]).toEqual([['k/a'], [1]]);
  });

  it('after a failed sync answers its group with an error, refuses what follows, and a restart applies a resend once', async () => {
    const { el, feed } = elleEsitlenenDepo();
    const yanitlar: Yanit[] = [];
    const kimlikli = { yazimKimligi: { kapsam: 'uid:u1', kimlik: 'y1' } };
    const reddet = () => {
      throw new DepoHatasi('permission-denied', 'Bu işlem için yetkin yok.');
    };
    const grup = [kuyruga(yanitlar, 'a', [yaz('k/a', 1)], kimlikli), kuyruga(yanitlar, 'kural', [yaz('k/r', 1)], {}, reddet)];
    await el.istenince();
    const okunan: unknown[] = [];
    depo.esitlenince(() => {
      try {
        okunan.push(depo.oku('k/a'));
      } catch (hata) {
        okunan.push((hata as DepoHatasi).kod);
      }
    });
    el.bekleyenler[0](eio());
    await Promise.all(grup);
    const kodu = (y: Yanit) => [y.ad, (y.hata as DepoHatasi).kod, (y.hata as DepoHatasi).message];
    expect(yanitlar.map(kodu)).toEqual([
      ['a', 'unavailable', ESITLENEMEDI],
      ['kural', 'permission-denied', 'Bu işlem için yetkin yok.'],
    ]);
    // The read that waited is refused: the disk may not hold what the store would show.
    expect([feed, okunan]).toEqual([[], ['unavailable']]);
    const sonra: Yanit[] = [];
    await kuyruga(sonra, 'sonra', [yaz('k/b', 1)]);
    expect(sonra.map(kodu)).toEqual([['sonra', 'unavailable', DEPO_KULLANILAMIYOR]]);
    expect(() => depo.yaz([{ tur: 'set', yol: 'k/isci', veri: { n: 1 } }])).toThrow(DEPO_KULLANILAMIYOR);
    expect(() => depo.oku('k/a')).toThrow(DEPO_KULLANILAMIYOR);
    expect(feed).toEqual([]);

    depo.kapat();
    depo = BelgeDeposu.ac(dizin);
    const surum = depo.belgeOku('k/a')?.surum;
    const yeniden: Yanit[] = [];
    await kuyruga(yeniden, 'a', [yaz('k/a', 1)], kimlikli);
    // The reopened store made what it found durable before serving: the resend finds its id and is not applied again.
    expect(yeniden.map((y) => [y.hata, y.sonuc?.tekrar])).toEqual([[undefined, true]]);
    expect(depo.belgeOku('k/a')?.surum).toBe(surum);
    expect(depo.oku('k/b')).toBeNull();
  });

  it('on opening after a failed sync writes what the WAL shows into the database file before it serves', async () => {
    const { el } = elleEsitlenenDepo();
    const yanitlar: Yanit[] = [];
    const kimlikli = { yazimKimligi: { kapsam: 'uid:u1', kimlik: 'y1' } };
    const yanit = kuyruga(yanitlar, 'a', [yaz('k/a', 1)], kimlikli);
    await el.istenince();
    el.bekleyenler[0](eio());
    await yanit;
    // The failed process is left as it was (it never closes its WAL into the file); the next one opens the folder.
    const yeni = BelgeDeposu.ac(dizin);
    const kopya = mkdtempSync(path.join(tmpdir(), 'grup-yazimi-kopya-'));
    try {
      expect(statSync(path.join(dizin, 'belgeler.db-wal')).size).toBe(0);
      // The database file alone holds the commit and its id, without the WAL beside it.
      copyFileSync(path.join(dizin, 'belgeler.db'), path.join(kopya, 'belgeler.db'));
      const dosya = new Database(path.join(kopya, 'belgeler.db'), { readonly: true });
      const satirlar = [dosya.prepare("SELECT count(*) FROM belgeler WHERE kimlik = 'a'").pluck().get(), dosya.prepare("SELECT count(*) FROM yazim_kimlikleri WHERE kimlik = 'y1'").pluck().get()];
      dosya.close();
      expect(satirlar).toEqual([1, 1]);
      expect(yeni.islet([yaz('k/a', 1)], kimlikli).tekrar).toBe(true);
    } finally {
      yeni.kapat();
      rmSync(kopya, { recursive: true, force: true });
    }
  });

  it('stops writes when a group fails its sync after a direct commit synced it, each sync on a handle of its own', async () => {
    const { el, feed } = elleEsitlenenDepo();
    const yanitlar: Yanit[] = [];
    const grup = kuyruga(yanitlar, 'a', [yaz('k/a', 1)]);
    await el.istenince();
    depo.yaz([{ tur: 'set', yol: 'k/isci', veri: { n: 1 } }]);
    await grup;
    expect(yanitlar.map((y) => [y.ad, y.hata])).toEqual([['a', undefined]]);
    // The kernel tells a write-back error once per handle: the direct sync must not take the group's.
    expect([...el.taniticilar.hemen].some((t) => el.taniticilar.esitle.has(t))).toBe(false);
    el.bekleyenler[0](eio());
    const sonra: Yanit[] = [];
    await kuyruga(sonra, 'sonra', [yaz('k/b', 1)]);
    expect((sonra[0].hata as DepoHatasi).message).toBe(DEPO_KULLANILAMIYOR);
    expect(() => depo.yaz([{ tur: 'set', yol: 'k/isci2', veri: { n: 1 } }])).toThrow(DEPO_KULLANILAMIYOR);
    expect(feed).toEqual(['k/a', 'k/isci']);
  });

  it('refuses a direct commit whose sync fails, and everything after it', async () => {
    const el = elleEsitleyici('bozuk');
    depo.kapat();
    depo = BelgeDeposu.ac(dizin, { esitleyici: el.esitleyici });
    const feed: string[] = [];
    depo.degisiklikleriDinle((d) => feed.push(...d.map((c) => c.yol)));
    expect(() => depo.yaz([{ tur: 'set', yol: 'k/isci', veri: { n: 1 } }])).toThrow(ESITLENEMEDI);
    const sonra: Yanit[] = [];
    await kuyruga(sonra, 'sonra', [yaz('k/b', 1)]);
    expect((sonra[0].hata as DepoHatasi).kod).toBe('unavailable');
    expect(feed).toEqual([]);
  });
});

describe('a full disk', () => {
  it('refuses each commit as resource-exhausted, logs it once, and takes writes again once there is room', async () => {
    const gunluk = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      depo.yaz([{ tur: 'set', yol: 'k/ilk', veri: { n: 1 } }]);
      // SQLite answers a file that may grow no further as it answers a full disk.
      const db = (depo as unknown as { db: Database.Database }).db;
      const sayfa = db.pragma('page_count', { simple: true }) as number;
      db.pragma(`max_page_count = ${sayfa}`);
      const buyuk = (yol: string): Yazim => ({ tur: 'set', yol, veri: { metin: 'x'.repeat(64 * 1024) } });
      const yanitlar: Yanit[] = [];
      await Promise.all([kuyruga(yanitlar, 'a', [buyuk('k/a')]), kuyruga(yanitlar, 'b', [buyuk('k/b')])]);
      await kuyruga(yanitlar, 'c', [buyuk('k/c')]);
      let dogrudan: unknown;
      try {
        depo.yaz([{ tur: 'set', yol: 'k/d', veri: { metin: 'x'.repeat(64 * 1024) } }]);
      } catch (hata) {
        dogrudan = hata;
      }
      const kodu = (h: unknown) => [(h as DepoHatasi).kod, (h as DepoHatasi).message];
      expect([...yanitlar.map((y) => kodu(y.hata)), kodu(dogrudan)]).toEqual(Array(4).fill(['resource-exhausted', DISK_DOLU]));
      const satirlar = gunluk.mock.calls.map(([satir]) => String(satir));
      expect(satirlar.filter((s) => s.includes('Disk dolu'))).toHaveLength(1);
      db.pragma('max_page_count = 1073741823');
      const sonra: Yanit[] = [];
      await kuyruga(sonra, 'sonra', [buyuk('k/e')]);
      expect(sonra[0].hata).toBeUndefined();
      expect(depo.oku('k/e')).not.toBeNull();
      expect(depo.oku('k/a')).toBeNull();
    } finally {
      gunluk.mockRestore();
    }
  });
});
