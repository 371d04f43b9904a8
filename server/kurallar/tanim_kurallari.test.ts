/*
 * Exercises the access rules of definition records, the suggestion memory, the deleted-records
 * archive and card documents against users defined here. Document cases name a user, a path and
 * the data before and after, and pass through one helper to a yes or no; the file cases ask the
 * storage rules instead. The record fixtures are shared between rows, so each row spreads them
 * into a changed copy and leaves the original as it is.
 */
import { describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi, type DosyaBilgisi, type Istekci } from '../arayuzler';
import { belgeKurallariKur } from './belge_kurallari';
import { depolamaKurallariKur } from './depolama_kurallari';
import { tanimDosyaKurali, tanimKurallariKur } from './tanim_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

/**
 * The staff of company A differ by department, since that decides the rights. POSTA names no
 * department and can only be recognised by its address, B is management of another company, and
 * MUS belongs to company A only through a customer membership, without a firmaId.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  IK: { email: 'ik@a.com', firmaId: 'A', rol: 'personel', departman: 'ik' },
  POSTA: { email: 'insan@a.com', firmaId: 'A', rol: 'personel' },
  MUH: { email: 'muh@a.com', firmaId: 'A', rol: 'personel', departman: 'muhasebe' },
  FILO: { email: 'filo@a.com', firmaId: 'A', rol: 'personel', departman: 'filo' },
  B: { email: 'b@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  MUS: { email: 'm@x.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__ACME' }] },
};
const { oku, kisi } = kuralSinamasi(kullanicilar);
/**
 * Names and keys are matched by position, so both lists must keep the same order; a swap would run
 * the cases as the wrong user without any type error.
 */
const [yon, ops, ik, posta, muh, filo, bYon, musteri] = ['YON', 'OPS', 'IK', 'POSTA', 'MUH', 'FILO', 'B', 'MUS'].map(kisi);

/**
 * The address is the one POSTA carries. The department reader works the code out again from
 * department, role and mailbox only where the user's stored code is "operasyon"; another code is
 * taken as it stands.
 */
const kurallar = belgeKurallariKur([tanimKurallariKur('insan@a.com')]);
/**
 * The two data arguments choose the kind of write: eski null is a new record, yeni null a delete,
 * and both given an update that is judged by its changed keys.
 */
const yazar = (i: Istekci, yol: string, eski: BelgeVerisi | null, yeni: BelgeVerisi | null) => kurallar.yazabilir(i, yol, eski, yeni, oku);

/**
 * Holds only keys of the driver's own card, with no departure date, so human resources can add it
 * by the list right without needing any further right.
 */
const yeniSofor: BelgeVerisi = { firmaId: 'A', ad: 'Ali', telefon: '1', aktif: true, ayrilmaTarihi: null };
/**
 * The empty ledger matters: on a new record the presence of the key counts, not its content.
 * Operations is therefore refused this driver, while the same card without "cari" passes as a
 * picker's record.
 */
const sofor: BelgeVerisi = { ...yeniSofor, cari: [] };
/**
 * The history starts as an empty list. Values are compared by their JSON text, so "[]" against a
 * list with one entry counts as a changed key.
 */
const cekici: BelgeVerisi = { firmaId: 'A', ad: '34 A 1', surucuGecmisi: [] };
const musteriKaydi: BelgeVerisi = { firmaId: 'A', ad: 'Acme', email: '' };
/** What a picker writes for a new name: every key of the record, at its default. */
const secicidenSofor: BelgeVerisi = {
  firmaId: 'A', ad: 'Ali', email: '', telefon: '', adres: '', yetkili: '', vergiDairesi: '', vergiNo: '', notlar: '', vizeBitis: null,
  muayeneBitis: null, sigortaBitis: null, aktif: true, ayrilmaTarihi: null, donecek: false, calismaTuru: '', aracTuru: '', bolum: '',
  gorev: '', tckn: '', muhasebeKodu: '', odemeGunu: 0, iseGiris: null,
};

/**
 * The order is title, user, path, data before, data after, expected answer. The test callbacks
 * take their arguments in this order, and the title fills the "%s" of the test name.
 */
type Yazma = [string, Istekci, string, BelgeVerisi | null, BelgeVerisi | null, boolean];

