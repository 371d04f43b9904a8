/*
 * Checks the trip cover sheet at two levels. The first group builds the pdfmake description from
 * one shared sample trip and reads its tables as plain data, without rendering. The second group
 * renders real bytes with fonts read from disk and inspects page count, page size, embedded fonts
 * and extracted text. Variants are derived from the sample through `ile`, so changing one of its
 * fields can shift the expected rows of several tests.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Content, ContentTable, TableCell } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { KapakFaturasi, YukSatiri } from './dosya_kapagi';
import { dosyaKapagiPdf, dosyaKapagiTanimi, kapakDosyaAdi, referansPuntosu, sayfaSayisi } from './dosya_kapagi_pdf';
import { Sefer } from './sefer';

/**
 * The paths are relative, so the tests must run from the project root; a missing font fails the
 * module before any test starts.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};

/**
 * A line has no goods, weight or packages unless `ekler` adds them, and such a line stays out of
 * the goods table.
 */
const yuk = (i: number, ekler: Partial<Record<string, string>> = {}) =>
  new YukSatiri({ yuklemeFirmasi: `Gönderen ${i}`, yuklemeSehri: 'İzmir', bosaltmaFirmasi: `Alıcı ${i}`, bosaltmaSehri: 'München', ...ekler });

/**
 * Tests rest on the blanks as much as on the values: an empty `cekici`, no domestic driver, one
 * invoice without an amount and no purchase invoices.
 */
const ornek = new Sefer('belge123', {
  seferNo: '2025-118EX',
  dosyaNo: 'D-7',
  cekici: '',
  dorse: '34 DR 55',
  sofor: 'Ahmet Şoför',
  yurtIciPlaka: '34 YI 1',
  musteri: 'ACME Dış Ticaret',
  musteriReferansNo: 'REF-ÇOK-UZUN-REFERANS-NO-12',
  tarih: new Date(2025, 2, 5),
  kapakIsaretleri: ['Gemi', 'Kara'],
  yukSatirlari: [yuk(1, { kg: '1.500', malCinsi: '' }), yuk(2, { kg: '250,5' }), yuk(3)],
  satisFaturalari: [new KapakFaturasi({ firma: 'Müşteri A', no: 'S1', tutar: '1.250,00', paraBirimi: 'USD' }), new KapakFaturasi({ firma: 'Boş tutar', no: 'S2' })],
  operasyonTakipcisi: 'Ayşe Takip',
  kontrolEden: 'Can Kontrol',
  kapagiOnaylayan: 'Onur Onay',
});

const tablolar = (icerik: Content[]) => icerik.filter((c): c is ContentTable => typeof c === 'object' && 'table' in c);
const yazi = (h: TableCell) => String((h as { text?: unknown }).text ?? '');

