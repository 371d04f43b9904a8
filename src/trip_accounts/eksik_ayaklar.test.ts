/*
 * The tests check how a row without its counterpart leg becomes a candidate, how a candidate
 * becomes a new trip plus an optional update, and how those writes are cut into batches and
 * committed. The first suite works on trips built in memory. The second runs against stored trips
 * of one company, 'ea', which all its tests share. Its tests depend on their order: the last one
 * updates a return leg that the 300-leg test stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dunyaKur, firmaSeferleri, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { PARTI_SINIRI, Sefer } from '../trips';
import { alinmisNumaralar, ayakPartileri, eksikAyakAdaylari, eksikAyaklariYaz, karsiAyakYazimi } from './eksik_ayaklar';
import { Tur } from './tur';
import { TurHesapSatiri } from './turlar';

const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
const simdi = gun(20);
/**
 * The number's ending sets the category, and anything not ending in EX becomes a return leg, even
 * an empty number. `veri` is spread last, so a test can override any default. The category matters
 * because karsiAyakYazimi picks its direction from it, not from the number.
 */
const ayak = (id: string, seferNo: string, veri: Record<string, unknown> = {}) =>
  Sefer.fromMap({ seferNo, kategori: seferNo.toUpperCase().endsWith('EX') ? 'İhracat Aktif' : 'İthalat Aktif', cekici: '34 A 1', dorse: 'D 1', tasimaTuru: 'Gemi', ...veri }, id);
const satir = (tur: Tur) => new TurHesapSatiri(tur);

describe('missing legs', () => {
  // Rows b/c (a complete pair) and f (a tour holding another tour) are skipped without being
  // counted. ' 5im ' is normalised to 5IM before its counterpart is derived. 'GEBZE İŞ' and the
  // empty number yield no counterpart, which gives the 2.
  it('takes return legs without outbound and outbound-only rows; counts those whose number gives no counterpart', () => {
    const tek = ayak('g', '9EX');
    const { adaylar, olusturulamaz } = eksikAyakAdaylari([
      satir(new Tur(ayak('a', ' 5im '), null)), satir(new Tur(tek, tek, [], true)), satir(new Tur(ayak('b', '6IM'), ayak('c', '6EX'))),
      satir(new Tur(ayak('d', 'GEBZE İŞ', { dorseciSeferi: true }), null)), satir(new Tur(ayak('e', ''), null)),
      satir(new Tur(ayak('f', '7IM'), null, [new Tur(ayak('h', '8IM'), null)])),
    ]);
    expect([adaylar.map((e) => [e.no, e.karsi]), olusturulamaz]).toEqual([[['5IM', '5EX'], ['9EX', '9IM']], 2]);
  });

  it('an outbound leg yields its return leg from its unloading date; a return leg its outbound leg and its link', () => {
    // The link between two legs sits on the return leg. Here the return leg is the new trip, so it
    // carries 9EX itself and the existing leg needs no update.
    const gidis = karsiAyakYazimi('f1', 'ALİ', { ayak: ayak('g', '9EX', { bosaltmaTarihi: gun(3) }), no: '9EX', karsi: '9IM' }, simdi);
    expect(gidis).toMatchObject({ yeni: { seferNo: '9IM', gidisPozisyonNo: '9EX', kategori: 'İthalat Aktif', tarih: gun(3), bosaltmaTarihi: null, cekici: '34 A 1', tasimaTuru: 'Gemi' }, guncelleme: null });
    // In this direction the return leg already exists, so the link 5EX must reach it as an update
    // to 'd'. Its date, 4 March, becomes the new leg's unloading date, while the new leg's own
    // date stays null.
    const donus = karsiAyakYazimi('f1', 'ALİ', { ayak: ayak('d', '5IM', { tarih: gun(4) }), no: '5IM', karsi: '5EX' }, simdi);
    expect(donus).toMatchObject({ yeni: { seferNo: '5EX', gidisPozisyonNo: '', tarih: null, bosaltmaTarihi: gun(4), durum: 'tamamlandi', kaynak: 'elle' }, guncelleme: { id: 'd', alanlar: { gidisPozisyonNo: '5EX' } } });
  });

  it('cuts batches within the limit without parting a leg from its update', () => {
    const y = (guncel: boolean) => ({ yeni: { firmaId: 'f1' }, guncelleme: guncel ? { id: 'x', alanlar: {} } : null });
    // The entries weigh 2, 1, 2 and 2 writes. After the first two the batch holds 3, and 3 + 2
    // would pass 4, so it closes one write short rather than separate a leg from its update.
    const partiler = ayakPartileri([y(true), y(false), y(true), y(true)], 4);
    expect(partiler.map((p) => p.map((x) => (x.guncelleme ? 2 : 1)))).toEqual([[2, 1], [2, 2]]);
  });
});

