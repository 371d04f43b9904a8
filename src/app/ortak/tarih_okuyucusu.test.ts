import { describe, expect, it } from 'vitest';
import { tarihOkuyucusu } from './tarih_okuyucusu';

describe('tarih okuyucusu', () => {
  it('aynı metni bir kez okur ama her satıra kendi tarihini verir', () => {
    const oku = tarihOkuyucusu();
    const [a, b] = [oku('05.03.2024'), oku('05.03.2024')];
    expect(a).toEqual(new Date(2024, 2, 5));
    expect(a).not.toBe(b);
    a!.setDate(9);
    expect(oku('05.03.2024')).toEqual(new Date(2024, 2, 5));
    expect([oku(''), oku('yok'), oku('yok')]).toEqual([null, null, null]);
  });
});
