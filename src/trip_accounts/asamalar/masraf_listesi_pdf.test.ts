/*
 * Builds real expense-list PDFs and reads them back with the pdftotext tool, so the checks cover
 * what ends up on paper rather than the document definition. A helper writes the PDF to a
 * temporary file and returns its text, which is then split into normalised lines and compared with
 * whole expected rows. The last case reads word coordinates instead, to prove that long texts wrap
 * inside their boxes. Where the tool is not installed only the file-name case runs.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { HesapMasrafi, Harcirah } from '../hesap_kalemleri';
import { SeferHesabi } from '../sefer_hesabi';
import { masrafListesiDosyaAdi, masrafListesiPdfUret, type ListeTuru, type PdfFirmasi } from './masraf_listesi_pdf';

/**
 * The paths are relative, so the tests have to run from the folder that holds assets.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};
/**
 * Undefined when neither path exists, and the cases that read a PDF are then skipped.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);
const tur: ListeTuru = { plakalar: '34 ABC 12 / 34 D 99', pozisyonYazisi: 'EX-11 → IM-12', gunSayisi: 12 };
const gun = (g: number) => new Date(2026, 2, g, 12);
/**
 * The layout output pads columns with a varying number of spaces, so runs of white space become
 * one space and blank lines go; a table row can then be compared as one string.
 */
const satirlari = (metin: string) => metin.split('\n').map((s) => s.replace(/\s+/g, ' ').trim()).filter(Boolean);

/**
 * Each call writes into its own new temporary folder, so documents of different cases cannot
 * overwrite each other. Without a company the builder falls back to the signed-in one.
 */
async function metni(h: SeferHesabi, firma?: PdfFirmasi): Promise<string> {
  const dosya = join(mkdtempSync(join(tmpdir(), 'masraf-listesi-')), 'l.pdf');
  writeFileSync(dosya, await masrafListesiPdfUret(h, 'Şoför Adı', tur, { firma, yaziTipleri }));
  // The layout option keeps the cells of a table row on one text line, and the final dash sends
  // the text to standard output. The non-null mark holds because every caller is skipped when the
  // tool is absent.
  return execFileSync(pdftotext!, ['-layout', dosya, '-']).toString('utf8');
}

/**
 * One EUR expense paid by card, one TL expense and one left off the list, stored out of date
 * order. At rate 35 the 700 TL become 20,00 € and the 100 € become 3.500,00 TL, which gives the
 * totals 120,00 € and 4.200,00 TL.
 */
const ornek = SeferHesabi.bos('EX-12/34').kopya({
  eurKuru: 35,
  harcirah: new Harcirah({ ydTasimaUlkesi: 'ALMANYA' }),
  masraflar: [
    new HesapMasrafi({ anahtar: 'm1', tarih: gun(3), ulke: 'BULGARİSTAN', aciklama: 'OTOBAN', tutar: 100, doviz: 'EUR', kartOdemesi: true }),
    new HesapMasrafi({ anahtar: 'm2', tarih: gun(2), ulke: 'TÜRKİYE', aciklama: 'YEMEK', tutar: 700, doviz: 'TL' }),
    new HesapMasrafi({ anahtar: 'm3', tarih: gun(4), ulke: 'ROMANYA', aciklama: 'DIŞARIDA', tutar: 9, doviz: 'EUR', listeDisi: true }),
  ],
});
const firma: PdfFirmasi = { unvan: 'ÖRNEK LOJİSTİK A.Ş.', kagitBasligi: ['ÖRNEK LOJİSTİK A.Ş.', 'Tel: 0212 000 00 00', 'Merkez Mah. 1, İstanbul'] };

// The company signed in while the list is printed.
vi.mock('../../app', async (asil) => ({
  ...(await asil<object>()),
  firmaUnvani: () => 'DENEME NAKLİYAT LTD.',
  firmaKagitBasligi: () => ['DENEME NAKLİYAT LTD.'],
}));

