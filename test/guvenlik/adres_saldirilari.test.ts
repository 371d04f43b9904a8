// Addresses of another company tried by management: a staff record, an account request and a
// password-setting address for an address of a domain reserved for another company, and a record planted
// before that domain was listed, which must neither route the proven newcomer nor keep the rightful company
// from adopting them. Each refused request has its twin that passes.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { SIFRE_ADRESI_BASKA_ALAN } from '../../server/sifre_adresi/sifre_adresleri';
import { bekleyenFirmasi } from '../../server/workers/bekleyen_firmasi';
import { girisAlanlari } from '../../server/workers/giris_alanlari';
import { girisleriKaydet } from '../../server/workers/giris_kaydedici';
import { yerelBaglam } from '../../server/workers/isci';
import { PERSONEL_BASKA_FIRMA, personelIscisi } from '../../server/workers/personel_iscisi';
import { jsonIste, kod } from './ham_istemci';
import { googleAnahtarlari } from './google_anahtarlari';
import { SIFRE, saldiriOrtami } from './saldiri_ortami';
import { beklenen } from '../beklenen';

// A local key set on loopback stands in for Google's.
const google = await googleAnahtarlari('istemci-adres.apps.googleusercontent.com');

const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  baskaYon: { firmaId: 'f2', rol: 'personel', departman: 'yonetim' },
};
const epostasi = (ad: string) => `${ad.toLowerCase()}@${KISILER[ad].firmaId}.example`;
const isciler = [personelIscisi, bekleyenFirmasi, girisAlanlari];
const saldiri = saldiriOrtami({
  kisiler: KISILER,
  eposta: epostasi,
  // With the sign-in recorder, by which a company shows a domain is its own.
  isciler: [{
    ad: 'adresIscileri',
    kapidaBaslat: (b) => {
      const durdur = isciler.map((i) => i.kapidaBaslat(b));
      return () => durdur.forEach((d) => d());
    },
    baslat: (yerel, kimlik) => {
      const b = yerelBaglam(yerel, kimlik);
      const durdur = [...isciler.map((i) => i.kapidaBaslat(b)), girisleriKaydet(b.depo, kimlik)];
      return () => durdur.forEach((d) => d());
    },
  }],
  ayarlar: google.ayarlar,
});
const { uidler, belirtecler } = saldiri;

const yaz = async (ad: string, yazimlar: unknown[]) => kod(await (await saldiri.soket(ad)).iste({ t: 'yaz', k: randomBytes(8).toString('hex'), yazimlar }));
const personelKaydi = (eposta: string, firmaId = 'f1') => ({ firmaId, email: eposta, ad: '', rol: 'personel', departman: 'operasyon', elleEklendi: true });
const adresIste = (eposta: string, ad = 'yon') => jsonIste(saldiri.sunucu.adres, '/api/sifre-adresi', { email: eposta }, belirtecler[ad]);

/** Waits for a document to satisfy `kosul`, reading it as the workers leave it. */
async function bekle(yol: string, kosul: (v: BelgeVerisi | undefined) => boolean): Promise<BelgeVerisi | undefined> {
  await beklenen(() => kosul(saldiri.sunucu.depo.oku(yol)?.veri), { ne: () => `${yol}: ${JSON.stringify(saldiri.sunucu.depo.oku(yol)?.veri)}` });
  return saldiri.sunucu.depo.oku(yol)?.veri;
}

/**
 * Company f2 signs in with Google addresses of f2.example, and its management's Google sign-in shows the
 * domain is its own: the workers reserve the domain for it.
 */
async function alanlariKur(): Promise<void> {
  if (saldiri.sunucu.depo.oku('ayarlar/f2')) return;
  saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'ayarlar/f2', veri: { firmaId: 'f2', girisAlanAdlari: ['f2.example'] } }]);
  await bekle('girisAlanlari/f2.example', (v) => !!v);
  await jsonIste(saldiri.sunucu.adres, '/api/kimlik/google', { idToken: await google.bilet(epostasi('baskaYon')) });
  await bekle('girisAlanlari/f2.example', (v) => v?.sahip === 'f2');
}

async function hesapIste(eposta: string): Promise<BelgeVerisi | undefined> {
  const yol = `personelIstekleri/${randomBytes(6).toString('hex')}`;
  const veri = { firmaId: 'f1', email: eposta, isteyen: epostasi('yon'), isteyenUid: uidler.yon, durum: 'bekliyor', zaman: { $sz: 1 } };
  expect(await yaz('yon', [{ tur: 'set', yol, veri }])).toBe('ok');
  return bekle(yol, (v) => v?.durum !== 'bekliyor');
}


