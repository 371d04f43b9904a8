/*
 * Checks the exchange-rate worker in three layers: finding and reading a bulletin, deciding the
 * answer for a day, and the running worker. The decision is tested with a fake source that notes
 * which days it is asked for, so the walk back over days without a bulletin is visible. The worker
 * itself runs on a real store and identity and fetches over HTTP from a local bulletin server.
 * There the tests wait for a request's state or a log entry, then compare the stored rates and the
 * paths the server was asked for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bultenSunucusu, type BultenSunucusu } from '../../test/kur/bulten_sunucusu';
import type { YerelIsciBaglami } from './isci';
import { ayarOku } from '../ayar';
import { gunluk } from '../gunluk';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin } from '../kimlik/test_araclari';
import { CEVAP_ISARETI } from './istek_iscisi';
import { bultenAdresi, bulteniCozumle, type BultenSonucu } from './kur_bulteni';
import { GecersizKurGunu, KUR_YOK, kurCevabi, kurIscisi, takvimGunu } from './kur_iscisi';
import { beklenen } from '../../test/beklenen';

const fikstur = (ad: string) => readFileSync(path.join(import.meta.dirname, '../../test/kur', ad), 'utf8');
/**
 * The rates in the fixture for Friday, 6 March 2026; the fake source below also gives them for
 * whichever day it has.
 */
const CUMA = { eurAlis: 41.2035, eurSatis: 41.2778, usdAlis: 38.1021, usdSatis: 38.1708 };

describe('the bulletin file', () => {
  it.each([
    ['https://banka.example/kurlar/', '2026-03-06', 'https://banka.example/kurlar/202603/06032026.xml'],
    ['https://banka.example/kurlar', '2026-12-31', 'https://banka.example/kurlar/202612/31122026.xml'],
  ])('lives under %s for %s', (taban, gun, adres) => {
    expect(bultenAdresi(taban, gun)).toBe(adres);
  });

  it('gives the forex rates of EUR and USD per one unit, and nothing for what is not a full bulletin', () => {
    expect(bulteniCozumle(fikstur('06032026.xml'))).toEqual(CUMA);
    expect(bulteniCozumle(fikstur('eurosuz.xml'))).toBeNull();
    expect(bulteniCozumle('<html><body>Sayfa bulunamadı</body></html>')).toBeNull();
    // Only the EUR block is changed: a unit of 100 with a selling rate of 4127.78 must again give
    // 41.2778 per euro. The division can leave a rounding error, hence the comparison to six
    // places.
    const yuzluk = fikstur('06032026.xml').replace('<Unit>1</Unit>\n\t\t<Isim>EURO', '<Unit>100</Unit>\n\t\t<Isim>EURO').replace('<ForexSelling>41.2778', '<ForexSelling>4127.78');
    expect(bulteniCozumle(yuzluk)?.eurSatis).toBeCloseTo(41.2778, 6);
  });
});

