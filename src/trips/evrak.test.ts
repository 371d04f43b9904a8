/*
 * Pins the texts, paths and record format of trip documents, calling the pure functions directly
 * with no storage or database. Expected strings are written out in full, so a change of wording,
 * spacing or key order fails here. The one shared state is the last issued upload time inside the
 * tested module, which is why the uniqueness test compares two calls instead of expecting fixed
 * values.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import {
  EN_BUYUK_EVRAK,
  Evrak,
  boyutYaz,
  ekleDugmesiYazisi,
  evrakDurumYazisi,
  evrakSirala,
  evrakYolu,
  turSorusuBasligi,
  yuklemeBildirimi,
  yuklemeMikrosaniyesi,
} from './evrak';

describe('size text', () => {
  // The unit is chosen from the raw byte count before rounding, so 1,048,575 bytes still prints as
  // 1024 KB. Rounding turns at the half: 1535 / 1024 is just under 1.5 and gives 1, while 1536
  // gives exactly 1.5 and so 2.
  it.each([
    [0, ''],
    [-3, ''],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2_621_440, '2.5 MB'],
  ])('%i bytes', (bayt, beklenen) => {
    expect(boyutYaz(bayt)).toBe(beklenen);
  });
});

describe('storage path of a trip document', () => {
  it('keeps the trip folder and cleans the picked name', () => {
    expect(evrakYolu('f1', 's1', 1_700_000_000_000_000, 'Ruhsat ön yüz.pdf')).toBe('firmalar/f1/seferler/s1/1700000000000000-Ruhsat__n_y_z.pdf');
    // Dots survive the cleaning but slashes become underscores, so the name stays a single path
    // segment inside the folder of `s1`.
    expect(evrakYolu('f1', 's1', 1, '../../f2/seferler/x.pdf')).toBe('firmalar/f1/seferler/s1/1-.._.._f2_seferler_x.pdf');
  });

  it('never gives two uploads of the same moment one path', () => {
    const a = yuklemeMikrosaniyesi(5_000);
    // The clock gives 5,000,000 µs again, so the second call returns the previous value plus one.
    const b = yuklemeMikrosaniyesi(5_000);
    expect(b).toBeGreaterThan(a);
  });

  it('accepts exactly 20 MiB', () => {
    expect(EN_BUYUK_EVRAK).toBe(20_971_520);
  });
});

describe('the trip document record', () => {
  it('writes its keys in order and reads them back', () => {
    const e = new Evrak('e1', 'f1', 's1', 'CMR', 'c.pdf', 'firmalar/f1/seferler/s1/1-c.pdf', 2048, 'a@b.c', new Date(2025, 0, 2, 3, 4));
    const m = e.toMap();
    // The id is not among the keys; it is handed to `fromMap` separately.
    expect(Object.keys(m)).toEqual(['firmaId', 'seferId', 'tur', 'dosyaAdi', 'yol', 'boyut', 'yukleyen', 'yuklemeZamani']);
    expect(m.yuklemeZamani).toBeInstanceOf(Timestamp);
    expect(Evrak.fromMap('e1', { ...m })).toEqual(e);
  });

  it('reads missing values as empty, and a fractional size as its whole part', () => {
    const e = Evrak.fromMap('x', { boyut: 12.9 });
    expect([e.tur, e.yol, e.boyut, e.yuklemeZamani]).toEqual(['', '', 12, null]);
  });

  it('lists the newest upload first and undated ones last', () => {
    const e = (id: string, gun: number | null) => new Evrak(id, 'f', 's', 'CMR', '', '', 0, '', gun === null ? null : new Date(2025, 0, gun));
    // Days 5 and 1 come first in falling order; `a` and `d` have no date and keep their incoming
    // order.
    expect(evrakSirala([e('a', null), e('b', 1), e('c', 5), e('d', null)]).map((x) => x.id)).toEqual(['c', 'b', 'a', 'd']);
  });
});

describe('texts of a documents section', () => {
  it.each([
    [0, 'Fatura eklenmedi'],
    [1, 'Fatura eklendi'],
    [2, '2 Fatura eklendi'],
  ])('status with %i documents', (adet, beklenen) => {
    expect(evrakDurumYazisi('Fatura', adet)).toBe(beklenen);
  });

  it('asks once for the kind of several files, naming a single file', () => {
    expect(turSorusuBasligi(['a.pdf', 'b.pdf', 'c.pdf'])).toBe('Seçilen 3 dosya hangi belge?');
    expect(turSorusuBasligi(['a.pdf'])).toBe('a.pdf\nhangi belge?');
  });

  it('reports what was added, then what was too large', () => {
    expect(yuklemeBildirimi(1, 'Gümrük belgesi', ['buyuk.pdf'])).toBe('1 Gümrük belgesi eklendi.  20 MB üstünde olduğu için eklenmedi: buyuk.pdf');
    // With nothing added the first sentence disappears, along with the two spaces that would
    // separate it from the next.
    expect(yuklemeBildirimi(0, 'CMR', ['a.pdf', 'b.pdf'])).toBe('20 MB üstünde olduğu için eklenmedi: a.pdf, b.pdf');
    expect(yuklemeBildirimi(3, 'CMR', [])).toBe('3 CMR eklendi.');
  });

  it('names the files refused for their kind, and the limit the run applied', () => {
    // The limit passed in replaces the default 20 MiB in the text, so the notice states 10 MB.
    expect(yuklemeBildirimi(1, 'Diğer', ['b.pdf'], ['kurulum.exe', 'not.txt'], 10 * 1048576)).toBe(
      '1 Diğer eklendi.  10 MB üstünde olduğu için eklenmedi: b.pdf  PDF, resim, Excel ya da Word dosyası olmadığı (ya da içi adına uymadığı) için eklenmedi: kurulum.exe, not.txt',
    );
  });

  it('names the add button after a single kind', () => {
    expect(ekleDugmesiYazisi(['CMR'])).toBe('CMR ekle (birden fazla seçebilirsin)');
    expect(ekleDugmesiYazisi(['Gümrük belgesi', 'Tartım fişi', 'Diğer'])).toBe('Belge ekle (birden fazla seçebilirsin)');
  });
});
