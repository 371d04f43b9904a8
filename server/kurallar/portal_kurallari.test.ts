/*
 * Asks the assembled document and file rules, not the portal rules alone, what customers and staff
 * may read, query, write and download. A table of user records and a table of stored documents
 * feed one reader, so a rule that looks up a second document, such as the trip view beside
 * released documents or the survey behind an answer, finds it in the same data. The case tables
 * put one yes-or-no question per row to the rules. No case stores anything, so the rows do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeKurallari } from './belge_kurallari';
import { depolamaKurallariKur } from './depolama_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

/**
 * The three staff records differ only in address and `departman`, so a different answer between
 * them for the same request comes from the department. C1 and C3 get their customer ids from
 * `musteriUyelikleri`. ESKI has no such list, so its id comes from its own `musteriId` and the
 * carrier of that id from its own `firmaId`.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  IK: { email: 'ik@a.com', firmaId: 'A', rol: 'personel', departman: 'ik' },
  // A portal user of two carriers, and a legacy one who carries the carrier's company id.
  C1: { email: 'c1@m.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__c1' }, { firmaId: 'B', musteriId: 'B__c1' }] },
  ESKI: { email: 'eski@m.com', rol: 'musteri', firmaId: 'A', musteriId: 'A__c2' },
  C3: { email: 'c3@m.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__c3' }] },
};
/**
 * A view and a released-documents copy with the same last segment describe one load: the rule for
 * `musteriBelgeleri/t1` also reads `musteriGorunumu/t1`, so renaming one without the other turns
 * an allowed case into a refusal. The views hold only `firmaId` and `gorebilenler`, with no
 * `musteriId`, so they are decided by the shared-view conditions and not as a load of the
 * customer's own.
 */
const belgeler: Record<string, BelgeVerisi> = {
  'musteriGorunumu/t1': { firmaId: 'A', gorebilenler: ['A__c1'] },
  'musteriGorunumu/t2': { firmaId: 'A', gorebilenler: ['A__c2'] },
  'musteriGorunumu/bos': { firmaId: 'A', gorebilenler: ['*HERKES*~A'] },
  'musteriCarim/A__c1': { firmaId: 'A', cari: [] },
  'musteriCarim/A__c2': { firmaId: 'A', cari: [] },
  'musteriBelgeleri/t1': { firmaId: 'A', musteriId: 'A__c1', belgeler: [{ tur: 'CMR', dosyaAdi: 'c.pdf', yol: 'firmalar/A/seferler/t1/c.pdf', boyut: 3 }] },
  'musteriBelgeleri/t2': { firmaId: 'A', musteriId: 'A__c2', belgeler: [] },
  // A load of c1 re-marked as an empty vehicle shared with c3 (and every customer), its copy not yet withdrawn.
  'musteriGorunumu/yeniden': { firmaId: 'A', gorebilenler: ['A__c1', 'A__c3', '*HERKES*~A'] },
  'musteriBelgeleri/yeniden': { firmaId: 'A', musteriId: 'A__c1', belgeler: [{ yol: 'firmalar/A/seferler/yeniden/cmr.pdf' }] },
  // Copies that name no customer of their own, or the carrier's mark.
  'musteriBelgeleri/bos': { firmaId: 'A', belgeler: [{ yol: 'firmalar/A/seferler/bos/cmr.pdf' }] },
  'musteriGorunumu/isaret': { firmaId: 'A', gorebilenler: ['*HERKES*~A'] },
  'musteriBelgeleri/isaret': { firmaId: 'A', musteriId: '*HERKES*~A', belgeler: [{ yol: 'firmalar/A/seferler/isaret/cmr.pdf' }] },
  'seferler/t1': { firmaId: 'A', musteriId: 'A__c1' },
  'duyurular/d1': { firmaId: 'A', kime: 'hepsi' },
  'duyurular/dc': { firmaId: 'C', kime: 'hepsi' },
  'anketler/acik': { firmaId: 'A', aktif: true, kime: 'musteri' },
  'anketler/kapali': { firmaId: 'A', aktif: false, kime: 'musteri' },
  'anketCevaplari/A__acik__C1': { firmaId: 'A', anketId: 'acik', uid: 'C1' },
};
/**
 * The same `oku` goes to the document rules and the file rules, so both decide from these two
 * tables.
 */
const { oku, kisi } = kuralSinamasi(kullanicilar, belgeler);
/**
 * The names on the left follow the order of the uids on the right; a new user must be added at the
 * same position in both.
 */
const [yon, ops, ik, c1, eski, c3] = ['YON', 'OPS', 'IK', 'C1', 'ESKI', 'C3'].map(kisi);

/**
 * The stored data is passed in as the document asked for, while `oku` serves the other documents a
 * rule looks up. A path missing from the table is asked as a document that does not exist.
 */