/** Operations moves one account along a corrected position number, and nothing more. */
function hesapTasimalari(): Yazma[] {
  // Carries amounts, expenses and a finished mark, so the rows can show that a move must leave
  // each of these alone.
  const dolu = { anahtar: '1001EX', seferId: 'A__s1', harcirah: 300, masraflar: [{ tutar: 40 }], bitti: false };
  const diger = { anahtar: '1002EX', seferId: 'A__s2', harcirah: 100 };
  // Two accounts are needed: one moves, and the other must stay unchanged and keeps its own key
  // occupied.
  const eski = { ...sofor, hesaplar: [dolu, diger] };
  // Only the key and the trip id differ from the first account, which are the two fields a move
  // may change.
  const tasinmis = { ...dolu, anahtar: '1003EX', seferId: 'A__s3' };
  // Everything but the account list stays equal to the old record, so "hesaplar" is the only
  // changed key and the answer rests on it alone.
  const ile = (...hesaplar: BelgeVerisi[]) => ({ ...sofor, hesaplar });
  // In the first row 1001EX has no equal in the new list and 1003EX none in the old one: one
  // account gone, one come, a free key, and only key and trip id changed, so it is a move. The
  // swapped order does not matter. An amount raised in place keeps 1001EX, a key the old list
  // already holds, so it is no move. Dropping or adding changes the length, and two moves leave
  // two accounts unmatched. Accounting needs no such check, as it holds the right to the whole
  // list.
  return [
    ['operasyon moves an account to a corrected number', ops, 'soforler/A__Ali', eski, ile(diger, tasinmis), true],
    ['operasyon raises an amount while moving', ops, 'soforler/A__Ali', eski, ile(diger, { ...tasinmis, harcirah: 3000 }), false],
    ['operasyon raises an amount in place', ops, 'soforler/A__Ali', eski, ile({ ...dolu, harcirah: 3000 }, diger), false],
    ['operasyon finishes an account', ops, 'soforler/A__Ali', eski, ile({ ...dolu, bitti: true }, diger), false],
    ['operasyon drops an account', ops, 'soforler/A__Ali', eski, ile(dolu), false],
    ['operasyon adds an account', ops, 'soforler/A__Ali', eski, ile(dolu, diger, { anahtar: '1004EX', harcirah: 900 }), false],
    ['operasyon moves an account onto a key another holds', ops, 'soforler/A__Ali', eski, ile({ ...dolu, anahtar: '1002EX' }, diger), false],
    ['operasyon moves two accounts at once', ops, 'soforler/A__Ali', eski, ile(tasinmis, { ...diger, anahtar: '1005EX' }), false],
    ['muhasebe changes the amounts', muh, 'soforler/A__Ali', eski, ile({ ...dolu, harcirah: 3000 }, diger), true],
  ];
}

