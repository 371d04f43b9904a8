// The completed-trips archive: origin and year selection, customer and side groups, search order.
import { metinKarsilastir } from '../temel/metin';
import { pozisyonYazisi, pozisyonYili } from './pozisyon_no';
import { pozisyonSiraAnahtari, ringNo } from './pozisyon_sirasi';
import { tarihYaz } from '../temel/tarih';
import type { Sefer } from './sefer';
import { plakaYazisi, seferYonu } from './sefer_kurallari';

/**
 * Heading for trips with an empty customer. It is also their key in the grouping map, so a
 * customer stored under this very text would share the group.
 */
export const MUSTERI_YOK = '(müşteri yok)';

export interface ArsivSecimi {
  programdaIslenen: boolean;
  /**
   * null means all years.
   */
  secilenYil: number | null;
  aramaVar: boolean;
}

export interface ArsivGorunumu {
  yillar: number[];
  /** The selected year when a listed trip has it, else none (all years). */
  yil: number | null;
  /**
   * Both counts cover the year in effect whatever origin is chosen, so each button can show its
   * own number.
   */
  programda: number;
  gecmis: number;
  gosterilen: Sefer[];
}

/**
 * Derives the view without changing its input. simdi matters for trips without a date, which count
 * in its year.
 */
export function arsivGorunumu(tamamlananlar: readonly Sefer[], s: ArsivSecimi, simdi: Date = new Date()): ArsivGorunumu {
  const yiliOf = (x: Sefer) => pozisyonYili(x.tarih, simdi);
  // Years come from the trips themselves, each once and newest first.
  const yillar = [...new Set(tamamlananlar.map(yiliOf))].sort((a, b) => b - a);
  // A chosen year that no trip has is dropped, so the user sees all years instead of an empty
  // list.
  const yil = s.secilenYil !== null && yillar.includes(s.secilenYil) ? s.secilenYil : null;
  // Both branches give a new array, so gosterilen never is the caller's own list.
  const yilListesi = yil === null ? [...tamamlananlar] : tamamlananlar.filter((x) => yiliOf(x) === yil);
  const a = yilListesi.filter((x) => x.programdaIslendi);
  const b = yilListesi.filter((x) => !x.programdaIslendi);
  const gosterilen = s.aramaVar ? yilListesi : s.programdaIslenen ? a : b;
  return { yillar, yil, programda: a.length, gecmis: b.length, gosterilen };
}

export function aramaSeridiYazisi(programda: number, gecmis: number, yil: number | null): string {
  // A count of zero is left out: 0 and 1 give "1 geçmiş kayıt", with no plus sign.
  const parcalar = [programda ? `${programda} programda işlenen` : '', gecmis ? `${gecmis} geçmiş kayıt` : ''].filter(Boolean);
  return `ARAMA SONUCU — ${yil === null ? 'bütün yıllar' : `${yil} yılı`}, hepsi bir arada (${parcalar.join(' + ')})`;
}

/**
 * The completion time wins; the trip's own date stands in when it is missing.
 */
const sonTarih = (s: Sefer): Date | null => s.tamamlanmaZamani ?? s.tarih;

/** Newest first; a trip without any date last. */
function yeniOnce(a: Sefer, b: Sefer): number {
  const x = sonTarih(a);
  const y = sonTarih(b);
  // A dated trip goes before an undated one from either side of the comparison. Two undated trips
  // compare equal and, as the sort is stable, keep their order.
  if (!x || !y) return x ? -1 : y ? 1 : 0;
  return y.getTime() - x.getTime();
}

/** Search mode: by ring, the export leg before the import leg. */
export function ringSirasi(seferler: readonly Sefer[]): Sefer[] {
  // The trip's own number names the ring; a trip without one uses its outbound number and so lands
  // beside its other leg.
  const anahtar = (s: Sefer) => pozisyonSiraAnahtari(ringNo(s.seferNo !== '' ? s.seferNo : s.gidisPozisyonNo));
  // Sorts a copy, because the input is read-only. Within a ring plain text order is enough for the
  // sides: "İhracat" comes before "İthalat".
  return [...seferler].sort((a, b) => metinKarsilastir(anahtar(a), anahtar(b)) || metinKarsilastir(seferYonu(a.kategori), seferYonu(b.kategori)));
}

export interface MusteriGrubu {
  musteri: string;
  adet: number;
  yonler: { yon: 'İhracat' | 'İthalat'; seferler: Sefer[] }[];
}

