// Rule cases of what one customer or carrier keeps from another: a customer of two carriers (c1, of A and
// of B) sends feedback to each under the name that carrier keeps and logs its use under the carrier whose
// screen it was; run with the other cases of the table.
import type { BelgeVakasi } from './kural_calistirici';
import { SUNUCU_ZAMANI } from './kural_dunyasi';
import { C1_OLAYI, kullanim } from './kural_vakalari_hesaplar';
import { yazimVakasi as yaz } from './vaka_kurucu';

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
