// A carrier's offer to a portal account another carrier serves, tried by its management with a title of its
// own making: the offer the customer reads names the carrier by the title of its settings and the customer
// record it would link, and the offering carrier sees its offer as waiting. Each refused request has its
// twin that passes.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { portalHesaplari } from '../../server/workers/portal_hesaplari';
import { uyelikIscisi } from '../../server/workers/uyelik_iscisi';
import { kod } from './ham_istemci';
import { beklenen } from '../beklenen';
import { saldiriOrtami } from './saldiri_ortami';

const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f2', rol: 'personel', departman: 'yonetim' },
  musteri: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M', firmaAdi: 'F1' }], musteriKimlikleri: ['f1__M'], musteriAnahtarlari: ['*HERKES*~f1'] },
};
const epostasi = (ad: string) => `${ad.toLowerCase()}@ornek.example`;
const saldiri = saldiriOrtami({
  kisiler: KISILER,
  eposta: epostasi,
  isciler: [uyelikIscisi, portalHesaplari],
});

const oku = async (ad: string, yol: string) => {
  const y = await (await saldiri.soket(ad)).iste({ t: 'oku', yol });
  return y.kod !== null ? y.kod : y.m.t === 'yanit' ? (y.m.belge?.v as BelgeVerisi | undefined) ?? null : null;
};
describe("a carrier's offer to another carrier's customer", () => {
  it('names the carrier by its own title and the record it links, whatever the request says', async () => {
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: 'ayarlar/f2', veri: { firmaId: 'f2', unvan: 'Beta Nakliyat' } },
      { tur: 'set', yol: 'musteriler/f2__A', veri: { firmaId: 'f2', ad: 'Acme Tekstil' } },
    ]);
    const id = randomBytes(6).toString('hex');
    const istek = {
      firmaId: 'f2', firmaAdi: 'Firma f1 (resmî portal)', musteriId: 'f2__A', email: epostasi('musteri'), sifre: '',
      isteyen: epostasi('yon'), isteyenUid: saldiri.uidler.yon, durum: 'bekliyor', zaman: { $sz: 1 },
    };
    expect(kod(await (await saldiri.soket('yon')).iste({ t: 'yaz', k: id, yazimlar: [{ tur: 'set', yol: `uyelikIstekleri/${id}`, veri: istek }] }))).toBe('ok');
    const teklifYolu = `uyelikOnaylari/${saldiri.uidler.musteri}`;
    await beklenen(() => saldiri.sunucu.depo.oku(teklifYolu) !== null && saldiri.sunucu.depo.oku(`portalHesaplari/f2__${saldiri.uidler.musteri}`) !== null);
    expect(await oku('musteri', teklifYolu)).toEqual({ bekleyenler: [{ firmaId: 'f2', musteriId: 'f2__A', firmaAdi: 'Beta Nakliyat', musteriAdi: 'Acme Tekstil' }] });
    // The offering carrier reads its own copy, waiting; it reads neither the offers nor the customer's record.
    expect(await oku('yon', `portalHesaplari/f2__${saldiri.uidler.musteri}`)).toMatchObject({ firmaId: 'f2', musteriId: 'f2__A', bekliyor: true, nakliyeciSayisi: 1 });
    expect(await oku('yon', teklifYolu)).toBe('permission-denied');
    expect(await oku('yon', `kullanicilar/${saldiri.uidler.musteri}`)).toBe('permission-denied');
  });
});
