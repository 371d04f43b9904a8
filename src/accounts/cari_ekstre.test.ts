/*
 * Checks the statement in two stages: first the columns, cell texts and totals worked out from a
 * `CariEkstre`, then the finished PDF. The PDF tests render real bytes with the fonts from the
 * assets folder and look at them either raw or through the `pdftotext` and `pdfinfo` tools. Tests
 * that need one of these tools are skipped where it is not installed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { CariEkstre, TUM_HAREKETLER, cariPdfSatirlari, ekstreSutunlari, yatayMi, type CariEkstreBilgisi } from './cari_ekstre';
import { CariHareket } from './cari_hareket';
import { cariPdfUret } from './cari_pdf';

// Days are built with local `new Date`, so the app must use the machine's zone for 5 March to
// print as 05.03.2024.
beforeAll(() => uygulamaAyarlariniUygula({ saatDilimi: Intl.DateTimeFormat().resolvedOptions().timeZone }));
afterAll(() => uygulamaAyarlariniUygula({}));

const satir = (d: Partial<CariHareket>) => new CariHareket({ tarih: new Date(2024, 2, 5), aciklama: 'Navlun', ...d });
/**
 * The base is an empty customer statement in TL over all lines; a test names only what it varies.
 */
const ekstre = (b: Partial<CariEkstreBilgisi> = {}) =>
  new CariEkstre({ ad: 'ABC Nakliyat Ltd. Şti.', koleksiyon: 'musteriler', cariParaBirimi: 'TL', aralik: TUM_HAREKETLER, devir: 0, hareketler: [], vadeGoster: false, hazirlayan: 'muh@firma.com', ...b });

const faturali = satir({ faturaNo: 'F-1', borc: 1000 });
/**
 * The amounts agree with each other: 250 EUR at 35.5 is 8875 in the ledger currency.
 */
const eurolu = satir({ doviz: 'EUR', islemAlacak: 250, alacak: 8875, kur: 35.5 });

