// Rule cases of what a carrier reads of its portal users: never the record of a user another carrier
// also serves, only its own copy of the account; run with the other cases of the table.
import type { BelgeVerisi } from '../../server/arayuzler';
import type { BelgeVakasi, Suzgec } from './kural_calistirici';
import { KISILER } from './kural_dunyasi';
import { vaka as v } from './vaka_kurucu';

const esit = (alan: string, deger: BelgeVerisi[string]): Suzgec => ({ alan, islec: '==', deger });
const icerir = (alan: string, deger: string): Suzgec => ({ alan, islec: 'array-contains', deger });

/** Carrier A's copy of c1's account: its own membership and the count of carriers, nothing of B's. */
const KOPYA = { firmaId: 'A', uid: 'U_C1', email: 'c1@m.com', musteriId: 'A__c1', firmaAdi: 'A', nakliyeciSayisi: 2 };
/** A record of two carriers still carrying the company that opened it at the top. */
const ESKI_USTLU = { ...KISILER.c1.kayit, firmaId: 'A', musteriId: 'A__c1' };

export const PORTAL_HESABI_VAKALARI: Record<string, BelgeVakasi[]> = {
  'portal accounts a carrier reads': [
    v('management reads the record of a customer another carrier also serves', 'yon', 'get', 'kullanicilar/U_C1', false, { eski: KISILER.c1.kayit }),
    v('the other carrier reads it neither', 'bYon', 'get', 'kullanicilar/U_C1', false, { eski: KISILER.c1.kayit }),
    v('nor staff when the record still names the company at the top', 'ops', 'get', 'kullanicilar/U_C1', false, { eski: ESKI_USTLU }),
    v('the customer reads its own record', 'c1', 'get', 'kullanicilar/U_C1', true, { eski: KISILER.c1.kayit }),
    v("a record of the company's one membership under its company", 'ops', 'get', 'kullanicilar/U_ESKI', true, { eski: KISILER.eski.kayit }),
    v('the customer accounts by their carrier mark', 'yon', 'list', 'kullanicilar', false, { suzgecler: [icerir('musteriAnahtarlari', '*HERKES*~A')] }),
    v("the other carrier's mark", 'yon', 'list', 'kullanicilar', false, { suzgecler: [icerir('musteriAnahtarlari', '*HERKES*~B')] }),
    v('management reads its own copy of the account', 'yon', 'get', 'portalHesaplari/A__U_C1', true, { eski: KOPYA }),
    v("management reads another carrier's copy", 'bYon', 'get', 'portalHesaplari/A__U_C1', false, { eski: KOPYA }),
    v('other staff read no copy', 'ops', 'get', 'portalHesaplari/A__U_C1', false, { eski: KOPYA }),
    v('the customer reads no copy of its account', 'c1', 'get', 'portalHesaplari/A__U_C1', false, { eski: KOPYA }),
    v("management lists its company's copies", 'yon', 'list', 'portalHesaplari', true, { suzgecler: [esit('firmaId', 'A')] }),
    v("management lists another company's copies", 'yon', 'list', 'portalHesaplari', false, { suzgecler: [esit('firmaId', 'B')] }),
    v('a list of every copy', 'yon', 'list', 'portalHesaplari', false),
    v('management writes a copy', 'yon', 'create', 'portalHesaplari/A__U_X', false, { yeni: { ...KOPYA, uid: 'U_X' } }),
    v('management removes its own copy', 'yon', 'delete', 'portalHesaplari/A__U_C1', false, { eski: KOPYA }),
  ],
};