// A new record needs an id starting with "A__", then one way in: the list right, the plain shape a
// picker writes, or the fuel import's three keys. After that, each key outside the card's own
// still needs its own right. So ik, who may add drivers, is refused one with "hesaplar", and
// operations, who may not, gets through with the picker's record until "calismaTuru" is "kadrolu"
// or "aktif" is false.
describe('definition records', () => {
  // An update is judged key by key, and one refused key refuses the whole write: accounting may
  // change "cari", but not "cari" and "ad" together. Keys that stay equal are not looked at, so
  // operations can edit the phone number on a card that already holds "eskiAlan", although only
  // management may add that key. Removing a key is a change too, which is why ik cannot drop an
  // empty "yakit" list.
  it.each<Yazma>([
    ['ik adds a driver', ik, 'soforler/A__Ali', null, yeniSofor, true],
    ['ik may not add a driver carrying ledger lines', ik, 'soforler/A__Ali', null, { ...yeniSofor, cari: [{ borc: 5000 }], cariDevir: 100 }, false],
    ['ik may not add a driver carrying trip accounts', ik, 'soforler/A__Ali', null, { ...secicidenSofor, hesaplar: [{ anahtar: 'x', masraflar: [] }] }, false],
    ['operasyon may not add a customer carrying a ledger', ops, 'musteriler/A__Acme', null, { ...musteriKaydi, cari: [{ alacak: 9000 }], cariParaBirimi: 'EUR' }, false],
    ['muhasebe adds a customer with its opening ledger', muh, 'musteriler/A__Acme', null, { ...musteriKaydi, cari: [{ alacak: 1 }], cariDevir: 5 }, true],
    ['operasyon may not add a tractor carrying fuel purchases', ops, 'cekiciler/A__34 A 1', null, { ...cekici, yakit: [{ islemNo: '1' }] }, false],
    ['management adds a driver with its trip accounts', yon, 'soforler/A__Ali', null, { ...sofor, hesaplar: [{ anahtar: 'x' }] }, true],
    ['the human-resources mailbox counts as ik', posta, 'soforler/A__Ali', null, yeniSofor, true],
    ['operasyon adds a driver from a picker', ops, 'soforler/A__Ali', null, secicidenSofor, true],
    ['muhasebe adds a trailer from a picker', muh, 'dorseler/A__TR 5', null, { ...secicidenSofor, ad: 'TR 5' }, true],
    ['operasyon may not add a driver with more than a picker writes', ops, 'soforler/A__Ali', null, sofor, false],
    ['operasyon may not add a departed driver', ops, 'soforler/A__Ali', null, { ...secicidenSofor, aktif: false }, false],
    ['operasyon may not add a driver with a staff status', ops, 'soforler/A__Ali', null, { ...secicidenSofor, calismaTuru: 'kadrolu' }, false],
    ['operasyon adds a customer', ops, 'musteriler/A__Acme', null, musteriKaydi, true],
    ['filo adds a customer from a picker', filo, 'musteriler/A__Acme', null, musteriKaydi, true],
    ['filo may not add a customer with a ledger', filo, 'musteriler/A__Acme', null, { ...musteriKaydi, cari: [] }, false],
    ['a customer of the company adds nothing', musteri, 'musteriler/A__Acme', null, musteriKaydi, false],
    ['filo adds a tractor', filo, 'cekiciler/A__34 A 1', null, cekici, true],
    ['a new record under an id of another company', filo, 'cekiciler/B__34 A 1', null, cekici, false],
    ['a new record without the company prefix', filo, 'cekiciler/34 A 1', null, cekici, false],
    ['the fuel import opens an other vehicle', muh, 'digerAraclar/A__06 X', null, { firmaId: 'A', ad: '06 X', kaynak: 'yakit' }, true],
    ['the fuel exception holds nothing more', muh, 'digerAraclar/A__06 X', null, { firmaId: 'A', ad: '06 X', kaynak: 'yakit', notlar: 'x' }, false],
    ['ik may not delete a driver', ik, 'soforler/A__Ali', sofor, null, false],
    ['management deletes a driver', yon, 'soforler/A__Ali', sofor, null, true],
    ['operasyon edits a driver card', ops, 'soforler/A__Ali', sofor, { ...sofor, telefon: '2' }, true],
    ['operasyon may not set a driver departed', ops, 'soforler/A__Ali', sofor, { ...sofor, aktif: false }, false],
    ['ik sets a driver departed', ik, 'soforler/A__Ali', sofor, { ...sofor, aktif: false, ayrilmaTarihi: new Zaman(1, 0) }, true],
    ['muhasebe may not edit a driver card', muh, 'soforler/A__Ali', sofor, { ...sofor, ad: 'Veli' }, false],
    ['muhasebe may not edit office staff', muh, 'personeller/A__Can', { firmaId: 'A', ad: 'Can' }, { firmaId: 'A', ad: 'C' }, false],
    ['muhasebe edits a customer card', muh, 'musteriler/A__Acme', musteriKaydi, { ...musteriKaydi, email: 'a@b.c' }, true],
    ['anyone of the company attaches a document', muh, 'cekiciler/A__34 A 1', cekici, { ...cekici, evraklar: [{ ad: 'Ruhsat' }] }, true],
    ['filo writes a tractor history', filo, 'cekiciler/A__34 A 1', cekici, { ...cekici, surucuGecmisi: [{ soforId: 'x' }] }, true],
    ['operasyon may not write a tractor history', ops, 'cekiciler/A__34 A 1', cekici, { ...cekici, surucuGecmisi: [{ soforId: 'x' }] }, false],
    ['muhasebe writes the fuel purchases of a tractor', muh, 'cekiciler/A__34 A 1', cekici, { ...cekici, yakit: [{ islemNo: '1' }] }, true],
    ['filo writes the fuel purchases of an other vehicle', filo, 'digerAraclar/A__06 X', { firmaId: 'A', ad: '06 X' }, { firmaId: 'A', ad: '06 X', yakit: [] }, true],
    ['operasyon may not write fuel purchases', ops, 'cekiciler/A__34 A 1', cekici, { ...cekici, yakit: [{ islemNo: '1' }] }, false],
    ['filo writes the daily records of a tractor', filo, 'cekiciler/A__34 A 1', cekici, { ...cekici, gunlukRapor: [{ km: 1 }] }, true],
    ['muhasebe writes the driver reports of an other vehicle', muh, 'digerAraclar/A__06 X', { firmaId: 'A', ad: '06 X' }, { firmaId: 'A', ad: '06 X', mazotOlcumleri: [] }, true],
    ['operasyon may not write daily records', ops, 'cekiciler/A__34 A 1', cekici, { ...cekici, gunlukRapor: [{ km: 1 }] }, false],
    ['operasyon may not write driver reports', ops, 'cekiciler/A__34 A 1', cekici, { ...cekici, mazotOlcumleri: [{ km: 1 }] }, false],
    ['ik may not set the expected consumption', ik, 'cekiciler/A__34 A 1', cekici, { ...cekici, beklenenTuketim: 28, tuketimToleransi: 10 }, false],
    ['ik may not write fuel purchases', ik, 'digerAraclar/A__06 X', { firmaId: 'A', ad: '06 X', yakit: [] }, { firmaId: 'A', ad: '06 X' }, false],
    ['filo refreshes a driver plate', filo, 'soforler/A__Ali', sofor, { ...sofor, cekici: '34 A 1' }, true],
    ['muhasebe writes a driver ledger', muh, 'soforler/A__Ali', sofor, { ...sofor, cari: [{ borc: 1 }], cariDevir: 5, cariParaBirimi: 'EUR' }, true],
    ['management writes a customer ledger', yon, 'musteriler/A__Acme', musteriKaydi, { ...musteriKaydi, cariDevir: -5 }, true],
    ['operasyon may not write a customer ledger', ops, 'musteriler/A__Acme', musteriKaydi, { ...musteriKaydi, cari: [{ borc: 1 }] }, false],
    ['filo may not set a ledger currency', filo, 'soforler/A__Ali', sofor, { ...sofor, cariParaBirimi: 'EUR' }, false],
    ['a ledger key does not carry a card key along', muh, 'soforler/A__Ali', sofor, { ...sofor, cari: [1], ad: 'X' }, false],
    ['muhasebe writes trip accounts', muh, 'soforler/A__Ali', sofor, { ...sofor, hesaplar: [{ anahtar: 'x' }] }, true],
    ['operasyon moves a trip account', ops, 'soforler/A__Ali', { ...sofor, hesaplar: [{ anahtar: 'x' }] }, { ...sofor, hesaplar: [{ anahtar: 'y' }] }, true],
    ...hesapTasimalari(),
    ['filo may not write trip accounts', filo, 'soforler/A__Ali', sofor, { ...sofor, hesaplar: [{ anahtar: 'x' }] }, false],
    ['ik may not write trip accounts', ik, 'soforler/A__Ali', sofor, { ...sofor, hesaplar: [] }, false],
    ['operasyon writes a key no page writes on a driver', ops, 'soforler/A__Ali', sofor, { ...sofor, maas: 90000 }, false],
    ['ik writes a key no page writes on office staff', ik, 'personeller/A__Can', { firmaId: 'A', ad: 'Can' }, { firmaId: 'A', ad: 'Can', iban: 'TR1' }, false],
    ['filo writes a driver history on an other vehicle', filo, 'digerAraclar/A__06 X', { firmaId: 'A', ad: '06 X' }, { firmaId: 'A', ad: '06 X', surucuGecmisi: [] }, false],
    ['muhasebe writes trip accounts on a customer', muh, 'musteriler/A__Acme', musteriKaydi, { ...musteriKaydi, hesaplar: [] }, false],
    ['operasyon adds a customer with a key no page writes', ops, 'musteriler/A__Acme', null, { ...musteriKaydi, iban: 'TR1' }, false],
    ['operasyon edits a card that holds an older key', ops, 'soforler/A__Ali', { ...sofor, eskiAlan: 1 }, { ...sofor, eskiAlan: 1, telefon: '2' }, true],
    ['management writes a key no page writes', yon, 'soforler/A__Ali', sofor, { ...sofor, eskiAlan: 1 }, true],
    ['management merges a record whole', yon, 'cekiciler/A__34 A 1', null, { ...cekici, eskiAlan: 1, plakaGecmisi: [] }, true],
    ['another company may not touch the record', bYon, 'soforler/A__Ali', sofor, { ...sofor, telefon: '2' }, false],
    ['a record may not move to another company', yon, 'soforler/A__Ali', sofor, { ...sofor, firmaId: 'B' }, false],
    ['a customer writes nothing', musteri, 'musteriler/A__Acme', musteriKaydi, { ...musteriKaydi, ad: 'X' }, false],
  ])('%s', (ad, i, yol, eski, yeni, beklenen) => expect(yazar(i, yol, eski, yeni)).toBe(beklenen));

  it('staff of the company read, customers and other companies do not', () => {
    expect(kurallar.okuyabilir(ops, 'soforler/A__Ali', sofor, oku)).toBe(true);
    expect(kurallar.okuyabilir(bYon, 'soforler/A__Ali', sofor, oku)).toBe(false);
    // The id is the one in the customer's own membership, and the read is still refused: the rule
    // asks for staff before it looks at the record.
    expect(kurallar.okuyabilir(musteri, 'musteriler/A__ACME', musteriKaydi, oku)).toBe(false);
  });
});

