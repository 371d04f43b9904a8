/*
 * Checks that a field table reads stored maps into records, writes them back in a fixed key order
 * and compares records by signature. Two tables share one set of fields covering every kind: one
 * reads a value of another type as its default, the other throws for it. The cases pass a full
 * stored map, an empty one or a single odd value through them, and look at the record or at the
 * map written from it.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import {
  alanTablosu,
  doluMetin,
  evetHayir,
  harita,
  liste,
  metin,
  metinler,
  sayi,
  serbest,
  tam,
  tarih,
  yaziHali,
  type Harita,
} from './alan_tablosu';

const an = new Date(2026, 2, 1, 9, 30);

class Satir {
  constructor(readonly ad: string) {}
  static oku(m: Harita): Satir {
    return new Satir(typeof m.ad === 'string' ? m.ad : '');
  }
  yaz(): Harita {
    return { ad: this.ad };
  }
}

/**
 * The key order here is the order of writing that the first case checks. Kinds that take a default
 * or an option appear with one set, so a default that gets lost shows up.
 */
const alanlar = {
  ad: metin(),
  kg: yaziHali(),
  para: yaziHali('EUR'),
  durum: doluMetin('aktif'),
  tutar: sayi(),
  sira: sayi(null),
  gun: tam(),
  aktif: evetHayir(true),
  elle: evetHayir(null),
  bitis: tarih(),
  etiketler: metinler(),
  isaretler: metinler({ boslarAtilir: true }),
  satirlar: liste(Satir.oku, (s) => s.yaz()),
  ozet: harita(Satir.oku, (s) => s.yaz()),
  ham: serbest(
    (v) => (typeof v === 'number' ? v : -1),
    (v) => v,
  ),
};
const tablo = alanTablosu(alanlar);

class TurHatasi extends Error {}
/**
 * The error's message is the key, which is how the strict case can tell that `bitis` was the field
 * refused.
 */
const kati = alanTablosu(alanlar, { uyumsuz: (anahtar) => new TurHatasi(anahtar) });

/**
 * Each value is in stored form and differs from its field's default, so a field skipped by the
 * reader or the writer breaks the round trip.
 */
const dolu: Harita = {
  ad: 'Ali',
  kg: '1.500',
  para: 'TL',
  durum: 'iptal',
  tutar: 12.5,
  sira: 3,
  gun: 30,
  aktif: false,
  elle: true,
  bitis: Timestamp.fromDate(an),
  etiketler: ['a', 'b'],
  isaretler: ['x'],
  satirlar: [{ ad: 's1' }, { ad: 's2' }],
  ozet: { ad: 'o' },
  ham: 7,
};