describe("an address of another company's sign-in domain", () => {
  it('is never recorded, opened or given a password-setting address by management of a company that does not sign in with it', async () => {
    await alanlariKur();
    expect(await yaz('yon', [{ tur: 'set', yol: 'kullanicilar/yeni@f2.example', veri: personelKaydi('yeni@f2.example') }])).toBe('permission-denied');
    expect(await yaz('yon', [{ tur: 'set', yol: 'kullanicilar/yeni@serbest.example', veri: personelKaydi('yeni@serbest.example') }])).toBe('ok');
    // A record kept from before the domain was listed opens nothing either.
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'kullanicilar/eski@f2.example', veri: personelKaydi('eski@f2.example') }]);
    expect(await hesapIste('eski@f2.example')).toMatchObject({ durum: 'hata', sonuc: PERSONEL_BASKA_FIRMA });
    expect(await adresIste('eski@f2.example')).toMatchObject({ durum: 409, govde: { mesaj: SIFRE_ADRESI_BASKA_ALAN } });
    expect(saldiri.sunucu.kimlik.hesapBul('eski@f2.example')).toBeNull();
    expect(await hesapIste('yeni@serbest.example')).toMatchObject({ durum: 'tamam' });
    expect((await adresIste('yeni@serbest.example')).durum).toBe(200);
  });

  it('that another company records under its staff uid is never opened by a second company', async () => {
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'kullanicilar/U_BASKA', veri: { ...personelKaydi('calisan@ortak.example', 'f2'), elleEklendi: false } },
      { tur: 'set', yol: 'kullanicilar/calisan@ortak.example', veri: personelKaydi('calisan@ortak.example') },
      { tur: 'set', yol: 'kullanicilar/bos@ortak.example', veri: personelKaydi('bos@ortak.example') },
    ]);
    expect(await hesapIste('calisan@ortak.example')).toMatchObject({ durum: 'hata', sonuc: PERSONEL_BASKA_FIRMA });
    expect(await hesapIste('bos@ortak.example')).toMatchObject({ durum: 'tamam' });
  });
});

describe('a record planted under an address before its domain was listed', () => {
  /** Company f1 recorded the address, opened its account and signed in to it, before f2 listed the domain. */
  async function ekiliHesap(eposta: string): Promise<string> {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${eposta}`, veri: personelKaydi(eposta) }]);
    const { uid } = saldiri.sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `personelHesaplari/${eposta}`, veri: { firmaId: 'f1', uid, zaman: { $sz: 1 } as never } }]);
    await saldiri.sunucu.kimlik.sifreyleGiris(eposta, SIFRE, '127.0.0.1');
    await alanlariKur();
    return uid;
  }
  const bekleyeniYaz = (uid: string, eposta: string) =>
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `girisBekleyenler/${uid}`, veri: { uid, email: eposta, ad: '', epostaDogrulandi: true } }]);
  const onay = (uid: string, eposta: string) => [{ tur: 'set' as const, yol: `kullanicilar/${uid}`, veri: { firmaId: 'f2', email: eposta, ad: '', rol: 'personel', departman: 'filo' } }];

  it('does not route the newcomer who proved the address with Google, whom the rightful company then adopts', async () => {
    const eposta = 'kurban@f2.example';
    const uid = await ekiliHesap(eposta);
    expect((await jsonIste(saldiri.sunucu.adres, '/api/kimlik/google', { idToken: await google.bilet(eposta) })).govde.kullanici).toMatchObject({ uid });
    bekleyeniYaz(uid, eposta);
    expect((await bekle(`girisBekleyenler/${uid}`, (v) => v?.firmaId !== undefined))?.firmaId).toBe('f2');
    expect(await yaz('yon', [{ ...onay(uid, eposta)[0], veri: { ...onay(uid, eposta)[0].veri, firmaId: 'f1' } }])).toBe('permission-denied');
    expect(await yaz('baskaYon', onay(uid, eposta))).toBe('ok');
    expect((await adresIste(eposta, 'baskaYon')).durum).toBe(200);
  });

  it('still routes an account whose address nobody proved to the planter, while the domain reserved for the rightful company lets it adopt the account', async () => {
    const eposta = 'kanitsiz@f2.example';
    const uid = await ekiliHesap(eposta);
    bekleyeniYaz(uid, eposta);
    expect((await bekle(`girisBekleyenler/${uid}`, (v) => v?.firmaId !== undefined))?.firmaId).toBe('f1');
    saldiri.sunucu.depo.yaz(onay(uid, eposta));
    expect((await adresIste(eposta, 'baskaYon')).durum).toBe(200);
  });
});
