// The trip records the tours page adds by hand: the two legs of a position, a trailer-contractor job
// and a numberless abroad account, all completed trips; and the test of numbers other trips carry.
import { numaradakiSeferler, type Sefer, type YeniSeferYazimi } from '../trips';

export interface PozisyonGirdisi {
  ihracatNo: string;
  ithalatNo: string;
  ihracatYukleme: Date | null;
  ihracatBosaltma: Date | null;
  ithalatYukleme: Date | null;
  ithalatBosaltma: Date | null;
}

export interface DorseciGirdisi {
  ad: string;
  baslangic: Date | null;
  bitis: Date | null;
}

type Kayit = YeniSeferYazimi;

/** Position numbers are stored trimmed and upper-cased ("i" becomes "I", not the Turkish capital). */
export const numaraYaz = (no: string): string => no.trim().toUpperCase();

/** The base every hand-entered trip starts from, in its stored key order. */
export function bosTemel(firmaId: string, sofor: string, kategori: string, simdi: Date): Kayit {
  return {
    firmaId, sofor, cekici: '', dorse: '', tasimaTuru: 'Kara', musteri: '', musteriId: '', mevcutKonum: '', hedef: '', notlar: '', musteriNotu: '',
    kategori, durum: 'tamamlandi', tamamlanmaZamani: simdi, kategoriZamani: simdi, kaynak: 'elle', aktarimZamani: simdi,
  };
}

/** The return leg of a new position and, when an outbound number is given, its outbound leg. */
export function yeniPozisyonAyaklari(firmaId: string, sofor: string, g: PozisyonGirdisi, simdi: Date): Kayit[] {
  const ithalat = numaraYaz(g.ithalatNo);
  const ihracat = numaraYaz(g.ihracatNo);
  const ayaklar = [
    { ...bosTemel(firmaId, sofor, 'İthalat Aktif', simdi), seferNo: ithalat, gidisPozisyonNo: ihracat, tarih: g.ithalatYukleme, bosaltmaTarihi: g.ithalatBosaltma },
  ];
  if (ihracat) ayaklar.push({ ...bosTemel(firmaId, sofor, 'İhracat Aktif', simdi), seferNo: ihracat, gidisPozisyonNo: '', tarih: g.ihracatYukleme, bosaltmaTarihi: g.ihracatBosaltma });
  return ayaklar;
}

/** A trailer-contractor job or a numberless abroad account: one record under a free name, its case kept. */
export function tekKayit(firmaId: string, sofor: string, g: DorseciGirdisi, tur: 'dorseci' | 'pozisyonsuz', simdi: Date): Kayit {
  const { kaynak, aktarimZamani, ...temel } = bosTemel(firmaId, sofor, 'İthalat Aktif', simdi);
  return {
    ...temel, seferNo: g.ad.trim(), gidisPozisyonNo: '', tarih: g.baslangic, bosaltmaTarihi: g.bitis,
    ...(tur === 'dorseci' ? { dorseciSeferi: true } : { pozisyonsuzHesap: true }), kaynak, aktarimZamani,
  };
}

/** The numbers to test: trimmed, upper-cased, blanks and repeats left out (the first keeps its place). */
export function denenecekNumaralar(numaralar: readonly string[]): string[] {
  return [...new Set(numaralar.map(numaraYaz).filter(Boolean))];
}

/**
 * The trips of the company (cancelled ones too) that already carry each number, the given ids left
 * out; a number no other trip carries is absent. A failed read throws: the caller must not take it
 * for "none".
 */
export async function numaraCakismalari(firmaId: string, numaralar: readonly string[], haricTut: ReadonlySet<string> = new Set()): Promise<Map<string, Sefer[]>> {
  const sonuc = new Map<string, Sefer[]>();
  for (const no of denenecekNumaralar(numaralar)) {
    const bulunan = (await numaradakiSeferler(firmaId, no)).kayitlar.filter((s) => !haricTut.has(s.id));
    if (bulunan.length > 0) sonuc.set(no, bulunan);
  }
  return sonuc;
}

export const BOS_POZISYON: PozisyonGirdisi = { ihracatNo: '', ithalatNo: '', ihracatYukleme: null, ihracatBosaltma: null, ithalatYukleme: null, ithalatBosaltma: null };
