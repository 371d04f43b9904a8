// Customers and staff of one carrier against what the customer side shows and keeps: loads without released
// documents, a load re-marked as an empty vehicle, staff-only announcements and surveys, documents nested
// under others, and the time of feedback. A real server with the worker that keeps the customer side; each
// refused request stands beside its twin that passes.
import { randomBytes } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { musteriGorunumuIscisi } from '../../server/workers/musteri_gorunumu_iscisi';
import { sorgu, kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';
import { beklenen } from '../beklenen';

/**
 * Both customers hold the same carrier mark but different customer ids. What opens through the
 * mark reaches both, and what opens through an id reaches one, which is the difference the tests
 * measure.
 */
const KISILER: Record<string, BelgeVerisi> = {
  ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
  ik: { firmaId: 'f1', rol: 'personel', departman: 'ik' },
  muh: { firmaId: 'f1', rol: 'personel', departman: 'muhasebe' },
  musA: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__A' }], musteriKimlikleri: ['f1__A'], musteriAnahtarlari: ['*HERKES*~f1'] },
  musB: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__B' }], musteriKimlikleri: ['f1__B'], musteriAnahtarlari: ['*HERKES*~f1'] },
};
const eposta = (ad: string) => `${ad.toLowerCase()}@f1.example`;

const saldiri = saldiriOrtami({ kisiler: KISILER, eposta, isciler: [musteriGorunumuIscisi] });
/**
 * `sunucu` is not taken out here because it is a getter that throws until the setup has run.
 * `uidler` can be, since it is one object that the setup fills in later.
 */
const { uidler, soket } = saldiri;

/** B's load, of which nothing was ever released; its note names B's delivery contact. */
const YUK = 'f1__yuk';
/**
 * Carries a value for every key in `YUK_ANAHTARLARI`, so a key absent from a view was left out by
 * the worker and not missing from the trip.
 */
const yuk = {
  firmaId: 'f1', musteriId: 'f1__B', kategori: 'İhracat Aktif', durum: 'aktif', seferNo: '3001EX', gonderici: 'Beta Tekstil', alici: 'Köln GmbH',
  malCinsi: 'İplik', toplamKg: '12000', musteriReferansNo: 'PO-77', cekici: '34 AB 1', musteriNotu: 'Teslimatta Ayşe Hanım: 0532 000 00 00',
  yukSatirlari: [{ yuklemeFirmasi: 'Beta Tekstil', bosaltmaFirmasi: 'Köln GmbH', kg: '12000' }],
};
const YUK_ANAHTARLARI = ['musteriId', 'gonderici', 'alici', 'malCinsi', 'toplamKg', 'musteriReferansNo', 'cekici', 'musteriNotu', 'yukSatirlari'];

const oku = async (ad: string, yol: string) => kod(await (await soket(ad)).iste({ t: 'oku', yol }));
const sorgula = async (ad: string, ...a: Parameters<typeof sorgu>) => kod(await (await soket(ad)).iste({ t: 'sorgu', sorgu: sorgu(...a) }));
/**
 * Eight random bytes give each commit its own id of 16 hex characters.
 */
const yaz = async (ad: string, yazimlar: unknown[]) => kod(await (await soket(ad)).iste({ t: 'yaz', k: randomBytes(8).toString('hex'), yazimlar }));
const koy = (ad: string, yol: string, veri: unknown) => yaz(ad, [{ tur: 'set', yol, veri }]);
/**
 * Reads the store directly, without a socket or a signed-in user, so the tests can watch the
 * worker's output whoever may read it. Null means the view has not been written yet.
 */
const gorunum = () => saldiri.sunucu.depo.oku(`musteriGorunumu/${YUK}`)?.veri ?? null;

/** What a live document listen of `yol` first answers: the document (null when absent), or the refusal's code. */
async function dinle(ad: string, yol: string): Promise<BelgeVerisi | null | string> {
  // Every call opens its own socket, so the listener number can stay 1 without clashing.
  const s = await soket(ad);
  s.yolla({ t: 'dinle', d: 1, yol });
  const m = await s.bekle((x) => 'd' in x && x.d === 1);
  // The refusal comes back as a string and an absent document as null, so a caller can tell "you
  // may not look" from "there is nothing there".
  if (m.t === 'dinlemeHatasi') return m.kod;
  return m.t === 'belge' && m.belge ? (m.belge.v as BelgeVerisi) : null;
}

/** The customer-view documents a customer's carrier-mark query returns (as stored), the way the home screen asks. */
async function herkeseAcik(ad: string): Promise<BelgeVerisi[] | string> {
  const y = await (await soket(ad)).iste({ t: 'sorgu', sorgu: sorgu('musteriGorunumu', [['gorebilenler', 'array-contains-any', ['*HERKES*~f1']]]) });
  if (y.kod !== null) return y.kod;
  if (y.m.t !== 'yanit') throw new Error('Sorgunun yanıtı beklenirdi.');
  // The answer gives the paths; the data is then read from the store. The `!` relies on each
  // returned document still being there, so delete nothing while this runs.
  return (y.m.belgeler?.y ?? []).map((yol) => saldiri.sunucu.depo.oku(yol)!.veri);
}

beforeAll(async () => {
  saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `seferler/${YUK}`, veri: yuk }]);
  // The worker writes the view on its own time after the trip is stored. Without this wait the
  // first tests could look before there is a view.
  await beklenen(() => gorunum() !== null);
});

