/*
 * Runs the import of positions and the creation of missing legs against a test database, from file
 * rows to stored trips. All tests share one company set up once, and records stay between them, so
 * each test works with its own number prefix: digits, Y or M. The first test counts every trip of
 * the company and therefore has to run before the others add theirs. Batch sizes, repeated runs
 * and simultaneous writers are what the expectations cover.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firmaSeferleriniGetir } from '../trips';
import { Sefer } from '../trips';
import { eksikAyaklariBul } from './eksik_ayak';
import { eksikAyaklariYaz } from './eksik_ayak_yazici';
import { aktarimOzeti, kayitliNumaralar } from './pozisyon_aktar';
import { pozisyonlariOku } from './pozisyon_dosyasi';
import { pozisyonlariYaz } from './pozisyon_yazici';
import { soforEsle } from './sofor_eslestirme';
import { dunyaKur, firmaSeferleri, seferOku, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';

let d: SinamaDunyasi;
beforeAll(async () => {
  d = await dunyaKur('toplu');
});
afterAll(() => d.ortam.kapat());

/**
 * Reads the trips afresh on each call, so that a later step sees what an earlier one wrote.
 */
const firmaninSeferleri = async () => (await firmaSeferleriniGetir(d.firmaId)).kayitlar;

describe('pozisyonlariYaz', () => {
  it('writes 401 positions as 400 and 1, and a second run over the same file writes nothing', async () => {
    const satirlar = [['Sefer No', 'Sürücü Adı', 'Ring No', 'Sefer Bitiş Tarihi']];
    // Even numbers are outbound and odd ones inbound, and i >> 1 gives neighbours the same ring: 0
    // and 1 become 0000EX and 0001IM in R0. The last one, 0400EX, stands alone in R200.
    for (let i = 0; i < 401; i++) satirlar.push([`${String(i).padStart(4, '0')}${i % 2 ? 'IM' : 'EX'}`, 'DENEME SÜRÜCÜ', `R${i >> 1}`, '09.05.2025']);
    const dosya = pozisyonlariOku(satirlar);
    const soforler = [{ id: 'd1', ad: 'Deneme Sürücü' }];
    // Only the set of recorded numbers differs between the two runs; file and matches stay the
    // same.
    const durum = (kayitli: Set<string>) => ({ dosya, eslesmeler: new Map([['DENEME SÜRÜCÜ', soforEsle('DENEME SÜRÜCÜ', soforler)]]), elleSecilenler: new Map(), kayitli });

    const { yazilacaklar } = aktarimOzeti(durum(kayitliNumaralar(await firmaninSeferleri())));
    const ilerleme: number[] = [];
    // The comma expression notes the running total and still returns true from the progress
    // callback.
    const { yazilan } = await pozisyonlariYaz(yazilacaklar, dosya.pozisyonlar, () => 'Deneme Sürücü', d.firmaId, (p, n) => (ilerleme.push(n), true));
    expect(yazilan).toBe(401);
    expect(ilerleme).toEqual([400, 401]);

    const kayitlar = await firmaSeferleri(d.firmaId);
    expect(kayitlar).toHaveLength(401);
    // The inbound leg gets its outbound number from the shared ring R0.
    const ithalat = kayitlar.find((k) => k.veri.seferNo === '0001IM')!.veri;
    expect(ithalat).toMatchObject({ gidisPozisyonNo: '0000EX', kaynak: 'siber', durum: 'tamamlandi', sofor: 'Deneme Sürücü' });
    expect(ithalat.aktarimZamani).toBeDefined();

    const ikinci = aktarimOzeti(durum(kayitliNumaralar(await firmaninSeferleri())));
    expect(ikinci.yazilacaklar).toEqual([]);
    expect(ikinci.zatenVar).toHaveLength(401);
  });
});

