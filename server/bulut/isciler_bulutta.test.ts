// The same worker code runs on the admin SDK's door: the customer side follows the trips on the local
// stand-in of the hosted database as it does on the embedded store.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ayarOku } from '../ayar';
import type { IsciBelgeleri, IsciKimligi } from '../workers/isci_kapisi';
import { musteriGorunumuIscisi } from '../workers/musteri_gorunumu_iscisi';
import { bulutBelgeleri } from './bulut_belgeleri';
import { sinamaVekiliAc, type SinamaVekili } from './sinama_vekili';

let vekil: SinamaVekili;
let depo: IsciBelgeleri;
let durdur: () => void;
const kimlik = {} as IsciKimligi;

beforeEach(async () => {
  vekil = await sinamaVekiliAc();
  depo = bulutBelgeleri(vekil.db);
  // Written before the worker starts: caught up on start.
  await depo.yaz([{ tur: 'set', yol: 'seferler/once', veri: { firmaId: 'A', musteriId: 'A__ACME', kategori: 'İhracat Aktif', hedef: 'Lyon', navlun: 1800 } }]);
  durdur = musteriGorunumuIscisi.kapidaBaslat({ depo, kimlik, ayar: ayarOku({}), simdi: () => Date.now() });
});
afterEach(async () => {
  durdur();
  await vekil.kapat();
});

it('keeps the customer view of the trips live, from start and on each change, with the document before it', async () => {
  const gorunum = async (id: string) => (await depo.oku(`musteriGorunumu/${id}`))?.veri ?? null;
  await vi.waitFor(async () => expect(await gorunum('once')).toMatchObject({ hedef: 'Lyon', gorebilenler: ['A__ACME'] }));
  expect(await gorunum('once')).not.toHaveProperty('navlun');
  await depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: { firmaId: 'A', musteriId: 'A__ACME', kategori: 'İhracat Aktif', hedef: 'Köln' } }]);
  await depo.yaz([
    { tur: 'set', yol: 'evraklar/e1', veri: { firmaId: 'A', seferId: 's1', tur: 'CMR', dosyaAdi: 'cmr.pdf', yol: 'firmalar/A/seferler/s1/cmr.pdf' } },
  ]);
  await vi.waitFor(async () => expect((await depo.oku('musteriBelgeleri/s1'))?.veri.yollar).toEqual(['firmalar/A/seferler/s1/cmr.pdf']));
  // A deleted trip document withdraws its copy through the document before the change (its seferId).
  await depo.yaz([{ tur: 'delete', yol: 'evraklar/e1' }]);
  await vi.waitFor(async () => expect(await depo.oku('musteriBelgeleri/s1')).toBeNull());
  await depo.yaz([{ tur: 'update', yol: 'seferler/s1', veri: { musteriId: '' } }]);
  await vi.waitFor(async () => expect(await gorunum('s1')).toBeNull());
});
