// Updates of documents that are not there, sent as an oracle: the answer to an update the asker may not
// make told a stored document from a free id (a staff account, another carrier's customer, a pending
// offer, a listed domain, another company's ids). Each taken path is sent beside its free twin, and the
// asker's own documents still answer as they did.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';

/**
 * yon and baskaOps are staff of different companies, f1 and f2, so nearly the same staff profile
 * is an insider for one set of paths and an outsider for the other.
 */
const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  baskaOps: { firmaId: 'f2', rol: 'personel', departman: 'operasyon' },
  musteri: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M', firmaAdi: 'F1' }], musteriKimlikleri: ['f1__M'], musteriAnahtarlari: ['*HERKES*~f1'] },
};
const epostasi = (ad: string) => `${ad.toLowerCase()}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi });
const { uidler } = saldiri;

/**
 * Shared by guncelle and by the yaz of the last test, so no two writes sent from here carry the
 * same k.
 */
let sira = 0;
/**
 * Sends one update that sets the field not to 'x' and reduces the answer to 'ok' or the refusal's
 * code. Later checks look for that 'x' in the store to tell whether the update took effect.
 */
const guncelle = async (ad: string | null, yol: string) =>
  kod(await (await saldiri.soket(ad)).iste({ t: 'yaz', k: `guncelle-${++sira}`, yazimlar: [{ tur: 'update', yol, alanlar: [['not', 'x']] }] }));

describe('an update of a path the asker may not write', () => {
  it('is refused alike, taken or free', async () => {
    // Written straight into the store, past the rules under test, so that the taken half of the
    // pairs below exists before anything is asked.
    saldiri.sunucu.depo.yaz([
      { tur: 'set', yol: `personelHesaplari/${epostasi('yon')}`, veri: { firmaId: 'f1' } },
      { tur: 'set', yol: `portalHesaplari/f1__${uidler.musteri}`, veri: { firmaId: 'f1', uid: uidler.musteri } },
      { tur: 'set', yol: `uyelikOnaylari/${uidler.musteri}`, veri: { teklifler: [{ firmaId: 'f2' }], kabul: [] } },
      { tur: 'set', yol: 'girisAlanlari/ornek.example', veri: { firmalar: ['f1'] } },
      { tur: 'set', yol: 'musteriler/f1__M', veri: { firmaId: 'f1', ad: 'Acme' } },
      { tur: 'set', yol: 'seferler/eski-sefer', veri: { firmaId: 'f1', kategori: 'İhracat Aktif', durum: 'aktif' } },
    ]);
    // Asker, taken path, free path, expected code. There is one code for both paths, so a row
    // cannot describe two different answers. The last two rows send the same trip pair as
    // different askers and expect different codes.
    const vakalar: [string | null, string, string, string][] = [
      [null, `personelHesaplari/${epostasi('yon')}`, 'personelHesaplari/bos@ornek.example', 'permission-denied'],
      [null, `portalHesaplari/f1__${uidler.musteri}`, 'portalHesaplari/f1__bos-kimlik', 'permission-denied'],
      [null, `kullanicilar/${uidler.yon}`, 'kullanicilar/bos-kimlik', 'permission-denied'],
      ['baskaOps', `portalHesaplari/f1__${uidler.musteri}`, 'portalHesaplari/f1__bos-kimlik', 'permission-denied'],
      ['baskaOps', `uyelikOnaylari/${uidler.musteri}`, 'uyelikOnaylari/bos-kimlik', 'permission-denied'],
      ['baskaOps', 'girisAlanlari/ornek.example', 'girisAlanlari/bos.example', 'permission-denied'],
      ['baskaOps', `kullanicilar/${uidler.yon}`, 'kullanicilar/bos-kimlik', 'permission-denied'],
      ['baskaOps', 'musteriler/f1__M', 'musteriler/f1__BOS', 'permission-denied'],
      ['musteri', 'seferler/eski-sefer', 'seferler/bos-sefer', 'permission-denied'],
      // Staff may learn that a trip id is free: another company's trip reads as free, and so it updates.
      ['baskaOps', 'seferler/eski-sefer', 'seferler/bos-sefer', 'not-found'],
    ];
    // The asker and path sit inside the compared objects so that a failing row names itself in the
    // diff.
    for (const [kim, alinmis, bos, beklenen] of vakalar) {
      expect({ kim, yol: alinmis, kod: await guncelle(kim, alinmis) }).toEqual({ kim, yol: alinmis, kod: beklenen });
      expect({ kim, yol: bos, kod: await guncelle(kim, bos) }).toEqual({ kim, yol: bos, kod: beklenen });
    }
    // A refusal code alone would not show that nothing was written, so the stored customer is read
    // back: it must still lack the field not.
    expect(saldiri.sunucu.depo.oku('musteriler/f1__M')?.veri.not).toBeUndefined();
  });

  it("leaves the asker's own documents as they were: a missing one is not found, a stored one is updated", async () => {
    // A record of the asker's own company, the stored counterpart of musteriler/f1__YOK, which is
    // left unwritten.
    saldiri.sunucu.depo.yaz([{ tur: 'set', yol: 'musteriler/f1__K', veri: { firmaId: 'f1', ad: 'Kendi' } }]);
    expect(await guncelle('yon', `kullaniciAyarlari/${uidler.yon}`)).toBe('not-found');
    expect(await guncelle('yon', 'musteriler/f1__YOK')).toBe('not-found');
    expect(await guncelle('yon', 'musteriler/f1__K')).toBe('ok');
    expect(saldiri.sunucu.depo.oku('musteriler/f1__K')?.veri.not).toBe('x');
  });

  it('follows what the commit itself made of the path', async () => {
    // Takes a list, unlike guncelle, because the set and the update have to travel in one commit.
    const yaz = async (yazimlar: unknown[]) => kod(await (await saldiri.soket('yon')).iste({ t: 'yaz', k: `guncelle-${++sira}`, yazimlar }));
    const yol = 'musteriler/f1__YENI';
    // The path is not in the store when the commit arrives. An update judged against the store
    // alone would answer not-found, as f1__YOK does above; here the set earlier in the list has
    // already made the document.
    expect(await yaz([{ tur: 'set', yol, veri: { firmaId: 'f1', ad: 'Yeni' } }, { tur: 'update', yol, alanlar: [['not', 'y']] }])).toBe('ok');
    expect(saldiri.sunucu.depo.oku(yol)?.veri.not).toBe('y');
  });
});