describe('suggestion memory and archive', () => {
  // A valid entry for the yon user: "silen" must be the writer's own address, the copy in "veri"
  // must belong to the same company as the entry, and the entry must start as not restored. The
  // refused rows below each break one of these points.
  const girdi: BelgeVerisi = {
    firmaId: 'A',
    koleksiyon: 'soforler',
    kayitId: 'A__Ali',
    ad: 'Ali',
    veri: sofor,
    silen: 'yon@a.com',
    silmeZamani: new Zaman(1, 0),
    geriGetirildi: false,
  };
  // Differs from the entry in just the three restore keys, the only ones this update may change,
  // and names the writer as the restorer.
  const geri = { ...girdi, geriGetirildi: true, geriGetiren: 'yon@a.com', geriGetirmeZamani: new Zaman(2, 0) };

  // The memory's document id must equal the user's company id, and the whole resulting document is
  // checked, so a merge is tested with its old keys included. Each list may hold up to 300 texts;
  // 301 is refused. For the archive, ops marks the entry with its own address, so only the missing
  // management right refuses it. The changed copy still names company A, but "veri" is not a
  // restore key. An entry cannot be created as restored, since that step needs an existing one.
  it.each<Yazma>([
    ['staff learn a key', ops, 'oneriler/A', null, { yuklemeSehri: ['Bursa'] }, true],
    ['a key outside the table', ops, 'oneriler/A', null, { plaka: ['34'] }, false],
    ['more than 300 entries', ops, 'oneriler/A', null, { malCinsi: Array(301).fill('x') }, false],
    ['another company memory', ops, 'oneriler/B', null, { malCinsi: ['x'] }, false],
    ['a merge beside the keys already kept', ops, 'oneriler/A', { malCinsi: ['x'] }, { malCinsi: ['x'], mevcutKonum: ['KÖLN'] }, true],
    ['a customer of the company learns nothing', musteri, 'oneriler/A', null, { mevcutKonum: ['KÖLN'] }, false],
    ['nobody deletes the memory', yon, 'oneriler/A', { malCinsi: ['x'] }, null, false],
    ['an archive entry of the deleting user', yon, 'silinenKayitlar/e1', null, girdi, true],
    ['an entry naming someone else as deleter', yon, 'silinenKayitlar/e1', null, { ...girdi, silen: 'ops@a.com' }, false],
    ['an entry of a foreign collection', yon, 'silinenKayitlar/e1', null, { ...girdi, koleksiyon: 'kullanicilar' }, false],
    ['an entry with a copy of another company', yon, 'silinenKayitlar/e1', null, { ...girdi, veri: { firmaId: 'B' } }, false],
    ['an entry written as restored', yon, 'silinenKayitlar/e1', null, { ...girdi, geriGetirildi: true }, false],
    ['management marks an entry restored', yon, 'silinenKayitlar/e1', girdi, geri, true],
    ['other staff may not mark it', ops, 'silinenKayitlar/e1', girdi, { ...geri, geriGetiren: 'ops@a.com' }, false],
    ['the restore may not change the copy', yon, 'silinenKayitlar/e1', girdi, { ...geri, veri: { firmaId: 'A' } }, false],
    ['entries are never deleted', yon, 'silinenKayitlar/e1', girdi, null, false],
  ])('%s', (ad, i, yol, eski, yeni, beklenen) => expect(yazar(i, yol, eski, yeni)).toBe(beklenen));

  // The answer follows from the staff check and the document id, not from the content: bYon is
  // management, but of company B, and the id is A.
  it.each<[string, Istekci, string, boolean]>([
    ['staff read their company memory', ops, 'oneriler/A', true],
    ['another company does not', bYon, 'oneriler/A', false],
    ['nor a customer of the company', musteri, 'oneriler/A', false],
  ])('%s', (ad, i, yol, beklenen) => expect(kurallar.okuyabilir(i, yol, { mevcutKonum: ['KÖLN'] }, oku)).toBe(beklenen));

  it('only management reads the archive', () => {
    expect(kurallar.okuyabilir(yon, 'silinenKayitlar/e1', girdi, oku)).toBe(true);
    expect(kurallar.okuyabilir(ik, 'silinenKayitlar/e1', girdi, oku)).toBe(false);
    // This user has the management right as well, so the refusal comes from the entry's firmaId,
    // which is A and not B.
    expect(kurallar.okuyabilir(bYon, 'silinenKayitlar/e1', girdi, oku)).toBe(false);
  });
});

