// The master-data services against the embedded server through the real door.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { Kullanici } from '../erisim';
import { Timestamp, collection, doc, getBytes, getDoc, getDocs, getFirestore, getStorage, query, ref, runTransaction, setDoc, updateDoc, where } from '../platform';
import { arsivGirdisi, kayitDuruyorMu, silineniGeriGetir } from './arsiv_deposu';
import { degisenAnahtarlar, duzenlenebilirAnahtarlar, ekrandakiKayit, kartDurumu } from './kart_kurallari';
import { GeriGetirmeEngeli, SilinenKayit } from './silinen_kayit';
import { CekiciOkunamadi, cekicileriGetir, gecmiseYaz, guncelPlakalariTazele } from './surucu_islemleri';
import { CekiciKaydi, SurucuKaydi } from './surucu_kaydi';
import { Tanim } from './tanim';
import { belgeAdiniDegistir, evrakEkle, evrakSil } from './tanim_evrak_islemleri';
import { TanimEvraki, evraklariOku } from './tanim_evraki';
import { kartiYaz, tanimEkle, tanimiArsivleyerekSil, type TanimKoleksiyonu } from './tanim_deposu';

/**
 * Assigned in `beforeAll` and shared by the whole suite. Nothing shown clears the store between
 * tests, so records written by one test stay for the next, and several tests count on that.
 */
let ortam: SozlesmeOrtami;
let yonetici: Kullanici;
/**
 * The ids the services build start with this company id and two underscores, as in `tf__A-B`.
 */
const F = 'tf';

/**
 * `data()` gives undefined for a document that does not exist; it becomes null here, so a missing
 * record has one form to compare with.
 */
const oku = async (yol: string) => (await getDoc(doc(getFirestore(), yol))).data() ?? null;
const musteriSayisi = async () => (await getDocs(query(collection(getFirestore(), 'musteriler'), where('firmaId', '==', F)))).size;
/**
 * Without a merge option `setDoc` replaces the whole document, so a seeded record holds exactly
 * the given fields, whatever stood there before.
 */
const yaz = (yol: string, veri: Record<string, unknown>) => setDoc(doc(getFirestore(), yol), veri);

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  // The first door started is the default one the services use.
  const kapi = await ortam.kullanici({ firmaId: F, departman: 'yonetim' });
  // The user is built from the stored user document, so `yonetici.email` and `yonetici.firmaId`
  // below are the values the server holds for the signed-in door.
  const veri = (await oku(`kullanicilar/${kapi.uid}`))!;
  yonetici = Kullanici.fromMap(kapi.uid, veri);
});

// If `kur()` fails, `ortam` is still undefined when this runs; without the `?.` a second error
// would be reported beside the real one.
afterAll(async () => ortam?.kapat());