const okur = (kim: Istekci, yol: string) => belgeKurallari.okuyabilir(kim, yol, belgeler[yol] ?? null, oku);
/**
 * Builds a query from equality filters and, optionally, array-contains filters. The query rules
 * see only these filters, so leaving a field out is itself a case: without `gorebilenler` nothing
 * limits the views to the asker's.
 */
const sorgu = (koleksiyon: string, esit: Record<string, string>, icerir: Record<string, string> = {}): SorguTanimi => ({
  koleksiyon,
  suzgecler: [
    ...Object.entries(esit).map(([alan, deger]) => ({ alan, islec: '==' as const, deger })),
    ...Object.entries(icerir).map(([alan, deger]) => ({ alan, islec: 'array-contains' as const, deger })),
  ],
  siralama: [],
  sinir: null,
});

/**
 * Sets no `firmaId` filter, so the rule can only compare the listed keys with the asker's own.
 * That lets one query span two carriers, as with 'A__c1' and 'B__c1' for C1.
 */
const herhangi = (degerler: string[]): SorguTanimi => ({
  koleksiyon: 'musteriGorunumu',
  suzgecler: [{ alan: 'gorebilenler', islec: 'array-contains-any', deger: degerler }],
  siralama: [],
  sinir: null,
});

// Seeing a trip and reading its documents are decided apart. For `yeniden` the view lists A__c1,
// A__c3 and the carrier's mark, but the documents copy names A__c1: C1 passes because that id is
// its own and still in the view, while C3 is refused although the view lists it. The mark as
// `musteriId` fails because it does not start with 'A__'.
describe('what a customer reads', () => {
  // Each row holds the label, the asker, the path and whether reading is allowed.
  it.each<[string, Istekci, string, boolean]>([
    ['its own trip view', c1, 'musteriGorunumu/t1', true],
    ["another customer's trip view", c1, 'musteriGorunumu/t2', false],
    ['a vehicle shared with every customer of its carrier', c3, 'musteriGorunumu/bos', true],
    ['the legacy user its own view', eski, 'musteriGorunumu/t2', true],
    ['the legacy user, carrying the company id, another view', eski, 'musteriGorunumu/t1', false],
    ['its own account copy', c1, 'musteriCarim/A__c1', true],
    ["another customer's account copy", c1, 'musteriCarim/A__c2', false],
    ['the legacy user its own account copy', eski, 'musteriCarim/A__c2', true],
    ['the legacy user another account copy', eski, 'musteriCarim/A__c1', false],
    ['the released documents of its trip', c1, 'musteriBelgeleri/t1', true],
    ["another customer's released documents", c1, 'musteriBelgeleri/t2', false],
    ['a re-marked load: its own customer still its documents', c1, 'musteriBelgeleri/yeniden', true],
    ['a re-marked load: the customer it is now shared with', c3, 'musteriBelgeleri/yeniden', false],
    ['an empty vehicle shared with every customer', c3, 'musteriBelgeleri/bos', false],
    ["released documents naming the carrier's mark", c3, 'musteriBelgeleri/isaret', false],
    ['the legacy user another trip', eski, 'seferler/t1', false],
    ['never a trip, not even its own', c1, 'seferler/t1', false],
    ["its carrier's announcement", eski, 'duyurular/d1', true],
    ["another company's announcement", c1, 'duyurular/dc', false],
    ['an open survey of its carrier', c1, 'anketler/acik', true],
    ['answers of others', c3, 'anketCevaplari/A__acik__C1', false],
    ['staff: the answers of the company', ops, 'anketCevaplari/A__acik__C1', true],
    ['staff: the account copy of a customer (preview)', yon, 'musteriCarim/A__c1', true],
  ])('%s', (ad, kim, yol, beklenen) => {
    expect(okur(kim, yol)).toBe(beklenen);
  });
});

