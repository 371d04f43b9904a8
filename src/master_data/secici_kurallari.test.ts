/*
 * Pins how the record picker filters, orders and matches records, and which error and helper lines
 * it shows. The cases share four records, two of them inactive.
 */
import { describe, expect, it } from 'vitest';
import { mevcutKayit, seciciSatirlari, sunulanKayitlar } from './secici_kurallari';
import { Tanim } from './tanim';

const k = (ad: string, aktif = true) => new Tanim(`f1__${ad}`, { firmaId: 'f1', ad, aktif });
const kayitlar = [k('Zeki'), k('Ömer', false), k('Ali', false), k('34 ABC 123')];

describe('record picker', () => {
  it('offers active records and the departed current choice, in code-unit order', () => {
    // Ali is inactive and not chosen, so he drops out, while the inactive Ömer stays as the
    // current choice. Code-unit order puts Ö (U+00D6) after Z (U+005A), where a Turkish
    // alphabetical sort would put Ömer first.
    expect(sunulanKayitlar(kayitlar, 'Ömer').map((x) => x.ad)).toEqual(['34 ABC 123', 'Zeki', 'Ömer']);
    expect(sunulanKayitlar(kayitlar, '').map((x) => x.ad)).toEqual(['34 ABC 123', 'Zeki']);
  });

  it('finds the current record by id, or by name when only the name is known', () => {
    const sunulan = sunulanKayitlar(kayitlar, '');
    expect(mevcutKayit(sunulan, 'f1__Zeki', 'Eski ad')?.ad).toBe('Zeki');
    expect(mevcutKayit(sunulan, '', 'Zeki')?.id).toBe('f1__Zeki');
    // A given id decides alone: the matching name Zeki is no fallback for an unknown id.
    expect(mevcutKayit(sunulan, 'f1__Yok', 'Zeki')).toBeNull();
  });

  it.each([
    ['a required picker without a choice', true, [], '', '', 'Dorse seçilmeli', 'ipucu'],
    ['a name missing from the loaded list', false, kayitlar, '', 'Hasan', null, 'Listede yok: Hasan'],
    ['before the list has loaded', false, [], '', 'Hasan', null, 'ipucu'],
    ['a known choice', true, kayitlar, 'f1__Zeki', 'Zeki', null, 'ipucu'],
  ])('%s', (vaka, zorunlu, liste, id, ad, hata, yardim) => {
    expect(seciciSatirlari('Dorse', zorunlu, liste, id, ad, 'ipucu')).toEqual({ hata, yardim });
  });
});
