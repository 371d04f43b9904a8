/*
 * Runs workers made by istekIscisi, and the sign-in recorder, against a real document store and
 * identity service in a temporary directory. A test writes a request, lets the event loop turn
 * until the promise chains have run, then checks which paths reached the answering function and
 * what the store holds. Slow answers are promises the test settles by hand, so a change, a
 * deletion or a stop can be placed between the question and the commit. The store, identity and
 * worker context are rebuilt for each test, and one fixed clock makes the written times exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Zaman, type SaklananBelge } from '../arayuzler';
import type { YerelIsciBaglami } from './isci';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin } from '../kimlik/test_araclari';
import type { KullaniciKaydi } from '../kurallar/kullanici_kaydi';
import { girisleriKaydet } from './giris_kaydedici';
import { CEVAP_ISARETI, istekIscisi, type IstekCevabi } from './istek_iscisi';
import { yerelBelgeler } from './yerel_kapi';

/**
 * Months count from zero in Date.UTC, so this is 5 March 2026, 09:00 UTC. Identity and worker
 * share it, so answer marks and sign-in times can be compared exactly.
 */
const SAAT = Date.UTC(2026, 2, 5, 9, 0, 0);
let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;
let kimlik: KimlikHizmeti;
let baglam: YerelIsciBaglami;

beforeEach(() => {
  dizin = geciciDizin();
  const ayar = ayarOku({ VERI_DIZINI: dizin.yol });
  depo = BelgeDeposu.ac(dizin.yol);
  kimlik = KimlikHizmeti.ac(ayar, { simdi: () => SAAT });
  baglam = { depo, ayar, simdi: () => SAAT };
});
// The store and the identity are closed before their directory is removed.
afterEach(() => {
  depo.kapat();
  kimlik.kapat();
  dizin.sil();
});

/**
 * Each setImmediate lets the promise callbacks queued so far run first; five turns cover the chain
 * of read, answer and commit without waiting on real time.
 */
const bekle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((coz) => setImmediate(coz));
};
/**
 * Fields in `veri` come after `durum` and can override it. No mark is set, so the request counts
 * as unanswered.
 */
const istekYaz = (id: string, veri: Record<string, string> = {}) => depo.yaz([{ tur: 'set', yol: `denemeIstekleri/${id}`, veri: { durum: 'bekliyor', ...veri } }]);

/** A test worker that answers by writing an answer document and `durum` on the request. */
function denemeIscisi(cevap: (istek: SaklananBelge) => IstekCevabi | null | Promise<IstekCevabi | null> = () => ({ istegeYaz: { durum: 'tamam' } })) {
  const cevaplanan: string[] = [];
  const isci = istekIscisi({
    ad: 'deneme',
    koleksiyon: 'denemeIstekleri',
    cevapla: (istek) => {
      // Noted before the answer is made, so attempts that end in null or never settle are counted
      // too.
      cevaplanan.push(istek.yol);
      return cevap(istek);
    },
  });
  return { isci, cevaplanan };
}

