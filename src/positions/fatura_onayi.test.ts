/*
 * Runs the approval, hand-over, take-back and invoice reading against a test database with
 * generated PDF files, and judges them mostly by the trip record stored afterwards. Most tests
 * create their own trip through one helper, whose defaults describe an active export ready to
 * close, and override just the fields their case depends on. The environment and the accounting
 * user are set up once and shared, so a running counter keeps the records of different tests
 * apart. The race tests add a small stand-alone completion that can be paused between its read and
 * its writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { OkunanFatura } from '../readers';
import { Timestamp, deleteDoc, doc, getFirestore, runTransaction, type Firestore } from '../platform';
import { Sefer, SeferZatenKapandi } from '../trips';
import { FaturaDurumuDegisti, faturayiOnayaGonder, faturayiOnaydanGeriAl } from './fatura_durumu';
import { onaydakiFaturaAlanlari } from './onaydaki_fatura';
import { seferFaturasiniOku } from './fatura_okuma';
import { FaturaOnaylanamaz, faturayiCariyeIsle, onaySonucuYazisi } from './fatura_onayi';
import { dunyaKur, evrakEkle, faturaPdf, firmaSeferleri, seferOku, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { firmaGunu } from '../temel/tarih';

/**
 * Filled in `beforeAll`, so usable inside tests and helpers but not in the `it.each` tables, which
 * are evaluated earlier while the tests are being collected.
 */
let d: SinamaDunyasi;
let muhasebe: Kullanici;
beforeAll(async () => {
  d = await dunyaKur();
  // Carries the environment's own e-mail, which the first test expects back as `faturaOnaylayan`.
  muhasebe = new Kullanici({ uid: 'u1', email: d.eposta, firmaId: d.firmaId, departman: 'muhasebe' });
});
afterAll(() => d.ortam.kapat());

/**
 * 8 March 2025: the month of a JavaScript Date counts from 0.
 */
const BOSALTMA = new Date(2025, 2, 8);
/**
 * The expected values follow from these lines: "2.500,00 EUR" must be read as 2500 and EUR, and
 * "10.03.2025" as 10 March. The position line carries the trip's own number.
 */
const fatura = (no: string) => ['e-FATURA', 'Fatura No: KLM2025000000123', 'Fatura Tarihi: 10.03.2025', `Pozisyon No: ${no}`, 'Ödenecek Tutar: 2.500,00 EUR'];

/**
 * Never reset, because the tests share one database: a repeated number would let one test find
 * another's trip, documents or return record.
 */
let sira = 0;
/**
 * A trip numbered "25-<n>EX" waiting for approval, with its invoice PDF and optionally its CMR;
 * returns its id (t<n>), its number's stem and the PDF path.
 */
async function onaydaSefer(alanlar: Record<string, unknown>, { cmr = true, satirlar }: { cmr?: boolean; satirlar?: string[] } = {}): Promise<{ id: string; kok: string; yol: string }> {
  // The first call gives id "t1", stem "25-1" and trip number "25-1EX"; the return opened from it
  // is looked up as "25-1IM".
  const n = ++sira;
  const id = `t${n}`;
  const kok = `25-${n}`;
  const sefer = new Sefer(id, {
    firmaId: d.firmaId, seferNo: `${kok}EX`, kategori: 'İhracat Aktif', sofor: 'Ali', cekici: '34 AB 1', dorse: 'TR 55',
    mevcutKonum: 'Bursa', hedef: 'Köln', musteri: 'Müşteri AŞ', musteriId: 'm1', faturaDurum: 'onayda', bosaltmaTarihi: BOSALTMA,
  });
  // The test's fields are spread last and win over the defaults. They bypass the Sefer
  // constructor, so a test can store values such as a null unloading date or a blank invoice
  // state.
  await seferYaz(id, { ...sefer.toMap(), ...alanlar });
  if (cmr) await evrakEkle(d.firmaId, id, 'CMR', 'cmr.pdf', faturaPdf(['CMR']));
  // The upper-case extension is deliberate: every trip made here also checks that the case of
  // ".PDF" does not matter.
  const yol = await evrakEkle(d.firmaId, id, 'Fatura', 'fatura.PDF', faturaPdf(satirlar ?? fatura(`${kok}EX`)));
  return { id, kok, yol };
}

/** The next records opened for the trip: the ones carrying its return number. */
const donusKayitlari = async (kok: string) => (await firmaSeferleri(d.firmaId)).filter((s) => s.veri.seferNo === `${kok}IM`).map((s) => s.id);

