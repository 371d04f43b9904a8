/*
 * Runs the chain from form state to update that leaving the trip form goes through. A stored trip
 * becomes form state, a case lays its edits over it, and the resulting screen trip is compared
 * with the stored one. That comparison yields both a flag that something differs and the keys to
 * write. The two can disagree, because the user's rights and unreadable numbers hold keys back
 * only from the update. A new record has nothing to compare with and is judged by its filled
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { KapakFaturasi, YukSatiri } from './dosya_kapagi';
import { SUNUCU_ZAMANI, Sefer } from './sefer';
import { degisenAlanlar, degisiklikVar, kaydedilecekSefer } from './sefer_degisiklikleri';
import { seferFormDurumuKur, type SeferFormDurumu } from './sefer_formu_durumu';

const operasyon = new Kullanici({ uid: 'o', email: 'o@f', firmaId: 'f', departman: 'operasyon' });
const yonetim = new Kullanici({ uid: 'y', email: 'y@f', firmaId: 'f', departman: 'yonetim' });
const muhasebe = new Kullanici({ uid: 'm', email: 'm@f', firmaId: 'f', departman: 'muhasebe' });
const SIMDI = new Date(2025, 4, 5, 10, 0);

const kayitli = (o: Partial<Sefer> = {}) =>
  new Sefer('s1', {
    firmaId: 'f', kategori: 'İhracat Aktif', seferNo: '25-1EX', musteri: 'Acme', musteriId: 'm1', sofor: 'Ali', cekici: '34 A 1', dorse: 'TR 1',
    tarih: new Date(2025, 4, 1), mevcutKonum: 'Bursa', hedef: 'Köln', ...o,
  });

/** Opens the form on the trip, applies the screen edits and returns what leaving would write. */
function ayril(s: Sefer, kullanici: Kullanici, duzenle: (d: SeferFormDurumu) => Partial<SeferFormDurumu> = () => ({})) {
  const ilk = seferFormDurumuKur(s, SIMDI);
  // `ilk` goes in beside the edited copy so that display defaults can be told from edits: a null
  // date shown as `SIMDI` has the same time in both and is put back to null.
  const ekran = kaydedilecekSefer({ ...ilk, ...duzenle(ilk) }, ilk, s, 'f');
  return { var: degisiklikVar(s, ekran), alanlar: degisenAlanlar(s, ekran, kullanici) };
}