describe('request workers', () => {
  it('answers each request once, in one commit with its mark', async () => {
    const { isci, cevaplanan } = denemeIscisi((istek) => ({
      yazimlar: [{ tur: 'set', yol: `denemeCevaplari/${istek.yol.split('/')[1]}`, veri: { tamam: true } }],
      istegeYaz: { durum: 'tamam', sonuc: 'Açıldı.' },
    }));
    // The request is written after the start, so the listener reports it, and the start-up read
    // may find it as well. The set of paths in progress and the mark keep that to one answer.
    const durdur = isci.baslat(baglam, kimlik);
    istekYaz('i1');
    await bekle();
    // Later changes of the request, the worker's own mark among them, are not answered again.
    depo.yaz([{ tur: 'update', yol: 'denemeIstekleri/i1', veri: { not: 'x' } }]);
    // This path lies below a request: what follows the collection name is `i1/alt/a1`, and its
    // slash makes dogrudanIcinde refuse it, although `durum` says it waits.
    depo.yaz([{ tur: 'set', yol: 'denemeIstekleri/i1/alt/a1', veri: { durum: 'bekliyor' } }]);
    await bekle();
    durdur();

    expect(cevaplanan).toEqual(['denemeIstekleri/i1']);
    // The mark is the worker's clock time, and `not` from the later update stays beside the
    // answer's fields.
    expect(depo.oku('denemeIstekleri/i1')?.veri).toEqual({ durum: 'tamam', sonuc: 'Açıldı.', [CEVAP_ISARETI]: Zaman.milisaniyeden(SAAT), not: 'x' });
    expect(depo.oku('denemeCevaplari/i1')?.veri).toEqual({ tamam: true });
  });

  it('picks up what came in while it was stopped, and leaves answered requests alone', async () => {
    istekYaz('eski');
    // Only the mark decides: `durum` still reads `bekliyor` here, yet the request counts as
    // answered.
    depo.yaz([{ tur: 'update', yol: 'denemeIstekleri/eski', veri: { [CEVAP_ISARETI]: Zaman.milisaniyeden(SAAT - 1000) } }]);
    istekYaz('bekleyen');
    const { isci, cevaplanan } = denemeIscisi();
    const durdur = isci.baslat(baglam, kimlik);
    await bekle();
    durdur();
    // Written while no worker listens, so only the second worker's read of the collection at its
    // start can find it.
    istekYaz('durukken');
    const ikinci = denemeIscisi();
    const durdur2 = ikinci.isci.baslat(baglam, kimlik);
    await bekle();
    durdur2();
    expect(cevaplanan).toEqual(['denemeIstekleri/bekleyen']);
    expect(ikinci.cevaplanan).toEqual(['denemeIstekleri/durukken']);
  });

  it('leaves a request unanswered after a passing failure, and answers it at the next start', async () => {
    let deneme = 0;
    // The counter lives outside the worker and so survives the restart: the first call gives null,
    // the second an answer. Null writes nothing, so no change event brings the request back before
    // the next start.
    const { isci } = denemeIscisi(() => (++deneme === 1 ? null : { istegeYaz: { durum: 'tamam' } }));
    const durdur = isci.baslat(baglam, kimlik);
    istekYaz('i1');
    await bekle();
    expect(depo.oku('denemeIstekleri/i1')?.veri.durum).toBe('bekliyor');
    durdur();
    const durdur2 = isci.baslat(baglam, kimlik);
    await bekle();
    durdur2();
    expect(depo.oku('denemeIstekleri/i1')?.veri.durum).toBe('tamam');
  });

  it.each<[string, () => void]>([
    ['answered by another worker process', () => depo.yaz([{ tur: 'update', yol: 'denemeIstekleri/i1', veri: { durum: 'baska', [CEVAP_ISARETI]: Zaman.milisaniyeden(SAAT) } }])],
    ['deleted', () => depo.yaz([{ tur: 'delete', yol: 'denemeIstekleri/i1' }])],
  ])('commits nothing of a slow answer when the request was %s meanwhile', async (ad, arada) => {
    const bekleyenler: ((c: IstekCevabi) => void)[] = [];
    // The answer stays pending until the test calls the stored resolver, which leaves room for
    // `arada` between the worker's first read and its commit.
    const { isci } = denemeIscisi(() => new Promise((coz) => bekleyenler.push(coz)));
    const durdur = isci.baslat(baglam, kimlik);
    istekYaz('i1');
    await bekle();
    arada();
    // Taken after the interference, so it is the state that must survive; for the deleted request
    // it is undefined.
    const once = depo.oku('denemeIstekleri/i1')?.veri;
    bekleyenler[0]({ yazimlar: [{ tur: 'set', yol: 'denemeCevaplari/i1', veri: { tamam: true } }], istegeYaz: { durum: 'tamam' } });
    await bekle();
    durdur();
    // The transaction reads the request again and returns no writes, so the answer document is
    // dropped together with the request's own fields.
    expect([depo.oku('denemeCevaplari/i1'), depo.oku('denemeIstekleri/i1')?.veri]).toEqual([null, once]);
  });

  it('answers a slow request once however often it changes meanwhile, and not after a stop', async () => {
    const bekleyenler: ((c: IstekCevabi) => void)[] = [];
    const { isci, cevaplanan } = denemeIscisi(() => new Promise((coz) => bekleyenler.push(coz)));
    const durdur = isci.baslat(baglam, kimlik);
    istekYaz('i1');
    // The path of `i1` is still in progress when this second write is reported, so it starts no
    // second answer.
    istekYaz('i1', { not: 'tekrar' });
    istekYaz('i2');
    await bekle();
    expect(cevaplanan).toEqual(['denemeIstekleri/i1', 'denemeIstekleri/i2']);
    bekleyenler[0]({ istegeYaz: { durum: 'tamam' } });
    await bekle();
    durdur();
    // This answer arrives after the stop. The worker checks for that before committing, so `i2`
    // stays open for a later start.
    bekleyenler[1]({ istegeYaz: { durum: 'tamam' } });
    await bekle();
    expect(depo.oku('denemeIstekleri/i1')?.veri.durum).toBe('tamam');
    expect(depo.oku('denemeIstekleri/i2')?.veri.durum).toBe('bekliyor');
  });

  it('checks the asker again: an open account with a user record', async () => {
    const yonetici = kimlik.hesapOlustur({ eposta: 'yonetici@a.com' });
    const kapali = kimlik.hesapOlustur({ eposta: 'kapali@a.com' });
    // This account's record is filed under its address instead of its uid, so the lookup has to
    // find it by that path.
    const epostayla = kimlik.hesapOlustur({ eposta: 'yeni@a.com', dogrulandi: true });
    kimlik.hesabiKapat(kapali.uid);
    depo.yaz([
      { tur: 'set', yol: `kullanicilar/${yonetici.uid}`, veri: { firmaId: 'A', rol: 'personel', departman: 'yonetim' } },
      { tur: 'set', yol: `kullanicilar/${kapali.uid}`, veri: { firmaId: 'A', rol: 'personel', departman: 'yonetim' } },
      { tur: 'set', yol: 'kullanicilar/yeni@a.com', veri: { email: 'yeni@a.com', firmaId: 'A', rol: 'personel' } },
    ]);
    // Every request is answered alike, so what the asker check returned is kept here under the
    // request's id.
    const gorulen: Record<string, KullaniciKaydi | null> = {};
    const isci = istekIscisi({
      ad: 'deneme',
      koleksiyon: 'denemeIstekleri',
      cevapla: async (istek, yardim) => {
        gorulen[istek.yol.split('/')[1]] = await yardim.isteyen();
        return { istegeYaz: { durum: 'tamam' } };
      },
    });
    const durdur = isci.baslat(baglam, kimlik);
    istekYaz('yonetici', { isteyenUid: yonetici.uid });
    istekYaz('kapali', { isteyenUid: kapali.uid });
    istekYaz('epostayla', { isteyenUid: epostayla.uid });
    istekYaz('bilinmeyen', { isteyenUid: 'yok' });
    istekYaz('adsiz');
    await bekle();
    durdur();
    expect(gorulen.yonetici).toMatchObject({ firmaId: 'A', yonetimMi: true });
    expect(gorulen.epostayla).toMatchObject({ firmaId: 'A', belgeKimligi: 'yeni@a.com', yonetimMi: false });
    // Three ways to null: a closed account despite its management record, a uid without an
    // account, and a request that names no asker.
    expect([gorulen.kapali, gorulen.bilinmeyen, gorulen.adsiz]).toEqual([null, null, null]);
  });
});

