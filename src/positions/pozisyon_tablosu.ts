// The positions table's engine: filter choices, sort columns and the rows they give.
import { aramaMetni } from '../temel/metin';
import { bosKategori, pozisyonSiraAnahtari, type Sefer } from '../trips';
import { gunAnahtari, gunBasi } from '../temel/tarih';

/**
 * The constant and the type share one name: the constant maps a key to its label, the type is the
 * union of the keys. A new key also needs a case in alanYazisi.
 */
export const AramaAlani = {
  hepsi: 'Hepsi (tüm alanlar)',
  pozisyon: 'Pozisyon no',
  sofor: 'Şoför',
  cekici: 'Çekici',
  dorse: 'Dorse',
  musteri: 'Müşteri',
  konum: 'Bulunduğu yer',
  hedef: 'Hedef',
  kategori: 'Kategori',
} as const;
export type AramaAlani = keyof typeof AramaAlani;

export const DurumSuzgeci = {
  hepsi: 'Hepsi',
  acik: 'Açık (yolda)',
  evrak: 'Evrak bekliyor',
  tamamlandi: 'Tamamlanmış',
  iptal: 'İptal',
} as const;
export type DurumSuzgeci = keyof typeof DurumSuzgeci;

export const YonSuzgeci = { hepsi: 'Hepsi', ihracat: 'İhracat', ithalat: 'İthalat' } as const;
export type YonSuzgeci = keyof typeof YonSuzgeci;

export const YukSuzgeci = { hepsi: 'Hepsi', yuklu: 'Yüklü', bos: 'Boş' } as const;
export type YukSuzgeci = keyof typeof YukSuzgeci;

/**
 * "musteri", "sofor", "cekici" and "dorse" double as property names of Sefer, since siraDegeri
 * reads them as s[sutun].
 */
export type PozisyonSutunu = 'pozisyon' | 'durum' | 'kategori' | 'musteri' | 'sofor' | 'cekici' | 'dorse' | 'yukleme' | 'bosaltma' | 'yer';

/** The members of a choice in their order. */
export const secenekler = <T extends string>(e: Record<T, string>): T[] => Object.keys(e) as T[];

function durumaUyar(s: Pick<Sefer, 'durum'>, suzgec: DurumSuzgeci): boolean {
  switch (suzgec) {
    case 'hepsi':
      return true;
    case 'acik':
      // Open is what remains after the three named statuses, so an unfamiliar code is listed as
      // open too.
      return !['tamamlandi', 'iptal', 'evrakBekliyor'].includes(s.durum);
    case 'evrak':
      return s.durum === 'evrakBekliyor';
    case 'tamamlandi':
      return s.durum === 'tamamlandi';
    case 'iptal':
      return s.durum === 'iptal';
  }
}

function yonaUyar(s: Sefer, suzgec: YonSuzgeci): boolean {
  // The prefix takes in both "İhracat Aktif" and "İhracat Boş". An empty category matches neither
  // direction and shows under "hepsi" alone.
  if (suzgec === 'ihracat') return s.kategori.startsWith('İhracat');
  if (suzgec === 'ithalat') return s.kategori.startsWith('İthalat');
  return true;
}

function yukeUyar(s: Sefer, suzgec: YukSuzgeci): boolean {
  if (suzgec === 'yuklu') return !bosKategori(s.kategori);
  if (suzgec === 'bos') return bosKategori(s.kategori);
  return true;
}

/** The stored fields a search looks in, untrimmed, joined by single blanks. */
export function alanYazisi(s: Sefer, alan: AramaAlani): string {
  switch (alan) {
    case 'hepsi':
      return [s.seferNo, s.gidisPozisyonNo, s.sofor, s.yurtIciSoforAdi, s.cekici, s.yurtIciPlakaNo, s.dorse, s.musteri, s.mevcutKonum, s.hedef, s.kategori].join(' ');
    case 'pozisyon':
      return `${s.seferNo} ${s.gidisPozisyonNo}`;
    case 'sofor':
      return `${s.sofor} ${s.yurtIciSoforAdi}`;
    case 'cekici':
      return `${s.cekici} ${s.yurtIciPlakaNo}`;
    case 'dorse':
      return s.dorse;
    case 'musteri':
      return s.musteri;
    case 'konum':
      return s.mevcutKonum;
    case 'hedef':
      return s.hedef;
    case 'kategori':
      return s.kategori;
  }
}

