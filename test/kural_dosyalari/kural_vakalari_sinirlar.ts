// Rule cases of writes a user may make only within bounds: a newcomer's pending sign-in, management's answers
// to feedback, demo requests of signed-in users, usage events under the canonical id of their second; run with the other cases of the table.
import { Zaman } from '../../server/arayuzler';
import type { BelgeVakasi } from './kural_calistirici';
import { SUNUCU_ZAMANI } from './kural_dunyasi';
import { kullanim } from './kural_vakalari_hesaplar';
import { yazimVakasi as yaz } from './vaka_kurucu';

/**
 * The id is the user's own uid, the same one bekleyen carries, so the two must be changed
 * together.
 */
const BEKLEYEN = 'girisBekleyenler/U_YOK';
const BILDIRIM = 'geriBildirimler/g1';
/**
 * Feedback as a customer sent it, with no answer field yet. The answer cases use it as the old
 * document and spread it into the new one, so that the only differences are the fields an answer
 * touches.
 */
const gelen = { firmaId: 'A', kullaniciId: 'U_C1', email: 'c1@m.com', kimlik: 'c1@m.com', musteri: true, tur: 'hata', konu: 'Konu', mesaj: 'Mesaj', ekran: 'Müşteri portalı', zaman: SUNUCU_ZAMANI, durum: 'yeni' };
const yanit = { yanit: 'Baktık', yanitlayan: 'yon@a.com', yanitZamani: SUNUCU_ZAMANI, durum: 'okundu' };
/** A demo request as the form writes it; a signed-in user's names it and files it under its hour (494444 holds the server's time). */
const demo = { firma: 'Acme', yetkili: 'Ali', telefon: '1', eposta: 'a@b.c', notu: '', durum: 'yeni', kaynak: 'giris', zaman: SUNUCU_ZAMANI };
/**
 * The uid here, the writer of the case and the start of the document id must all agree. The hour
 * in the id is whole seconds divided by 3600: 1780000000, the second used in the usage cases,
 * gives 494444 with 1600 seconds left over. The hours on either side, 494443 and 494445, are
 * refused.
 */
const oturumlu = { ...demo, uid: 'U_OPS' };
/**
 * An answer already stored, with a fixed past time in place of the server's. This tells two
 * updates apart: marking the item solved leaves the old time untouched and passes, while a
 * corrected text comes with a new server time.
 */
const yanitli = { ...gelen, ...yanit, yanitZamani: new Zaman(1_779_000_000, 0) };
/**
 * A complete entry, with an empty ad that is accepted as it stands. The refused cases change one
 * thing each: another name, a time that is not the server's, no time, or a key beyond these five,
 * whether it is a department or mere padding.
 */
const bekleyen = { uid: 'U_YOK', email: 'yok@a.com', ad: '', epostaDogrulandi: true, zaman: SUNUCU_ZAMANI };

/**
 * Limits are tried on both sides: 4000 characters pass and 4001 do not, turn 5 passes and turn 6
 * does not. Leading zeros are refused because 01 and 1 would be two ids for one turn, and
 * 01780000000 a second id for one second, so a limit counted by ids would no longer hold. The
 * entry without a time is made by destructuring zaman away, which leaves its other fields intact.
 * A solved item may return to yeni only while it has no answer: gelen passes, yanitli does not.
 */
