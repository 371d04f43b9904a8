// The freight system's trip-list export: several rows per position, one position per number.
import { baslikSadelestir } from '../temel/metin';
import { tariheCevir } from '../temel/tarih';
import { type Hucre, hucreMetni, hucreSayisi } from '../readers';

export const SATIR_YOK = 'Dosyada satır yok';
export const SEFER_NO_YOK = '"Sefer No" sütunu bulunamadı';

const BASLIKLAR = {
  seferNo: 'Sefer No',
  sofor: 'Sürücü Adı',
  cekici: 'Çekici Plaka No',
  dorse: 'Römork Plaka No',
  baglama: 'Bağlama Tarihi',
  cozme: 'Çözme Tarihi',
  isTuru: 'İşTürü',
  guzergah: 'Güzergah Tanımı',
  agirlik: 'Toplam Ağırlık',
  yukleme: 'Yükleme Tarihi',
  basSehir: 'Başlangıç Şehri',
  basUlke: 'Başlangıç Ülkesi',
  bitSehir: 'Bitiş Şehri',
  bitUlke: 'Bitiş Ülkesi',
  ring: 'Ring No',
  seferBas: 'Sefer Başlangıç Tarihi',
  seferBit: 'Sefer Bitiş Tarihi',
} as const;

type Sutun = keyof typeof BASLIKLAR;
type Satir = readonly Hucre[];

export interface SiberPozisyonAlanlari {
  seferNo: string;
  ring: string;
  sofor: string;
  cekici: string;
  dorse: string;
  isTuru: string;
  guzergah: string;
  baslangicYeri: string;
  bitisYeri: string;
  ilkTarih: Date | null;
  sonTarih: Date | null;
  agirlik: number;
}

/** One position as the freight system describes it. */
export class SiberPozisyon implements SiberPozisyonAlanlari {
  readonly seferNo: string = '';
  readonly ring: string = '';
  readonly sofor: string = '';
  readonly cekici: string = '';
  readonly dorse: string = '';
  readonly isTuru: string = '';
  readonly guzergah: string = '';
  readonly baslangicYeri: string = '';
  readonly bitisYeri: string = '';
  readonly ilkTarih: Date | null = null;
  readonly sonTarih: Date | null = null;
  readonly agirlik: number = 0;

  constructor(alanlar: Partial<SiberPozisyonAlanlari> = {}) {
    Object.assign(this, alanlar);
  }

  /** The job type decides when written exactly; otherwise the number's suffix. */
  get kategori(): 'İhracat Aktif' | 'İthalat Aktif' {
    if (this.isTuru === 'İHRACAT') return 'İhracat Aktif';
    if (this.isTuru === 'İTHALAT') return 'İthalat Aktif';
    return this.seferNo.toUpperCase().endsWith('IM') ? 'İthalat Aktif' : 'İhracat Aktif';
  }
}

export interface PozisyonDosyasi {
  readonly pozisyonlar: readonly SiberPozisyon[];
  readonly okunanSatir: number;
  readonly soforsuzSatir: number;
  readonly hata: string | null;
}

const bosDosya = (hata: string): PozisyonDosyasi => ({ pozisyonlar: [], okunanSatir: 0, soforsuzSatir: 0, hata });

/** Each key takes the leftmost header that reduces to the same matching key. */
function sutunlariBul(baslik: Satir): Partial<Record<Sutun, number>> {
  const anahtarlar = baslik.map((h) => baslikSadelestir(hucreMetni(h)));
  const yerler: Partial<Record<Sutun, number>> = {};
  for (const [sutun, metin] of Object.entries(BASLIKLAR) as [Sutun, string][]) {
    const yer = anahtarlar.indexOf(baslikSadelestir(metin));
    if (yer >= 0) yerler[sutun] = yer;
  }
  return yerler;
}

/**
 * Rows become positions. Numbers are grouped without regard to letter case, so "0388ex" and
 * "0388EX" are one position (as written in its first row); two groups would import it twice.
 */
