/*
 * Takes one refund list through its whole life in a test environment: added, marked as sent, taken
 * back and deleted. The steps share the id that the first save returns, so their order matters.
 * Stored data is read raw, past `KdvDokumu`, because a missing key would otherwise look like a
 * default.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDoc } from '../platform';
import { dunyaKur, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { KdvDokumu, KdvFisi } from './kdv_dokumu';
import { kdvDokumuKaydet, kdvDokumuRef, kdvDokumuSil } from './kdv_dokumu_deposu';

const saklanan = async (id: string) => (await getDoc(kdvDokumuRef(id))).data();

describe('storing refund lists on the server', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('kd');
  });
  afterAll(() => d.ortam.kapat());

  it('adds, rewrites the receipts, takes the sending back and deletes', async () => {
    // Without an id the save adds a document. The blank second receipt must not reach the store.
    const yeni = new KdvDokumu({ firmaId: 'kd', ad: 'FRANSA 2026', fisler: [new KdvFisi({ firma: 'ASF', brut: 12, tarih: new Date(2026, 2, 1) }), new KdvFisi()] });
    const id = await kdvDokumuKaydet(yeni, 'muh@kd.example');
    expect(await saklanan(id)).toMatchObject({ ad: 'FRANSA 2026', sonKaydeden: 'muh@kd.example', fisler: [{ firma: 'ASF', faturaNo: '', brut: 12 }] });

    // Spreading the list and adding the id sends the next saves down the merge path.
    const gonderildi = new KdvDokumu({ ...yeni, id, durum: 'gonderildi', gonderimTarihi: new Date(2026, 3, 2) });
    await kdvDokumuKaydet(gonderildi, 'muh@kd.example');
    await kdvDokumuKaydet(gonderildi.kopya({ durum: 'hazirlaniyor', gonderimiSil: true, fisler: [] }), 'yon@kd.example');
    const veri = await saklanan(id);
    // A merge keeps keys it is not given, so the send date goes only through `deleteField`, and
    // the creation time stays for the same reason. The empty array replaces the stored receipts
    // whole.
    expect(veri && ['gonderimTarihi' in veri, veri.durum, veri.fisler, 'olusturmaZamani' in veri]).toEqual([false, 'hazirlaniyor', [], true]);

    await kdvDokumuSil(id);
    // A missing document of the company reads as refused, so the delete shows as a refused read.
    await expect(saklanan(id)).rejects.toThrow();
  });
});
