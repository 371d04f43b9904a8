/*
 * Checks the weekly attendance sheet from its dates and cells to the finished PDF, and the
 * attendance history on a person's card. Records are handed over as a map from month key to a map
 * from person id to record, since one week can touch two months. Sheet lines are built first and
 * then passed to the PDF writer, whose output is read back with the external `pdftotext` program.
 * Where that program is not installed, the PDF cases are skipped and the rest still run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Tanim } from '../master_data';
import { firmaGunu } from '../temel/tarih';
import { Puantaj } from './puantaj';
import { cetvelDosyaAdi, cetvelHucresi, cetveldekiKisiler, cetvelSatirlari, haftaBasi, haftaNumarasi } from './puantaj_cetveli';
import { puantajGecmisi } from './puantaj_gecmisi';
import { aciklamalar, cetvelPdfUret } from './puantaj_pdf';

/**
 * The person id goes into `soforId` as well as the document id, and the month into `ay`; fields
 * not given here take the record's defaults.
 */
const kayit = (id: string, ay: string, gunler: Record<string, string>, d: { saatler?: Record<string, string>; gunNotlari?: Record<string, string> } = {}) =>
  Puantaj.fromMap(`f1__${ay}__${id}`, { soforId: id, ay, gunler, ...d });
const kisi = (id: string, d: Partial<ConstructorParameters<typeof Tanim>[1]> = {}) => new Tanim(id, { ad: id, ...d });

describe('the week', () => {
  // Sunday 9 March goes back six days to the 3rd, not forward to the 10th. Thursday 1 October
  // shows the start falling in the previous month.
  it.each([
    ['Sunday 9 March 2025', firmaGunu(2025, 3, 9), firmaGunu(2025, 3, 3)],
    ['Monday 3 March 2025', firmaGunu(2025, 3, 3), firmaGunu(2025, 3, 3)],
    ['Thursday 1 October 2026', firmaGunu(2026, 10, 1), firmaGunu(2026, 9, 28)],
  ])('the week of %s starts on its Monday (a Sunday belongs to the week before it)', (ad, t, pazartesi) => expect(haftaBasi(t)).toEqual(pazartesi));

  // These are not ISO week numbers. The expected values fit weeks starting on Monday, with week 1
  // holding 1 January, and the number taken from the week's Monday: 2 January 2025 belongs to
  // Monday 30 December 2024, hence 53. In 2040, 1 January is a Sunday and fills week 1 alone, so
  // 31 December reaches 54.
  it.each([
    ['30 December 2024', new Date(2024, 11, 30), 53],
    ['2 January 2025', new Date(2025, 0, 2), 53],
    ['6 January 2025', new Date(2025, 0, 6), 2],
    ['31 December 2040', new Date(2040, 11, 31), 54],
    ['2 March 2026', new Date(2026, 2, 2), 10],
  ])('the week of %s is number %i', (ad, t, n) => expect(haftaNumarasi(t)).toBe(n));

  it('names the drivers\' file after the Monday', () => {
    expect(cetvelDosyaAdi(new Date(2025, 2, 3), false)).toBe('sofor-puantaj-2025-03-03.pdf');
    expect(cetvelDosyaAdi(new Date(2025, 2, 3), true)).toBe('personel-puantaj-2025-03-03.pdf');
  });
});

