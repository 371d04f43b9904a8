// The diesel lists of a vehicle document against the embedded server, written by the fleet department:
// each rewrite starts from the stored list as it is, never from what a page read earlier.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../../test/sozlesme/ortam';
import { doc, getDoc, getFirestore, setDoc, type Firestore } from '../../platform';
import { firmaGunu } from './gun';
import { GunlukArac } from './gunluk_arac';
import { gunlukRaporuBirlestir, olcumleriDegistir } from './mazot_deposu';
import { MazotOlcumu, mazotOlcumleriOku } from './mazot_olcumu';

let ortam: SozlesmeOrtami;
let yonetim: Firestore;
const F = 'mf';
/**
 * The tests share this one document and run in order, each building on what the earlier ones
 * stored.
 */
const ARAC = `cekiciler/${F}__34 ACR 1`;

const oku = async () => (await getDoc(doc(getFirestore(), ARAC))).data() ?? {};
const gun = (g: number, km: number) => new GunlukArac({ tarih: firmaGunu(2024, 3, g), plaka: '34 ACR 1', km });

// The environment must stand before users can be made in it. The vehicle starts with text where
// the day list belongs, so the first merge meets a stored value that is no list.
beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  await ortam.kullanici({ firmaId: F, departman: 'filo' });
  yonetim = (await ortam.kullanici({ firmaId: F, departman: 'yonetim' })).db;
  await setDoc(doc(yonetim, ARAC), { firmaId: F, ad: '34 ACR 1', gunlukRapor: 'bozuk' });
});

// If the setup fails, `ortam` is still undefined; the optional call keeps the teardown from adding
// a second error.
afterAll(async () => ortam?.kapat());

describe('the diesel lists of a vehicle', () => {
  it('merges report days by day, the file winning, over a stored value that is no list', async () => {
    expect(await gunlukRaporuBirlestir('cekiciler', `${F}__34 ACR 1`, [gun(2, 10), gun(1, 5)])).toEqual({ yeni: 2, tazelenen: 0, toplam: 2 });
    // Day 2 is already stored and goes from 10 to 20 km, day 3 is new, and day 1 stays although
    // this file lacks it.
    expect(await gunlukRaporuBirlestir('cekiciler', `${F}__34 ACR 1`, [gun(2, 20), gun(3, 30)])).toEqual({ yeni: 1, tazelenen: 1, toplam: 3 });
    const liste = (await oku()).gunlukRapor as { anahtar: string; km: number }[];
    expect(liste.map((g) => [g.anahtar, g.km])).toEqual([['gun-2024-03-01', 5], ['gun-2024-03-02', 20], ['gun-2024-03-03', 30]]);
  });

  it('keeps a report another user saved after the page last read the list', async () => {
    const baska = new MazotOlcumu({ anahtar: 'baska', tarih: firmaGunu(2024, 3, 5), km: 500 });
    // Merging leaves the other fields of the document alone, but the array itself is replaced as a
    // whole.
    await setDoc(doc(yonetim, ARAC), { mazotOlcumleri: [baska.toMap()] }, { merge: true });
    const yeni = new MazotOlcumu({ anahtar: 'yeni', tarih: firmaGunu(2024, 3, 1), km: 100 });
    // The change is passed as a function of the stored list, which is how `baska` survives.
    await olcumleriDegistir('cekiciler', `${F}__34 ACR 1`, (olcumler) => [...olcumler, yeni]);
    expect(mazotOlcumleriOku(await oku()).map((o) => o.anahtar)).toEqual(['yeni', 'baska']);
  });

  it('refuses to rewrite a list it cannot read, leaving it as stored', async () => {
    await setDoc(doc(yonetim, ARAC), { mazotOlcumleri: [{ anahtar: 'x', km: 'çok' }] }, { merge: true });
    // The callback would empty the list, so the unchanged content below proves that nothing was
    // written.
    await expect(olcumleriDegistir('cekiciler', `${F}__34 ACR 1`, () => [])).rejects.toThrow(/okunamayan kayıt/);
    expect((await oku()).mazotOlcumleri).toEqual([{ anahtar: 'x', km: 'çok' }]);
  });
});