describe('a load whose documents were never released', () => {
  it('reads as nothing released to its own customer, and stays refused to another, like a load that has some', async () => {
    // The load has no `musteriBelgeleri` document. For B the read still passes and the listen
    // answers null, while A gets a refusal from both.
    expect(await oku('musB', `musteriBelgeleri/${YUK}`)).toBe('ok');
    expect(await dinle('musB', `musteriBelgeleri/${YUK}`)).toBeNull();
    expect(await oku('musA', `musteriBelgeleri/${YUK}`)).toBe('permission-denied');
    expect(await dinle('musA', `musteriBelgeleri/${YUK}`)).toBe('permission-denied');
    // No oracle: a trip that does not exist is refused alike.
    expect(await oku('musA', 'musteriBelgeleri/f1__yok')).toBe('permission-denied');
  });
});

describe('a load re-marked as an empty vehicle open to every customer', () => {
  it("shows the others none of the load's keys, and gives them back to the load's own customer alone", async () => {
    // The starting point: B's load is not open to all, so the mark finds nothing. An empty list,
    // not a refusal, shows that the query itself is allowed.
    expect(await herkeseAcik('musA')).toEqual([]);
    // Spreads the whole load, so the trip still holds B's goods, references and contact note, and
    // even B's `musteriId`. The worker has to keep them out of the view.
    const bos = { ...yuk, kategori: 'İhracat Boş', musteriyeAcik: true, acikMusteriler: [], mevcutKonum: 'GEBZE' };
    expect(await koy('ops', `seferler/${YUK}`, bos)).toBe('ok');
    // Waits for the new category, not for a view to exist: the one from the setup is already there
    // and would end the wait at once.
    await beklenen(() => gorunum()?.kategori === 'İhracat Boş');
    const gorulen = await herkeseAcik('musA');
    // `gorebilenler` must be exactly the mark, so B's id is gone from it although the trip still
    // names B. `objectContaining` lets further keys through, which is why the loop after it checks
    // each load key by name.
    expect(gorulen).toEqual([expect.objectContaining({ mevcutKonum: 'GEBZE', gorebilenler: ['*HERKES*~f1'] })]);
    for (const anahtar of YUK_ANAHTARLARI) expect(gorulen[0], anahtar).not.toHaveProperty(anahtar);

    // A view carrying a load's keys, were one written, is not read through the carrier's mark.
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'musteriGorunumu/f1__eski', veri: { firmaId: 'f1', musteriId: 'f1__B', malCinsi: 'İplik', gorebilenler: ['f1__B', '*HERKES*~f1'] } }]);
    // One matching view with load keys refuses the whole query; it is not quietly dropped from the
    // list, and the empty vehicle's view, which matches too, does not come back either.
    expect(await herkeseAcik('musA')).toBe('permission-denied');
    expect(await oku('musA', 'musteriGorunumu/f1__eski')).toBe('permission-denied');
    expect(await oku('musB', 'musteriGorunumu/f1__eski')).toBe('ok');
    // Removed before the next step, because while it is stored the mark query is refused and could
    // not return the empty list expected below.
    saldiri.sunucu.depo.yaz([{ tur: 'delete', yol: 'musteriGorunumu/f1__eski' }]);

    // Put back as B's load: the keys again, for B alone.
    expect(await koy('ops', `seferler/${YUK}`, { ...yuk, musteriyeAcik: true, acikMusteriler: [] })).toBe('ok');
    await beklenen(() => gorunum()?.kategori === 'İhracat Aktif');
    // The trip still has `musteriyeAcik` true and an empty `acikMusteriler`, as it had while open
    // to all. With the category back to that of a load, those two no longer put the mark on the
    // view.
    expect(await herkeseAcik('musA')).toEqual([]);
    expect(await oku('musA', `musteriGorunumu/${YUK}`)).toBe('permission-denied');
    // `toMatchObject` compares arrays in full, so `['f1__B']` also proves that the carrier mark
    // has left the list.
    expect(await dinle('musB', `musteriGorunumu/${YUK}`)).toMatchObject({ malCinsi: 'İplik', musteriReferansNo: 'PO-77', gorebilenler: ['f1__B'] });
  });
});

