// What leaving the trip form writes: the trip as it will be saved, and only the keys that differ.
import { Timestamp } from '../platform';
import { kapakFaturalariniYaz, okunamayanKapakSayilari, yukSatirlariniYaz, type KapakListesi } from './dosya_kapagi';
import { pozisyonNoDegistirebilir } from './pozisyon_no';
import { KATEGORILER, SUNUCU_ZAMANI, Sefer, type SeferAlanlari, type SeferYazimi } from './sefer';
import { ekrandakiSefer, type SeferFormDurumu } from './sefer_formu_durumu';
import { seferIsleyebilir, type Kullanici } from '../erisim';

/**
 * The trip as leaving would save it. Values the form only filled in for display are not taken as
 * edits: a missing date shown as "now" and a missing transport kind shown as "Kara" stay missing, and a category the form does not know stays
 * as stored (so its number and load are kept) unless the user chose another one.
 */
export function kaydedilecekSefer(d: SeferFormDurumu, ilk: SeferFormDurumu, kayitli: Sefer | null, firmaId: string): Sefer {
  const bilinmeyen = !!kayitli && !(KATEGORILER as readonly string[]).includes(kayitli.kategori) && d.kategori === ilk.kategori;
  const sefer = ekrandakiSefer(bilinmeyen ? { ...d, kategori: kayitli.kategori } : d, kayitli, firmaId);
  if (!kayitli) return sefer;
  const tarihYok = kayitli.tarih === null && d.tarih.getTime() === ilk.tarih.getTime();
  const turGibi = d.tasimaTuru === ilk.tasimaTuru;
  if (!tarihYok && !turGibi) return sefer;
  return new Sefer(sefer.id, { ...sefer, tarih: tarihYok ? null : sefer.tarih, tasimaTuru: turGibi ? kayitli.tasimaTuru : sefer.tasimaTuru });
}

const METINLER = [
  'gidisPozisyonNo', 'sofor', 'devralanSofor', 'devredenSofor', 'devredenCekici', 'yurtIciSofor', 'yurtIciPlaka', 'cekici', 'dorse',
  'tasimaTuru', 'musteri', 'musteriId', 'mevcutKonum', 'hedef', 'notlar', 'musteriNotu', 'yukNo', 'musteriReferansNo', 'gonderici',
  'alici', 'toplamKg', 'toplamKap', 'malCinsi', 'tirKarneNo', 'dosyaNo',
] as const;
const KAPAK_METINLERI = ['operasyonTakipcisi', 'kontrolEden', 'kapagiOnaylayan'] as const;
const BAYRAKLAR = ['musteriyeAcik', 'gidisDonus'] as const;
const TARIHLER = ['tarih', 'bosaltmaTarihi', 'terminTarihi'] as const;

const icerik = (deger: unknown) => JSON.stringify(deger, (a, v: unknown) => (v instanceof Timestamp ? v.toMillis() : v));
const ayniAn = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : a.getTime() === b.getTime());

type Anahtar = keyof SeferAlanlari;

/**
 * The keys in which the screen differs from the stored trip, each compared as leaving compares it; the
 * screen's values are what leaving writes.
 */
export function farkliAnahtarlar(kayitli: Sefer, ekran: Sefer): Anahtar[] {
  const f: Anahtar[] = [];
  if (kayitli.seferNo !== ekran.seferNo) f.push('seferNo');
  for (const a of METINLER) if (kayitli[a] !== ekran[a]) f.push(a);
  if (kayitli.kapakIsaretleri.join('|') !== ekran.kapakIsaretleri.join('|')) f.push('kapakIsaretleri');
  if (icerik(yukSatirlariniYaz(kayitli.yukSatirlari)) !== icerik(yukSatirlariniYaz(ekran.yukSatirlari))) f.push('yukSatirlari');
  for (const a of ['satisFaturalari', 'alisFaturalari'] as const) {
    if (icerik(kapakFaturalariniYaz(kayitli[a])) !== icerik(kapakFaturalariniYaz(ekran[a]))) f.push(a);
  }
  for (const a of KAPAK_METINLERI) if (kayitli[a] !== ekran[a]) f.push(a);
  for (const a of BAYRAKLAR) if (kayitli[a] !== ekran[a]) f.push(a);
  for (const a of TARIHLER) if (!ayniAn(kayitli[a], ekran[a])) f.push(a);
  if (kayitli.kategori !== ekran.kategori) f.push('kategori');
  return f;
}

/** Whether leaving has anything worth saving. */
export function degisiklikVar(kayitli: Sefer | null, ekran: Sefer): boolean {
  if (!kayitli) {
    return [ekran.seferNo, ekran.gidisPozisyonNo, ekran.cekici, ekran.dorse, ekran.sofor, ekran.musteri, ekran.mevcutKonum, ekran.hedef, ekran.notlar, ekran.musteriNotu].some(
      (m) => m.trim() !== '',
    );
  }
  return farkliAnahtarlar(kayitli, ekran).length > 0;
}

/**
 * The update of the stored trip. A number the user may not change is left out; a new category
 * drops the manual board place and enters the category at the server's time.
 */
export function degisenAlanlar(kayitli: Sefer, ekran: Sefer, kullanici: Kullanici): SeferYazimi {
  const alanlar: Partial<SeferAlanlari> = {};
  const al = <K extends Anahtar>(anahtar: K) => {
    alanlar[anahtar] = ekran[anahtar];
  };
  // A cover-sheet list holding an unreadable number stays as stored until the number is mended.
  const okunamayan = okunamayanKapakSayilari(ekran);
  for (const anahtar of farkliAnahtarlar(kayitli, ekran)) {
    if (okunamayan.has(anahtar as KapakListesi)) continue;
    if (anahtar === 'seferNo') {
      if (seferIsleyebilir(kullanici) && pozisyonNoDegistirebilir(kullanici, kayitli.seferNo, { yeniNo: ekran.seferNo })) al('seferNo');
    } else if (anahtar === 'kategori') {
      al('kategori');
      alanlar.sira = null;
    } else al(anahtar);
  }
  // The board orders a category by the server's time of entering it, never a client's clock.
  return 'kategori' in alanlar ? { ...alanlar, kategoriZamani: SUNUCU_ZAMANI } : alanlar;
}
