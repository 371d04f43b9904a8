/*
 * Checks which legs go when a tour's position is deleted, who may delete them, and what
 * `seferleriSil` leaves among the trips and in the archive. The first two tests work on legs built
 * in memory. The server tests share one world opened for company `ps` and depend on their order:
 * the second expects no trips left over from the first, whose archive entries are still there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { collection, getDocs, getFirestore, query, where } from '../platform';
import { dunyaKur, firmaSeferleri, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { Sefer, seferleriSil } from '../trips';
import { pozisyonSilinebilir, silinecekAyaklar } from './pozisyon_silme';
import { Tur } from './tur';

/**
 * The number's ending picks the category, so `5EX` is an export leg and `5IM` or an empty number
 * an import one; `veri` is spread last and can override every default.
 */
const ayak = (id: string, seferNo: string, veri: Record<string, unknown> = {}) =>
  Sefer.fromMap({ firmaId: 'ps', sofor: 'ALİ', seferNo, kategori: seferNo.endsWith('EX') ? 'İhracat Aktif' : 'İthalat Aktif', durum: 'tamamlandi', ...veri }, id);

describe('deleting a position', () => {
  const operasyon = new Kullanici({ uid: 'o', firmaId: 'ps', departman: 'operasyon' });
  const yonetim = new Kullanici({ uid: 'y', firmaId: 'ps', departman: 'yonetim' });

  it('removes the tour\'s two legs, only the leading tour\'s of a cluster', () => {
    const tur = new Tur(ayak('d', '5IM'), ayak('g', '5EX'), [new Tur(ayak('d6', '6IM'), null)]);
    expect(silinecekAyaklar(tur).map((s) => s.id)).toEqual(['d', 'g']);
  });

  it('is offered only when every leg it removes may be deleted', () => {
    const bos = ayak('d', '', { kategori: 'İhracat Boş', durum: 'aktif' });
    // The same user goes from true to false once the completed `5EX` leg joins the tour: one leg
    // that may not be deleted withdraws the offer for both.
    expect([
      pozisyonSilinebilir(operasyon, new Tur(bos, null)),
      pozisyonSilinebilir(operasyon, new Tur(bos, ayak('g', '5EX'))),
      pozisyonSilinebilir(yonetim, new Tur(ayak('d', '5IM'), ayak('g', '5EX'))),
    ]).toEqual([true, false, true]);
  });

  describe('on the server', () => {
    let d: SinamaDunyasi;
    beforeAll(async () => {
      d = await dunyaKur('ps');
    });
    afterAll(() => d.ortam.kapat());

    it('deletes both legs, another driver\'s too, each kept in the archive; a leg the user may not delete stops it all', async () => {
      await seferYaz('d', { firmaId: 'ps', sofor: 'ALİ', seferNo: '5IM', kategori: 'İthalat Aktif', durum: 'tamamlandi' });
      await seferYaz('g', { firmaId: 'ps', sofor: 'VELİ', seferNo: '5EX', kategori: 'İhracat Aktif', durum: 'tamamlandi' });
      await expect(seferleriSil(operasyon, [ayak('d', '5IM'), ayak('g', '5EX')])).rejects.toThrow(/silinemez/);
      // The refused call must not have removed one leg before failing on the other, so both ids
      // are still stored.
      expect((await firmaSeferleri('ps')).map((s) => s.id).sort()).toEqual(['d', 'g']);
      await seferleriSil(new Kullanici({ uid: 'y', firmaId: 'ps', departman: 'yonetim', email: d.eposta }), [ayak('d', '5IM'), ayak('g', '5EX', { sofor: 'VELİ' })]);
      expect(await firmaSeferleri('ps')).toEqual([]);
      const arsiv = await getDocs(query(collection(getFirestore(), 'silinenKayitlar'), where('firmaId', '==', 'ps')));
      expect(arsiv.docs.map((b) => b.data().kayitId).sort()).toEqual(['d', 'g']);
    });

    it('leaves out a leg deleted meanwhile and deletes the other', async () => {
      await seferYaz('g2', { firmaId: 'ps', sofor: 'VELİ', seferNo: '6EX', kategori: 'İhracat Aktif', durum: 'tamamlandi' });
      // `d2` was not written to the server, so its leg exists only in the caller's hands, as after
      // a deletion by someone else.
      await seferleriSil(new Kullanici({ uid: 'y', firmaId: 'ps', departman: 'yonetim', email: d.eposta }), [ayak('d2', '6IM'), ayak('g2', '6EX', { sofor: 'VELİ' })]);
      expect(await firmaSeferleri('ps')).toEqual([]);
      // Narrowed to these two ids because the archive still holds `d` and `g` of the previous
      // test.
      const arsiv = await getDocs(query(collection(getFirestore(), 'silinenKayitlar'), where('firmaId', '==', 'ps'), where('kayitId', 'in', ['d2', 'g2'])));
      expect(arsiv.docs.map((b) => b.data().kayitId)).toEqual(['g2']);
    });
  });
});
