// The operations of the file-store page: new records, uploads, rename, move, trash, removal, restore and
// the spread of a folder's rights. A folder operation touches only the records below it that the user
// may see and change; what the server would refuse is never attempted.
import { hataYazisi } from '../../app/ortak/hata';
import { mbYazisi, yuklemeSiniri } from '../../temel/dosya_turu';
import { icerikTuru } from '../../app/ortak/indirme';
import { DokumanIcerigi } from '../belge/dokuman';
import { driveIcerikYaz } from '../belge/dokuman_deposu';
import { DRIVE_YUKLEME_SINIRI, cokBuyukMu, driveAltindakiler, driveBosAd, driveDosyaYolu, driveTasinabilir } from './drive_agaci';
import { driveAlanYaz, driveDosyasiniSakla, driveGeriGetir, driveKaydet, driveKaydiOku, driveSil } from './drive_deposu';
import { DriveKaydi, duzenleyebilir, gorebilir, paylasimiDegistirebilir, type DriveTuru } from './drive_kaydi';

/** The signed-in user as the operations need them. */
export interface DriveKisisi {
  firmaId: string;
  eposta: string;
  yonetim: boolean;
}

/** The page's forms that the operations speak through. */
export interface DriveFormlari {
  bilgi(metin: string): void;
  uyari(baslik: string, metin: string): void;
  onay(baslik: string, metin: string, dugme: string): Promise<boolean>;
  adSor(baslik: string, baslangic: string): Promise<string | null>;
  klasorSec(kayit: DriveKaydi): Promise<string | null>;
  calismaBasla(metin: string): void;
  calismaBitti(): void;
}

export const degistirebilir = (k: DriveKaydi, kim: DriveKisisi) => kim.yonetim || duzenleyebilir(k, kim.eposta);
const gorur = (k: DriveKaydi, kim: DriveKisisi) => kim.yonetim || gorebilir(k, kim.eposta);

/** The records below a folder that a folder operation changes: those the user may see and edit. */
export function islenecekAltlar(kayitlar: readonly DriveKaydi[], klasor: DriveKaydi, kim: DriveKisisi): DriveKaydi[] {
  if (!klasor.klasorMu) return [];
  return driveAltindakiler(kayitlar, klasor.id).filter((k) => gorur(k, kim) && degistirebilir(k, kim));
}

export interface YayilanYetki {
  id: string;
  erisim: string[];
  duzenleyenler: string[];
}

/**
 * The rights a folder passes on: to every record below it that is not removed and whose sharing the
 * user may change; each keeps its own owner among its viewers.
 */
export function yetkiYayilimi(kayitlar: readonly DriveKaydi[], klasorId: string, erisim: readonly string[], duzenleyenler: readonly string[], kim: DriveKisisi): YayilanYetki[] {
  return driveAltindakiler(kayitlar, klasorId)
    .filter((k) => !k.silindi && gorur(k, kim) && paylasimiDegistirebilir(k, kim.eposta, kim.yonetim))
    .map((k) => {
      const yeni = [...erisim];
      if (k.gercekSahip && !yeni.includes(k.gercekSahip)) yeni.push(k.gercekSahip);
      return { id: k.id, erisim: yeni, duzenleyenler: [...duzenleyenler] };
    });
}

/** A new record of the user, in the folder, with the user as owner, sole viewer and sole editor. */
export function yeniKayit(kim: DriveKisisi, klasor: string, tur: DriveTuru, ad: string, ek: Partial<DriveKaydi> = {}): DriveKaydi {
  return new DriveKaydi('', {
    firmaId: kim.firmaId, ad, tur, ustKlasor: klasor, sahip: kim.eposta, olusturan: kim.eposta, erisim: [kim.eposta], duzenleyenler: [kim.eposta], ...ek,
  });
}

export async function klasorAc(kim: DriveKisisi, klasor: string, f: DriveFormlari): Promise<void> {
  const ad = await f.adSor('Klasör adı', 'Yeni klasör');
  if (ad) await driveKaydet(yeniKayit(kim, klasor, 'klasor', ad), kim.eposta);
}

/** A new document with one empty block; gives the record to open, or null when nothing was asked for. */
export async function dokumanAc(kim: DriveKisisi, klasor: string, f: DriveFormlari): Promise<DriveKaydi | null> {
  const ad = await f.adSor('Doküman adı', 'Adsız doküman');
  if (!ad) return null;
  const kayit = yeniKayit(kim, klasor, 'dokuman', ad);
  const id = await driveKaydet(kayit, kim.eposta);
  await driveIcerikYaz(id, kim.firmaId, new DokumanIcerigi());
  return new DriveKaydi(id, { ...kayit, firmaId: kim.firmaId, ad, tur: 'dokuman' });
}

