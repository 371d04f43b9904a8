/*
 * Checks the lookup from a written plate to its vehicle, and from a purchase date to the driver of
 * that day. The indexes are built through PlakaIndeksi.kur from raw documents, so reading the
 * driver history is tested along with the lookup.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { PlakaIndeksi, alimSorumlusu } from './plaka_indeksi';
import { YakitAlimi } from './yakit_alimi';

/**
 * Months are counted from 1 here, while the plain Date values further down count from 0: gun(1,
 * 15) and new Date(2024, 0, 15) are the same day.
 */
const gun = (a: number, g: number) => Timestamp.fromDate(new Date(2024, a - 1, g));
const atama = (soforId: string, baslangic: Timestamp | null, bitis: Timestamp | null) => ({ soforId, soforAd: soforId.toUpperCase(), baslangic, bitis });

describe('the plate index', () => {
  it('gives a tractor before an other vehicle of the same key, and skips documents without a plate', () => {
    const indeks = PlakaIndeksi.kur(
      [
        { id: 'f__06 ABC 123', veri: { ad: '06 ABC 123', surucuGecmisi: [atama('ali', gun(1, 1), null)] } },
        { id: 'f__adsiz', veri: { firmaId: 'f' } },
      ],
      [
        { id: 'f__6ABC123', veri: { ad: '6ABC123' } },
        { id: 'f__34 K 1', veri: { ad: '34 K 1' } },
      ],
    );
    // The query differs from the stored plate in its leading zero, case and separators, yet has
    // the same key. 6ABC123 shares that key and loses, because tractors are entered first.
    expect(indeks.bul('6-abc-123')).toMatchObject({ id: 'f__06 ABC 123', koleksiyon: 'cekiciler' });
    expect(indeks.bul('6-abc-123')?.surucuGecmisi.map((k) => k.soforId)).toEqual(['ali']);
    expect(indeks.bul('34k1')).toMatchObject({ id: 'f__34 K 1', koleksiyon: 'digerAraclar' });
    expect(indeks.bul('35 K 1')).toBeNull();
    expect(indeks.bul('')).toBeNull();
    // The document without a plate is passed over before its history is read, so it is not listed
    // as unreadable.
    expect(indeks.okunamayanlar).toEqual([]);
  });

  it('keeps a tractor whose driver history cannot be read, without drivers, and names it', () => {
    // A numeric soforId makes the history unreadable. The tractor still takes its key, which keeps
    // 34B2 from the other list out.
    const indeks = PlakaIndeksi.kur([{ id: 'f__34 B 2', veri: { ad: '34 B 2', surucuGecmisi: [{ soforId: 5 }] } }], [{ id: 'f__34B2', veri: { ad: '34B2' } }]);
    expect(indeks.bul('34 B 2')).toEqual({ id: 'f__34 B 2', koleksiyon: 'cekiciler', surucuGecmisi: [] });
    expect(indeks.okunamayanlar.map((o) => o.id)).toEqual(['f__34 B 2']);
  });
});

describe('the responsible driver of each purchase day', () => {
  // Two overlaps are deliberate: 15 January ends ali and starts veli, and veli's open assignment
  // also covers the March and April ones. On 3 March the later start, bos, wins.
  const indeks = PlakaIndeksi.kur(
    [
      {
        id: 'f__34 ABC 123',
        veri: {
          ad: '34 ABC 123',
          surucuGecmisi: [atama('ali', gun(1, 1), gun(1, 15)), atama('veli', gun(1, 15), null), atama('bos', gun(3, 1), gun(3, 5)), atama('', gun(4, 1), gun(4, 2))],
        },
      },
    ],
    [],
  );
  const gecmis = indeks.bul('34ABC123')!.surucuGecmisi;

  it.each([
    [new Date(2024, 0, 10, 8), 'ali'],
    // The change-over day belongs to the later start, whatever the hour.
    [new Date(2024, 0, 15, 0, 0), 'veli'],
    [new Date(2024, 0, 15, 23, 59), 'veli'],
    [new Date(2024, 2, 3), 'bos'],
    [new Date(2023, 11, 31), null],
    [null, null],
  ])('%s → %s', (tarih, sofor) => {
    // A missing driver gives undefined through the optional chaining; it is turned into null to
    // match the table.
    expect(alimSorumlusu(gecmis, new YakitAlimi({ tarih }))?.soforId ?? null).toBe(sofor);
  });

  it('finds an assignment with an empty driver id, which the caller counts as no driver', () => {
    // The result is an empty id and not null: the April assignment starts later than veli's and
    // hides it.
    expect(alimSorumlusu(gecmis, new YakitAlimi({ tarih: new Date(2024, 3, 1) }))?.soforId).toBe('');
  });
});