// A query is decided before any document is seen, so its filters must prove that the results
// belong to the asker. A customer id and a carrier that are both the asker's are still refused
// when they do not belong together: C1 is a customer of A and B, yet 'A__c1' under `firmaId` B
// fails because that id's membership is with A.
describe('the queries a customer may run', () => {
  // The empty list needs its own row because a check that every key is the asker's holds for no
  // keys at all; the rule also demands at least one. The survey row passes with `aktif` set to 'x'
  // because the customer's query is decided by `firmaId` and `kime` alone.
  it.each<[string, Istekci, SorguTanimi, boolean]>([
    ['its view by its customer id', c1, sorgu('musteriGorunumu', { firmaId: 'A' }, { gorebilenler: 'A__c1' }), true],
    ['its view by its carrier mark', c1, sorgu('musteriGorunumu', { firmaId: 'B' }, { gorebilenler: '*HERKES*~B' }), true],
    ["another customer's id", c1, sorgu('musteriGorunumu', { firmaId: 'A' }, { gorebilenler: 'A__c2' }), false],
    ['its id under another carrier', c1, sorgu('musteriGorunumu', { firmaId: 'B' }, { gorebilenler: 'A__c1' }), false],
    ['all its ids at once', c1, herhangi(['A__c1', 'B__c1', '*HERKES*~A']), true],
    ["one id among them another customer's", c1, herhangi(['A__c1', 'A__c2']), false],
    ['no id at all', c1, herhangi([]), false],
    ['the legacy user by its own id', eski, sorgu('musteriGorunumu', { firmaId: 'A' }, { gorebilenler: 'A__c2' }), true],
    ['the legacy user the whole company view', eski, sorgu('musteriGorunumu', { firmaId: 'A' }), false],
    ['the legacy user the trips', eski, sorgu('seferler', { firmaId: 'A' }), false],
    ['announcements of a carrier for customers', c1, sorgu('duyurular', { firmaId: 'B', kime: 'musteri' }), true],
    ['announcements of another company', c1, sorgu('duyurular', { firmaId: 'C' }), false],
    ['announcements without a company', c1, sorgu('duyurular', {}), false],
    ['surveys of a carrier for everybody', eski, sorgu('anketler', { firmaId: 'A', aktif: 'x', kime: 'hepsi' }), true],
    ['answers', c1, sorgu('anketCevaplari', { firmaId: 'A' }), false],
    ['staff: the answers of the company', yon, sorgu('anketCevaplari', { firmaId: 'A' }), true],
  ])('%s', (ad, kim, tanim, beklenen) => {
    // No stored document is passed here, unlike the read cases: the answer must follow from the
    // query and the asker.
    expect(belgeKurallari.sorguyuOkuyabilir(kim, tanim, oku)).toBe(beklenen);
  });
});

// An answer is accepted only as a creation, so any existing document under the id refuses it.
// Announcements and surveys are refused to everyone but management, whose writes then go on to the
// company rule. The three customer copies are refused to management too, deletion included.
describe('writes', () => {
  // The id is built from company, survey and uid, here A, acik and C1. That gives a user one
  // possible id per survey, which is what makes a second answer meet the first.
  const CEVAP = 'anketCevaplari/A__acik__C1';
  // An answer that passes every check. The refused rows change as little of it as they can, so a
  // refusal points to the check the row is named for; an empty `yorum` is allowed, but `secenek`
  // needs at least one character that is not a space.
  const cevap = { anketId: 'acik', firmaId: 'A', musteriId: 'A__c1', uid: 'C1', email: 'c1@m.com', secenek: 'Evet', yorum: '' };
  // The two data columns are the stored and the new document: null first means a creation, null
  // second a deletion. The closed-survey row changes both the path and `anketId`, since otherwise
  // the id check would refuse it before `aktif` mattered. The lengths sit one past their limits,
  // 1001 against 1000 and 81 against 80.
  it.each<[string, Istekci, string, BelgeVerisi | null, BelgeVerisi | null, boolean]>([
    ['a customer answers an open survey of its carrier', c1, CEVAP, null, cevap, true],
    ['under an id of its choosing', c1, 'anketCevaplari/n', null, cevap, false],
    ['under the id of another survey', c1, 'anketCevaplari/A__kapali__C1', null, cevap, false],
    ["under another user's id", c1, 'anketCevaplari/A__acik__C3', null, cevap, false],
    ['in another uid', c1, CEVAP, null, { ...cevap, uid: 'C3' }, false],
    ['as another customer', c1, CEVAP, null, { ...cevap, musteriId: 'A__c2' }, false],
    ['a closed survey', c1, 'anketCevaplari/A__kapali__C1', null, { ...cevap, anketId: 'kapali' }, false],
    ["under another's address", c1, CEVAP, null, { ...cevap, email: 'c3@m.com' }, false],
    ['with a comment over 1000 characters', c1, CEVAP, null, { ...cevap, yorum: 'y'.repeat(1001) }, false],
    ['with an option over 80 characters', c1, CEVAP, null, { ...cevap, secenek: 's'.repeat(81) }, false],
    ['with a key of its own', c1, CEVAP, null, { ...cevap, ek: 'x'.repeat(50000) }, false],
    ['a second answer of the same user', c1, CEVAP, belgeler[CEVAP], { ...cevap, secenek: 'Hayır' }, false],
    ['management writes an announcement', yon, 'duyurular/n', null, { firmaId: 'A', baslik: 'b', metin: 'm', kime: 'hepsi', yazan: 'yon@a.com' }, true],
    ['a customer may not', c1, 'duyurular/n', null, { firmaId: 'A', baslik: 'b', metin: 'm', kime: 'hepsi', yazan: 'c1@m.com' }, false],
    ['operations publishes an announcement to every customer', ops, 'duyurular/n', null, { firmaId: 'A', baslik: 'Yeni banka hesabımız', metin: 'IBAN …', kime: 'musteri', yazan: 'ops@a.com' }, false],
    ['human resources edits one', ik, 'duyurular/d1', belgeler['duyurular/d1'], { ...belgeler['duyurular/d1'], metin: 'IBAN …' }, false],
    ['operations deletes one', ops, 'duyurular/d1', belgeler['duyurular/d1'], null, false],
    ['management deletes one', yon, 'duyurular/d1', belgeler['duyurular/d1'], null, true],
    ['management opens a survey', yon, 'anketler/n', null, { firmaId: 'A', soru: 's', aktif: true }, true],
    ['operations opens a survey', ops, 'anketler/n', null, { firmaId: 'A', soru: 's', aktif: true }, false],
    ['operations closes a survey', ops, 'anketler/acik', belgeler['anketler/acik'], { ...belgeler['anketler/acik'], aktif: false }, false],
    ['management closes a survey', yon, 'anketler/acik', belgeler['anketler/acik'], { ...belgeler['anketler/acik'], aktif: false }, true],
    ['a customer may not', c1, 'anketler/n', null, { firmaId: 'A', soru: 's', aktif: true }, false],
    ['no customer writes its released documents', c1, 'musteriBelgeleri/t1', belgeler['musteriBelgeleri/t1'], { firmaId: 'A', belgeler: [] }, false],
    ['human resources adds an internal file to them', ik, 'musteriBelgeleri/t1', belgeler['musteriBelgeleri/t1'], { firmaId: 'A', belgeler: [{ yol: 'firmalar/A/seferler/t1/ic.pdf' }] }, false],
    ['operations releases documents of a trip by hand', ops, 'musteriBelgeleri/t3', null, { firmaId: 'A', belgeler: [{ yol: 'firmalar/A/seferler/t3/ic.pdf' }] }, false],
    ['management removes them', yon, 'musteriBelgeleri/t1', belgeler['musteriBelgeleri/t1'], null, false],
    ['nobody writes the trip views', yon, 'musteriGorunumu/t1', belgeler['musteriGorunumu/t1'], { firmaId: 'A', gorebilenler: ['A__c3'] }, false],
    ['nor the account copies', yon, 'musteriCarim/A__c1', null, { firmaId: 'A', cari: [] }, false],
  ])('%s', (ad, kim, yol, eskiVeri, yeni, beklenen) => {
    // The commit's time is left out, so these cases run as questions asked outside a commit.
    expect(belgeKurallari.yazabilir(kim, yol, eskiVeri, yeni, oku)).toBe(beklenen);
  });
});

