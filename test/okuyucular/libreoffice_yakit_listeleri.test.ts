// Fuel lists saved by LibreOffice (the card provider's tab-separated list, the domestic sales list as a
// legacy workbook): a line whose volume or date cannot be read is left out, an amount that cannot be read
// counts as 0, and the import names each.
import { beforeAll, describe, expect, it } from 'vitest';
import { sofficeDonustur, sofficeVar, tabloXlsx } from '../../src/drive/tablo/sinama_libreoffice';
import { yakitDosyasiniOku } from '../../src/fuel/yakit_dosyasi';

/**
 * The first two filter options are character codes: 9 is the tab between fields, 34 the double
 * quote around a field.
 */
const SEKMELI = 'csv:Text - txt - csv (StarCalc):9,34,76,1,,0,false';

const IDS = [
  ['TRS_NUM', 'TRS_DATE', 'PLATE_NUM', 'PROD_DESCR', 'VOLUME', 'EU_TOT_AMNT'],
  ['101', '04.03.2024', '34 ABC 12', 'DIESEL', '120,50', '180,75'],
  ['102', '05.03.2024', '34 ABC 12', 'DIESEL', 'abc', '50,00'],
  ['103', '06.03.2024', '34 ABC 12', 'DIESEL', '', '20,00'],
  ['104', '07.03.2024', '34 ABC 12', 'DIESEL', '0', '0,00'],
  ['105', '32.12.2026', '34 ABC 12', 'DIESEL', '100', '120,00'],
  ['106', '08.03.2024', '34 ABC 12', 'DIESEL', '40', '12,34,5'],
];
/**
 * The row without a transaction number is left out although its volume and date are readable, and
 * its message can then name only the line and the plate.
 */
const OPET = [
  ['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası', 'Brüt Tutar'],
  ['06 XY 9', 30, '17.01.2024', '557', 1200],
  ['06 XY 9', 'abc', '18.01.2024', '558', 400],
  ['06 XY 9', 20, '19.01.2024', '', 800],
  ['06 XY 9', 25, '20.01.2024', '560', '12,34,5'],
];

describe.skipIf(!sofficeVar)('LibreOffice ile yazılmış yakıt listeleri (soffice yoksa atlanır)', () => {
  // Filled in beforeAll, which runs after the it.each table has been built, so the table can carry
  // only the keys 'ids' and 'opet', not the bytes.
  const dosya: Record<string, Uint8Array> = {};

  beforeAll(() => {
    dosya.ids = sofficeDonustur('ids.xlsx', tabloXlsx(IDS), SEKMELI);
    dosya.opet = sofficeDonustur('opet.xlsx', tabloXlsx(OPET), 'xls:MS Excel 97');
  }, 240_000);

  it.each<[string, string, [string, number, number][], string[], string[]]>([
    [
      'IDS listesi',
      'ids',
      [['101', 120.5, 180.75], ['104', 0, 0], ['106', 40, 0]],
      [
        '3. satır (34 ABC 12, işlem 102): miktar "abc" okunamadı',
        '4. satır (34 ABC 12, işlem 103): miktar "" okunamadı',
        '6. satır (34 ABC 12, işlem 105): tarih "32.12.2026" okunamadı',
      ],
      ['7. satır (34 ABC 12, işlem 106): EUR tutarı "12,34,5"'],
    ],
    [
      'OPET listesi (.xls)',
      'opet',
      [['OPET-557', 30, 1200], ['OPET-560', 25, 0]],
      ['3. satır (06 XY 9, işlem 558): miktar "abc" okunamadı', '4. satır (06 XY 9): işlem numarası yok'],
      ['5. satır (06 XY 9, işlem 560): brüt tutarı "12,34,5"'],
    ],
  ])('%s: alınmayan satır ve okunamayan tutar nedeniyle adlandırılır', (_, ad, alimlar, atlananlar, tutarlar) => {
    const okunan = yakitDosyasiniOku(dosya[ad]);
    expect(okunan.hata).toBeUndefined();
    // The IDS list is compared by its euro amount, the OPET list by its local amount; OPET numbers
    // come back with the prefix 'OPET-'.
    expect(okunan.alimlar.map((a) => [a.islemNo, a.litre, ad === 'ids' ? a.eur : a.yerelTutar])).toEqual(alimlar);
    expect(okunan.atlananlar).toEqual(atlananlar);
    expect(okunan.okunamayanTutarlar).toEqual(tutarlar);
  });

  it('yalnız okunamayan miktarlı satırlar varsa hata onları da adlandırır', () => {
    const okunan = yakitDosyasiniOku(sofficeDonustur('ids.xlsx', tabloXlsx(IDS.filter((s) => s[0] === 'TRS_NUM' || s[0] === '102')), SEKMELI));
    expect(okunan.hata).toBe('Dosyada işlenebilecek yakıt alımı bulunamadı. 1 satır aktarılmadı: 2. satır (34 ABC 12, işlem 102): miktar "abc" okunamadı.');
  });
});
