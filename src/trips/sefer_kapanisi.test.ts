/*
 * Checks closing a trip with seferiKapat and undoing that with geriAl against a store that is set
 * up once and shared by the tests, plus the prerequisite list and the question text, which need no
 * stored trip. The usual path is sefer() writing an open trip, kapat() closing it, and seferOku()
 * reading back both the closed trip and the next record. The undo tests start from kapanmis(),
 * which runs that path and hands over the trip as stored. Since stored records stay for the later
 * tests, a test works on the ids it has just created.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { collection, deleteDoc, getDocs, getFirestore, query, updateDoc, doc, where } from '../platform';
import { dunyaKur, evrakEkle, faturaPdf, firmaSeferleri, seferOku, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { Sefer } from './sefer';
import { IPTAL_YETKISI_YOK, ZATEN_KAPANMIS, kapanisBilgisi, kapanisSorusu, seferiKapat, tamamlamaEksikleri } from './sefer_kapanisi';
import { DURUM_DEGISTI, geriAl } from './sefer_islemleri';
import { SeferZatenKapandi } from './sonraki_kayit';

let d: SinamaDunyasi;
let yonetim: Kullanici;
let operasyon: Kullanici;
beforeAll(async () => {
  d = await dunyaKur('k1');
  // Both users share the email and the company and differ in uid and departman, so a different
  // outcome for the same trip comes from the department.
  yonetim = new Kullanici({ uid: 'y', email: d.eposta, firmaId: d.firmaId, departman: 'yonetim' });
  operasyon = new Kullanici({ uid: 'o', email: d.eposta, firmaId: d.firmaId, departman: 'operasyon' });
});
afterAll(() => d.ortam.kapat());

/**
 * 10 March 2025, 09:00 local time, since months count from 0. It serves as both the default
 * unloading date and the closing time.
 */
const SIMDI = new Date(2025, 2, 10, 9);
/**
 * Gives the ids k1, k2 and so on, so a trip closed by one test is never reused by the next.
 */
let n = 0;
/**
 * Stores an open trip and returns the same object for use as the form's view. The number is padded
 * and ends in a lower-case "ex" on purpose: the closing has to trim it and still derive
 * "24-512IM". Fields in o come last and replace the defaults.
 */
async function sefer(o: Partial<Sefer>): Promise<Sefer> {
  const s = new Sefer(`k${++n}`, {
    firmaId: 'k1', kategori: 'İhracat Aktif', seferNo: ' 24-512ex ', gidisPozisyonNo: 'G1EX', sofor: 'Ali', cekici: '34 AB 1', dorse: 'TR 55',
    mevcutKonum: 'Bursa', hedef: 'Köln', musteri: 'Acme', musteriId: 'm1', bosaltmaTarihi: SIMDI, tasimaTuru: 'Kara', ...o,
  });
  await seferYaz(s.id, s.toMap());
  return s;
}
/**
 * The trip passes as ekran just as it was built, without rereading it. The reason is always sent,
 * padded with spaces: a completion must store '' instead, a cancellation the trimmed text.
 */
const kapat = (k: Kullanici, s: Sefer, kapanis: 'tamamlandi' | 'iptal', degisenler = {}) =>
  seferiKapat({ kullanici: k, seferId: s.id, ekran: s, degisenler, kapanis, sebep: ' yük gelmedi ', simdi: SIMDI });

