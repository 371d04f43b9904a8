// Rule cases of sign-in domains that another company lists: only a domain reserved for one company (the
// one that lists it and showed it is its own, as the workers keep `girisAlanlari/<domain>`) keeps others
// from recording its addresses; a listing alone keeps nobody from anything.
import type { BelgeVakasi } from './kural_calistirici';
import { yazimVakasi as yaz } from './vaka_kurucu';

const kayit = (email: string) => ({ email, firmaId: 'A', rol: 'personel', departman: 'operasyon' });
const bKaydi = (email: string) => ({ ...kayit(email), firmaId: 'B' });
/** f1.com is reserved for company A. */
const AYRILMIS_A = { 'girisAlanlari/f1.com': { firmalar: ['A'], kanitlayanlar: ['A'], sahip: 'A' } };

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
  // The company a domain is reserved for adopts another company's staff record kept under one of its addresses.
  'adopting an address of a reserved domain': [
    yaz("management adopts another company's record under an address of its reserved domain", 'yon', 'kullanicilar/x@f1.com', bKaydi('x@f1.com'), kayit('x@f1.com'), true, AYRILMIS_A),
    yaz("management adopts another company's record under an address of a domain it lists without proof", 'yon', 'kullanicilar/x@f1.com', bKaydi('x@f1.com'), kayit('x@f1.com'), false, {
      'girisAlanlari/f1.com': { firmalar: ['A'], kanitlayanlar: [] },
    }),
    yaz("management adopts another company's record under a uid", 'yon', 'kullanicilar/U_X', bKaydi('x@f1.com'), kayit('x@f1.com'), false, AYRILMIS_A),
    yaz("management adopts another company's record naming another address", 'yon', 'kullanicilar/x@f1.com', bKaydi('x@f1.com'), kayit('y@f1.com'), false, AYRILMIS_A),
    yaz("management adopts a portal user's record under an address of its reserved domain", 'yon', 'kullanicilar/x@f1.com', { email: 'x@f1.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'B', musteriId: 'B__m', firmaAdi: 'B' }] }, kayit('x@f1.com'), false, AYRILMIS_A),
    yaz("another company takes back the adopted record", 'bYon', 'kullanicilar/x@f1.com', kayit('x@f1.com'), bKaydi('x@f1.com'), false, AYRILMIS_A),
  ],
};
