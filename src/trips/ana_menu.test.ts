/*
 * Checks which menu rows each department gets, with entries written as their 1-based place in
 * MENU_GIRDILERI, so inserting or moving an entry shifts the numbers expected here.
 */
import { describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { MENU_GIRDILERI, menuSatirlari } from './ana_menu';

/**
 * An unknown value comes out as 0, since findIndex then gives −1.
 */
const no = (deger: string) => MENU_GIRDILERI.findIndex((g) => g.deger === deger) + 1;
const gorunen = (departman: string) =>
  menuSatirlari(new Kullanici({ uid: 'u', email: 'u@f', firmaId: 'f', departman })).map((s) => (s.tur === 'girdi' ? no(s.girdi.deger) : s.tur === 'baslik' ? s.metin : '—'));

describe('main menu by department', () => {
  it.each([
    ['operasyon', ['GÜNLÜK İŞLER', 1, 2, 3, 4, 5, 6, 7, 12, 14, '—', 36]],
    ['ik', ['GÜNLÜK İŞLER', 1, 2, 3, 5, 6, 12, 14, '—', 'BAKIM', 29, '—', 36]],
    ['muhasebe', ['GÜNLÜK İŞLER', 1, 2, 3, 5, 6, 8, 9, 10, 11, 12, 13, 14, '—', 'AKTARMA', 15, 16, 18, '—', 'BAKIM', 23, '—', 36]],
    ['filo', ['GÜNLÜK İŞLER', 1, 2, 3, 5, 6, 8, 12, 14, '—', 'AKTARMA', 16, 17, '—', 36]],
  ])('%s', (departman, satirlar) => expect(gorunen(departman)).toEqual(satirlar));

  it('management sees all 36 entries', () => {
    // Headings and lines are filtered out; the unbroken run 1 to 36 also proves that menu order
    // equals list order.
    expect(gorunen('yonetim').filter((x) => typeof x === 'number')).toEqual(Array.from({ length: 36 }, (x, i) => i + 1));
  });
});
