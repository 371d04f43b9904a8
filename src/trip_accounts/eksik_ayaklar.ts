// The legs a tour lacks: the counterpart of an outbound leg without its return, or of a return leg
// without its outbound leg. Candidates come from the page's rows; the new legs go out in batches that
// keep each new leg and the update of its return leg together, within the store's write limit.
import { PARTI_SINIRI, karsiPozisyonNo, numaradakiSeferler, seferPartisiYaz, type Sefer, type SeferGuncellemesi, type YeniSeferYazimi } from '../trips';
import { bosTemel, numaraYaz } from './pozisyon_ekleme';
import type { TurHesapSatiri } from './turlar';

const ihracat = (s: Sefer) => s.kategori.startsWith('İhracat');

export interface EksikAyak {
  /** The leg on the page whose counterpart is missing. */
  ayak: Sefer;
  no: string;
  karsi: string;
}

/** The rows lacking a leg whose number gives a counterpart, and how many lack one but give none. */
export function eksikAyakAdaylari(satirlar: readonly TurHesapSatiri[]): { adaylar: EksikAyak[]; olusturulamaz: number } {
  const adaylar: EksikAyak[] = [];
  let olusturulamaz = 0;
  for (const { tur } of satirlar) {
    if (tur.kumeMi || (tur.gidisAyagi && !tur.tekAyak)) continue;
    const no = numaraYaz(tur.temelAyak.seferNo);
    const karsi = karsiPozisyonNo(no);
    if (no && karsi) adaylar.push({ ayak: tur.temelAyak, no, karsi });
    else olusturulamaz++;
  }
  return { adaylar, olusturulamaz };
}

/** A new leg's base copied from an existing leg: its plates and kind of carriage. */
export function yeniSeferTemeli(firmaId: string, sofor: string, kategori: string, ayak: Sefer, simdi: Date): YeniSeferYazimi {
  return { ...bosTemel(firmaId, sofor, kategori, simdi), cekici: ayak.cekici, dorse: ayak.dorse, tasimaTuru: ayak.tasimaTuru };
}

export interface AyakYazimi {
  yeni: YeniSeferYazimi;
  /** The existing return leg's link to its new outbound leg; none for a new return leg. */
  guncelleme: SeferGuncellemesi | null;
}

/** What creating the counterpart of a leg writes. */
export function karsiAyakYazimi(firmaId: string, sofor: string, e: EksikAyak, simdi: Date): AyakYazimi {
  if (ihracat(e.ayak)) {
    return {
      yeni: { ...yeniSeferTemeli(firmaId, sofor, 'İthalat Aktif', e.ayak, simdi), seferNo: e.karsi, gidisPozisyonNo: e.no, tarih: e.ayak.bosaltmaTarihi, bosaltmaTarihi: null },
      guncelleme: null,
    };
  }
  return {
    yeni: { ...yeniSeferTemeli(firmaId, sofor, 'İhracat Aktif', e.ayak, simdi), seferNo: e.karsi, gidisPozisyonNo: '', tarih: null, bosaltmaTarihi: e.ayak.tarih },
    guncelleme: { id: e.ayak.id, alanlar: { gidisPozisyonNo: e.karsi } },
  };
}

/** Consecutive batches of at most `sinir` writes, in order; a leg and its update never part. */
export function ayakPartileri(yazimlar: readonly AyakYazimi[], sinir: number): AyakYazimi[][] {
  const partiler: AyakYazimi[][] = [];
  let parti: AyakYazimi[] = [];
  let yazim = 0;
  for (const y of yazimlar) {
    const adet = y.guncelleme ? 2 : 1;
    if (yazim + adet > sinir && parti.length > 0) {
      partiler.push(parti);
      parti = [];
      yazim = 0;
    }
    parti.push(y);
    yazim += adet;
  }
  if (parti.length > 0) partiler.push(parti);
  return partiler;
}

/** The counterpart numbers any trip of the company already carries (cancelled ones too); a failed read throws. */
export async function alinmisNumaralar(firmaId: string, adaylar: readonly EksikAyak[]): Promise<Set<string>> {
  const alinan = new Set<string>();
  for (const e of adaylar) {
    if (alinan.has(e.karsi)) continue;
    const s = await numaradakiSeferler(firmaId, e.karsi);
    if (s.kayitlar.length > 0 || s.okunamayanlar.length > 0) alinan.add(e.karsi);
  }
  return alinan;
}

export class AyakYazilamadi extends Error {
  constructor(
    readonly neden: unknown,
    readonly yazilan: number,
  ) {
    super(neden instanceof Error ? neden.message : String(neden));
    this.name = 'AyakYazilamadi';
  }
}

/** Writes the legs batch by batch; a failed batch stops the run, the committed ones stay. Gives the legs written. */
export async function eksikAyaklariYaz(yazimlar: readonly AyakYazimi[], sinir = PARTI_SINIRI): Promise<number> {
  let yazilan = 0;
  for (const parti of ayakPartileri(yazimlar, sinir)) {
    try {
      await seferPartisiYaz(parti.map((y) => y.yeni), parti.flatMap((y) => (y.guncelleme ? [y.guncelleme] : [])));
    } catch (e) {
      throw new AyakYazilamadi(e, yazilan);
    }
    yazilan += parti.length;
  }
  return yazilan;
}
