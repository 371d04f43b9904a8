/*
 * Checks what saving the trip form does when the stored trip has changed since the form was
 * opened. `karar` replays one save: it builds the form state from `acilis`, applies the edits, and
 * passes the result to `kayitKarari` with the trip as stored now, which `taze` derives from
 * `acilis`. The expected outcome is a write, a list of conflicts or a closed trip with the unsaved
 * fields. The cases share the opening trip and the clock but change neither, so they do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { Sefer } from './sefer';
import { kayitKarari, kopyaMetni, type CakismaSecimi } from './sefer_cakismasi';
import { degisenAlanlar, kaydedilecekSefer } from './sefer_degisiklikleri';
import { seferFormDurumuKur, type SeferFormDurumu } from './sefer_formu_durumu';

const operasyon = new Kullanici({ uid: 'o', email: 'o@f', firmaId: 'f', departman: 'operasyon' });
/**
 * Months count from zero, so this is 5 May 2025 at 10:00. A fixed time keeps the form state
 * independent of the day the tests run.
 */
const SIMDI = new Date(2025, 4, 5, 10, 0);

/**
 * The spaces around the note are deliberate. The form trims them, so the update holds `notlar:
 * 'eski not'` even when nobody edited it, and the cases below rely on that.
 */
const acilis = new Sefer('s1', {
  firmaId: 'f', kategori: 'İhracat Aktif', seferNo: '25-1EX', musteri: 'Acme', musteriId: 'm1', sofor: 'Ali', cekici: '34 A 1', dorse: 'TR 1',
  tarih: new Date(2025, 4, 1), mevcutKonum: 'Bursa', hedef: 'Köln', notlar: '  eski not ',
});
const taze = (o: Partial<Sefer>) => new Sefer('s1', { ...acilis, ...o });

/** The form opened on `acilis`, edited, and saved onto the stored trip as it stands now. */
function karar(duzenle: Partial<SeferFormDurumu>, simdiki: Sefer, secimler: ReadonlyMap<string, CakismaSecimi> = new Map()) {
  // `acilisEkrani` is saved from the untouched state and `ekran` from the edited one. The trimmed
  // note is in both, so it differs from `acilis` but does not count as the user's edit.
  const ilk = seferFormDurumuKur(acilis, SIMDI);
  const ekran = kaydedilecekSefer({ ...ilk, ...duzenle }, ilk, acilis, 'f');
  const acilisEkrani = kaydedilecekSefer(ilk, ilk, acilis, 'f');
  return kayitKarari({ acilis, acilisEkrani, ekran, taze: simdiki, alanlar: degisenAlanlar(acilis, ekran, operasyon), secimler });
}

