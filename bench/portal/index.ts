// The customer portal: the first snapshot of the home screen's two trip-view queries for a customer who
// sees 2,000 trips, against reading the same documents straight from SQLite; and the documents archive of
// 50 files, against the same files zipped by `zip -q`.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { collection, onSnapshot, query, where, type Platform } from '../../src/platform';
import { ArsivAdlari, arsivYap } from '../../src/portal/musteri_belgesi';
import { olcumOrtamiKur, ornekBelge, ortanca, type Kiyas } from '../platform/ortam';

/**
 * Of the seeded views, the first 2,000 are visible to the customer and the 2,000 after them belong
 * to others. Both counts must stay multiples of the batch size of 500, because the seeding loop
 * writes whole batches.
 */
const GORULEN = 2000;
const BASKA = 2000;
const TEKRAR = 9;
const MUSTERI = 'f1__ACME';
const ISARET = '*HERKES*~f1';

/**
 * Times both live queries together, from before they are built until the slower one has delivered
 * its first snapshot. The two sizes may be added because a seeded document carries either the
 * customer's mark or the open-to-all mark, not both; a document with both would be counted twice
 * and fail the check. An error from either listener rejects the whole measurement.
 */
function ilkAnliklar(kapi: Platform): Promise<number> {
  const bas = performance.now();
  const sorgu = (deger: string) => query(collection(kapi.db, 'musteriGorunumu'), where('gorebilenler', 'array-contains-any', [deger]));
  const bekle = (deger: string) =>
    new Promise<number>((tamam, hata) => {
      const birak = onSnapshot(
        sorgu(deger),
        (s) => {
          // Only the first snapshot counts, so the listener is dropped at once and does not burden
          // the next round. This relies on the callback running after `onSnapshot` has returned,
          // since `birak` has no value before that.
          birak();
          tamam(s.size);
        },
        hata,
      );
    });
  return Promise.all([bekle(MUSTERI), bekle(ISARET)]).then(([a, b]) => {
    if (a + b !== GORULEN) throw new Error(`${a + b} belge geldi`);
    return performance.now() - bas;
  });
}

async function anlikKiyasi(): Promise<Kiyas> {
  const ortam = await olcumOrtamiKur(1, (depo) => {
    // An existing user is turned into the customer: the stored fields are spread first, so the
    // role and the membership override them and the rest stays.
    const [kullanici] = depo.koleksiyon('kullanicilar');
    depo.yaz([{ tur: 'set', yol: kullanici.yol, veri: { ...kullanici.veri, rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: MUSTERI, firmaAdi: 'Alfa' }] } }]);
    for (let i = 0; i < GORULEN + BASKA; i += 500) {
      depo.yaz(
        Array.from({ length: 500 }, (_, j) => {
          // Running number over all batches, which keeps the paths distinct: i = 500 and j = 3
          // give `t503`.
          const n = i + j;
          // As the mirror writes them: the customer's loads, empty vehicles open to every customer, others' loads.
          const bos = { firmaId: 'f1', durum: 'aktif', kategori: 'İhracat Boş', tarih: `2025-0${1 + (n % 9)}-1${n % 10}`, mevcutKonum: 'GEBZE', musteriyeAcik: true, acikMusteriler: [], gorebilenler: [ISARET] };
          const yuk = (musteriId: string) => ({ ...ornekBelge('f1', n), musteriId, gorebilenler: [musteriId] });
          // For n below 2,000 every fourth document is an empty vehicle, the others the customer's
          // loads: 500 + 1,500 = 2,000, the number both readers check. From n = 2,000 on, the
          // loads go to seven other customers, which the queries have to leave out.
          const veri = n >= GORULEN ? yuk(`f1__BASKA${n % 7}`) : n % 4 ? yuk(MUSTERI) : bos;
          return { tur: 'set' as const, yol: `musteriGorunumu/t${n}`, veri };
        }),
      );
    }
  });
  try {
    const kapi = await ortam.kapi(0);
    const db = new Database(path.join(ortam.dizin, 'belgeler.db'), { readonly: true });
    // The statement selects by collection and company alone; who may see a row is decided after
    // parsing, in the filter below. `pluck` returns the bare `veri` text instead of a row object.
    const oku = db.prepare('SELECT veri FROM belgeler WHERE koleksiyon = ? AND firma = ? ORDER BY kimlik').pluck();
    const dogrudan = () => {
      const bas = performance.now();
      const belgeler = (oku.all('musteriGorunumu', 'f1') as string[])
        .map((s) => JSON.parse(s) as { gorebilenler?: unknown })
        .filter((b) => JSON.stringify(b.gorebilenler).includes(MUSTERI) || JSON.stringify(b.gorebilenler).includes('HERKES'));
      if (belgeler.length !== GORULEN) throw new Error(`${belgeler.length} satır okundu`);
      return performance.now() - bas;
    };
    // One unmeasured run of each side, so that first-use costs such as compiling the code stay out
    // of the figures.
    await ilkAnliklar(kapi);
    dogrudan();
    const kapidan: number[] = [];
    const ham: number[] = [];
    // The two sides alternate, so a slow spell of the machine falls on both and not on one.
    for (let i = 0; i < TEKRAR; i++) {
      kapidan.push(await ilkAnliklar(kapi));
      ham.push(dogrudan());
    }
    db.close();
    // Medians, so a single disturbed run among the nine does not move the ratio.
    const oran = ortanca(kapidan) / ortanca(ham);
    return {
      ad: `(portal) ${GORULEN} seferlik müşteri ana ekranının ilk anlık görüntüleri ÷ aynı belgelerin doğrudan okunması (${ortanca(kapidan).toFixed(1)} ms ÷ ${ortanca(ham).toFixed(1)} ms)`,
      oran: Math.round(oran * 100) / 100,
      hedef: 'en çok 3',
      tuttu: oran <= 3,
    };
  } finally {
    await ortam.kapat();
  }
}

