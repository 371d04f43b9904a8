// Two pages on the same spreadsheet against the embedded server: the later save never writes over the earlier.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../../test/sozlesme/ortam';
import { doc, setDoc, type Platform } from '../../platform';
import { ETabloIcerigi } from '../tablo/etablo_model';
import { etabloKapisi, TabloCakismasi } from './etablo_deposu';

let ortam: SozlesmeOrtami;
let p1: Platform;
let p2: Platform;

// Both users belong to firm f1, and each gets a platform of its own, so the two doors below share
// nothing but the server.
beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  [p1, p2] = await Promise.all([1, 2].map(() => ortam.kullanici({ firmaId: 'f1' })));
  const e = [p1, p2].map((p) => p.auth.currentUser?.email ?? '');
  // Both e-mails stand in the access and editor lists, so the second user holds the same rights as
  // the first.
  const kayit = { firmaId: 'f1', ad: 'Tablo', tur: 'etablo', ustKlasor: '', cop: false, silindi: false, sahip: e[0], olusturan: e[0], erisim: e, duzenleyenler: e };
  await setDoc(doc(p1.db, 'vanmorDrive', 't1'), kayit);
});
afterAll(() => ortam.kapat());

const yazili = (metin: string) => {
  const i = new ETabloIcerigi();
  i.sayfalar[0].yaz(0, 0, metin);
  return i;
};

describe('saving a spreadsheet two people opened', () => {
  it('the first save lands, the second is refused, and its next save after reopening lands', async () => {
    const [k1, k2] = [etabloKapisi(p1.db), etabloKapisi(p2.db)];
    const ilerleme = () => {};
    const [a1, a2] = await Promise.all([k1.oku('t1', ilerleme), k2.oku('t1', ilerleme)]);
    // Nothing has been saved yet, so the header has no save time and both pages hold null.
    expect([a1.surum, a2.surum]).toEqual([null, null]);

    const s1 = await k1.yaz('t1', 'f1', yazili('birinci'), { eskiEkler: [], bilinen: a1.surum });
    expect(s1).not.toBeNull();
    // The second page still passes null while the header now carries the time of s1; yaz compares
    // the two before writing any block and throws.
    await expect(k2.yaz('t1', 'f1', yazili('ikinci'), { eskiEkler: [], bilinen: a2.surum })).rejects.toBeInstanceOf(TabloCakismasi);
    expect((await k2.oku('t1', ilerleme)).icerik.sayfalar[0].oku(0, 0)).toBe('birinci');

    // Passing s1, the result of its own last save, lets the first page write again, here just the
    // block holding cell 0,0.
    const s2 = await k1.yaz('t1', 'f1', yazili('yine birinci'), { kirli: new Set(['s0r0c0']), eskiEkler: [], bilinen: s1 });
    const tekrar = await k2.oku('t1', ilerleme);
    expect([tekrar.surum, tekrar.icerik.sayfalar[0].oku(0, 0)]).toEqual([s2, 'yine birinci']);
  });
});