// Row one lacks everything and fixes the order of the list. The import row has no documents and no
// invoice yet lacks nothing, because turBitti skips those three checks; they are asked for later,
// when the trip is archived.
describe('closing prerequisites', () => {
  const tum = new Set(['CMR', 'Fatura']);
  it.each([
    ['İhracat Aktif', '', false, new Set<string>(), 'yok', ['pozisyon no', 'boşaltma tarihi', 'CMR belgesi', 'fatura belgesi', 'faturanın kesilip onaylanması']],
    ['İhracat Aktif', '1EX', true, tum, 'onayda', ['faturanın muhasebe onayı (şu an onayda bekliyor)']],
    ['İhracat Aktif', '1EX', true, tum, 'onaylandi', []],
    ['İthalat Aktif', '1IM', true, new Set<string>(), 'yok', []],
  ])('%s %j', (kategori, no, bosaltma, turler, fatura, eksik) => {
    const b = kapanisBilgisi(new Sefer('', { kategori }), 'tamamlandi');
    expect(tamamlamaEksikleri(b, no, bosaltma, turler, fatura)).toEqual(eksik);
  });
  // The trip has no mevcutKonum, so hedef "Köln" stands in as the vehicle's location. The vehicle
  // is named by its trailer "TR 1", which goes before the tractor.
  it('a cancellation returns to the destination when the location is blank', () => {
    expect(kapanisSorusu(kapanisBilgisi(new Sefer('', { kategori: 'İhracat Aktif', dorse: 'TR 1', hedef: 'Köln' }), 'iptal')).metin).toBe(
      'Sefer arşive İPTAL olarak kaydedilecek, tamamlanmış sayılmayacak. Araç (TR 1) yeni bir kayıtla İhracat Boş grubuna dönecek, konumu Köln olacak.',
    );
  });
});

describe('seferiKapat', () => {
  // The note travels in degisenler and must land in the same write as the new status. The next
  // record starts at the destination, without the customer, and keeps the export's own number,
  // trimmed, as gidisPozisyonNo.
  it('completes an export into an "İthalat Boş" record with the expected import number, with the pending edits', async () => {
    const s = await sefer({});
    const yeniId = await kapat(operasyon, s, 'tamamlandi', { notlar: 'son not' });
    expect(await seferOku(s.id)).toMatchObject({ durum: 'tamamlandi', olusanBosSeferId: yeniId, notlar: 'son not', iptalSebebi: '' });
    expect(await seferOku(yeniId)).toMatchObject({
      kategori: 'İthalat Boş', seferNo: '24-512IM', gidisPozisyonNo: '24-512ex', mevcutKonum: 'Köln', musteri: '', dorse: 'TR 55', durum: 'aktif', sira: null,
    });
  });

  it('a cancellation keeps both numbers and the trimmed reason; only management may cancel', async () => {
    const s = await sefer({});
    // The refusal comes before the transaction starts, so the trip is still open and the
    // cancellation by management below can use it.
    await expect(kapat(operasyon, s, 'iptal')).rejects.toThrow(IPTAL_YETKISI_YOK);
    const yeniId = await kapat(yonetim, s, 'iptal');
    expect(await seferOku(s.id)).toMatchObject({ durum: 'iptal', iptalSebebi: 'yük gelmedi' });
    expect(await seferOku(yeniId)).toMatchObject({ kategori: 'İhracat Boş', seferNo: '24-512ex', gidisPozisyonNo: 'G1EX', mevcutKonum: 'Bursa' });
  });

  // The import leg ends the tour, so the status becomes "evrakBekliyor" although "tamamlandi" was
  // asked for. With gidisDonus set, the next record is an active export instead of an empty one,
  // and both numbers start blank.
  it('an import leg waits for its documents; a round trip opens the return with the customer', async () => {
    const ithalat = await sefer({ kategori: 'İthalat Aktif', gidisDonus: true });
    const yeniId = await kapat(operasyon, ithalat, 'tamamlandi');
    expect((await seferOku(ithalat.id)).durum).toBe('evrakBekliyor');
    expect(await seferOku(yeniId)).toMatchObject({ kategori: 'İhracat Aktif', musteri: 'Acme', musteriId: 'm1', seferNo: '', gidisPozisyonNo: '' });
  });

  it('two users completing the same trip at once leave exactly one next record', async () => {
    const s = await sefer({ seferNo: 'YARIS1EX' });
    // allSettled keeps both outcomes, where Promise.all would reject with the first failure. Both
    // calls hold the same open trip in memory, so the status read inside the transaction has to
    // decide the loser.
    const sonuclar = await Promise.allSettled([kapat(operasyon, s, 'tamamlandi'), kapat(yonetim, s, 'tamamlandi')]);
    expect(sonuclar.filter((x) => x.status === 'fulfilled')).toHaveLength(1);
    const red = sonuclar.find((x) => x.status === 'rejected') as PromiseRejectedResult;
    expect(red.reason).toBeInstanceOf(SeferZatenKapandi);
    // SeferZatenKapandi is also raised for a missing or a cancelled trip, so the message is
    // checked as well as the class.
    expect((red.reason as Error).message).toBe(ZATEN_KAPANMIS);
    // The count covers the whole company, which is why this trip has a number of its own:
    // "YARIS1EX" can only have led to "YARIS1IM" here.
    expect((await firmaSeferleri(d.firmaId)).filter((x) => x.veri.seferNo === 'YARIS1IM')).toHaveLength(1);
  });
});

