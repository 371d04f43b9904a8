// What correcting a tour's position writes to its legs. The return leg's link to its outbound leg is
// written only when the correction changes it, so a link to an outbound leg the page did not find (or
// could not read) is never blanked by a change of dates.
import type { Sefer, SeferGuncellemesi, SeferYazimi } from '../trips';
import { numaraYaz, type PozisyonGirdisi } from './pozisyon_ekleme';
import type { Tur } from './tur';

export interface PozisyonDuzeltmesi {
  guncellemeler: SeferGuncellemesi[];
  /** The number the base leg carries after the correction: the key its account moves to. */
  yeniAnahtar: string;
  /** A stored, non-empty outbound link the correction replaces: to be confirmed first. */
  degisenBag: { eski: string; yeni: string } | null;
}

/** The dialog's start values for the tour. */
export function duzeltmeGirdisi(tur: Tur): PozisyonGirdisi {
  const b = tur.temelAyak;
  const o = tur.gidisAyagi;
  return {
    // Without a found outbound leg, the return leg's stored link is what can be corrected.
    ihracatNo: o?.seferNo ?? (tur.tekAyak ? '' : b.gidisPozisyonNo), ithalatNo: b.seferNo, ihracatYukleme: o?.tarih ?? null, ihracatBosaltma: o?.bosaltmaTarihi ?? null,
    ithalatYukleme: b.tarih, ithalatBosaltma: b.bosaltmaTarihi,
  };
}

export function pozisyonDuzeltmesi(tur: Tur, g: PozisyonGirdisi): PozisyonDuzeltmesi {
  const b = tur.temelAyak;
  const o: Sefer | null = tur.gidisAyagi;
  if (tur.tekAyak) {
    const no = numaraYaz(g.ihracatNo) || numaraYaz(g.ithalatNo);
    return { guncellemeler: [{ id: b.id, alanlar: { seferNo: no, tarih: g.ihracatYukleme, bosaltmaTarihi: g.ihracatBosaltma } }], yeniAnahtar: no, degisenBag: null };
  }
  const donusAlanlari: SeferYazimi = { seferNo: numaraYaz(g.ithalatNo), tarih: g.ithalatYukleme, bosaltmaTarihi: g.ithalatBosaltma };
  let degisenBag: PozisyonDuzeltmesi['degisenBag'] = null;
  const guncellemeler: SeferGuncellemesi[] = [];
  const yeniBag = numaraYaz(g.ihracatNo);
  const eskiBag = numaraYaz(b.gidisPozisyonNo);
  // Without an outbound leg only a stored link is shown, so only then may it change.
  if ((o || eskiBag) && yeniBag !== eskiBag) {
    donusAlanlari.gidisPozisyonNo = yeniBag;
    if (eskiBag) degisenBag = { eski: eskiBag, yeni: yeniBag };
  }
  if (o) guncellemeler.push({ id: o.id, alanlar: { seferNo: yeniBag, tarih: g.ihracatYukleme, bosaltmaTarihi: g.ihracatBosaltma } });
  guncellemeler.unshift({ id: b.id, alanlar: donusAlanlari });
  return { guncellemeler, yeniAnahtar: numaraYaz(g.ithalatNo), degisenBag };
}
