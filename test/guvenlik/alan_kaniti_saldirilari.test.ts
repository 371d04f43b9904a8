// Sign-in domains that one company lists, on a real server with every worker and a Google key set on
// loopback: a listing keeps no other company from recording, opening or giving a password-setting address
// for an address it could before (another company's own domain, a public provider); only a domain its one
// listing company showed is its own, by a staff member's Google sign-in, is reserved for it.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { SIFRE_ADRESI_BASKA_ALAN } from '../../server/sifre_adresi/sifre_adresleri';
import { iscileriBaslat, kapidaIscileriBaslat } from '../../server/workers/isciler';
import { PERSONEL_BASKA_FIRMA } from '../../server/workers/personel_iscisi';
import { jsonIste, kod } from './ham_istemci';
import { googleAnahtarlari } from './google_anahtarlari';
import { SIFRE, saldiriOrtami } from './saldiri_ortami';
import { beklenen } from '../beklenen';

// A local key set on loopback stands in for Google's.
const google = await googleAnahtarlari('istemci-alan.apps.googleusercontent.com');

const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  baskaYon: { firmaId: 'f2', rol: 'personel', departman: 'yonetim' },
};
const epostasi = (ad: string) => `${ad.toLowerCase()}@${KISILER[ad].firmaId}.example`;
const saldiri = saldiriOrtami({
  kisiler: KISILER,
  eposta: epostasi,
  isciler: [{ ad: 'hepsi', kapidaBaslat: kapidaIscileriBaslat, baslat: iscileriBaslat }],
  ayarlar: google.ayarlar,
});
const { uidler, belirtecler } = saldiri;

const yaz = async (ad: string, yazimlar: unknown[]) => kod(await (await saldiri.soket(ad)).iste({ t: 'yaz', k: randomBytes(8).toString('hex'), yazimlar }));
const personelKaydi = (eposta: string, firmaId = 'f1') => ({ firmaId, email: eposta, ad: '', rol: 'personel', departman: 'operasyon', elleEklendi: true });
const kaydet = (eposta: string, ad = 'yon') => yaz(ad, [{ tur: 'set', yol: `kullanicilar/${eposta}`, veri: personelKaydi(eposta, KISILER[ad].firmaId as string) }]);
const adresIste = (eposta: string, ad = 'yon') => jsonIste(saldiri.sunucu.adres, '/api/sifre-adresi', { email: eposta }, belirtecler[ad]);

async function bekle(yol: string, kosul: (v: BelgeVerisi | undefined) => boolean): Promise<BelgeVerisi | undefined> {
  await beklenen(() => kosul(saldiri.sunucu.depo.oku(yol)?.veri), { ne: () => `${yol}: ${JSON.stringify(saldiri.sunucu.depo.oku(yol)?.veri)}` });
  return saldiri.sunucu.depo.oku(yol)?.veri;
}

async function hesapIste(eposta: string, ad = 'yon'): Promise<BelgeVerisi | undefined> {
  const yol = `personelIstekleri/${randomBytes(6).toString('hex')}`;
  const veri = { firmaId: KISILER[ad].firmaId, email: eposta, isteyen: epostasi(ad), isteyenUid: uidler[ad], durum: 'bekliyor', zaman: { $sz: 1 } };
  expect(await yaz(ad, [{ tur: 'set', yol, veri }])).toBe('ok');
  return bekle(yol, (v) => v?.durum !== 'bekliyor');
}


/** Company f2 lists the first company's own domain, a public provider and its own domain. */
async function listele(): Promise<void> {
  if (saldiri.sunucu.depo.oku('ayarlar/f2')) return;
  saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'ayarlar/f2', veri: { firmaId: 'f2', girisAlanAdlari: ['f1.example', 'gmail.com', 'f2.example'] } }]);
  await bekle('girisAlanlari/f2.example', (v) => !!v);
}

