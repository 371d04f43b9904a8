// Rule cases of what one customer or carrier keeps from another: an empty vehicle of A shared with two
// customers (c1 and c3), each reading a view that names only itself; a customer of two carriers (c1, of A
// and of B) sends feedback to each under the name that carrier keeps and logs its use under the carrier
// whose screen it was; run with the other cases of the table.
import type { BelgeVakasi, Suzgec } from './kural_calistirici';
import { SUNUCU_ZAMANI } from './kural_dunyasi';
import { C1_OLAYI, kullanim } from './kural_vakalari_hesaplar';
import { vaka as v, yazimVakasi as yaz } from './vaka_kurucu';

/** The views the mirror writes of an empty vehicle shared with c1 and c3: one per customer. */
const bos = { firmaId: 'A', durum: 'aktif', kategori: 'İhracat Boş', mevcutKonum: 'GEBZE', musteriyeAcik: true, seferId: 'b1' };
const C1_GORUNUMU = { ...bos, acikMusteriler: ['A__c1'], gorebilenler: ['A__c1'] };
const C3_GORUNUMU = { ...bos, acikMusteriler: ['A__c3'], gorebilenler: ['A__c3'] };
/** The one view of the older form, naming both. */
const { seferId: _seferId, ...bosEski } = bos;
const ORTAK_GORUNUM = { ...bosEski, acikMusteriler: ['A__c1', 'A__c3'], gorebilenler: ['A__c1', 'A__c3'] };
const herhangi = (deger: string[]): Suzgec => ({ alan: 'gorebilenler', islec: 'array-contains-any', deger });

/** Each carrier's name for c1 and its copy of the portal account, which names its customer. */
const IKI_TASIYICI = {
  'musteriCarim/A__c1': { firmaId: 'A', ad: 'Acme, geç öder, riskli', cari: [] },
  'musteriCarim/B__c1': { firmaId: 'B', ad: 'Acme A.Ş.', cari: [] },
  'portalHesaplari/A__U_C1': { firmaId: 'A', uid: 'U_C1', email: 'c1@m.com', musteriId: 'A__c1', firmaAdi: 'A', nakliyeciSayisi: 2 },
  'portalHesaplari/B__U_C1': { firmaId: 'B', uid: 'U_C1', email: 'c1@m.com', musteriId: 'B__c1', firmaAdi: 'B', nakliyeciSayisi: 2 },
};
const bildirim = (firmaId: string, kimlik: string) => ({
  firmaId, kullaniciId: 'U_C1', email: 'c1@m.com', kimlik, musteri: true, tur: 'soru', konu: 'Teslim', mesaj: 'Kaçta?', ekran: 'Müşteri portalı',
  zaman: SUNUCU_ZAMANI, durum: 'yeni',
});
const GB = 'geriBildirimler/g1';

export const MUSTERI_AYRIMI_VAKALARI: Record<string, BelgeVakasi[]> = {
  'an empty vehicle shared with two customers': [
    v('the first customer reads its own view', 'c1', 'get', 'musteriGorunumu/b1~A__c1', true, { eski: C1_GORUNUMU }),
    v('the second customer reads its own view', 'c3', 'get', 'musteriGorunumu/b1~A__c3', true, { eski: C3_GORUNUMU }),
    v("the first customer reads the second one's view", 'c1', 'get', 'musteriGorunumu/b1~A__c3', false, { eski: C3_GORUNUMU }),
    v("the second customer reads the first one's view", 'c3', 'get', 'musteriGorunumu/b1~A__c1', false, { eski: C1_GORUNUMU }),
    v('a customer reads a view naming the other customer beside it', 'c3', 'get', 'musteriGorunumu/b1', false, { eski: ORTAK_GORUNUM }),
    v('a customer reads a view whose list names the other customer', 'c3', 'get', 'musteriGorunumu/b1', false, { eski: { ...bosEski, acikMusteriler: ['A__c1', 'A__c3'], gorebilenler: ['A__c3'] } }),
    v('the carrier staff read both views', 'ops', 'get', 'musteriGorunumu/b1~A__c1', true, { eski: C1_GORUNUMU }),
    v('a customer lists the views by its own keys', 'c3', 'list', 'musteriGorunumu', true, { suzgecler: [herhangi(['A__c3', '*HERKES*~A'])] }),
    v("a customer lists the views by the other customer's id", 'c3', 'list', 'musteriGorunumu', false, { suzgecler: [herhangi(['A__c1'])] }),
    yaz('a customer writes a view of its own', 'c3', 'musteriGorunumu/b1~A__c3', null, C3_GORUNUMU, false),
  ],
  'a customer of two carriers': [
    yaz('feedback to the second carrier under the name it keeps', 'c1', GB, null, bildirim('B', 'Acme A.Ş.'), true, IKI_TASIYICI),
    yaz("feedback to the second carrier under the first carrier's name", 'c1', GB, null, bildirim('B', 'Acme, geç öder, riskli'), false, IKI_TASIYICI),
    yaz('feedback to the first carrier under the name it keeps', 'c1', GB, null, bildirim('A', 'Acme, geç öder, riskli'), true, IKI_TASIYICI),
    yaz("feedback to the first carrier under the second carrier's name", 'c1', GB, null, bildirim('A', 'Acme A.Ş.'), false, IKI_TASIYICI),
    yaz('feedback to the second carrier under its own address', 'c1', GB, null, bildirim('B', 'c1@m.com'), true, IKI_TASIYICI),
    yaz("a usage event under the second carrier's membership", 'c1', C1_OLAYI, null, kullanim('c1', { firmaId: 'B', musteriId: 'B__c1' }), true),
    yaz("a usage event of the second carrier naming the first carrier's customer", 'c1', C1_OLAYI, null, kullanim('c1', { firmaId: 'B', musteriId: 'A__c1' }), false),
  ],
};
