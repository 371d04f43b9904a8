// Keeps the customer side live: a change of a trip rewrites its view and released documents, a change
// of a trip document the released documents of its trip, a change of a customer record its account copy.
// On start every company's customer side is rebuilt once, so changes made while it was down are caught up.
import type { BelgeDegisikligi, IsciDeposu, IsciYazimi } from '../arayuzler';
import { yazi } from '../kurallar/kullanici_kaydi';
import type { Isci } from './isci';
import { gorunumYazimi, gorunumYazimlari } from './musteri_gorunumu';
import { belgeKopyasiYazimi, cariKopyasiYazimi } from './musteri_kopyalari';

/** Writes of one commit go out in pieces of this many, each its own atomic commit. */
const PARCA = 400;

function yazParca(depo: IsciDeposu, yazimlar: IsciYazimi[]): void {
  for (let i = 0; i < yazimlar.length; i += PARCA) depo.yaz(yazimlar.slice(i, i + PARCA));
}

export function degisiklikYazimlari(depo: IsciDeposu, degisiklikler: readonly BelgeDegisikligi[]): IsciYazimi[] {
  const seferler = new Set<string>();
  const musteriler = new Set<string>();
  for (const d of degisiklikler) {
    const [koleksiyon, id, ...alt] = d.yol.split('/');
    if (alt.length) continue;
    if (koleksiyon === 'seferler') seferler.add(id);
    else if (koleksiyon === 'musteriler') musteriler.add(id);
    else if (koleksiyon === 'evraklar') {
      for (const b of [d.once, d.sonra]) if (b && yazi(b.veri.seferId)) seferler.add(yazi(b.veri.seferId));
    }
  }
  const yazimlar: IsciYazimi[] = [];
  for (const id of seferler) {
    if (id.includes('/')) continue;
    yazimlar.push(gorunumYazimi(id, depo.oku(`seferler/${id}`)?.veri ?? null), belgeKopyasiYazimi(depo, id));
  }
  for (const id of musteriler) yazimlar.push(cariKopyasiYazimi(id, depo.oku(`musteriler/${id}`)?.veri ?? null));
  // Removing what is not there changes nothing and wakes no listener.
  return yazimlar.filter((y) => y.tur !== 'delete' || depo.oku(y.yol) !== null);
}

export const musteriGorunumuIscisi: Isci = {
  ad: 'musteriGorunumuIscisi',
  baslat({ depo }) {
    const firmalar = new Set(depo.koleksiyon('seferler').map((s) => yazi(s.veri.firmaId)).filter(Boolean));
    for (const m of depo.koleksiyon('musteriler')) if (yazi(m.veri.firmaId)) firmalar.add(yazi(m.veri.firmaId));
    for (const firmaId of firmalar) yazParca(depo, gorunumYazimlari(depo, firmaId).yazimlar);
    return depo.degisiklikleriDinle((degisiklikler) => yazParca(depo, degisiklikYazimlari(depo, degisiklikler)));
  },
};
