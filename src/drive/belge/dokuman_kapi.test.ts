// The file store's rights and the document save against the real platform door and the embedded server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../../test/sozlesme/ortam';
import { doc, getDocs, setDoc, type Platform } from '../../platform';
import { gorulenKayitlar, gorulenSorgular } from '../depo/drive_deposu';
import type { DriveKaydi } from '../depo/drive_kaydi';
import { DokumanBlogu, DokumanIcerigi } from './dokuman';
import { DokumanCakismasi, dokumaniKaydet, dokumanOku } from './dokuman_deposu';

let ortam: SozlesmeOrtami;
let sahip: Platform;
let yazar: Platform;
let okur: Platform;
let yabanci: Platform;
/**
 * Gives an empty string when nobody is signed in.
 */
const eposta = (p: Platform) => p.auth.currentUser?.email ?? '';

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  // All four belong to the same firm, so what `yabanci` can't see is down to the sharing lists
  // alone. The results keep the order of the array, which ties each name to its user.
  [sahip, yazar, okur, yabanci] = await Promise.all([1, 2, 3, 4].map(() => ortam.kullanici({ firmaId: 'f1' })));
  // Sharing rests on two lists: `erisim` for who sees the record and `duzenleyenler` for who edits
  // it.
  const kayit = (ad: string, erisim: string[], duzenleyenler: string[]) => ({
    firmaId: 'f1', ad, tur: 'dokuman', ustKlasor: '', cop: false, silindi: false, sahip: eposta(sahip), olusturan: eposta(sahip), erisim, duzenleyenler,
  });
  // `okur` is in the first list but not in the second, which makes a viewer; `yabanci` is in
  // neither.
  await setDoc(doc(sahip.db, 'vanmorDrive', 'd1'), kayit('Ortak', [eposta(sahip), eposta(yazar), eposta(okur)], [eposta(yazar)]));
  // The entry `*HERKES*` stands in place of addresses, and the listing test expects this record
  // for `yabanci` too.
  await setDoc(doc(sahip.db, 'vanmorDrive', 'd2'), kayit('Herkese', ['*HERKES*'], [eposta(sahip)]));
});
afterAll(() => ortam.kapat());

const metin = (yazi: string) => new DokumanIcerigi([new DokumanBlogu({ yazi })]);

// The queries and the merge the file-store page's live list runs, read once as the user.
async function listele(p: Platform): Promise<string[]> {
  const anliklar = await Promise.all(gorulenSorgular({ firmaId: 'f1', eposta: eposta(p), yonetim: false }, p.db).map((q) => getDocs(q)));
  // Sorted, so the expectation doesn't depend on the order in which the queries and the merge give
  // the records.
  return gorulenKayitlar(anliklar).kayitlar.map((x: DriveKaydi) => x.id).sort();
}

describe('the file store through the door', () => {
  it('lists to each user only the records shared with them', async () => {
    expect(await listele(okur)).toEqual(['d1', 'd2']);
    expect(await listele(yabanci)).toEqual(['d2']);
  });

  it('keeps contents from those the record is not shared with, and from viewers writing', async () => {
    await expect(dokumanOku('d1', yabanci.db)).rejects.toThrow();
    // The viewer's own read supplies the version, so the save below isn't refused for holding an
    // old one.
    const { surum } = await dokumanOku('d1', okur.db);
    await expect(dokumaniKaydet('d1', 'f1', metin('okur'), surum, okur.db)).rejects.toThrow();
  });

  it('refuses a save over another user’s save made since the page read the document', async () => {
    // Both pages read before either saves, so they hold the same version; nothing has been stored
    // for `d1` yet, and that version is null.
    const ilk = await dokumanOku('d1', sahip.db);
    const ikinci = await dokumanOku('d1', yazar.db);
    const yeni = await dokumaniKaydet('d1', 'f1', metin('sahibin yazısı'), ilk.surum, sahip.db);
    // `yazar` may edit the record, so the check on the error's class shows that the old version is
    // the cause, not missing rights.
    await expect(dokumaniKaydet('d1', 'f1', metin('yazarın yazısı'), ikinci.surum, yazar.db)).rejects.toBeInstanceOf(DokumanCakismasi);
    expect((await dokumanOku('d1', yazar.db)).icerik.bloklar[0].yazi).toBe('sahibin yazısı');
    // The page's own following saves go through.
    const sonraki = await dokumaniKaydet('d1', 'f1', metin('sahip devam'), yeni, sahip.db);
    // The returned version must move on with each save; a page that kept `yeni` would have its
    // next save refused as a conflict.
    expect(sonraki).not.toBe(yeni);
    await dokumaniKaydet('d1', 'f1', metin('sahip yine'), sonraki, sahip.db);
    expect((await dokumanOku('d1', yazar.db)).icerik.bloklar[0].yazi).toBe('sahip yine');
  });
});