/** A new spreadsheet with one empty sheet; gives the record to open. */
export async function etabloAc(kim: DriveKisisi, klasor: string, f: DriveFormlari): Promise<DriveKaydi | null> {
  const ad = await f.adSor('E-tablo adı', 'Başlıksız e-tablo');
  if (!ad) return null;
  const kayit = yeniKayit(kim, klasor, 'etablo', ad);
  const id = await driveKaydet(kayit, kim.eposta);
  const [{ ETabloIcerigi }, { etabloYaz }] = await Promise.all([import('../tablo/etablo_model'), import('../tablo/etablo_icerik_deposu')]);
  await etabloYaz(id, kim.firmaId, new ETabloIcerigi());
  return new DriveKaydi(id, { ...kayit, ad, tur: 'etablo' });
}

export interface SecilenDosya {
  ad: string;
  bayt(): Promise<Uint8Array>;
}

/**
 * Uploads the picked files in order; files over the limit are listed at the end, the others stored. The
 * limit is the file store's 25 MiB, or the server's upload limit where that is lower.
 */
export async function dosyalariYukle(kim: DriveKisisi, klasor: string, dosyalar: readonly SecilenDosya[], f: DriveFormlari, mikrosaniye: () => number): Promise<void> {
  if (!dosyalar.length) return;
  f.calismaBasla(`${dosyalar.length} dosya yükleniyor...`);
  const reddedilen: string[] = [];
  const sinir = yuklemeSiniri(DRIVE_YUKLEME_SINIRI);
  try {
    for (const d of dosyalar) {
      const bayt = await d.bayt();
      if (cokBuyukMu(bayt.length, sinir)) {
        reddedilen.push(`${d.ad} (çok büyük)`);
        continue;
      }
      const tur = icerikTuru(d.ad);
      const id = await driveKaydet(yeniKayit(kim, klasor, 'dosya', d.ad, { boyut: bayt.length, icerikTuru: tur }), kim.eposta);
      const yol = driveDosyaYolu(kim.firmaId, id, d.ad, mikrosaniye());
      await driveDosyasiniSakla(yol, bayt, tur);
      await driveAlanYaz(id, { yol }, kim.eposta);
    }
  } catch (hata) {
    f.uyari('Yüklenemedi', hataYazisi(hata));
    return;
  } finally {
    f.calismaBitti();
  }
  if (reddedilen.length) f.uyari('Bazı dosyalar yüklenmedi', `En fazla ${mbYazisi(sinir)}:\n${reddedilen.join('\n')}`);
}

export async function yenidenAdlandir(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, kim: DriveKisisi, f: DriveFormlari): Promise<void> {
  const ad = await f.adSor('Yeni ad', kayit.ad);
  if (!ad) return;
  await driveAlanYaz(kayit.id, { ad: driveBosAd(kayitlar, kayit.ustKlasor, ad) }, kim.eposta);
}

/**
 * The folders a record may be moved into, besides the top level: putting a record into a folder is a
 * write of that folder, so only the folders the user may edit.
 */
export function tasimaHedefleri(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, kim: DriveKisisi): DriveKaydi[] {
  return kayitlar.filter((k) => k.klasorMu && !k.cop && k.id !== kayit.id && gorebilir(k, kim.eposta) && degistirebilir(k, kim));
}

export async function tasi(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, kim: DriveKisisi, f: DriveFormlari): Promise<void> {
  const hedef = await f.klasorSec(kayit);
  if (hedef === null) return;
  if (!driveTasinabilir(kayitlar, kayit, hedef)) {
    f.uyari('Taşınamaz', 'Bir klasör kendi içine taşınamaz; taşınırsa içindeki her şey kaybolur.');
    return;
  }
  // the rights may have changed since the picker was opened
  const klasor = kayitlar.find((k) => k.id === hedef);
  if (hedef && !(klasor && degistirebilir(klasor, kim))) {
    f.uyari('Taşınamaz', 'Bu klasörü düzenleme yetkin yok; içine yalnızca klasörü düzenleyebilenler bir şey taşıyabilir.');
    return;
  }
  await driveAlanYaz(kayit.id, { ustKlasor: hedef }, kim.eposta);
}