describe('card documents in file storage', () => {
  // Only the card rule is handed over here, so the cases do not depend on the other file rules.
  const depolama = depolamaKurallariKur(oku, [tanimDosyaKurali]);
  // Five parts, with the record id in fourth place and the file name last: digits, an underscore,
  // then only letters, digits, dots, underscores and hyphens.
  const yol = 'firmalar/A/cekiciler/A__34 A 1/1700000000000_Ruhsat__n_y_z.pdf';
  const dosya = (boyut: number): DosyaBilgisi => ({ boyut, icerikTuru: 'application/pdf' });

  // The limit itself is allowed, as only a size above 20,971,520 is refused. "17_Ruhsat ön.pdf"
  // fails on the space and the "ö", and "B__34" fails because a record id must start with the
  // user's own company. Deleting passes null, which skips the size and name checks, and any
  // department may do it.
  it.each<[string, Istekci, string, DosyaBilgisi | null, boolean]>([
    ['20 MiB exactly', muh, yol, dosya(20_971_520), true],
    ['one byte more', muh, yol, dosya(20_971_521), false],
    ['a name that was not cleaned', muh, 'firmalar/A/cekiciler/A__34 A 1/17_Ruhsat ön.pdf', dosya(1), false],
    ['a record of another company', muh, 'firmalar/A/cekiciler/B__34/17_a.pdf', dosya(1), false],
    ['another company', bYon, yol, dosya(1), false],
    ['a customer', musteri, yol, dosya(1), false],
    ['deleting', ops, yol, null, true],
  ])('%s', (ad, i, p, yeni, beklenen) => expect(depolama.yazabilir(i, p, yeni)).toBe(beklenen));

  it('leaves other company files to the general rule', () => {
    // "seferler" is not a definition collection, so the card rule returns undefined and gives no
    // decision; the permission has to come from the general rule.
    expect(depolama.okuyabilir(ops, 'firmalar/A/seferler/s1/1-cmr.pdf')).toBe(true);
    expect(depolama.okuyabilir(ops, yol)).toBe(true);
    expect(depolama.okuyabilir(bYon, yol)).toBe(false);
  });
});
