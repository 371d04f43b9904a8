/*
 * Checks which rows the trip form shows and in what state, given the user, the stored record and
 * the current form values. Each test sets a stored record against form values that may already
 * differ from it, because several rules depend on both: whether a number may be edited follows
 * from the stored one, the warnings from the typed one. The groups go from the rows and choices of
 * each category, through the position number, to the promised day.
 */
import { describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { Sefer } from './sefer';
import { AKTIF_KATEGORI_ACIKLAMASI, YONETIM_NUMARASI, ZORUNLU_NUMARA, seferAlanlari, type SeferAlani } from './sefer_alanlari';
import { seferFormDurumuKur, type SeferFormDurumu } from './sefer_formu_durumu';

const operasyon = new Kullanici({ uid: 'o', firmaId: 'f', departman: 'operasyon' });
const yonetim = new Kullanici({ uid: 'y', firmaId: 'f', departman: 'yonetim' });
const muhasebe = new Kullanici({ uid: 'm', firmaId: 'f', departman: 'muhasebe' });
/**
 * Noon on 10 June 2025, since months count from 0. The fixed clock keeps the late-day cases from
 * depending on when the tests run.
 */
const simdi = new Date(2025, 5, 10, 12);

/**
 * The form state is first built from the stored record and then overridden by `durum`, so an
 * override plays the part of an unsaved edit. `kullanilan` takes ready keys such as "2024|7IM".
 */
function alanlar(kayitli: Sefer | null, { kullanici = operasyon, durum = {}, kullanilan = [] as string[] }: { kullanici?: Kullanici; durum?: Partial<SeferFormDurumu>; kullanilan?: string[] } = {}) {
  return seferAlanlari({
    kullanici,
    kayitli,
    durum: { ...seferFormDurumuKur(kayitli, simdi), ...durum },
    dorseKullanimlari: new Map(),
    kullanilanPozisyonNumaralari: new Set(kullanilan),
    simdi,
  });
}

/**
 * Selector and text rows are named by their field, as several rows share those kinds; the others
 * are named by their kind.
 */
const ozet = (liste: SeferAlani[]) => liste.map((a) => (a.tur === 'secici' || a.tur === 'metin' ? a.alan : a.tur));
/**
 * The cast hides a row that was not found: the result is then undefined, and the test fails where
 * it is used.
 */
const bul = <T extends SeferAlani['tur']>(liste: SeferAlani[], tur: T) => liste.find((a) => a.tur === tur) as Extract<SeferAlani, { tur: T }>;

describe('fields by category', () => {
  it('shows a new trip as an empty vehicle at home', () => {
    const l = alanlar(null);
    expect(ozet(l)).toEqual(['kategori', 'tarih', 'cekici', 'dorse', 'sofor', 'yurtIciSofor', 'yurtIciPlaka', 'konum']);
    expect(bul(l, 'kategori')).toMatchObject({ secenekler: null, aciklama: expect.stringContaining('Yeni kayıt her zaman İhracat Boş') });
    expect(bul(l, 'tarih').etiket).toBe('Boş tarihi');
    expect(l.find((a) => a.tur === 'secici' && a.alan === 'dorse')).toMatchObject({ zorunlu: false, bosEtiket: 'Dorsesiz' });
  });

  it('shows a loaded trip with every field, the linked export leg on the import side', () => {
    const l = alanlar(new Sefer('s', { kategori: 'İthalat Aktif', seferNo: '5IM' }));
    expect(ozet(l)).toEqual([
      'gidisNo', 'seferNo', 'kategori', 'tarih', 'termin', 'bosaltma', 'gidisDonus', 'musteri',
      'cekici', 'dorse', 'sofor', 'yurtIciSofor', 'yurtIciPlaka', 'konum', 'hedef',
    ]);
    expect(bul(l, 'gidisNo')).toMatchObject({ duzenleme: true });
    expect(bul(l, 'bosaltma').aciklama).toBe('Şoför hesabındaki euro kuru bu güne göre alınır');
    const dorse = l.find((a) => a.tur === 'secici' && a.alan === 'dorse');
    expect(dorse).toMatchObject({ zorunlu: true });
    // The key itself must be missing, not merely undefined: a loaded trip needs a trailer, so no
    // "without trailer" choice is offered.
    expect(dorse && 'bosEtiket' in dorse).toBe(false);
  });

  it('shows the linked-number row of a stored empty import record even when blank', () => {
    expect(ozet(alanlar(new Sefer('s', { kategori: 'İthalat Boş' })))).toContain('gidisNo');
  });

  // Null choices mean the category cannot be picked here. A running loaded trip has none, a
  // finished one may only switch between the two loaded sides, and an empty record is not offered
  // İthalat Aktif.
  it.each([
    [{ kategori: 'İhracat Aktif', durum: 'aktif' }, null, AKTIF_KATEGORI_ACIKLAMASI],
    [{ kategori: 'İhracat Aktif', durum: 'tamamlandi' }, ['İhracat Aktif', 'İthalat Aktif'], 'Sefer bittiği için yön düzeltilebilir.'],
    [{ kategori: 'İhracat Boş', durum: 'aktif' }, ['İhracat Boş', 'İhracat Aktif', 'İthalat Boş'], null],
  ])('category choice of %j', (kayit, secenekler, aciklama) => {
    expect(bul(alanlar(new Sefer('s', kayit)), 'kategori')).toMatchObject({ secenekler, aciklama });
  });

  it('offers only the new category once an empty record was drawn into a trip', () => {
    // Stored as empty but already İhracat Aktif in the form: the choices follow the pending
    // change, not the record alone.
    const l = alanlar(new Sefer('s', { kategori: 'İhracat Boş' }), { durum: { kategori: 'İhracat Aktif' } });
    expect(bul(l, 'kategori').secenekler).toEqual(['İhracat Aktif']);
  });
});

describe('the position number by user', () => {
  // An import leg that deliberately carries an export suffix, so the stored number is wrong from
  // the start.
  const yuklu = new Sefer('s', { kategori: 'İthalat Aktif', seferNo: '118EX', tarih: new Date(2024, 3, 1) });

  it('fixes a stored number for operations, with the suffix warning and the fix to the IM leg', () => {
    const no = bul(alanlar(yuklu), 'seferNo');
    // The number is locked, yet the fix is offered: from 118EX to 118IM the stem stays 118, and
    // `pozisyonNoDegistirebilir` allows that swap to any user.
    expect(no).toMatchObject({ duzenlenebilir: false, ayakDuzeltme: '118IM' });
    expect(no.uyari).toBe('Bu İthalat ayağı ama numara EX ile bitiyor. Doğrusu 118IM olmalı.');
  });

  it('tells operations only management may change a correct number', () => {
    // The stored number is still 118EX, but the typed one now fits the side, so the suffix warning
    // gives way to the note on who may change it.
    const no = bul(alanlar(yuklu, { durum: { seferNo: '118IM' } }), 'seferNo');
    expect(no).toMatchObject({ duzenlenebilir: false, uyari: YONETIM_NUMARASI, ayakDuzeltme: null });
  });

  it.each([
    [yonetim, true],
    [muhasebe, false],
  ])('management may edit a stored number, others without the trip right may not', (kullanici, beklenen) => {
    expect(bul(alanlar(yuklu, { kullanici }), 'seferNo').duzenlenebilir).toBe(beklenen);
  });

  it('joins the warnings of an editable number', () => {
    const yeni = new Sefer('s', { kategori: 'İhracat Aktif', seferNo: '' });
    expect(bul(alanlar(yeni, { durum: { seferNo: '' } }), 'seferNo').uyari).toBeNull();
    const kayitliNumarali = new Sefer('s', { kategori: 'İhracat Aktif', seferNo: '' });
    // The stored number is blank, which leaves the field open to operations. The used key is
    // matched on the form's date in February 2024, not on the clock's 2025.
    const l = alanlar(kayitliNumarali, { durum: { seferNo: '7IM', tarih: new Date(2024, 1, 1) }, kullanilan: ['2024|7IM'] });
    expect(bul(l, 'seferNo').uyari).toBe('Bu İhracat ayağı ama numara IM ile bitiyor. Doğrusu 7EX olmalı.\nBu numara 2024 yılında başka bir seferde kullanılıyor');
  });

  it('asks for a number that went missing, but not for a record stored without one', () => {
    const numarali = new Sefer('s', { kategori: 'İhracat Aktif', seferNo: '' });
    expect(bul(alanlar(numarali, { kullanici: yonetim }), 'seferNo').uyari).toBeNull();
    const silinen = new Sefer('s', { kategori: 'İhracat Aktif', seferNo: '5EX' });
    // A lone space counts as blank, and because the record was stored with 5EX, the missing number
    // is reported.
    expect(bul(alanlar(silinen, { kullanici: yonetim, durum: { seferNo: ' ' } }), 'seferNo').uyari).toBe(ZORUNLU_NUMARA);
  });

  it('gives no used-number warning in an empty category', () => {
    const bos = new Sefer('s', { kategori: 'İthalat Boş', seferNo: '' });
    // The same number, date and used key as in the joined-warnings test; only the category
    // differs, and both warnings fall away.
    const l = alanlar(bos, { durum: { seferNo: '7IM', tarih: new Date(2024, 1, 1) }, kullanilan: ['2024|7IM'] });
    expect(bul(l, 'seferNo').uyari).toBeNull();
  });
});

describe('promised day', () => {
  // The clock stands at noon on the 10th. A promise for the 10th, stored as midnight, is earlier
  // than that moment but not late, so whole days are compared. In the third row the load is
  // already off, and the past promise no longer counts.
  it.each([
    [new Date(2025, 5, 9), null, true],
    [new Date(2025, 5, 10), null, false],
    [new Date(2025, 5, 9), new Date(2025, 5, 9), false],
  ])('promised %j unloaded %j', (terminTarihi, bosaltmaTarihi, gecti) => {
    const l = alanlar(new Sefer('s', { kategori: 'İhracat Aktif', seferNo: '1EX' }), { durum: { terminTarihi, bosaltmaTarihi } });
    expect(bul(l, 'termin').gecti).toBe(gecti);
  });
});
