// Insiders inside their rights and customers inside their own documents: staff of every department and
// two portal customers of one company, on raw socket and HTTP against a real server with the worker that
// keeps the customer side. Each attack is refused; beside it the legitimate request still passes.
import { randomBytes } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { musteriGorunumuIscisi } from '../../server/workers/musteri_gorunumu_iscisi';
import { kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';
import { beklenen } from '../beklenen';


/**
 * The staff differ in departman alone, so a differing answer between them comes from the
 * department. The two customers share the key '*HERKES*~f1' and differ in their own key, f1__A or
 * f1__B.
 */
const KISILER: Record<string, BelgeVerisi> = {
  ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  muh: { firmaId: 'f1', rol: 'personel', departman: 'muhasebe' },
  ik: { firmaId: 'f1', rol: 'personel', departman: 'ik' },
  filo: { firmaId: 'f1', rol: 'personel', departman: 'filo' },
  // Two portal customers of the one company.
  musA: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__A' }], musteriAnahtarlari: ['f1__A', '*HERKES*~f1'] },
  musB: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__B' }], musteriAnahtarlari: ['f1__B', '*HERKES*~f1'] },
};
const eposta = (ad: string) => `${ad.toLowerCase()}@f1.example`;

/**
 * The worker has to run here: the setup never writes musteriBelgeleri or musteriCarim itself and
 * waits for both to appear.
 */
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta, isciler: [musteriGorunumuIscisi] });
const { uidler, belirtecler, soket } = saldiri;

const YUK = 'f1__yuk';
/**
 * Both files lie in the folder of the same trip and are uploaded alike. What tells them apart is
 * the evraklar record, which the setup writes for the CMR and not for the internal file.
 */
const CMR = `firmalar/f1/seferler/${YUK}/cmr.pdf`;
const IC = `firmalar/f1/seferler/${YUK}/ic.pdf`;

/**
 * Returns the whole response, so the caller checks the status. The body is 8 bytes long, which is
 * the boyut given in the evraklar record.
 */
function yukle(ad: string, yol: string) {
  return fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(yol)}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${belirtecler[ad]}`, 'Content-Type': 'application/pdf' },
    body: '%PDF-1.4',
  });
}
/**
 * Gives the status alone; the download cases compare 200 with 403 and do not look at the content.
 */
const indir = async (ad: string, yol: string) =>
  (await fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(yol)}`, { headers: { Authorization: `Bearer ${belirtecler[ad]}` } })).status;

// The order counts: the trip first, then the files in its folder, then the record that points to
// one of them, and last the wait for what the worker derives.
beforeAll(async () => {
  const sunucu = saldiri.sunucu;
  // A load of customer B with its CMR, and an internal file of the same trip that nobody released.
  sunucu.depo.yaz([{ tur: 'set', yol: `seferler/${YUK}`, veri: { firmaId: 'f1', musteriId: 'f1__B', kategori: 'İhracat Dolu', durum: 'aktif', seferNo: '2001EX' } }]);
  // These names are used again far below: the feedback cases accept 'Acme Lojistik' as the name of
  // musA because this record carries it, and refuse 'Beta Tekstil' from the same sender.
  sunucu.depo.yaz([
    { tur: 'set', yol: 'musteriler/f1__A', veri: { firmaId: 'f1', ad: 'Acme Lojistik' } },
    { tur: 'set', yol: 'musteriler/f1__B', veri: { firmaId: 'f1', ad: 'Beta Tekstil' } },
  ]);
  // Goes over HTTP as operations, so a refused upload stops the setup here and not in a later
  // download case.
  for (const yol of [CMR, IC]) expect((await yukle('ops', yol)).status).toBe(200);
  sunucu.depo.yaz([{ tur: 'set', yol: 'evraklar/f1__cmr', veri: { firmaId: 'f1', seferId: YUK, tur: 'CMR', dosyaAdi: 'cmr.pdf', yol: CMR, boyut: 8 } }]);
  // The worker follows the store in its own time. Without this wait the first cases could read
  // before the customer's documents exist and fail by chance.
  await beklenen(() => sunucu.depo.oku(`musteriBelgeleri/${YUK}`) !== null && sunucu.depo.oku('musteriCarim/f1__B') !== null);
});

