/*
 * Runs the live worker against a real document store in a temporary directory and checks which
 * customer copies it leaves in `musteriGorunumu`, `musteriBelgeleri` and `musteriCarim`. Tests
 * write trips, trip documents and customer records through `yaz`, which waits for the worker, then
 * read the copies back by path. Store, identity service and worker are built anew for each test,
 * so ids such as `s1` recur without clashing. The audience table before them calls `gorebilenler`
 * directly and needs none of this.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin } from '../kimlik/test_araclari';
import { gorebilenler } from './musteri_gorunumu';
import { musteriGorunumuIscisi } from './musteri_gorunumu_iscisi';

/**
 * The worker handles changes in a promise queue with several awaits per change, and nothing here
 * signals when it is done. Twenty turns of the event loop let that chain run out; work needing
 * more turns would be read too early by the expectations.
 */
const bekle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((coz) => setImmediate(coz));
};
/**
 * `Date.UTC` counts months from zero, so `zaman(5)` is midnight UTC on 5 March 2026.
 */
const zaman = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g));
/**
 * A load, since its category does not end in "Boş", and visible to its customer because the id
 * starts with "A__". `navlun`, `sofor` and `notlar` are not among the view's keys and are here to
 * prove that they stay out.
 */
const yuk: BelgeVerisi = { firmaId: 'A', musteriId: 'A__ACME', kategori: 'İhracat Aktif', durum: 'aktif', hedef: 'Köln', navlun: 1800, sofor: 'Ali', notlar: 'iç not' };

// Both rows end in an empty audience by different branches. The first has a non-empty sharing
// list, so it does not fall back to the mark for everyone, and then loses `B__X` for lacking the
// prefix "A__". The second fails the same prefix test as a load's own customer.
it.each<[string, BelgeVerisi, string[]]>([
  ['a limited list of foreign ids stays limited', { kategori: 'İhracat Boş', musteriyeAcik: true, acikMusteriler: ['B__X'] }, []],
  ['a load naming another company\'s customer', { kategori: 'İhracat Aktif', musteriId: 'B__X' }, []],
])('audience: %s', (ad, sefer, beklenen) => {
  expect(gorebilenler(sefer, 'A')).toEqual(beklenen);
});

