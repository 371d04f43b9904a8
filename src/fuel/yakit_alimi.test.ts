/*
 * Pins down the texts and keys by which a fuel purchase is stored, recognised and matched. A
 * purchase is read from its stored map and written back unchanged, its ledger text goes into the
 * tracking line's key, and the fingerprint reads litres and plate back out of such a text. Stored
 * data and ledger lines depend on these exact forms, so a changed expectation here means that
 * existing records would no longer match. The plate key is tested apart, as it serves to find
 * vehicles and not ledger lines.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { ayniYazilir, baskaTurde } from '../../test/saklanan_bicim';
import { YakitParmakIzi, takipAnahtari } from './takip_satiri';
import { YakitAlimi, YakitAlimiTuruHatasi, plakaAnahtari, yakitOku } from './yakit_alimi';

/**
 * A diesel purchase with the class defaults for everything a case does not name: empty texts, 0
 * amounts, no date.
 */
const alim = (d: Partial<ConstructorParameters<typeof YakitAlimi>[0]> = {}) => new YakitAlimi({ urun: 'Motorin', ...d });

describe('the purchase record', () => {
  // Each value differs from its field's default, so a key lost on the way would show up as a
  // difference.
  const SAKLANAN = {
    islemNo: '77', tarih: Timestamp.fromDate(new Date(2024, 0, 15)), saat: '10:32', plaka: '34 ABC 123', urun: 'AdBlue', litre: 40.5,
    eur: 30.25, yerelTutar: 31.7, yerelPara: 'CHF', ulke: 'İSVİÇRE', istasyon: 'Basel', km: '120345',
  };

  it('writes the twelve keys back as stored, in their order; absent keys read as empty', () => {
    ayniYazilir(SAKLANAN, (m) => YakitAlimi.fromMap(m).toMap());
    const bos = YakitAlimi.fromMap({ litre: 12, tarih: null });
    expect(bos).toMatchObject({ islemNo: '', tarih: null, urun: '', litre: 12, eur: 0, km: '' });
    expect(bos.toMap().tarih).toBeNull();
  });

  // One case per key, with the other eleven left valid. Falling back to a default would be worse
  // than throwing, because the next rewrite of the list would store that default over the old
  // value.
  it.each(Object.keys(SAKLANAN))('refuses %s stored in another type, so that no rewrite loses what it holds', (anahtar) => {
    expect(() => YakitAlimi.fromMap({ ...SAKLANAN, [anahtar]: baskaTurde(SAKLANAN[anahtar as keyof typeof SAKLANAN]) })).toThrow(YakitAlimiTuruHatasi);
  });

  it('reads a vehicle document newest first, undated last, and only the maps of its list', () => {
    const gun = (g: number) => Timestamp.fromDate(new Date(2024, 0, g));
    expect(yakitOku(undefined)).toEqual([]);
    expect(yakitOku({})).toEqual([]);
    expect(yakitOku({ yakit: 'dolu' })).toEqual([]);
    expect(yakitOku({ yakit: 5 })).toEqual([]);
    // The text and the null are dropped, the 9th comes before the 2nd, and the undated purchase
    // sorts last because it counts as time 0.
    const okunan = yakitOku({ yakit: [{ islemNo: 'a', tarih: gun(2) }, 'bozuk', { islemNo: 'tarihsiz' }, { islemNo: 'b', tarih: gun(9) }, null] });
    expect(okunan.map((a) => a.islemNo)).toEqual(['b', 'a', 'tarihsiz']);
    expect(okunan[2].litre).toBe(0);
  });
});

