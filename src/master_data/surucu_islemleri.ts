// Writing tractor histories and refreshing the current plate on each driver's record.
import { doc, getFirestore, runTransaction, updateDoc } from '../platform';
import { belgeleriOku } from './tanim_islemleri';
import {
  CekiciKaydi,
  SurucuKaydi,
  cekiciListesi,
  gecmiseUygula,
  guncelPlakalar,
  plakaDuzeltmeleri,
} from './surucu_kaydi';

/** The company's tractors with a plate, in plate order. */
export async function cekicileriGetir(firmaId: string): Promise<CekiciKaydi[]> {
  const belgeler = await belgeleriOku('cekiciler', firmaId);
  return cekiciListesi(belgeler.map((b) => CekiciKaydi.fromMap(b.id, b.veri)));
}

export class CekiciBulunamadi extends Error {
  constructor(plaka: string) {
    super(`${plaka} çekici kaydı artık yok.`);
    this.name = 'CekiciBulunamadi';
  }
}

/**
 * Applies the change to a fresh read of the tractor's history inside one transaction. Gives the entry
 * that overlaps the new one, or null when the history was written.
 */
export async function gecmiseYaz(cekici: CekiciKaydi, yeni: SurucuKaydi, cikarilacak: SurucuKaydi | null): Promise<SurucuKaydi | null> {
  const r = doc(getFirestore(), 'cekiciler', cekici.id);
  return runTransaction(getFirestore(), async (tx) => {
    const belge = await tx.get(r);
    if (!belge.exists()) throw new CekiciBulunamadi(cekici.plaka);
    const sonuc = gecmiseUygula(CekiciKaydi.fromMap(cekici.id, belge.data()).gecmis, yeni, cikarilacak);
    if (sonuc.tur === 'cakisma') return sonuc.mevcut;
    tx.update(r, { surucuGecmisi: sonuc.gecmis.map((k) => k.toMap()) });
    return null;
  });
}

/** Sets every driver's `cekici` to the plate he is responsible for now; one update per changed driver. */
export async function guncelPlakalariTazele(firmaId: string, simdi: Date): Promise<void> {
  const plakalar = guncelPlakalar(await cekicileriGetir(firmaId), simdi);
  const soforler = await belgeleriOku('soforler', firmaId);
  for (const d of plakaDuzeltmeleri(soforler, plakalar)) await updateDoc(doc(getFirestore(), 'soforler', d.id), { cekici: d.cekici });
}
