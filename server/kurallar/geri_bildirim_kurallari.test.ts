/*
 * Puts the feedback rules through `belgeKurallari` in three tables: sending a new item, changing a
 * stored one, and reading or listing. Users and the carriers' customer accounts are fixed records
 * behind one shared `oku`; each row pairs a requester with a document or query and the expected
 * verdict. Rows start from a valid item and override a few keys, so a wrong verdict points at
 * those keys. Write cases pass the commit time by hand, so the time checks need no clock.
 */
import { describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi, type Istekci } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeKurallari } from './belge_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

/**
 * YON and OPS share company A and differ only in department, which is what decides `yonetimMi`. C1
 * has no `firmaId` of its own, so its companies come from its two memberships alone.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  BYON: { email: 'yon@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  C1: { email: 'c1@m.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__c1' }, { firmaId: 'B', musteriId: 'B__c1' }] },
};
// The names each carrier keeps for its customer: the account copies of the memberships.
const { oku, kisi } = kuralSinamasi(kullanicilar, {
  'musteriCarim/A__c1': { firmaId: 'A', ad: 'Acme ' },
  'musteriCarim/A__c2': { firmaId: 'A', ad: 'Beta' },
  'musteriCarim/B__c1': { firmaId: 'B', ad: 'Acme (B)' },
});
/**
 * Names and variables pair up by position, so both lists must keep the same order.
 */
const [yon, ops, bYon, c1] = ['YON', 'OPS', 'BYON', 'C1'].map(kisi);

/**
 * The defaults form an item C1 may send to A: "Acme" equals the account name "Acme " once the rule
 * trims it, and time 0 equals the commit time of the send cases. `alanlar` is spread last so that
 * a row's values win.
 */
const gonderilen = (alanlar: BelgeVerisi = {}): BelgeVerisi => ({
  firmaId: 'A', kullaniciId: 'C1', email: 'c1@m.com', kimlik: 'Acme', musteri: true, tur: 'hata', konu: 'Cari açılmıyor', mesaj: 'Boş geliyor',
  ekran: 'Müşteri portalı', zaman: Zaman.milisaniyeden(0), durum: 'yeni', ...alanlar,
});
const sorgu = (esit: Record<string, string>): SorguTanimi => ({
  koleksiyon: 'geriBildirimler',
  suzgecler: Object.entries(esit).map(([alan, deger]) => ({ alan, islec: '==' as const, deger })),
  siralama: [],
  sinir: null,
});

