/*
 * Covers how stored trips are read, first on plain in-memory documents and then against the test
 * server. Both parts hold the same rule: a document with a wrong-typed key is set apart under its
 * id, and is neither dropped silently nor allowed to break the list. The server part shares the
 * records written in its setup, and its last case adds more, so the order of the cases matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { okunamayanYazisi } from '../app/ortak/kayit_okuma';
import { Timestamp } from '../platform';
import { dunyaKur, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { acikSeferSayimi } from './acik_sefer_sayimi';
import { evraklariOku } from './evrak_deposu';
import { firmaSeferleriniGetir, seferBelgesiniOku, seferGetir, seferleriOku } from './sefer_deposu';

const belge = (id: string, veri: Record<string, unknown>) => ({ id, data: () => ({ firmaId: 'f1', durum: 'aktif', ...veri }) });

describe('reading stored trips', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});

  it.each([
    ['a text key holding a number', { dorse: 7 }],
    ['a flag holding a text', { farazi: 'evet' }],
    ['a number holding a text', { sira: 'ilk' }],
    ['a date holding a text', { tarih: '01.03.2025' }],
    ['a list holding a text', { kapakIsaretleri: 'x' }],
  ])('keeps a trip with %s out of the list and names it, the others stay in their order', (ad, bozuk) => {
    // The broken document sits between two good ones, so the check also shows that reading goes on
    // after it.
    const okunan = seferleriOku([belge('a', { seferNo: '25-1EX' }), belge('bozuk', bozuk), belge('c', { seferNo: '25-2EX' })]);
    expect(okunan.kayitlar.map((s) => [s.id, s.seferNo])).toEqual([
      ['a', '25-1EX'],
      ['c', '25-2EX'],
    ]);
    expect(okunan.okunamayanlar).toHaveLength(1);
    expect(okunan.okunamayanlar[0]).toMatchObject({ koleksiyon: 'seferler', id: 'bozuk' });
    // Each case has exactly one wrong key, so the first key is the one the reason must name.
    expect(okunan.okunamayanlar[0].neden).toContain(Object.keys(bozuk)[0]);
    expect(okunamayanYazisi(okunan.okunamayanlar[0])).toBe('okunamayan kayıt: bozuk');
  });

  it('tells a missing trip from an unreadable one, so neither reaches a form as a blank record', () => {
    expect(seferBelgesiniOku('x', undefined)).toEqual({ durum: 'yok' });
    expect(seferBelgesiniOku('x', { firmaId: 'f1', kategori: 5 }).durum).toBe('okunamaz');
    const okunan = seferBelgesiniOku('x', { firmaId: 'f1', kategori: 'İhracat Aktif' });
    // The status check narrows the type before `kayit` is read; with another status the expression
    // is false and the assertion fails.
    expect(okunan.durum === 'var' && okunan.kayit.kategori).toBe('İhracat Aktif');
  });

  it('reads trip documents newest upload first', () => {
    const evrak = (id: string, ms: number | null) => ({ id, data: () => ({ firmaId: 'f1', seferId: 's', tur: 'CMR', yuklemeZamani: ms === null ? null : Timestamp.fromMillis(ms) }) });
    // Times 2 and 1 come in falling order, and the document without a time goes last.
    expect(evraklariOku([evrak('eski', 1), evrak('zamansiz', null), evrak('yeni', 2)]).kayitlar.map((e) => e.id)).toEqual(['yeni', 'eski', 'zamansiz']);
  });
});

describe('the company trips on the server', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('depo');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await seferYaz('depo__iyi', { firmaId: 'depo', kategori: 'İhracat Boş', dorse: 'TR 1' });
    await seferYaz('depo__bozuk', { firmaId: 'depo', kategori: 'İhracat Boş', dorse: 12 });
  });
  afterAll(() => d.ortam.kapat());

  it('a read and a single read both keep the wrong-typed trip apart', async () => {
    const okunan = await firmaSeferleriniGetir('depo');
    expect(okunan.kayitlar.map((s) => s.id)).toEqual(['depo__iyi']);
    expect(okunan.okunamayanlar.map((o) => o.id)).toEqual(['depo__bozuk']);
    expect((await seferGetir('depo', 'depo__bozuk')).durum).toBe('okunamaz');
    expect((await seferGetir('depo', 'depo__iyi')).durum).toBe('var');
    // This id was never written, so the company query comes back empty and the trip reads as
    // missing, not as a refused read.
    expect((await seferGetir('depo', 'depo__silinmis')).durum).toBe('yok');
  });

  it('counts the open trips a deletion asks about, and says the wrong-typed one may be missing', async () => {
    // Written here and not in the setup, because the case above expects `depo__iyi` to be the only
    // readable trip.
    await seferYaz('depo__acik', { firmaId: 'depo', dorse: 'TR 1', durum: 'aktif' });
    await seferYaz('depo__bitti', { firmaId: 'depo', dorse: 'TR 1', durum: 'tamamlandi' });
    const sayim = await acikSeferSayimi('dorseler', 'depo', { id: 'depo__TR 1', ad: 'TR 1' });
    // `depo__iyi` and `depo__acik` count; the completed `depo__bitti` does not, though it holds
    // the same trailer.
    expect(sayim.sayi).toBe(2);
    // `depo__bozuk` stores the number 12 as its trailer, which no equality filter on 'TR 1' would
    // match, yet the count has to name it.
    expect(String(sayim.hata)).toContain('depo__bozuk');
  });
});