export function pozisyonlariOku(satirlar: readonly Satir[]): PozisyonDosyasi {
  if (satirlar.length < 2) return bosDosya(SATIR_YOK);
  const yerler = sutunlariBul(satirlar[0]);
  if (yerler.seferNo === undefined) return bosDosya(SEFER_NO_YOK);

  const al = (satir: Satir, sutun: Sutun): string => {
    const yer = yerler[sutun];
    return yer === undefined ? '' : hucreMetni(satir[yer]).trim();
  };

  let okunanSatir = 0;
  let soforsuzSatir = 0;
  const gruplar = new Map<string, Satir[]>();
  for (const satir of satirlar.slice(1)) {
    const no = al(satir, 'seferNo');
    if (!no) continue;
    okunanSatir++;
    if (!al(satir, 'sofor')) {
      soforsuzSatir++;
      continue;
    }
    const anahtar = no.toUpperCase();
    const grup = gruplar.get(anahtar);
    if (grup) grup.push(satir);
    else gruplar.set(anahtar, [satir]);
  }

  const pozisyonlar = [...gruplar.values()].map((grup) => {
    const ilkDolu = (sutun: Sutun): string => {
      for (const satir of grup) {
        const deger = al(satir, sutun);
        if (deger) return deger;
      }
      return '';
    };
    // the weight of the first row that has one: a workbook's number cell as it is, a text as a Turkish number
    const agirlikSatiri = yerler.agirlik === undefined ? undefined : grup.find((satir) => al(satir, 'agirlik'));
    const tarihler = (sutunlar: readonly Sutun[]): Date[] =>
      grup.flatMap((satir) => sutunlar.map((s) => tariheCevir(al(satir, s))).filter((t): t is Date => t !== null));
    const enErken = tarihler(['yukleme', 'seferBas', 'baglama']).reduce<Date | null>((a, t) => (a && a <= t ? a : t), null);
    const enGec = tarihler(['cozme', 'seferBit']).reduce<Date | null>((a, t) => (a && a >= t ? a : t), null);
    return new SiberPozisyon({
      seferNo: al(grup[0], 'seferNo'),
      ring: ilkDolu('ring'),
      sofor: ilkDolu('sofor'),
      cekici: ilkDolu('cekici'),
      dorse: ilkDolu('dorse'),
      isTuru: ilkDolu('isTuru'),
      guzergah: ilkDolu('guzergah'),
      baslangicYeri: yerYazisi(ilkDolu('basSehir'), ilkDolu('basUlke')),
      bitisYeri: yerYazisi(ilkDolu('bitSehir'), ilkDolu('bitUlke')),
      ilkTarih: enErken,
      sonTarih: enGec,
      agirlik: agirlikSatiri && yerler.agirlik !== undefined ? hucreSayisi(agirlikSatiri[yerler.agirlik]) : 0,
    });
  });
  pozisyonlar.sort((a, b) => (a.seferNo < b.seferNo ? -1 : a.seferNo > b.seferNo ? 1 : 0));
  return { pozisyonlar, okunanSatir, soforsuzSatir, hata: null };
}

/** "City, Country", the country alone without a city, the city alone when both are the same. */
export function yerYazisi(sehir: string, ulke: string): string {
  if (!sehir) return ulke;
  if (ulke && ulke !== sehir) return `${sehir}, ${ulke}`;
  return sehir;
}

/** Ring number → its positions, in the given order; positions without a ring are left out. */
export function ringleriTopla(pozisyonlar: readonly SiberPozisyon[]): Map<string, SiberPozisyon[]> {
  const ringler = new Map<string, SiberPozisyon[]>();
  for (const p of pozisyonlar) {
    if (!p.ring.trim()) continue;
    const liste = ringler.get(p.ring);
    if (liste) liste.push(p);
    else ringler.set(p.ring, [p]);
  }
  return ringler;
}

/** The export leg of an import's ring: the first other position of the ring that is no import. */
export function bagliIhracat(pozisyon: SiberPozisyon, ringler: ReadonlyMap<string, readonly SiberPozisyon[]>): string {
  if (pozisyon.kategori !== 'İthalat Aktif' || !pozisyon.ring.trim()) return '';
  const liste = ringler.get(pozisyon.ring);
  const ihracat = liste?.find((p) => p.kategori !== 'İthalat Aktif' && p.seferNo !== pozisyon.seferNo);
  return ihracat?.seferNo ?? '';
}
