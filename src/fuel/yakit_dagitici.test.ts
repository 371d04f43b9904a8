// Runs of the distribution against the embedded server, as the accounting department.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { doc, getDoc, getFirestore, setDoc, updateDoc, type Firestore } from '../platform';
import { CariHareket, cariOku } from '../accounts';
import { SurucuKaydi } from '../master_data';
import { kimseyeSorma, yakitlariDagit } from './yakit_dagitici';
import { YakitAlimi } from './yakit_alimi';

let ortam: SozlesmeOrtami;
let yonetim: Firestore;
const F = 'yd';
const gun = (a: number, g: number) => new Date(2024, a - 1, g);
const alim = (islemNo: string, tarih: Date, litre: number) => new YakitAlimi({ islemNo, tarih, plaka: '34 ABC 123', urun: 'Motorin', litre }).toMap();
/**
 * The origin 'elle' puts such a line among the other lines, which a run compares against and keeps
 * but does not replace.
 */
const elle = (anahtar: string, tarih: Date, aciklama: string) => new CariHareket({ anahtar, tarih, aciklama, borc: 50, kaynak: 'elle' }).toMap();
const cari = async (id: string) => cariOku((await getDoc(doc(getFirestore(), 'soforler', `${F}__${id}`))).data());
const tohum = (yol: string, veri: Record<string, unknown>) => setDoc(doc(yonetim, yol), veri);

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  // Must come before the second user: the first one started becomes the default connection, and
  // both the run and getFirestore() work through it. Seeds and the other user's edits go through
  // yonetim.
  await ortam.kullanici({ firmaId: F, departman: 'muhasebe' });
  yonetim = (await ortam.kullanici({ firmaId: F, departman: 'yonetim' })).db;
  // Ali holds the tractor in January and gets purchases 1 and 2; Eski follows in February and gets
  // 4, but has no driver record here. OPET-3 falls in Ali's period and is still skipped, by its
  // number's prefix.
  await tohum(`cekiciler/${F}__34 ABC 123`, {
    firmaId: F,
    ad: '34 ABC 123',
    surucuGecmisi: [
      new SurucuKaydi(`${F}__ALI`, 'ALİ', gun(1, 1), gun(1, 31)).toMap(),
      new SurucuKaydi(`${F}__ESKI`, 'ESKİ', gun(2, 1), null).toMap(),
    ],
    yakit: [alim('1', gun(1, 15), 512.4), alim('2', gun(1, 16), 300), alim('OPET-3', gun(1, 17), 90), alim('4', gun(2, 3), 100)],
  });
  // The key 'a' and the spacing differ from the tracking line of purchase 1, yet day, plate and
  // litres agree, so the run has to ask instead of dropping the new line by key.
  await tohum(`soforler/${F}__ALI`, { firmaId: F, ad: 'ALİ', cari: [elle('a', gun(1, 15), '512,40 LT-MOT-34 ABC 123-IDS')] });
  await tohum(`soforler/${F}__BOS`, { firmaId: F, ad: 'BOŞ' });
});

afterAll(async () => ortam?.kapat());

