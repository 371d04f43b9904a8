/*
 * Checks the statement import from both ends: rows of text go straight to cariSatirlariniCoz, and
 * whole XLS, XLSX and CSV files built in memory go through cariExceliOku. The row cases cover
 * header search, column choice, skipped rows, keys, closing, currency and the error results. One
 * statement, EKSTRE, is written in the three formats and must give the same balance, currency and
 * key from each. The cases share the app-wide time zone setting, which is set to the machine's own
 * zone first, so a case that changes it has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dilimde } from '../../test/tarayici_dilimi';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { EskiExcelHatasi, excelSatirlariniOku } from '../readers';
import * as B from '../../test/okuyucular/yardimci/biff_yazici';
import { oleYaz } from '../../test/okuyucular/yardimci/ole_yazici';
import { tekSayfa, xmlKac } from '../../test/okuyucular/yardimci/xlsx_yazici';
import { CARI_HATALARI, cariExceliOku, cariSatirlariniCoz } from './cari_exceli';

// The import judges dates in the company's zone while gun reads them with the local getters. Using
// the machine's zone for both keeps the two on the same calendar day wherever the tests run.
beforeAll(() => uygulamaAyarlariniUygula({ saatDilimi: Intl.DateTimeFormat().resolvedOptions().timeZone }));
afterAll(() => uygulamaAyarlariniUygula({}));

const BASLIK = ['İşlem Tarihi', 'Açıklama', 'Borç Tutar', 'Alacak Tutar'];
const coz = (...satirlar: string[][]) => cariSatirlariniCoz(satirlar);
/**
 * Months count from 0 in a Date, hence the + 1: 5 March 2024 becomes [2024, 3, 5]. A missing date
 * stays null, so it can be told from a wrong one.
 */
const gun = (t: Date | null) => (t ? [t.getFullYear(), t.getMonth() + 1, t.getDate()] : null);

describe('the header and its columns', () => {
  it('takes the first row with a description cell among the first fifteen, and not the sixteenth', () => {
    // Fourteen blank rows put the header at index 14, the last one the search looks at. One more
    // blank row below moves it to index 15 and the file is refused.
    const bos = Array.from({ length: 14 }, () => ['']);
    expect(coz(...bos, BASLIK, ['05.03.2024', 'Fatura', '10', '']).cari).toHaveLength(1);
    const sonuc = coz(...bos, [''], BASLIK, ['05.03.2024', 'Fatura', '10', '']);
    expect(sonuc).toMatchObject({ hata: CARI_HATALARI.baslikYok, cari: [], cariParaBirimi: 'TL', cariDevir: null });
  });

  // Each case gives a header row, one data row and the fields that must come out of it. In the
  // second case "İşlem Borç Tutar" contains the debit alias, yet the exact "Borç Tutar" further
  // right supplies borc, 9 and not 7. In the fourth, "Vade Tarihi" is the one date column, so it
  // dates the line and the due date stays null.
  it.each<[string, string[], string[], Record<string, unknown>]>([
    ['a header holding the alias finds the description', ['Tarih', 'Evrak Açıklaması', 'Borç'], ['05.03.2024', 'Fatura', '10'], { aciklama: 'Fatura', borc: 10 }],
    ['an exact header wins over one further left that holds it', ['Tarih', 'Açıklama', 'İşlem Borç Tutar', 'Borç Tutar'], ['05.03.2024', 'x', '7', '9'], { borc: 9, islemBorc: 7 }],
    ['one debit-like header serves both debits', ['Tarih', 'Açıklama', 'İşlem Borç'], ['05.03.2024', 'x', '7'], { borc: 7, islemBorc: 7 }],
    ['a due-date header alone gives the dates and no due dates', ['Vade Tarihi', 'Açıklama', 'Borç'], ['05.03.2024', 'x', '7'], { vade: null }],
    ['currency, rate, invoice and due date by their aliases', ['Evrak Tarihi', 'Açıklama', 'Alacak', 'İşlem Döviz Kod', 'Döviz Kuru', 'Belge No', 'Vade'], ['05.03.2024', 'x', '1.500,00', 'eur', '35,12', 'F-1', '04.04.2024'], { alacak: 1500, doviz: 'EUR', kur: 35.12, faturaNo: 'F-1' }],
    ['an empty currency cell is TL', ['Tarih', 'Açıklama', 'Döviz'], ['05.03.2024', 'x', ''], { doviz: 'TL', kaynak: 'excel' }],
  ])('%s', (ad, baslik, satir, beklenen) => {
    const sonuc = coz(baslik, satir);
    expect(sonuc.hata).toBeNull();
    expect(sonuc.cari[0]).toMatchObject(beklenen);
    // The date stands in the first column of each case under a different header, so this also
    // checks that the date column was found.
    expect(gun(sonuc.cari[0].tarih)).toEqual([2024, 3, 5]);
  });

  it('reads the due date from its own column', () => {
    expect(gun(coz(['Tarih', 'Açıklama', 'Vade'], ['05.03.2024', 'x', '04.04.2024']).cari[0].vade)).toEqual([2024, 4, 4]);
  });
});