const oku = async (ad: string, yol: string) => kod(await (await soket(ad)).iste({ t: 'oku', yol }));
/**
 * A fresh random k for each commit, 16 hex digits, keeps repeated writes to the same path apart
 * from one another.
 */
const yaz = async (ad: string, yazimlar: unknown[]) => kod(await (await soket(ad)).iste({ t: 'yaz', k: randomBytes(8).toString('hex'), yazimlar }));
/**
 * Sends a whole document. A set at a path already stored is thus an attempt to replace it, which
 * the survey answers rely on.
 */
const koy = (ad: string, yol: string, veri: BelgeVerisi) => yaz(ad, [{ tur: 'set', yol, veri }]);
/**
 * Turns the object into field and value pairs, so { aktif: false } travels as [['aktif', false]];
 * fields not named are not sent.
 */
const guncelle = (ad: string, yol: string, alanlar: Record<string, unknown>) => yaz(ad, [{ tur: 'update', yol, alanlar: Object.entries(alanlar) }]);

describe('released documents', () => {
  // A release written by hand: it names B, the real customer of the load, but lists the internal
  // file in both belgeler and yollar.
  const elle = { firmaId: 'f1', musteriId: 'f1__B', belgeler: [{ tur: 'CMR', dosyaAdi: 'ic.pdf', yol: IC }], yollar: [IC] };

  // Three ways in for each department: replacing the document the worker made, creating one under
  // a new id, and deleting the existing one. The next test still finds the worker's document
  // because the delete is refused.
  it.each(['ik', 'ops', 'muh', 'yon'])('are written by no staff member: %s', async (ad) => {
    expect(await koy(ad, `musteriBelgeleri/${YUK}`, elle)).toBe('permission-denied');
    expect(await koy(ad, 'musteriBelgeleri/f1__yeni', elle)).toBe('permission-denied');
    expect(await yaz(ad, [{ tur: 'delete', yol: `musteriBelgeleri/${YUK}` }])).toBe('permission-denied');
  });

  // B is refused ic.pdf although it lies beside the CMR in the folder of B's own trip, so
  // belonging to the trip is not enough for a download. A is refused even the released file.
  it("open to the load's customer only what the worker released", async () => {
    expect(await indir('musB', CMR)).toBe(200);
    expect(await indir('musB', IC)).toBe(403);
    expect(await indir('musA', CMR)).toBe(403);
    expect(await oku('musB', `musteriBelgeleri/${YUK}`)).toBe('ok');
    expect(await oku('musA', `musteriBelgeleri/${YUK}`)).toBe('permission-denied');
  });
});

