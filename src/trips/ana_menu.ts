// The main menu's entries: which the signed-in user's department sees, in which section.
import {
  cariIsleyebilir, departmanKodu, eslestirmeIsleyebilir, seferIptalEdebilir, seferIsleyebilir, soforDuzenleyebilir, yakitGorebilir, type Kullanici,
} from '../erisim';

/**
 * The names double as the heading texts in the menu, except SON, which is set off by a line alone.
 */
export type MenuBolumu = 'GÜNLÜK İŞLER' | 'AKTARMA' | 'BAKIM' | 'SON';

/**
 * D and S hold the exact value and tab title of one entry; the types derived from the list further
 * down depend on them staying literal.
 */
export interface MenuGirdisi<D extends string = string, S extends string | null = string | null> {
  deger: D;
  etiket: string;
  /** The tab title; none for an action. */
  sekme: S;
  bolum: MenuBolumu;
  /**
   * Asked anew whenever menuSatirlari builds the rows, so the list itself holds nothing about a
   * user.
   */
  goster: (k: Kullanici) => boolean;
}

const herkes = () => true;
const yonetim = (k: Kullanici) => departmanKodu(k) === 'yonetim';
/** The file store is for staff, not for customers. */
const driveKullanabilir = (k: Kullanici) => !k.musteriMi;

// Values and tab titles keep their literal types, so the page registry must give every page entry a page
// and every action entry an action.
const g =
  (bolum: MenuBolumu) =>
  <D extends string, S extends string | null>(deger: D, etiket: string, sekme: S, goster: (k: Kullanici) => boolean): MenuGirdisi<D, S> => ({
    deger, etiket, sekme, bolum, goster,
  });
/**
 * The section is bound in a first call so that the second can infer D and S for each entry on its
 * own.
 */
const gunluk = g('GÜNLÜK İŞLER');
const aktarma = g('AKTARMA');
const bakim = g('BAKIM');

/**
 * Within a section, the order here is the order on screen. A null tab title marks an action, such
 * as yedek or cikis, and keeps the entry out of SayfaDegeri. The closing as const keeps each
 * entry's own type; without it the value types below would not follow the list entry by entry.
 */
export const MENU_GIRDILERI = [
  gunluk('pozisyonlar', 'Pozisyonlar', 'Pozisyonlar', herkes),
  gunluk('musteriler', 'Listeler (müşteri, şoför, araç)', 'Listeler', herkes),
  gunluk('puantaj', 'Şoför puantajı', 'Şoför puantajı', herkes),
  gunluk('konumGuncelle', 'Konum güncelle (yoldaki araçlar)', 'Konum güncelle', seferIsleyebilir),
  gunluk('duyurular', 'Güncellemeler', 'Güncellemeler', herkes),
  gunluk('bildirimGonder', 'Geri bildirim (istek / hata)', 'Geri bildirim', herkes),
  gunluk('bosPaylasim', 'Boş araç paylaşımı (müşteriler)', 'Boş araç paylaşımı', seferIsleyebilir),
  gunluk('mazotTakip', 'Yurt içi mazot takibi', 'Yurt içi mazot takibi', yakitGorebilir),
  gunluk('alinanHesaplar', 'Alınan sefer hesapları', 'Alınan sefer hesapları', cariIsleyebilir),
  gunluk('kisayollar', 'Sefer hesabı kısayolları', 'Sefer hesabı kısayolları', cariIsleyebilir),
  gunluk('dorseciHesap', 'Dorseci hesapları (yurt içi)', 'Dorseci hesapları', cariIsleyebilir),
  gunluk('drive', 'Vanmor Drive (dosyalar, e-tablo, doküman)', 'Vanmor Drive', driveKullanabilir),
  gunluk('kdvIadesi', 'KDV iadesi (otoban fişleri)', 'KDV iadesi', cariIsleyebilir),
  gunluk('gorunum', 'Ekran görünümü (arka plan)', 'Ekran görünümü', herkes),
  aktarma('yakit', 'Yakıt aktar (IDS / OPET)', 'Yakıt aktar', cariIsleyebilir),
  aktarma('aracDetay', 'Araç detay raporu aktar (günlük)', 'Araç detay raporu aktar', yakitGorebilir),
  aktarma('aracSofor', 'Çekici – şoför eşleştirme', 'Çekici – şoför eşleştirme', eslestirmeIsleyebilir),
  aktarma('topluCari', 'Toplu cari yükle (Excel)', 'Toplu cari yükle', cariIsleyebilir),
  aktarma('pozisyonAktar', 'Sefer listesi aktar (Excel)', 'Sefer listesi aktar', yonetim),
  aktarma('eksikAyak', 'Eksik sefer ayaklarını oluştur', 'Eksik sefer ayaklarını oluştur', yonetim),
  bakim('bildirimKutusu', 'Gelen geri bildirimler', 'Geri bildirimler', yonetim),
  bakim('silinenler', 'Silinen kayıtlar (geri getir)', 'Silinen kayıtlar', seferIptalEdebilir),
  bakim('yedek', 'Yedek al', null, cariIsleyebilir),
  bakim('personel', 'Personel (hesap aç / departman ver)', 'Personel', yonetim),
  bakim('musteriHesaplari', 'Müşteri portalı hesapları', 'Müşteri portalı', yonetim),
  bakim('musteriKullanimi', 'Müşteri kullanımı', 'Müşteri kullanımı', yonetim),
  bakim('musteriAnketi', 'Müşteri anketi', 'Müşteri anketi', yonetim),
  bakim('girisAlanAdi', 'Google ile giriş: mail uzantıları', 'Google ile giriş: mail uzantıları', yonetim),
  bakim('puantajOnar', 'Kartında görünmeyen puantajlar', 'Kartında görünmeyen puantajlar', soforDuzenleyebilir),
  bakim('demoIstekleri', 'Demo istekleri', 'Demo istekleri', yonetim),
  bakim('depoErisimi', 'Belge okuma iznini ayarla', null, yonetim),
  bakim('musteriGorunumu', 'Müşteri görünümünü kur', null, yonetim),
  bakim('belgeAdi', 'Belge adı düzelt (K belgesi → Taşıt Kartı)', null, yonetim),
  bakim('faturaTutari', 'Onaydaki faturaların tutarını oku', null, yonetim),
  bakim('kopya', 'Kopya kayıtları birleştir', 'Kopya kayıtları birleştir', yonetim),
  g('SON')('cikis', 'Çıkış yap', null, herkes),
] as const;

