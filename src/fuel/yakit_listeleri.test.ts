// Both fuel lists read from files as the import receives them: the IDS list as text (often named .XLS),
// the domestic sales list as a legacy XLS and as an XLSX through the spreadsheet reader.
import { describe, expect, it } from 'vitest';
import * as B from '../../test/okuyucular/yardimci/biff_yazici';
import { oleYaz } from '../../test/okuyucular/yardimci/ole_yazici';
import { tekSayfa, xmlKac } from '../../test/okuyucular/yardimci/xlsx_yazici';
import { firmaGunu } from '../temel/tarih';
import { excelSatirlariniOku } from '../readers';
import { ALIM_YOK, IDS_DEGIL, OPET_DEGIL, SATIR_YOK, idsDosyasiniOku, okunamayanlarYazisi, opetListesiniOku } from './yakit_listeleri';

const IDS_BASLIK = 'TRS_NUM\tTRS_DATE\tTRS_TIME\tPLATE_NUM\tPROD_DESCR\tVOLUME\tEU_TOT_AMNT\tSC_TOT_AMNT\tSC_CODE\tSOU_ISO_DESCR\tOUT_DESCR\tKM_NUM';
const utf8 = (metin: string) => new TextEncoder().encode(metin);
/**
 * One byte per character, so the text may hold only characters up to U+00FF; a higher code would
 * wrap around to another byte.
 */
const latin1 = (metin: string) => Uint8Array.from(metin, (c) => c.charCodeAt(0));
const gun = (y: number, a: number, g: number) => firmaGunu(y, a, g);

