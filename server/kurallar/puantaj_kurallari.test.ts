/*
 * Runs the attendance rule inside the full document rule set and checks who may write, query and
 * read a month. The fixture users reach both tables as callers through `kisi`, while `oku` is
 * handed to every check. A refusal can come either from the attendance rule, which tests
 * department and id, or from the company rule around it, so the tables mix both causes.
 */
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci } from '../arayuzler';
import { belgeKurallariKur } from './belge_kurallari';
import { puantajKurallariKur } from './puantaj_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

/**
 * POSTA carries no department on purpose: its e-mail equals the address given to
 * `puantajKurallariKur` below, and that match alone makes it count as human resources.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  IK: { email: 'ik@a.com', firmaId: 'A', rol: 'personel', departman: 'ik' },
  POSTA: { email: 'insan@a.com', firmaId: 'A', rol: 'personel' },
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  B_IK: { email: 'ik@b.com', firmaId: 'B', rol: 'personel', departman: 'ik' },
  MUS: { email: 'm@x.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__ACME' }] },
};
const { oku, kisi } = kuralSinamasi(kullanicilar);
/**
 * The names pair with the ids by position, so both lists must change together.
 */
const [ik, posta, yon, ops, bIk, musteri] = ['IK', 'POSTA', 'YON', 'OPS', 'B_IK', 'MUS'].map(kisi);

const kurallar = belgeKurallariKur([puantajKurallariKur('insan@a.com')]);
/**
 * The id is company, month and person joined by `__`: `A`, `2026-03` and `A__Ali` give
 * `A__2026-03__A__Ali`. Changing one of these fields in `ay` without the path makes the write
 * refused.
 */
const YOL = 'puantaj/A__2026-03__A__Ali';
const ay: BelgeVerisi = { firmaId: 'A', ay: '2026-03', soforId: 'A__Ali', soforAd: 'Ali', gunler: { '1': '1' } };

describe('attendance months', () => {
  it.each<[string, Istekci, string, BelgeVerisi | null, BelgeVerisi | null, boolean]>([
    ['human resources saves a month', ik, YOL, null, ay, true],
    ['the human-resources mailbox without a department saves one', posta, YOL, ay, { ...ay, gunler: { '1': 'P' } }, true],
    ['management moves one away', yon, YOL, ay, null, true],
    ['operations may not save', ops, YOL, null, ay, false],
    ['operations may not delete', ops, YOL, ay, null, false],
    ["another company's human resources may not write here", bIk, YOL, ay, { ...ay, gunler: {} }, false],
    ['a month under an id of another month is refused', ik, 'puantaj/A__2026-04__A__Ali', null, ay, false],
    ['a month under an id of another person is refused', ik, YOL, null, { ...ay, soforId: 'A__Veli' }, false],
    ['a month naming another company is refused', ik, YOL, null, { ...ay, firmaId: 'B' }, false],
    ['a customer may not write', musteri, YOL, null, ay, false],
  ])('%s', (ad, kim, yol, eski, yeni, beklenen) => {
    expect(kurallar.yazabilir(kim, yol, eski, yeni, oku)).toBe(beklenen);
  });

  it.each<[string, Istekci, [string, string][], boolean]>([
    ['staff of the company read a month', ops, [['firmaId', 'A'], ['ay', '2026-03']], true],
    ["staff read a person's months", ops, [['firmaId', 'A'], ['soforId', 'A__Ali']], true],
    ['a query without the company is refused', ik, [['ay', '2026-03']], false],
    ['another company is refused', bIk, [['firmaId', 'A']], false],
    ['a customer is refused', musteri, [['firmaId', 'A']], false],
  ])('%s', (ad, kim, suzgecler, beklenen) => {
    const tanim = { koleksiyon: 'puantaj', suzgecler: suzgecler.map(([alan, deger]) => ({ alan, islec: '==' as const, deger })), siralama: [], sinir: null };
    expect(kurallar.sorguyuOkuyabilir(kim, tanim, oku)).toBe(beklenen);
    // Query and single read agree except for `ik`, whose query is refused for lacking the company
    // filter although the month itself belongs to its company.
    expect(kurallar.okuyabilir(kim, YOL, ay, oku)).toBe(beklenen || kim === ik);
  });
});
