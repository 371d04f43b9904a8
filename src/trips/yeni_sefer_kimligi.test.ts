// New trips through every writer of the trips store, by an operations user on the embedded server: each is
// born under an automatic id of the company's own, the only new trip id the rules let operations create.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { Sefer } from './sefer';
import { elleSeferleriEkle, firmaSeferleriniGetir, seferBelgesiEkle, seferEkle, seferiIslemdeDegistir, seferPartisiYaz } from './sefer_deposu';

describe('new trips written by operations', () => {
  let ortam: SozlesmeOrtami;
  beforeAll(async () => {
    ortam = await SozlesmeOrtami.kur();
    await ortam.kullanici({ firmaId: 'opsf', departman: 'operasyon' });
  });
  afterAll(() => ortam.kapat());

  it("are born under automatic ids of the company's own, which the server lets operations create", async () => {
    const yeni = { firmaId: 'opsf', kategori: 'İhracat Aktif', durum: 'aktif', seferNo: '31EX', sofor: 'ALİ' };
    const [elle] = await elleSeferleriEkle([yeni]);
    const [partide] = await seferPartisiYaz([{ ...yeni, seferNo: '32EX' }], []);
    const formdan = await seferEkle(Sefer.fromMap({ ...yeni, seferNo: '33EX' }, ''));
    const bildirim = await seferBelgesiEkle({ firmaId: 'opsf', kategori: 'İhracat Boş', durum: 'aktif', kategoriZamani: null });
    const { sonrakiId } = await seferiIslemdeDegistir(elle, (veri) => ({
      alanlar: { durum: 'tamamlandi' },
      kapanis: { sefer: Sefer.fromMap(veri, elle), tur: 'tamamlandi', firmaId: 'opsf', simdi: new Date() },
      sonuc: null,
    }));
    const idler = [elle, partide, formdan, bildirim, sonrakiId];
    expect(idler.filter((id) => !/^opsf__[A-Za-z0-9]{20}$/.test(id ?? ''))).toEqual([]);
    expect((await firmaSeferleriniGetir('opsf')).kayitlar.map((s) => s.id).sort()).toEqual([...idler].sort());
  });
});
