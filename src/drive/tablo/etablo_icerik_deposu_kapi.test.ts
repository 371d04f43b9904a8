// The block storage against the real platform door and the embedded server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../../test/sozlesme/ortam';
import { doc, getDoc, setDoc, type Platform } from '../../platform';
import { etabloOku, etabloParcaEkleri, etabloParcalariniSil, etabloYaz, parcaEki, platformKapisi } from './etablo_icerik_deposu';
import { ETabloIcerigi, ETabloSayfasi } from './etablo_model';
import { HucreBicimi } from './hucre_bicimi';

let ortam: SozlesmeOrtami;
let kapi: Platform;

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  kapi = await ortam.kullanici({ firmaId: 'f1' });
  // Contents are written only under a record their writer may edit.
  const eposta = kapi.auth.currentUser?.email ?? '';
  // The writer's own address stands in both erisim and duzenleyenler, and the record carries the
  // same firmaId as the signed-in user. It has to be stored before the first etabloYaz, because
  // the write to the contents depends on it.
  const kayit = { firmaId: 'f1', ad: 'Tablo', tur: 'etablo', ustKlasor: '', cop: false, silindi: false, sahip: eposta, olusturan: eposta, erisim: [eposta], duzenleyenler: [eposta] };
  await setDoc(doc(kapi.db, 'vanmorDrive', 'kayit1'), kayit);
});
afterAll(() => ortam.kapat());

// The stored documents as the server holds them; the access rules refuse a staff read of a missing
// document whose id does not name the company.
const saklanan = () =>
  ortam.sunucu.depo
    .koleksiyon('vanmorDriveIcerik')
    .map((b) => b.yol.split('/')[1])
    .sort();

describe('block storage through the platform door', () => {
  it('saves, saves a change, deletes an emptied block, loads back the same workbook and removes its blocks', async () => {
    const db = platformKapisi(kapi.db);
    const sayfa = new ETabloSayfasi('Gelir', { sutunGenislikleri: new Map([[0, 120]]), birlesikler: ['A1:B1'], donukSatir: 1 });
    sayfa.yaz(0, 0, 'Başlık');
    sayfa.yaz(1, 0, '=TOPLA(A3:A9)');
    // Cell (250, 70) lies far enough out to land in a second block. The index expected below lists
    // s0r2c1 for it, while the two cells near the origin share s0r0c0.
    sayfa.yaz(250, 70, '1.234,5');
    sayfa.bicimler.set('0_0', new HucreBicimi({ kalin: true, zemin: 0xffffff00 }));
    const icerik = new ETabloIcerigi({ sayfalar: [sayfa, new ETabloSayfasi('Boş')] });
    // Workbooks are compared through their plain stored maps, so the check covers what is
    // persisted, including the empty second sheet.
    const harita = (i: ETabloIcerigi) => i.sayfalar.map((s) => s.toMap());

    await etabloYaz('kayit1', 'f1', icerik, { kapi: db });
    expect(harita(await etabloOku('kayit1', { kapi: db }))).toEqual(harita(icerik));
    const kunye = await getDoc(doc(kapi.db, 'vanmorDriveIcerik', 'kayit1'));
    expect(kunye.data()).toMatchObject({ bicim: 2, firmaId: 'f1', parcalar: ['s0r0c0', 's0r2c1'] });

    // The suffixes are read before the second write, while the index still lists both blocks. That
    // write needs them to know that s0r2c1 exists and can be deleted.
    const eskiEkler = await etabloParcaEkleri('kayit1', { kapi: db });
    // Blank text removes the cell, which leaves s0r2c1 without any content. The new text at (5, 5)
    // falls into s0r0c0, so kirli has to name both touched blocks.
    sayfa.yaz(250, 70, '');
    sayfa.yaz(5, 5, 'yeni');
    await etabloYaz('kayit1', 'f1', icerik, { kapi: db, eskiEkler, kirli: new Set([parcaEki(0, 250, 70), parcaEki(0, 5, 5)]) });
    expect(saklanan()).toEqual(['kayit1', 'kayit1~s0r0c0']);
    expect(harita(await etabloOku('kayit1', { kapi: db }))).toEqual(harita(icerik));

    await etabloParcalariniSil('kayit1', { kapi: db });
    // Only the block documents go. The head document, stored under the bare record id, stays.
    expect(saklanan()).toEqual(['kayit1']);
  });
});
