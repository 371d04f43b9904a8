/*
 * Checks who may list, read, mark, delete and leave demo requests, asking the complete document
 * rules and not the collection's own module. Requesters made from in-memory user records are
 * judged against one sample request, with `oku` supplying the records. Nothing is stored, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi, type Istekci } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeKurallariKur, koleksiyonKurallari } from './belge_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

// The product's own company here is "U".
const kurallar = belgeKurallariKur(koleksiyonKurallari('', 'U'));
/**
 * UYON and UOPS share a company but not a department, UYON and AYON a department but not a
 * company, so a refusal points to one missing condition.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  UYON: { email: 'yon@u.com', firmaId: 'U', rol: 'personel', departman: 'yonetim' },
  UOPS: { email: 'ops@u.com', firmaId: 'U', rol: 'personel', departman: 'operasyon' },
  AYON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
};
const { oku, kisi } = kuralSinamasi(kullanicilar);
const anonim: Istekci = { tur: 'anonim' };
const [uYon, uOps, aYon] = ['UYON', 'UOPS', 'AYON'].map(kisi);
const istek: BelgeVerisi = { firma: 'Deneme', yetkili: 'Ali', telefon: '5551234', eposta: 'a@b.com', notu: '', durum: 'yeni', kaynak: 'giris', zaman: Zaman.milisaniyeden(0) };
/**
 * Has no company filter because the requests carry no company; the requester alone decides whether
 * the list opens.
 */
const hepsi: SorguTanimi = { koleksiyon: 'demoIstekleri', suzgecler: [], siralama: [['zaman', 'desc']], sinir: 300 };

describe('demo requests', () => {
  it.each<[string, Istekci, boolean]>([
    ["the product's management", uYon, true],
    ["the product's operations", uOps, false],
    ["another company's management", aYon, false],
    ['a visitor', anonim, false],
  ])('read and list: %s', (_, kim, beklenen) => {
    expect(kurallar.okuyabilir(kim, 'demoIstekleri/d1', istek, oku)).toBe(beklenen);
    expect(kurallar.sorguyuOkuyabilir(kim, hepsi, oku)).toBe(beklenen);
  });

  it.each<[string, Istekci, BelgeVerisi | null, boolean]>([
    ["the product's management marks one dealt with", uYon, { ...istek, durum: 'ilgilenildi' }, true],
    ['and deletes one', uYon, null, true],
    ['but changes nothing else', uYon, { ...istek, durum: 'ilgilenildi', notu: 'x' }, false],
    ['nor an unknown status', uYon, { ...istek, durum: 'kapali' }, false],
    ["another company's management may not mark one", aYon, { ...istek, durum: 'ilgilenildi' }, false],
    ['nor delete one', aYon, null, false],
  ])('%s', (_, kim, yeni, beklenen) => {
    // The old state is always `istek`, and a null new state means deletion. Setting `durum` to
    // 'ilgilenildi' passes, but once `notu` also goes from '' to 'x' a second key differs and the
    // write is refused.
    expect(kurallar.yazabilir(kim, 'demoIstekleri/d1', istek, yeni, oku)).toBe(beklenen);
  });

  it("a visitor still leaves a request, stamped with the server's time only", () => {
    // Passing the clock in keeps the check exact: `istek.zaman` is also 0 ms and matches, while
    // the later stamp below does not.
    const simdi = Zaman.milisaniyeden(0);
    expect(kurallar.yazabilir(anonim, 'demoIstekleri/d2', null, istek, oku, simdi)).toBe(true);
    expect(kurallar.yazabilir(anonim, 'demoIstekleri/d2', null, { ...istek, zaman: Zaman.milisaniyeden(4_070_908_800_000) }, oku, simdi)).toBe(false);
  });
});