/** A PDF-like file: text streams with repetition, as scanned documents and forms compress. */
function ornekDosya(i: number): Uint8Array {
  const satirlar: string[] = [];
  // Seeded by the file's number: the files differ from each other but are the same on every run,
  // which keeps the results comparable.
  let tohum = i + 1;
  for (let s = 0; s < 3000; s++) {
    // The next pseudo-random value, below 2^31. For file 0 the seed 1 becomes 1103527590, so its
    // first line gets `/Length 134`.
    tohum = (tohum * 1103515245 + 12345) % 2 ** 31;
    satirlar.push(`${s} 0 obj << /Length ${tohum % 997} >> stream ${tohum.toString(36)} CMR ${i} endstream`);
  }
  return new TextEncoder().encode(satirlar.join('\n'));
}

async function arsivKiyasi(): Promise<Kiyas> {
  const dizin = mkdtempSync(path.join(tmpdir(), 'arsiv-olcum-'));
  try {
    const dosyalar = Array.from({ length: 50 }, (_, i) => ({ ad: `belge-${i}.pdf`, bayt: ornekDosya(i) }));
    // `zip` reads its input from disk, while `arsivYap` gets the same bytes from memory.
    for (const d of dosyalar) writeFileSync(path.join(dizin, d.ad), d.bayt);
    const bizim = async () => {
      const bas = performance.now();
      const adlar = new ArsivAdlari();
      await arsivYap(dosyalar.map((d) => ({ ad: adlar.ad(d.ad, 'CMR'), bayt: d.bayt })));
      return performance.now() - bas;
    };
    const zipIle = () => {
      // `zip` updates an archive that already exists, so the old one is removed first, before the
      // clock starts. `force` lets the first run pass, when there is none yet.
      rmSync(path.join(dizin, 'z.zip'), { force: true });
      const bas = performance.now();
      execFileSync('zip', ['-q', 'z.zip', ...dosyalar.map((d) => d.ad)], { cwd: dizin });
      return performance.now() - bas;
    };
    await bizim();
    zipIle();
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < TEKRAR; i++) {
      a.push(await bizim());
      b.push(zipIle());
    }
    const oran = ortanca(a) / ortanca(b);
    return {
      ad: `(portal) 50 belgelik ZIP ÷ aynı dosyalar zip -q ile (${ortanca(a).toFixed(1)} ms ÷ ${ortanca(b).toFixed(1)} ms)`,
      oran: Math.round(oran * 100) / 100,
      hedef: 'en çok 1.5',
      tuttu: oran <= 1.5,
    };
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
}

/**
 * One after the other, so the two comparisons do not compete for the processor.
 */
export async function portalKiyaslari(): Promise<Kiyas[]> {
  return [await anlikKiyasi(), await arsivKiyasi()];
}
