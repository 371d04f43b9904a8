// An empty vehicle offered to two chosen customers, tried by each of them on a raw socket against a real
// server with the customer-view mirror: each reads the vehicle through a view that names itself alone, never
// the other's view, nor the other's id in its own. Each refused request has its twin that passes.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { musteriGorunumuIscisi } from '../../server/workers/musteri_gorunumu_iscisi';
import { sorgu } from './ham_istemci';
import { beklenen } from '../beklenen';
import { saldiriOrtami } from './saldiri_ortami';

const KISILER: Record<string, BelgeVerisi> = {
  musA: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__A' }], musteriKimlikleri: ['f1__A'], musteriAnahtarlari: ['*HERKES*~f1'] },
  musB: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__B' }], musteriKimlikleri: ['f1__B'], musteriAnahtarlari: ['*HERKES*~f1'] },
};
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: (ad) => `${ad.toLowerCase()}@musteri.example`, isciler: [musteriGorunumuIscisi] });
const ARAC = 'f1__bos';

/** What the customer's home-screen query by its own keys returns, as the wire carries it. */
async function gorunumleri(ad: string, anahtarlar: string[]): Promise<BelgeVerisi[] | string> {
  const y = await (await saldiri.soket(ad)).iste({ t: 'sorgu', sorgu: sorgu('musteriGorunumu', [['gorebilenler', 'array-contains-any', anahtarlar]]) });
  if (y.kod !== null) return y.kod;
  return (y.m.t === 'yanit' ? (y.m.belgeler?.y ?? []) : []).map((yol) => ({ yol, ...saldiri.sunucu.depo.oku(yol)!.veri }));
}

const oku = async (ad: string, yol: string) => (await (await saldiri.soket(ad)).iste({ t: 'oku', yol })).kod ?? 'ok';

describe('an empty vehicle shared with two chosen customers', () => {
  it('reaches each through a view naming that customer alone', async () => {
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: `seferler/${ARAC}`, veri: { firmaId: 'f1', kategori: 'İhracat Boş', durum: 'aktif', musteriyeAcik: true, acikMusteriler: ['f1__A', 'f1__B'], mevcutKonum: 'GEBZE' } },
    ]);
    await beklenen(() => saldiri.sunucu.depo.oku(`musteriGorunumu/${ARAC}~f1__B`) !== null);
    const a = await gorunumleri('musA', ['f1__A', '*HERKES*~f1']);
    expect(a).toEqual([expect.objectContaining({ yol: `musteriGorunumu/${ARAC}~f1__A`, seferId: ARAC, gorebilenler: ['f1__A'], acikMusteriler: ['f1__A'] })]);
    expect(JSON.stringify(a)).not.toContain('f1__B');
    expect(await gorunumleri('musA', ['f1__B'])).toBe('permission-denied');
    expect(await oku('musA', `musteriGorunumu/${ARAC}~f1__B`)).toBe('permission-denied');
    expect(await oku('musA', `musteriGorunumu/${ARAC}~f1__A`)).toBe('ok');
    expect(await oku('musB', `musteriGorunumu/${ARAC}~f1__B`)).toBe('ok');
  });

  it('of the older form, one view naming both, is refused to each', async () => {
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'musteriGorunumu/eski', veri: { firmaId: 'f1', kategori: 'İhracat Boş', durum: 'aktif', acikMusteriler: ['f1__A', 'f1__B'], gorebilenler: ['f1__A', 'f1__B'] } },
      { tur: 'set', yol: 'musteriGorunumu/yeni', veri: { firmaId: 'f1', kategori: 'İhracat Boş', durum: 'aktif', acikMusteriler: ['f1__A'], gorebilenler: ['f1__A'] } },
    ]);
    expect(await oku('musA', 'musteriGorunumu/eski')).toBe('permission-denied');
    expect(await oku('musA', 'musteriGorunumu/yeni')).toBe('ok');
  });
});
