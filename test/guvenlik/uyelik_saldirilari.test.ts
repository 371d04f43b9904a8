// Customer-account requests tried by another company's management: the answer as an oracle of whether an
// address is another company's staff, another carrier's customer, a closed account or unused, and the
// silent link that let the asking carrier read the other carrier's membership. Each refused request has
// its twin that passes.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { UYELIK_ACILAMADI, uyelikIscisi } from '../../server/workers/uyelik_iscisi';
import { uyelikOnayi } from '../../server/workers/uyelik_onayi';
import { kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';
import { beklenen } from '../beklenen';

const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  baskaOps: { firmaId: 'f2', rol: 'personel', departman: 'operasyon' },
  musteri: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f2', musteriId: 'f2__M', firmaAdi: 'F2' }], musteriKimlikleri: ['f2__M'], musteriAnahtarlari: ['*HERKES*~f2'] },
  kapali: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f2', musteriId: 'f2__K', firmaAdi: 'F2' }], musteriKimlikleri: ['f2__K'], musteriAnahtarlari: ['*HERKES*~f2'] },
  baskaMusteri: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f2', musteriId: 'f2__N', firmaAdi: 'F2' }], musteriKimlikleri: ['f2__N'], musteriAnahtarlari: ['*HERKES*~f2'] },
};
const epostasi = (ad: string) => `${ad.toLowerCase()}@ornek.example`;
const saldiri = saldiriOrtami({
  kisiler: KISILER,
  eposta: epostasi,
  isciler: [uyelikIscisi, uyelikOnayi],
});
const { uidler } = saldiri;

const yaz = async (ad: string, yazimlar: unknown[]) => kod(await (await saldiri.soket(ad)).iste({ t: 'yaz', k: randomBytes(8).toString('hex'), yazimlar }));
const oku = async (ad: string, yol: string) => {
  const y = await (await saldiri.soket(ad)).iste({ t: 'oku', yol });
  return y.kod ?? JSON.stringify({ ...y.m, n: undefined });
};

/** Waits for the worker's answer to a request and gives what the asking management reads of it. */
async function uyelikIste(email: string, sifre = ''): Promise<BelgeVerisi> {
  const id = randomBytes(6).toString('hex');
  const veri = { firmaId: 'f1', firmaAdi: 'F1', musteriId: 'f1__A', email, sifre, isteyen: epostasi('yon'), isteyenUid: uidler.yon, durum: 'bekliyor', zaman: { $sz: 1 } };
  expect(await yaz('yon', [{ tur: 'set', yol: `uyelikIstekleri/${id}`, veri }])).toBe('ok');
  await beklenen(() => saldiri.sunucu.depo.oku(`uyelikIstekleri/${id}`)?.veri.durum !== 'bekliyor', { ne: 'üyelik isteğinin cevabı' });
  const { durum, sonuc } = saldiri.sunucu.depo.oku(`uyelikIstekleri/${id}`)!.veri;
  return { durum, sonuc };
}

describe("another carrier's customer-account request", () => {
  it('gets one answer for every address that cannot get a new account, taken in any way or free without a password', async () => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'musteriler/f1__A', veri: { firmaId: 'f1', ad: 'Acme' } }]);
    saldiri.sunucu.kimlik.hesabiKapat(uidler.kapali);
    const cevaplar = {
      personel: await uyelikIste(epostasi('baskaOps')),
      musteri: await uyelikIste(epostasi('musteri')),
      kapali: await uyelikIste(epostasi('kapali')),
      bosSifresiz: await uyelikIste('bos@ornek.example'),
    };
    for (const cevap of Object.values(cevaplar)) expect(cevap).toEqual({ durum: 'hata', sonuc: UYELIK_ACILAMADI });
    // The free address with a password gets its account.
    expect(await uyelikIste('bos@ornek.example', 'gizli-sifre-1')).toMatchObject({ durum: 'tamam' });
    expect(saldiri.sunucu.kimlik.hesapBul('bos@ornek.example')).not.toBeNull();
  });

  it("links another carrier's customer only when the customer accepts; until then the asking carrier reads nothing of it", async () => {
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'musteriler/f1__A', veri: { firmaId: 'f1', ad: 'Acme' } }]);
    await uyelikIste(epostasi('musteri'));
    const kayit = `kullanicilar/${uidler.musteri}`;
    const teklif = `uyelikOnaylari/${uidler.musteri}`;
    expect(saldiri.sunucu.depo.oku(kayit)?.veri.musteriAnahtarlari).toEqual(['*HERKES*~f2']);
    // The asking carrier reads the customer's record and its offer as it reads free ids.
    expect(await oku('yon', kayit)).toBe(await oku('yon', 'kullanicilar/bos-kimlik'));
    expect(await oku('yon', teklif)).toBe(await oku('yon', 'uyelikOnaylari/bos-kimlik'));
    // Nobody but the customer accepts it; the customer reads and accepts it.
    expect(await yaz('baskaMusteri', [{ tur: 'update', yol: teklif, alanlar: [['kabul', ['f1']]] }])).toBe('permission-denied');
    expect(await yaz('yon', [{ tur: 'update', yol: teklif, alanlar: [['kabul', ['f1']]] }])).toBe('permission-denied');
    expect(await oku('musteri', teklif)).not.toBe('permission-denied');
    expect(await yaz('musteri', [{ tur: 'update', yol: teklif, alanlar: [['kabul', ['f1']]] }])).toBe('ok');
    await beklenen(() => !saldiri.sunucu.depo.oku(teklif), { ne: 'kabul edilen teklifin silinmesi' });
    expect(saldiri.sunucu.depo.oku(kayit)?.veri.musteriAnahtarlari).toEqual(['*HERKES*~f2', '*HERKES*~f1']);
  });
});
