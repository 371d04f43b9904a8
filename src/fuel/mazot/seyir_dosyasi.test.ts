// A driver report's tracking-report file against the embedded server, handled by the fleet department.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../../test/sozlesme/ortam';
import { doc, getBytes, getDoc, getFirestore, getStorage, ref, setDoc, type Firestore } from '../../platform';
import { firmaGunu } from './gun';
import { MazotOlcumu, mazotOlcumleriOku } from './mazot_olcumu';
import { BildirimBulunamadi, SeyirDosyasiCokBuyuk, bildirimiSil, seyirDosyasiKaldir, seyirDosyasiYukle, seyirYolu } from './seyir_dosyasi';

/**
 * One environment and one vehicle record serve all the tests, which build on each other and have
 * to run in the order written.
 */
let ortam: SozlesmeOrtami;
let yonetim: Firestore;
const F = 'sf';
const ID = `${F}__34 SYR 1`;

/**
 * Reads the vehicle back from the server, so the checks see what was stored and not a local
 * object.
 */
const olcumler = async () => mazotOlcumleriOku((await getDoc(doc(getFirestore(), `cekiciler/${ID}`))).data());
/**
 * The fixed time becomes part of the storage path, which lets a test work out where its file must
 * be.
 */
const yukle = (anahtar: string, baytlar: Uint8Array, ms = 1767000000000) =>
  seyirDosyasiYukle({ firmaId: F, koleksiyon: 'cekiciler', aracId: ID, anahtar, ad: 'Seyir Raporu (1).pdf', baytlar, simdi: new Date(ms) });

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  await ortam.kullanici({ firmaId: F, departman: 'filo' });
  // Management's own database handle is used to write the starting record.
  yonetim = (await ortam.kullanici({ firmaId: F, departman: 'yonetim' })).db;
  // The typed 800 km and 250 l are there to prove that file actions leave them untouched.
  const olcum = new MazotOlcumu({ anahtar: 'o1', tarih: firmaGunu(2026, 3, 1), km: 1000, depoLitre: 300, seyirKm: 800, seyirLitre: 250 });
  await setDoc(doc(yonetim, `cekiciler/${ID}`), { firmaId: F, ad: '34 SYR 1', mazotOlcumleri: [olcum.toMap()] });
});

// If the setup failed there is nothing to close, and `?.` avoids a second error on top of the
// first.
afterAll(async () => ortam?.kapat());

describe("a driver report's tracking-report file", () => {
  it('stores the file under a clean name while the report keeps the picked one', async () => {
    const baytlar = new TextEncoder().encode('%PDF-1.4 seyir');
    await yukle('o1', baytlar);
    const [o] = await olcumler();
    // The space and the brackets each become an underscore, and the upload time in milliseconds
    // goes in front.
    expect(seyirYolu(F, ID, 1767000000000, 'Seyir Raporu (1).pdf')).toBe(`firmalar/${F}/cekiciler/${ID}/seyir/1767000000000_Seyir_Raporu__1_.pdf`);
    expect([o.seyirDosyaAdi, o.seyirYol, o.seyirBoyut, o.seyirZamani?.getTime(), o.km, o.seyirKm]).toEqual([
      'Seyir Raporu (1).pdf', seyirYolu(F, ID, 1767000000000, 'Seyir Raporu (1).pdf'), baytlar.byteLength, 1767000000000, 1000, 800,
    ]);
    expect(new Uint8Array(await getBytes(ref(getStorage(), o.seyirYol)))).toEqual(baytlar);
  });

  it('removes the file and empties the file fields, keeping the typed figures', async () => {
    // Read before the removal, because the stored path is gone afterwards and the last check needs
    // it.
    const [o] = await olcumler();
    await seyirDosyasiKaldir('cekiciler', ID, o);
    const [sonra] = await olcumler();
    expect([sonra.seyirVar, sonra.seyirDosyaAdi, sonra.seyirBoyut, sonra.seyirZamani, sonra.seyirKm, sonra.seyirLitre, sonra.depoLitre]).toEqual([false, '', 0, null, 800, 250, 300]);
    await expect(getBytes(ref(getStorage(), o.seyirYol))).rejects.toThrow();
  });

  it('refuses a file over 20 MB before uploading, and a report deleted meanwhile leaves no file behind', async () => {
    // 20 MB is 20 × 1024 × 1024 = 20,971,520 bytes; this file is one byte larger.
    await expect(yukle('o1', new Uint8Array(20_971_521))).rejects.toBeInstanceOf(SeyirDosyasiCokBuyuk);
    // No report has the key `gitti`, which stands in for one deleted during the upload. Its own
    // time gives it a path no earlier test used.
    await expect(yukle('gitti', new Uint8Array([1, 2, 3]), 1767000000001)).rejects.toBeInstanceOf(BildirimBulunamadi);
    await expect(getBytes(ref(getStorage(), seyirYolu(F, ID, 1767000000001, 'Seyir Raporu (1).pdf')))).rejects.toThrow();
    expect((await olcumler()).map((o) => [o.anahtar, o.seyirVar])).toEqual([['o1', false]]);
  });

  it('deletes the file of a deleted report', async () => {
    await yukle('o1', new Uint8Array([7]), 1767000000002);
    const [o] = await olcumler();
    // Deleting the report has to take the file along, since the path was kept only in that report.
    await bildirimiSil('cekiciler', ID, 'o1');
    expect(await olcumler()).toEqual([]);
    await expect(getBytes(ref(getStorage(), o.seyirYol))).rejects.toThrow();
  });
});