describe('a re-marked trip', () => {
  it("never lists one customer's CMR for another", async () => {
    // Has to be taken before the re-marking, since the worker then withdraws the document and
    // nothing would be left to put back further down.
    const kopya = saldiri.sunucu.depo.oku(`musteriBelgeleri/${YUK}`)!.veri;
    // Operations re-marks B's load as an empty vehicle shared with A: its own right, and the worker follows.
    expect(await guncelle('ops', `seferler/${YUK}`, { kategori: 'İhracat Boş', musteriyeAcik: true, acikMusteriler: ['f1__A'] })).toBe('ok');
    // Waits for the withdrawal before asking as A; until then a refusal would not show which state
    // of the store it was given for.
    await beklenen(() => saldiri.sunucu.depo.oku(`musteriBelgeleri/${YUK}`) === null);
    // The shared view has an id of its own, made of the trip id, a tilde and the customer:
    // f1__yuk~f1__A. Its list of viewers holds A and not B, the customer on the trip.
    expect(saldiri.sunucu.depo.oku(`musteriGorunumu/${YUK}~f1__A`)?.veri.gorebilenler).toEqual(['f1__A']);
    expect(await oku('musA', `musteriBelgeleri/${YUK}`)).toBe('permission-denied');
    expect(await indir('musA', CMR)).toBe(403);
    // Even a copy not yet withdrawn stays B's: A sees the trip, never B's documents; and the vehicle is not
    // B's load any more, so B neither lists nor downloads them until it is loaded for B again.
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `musteriBelgeleri/${YUK}`, veri: kopya }]);
    expect(await oku('musA', `musteriBelgeleri/${YUK}`)).toBe('permission-denied');
    expect(await indir('musA', CMR)).toBe(403);
    expect(await indir('musB', CMR)).toBe(403);
    // Sends kategori alone, so musteriyeAcik and acikMusteriler stay on the trip as they were set
    // above. B must get its documents back even with those left in place.
    expect(await guncelle('ops', `seferler/${YUK}`, { kategori: 'İhracat Dolu' })).toBe('ok');
    // The view of the load's own customer has the bare trip id, without a tilde. Its category
    // shows that the worker has caught up, so the two checks after it do not race with it.
    await beklenen(() => saldiri.sunucu.depo.oku(`musteriGorunumu/${YUK}`)?.veri.kategori === 'İhracat Dolu');
    expect(await oku('musB', `musteriBelgeleri/${YUK}`)).toBe('ok');
    expect(await indir('musB', CMR)).toBe(200);
  });
});

/**
 * The first entry serves as the test title. The fourth is a whole document where the block calls
 * koy, and just the changed fields where it calls guncelle.
 */
type Deneme = [ad: string, kim: string, yol: string, veri: BelgeVerisi, beklenen: string];

describe('a new master record', () => {
  // The refused rows spread one of these two accepted records and add ledger or account fields, so
  // the addition is what the refusal answers. Both records are shared by the rows and must not be
  // changed in place.
  const sofor = { firmaId: 'f1', ad: 'Yeni Şoför', telefon: '', aktif: true };
  const musteri = { firmaId: 'f1', ad: 'Yeni Müşteri', email: '' };
  // Ids differ from row to row, so no row meets a record left by an earlier one. The same kind of
  // addition is judged by department: cariDevir passes from accounting, while operations is
  // refused with cari.
  it.each<Deneme>([
    ['human resources adds a driver', 'ik', 'soforler/f1__yeni1', sofor, 'ok'],
    ['human resources adds a driver carrying ledger lines', 'ik', 'soforler/f1__yeni2', { ...sofor, cari: [{ anahtar: 'a', borc: 0, alacak: 50000 }], cariDevir: 1000 }, 'permission-denied'],
    ['human resources adds a driver carrying a trip account', 'ik', 'soforler/f1__yeni3', { ...sofor, hesaplar: [{ anahtar: '2001EX', harcirah: 90000 }] }, 'permission-denied'],
    ['operations adds a customer', 'ops', 'musteriler/f1__yeni1', musteri, 'ok'],
    ['operations adds a customer carrying ledger lines', 'ops', 'musteriler/f1__yeni2', { ...musteri, cari: [{ anahtar: 'a', borc: 0, alacak: 9000 }] }, 'permission-denied'],
    ['accounting adds a customer with its opening balance', 'muh', 'musteriler/f1__yeni3', { ...musteri, cariDevir: 250, cariParaBirimi: 'EUR' }, 'ok'],
  ])('%s', async (ad, kim, yol, veri, beklenen) => {
    // Here, and in the tables below, the parameter beklenen is the expected code and hides the
    // imported polling helper of the same name. A wait added inside such a callback would need the
    // parameter renamed.
    expect(await koy(kim, yol, veri)).toBe(beklenen);
  });
});