/** Runs the writes one after another inside the busy strip; the first failure ends them with its warning. */
async function sirayla(f: DriveFormlari, serit: string, hataBasligi: string, yazilar: (() => Promise<void>)[]): Promise<boolean> {
  f.calismaBasla(serit);
  try {
    for (const yaz of yazilar) await yaz();
    return true;
  } catch (hata) {
    f.uyari(hataBasligi, hataYazisi(hata));
    return false;
  } finally {
    f.calismaBitti();
  }
}

export async function copeAt(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, kim: DriveKisisi, f: DriveFormlari): Promise<void> {
  const altlar = islenecekAltlar(kayitlar, kayit, kim);
  if (altlar.length > 0) {
    const metin = `"${kayit.ad}" klasöründe ${altlar.length} kayıt var. Hepsi birlikte çöp kutusuna gidecek. Çöp kutusundan geri alınabilir.`;
    if (!(await f.onay('Klasörü çöpe at', metin, 'Çöpe at'))) return;
  }
  await sirayla(f, 'Çöp kutusuna taşınıyor...', 'Taşınamadı', [...altlar.map((k) => () => driveAlanYaz(k.id, { cop: true }, kim.eposta)), () => driveAlanYaz(kayit.id, { cop: true }, kim.eposta)]);
}

export async function copenGeriAl(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, kim: DriveKisisi): Promise<void> {
  await driveAlanYaz(kayit.id, { cop: false }, kim.eposta);
  for (const k of islenecekAltlar(kayitlar, kayit, kim)) if (k.cop && !k.silindi) await driveAlanYaz(k.id, { cop: false }, kim.eposta);
}

export async function listedenKaldir(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, kim: DriveKisisi, f: DriveFormlari): Promise<void> {
  const altlar = islenecekAltlar(kayitlar, kayit, kim);
  const metin =
    altlar.length > 0
      ? `"${kayit.ad}" ve içindeki ${altlar.length} kayıt listeden kalkacak.\n\nVERİ SİLİNMİYOR: içerikleri duruyor, yönetim gerekirse geri getirebiliyor.`
      : `"${kayit.ad}" listeden kalkacak.\n\nVERİ SİLİNMİYOR: içeriği duruyor, yönetim gerekirse geri getirebiliyor.`;
  if (!(await f.onay('Listeden kaldır', metin, 'Kaldır'))) return;
  await sirayla(f, 'Kaldırılıyor...', 'Kaldırılamadı', [...altlar.map((k) => () => driveSil(k.id, kim.eposta)), () => driveSil(kayit.id, kim.eposta)]);
}

export async function geriGetir(kayitlar: readonly DriveKaydi[], kayit: DriveKaydi, kim: DriveKisisi, f: DriveFormlari): Promise<void> {
  const altlar = islenecekAltlar(kayitlar, kayit, kim).filter((k) => k.silindi);
  const tamam = await sirayla(f, 'Geri getiriliyor...', 'Geri getirilemedi', [() => driveGeriGetir(kayit.id, kim.eposta), ...altlar.map((k) => () => driveGeriGetir(k.id, kim.eposta))]);
  if (tamam) f.bilgi(`"${kayit.ad}" geri geldi.`);
}

/** After a folder's sharing was saved: offers to pass the rights on to what lies below it. */
export async function klasoruYay(kayitlar: readonly DriveKaydi[], klasor: DriveKaydi, kim: DriveKisisi, f: DriveFormlari): Promise<void> {
  if (!driveAltindakiler(kayitlar, klasor.id).some((k) => !k.silindi)) return;
  const taze = await driveKaydiOku(klasor.id);
  if (taze.durum !== 'var') return;
  const yayilim = yetkiYayilimi(kayitlar, klasor.id, taze.kayit.erisim, taze.kayit.duzenleyenler, kim);
  if (!yayilim.length) return;
  const metin = `"${klasor.ad}" klasöründe ${yayilim.length} kayıt var.\n\nAynı yetkiler içindeki her şeye uygulansın mı? Uygulanmazsa klasörü açan kişi içeriyi göremez.`;
  if (!(await f.onay('İçindekilere de uygulansın mı?', metin, 'Uygula'))) return;
  const tamam = await sirayla(f, 'Yetkiler uygulanıyor...', 'Uygulanamadı', yayilim.map((y) => () => driveAlanYaz(y.id, { erisim: y.erisim, duzenleyenler: y.duzenleyenler }, kim.eposta)));
  if (tamam) f.bilgi(`${yayilim.length} kayda uygulandı.`);
}