describe('the ledger text and the tracking line key', () => {
  // The product is compared exactly, so "adblue" in lower case becomes MOT. Litres round to two
  // decimals, and -0.004, which toFixed turns into "-0.00", loses its sign. From the plate just
  // the whitespace goes, tabs included; slash and letter case stay.
  it.each([
    [alim({ litre: 512.4, plaka: '34 ABC 123' }), '512,40.LT-MOT-34ABC123-IDS'],
    [alim({ litre: 40, plaka: '06 XY 9', urun: 'AdBlue' }), '40,00.LT-ADBL-06XY9-IDS'],
    [alim({ litre: 40, plaka: '06xy9', urun: 'adblue' }), '40,00.LT-MOT-06xy9-IDS'],
    [alim({ litre: 0.004, plaka: 'A' }), '0,00.LT-MOT-A-IDS'],
    [alim({ litre: -0.004, plaka: 'A' }), '0,00.LT-MOT-A-IDS'],
    [alim({ litre: 1234.567, plaka: '34/AB\t12' }), '1234,57.LT-MOT-34/AB12-IDS'],
  ])('%# %s', (a, yazi) => {
    expect(a.cariAciklamasi).toBe(yazi);
  });

  it('keys the line by the calendar day of the purchase; an undated purchase has no line', () => {
    // 23:59 and 00:30 on the company's clock, whatever the machine's zone.
    const gec = alim({ litre: 512.4, plaka: '34 ABC 123', tarih: new Date('2024-01-05T20:59:00Z') });
    expect(takipAnahtari(gec)).toBe('2024-01-05|512,40.LT-MOT-34ABC123-IDS|0.01|0.0');
    // Still 5 January in UTC, but 00:30 on the 6th three hours ahead, so the key must carry the
    // 6th.
    const gece = alim({ litre: 512.4, plaka: '34 ABC 123', tarih: new Date('2024-01-05T21:30:00Z') });
    expect(takipAnahtari(gece)).toBe('2024-01-06|512,40.LT-MOT-34ABC123-IDS|0.01|0.0');
    expect(takipAnahtari(alim({ litre: 1 }))).toBeNull();
  });
});

describe('the repeat fingerprint', () => {
  // Comma or point, a hyphen or a longer dash, any letter case and text around the purchase are
  // all accepted. The plate comes back as written, spaces included; stripping them is left to
  // `kimlik`.
  it.each([
    ['512,40.LT-MOT-34ABC123-IDS', 512.4, '34ABC123'],
    ['512,40 LT-MOT-34 ABC 123-IDS', 512.4, '34 ABC 123'],
    ['Yakıt 40.5 lt – adbl – 06 xy 9 – ids (Basel)', 40.5, '06 xy 9'],
    ['300LT-MOT-34ABC1-IDS', 300, '34ABC1'],
  ])('%s', (metin, litre, plaka) => {
    expect(YakitParmakIzi.oku(metin)).toEqual(new YakitParmakIzi(litre, plaka));
  });

  it('finds none in a text that names no fuel purchase', () => {
    // The first has no litres, the second names a product other than MOT or ADBL, the third lacks
    // the closing IDS.
    for (const metin of ['Avans', '512,40.LT-BENZIN-34ABC123-IDS', '512,40.LT-MOT-34ABC123']) expect(YakitParmakIzi.oku(metin)).toBeNull();
  });

  it('makes one identity of the same day, plate letters and litres to one decimal', () => {
    const gun = new Date(2024, 0, 15, 18, 0);
    expect(YakitParmakIzi.kimlik(gun, '34 abc-123', 512.4)).toBe('2024-01-15|34ABC123|512.4');
    // 512.44 and 512.4 both become "512.4", and the hour drops out because the identity holds just
    // the day. The plates agree once the space and hyphen are gone and the letters are upper case.
    expect(YakitParmakIzi.kimlik(new Date(2024, 0, 15), '34ABC123', 512.44)).toBe(YakitParmakIzi.kimlik(gun, '34 abc-123', 512.4));
  });
});

describe('the plate key', () => {
  // Zeros are dropped at the front alone: 06, 006 and 6 lead to one key, while 0012 at the end
  // stays. A plate of nothing but zeros or signs ends as an empty key.
  it.each([
    ['06 ABC 123', '6abc123'],
    ['6-abc-123', '6abc123'],
    ['006ABC123', '6abc123'],
    ['0', ''],
    ['00', ''],
    ['-', ''],
    ['İST 01', 'ist01'],
    ['34 XY 0012', '34xy0012'],
    ['Şİ 34 ÇÖĞ', 'si34cog'],
  ])('%s → "%s"', (plaka, anahtar) => {
    expect(plakaAnahtari(plaka)).toBe(anahtar);
  });
});