describe('staff-only announcements and surveys', () => {
  // Runs after the setup at the top of the file, so the server exists. The records go straight
  // into the store, one per audience for each kind.
  beforeAll(() => {
    const duyuru = (kime: string) => ({ firmaId: 'f1', baslik: kime, metin: 'm', kime, yazan: 'yon@f1.example' });
    const anket = (kime: string) => ({ firmaId: 'f1', soru: kime, secenekler: ['Evet', 'Hayır'], kime, aktif: true });
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'duyurular/f1__personel', veri: duyuru('personel') },
      { tur: 'set', yol: 'duyurular/f1__musteri', veri: duyuru('musteri') },
      { tur: 'set', yol: 'anketler/f1__personel', veri: anket('personel') },
      { tur: 'set', yol: 'anketler/f1__musteri', veri: anket('musteri') },
    ]);
  });

  // Each row holds a function, because the table is built before the server starts; the request
  // goes out when the row's test runs. A query passes when its filters limit `kime` to what
  // customers are shown. Without that filter it is refused as a whole, and not trimmed to the
  // permitted records.
  it.each<[string, () => Promise<string>, string]>([
    ['a customer reads a staff-only announcement', () => oku('musA', 'duyurular/f1__personel'), 'permission-denied'],
    ['a customer reads a customer announcement', () => oku('musA', 'duyurular/f1__musteri'), 'ok'],
    ['a customer queries every announcement of its carrier', () => sorgula('musA', 'duyurular', [['firmaId', '==', 'f1']]), 'permission-denied'],
    ['a customer queries the announcements it is shown', () => sorgula('musA', 'duyurular', [['firmaId', '==', 'f1'], ['kime', 'in', ['hepsi', 'musteri']]]), 'ok'],
    ['a customer reads a staff survey', () => oku('musA', 'anketler/f1__personel'), 'permission-denied'],
    ['a customer reads a customer survey', () => oku('musA', 'anketler/f1__musteri'), 'ok'],
    ['a customer queries every open survey', () => sorgula('musA', 'anketler', [['firmaId', '==', 'f1'], ['aktif', '==', true]]), 'permission-denied'],
    ['a customer queries the open surveys it is offered', () => sorgula('musA', 'anketler', [['firmaId', '==', 'f1'], ['aktif', '==', true], ['kime', 'in', ['musteri', 'hepsi']]]), 'ok'],
    ['staff read the staff-only announcement', () => oku('ik', 'duyurular/f1__personel'), 'ok'],
  ])('%s', async (ad, istek, beklenen) => {
    // `beklenen` is the expected code from the row here, and hides the imported waiting helper of
    // the same name.
    expect(await istek()).toBe(beklenen);
  });
});

