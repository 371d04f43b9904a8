// Writes a signed-in user may make only within bounds, tried past them: a newcomer's pending sign-in dated
// ahead, under a made-up name or padded; usage events under a second written with a leading zero. Each
// refused request has its twin that passes.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { isci } from '../../server/workers/isci';
import { HamSoket, jsonIste, type HamYanit } from './ham_istemci';
import { SIFRE, saldiriOrtami } from './saldiri_ortami';

const KISILER: Record<string, BelgeVerisi> = {
  musteri: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M', firmaAdi: 'F1' }], musteriKimlikleri: ['f1__M'], musteriAnahtarlari: ['*HERKES*~f1'] },
};
const epostasi = (ad: string) => `${ad}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi, isci: isci('hicbiri', () => () => {}) });

const kod = (y: HamYanit) => y.kod ?? 'ok';
let sira = 0;
const yazimla = async (s: HamSoket, yol: string, veri: BelgeVerisi) => kod(await s.iste({ t: 'yaz', k: `sinir-${++sira}`, yazimlar: [{ tur: 'set', yol, veri }] }));

/** A signed-in identity without a user record, as the user loader turns it away. */
async function yeniGelen(eposta: string, gorunenAd: string): Promise<{ uid: string; soket: HamSoket }> {
  const { uid } = saldiri.sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, gorunenAd, dogrulandi: true });
  const belirtec = (await jsonIste(saldiri.sunucu.adres, '/api/kimlik/giris', { eposta, sifre: SIFRE })).govde.belirtec as string;
  const soket = await HamSoket.ac(saldiri.sunucu.adres);
  await soket.kimlik(belirtec);
  return { uid, soket };
}

describe("a newcomer's pending sign-in", () => {
  it('takes only the server time, the identity name and the keys the loader writes', async () => {
    const { uid, soket } = await yeniGelen('aday@gmail.example', 'Ayşe Kaya');
    const kayit = (ek: BelgeVerisi = {}): BelgeVerisi => ({ uid, email: 'aday@gmail.example', ad: 'Ayşe Kaya', epostaDogrulandi: true, zaman: { $sz: 1 }, ...ek });
    const yol = `girisBekleyenler/${uid}`;
    expect(await yazimla(soket, yol, kayit({ zaman: { $z: [4_070_908_800, 0] } }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, kayit({ ad: 'Genel Müdür (acil onay)' }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, kayit({ departman: 'yonetim' }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, kayit({ anahtar: 'x'.repeat(900_000) }))).toBe('permission-denied');
    expect(await yazimla(soket, yol, kayit())).toBe('ok');
    const yazilan = saldiri.sunucu.depo.oku(yol)?.veri;
    expect(yazilan?.ad).toBe('Ayşe Kaya');
    expect(Math.abs((yazilan?.zaman as { milisaniye(): number }).milisaniye() - Date.now())).toBeLessThan(60_000);
  });
});

describe('a usage event id', () => {
  it('names its second only as printed: a leading zero is refused beside the plain second', async () => {
    const s = Math.floor(Date.now() / 1000) - 50;
    const soket = await saldiri.soket('musteri');
    const olay: BelgeVerisi = {
      firmaId: 'f1', musteriId: 'f1__M', uid: saldiri.uidler.musteri, email: epostasi('musteri'), olay: 'yoldaki', ayrinti: '',
      zaman: { $sz: 1 }, cihaz: 'telefon', kisayol: false, platform: 'web',
    };
    const yol = (dilim: string) => `kullanimKayitlari/${saldiri.uidler.musteri}_${dilim}`;
    expect(await yazimla(soket, yol(String(s)), olay)).toBe('ok');
    expect(await yazimla(soket, yol(`0${s}`), olay)).toBe('permission-denied');
    expect(await yazimla(soket, yol(`00${s}`), olay)).toBe('permission-denied');
    expect(saldiri.sunucu.depo.koleksiyon('kullanimKayitlari').filter((b) => b.yol.endsWith(`${s}`))).toHaveLength(1);
  });
});
