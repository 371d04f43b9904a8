/*
 * Follows a trip through the form and back: seferFormDurumuKur fills the state, kapakDegerleriniAl
 * merges cover-sheet changes into it, and ekrandakiSefer turns it into a record again. The cases
 * pin the defaults of a new trip, the repair of odd stored values, what an empty category blanks,
 * and that the stored record stays untouched. The last group covers when a typed number needs
 * confirming.
 */
import { describe, expect, it } from 'vitest';
import { KapakFaturasi, YukSatiri } from './dosya_kapagi';
import { Sefer } from './sefer';
import { ekrandakiSefer, kapakDegerleriniAl, seferFormDurumuKur, seferNoSorulmali } from './sefer_formu_durumu';

/**
 * A fixed time, so the date of a new trip can be compared by identity. Months count from 0, so 5
 * is June.
 */
const simdi = new Date(2025, 5, 1, 9, 30);

describe('opening the form', () => {
  it('sets up a new trip as an empty vehicle at home, dated now', () => {
    const d = seferFormDurumuKur(null, simdi);
    expect([d.kategori, d.tasimaTuru, d.faturaParaBirimi, d.faturaDurum]).toEqual(['İhracat Boş', 'Kara', 'EUR', 'yok']);
    expect(d.tarih).toBe(simdi);
    expect(d.gidisNoDuzenleme).toBe(true);
    expect([d.seferNo, d.konum, d.musteri, d.faturaTutar]).toEqual(['', '', '', '']);
  });

  // Unknown stored values fall back instead of reaching the screen: 'gemi' in lower case is not
  // 'Gemi', so it becomes 'Kara'. Amounts show three shapes: 0 opens as empty text, 1200 gains
  // '.0', and 2.125 takes a comma because it has three decimals. Blank domestic fields are filled
  // from the hand-over ones.
  it.each([
    [{ tasimaTuru: 'gemi' }, 'tasimaTuru', 'Kara'],
    [{ tasimaTuru: 'Gemi' }, 'tasimaTuru', 'Gemi'],
    [{ kategori: 'Yurt içi' }, 'kategori', 'İhracat Boş'],
    [{ kategori: 'İthalat Aktif' }, 'kategori', 'İthalat Aktif'],
    [{ faturaTutar: 0 }, 'faturaTutar', ''],
    [{ faturaTutar: 1250.5 }, 'faturaTutar', '1250.5'],
    [{ faturaTutar: 1200 }, 'faturaTutar', '1200.0'],
    [{ faturaTutar: 2.125 }, 'faturaTutar', '2,125'],
    [{ yurtIciSofor: ' ', devralanSofor: 'Ali' }, 'yurtIciSofor', 'Ali'],
    [{ yurtIciPlaka: '', devredenCekici: '34 X 1' }, 'yurtIciPlaka', '34 X 1'],
    [{ gidisPozisyonNo: '5EX' }, 'gidisNoDuzenleme', false],
  ] as const)('a stored %j opens with %s %j', (alanlar, anahtar, beklenen) => {
    expect(seferFormDurumuKur(new Sefer('s', alanlar), simdi)[anahtar]).toBe(beklenen);
  });

  it('copies the cover-sheet lists, so the stored record never changes', () => {
    const kayitli = new Sefer('s', { yukSatirlari: [new YukSatiri({ kg: '1' })] });
    const d = seferFormDurumuKur(kayitli, simdi);
    expect(d.yukSatirlari).not.toBe(kayitli.yukSatirlari);
    // An empty list that is given replaces the old one, while a value left out, here dosyaNo,
    // keeps the form's.
    const sonra = kapakDegerleriniAl(d, { yukSatirlari: [] });
    expect(kayitli.yukSatirlari).toHaveLength(1);
    expect(sonra.yukSatirlari).toEqual([]);
    expect(sonra.dosyaNo).toBe(d.dosyaNo);
  });
});