describe('writers of the same numbers at once', () => {
  it('open each position once, and report the ones recorded elsewhere, also under an automatic id', async () => {
    // Lower case and surrounding spaces, under an id of its own, make sure that the number is
    // recognised by its normalised form and not by the document id.
    await seferYaz('elle1', new Sefer('', { firmaId: d.firmaId, seferNo: ' y0002ex ', durum: 'aktif' }).toMap());
    const satirlar = [['Sefer No', 'Sürücü Adı', 'Ring No', 'Sefer Bitiş Tarihi']];
    for (let i = 0; i < 6; i++) satirlar.push([`Y${String(i).padStart(4, '0')}EX`, 'DENEME SÜRÜCÜ', `Y${i}`, '09.05.2025']);
    const dosya = pozisyonlariOku(satirlar);
    // Both tabs read before either wrote: neither knows of the other's writes.
    const yaz = () => pozisyonlariYaz(dosya.pozisyonlar, dosya.pozisyonlar, () => 'Deneme Sürücü', d.firmaId, () => true);
    const [a, b] = await Promise.all([yaz(), yaz()]);
    // Of six numbers Y0002EX is already taken, which leaves five to write, whichever run gets to
    // each first.
    expect(a.yazilan + b.yazilan).toBe(5);
    // Both runs report Y0002EX, and each of the other five is reported by the run that came
    // second: 2 + 5 = 7.
    expect(a.vardi.length + b.vardi.length).toBe(7);
    // The hand-made record is still stored as typed, so numbers are normalised before comparing; a
    // second copy of any would show up as a repeated entry.
    const numaralar = (await firmaSeferleri(d.firmaId)).map((k) => String(k.veri.seferNo).trim().toUpperCase()).filter((n) => n.startsWith('Y'));
    expect(numaralar.sort()).toEqual(['Y0000EX', 'Y0001EX', 'Y0002EX', 'Y0003EX', 'Y0004EX', 'Y0005EX']);

    // Y0000EX has no inbound leg, so both writers receive the same single missing leg, and just
    // one may create it.
    const eksikler = eksikAyaklariBul((await firmaninSeferleri()).filter((s) => s.seferNo.startsWith('Y0000')));
    const [c, e] = await Promise.all([eksikAyaklariYaz(eksikler, () => {}, d), eksikAyaklariYaz(eksikler, () => {}, d)]);
    expect([c.yazilan + e.yazilan, c.vardi.length + e.vardi.length]).toEqual([1, 1]);
    expect((await firmaninSeferleri()).filter((s) => s.seferNo === 'Y0000IM')).toHaveLength(1);
  });
});

describe('eksikAyaklariYaz', () => {
  it('creates 201 legs as 200 and 1 and links the imports that named no outbound leg', async () => {
    const bizimkiler = async () => (await firmaninSeferleri()).filter((s) => s.seferNo.startsWith('M'));
    for (let i = 0; i < 201; i++) {
      const no = `M${String(i).padStart(4, '0')}${i === 200 ? 'IM' : 'EX'}`;
      // Two hundred outbound trips and one inbound, M0200IM under the id e200, each lack their
      // counterpart, which gives 201 legs to create.
      await seferYaz(`e${i}`, new Sefer('', { firmaId: d.firmaId, seferNo: no, durum: 'tamamlandi', kategori: i === 200 ? 'İthalat Aktif' : 'İhracat Aktif' }).toMap());
    }
    const seferler = await bizimkiler();
    const eksikler = eksikAyaklariBul(seferler);
    expect(eksikler).toHaveLength(201);

    const ilerleme: number[] = [];
    expect((await eksikAyaklariYaz(eksikler, (p, n) => ilerleme.push(n), { firmaId: d.firmaId })).yazilan).toBe(201);
    expect(ilerleme).toEqual([200, 201]);
    // The import was stored without an outbound number; creating its missing leg must also fill
    // that in on the existing record.
    expect(await seferOku('e200')).toMatchObject({ gidisPozisyonNo: 'M0200EX' });
    const sonra = await bizimkiler();
    expect(sonra).toHaveLength(402);
    // With 201 trips and 201 new legs every pair is complete, so a further search finds nothing to
    // create.
    expect(eksikAyaklariBul(sonra)).toEqual([]);
  });
});
