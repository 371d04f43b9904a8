/*
 * Checks how older trip entries in the archive `silinenKayitlar` are moved to ids of the form
 * company, collection and record. One mixed archive is written to a temporary store and moved
 * twice: the first run shows which entries move and which stay, the second that nothing is left to
 * do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Zaman } from '../arayuzler';
import { BelgeDeposu } from '../depo/belge_deposu';
import { geciciDizin } from '../kimlik/test_araclari';
import { seferArsivleriniYerlestir } from './sefer_arsiv_kimlikleri';
import { yerelBelgeler } from './yerel_kapi';

let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;

beforeEach(() => {
  dizin = geciciDizin();
  depo = BelgeDeposu.ac(dizin.yol);
});
afterEach(() => {
  depo.kapat();
  dizin.sil();
});

/**
 * `ek` is spread last, so it can override a default, as with `geriGetirildi`.
 */
const girdi = (kayitId: string, ms: number, ek: Record<string, unknown> = {}) => ({
  firmaId: 'f1', koleksiyon: 'seferler', kayitId, ad: kayitId, veri: { firmaId: 'f1', seferNo: kayitId }, silen: 'a@f1.com', silmeZamani: Zaman.milisaniyeden(ms), geriGetirildi: false, ...ek,
});

/**
 * Maps each archive id to the trip or record it holds, so one comparison shows both what moved and
 * what stayed.
 */
const arsiv = () => Object.fromEntries(depo.koleksiyon('silinenKayitlar').map((b) => [b.yol.split('/')[1], b.veri.kayitId]));

describe('the archive entries of older trips', () => {
  it('takes each older trip entry to the id of its company and trip, the newest unrestored one where two meet, and leaves the rest', async () => {
    depo.yaz([
      { tur: 'set', yol: 'silinenKayitlar/otomatik1', veri: girdi('eskiSefer', 1000) },
      { tur: 'set', yol: 'silinenKayitlar/otomatik2', veri: girdi('ikiKez', 1000) },
      { tur: 'set', yol: 'silinenKayitlar/otomatik3', veri: girdi('ikiKez', 2000) },
      { tur: 'set', yol: 'silinenKayitlar/otomatik4', veri: girdi('ikiKez', 3000, { geriGetirildi: true }) },
      { tur: 'set', yol: 'silinenKayitlar/otomatik5', veri: girdi('f1__yeniSefer', 1000) },
      { tur: 'set', yol: 'silinenKayitlar/otomatik6', veri: { ...girdi('musteri', 1000), koleksiyon: 'musteriler' } },
      { tur: 'set', yol: 'silinenKayitlar/f1__seferler__yerinde', veri: girdi('yerinde', 1000) },
    ]);
    const tasinanlar = await seferArsivleriniYerlestir(yerelBelgeler(depo));
    // Three entries compete for `ikiKez`: the one deleted at 3000 was restored and drops out, and
    // of the other two 2000 beats 1000, so `otomatik3` moves. The result names the old paths.
    expect(tasinanlar.sort()).toEqual(['silinenKayitlar/otomatik1', 'silinenKayitlar/otomatik3']);
    expect(arsiv()).toEqual({
      f1__seferler__eskiSefer: 'eskiSefer',
      f1__seferler__ikiKez: 'ikiKez',
      f1__seferler__yerinde: 'yerinde',
      otomatik2: 'ikiKez',
      otomatik4: 'ikiKez',
      otomatik5: 'f1__yeniSefer',
      otomatik6: 'musteri',
    });
    expect(depo.oku('silinenKayitlar/f1__seferler__ikiKez')?.veri.silmeZamani).toEqual(Zaman.milisaniyeden(2000));
    // The entry arrives with its content unchanged; only its id is new.
    expect(depo.oku('silinenKayitlar/f1__seferler__eskiSefer')?.veri).toEqual(girdi('eskiSefer', 1000));
    // A second run moves nothing, although `otomatik2` and `otomatik4` still lie under their old
    // ids: the place for `ikiKez` is taken.
    expect(await seferArsivleriniYerlestir(yerelBelgeler(depo))).toEqual([]);
  });
});
