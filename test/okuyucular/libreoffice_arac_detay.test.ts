// The daily vehicle report saved by LibreOffice as a legacy workbook: a figure cell holding a text that is
// no number leaves its day out and names it, while an empty cell still reads as 0.
import { beforeAll, describe, expect, it } from 'vitest';
import { sofficeDonustur, sofficeVar, tabloXlsx } from '../../src/drive/tablo/sinama_libreoffice';
import { aracDetayRaporuOku } from '../../src/fuel/mazot/arac_detay_raporu';
import { excelHucreleriniOku } from '../../src/readers';
import { gunAnahtari } from '../../src/temel/tarih';

const RAPOR = [
  ['Araç Detay Raporu'],
  ['Tarih', 'Plaka', 'Sürücü', 'Km', 'Tüketim(lt)', 'Son Km Sayacı', 'Son Depo(%)'],
  ['04.03.2024', '34 ABC 12', 'ALİ VELİ', 410, 130, 100410, '45%'],
  ['05.03.2024', '34 ABC 12', 'ALİ VELİ', 'abc', 100, 100810, '40%'],
  ['06.03.2024', '34 ABC 12', 'ALİ VELİ', '', 3, 100810, '38%'],
];

describe.skipIf(!sofficeVar)('LibreOffice ile yazılmış araç detay raporu (soffice yoksa atlanır)', () => {
  let dosya: Uint8Array;
  beforeAll(() => {
    dosya = sofficeDonustur('rapor.xlsx', tabloXlsx(RAPOR), 'xls:MS Excel 97');
  }, 240_000);

  it('sayı olmayan km hücresinin günü 0 km sayılmaz, adıyla bildirilir; boş hücre 0 km kalır', () => {
    const { plakaGunleri, hata, okunamayanlar } = aracDetayRaporuOku(excelHucreleriniOku(dosya));
    expect(hata).toBeUndefined();
    expect(plakaGunleri.get('34 ABC 12')?.map((g) => [gunAnahtari(g.tarih!), g.km, g.tuketim, g.rolantiYakiti])).toEqual([
      ['2024-03-04', 410, 130, 0],
      ['2024-03-06', 0, 3, 3],
    ]);
    expect(okunamayanlar).toEqual(['4. satır (34 ABC 12, 05.03.2024): Km "abc" sayı değil']);
  });
});