describe('rows', () => {
  it('keeps the last carried balance, skips total rows wherever they stand, reads two-digit years', () => {
    // The two carried rows give 1000 and then 0 - 250, and the later one stays: -250. The total
    // row is known by "adet" in its date cell, not by its place, so it may stand between ordinary
    // lines.
    const sonuc = coz(BASLIK, ['', 'DEVİR', '1000', ''], ['15 adet', 'Toplam', '99', ''], ['05.03.24', 'Fatura', '10', ''], ['', 'Devir bakiyesi', '', '250']);
    expect(sonuc.cariDevir).toBe(-250);
    expect(sonuc.cari.map((h) => [h.aciklama, gun(h.tarih)])).toEqual([['Fatura', [2024, 3, 5]]]);
  });

  it('gives the same key three times as K, K|2, K|3', () => {
    const satir = ['05.03.2024', 'Fatura', '1500', ''];
    // The first line keeps the bare key and the count starts at 2. A file with repeated lines
    // therefore gives the same keys on each import, as long as their order holds.
    expect(coz(BASLIK, satir, satir, satir).cari.map((h) => h.anahtar)).toEqual(['2024-03-05|Fatura|1500.0|0.0', '2024-03-05|Fatura|1500.0|0.0|2', '2024-03-05|Fatura|1500.0|0.0|3']);
  });

  // Closing needs a paid column, a paid amount of at least a cent and nothing left in cents. 0,004
  // rounds to 0 cents, so as a payment it does not count and as a remainder it does not keep the
  // line open.
  it.each([
    ['paid and nothing left is closed', ['Kapanan', 'Kalan'], ['500', '0'], true],
    ['nothing paid is open', ['Kapanan', 'Kalan'], ['0', '0'], false],
    ['less than half a cent paid is open', ['Kapanan', 'Kalan'], ['0,004', '0'], false],
    ['a cent dust left is closed', ['Kapanan', 'Kalan'], ['500', '0,004'], true],
    ['without a paid column every line is open', ['Kalan'], ['0'], false],
  ])('%s', (ad, ek, degerler, kapali) => {
    expect(coz([...BASLIK, ...ek], ['05.03.2024', 'x', '500', '', ...degerler]).cari[0].kapali).toBe(kapali);
  });

  it('takes the most frequent currency, the first met at equal counts', () => {
    const satir = (d: string) => ['05.03.2024', d, '1', '', d];
    // EUR and TL both appear twice and EUR came first, so it wins. In the next case USD leads by 2
    // to 1 although TL came first.
    expect(coz([...BASLIK, 'Döviz'], satir('EUR'), satir('TL'), satir('EUR'), satir('TL')).cariParaBirimi).toBe('EUR');
    expect(coz([...BASLIK, 'Döviz'], satir('TL'), satir('USD'), satir('USD')).cariParaBirimi).toBe('USD');
  });

  it('names the rows it could not take beside the lines it read', () => {
    // Row numbers are those of the file, with the header as row 1. Row 6 has neither description
    // nor amount and is passed over without a report, while row 5 is named because its 40 would
    // otherwise be lost.
    const sonuc = coz(BASLIK, ['31.12.1999', 'Eski', '5', ''], ['05.03.2024', 'Fatura', '10', ''], ['yarın', 'Avans', '', '3'], ['06.03.2024', '', '40', ''], ['07.03.2024', '', '', '']);
    expect(sonuc.hata).toBeNull();
    expect(sonuc.cari).toHaveLength(1);
    expect(sonuc.atlananlar).toEqual([
      { satirNo: 2, neden: 'tarihi okunamadı ("31.12.1999")' },
      { satirNo: 4, neden: 'tarihi okunamadı ("yarın")' },
      { satirNo: 5, neden: 'açıklaması boş' },
    ]);
  });

  // The first day of 2000 in Istanbul is still 1999 on a New York browser's calendar.
  it('takes a row of the first day of 2000 in the company, whatever the browser zone', () => {
    uygulamaAyarlariniUygula({ saatDilimi: 'Europe/Istanbul' });
    try {
      const sonuc = dilimde('America/New_York', () => coz(BASLIK, ['01.01.2000', 'Açılış', '5', ''], ['31.12.1999', 'Eski', '5', '']));
      expect([sonuc.cari.map((h) => h.aciklama), sonuc.atlananlar]).toEqual([['Açılış'], [{ satirNo: 3, neden: 'tarihi okunamadı ("31.12.1999")' }]]);
    } finally {
      // Restored in finally, so a failed assertion cannot leave the Istanbul setting to the cases
      // that follow.
      uygulamaAyarlariniUygula({ saatDilimi: Intl.DateTimeFormat().resolvedOptions().timeZone });
    }
  });

  // With only unreadable dates, the message gives their count and quotes the first one met, here 2
  // and "31.12.1999".
  it.each<[string, string[][], string]>([
    ['one row only', [BASLIK], CARI_HATALARI.satirYok],
    ['no date column', [['Açıklama', 'Borç'], ['x', '1']], CARI_HATALARI.tarihSutunuYok],
    ['only unreadable dates', [BASLIK, ['31.12.1999', 'a', '1', ''], ['??', 'b', '1', '']], '2 satırın tarihi okunamadı, hiçbiri işlenemedi. Tarih sütununda görülen: "31.12.1999"'],
    ['nothing to take', [BASLIK, ['05.03.2024', '', '', '']], CARI_HATALARI.islenecekSatirYok],
  ])('refuses a file with %s', (ad, satirlar, hata) => {
    // The whole result is compared: a refused file carries no list of skipped rows either, even
    // when unreadable rows were the cause.
    expect(cariSatirlariniCoz(satirlar)).toEqual({ cariDevir: null, cari: [], cariParaBirimi: 'TL', hata, atlananlar: [] });
  });

  it('accepts a file holding only a carried balance', () => {
    // A balance without lines is a valid statement: 0 - 120.50 gives -120.5, and the currency
    // falls back to TL.
    expect(coz(BASLIK, ['', 'Devir', '0', '120,50'])).toEqual({ cariDevir: -120.5, cari: [], cariParaBirimi: 'TL', hata: null, atlananlar: [] });
  });
});