describe('the trip the screen shows', () => {
  const kayitli = new Sefer('s1', {
    kategori: 'İthalat Aktif',
    seferNo: '118IM',
    musteri: 'ACME',
    musteriId: 'f__ACME',
    hedef: 'Bursa',
    terminTarihi: new Date(2025, 5, 3),
    gidisDonus: true,
    sira: 4,
    durum: 'aktif',
    faturaTutar: 1250.5,
    gonderici: 'G',
    acikMusteriler: ['m1'],
    kaynak: 'siber',
  });

  it('round-trips the stored values and writes a fresh record of the program', () => {
    // gonderici and acikMusteriler have no form field and are carried over from the stored trip,
    // whereas kaynak is written as '' whatever was stored.
    const s = ekrandakiSefer(seferFormDurumuKur(kayitli, simdi), kayitli, 'f');
    expect([s.id, s.firmaId, s.musteri, s.hedef, s.sira, s.faturaTutar, s.gonderici, s.kaynak]).toEqual(['s1', 'f', 'ACME', 'Bursa', 4, 1250.5, 'G', '']);
    expect(s.acikMusteriler).toEqual(['m1']);
    expect(s.gidisDonus).toBe(true);
  });

  // Blanking happens in the conversion and not in the state, so the same d with its old category
  // gives the customer back. sira becomes null because the category differs from the stored one.
  it('blanks the loaded fields while the screen shows an empty category, and restores them after', () => {
    const d = seferFormDurumuKur(kayitli, simdi);
    const bos = ekrandakiSefer({ ...d, kategori: 'İthalat Boş', paylasim: true }, kayitli, 'f');
    expect([bos.musteri, bos.musteriId, bos.hedef, bos.gonderici]).toEqual(['', '', '', '']);
    expect(bos.terminTarihi).toBeNull();
    expect(bos.gidisDonus).toBe(false);
    expect(bos.sira).toBeNull();
    expect(bos.musteriyeAcik).toBe(true);
    expect(bos.seferNo).toBe('118IM');
    const geri = ekrandakiSefer(d, kayitli, 'f');
    expect([geri.musteri, geri.hedef]).toEqual(['ACME', 'Bursa']);
  });

  it('keeps no number for an empty vehicle at home, and trims what was typed', () => {
    const d = { ...seferFormDurumuKur(null, simdi), seferNo: ' 9EX ', konum: ' Kapıkule ', notlar: ' not ' };
    const s = ekrandakiSefer(d, null, 'f');
    expect([s.id, s.seferNo, s.mevcutKonum, s.notlar, s.durum, s.musteriyeAcik]).toEqual(['', '', 'Kapıkule', 'not', 'aktif', false]);
    // The same typed text survives, trimmed, once the category is a loaded one.
    expect(ekrandakiSefer({ ...d, kategori: 'İhracat Aktif' }, null, 'f').seferNo).toBe('9EX');
  });

  it('writes the stored hand-over driver into the domestic driver', () => {
    const eski = new Sefer('s', { yurtIciSofor: '', devralanSofor: 'Ali' });
    expect(ekrandakiSefer(seferFormDurumuKur(eski, simdi), eski, 'f').yurtIciSofor).toBe('Ali');
  });

  it('drops blank cover lines only when written', () => {
    const d = kapakDegerleriniAl(seferFormDurumuKur(kayitli, simdi), { satis: [new KapakFaturasi({ paraBirimi: 'USD' })] });
    // The blank line stays in the form state, where it may still be filled in; the check looks at
    // toMap, the written form.
    expect(ekrandakiSefer(d, kayitli, 'f').toMap().satisFaturalari).toEqual([]);
  });
});

describe('when the number confirmation asks', () => {
  // The typed text is trimmed before comparing, so surrounding spaces do not trigger the question
  // again.
  it.each([
    [' ', '', false],
    ['118EX', '118EX', false],
    [' 118EX ', '118EX', false],
    ['119EX', '118EX', true],
  ])('typed %j, confirmed %j', (seferNo, sonOnaylananNo, beklenen) => {
    expect(seferNoSorulmali({ seferNo, sonOnaylananNo })).toBe(beklenen);
  });
});
