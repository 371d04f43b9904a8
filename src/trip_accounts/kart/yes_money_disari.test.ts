/*
 * Exports small reconciled card statements to Excel and PDF, reads the output back and checks what
 * a reader would see. Both halves build movements with the same two helpers and pass them through
 * yesMoneyMutabakat before exporting. The workbook is read with the project's own reader, so its
 * rows are checked by position. The PDF is written to a temporary folder and turned into text by
 * the external pdftotext program, and those cases are skipped where it is not installed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { excelSatirlariniOku } from '../../readers';
import { YesMoneyHareketi } from '../hesap_kalemleri';
import { yesMoneyMutabakat } from './yes_money';
import { yesMoneyExcelUret } from './yes_money_exceli';
import { kartDosyaAdi, yesMoneyPdfUret } from './yes_money_pdf';

const hareket = (tutarEur: number, ek: Partial<ConstructorParameters<typeof YesMoneyHareketi>[0]> = {}) =>
  new YesMoneyHareketi({ kart: '5312', sahibi: 'ALİ KAYA', aciklama: 'OMV, Wien, AT', tutarYazisi: `${tutarEur} EUR`, tutarEur, durum: 'OK', tarih: new Date(2024, 2, 7), ...ek });
/**
 * Movement 0 loads 500, the others spend 10 each, and movement 2 is marked by hand as not
 * withdrawn, so it counts as 0.
 */
const dokum = (n: number) => ({ hareketler: Array.from({ length: n }, (_, i) => hareket(i === 0 ? 500 : -10, i === 2 ? { elleCekildi: false } : {})), notlar: [] });

describe('kart dökümü Excel', () => {
  it('okunup geri gelir: özet, başlıklar, hareketler ve kapanış satırları', () => {
    // Of the 39 purchases 38 count: 100 + 500 − 380 = 220. The missing card balance is exported as
    // 0, which makes the difference −220.
    const m = yesMoneyMutabakat(dokum(40), 100, null);
    const satirlar = excelSatirlariniOku(yesMoneyExcelUret(m, 'EX-1'));
    expect(satirlar.slice(0, 9).map((s) => s.slice(0, 2))).toEqual([
      ['YES MONEY KART DÖKÜMÜ', 'ALİ KAYA'], ['Kart', '5312'], ['Pozisyon', 'EX-1'], ['Başlangıç bakiyesi', '100'], ['Yüklenen', '500'],
      ['Harcanan', '380'], ['Dökümden çıkan bitiş', '220'], ['Karttaki bitiş', '0'], ['Fark', '-220'],
    ]);
    // Movements start at index 12, so 14 is movement 2: its balance stays at the 590 left by
    // movement 1.
    expect(satirlar[14]).toEqual(['5312', 'ALİ KAYA', '', 'OMV, Wien, AT', '-10 EUR', '0', '07.03.2024', 'OLMADI (elle)', '', '590']);
    // The 40 movements fill indexes 12 to 51, and the three closing rows follow.
    expect(satirlar.slice(52, 55).map((s) => [s[3], s[9]])).toEqual([['DÖKÜMDEN ÇIKAN BİTİŞ', '220'], ['KARTTAKİ BİTİŞ', '0'], ['FARK (kur farkı)', '-220']]);
  });

  it('tutarları kuruşa yuvarlanmış yazar: kayan noktanın farkı 0 olur', () => {
    const m = yesMoneyMutabakat({ hareketler: [hareket(0.1), hareket(0.2), hareket(-0.3)], notlar: [] }, 100.7, 100.7);
    const satirlar = excelSatirlariniOku(yesMoneyExcelUret(m, ''));
    expect(satirlar.slice(3, 9).map((s) => s[1])).toEqual(['100.7', '0.3', '0.3', '100.7', '100.7', '0']);
    expect(satirlar.slice(12, 18).map((s) => s[9])).toEqual(['100.8', '101', '100.7', '100.7', '100.7', '0']);
  });

  it('pozisyonsuz dökümde 3. satır boş kalır', () => {
    const satirlar = excelSatirlariniOku(yesMoneyExcelUret(yesMoneyMutabakat(dokum(1), 0, 0), ''));
    // The empty row must stay, otherwise each later row would move up by one.
    expect(satirlar[2].every((h) => h === '')).toBe(true);
    expect(satirlar[3].slice(0, 2)).toEqual(['Başlangıç bakiyesi', '0']);
  });
});

const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);
/**
 * Read while the file loads, relative to the working directory, so a missing font fails every case
 * here, not just the PDF ones.
 */
const yaziTipleri = { normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')), kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')) };

describe('kart dökümü PDF', () => {
  it.each([
    ['EX-123/45 İST', 'ex-123-45-st'],
    ['Ömer Şahin', '-mer-ahin'],
  ])('dosya adı %s → %s', (ad, beklenen) => expect(kartDosyaAdi(ad)).toBe(beklenen));

  it.skipIf(!pdftotext)('geri okunur: başlık, satırlar, harcanan eksi ve girilmemiş bitiş', async () => {
    // Only movement 1 counts as spent, so "-10,00 EUR" can come only from the summary; the
    // movement's own text is "-10 EUR".
    const m = yesMoneyMutabakat(dokum(3), 100, null);
    const dosya = join(mkdtempSync(join(tmpdir(), 'kart-')), 'k.pdf');
    writeFileSync(dosya, await yesMoneyPdfUret(m, null, null, '', 'ALİ KAYA', yaziTipleri));
    const metin = execFileSync(pdftotext!, ['-layout', dosya, '-']).toString('utf8');
    for (const parca of ['YES MONEY KART DÖKÜMÜ', 'OLMADI', 'bu sefer', '-10,00 EUR', 'Karttaki bitiş', 'bitiş bakiyesi girilmemiş', '1 satır karttan çekilmemiş']) {
      expect(metin).toContain(parca);
    }
  });

  it.skipIf(!pdftotext)('kayan noktanın farkı sıfır yazılır, eksi sıfır değil', async () => {
    const m = yesMoneyMutabakat({ hareketler: [hareket(0.1), hareket(0.2), hareket(-0.3)], notlar: [] }, 100.7, 100.7);
    const dosya = join(mkdtempSync(join(tmpdir(), 'kart-')), 'k.pdf');
    writeFileSync(dosya, await yesMoneyPdfUret(m, null, null, '', 'ALİ KAYA', yaziTipleri));
    const metin = execFileSync(pdftotext!, ['-layout', dosya, '-']).toString('utf8');
    expect(metin).toMatch(/FARK\s+0,00 EUR/);
    expect(metin).not.toContain('-0,00');
  });
});