describe('the answer for a day', () => {
  const yayinlanan = (gunler: string[], gecici: string[] = []) => {
    const sorulan: string[] = [];
    const getir = async (gun: string): Promise<BultenSonucu> => {
      // Noted before the outcome is chosen, so days that fail or have no bulletin are listed too,
      // in the order asked.
      sorulan.push(gun);
      if (gecici.includes(gun)) return { tur: 'gecici', neden: 'HTTP 503' };
      return gunler.includes(gun) ? { tur: 'bulten', kurlar: CUMA } : { tur: 'yok' };
    };
    return { getir, sorulan };
  };

  // Columns: name, day wanted, days with a bulletin, days that fail, expected answer (null means
  // wait), and the days asked or their number. Today is Monday, 9 March 2026. Weekends are passed
  // over unasked, so the holiday Monday goes straight to Friday. The last row counts ten because
  // 24 February to 9 March, fourteen days, holds ten weekdays.
  it.each([
    ['a Saturday gets Friday', '2026-03-07', ['2026-03-06'], [], { gecerliGun: '2026-03-06' }, ['2026-03-06']],
    ['a holiday Monday gets the Friday before the weekend', '2026-03-09', ['2026-03-06'], [], { gecerliGun: '2026-03-06' }, ['2026-03-09', '2026-03-06']],
    ['a business day gets its own bulletin', '2026-03-06', ['2026-03-06'], [], { gecerliGun: '2026-03-06' }, ['2026-03-06']],
    ['a passing failure waits', '2026-03-09', ['2026-03-06'], ['2026-03-09'], null, ['2026-03-09']],
    ['a day after today waits, asking nothing', '2026-03-10', ['2026-03-06'], [], null, []],
    ['a day before the archive has none', '1990-01-02', [], [], { hata: KUR_YOK }, []],
    ['a fortnight without bulletins waits', '2026-03-09', [], [], null, 10],
  ] as const)('%s', async (ad, gun, gunler, gecici, beklenen, sorulanlar) => {
    const { getir, sorulan } = yayinlanan([...gunler], [...gecici]);
    const karar = await kurCevabi(gun, '2026-03-09', getir);
    // Only the kind of a waiting decision is checked. An answer repeats the day asked for and
    // carries either the error or the valid day with its rates.
    if (beklenen === null) expect(karar.tur).toBe('bekle');
    else expect(karar).toEqual({ tur: 'cevap', veri: { gun, ...('hata' in beklenen ? beklenen : { ...beklenen, ...CUMA }) } });
    if (typeof sorulanlar === 'number') expect(sorulan).toHaveLength(sorulanlar);
    else expect(sorulan).toEqual(sorulanlar);
  });

  it('refuses a text that is not a calendar day', async () => {
    // The text has the right shape but February has no 30th; it must be refused, not rolled over
    // into March.
    await expect(kurCevabi('2026-02-30', '2026-03-09', yayinlanan([]).getir)).rejects.toThrow(GecersizKurGunu);
  });

  it('takes today in the company time zone', () => {
    // 22:30 UTC on 8 March is 01:30 on 9 March in Istanbul, three hours ahead, so the two zones
    // disagree on the day.
    const geceYarisindanSonra = Date.UTC(2026, 2, 8, 22, 30);
    expect(takvimGunu(geceYarisindanSonra, 'Europe/Istanbul')).toBe('2026-03-09');
    expect(takvimGunu(geceYarisindanSonra, 'UTC')).toBe('2026-03-08');
  });
});