describe('adding records', () => {
  it('never overwrites a renamed record that holds the id of the new name', async () => {
    // A slash would split the document path, so the id carries a hyphen instead, while the stored
    // name keeps the slash as typed.
    const ilk = await tanimEkle('musteriler', F, 'A/B', 'a@b.com');
    expect(ilk).toEqual({ tur: 'eklendi', id: 'tf__A-B', ad: 'A/B' });
    // Renaming leaves the id alone: from here on `tf__A-B` belongs to a record whose name no
    // longer matches it.
    await updateDoc(doc(getFirestore(), 'musteriler', 'tf__A-B'), { ad: 'Başka Ad', cari: [{ tutar: 5 }] });

    // The name is free but its first id is taken, so the id gets the suffix `-2`. Writing to
    // `tf__A-B` would have wiped the renamed record with its `cari` entries.
    const ikinci = await tanimEkle('musteriler', F, 'A-B');
    expect(ikinci).toEqual({ tur: 'eklendi', id: 'tf__A-B-2', ad: 'A-B' });
    expect(await oku('musteriler/tf__A-B')).toMatchObject({ ad: 'Başka Ad', email: 'a@b.com', cari: [{ tutar: 5 }] });
    expect(await oku('musteriler/tf__A-B-2')).toMatchObject({ firmaId: F, ad: 'A-B', aktif: true, odemeGunu: 0, vizeBitis: null });
  });

  it('refuses a duplicate key and writes nothing', async () => {
    const once = await musteriSayisi();
    // Relies on the record `A-B` added by the test before. Case and the spaces around the hyphen
    // do not make a new name, and the result carries the id and name of the record found, not what
    // was typed.
    expect(await tanimEkle('musteriler', F, 'a - b')).toEqual({ tur: 'kopya', id: 'tf__A-B-2', ad: 'A-B' });
    expect(await musteriSayisi()).toBe(once);
  });

  // The list page's "Yeni çekici ekle" and the trip form's pickers add through the same door.
  it.each<[TanimKoleksiyonu, string, string]>([
    ['cekiciler', ' 34 krt-01 ', '34 KRT 01'],
    ['cekiciler', '34abc123', '34 ABC 123'],
    ['dorseler', 'tr  d  9 i', 'TR D 9 I'],
    ['digerAraclar', 'Servis minibüsü', 'Servis minibüsü'],
    ['soforler', ' Ali  Kaya ', 'Ali  Kaya'],
  ])('writes a new %s name %j as %j', async (koleksiyon, yazilan, saklanan) => {
    // The id is built from the stored name, not the typed one. Plates are put into upper case and
    // regrouped, while a driver's name is only trimmed: the two spaces inside `Ali  Kaya` survive
    // in both name and id.
    expect(await tanimEkle(koleksiyon, F, yazilan)).toEqual({ tur: 'eklendi', id: `tf__${saklanan}`, ad: saklanan });
    expect(await oku(`${koleksiyon}/tf__${saklanan}`)).toMatchObject({ ad: saklanan });
  });

  it('stores a hyphened plate in the form its duplicate is found by', async () => {
    expect(await tanimEkle('cekiciler', F, '35 ABC 123')).toMatchObject({ tur: 'eklendi', ad: '35 ABC 123' });
    // The hyphens become spaces and the letters upper case before comparing, which gives `35 ABC
    // 123`, the plate just added.
    expect(await tanimEkle('cekiciler', F, '35-abc-123')).toMatchObject({ tur: 'kopya', ad: '35 ABC 123' });
    expect(await tanimEkle('cekiciler', F, '35-abc-124')).toEqual({ tur: 'eklendi', id: 'tf__35 ABC 124', ad: '35 ABC 124' });
  });
});

describe('the card save', () => {
  it('writes only the changed keys, so that what others wrote meanwhile survives', async () => {
    await yaz('soforler/tf__Ali', { ...new Tanim('', { firmaId: F, ad: 'Ali', telefon: '1' }).toMap(), cari: [] });
    // The record as it was when the card opened. It is both the source of the form state and the
    // base the changes are measured against, so it must be read before the update that follows.
    const acilan = Tanim.fromMap('tf__Ali', await oku('soforler/tf__Ali'));
    // The attendance sheet marks the driver departed while the card is open.
    await updateDoc(doc(getFirestore(), 'soforler', 'tf__Ali'), { aktif: false, donecek: true, cari: [{ tutar: 1 }] });

    const d = kartDurumu(acilan);
    d.metinler.telefon = '555';
    // Apart from the new phone number, `ekran` still carries the values of the opened card,
    // including the outdated `aktif`. Saving it whole would undo the attendance sheet's write; the
    // key list handed to `kartiYaz` prevents that.
    const ekran = ekrandakiKayit(acilan, d, F);
    await kartiYaz('soforler', ekran, degisenAnahtarlar(acilan, ekran, duzenlenebilirAnahtarlar(yonetici, 'soforler')));
    expect(await oku('soforler/tf__Ali')).toMatchObject({ telefon: '555', aktif: false, donecek: true, cari: [{ tutar: 1 }] });
  });
});