describe('the sheet lines', () => {
  it.each([
    ['office staff: a worked day with a time prints the time', true, { '5': '1' }, { '5': '07:45' }, '07:45'],
    ['office staff: a worked day without a time prints the code', true, { '5': '1' }, {}, '1'],
    ['office staff: "P" prints "P" whatever time is stored', true, { '5': 'P' }, { '5': '09:00' }, 'P'],
    ['drivers always print the code', false, { '5': '1' }, { '5': '07:45' }, '1'],
  ])('%s', (ad, personel, gunler, saatler, hucre) => {
    // The first argument is the day of the month, matching the key "5" in the stored maps.
    expect(cetvelHucresi(5, kayit('a', '2026-03', gunler, { saatler }), personel)).toBe(hucre);
  });

  it('reads a week that starts in the previous month from that month\'s records', () => {
    // Sunday 1 March 2026 lies in the week of Monday 23 February.
    const aylar = new Map([
      ['2026-02', new Map([['a', kayit('a', '2026-02', { '23': '1', '28': 'P' })]])],
      ['2026-03', new Map([['a', kayit('a', '2026-03', { '1': 'R' })]])],
    ]);
    const [s] = cetvelSatirlari(aylar, [kisi('a')], haftaBasi(new Date(2026, 2, 1)), false);
    // A line has six cells, Monday to Saturday. The 23rd and 28th of February fill the first and
    // last; the "R" of Sunday 1 March has no cell.
    expect(s.hucreler).toEqual(['1', '', '', '', '', 'P']);
  });

  it('puts dorseci before drivers abroad, staff without a department last, and counts who worked', () => {
    const suruculer = cetvelSatirlari(new Map(), [kisi('Zeki'), kisi('Ali', { calismaTuru: 'Yurt içi (dorseci)' }), kisi('Çetin')], new Date(2026, 2, 2), false);
    // This order differs from `puantajSirasi`: dorseci come first here, and Çetin stands before
    // Zeki although "Ç" has the higher code unit. People without any record still get a line.
    expect(suruculer.map((s) => [s.grup, s.ad])).toEqual([['DORSECİ', 'Ali'], ['YURT DIŞI', 'Çetin'], ['YURT DIŞI', 'Zeki']]);
    expect(suruculer.some((s) => s.calisti)).toBe(false);
    const personel = cetvelSatirlari(new Map(), [kisi('A'), kisi('B', { bolum: 'Muhasebe' })], new Date(2026, 2, 2), true);
    expect(personel.map((s) => s.grup)).toEqual(['Muhasebe', '']);
  });

  it('leaves out an inactive person without a record in the shown month', () => {
    // An inactive person stays with a record in the month, even one without codes, as b does; c
    // has no record and stays through `donecek`.
    const ayin = new Map([['b', kayit('b', '2026-03', {})]]);
    const kisiler = [kisi('a', { aktif: false }), kisi('b', { aktif: false }), kisi('c', { aktif: false, donecek: true })];
    expect(cetveldekiKisiler(kisiler, ayin).map((k) => k.id)).toEqual(['b', 'c']);
  });

  it('writes a note line per noted day, none for blank notes', () => {
    const aylar = new Map([['2026-03', new Map([['a', kayit('a', '2026-03', { '3': '1' }, { gunNotlari: { '3': ' Gece bekçiliği ', '4': '  ' } })]])]]);
    const satirlar = cetvelSatirlari(aylar, [kisi('a', { ad: 'Ayşe' })], new Date(2026, 2, 2), true);
    expect(aciklamalar(satirlar, [new Date(2026, 2, 2), new Date(2026, 2, 3)])).toEqual(['Ayşe — 03.03.2026: Gece bekçiliği']);
  });
});