describe('the cover-sheet layout', () => {
  const tanim = dosyaKapagiTanimi('Örnek Lojistik A.Ş.', ornek);
  const icerik = tanim.content as Content[];
  // Tables are taken by position, and the goods table exists only when some line has goods data.
  // Without it `satis` would receive the purchase table and `alis` nothing.
  const [bas, isaretler, musteri, yukTablosu, mal, satis, alis] = tablolar(icerik);

  it('prints the title, then the head, marks, customer, load, goods and both invoice tables', () => {
    expect((icerik[0] as { text: string }).text).toBe('Örnek Lojistik A.Ş.');
    expect(icerik).toHaveLength(8);
    const unvansiz = dosyaKapagiTanimi('  ', ornek).content as Content[];
    expect(unvansiz).toHaveLength(7);
    expect(tablolar(unvansiz)).toHaveLength(7);
  });

  it('gives three load lines their rows followed by eight empty ones', () => {
    const govde = yukTablosu.table.body;
    expect(govde).toHaveLength(1 + 3 + 8);
    // Row 0 is the heading and rows 1 to 3 are the filled lines, so the free rows start at index
    // 4.
    expect(govde.slice(4).every((r) => r.every((h) => yazi(h) === ''))).toBe(true);
  });

  it('prints the goods of lines with goods, weight or packages, and their totals', () => {
    const govde = mal.table.body;
    // The weights read as 1500 and 250.5, which gives 1750,50. The third line has nothing to show
    // here, and the package total stays blank because no line states packages.
    expect(govde.map((r) => r.map(yazi))).toEqual([
      ['Mal Cinsi', 'Kg', 'Kap'],
      ['', '1.500', ''],
      ['', '250,5', ''],
      ['TOPLAM', '1750,50', ''],
    ]);
  });

  it('leaves the goods table out when no line has goods, weight or packages', () => {
    expect(tablolar(dosyaKapagiTanimi('', ornek.ile({ yukSatirlari: [yuk(1)] })).content as Content[])).toHaveLength(6);
  });

  it('prints amounts with their currency, a blank amount without one, then three empty rows', () => {
    // The first blank after the heading and S1 is invoice S2, whose currency is dropped with its
    // missing amount; the other three are the free rows.
    expect(satis.table.body.map((r) => yazi(r[3]))).toEqual(['Satış Fatura Tutarı', '1.250,00 USD', '', '', '', '']);
    expect(alis.table.body).toHaveLength(1 + 3);
  });

  it('marks the chosen transport boxes whatever the order they were chosen in', () => {
    // The X sits in a table nested in the cell's stack, where `yazi` finds no text, so the whole
    // cell is searched as JSON.
    const isaretli = isaretler.table.body[0].map((h) => JSON.stringify(h).includes('"text":"X"'));
    expect(isaretli).toEqual([true, false, true, false, false, false]);
  });

  it('shows the trailer alone without a separator and the domestic plate in parentheses', () => {
    expect(bas.table.body.map((r) => r.map(yazi))).toEqual([
      ['Pozisyon No', '2025-118EX', 'Dosya No', 'D-7'],
      ['Çekici ve Dorse Plakası', '34 DR 55', 'Müşteri Ref. No', 'REF-ÇOK-UZUN-REFERANS-NO-12'],
      ['Sürücü', 'Ahmet Şoför', '', '(34 YI 1)'],
    ]);
    expect(musteri.table.body[0].map(yazi)).toEqual(['Firma İsmi', 'ACME Dış Ticaret', 'Yükleme Tarihi', '05.03.2025']);
  });

  // Each pair of lengths straddles one limit: 20/21, 26/27 and 34/35.
  it.each([
    [20, 10],
    [21, 8.5],
    [26, 8.5],
    [27, 7],
    [34, 7],
    [35, 6],
  ])('shrinks a customer reference of %i characters to %s pt', (uzunluk, punto) => {
    const referans = 'R'.repeat(uzunluk);
    // The padding must not count: 20 characters with four spaces would otherwise measure 24 and
    // give 8.5 instead of 10.
    expect(referansPuntosu(`  ${referans}  `)).toBe(punto);
    const [b] = tablolar(dosyaKapagiTanimi('', ornek.ile({ musteriReferansNo: referans })).content as Content[]);
    expect((b.table.body[1][3] as { fontSize: number }).fontSize).toBe(punto);
  });

  it('names the file after the position number, or the document id when it is blank', () => {
    expect(kapakDosyaAdi(ornek)).toBe('dosya-kapagi-2025-118EX.pdf');
    expect(kapakDosyaAdi(ornek.ile({ seferNo: '  ' }))).toBe('dosya-kapagi-belge123.pdf');
  });
});

const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);

describe('the cover-sheet PDF', () => {
  it('is one A4 page with the embedded fonts', async () => {
    const bayt = await dosyaKapagiPdf('Örnek Lojistik A.Ş.', ornek, yaziTipleri);
    // Latin-1 maps every byte to one character, so the PDF's own markup can be searched as a
    // string.
    const metin = Buffer.from(bayt).toString('latin1');
    expect(metin.startsWith('%PDF-')).toBe(true);
    expect(sayfaSayisi(bayt)).toBe(1);
    expect(metin).toContain('/MediaBox [0 0 595.28 841.89]');
    expect(metin.match(/\/FontFile2/g)?.length).toBe(2);
  });

  it('keeps a crowded sheet on one page by giving up free rows', async () => {
    // With the full free space this would be 15 load rows and 8 goods rows, headings and total
    // included, besides both invoice tables.
    const kalabalik = ornek.ile({ yukSatirlari: Array.from({ length: 6 }, (_, i) => yuk(i + 1, { kg: '10' })) });
    expect(sayfaSayisi(await dosyaKapagiPdf('', kalabalik, yaziTipleri))).toBe(1);
  });

  it.skipIf(!pdftotext)('reads back with the texts as stored, Turkish letters included', async () => {
    const dizin = mkdtempSync(join(tmpdir(), 'kapak-'));
    const dosya = join(dizin, 'kapak.pdf');
    writeFileSync(dosya, await dosyaKapagiPdf('Örnek Lojistik A.Ş.', ornek, yaziTipleri));
    const metin = execFileSync(pdftotext!, ['-layout', dosya, '-']).toString('utf8');
    for (const parca of ['Örnek Lojistik A.Ş.', '2025-118EX', 'Gönderen 3', 'München', '1750,50', '1.250,00 USD', 'Ayşe Takip', 'OPERASYON TAKİPÇİSİ', 'CMR Gönderildi']) {
      expect(metin).toContain(parca);
    }
    // pdftotext ends a page with a form feed, so the split leaves an empty last piece that must
    // not count as a page.
    expect(metin.split('\f').filter((s) => s.trim())).toHaveLength(1);
  });
});