describe('the IDS list', () => {
  it('reads every purchase line into the record, in line order', () => {
    // The lines mix three date forms, comma and dot decimals, a grouped "1.234,5", empty optional
    // cells and blank lines between purchases. Both "AdBlue" and "UREA 32.5" must come out as
    // AdBlue, since the product is matched on "blue" or "urea" in lower case.
    const dosya = [
      '\ufeff' + IDS_BASLIK,
      '1001\t15.01.2024\t10:32\t34 ABC 123\tDIESEL\t512,40\t640,50\t\tEUR\tDEUTSCHLAND\tAral München\t120345',
      '',
      '1002\t2024-01-16\t08:00\t34ABC123\tAdBlue\t40\t30.2\t28.1\tCHF\tSCHWEIZ\tBasel\t',
      '1003\t16.01.24\t\t06 XY 9\tUREA 32.5\t1.234,5\t\t\t\t\t\t',
      '   ',
    ].join('\r\n');
    const { alimlar, hata } = idsDosyasiniOku(utf8(dosya));
    expect(hata).toBeUndefined();
    // Spreading leaves plain objects with the own fields only, so each purchase is compared field
    // by field and getters on the class stay out.
    expect(alimlar.map((a) => ({ ...a }))).toEqual([
      { islemNo: '1001', tarih: gun(2024, 1, 15), saat: '10:32', plaka: '34 ABC 123', urun: 'Motorin', litre: 512.4, eur: 640.5, yerelTutar: 0, yerelPara: 'EUR', ulke: 'DEUTSCHLAND', istasyon: 'Aral München', km: '120345' },
      { islemNo: '1002', tarih: gun(2024, 1, 16), saat: '08:00', plaka: '34ABC123', urun: 'AdBlue', litre: 40, eur: 30.2, yerelTutar: 28.1, yerelPara: 'CHF', ulke: 'SCHWEIZ', istasyon: 'Basel', km: '' },
      { islemNo: '1003', tarih: gun(2024, 1, 16), saat: '', plaka: '06 XY 9', urun: 'AdBlue', litre: 1234.5, eur: 0, yerelTutar: 0, yerelPara: '', ulke: '', istasyon: '', km: '' },
    ]);
  });

  it('reads a file that is not valid UTF-8 as Latin-1, and a list without the optional columns as diesel', () => {
    // The é is a single byte followed by a space, which is not valid UTF-8, so the strict decoder
    // throws and the whole file is read again as Latin-1. With no PROD_DESCR column the product
    // text is empty and falls to Motorin.
    const { alimlar } = idsDosyasiniOku(latin1('TRS_NUM\tTRS_DATE\tPLATE_NUM\tVOLUME\tOUT_DESCR\n7\t01.02.2024\t34 K 1\t100\tCafé Königsallee Müller'));
    expect(alimlar.map((a) => [a.islemNo, a.urun, a.istasyon])).toEqual([['7', 'Motorin', 'Café Königsallee Müller']]);
  });

  it('names every line left out and every amount read as 0, and keeps the other lines', () => {
    const dosya = [
      'TRS_NUM\tTRS_DATE\tPLATE_NUM\tVOLUME\tEU_TOT_AMNT\tSC_TOT_AMNT',
      '1\t31.12.2026\t34 A 1\t100\t120\t',
      '2\t32.12.2026\t34 A 1\t100\t120\t',
      '',
      '3\t30.12.2026\t34 A 1\t50\t12,34,5\tyok',
    ].join('\n');
    const okunan = idsDosyasiniOku(utf8(dosya));
    expect(okunan.alimlar.map((a) => [a.islemNo, a.litre, a.eur, a.yerelTutar])).toEqual([['1', 100, 120, 0], ['3', 50, 0, 0]]);
    expect(okunan.atlananlar).toEqual(['3. satır (34 A 1, işlem 2): tarih "32.12.2026" okunamadı']);
    // Only texts that fail to parse are named. The empty SC_TOT_AMNT of transaction 1 also becomes
    // 0, but without a note, and a bad amount does not cost the line its purchase.
    expect(okunan.okunamayanTutarlar).toEqual(['5. satır (34 A 1, işlem 3): EUR tutarı "12,34,5"', '5. satır (34 A 1, işlem 3): yerel tutarı "yok"']);
    expect(okunamayanlarYazisi(okunan.atlananlar!, okunan.okunamayanTutarlar)).toBe(
      '1 satır aktarılmadı: 3. satır (34 A 1, işlem 2): tarih "32.12.2026" okunamadı. Okunamayan 2 tutar 0 sayıldı: 5. satır (34 A 1, işlem 3): EUR tutarı "12,34,5"; 5. satır (34 A 1, işlem 3): yerel tutarı "yok".',
    );
  });

  it('keeps two lines of the same transaction number', () => {
    // The reader does not remove duplicates, so two identical lines give two purchases, and later
    // code cannot take islemNo as unique within a list.
    const { alimlar } = idsDosyasiniOku(utf8(`TRS_NUM\tTRS_DATE\tPLATE_NUM\tVOLUME\n9\t01.02.2024\tA\t1\n9\t01.02.2024\tA\t1\n`));
    expect(alimlar).toHaveLength(2);
  });

  // Fewer than two non-blank lines is checked before the headers, and header names must match in
  // exact case. The last case shows the order of reasons: number, plate, date, then volume. The
  // line holding only "4" lacks everything after the number, yet it is reported for its plate
  // alone. As no purchase is left, the notes go into the error text and not into atlananlar.
  it.each([
    ['an empty file', '', SATIR_YOK],
    ['only the header', `${IDS_BASLIK}\n\n  \n`, SATIR_YOK],
    ['a header in lower case', 'trs_num\tTRS_DATE\tPLATE_NUM\tVOLUME\n1\t01.02.2024\tA\t1', IDS_DEGIL],
    ['a spreadsheet saved as text', 'Plaka;Miktar\n34 A 1;10', IDS_DEGIL],
    [
      'lines without number, plate or a date, each named',
      'TRS_NUM\tTRS_DATE\tPLATE_NUM\tVOLUME\n\t01.02.2024\tA\t1\n2\t01.02.2024\t\t1\n3\tdün\tA\t1\n4',
      `${ALIM_YOK} 4 satır aktarılmadı: 2. satır (A): işlem numarası yok; 3. satır (işlem 2): plaka yok; 4. satır (A, işlem 3): tarih "dün" okunamadı; 5. satır (işlem 4): plaka yok.`,
    ],
  ])('%s gives its error', (_, metin, hata) => {
    expect(idsDosyasiniOku(utf8(metin))).toEqual({ alimlar: [], hata });
  });
});

type Hucre = string | number;

/**
 * The headers differ from the names the reader looks up in case, trailing space, colon and dotted
 * I, so they are found only if both sides are reduced to the same key.
 */
const OPET_BASLIK = ['PLAKA ', 'Miktar:', 'Tarih', 'ISLEM NUMARASI', 'Tip', 'Brüt Tutar', 'İstasyon', 'Şehir', 'Cihaz Açıklaması'];
/**
 * 45307 is the spreadsheet day number of 16 January 2024, given as a number cell to test dates
 * that are not text. The last row has no transaction number and must be missing from the result.
 */
