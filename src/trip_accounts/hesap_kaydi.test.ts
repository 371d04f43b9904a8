/*
 * Seeds driver documents with raw account maps, runs the page's saves or the key move on them,
 * then reads each document back and compares keys, items and stamps. The edits come from the same
 * box rule a drop on the page uses, so that rule and the write are exercised together. The store
 * is built once for the first group and closed after it; its tests use driver ids of their own, so
 * what one leaves behind does not reach another. The queue group needs no store, only timers that
 * log when jobs start and settle.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CariHareket } from '../accounts';
import { doc, getDoc, getFirestore, setDoc } from '../platform';
import { dunyaKur, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { kutuBul, type HesapKutusu } from './hesap_kalemleri';
import { HesapTasindi, hesabiTurAnahtarinaTasi, hesapKaydet, kayitSirasi, type KayitHedefi } from './hesap_kaydi';
import { kutuyaBirakma } from './kutu_kurallari';
import { HesapDefteri } from './sefer_hesabi';

/**
 * Replaces the whole document, and the maps may leave fields out, so reading has to cope with
 * partial accounts.
 */
const sofor = (id: string, hesaplar: Record<string, unknown>[]) => setDoc(doc(getFirestore(), 'soforler', id), { firmaId: 'hk', ad: id, hesaplar });
const defter = async (id: string) => HesapDefteri.oku((await getDoc(doc(getFirestore(), 'soforler', id))).data());
const damga = (eposta: string) => ({ seferId: 'd1', an: new Date(2026, 2, 9, 10), eposta });
/**
 * By default the page knew the account as stored, so a missing one is refused; `ek` comes last and
 * overrides any of this.
 */
const hedef = (soforId: string, anahtar: string, ek: Partial<KayitHedefi> = {}): KayitHedefi =>
  ({ soforId, anahtar, kayitli: true, eskiAnahtar: null, damga: damga('muh@hk'), ...ek });
const birak = (anahtar: string, kod: string, tutar: number) =>
  kutuyaBirakma([new CariHareket({ anahtar, borc: tutar })], kutuBul(kod) as HesapKutusu, 'TL').duzenle!;
/**
 * Gives undefined for a missing account, so a lost account cannot pass for an empty one.
 */
const ozet = (d: HesapDefteri, anahtar: string) => d.hesap(anahtar)?.kalemler.map((k) => `${k.anahtar}:${k.kutu}`);

