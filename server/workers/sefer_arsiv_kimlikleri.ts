// Refiles the archive entries of older trips (ids that name no company) that were filed under automatic
// ids before such entries took the id of their company and trip: the rules find an entry only under that
// id, so without this an older trip deleted before could no longer be restored. Runs at start, once per
// entry: an entry moved keeps its content, and an id already taken by another entry stays as it is.
import { seferArsivKimligi } from '../../src/master_data/tanim_alanlari';
import { Zaman, type SaklananBelge } from '../arayuzler';
import { gunluk } from '../gunluk';
import { isci } from './isci';
import type { IsciBelgeleri } from './isci_kapisi';

const ARSIV = 'silinenKayitlar';

const metin = (v: unknown) => (typeof v === 'string' ? v : '');

/** Entries not yet restored first, then the newest: where two entries of one trip meet, that one takes the id. */
function oncelik(a: SaklananBelge, b: SaklananBelge): number {
  const geri = (g: SaklananBelge) => (g.veri.geriGetirildi === true ? 1 : 0);
  const zaman = (g: SaklananBelge) => (g.veri.silmeZamani instanceof Zaman ? g.veri.silmeZamani.milisaniye() : 0);
  return geri(a) - geri(b) || zaman(b) - zaman(a);
}

/** Moves every such entry to its own id; returns the ids of the entries moved. */
export async function seferArsivleriniYerlestir(depo: IsciBelgeleri): Promise<string[]> {
  const tasinanlar: string[] = [];
  const girdiler = (await depo.koleksiyon(ARSIV, 'koleksiyon', 'seferler')).sort(oncelik);
  for (const girdi of girdiler) {
    const firmaId = metin(girdi.veri.firmaId);
    const kayitId = metin(girdi.veri.kayitId);
    const kimlik = firmaId && kayitId ? seferArsivKimligi(firmaId, kayitId) : null;
    const hedef = kimlik ? `${ARSIV}/${kimlik}` : null;
    if (!hedef || hedef === girdi.yol) continue;
    let tasindi = false;
    await depo.islem(async (oku) => {
      tasindi = false;
      const eski = await oku(girdi.yol);
      if (!eski || (await oku(hedef))) return [];
      tasindi = true;
      return [
        { tur: 'set', yol: hedef, veri: eski.veri },
        { tur: 'delete', yol: girdi.yol },
      ];
    });
    if (tasindi) tasinanlar.push(girdi.yol);
  }
  return tasinanlar;
}

export const seferArsivKimlikleri = isci('seferArsivKimlikleri', ({ depo }) => {
  seferArsivleriniYerlestir(depo).then(
    (tasinanlar) => {
      if (tasinanlar.length) gunluk.bilgi('seferArsivKimlikleri: eski seferlerin arşiv girdileri yerleştirildi', { sayi: tasinanlar.length });
    },
    (hata: unknown) => gunluk.hata('seferArsivKimlikleri: arşiv girdileri yerleştirilemedi', { hata }),
  );
  return () => {};
});