describe('the statement table', () => {
  // The last column is the landscape flag. The third and fourth cases both have nine columns, yet
  // only the one with `Döviz` is landscape, and the driver in the first case has `Döviz` but stays
  // portrait. So neither the column count nor the currency column settles it alone.
  it.each<[string, Partial<CariEkstreBilgisi>, string[], boolean]>([
    ['a driver, whatever his lines hold', { koleksiyon: 'soforler', hareketler: [faturali, eurolu] }, ['#', 'Tarih', 'Açıklama', 'Borç', 'Alacak', 'Bakiye', 'Döviz'], false],
    ['a driver with due dates shown', { koleksiyon: 'soforler', vadeGoster: true }, ['#', 'Tarih', 'Vade', 'Açıklama', 'Borç', 'Alacak', 'Bakiye'], false],
    ['a customer with invoices and a foreign line', { hareketler: [faturali, eurolu] }, ['#', 'Tarih', 'Fatura no', 'Açıklama', 'Borç', 'Alacak', 'Kalan', 'Bakiye', 'Döviz'], true],
    ['the same customer without the foreign line, due dates shown', { hareketler: [faturali], vadeGoster: true }, ['#', 'Tarih', 'Vade', 'Fatura no', 'Açıklama', 'Borç', 'Alacak', 'Kalan', 'Bakiye'], false],
    ['a customer whose invoice numbers are blank', { hareketler: [satir({ faturaNo: '  ' })] }, ['#', 'Tarih', 'Açıklama', 'Borç', 'Alacak', 'Kalan', 'Bakiye'], false],
  ])('%s', (ad, b, basliklar, yatay) => {
    const e = ekstre(b);
    expect(ekstreSutunlari(e).map((s) => s.baslik)).toEqual(basliklar);
    expect(yatayMi(e)).toBe(yatay);
  });

  it('fills the remaining, the amounts and the running balance of each line', () => {
    const e = ekstre({
      devir: 100,
      hareketler: [
        satir({ borc: 1000, kapanan: 400 }),
        satir({ borc: 1000, kapanan: 400, kapali: true }),
        satir({ borc: 1000, kapanan: 1000 }),
        satir({ alacak: 2500.5 }),
        satir({ borc: 0.01 }),
      ],
    });
    // Row 0 is the carried balance, so line n of the statement sits at index n. The columns here
    // are number, date, text, debit, credit, remaining and balance.
    const satirlar = cariPdfSatirlari(e);
    expect(satirlar[0]).toEqual(['', '', 'DEVİR BAKİYE', '', '', '', '100,00']);
    // The remaining column tells three cases apart: 1000 less 400 paid leaves 600,00; a closed
    // line is blank whatever was paid; a line paid in full but not marked closed shows 0,00. The
    // credit line and the 0.01 line have no remaining at all. The balance ignores payments: 100 +
    // 3000 - 2500.50 + 0.01 = 599.51.
    expect(satirlar.slice(1).map((s) => [s[0], s[3], s[4], s[5], s[6]])).toEqual([
      ['1', '1.000,00', '', '600,00', '1.100,00'],
      ['2', '1.000,00', '', '', '2.100,00'],
      ['3', '1.000,00', '', '0,00', '3.100,00'],
      ['4', '', '2.500,50', '', '599,50'],
      ['5', '0,01', '', '', '599,51'],
    ]);
    expect([e.acikFaturalar.length, e.acikTutar, e.donemBorc, e.donemAlacak, e.kapanisBakiyesi]).toEqual([2, 600, 3000.01, 2500.5, 599.51]);
    // A bounded range words the carried row differently from a statement of all lines.
    expect(cariPdfSatirlari(ekstre({ aralik: '01.03.2024 - 31.03.2024' }))[0][2]).toBe('DEVREDEN BAKİYE');
  });

  it('sums in cents, so a balance of float dust prints as zero without a sign', () => {
    // In floating point 0.1 + 0.2 - 0.3 is about 5.6e-17; in cents it is 10 + 20 - 30 = 0.
    const e = ekstre({ hareketler: [satir({ borc: 0.1 }), satir({ borc: 0.2 }), satir({ alacak: 0.3 })] });
    expect(e.bakiyeler).toEqual([0.1, 0.3, 0]);
    // `toBe` tells -0 from 0, so a negative zero would fail here as well.
    expect(e.kapanisBakiyesi).toBe(0);
    expect(cariPdfSatirlari(e)[3].at(-1)).toBe('0,00');
  });

  it('writes a foreign line with its own amount and rate, a ledger-currency line with nothing', () => {
    const e = ekstre({ hareketler: [eurolu, satir({ doviz: 'TL', borc: 5 }), satir({ doviz: 'EUR', islemBorc: 1000, kur: 35.12 })] });
    // The cell takes whichever side of the foreign amount is filled, 250 as credit or 1000 as
    // debit, and prints the rate with four decimals. A TL line leaves it blank although the column
    // is there for the others.
    expect(cariPdfSatirlari(e).slice(1).map((s) => s.at(-1))).toEqual(['250,00 EUR @ 35,5000', '', '1.000,00 EUR @ 35,1200']);
  });

  it('names the file after the holder and the day', () => {
    expect(ekstre().dosyaAdi(new Date(2024, 2, 5, 12))).toBe('ABC-Nakliyat-Ltd-Şti-cari-2024-03-05');
    // Each run of spaces and signs becomes a single hyphen, none is left at either end, and
    // Turkish letters stay as they are.
    expect(ekstre({ ad: '  Ömer / Çağrı   & Oğ. ' }).dosyaAdi(new Date(2024, 11, 31))).toBe('Ömer-Çağrı-Oğ-cari-2024-12-31');
  });
});

/**
 * Undefined when the tool is at neither path, which is what makes the tests depending on it skip.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);
const pdfinfo = ['/usr/bin/pdfinfo', '/usr/local/bin/pdfinfo'].find(existsSync);
/**
 * The paths are relative, so the tests have to be started from the project root.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};

function pdfDosyasi(bayt: Uint8Array): string {
  // A new directory for every call, so the fixed file name cannot clash between tests.
  const dosya = join(mkdtempSync(join(tmpdir(), 'cari-')), 'ekstre.pdf');
  writeFileSync(dosya, bayt);
  return dosya;
}

function geriOku(bayt: Uint8Array): string[] {
  // `-layout` keeps the cells of a table row on one text line, which the header patterns below
  // rely on, and `-` sends the text to standard output. Pages end with a form feed; the filter
  // drops the empty piece after the last one.
  return execFileSync(pdftotext!, ['-layout', pdfDosyasi(bayt), '-']).toString('utf8').split('\f').filter((s) => s.trim());
}

/** The document's information dictionary as pdfinfo prints it: title, author and the like. */
function bilgileri(bayt: Uint8Array): Record<string, string> {
  const satirlar = execFileSync(pdfinfo!, ['-enc', 'UTF-8', pdfDosyasi(bayt)]).toString('utf8').split('\n');
  // Cuts at the first colon only, so a value that contains colons, such as a time, stays whole.
  return Object.fromEntries(satirlar.filter((l) => l.includes(':')).map((l) => [l.slice(0, l.indexOf(':')), l.slice(l.indexOf(':') + 1).trim()]));
}

