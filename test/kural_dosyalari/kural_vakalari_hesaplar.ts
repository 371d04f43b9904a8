// The rule cases of accounts and addresses: staff records under addresses of another company's sign-in
// domain, carriers' offers to a portal account, and usage events; run with the other cases of the table.
import { Zaman, type BelgeVerisi } from '../../server/arayuzler';
import type { BelgeVakasi, Suzgec } from './kural_calistirici';
import { KISILER, SUNUCU_ZAMANI } from './kural_dunyasi';
import { vaka as v, yazimVakasi as yaz } from './vaka_kurucu';

/**
 * Builds one equality filter for the `list` cases, with the operator fixed to `==`. The usage
 * cases at the end of the table all filter on `firmaId` equal to 'A', so what varies between them
 * is the person asking and `sinir`: 2000 is allowed, 2001 or no limit is refused. The same filter
 * from `bYon`, whose record is in company B, is refused although its limit is only 10.
 */
const esit = (alan: string, deger: BelgeVerisi[string]): Suzgec => ({ alan, islec: '==', deger });

const personelKaydi = { email: 'x@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' };
/** Carrier C's offer to link the portal account of c1, waiting for the customer. */
const TEKLIF = { bekleyenler: [{ firmaId: 'C', musteriId: 'C__c1', firmaAdi: 'C Nakliyat' }] };
/** Company B alone signs in with Google addresses of b.com and showed the domain is its own. */
const ALAN_B = { 'girisAlanlari/b.com': { firmalar: ['B'], kanitlayanlar: ['B'], sahip: 'B' } };

/** A usage event as the app writes it, in the name of `kim`, stamped with the server's time. */
export function kullanim(kim: 'ops' | 'c1' | 'c3' | 'eski' | 'yon', ek: BelgeVerisi = {}): BelgeVerisi {
  // The uid and address come from the same person the case signs in as, so an unmodified event
  // agrees with its writer. A case that passes a different name here than in its `kim` argument
  // would be testing a mismatch.
  const k = KISILER[kim];
  // Staff carry company A and an empty customer id, and the refused staff case shows that naming a
  // customer there is not accepted. `eski` gets 'A__c2', the single customer in its record; the
  // others get the customer of their membership with A, so 'c1' gives 'A__c1'. `c1` is also
  // 'B__c1' at carrier B, but overriding only `musteriId` with that leaves `firmaId` at 'A', and
  // the mismatched pair is refused.
  const ilk = kim === 'ops' || kim === 'yon' ? { firmaId: 'A', musteriId: '' } : kim === 'eski' ? { firmaId: 'A', musteriId: 'A__c2' } : { firmaId: 'A', musteriId: `A__${kim}` };
  // `ek` is spread last, so a case can replace any default or add a key: `dolgu` makes an eleventh
  // key beside the ten written here, and is refused. It cannot take a key away, which is why the
  // case of the missing key destructures `platform` out of the result instead. `zaman` has to
  // equal the server's stamp: 1,779,999,990 is only ten seconds earlier, well inside the 300
  // seconds the id may differ by, and is still refused.
  return { ...ilk, uid: k.uid, email: k.email, olay: 'acildi', ayrinti: '', zaman: SUNUCU_ZAMANI, cihaz: '', kisayol: false, platform: 'web', ...ek };
}
/** The ids of an event in the server's current second. */
export const OPS_OLAYI = 'kullanimKayitlari/U_OPS_1780000000';
/**
 * The id is the writer's uid, an underscore and the whole seconds of `SUNUCU_ZAMANI`. The seconds
 * are typed out here and in the clock cases, 1779999700 being 300 below, so changing that constant
 * means changing these ids too.
 */
export const C1_OLAYI = 'kullanimKayitlari/U_C1_1780000000';

