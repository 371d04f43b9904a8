// Legs whose counterpart (EX for IM, IM for EX) was never recorded, and the record that fills the gap.
import { aramaMetni } from '../temel/metin';
import { karsiPozisyonNo, type Sefer, seferYonu, type YeniSeferYazimi } from '../trips';

export const EKSIK_AYAK_PARCASI = 200;

const N = (no: string): string => no.trim().toUpperCase();

export class EksikAyak {
  constructor(
    /** The leg in hand. */
    readonly sefer: Sefer,
    /** The missing leg's number, trimmed and upper-cased. */
    readonly karsiNo: string,
  ) {}

  get siberden(): boolean {
    return this.sefer.kaynak === 'siber';
  }

  /** The leg in hand is the export, so its return is missing. */
  get eldekiIhracat(): boolean {
    return seferYonu(this.sefer.kategori) === 'İhracat';
  }

  /** An import that names no outbound leg is linked to the one created for it. */
  get baglanacak(): boolean {
    return !this.eldekiIhracat && this.sefer.gidisPozisyonNo.trim() === '';
  }
}

export function eksikAyaklariBul(seferler: readonly Sefer[]): EksikAyak[] {
  const numaralar = new Set<string>();
  const gidisler = new Set<string>();
  for (const s of seferler) {
    if (s.durum === 'iptal') continue;
    if (N(s.seferNo)) numaralar.add(N(s.seferNo));
    if (N(s.gidisPozisyonNo)) gidisler.add(N(s.gidisPozisyonNo));
  }
  const listelenen = new Set<string>();
  const sonuc: EksikAyak[] = [];
  for (const s of seferler) {
    const no = N(s.seferNo);
    if (s.durum === 'iptal' || s.durum === 'aktif' || s.dorseciSeferi || s.pozisyonsuzHesap || s.kategori.endsWith('Boş') || !no) continue;
    const ihracat = s.kategori.startsWith('İhracat');
    if (ihracat && gidisler.has(no)) continue;
    const karsi = ihracat ? karsiPozisyonNo(no) : N(s.gidisPozisyonNo) || karsiPozisyonNo(no);
    if (!karsi || karsi === no || numaralar.has(karsi) || listelenen.has(karsi)) continue;
    listelenen.add(karsi);
    sonuc.push(new EksikAyak(s, karsi));
  }
  return sonuc.sort((a, b) => (a.karsiNo < b.karsiNo ? -1 : a.karsiNo > b.karsiNo ? 1 : 0));
}

export const siberEksikleri = (eksikler: readonly EksikAyak[]): EksikAyak[] => eksikler.filter((e) => e.siberden);
export const bizimEksikler = (eksikler: readonly EksikAyak[]): EksikAyak[] => eksikler.filter((e) => !e.siberden);

/** The rows of the page: ours first, then the imported ones, narrowed by the folded search text. */
export function gorunenEksikler(eksikler: readonly EksikAyak[], arama: string): EksikAyak[] {
  const sirali = [...bizimEksikler(eksikler), ...siberEksikleri(eksikler)];
  const aranan = aramaMetni(arama).trim();
  if (!aranan) return sirali;
  return sirali.filter((e) => {
    const s = e.sefer;
    return aramaMetni([s.seferNo, e.karsiNo, s.sofor, s.cekici, s.dorse].join(' ')).includes(aranan);
  });
}

/**
 * The completed record of the missing leg; its dates stay empty. `zaman` is the time of the write,
 * the server's in a write (`SUNUCU_ZAMANI`), so the board's order follows the server's clock.
 */
export function eksikAyakKaydi(e: EksikAyak, firmaId: string, zaman: YeniSeferYazimi['aktarimZamani']): YeniSeferYazimi {
  const s = e.sefer;
  return {
    firmaId,
    seferNo: e.karsiNo,
    gidisPozisyonNo: e.eldekiIhracat ? N(s.seferNo) : '',
    sofor: s.sofor,
    cekici: s.cekici,
    dorse: s.dorse,
    tasimaTuru: s.tasimaTuru.trim() ? s.tasimaTuru : 'Kara',
    musteri: '',
    musteriId: '',
    mevcutKonum: '',
    hedef: '',
    notlar: '',
    musteriNotu: '',
    kategori: e.eldekiIhracat ? 'İthalat Aktif' : 'İhracat Aktif',
    durum: 'tamamlandi',
    tamamlanmaZamani: zaman,
    kategoriZamani: zaman,
    tarih: null,
    bosaltmaTarihi: null,
    kaynak: 'elle',
    aktarimZamani: zaman,
  };
}