describe('the statement PDF', () => {
  it('is A4 portrait for a driver, with both fonts embedded', async () => {
    const bayt = await cariPdfUret(ekstre({ koleksiyon: 'soforler', ad: 'Ali Veli' }), { unvan: 'Örnek Lojistik A.Ş.', yaziTipleri, bugun: new Date(2024, 2, 5) });
    // Latin-1 turns each byte into one character, so the binary file can be searched as text.
    const metin = Buffer.from(bayt).toString('latin1');
    expect(metin).toContain('/MediaBox [0 0 595.28 841.89]');
    // Each embedded TrueType font has one `/FontFile2` entry, so 2 stands for the normal and the
    // bold face.
    expect(metin.match(/\/FontFile2/g)?.length).toBe(2);
  });

  it.skipIf(!pdfinfo)("carries the holder's statement as its title and the company as its author", async () => {
    const bayt = await cariPdfUret(ekstre({ koleksiyon: 'soforler', ad: 'Ali Veli' }), { unvan: 'Örnek Lojistik A.Ş.', yaziTipleri, bugun: new Date(2024, 2, 5) });
    expect(bilgileri(bayt)).toMatchObject({ Title: 'Ali Veli cari ekstresi', Author: 'Örnek Lojistik A.Ş.' });
  });

  it.skipIf(!pdftotext)('reads back over three pages: the full header once, the short one and the title row after', async () => {
    // 110 lines are enough to fill three pages. Only the first has a payment, 400 of 1000, which
    // puts the `600,00` on page one.
    const hareketler = Array.from({ length: 110 }, (_, i) => satir({ aciklama: `Fatura ${i + 1}`, borc: 1000 + i, faturaNo: `F-${i + 1}`, kapanan: i === 0 ? 400 : 0 }));
    const e = ekstre({ devir: 250, hareketler, aralik: '01.03.2024 - 31.03.2024', vadeGoster: true });
    const sayfalar = geriOku(await cariPdfUret(e, { unvan: 'Örnek Lojistik A.Ş.', yaziTipleri, bugun: new Date(2024, 2, 5) }));
    expect(sayfalar).toHaveLength(3);
    const [ilk, ikinci, son] = sayfalar;
    for (const parca of ['Örnek Lojistik A.Ş.', 'Müşteri cari ekstresi', 'ABC Nakliyat Ltd. Şti.', 'Döküm: 05.03.2024', 'muh@firma.com', 'Devreden', '250,00 TL', 'BAKİYE', 'Açık fatura (110)', 'DEVREDEN BAKİYE', '600,00', 'Sayfa 1 / 3']) {
      expect(ilk).toContain(parca);
    }
    expect(ilk).toMatch(/#\s+Tarih\s+Vade\s+Fatura no\s+Açıklama\s+Borç\s+Alacak\s+Kalan\s+Bakiye/);
    for (const sayfa of [ikinci, son]) {
      expect(sayfa).not.toContain('Müşteri cari ekstresi');
      expect(sayfa).toMatch(/ABC Nakliyat Ltd\. Şti\.\s+01\.03\.2024 - 31\.03\.2024/);
      expect(sayfa).toMatch(/#\s+Tarih\s+Vade\s+Fatura no\s+Açıklama/);
    }
    expect(ikinci).toContain('Sayfa 2 / 3');
    // 250 carried in, 110 times 1000, and 0 + 1 + … + 109 = 5995 make 116.245,00; the payment of
    // 400 does not lower it.
    expect(son).toContain('DÖNEM SONU BAKİYE: 116.245,00 TL');
    expect(son).toContain('Sayfa 3 / 3');
  });
});