describe('writing missing legs on the server', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('ea');
    // This trip is cancelled and belongs to another driver, yet it must still block 1EX: numbers
    // are looked up by company, whatever the driver or status.
    await seferYaz('ea-var', { firmaId: 'ea', sofor: 'BAŞKA', seferNo: '1EX', kategori: 'İhracat Aktif', durum: 'iptal' });
  });
  afterAll(() => d.ortam.kapat());

  it('a counterpart any trip carries, a cancelled one too, is taken', async () => {
    const adaylar = [{ ayak: ayak('x', '1IM'), no: '1IM', karsi: '1EX' }, { ayak: ayak('y', '2IM'), no: '2IM', karsi: '2EX' }];
    expect([...(await alinmisNumaralar('ea', adaylar))]).toEqual(['1EX']);
  });

  it('300 return legs get their outbound legs in batches within the limit, each with its return leg\'s link', async () => {
    const donusler = Array.from({ length: 300 }, (_, i) => ayak(`ea-d${i}`, `${1000 + i}IM`, { tarih: gun(1) }));
    // The return legs have to be stored first, because each batch also updates them by id. They
    // start with an empty link, so a filled one can only come from the run under test.
    for (const s of donusler) await seferYaz(s.id, { firmaId: 'ea', sofor: 'ALİ', seferNo: s.seferNo, kategori: s.kategori, gidisPozisyonNo: '' });
    const yazimlar = donusler.map((s) => karsiAyakYazimi('ea', 'ALİ', { ayak: s, no: s.seferNo, karsi: s.seferNo.replace('IM', 'EX') }, simdi));
    // Each leg costs two writes, its creation and the link update, so 250 legs fill the first
    // batch and 50 remain. The return value below counts legs, not writes: 300, not 600.
    expect(ayakPartileri(yazimlar, PARTI_SINIRI).map((p) => p.length * 2)).toEqual([500, 100]);
    expect(await eksikAyaklariYaz(yazimlar)).toBe(300);
    const hepsi = await firmaSeferleri('ea');
    const yeniGidisler = hepsi.filter((s) => s.veri.kategori === 'İhracat Aktif' && s.veri.kaynak === 'elle');
    const bagli = hepsi.filter((s) => String(s.id).startsWith('ea-d') && s.veri.gidisPozisyonNo === String(s.veri.seferNo).replace('IM', 'EX'));
    expect([yeniGidisler.length, bagli.length]).toEqual([300, 300]);
  }, 60_000);

  it('a failed batch reports the legs of the batches committed before it', async () => {
    // With a limit of 2 each return leg forms its own batch. The first commits because 'ea-d0' is
    // already stored; the second fails because its update targets an id that was never written.
    // `yazilan` is therefore 1.
    const yazimlar = [ayak('ea-d0', '1000IM'), ayak('yok-boyle', '3000IM')].map((s) => karsiAyakYazimi('ea', 'ALİ', { ayak: s, no: s.seferNo, karsi: s.seferNo.replace('IM', 'EX') }, simdi));
    await expect(eksikAyaklariYaz(yazimlar, 2)).rejects.toMatchObject({ name: 'AyakYazilamadi', yazilan: 1 });
  });
});
