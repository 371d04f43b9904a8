/*
 * Checks how stored master-data documents become records and go back, and the rules on names and
 * types built on them. The first suite sends whole documents through `fromMap` and `toMap`, so a
 * key dropped or moved in a field table shows up there. The later suites cover defaults, mail
 * splitting, document ids, duplicate keys and vehicle or driver types. The cases share only the
 * constants `an` and `DOLU_TANIM`, which none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import {
  Tanim,
  aracTuruneGoreTuketim,
  cekiciMi,
  dorseciMi,
  kopyaAnahtari,
  listeKimligi,
  yakitDeposuMu,
} from './tanim';
import { SurucuKaydi } from './surucu_kaydi';
import { TanimEvraki } from './tanim_evraki';

const an = Timestamp.fromDate(new Date(2026, 2, 1, 9, 30));

// Every key with a value other than its default, in the order the writer stores them.
const DOLU_TANIM = {
  firmaId: 'f1', ad: 'Ali', email: 'a@b.com', telefon: '1', adres: 'Ankara', yetkili: 'Veli', vergiDairesi: 'Çankaya',
  vergiNo: '2', notlar: 'not', vizeBitis: an, muayeneBitis: an, sigortaBitis: an, aktif: false, ayrilmaTarihi: an,
  donecek: true, calismaTuru: 'Yurt dışı', aracTuru: 'Binek', bolum: 'Muhasebe', gorev: 'Şef', tckn: '3',
  muhasebeKodu: '120', odemeGunu: 30, iseGiris: an,
};

describe('stored master-data records', () => {
  it.each([
    ['a definition', DOLU_TANIM, (m: Record<string, unknown>) => Tanim.fromMap('x', m)],
    ['a card document', { ad: 'Ruhsat', dosyaAdi: 'r.pdf', yol: 'a/b', boyut: 12, yukleyen: 'a@b.com', zaman: an }, TanimEvraki.fromMap],
    ['a driver assignment', { soforId: 's1', soforAd: 'Ali', baslangic: an, bitis: an }, SurucuKaydi.fromMap],
  ])('%s writes back every key it read, in order', (ad, saklanan, oku) => {
    // `yabanci` is in no field table, so it must be gone from what is written.
    const yazilan = oku({ ...saklanan, yabanci: 1 }).toMap();
    expect(yazilan).toEqual(saklanan);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(yazilan)).toEqual(Object.keys(saklanan));
  });

  it('reads every key of a definition stored in another type as its default', () => {
    // Each value becomes a one-element array, a type no field accepts; `aktif` must then come back
    // as true, its default, and not as false.
    const tuhaf = Object.fromEntries(Object.keys(DOLU_TANIM).map((k) => [k, [k]]));
    expect(Tanim.fromMap('x', tuhaf).toMap()).toEqual(new Tanim('x').toMap());
  });
});

describe('Tanim record', () => {
  it('reads a fuel-import document (only firmaId, ad, kaynak) as an active record with defaults', () => {
    const t = Tanim.fromMap('f1__34 ABC 1', { firmaId: 'f1', ad: '34 ABC 1', kaynak: 'yakit' });
    expect(t.aktif).toBe(true);
    expect(t.donecek).toBe(false);
    expect(t.odemeGunu).toBe(0);
    expect(t.vizeBitis).toBeNull();
    expect(t.email).toBe('');
    expect(t.toMap()).not.toHaveProperty('kaynak');
  });

  it('truncates a stored payment term and writes absent dates as null', () => {
    const vize = new Date(2026, 2, 1);
    const t = Tanim.fromMap('x', { odemeGunu: 30.9, vizeBitis: Timestamp.fromDate(vize), aktif: false, evraklar: [{}] });
    expect(t.odemeGunu).toBe(30);
    const m = t.toMap();
    expect(m.muayeneBitis).toBeNull();
    expect((m.vizeBitis as Timestamp).toDate().getTime()).toBe(vize.getTime());
    expect(m.aktif).toBe(false);
    expect(m).not.toHaveProperty('evraklar');
    expect(Tanim.fromMap('x', m).vizeBitis?.getTime()).toBe(vize.getTime());
  });

  it.each([
    [' a@b.com; c@d.com ', ['a@b.com', 'c@d.com']],
    [',; ;,', []],
    ['a@b.com,,b@c.com', ['a@b.com', 'b@c.com']],
  ])('epostalar of %j', (email, beklenen) => {
    expect(new Tanim('x', { email }).epostalar).toEqual(beklenen);
  });
});

describe('ids and duplicate keys', () => {
  // "A/B" and "A-B" share one id, so `tanimEkle` looks at the name already standing there before
  // it creates a document.
  it.each([
    ['f1', 'A/B', 'f1__A-B'],
    ['f1', 'A-B', 'f1__A-B'],
    ['f1', 'Şahin Lojistik', 'f1__Şahin Lojistik'],
  ])('listeKimligi(%s, %s) = %s', (firma, ad, id) => expect(listeKimligi(firma, ad)).toBe(id));

  // Folding and then dropping all but A–Z and 0–9 turns both spellings of the plate into 34ABC123.
  it.each([
    ['Şahin Lojistik A.Ş.', 'sahin lojistik as'],
    ['İZMİR', 'izmir'],
    ['34 ABC 123', '34-abc-123'],
  ])('%s and %s are duplicates', (a, b) => expect(kopyaAnahtari(a)).toBe(kopyaAnahtari(b)));

  it('gives punctuation-only names the empty key', () => {
    expect(kopyaAnahtari(' .-/ ')).toBe('');
    expect(kopyaAnahtari('Ali')).not.toBe(kopyaAnahtari('Ali Veli'));
  });
});

describe('vehicle and driver types', () => {
  // The type is matched exactly, so "binek" gets the fallback 30 and not 10. The tank's 0 is a
  // real entry and must not be taken for a missing one.
  it.each([
    ['Binek', 10],
    ['binek', 30],
    ['Yakıt deposu', 0],
    ['', 30],
    ['İş makinesi', 20],
  ])('aracTuruneGoreTuketim(%j) = %d', (tur, l) => expect(aracTuruneGoreTuketim(tur)).toBe(l));

  // Only the blank test trims: three spaces count as a tractor, while " Çekici" with its leading
  // space does not.
  it.each([
    ['   ', true],
    ['Çekici', true],
    [' Çekici', false],
    ['Binek', false],
  ])('cekiciMi(%j) = %s', (tur, sonuc) => expect(cekiciMi(tur)).toBe(sonuc));

  it('knows the fuel tank and trailer drivers', () => {
    expect(yakitDeposuMu('Yakıt deposu')).toBe(true);
    expect(yakitDeposuMu('yakıt deposu')).toBe(false);
    expect(dorseciMi({ calismaTuru: 'Her ikisi', ad: 'A' })).toBe(false);
    expect(dorseciMi({ calismaTuru: 'Yurt içi (dorseci)', ad: 'A' })).toBe(true);
    // A blank working type falls back to the set of known names, which is empty, hence false.
    expect(dorseciMi({ calismaTuru: ' ', ad: 'A' })).toBe(false);
  });
});