const OPET_SATIRLARI: Hucre[][] = [
  OPET_BASLIK,
  ['34 ABC 123', 250.5, '15.01.2024 10:32', '555', 'MOTORİN', '10.020,00', 'Opet Kartal', 'İstanbul', 'Pompa 3'],
  ['34abc123', 20, 45307, '556', 'Opet AdBlue', 300, '', 'Ankara', ''],
  ['06 XY 9', '30', '17.01.24', '557', 'Benzin', '', '', '', ''],
  ['06 XY 9', '10', '17.01.2024', '', 'Benzin', '', '', '', ''],
];

/**
 * Each record carries its own row and column, so a cell's place comes from its indexes in the
 * arrays.
 */
function xls(satirlar: Hucre[][]): Uint8Array {
  const kayitlar = satirlar.flatMap((s, r) => s.map((h, c) => (typeof h === 'number' ? B.sayiKaydi(r, c, h) : B.label8(r, c, h))));
  return oleYaz([{ ad: 'Workbook', veri: B.kitapAkisi({ sayfalar: [{ ad: 'Sayfa1', kayitlar }] }) }]);
}

/**
 * Cells have no position here, so an empty text still needs its own cell to keep the later columns
 * in place. Preserving space keeps the trailing blank of "PLAKA " in the file.
 */
function xlsx(satirlar: Hucre[][]): Uint8Array {
  const hucre = (h: Hucre) => (typeof h === 'number' ? `<c><v>${h}</v></c>` : `<c t="inlineStr"><is><t xml:space="preserve">${xmlKac(h)}</t></is></c>`);
  return tekSayfa(satirlar.map((s) => `<row>${s.map(hucre).join('')}</row>`).join(''));
}

describe.each([
  ['XLS', xls],
  ['XLSX', xlsx],
])('the domestic sales list in %s', (_, dosya) => {
  // Rows are written to real file bytes and read back before the list reader sees them, so both
  // formats must yield equal purchases from the same rows.
  const oku = (satirlar: Hucre[][]) => opetListesiniOku(excelSatirlariniOku(dosya(satirlar)));

  it('finds the columns by their matching key and reads every row with a number, plate and date', () => {
    const { alimlar, hata } = oku(OPET_SATIRLARI);
    expect(hata).toBeUndefined();
    // For this list saat holds the device description, not a time: the 10:32 in the first date
    // cell is dropped. A city without a station still appears in brackets, as in "(Ankara)".
    expect(alimlar.map((a) => ({ ...a }))).toEqual([
      { islemNo: 'OPET-555', tarih: gun(2024, 1, 15), saat: 'Pompa 3', plaka: '34 ABC 123', urun: 'Motorin', litre: 250.5, eur: 0, yerelTutar: 10020, yerelPara: 'TRY', ulke: 'TÜRKİYE', istasyon: 'Opet Kartal (İstanbul)', km: '' },
      { islemNo: 'OPET-556', tarih: gun(2024, 1, 16), saat: '', plaka: '34abc123', urun: 'AdBlue', litre: 20, eur: 0, yerelTutar: 300, yerelPara: 'TRY', ulke: 'TÜRKİYE', istasyon: '(Ankara)', km: '' },
      { islemNo: 'OPET-557', tarih: gun(2024, 1, 17), saat: '', plaka: '06 XY 9', urun: 'Benzin', litre: 30, eur: 0, yerelTutar: 0, yerelPara: 'TRY', ulke: 'TÜRKİYE', istasyon: '', km: '' },
    ]);
  });

  it('takes a list without "Tip" as diesel', () => {
    const { alimlar } = oku([['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası'], ['34 K 1', 5, '01.02.2024', '9']]);
    expect(alimlar.map((a) => [a.islemNo, a.urun, a.istasyon])).toEqual([['OPET-9', 'Motorin', '']]);
  });

  it.each([
    ['a list without a transaction number', [['Plaka', 'Miktar', 'Tarih'], ['34 K 1', 5, '01.02.2024']], OPET_DEGIL],
    ['rows without a readable date', [OPET_BASLIK, ['34 K 1', 5, 'yarın', '1']], `${ALIM_YOK} 1 satır aktarılmadı: 2. satır (34 K 1, işlem 1): tarih "yarın" okunamadı.`],
  ])('%s gives its error', (_, satirlar, hata) => {
    expect(oku(satirlar as Hucre[][])).toEqual({ alimlar: [], hata });
  });
});

describe('the domestic sales list as rows', () => {
  it('gives "Dosyada satır yok." for a header alone', () => {
    // The row count is tested before the columns, so even no rows at all gives this error and not
    // the one about missing columns.
    expect(opetListesiniOku([['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası']])).toEqual({ alimlar: [], hata: SATIR_YOK });
    expect(opetListesiniOku([])).toEqual({ alimlar: [], hata: SATIR_YOK });
  });
});