describe('the archive', () => {
  it('keeps the whole document, deletes it and writes it back under the same id', async () => {
    // `cari` and `evraklar` are laid beside the card's own fields to show that the copy takes in
    // the document as stored.
    const veri = { ...new Tanim('', { firmaId: F, ad: 'Veli' }).toMap(), cari: [{ tutar: 3 }], evraklar: [{ ad: 'Vize' }] };
    await yaz('soforler/tf__Veli', veri);
    await tanimiArsivleyerekSil('soforler', 'tf__Veli', 'Veli', yonetici);
    expect(await kayitDuruyorMu('soforler', 'tf__Veli', F)).toBe(false);

    // The entry of a driver gets a generated id, so it can only be found by query; the record id
    // is then matched in memory.
    const arsiv = await getDocs(query(collection(getFirestore(), 'silinenKayitlar'), where('firmaId', '==', F)));
    const girdiler = arsiv.docs.filter((g) => g.data().kayitId === 'tf__Veli');
    expect(girdiler).toHaveLength(1);
    const girdi = SilinenKayit.fromMap(girdiler[0].id, girdiler[0].data());
    expect(girdi).toMatchObject({ koleksiyon: 'soforler', ad: 'Veli', silen: yonetici.email, geriGetirildi: false });
    // The entry is stored with a server timestamp in place of the initial null, and `fromMap`
    // turns it into a Date.
    expect(girdi.silmeZamani).toBeInstanceOf(Date);

    // The copy is written first and the entry marked afterwards, as two separate writes, so a
    // failure between them leaves the record restored and the entry still unmarked.
    await silineniGeriGetir(girdi, yonetici);
    expect(await oku('soforler/tf__Veli')).toMatchObject({ ad: 'Veli', cari: [{ tutar: 3 }], evraklar: [{ ad: 'Vize' }] });
    expect(await oku(`silinenKayitlar/${girdi.id}`)).toMatchObject({ geriGetirildi: true, geriGetiren: yonetici.email });
  });

  it('a deleted trip is found missing and comes back under its id', async () => {
    // A trip made before ids carried the company: no client creates one under such an id any more.
    ortam.sunucu.depo.yaz([{ tur: 'set', yol: 'seferler/tfs1', veri: { firmaId: F, seferNo: '25-1EX', kategori: 'İhracat Aktif', durum: 'aktif' } }]);
    expect(await kayitDuruyorMu('seferler', 'tfs1', F)).toBe(true);
    // As the trips' store deletes a trip: the entry and the deletion in one transaction.
    const sefer = doc(getFirestore(), 'seferler', 'tfs1');
    await runTransaction(getFirestore(), async (tx) => {
      // The read comes before the writes, as Firestore transactions demand. `arsivGirdisi` writes
      // nothing itself; it only returns the reference and the data for `tx.set`.
      const girdi = arsivGirdisi('25-1EX', 'tfs1', 'seferler', yonetici, (await tx.get(sefer)).data()!);
      tx.set(girdi.ref, girdi.veri);
      tx.delete(sefer);
    });
    expect(await kayitDuruyorMu('seferler', 'tfs1', F)).toBe(false);
    // Searching by `kayitId` finds the entry whether its own id was derived from the trip or
    // generated.
    const [g] = (await getDocs(query(collection(getFirestore(), 'silinenKayitlar'), where('firmaId', '==', F), where('kayitId', '==', 'tfs1')))).docs;
    await silineniGeriGetir(SilinenKayit.fromMap(g.id, g.data()), yonetici);
    expect(await oku('seferler/tfs1')).toMatchObject({ seferNo: '25-1EX', kategori: 'İhracat Aktif' });
    expect(await kayitDuruyorMu('seferler', 'tfs1', F)).toBe(true);
  });

  it('refuses a crafted entry before writing anything', async () => {
    // The company is the user's own in both the entry and its copy; it is the collection,
    // `kullanicilar`, that is not among the archived ones.
    const sahte = new SilinenKayit('x', F, 'kullanicilar', yonetici.uid, 'Ben', yonetici.email, { firmaId: F, departman: 'yonetim' }, null, false);
    await expect(silineniGeriGetir(sahte, yonetici)).rejects.toBeInstanceOf(GeriGetirmeEngeli);
    // Here the collection is fine and the entry names the user's company, but the copy inside
    // belongs to `zz`, so checking the entry's own `firmaId` alone would not be enough.
    const baska = new SilinenKayit('y', F, 'musteriler', 'zz__Acme', 'Acme', '', { firmaId: 'zz' }, null, false);
    await expect(silineniGeriGetir(baska, yonetici)).rejects.toThrow('Kayıt bu firmaya ait değil.');
    // Looks into the server's store directly, so the answer does not depend on what this user may
    // read.
    expect(ortam.sunucu.depo.oku('musteriler/zz__Acme')).toBeNull();
  });
});

