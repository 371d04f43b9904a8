/*
 * Runs the read policy with a small converter that throws on a bad field, and checks what becomes
 * of the throw. A list read sorts documents into records and unreadable ones, while a single read
 * answers with one of three states. The console is silenced because unreadable documents are
 * logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { belgeleriOku, belgeOku, okunamayanYazisi } from './kayit_okuma';

const cevir = (veri: Record<string, unknown>, id: string) => {
  if (typeof veri.ad !== 'string') throw new Error('"ad" beklenmeyen türde');
  return { id, ad: veri.ad };
};
const belge = (id: string, veri: Record<string, unknown>) => ({ id, data: () => veri });

describe('the read policy for unreadable documents', () => {
  it('keeps them out of the list, names them and logs each one once', () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const belgeler = [belge('a', { ad: 'Ali' }), belge('bozuk', { ad: 7 }), belge('b', { ad: 'Ayşe' })];
    const ilk = belgeleriOku('soforler', belgeler, cevir);
    // The second read returns the same unreadable entry but adds no warning: the module remembers
    // collection, id and reason between calls.
    const ikinci = belgeleriOku('soforler', belgeler, cevir);
    expect(ilk.kayitlar.map((k) => k.ad)).toEqual(['Ali', 'Ayşe']);
    expect(ilk.okunamayanlar).toEqual([{ koleksiyon: 'soforler', id: 'bozuk', neden: '"ad" beklenmeyen türde' }]);
    expect(ikinci.okunamayanlar).toEqual(ilk.okunamayanlar);
    expect(okunamayanYazisi(ilk.okunamayanlar[0])).toBe('okunamayan kayıt: bozuk');
    expect(uyari).toHaveBeenCalledTimes(1);
    uyari.mockRestore();
  });

  it('tells a missing document from an unreadable one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Undefined data ends as 'yok' before the converter is called; a document whose `ad` is null
    // exists, makes the converter throw and ends as 'okunamaz'.
    expect(belgeOku('soforler', 'x', undefined, cevir)).toEqual({ durum: 'yok' });
    expect(belgeOku('soforler', 'x', { ad: 'Veli' }, cevir)).toEqual({ durum: 'var', kayit: { id: 'x', ad: 'Veli' } });
    expect(belgeOku('soforler', 'x', { ad: null }, cevir).durum).toBe('okunamaz');
  });
});
