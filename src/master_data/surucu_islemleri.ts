// Writing tractor histories and refreshing the current plate on each driver's record.
import { belgeOku, okunamayanYazisi, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { kayitlariOku, soforCekicisiniYaz, tanimBelgeleriniOku, tanimiTazeDegistir } from './tanim_deposu';
import {
  CekiciKaydi,
  SURUCU_GECMISI_TABLOSU,
  SurucuKaydi,
  cekiciListesi,
  gecmiseUygula,
  guncelPlakalar,
  plakaDuzeltmeleri,
} from './surucu_kaydi';

/** The company's tractors with a plate, in plate order; a tractor whose history cannot be read is set apart. */
export async function cekicileriGetir(firmaId: string): Promise<OkunanKayitlar<CekiciKaydi>> {
  const okunan = await kayitlariOku('cekiciler', firmaId, (veri, id) => CekiciKaydi.fromMap(id, veri));
  return { kayitlar: cekiciListesi(okunan.kayitlar), okunamayanlar: okunan.okunamayanlar };
}

class CekiciBulunamadi extends Error {
  constructor(plaka: string) {
    super(`${plaka} çekici kaydı artık yok.`);
    this.name = 'CekiciBulunamadi';
  }
}

/** The stored history cannot be read: writing over it would lose the entries it holds. */
export class CekiciOkunamadi extends Error {
  constructor(yazi: string) {
    super(yazi);
    this.name = 'CekiciOkunamadi';
  }
}

/**
 * Applies the change to a fresh read of the tractor's history inside one transaction. Gives the entry
 * that overlaps the new one, or null when the history was written.
 */
export async function gecmiseYaz(cekici: CekiciKaydi, yeni: SurucuKaydi, cikarilacak: SurucuKaydi | null): Promise<SurucuKaydi | null> {
  return tanimiTazeDegistir('cekiciler', cekici.id, SURUCU_GECMISI_TABLOSU, (belge) => {
    const okunan = belgeOku('cekiciler', cekici.id, belge, (veri, id) => CekiciKaydi.fromMap(id, veri));
    if (okunan.durum === 'yok') throw new CekiciBulunamadi(cekici.plaka);
    if (okunan.durum === 'okunamaz') throw new CekiciOkunamadi(okunamayanYazisi(okunan.okunamayan));
    const sonuc = gecmiseUygula(okunan.kayit.gecmis, yeni, cikarilacak);
    if (sonuc.tur === 'cakisma') return { alanlar: null, sonuc: sonuc.mevcut as SurucuKaydi | null };
    return { alanlar: { surucuGecmisi: sonuc.gecmis }, sonuc: null };
  });
}

/**
 * Sets every driver's `cekici` to the plate he is responsible for now; one update per changed driver.
 * A driver who holds the plate of a tractor whose history cannot be read keeps it: who drives that
 * tractor now is not known.
 */
export async function guncelPlakalariTazele(firmaId: string, simdi: Date): Promise<void> {
  const belgeler = await tanimBelgeleriniOku('cekiciler', firmaId);
  const cekiciler: CekiciKaydi[] = [];
  const belirsiz = new Set<string>();
  for (const b of belgeler) {
    const okunan = belgeOku('cekiciler', b.id, b.veri, (veri, id) => CekiciKaydi.fromMap(id, veri));
    if (okunan.durum === 'var') cekiciler.push(okunan.kayit);
    else if (typeof b.veri.ad === 'string' && b.veri.ad !== '') belirsiz.add(b.veri.ad);
  }
  const plakalar = guncelPlakalar(cekiciListesi(cekiciler), simdi);
  const soforler = await tanimBelgeleriniOku('soforler', firmaId);
  for (const d of plakaDuzeltmeleri(soforler, plakalar, belirsiz)) await soforCekicisiniYaz(d.id, d.cekici);
}
