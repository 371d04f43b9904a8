// The trip form's screen state: filled from the stored trip, and turned back into a trip record.
import { noktaliSayiMetni, sayiyaCevir } from '../temel/sayi';
import type { KapakFaturasi, YukSatiri } from './dosya_kapagi';
import { KATEGORILER, Sefer } from './sefer';
import { bosKategori } from './sefer_kurallari';

export interface SeferFormDurumu {
  /** The number field's text (`_seferNoKontrol`). */
  seferNo: string;
  /** The linked export number's text (`_gidisNoKontrol`) and whether it is shown as a field. */
  gidisNo: string;
  gidisNoDuzenleme: boolean;
  sonOnaylananNo: string;
  konum: string;
  hedef: string;
  notlar: string;
  musteriNotu: string;
  yukNo: string;
  musteriRef: string;
  kg: string;
  kap: string;
  malCinsi: string;
  tirKarne: string;
  dosyaNo: string;
  kapakIsaretleri: readonly string[];
  yukSatirlari: readonly YukSatiri[];
  satisFaturalari: readonly KapakFaturasi[];
  alisFaturalari: readonly KapakFaturasi[];
  operasyonTakipcisi: string;
  kontrolEden: string;
  kapagiOnaylayan: string;
  paylasim: boolean;
  tasimaTuru: 'Kara' | 'Gemi';
  kategori: string;
  musteriId: string;
  musteri: string;
  sofor: string;
  devralanSofor: string;
  devredenSofor: string;
  devredenCekici: string;
  yurtIciSofor: string;
  yurtIciPlaka: string;
  cekici: string;
  dorse: string;
  gidisDonus: boolean;
  tarih: Date;
  bosaltmaTarihi: Date | null;
  terminTarihi: Date | null;
  faturaNo: string;
  faturaTutar: string;
  faturaTarihi: Date | null;
  faturaParaBirimi: string;
  faturaDurum: string;
}

/** A stored amount as the amount holder shows it: a point as decimal mark (a comma before three decimals), a whole amount with ".0". */
function tutarYazisi(tutar: number): string {
  if (tutar === 0) return '';
  return Number.isInteger(tutar) ? `${tutar}.0` : noktaliSayiMetni(tutar);
}

/** The state of a form opened on the stored trip, or on a new trip when there is none. */
export function seferFormDurumuKur(kayitli: Sefer | null, simdi: Date = new Date()): SeferFormDurumu {
  const s = kayitli ?? new Sefer('');
  const yeni = !kayitli;
  return {
    seferNo: s.seferNo,
    gidisNo: s.gidisPozisyonNo,
    gidisNoDuzenleme: s.gidisPozisyonNo === '',
    sonOnaylananNo: s.seferNo,
    konum: s.mevcutKonum,
    hedef: s.hedef,
    notlar: s.notlar,
    musteriNotu: s.musteriNotu,
    yukNo: s.yukNo,
    musteriRef: s.musteriReferansNo,
    kg: s.toplamKg,
    kap: s.toplamKap,
    malCinsi: s.malCinsi,
    tirKarne: s.tirKarneNo,
    dosyaNo: s.dosyaNo,
    kapakIsaretleri: [...s.kapakIsaretleri],
    yukSatirlari: [...s.yukSatirlari],
    satisFaturalari: [...s.satisFaturalari],
    alisFaturalari: [...s.alisFaturalari],
    operasyonTakipcisi: s.operasyonTakipcisi,
    kontrolEden: s.kontrolEden,
    kapagiOnaylayan: s.kapagiOnaylayan,
    paylasim: s.musteriyeAcik,
    tasimaTuru: s.tasimaTuru === 'Gemi' ? 'Gemi' : 'Kara',
    kategori: (KATEGORILER as readonly string[]).includes(s.kategori) ? s.kategori : 'İhracat Boş',
    musteriId: s.musteriId,
    musteri: s.musteri,
    sofor: s.sofor,
    devralanSofor: s.devralanSofor,
    devredenSofor: s.devredenSofor,
    devredenCekici: s.devredenCekici,
    yurtIciSofor: yeni ? '' : s.yurtIciSoforAdi,
    yurtIciPlaka: yeni ? '' : s.yurtIciPlakaNo,
    cekici: s.cekici,
    dorse: s.dorse,
    gidisDonus: s.gidisDonus,
    tarih: s.tarih ?? simdi,
    bosaltmaTarihi: s.bosaltmaTarihi,
    terminTarihi: s.terminTarihi,
    faturaNo: s.faturaNo,
    faturaTutar: tutarYazisi(s.faturaTutar),
    faturaTarihi: s.faturaTarihi,
    faturaParaBirimi: s.faturaParaBirimi || 'EUR',
    faturaDurum: s.faturaDurum || 'yok',
  };
}

/**
 * The trip the screen shows now. An empty category carries no customer, destination, load data,
 * promised or unloading day and no round-trip flag, whatever the hidden fields still hold.
 */
