// Which fields the trip form's first tab shows for a category, status and user, with their captions.
import { seferIsleyebilir, type Kullanici } from '../erisim';
import {
  pozisyonCakismaAnahtari,
  pozisyonNoDegistirebilir,
  pozisyonNoEngeli,
  pozisyonYili,
  pozisyonYonUyarisi,
  yonunNumarasi,
} from './pozisyon_no';
import { KATEGORILER, type Sefer } from './sefer';
import { eskidenNumarasiz, type SeferFormDurumu } from './sefer_formu_durumu';
import {
  bosKategori,
  bostanAktif,
  dorseZorunlu,
  karsiYonunBosu,
  seferYonu,
  tamamlandiMi,
  tarihEtiketi,
  terminGecti,
} from './sefer_kurallari';

/**
 * Each name is a key of the form state as well: for every picker but the customer, the form
 * section writes the chosen name back under `a.alan` with a cast. A name added here without a
 * matching state key would therefore compile and store its choice where nothing reads it.
 */
export type SeciciAlani = 'musteri' | 'cekici' | 'dorse' | 'sofor' | 'yurtIciSofor' | 'yurtIciPlaka';

/**
 * `tur` selects the branch that draws the entry, and the rest holds what the category, status and
 * user decide. Current values are not in here; the section reads them from the form state.
 */
export type SeferAlani =
  | { tur: 'gidisNo'; duzenleme: boolean; aciklama: string; duzeltebilir: boolean }
  | { tur: 'seferNo'; duzenlenebilir: boolean; uyari: string | null; ayakDuzeltme: string | null }
  | { tur: 'kategori'; secenekler: readonly string[] | null; aciklama: string | null; soruSorulur: boolean }
  | { tur: 'tarih'; etiket: string }
  | { tur: 'termin'; aciklama: string; gecti: boolean }
  | { tur: 'bosaltma'; aciklama: string | null }
  | { tur: 'gidisDonus' }
  | {
      tur: 'secici';
      alan: SeciciAlani;
      etiket: string;
      koleksiyon: string;
      zorunlu: boolean;
      bosEtiket?: string;
      yardim?: string;
      kullanimda?: ReadonlyMap<string, string>;
    }
  | { tur: 'metin'; alan: 'konum' | 'hedef'; etiket: string; uyari: string | null };

export interface SeferAlanlariGirdisi {
  kullanici: Kullanici;
  kayitli: Sefer | null;
  durum: SeferFormDurumu;
  dorseKullanimlari: ReadonlyMap<string, string>;
  /**
   * Holds keys as `pozisyonCakismaAnahtari` builds them, not numbers as typed, because the lookup
   * compares the built key. A set of raw numbers would let duplicates pass unnoticed.
   */
  kullanilanPozisyonNumaralari: ReadonlySet<string>;
  /** The direction warning for the trip as the screen shows it; none when not given. */
  yonUyarisi?: string | null;
  simdi?: Date;
}

const YENI_KATEGORI_ACIKLAMASI = "Yeni kayıt her zaman İhracat Boş açılır. Yük bulununca buradan İhracat Aktif'e çekilir.";
export const AKTIF_KATEGORI_ACIKLAMASI = 'Aktif seferin kategorisi değiştirilemez. Sefer tamamlandı ya da iptal edildiğinde değişir.';
const BITMIS_KATEGORI_ACIKLAMASI = 'Sefer bittiği için yön düzeltilebilir.';
/**
 * Exported because the form section compares the warning with this very text to tell an
 * explanation from an error. Text assembled elsewhere would be drawn in the dark red of a warning.
 */
export const YONETIM_NUMARASI = 'Girilmiş pozisyon numarasını yalnız yönetim değiştirebilir. Yanlışsa yönetime söyle.';
export const ZORUNLU_NUMARA = 'Pozisyon numarası ZORUNLU. Girilmezse kayıt kaydedilmez.';