describe('feedback', () => {
  // The name is checked against the account at the item's own carrier: for B only `B__c1` counts,
  // so "Acme (B)" passes and "Acme" fails. The length rows stand one character over their limits
  // (121 for 120, 21 for 20, 61 for 60), so loosening a limit by one breaks them. The row without
  // a time drops the key itself, which an override could not do.
  it.each<[string, Istekci, BelgeVerisi, boolean]>([
    ['a customer sends to one of its carriers', c1, gonderilen(), true],
    ['and to its other carrier under the name that carrier keeps', c1, gonderilen({ firmaId: 'B', kimlik: 'Acme (B)' }), true],
    ["not to its other carrier under the first carrier's name", c1, gonderilen({ firmaId: 'B' }), false],
    ["nor to the first carrier under the other carrier's name", c1, gonderilen({ kimlik: 'Acme (B)' }), false],
    ['not to a company it has no tie to', c1, gonderilen({ firmaId: 'C' }), false],
    ['not in another uid', c1, gonderilen({ kullaniciId: 'OPS' }), false],
    ['not as staff', c1, gonderilen({ musteri: false }), false],
    ['not already answered', c1, gonderilen({ durum: 'cozuldu', yanit: 'tamam' }), false],
    ['not with a subject over 120 characters', c1, gonderilen({ konu: 'k'.repeat(121) }), false],
    ['not with an empty description', c1, gonderilen({ mesaj: '  ' }), false],
    ['not with a kind over 20 characters', c1, gonderilen({ tur: 't'.repeat(21) }), false],
    ['not with a screen label over 60 characters', c1, gonderilen({ ekran: 'e'.repeat(61) }), false],
    ["not with another customer's address", c1, gonderilen({ email: 'c2@m.com' }), false],
    ["not under another customer's name", c1, gonderilen({ kimlik: 'Beta' }), false],
    ["not under another's address as its name", c1, gonderilen({ kimlik: 'yon@a.com' }), false],
    ['under its own address as its name', c1, gonderilen({ kimlik: 'c1@m.com' }), true],
    ['staff send to their own company', ops, gonderilen({ kullaniciId: 'OPS', email: 'ops@a.com', kimlik: 'ops@a.com', musteri: false }), true],
    ['staff not in the name of a customer', ops, gonderilen({ kullaniciId: 'OPS', email: 'ops@a.com', kimlik: 'Acme', musteri: false }), false],
    ['staff not to another company', ops, gonderilen({ kullaniciId: 'OPS', email: 'ops@a.com', kimlik: 'ops@a.com', musteri: false, firmaId: 'B' }), false],
    ['not with a time of its own choosing', c1, gonderilen({ zaman: Zaman.milisaniyeden(Date.UTC(2099, 0, 1)) }), false],
    ['not with a text for its time', c1, gonderilen({ zaman: 'x'.repeat(1000) }), false],
    ['not without a time', c1, (({ zaman, ...g }) => g)(gonderilen()), false],
  ])('send: %s', (ad, kim, yeni, beklenen) => {
    // The commit's time, which the sender's server timestamp became.
    expect(belgeKurallari.yazabilir(kim, 'geriBildirimler/n', null, yeni, oku, Zaman.milisaniyeden(0))).toBe(beklenen);
  });

  // One unanswered item from C1 to company A serves both the change and the read cases; rows
  // spread it into new objects, so it stays as it was.
  const eski = gonderilen();
  // A null new document stands for a deletion. The answer row carries time 1, the commit time
  // passed below, while the item's own `zaman` stays 0. Marking as solved needs no answer, because
  // the answer checks run only when an answer key changes.
  it.each<[string, Istekci, BelgeVerisi | null, boolean]>([
    ["the company's management answers", yon, { ...eski, durum: 'okundu', yanit: 'Baktık', yanitlayan: 'yon@a.com', yanitZamani: Zaman.milisaniyeden(1) }, true],
    ['and marks it solved', yon, { ...eski, durum: 'cozuldu' }, true],
    ['but never to an unknown status', yon, { ...eski, durum: 'silindi' }, false],
    ['nor changes what was sent', yon, { ...eski, konu: 'Başka' }, false],
    ['nor deletes it', yon, null, false],
    ['other staff may not', ops, { ...eski, durum: 'okundu' }, false],
    ["another company's management may not", bYon, { ...eski, durum: 'okundu' }, false],
    ['the sender may not change it', c1, { ...eski, durum: 'cozuldu' }, false],
  ])('change: %s', (ad, kim, yeni, beklenen) => {
    // The commit's time, which the answer's server timestamp became.
    expect(belgeKurallari.yazabilir(kim, 'geriBildirimler/x', eski, yeni, oku, Zaman.milisaniyeden(1))).toBe(beklenen);
  });

  // A string is the id of a single document, an object is a query. A listing is judged by its
  // filter values alone: the asker's own uid, or the company it manages.
  it.each<[string, Istekci, string | SorguTanimi, boolean]>([
    ['the sender reads its item', c1, 'x', true],
    ["the company's management reads it", yon, 'x', true],
    ['other staff do not', ops, 'x', false],
    ["another carrier's management does not", bYon, 'x', false],
    ['the sender lists its own items', c1, sorgu({ kullaniciId: 'C1' }), true],
    ["not another's", c1, sorgu({ kullaniciId: 'OPS' }), false],
    ['management lists the company inbox', yon, sorgu({ firmaId: 'A' }), true],
    ['other staff do not', ops, sorgu({ firmaId: 'A' }), false],
    ["nor management another company's", yon, sorgu({ firmaId: 'B' }), false],
  ])('read: %s', (ad, kim, ne, beklenen) => {
    // The stored item is handed over as the document's content, so the id in the path only has to
    // name a document of the collection.
    const sonuc = typeof ne === 'string' ? belgeKurallari.okuyabilir(kim, `geriBildirimler/${ne}`, eski, oku) : belgeKurallari.sorguyuOkuyabilir(kim, ne, oku);
    expect(sonuc).toBe(beklenen);
  });
});