// The closing has two separate branches: an active "İhracat Aktif" trip closes and opens a next
// record, while an "evrakBekliyor" trip only completes. Both need a CMR and an unloading date;
// without them the invoice alone is recorded.
describe('faturayiCariyeIsle', () => {
  it('closes an active export with CMR and unloading date and opens its empty return', async () => {
    const { id, kok, yol } = await onaydaSefer({});
    const sonuc = await faturayiCariyeIsle(muhasebe, id, yol);
    expect(onaySonucuYazisi(sonuc)).toBe('Fatura onaylandı. İhracat kapandı; araç İthalat Boş olarak yoluna devam ediyor.');
    const kapanan = await seferOku(id);
    expect(kapanan).toMatchObject({
      durum: 'tamamlandi', faturaDurum: 'onaylandi', faturaNo: 'KLM2025000000123', faturaTutar: 2500, faturaParaBirimi: 'EUR', faturaOnaylayan: d.eposta,
    });
    // `firmaGunu` takes the month as 3 for March, unlike the Date constructor above. The
    // comparison pins the date in the PDF to the company's calendar day.
    expect((kapanan.faturaTarihi as Timestamp).toDate()).toEqual(firmaGunu(2025, 3, 10));
    // The closed trip points to its successor by id. The successor starts at the old destination,
    // "Köln", keeps driver and trailer, and has no customer yet.
    const yeni = await seferOku(kapanan.olusanBosSeferId as string);
    expect(yeni).toMatchObject({ kategori: 'İthalat Boş', seferNo: `${kok}IM`, gidisPozisyonNo: `${kok}EX`, mevcutKonum: 'Köln', sofor: 'Ali', dorse: 'TR 55', musteri: '', durum: 'aktif' });
  });

  // Only `gidisDonus` differs from the previous case; it moves the next category from "İthalat
  // Boş" to "İthalat Aktif" and carries the customer over.
  it('opens an active return with the same customer for a round-trip load', async () => {
    const { id, yol } = await onaydaSefer({ gidisDonus: true });
    expect((await faturayiCariyeIsle(muhasebe, id, yol)).yeniKategori).toBe('İthalat Aktif');
    const yeni = await seferOku((await seferOku(id)).olusanBosSeferId as string);
    expect(yeni).toMatchObject({ kategori: 'İthalat Aktif', musteri: 'Müşteri AŞ', musteriId: 'm1' });
  });

  // With both the CMR and the date absent, the notice must join the two reasons with "ve". The
  // approval itself still counts, so the invoice state changes while the trip's state stays.
  it('records only the invoice of a trip waiting for documents without CMR and unloading date', async () => {
    const { id, yol } = await onaydaSefer({ durum: 'evrakBekliyor', kategori: 'İthalat Aktif', bosaltmaTarihi: null }, { cmr: false });
    const sonuc = await faturayiCariyeIsle(muhasebe, id, yol);
    expect(onaySonucuYazisi(sonuc)).toBe('Fatura onaylandı. CMR yüklenmedi ve boşaltma tarihi girilmedi; pozisyon olduğu yerde kaldı.');
    expect(await seferOku(id)).toMatchObject({ durum: 'evrakBekliyor', faturaDurum: 'onaylandi', olusanBosSeferId: '' });
  });

  // The default CMR and unloading date are present here, so the trip completes. No successor
  // opens, because that needs a trip that is still active and of the category "İhracat Aktif".
  it('completes a trip waiting for documents once they are in, without a next record', async () => {
    const { id, yol } = await onaydaSefer({ durum: 'evrakBekliyor', kategori: 'İthalat Aktif' });
    expect(onaySonucuYazisi(await faturayiCariyeIsle(muhasebe, id, yol))).toBe('Fatura onaylandı. Pozisyon kapandı ve Tamamlanmış sekmesine geçti.');
    expect(await seferOku(id)).toMatchObject({ durum: 'tamamlandi', olusanBosSeferId: '' });
  });

  it('dates the invoice at the approval and takes EUR when the PDF says neither', async () => {
    const { id, yol } = await onaydaSefer({ kategori: 'İthalat Aktif' }, { satirlar: ['Fatura No: KLM9', 'Ödenecek Tutar: 100'] });
    // Taken before the call as the lower bound for the fallback date. The check below allows one
    // second of difference between Date.now() and the clock the approval uses.
    const once = Date.now();
    await faturayiCariyeIsle(muhasebe, id, yol);
    const s = await seferOku(id);
    expect(s.faturaParaBirimi).toBe('EUR');
    expect((s.faturaTarihi as Timestamp).toMillis()).toBeGreaterThanOrEqual(once - 1000);
    // An active import fits neither closing branch, so it stays open although its CMR and
    // unloading date are there.
    expect(s.durum).toBe('aktif');
  });

  // The third column is the path the page is supposed to have shown; undefined stands for the real
  // one. The first two cases fail inside the transaction on the stored state, the third before it,
  // when the paths are compared.
  it.each([
    ['not waiting for approval any more', { faturaDurum: 'yok' }, undefined, FaturaDurumuDegisti],
    ['approved already', { faturaDurum: 'onaylandi' }, undefined, FaturaDurumuDegisti],
    ['another invoice than the page showed', {}, 'firmalar/f1/baska.pdf', FaturaOnaylanamaz],
  ])('writes nothing when the invoice is %s', async (ad, alanlar, gorulen, hata) => {
    const { id, yol } = await onaydaSefer(alanlar);
    const once = await seferOku(id);
    await expect(faturayiCariyeIsle(muhasebe, id, gorulen ?? yol)).rejects.toBeInstanceOf(hata);
    // Compares the whole record, so a partial write to any field would be noticed.
    expect(await seferOku(id)).toEqual(once);
  });

  it('refuses an invoice without an amount and a user without the accounting right', async () => {
    const { id, yol } = await onaydaSefer({}, { satirlar: ['Fatura No: KLM9'] });
    await expect(faturayiCariyeIsle(muhasebe, id, yol)).rejects.toThrow('Faturadan numara ya da tutar okunamadı.');
    // The right is checked before the PDF is read. That is why the same trip, whose invoice also
    // lacks an amount, now fails with the message about the right.
    const operasyon = new Kullanici({ uid: 'u2', email: 'o@x', firmaId: d.firmaId, departman: 'operasyon' });
    await expect(faturayiCariyeIsle(operasyon, id, yol)).rejects.toThrow('Fatura onayı muhasebe yetkisi ister.');
  });

  it('fails for a deleted trip and writes nothing', async () => {
    const { id, kok, yol } = await onaydaSefer({});
    await deleteDoc(doc(getFirestore(), 'seferler', id));
    await expect(faturayiCariyeIsle(muhasebe, id, yol)).rejects.toThrow();
    // The deleted trip can no longer point to a successor, so a stray one has to be searched for
    // by its return number.
    expect(await donusKayitlari(kok)).toEqual([]);
  });
});

