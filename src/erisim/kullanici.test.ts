/*
 * Checks how a user record is read from loosely typed stored data and what is derived from it.
 * Maps go through Kullanici.fromMap, and the getters are then compared with expected values. Two
 * generations of customer data are covered: the membership list, and the older single firmaId and
 * musteriId pair that counts only while the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { departmanKodu } from './haklar';
import { Kullanici, musteriUyelikleriniOku } from './kullanici';

const kisi = (map: Record<string, unknown>) => Kullanici.fromMap('u1', map);

describe('Kullanici.fromMap', () => {
  it('gives empty defaults for an empty document', () => {
    const k = kisi({});
    expect([k.uid, k.email, k.firmaId, k.rol, k.departman, k.gmailHesabi, k.musteriId]).toEqual(['u1', '', '', '', '', '', '']);
    expect(k.musteriUyelikleri).toEqual([]);
    expect(k.musteriMi).toBe(false);
    expect(departmanKodu(k)).toBe('operasyon');
  });

  // The two keys differ only in their last letter, dotted or dotless i. The user's own e-mail is
  // the last resort.
  it('reads the older dotless key of the mail account only when the new one is empty', () => {
    expect(kisi({ email: 'a@x.com', 'gmailHesabı': 'eski@gmail.com' }).gonderenAdresi).toBe('eski@gmail.com');
    expect(kisi({ email: 'a@x.com', gmailHesabi: 'yeni@gmail.com', 'gmailHesabı': 'eski@gmail.com' }).gonderenAdresi).toBe('yeni@gmail.com');
    expect(kisi({ email: 'a@x.com' }).gonderenAdresi).toBe('a@x.com');
  });

  it('treats a user as customer by role or by memberships', () => {
    expect(kisi({ rol: 'musteri' }).musteriMi).toBe(true);
    // The role is compared exactly here, unlike in the department rule, which trims and
    // lower-cases it.
    expect(kisi({ rol: 'Musteri' }).musteriMi).toBe(false);
    expect(kisi({ musteriUyelikleri: [{ firmaId: 'f', musteriId: 'm' }] }).musteriMi).toBe(true);
  });
});

describe('musteriUyelikleriniOku', () => {
  // Of the eight entries two survive. The seventh is complete but repeats the id f1__A, and an id
  // counts once even under another company.
  it('skips what is not a usable membership and keeps the first of a customer id', () => {
    const okunan = musteriUyelikleriniOku([
      { firmaId: 'f1', musteriId: 'f1__A', firmaAdi: 'Bir' },
      'metin',
      null,
      [1],
      { firmaId: '', musteriId: 'x' },
      { firmaId: 'f2' },
      { firmaId: 'f2', musteriId: 'f1__A', firmaAdi: 'İki' },
      { firmaId: 'f3', musteriId: 'f3__B' },
    ]);
    expect(okunan.map((u) => [u.firmaId, u.musteriId, u.gorunenAd])).toEqual([
      ['f1', 'f1__A', 'Bir'],
      ['f3', 'f3__B', 'f3'],
    ]);
    // A lone object is not wrapped into a list; anything but an array reads as no memberships.
    expect(musteriUyelikleriniOku({ firmaId: 'f' })).toEqual([]);
  });

  it('builds the legacy single membership under the title given', () => {
    const k = kisi({ rol: 'musteri', firmaId: 'f1', musteriId: 'f1__A' });
    expect(k.uyelikListesi('Nakliyeci A.Ş.').map((u) => [u.firmaId, u.musteriId, u.firmaAdi])).toEqual([['f1', 'f1__A', 'Nakliyeci A.Ş.']]);
    expect(k.musteriFirmalari).toEqual(['f1']);
    expect(k.musteriKimlikleri).toEqual(['f1__A']);
  });

  // A company of blanks counts as none. The id list needs only the customer id, while the
  // companies and memberships need both fields.
  it('keeps the lone customer id of a portal user without a company', () => {
    const k = kisi({ rol: 'musteri', musteriId: 'f1__A', firmaId: ' ' });
    expect(k.musteriKimlikleri).toEqual(['f1__A']);
    expect(k.musteriFirmalari).toEqual([]);
    expect(k.uyelikListesi('Nakliyeci A.Ş.')).toEqual([]);
  });

  // One stored membership is enough to ignore the legacy pair, so f9 appears in neither list.
  it('prefers the memberships over the legacy fields', () => {
    const k = kisi({ firmaId: 'f9', musteriId: 'f9__Z', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__A' }, { firmaId: 'f2', musteriId: 'f2__B' }] });
    expect(k.musteriFirmalari).toEqual(['f1', 'f2']);
    expect(k.musteriKimlikleri).toEqual(['f1__A', 'f2__B']);
  });
});