describe('sign-in recorder', () => {
  it('writes the last sign-in with the company and customer of the user record', async () => {
    const personel = kimlik.hesapOlustur({ eposta: 'ops@a.com', sifre: 'Sifre 123' });
    const musteri = kimlik.hesapOlustur({ eposta: 'musteri@x.com', sifre: 'Sifre 123' });
    // No user record is written for this account, so its sign-in must leave no document.
    kimlik.hesapOlustur({ eposta: 'kayitsiz@a.com', sifre: 'Sifre 123' });
    depo.yaz([
      { tur: 'set', yol: `kullanicilar/${personel.uid}`, veri: { firmaId: 'A', rol: 'personel' } },
      {
        tur: 'set',
        yol: `kullanicilar/${musteri.uid}`,
        veri: { rol: 'musteri', firmaId: 'A', musteriId: 'A__ESKI', musteriUyelikleri: [{ firmaId: 'B', musteriId: 'B__ACME', firmaAdi: 'B' }] },
      },
    ]);
    const durdur = girisleriKaydet(yerelBelgeler(depo), kimlik);
    for (const eposta of ['ops@a.com', 'musteri@x.com', 'kayitsiz@a.com']) await kimlik.sifreyleGiris(eposta, 'Sifre 123', '127.0.0.1');
    await bekle();
    durdur();
    await kimlik.sifreyleGiris('ops@a.com', 'Sifre 123', '127.0.0.1');
    await bekle();

    // The uids are not known beforehand and toEqual minds the order, so the expected pairs are
    // sorted by path. The customer counts under membership `B`, not under the `A` at the top of
    // the record.
    expect(depo.koleksiyon('girisKayitlari').map((b) => [b.yol, b.veri])).toEqual(
      [
        [`girisKayitlari/${personel.uid}`, { firmaId: 'A', sonGiris: Zaman.milisaniyeden(SAAT), musteriId: '' }],
        [`girisKayitlari/${musteri.uid}`, { firmaId: 'B', sonGiris: Zaman.milisaniyeden(SAAT), musteriId: 'B__ACME' }],
      ].sort((a, b) => ((a[0] as string) < (b[0] as string) ? -1 : 1)),
    );
  });
});
