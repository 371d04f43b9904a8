import { describe, expect, it } from 'vitest';
import { KdvDokumu, KdvFisi, donemCoz, donemYazisi, dokumSirasi } from './kdv_dokumu';

const fis = (a: Partial<ConstructorParameters<typeof KdvFisi>[0]>) => new KdvFisi(a);

describe('a refund list', () => {
  it('reads defaults and whole-number rates, and refuses fields of the wrong type', () => {
    const d = KdvDokumu.fromMap({ firmaId: 'A', fisler: [{ firma: 'ASF', brut: 120 }, 'bozuk'] }, 'd1');
    expect([d.id, d.ulke, d.oran, d.durum, d.gonderimTarihi, d.fisler.length]).toEqual(['d1', 'Fransa', 0.2, 'hazirlaniyor', null, 1]);
    expect(KdvDokumu.fromMap({ oran: 0 }, 'x').oran).toBe(0);
    expect(KdvDokumu.fromMap({ gonderimTarihi: 'dün' }, 'x').gonderimTarihi).toBeNull();
    for (const bozuk of [{ ad: 3 }, { oran: '0,2' }, { fisler: {} }, { fisler: [{ brut: '1' }] }]) expect(() => KdvDokumu.fromMap(bozuk, 'x')).toThrow();
  });

  it('counts, sums and stores only filled receipts; a period alone fills nothing', () => {
    const d = new KdvDokumu({ oran: 0.2, fisler: [fis({ firma: 'ASF', brut: 120 }), fis({ donem: new Date(2025, 2, 1) }), fis({ faturaNo: 'F1', brut: 60 })] });
    expect([d.fisSayisi, d.brutToplam, d.kdvToplam, d.netToplam]).toEqual([2, 180, 30, 150]);
    expect((d.toMap().fisler as unknown[]).length).toBe(2);
    const sifir = d.kopya({ oran: 0 });
    expect([sifir.kdvToplam, sifir.netToplam]).toEqual([0, 180]);
  });

  it('titles by the country table, else the name upper-cased by the general rule', () => {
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
    const l = [new KdvDokumu({ id: 'yeni' }), new KdvDokumu({ id: 'eski', olusturmaZamani: new Date(2024, 0, 1) }), new KdvDokumu({ id: 'son', olusturmaZamani: new Date(2026, 0, 1) })];
    expect(l.sort(dokumSirasi).map((d) => d.id)).toEqual(['son', 'eski', 'yeni']);
  });
});

describe('periods', () => {
  it.each<[string, string]>([
    ['3/25', '03/2025'], ['3.2025', '03/2025'], ['0325', '03/2025'], ['032025', '03/2025'], ['03', '03/2026'], ['3', ''], ['13/2025', ''], ['', ''],
    // A whole date stands for its month, as the importer reads it.
    ['01.11.2026', '11/2026'], ['1/11/26', '11/2026'], ['2026-11-01', '11/2026'], ['05.03.2026 14:30', '03/2026'],
  ])('%s gives %s', (metin, beklenen) => {
    expect(donemYazisi(donemCoz(metin, 2026))).toBe(beklenen);
  });
});