/**
 * Collects trips per customer, sorts the customers as text, then splits each sorted list by side.
 * Filtering keeps the date order, so the sides need no sort of their own.
 */
export function musteriGruplari(seferler: readonly Sefer[]): MusteriGrubu[] {
  const gruplar = new Map<string, Sefer[]>();
  for (const s of seferler) {
    // The text is compared as stored, without trimming: " " and "" are different customers.
    const anahtar = s.musteri === '' ? MUSTERI_YOK : s.musteri;
    const liste = gruplar.get(anahtar);
    if (liste) liste.push(s);
    else gruplar.set(anahtar, [s]);
  }
  return [...gruplar.keys()].sort(metinKarsilastir).map((musteri) => {
    // Sorting in place is fine here, as these arrays were made in the loop above and the caller's
    // list is untouched.
    const liste = gruplar.get(musteri)!.sort(yeniOnce);
    // The fixed pair sets export before import, and a side without trips gets no heading.
    const yonler = (['İhracat', 'İthalat'] as const)
      .map((yon) => ({ yon, seferler: liste.filter((s) => seferYonu(s.kategori) === yon) }))
      .filter((y) => y.seferler.length > 0);
    return { musteri, adet: liste.length, yonler };
  });
}

const arsivPlakalari = (s: Pick<Sefer, 'cekici' | 'dorse'>): string => plakaYazisi(s.cekici, s.dorse, { ayrac: '  /  ' });

/**
 * Position number and customer; the plates stand in for an empty customer, and without a number
 * the name stands alone.
 */
export function arsivKartBasligi(s: Sefer): string {
  const no = pozisyonYazisi(s);
  const ad = s.musteri !== '' ? s.musteri : arsivPlakalari(s);
  return no ? `${no}  ·  ${ad}` : ad;
}

/** The subtitle lines of an archive card. */
export function arsivAltSatirlari(s: Sefer): string[] {
  // The number of entries sets the card's height in ogeYuksekligi, so an entry has to be one line
  // of text without breaks.
  const satirlar: string[] = [];
  // The outbound number is shown when it tells more than the title does; numbers that differ just
  // by outer spaces count as the same.
  if (s.gidisPozisyonNo.trim() && s.gidisPozisyonNo.trim() !== s.seferNo.trim()) satirlar.push('Gidiş ayağı: ' + s.gidisPozisyonNo);
  const p = arsivPlakalari(s);
  if (p) satirlar.push(p);
  if (s.sofor !== '') satirlar.push(s.sofor);
  if (s.mevcutKonum !== '' || s.hedef !== '') satirlar.push(`${s.mevcutKonum} → ${s.hedef}`);
  const bitis = s.durum === 'iptal' ? 'İptal' : 'Tamamlandı';
  // This line is added in every case, with or without a date, so a card has at least one subtitle
  // and a row of at least 60 px.
  satirlar.push(s.tamamlanmaZamani ? `${bitis}: ${tarihYaz(s.tamamlanmaZamani)}` : bitis);
  if (s.iptalSebebi !== '') satirlar.push('Sebep: ' + s.iptalSebebi);
  return satirlar;
}

/**
 * One flat row of the drawn list. tur decides both the row's height and how it is drawn, so a new
 * kind needs a case in ogeYuksekligi and in the section's ciz.
 */
export type ArsivOgesi =
  | { tur: 'musteri'; baslik: string; adet: number }
  | { tur: 'yon'; baslik: string; adet: number }
  | { tur: 'kart'; sefer: Sefer };

/** The archive's list: flat by ring in search mode, else customer headings with their sides. */
export function arsivOgeleri(gosterilen: readonly Sefer[], aramaVar: boolean): ArsivOgesi[] {
  if (aramaVar) return ringSirasi(gosterilen).map((sefer) => ({ tur: 'kart', sefer }));
  const ogeler: ArsivOgesi[] = [];
  // Headings come directly before what they count. A customer with two exports and one import
  // gives six rows: the customer, a side with two cards, a side with one.
  for (const g of musteriGruplari(gosterilen)) {
    ogeler.push({ tur: 'musteri', baslik: g.musteri, adet: g.adet });
    for (const y of g.yonler) {
      ogeler.push({ tur: 'yon', baslik: y.yon, adet: y.seferler.length });
      for (const sefer of y.seferler) ogeler.push({ tur: 'kart', sefer });
    }
  }
  return ogeler;
}