// A customer reaches a file only when its exact path is listed in the trip's documents copy and
// that copy names the customer. For t1 the list holds c.pdf, so ic.pdf is refused to C1 on the
// same load, while staff are left to the later rules and may read it.
describe("a trip's stored files", () => {
  const dosyalar = depolamaKurallariKur(oku);
  // The `yeniden`, `bos` and `isaret` rows repeat the document cases above for the files
  // themselves, because a refused copy would protect little if its file could still be fetched by
  // path.
  it.each<[string, Istekci, string, boolean]>([
    ['a released document of its own load', c1, 'firmalar/A/seferler/t1/c.pdf', true],
    ['a file of its load that was not released', c1, 'firmalar/A/seferler/t1/ic.pdf', false],
    ["a released document of another customer's load", eski, 'firmalar/A/seferler/t1/c.pdf', false],
    ['a re-marked load: its own customer', c1, 'firmalar/A/seferler/yeniden/cmr.pdf', true],
    ['a re-marked load: the customer it is now shared with', c3, 'firmalar/A/seferler/yeniden/cmr.pdf', false],
    ['an empty vehicle shared with every customer', c3, 'firmalar/A/seferler/bos/cmr.pdf', false],
    ["released documents naming the carrier's mark", c3, 'firmalar/A/seferler/isaret/cmr.pdf', false],
    ["the carrier's other files", c1, 'firmalar/A/logo.png', false],
    ['staff of the company', ops, 'firmalar/A/seferler/t1/ic.pdf', true],
  ])('%s', (ad, kim, yol, beklenen) => {
    expect(dosyalar.okuyabilir(kim, yol)).toBe(beklenen);
  });

  // The path lies in the customer's own load and the file is a small PDF, so the refusal comes
  // from who is asking.
  it('a customer uploads nothing', () => {
    expect(dosyalar.yazabilir(c1, 'firmalar/A/seferler/t1/yeni.pdf', { boyut: 3, icerikTuru: 'application/pdf' })).toBe(false);
  });
});