// Files as the accounting system exports them: a header under a title line, a carried balance, a EUR line.
const EKSTRE = [
  ['Cari Hesap Ekstresi'],
  ['Evrak Tarihi', 'Açıklama', 'Borç', 'Alacak', 'Döviz'],
  ['', 'Devir Bakiyesi', '1500', '0', ''],
  ['05.03.2024', 'Navlun faturası', '35120', '0', 'EUR'],
];

/**
 * Digit-only cells become number records, the others point into the shared string table by their
 * index. The date has dots, so it is stored as text here, unlike in the XLSX.
 */
function ekstreXls(): Uint8Array {
  const metinler = [...new Set(EKSTRE.flat())];
  const kayitlar = EKSTRE.flatMap((satir, r) => satir.map((m, c) => (/^\d+$/.test(m) ? B.sayiKaydi(r, c, Number(m)) : B.labelSst(r, c, metinler.indexOf(m)))));
  return oleYaz([{ ad: 'Workbook', veri: B.kitapAkisi({ sst: B.sstKayitlari(metinler), sayfalar: [{ ad: 'Ekstre', kayitlar }] }) }]);
}

function ekstreXlsx(): Uint8Array {
  const hucre = (m: string, r: number, c: number) => {
    const ad = `${String.fromCharCode(65 + c)}${r + 1}`;
    // A real date cell: serial 45356 is 5 March 2024, and style 1 is the second cell format below,
    // whose number format 14 is a built-in date format. Without that style the cell would be a
    // plain number.
    if (m === '05.03.2024') return `<c r="${ad}" s="1"><v>45356</v></c>`;
    return /^\d+$/.test(m) ? `<c r="${ad}"><v>${m}</v></c>` : `<c r="${ad}" t="inlineStr"><is><t>${xmlKac(m)}</t></is></c>`;
  };
  const veri = EKSTRE.map((s, r) => `<row r="${r + 1}">${s.map((m, c) => hucre(m, r, c)).join('')}</row>`).join('');
  return tekSayfa(veri, { stiller: '<cellXfs count="2"><xf numFmtId="0"/><xf numFmtId="14" applyNumberFormat="1"/></cellXfs>' });
}

/**
 * The byte order mark and the semicolons are part of the case: the reader has to cope with both.
 */
const ekstreCsv = () => new TextEncoder().encode('\ufeff' + EKSTRE.map((s) => s.join(';')).join('\r\n') + '\r\n');

describe('statement files', () => {
  it.each([
    ['XLS', ekstreXls],
    ['XLSX', ekstreXlsx],
    ['CSV', ekstreCsv],
  ])('reads the carried balance and the EUR line of a %s statement', (tur, dosya) => {
    const sonuc = cariExceliOku(dosya());
    expect(sonuc).toMatchObject({ hata: null, cariDevir: 1500, cariParaBirimi: 'EUR' });
    expect(sonuc.cari.map((h) => [h.anahtar, h.borc, h.doviz])).toEqual([['2024-03-05|Navlun faturası|35120.0|0.0', 35120, 'EUR']]);
  });

  it('passes a damaged legacy file on with its own message, and any other failure after its prefix', () => {
    // Cut short on purpose, so that the reader fails on a file whose beginning is still that of a
    // legacy workbook.
    const bozukXls = ekstreXls().slice(0, 700);
    let beklenen = '';
    try {
      // The expected text is taken from the reader itself, so rewording its message does not break
      // this test.
      excelSatirlariniOku(bozukXls);
    } catch (e) {
      expect(e).toBeInstanceOf(EskiExcelHatasi);
      beklenen = (e as Error).message;
    }
    expect(cariExceliOku(bozukXls)).toEqual({ cariDevir: null, cari: [], cariParaBirimi: 'TL', hata: beklenen, atlananlar: [] });
    expect(cariExceliOku(new Uint8Array()).hata).toBe('Excel dosyası açılamadı: Dosya boş geldi (0 bayt).');
    expect(cariExceliOku(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3])).hata).toMatch(/^Excel dosyası açılamadı: \S/);
  });
});
