// Another company's trip ids probed through management's restore: a trip written back under an older id
// that names no company told a taken id from a free one, and an archive entry filed for any id would have
// opened the same door. Each refused write is sent at a taken id and at a free one, beside the restore of
// the company's own archived trip, which passes.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';

const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  baskaYon: { firmaId: 'f2', rol: 'personel', departman: 'yonetim' },
};
const epostasi = (ad: string) => `${ad.toLowerCase()}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi });

let sira = 0;
const yaz = async (ad: string, yazimlar: unknown[]) => kod(await (await saldiri.soket(ad)).iste({ t: 'yaz', k: `arsiv-${++sira}`, yazimlar }));
const sefer = (firmaId: string) => ({ firmaId, kategori: 'İhracat Aktif', durum: 'aktif', seferNo: '7EX' });
const girdi = (ad: string, firmaId: string, kayitId: string) => ({
  firmaId, koleksiyon: 'seferler', kayitId, ad: '7EX', veri: sefer(firmaId), silen: epostasi(ad), silmeZamani: { $sz: 1 }, geriGetirildi: false,
});

describe("management's restore of a trip under an id naming no company", () => {
  it("writes back nothing of another company's id nor a free one, and files no entry for either", async () => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'seferler/eskiF1', veri: sefer('f1') }]);
    for (const id of ['eskiF1', 'bosKimlik']) {
      expect({ id, kod: await yaz('baskaYon', [{ tur: 'set', yol: `seferler/${id}`, veri: sefer('f2') }]) }).toEqual({ id, kod: 'permission-denied' });
      const yol = `silinenKayitlar/f2__seferler__${id}`;
      expect({ id, kod: await yaz('baskaYon', [{ tur: 'set', yol, veri: girdi('baskaYon', 'f2', id) }]) }).toEqual({ id, kod: 'permission-denied' });
    }
    expect(saldiri.sunucu.depo.oku('seferler/eskiF1')?.veri.firmaId).toBe('f1');
  });

  it("writes back the company's own archived trip, deleted and restored as often as it likes", async () => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'seferler/eskiF2', veri: sefer('f2') }]);
    const arsiv = 'silinenKayitlar/f2__seferler__eskiF2';
    for (let tur = 0; tur < 2; tur++) {
      expect(await yaz('baskaYon', [{ tur: 'set', yol: arsiv, veri: girdi('baskaYon', 'f2', 'eskiF2') }, { tur: 'delete', yol: 'seferler/eskiF2' }])).toBe('ok');
      expect(await yaz('baskaYon', [{ tur: 'set', yol: 'seferler/eskiF2', veri: sefer('f2') }])).toBe('ok');
      const geri = [['geriGetirildi', true], ['geriGetiren', epostasi('baskaYon')], ['geriGetirmeZamani', { $sz: 1 }]];
      expect(await yaz('baskaYon', [{ tur: 'update', yol: arsiv, alanlar: geri }])).toBe('ok');
    }
    expect(saldiri.sunucu.depo.oku('seferler/eskiF2')?.veri.firmaId).toBe('f2');
  });
});