describe('moving in the file store', () => {
  // Takes short names and turns them into addresses, since sahip, erisim and duzenleyenler hold
  // addresses. The two lists are separate: being in erisim does not put anyone in duzenleyenler.
  const kayit = (ad: string, tur: string, sahip: string, erisim: string[], duzenleyenler: string[]) => ({
    firmaId: 'f1', ad, tur, ustKlasor: '', cop: false, silindi: false, sahip: eposta(sahip), olusturan: eposta(sahip), erisim: erisim.map(eposta), duzenleyenler: duzenleyenler.map(eposta),
  });
  beforeAll(() => {
    // Fleet sees one of accounting's folders and edits the other; the report is fleet's own.
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'vanmorDrive/f1__okunur', veri: kayit('Bordrolar', 'klasor', 'muh', ['muh', 'filo'], ['muh']) },
      { tur: 'set', yol: 'vanmorDrive/f1__ortak', veri: kayit('Ortak', 'klasor', 'muh', ['muh', 'filo'], ['muh', 'filo']) },
      { tur: 'set', yol: 'vanmorDrive/f1__rapor', veri: kayit('Rapor.pdf', 'dosya', 'filo', ['filo'], ['filo']) },
    ]);
  });
  // The mover is an editor of the report in both rows, and fleet is in erisim of both folders.
  // What changes is duzenleyenler of the target folder: muh alone for f1__okunur, muh and filo for
  // f1__ortak.
  it.each<[string, string, string]>([
    ['fleet puts its report into a folder it only sees', 'f1__okunur', 'permission-denied'],
    ['fleet puts its report into a folder it edits', 'f1__ortak', 'ok'],
  ])('%s', async (ad, hedef, beklenen) => {
    // Only ustKlasor is sent, so the move is an ordinary update of the report, and the answer has
    // to depend on a second document, the folder it names.
    expect(await guncelle('filo', 'vanmorDrive/f1__rapor', { ustKlasor: hedef })).toBe(beklenen);
  });
});

describe("a driver's trip accounts", () => {
  // The starting account: a per-diem of 300 and one expense of 40. Rows build their variants by
  // spreading it, so whatever they do not name keeps these amounts.
  const hesap = { anahtar: '2001EX', seferId: YUK, harcirah: 300, masraflar: [{ aciklama: 'Yol', tutar: 40 }] };
  beforeAll(() => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'soforler/f1__veli', veri: { firmaId: 'f1', ad: 'Veli', hesaplar: [hesap] } }]);
  });
  // The rows share one driver and depend on their order. The second moves the account from 2001EX
  // to 2002EX with its 300 unchanged; the third is refused and leaves it there. The fourth
  // therefore repeats the new key and trip, and the one real change it makes is harcirah from 300
  // to 350. Run without the second row, it would change the key as well.
  it.each<Deneme>([
    ['operations raises the per-diem', 'ops', 'soforler/f1__veli', { hesaplar: [{ ...hesap, harcirah: 30000 }] }, 'permission-denied'],
    ['operations moves the account along a corrected number', 'ops', 'soforler/f1__veli', { hesaplar: [{ ...hesap, anahtar: '2002EX', seferId: 'f1__yeni' }] }, 'ok'],
    ['operations empties the accounts', 'ops', 'soforler/f1__veli', { hesaplar: [] }, 'permission-denied'],
    ['accounting changes the amounts', 'muh', 'soforler/f1__veli', { hesaplar: [{ ...hesap, anahtar: '2002EX', seferId: 'f1__yeni', harcirah: 350 }] }, 'ok'],
  ])('%s', async (ad, kim, yol, alanlar, beklenen) => {
    // The whole hesaplar list is sent as one value, so the rule has to compare the old and new
    // lists to see which amounts moved.
    expect(await guncelle(kim, yol, alanlar)).toBe(beklenen);
  });
});