describe('field table', () => {
  it('writes every key in table order and reads back what it wrote', () => {
    const yazilan = tablo.yaz(tablo.oku(dolu));
    expect(Object.keys(yazilan)).toEqual(tablo.anahtarlar);
    expect(tablo.anahtarlar).toEqual(Object.keys(alanlar));
    expect(yazilan).toEqual(dolu);
    expect(tablo.imza(tablo.oku(yazilan))).toBe(tablo.imza(tablo.oku(dolu)));
  });

  it('writes some values in the order given, in their stored form, leaving out the undefined ones', () => {
    // Undefined means "do not write this key", while null is a value to store: `ad` is left out
    // and `sira` stays. The order follows this argument, not the table.
    const yazilan = tablo.alanlariYaz({ satirlar: [new Satir('s1')], bitis: an, ad: undefined, sira: null });
    expect(Object.keys(yazilan)).toEqual(['satirlar', 'bitis', 'sira']);
    expect(yazilan).toEqual({ satirlar: [{ ad: 's1' }], bitis: Timestamp.fromDate(an), sira: null });
    // @ts-expect-error: a key outside the table
    expect(tablo.alanlariYaz({ ad: 'Ali', yabanci: 1 })).toEqual({ ad: 'Ali' });
    // @ts-expect-error: the stored form where the record holds a date
    expect(() => tablo.alanlariYaz({ bitis: Timestamp.fromDate(an) })).toThrow(TypeError);
  });

  it('reads an empty map as the defaults and writes them whole, absent values as null', () => {
    const bos = tablo.oku(undefined);
    expect(bos).toEqual(tablo.varsayilanlar());
    expect(tablo.yaz(bos)).toEqual({
      ad: '', kg: '', para: 'EUR', durum: 'aktif', tutar: 0, sira: null, gun: 0, aktif: true, elle: null, bitis: null,
      etiketler: [], isaretler: [], satirlar: [], ozet: { ad: '' }, ham: -1,
    });
  });

  // Each row is key, stored value, value read. For `gun`, -0.5 is cut to -0 and then made a plain
  // 0, which toEqual tells apart from -0. A null element becomes the text 'null' in `etiketler`
  // but is dropped in `isaretler`.
  it.each([
    ['ad', 12, ''],
    ['kg', 12.5, '12.5'],
    ['kg', true, 'true'],
    ['kg', ['1'], ''],
    ['para', '', 'EUR'],
    ['durum', '', 'aktif'],
    ['durum', 5, 'aktif'],
    ['tutar', '12', 0],
    ['tutar', Number.NaN, 0],
    ['sira', Number.POSITIVE_INFINITY, null],
    ['gun', 30.9, 30],
    ['gun', -0.5, 0],
    ['aktif', 'evet', true],
    ['elle', 0, null],
    ['bitis', '2026-01-01', null],
    ['etiketler', 'a', []],
    ['etiketler', [1, null], ['1', 'null']],
    ['isaretler', ['a', '', null, 2], ['a', '2']],
    ['satirlar', [{ ad: 'a' }, 'b', null, [1]], [new Satir('a')]],
    ['ozet', ['a'], new Satir('')],
    ['ham', 'x', -1],
  ])('reads %s stored as %j as %j', (anahtar, saklanan, beklenen) => {
    expect(tablo.oku({ [anahtar]: saklanan })[anahtar as keyof typeof alanlar]).toEqual(beklenen);
  });

  it('reads a date stored as a Date and writes it as a Timestamp, and a whole number whole', () => {
    const okunan = tablo.oku({ bitis: an });
    // The reader copies a stored Date, so changing the original later cannot change the record.
    expect(okunan.bitis).not.toBe(an);
    expect(tablo.yaz(okunan).bitis).toEqual(Timestamp.fromDate(an));
    expect(tablo.yaz({ ...okunan, gun: 12.7 }).gun).toBe(12);
  });

  it('with an error for odd types refuses them, but still reads absent and null values as defaults', () => {
    expect(() => kati.oku({ tutar: '12' })).toThrow(TurHatasi);
    expect(() => kati.oku({ bitis: 'dün' })).toThrow('bitis');
    // Null never reaches the kind's reader, and '' is still a text, which doluMetin itself turns
    // into 'aktif'. Neither counts as another type.
    expect(kati.oku({ tutar: null, durum: '' })).toMatchObject({ tutar: 0, durum: 'aktif' });
    // A fraction is not of another type.
    expect(kati.oku({ gun: 2.5 })).toMatchObject({ gun: 2 });
  });

  it('carries the keys outside the table through a rewrite, after its own, never over them', () => {
    const saklanan = { ...dolu, kaynak: 'yakit', ad: 'Ali' };
    const digerleri = tablo.digerleri(saklanan);
    expect(digerleri).toEqual({ kaynak: 'yakit' });
    // `ad` is passed among the outside keys on purpose: the writer skips names the table knows, so
    // 'Veli' stands and only `kaynak` is appended.
    const yazilan = tablo.yaz({ ...tablo.oku(saklanan), ad: 'Veli' }, { ...digerleri, ad: 'eski' });
    expect(Object.keys(yazilan)).toEqual([...tablo.anahtarlar, 'kaynak']);
    expect(yazilan.ad).toBe('Veli');
    // Without the second argument the outside keys are lost, so a full rewrite has to pass them.
    expect(tablo.yaz(tablo.oku(saklanan))).not.toHaveProperty('kaynak');
  });

  it('gives one signature exactly to records that would store the same values', () => {
    const kayit = tablo.oku(dolu);
    // Signatures compare stored values, not objects: another Date of the same instant matches, and
    // one millisecond more does not.
    expect(tablo.imza({ ...kayit, bitis: new Date(an.getTime()) })).toBe(tablo.imza(kayit));
    expect(tablo.imza({ ...kayit, bitis: new Date(an.getTime() + 1) })).not.toBe(tablo.imza(kayit));
    expect(tablo.imza({ ...kayit, satirlar: [new Satir('s1')] })).not.toBe(tablo.imza(kayit));
    expect(tablo.imza({ ...kayit, elle: false })).not.toBe(tablo.imza({ ...kayit, elle: null }));
  });

  it('takes the values of a record, and nothing else of it, for a copy', () => {
    const kayit = { ...tablo.oku(dolu), id: 'x' };
    const degerler = tablo.degerleri(kayit);
    expect(Object.keys(degerler)).toEqual(tablo.anahtarlar);
    expect(tablo.yaz(degerler)).toEqual(dolu);
  });

  it('may name a nested reader that is made after the table', () => {
    // `Sonra` cannot be used before its class line runs. This works because the arrow only names
    // it and the table makes its defaults at the first read, not when it is built.
    const ust = alanTablosu({ alt: harita((m) => Sonra.oku(m), (a) => a) });
    class Sonra {
      static oku = (m: Harita) => ({ ad: typeof m.ad === 'string' ? m.ad : '-' });
    }
    expect(ust.oku({}).alt).toEqual({ ad: '-' });
  });

  it('hands every read its own lists, so one record never changes another', () => {
    // Defaults that are objects are made anew on each read; a shared [] would let a change in one
    // record appear in the other.
    const a = tablo.oku({});
    const b = tablo.oku({});
    expect(a.etiketler).not.toBe(b.etiketler);
    expect(a.satirlar).not.toBe(b.satirlar);
  });
});
