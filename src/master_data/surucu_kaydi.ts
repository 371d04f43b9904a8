// Which driver drove a tractor from which day to which day: the `surucuGecmisi` array of a tractor.
import { alanTablosu, haritaMi, metin, serbest, tarih, type Harita } from '../kayit';
import { aramaMetni } from '../temel/metin';
import { gunNo, gunYazisi } from '../temel/tarih';

export class SurucuKaydiTuruHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`Sürücü kaydında "${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'SurucuKaydiTuruHatasi';
  }
}

// A key of another type throws: a rewrite of the history must not store defaults over what it held.
const SURUCU_TABLOSU = alanTablosu(
  { soforId: metin(), soforAd: metin(), baslangic: tarih(), bitis: tarih() },
  { uyumsuz: (anahtar, deger) => new SurucuKaydiTuruHatasi(anahtar, deger) },
);

const EN_ESKI = () => new Date(1900, 0, 1).getTime();
const EN_YENI = () => new Date(2999, 0, 1).getTime();

export type SurucuKaydiHaritasi = ReturnType<typeof SURUCU_TABLOSU.yaz>;

/** One assignment of a driver to a tractor; both end days are included, an absent end is open. */
export class SurucuKaydi {
  constructor(
    readonly soforId: string,
    readonly soforAd: string,
    readonly baslangic: Date | null,
    readonly bitis: Date | null,
  ) {}

  /** The blank record: written with `cikarilacak`, it only removes. */
  static readonly bos = new SurucuKaydi('', '', null, null);

  static fromMap(m: Harita): SurucuKaydi {
    const d = SURUCU_TABLOSU.oku(m);
    return new SurucuKaydi(d.soforId, d.soforAd, d.baslangic, d.bitis);
  }

  toMap(): SurucuKaydiHaritasi {
    return SURUCU_TABLOSU.yaz(this);
  }

  /** Whether the assignment covers the calendar day of `t`. */
  kapsiyorMu(t: Date): boolean {
    const gun = gunNo(t);
    if (this.baslangic && gun < gunNo(this.baslangic)) return false;
    if (this.bitis && gun > gunNo(this.bitis)) return false;
    return true;
  }

  /** Whether two assignments overlap, comparing instants; equal instants overlap. */
  cakisiyorMu(b: SurucuKaydi): boolean {
    const aBas = this.baslangic?.getTime() ?? EN_ESKI();
    const aBit = this.bitis?.getTime() ?? EN_YENI();
    const bBas = b.baslangic?.getTime() ?? EN_ESKI();
    const bBit = b.bitis?.getTime() ?? EN_YENI();
    return !(aBas > bBit || bBas > aBit);
  }

  get araligiYazisi(): string {
    return `${this.baslangic ? gunYazisi(this.baslangic) : '?'} – ${this.bitis ? gunYazisi(this.bitis) : 'devam ediyor'}`;
  }

  /** Same driver and same start (equal instant, or both absent). */
  ayniBaslangic(b: SurucuKaydi): boolean {
    return this.soforId === b.soforId && (this.baslangic?.getTime() ?? null) === (b.baslangic?.getTime() ?? null);
  }
}

const baslangicMs = (k: SurucuKaydi) => k.baslangic?.getTime() ?? 0;

/** The history of a tractor document, newest start first (an absent start counts as 1970). */
export function surucuGecmisiOku(veri: Harita | null | undefined): SurucuKaydi[] {
  const liste = veri?.surucuGecmisi;
  if (!Array.isArray(liste)) return [];
  return liste
    .filter(haritaMi)
    .map((m) => SurucuKaydi.fromMap({ ...m }))
    .sort((a, b) => baslangicMs(b) - baslangicMs(a));
}

/** A tractor's `surucuGecmisi` key, for a rewrite of the whole history. */
export const SURUCU_GECMISI_TABLOSU = alanTablosu({
  surucuGecmisi: serbest(
    (v: unknown) => surucuGecmisiOku({ surucuGecmisi: v }),
    (l: readonly SurucuKaydi[]) => l.map((k) => k.toMap()),
  ),
});

/** The assignment responsible on the day of `t`: of those covering it, the latest start; first met on a tie. */
export function sorumluSurucu(gecmis: readonly SurucuKaydi[], t: Date): SurucuKaydi | null {
  let secilen: SurucuKaydi | null = null;
  for (const k of gecmis) {
    if (!k.kapsiyorMu(t)) continue;
    if (!secilen || baslangicMs(k) > baslangicMs(secilen)) secilen = k;
  }
  return secilen;
}

/** A tractor as the assignment page handles it. */
export class CekiciKaydi {
  constructor(
    readonly id: string,
    readonly plaka: string,
    readonly gecmis: readonly SurucuKaydi[],
  ) {}

  static fromMap(id: string, veri: Harita | null | undefined): CekiciKaydi {
    const ad = veri?.ad;
    return new CekiciKaydi(id, typeof ad === 'string' ? ad : '', surucuGecmisiOku(veri));
  }
}

/** Tractors with a plate, in plain character order of the plate. */
export function cekiciListesi(cekiciler: readonly CekiciKaydi[]): CekiciKaydi[] {
  return cekiciler.filter((c) => c.plaka !== '').sort((a, b) => (a.plaka < b.plaka ? -1 : a.plaka > b.plaka ? 1 : 0));
}

export type GecmisSonucu = { tur: 'yaz'; gecmis: SurucuKaydi[] } | { tur: 'cakisma'; mevcut: SurucuKaydi };

/**
 * A tractor's history after writing `yeni` (replacing `cikarilacak`): entries of the same driver and
 * start are replaced; an overlap with any other entry refuses the write. A blank `yeni` only removes.
 */
export function gecmiseUygula(gecmis: readonly SurucuKaydi[], yeni: SurucuKaydi, cikarilacak: SurucuKaydi | null): GecmisSonucu {
  const kalan = gecmis.filter((k) => !k.ayniBaslangic(yeni) && !(cikarilacak && k.ayniBaslangic(cikarilacak)));
  if (yeni.soforId === '') return { tur: 'yaz', gecmis: kalan };
  const cakisan = kalan.find((k) => k.cakisiyorMu(yeni));
  if (cakisan) return { tur: 'cakisma', mevcut: cakisan };
  return { tur: 'yaz', gecmis: [...kalan, yeni] };
}

export function cakismaUyarisi(plaka: string, mevcut: SurucuKaydi): string {
  return `${plaka} bu tarihlerde zaten ${mevcut.soforAd} üzerinde (${mevcut.araligiYazisi}). Aynı çekici aynı günlerde iki şoföre yazılamaz; önce eski kaydın bitiş tarihini gir.`;
}

export function yazildiYazisi(yeni: SurucuKaydi, plaka: string): string {
  return yeni.soforId === '' ? 'Kayıt silindi.' : `${yeni.soforAd} → ${plaka} (${yeni.araligiYazisi})`;
}

/** The plate each driver holds now: the last tractor, in the given order, for which he is responsible. */
export function guncelPlakalar(cekiciler: readonly CekiciKaydi[], simdi: Date): Map<string, string> {
  const plakalar = new Map<string, string>();
  for (const c of cekiciler) {
    const sorumlu = sorumluSurucu(c.gecmis, simdi);
    if (sorumlu) plakalar.set(sorumlu.soforId, c.plaka);
  }
  return plakalar;
}

/**
 * The driver documents whose stored `cekici` differs from the plate they hold now. A driver without a
 * plate now who stores one of `belirsizPlakalar` (tractors whose history could not be read) is left alone.
 */
export function plakaDuzeltmeleri(
  soforler: readonly { id: string; veri: Harita }[],
  plakalar: ReadonlyMap<string, string>,
  belirsizPlakalar: ReadonlySet<string> = new Set(),
): { id: string; cekici: string }[] {
  const sonuc: { id: string; cekici: string }[] = [];
  for (const s of soforler) {
    const beklenen = plakalar.get(s.id) ?? '';
    const saklanan = typeof s.veri.cekici === 'string' ? s.veri.cekici : '';
    if (beklenen === '' && belirsizPlakalar.has(saklanan)) continue;
    if (beklenen !== saklanan) sonuc.push({ id: s.id, cekici: beklenen });
  }
  return sonuc;
}

/**
 * The drivers' rows with the plate each holds on the day of `simdi`, taken from the tractors' histories
 * on every read: an assignment that begins or ends on a later day changes the plate on that day, with
 * no write. A driver whose stored plate is that of a tractor whose history cannot be read keeps it.
 */
export function guncelSoforSatirlari(
  satirlar: readonly SoforSatiri[],
  cekiciler: readonly CekiciKaydi[],
  belirsizPlakalar: ReadonlySet<string>,
  simdi: Date,
): SoforSatiri[] {
  const plakalar = guncelPlakalar(cekiciListesi(cekiciler), simdi);
  return satirlar.map((s) => {
    const plaka = plakalar.get(s.id) ?? (belirsizPlakalar.has(s.cekici) ? s.cekici : '');
    return plaka === s.cekici ? s : { ...s, cekici: plaka };
  });
}

/** Every entry of a driver on any tractor, newest start first. */
export function soforunGecmisi(cekiciler: readonly CekiciKaydi[], soforId: string): { cekici: CekiciKaydi; kayit: SurucuKaydi }[] {
  const sonuc: { cekici: CekiciKaydi; kayit: SurucuKaydi }[] = [];
  for (const c of cekiciler) for (const k of c.gecmis) if (k.soforId === soforId) sonuc.push({ cekici: c, kayit: k });
  return sonuc.sort((a, b) => baslangicMs(b.kayit) - baslangicMs(a.kayit));
}

/** One driver row of the assignment page. */
export interface SoforSatiri {
  id: string;
  ad: string;
  cekici: string;
}

export function soforSatiriOku(id: string, veri: Harita): SoforSatiri {
  return { id, ad: typeof veri.ad === 'string' ? veri.ad : '', cekici: typeof veri.cekici === 'string' ? veri.cekici : '' };
}

/** The rows shown and the counts of the count line (all drivers with a name). */
export function soforListesi(
  satirlar: readonly SoforSatiri[],
  arama: string,
  sadeceBaglanmamis: boolean,
): { gosterilen: SoforSatiri[]; toplam: number; cekicili: number } {
  const adli = satirlar.filter((s) => s.ad !== '').sort((a, b) => (a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0));
  const aranan = aramaMetni(arama);
  const gosterilen = adli
    .filter((s) => !sadeceBaglanmamis || s.cekici === '')
    .filter((s) => !arama || aramaMetni(`${s.ad} ${s.cekici}`).includes(aranan));
  return { gosterilen, toplam: adli.length, cekicili: adli.filter((s) => s.cekici !== '').length };
}