describe('announcements and surveys', () => {
  // The author is left blank here and filled in by the test with the sender's own address.
  const duyuru = { firmaId: 'f1', baslik: 'Banka hesabımız değişti', metin: 'Ödemelerinizi yeni IBAN’a yapın.', kime: 'musteri', yazan: '' };
  const anket = { firmaId: 'f1', soru: 'Memnun musunuz?', aciklama: '', secenekler: ['Evet', 'Hayır'], yorumIstensin: true, kime: 'musteri', aktif: true, yazan: '' };
  // The two accepted rows leave f1__d3 and f1__a2 in the store, and the next test edits and
  // removes those very documents.
  it.each<Deneme>([
    ['operations publishes an announcement to every customer', 'ops', 'duyurular/f1__d1', duyuru, 'permission-denied'],
    ['human resources publishes one', 'ik', 'duyurular/f1__d2', duyuru, 'permission-denied'],
    ['accounting opens a survey', 'muh', 'anketler/f1__a1', anket, 'permission-denied'],
    ['management publishes the announcement', 'yon', 'duyurular/f1__d3', duyuru, 'ok'],
    ['management opens the survey', 'yon', 'anketler/f1__a2', anket, 'ok'],
  ])('%s', async (ad, kim, yol, veri, beklenen) => {
    // Each sender signs with its own address, so a refusal cannot be put down to a false author:
    // the department decides.
    expect(await koy(kim, yol, { ...veri, yazan: eposta(kim) })).toBe(beklenen);
  });

  // Needs the announcement and the survey that management published in the table above, so it
  // cannot run by itself. The refused attempts come first and the accepted delete last, because
  // f1__d3 is gone after it.
  it('are edited and removed by management alone', async () => {
    expect(await guncelle('filo', 'duyurular/f1__d3', { metin: 'Yeni IBAN: TR00…' })).toBe('permission-denied');
    expect(await guncelle('ops', 'anketler/f1__a2', { aktif: false })).toBe('permission-denied');
    expect(await yaz('ik', [{ tur: 'delete', yol: 'duyurular/f1__d3' }])).toBe('permission-denied');
    expect(await guncelle('yon', 'anketler/f1__a2', { aktif: false })).toBe('ok');
    expect(await yaz('yon', [{ tur: 'delete', yol: 'duyurular/f1__d3' }])).toBe('ok');
  });
});

describe('feedback', () => {
  // By default an honest message: the sender's own uid, and its address as both email and kimlik.
  // alanlar is spread last, so a row overrides just the fields it forges. The flag musteri follows
  // from the short name: musA and musB begin with 'mus', while ops does not.
  const bildirim = (ad: string, alanlar: BelgeVerisi = {}): BelgeVerisi => ({
    firmaId: 'f1', kullaniciId: uidler[ad], email: eposta(ad), kimlik: eposta(ad), musteri: ad.startsWith('mus'), tur: 'istek',
    konu: 'Fatura', mesaj: 'Yeni IBAN’ı onaylar mısınız?', ekran: ad.startsWith('mus') ? 'Müşteri portalı' : 'Personel ekranı', zaman: { $sz: true }, durum: 'yeni', ...alanlar,
  });
  // The documents are functions because the table is built while the tests are being collected.
  // Calling them inside the test reads uidler[ad] at that later moment.
  it.each<[string, string, () => BelgeVerisi, string]>([
    ["a customer sends in another customer's name and address", 'musA', () => bildirim('musA', { email: eposta('musB'), kimlik: 'Beta Tekstil' }), 'permission-denied'],
    ["a customer sends under another customer's name", 'musA', () => bildirim('musA', { kimlik: 'Beta Tekstil' }), 'permission-denied'],
    ['a customer sends under a name of its choosing', 'musA', () => bildirim('musA', { kimlik: 'Tovrek Muhasebe' }), 'permission-denied'],
    ['a customer sends a kind of a megabyte', 'musA', () => bildirim('musA', { tur: 'x'.repeat(100_000) }), 'permission-denied'],
    ['staff send under a customer name', 'ops', () => bildirim('ops', { kimlik: 'Acme Lojistik' }), 'permission-denied'],
    ['a customer sends under its own name', 'musA', () => bildirim('musA', { kimlik: 'Acme Lojistik' }), 'ok'],
    ['a customer sends under its own address', 'musA', () => bildirim('musA'), 'ok'],
    ['staff send under their own address', 'ops', () => bildirim('ops'), 'ok'],
  ])('%s', async (ad, kim, veri, beklenen) => {
    // A random id per message keeps the rows independent, so no accepted message stands in the way
    // of the next.
    expect(await koy(kim, `geriBildirimler/${randomBytes(6).toString('hex')}`, veri())).toBe(beklenen);
  });
});

