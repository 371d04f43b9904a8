/*
 * Checks the functions on card document entries with fixed inputs, from path building and lenient
 * reading to ordering, renaming and the check of a file's content. Entries are mostly built in
 * memory through the `evrak` helper, while the content cases read sample files by a path relative
 * to the working directory. No case uploads or deletes a file, so the results depend on the inputs
 * alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import {
  EN_BUYUK_BELGE,
  buyukDosyaYazisi,
  TanimEvraki,
  belgeAdiniCevir,
  belgeIcerikHatasi,
  belgeTurleri,
  evrakAltYazisi,
  evrakCikar,
  evrakSirasi,
  evrakYolu,
  evraklariOku,
  icerikTuru,
} from './tanim_evraki';

/**
 * The picked name follows from the kind, so "A" gets "A.pdf". Without the last two arguments the
 * size and date texts are empty.
 */
const evrak = (ad: string, yol: string, zaman: Date | null = null, boyut = 0) =>
  new TanimEvraki(ad, `${ad}.pdf`, yol, boyut, 'a@b.com', zaman);

describe('card document entries', () => {
  it('stores "Ruhsat ön yüz.pdf" under a cleaned name and keeps the picked name', () => {
    // Each replaced character becomes one underscore: the space and "ö" give the double one. Only
    // the file name is cleaned, so the space in the record id stays.
    expect(evrakYolu('f1', 'cekiciler', 'f1__34 ABC 1', 1700000000000, 'Ruhsat ön yüz.pdf')).toBe(
      'firmalar/f1/cekiciler/f1__34 ABC 1/1700000000000_Ruhsat__n_y_z.pdf',
    );
  });

  it('accepts 20 MiB exactly, and names the limit it refuses by', () => {
    expect(EN_BUYUK_BELGE).toBe(20971520);
    expect(buyukDosyaYazisi()).toBe('Dosya çok büyük (en fazla 20 MB olabilir).');
    expect(buyukDosyaYazisi(10 * 1048576)).toBe('Dosya çok büyük (en fazla 10 MB olabilir).');
  });

  // 1536 / 1024 = 1.5 rounds to 2 KB, and 1048576 is the first size that reaches the MB branch
  // with its one decimal.
  it.each([
    [0, ''],
    [512, '512 B'],
    [1536, '2 KB'],
    [1048576, '1,0 MB'],
    [20971520, '20,0 MB'],
  ])('size %d reads %j', (boyut, yazi) => expect(evrak('x', 'y', null, boyut).boyutYazisi).toBe(yazi));

  it('reads only the map elements of a list, leniently', () => {
    const zaman = new Date(2026, 0, 7, 9, 30);
    // The text and the number are dropped, but `{}` is a map and survives as an entry made of
    // defaults. 10.7 is cut to 10, not rounded.
    const okunan = evraklariOku({ evraklar: ['metin', { ad: 'Vize', boyut: 10.7, zaman: Timestamp.fromDate(zaman) }, 5, {}] });
    expect(okunan.map((e) => [e.ad, e.boyut, e.tarihYazisi])).toEqual([
      ['Vize', 10, '07.01.2026'],
      ['', 0, ''],
    ]);
    expect(evraklariOku({ evraklar: 'bozuk' })).toEqual([]);
    expect(evraklariOku(null)).toEqual([]);
    expect(okunan[1].toMap()).toEqual({ ad: '', dosyaAdi: '', yol: '', boyut: 0, yukleyen: '', zaman: null });
  });

  it('sorts newest first with undated entries last, and a deletion drops every entry of the path', () => {
    // A and C share a path, so removing "p1" leaves only B. A has no time, counts as 0 and sorts
    // last.
    const liste = [evrak('A', 'p1'), evrak('B', 'p2', new Date(2026, 0, 1)), evrak('C', 'p1', new Date(2026, 1, 1))];
    expect(evrakSirasi(liste).map((e) => e.ad)).toEqual(['C', 'B', 'A']);
    expect(evrakCikar(liste, 'p1').map((e) => e.ad)).toEqual(['B']);
    // `evrakSirasi` sorts a copy, so the first element is still A here.
    expect(evrakAltYazisi(liste[0])).toBe('A.pdf');
  });

  it('renames the old kind and counts each entry', () => {
    const { evraklar, sayi } = belgeAdiniCevir([evrak('K belgesi', 'a'), evrak('Ruhsat', 'b'), evrak('K belgesi', 'c')]);
    expect(sayi).toBe(2);
    expect(evraklar.map((e) => e.ad)).toEqual(['Taşıt Kartı', 'Ruhsat', 'Taşıt Kartı']);
    // The match is exact, including case.
    expect(belgeAdiniCevir([evrak('k belgesi', 'a')]).sayi).toBe(0);
  });

  it.each([
    ['scan.WEBP', 'image/webp'],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.doc', 'application/msword'],
    ['a.jpeg', 'image/jpeg'],
    ['arsiv.zip', 'application/octet-stream'],
  ])('content type of %s', (ad, tur) => expect(icerikTuru(ad)).toBe(tur));

  it('offers only the free name on office-staff and other-vehicle cards', () => {
    expect(belgeTurleri('personeller')).toEqual([]);
    expect(belgeTurleri('digerAraclar')).toEqual([]);
    expect(belgeTurleri('dorseler')).toContain('Taşıt Kartı');
  });
});

describe('the content of a picked card document', () => {
  const ornek = (ad: string) => new Uint8Array(readFileSync(`test/okuyucular/ornekler/${ad}`));
  const taranmis = ornek('taranmis_resim.pdf');
  const fatura = ornek('chromium_fatura.pdf');
  // The halved PDF still starts like a PDF, so it passes the kind check and fails at the end
  // check.
  it.each<[string, string, Uint8Array, string | null]>([
    ['a scanned PDF is a PDF', 'Ruhsat.pdf', taranmis, null],
    ['a PDF with text', 'Sigorta.PDF', fatura, null],
    ['a workbook an office program wrote', 'Liste.xlsx', ornek('libreoffice_iki_sayfali.xlsx'), null],
    ['a name of no kind the pages know, taken as it is', 'notlar.txt', ornek('turkce_sekmeli.txt'), null],
    ['17 bytes of text under a PDF name', 'Kasko.pdf', new TextEncoder().encode('kasko policesi 01'), 'Kasko.pdf yüklenmedi: içi adına uymuyor, bir PDF değil.'],
    ['an old workbook under the new name', 'Liste.xlsx', ornek('libreoffice_iki_sayfali.xls'), 'Liste.xlsx yüklenmedi: içi adına uymuyor, bir Excel ya da Word dosyası değil.'],
    ['a PDF cut short', 'Kasko.pdf', fatura.subarray(0, Math.floor(fatura.length / 2)), 'Kasko.pdf yüklenmedi: PDF bozuk ya da yarım kalmış.'],
  ])('%s', (_ad, ad, baytlar, hata) => {
    expect(belgeIcerikHatasi(ad, baytlar)).toBe(hata);
  });
});
