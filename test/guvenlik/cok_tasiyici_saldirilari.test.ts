// A customer of two carriers tried against what one carrier keeps from the other: feedback to the second
// carrier under the first one's private name for it, and usage events logged under the carrier whose screen
// it was. Each refused request has its twin that passes.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';

/**
 * One person with a membership at both carriers, so a refusal below cannot come from being a
 * stranger to the carrier named.
 */
const KISILER: Record<string, BelgeVerisi> = {
  musteri: {
    rol: 'musteri',
    musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M', firmaAdi: 'F1' }, { firmaId: 'f2', musteriId: 'f2__M', firmaAdi: 'F2' }],
    musteriKimlikleri: ['f1__M', 'f2__M'],
    musteriAnahtarlari: ['*HERKES*~f1', '*HERKES*~f2'],
  },
};
const epostasi = (ad: string) => `${ad}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi });

let sira = 0;
/**
 * Gives the answer's code as a string, so a refusal is compared like a success; the counter keeps
 * two writes from sharing a `k`.
 */
const yaz = async (yol: string, veri: BelgeVerisi) =>
  kod(await (await saldiri.soket('musteri')).iste({ t: 'yaz', k: `cok-${++sira}`, yazimlar: [{ tur: 'set', yol, veri }] }));

describe('feedback of a customer of two carriers', () => {
  it("goes to the second carrier under the name it keeps, never under the first carrier's", async () => {
    // Put straight into the store, not through the customer's socket. The two names differ, so a
    // name alone tells which carrier's record it came from.
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'musteriCarim/f1__M', veri: { firmaId: 'f1', ad: 'Müşteri, geç öder, riskli', cari: [] } },
      { tur: 'set', yol: 'musteriCarim/f2__M', veri: { firmaId: 'f2', ad: 'Müşteri A.Ş.', cari: [] } },
    ]);
    // Only the carrier and the name vary: b1 and b3 both go to f2 and differ in `kimlik` alone, so
    // the name decides between refusal and acceptance.
    const bildirim = (firmaId: string, kimlik: string): BelgeVerisi => ({
      firmaId, kullaniciId: saldiri.uidler.musteri, email: epostasi('musteri'), kimlik, musteri: true, tur: 'soru', konu: 'Teslim', mesaj: 'Kaçta?',
      ekran: 'Müşteri portalı', zaman: { $sz: 1 }, durum: 'yeni',
    });
    expect(await yaz('geriBildirimler/b1', bildirim('f2', 'Müşteri, geç öder, riskli'))).toBe('permission-denied');
    expect(await yaz('geriBildirimler/b2', bildirim('f1', 'Müşteri A.Ş.'))).toBe('permission-denied');
    expect(await yaz('geriBildirimler/b3', bildirim('f2', 'Müşteri A.Ş.'))).toBe('ok');
    expect(await yaz('geriBildirimler/b4', bildirim('f1', 'Müşteri, geç öder, riskli'))).toBe('ok');
  });
});

describe('usage events of a customer of two carriers', () => {
  it("go under the carrier whose screen it was, with that carrier's customer", async () => {
    // Whole seconds, taken half a minute back so that `s + 1`, used for the last event, is still
    // in the past.
    const s = Math.floor(Date.now() / 1000) - 30;
    const olay = (firmaId: string, musteriId: string): BelgeVerisi => ({
      firmaId, musteriId, uid: saldiri.uidler.musteri, email: epostasi('musteri'), olay: 'pozisyon', ayrinti: 'T1', zaman: { $sz: 1 }, cihaz: 'telefon', kisayol: false, platform: 'web',
    });
    const yol = (dilim: number) => `kullanimKayitlari/${saldiri.uidler.musteri}_${dilim}`;
    // The refused write and its twin share one path and differ only in `musteriId`: f2 with f1__M
    // fails, f2 with f2__M passes. The f1 event then takes `s + 1`, since the path for `s` is
    // already filled.
    expect(await yaz(yol(s), olay('f2', 'f1__M'))).toBe('permission-denied');
    expect(await yaz(yol(s), olay('f2', 'f2__M'))).toBe('ok');
    expect(await yaz(yol(s + 1), olay('f1', 'f1__M'))).toBe('ok');
  });
});