export type AnaMenuGirdisi = (typeof MENU_GIRDILERI)[number];
/**
 * Derived from the list, so adding or removing an entry changes this union without a second edit.
 */
export type MenuDegeri = AnaMenuGirdisi['deger'];
/** Entries that open a tab. */
export type SayfaDegeri = Extract<AnaMenuGirdisi, { sekme: string }>['deger'];

/**
 * tur tells the three kinds apart; a heading has only text, a line nothing, and an entry row
 * carries the whole entry.
 */
export type MenuSatiri = { tur: 'baslik'; metin: string } | { tur: 'cizgi' } | { tur: 'girdi'; girdi: AnaMenuGirdisi };

/** The menu as it opens for the user: sections with headings only when they have entries. */
export function menuSatirlari(k: Kullanici): MenuSatiri[] {
  const satirlar: MenuSatiri[] = [];
  // Filtering keeps list order and applies section and permission together, so an empty result
  // means the user sees nothing in that section.
  const bolum = (b: MenuBolumu) => MENU_GIRDILERI.filter((x) => x.bolum === b && x.goster(k)).map((girdi): MenuSatiri => ({ tur: 'girdi', girdi }));
  // Pushed without a check for entries, because this section has some that are open to everyone,
  // such as pozisyonlar.
  satirlar.push({ tur: 'baslik', metin: 'GÜNLÜK İŞLER' }, ...bolum('GÜNLÜK İŞLER'));
  for (const b of ['AKTARMA', 'BAKIM'] as const) {
    const girdiler = bolum(b);
    // The line and heading go in together with the entries or not at all. For operasyon both
    // sections are empty, so its entry 14 is followed directly by the closing line and entry 36.
    if (girdiler.length) satirlar.push({ tur: 'cizgi' }, { tur: 'baslik', metin: b }, ...girdiler);
  }
  // cikis is shown to everyone, so this line always has an entry below it.
  satirlar.push({ tur: 'cizgi' }, ...bolum('SON'));
  return satirlar;
}

/**
 * Typed as a Record over the sections, so a new section without a colour does not compile.
 */
const MENU_RENKLERI: Record<MenuBolumu, string> = {
  'GÜNLÜK İŞLER': '#0D47A1',
  AKTARMA: '#1B5E20',
  BAKIM: '#B26A00',
  SON: '#B71C1C',
};

/**
 * Two BAKIM entries stand out in their own orange; the others take the colour of their section.
 */
export const menuRengi = (x: AnaMenuGirdisi): string =>
  x.deger === 'bildirimKutusu' || x.deger === 'silinenler' ? '#E65100' : MENU_RENKLERI[x.bolum];
