// Saving the form onto the trip as it stands now: a field another user changed meanwhile that this user
// changed too is asked about, other fields merge, and nothing is written onto a trip closed meanwhile.
import { gunYazisi } from '../temel/tarih';
import type { Sefer, SeferYazimi } from './sefer';
import { farkliAnahtarlar } from './sefer_degisiklikleri';

const ETIKETLER: Record<string, string> = {
  seferNo: 'Pozisyon no',
  gidisPozisyonNo: 'Bağlı ihracat pozisyonu',
  sofor: 'Yurt dışı şoför',
  devralanSofor: 'Devralan şoför',
  devredenSofor: 'Devreden şoför',
  devredenCekici: 'Devreden çekici',
  yurtIciSofor: 'Yurt içi şoför',
  yurtIciPlaka: 'Yurt içi şoförün plakası',
  cekici: 'Çekici',
  dorse: 'Dorse',
  tasimaTuru: 'Taşıma türü',
  musteri: 'Müşteri',
  mevcutKonum: 'Mevcut konum',
  hedef: 'Hedef',
  notlar: 'İç not (müşteri görmez)',
  musteriNotu: 'Müşteriye gidecek not',
  yukNo: 'Yük no',
  musteriReferansNo: 'Müşteri referans no',
  gonderici: 'Gönderici',
  alici: 'Alıcı',
  toplamKg: 'Toplam kg',
  toplamKap: 'Toplam kap',
  malCinsi: 'Mal cinsi',
  tirKarneNo: 'TIR karne no',
  dosyaNo: 'Dosya no',
  kapakIsaretleri: 'Dosya kapağı işaretleri',
  yukSatirlari: 'Yük satırları',
  satisFaturalari: 'Satış faturaları',
  alisFaturalari: 'Alış faturaları',
  operasyonTakipcisi: 'Operasyon takipçisi',
  kontrolEden: 'Kontrol eden',
  kapagiOnaylayan: 'Kapağı onaylayan',
  musteriyeAcik: 'Bu boş aracı müşterilere göster',
  gidisDonus: 'Gidiş-dönüş yük',
  tarih: 'Tarih',
  bosaltmaTarihi: 'Boşaltma tarihi',
  terminTarihi: 'Termin tarihi',
  kategori: 'Kategori',
};

/** The field a written key belongs to: the customer's id goes with its name, the board place with the category. */
function alanAdi(anahtar: string): string {
  if (anahtar === 'musteriId') return 'musteri';
  if (anahtar === 'sira' || anahtar === 'kategoriZamani') return 'kategori';
  return anahtar;
}

const alanEtiketi = (alan: string): string => ETIKETLER[alan] ?? alan;

const metinleri = (satir: object) =>
  Object.values(satir)
    .map((v) => (v instanceof Date ? gunYazisi(v) : typeof v === 'string' ? v.trim() : ''))
    .filter((v) => v !== '')
    .join(' / ');

/** A field's value as a person reads it. */
function alanYazisi(sefer: Sefer, alan: string): string {
  const deger: unknown = (sefer as unknown as Record<string, unknown>)[alan];
  if (typeof deger === 'boolean') return deger ? 'Evet' : 'Hayır';
  if (deger instanceof Date) return gunYazisi(deger);
  if (Array.isArray(deger)) {
    const satirlar = deger.map((s: unknown) => (typeof s === 'string' ? s : s && typeof s === 'object' ? metinleri(s) : '')).filter((s) => s !== '');
    return satirlar.length ? satirlar.join('; ') : '(boş)';
  }
  return typeof deger === 'string' && deger.trim() !== '' ? deger : '(boş)';
}

export interface AlanDegeri {
  alan: string;
  etiket: string;
  deger: string;
}

export interface Cakisma {
  alan: string;
  etiket: string;
  /** What another user saved meanwhile. */
  kayitli: string;
  /** What this form holds. */
  senin: string;
}

/** This user's answer to a conflict, bound to the stored trip as it stood when asked. */
export interface CakismaSecimi {
  benimki: boolean;
  gorulen: Sefer;
}

export type KayitKarari =
  | { tur: 'yaz'; alanlar: SeferYazimi }
  | { tur: 'kapandi'; durum: string; kaydedilmeyenler: AlanDegeri[] }
  | { tur: 'cakisma'; cakismalar: Cakisma[] };

export interface KayitGirdisi {
  /** The stored trip as the form opened it. */
  acilis: Sefer;
  /** The trip as leaving would have saved it right after opening: its differences are not the user's. */
  acilisEkrani: Sefer;
  /** The trip as leaving saves it now. */
  ekran: Sefer;
  /** The stored trip as read now, in the transaction that writes. */
  taze: Sefer;
  /** The update the form would write (`degisenAlanlar`). */
  alanlar: SeferYazimi;
  secimler: ReadonlyMap<string, CakismaSecimi>;
}

const alanlari = (anahtarlar: readonly string[]) => new Set(anahtarlar.map(alanAdi));

/** Closed by someone else while the form was open: completed, cancelled or approved since. */
const kapandiMi = (acilis: Sefer, taze: Sefer): boolean => taze.durum !== acilis.durum && taze.durum !== 'aktif';

/**
 * What to write onto the stored trip as it stands now. A field nobody else touched is written; one
 * another user changed is written only when this user changed it too and said so when asked (a
 * difference the form made by itself, such as trimming, never overwrites a newer value).
 */
export function kayitKarari(g: KayitGirdisi): KayitKarari {
  const kullanicinin = alanlari(farkliAnahtarlar(g.acilisEkrani, g.ekran));
  const yazilacak = [...alanlari(Object.keys(g.alanlar))];
  if (kapandiMi(g.acilis, g.taze)) {
    const kaydedilmeyenler = yazilacak.filter((a) => kullanicinin.has(a)).map((alan) => ({ alan, etiket: alanEtiketi(alan), deger: alanYazisi(g.ekran, alan) }));
    return kaydedilmeyenler.length ? { tur: 'kapandi', durum: g.taze.durum, kaydedilmeyenler } : { tur: 'yaz', alanlar: {} };
  }
  const baskasinin = alanlari(farkliAnahtarlar(g.acilis, g.taze));
  const tazedenFarkli = alanlari(farkliAnahtarlar(g.taze, g.ekran));
  const yazilan: [string, unknown][] = [];
  const cakismalar: Cakisma[] = [];
  for (const [anahtar, deger] of Object.entries(g.alanlar)) {
    const alan = alanAdi(anahtar);
    if (!baskasinin.has(alan)) {
      yazilan.push([anahtar, deger]);
      continue;
    }
    if (!tazedenFarkli.has(alan) || !kullanicinin.has(alan)) continue;
    const secim = g.secimler.get(alan);
    if (secim && !alanlari(farkliAnahtarlar(secim.gorulen, g.taze)).has(alan)) {
      if (secim.benimki) yazilan.push([anahtar, deger]);
      continue;
    }
    if (!cakismalar.some((c) => c.alan === alan)) cakismalar.push({ alan, etiket: alanEtiketi(alan), kayitli: alanYazisi(g.taze, alan), senin: alanYazisi(g.ekran, alan) });
  }
  // Keys and values of the form's own update, some left out.
  return cakismalar.length ? { tur: 'cakisma', cakismalar } : { tur: 'yaz', alanlar: Object.fromEntries(yazilan) as SeferYazimi };
}

/** The unsaved fields as text to copy, one "label: value" a line. */
export const kopyaMetni = (alanlar: readonly AlanDegeri[]): string => alanlar.map((a) => `${a.etiket}: ${a.deger}`).join('\n');