describe('saving the form onto the trip as it stands now', () => {
  it('merges fields changed by different users, writing only what this user changed', () => {
    // The new location is absent from the result because this form did not change it; leaving it
    // out of the update is what preserves it.
    expect(karar({ hedef: 'Paris' }, taze({ mevcutKonum: 'Kapıkule' }))).toEqual({ tur: 'yaz', alanlar: { hedef: 'Paris', notlar: 'eski not' } });
  });

  it('asks about a field both changed, showing both values', () => {
    // `konum` and the trimmed note have no conflict, yet they are not returned either: a single
    // open question holds back the whole write.
    expect(karar({ hedef: 'Paris', konum: 'Edirne' }, taze({ hedef: 'Wien' }))).toEqual({
      tur: 'cakisma',
      cakismalar: [{ alan: 'hedef', etiket: 'Hedef', kayitli: 'Wien', senin: 'Paris' }],
    });
  });

  it.each([
    ['the same value saved by both', { hedef: 'Paris' }, taze({ hedef: 'Paris' }), { notlar: 'eski not' }],
    // Trimming is the form's own doing, not an edit: it must not put back the stale note over a newer one.
    ['a newer value where the form only trimmed the stale one', { hedef: 'Paris' }, taze({ notlar: 'yeni not' }), { hedef: 'Paris' }],
  ])('writes no conflict for %s', (ad, duzenle, simdiki, alanlar) => {
    // In the first row `hedef` already equals the stored value, so only the note is left. In the
    // second, the note was changed by someone else and not by this user, so only `hedef` is
    // written.
    expect(karar(duzenle, simdiki)).toEqual({ tur: 'yaz', alanlar });
  });

  it('takes the customer id with its name, and follows the answer only while the stored value stays as seen', () => {
    const baskasi = taze({ musteri: 'Beta', musteriId: 'm2' });
    const degisiklik = { musteri: 'Gamma', musteriId: 'm3' };
    expect(karar(degisiklik, baskasi)).toMatchObject({ tur: 'cakisma', cakismalar: [{ alan: 'musteri', kayitli: 'Beta', senin: 'Gamma' }] });

    // The answer carries the trip it was given for. It holds while the stored customer is still
    // Beta; with Delta stored, the customer differs from `gorulen` and the answer no longer
    // counts.
    const benimki = new Map([['musteri', { benimki: true, gorulen: baskasi }]]);
    expect(karar(degisiklik, baskasi, benimki)).toEqual({ tur: 'yaz', alanlar: { musteri: 'Gamma', musteriId: 'm3', notlar: 'eski not' } });
    const kayitli = new Map([['musteri', { benimki: false, gorulen: baskasi }]]);
    expect(karar(degisiklik, baskasi, kayitli)).toEqual({ tur: 'yaz', alanlar: { notlar: 'eski not' } });
    // Changed once more after the answer: asked again.
    expect(karar(degisiklik, taze({ musteri: 'Delta', musteriId: 'm4' }), benimki)).toMatchObject({ tur: 'cakisma', cakismalar: [{ kayitli: 'Delta' }] });
  });

  it.each([
    ['completed', 'tamamlandi'],
    ['cancelled', 'iptal'],
    ['approved while awaiting documents', 'evrakBekliyor'],
  ])('writes nothing onto a trip %s meanwhile, and names what this user entered', (ad, durum) => {
    // The trimmed note is part of the update but missing from the expected list, since only the
    // user's own entries are named.
    const sonuc = karar({ hedef: 'Paris', gidisDonus: true, bosaltmaTarihi: new Date(2025, 4, 9) }, taze({ durum }));
    expect(sonuc).toEqual({
      tur: 'kapandi',
      durum,
      kaydedilmeyenler: [
        { alan: 'hedef', etiket: 'Hedef', deger: 'Paris' },
        { alan: 'gidisDonus', etiket: 'Gidiş-dönüş yük', deger: 'Evet' },
        { alan: 'bosaltmaTarihi', etiket: 'Boşaltma tarihi', deger: '09.05.2025' },
      ],
    });
    // The condition narrows the union for the compiler; any other outcome would yield an empty
    // text and fail the comparison.
    expect(kopyaMetni(sonuc.tur === 'kapandi' ? sonuc.kaydedilmeyenler : [])).toBe('Hedef: Paris\nGidiş-dönüş yük: Evet\nBoşaltma tarihi: 09.05.2025');
  });

  it('leaves a closed trip without a question when only the form itself differs, and saves onto a trip closed before it opened', () => {
    expect(karar({}, taze({ durum: 'tamamlandi' }))).toEqual({ tur: 'yaz', alanlar: {} });
    // The status is the same at opening and now, so the trip does not count as closed meanwhile.
    // The empty note leaves nothing to trim, and `hedef` is the only field written.
    const kapaliAcilis = new Sefer('s1', { ...acilis, durum: 'tamamlandi', notlar: '' });
    const ilk = seferFormDurumuKur(kapaliAcilis, SIMDI);
    const ekran = kaydedilecekSefer({ ...ilk, hedef: 'Paris' }, ilk, kapaliAcilis, 'f');
    const g = { acilis: kapaliAcilis, acilisEkrani: kaydedilecekSefer(ilk, ilk, kapaliAcilis, 'f'), ekran, taze: kapaliAcilis, secimler: new Map() };
    expect(kayitKarari({ ...g, alanlar: degisenAlanlar(kapaliAcilis, ekran, operasyon) })).toEqual({ tur: 'yaz', alanlar: { hedef: 'Paris' } });
  });
});
