// The kind of a fuel file is told by its content, whatever its name says.
import { describe, expect, it } from 'vitest';
import { tekSayfa, xmlKac } from '../../test/okuyucular/yardimci/xlsx_yazici';
import { IDS_DEGIL, OPET_DEGIL } from './yakit_listeleri';
import { yakitDosyasiniOku } from './yakit_dosyasi';

const utf8 = (metin: string) => new TextEncoder().encode(metin);
/**
 * Cells are written in order without positions, numbers as plain values and texts inline, so each
 * row array maps straight onto columns. Texts go through xmlKac because a character such as &
 * would break the sheet's XML.
 */
const xlsx = (satirlar: (string | number)[][]) =>
  tekSayfa(satirlar.map((s) => `<row>${s.map((h) => (typeof h === 'number' ? `<c><v>${h}</v></c>` : `<c t="inlineStr"><is><t>${xmlKac(h)}</t></is></c>`)).join('')}</row>`).join(''));

describe('reading a chosen fuel file', () => {
  it('reads an IDS text by its headers and a domestic spreadsheet by its rows', () => {
    // The decoder drops the byte order mark and the blank first line is filtered out, so the
    // header check still meets TRS_NUM first.
    const ids = yakitDosyasiniOku(utf8('\ufeff\r\nTRS_NUM\tTRS_DATE\tPLATE_NUM\tVOLUME\r\n7\t15.01.2024\t34 ABC 123\t512,4\r\n'));
    expect(ids.alimlar.map((a) => [a.islemNo, a.litre])).toEqual([['7', 512.4]]);
    const opet = yakitDosyasiniOku(xlsx([['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası'], ['34 K 1', 5, '01.02.2024', '9']]));
    expect(opet.alimlar.map((a) => [a.islemNo, a.litre])).toEqual([['OPET-9', 5]]);
  });

  // A sheet with only a header gives one row, and the domestic reader is used only for more than
  // one, so that case ends with the IDS reader's error.
  it.each([
    ['a spreadsheet of several rows that is no sales list gives the domestic error', xlsx([['A', 'B'], ['1', '2']]), OPET_DEGIL],
    ['a one-line text gives the IDS error', utf8('merhaba\tdünya\n'), 'Dosyada satır yok.'],
    ['a text with other headers gives the IDS error', utf8('NO\tTARIH\n1\t2\n'), OPET_DEGIL],
    ['an empty file gives the IDS error', new Uint8Array(), 'Dosyada satır yok.'],
    ['a spreadsheet with a header only gives the IDS error', xlsx([['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası']]), IDS_DEGIL],
  ])('%s', (ad, bayt, hata) => {
    expect(yakitDosyasiniOku(bayt)).toEqual({ alimlar: [], hata });
  });

  it('tells a damaged workbook and a document from an empty list', () => {
    const tam = xlsx([['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası'], ['34 K 1', 5, '01.02.2024', '9']]);
    // Half of the bytes keep the zip signature at the start but lose the directory at the end, so
    // the content still counts as a workbook while opening it throws.
    const yarim = yakitDosyasiniOku(tam.subarray(0, Math.floor(tam.length / 2)));
    expect(yarim.hata).toMatch(/^Dosya bozuk ya da yarım, okunamadı: /);
    expect(yakitDosyasiniOku(utf8('%PDF-1.4\n%%EOF\n')).hata).toBe('Bu dosya bir yakıt listesi değil (içeriği PDF). IDS ya da OPET listesinin kendisini seç.');
  });
});
