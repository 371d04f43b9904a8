// Demo requests through the real door against the embedded server: a signed-in user files in its own name
// under the turns of the hour until they run out; a visitor files under an automatic id.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { signInWithEmailAndPassword } from '../platform';
import { demoIstegiGonder } from './demo_istegi_deposu';

let ortam: SozlesmeOrtami;
const istekler = () => ortam.sunucu.depo.koleksiyon('demoIstekleri');
const girdi = { firma: 'Deneme Lojistik', yetkili: 'Ali Veli', telefon: '0555', eposta: 'ali@deneme.example', notu: '' };

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  // The app's own door, nobody signed in yet.
  ortam.anonim();
});
afterAll(() => ortam.kapat());

describe('a demo request', () => {
  it('of a visitor goes under an automatic id, naming nobody', async () => {
    expect(await demoIstegiGonder({ ...girdi, firma: 'Ziyaretçi' })).toBe(true);
    expect(istekler().find((b) => b.veri.firma === 'Ziyaretçi')?.veri).not.toHaveProperty('uid');
  });

  it('of a signed-in user goes in its name under the next turn of the hour, five an hour', async () => {
    const eposta = 'yon@df.example';
    const { uid } = ortam.sunucu.kimlik.hesapOlustur({ eposta, sifre: 'Sifre-12345', dogrulandi: true });
    ortam.sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: eposta, firmaId: 'df', rol: 'personel', departman: 'yonetim' } }]);
    await signInWithEmailAndPassword(eposta, 'Sifre-12345');
    const sonuclar = [];
    for (let i = 0; i < 6; i++) sonuclar.push(await demoIstegiGonder(girdi));
    expect(sonuclar).toEqual([true, true, true, true, true, false]);
    const saat = Math.floor(Date.now() / 3_600_000);
    expect(istekler().filter((b) => b.veri.uid).map((b) => [b.yol, b.veri.uid])).toEqual([1, 2, 3, 4, 5].map((n) => [`demoIstekleri/${uid}_${saat}_${n}`, uid]));
  });
});
