// The uploaded-table view over files LibreOffice wrote: a legacy XLS keeps its number cells numbers and
// its texts texts, as the program itself reads the same file, and a Windows-1254 CSV with quoted fields
// keeps its letters and its fields whole.
import { strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ETabloHatasi } from '../tablo/etablo_hatasi';
import { KODLAR_FODS, type LoDegeri, sofficeDonustur, sofficeVar, xlsxDegerleri } from '../tablo/sinama_libreoffice';
import { sayfaHesabi } from '../tablo/sinama_yardimcisi';
import { hucreAdi } from '../tablo/hucre_adlari';
import { dosyadanSayfalar } from './yuklenen_tablo';

const CSV_1254_TIRNAKLI = 'csv:Text - txt - csv (StarCalc):59,34,36,1,,0,true';

describe.skipIf(!sofficeVar)('uploaded files written by LibreOffice (skipped: soffice is not installed)', () => {
  it('an XLS shows its number cells as numbers and its texts as texts, as LibreOffice reads it', () => {
    const xls = sofficeDonustur('kodlar.fods', strToU8(KODLAR_FODS), 'xls');
    const [sayfa] = dosyadanSayfalar('kodlar.xls', xls);
    expect(Object.fromEntries(sayfa.hucreler)).toMatchObject({ '0_0': '00123', '0_2': '35.123', '0_3': '35,123', '1_0': '1.500' });

    // the program's own reading of the same file, cell by cell: its numbers are ours, its texts ours
    const lo = xlsxDegerleri(sofficeDonustur('kodlar.xls', xls, 'xlsx'));
    const hesap = sayfaHesabi(sayfa);
    const bizim = new Map<string, LoDegeri>();
    for (const r of [0, 1]) {
      for (let c = 0; c < 5; c++) {
        const d = hesap.deger(r, c);
        if (d === null) continue;
        expect(d).not.toBeInstanceOf(ETabloHatasi);
        bizim.set(hucreAdi(r, c), typeof d === 'number' ? { tur: 'n', sayi: d } : { tur: 's', metin: String(d) });
      }
    }
    expect(bizim).toEqual(new Map([...lo].filter(([, d]) => d.tur !== 'bos')));
    expect(sayfaHesabi(sayfa).hesapla('D1*1000')).toBe(35123);
  }, 240_000);

  it('a Windows-1254 CSV with quoted fields keeps its Turkish letters and its fields whole', () => {
    const csv = sofficeDonustur('kodlar.fods', strToU8(KODLAR_FODS), CSV_1254_TIRNAKLI);
    expect([csv.includes(0xfd), csv.includes(0xc4)]).toEqual([true, false]);
    const [sayfa] = dosyadanSayfalar('kodlar.csv', csv);
    expect([sayfa.oku(0, 4), sayfa.oku(1, 2), sayfa.oku(0, 1), sayfa.oku(1, 3)]).toEqual(['Çağrı Işık', 'Ankara; "Merkez" şube', '=abc', '']);
  }, 240_000);
});

/** A sheet of text cells, row by row, as a flat ODF file. */
function metinFods(satirlar: string[][]): Uint8Array {
  const hucre = (m: string) => `<table:table-cell office:value-type="string"><text:p>${m.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</text:p></table:table-cell>`;
  const govde = satirlar.map((s) => `<table:table-row>${s.map(hucre).join('')}</table:table-row>`).join('');
  return strToU8(`<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0"
 xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
 <office:body><office:spreadsheet><table:table table:name="Liste">${govde}</table:table></office:spreadsheet></office:body>
</office:document>`);
}

describe.skipIf(!sofficeVar)('delimited files written by LibreOffice (skipped: soffice is not installed)', () => {
  const kisiler = Array.from({ length: 99 }, (_, i) => [`Ali ${i},Kaya,Veli`]);
  it.each([
    // ";" delimiter: the header "Ad;Soyad" keeps its two columns over rows that hold only commas
    ['59,34,76', [['Ad', 'Soyad'], ...kisiler], ['Ad', 'Soyad', 'Ali 0,Kaya,Veli', '']],
    // tab delimiter: a first line with a tab and a comma is split at the tab
    ['9,34,76', [['Ad, Soyad', 'Şehir'], ...kisiler], ['Ad, Soyad', 'Şehir', 'Ali 0,Kaya,Veli', '']],
  ])('the first line chooses the delimiter (%s); every line is a row, the final line break too', (secenek, satirlar, beklenen) => {
    const csv = sofficeDonustur('liste.fods', metinFods(satirlar), `csv:Text - txt - csv (StarCalc):${secenek}`);
    const [sayfa] = dosyadanSayfalar('liste.csv', csv);
    expect([sayfa.oku(0, 0), sayfa.oku(0, 1), sayfa.oku(1, 0), sayfa.oku(1, 1)]).toEqual(beklenen);
    // 100 lines and the empty one after the last line break, with 30 more rows to write in
    expect([sayfa.satirSayisi, sayfa.doluSinir()]).toEqual([131, [100, 2]]);
  }, 240_000);
});

describe.skipIf(!sofficeVar)('date cells of workbooks written by LibreOffice (skipped: soffice is not installed)', () => {
  // the program reads the days of a Turkish CSV as real date cells and writes them so
  const csv = strToU8('Tarih;Tutar\n03.01.2026;12,5\n15.02.2026;7\n');
  const ZONLAR = ['Asia/Tokyo', 'America/Los_Angeles', 'Europe/Istanbul', 'Pacific/Kiritimati'];

  it.each(['xlsx', 'xls'])('an %s shows its date cells as the Turkish day in every time zone of the machine', (tur) => {
    const dosya = sofficeDonustur('tarihler.csv', csv, tur, 'CSV:59,34,76,1,,1055');
    const eski = process.env.TZ;
    try {
      for (const zon of ZONLAR) {
        process.env.TZ = zon;
        const [sayfa] = dosyadanSayfalar(`tarihler.${tur}`, dosya);
        expect([zon, sayfa.oku(1, 0), sayfa.oku(2, 0), sayfa.oku(1, 1)]).toEqual([zon, '03.01.2026', '15.02.2026', '12,5']);
      }
    } finally {
      if (eski === undefined) delete process.env.TZ;
      else process.env.TZ = eski;
    }
  }, 240_000);
});