describe('card documents', () => {
  // Months count from zero, so this is 1 March 2026, 10:00. The time is fixed because it becomes
  // part of the storage path.
  const simdi = new Date(2026, 2, 1, 10, 0);

  it('uploads under the cleaned name, and deleting removes the entry and the file', async () => {
    await yaz('cekiciler/tf__34 A 1', new Tanim('', { firmaId: F, ad: '34 A 1' }).toMap());
    const baytlar = new TextEncoder().encode('%PDF-1.4 ruhsat\n%%EOF\n');
    await evrakEkle(yonetici, 'cekiciler', 'tf__34 A 1', 'Ruhsat', { ad: 'Ruhsat ön yüz.pdf', baytlar }, simdi);
    const [evrak] = evraklariOku(await oku('cekiciler/tf__34 A 1'));
    expect(evrak).toMatchObject({ ad: 'Ruhsat', dosyaAdi: 'Ruhsat ön yüz.pdf', boyut: baytlar.length, yukleyen: yonetici.email });
    // Spaces and Turkish letters each turn into an underscore: ` ö` gives two, the next space and
    // `ü` one each, hence `Ruhsat__n_y_z.pdf`. The entry's `dosyaAdi` keeps the original name for
    // display.
    expect(evrak.yol).toBe(`firmalar/${F}/cekiciler/tf__34 A 1/${simdi.getTime()}_Ruhsat__n_y_z.pdf`);
    expect(new Uint8Array(await getBytes(ref(getStorage(), evrak.yol)))).toEqual(baytlar);

    expect(await evrakSil('cekiciler', 'tf__34 A 1', evrak)).toEqual({ dosya: 'silindi' });
    expect(evraklariOku(await oku('cekiciler/tf__34 A 1'))).toEqual([]);
    await expect(getBytes(ref(getStorage(), evrak.yol))).rejects.toThrow();
  });

  it('says so when the stored file could not be deleted', async () => {
    // The path lies under another company's folder, so deleting the file fails while the entry
    // itself is still removed from the record.
    const yabanci = new TanimEvraki('Sigorta', 's.pdf', 'firmalar/baska/cekiciler/baska__X/1_s.pdf', 1, '', null);
    await updateDoc(doc(getFirestore(), 'cekiciler', 'tf__34 A 1'), { evraklar: [yabanci.toMap(), { ad: 'K belgesi', yol: 'p' }, 'bozuk'] });
    const sonuc = await evrakSil('cekiciler', 'tf__34 A 1', yabanci);
    expect(sonuc.dosya).toBe('kaldi');
    // Only the map entries are written back.
    expect((await oku('cekiciler/tf__34 A 1'))?.evraklar).toEqual([{ ad: 'K belgesi', dosyaAdi: '', yol: 'p', boyut: 0, yukleyen: '', zaman: null }]);
  });

  it('renames the old kind on tractors and trailers and counts the entries', async () => {
    await yaz('dorseler/tf__D1', { ...new Tanim('', { firmaId: F, ad: 'D1' }).toMap(), evraklar: [{ ad: 'K belgesi', yol: 'a' }, { ad: 'K belgesi', yol: 'b' }] });
    // Entries are counted, not documents: one `K belgesi` left on the tractor by the test before,
    // plus two on this trailer, make 3.
    expect(await belgeAdiniDegistir(F)).toBe(3);
    expect(evraklariOku(await oku('dorseler/tf__D1')).map((e) => e.ad)).toEqual(['Taşıt Kartı', 'Taşıt Kartı']);
    // A second run finds no entry with the old name, so repeating it changes nothing.
    expect(await belgeAdiniDegistir(F)).toBe(0);
  });
});