export const SINIR_VAKALARI: Record<string, BelgeVakasi[]> = {
  'a pending sign-in within bounds': [
    yaz('the entry as the loader writes it, at the server time', 'kayitsiz', BEKLEYEN, null, bekleyen, true),
    yaz('the entry dated in 2099', 'kayitsiz', BEKLEYEN, null, { ...bekleyen, zaman: new Zaman(4_070_908_800, 0) }, false),
    yaz('the entry without a time', 'kayitsiz', BEKLEYEN, null, (({ zaman: _z, ...geri }) => geri)(bekleyen), false),
    yaz('the entry under a name that is not the identity one', 'kayitsiz', BEKLEYEN, null, { ...bekleyen, ad: 'Genel Müdür (acil onay)' }, false),
    yaz('the entry naming a department', 'kayitsiz', BEKLEYEN, null, { ...bekleyen, departman: 'yonetim' }, false),
    yaz('the entry padded with a key of its own', 'kayitsiz', BEKLEYEN, null, { ...bekleyen, dolgu: 'x'.repeat(900) }, false),
    yaz('the entry replaced at the server time', 'kayitsiz', BEKLEYEN, bekleyen, bekleyen, true),
  ],
  'answers to feedback': [
    yaz('management answers at the server time in its own name', 'yon', BILDIRIM, gelen, { ...gelen, ...yanit }, true),
    yaz('the answer dated ahead', 'yon', BILDIRIM, gelen, { ...gelen, ...yanit, yanitZamani: new Zaman(4_070_908_800, 0) }, false),
    yaz('the answer under another answerer', 'yon', BILDIRIM, gelen, { ...gelen, ...yanit, yanitlayan: 'Genel Müdür' }, false),
    yaz('the answer not a text', 'yon', BILDIRIM, gelen, { ...gelen, ...yanit, yanit: { metin: 'x' } }, false),
    yaz('the answer of 4000 characters', 'yon', BILDIRIM, gelen, { ...gelen, ...yanit, yanit: 'x'.repeat(4000) }, true),
    yaz('the answer of 4001 characters', 'yon', BILDIRIM, gelen, { ...gelen, ...yanit, yanit: 'x'.repeat(4001) }, false),
    yaz('the answer corrected at the server time', 'yon', BILDIRIM, yanitli, { ...yanitli, yanit: 'Düzelttik', yanitZamani: SUNUCU_ZAMANI }, true),
    yaz('the answer wiped', 'yon', BILDIRIM, yanitli, { ...yanitli, yanit: '', yanitZamani: SUNUCU_ZAMANI }, false),
    yaz('an answered item marked solved', 'yon', BILDIRIM, yanitli, { ...yanitli, durum: 'cozuldu' }, true),
    yaz('an answered item moved back to new', 'yon', BILDIRIM, { ...yanitli, durum: 'cozuldu' }, { ...yanitli, durum: 'yeni' }, false),
    yaz('an unanswered solved item reopened as new', 'yon', BILDIRIM, { ...gelen, durum: 'cozuldu' }, gelen, true),
  ],
  'demo requests of signed-in users': [
    yaz('a signed-in user files in its own name under its hour and a turn', 'ops', 'demoIstekleri/U_OPS_494444_1', null, oturumlu, true),
    yaz('its fifth request of the hour', 'ops', 'demoIstekleri/U_OPS_494444_5', null, oturumlu, true),
    yaz('a sixth turn of the hour', 'ops', 'demoIstekleri/U_OPS_494444_6', null, oturumlu, false),
    yaz('a turn with a leading zero', 'ops', 'demoIstekleri/U_OPS_494444_01', null, oturumlu, false),
    yaz('an hour long past', 'ops', 'demoIstekleri/U_OPS_494443_1', null, oturumlu, false),
    yaz('an hour ahead', 'ops', 'demoIstekleri/U_OPS_494445_1', null, oturumlu, false),
    yaz('the hour with a leading zero', 'ops', 'demoIstekleri/U_OPS_0494444_1', null, oturumlu, false),
    yaz('under an automatic id', 'ops', 'demoIstekleri/d1', null, oturumlu, false),
    yaz('without naming its writer', 'ops', 'demoIstekleri/U_OPS_494444_1', null, demo, false),
    yaz('naming another writer', 'ops', 'demoIstekleri/U_OPS_494444_1', null, { ...demo, uid: 'U_YON' }, false),
    yaz("under another user's id", 'ops', 'demoIstekleri/U_YON_494444_1', null, { ...demo, uid: 'U_YON' }, false),
    yaz('a customer files under its hour', 'c1', 'demoIstekleri/U_C1_494444_2', null, { ...demo, uid: 'U_C1' }, true),
    yaz('a visitor files under an automatic id', 'anonim', 'demoIstekleri/d2', null, demo, true),
    yaz('a visitor names a writer', 'anonim', 'demoIstekleri/d2', null, oturumlu, false),
  ],
  'usage events under the canonical second': [
    yaz('an event under the second as printed', 'c1', 'kullanimKayitlari/U_C1_1780000000', null, kullanim('c1'), true),
    yaz('an event under the second with a leading zero', 'c1', 'kullanimKayitlari/U_C1_01780000000', null, kullanim('c1'), false),
    yaz('an event under the second with two leading zeros', 'c1', 'kullanimKayitlari/U_C1_001780000000', null, kullanim('c1'), false),
    yaz('an event under the second with a sign', 'c1', 'kullanimKayitlari/U_C1_+1780000000', null, kullanim('c1'), false),
  ],
};
