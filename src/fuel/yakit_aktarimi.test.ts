// Writing a loaded file's plate cards against the embedded server, as the accounting department.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { deleteDoc, doc, getDoc, getFirestore, setDoc, type Firestore } from '../platform';
import { aktarimYazisi, dosyayiHazirla, kartlariYaz, type HazirDosya } from './yakit_aktarimi';
import { yakitOku } from './yakit_alimi';

let ortam: SozlesmeOrtami;
/**
 * Seeds and deletes the tractors, while the checks read back through getFirestore().
 */
let yonetim: Firestore;
const F = 'ya';
/**
 * Three purchases on three plates. The first two get a tractor in beforeAll; 06 YOK 3 is in no
 * vehicle list at the start.
 */
const IDS = ['TRS_NUM\tTRS_DATE\tPLATE_NUM\tVOLUME', '1\t02.03.2026\t34 A 1\t100', '2\t02.03.2026\t34 B 2\t50', '3\t03.03.2026\t06 YOK 3\t10'].join('\n');

/**
 * The cast holds because this text is readable; for a reader error dosyayiHazirla would give
 * `hata` instead of cards. Each call builds the plate index anew, so it sees what earlier tests
 * left behind.
 */
const hazirla = async () => (await dosyayiHazirla(F, new TextEncoder().encode(IDS))) as HazirDosya;
const durumlar = (kartlar: { plaka: string; durum: string }[]) => kartlar.map((k) => [k.plaka, k.durum]);

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  await ortam.kullanici({ firmaId: F, departman: 'muhasebe' });
  yonetim = (await ortam.kullanici({ firmaId: F, departman: 'yonetim' })).db;
  await setDoc(doc(yonetim, 'cekiciler', `${F}__34 A 1`), { firmaId: F, ad: '34 A 1' });
  await setDoc(doc(yonetim, 'cekiciler', `${F}__34 B 2`), { firmaId: F, ad: '34 B 2' });
});

afterAll(async () => ortam?.kapat());

// The tests build on one another and must run in this order: the first removes 34 B 2 and fills 34
// A 1, the second counts on both.
describe('writing the plate cards', () => {
  it('with the switch off skips plates without a vehicle; a vehicle gone meanwhile fails its plate only', async () => {
    const hazir = await hazirla();
    // Deleted after the cards were made, so the card still carries the id of a document that is
    // gone and the write itself has to fail.
    await deleteDoc(doc(yonetim, 'cekiciler', `${F}__34 B 2`));
    let son: { plaka: string; durum: string }[] = [];
    const sonuc = await kartlariYaz(F, hazir.kartlar, hazir.indeks, false, (k) => (son = k));
    expect(sonuc).toEqual({ yazilan: 1, acilan: 0, hataliPlaka: 1 });
    // The cards do not come in the file's order. 06 YOK 3 keeps an empty status because a card
    // without a vehicle is passed over.
    expect(durumlar(son)).toEqual([
      ['06 YOK 3', ''],
      ['34 A 1', '1 alım araca yazıldı'],
      ['34 B 2', 'HATA: Araç kaydı artık yok.'],
    ]);
    expect(aktarimYazisi(sonuc!, 'D.', 1)).toBe('1 yakıt alımı araç kartlarına yazıldı. D. 1 plakada hata çıktı. 1 plaka hiçbir araç listesinde yok, atlandı.');
    expect((await getDoc(doc(getFirestore(), 'digerAraclar', `${F}__06 YOK 3`))).exists()).toBe(false);
  });

  it('with the switch on opens other vehicles, also for a tractor gone since; written again, every plate is already done', async () => {
    const hazir = await hazirla();
    let son: { plaka: string; durum: string; aracId: string | null }[] = [];
    // The fresh index no longer knows 34 B 2, so two plates lack a vehicle and two are opened. The
    // two purchases written are theirs; 34 A 1 adds 0, since it holds its purchase from the test
    // before.
    expect(await kartlariYaz(F, hazir.kartlar, hazir.indeks, true, (k) => (son = k))).toEqual({ yazilan: 2, acilan: 2, hataliPlaka: 0 });
    expect(son[0]).toMatchObject({ plaka: '06 YOK 3', aracId: `${F}__06 YOK 3`, durum: '1 alım araca yazıldı' });
    expect(yakitOku((await getDoc(doc(getFirestore(), 'digerAraclar', `${F}__06 YOK 3`))).data()).map((a) => a.islemNo)).toEqual(['3']);

    // Now all three plates have a vehicle holding their purchase, so each write adds 0.
    const tekrar = await hazirla();
    await kartlariYaz(F, tekrar.kartlar, tekrar.indeks, true, (k) => (son = k));
    expect(durumlar(son)).toEqual([
      ['06 YOK 3', 'Zaten işlenmiş'],
      ['34 A 1', 'Zaten işlenmiş'],
      ['34 B 2', 'Zaten işlenmiş'],
    ]);
  });

  it('writes nothing when no card has a vehicle', async () => {
    const hazir = await hazirla();
    // The test before opened a vehicle for this plate, so the card would come with one. It is
    // taken off by hand to leave no card that can be written.
    const yalniz = hazir.kartlar.filter((k) => k.plaka === '06 YOK 3').map((k) => ({ ...k, aracId: null, koleksiyon: '' as const }));
    expect(await kartlariYaz(F, yalniz, hazir.indeks, false, () => undefined)).toBeNull();
  });
});