describe('change detection on leaving a stored trip', () => {
  it.each([
    ['a trip opened and left unchanged', kayitli()],
    ['a trip without a date', kayitli({ tarih: null })],
    ['a trip of an unknown category, which keeps its number and load', kayitli({ kategori: 'Eski', seferNo: '9EX', hedef: 'Wien' })],
  ])('%s writes nothing', (ad, s) => expect(ayril(s, operasyon)).toEqual({ var: false, alanlar: {} }));

  it('writes only the changed, trimmed fields', () => {
    expect(ayril(kayitli(), operasyon, () => ({ hedef: '  Paris ', notlar: 'not' })).alanlar).toEqual({ hedef: 'Paris', notlar: 'not' });
  });

  it("a category change drops the board place and enters the category at the server's time", () => {
    const { alanlar } = ayril(kayitli({ kategori: 'İthalat Boş', seferNo: '25-1IM', musteri: '', musteriId: '', hedef: '' }), operasyon, () => ({ kategori: 'İthalat Aktif', musteri: 'Acme' }));
    expect(alanlar).toMatchObject({ musteri: 'Acme', kategori: 'İthalat Aktif', sira: null });
    expect(alanlar.kategoriZamani).toBe(SUNUCU_ZAMANI);
  });

  it.each([
    [operasyon, {}],
    [yonetim, { seferNo: '' }],
  ])('an "İhracat Boş" record that holds a number counts as changed; only management erases it', (k, alanlar) => {
    // The stored number is the default '25-1EX', while the screen trip of this category has none.
    // `degisiklikVar` knows no user, so `var` is true in both cases; the right to change the
    // number is asked only when the update is built.
    const r = ayril(kayitli({ kategori: 'İhracat Boş', musteri: '', musteriId: '', hedef: '' }), k);
    expect(r).toEqual({ var: true, alanlar });
  });

  it('a number change by a user who may not change it is left out, other edits stay', () => {
    // For operasyon, '25-1EX' to '25-2EX' is refused while '25-1EX' to '25-1IM' passes; muhasebe
    // is refused even the latter.
    expect(ayril(kayitli(), operasyon, () => ({ seferNo: '25-2EX', konum: 'Sofya' })).alanlar).toEqual({ mevcutKonum: 'Sofya' });
    expect(ayril(kayitli(), muhasebe, () => ({ seferNo: '25-1IM' })).alanlar).toEqual({});
    expect(ayril(kayitli(), operasyon, () => ({ seferNo: '25-1IM' })).alanlar).toEqual({ seferNo: '25-1IM' });
  });

  it('blank load rows are no change; a filled one is written as its row map', () => {
    // Both lists are compared in their written form, so an appended blank row leaves the content
    // equal.
    expect(ayril(kayitli(), operasyon, (d) => ({ yukSatirlari: [...d.yukSatirlari, new YukSatiri()] })).var).toBe(false);
    const { alanlar } = ayril(kayitli(), operasyon, () => ({ yukSatirlari: [new YukSatiri({ malCinsi: 'Tekstil' })] }));
    expect(alanlar.yukSatirlari).toEqual([expect.objectContaining({ malCinsi: 'Tekstil', kg: '' })]);
  });

  it('a cover-sheet list holding an unreadable number stays as stored; the other edits are written', () => {
    // Each list is judged on its own: '12abc,5' holds back the load rows and '2.450,50 avro' the
    // sales invoices, while '1.200,00' reads and lets the purchase invoices through.
    const { var: degisti, alanlar } = ayril(kayitli(), operasyon, () => ({
      hedef: 'Paris',
      yukSatirlari: [new YukSatiri({ malCinsi: 'Tekstil', kg: '12abc,5' })],
      satisFaturalari: [new KapakFaturasi({ firma: 'Acme', tutar: '2.450,50 avro' })],
      alisFaturalari: [new KapakFaturasi({ firma: 'Liman', tutar: '1.200,00' })],
    }));
    expect(degisti).toBe(true);
    expect(Object.keys(alanlar).sort()).toEqual(['alisFaturalari', 'hedef']);
  });

  it('the share switch of an empty record alone is saved', () => {
    // On a stored trip the flags are compared too, so the switch alone counts; on a new record it
    // does not.
    expect(ayril(kayitli({ kategori: 'İthalat Boş', musteri: '', musteriId: '', hedef: '' }), operasyon, () => ({ paylasim: true })).alanlar).toEqual({ musteriyeAcik: true });
  });
});

describe('change detection of a new record', () => {
  const yeni = (parca: Partial<SeferFormDurumu>) => {
    const ilk = seferFormDurumuKur(null, SIMDI);
    // Without a stored trip only a fixed set of texts is looked at, after trimming: a date,
    // transport kind or domestic driver alone saves nothing, and neither does a blank location.
    return degisiklikVar(null, kaydedilecekSefer({ ...ilk, ...parca }, ilk, null, 'f'));
  };
  it.each([
    [{}, false],
    [{ tarih: new Date(2024, 0, 1), yurtIciSofor: 'Veli', tasimaTuru: 'Gemi' as const, paylasim: true }, false],
    [{ dorse: 'TR 9' }, true],
    [{ notlar: ' x ' }, true],
    [{ konum: '   ' }, false],
  ])('%j is worth saving: %s', (parca, sonuc) => expect(yeni(parca)).toBe(sonuc));
});
