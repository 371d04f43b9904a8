// Fuel lists saved by LibreOffice (the card provider's tab-separated list, the domestic sales list as a
// legacy workbook): a line whose volume cannot be read is left out, and the import names it.
import { beforeAll, describe, expect, it } from 'vitest';
import { sofficeDonustur, sofficeVar, tabloXlsx } from '../../src/drive/tablo/sinama_libreoffice';
import { yakitDosyasiniOku } from '../../src/fuel/yakit_dosyasi';

const SEKMELI = 'csv:Text - txt - csv (StarCalc):9,34,76,1,,0,false';

const IDS = [
  ['TRS_NUM', 'TRS_DATE', 'PLATE_NUM', 'PROD_DESCR', 'VOLUME', 'EU_TOT_AMNT'],
  ['101', '04.03.2024', '34 ABC 12', 'DIESEL', '120,50', '180,75'],
  ['102', '05.03.2024', '34 ABC 12', 'DIESEL', 'abc', '50,00'],
  ['103', '06.03.2024', '34 ABC 12', 'DIESEL', '', '20,00'],
  ['104', '07.03.2024', '34 ABC 12', 'DIESEL', '0', '0,00'],
];
const OPET = [
  ['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası', 'Brüt Tutar'],
  ['06 XY 9', 30, '17.01.2024', '557', 1200],
  ['06 XY 9', 'abc', '18.01.2024', '558', 400],
];

describe.skipIf(!sofficeVar)('LibreOffice ile yazılmış yakıt listeleri (soffice yoksa atlanır)', () => {
  const dosya: Record<string, Uint8Array> = {};

  beforeAll(() => {
    dosya.ids = sofficeDonustur('ids.xlsx', tabloXlsx(IDS), SEKMELI);
    dosya.opet = sofficeDonustur('opet.xlsx', tabloXlsx(OPET), 'xls:MS Excel 97');
  }, 240_000);

  it.each<[string, string, [string, number][], string[]]>([
    ['IDS listesi', 'ids', [['101', 120.5], ['104', 0]], ['34 ABC 12 05.03.2024 işlem 102 (miktar "abc")', '34 ABC 12 06.03.2024 işlem 103 (miktar "")']],
    ['OPET listesi (.xls)', 'opet', [['OPET-557', 30]], ['06 XY 9 18.01.2024 işlem 558 (miktar "abc")']],
  ])('%s: miktarı okunamayan satır alınmaz ve adıyla bildirilir', (_, ad, alimlar, atlananlar) => {
    const okunan = yakitDosyasiniOku(dosya[ad]);
    expect(okunan.hata).toBeUndefined();
    expect(okunan.alimlar.map((a) => [a.islemNo, a.litre])).toEqual(alimlar);
    expect(okunan.atlananlar).toEqual(atlananlar);
  });

  it('yalnız okunamayan miktarlı satırlar varsa hata onları da adlandırır', () => {
    const okunan = yakitDosyasiniOku(sofficeDonustur('ids.xlsx', tabloXlsx(IDS.filter((s) => s[0] === 'TRS_NUM' || s[0] === '102')), SEKMELI));
    expect(okunan.hata).toBe('Dosyada işlenebilecek yakıt alımı bulunamadı. Miktarı okunamayan 1 satır aktarılmadı: 34 ABC 12 05.03.2024 işlem 102 (miktar "abc").');
  });
});