describe('geriAl', () => {
  // Counts the archive copies made of one record: 1 after a deletion through geriAl, 0 when the
  // record went another way.
  const silinenler = async (kayitId: string) =>
    (await getDocs(query(collection(getFirestore(), 'silinenKayitlar'), where('firmaId', '==', d.firmaId), where('kayitId', '==', kayitId)))).size;

  // Reads the trip back after closing, because geriAl compares durum and olusanBosSeferId with the
  // stored ones. The object from sefer() still shows the trip as open and would be refused.
  async function kapanmis(o: Partial<Sefer> = {}) {
    const s = await sefer(o);
    const yeniId = await kapat(yonetim, s, 'tamamlandi');
    return { kapali: Sefer.fromMap(await seferOku(s.id), s.id), yeniId };
  }

  it('removes an untouched next record through the deleted-records archive and reopens the trip', async () => {
    const { kapali, yeniId } = await kapanmis();
    // sira is among the keys left out of the comparison, so moving the card on the board does not
    // count as using the record.
    await updateDoc(doc(getFirestore(), 'seferler', yeniId), { sira: 42 });
    expect(await geriAl(operasyon, kapali)).toBe('silindi');
    expect((await firmaSeferleri(d.firmaId)).some((x) => x.id === yeniId)).toBe(false);
    expect(await silinenler(yeniId)).toBe(1);
    expect(await seferOku(kapali.id)).toMatchObject({ durum: 'aktif', olusanBosSeferId: '', iptalSebebi: '', tamamlanmaZamani: null, sira: null });
  });

  // The first three rows change a field that the closing wrote, such as "Köln" to "Wien". The
  // document row is caught by the separate document check, which decides before any field is
  // compared.
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['a moved location', (id) => updateDoc(doc(getFirestore(), 'seferler', id), { mevcutKonum: 'Wien' })],
    ['a customer', (id) => updateDoc(doc(getFirestore(), 'seferler', id), { musteri: 'Beta' })],
    ['an invoice state', (id) => updateDoc(doc(getFirestore(), 'seferler', id), { faturaDurum: 'onayda' })],
    ['a document', (id) => evrakEkle(d.firmaId, id, 'Diğer', 'x.pdf', faturaPdf(['x']))],
  ])('keeps a next record that got %s', async (ad, kullan) => {
    const { kapali, yeniId } = await kapanmis();
    await kullan(yeniId);
    expect(await geriAl(operasyon, kapali)).toBe('kullanimda');
    // Both records end up active: a next record in use is kept, but it does not stop the trip from
    // reopening.
    expect((await seferOku(yeniId)).durum).toBe('aktif');
    expect((await seferOku(kapali.id)).durum).toBe('aktif');
  });

  it('reopens the trip when its next record was deleted meanwhile', async () => {
    const { kapali, yeniId } = await kapanmis();
    // Deletes directly, past the archive, so the count below stays 0. geriAl finds the record gone
    // before its transaction and skips reading it.
    await deleteDoc(doc(getFirestore(), 'seferler', yeniId));
    expect(await geriAl(operasyon, kapali)).toBe('yok');
    expect(await silinenler(yeniId)).toBe(0);
    expect((await seferOku(kapali.id)).durum).toBe('aktif');
  });

  it('refuses when the trip changed since the form read it', async () => {
    const { kapali } = await kapanmis();
    // Plays another user who reopened the trip first. kapali still says "tamamlandi" while the
    // store says "aktif", and that difference alone is enough for the refusal.
    await updateDoc(doc(getFirestore(), 'seferler', kapali.id), { durum: 'aktif', olusanBosSeferId: '' });
    await expect(geriAl(operasyon, kapali)).rejects.toThrow(DURUM_DEGISTI);
  });
});