/** yyyyMMdd, "~" for no date. */
function gun(t: Date | null): string {
  // 2025-03-05 becomes "20250305", whose text order is the date order. "~" has a higher code than
  // the digits, so undated trips come last ascending and first descending.
  return t ? gunAnahtari(t).replace(/-/g, '') : '~';
}

/**
 * Blank texts get the same "~" as missing dates, which puts them behind folded names that begin
 * with a Latin letter or digit.
 */
const katlanmis = (metin: string): string => (metin.trim() ? aramaMetni(metin) : '~');

export function siraDegeri(s: Sefer, sutun: PozisyonSutunu): string {
  switch (sutun) {
    case 'pozisyon':
      // A trip without its own number is sorted by gidisPozisyonNo, which places it beside the
      // trips of that number.
      return pozisyonSiraAnahtari(s.seferNo.trim() ? s.seferNo : s.gidisPozisyonNo);
    case 'durum':
      return s.durum;
    case 'kategori':
      return s.kategori;
    case 'musteri':
    case 'sofor':
    case 'cekici':
    case 'dorse':
      return katlanmis(s[sutun]);
    case 'yukleme':
      return gun(s.tarih);
    case 'bosaltma':
      return gun(s.bosaltmaTarihi);
    case 'yer':
      // With both places empty the joined text is a single blank, which katlanmis turns into "~".
      return katlanmis(`${s.mevcutKonum} ${s.hedef}`);
  }
}

const kodSirasi = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

// The table refilters on every keystroke over all of a company's trips; the folded texts of a
// record stay the same between snapshots, so they are worked out once per record.
const aramaOnbellegi = new WeakMap<Sefer, Partial<Record<AramaAlani, string>>>();

/**
 * The cache hangs on the record object, so a changed trip has to arrive as a new Sefer; one
 * altered in place would still be found by its old text. An empty folded text is kept as well,
 * because ??= recomputes just null and undefined.
 */
function katlanmisAlan(s: Sefer, alan: AramaAlani): string {
  let kayit = aramaOnbellegi.get(s);
  if (!kayit) aramaOnbellegi.set(s, (kayit = {}));
  return (kayit[alan] ??= aramaMetni(alanYazisi(s, alan)));
}

export interface PozisyonSuzgeci {
  alan: AramaAlani;
  arama: string;
  artan: boolean;
  /**
   * Both days are inclusive and null leaves that side open. The start is compared as the moment it
   * holds, so it should be the beginning of its day.
   */
  baslangic: Date | null;
  bitis: Date | null;
  durumSuzgeci: DurumSuzgeci;
  sutun: PozisyonSutunu;
  yonSuzgeci: YonSuzgeci;
  yukSuzgeci: YukSuzgeci;
}

/** The day after the end day: the whole end day counts, by the calendar. */
function ertesiGun(t: Date): number {
  return gunBasi(t, 1).getTime();
}

export function pozisyonlariSuz(seferListesi: readonly Sefer[], f: PozisyonSuzgeci): Sefer[] {
  // The search text is folded like the fields it is compared with. Blanks alone give an empty q,
  // which lets all trips pass.
  const q = aramaMetni(f.arama.trim());
  const bas = f.baslangic?.getTime() ?? null;
  const son = f.bitis ? ertesiGun(f.bitis) : null;
  const kalan = seferListesi.filter((s) => {
    if (!s.seferNo.trim() && !s.gidisPozisyonNo.trim()) return false;
    if (!durumaUyar(s, f.durumSuzgeci) || !yonaUyar(s, f.yonSuzgeci) || !yukeUyar(s, f.yukSuzgeci)) return false;
    // Once either bound is set, a trip without a loading date drops out.
    const t = s.tarih?.getTime() ?? null;
    if (bas !== null && (t === null || t < bas)) return false;
    if (son !== null && (t === null || t >= son)) return false;
    return !q || katlanmisAlan(s, f.alan).includes(q);
  });
  const yon = f.artan ? 1 : -1;
  // Sort keys are worked out once per trip, not at each comparison. The direction multiplies the
  // first comparison alone; when that is zero the number decides, ascending. Sorting works on the
  // new array from map, so the caller's list keeps its order.
  return kalan
    .map((s) => ({ s, k: siraDegeri(s, f.sutun), n: s.seferNo.trim().toUpperCase() }))
    .sort((a, b) => kodSirasi(a.k, b.k) * yon || kodSirasi(a.n, b.n))
    .map((x) => x.s);
}