export const HESAP_VAKALARI: Record<string, BelgeVakasi[]> = {
  'addresses of another company': [
    yaz("management records an address of another company's sign-in domain", 'yon', 'kullanicilar/x@b.com', null, { ...personelKaydi, email: 'x@b.com' }, false, ALAN_B),
    yaz('management records an address of a domain no company lists', 'yon', 'kullanicilar/x@c.com', null, { ...personelKaydi, email: 'x@c.com' }, true, ALAN_B),
    yaz("management records an address of its own company's domain", 'yon', 'kullanicilar/x@a.com', null, personelKaydi, true, { 'girisAlanlari/a.com': { firmalar: ['A'], kanitlayanlar: ['A'], sahip: 'A' } }),
    yaz('management records an address of a domain two companies list', 'yon', 'kullanicilar/x@a.com', null, personelKaydi, true, { 'girisAlanlari/a.com': { firmalar: ['A', 'B'], kanitlayanlar: ['A', 'B'] } }),
    yaz("management records a capitalised address of another company's domain", 'yon', 'kullanicilar/x@b.com', null, { ...personelKaydi, email: 'X@B.COM' }, false, ALAN_B),
    yaz("an approval names an address of another company's domain", 'yon', 'kullanicilar/U_X', null, { ...personelKaydi, email: 'x@b.com' }, false, ALAN_B),
    yaz('an approval names an address of a domain no company lists', 'yon', 'kullanicilar/U_X', null, { ...personelKaydi, email: 'x@c.com' }, true, ALAN_B),
    yaz("management moves a staff record onto another company's domain", 'yon', 'kullanicilar/U_OPS', KISILER.ops.kayit, { ...KISILER.ops.kayit, email: 'ops@b.com' }, false, ALAN_B),
    yaz('management changes the department of a record kept before the domain was listed', 'yon', 'kullanicilar/x@b.com', { ...personelKaydi, email: 'x@b.com' }, { ...personelKaydi, email: 'x@b.com', departman: 'filo' }, true, ALAN_B),
  ],
  "carriers' offers to a portal account": [
    v('the customer reads the offers to its account', 'c1', 'get', 'uyelikOnaylari/U_C1', true, { eski: TEKLIF }),
    v("another customer reads the customer's offers", 'c3', 'get', 'uyelikOnaylari/U_C1', false, { eski: TEKLIF }),
    v('the offering carrier reads its offer', 'bYon', 'get', 'uyelikOnaylari/U_C1', false, { eski: TEKLIF }),
    v('a carrier already serving the customer reads the offer', 'yon', 'get', 'uyelikOnaylari/U_C1', false, { eski: TEKLIF }),
    yaz('the customer accepts an offer', 'c1', 'uyelikOnaylari/U_C1', TEKLIF, { ...TEKLIF, kabul: ['C'] }, true),
    yaz('the customer writes an offer of its own', 'c1', 'uyelikOnaylari/U_C1', TEKLIF, { bekleyenler: [...TEKLIF.bekleyenler, { firmaId: 'D', musteriId: 'D__x', firmaAdi: 'D' }], kabul: ['D'] }, false),
    yaz('the customer accepts past the bound', 'c1', 'uyelikOnaylari/U_C1', TEKLIF, { ...TEKLIF, kabul: Array.from({ length: 11 }, (_, i) => `F${i}`) }, false),
    yaz('the customer creates an offer', 'c1', 'uyelikOnaylari/U_C1', null, { ...TEKLIF, kabul: ['C'] }, false),
    yaz('the customer deletes the offers', 'c1', 'uyelikOnaylari/U_C1', TEKLIF, null, false),
    yaz("another customer accepts the customer's offer", 'c3', 'uyelikOnaylari/U_C1', TEKLIF, { ...TEKLIF, kabul: ['C'] }, false),
    yaz('the offering carrier accepts its own offer', 'bYon', 'uyelikOnaylari/U_C1', TEKLIF, { ...TEKLIF, kabul: ['C'] }, false),
  ],
  'usage events': [
    yaz('a customer event of the named keys', 'c1', C1_OLAYI, null, kullanim('c1'), true),
    yaz('a customer event padded with a key of its own', 'c1', C1_OLAYI, null, kullanim('c1', { dolgu: 'x'.repeat(1000) }), false),
    yaz('a customer event with a detail of 100 characters', 'c1', C1_OLAYI, null, kullanim('c1', { olay: 'pozisyon', ayrinti: 'x'.repeat(100) }), true),
    yaz('a customer event with a detail of 101 characters', 'c1', C1_OLAYI, null, kullanim('c1', { olay: 'pozisyon', ayrinti: 'x'.repeat(101) }), false),
    yaz('an event with an overlong name', 'c1', C1_OLAYI, null, kullanim('c1', { olay: 'x'.repeat(21) }), false),
    yaz('an event of an unknown device', 'c1', C1_OLAYI, null, kullanim('c1', { cihaz: 'x'.repeat(50) }), false),
    yaz('an event missing a key', 'c1', C1_OLAYI, null, (({ platform: _p, ...geri }) => geri)(kullanim('c1')), false),
    yaz("a customer event in management's address", 'c1', C1_OLAYI, null, kullanim('c1', { email: 'yon@a.com' }), false),
    yaz("a customer event naming another customer's id", 'c1', C1_OLAYI, null, kullanim('c1', { musteriId: 'A__c3' }), false),
    yaz('a customer event naming its customer of the other carrier', 'c1', C1_OLAYI, null, kullanim('c1', { musteriId: 'B__c1' }), false),
    yaz('a legacy customer event with its own customer', 'eski', 'kullanimKayitlari/U_ESKI_1780000000', null, kullanim('eski'), true),
    yaz('a legacy customer event with another customer', 'eski', 'kullanimKayitlari/U_ESKI_1780000000', null, kullanim('eski', { musteriId: 'A__c9' }), false),
    yaz('a staff event naming a customer', 'ops', OPS_OLAYI, null, kullanim('ops', { musteriId: 'A__c1' }), false),
    yaz('an event under an id of its own choosing', 'ops', 'kullanimKayitlari/k1', null, kullanim('ops'), false),
    yaz("an event under another user's id", 'ops', 'kullanimKayitlari/U_YON_1780000000', null, kullanim('ops'), false),
    yaz('an event 300 s before the server clock', 'ops', 'kullanimKayitlari/U_OPS_1779999700', null, kullanim('ops'), true),
    yaz('an event 301 s before the server clock', 'ops', 'kullanimKayitlari/U_OPS_1779999699', null, kullanim('ops'), false),
    yaz('an event 300 s after the server clock', 'ops', 'kullanimKayitlari/U_OPS_1780000300', null, kullanim('ops'), true),
    yaz('an event 301 s after the server clock', 'ops', 'kullanimKayitlari/U_OPS_1780000301', null, kullanim('ops'), false),
    yaz("an event stamped with the writer's own time", 'ops', OPS_OLAYI, null, kullanim('ops', { zaman: new Zaman(1_779_999_990, 0) }), false),
    v('usage listed by management a page at a time', 'yon', 'list', 'kullanimKayitlari', true, { suzgecler: [esit('firmaId', 'A')], sinir: 2000 }),
    v('usage listed by management past the page', 'yon', 'list', 'kullanimKayitlari', false, { suzgecler: [esit('firmaId', 'A')], sinir: 2001 }),
    v('usage listed by management without a limit', 'yon', 'list', 'kullanimKayitlari', false, { suzgecler: [esit('firmaId', 'A')] }),
    v('usage of another company listed by management', 'bYon', 'list', 'kullanimKayitlari', false, { suzgecler: [esit('firmaId', 'A')], sinir: 10 }),
  ],
};
