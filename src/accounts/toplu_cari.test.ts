/*
 * Checks how file names are matched to ledger holders: first the plain keys made from a name, then
 * the ranked tests that compare them with a file name, then the closing message. The helpers build
 * keys from bare names and reduce matches to names, so results appear in the sorted order of the
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { KayitAnahtari, cariAdSadelestir, kayitAnahtarlari, kayitAra, yuklemeMesaji } from './toplu_cari';

const kisiler = (...adlar: string[]) => kayitAnahtarlari(adlar.map((ad, i) => ({ id: `f1__${i}`, ad })));
const bul = (dosya: string, anahtarlar: KayitAnahtari[]) => kayitAra(dosya, anahtarlar).map((k) => k.ad);

describe('name keys', () => {
  it('folds Turkish letters, upper-cases and keeps only letters and digits', () => {
    // The û has no plain form in the table, so it is dropped together with the space and the dash.
    expect(['ARDA YENİTEPELİ', 'çğıöşü âî û-1', 'Işık'].map(cariAdSadelestir)).toEqual(['ARDAYENITEPELI', 'CGIOSUAI1', 'ISIK']);
    expect(new KayitAnahtari('x', 'ARDA YENİTEPELİ')).toMatchObject({ tam: 'ARDAYENITEPELI', ilkKelime: 'ARDA', soyad: 'YENITEPELI', basHarfSoyad: 'AYENITEPELI' });
    expect(new KayitAnahtari('x', 'TEK')).toMatchObject({ tam: 'TEK', ilkKelime: 'TEK', soyad: 'TEK', basHarfSoyad: 'TEK' });
  });

  it('drops holders without a name and sorts by name in character order', () => {
    // Plain character order puts capitals before small letters, hence B before a.
    expect(kisiler('b', '', 'B', 'a').map((k) => k.ad)).toEqual(['B', 'a', 'b']);
  });
});

describe('matching a file name', () => {
  const hepsi = kisiler('ARDA YENİTEPELİ', 'BOZKIRLI NAKLİYAT', 'MEHMET ÖZ', 'AYŞE ÖZ', 'ALİ ÇELİK', 'ÇELİK YAPI');
  // The first test that any holder passes decides alone. CELIK is the first word of ÇELİK YAPI, so
  // ALİ ÇELİK, who has it as a surname, is not reached. The inside searches need a key of at least
  // four characters, which OZ lacks.
  it.each<[string, string, string[]]>([
    ['the initial and surname', 'AYENITEPELI.xlsx', ['ARDA YENİTEPELİ']],
    ['the first word', 'BOZKIRLI.xls', ['BOZKIRLI NAKLİYAT']],
    ['the whole name before a surname', 'ÇELİK YAPI.xlsx', ['ÇELİK YAPI']],
    ['a first word before a surname of someone else', 'celik.xls', ['ÇELİK YAPI']],
    ['a surname two share', 'OZ.xlsx', ['AYŞE ÖZ', 'MEHMET ÖZ']],
    ['a name inside a longer file name', 'cari_ARDA YENITEPELI_2026.xlsx', ['ARDA YENİTEPELİ']],
    ['a surname of three letters is not looked for inside', 'XOZX.xlsx', []],
    ['a longer surname is', 'XYENITEPELIX.xlsx', ['ARDA YENİTEPELİ']],
    ['a first word inside before a surname inside', 'XCELIKX.xlsx', ['ÇELİK YAPI']],
    ['a name without letters or digits', '--.xlsx', []],
  ])('by %s', (ad, dosya, beklenen) => expect(bul(dosya, hepsi)).toEqual(beklenen));
});

it('tells what a load did', () => {
  expect(yuklemeMesaji(2, 5, 0, 0)).toBe('2 dosya işlendi, toplam 5 yeni hareket eklendi.');
  // The failed and skipped parts appear only when their counts are above zero.
  expect(yuklemeMesaji(1, 0, 1, 2)).toBe('1 dosya işlendi, toplam 0 yeni hareket eklendi. 1 dosyada hata çıktı. 2 dosya eşleşmediği için atlandı.');
});
