// Rule cases of sign-in domains that another company lists: only a domain reserved for one company (the
// one that lists it and showed it is its own, as the workers keep `girisAlanlari/<domain>`) keeps others
// from recording its addresses; a listing alone keeps nobody from anything.
import type { BelgeVakasi } from './kural_calistirici';
import { yazimVakasi as yaz } from './vaka_kurucu';

const kayit = (email: string) => ({ email, firmaId: 'A', rol: 'personel', departman: 'operasyon' });

export const ALAN_KANITI_VAKALARI: Record<string, BelgeVakasi[]> = {
  'domains listed but not reserved': [
    yaz('management records an address of a domain another company lists without proof', 'yon', 'kullanicilar/x@f1.com', null, kayit('x@f1.com'), true, {
      'girisAlanlari/f1.com': { firmalar: ['B'], kanitlayanlar: [] },
    }),
    yaz('management records an address of a domain reserved for another company', 'yon', 'kullanicilar/x@f1.com', null, kayit('x@f1.com'), false, {
      'girisAlanlari/f1.com': { firmalar: ['B'], kanitlayanlar: ['B'], sahip: 'B' },
    }),
    yaz('management records an address of a domain two companies list, one of them with proof', 'yon', 'kullanicilar/x@f1.com', null, kayit('x@f1.com'), true, {
      'girisAlanlari/f1.com': { firmalar: ['A', 'B'], kanitlayanlar: ['B'] },
    }),
    yaz('an approval names an address of a public provider another company lists and signs in with', 'yon', 'kullanicilar/U_X', null, kayit('x@gmail.com'), true, {
      'girisAlanlari/gmail.com': { firmalar: ['B'], kanitlayanlar: ['B'] },
    }),
  ],
};
