import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Zaman } from '../../server/arayuzler';
import { dunyaKur, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { KULLANIM_SAYFASI } from '../erisim';
import { kullanimKayitlariniIzle, type KullanimKayitlari } from './kullanim_deposu';

const GUN = 86_400_000;
const BUGUN = Date.UTC(2026, 11, 20, 9);
const sinir = BUGUN - 20 * GUN + (KULLANIM_SAYFASI - 2) * 1000;

let d: SinamaDunyasi;
beforeAll(async () => {
  d = await dunyaKur('ku');
  // More events than one query may bring: the staff's daily work, each a second apart; the customer's
  // one event of a month ago is the oldest of all. Three events share the moment a page ends on.
  const olay = (id: string, uid: string, ms: number) => ({ tur: 'set' as const, yol: `kullanimKayitlari/${id}`, veri: { firmaId: 'ku', uid, musteriId: '', olay: 'acildi', zaman: Zaman.milisaniyeden(ms) } });
  const yazimlar = [olay('musteri_1', 'musteri', BUGUN - 30 * GUN)];
  for (let i = 0; i < 2 * KULLANIM_SAYFASI + 10; i++) yazimlar.push(olay(`p_${String(i).padStart(5, '0')}`, 'personel', BUGUN - 20 * GUN + i * 1000));
  for (const id of ['ayni_1', 'ayni_2', 'ayni_3']) yazimlar.push(olay(id, 'personel', sinir));
  yazimlar.push({ ...olay('baska_firma', 'x', BUGUN), veri: { ...olay('baska_firma', 'x', BUGUN).veri, firmaId: 'diger' } });
  for (let i = 0; i < yazimlar.length; i += 400) d.ortam.sunucu.depo.yaz(yazimlar.slice(i, i + 400));
}, 60_000);
afterAll(() => d.ortam.kapat());

describe("the company's usage events, read page by page", () => {
  it('brings every event once, the month-old one too, and follows new ones live', async () => {
    const gelenler: KullanimKayitlari[] = [];
    let hata: unknown = null;
    const birak = kullanimKayitlariniIzle('ku', (k) => gelenler.push(k), (h) => (hata = h));
    try {
      const toplam = 1 + 2 * KULLANIM_SAYFASI + 10 + 3;
      await expect.poll(() => gelenler.at(-1)?.kayitlar.length, { timeout: 20_000 }).toBe(toplam);
      const son = gelenler.at(-1)!.kayitlar;
      expect(new Set(son.map((k) => k.uid)).size).toBe(2);
      expect(son.filter((k) => k.uid === 'musteri')).toHaveLength(1);
      // The first page ends inside the shared moment; the next starts at it: each of its events counts once.
      expect(son.filter((k) => (k.zaman as Date).getTime() === sinir)).toHaveLength(4);
      expect(gelenler.every((g) => g.kayitlar.length === toplam)).toBe(true);

      d.ortam.sunucu.depo.yaz([{ tur: 'set', yol: 'kullanimKayitlari/yeni', veri: { firmaId: 'ku', uid: 'musteri', musteriId: '', olay: 'giris', zaman: Zaman.milisaniyeden(BUGUN) } }]);
      await expect.poll(() => gelenler.at(-1)?.kayitlar.length, { timeout: 20_000 }).toBe(toplam + 1);
      expect(hata).toBeNull();
    } finally {
      birak();
    }
  }, 60_000);
});