/** The trip form's completion, as its transaction runs: it waits at `arada` between its read and its writes. */
/** A next record is born under the company's own id, as the completion makes it. */
const sonrakiKimligi = (id: string) => `${d.firmaId}__${id}-sonraki`;

/**
 * `arada` lets a test commit another write after this transaction has read the trip. Firestore
 * then runs the function again with fresh data, and the state check throws before `arada` is
 * reached a second time. By default it does nothing and the completion runs straight through.
 */
async function tamamla(db: Firestore, id: string, arada: () => Promise<void> = async () => {}): Promise<void> {
  const belge = doc(db, 'seferler', id);
  await runTransaction(db, async (tx) => {
    const anlik = await tx.get(belge);
    const veri = anlik.data() ?? {};
    // A record without a stored state counts as active.
    if ((veri.durum ?? 'aktif') !== 'aktif') throw new SeferZatenKapandi('Bu pozisyon zaten kapanmış');
    await arada();
    const yeni = doc(db, 'seferler', sonrakiKimligi(id));
    // The vehicle's empty return, under the number the completion gives it.
    tx.set(yeni, { firmaId: d.firmaId, seferNo: `${Sefer.fromMap(veri, id).seferNo.replace(/EX$/, '')}IM`, kategori: 'İthalat Boş', durum: 'aktif', kategoriZamani: Timestamp.now() });
    // The successor and the pointer to it commit together, so neither can exist without the other.
    tx.update(belge, { durum: 'tamamlandi', olusanBosSeferId: yeni.id });
  });
}

describe('an approval racing a completion', () => {
  // The completion leaves `faturaDurum` at "onayda", so the approval still goes through. It finds
  // the trip already closed, records the invoice only, and must leave the existing pointer as it
  // is.
  it('leaves one next record when the completion commits first', async () => {
    const { id, kok, yol } = await onaydaSefer({});
    await tamamla(getFirestore(), id);
    const sonuc = await faturayiCariyeIsle(muhasebe, id, yol);
    expect(sonuc).toMatchObject({ kapandi: false, bosAcildi: false });
    expect(await seferOku(id)).toMatchObject({ durum: 'tamamlandi', faturaDurum: 'onaylandi', olusanBosSeferId: sonrakiKimligi(id) });
    expect(await donusKayitlari(kok)).toEqual([sonrakiKimligi(id)]);
  });

  it('refuses the completion that read the trip before the approval closed it', async () => {
    const { id, kok, yol } = await onaydaSefer({});
    // A second user with a database connection of its own, so that the two transactions really
    // compete.
    const ikinci = await d.ortam.kullanici({ firmaId: d.firmaId, departman: 'yonetim' });
    // Kept outside the callback so that the approval's result can be examined after the completion
    // has failed.
    let onay: Promise<{ bosAcildi: boolean }> | null = null;
    const yaris = tamamla(ikinci.db, id, async () => {
      onay = faturayiCariyeIsle(muhasebe, id, yol);
      // Waits for the approval to commit, which guarantees the order: completion reads, approval
      // writes, completion tries to write.
      await onay;
    });
    await expect(yaris).rejects.toBeInstanceOf(SeferZatenKapandi);
    expect((await onay!).bosAcildi).toBe(true);
    // Exactly one return record may exist, and it must be the one the approval opened.
    expect(await donusKayitlari(kok)).toEqual([(await seferOku(id)).olusanBosSeferId]);
  });
});