describe('documents nested under others', () => {
  const evrak = { firmaId: 'f1', seferId: YUK, tur: 'CMR', dosyaAdi: 'c.pdf', yol: `firmalar/f1/seferler/${YUK}/c.pdf`, boyut: 3 };
  // The nested document carries f1 as its company, the same as the human resources user's, so the
  // refusal below cannot be put down to a foreign company.
  beforeAll(() => {
    // A record shared with accounting alone, and something a worker keeps nested under it.
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'vanmorDrive/f1__ozel', veri: { firmaId: 'f1', ad: 'Maaşlar', sahip: eposta('muh'), olusturan: eposta('muh'), erisim: [eposta('muh')], duzenleyenler: [] } },
      { tur: 'set', yol: 'vanmorDrive/f1__ozel/surumler/1', veri: { firmaId: 'f1', icerik: 'maaş tablosu' } },
    ]);
  });

  // The first row's write is refused, so nothing exists at `ekler/x` when the third row reads it.
  // That read is refused all the same, and does not report an empty place.
  it.each<[string, () => Promise<string>, string]>([
    ['operations writes under a trip document', () => koy('ops', 'evraklar/f1__e1/ekler/x', { firmaId: 'f1' }), 'permission-denied'],
    ['operations writes the trip document', () => koy('ops', 'evraklar/f1__e1', evrak), 'ok'],
    ['operations reads under a trip document', () => oku('ops', 'evraklar/f1__e1/ekler/x'), 'permission-denied'],
    ['human resources reads under a record it may not see', () => oku('ik', 'vanmorDrive/f1__ozel/surumler/1'), 'permission-denied'],
    ['accounting reads the record shared with it', () => oku('muh', 'vanmorDrive/f1__ozel'), 'ok'],
  ])('%s', async (ad, istek, beklenen) => {
    expect(await istek()).toBe(beklenen);
  });
});

describe('the time of feedback', () => {
  // A function, because `uidler.musA` is filled in by the setup; it is called inside the test,
  // when the uid is known. All fields but `zaman` are fixed, so the time alone decides the row.
  const bildirim = (zaman: unknown) => ({
    firmaId: 'f1', kullaniciId: uidler.musA, email: eposta('musA'), kimlik: eposta('musA'), musteri: true, tur: 'istek', konu: 'Fatura',
    mesaj: 'Yeni IBAN', ekran: 'Müşteri portalı', zaman, durum: 'yeni',
  });
  // `$z` carries a time chosen by the sender, as seconds and a remainder: 4,070,908,800 seconds is
  // the start of 2099. `$sz` asks the server to put in its own.
  it.each<[string, unknown, string]>([
    ['a date in 2099 that would stay on top of the inbox', { $z: [4_070_908_800, 0] }, 'permission-denied'],
    ['a text of a megabyte', 'x'.repeat(1_000_000), 'permission-denied'],
    ["the server's timestamp", { $sz: true }, 'ok'],
  ])('%s', async (ad, zaman, beklenen) => {
    // A new id for each row, so a row does not depend on what another one stored.
    const id = `geriBildirimler/${randomBytes(6).toString('hex')}`;
    const once = Date.now();
    expect(await koy('musA', id, bildirim(zaman))).toBe(beklenen);
    // Checks that the stored time is the server's present one, by comparing it with the clock read
    // before the write. One second of slack is allowed: with `once` at 10,000 a stamp of 9,000
    // still passes.
    if (beklenen === 'ok') expect((saldiri.sunucu.depo.oku(id)?.veri.zaman as { milisaniye(): number }).milisaniye()).toBeGreaterThanOrEqual(once - 1000);
  });
});