export function ekrandakiSefer(d: SeferFormDurumu, kayitli: Sefer | null, firmaId: string): Sefer {
  const bos = bosKategori(d.kategori);
  const yukluyse = (metin: string) => (bos ? '' : metin.trim());
  return new Sefer(kayitli?.id ?? '', {
    firmaId,
    seferNo: d.kategori === 'İhracat Boş' ? '' : d.seferNo.trim(),
    gidisPozisyonNo: d.gidisNo.trim(),
    sofor: d.sofor,
    devralanSofor: d.devralanSofor,
    devredenSofor: d.devredenSofor,
    devredenCekici: d.devredenCekici,
    yurtIciSofor: d.yurtIciSofor,
    yurtIciPlaka: d.yurtIciPlaka,
    dorseciSeferi: false,
    pozisyonsuzHesap: false,
    cekici: d.cekici,
    dorse: d.dorse,
    tasimaTuru: d.tasimaTuru,
    musteri: bos ? '' : d.musteri,
    musteriId: bos ? '' : d.musteriId,
    mevcutKonum: d.konum.trim(),
    hedef: yukluyse(d.hedef),
    yukNo: yukluyse(d.yukNo),
    musteriReferansNo: yukluyse(d.musteriRef),
    gonderici: bos ? '' : (kayitli?.gonderici ?? ''),
    alici: bos ? '' : (kayitli?.alici ?? ''),
    toplamKg: yukluyse(d.kg),
    toplamKap: yukluyse(d.kap),
    malCinsi: yukluyse(d.malCinsi),
    tirKarneNo: yukluyse(d.tirKarne),
    dosyaNo: d.dosyaNo,
    kapakIsaretleri: [...d.kapakIsaretleri],
    yukSatirlari: [...d.yukSatirlari],
    satisFaturalari: [...d.satisFaturalari],
    alisFaturalari: [...d.alisFaturalari],
    operasyonTakipcisi: d.operasyonTakipcisi,
    kontrolEden: d.kontrolEden,
    kapagiOnaylayan: d.kapagiOnaylayan,
    notlar: d.notlar.trim(),
    musteriNotu: d.musteriNotu.trim(),
    musteriyeAcik: bos ? d.paylasim : false,
    acikMusteriler: [...(kayitli?.acikMusteriler ?? [])],
    gidebilecegiYer: '',
    yuklemeyeHazir: null,
    kategori: d.kategori,
    tarih: d.tarih,
    bosaltmaTarihi: bos ? null : d.bosaltmaTarihi,
    terminTarihi: bos ? null : d.terminTarihi,
    farazi: false,
    sira: kayitli && d.kategori === kayitli.kategori ? kayitli.sira : null,
    durum: kayitli?.durum ?? 'aktif',
    gidisDonus: bos ? false : d.gidisDonus,
    iptalSebebi: kayitli?.iptalSebebi ?? '',
    olusanBosSeferId: kayitli?.olusanBosSeferId ?? '',
    tamamlanmaZamani: kayitli?.tamamlanmaZamani ?? null,
    faturaDurum: d.faturaDurum,
    faturaNo: d.faturaNo.trim(),
    faturaTarihi: d.faturaTarihi,
    faturaTutar: sayiyaCevir(d.faturaTutar),
    faturaParaBirimi: d.faturaParaBirimi,
    faturaOnaylayan: kayitli?.faturaOnaylayan ?? '',
    faturaOnayZamani: kayitli?.faturaOnayZamani ?? null,
    kaynak: '',
    kategoriZamani: null,
  });
}

/** Number of filled load lines among the form's current ones. */
export const doluYukSatiri = (d: Pick<SeferFormDurumu, 'yukSatirlari'>): number => d.yukSatirlari.filter((s) => !s.bos).length;

/** What the cover-sheet section reports after every change; a value not given keeps the form's. */
export interface KapakDegerleri {
  dosyaNo?: string;
  isaretler?: readonly string[];
  yukSatirlari?: readonly YukSatiri[];
  satis?: readonly KapakFaturasi[];
  alis?: readonly KapakFaturasi[];
  operasyonTakipcisi?: string;
  kontrolEden?: string;
  kapagiOnaylayan?: string;
}

export function kapakDegerleriniAl(d: SeferFormDurumu, k: KapakDegerleri): SeferFormDurumu {
  return {
    ...d,
    dosyaNo: k.dosyaNo ?? d.dosyaNo,
    kapakIsaretleri: k.isaretler ? [...k.isaretler] : d.kapakIsaretleri,
    yukSatirlari: k.yukSatirlari ? [...k.yukSatirlari] : d.yukSatirlari,
    satisFaturalari: k.satis ? [...k.satis] : d.satisFaturalari,
    alisFaturalari: k.alis ? [...k.alis] : d.alisFaturalari,
    operasyonTakipcisi: k.operasyonTakipcisi ?? d.operasyonTakipcisi,
    kontrolEden: k.kontrolEden ?? d.kontrolEden,
    kapagiOnaylayan: k.kapagiOnaylayan ?? d.kapagiOnaylayan,
  };
}

/** Whether the number confirmation must ask: a typed number other than the last confirmed one. */
export function seferNoSorulmali(d: Pick<SeferFormDurumu, 'seferNo' | 'sonOnaylananNo'>): boolean {
  const no = d.seferNo.trim();
  return no !== '' && no !== d.sonOnaylananNo;
}

/** The stored record already lacked a number its category requires; it may be saved so again. */
export function eskidenNumarasiz(kayitli: Sefer | null): boolean {
  return !!kayitli && kayitli.kategori.trim() !== 'İhracat Boş' && kayitli.seferNo.trim() === '';
}