describe('tractor histories', () => {
  // Takes the month as people write it: `g(1, 3)` is 1 March 2026, local midnight.
  const g = (gun: number, ay: number) => new Date(2026, ay - 1, gun);

  it('applies each write to a fresh read, refuses overlaps and refreshes the plates', async () => {
    await yaz('cekiciler/tf__34 B 2', { firmaId: F, ad: '34 B 2' });
    await yaz('soforler/tf__Can', { firmaId: F, ad: 'Can', cekici: '34 B 2' });
    await yaz('soforler/tf__Cem', { firmaId: F, ad: 'Cem', cekici: '34 ESKI' });
    // Read before any history exists and deliberately reused for the writes below, so each must
    // work from the stored history rather than from this copy.
    const bayat = (await cekicileriGetir(F)).kayitlar.find((c) => c.id === 'tf__34 B 2')!;

    expect(await gecmiseYaz(bayat, new SurucuKaydi('tf__Can', 'Can', g(1, 3), null), null)).toBeNull();
    // Written from the same stale copy of the page: Can's entry is kept, and Cem overlaps it.
    const cakisan = await gecmiseYaz(bayat, new SurucuKaydi('tf__Cem', 'Cem', g(1, 4), null), null);
    // A refused write returns the entry it collides with: Can's is open-ended from 1 March and so
    // covers 1 April.
    expect(cakisan?.soforAd).toBe('Can');
    // Gives Can's open entry an end instead of adding a second one; the history read below holds
    // him once.
    expect(await gecmiseYaz(bayat, new SurucuKaydi('tf__Can', 'Can', g(1, 3), g(31, 3)), null)).toBeNull();
    // Can now ends on 31 March and Cem starts on 1 April. Neighbouring days do not overlap, so the
    // write refused before goes through.
    expect(await gecmiseYaz(bayat, new SurucuKaydi('tf__Cem', 'Cem', g(1, 4), null), null)).toBeNull();

    const gecmis = (await cekicileriGetir(F)).kayitlar.find((c) => c.id === 'tf__34 B 2')!.gecmis;
    expect(gecmis.map((k) => k.araligiYazisi)).toEqual(['01.04.2026 – devam ediyor', '01.03.2026 – 31.03.2026']);
    expect((await oku('cekiciler/tf__34 B 2'))?.surucuGecmisi[0].baslangic).toBeInstanceOf(Timestamp);

    // On 15 April only Cem's entry is running: his old plate is replaced, and Can's is emptied
    // because his entry has ended.
    await guncelPlakalariTazele(F, g(15, 4));
    expect((await oku('soforler/tf__Cem'))?.cekici).toBe('34 B 2');
    expect((await oku('soforler/tf__Can'))?.cekici).toBe('');
  });

  it('sets apart a tractor whose history cannot be read, never writes over it, and leaves its driver alone', async () => {
    // The start is a text instead of a timestamp, which makes the history unreadable.
    const bozuk = [{ soforId: 'tf__Nur', soforAd: 'Nur', baslangic: 'dün', bitis: null }];
    await yaz('cekiciler/tf__34 C 3', { firmaId: F, ad: '34 C 3', surucuGecmisi: bozuk });
    await yaz('soforler/tf__Nur', { firmaId: F, ad: 'Nur', cekici: '34 C 3' });

    const okunan = await cekicileriGetir(F);
    expect(okunan.kayitlar.map((c) => c.plaka)).toContain('34 B 2');
    expect(okunan.okunamayanlar.map((o) => o.id)).toEqual(['tf__34 C 3']);

    const yazilacak = new SurucuKaydi('tf__Nur', 'Nur', g(1, 5), null);
    // The passed record claims an empty history, so the refusal has to come from reading the
    // stored document again; trusting the argument would overwrite the broken entries.
    await expect(gecmiseYaz(new CekiciKaydi('tf__34 C 3', '34 C 3', []), yazilacak, null)).rejects.toBeInstanceOf(CekiciOkunamadi);
    expect((await oku('cekiciler/tf__34 C 3'))?.surucuGecmisi).toEqual(bozuk);

    await guncelPlakalariTazele(F, g(15, 4));
    // With his tractor unreadable, Nur has no known running entry, yet his plate is not emptied as
    // Can's was. One bad tractor does not stop the refresh of the others.
    expect((await oku('soforler/tf__Nur'))?.cekici).toBe('34 C 3');
    expect((await oku('soforler/tf__Cem'))?.cekici).toBe('34 B 2');
  });
});
