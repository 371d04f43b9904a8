import { describe, expect, it } from 'vitest';
import { demoIstegiEksikleri, demoIstegiKayitAlanlari } from './demo_istegi';

const tam = { firma: 'Deneme Lojistik', yetkili: 'Ali Veli', telefon: '0555 123 45 67', eposta: 'ali@deneme.com', notu: '' };

describe('demo request checks', () => {
  it.each([
    [{ firma: 'A', yetkili: ' ', telefon: '12345', eposta: 'ali.deneme.com' }, 'Şunları doldurun: firma adı, yetkili kişi, telefon, e-posta.'],
    [{ eposta: 'ali@deneme' }, 'Şunları doldurun: e-posta.'],
    [{ eposta: 'ali.veli@deneme' }, null],
    [{ telefon: ' 123456 ' }, 'Şunları doldurun: telefon.'],
    [{}, null],
  ])('%j', (degisen, beklenen) => expect(demoIstegiEksikleri({ ...tam, ...degisen })).toBe(beklenen));

  it('stores trimmed values cut to their lengths', () => {
    const k = demoIstegiKayitAlanlari({ ...tam, firma: ` ${'F'.repeat(130)}`, notu: ` ${'n'.repeat(700)} ` });
    expect(k.firma).toHaveLength(120);
    expect(k.notu).toBe('n'.repeat(600));
  });
});
