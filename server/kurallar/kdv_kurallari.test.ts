/*
 * Checks who may list, read and write VAT refund lists, with a rule set built from `kdvKurallari`
 * alone. That rule judges writes only, so the query and read cases, and the company refusals among
 * the writes, test what `belgeKurallariKur` applies beside it.
 */
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeKurallariKur } from './belge_kurallari';
import { kdvKurallari } from './kdv_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

/**
 * B_MUH has the right department in the wrong company, so its refusals must come from the company
 * test. MUSTERI names company A, yet its role makes it a customer and not staff.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  MUH: { email: 'muh@a.com', firmaId: 'A', rol: 'personel', departman: 'muhasebe' },
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  B_MUH: { email: 'muh@b.com', firmaId: 'B', rol: 'personel', departman: 'muhasebe' },
  MUSTERI: { email: 'acme@x.com', firmaId: 'A', rol: 'musteri', musteriId: 'A__ACME' },
};
const { oku, kisi } = kuralSinamasi(kullanicilar);
const [muh, yon, ops, bMuh, musteri] = ['MUH', 'YON', 'OPS', 'B_MUH', 'MUSTERI'].map(kisi);
const kurallar = belgeKurallariKur([kdvKurallari]);
const dokum = { firmaId: 'A', ad: 'FRANSA 2026', ulke: 'Fransa', oran: 0.2, durum: 'hazirlaniyor', fisler: [] };
const sorgu = (firmaId: string): SorguTanimi => ({
  koleksiyon: 'kdvDokumleri',
  suzgecler: [{ alan: 'firmaId', islec: '==', deger: firmaId }],
  siralama: [],
  sinir: null,
});

describe('VAT refund lists', () => {
  // The customer's `firmaId` matches the filter, so this row fails if the company is compared
  // without asking for staff.
  it.each<[string, Istekci, string, boolean]>([
    ['accounting follows its company', muh, 'A', true],
    ['operations reads its company too', ops, 'A', true],
    ['another company', bMuh, 'A', false],
    ['a customer of the company', musteri, 'A', false],
  ])('query: %s', (_, kim, firmaId, beklenen) => {
    expect(kurallar.sorguyuOkuyabilir(kim, sorgu(firmaId), oku)).toBe(beklenen);
  });

  it.each<[string, Istekci, boolean]>([
    ['accounting', muh, true],
    ['another company', bMuh, false],
    ['a customer', musteri, false],
  ])('reading one: %s', (_, kim, beklenen) => {
    expect(kurallar.okuyabilir(kim, 'kdvDokumleri/d1', dokum, oku)).toBe(beklenen);
  });

  // A null old document means creation, a null new one deletion. In the last move case the new
  // `firmaId` is the writer's own, B, so the refusal depends on the stored company, A, being
  // checked too.
  it.each<[string, Istekci, BelgeVerisi | null, BelgeVerisi | null, boolean]>([
    ['accounting creates one', muh, null, dokum, true],
    ['management edits one', yon, dokum, { ...dokum, durum: 'gonderildi' }, true],
    ['accounting deletes one', muh, dokum, null, true],
    ['operations may not write', ops, dokum, { ...dokum, ad: 'x' }, false],
    ['another company may not delete', bMuh, dokum, null, false],
    ['accounting may not create one for another company', muh, null, { ...dokum, firmaId: 'B' }, false],
    ['another company may not move one to itself', bMuh, dokum, { ...dokum, firmaId: 'B' }, false],
    ['a customer may not create', musteri, null, dokum, false],
  ])('writing: %s', (_, kim, eski, yeni, beklenen) => {
    expect(kurallar.yazabilir(kim, 'kdvDokumleri/d1', eski, yeni, oku)).toBe(beklenen);
  });
});