describe('a run of the distribution', () => {
  it('asks about the repeat, keeps a line typed while the question is open, and reports a driver that is gone', async () => {
    const sorulan: string[] = [];
    const sonuc = await yakitlariDagit(F, async (supheliler) => {
      sorulan.push(...supheliler.map((s) => `${s.soforAd}|${s.mevcutAciklama}`));
      // Another user types a line while the dialog is open.
      const yol = doc(yonetim, 'soforler', `${F}__ALI`);
      const simdi = (await getDoc(yol)).data()!.cari as unknown[];
      // The run read Ali's ledger before asking, so it does not know line b. The line survives
      // because the write applies defterYazimi to the ledger as stored at that moment.
      await updateDoc(yol, { cari: [...simdi, elle('b', gun(1, 20), 'Harcırah')] });
      return new Set();
    });
    expect(sorulan).toEqual(['ALİ|512,40 LT-MOT-34 ABC 123-IDS']);
    expect(sonuc.hata).toBeUndefined();
    // Purchases 1, 2 and 4 have an owner, 4 counting although its driver is gone. Two lines are
    // written, since the empty answer lets the suspected one through.
    expect([sonuc.sahipli, sonuc.sahipsiz, sonuc.yazilan, sonuc.temizlenen, sonuc.cift]).toEqual([3, 0, 2, 0, 0]);
    expect(sonuc.kayipSoforler).toEqual([{ soforId: `${F}__ESKI`, soforAd: 'ESKİ', alim: 1 }]);
    expect(sonuc.yazi).toContain('1 alımın şoförü artık şoför listesinde yok (ESKİ)');
    expect((await cari('ALI')).map((h) => [h.anahtar, h.kaynak])).toEqual([
      ['a', 'elle'],
      ['2024-01-15|512,40.LT-MOT-34ABC123-IDS|0.01|0.0', 'ids'],
      ['2024-01-16|300,00.LT-MOT-34ABC123-IDS|0.01|0.0', 'ids'],
      ['b', 'elle'],
    ]);
    expect((await getDoc(doc(getFirestore(), 'soforler', `${F}__BOS`))).data()).toEqual({ firmaId: F, ad: 'BOŞ' });
  });

  it('asks again on the next run; lines counted as duplicates are removed, and an unchanged ledger is not written', async () => {
    // Works on the ledger the first test left. The hand-typed line is still there, so the same
    // repeat is suspected again; counted as a duplicate, its tracking line is no longer accepted
    // and the stored one goes, while the line of 16 January stays.
    const ciftSay = await yakitlariDagit(F, async (s) => new Set(s.map((x) => x.hareket.anahtar)));
    expect([ciftSay.yazilan, ciftSay.temizlenen, ciftSay.cift]).toEqual([0, 1, 1]);
    expect((await cari('ALI')).filter((h) => h.kaynak === 'ids')).toHaveLength(1);
    const tekrar = await yakitlariDagit(F, async (s) => new Set(s.map((x) => x.hareket.anahtar)));
    expect([tekrar.yazilan, tekrar.temizlenen, tekrar.cift]).toEqual([0, 0, 1]);
    // With nobody to ask, the suspected line is accepted again and returns to the ledger as the
    // one new line.
    expect((await yakitlariDagit(F, kimseyeSorma)).yazilan).toBe(1);
  });

  it('leaves an unreadable ledger alone and names it; an unreadable tractor stops the run before any write', async () => {
    const bozukCari = { firmaId: F, ad: 'BOZUK', cari: [{ anahtar: 5 }] };
    await tohum(`soforler/${F}__BOZUK`, bozukCari);
    const s = await yakitlariDagit(F, kimseyeSorma);
    expect(s.okunamayanlar.map((o) => o.id)).toEqual([`${F}__BOZUK`]);
    expect(s.yazi).toContain(`okunamayan kayıt: ${F}__BOZUK`);
    expect((await getDoc(doc(getFirestore(), 'soforler', `${F}__BOZUK`))).data()).toEqual(bozukCari);

    const once = await cari('ALI');
    // A purchase list that cannot be read throws while the tractors are being read, before any
    // driver is looked at. Skipping the tractor instead would make its drivers' existing lines
    // look stale and have them cleaned away.
    await tohum(`cekiciler/${F}__06 X 1`, { firmaId: F, ad: '06 X 1', yakit: [{ islemNo: 1 }] });
    const dur = await yakitlariDagit(F, kimseyeSorma);
    expect(dur.hata).toMatch(`Dağıtım yapılamadı: okunamayan kayıt: ${F}__06 X 1 (`);
    expect([dur.sahipli, dur.yazilan]).toEqual([0, 0]);
    expect(await cari('ALI')).toEqual(once);
  });
});