describe("another company's listing of a domain", () => {
  it("keeps no company from recording, opening or giving an address for its own domain's staff or a public provider's", async () => {
    await listele();
    for (const eposta of ['yeni@f1.example', 'biri@gmail.com']) {
      expect(await kaydet(eposta)).toBe('ok');
      expect(await hesapIste(eposta)).toMatchObject({ durum: 'tamam' });
      expect((await adresIste(eposta)).durum).toBe(200);
    }
  });

  it("reserves the domain once a staff member of its one listing company signs in to it with Google", async () => {
    await listele();
    expect(await kaydet('once@f2.example')).toBe('ok');
    const giris = await jsonIste(saldiri.sunucu.adres, '/api/kimlik/google', { idToken: await google.bilet(epostasi('baskaYon')) });
    expect(giris.govde.kullanici).toMatchObject({ uid: uidler.baskaYon });
    expect((await bekle('girisAlanlari/f2.example', (v) => v?.sahip !== undefined))?.sahip).toBe('f2');
    expect(await kaydet('sonra@f2.example')).toBe('permission-denied');
    expect(await hesapIste('once@f2.example')).toMatchObject({ durum: 'hata', sonuc: PERSONEL_BASKA_FIRMA });
    expect(await adresIste('once@f2.example')).toMatchObject({ durum: 409, govde: { mesaj: SIFRE_ADRESI_BASKA_ALAN } });
    // The domains it lists beside others' stay open.
    expect(await kaydet('sonra@f1.example')).toBe('ok');
    expect(await kaydet('sonra@gmail.com')).toBe('ok');
  });
});

describe('an address planted before its domain was reserved', () => {
  it("is adopted by the company the domain is reserved for: the planter's records, sessions and password end", async () => {
    // Before f2 listed its domain, f1 recorded f2's address, under it and under the account's uid, opened the
    // account, set its password and signed in to it.
    const eposta = 'kurban@f2.example';
    const { uid } = saldiri.sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: `kullanicilar/${eposta}`, veri: personelKaydi(eposta) },
      { tur: 'set', yol: `kullanicilar/${uid}`, veri: { ...personelKaydi(eposta), elleEklendi: false } },
      { tur: 'set', yol: `personelHesaplari/${eposta}`, veri: { firmaId: 'f1', uid, zaman: { $sz: 1 } as never } },
    ]);
    const { belirtec } = await saldiri.sunucu.kimlik.sifreyleGiris(eposta, SIFRE, '127.0.0.1');
    await listele();
    await jsonIste(saldiri.sunucu.adres, '/api/kimlik/google', { idToken: await google.bilet(epostasi('baskaYon')) });
    expect((await bekle('girisAlanlari/f2.example', (v) => v?.sahip !== undefined))?.sahip).toBe('f2');

    // f2 may not take an address of a domain that is not reserved for it, but adopts its own.
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'kullanicilar/eski@f1.example', veri: personelKaydi('eski@f1.example') }]);
    expect(await kaydet('eski@f1.example', 'baskaYon')).toBe('permission-denied');
    expect(await kaydet(eposta, 'baskaYon')).toBe('ok');
    expect(await hesapIste(eposta, 'baskaYon')).toMatchObject({ durum: 'tamam' });
    expect(saldiri.sunucu.depo.oku(`kullanicilar/${uid}`)).toBeNull();
    expect(saldiri.sunucu.depo.oku(`kullanicilar/${eposta}`)?.veri.firmaId).toBe('f2');
    expect(saldiri.sunucu.kimlik.belirtecDogrula(belirtec)).toBeNull();
    await expect(saldiri.sunucu.kimlik.sifreyleGiris(eposta, SIFRE, '127.0.0.1')).rejects.toMatchObject({ kod: 'auth/invalid-credential' });
    expect((await adresIste(eposta, 'baskaYon')).durum).toBe(200);
    expect((await adresIste(eposta)).durum).toBe(409);
  });

  it('is adopted through a password-setting address too, which ends the planter\'s record once the password is set', async () => {
    const eposta = 'ikinci@f2.example';
    saldiri.sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${eposta}`, veri: personelKaydi(eposta) }]);
    await saldiri.sunucu.kimlik.sifreyleGiris(eposta, SIFRE, '127.0.0.1');
    await listele();
    expect((await bekle('girisAlanlari/f2.example', (v) => v?.sahip !== undefined))?.sahip).toBe('f2');
    // The rightful company's approval of the person under the uid, then its address.
    const uid = saldiri.sunucu.kimlik.hesapBul(eposta)!.uid;
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { ...personelKaydi(eposta, 'f2'), elleEklendi: false } }]);
    const adres = await adresIste(eposta, 'baskaYon');
    expect(adres.durum).toBe(200);
    const belirtec = new URL(adres.govde.yol as string, saldiri.sunucu.adres).searchParams.get('belirtec')!;
    const yanit = await fetch(`${saldiri.sunucu.adres}/sifre-belirle`, { method: 'POST', body: new URLSearchParams({ belirtec, sifre: 'Yeni-sifre-2', sifreTekrar: 'Yeni-sifre-2' }) });
    expect(yanit.status).toBe(200);
    expect(saldiri.sunucu.depo.oku(`kullanicilar/${eposta}`)).toBeNull();
    expect((await adresIste(eposta, 'baskaYon')).durum).toBe(200);
  });
});