describe('the live customer side', () => {
  let dizin: ReturnType<typeof geciciDizin>;
  let depo: BelgeDeposu;
  let kimlik: KimlikHizmeti;
  let durdur: () => void;

  beforeEach(async () => {
    dizin = geciciDizin();
    const ayar = ayarOku({ VERI_DIZINI: dizin.yol });
    depo = BelgeDeposu.ac(dizin.yol);
    kimlik = KimlikHizmeti.ac(ayar);
    // Written before the worker starts: caught up on start.
    depo.yaz([{ tur: 'set', yol: 'seferler/once', veri: { ...yuk, hedef: 'Lyon' } }]);
    durdur = musteriGorunumuIscisi.baslat({ depo, ayar, simdi: () => Date.now() }, kimlik);
    // The rebuild on start is queued too; waiting here puts its writes in place before a test
    // makes changes of its own.
    await bekle();
  });
  afterEach(() => {
    // Stopped first, because the worker reads and writes through the store closed next; the
    // directory goes last, once nothing uses it.
    durdur();
    depo.kapat();
    kimlik.kapat();
    dizin.sil();
  });
  // An absent document reads as null, which is how the tests recognise a withdrawn copy.
  const oku = (yol: string) => depo.oku(yol)?.veri ?? null;
  /** Writes and lets the worker's answers land. */
  const yaz = async (islemler: Parameters<BelgeDeposu['yaz']>[0]) => {
    depo.yaz(islemler);
    await bekle();
  };

  it('follows trips: only the portal keys, removed when no customer may see it any more', async () => {
    expect(oku('musteriGorunumu/once')).toMatchObject({ hedef: 'Lyon', gorebilenler: ['A__ACME'] });
    await yaz([{ tur: 'set', yol: 'seferler/s1', veri: yuk }]);
    const gorunum = oku('musteriGorunumu/s1');
    expect(gorunum).toMatchObject({ firmaId: 'A', hedef: 'Köln', gorebilenler: ['A__ACME'] });
    expect(gorunum).not.toHaveProperty('navlun');
    expect(gorunum).not.toHaveProperty('sofor');
    expect(gorunum).not.toHaveProperty('notlar');
    // Without a customer id the load has an empty audience, so no view is set and the one under
    // the trip's own id is deleted.
    await yaz([{ tur: 'update', yol: 'seferler/s1', veri: { ...yuk, musteriId: '' } }]);
    expect(oku('musteriGorunumu/s1')).toBeNull();
    await yaz([{ tur: 'delete', yol: 'seferler/once' }]);
    expect(oku('musteriGorunumu/once')).toBeNull();
  });

  it('releases the documents of a load, in upload order, and withdraws them with the customer', async () => {
    await yaz([{ tur: 'set', yol: 'seferler/s1', veri: yuk }]);
    const evrak = (id: string, g: number) => ({
      tur: 'set' as const,
      yol: `evraklar/${id}`,
      veri: { firmaId: 'A', seferId: 's1', tur: 'CMR', dosyaAdi: `${id}.pdf`, yol: `firmalar/A/seferler/s1/${id}.pdf`, boyut: 10, yukleyen: 'ops@a.com', yuklemeZamani: zaman(g) },
    });
    // The later upload is written first, and "ikinci" also sorts before "ilk", so neither write
    // order nor id order would give the expected result; only the upload time does.
    await yaz([evrak('ikinci', 5), evrak('ilk', 2)]);
    const kopya = oku('musteriBelgeleri/s1');
    expect((kopya?.belgeler as BelgeVerisi[]).map((b) => b.dosyaAdi)).toEqual(['ilk.pdf', 'ikinci.pdf']);
    expect((kopya?.belgeler as BelgeVerisi[])[0]).not.toHaveProperty('yukleyen');
    // A deleted document has no state after the change; the worker learns which trip to rewrite
    // from the state before it.
    await yaz([{ tur: 'delete', yol: 'evraklar/ilk' }]);
    expect((oku('musteriBelgeleri/s1')?.belgeler as BelgeVerisi[]).length).toBe(1);
    // No trip document changes here: a change of the trip alone must withdraw its released
    // documents.
    await yaz([{ tur: 'update', yol: 'seferler/s1', veri: { ...yuk, musteriId: '' } }]);
    expect(oku('musteriBelgeleri/s1')).toBeNull();
  });

  it("never hands one customer another's documents when a trip's category or sharing changes", async () => {
    const cmr = { firmaId: 'A', seferId: 's1', tur: 'CMR', dosyaAdi: 'cmr.pdf', yol: 'firmalar/A/seferler/s1/cmr.pdf', boyut: 10 };
    await yaz([{ tur: 'set', yol: 'seferler/s1', veri: yuk }, { tur: 'set', yol: 'evraklar/c1', veri: cmr }]);
    expect(oku('musteriBelgeleri/s1')).toMatchObject({ musteriId: 'A__ACME', yollar: [cmr.yol] });
    // Shared while loaded: the load's customer alone is named, and alone owns the documents.
    await yaz([{ tur: 'update', yol: 'seferler/s1', veri: { ...yuk, musteriyeAcik: true, acikMusteriler: ['A__BETA'] } }]);
    expect(oku('musteriGorunumu/s1')?.gorebilenler).toEqual(['A__ACME']);
    expect(oku('musteriBelgeleri/s1')).toMatchObject({ musteriId: 'A__ACME' });
    // Re-marked as an empty vehicle shared with another customer, or with all: nothing stays released.
    for (const paylasim of [{ acikMusteriler: ['A__BETA'] }, { acikMusteriler: [] }]) {
      // `yuk` still carries `A__ACME` as the customer, so these rounds also show that an empty
      // vehicle's audience ignores that id.
      await yaz([{ tur: 'update', yol: 'seferler/s1', veri: { ...yuk, kategori: 'İhracat Boş', musteriyeAcik: true, ...paylasim } }]);
      // A chosen customer reads a view of its own, beside the trip's (which is gone).
      const yol = paylasim.acikMusteriler.length ? 'musteriGorunumu/s1~A__BETA' : 'musteriGorunumu/s1';
      expect(oku(yol)?.gorebilenler).toEqual(paylasim.acikMusteriler.length ? ['A__BETA'] : ['*HERKES*~A']);
      expect(oku('musteriBelgeleri/s1')).toBeNull();
    }
    // Loaded again for the other customer: released to that one, named as its owner.
    await yaz([{ tur: 'update', yol: 'seferler/s1', veri: { ...yuk, musteriId: 'A__BETA' } }]);
    expect(oku('musteriBelgeleri/s1')).toMatchObject({ musteriId: 'A__BETA' });
  });

  it('gives each customer an empty vehicle is shared with a view naming that customer alone, and withdraws it with the sharing', async () => {
    const bos = { firmaId: 'A', kategori: 'İhracat Boş', durum: 'aktif', musteriyeAcik: true, mevcutKonum: 'GEBZE' };
    // Matching by prefix catches the trip's own view and the per-customer ones together, so a
    // stale view left behind shows up as an extra row.
    const gorunumler = () => depo.koleksiyon('musteriGorunumu').filter((b) => b.yol.startsWith('musteriGorunumu/b1')).map((b) => [b.yol, b.veri.gorebilenler, b.veri.acikMusteriler]);
    await yaz([{ tur: 'set', yol: 'seferler/b1', veri: { ...bos, acikMusteriler: ['A__ACME', 'A__BETA'] } }]);
    expect(gorunumler()).toEqual([
      ['musteriGorunumu/b1~A__ACME', ['A__ACME'], ['A__ACME']],
      ['musteriGorunumu/b1~A__BETA', ['A__BETA'], ['A__BETA']],
    ]);
    expect(oku('musteriGorunumu/b1~A__BETA')).toMatchObject({ seferId: 'b1', mevcutKonum: 'GEBZE' });
    // The view of `A__ACME` is found for removal by its `seferId`, as its path is no longer among
    // the views to set.
    await yaz([{ tur: 'update', yol: 'seferler/b1', veri: { ...bos, acikMusteriler: ['A__BETA'] } }]);
    expect(gorunumler()).toEqual([['musteriGorunumu/b1~A__BETA', ['A__BETA'], ['A__BETA']]]);
    await yaz([{ tur: 'update', yol: 'seferler/b1', veri: { ...bos, acikMusteriler: [] } }]);
    expect(gorunumler()).toEqual([['musteriGorunumu/b1', ['*HERKES*~A'], []]]);
    // The shared view carries no `seferId`, so its removal depends on the trip's own path always
    // being checked as well.
    await yaz([{ tur: 'update', yol: 'seferler/b1', veri: { ...bos, acikMusteriler: ['A__ACME'] } }]);
    expect(gorunumler()).toEqual([['musteriGorunumu/b1~A__ACME', ['A__ACME'], ['A__ACME']]]);
    await yaz([{ tur: 'delete', yol: 'seferler/b1' }]);
    expect(gorunumler()).toEqual([]);
  });

  it("keeps a load's keys out of a re-marked empty vehicle's view and back for its own customer only", async () => {
    const yuklu = {
      ...yuk, gonderici: 'Acme', alici: 'Beta GmbH', malCinsi: 'İplik', toplamKg: '12000', musteriReferansNo: 'PO-7', cekici: '34 AB 1',
      musteriNotu: 'Teslimatta Ayşe Hanım: 0532 000 00 00', yukSatirlari: [{ yuklemeFirmasi: 'Acme', bosaltmaFirmasi: 'Beta GmbH', kg: '12000' }],
    };
    await yaz([{ tur: 'set', yol: 'seferler/s1', veri: yuklu }]);
    expect(oku('musteriGorunumu/s1')).toMatchObject({ musteriId: 'A__ACME', malCinsi: 'İplik', musteriNotu: yuklu.musteriNotu, gorebilenler: ['A__ACME'] });
    // Re-marked as an empty vehicle open to every customer of the carrier.
    await yaz([{ tur: 'update', yol: 'seferler/s1', veri: { ...yuklu, kategori: 'İhracat Boş', musteriyeAcik: true, acikMusteriler: [], mevcutKonum: 'GEBZE' } }]);
    // Exact equality, so any load key that slipped through would fail. The note is missing because
    // the trip still names a customer.
    expect(oku('musteriGorunumu/s1')).toEqual({ firmaId: 'A', durum: 'aktif', kategori: 'İhracat Boş', mevcutKonum: 'GEBZE', musteriyeAcik: true, acikMusteriler: [], gorebilenler: ['*HERKES*~A'] });
    // A vehicle of no customer keeps the note written for those it is shared with.
    await yaz([{ tur: 'set', yol: 'seferler/s2', veri: { firmaId: 'A', kategori: 'İthalat Boş', durum: 'aktif', musteriyeAcik: true, musteriNotu: 'Frigo dorse' } }]);
    // With no sharing list at all, the vehicle counts as open to everyone, just as with an empty
    // list.
    expect(oku('musteriGorunumu/s2')).toMatchObject({ musteriNotu: 'Frigo dorse', gorebilenler: ['*HERKES*~A'] });
    // Put back as a load: its keys again, for its own customer alone.
    await yaz([{ tur: 'update', yol: 'seferler/s1', veri: { ...yuklu, musteriyeAcik: true, acikMusteriler: [] } }]);
    // `musteriyeAcik` is still true, but a load's audience is decided by its customer id alone.
    expect(oku('musteriGorunumu/s1')).toMatchObject({ malCinsi: 'İplik', musteriReferansNo: 'PO-7', cekici: '34 AB 1', gorebilenler: ['A__ACME'] });
  });

  it("copies a customer's ledger without the office's own line keys", async () => {
    const cari = [{ anahtar: 'a', tarih: zaman(1), aciklama: 'Navlun', borc: 100, alacak: 0, faturaNo: 'F1', vade: zaman(20), kapanan: 0, kalan: 100, kapali: false, kaynak: 'excel', kur: 35 }];
    await yaz([{ tur: 'set', yol: 'musteriler/A__ACME', veri: { firmaId: 'A', ad: 'Acme', cariDevir: 50, cari, notlar: 'iç' } }]);
    const kopya = oku('musteriCarim/A__ACME');
    // Without a currency the ledger is in lira, for the customer as for the office.
    expect(kopya).toMatchObject({ firmaId: 'A', ad: 'Acme', cariDevir: 50, cariParaBirimi: 'TL' });
    expect(kopya).not.toHaveProperty('notlar');
    expect((kopya?.cari as BelgeVerisi[])[0]).not.toHaveProperty('kaynak');
    // The line's `kur` does reach the customer, unlike `kaynak`, which is dropped from the same
    // line.
    expect((kopya?.cari as BelgeVerisi[])[0]).toMatchObject({ kur: 35 });
    await yaz([{ tur: 'delete', yol: 'musteriler/A__ACME' }]);
    expect(oku('musteriCarim/A__ACME')).toBeNull();
  });
});
