/*
 * Tests the location update in three stages: choosing and ordering trips, describing a location's
 * age, and saving the typed texts in batches. Age cases measure from one fixed moment, so the day
 * of the run has no effect. Save cases pass through doluKutular first, then hand the pairs to
 * konumlariYaz with an in-memory writer that records the ids of each committed batch.
 */
import { describe, expect, it } from 'vitest';
import { bayatMi, doluKutular, suz, zamanYazisi, kayitBildirimi, konumlariYaz, type KonumYazici } from './konum_guncelleme';
import { Sefer } from './sefer';

describe('trips of a direction', () => {
  it('leaves out empty vehicles and the other side, never-updated first, then oldest', () => {
    const s = (id: string, kategori: string, konumZamani: Date | null) => new Sefer(id, { kategori, konumZamani });
    const liste = [
      s('yeni', 'İhracat Aktif', new Date(2025, 0, 5)),
      s('bos', 'İhracat Boş', null),
      s('eski', 'İhracat Aktif', new Date(2025, 0, 1)),
      s('hic', 'İhracat Aktif', null),
      s('ithalat', 'İthalat Aktif', null),
    ];
    // A missing time sorts ahead of a date because the comparator gives 0 - 1 = -1; two dates
    // compare by milliseconds, so 1 January precedes 5 January.
    expect(suz(liste, 'İhracat').map((x) => x.id)).toEqual(['hic', 'eski', 'yeni']);
    expect(suz(liste, 'İthalat').map((x) => x.id)).toEqual(['ithalat']);
  });
});

describe('age of a location', () => {
  const simdi = new Date(2025, 4, 10, 14, 0);
  const once = (gun: number, saat = 0, dakika = 0) => new Date(simdi.getTime() - ((gun * 24 + saat) * 60 + dakika) * 60_000);
  // Age is elapsed time floored to 24-hour periods, not calendar days: 23:30 the evening before is
  // 14.5 hours, so 0. A time 19 hours ahead floors to -1, which still reads as today.
  it.each([
    [null, 'hiç güncellenmedi', true],
    [once(0, 13, 59), 'bugün güncellendi', false],
    [new Date(2025, 4, 11, 9, 0), 'bugün güncellendi', false],
    // yesterday evening, less than 24 hours ago, is still today's age
    [new Date(2025, 4, 9, 23, 30), 'bugün güncellendi', false],
    [once(0, 23, 59), 'bugün güncellendi', false],
    [once(1), 'dün güncellendi', false],
    [once(1, 6), 'dün güncellendi', false],
    [once(1, 23, 59), 'dün güncellendi', false],
    [once(2), '2 gün önce · 08.05.2025', false],
    [once(2, 23), '2 gün önce · 07.05.2025', false],
    [once(3), '3 gün önce · 07.05.2025', true],
  ])('set %j', (zaman, yazi, bayat) => {
    expect(zamanYazisi(zaman, simdi)).toBe(yazi);
    // Staleness starts at exactly three periods: 71 hours floors to 2 and is not stale, 72 hours
    // gives 3 and is.
    expect(bayatMi(zaman, simdi)).toBe(bayat);
  });
});

function sahteYazici(silinenler: string[] = [], hataParcasi = -1, eksikKodu = 'not-found') {
  const partiler: string[][] = [];
  const yazici: KonumYazici = {
    async yaz(guncellemeler) {
      // The number of recorded batches doubles as the index of the current call, so the default -1
      // never matches. The empty entry pushed before throwing moves that index on.
      if (partiler.length === hataParcasi) {
        partiler.push([]);
        throw Object.assign(new Error('unavailable'), { code: 'unavailable' });
      }
      // Refuses the whole batch before recording anything, so only the retry without the deleted
      // trips shows up in partiler.
      if (guncellemeler.some(([id]) => silinenler.includes(id))) throw Object.assign(new Error('yok'), { code: eksikKodu });
      partiler.push(guncellemeler.map(([id]) => id));
    },
    async varOlanlar(idler) {
      return new Set(idler.filter((id) => !silinenler.includes(id)));
    },
  };
  return { yazici, partiler };
}

const kutular = (n: number) => new Map(Array.from({ length: n }, (_, i) => [`s${i}`, ` Konum ${i} `] as const));

describe('saving locations', () => {
  it('leaves out blank boxes and trims the texts', () => {
    expect(doluKutular(new Map([['a', '  '], ['b', ' Sofia '], ['c', '']]))).toEqual([['b', 'Sofia']]);
  });

  it('writes 401 boxes in two batches of 400 and 1', async () => {
    const { yazici, partiler } = sahteYazici();
    const sonuc = await konumlariYaz(doluKutular(kutular(401)), new Date(), yazici);
    expect(partiler.map((p) => p.length)).toEqual([400, 1]);
    expect(kayitBildirimi(sonuc, new Map())).toBe('401 aracın konumu güncellendi.');
  });

  it.each(['not-found', 'permission-denied'])('drops a trip deleted meanwhile (%s), writes the rest of its batch and names it', async (kod) => {
    const { yazici, partiler } = sahteYazici(['s3'], -1, kod);
    const sonuc = await konumlariYaz(doluKutular(kutular(5)), new Date(), yazici);
    expect(partiler).toEqual([['s0', 's1', 's2', 's4']]);
    expect(sonuc.silinmis).toEqual(['s3']);
    expect(kayitBildirimi(sonuc, new Map([['s3', '34 AB 1 / D 9']]))).toBe(
      '4 aracın konumu güncellendi.  Silinmiş seferler yazılmadı: 34 AB 1 / D 9',
    );
  });

  it('stops at any other failure, keeping the batches already written', async () => {
    // The first 400 commit at index 0, then the second call throws a code that does not suggest a
    // missing document, so konumlariYaz rethrows it without asking varOlanlar.
    const { yazici, partiler } = sahteYazici([], 1);
    await expect(konumlariYaz(doluKutular(kutular(401)), new Date(), yazici)).rejects.toThrow('unavailable');
    expect(partiler[0]).toHaveLength(400);
  });
});