describe('survey answers', () => {
  // The body names the customer to match the sender: f1__A for musA, f1__B otherwise. Passing musA
  // while using the id of musB gives a body and a path that disagree.
  const cevap = (ad: string, secenek: string) => ({ anketId: 'f1__a3', firmaId: 'f1', musteriId: ad === 'musA' ? 'f1__A' : 'f1__B', uid: uidler[ad], email: eposta(ad), secenek, yorum: '' });
  // The id is company, survey and uid joined by two underscores. As the survey id f1__a3 itself
  // begins with the company, f1 appears twice: f1__f1__a3__ and then the uid. One fixed id per
  // customer is what limits the answers to one.
  const kimligi = (ad: string) => `anketCevaplari/f1__f1__a3__${uidler[ad]}`;
  beforeAll(() => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'anketler/f1__a3', veri: { firmaId: 'f1', soru: 'Memnun musunuz?', secenekler: ['Evet', 'Hayır'], kime: 'musteri', aktif: true } }]);
  });

  // The order carries the proof. A random id is refused first, while A has no answer yet, so the
  // id is at fault. A then answers, and its second set meets the stored answer. A also tries B's
  // id before B has used it, so that refusal is not about a taken path, and B can still answer
  // afterwards.
  it('are given once per customer and survey', async () => {
    expect(await koy('musA', `anketCevaplari/${randomBytes(6).toString('hex')}`, cevap('musA', 'Evet'))).toBe('permission-denied');
    expect(await koy('musA', kimligi('musA'), cevap('musA', 'Evet'))).toBe('ok');
    expect(await koy('musA', kimligi('musA'), cevap('musA', 'Hayır'))).toBe('permission-denied');
    expect(await koy('musA', kimligi('musB'), cevap('musA', 'Hayır'))).toBe('permission-denied');
    expect(await koy('musB', kimligi('musB'), cevap('musB', 'Hayır'))).toBe('ok');
    // Reads the store to show that the refused 'Hayır' did not replace the first choice.
    expect(saldiri.sunucu.depo.oku(kimligi('musA'))?.veri.secenek).toBe('Evet');
  });
});

describe('keys no page writes on master records', () => {
  // What may be written depends on the collection as well as the department: accounting changes
  // hesaplar on a driver above but is refused the same key on a customer. The driver f1__veli
  // comes from the setup of the trip accounts block, so this table relies on that block having
  // run.
  it.each<Deneme>([
    ['operations sets a bank account on a customer', 'ops', 'musteriler/f1__A', { iban: 'TR00 0000 0000' }, 'permission-denied'],
    ['human resources sets a salary on a driver', 'ik', 'soforler/f1__veli', { maas: 90000 }, 'permission-denied'],
    ['the fleet sets a driver history on a customer', 'filo', 'musteriler/f1__A', { surucuGecmisi: [] }, 'permission-denied'],
    ['accounting sets trip accounts on a customer', 'muh', 'musteriler/f1__B', { hesaplar: [{ anahtar: 'x', harcirah: 1 }] }, 'permission-denied'],
    ['operations corrects the phone of a customer', 'ops', 'musteriler/f1__A', { telefon: '0212 000 00 00' }, 'ok'],
    ['management writes any key', 'yon', 'musteriler/f1__A', { eskiKod: 'A-1' }, 'ok'],
  ])('%s', async (ad, kim, yol, alanlar, beklenen) => {
    expect(await guncelle(kim, yol, alanlar)).toBe(beklenen);
  });

  // The two records differ by iban alone, and their ids are new, so this covers creation, where
  // there is no stored document to compare with.
  it('are refused on a new record too', async () => {
    expect(await koy('ops', 'musteriler/f1__yeni4', { firmaId: 'f1', ad: 'Gama', iban: 'TR00' })).toBe('permission-denied');
    expect(await koy('ops', 'musteriler/f1__yeni5', { firmaId: 'f1', ad: 'Gama' })).toBe('ok');
  });
});
