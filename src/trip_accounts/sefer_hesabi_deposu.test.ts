/*
 * Runs `hesaplariDegistir` against the server to show that simultaneous writers of one driver
 * document do not lose each other's changes, and that a refused change leaves the document as it
 * was. Each test stores a raw driver document, changes accounts through `hesabiDegistir`, then
 * reads back either the parsed accounts or the raw data.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { doc, getDoc, getFirestore, setDoc } from '../platform';
import { dunyaKur, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { HesapKalemi } from './hesap_kalemleri';
import { SeferHesabi } from './sefer_hesabi';
import { hesapDefteriniGetir, hesaplariDegistir } from './sefer_hesabi_deposu';

const sofor = (id: string, ek: Record<string, unknown> = {}) => setDoc(doc(getFirestore(), 'soforler', id), { firmaId: 'sh', ad: id, cari: [{ anahtar: 'c' }], ...ek });
const saklanan = async (id: string) => (await getDoc(doc(getFirestore(), 'soforler', id))).data() ?? {};
// One account changed inside the driver's transaction, as the account pages change theirs.
const hesabiDegistir = (soforId: string, anahtar: string, degistir: (h: SeferHesabi) => SeferHesabi) =>
  hesaplariDegistir(soforId, (defter) => {
    // An unreadable account also comes back undefined here and starts as an empty one; `koy` then
    // throws, which keeps that empty account from replacing it. Setting `anahtar` last stops
    // `degistir` from moving the account to another key.
    const hesap = degistir(defter.hesap(anahtar) ?? SeferHesabi.bos(anahtar)).kopya({ anahtar });
    return { defter: defter.koy(hesap), sonuc: hesap };
  });
const kalem = (anahtar: string) => new HesapKalemi({ anahtar, kutu: 'tlParalar', tutar: 100 });

describe('writing trip accounts on the server', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('sh');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(() => d.ortam.kapat());

  it('keeps both accounts, and both items of one account, when written at the same moment', async () => {
    await sofor('sh__Ali', { hesaplar: [{ anahtar: 'P1', notlar: 'eski', gelecek: 1 }] });
    // Each callback extends the `kalemler` of the account it is handed, so a transaction that runs
    // again adds to the newer list. A list captured beforehand would drop `a` or `b`.
    await Promise.all([
      hesabiDegistir('sh__Ali', 'P1', (h) => h.kopya({ kalemler: [...h.kalemler, kalem('a')] })),
      hesabiDegistir('sh__Ali', 'P2', (h) => h.kopya({ bitisKm: 900 })),
      hesabiDegistir('sh__Ali', 'P1', (h) => h.kopya({ kalemler: [...h.kalemler, kalem('b')] })),
    ]);
    const okunan = await hesapDefteriniGetir('sh__Ali');
    if (okunan.durum !== 'var') throw new Error(okunan.durum);
    const p1 = okunan.kayit.hesap('P1');
    expect([...okunan.kayit.hesaplar.keys()]).toEqual(['P1', 'P2']);
    // Sorted because either write to `P1` may commit first.
    expect(p1?.kalemler.map((k) => k.anahtar).sort()).toEqual(['a', 'b']);
    expect([p1?.notlar, okunan.kayit.hesap('P2')?.bitisKm]).toEqual(['eski', 900]);
    const veri = await saklanan('sh__Ali');
    expect(veri).toMatchObject({ ad: 'sh__Ali', cari: [{ anahtar: 'c' }] });
    expect((veri.hesaplar as Record<string, unknown>[])[0].gelecek).toBe(1);
  });

  it('writes nothing over an unreadable account nor for a driver that is gone', async () => {
    await sofor('sh__Veli', { hesaplar: [{ anahtar: 'P1', eurKuru: 'x' }] });
    await expect(hesabiDegistir('sh__Veli', 'P1', (h) => h.kopya({ notlar: 'n' }))).rejects.toThrow('üzerine yazılmadı');
    expect((await saklanan('sh__Veli')).hesaplar).toEqual([{ anahtar: 'P1', eurKuru: 'x' }]);
    // An unreadable `P1` blocks only its own key: `P2` can still be added, and `P1` is written
    // back as stored, in first place.
    await hesabiDegistir('sh__Veli', 'P2', (h) => h.kopya({ notlar: 'n' }));
    expect(((await saklanan('sh__Veli')).hesaplar as unknown[])[0]).toEqual({ anahtar: 'P1', eurKuru: 'x' });
    await expect(hesabiDegistir('sh__Yok', 'P1', (h) => h)).rejects.toThrow('Kayıt bulunamadı: sh__Yok');
  });
});
