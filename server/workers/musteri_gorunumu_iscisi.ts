// Keeps the customer side live: a change of a trip rewrites its view and released documents, a change
// of a trip document the released documents of its trip, a change of a customer record its account copy.
// On start every company's customer side is rebuilt once, so changes made while it was down are caught up.
import type { BelgeDegisikligi, IsciYazimi } from '../arayuzler';
import { yazi } from '../kurallar/kullanici_kaydi';
import { isci } from './isci';
import type { IsciBelgeleri } from './isci_kapisi';
import { gorunumYazimi, gorunumYazimlari } from './musteri_gorunumu';
import { belgeKopyasiYazimi, cariKopyasiYazimi } from './musteri_kopyalari';
import { gunluk } from '../gunluk';

/** Writes of one change (or rebuild) go out in pieces of this many, each its own atomic commit: one commit takes at most 500. */
const PARCA = 400;

/** The collections whose changes rewrite the customer side. */
const IZLENENLER = ['seferler', 'musteriler', 'evraklar'];

export async function yazParca(depo: IsciBelgeleri, yazimlar: IsciYazimi[]): Promise<void> {
  for (let i = 0; i < yazimlar.length; i += PARCA) await depo.yaz(yazimlar.slice(i, i + PARCA));
}

async function degisiklikYazimlari(depo: IsciBelgeleri, degisiklikler: readonly BelgeDegisikligi[]): Promise<IsciYazimi[]> {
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
    yazimlar.push(...(await gorunumYazimi(depo, id, (await depo.oku(`seferler/${id}`))?.veri ?? null)), await belgeKopyasiYazimi(depo, id));
  }
  for (const id of musteriler) yazimlar.push(cariKopyasiYazimi(id, (await depo.oku(`musteriler/${id}`))?.veri ?? null));
  // Removing what is not there changes nothing and wakes no listener.
  const kalan: IsciYazimi[] = [];
  for (const y of yazimlar) if (y.tur !== 'delete' || (await depo.oku(y.yol)) !== null) kalan.push(y);
  return kalan;
}

export const musteriGorunumuIscisi = isci('musteriGorunumuIscisi', ({ depo }) => {
  let durdu = false;
  // One piece of work at a time, in the order the changes came: a later change's writes never lose to an earlier one's.
  let sira: Promise<void> = Promise.resolve();
  const sirala = (is: () => Promise<void>) => {
    sira = sira
      .then(() => (durdu ? undefined : is()))
      .catch((hata: unknown) => gunluk.hata('musteriGorunumuIscisi: işlenemedi', { hata }));
  };
  const birakicilar = IZLENENLER.map((koleksiyon) =>
    depo.dinle(
      koleksiyon,
      (degisiklikler) => sirala(async () => yazParca(depo, await degisiklikYazimlari(depo, degisiklikler))),
      (hata) => gunluk.hata(`musteriGorunumuIscisi: ${koleksiyon} dinlemesinde hata`, { hata }),
    ),
  );
  sirala(async () => {
    const firmalar = new Set((await depo.koleksiyon('seferler')).map((s) => yazi(s.veri.firmaId)).filter(Boolean));
    for (const m of await depo.koleksiyon('musteriler')) if (yazi(m.veri.firmaId)) firmalar.add(yazi(m.veri.firmaId));
    for (const firmaId of firmalar) if (!durdu) await yazParca(depo, (await gorunumYazimlari(depo, firmaId)).yazimlar);
  });
  return () => {
    durdu = true;
    for (const birak of birakicilar) birak();
  };
});
