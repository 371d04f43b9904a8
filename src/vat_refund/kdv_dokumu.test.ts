/*
 * Checks the refund list and its receipts as plain values, with no server or screen involved.
 * Stored maps go in through `fromMap`, changes go through `kopya`, and `toMap` shows what a save
 * would write. The fixtures of the stored form serve the round trip, the type refusals and the
 * signature cases, so changing one of them reaches all three. Periods are parsed and printed again
 * in one step, which lets an unreadable text show up as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir, baskaTurde } from '../../test/saklanan_bicim';
import { Timestamp } from '../platform';
import { KdvDokumu, KdvFisi, donemCoz, donemYazisi, dokumSirasi } from './kdv_dokumu';
import { kdvImzasi } from './kdv_izgara_modeli';

const fis = (a: Partial<ConstructorParameters<typeof KdvFisi>[0]>) => new KdvFisi(a);

describe('a refund list', () => {
  it('reads defaults and whole-number rates, and refuses fields of the wrong type', () => {
    // The string among the receipts is dropped without an error, hence the length of 1, and the
    // absent fields take their defaults.
    const d = KdvDokumu.fromMap({ firmaId: 'A', fisler: [{ firma: 'ASF', brut: 120 }, 'bozuk'] }, 'd1');
    expect([d.id, d.ulke, d.oran, d.durum, d.gonderimTarihi, d.fisler.length]).toEqual(['d1', 'Fransa', 0.2, 'hazirlaniyor', null, 1]);
    // A stored zero is a real rate and must not fall back to the default 0.2.
    expect(KdvDokumu.fromMap({ oran: 0 }, 'x').oran).toBe(0);
    // Dates are read loosely: a wrong type becomes null, while the fields below throw.
    expect(KdvDokumu.fromMap({ gonderimTarihi: 'dün' }, 'x').gonderimTarihi).toBeNull();
    for (const bozuk of [{ ad: 3 }, { oran: '0,2' }, { fisler: {} }, { fisler: [{ brut: '1' }] }]) expect(() => KdvDokumu.fromMap(bozuk, 'x')).toThrow();
  });

  it('counts, sums and stores only filled receipts; a period alone fills nothing', () => {
    // Worked at 0.2: 120 / 1.2 = 100 and 60 / 1.2 = 50, so the net is 150 and the VAT 20 + 10 =
    // 30. The middle receipt has only a period and counts nowhere.
    const d = new KdvDokumu({ oran: 0.2, fisler: [fis({ firma: 'ASF', brut: 120 }), fis({ donem: new Date(2025, 2, 1) }), fis({ faturaNo: 'F1', brut: 60 })] });
    expect([d.fisSayisi, d.brutToplam, d.kdvToplam, d.netToplam]).toEqual([2, 180, 30, 150]);
    expect((d.toMap().fisler as unknown[]).length).toBe(2);
    // `kopya` falls back with `??`, so a rate of 0 survives the copy; the net then equals the
    // gross.
    const sifir = d.kopya({ oran: 0 });
    expect([sifir.kdvToplam, sifir.netToplam]).toEqual([0, 180]);
  });

  it('titles by the country table, else the name upper-cased by the general rule', () => {
    // The third country is not in the table. Plain `toUpperCase` turns its "i" into "I", where
    // Turkish casing would give "İ".
    expect(['Fransa', 'Hırvatistan', 'İtalia'].map((ulke) => new KdvDokumu({ ulke }).basligi)).toEqual([
      'FRANSA OTOBAN FİŞ DÖKÜMÜ', 'HIRVATİSTAN OTOBAN FİŞ LİSTESİ', 'İTALIA OTOBAN FİŞ DÖKÜMÜ',
    ]);
  });

  it('clears the send date when asked, over a given date', () => {
    const gonderildi = new KdvDokumu({ id: 'd1', durum: 'gonderildi', gonderimTarihi: new Date(2025, 0, 5) });
    const geri = gonderildi.kopya({ durum: 'hazirlaniyor', gonderimTarihi: new Date(), gonderimiSil: true });
    expect([geri.id, geri.gonderimTarihi, 'gonderimTarihi' in geri.toMap()]).toEqual(['d1', null, false]);
  });

  it('sorts newest first with an undated list last', () => {
    // The undated list counts as 1 January 2000 in the comparison, which puts it behind 2024.
    const l = [new KdvDokumu({ id: 'yeni' }), new KdvDokumu({ id: 'eski', olusturmaZamani: new Date(2024, 0, 1) }), new KdvDokumu({ id: 'son', olusturmaZamani: new Date(2026, 0, 1) })];
    expect(l.sort(dokumSirasi).map((d) => d.id)).toEqual(['son', 'eski', 'yeni']);
  });
});

describe('the stored form', () => {
  // The key order is that of the field table, because the round trip below also concerns order.
  const FIS = { firma: 'ASF', donem: new Date(2025, 2, 1), tarih: new Date(2025, 2, 14), faturaNo: 'F1', brut: 120.5 };
  const DOKUM = { firmaId: 'A', ad: 'FRANSA 2025', ulke: 'Hırvatistan', oran: 0.25, durum: 'gonderildi', gonderimTarihi: new Date(2025, 3, 2), fisler: [FIS] };
  const DEFTER = { olusturmaZamani: Timestamp.fromDate(new Date(2025, 0, 2)), sonKayitZamani: Timestamp.fromDate(new Date(2025, 3, 2)), sonKaydeden: 'a@b.c' };

  it('writes a receipt and a list back as stored, in their order; the bookkeeping is read but left to the store', () => {
    ayniYazilir(FIS, (m) => KdvFisi.fromMap(m).toMap());
    ayniYazilir(DOKUM, (m) => KdvDokumu.fromMap({ ...m, ...DEFTER }, 'd1').toMap());
    expect(KdvDokumu.fromMap({ ...DOKUM, ...DEFTER }, 'd1')).toMatchObject({ olusturmaZamani: new Date(2025, 0, 2), sonKaydeden: 'a@b.c' });
    // Unset dates leave no key at all, but an empty invoice number and a zero gross are still
    // written.
    expect(Object.keys(new KdvFisi({ firma: 'ASF' }).toMap())).toEqual(['firma', 'faturaNo', 'brut']);
  });

  // Receipt fields are wrapped in a list, so the refusal has to come up from the nested read under
  // the receipt's own key. The date fields are absent here because a wrong type there reads as
  // null.
  it.each([
    ...['firma', 'faturaNo', 'brut'].map((k) => [k, { fisler: [{ ...FIS, [k]: baskaTurde(FIS[k as keyof typeof FIS]) }] }] as const),
    ...['firmaId', 'ad', 'ulke', 'oran', 'durum', 'fisler', 'sonKaydeden'].map((k) => [k, { [k]: baskaTurde((DOKUM as Record<string, unknown>)[k] ?? '') }] as const),
  ])('refuses %s stored in another type', (anahtar, veri) => {
    expect(() => KdvDokumu.fromMap(veri, 'x')).toThrow(`"${anahtar}"`);
  });

  it.each(['firma', 'donem', 'tarih', 'faturaNo', 'brut'] as const)('tells a receipt whose %s changed from the grid\'s own', (anahtar) => {
    // Each replacement differs from the fixture in one field only; the gross moves by a single
    // cent.
    const degisen = { firma: 'B', donem: null, tarih: new Date(2025, 2, 15), faturaNo: 'F2', brut: 120.51 }[anahtar];
    expect(kdvImzasi([new KdvFisi({ ...FIS, [anahtar]: degisen })])).not.toBe(kdvImzasi([new KdvFisi(FIS)]));
    expect(kdvImzasi([new KdvFisi({ ...FIS })])).toBe(kdvImzasi([new KdvFisi(FIS)]));
  });
});

describe('periods', () => {
  // The default year 2026 serves only the month typed alone. A single digit, month 13 and an empty
  // text give no period.
  it.each<[string, string]>([
    ['3/25', '03/2025'], ['3.2025', '03/2025'], ['0325', '03/2025'], ['032025', '03/2025'], ['03', '03/2026'], ['3', ''], ['13/2025', ''], ['', ''],
    // A whole date stands for its month, as the importer reads it.
    ['01.11.2026', '11/2026'], ['1/11/26', '11/2026'], ['2026-11-01', '11/2026'], ['05.03.2026 14:30', '03/2026'],
  ])('%s gives %s', (metin, beklenen) => {
    expect(donemYazisi(donemCoz(metin, 2026))).toBe(beklenen);
  });
});