describe('hand-over and take-back check the stored state', () => {
  // The spaces around the number and the blank currency are there to be normalised: the stored
  // values must be "KLM1" and "EUR".
  const OKUNAN = onaydakiFaturaAlanlari(new OkunanFatura(' KLM1 ', new Date(2025, 2, 10), 2500, ''));

  it('the hand-over stores the invoice as read, so that the approval list shows its amount', async () => {
    const { id } = await onaydaSefer({ faturaDurum: 'yok', faturaTutar: 0 }, { cmr: false });
    await faturayiOnayaGonder(id, OKUNAN);
    const s = await seferOku(id);
    expect([s.faturaDurum, s.faturaNo, (s.faturaTarihi as Timestamp).toDate(), s.faturaTutar, s.faturaParaBirimi]).toEqual(['onayda', 'KLM1', new Date(2025, 2, 10), 2500, 'EUR']);
  });

  // Each row gives the stored state, the operation and the state expected afterwards. Repeating an
  // operation whose result is already stored succeeds quietly, and a blank state is treated like
  // "yok".
  it.each([
    ['hands over an invoice', 'yok', faturayiOnayaGonder, 'onayda'],
    ['hands over a blank state', '', faturayiOnayaGonder, 'onayda'],
    ['keeps an invoice already handed over', 'onayda', faturayiOnayaGonder, 'onayda'],
    ['takes back an invoice waiting for approval', 'onayda', faturayiOnaydanGeriAl, 'yok'],
    ['keeps an invoice already taken back', 'yok', faturayiOnaydanGeriAl, 'yok'],
  ] as const)('%s', async (ad, once, islem, sonra) => {
    const { id } = await onaydaSefer({ faturaDurum: once }, { cmr: false });
    await islem(id, OKUNAN);
    expect((await seferOku(id)).faturaDurum).toBe(sonra);
  });

  // Approval is final for both directions: each must reject and leave the stored state as it was.
  it.each([faturayiOnayaGonder, faturayiOnaydanGeriAl])('never touches an approved invoice (%o)', async (islem) => {
    const { id } = await onaydaSefer({ faturaDurum: 'onaylandi' }, { cmr: false });
    await expect(islem(id, OKUNAN)).rejects.toBeInstanceOf(FaturaDurumuDegisti);
    expect((await seferOku(id)).faturaDurum).toBe('onaylandi');
  });
});

describe('seferFaturasiniOku', () => {
  it('reads the newest invoice document, whatever the case of its extension', async () => {
    const { id } = await onaydaSefer({}, { cmr: false });
    // Added after the trip's own invoice but dated 2020, so the test fails if the reader goes by
    // the order of adding instead of by date.
    await evrakEkle(d.firmaId, id, 'Fatura', 'eski.pdf', faturaPdf(['Fatura No: ESKI1']), new Date(2020, 0, 1));
    const sonuc = await seferFaturasiniOku(d.firmaId, id);
    expect(sonuc.okunan?.faturaNo).toBe('KLM2025000000123');
    expect(sonuc.dosyaAdi).toBe('fatura.PDF');
  });

  it.each([
    ['no invoice document', [], 'Bu seferde "Fatura" türünde yüklenmiş bir belge yok. Faturayı Fatura bölümünden yükle (Diğer evraklar bölümüne yüklenmiş olabilir).'],
    ['an image', [['Fatura', 'fatura.jpg']], 'Yüklenen fatura PDF değil. Faturanın içi ancak PDF olduğunda okunabiliyor; resim ya da Word dosyası okunamıyor.'],
  ])('gives the reason for %s', async (vaka, belgeler, mesaj) => {
    const id = `bos${++sira}`;
    await seferYaz(id, { firmaId: d.firmaId, seferNo: '1EX' });
    // The image case gets content from `faturaPdf` as well, so the refusal has to come from the
    // file name.
    for (const [tur, ad] of belgeler) await evrakEkle(d.firmaId, id, tur, ad, faturaPdf(['x']));
    const sonuc = await seferFaturasiniOku(d.firmaId, id);
    // The page tells a failed reading from a good one by `okunan` being absent, and shows `mesaj`
    // as the reason.
    expect(sonuc.okunan).toBeUndefined();
    expect(sonuc.mesaj).toBe(mesaj);
  });
});