/**
 * Undefined when neither path exists, which is what the skip conditions below test.
 */
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);
/**
 * The paths are relative, so the tests must run from the project's root. The fonts are read while
 * the file loads, so a missing one fails every case here, not just the PDF ones.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};

describe('the sheet PDF', () => {
  it.skipIf(!pdftotext)('continues on further pages when the people do not fit one, with the title row on each', async () => {
    // Two-digit numbers make text order equal number order, so "Şoför 01" and "Şoför 60" are the
    // two ends of the list.
    const kisiler = Array.from({ length: 60 }, (_, i) => kisi(`k${i}`, { ad: `Şoför ${String(i + 1).padStart(2, '0')}` }));
    // Only the last of the 60 people has a worked day, which is why the first page must show 60
    // people but 1 present.
    const aylar = new Map([['2026-03', new Map([['k59', kayit('k59', '2026-03', { '2': '1' }, { gunNotlari: { '2': 'Son not' } })]])]]);
    const satirlar = cetvelSatirlari(aylar, kisiler, new Date(2026, 2, 2), false);
    // `bugun` is passed in so that the result does not depend on the day the test runs.
    const bayt = await cetvelPdfUret('Örnek Lojistik', new Date(2026, 2, 2), false, satirlar, { yaziTipleri, bugun: new Date(2026, 2, 5) });
    // Latin-1 turns each byte into one character, so binary PDF data can be searched as text. The
    // box is A4 landscape in points.
    expect(Buffer.from(bayt).toString('latin1')).toContain('/MediaBox [0 0 841.89 595.28]');
    const dosya = join(mkdtempSync(join(tmpdir(), 'cetvel-')), 'cetvel.pdf');
    writeFileSync(dosya, bayt);
    // `pdftotext` ends each page with a form feed; the blank piece after the last one is filtered
    // out so that it does not count as a page.
    const sayfalar = execFileSync(pdftotext!, ['-layout', dosya, '-']).toString('utf8').split('\f').filter((s) => s.trim());
    expect(sayfalar.length).toBeGreaterThan(1);
    expect(sayfalar[0]).toMatch(/Örnek Lojistik\s+ŞOFÖR PUANTAJ CETVELİ/);
    expect(sayfalar[0]).toMatch(/MEVCUT ŞOFÖR SAYISI\s+60/);
    expect(sayfalar[0]).toMatch(/HAZIR MEVCUT\s+1/);
    for (const s of sayfalar) expect(s).toMatch(/SIRA\s+BÖLÜMÜ\s+ADI SOYADI\s+Pazartesi/);
    const hepsi = sayfalar.join('\n');
    // The note is looked for with a hyphen, although `aciklamalar` returns its lines with a long
    // dash.
    for (const ad of ['Şoför 01', 'Şoför 60', 'AÇIKLAMALAR', 'Şoför 60 - 02.03.2026: Son not']) expect(hepsi).toContain(ad);
  });
});

describe.skipIf(!pdftotext)('the notes of the sheet', () => {
  it('stand at the foot of a one-page sheet, below the table', async () => {
    const aylar = new Map([['2026-03', new Map([['a', kayit('a', '2026-03', { '2': '1' }, { gunNotlari: { '2': 'Gece bekçiliği' } })]])]]);
    const satirlar = cetvelSatirlari(aylar, [kisi('a', { ad: 'Ayşe' }), kisi('b', { ad: 'Bora' })], new Date(2026, 2, 2), false);
    const dosya = join(mkdtempSync(join(tmpdir(), 'cetvel-')), 'cetvel.pdf');
    writeFileSync(dosya, await cetvelPdfUret('Örnek Lojistik', new Date(2026, 2, 2), false, satirlar, { yaziTipleri, bugun: new Date(2026, 2, 5) }));
    const kutular = execFileSync(pdftotext!, ['-bbox', dosya, '-']).toString('utf8');
    // With `-bbox` each word carries its coordinates, and `yMin` is its distance from the top of
    // the page, so a larger number means lower down. A word that is not found makes the match null
    // and fails the test.
    const ust = (kelime: string) => Number(new RegExp(`yMin="([\\d.]+)"[^>]*>${kelime}<`).exec(kutular)![1]);
    // The landscape page is 595 points high; the table of two people ends far above its foot.
    expect(ust('AÇIKLAMALAR')).toBeGreaterThan(540);
    // Bora is the last row, so the table ends in the upper part of the page and the notes do not
    // simply follow it.
    expect(ust('Bora')).toBeLessThan(200);
  });
});

describe('the history on a person\'s card', () => {
  // The length spans the first to the last month, while the range text counts only the months
  // recorded: November 2023 to February 2025 is 16 months, but 2 are entered. The third case gives
  // its months out of order.
  it.each([
    ['one month', [['2024-03', { '1': '1' }]], '1 ay', 'Mart 2024 - Mart 2024 arasında 1 ay puantaj işlenmiş'],
    ['November 2023 to February 2025', [['2023-11', { '1': '1' }], ['2025-02', { '1': 'D' }]], '1 yıl 4 ay', 'Kasım 2023 - Şubat 2025 arasında 2 ay puantaj işlenmiş'],
    ['January, June and December of one year', [['2025-06', { '1': 'P' }], ['2025-01', { '1': '1' }], ['2025-12', { '1': 'R' }]], '1 yıl', 'Ocak 2025 - Aralık 2025 arasında 3 ay puantaj işlenmiş'],
  ] as const)('%s', (ad, aylar, sure, aralik) => {
    const g = puantajGecmisi(aylar.map(([ay, gunler]) => kayit('a', ay, gunler)))!;
    expect([g.sure, g.aralik]).toEqual([sure, aralik]);
  });

  it('ignores months without codes, counts "D" as worked and "P", "AY" nowhere, newest first', () => {
    const g = puantajGecmisi([
      kayit('a', '2025-01', { '1': '1', '2': 'D', '3': 'P', '4': 'AY', '5': 'Yİ', '6': 'Üİ', '7': 'R' }),
      kayit('a', '2026-05', {}, { saatler: { '1': '08:00' } }),
      kayit('a', '2025-02', { '1': '1' }),
    ])!;
    expect(g.satirlar.map((s) => s.ay)).toEqual(['2025-02', '2025-01']);
    // The three worked days are "1" and "D" in January plus "1" in February. May 2026 holds only a
    // time and no code, so it gets no line.
    expect(g.toplam).toEqual({ calisti: 3, yillikIzin: 1, ucretsizIzin: 1, rapor: 1 });
    expect(puantajGecmisi([kayit('a', '2025-01', {})])).toBeNull();
  });
});