/** The number field is editable: the trip right, and the stored trip has no number yet or the user is management. */
function pozisyonNoDegistirilebilir(kullanici: Kullanici, kayitli: Sefer | null): boolean {
  // The stored number decides, not the typed one, so a blank field stays editable while its first
  // number is being entered. A new record counts as having no number.
  return seferIsleyebilir(kullanici) && pozisyonNoDegistirebilir(kullanici, kayitli?.seferNo ?? '');
}

/** The categories a stored record offers; null when the category is fixed text. */
function kategoriSecenekleri(kayitli: Sefer | null, ekrandaki: string): readonly string[] | null {
  if (!kayitli) return null;
  // The stored category decides whether there is a choice at all, while the options follow the
  // category on screen. With 'İhracat Boş' on screen they are that category, its active
  // counterpart and the empty one of the opposite direction. The filter keeps the order of
  // `KATEGORILER`.
  if (bosKategori(kayitli.kategori)) {
    return KATEGORILER.filter((k) => k === ekrandaki || k === bostanAktif(ekrandaki) || k === karsiYonunBosu(ekrandaki));
  }
  // A completed trip can move only among the non-empty categories, so its direction can be
  // corrected but it cannot become an empty vehicle again.
  if (tamamlandiMi(kayitli)) return KATEGORILER.filter((k) => !bosKategori(k));
  return null;
}

/**
 * Builds the text under the number field. A locked field gets exactly one text, the direction
 * warning or else the management note, so it is never null there. An editable field collects up to
 * three warnings, one per line, or null when there are none.
 */
function numaraUyarilari(g: SeferAlanlariGirdisi, duzenlenebilir: boolean): string | null {
  const d = g.durum;
  const sonek = pozisyonYonUyarisi(d.seferNo, d.kategori);
  if (!duzenlenebilir) return sonek ?? YONETIM_NUMARASI;
  const satirlar: string[] = [];
  if (pozisyonNoEngeli(eskidenNumarasiz(g.kayitli), d.kategori, d.seferNo)) satirlar.push(ZORUNLU_NUMARA);
  if (sonek) satirlar.push(sonek);
  // Trips in an empty category are not checked for duplicates. For the others a falsy key also
  // skips the check, and the year in the message comes from the same date and `simdi` as the key.
  if (!bosKategori(d.kategori)) {
    const anahtar = pozisyonCakismaAnahtari(d.seferNo, d.tarih, g.simdi);
    if (anahtar && g.kullanilanPozisyonNumaralari.has(anahtar)) {
      satirlar.push(`Bu numara ${pozisyonYili(d.tarih, g.simdi)} yılında başka bir seferde kullanılıyor`);
    }
  }
  return satirlar.length ? satirlar.join('\n') : null;
}

/**
 * Pushes entries in the order they appear on screen, so moving a push moves the field. For a new
 * 'İhracat Boş' record without a linked number the list is category, date, the five pickers from
 * `cekici` to `yurtIciPlaka`, and location.
 */