describe('the exchange-rate worker', () => {
  const SAAT = Date.UTC(2026, 2, 9, 9, 0);
  let banka: BultenSunucusu;
  let dizin: ReturnType<typeof geciciDizin>;
  let depo: BelgeDeposu;
  let kimlik: KimlikHizmeti;
  let durdur: () => void;
  let ops: string;
  let musteri: string;

  beforeAll(async () => {
    banka = await bultenSunucusu();
  });
  afterAll(() => banka.kapat());

  beforeEach(() => {
    dizin = geciciDizin();
    // The worker takes the bulletin address from the configuration, so its fetches go to the local
    // server.
    const ayar = ayarOku({ VERI_DIZINI: dizin.yol, KUR_BULTENI_ADRESI: banka.adres });
    depo = BelgeDeposu.ac(dizin.yol);
    kimlik = KimlikHizmeti.ac(ayar, { simdi: () => SAAT });
    ops = kimlik.hesapOlustur({ eposta: 'ops@a.com' }).uid;
    musteri = kimlik.hesapOlustur({ eposta: 'musteri@x.com' }).uid;
    depo.yaz([
      { tur: 'set', yol: `kullanicilar/${ops}`, veri: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' } },
      { tur: 'set', yol: `kullanicilar/${musteri}`, veri: { email: 'musteri@x.com', rol: 'musteri', firmaId: 'A', musteriId: 'A__X' } },
    ]);
    const baglam: YerelIsciBaglami = { depo, ayar, simdi: () => SAAT };
    durdur = kurIscisi.baslat(baglam, kimlik);
    // The server is shared by all tests of this block, so paths noted earlier would spoil the
    // exact lists compared below.
    banka.istenenler.length = 0;
    banka.koy('/202603/06032026.xml', { dosya: '06032026.xml' });
    // Set again for each test, because one of them replaces this bulletin with a server error.
    banka.koy('/202603/05032026.xml', { dosya: '05032026.xml' });
  });
  afterEach(() => {
    durdur();
    depo.kapat();
    kimlik.kapat();
    dizin.sil();
  });

  // The default is evaluated at each call, so it is the uid of the account opened for the current
  // test.
  const iste = (id: string, gun: string, isteyenUid = ops) => depo.yaz([{ tur: 'set', yol: `kurIstekleri/${id}`, veri: { gun, isteyenUid } }]);
  const istek = (id: string) => depo.oku(`kurIstekleri/${id}`)?.veri;
  // The worker makes real HTTP requests here, so a condition is awaited instead of a fixed number
  // of event-loop turns.
  const olunca = (kosul: () => boolean) => beklenen(kosul, { sinir: 5000 });

  it('answers requests for a Saturday with Friday bulletin, fetched once', async () => {
    iste('2026-03-07-1', '2026-03-07');
    iste('2026-03-07-2', '2026-03-07');
    // Both must be finished before the fetches are counted, or a second fetch could still be on
    // its way.
    await olunca(() => istek('2026-03-07-1')?.durum === 'tamam' && istek('2026-03-07-2')?.durum === 'tamam');
    expect(depo.oku('kurlar/2026-03-07')?.veri).toEqual({ gun: '2026-03-07', gecerliGun: '2026-03-06', ...CUMA });
    expect(banka.istenenler).toEqual(['/202603/06032026.xml']);
  });

  it('leaves a request open after a server error, so that a later request gets the rate', async () => {
    banka.koy('/202603/05032026.xml', { durum: 500 });
    // The worker says when it leaves a request open; nothing is written after that.
    const uyari = vi.spyOn(gunluk, 'uyari');
    iste('2026-03-05-1', '2026-03-05');
    // Matched by path as well as text, so a warning about another request does not end the wait.
    await olunca(() => uyari.mock.calls.some(([metin, ek]) => metin === 'kurIscisi: istek şimdilik cevaplanmadı' && (ek as { yol?: string })?.yol === 'kurIstekleri/2026-03-05-1'));
    uyari.mockRestore();
    // A server error does not send the worker back to an earlier day, as a missing bulletin would.
    expect(banka.istenenler).toEqual(['/202603/05032026.xml']);
    expect(depo.oku('kurlar/2026-03-05')).toBeNull();
    expect(istek('2026-03-05-1')?.[CEVAP_ISARETI]).toBeUndefined();

    banka.koy('/202603/05032026.xml', { dosya: '05032026.xml' });
    // The first request is not tried again while the worker runs; this new one fetches the same
    // day afresh, so the failure was not remembered.
    iste('2026-03-05-2', '2026-03-05');
    await olunca(() => istek('2026-03-05-2')?.durum === 'tamam');
    expect(depo.oku('kurlar/2026-03-05')?.veri).toMatchObject({ gecerliGun: '2026-03-05', eurSatis: 41.0102, usdSatis: 38.0555 });
  });

  it('gives a permanent error only for a day without any bulletin, and closes a malformed request', async () => {
    iste('1990-01-02-1', '1990-01-02');
    iste('bozuk', '2026-3-5');
    // The day without a rate also ends as `tamam`: its error stands in the rate document. The
    // malformed day closes as `gecersiz` and leaves no rate document, hence the single one counted
    // below.
    await olunca(() => istek('1990-01-02-1')?.durum === 'tamam' && istek('bozuk')?.durum === 'gecersiz');
    expect(depo.oku('kurlar/1990-01-02')?.veri).toEqual({ gun: '1990-01-02', hata: KUR_YOK });
    expect(depo.koleksiyon('kurlar')).toHaveLength(1);
    expect(banka.istenenler).toEqual([]);
  });

  // The senders are functions because this table is built before beforeEach has opened the
  // customer's account.
  it.each([
    ['a customer', () => musteri],
    ['an unknown sender', () => 'YOK'],
  ])('fetches nothing for %s', async (ad, kim) => {
    iste('2026-03-06-1', '2026-03-06', kim());
    // The refusal is the last thing to wait for; by then neither a rate document nor a fetch may
    // exist.
    await olunca(() => istek('2026-03-06-1')?.durum === 'ret');
    expect(depo.oku('kurlar/2026-03-06')).toBeNull();
    expect(banka.istenenler).toEqual([]);
  });
});
