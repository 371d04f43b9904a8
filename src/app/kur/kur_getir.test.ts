// kuruGetir through the real door against the embedded server, its rate worker and a loopback bulletin.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bultenSunucusu, type BultenSunucusu } from '../../../test/kur/bulten_sunucusu';
import { SozlesmeOrtami } from '../../../test/sozlesme/ortam';
import { ayarOku } from '../../../server/ayar';
import { iscileriBaslat } from '../../../server/workers';
import { saat } from '../../platform';
import { KurAlanHatasi, KurHatasi } from './kur';
import { KUR_ALINAMADI, KUR_BEKLEME_MS, KUR_OKUNAMADI, kuruGetir, kuruIzle } from './kur_getir';
import { beklenen } from '../../../test/beklenen';

let ortam: SozlesmeOrtami;
let banka: BultenSunucusu;
let isciler: (() => void) | null = null;

const cumartesi = new Date(2026, 2, 7, 15, 0);
const istekSayisi = (gun: string) => ortam.sunucu.depo.koleksiyon('kurIstekleri').filter((b) => b.veri.gun === gun).length;
const yaz = (yol: string, veri: Record<string, unknown>) => ortam.sunucu.depo.yaz([{ tur: 'set', yol, veri: veri as never }]);

function isciBaslat(): void {
  const ayar = ayarOku({ VERI_DIZINI: ortam.dizin, KUR_BULTENI_ADRESI: banka.adres });
  isciler = iscileriBaslat({ depo: ortam.sunucu.depo, ayar, simdi: () => Date.UTC(2026, 2, 9, 9) }, ortam.sunucu.kimlik);
}

async function dinleyiciOlunca(yol: string, sayi: number): Promise<void> {
  await beklenen(() => ortam.sunucu.canli.belgeDinleyiciSayisi(yol) === sayi, { sinir: 5000, ne: () => `${yol} için ${sayi} dinleyici (${ortam.sunucu.canli.belgeDinleyiciSayisi(yol)} var)` });
}

async function istekGelince(gun: string, sayi: number): Promise<void> {
  await beklenen(() => istekSayisi(gun) >= sayi, { sinir: 5000, ne: `${gun} için ${sayi} istek` });
  expect(istekSayisi(gun)).toBe(sayi);
}

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  banka = await bultenSunucusu();
  banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
  // The first door started is the default one the service uses.
  await ortam.kullanici({ firmaId: 'A', departman: 'operasyon' });
});
afterAll(async () => {
  isciler?.();
  await ortam.kapat();
  await banka.kapat();
});

describe('kuruGetir', () => {
  it('asks the worker for a Saturday and gets Friday bulletin', async () => {
    isciBaslat();
    const kur = await kuruGetir(cumartesi);
    expect([kur.gun, kur.bultenGunu, kur.satis('EUR'), kur.satis('usd')]).toEqual(['2026-03-06', '06.03.2026', 41.2778, 38.1708]);
    // The answer now serves the day without a new request.
    await kuruGetir(cumartesi);
    expect(istekSayisi('2026-03-07')).toBe(1);
  });

  it('leaves one request for calls of a day made while its fetch is pending', async () => {
    const kurlar = await Promise.all([kuruGetir(new Date(2026, 2, 6, 8)), kuruGetir(new Date(2026, 2, 6, 18))]);
    expect(kurlar.map((k) => k.satis('EUR'))).toEqual([41.2778, 41.2778]);
    expect(istekSayisi('2026-03-06')).toBe(1);
  });

  it.each([
    ['an error answer, at once', { gun: '2026-03-02', hata: 'Bu gün için TCMB kuru yok.' }, new KurHatasi('Bu gün için TCMB kuru yok.')],
    ['a field of the wrong type, as it is', { gun: '2026-03-02', eurSatis: '41,2' }, KurAlanHatasi],
  ])('fails on a stored answer with %s, asking nothing', async (ad, cevap, hata) => {
    yaz('kurlar/2026-03-02', cevap);
    await expect(kuruGetir(new Date(2026, 2, 2))).rejects.toThrow(hata);
    expect(istekSayisi('2026-03-02')).toBe(0);
  });

  it('fails after 25 s without a worker, and asks again at the next call', async () => {
    isciler?.();
    isciler = null;
    const bekleyen = kuruGetir(new Date(2026, 2, 10));
    let bitti = false;
    void bekleyen.catch(() => {}).finally(() => (bitti = true));
    await istekGelince('2026-03-10', 1);
    // The wait's clock starts before it follows the answer: once the server holds the follow, time may move.
    await beklenen(() => ortam.sunucu.canli.belgeDinleyiciSayisi('kurlar/2026-03-10') > 0, { sinir: 5000, ne: 'sunucunun cevabı izlemesi' });
    saat.ilerlet(KUR_BEKLEME_MS - 1000);
    // The clock runs a timer that falls due at once, and a rejection then arrives within the same turn's
    // promise jobs: after one turn of the event loop, a wait that had ended would have said so.
    await new Promise((coz) => setImmediate(coz));
    expect(bitti).toBe(false);
    saat.ilerlet(1000);
    await expect(bekleyen).rejects.toEqual(new KurHatasi(KUR_ALINAMADI));
    const ikinci = kuruGetir(new Date(2026, 2, 10));
    await istekGelince('2026-03-10', 2);
    yaz('kurlar/2026-03-10', {});
    await expect(ikinci).rejects.toEqual(new KurHatasi(KUR_OKUNAMADI));
  });

  it('writes one request of a day while its pages leave and come back, and stops waiting when the last leaves', async () => {
    isciler?.();
    isciler = null;
    const gun = '2026-03-11';
    const gelen: unknown[] = [];
    const izle = (saatte: number) =>
      kuruIzle(new Date(2026, 2, 11, saatte), (k) => gelen.push(k.satis('EUR')), (h) => gelen.push(h));
    const birakA = izle(9);
    const birakB = izle(17);
    await istekGelince(gun, 1);
    await dinleyiciOlunca(`kurlar/${gun}`, 1);
    birakA();
    birakB();
    // The page is gone: neither its listener nor its timer runs on.
    await dinleyiciOlunca(`kurlar/${gun}`, 0);
    const birakC = izle(12);
    await dinleyiciOlunca(`kurlar/${gun}`, 1);
    expect(istekSayisi(gun)).toBe(1);
    yaz(`kurlar/${gun}`, { gun, eurSatis: 41.5, usdSatis: 38.2 });
    await beklenen(() => gelen.length > 0, { sinir: 5000, ne: 'yazılan kurun gelmesi' });
    expect(gelen).toEqual([41.5]);
    birakC();
    expect(istekSayisi(gun)).toBe(1);
  });
});