export function seferAlanlari(g: SeferAlanlariGirdisi): SeferAlani[] {
  const { durum: d, kayitli, kullanici } = g;
  const bos = bosKategori(d.kategori);
  const alanlar: SeferAlani[] = [];

  // A filled link keeps the field on screen in the other direction too, so a number does not
  // vanish from view when the category changes.
  if (seferYonu(d.kategori) === 'İthalat' || d.gidisNo.trim()) {
    alanlar.push({
      tur: 'gidisNo',
      duzenleme: d.gidisNoDuzenleme,
      aciklama: d.gidisNoDuzenleme ? 'Bu seferin gidiş ayağı. Boşsa elle yazabilirsin.' : 'Bu seferin gidiş ayağı. Düzeltmek için kalem tuşuna bas.',
      duzeltebilir: pozisyonNoDegistirebilir(kullanici, kayitli?.gidisPozisyonNo ?? ''),
    });
  }

  if (d.kategori !== 'İhracat Boş') {
    const duzenlenebilir = pozisyonNoDegistirilebilir(kullanici, kayitli);
    const sonek = pozisyonYonUyarisi(d.seferNo, d.kategori);
    // `ayakDuzeltme` is null while the field is editable or has no direction warning. Otherwise it
    // is the answer of `yonunNumarasi`, where the section draws a correction button for a
    // non-empty text and a lock for an empty one.
    alanlar.push({
      tur: 'seferNo',
      duzenlenebilir,
      uyari: numaraUyarilari(g, duzenlenebilir),
      ayakDuzeltme: !duzenlenebilir && sonek ? yonunNumarasi(d.seferNo, seferYonu(d.kategori)) : null,
    });
  }

  const secenekler = kategoriSecenekleri(kayitli, d.kategori);
  // The order of the tests matters: a new record also has null options, so it must be caught first
  // or it would get the text about active trips. `soruSorulur` looks at the stored category, so it
  // stays true after another category is picked on screen.
  alanlar.push({
    tur: 'kategori',
    secenekler,
    aciklama: !kayitli ? YENI_KATEGORI_ACIKLAMASI : secenekler === null ? AKTIF_KATEGORI_ACIKLAMASI : bosKategori(kayitli.kategori) ? null : BITMIS_KATEGORI_ACIKLAMASI,
    soruSorulur: !!kayitli && bosKategori(kayitli.kategori),
  });

  alanlar.push({ tur: 'tarih', etiket: tarihEtiketi(d.kategori) });

  if (!bos) {
    const gecti = terminGecti(d.terminTarihi, d.bosaltmaTarihi, g.simdi);
    alanlar.push({ tur: 'termin', gecti, aciklama: gecti ? 'Termin günü geçti, yük hâlâ boşaltılmadı' : 'Müşteriye söz verilen en geç teslim günü' });
    alanlar.push({ tur: 'bosaltma', aciklama: d.kategori === 'İthalat Aktif' ? 'Şoför hesabındaki euro kuru bu güne göre alınır' : null });
    alanlar.push({ tur: 'gidisDonus' });
    alanlar.push({ tur: 'secici', alan: 'musteri', etiket: 'Müşteri', koleksiyon: 'musteriler', zorunlu: true });
  }

  const dorseGerekli = dorseZorunlu(d.kategori);
  // The spread leaves `bosEtiket` and `yardim` out entirely when a trailer is required, and the
  // section then passes null for both.
  alanlar.push(
    { tur: 'secici', alan: 'cekici', etiket: 'Çekici', koleksiyon: 'cekiciler', zorunlu: false, bosEtiket: 'Çekicisiz', yardim: 'Boş bırakılabilir — dorse çekicisiz de (gemiyle) gidebilir' },
    {
      tur: 'secici',
      alan: 'dorse',
      etiket: 'Dorse',
      koleksiyon: 'dorseler',
      zorunlu: dorseGerekli,
      kullanimda: g.dorseKullanimlari,
      ...(dorseGerekli ? {} : { bosEtiket: 'Dorsesiz', yardim: 'Boş bırakılabilir — sefere çekerken dorse girmen gerekecek' }),
    },
    { tur: 'secici', alan: 'sofor', etiket: 'Yurt dışı şoför', koleksiyon: 'soforler', zorunlu: false, bosEtiket: 'Sürücüsüz' },
    { tur: 'secici', alan: 'yurtIciSofor', etiket: 'Yurt içi şoför', koleksiyon: 'soforler', zorunlu: false, bosEtiket: 'Yok' },
    { tur: 'secici', alan: 'yurtIciPlaka', etiket: 'Yurt içi şoförün plakası', koleksiyon: 'cekiciler', zorunlu: false, bosEtiket: 'Yok' },
    { tur: 'metin', alan: 'konum', etiket: 'Mevcut konum', uyari: g.yonUyarisi ?? null },
  );
  if (!bos) alanlar.push({ tur: 'metin', alan: 'hedef', etiket: 'Hedef', uyari: null });
  return alanlar;
}
