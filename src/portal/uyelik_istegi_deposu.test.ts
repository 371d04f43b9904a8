// Portal-access requests through the real door against the embedded server and its worker.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { ayarOku } from '../../server/ayar';
import { uyelikIscisi, UYELIK_ACILAMADI, UYELIK_ACILDI } from '../../server/workers/uyelik_iscisi';
import { saat } from '../platform';
import { Kullanici } from '../erisim';
import { HESAP_ZAMAN_ASIMI, SONUC_OKUNAMADI } from './musteri_hesabi';
import { uyelikIstegiGonder } from './uyelik_istegi_deposu';
import { beklenen } from '../../test/beklenen';

const F = 'uf';
let ortam: SozlesmeOrtami;
let yonetici: Kullanici;
const depo = () => ortam.sunucu.depo;
const istekler = () => depo().koleksiyon('uyelikIstekleri');

/** A worker stand-in: does `is` to the next new request once it is written. */
async function yeniIstege(is: (yol: string) => void): Promise<void> {
  const onceki = new Set(istekler().map((b) => b.yol));
  const yeni = await beklenen(() => istekler().find((b) => !onceki.has(b.yol)), { sinir: 5000, ne: 'yeni üyelik isteği' });
  is(yeni.yol);
}

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  const kapi = await ortam.kullanici({ firmaId: F, departman: 'yonetim' });
  yonetici = Kullanici.fromMap(kapi.uid, depo().oku(`kullanicilar/${kapi.uid}`)?.veri);
  depo().yaz([{ tur: 'set', yol: 'musteriler/m1', veri: { firmaId: F, ad: 'Acme' } }]);
});
afterAll(() => ortam.kapat());

describe('a portal-access request', () => {
  it('shows the worker\'s answer, and the stored request keeps no password', async () => {
    const durdur = uyelikIscisi.baslat({ depo: depo(), ayar: ayarOku({ VERI_DIZINI: ortam.dizin }), simdi: Date.now }, ortam.sunucu.kimlik);
    const kisa = await uyelikIstegiGonder(yonetici, { tur: 'ac', firmaAdi: 'UF', musteriId: 'm1', email: 'acme@portal.x', sifre: 'kisa' });
    expect(kisa).toEqual({ metin: UYELIK_ACILAMADI, reddedildi: true });
    depo().yaz(istekler().map((b) => ({ tur: 'delete' as const, yol: b.yol })));
    const sonuc = await uyelikIstegiGonder(yonetici, { tur: 'ac', firmaAdi: 'UF', musteriId: 'm1', email: 'acme@portal.x', sifre: 'gizli-sifre' });
    durdur();
    expect(sonuc).toEqual({ metin: UYELIK_ACILDI, reddedildi: false });
    expect(istekler().map((b) => b.veri.sifre)).toEqual([undefined]);
    expect(istekler()[0].veri).toMatchObject({ firmaId: F, musteriId: 'm1', email: 'acme@portal.x', isteyen: yonetici.email, durum: 'tamam' });
  });

  it.each([
    ['answered and removed', (yol: string) => depo().yaz([{ tur: 'delete', yol }])],
    ['answered without a result', (yol: string) => depo().yaz([{ tur: 'update', yol, veri: { durum: 'tamam' } }])],
  ])('counts a request %s as answered', async (ad, is) => {
    const [sonuc] = await Promise.all([uyelikIstegiGonder(yonetici, { tur: 'kaldir', email: 'acme@portal.x' }), yeniIstege(is)]);
    expect(sonuc).toEqual({ metin: SONUC_OKUNAMADI, reddedildi: false });
  });

  it('gives the time-out text after 60 seconds without an answer', async () => {
    let bitti = false;
    const bekleyen = uyelikIstegiGonder(yonetici, { tur: 'kaldir', email: 'acme@portal.x' }).finally(() => (bitti = true));
    let yol = '';
    await yeniIstege((y) => (yol = y));
    // Once the server follows the request for the client, the client's time limit runs on the door's clock.
    await beklenen(() => ortam.sunucu.canli.belgeDinleyiciSayisi(yol) > 0, { sinir: 5000, ne: 'sunucunun isteği izlemesi' });
    // Half a second short of the limit (the clock also runs on in real time); a time-out due would have
    // settled within one turn of the event loop.
    saat.ilerlet(60_000 - 500);
    await new Promise((coz) => setImmediate(coz));
    expect(bitti).toBe(false);
    saat.ilerlet(500);
    expect(await bekleyen).toEqual({ metin: HESAP_ZAMAN_ASIMI, reddedildi: false });
  });
});
