import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import {
  TANIM_ANAHTARLARI,
  Tanim,
  aracTuruneGoreTuketim,
  cekiciMi,
  dorseciMi,
  kopyaAnahtari,
  listeKimligi,
  yakitDeposuMu,
} from './tanim';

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

  it('truncates a stored payment term and writes all 23 keys in order, absent dates as null', () => {
    const vize = new Date(2026, 2, 1);
    const t = Tanim.fromMap('x', { odemeGunu: 30.9, vizeBitis: Timestamp.fromDate(vize), aktif: false, evraklar: [{}] });
    expect(t.odemeGunu).toBe(30);
    const m = t.toMap();
    expect(Object.keys(m)).toEqual([...TANIM_ANAHTARLARI]);
    expect(m.muayeneBitis).toBeNull();
    expect((m.vizeBitis as Timestamp).toDate().getTime()).toBe(vize.getTime());
    expect(m.aktif).toBe(false);
    expect(m).not.toHaveProperty('evraklar');
    expect(Tanim.fromMap('x', m).vizeBitis?.getTime()).toBe(vize.getTime());
  });

  it('reads a key stored in a foreign type with its default', () => {
    const t = Tanim.fromMap('x', { ad: 12, aktif: 'evet', vizeBitis: '2026-01-01', odemeGunu: '30' });
    expect([t.ad, t.aktif, t.vizeBitis, t.odemeGunu]).toEqual(['', true, null, 0]);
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
  it.each([
    ['f1', 'A/B', 'f1__A-B'],
    ['f1', 'A-B', 'f1__A-B'],
    ['f1', 'Şahin Lojistik', 'f1__Şahin Lojistik'],
  ])('listeKimligi(%s, %s) = %s', (firma, ad, id) => expect(listeKimligi(firma, ad)).toBe(id));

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
  it.each([
    ['Binek', 10],
    ['binek', 30],
    ['Yakıt deposu', 0],
    ['', 30],
    ['İş makinesi', 20],
  ])('aracTuruneGoreTuketim(%j) = %d', (tur, l) => expect(aracTuruneGoreTuketim(tur)).toBe(l));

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
    expect(dorseciMi({ calismaTuru: ' ', ad: 'A' })).toBe(false);
  });
});