describe('saving trip accounts from the page', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('hk');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(() => d.ortam.kapat());

  it('keeps two accountants\' changes to two accounts of one driver, and two quick drops into one', async () => {
    await sofor('hk__Ali', [{ anahtar: 'P1', notlar: 'ilk' }, { anahtar: 'P2', seferId: 'd2' }]);
    // The three saves compete for one document. Each passes a function rather than a finished
    // account, so it works on what the others have already written.
    await Promise.all([
      hesapKaydet(hedef('hk__Ali', 'P1'), birak('a', 'tlParalar', 100)),
      hesapKaydet({ ...hedef('hk__Ali', 'P2'), damga: damga('ikinci@hk') }, birak('b', 'hakedis', 50)),
      hesapKaydet(hedef('hk__Ali', 'P1'), birak('c', 'hakedis', 70)),
    ]);
    const sonra = await defter('hk__Ali');
    expect([...sonra.hesaplar.keys()]).toEqual(['P1', 'P2']);
    // Sorted because either drop into P1 may be written first.
    expect(ozet(sonra, 'P1')?.sort()).toEqual(['a:tlParalar', 'c:hakedis']);
    expect(ozet(sonra, 'P2')).toEqual(['b:hakedis']);
    const [p1, p2] = [sonra.hesap('P1')!, sonra.hesap('P2')!];
    // P1 was seeded without a trip id and gets the stamp's d1, while P2 keeps its own d2.
    expect([p1.notlar, p1.seferId, p1.sonKaydeden, p2.seferId, p2.sonKaydeden]).toEqual(['ilk', 'd1', 'muh@hk', 'd2', 'ikinci@hk']);
  });

  it('refuses a save of an account that was moved away, and writes nothing', async () => {
    await sofor('hk__Can', [{ anahtar: 'YENI', notlar: 'taşındı' }]);
    await expect(hesapKaydet(hedef('hk__Can', 'P1'), birak('a', 'tlParalar', 1))).rejects.toBeInstanceOf(HesapTasindi);
    expect([...(await defter('hk__Can')).hesaplar.keys()]).toEqual(['YENI']);
    // An account the page never saw stored is made under the tour key, with the leg's id.
    const yeni = await hesapKaydet(hedef('hk__Can', 'P1', { kayitli: false }), birak('a', 'tlParalar', 1));
    expect([yeni.anahtar, yeni.seferId, yeni.ilkKayitZamani]).toEqual(['P1', 'd1', damga('').an]);
  });

  it('moves an account found under an old key once, and a save on the old key moves it too', async () => {
    await sofor('hk__Dem', [{ anahtar: '25-07EX', notlar: 'n' }, { anahtar: 'X' }]);
    expect(await hesabiTurAnahtarinaTasi('hk__Dem', '25-07EX', '25-07IM', 'd1')).toBe(true);
    expect(await hesabiTurAnahtarinaTasi('hk__Dem', '25-07EX', '25-07IM', 'd1')).toBe(false);
    const tasindi = await defter('hk__Dem');
    // The moved account is removed and put back under its new key, so it lands behind X.
    expect([...tasindi.hesaplar.keys()]).toEqual(['X', '25-07IM']);
    expect([tasindi.hesap('25-07IM')?.notlar, tasindi.hesap('25-07IM')?.seferId, tasindi.hesap('25-07IM')?.sonKaydeden]).toEqual(['n', 'd1', '']);

    await sofor('hk__Ece', [{ anahtar: 'ESKI', notlar: 'n' }]);
    // YENI is not stored although `kayitli` is true; the account found under ESKI is what keeps
    // this save from being refused.
    await hesapKaydet(hedef('hk__Ece', 'YENI', { eskiAnahtar: 'ESKI' }), birak('a', 'tlParalar', 1));
    const sonra = await defter('hk__Ece');
    expect([...sonra.hesaplar.keys()]).toEqual(['YENI']);
    expect([sonra.hesap('YENI')?.notlar, ozet(sonra, 'YENI')]).toEqual(['n', ['a:tlParalar']]);
  });

  it('never writes over an unreadable account of the tour', async () => {
    await sofor('hk__Fil', [{ anahtar: 'P1', eurKuru: 'x' }]);
    // With `kayitli` false the moved-away error cannot arise, so the refusal has to come from the
    // unreadable account itself.
    await expect(hesapKaydet(hedef('hk__Fil', 'P1', { kayitli: false }), birak('a', 'tlParalar', 1))).rejects.toThrow('üzerine yazılmadı');
    expect(await hesabiTurAnahtarinaTasi('hk__Fil', 'Q', 'P1', 'd1')).toBe(false);
  });
});

describe('the queue of one page\'s writes', () => {
  it('starts each write after the one before has settled, a failure included', async () => {
    const sira = kayitSirasi();
    const olanlar: string[] = [];
    // Builds a job without starting it; the log entry is made only when the queue calls the
    // returned function.
    const is = (ad: string, ms: number, hata = false) => () =>
      new Promise<string>((coz, reddet) => {
        olanlar.push(`${ad}>`);
        setTimeout(() => {
          olanlar.push(`<${ad}`);
          if (hata) reddet(new Error(ad));
          else coz(ad);
        }, ms);
      });
    // The first job is the slowest and fails. Run side by side they would log a>, b>, c>, <b, <c,
    // <a, so the expected order proves the waiting.
    const sonuclar = await Promise.allSettled([sira(is('a', 30, true)), sira(is('b', 1)), sira(is('c', 5))]);
    expect(olanlar).toEqual(['a>', '<a', 'b>', '<b', 'c>', '<c']);
    // The queue swallows a failure only for its own chain; the caller of the failed job still gets
    // the rejection.
    expect(sonuclar.map((s) => s.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
  });
});
