/*
 * Checks how a stored user document becomes a typed record, and what a list does with a document
 * it cannot read. The reader is strict about types but lenient about absence, and the list reader
 * turns its failure into a named entry beside the good records.
 */
import { describe, expect, it } from 'vitest';
import { firmaKullanicisiOku, KullaniciAlanHatasi } from './firma_kullanicisi';
import { belgeleriOku, okunamayanYazisi } from './ortak/kayit_okuma';

const belge = (id: string, veri: Record<string, unknown>) => ({ id, data: () => veri });

describe('a user document of the company lists', () => {
  // nakliyeciSayisi is the length of musteriUyelikleri, so three empty objects count as 3 and a
  // missing list as 0.
  it('reads missing and null keys as empty', () => {
    expect(firmaKullanicisiOku({ email: 'a@b.com', ad: null, musteriKimlikleri: ['A__X'] }, 'u1')).toEqual({
      id: 'u1',
      email: 'a@b.com',
      ad: '',
      rol: '',
      departman: '',
      musteriId: '',
      musteriKimlikleri: ['A__X'],
      nakliyeciSayisi: 0,
    });
    expect(firmaKullanicisiOku({ musteriUyelikleri: [{}, {}, {}] }, 'u2').nakliyeciSayisi).toBe(3);
  });

  // One wrong element is enough to refuse a list, as in ['A__X', 3].
  it.each([
    ['email', 42],
    ['ad', { ilk: 'Ali' }],
    ['rol', true],
    ['departman', ['filo']],
    ['musteriId', 7],
    ['musteriKimlikleri', 'A__X'],
    ['musteriKimlikleri', ['A__X', 3]],
  ])('refuses a %s of the wrong type', (alan, deger) => {
    expect(() => firmaKullanicisiOku({ email: 'a@b.com', [alan]: deger }, 'u1')).toThrow(KullaniciAlanHatasi);
  });

  // The bad document sits between two good ones to show that reading goes on after it and keeps
  // the order.
  it('keeps an unreadable document out of the list and names it', () => {
    const okunan = belgeleriOku('kullanicilar', [belge('u1', { ad: 'Ali' }), belge('bozuk', { email: 42 }), belge('u2', { ad: 'Veli' })], firmaKullanicisiOku);
    expect(okunan.kayitlar.map((k) => k.ad)).toEqual(['Ali', 'Veli']);
    expect(okunan.okunamayanlar.map(okunamayanYazisi)).toEqual(['okunamayan kayıt: bozuk']);
  });
});
