// The empty-vehicle sharing board: which trips it lists, the texts of its strip and audience lines, and
// the edits of a row as changes that are laid over a fresh read of the trip.
import { bosKategori, type Sefer, type SeferYazimi } from '../trips';
import { konumdanYon } from './bos_arac_yon';

export interface PaylasimPanosu {
  /** Manual notices, oldest day first. */
  bildirimler: Sefer[];
  /** Real empty trips still shown to customers. */
  eskiler: Sefer[];
  acikSayi: number;
}

const tarihSirasi = (a: Sefer, b: Sefer): number => {
  if (!a.tarih || !b.tarih) return (a.tarih ? 0 : 1) - (b.tarih ? 0 : 1);
  return a.tarih.getTime() - b.tarih.getTime();
};

export function paylasimPanosu(seferler: readonly Sefer[]): PaylasimPanosu {
  const pano = seferler.filter((s) => s.durum === 'aktif' && bosKategori(s.kategori)).sort(tarihSirasi);
  const bildirimler = pano.filter((s) => s.farazi);
  const eskiler = pano.filter((s) => !s.farazi && s.musteriyeAcik);
  return { bildirimler, eskiler, acikSayi: bildirimler.filter((s) => s.musteriyeAcik).length + eskiler.length };
}

export const ustSeritYazisi = (kayit: number, acik: number): string =>
  `${kayit} kayıt · müşterilere açık ${acik}.\nBuraya elle girdiğin araçlar sefer listesini etkilemez. Müşteri "yüklemeye hazır araç" olarak görür; plaka ve şoför adı gösterilmez.`;

/** Who sees a shared vehicle: the first three names in stored order; an id without a customer shows itself. */
export function kitleYazisi(idler: readonly string[], adlar: ReadonlyMap<string, string>): string {
  if (!idler.length) return 'Bütün müşteriler görüyor — değiştir';
  const ilkler = idler.slice(0, 3).map((id) => adlar.get(id) ?? id);
  return `${idler.length} müşteri görüyor: ${ilkler.join(', ')}${idler.length > 3 ? '…' : ''}`;
}

/**
 * The audience picked in the dialog, laid over the stored list as it is now: the ids the user ticked or
 * unticked are applied, ids another user added meanwhile stay. "Herkes görsün" (`herkes`) empties it.
 */
export function kitleyiUygula(taze: readonly string[], acilan: readonly string[], secilen: readonly string[], herkes: boolean): string[] {
  if (herkes) return [];
  const cikan = new Set(acilan.filter((id) => !secilen.includes(id)));
  const kalan = taze.filter((id) => !cikan.has(id));
  return [...kalan, ...secilen.filter((id) => !acilan.includes(id) && !kalan.includes(id))];
}

export interface AracBilgileri {
  mevcutKonum: string;
  gidebilecegiYer: string;
  cekici: string;
  dorse: string;
  yuklemeyeHazir: Date | null;
}

const ayniGun = (a: Date | null, b: Date | null): boolean => (a?.getTime() ?? null) === (b?.getTime() ?? null);

/** The keys the info dialog changes, compared with the record it opened with; plates and category only for a notice. */
export function bilgiDegisiklikleri(kayit: Sefer, yeni: AracBilgileri, simdi: Date): SeferYazimi {
  const d: SeferYazimi = {};
  const konum = yeni.mevcutKonum.trim();
  if (konum !== kayit.mevcutKonum) {
    d.mevcutKonum = konum;
    d.konumZamani = simdi;
  }
  const hedef = yeni.gidebilecegiYer.trim();
  if (hedef !== kayit.gidebilecegiYer) d.gidebilecegiYer = hedef;
  if (!ayniGun(yeni.yuklemeyeHazir, kayit.yuklemeyeHazir)) d.yuklemeyeHazir = yeni.yuklemeyeHazir;
  if (kayit.farazi) {
    if (yeni.cekici.trim() !== kayit.cekici) d.cekici = yeni.cekici.trim();
    if (yeni.dorse.trim() !== kayit.dorse) d.dorse = yeni.dorse.trim();
    const yon = 'mevcutKonum' in d ? konumdanYon(konum) : null;
    if (yon && `${yon} Boş` !== kayit.kategori) d.kategori = `${yon} Boş`;
  }
  return d;
}

/** The stored value a change key stands for (the location's time and the category go with the location). */
const KAYNAK_ANAHTAR: Record<string, keyof AracBilgileri | 'kategori'> = {
  mevcutKonum: 'mevcutKonum', konumZamani: 'mevcutKonum', gidebilecegiYer: 'gidebilecegiYer', yuklemeyeHazir: 'yuklemeyeHazir',
  cekici: 'cekici', dorse: 'dorse', kategori: 'mevcutKonum',
};

const ayniDeger = (a: unknown, b: unknown): boolean => (a instanceof Date || b instanceof Date ? ayniGun(a as Date | null, b as Date | null) : a === b);

/**
 * Lays the dialog's changes over the trip as stored now: a key another user changed since the dialog
 * opened keeps their value and is named in `cakisanlar`.
 */
export function tazeyeUygula(taze: Sefer, acilan: Sefer, degisiklikler: SeferYazimi): { alanlar: SeferYazimi; cakisanlar: string[] } {
  const cakisanlar = new Set<string>();
  const kalanlar = Object.entries(degisiklikler).filter(([anahtar]) => {
    const kaynak = KAYNAK_ANAHTAR[anahtar] ?? anahtar;
    const k = kaynak as keyof Sefer;
    if (ayniDeger(taze[k], acilan[k])) return true;
    cakisanlar.add(kaynak);
    return false;
  });
  // The kept entries are keys and values of `degisiklikler` itself.
  return { alanlar: Object.fromEntries(kalanlar) as SeferYazimi, cakisanlar: [...cakisanlar] };
}

/** Field names the way the row labels them, for the notice about edits another user made first. */
export const ALAN_ADLARI: Record<string, string> = {
  mevcutKonum: 'Nerede boş', gidebilecegiYer: 'Nereye gidebilir', yuklemeyeHazir: 'Yüke girebilir', cekici: 'Çekici', dorse: 'Dorse',
};