describe('the expense-list PDF', () => {
  it('names the file after the driver and the account key', () => {
    // Spaces and the slash of the account key turn into hyphens and capitals into small letters,
    // while Turkish letters stay.
    expect(masrafListesiDosyaAdi(ornek, 'Şoför Adı')).toBe('masraf-listesi-şoför-adı-ex-12-34.pdf');
  });

  it.skipIf(!pdftotext)('reads back with its letterhead, facts, listed rows at the account rate and the total row', async () => {
    const satirlar = satirlari(await metni(ornek, firma));
    expect(satirlar.slice(0, 4)).toEqual(['ÖRNEK LOJİSTİK A.Ş.', 'Tel: 0212 000 00 00', 'Merkez Mah. 1, İstanbul', 'YURT DIŞI ŞOFÖR MASRAF LİSTESİ']);
    for (const beklenen of [
      'ŞOFÖR ADI Şoför Adı TCMB EUR KUR 35',
      'POZİSYON EX-11 -> IM-12 TR GİRİŞ TARİHİ',
      'ÜLKE ALMANYA KAPATMA TARİHİ',
      'SEFER SÜRESİ 12 gün',
      '02.03.2026 TÜRKİYE YEMEK 20,00 € 700,00 TL',
      '03.03.2026 BULGARİSTAN OTOBAN (KK) 100,00 € 3.500,00 TL',
      'TOPLAM 2 satır (700,00 TL masraf kurla çevrildi) 120,00 € 4.200,00 TL',
      'ARAÇ SÜRÜCÜSÜ HESABI ALAN ONAY',
      'Sayfa 1 / 1',
    ]) expect(satirlar).toContain(beklenen);
    expect(satirlar.join('\n')).not.toContain('DIŞARIDA');
  });

  it.skipIf(!pdftotext)('prints the closing rate with its bulletin day and the days between the Turkey dates', async () => {
    // The closing rate takes the place of the trip rate 35, and this time it is printed with all
    // four decimals.
    const h = ornek.kopya({ kapatmaKuru: 41.2545, kapatmaKurGunu: '11.03.2026', trCikisTarihi: gun(1), trGirisTarihi: gun(5), kapatmaTarihi: gun(12) });
    const satirlar = satirlari(await metni(h, firma));
    expect(satirlar).toContain('ŞOFÖR ADI Şoför Adı TCMB EUR KUR 41,2545 (11.03.2026 bülteni)');
    // From 1 to 5 March makes 5 because both end days count; the tour's own 12 days are used only
    // in the case without these dates.
    expect(satirlar).toContain('SEFER SÜRESİ 5 gün');
    // Left and right facts share a text line by position, so the country, fourth on the left, is
    // read together with the closing day, fourth on the right.
    expect(satirlar.find((s) => s.startsWith('ÜLKE'))).toBe('ÜLKE ALMANYA KAPATMA TARİHİ 12.03.2026');
  });

  it.skipIf(!pdftotext)('heads the list with the signed-in company, not another one', async () => {
    // No company is passed, so the letterhead has to come from the mocked session.
    const metin = await metni(ornek);
    expect(satirlari(metin).slice(0, 2)).toEqual(['DENEME NAKLİYAT LTD.', 'YURT DIŞI ŞOFÖR MASRAF LİSTESİ']);
  });

  it.skipIf(!pdftotext)('flows a long list over pages, numbering each, and notes an empty one', async () => {
    const uzun = ornek.kopya({
      masraflar: Array.from({ length: 90 }, (_, i) => new HesapMasrafi({ anahtar: `u${i}`, tarih: gun(1 + (i % 20)), aciklama: `KALEM ${i + 1}`, tutar: 1, doviz: 'EUR' })),
    });
    // pdftotext ends each page with a form feed; the filter drops the empty piece after the last
    // one.
    const sayfalar = (await metni(uzun, firma)).split('\f').filter((s) => s.trim());
    expect(sayfalar.length).toBeGreaterThan(1);
    sayfalar.forEach((s, i) => expect(s).toContain(`Sayfa ${i + 1} / ${sayfalar.length}`));
    // The block of facts belongs to the first page and must not repeat on the following ones.
    expect(sayfalar.slice(1).join('')).not.toContain('ŞOFÖR ADI');
    // 90 expenses of 1 € at rate 35 give 3.150,00 TL; with no TL expense the row has no note about
    // conversion.
    expect(satirlari(sayfalar.at(-1)!)).toContain('TOPLAM 90 satır 90,00 € 3.150,00 TL');
    const bos = satirlari(await metni(ornek.kopya({ masraflar: [] }), firma));
    expect(bos).toContain('Listeye hiç masraf işaretlenmemiş.');
    expect(bos).toContain('TOPLAM 0 satır 0,00 € 0,00 TL');
  });

  it.skipIf(!pdftotext)('keeps long names, plates, positions and descriptions inside their boxes', async () => {
    const uzunTur: ListeTuru = {
      plakalar: '34ABC1234-34XYZ9876-06DEF5432-35GHJ1111-16KLM2222-41NOP3333-07RST4444-01UVW5555-02ABC6666',
      pozisyonYazisi: 'EX-2026-000123→IM-2026-000456→EX-2026-000789→IM-2026-000999→EX-2026-001234→IM-2026-005678',
      gunSayisi: 12,
    };
    const h = ornek.kopya({
      masraflar: [new HesapMasrafi({ anahtar: 'u', tarih: gun(3), ulke: 'BOSNA-HERSEKGÜMRÜKKAPISIÖNÜNDEBEKLEME', aciklama: 'OTOYOLGEÇİŞÜCRETİ'.repeat(5), tutar: 100, doviz: 'EUR' })],
    });
    const dosya = join(mkdtempSync(join(tmpdir(), 'masraf-listesi-')), 'l.pdf');
    const sofor = 'ABDURRAHMANMUHAMMEDALİKARAKOYUNLUOĞULLARINDANŞAHİNBAŞIOĞLUYILDIRIMBEYAZITOĞULLARI';
    writeFileSync(dosya, await masrafListesiPdfUret(h, sofor, uzunTur, { firma, yaziTipleri }));
    const html = execFileSync(pdftotext!, ['-bbox', dosya, '-']).toString('utf8');
    // The bbox output lists every word with its corners in points, measured from the top left of
    // the page, so a larger top value lies lower.
    const kelimeler = [...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g)].map((m) => ({
      sol: Number(m[1]), ust: Number(m[2]), sag: Number(m[3]), yazi: m[4],
    }));
    // 565.28 is the A4 width of 595.28 less the 30 pt right margin; no word may pass it.
    expect(kelimeler.filter((k) => k.sag > 565.28)).toEqual([]);
    const ustu = (yazi: string) => kelimeler.find((k) => k.yazi.startsWith(yazi))!.ust;
    // Between two words' lines, the words that start inside a box must end inside it: the left column
    // of facts ends at 292.6 pt, the description column at 30 + 535.28 × 0.6667.
    const kutular: [string, string, number, number][] = [
      ['ABDURRAHMAN', 'SEFER', 30, 292.6 - 4],
      ['OTOYOL', 'TOPLAM', 30 + 535.28 * 0.3137, 30 + 535.28 * 0.6667 - 3],
    ];
    // For the description column the left edge is 30 + 535.28 × 0.3137, about 197.9 pt, after the
    // date and country columns, and the right limit is about 383.9 pt once the 3 pt cell padding
    // is taken off.
    for (const [ilk, son, sol, sag] of kutular) {
      // The 1 pt tolerance keeps words on the first word's own line in, and those on the closing
      // word's line out, despite small differences in height.
      const kutuda = kelimeler.filter((k) => k.ust >= ustu(ilk) - 1 && k.ust < ustu(son) - 1 && k.sol >= sol && k.sol < sag);
      // More than two words must be found, which shows that the text was broken into pieces and
      // that the next check does not pass on an empty selection.
      expect(kutuda.length, ilk).toBeGreaterThan(2);
      expect(kutuda.filter((k) => k.sag > sag), ilk).toEqual([]);
    }
  });
});
