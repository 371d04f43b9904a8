// A spreadsheet made from an Excel file, and a spreadsheet handed out as one. The engine loads on first use.
import { hataYazisi } from '../../app/ortak/hata';
import { driveKaydet } from './drive_deposu';
import { DriveKaydi } from './drive_kaydi';
import { yeniKayit, type DriveFormlari, type DriveKisisi, type SecilenDosya } from './drive_islemleri';

/**
 * Counted in filled cells and compared with a strict greater-than: 150,000 cells go through
 * without a question, 150,001 ask first.
 */
const BUYUK_TABLO = 150_000;
/**
 * Callers pick modules by position, so the order of these imports is part of the contract; a new
 * one belongs at the end.
 */
const motor = () => Promise.all([import('../tablo/etablo_model'), import('../tablo/etablo_icerik_deposu'), import('../tablo/xlsx_oku'), import('../tablo/drive_disari')]);

/** The new spreadsheet's record to open, or null when nothing was made. */
export async function exceldenETablo(kim: DriveKisisi, klasor: string, dosya: SecilenDosya, f: DriveFormlari): Promise<DriveKaydi | null> {
  f.calismaBasla(`"${dosya.ad}" okunuyor...`);
  try {
    const [{ ETabloIcerigi }, { etabloYaz, etabloHucreSayisi }, { xlsxBicimliOku }] = await motor();
    const sayfalar = xlsxBicimliOku(await dosya.bayt());
    // Covers both a reader that returns nothing and a workbook without sheets.
    if (!sayfalar?.length) {
      f.uyari(
        'Okunamadı',
        'Bu dosya açılamadı. Yalnız .xlsx dosyaları e-tabloya çevrilebiliyor. Eski tip .xls ise Excel\'de açıp "Farklı kaydet > .xlsx" ile kaydedip tekrar dene.\n\nDosyayı olduğu gibi saklamak istiyorsan "Dosya yükle" seçeneğini kullan.',
      );
      return null;
    }
    const icerik = new ETabloIcerigi({ sayfalar });
    const n = etabloHucreSayisi(icerik);
    if (n > BUYUK_TABLO) {
      // Takes the progress strip down while the question waits; a refusal returns before anything
      // has been stored.
      f.calismaBitti();
      const metin = `Dosyada ${n} dolu hücre var.\n\nAktarılabilir ama yazması uzun sürecek ve bu sırada ekran yavaşlayacak. Sayfayı kapatma, bitmesini bekle.\n\nDevam edilsin mi?`;
      if (!(await f.onay('Bu tablo çok büyük', metin, 'Devam et'))) return null;
      f.calismaBasla('Aktarılıyor...');
    }
    // Drops only a final extension, in either case: 'Liste.v2.XLSX' becomes 'Liste.v2'.
    const ad = dosya.ad.replace(/\.xlsx$/i, '');
    const kayit = yeniKayit(kim, klasor, 'etablo', ad);
    // The record is saved first because the cells are written under the id it returns.
    const id = await driveKaydet(kayit, kim.eposta);
    await etabloYaz(id, kim.firmaId, icerik, { ilerleme: (yazilan, toplam) => f.calismaBasla(`Yazılıyor: ${yazilan} / ${toplam} parça`) });
    f.bilgi(`"${ad}" aktarıldı: ${icerik.sayfalar.length} sayfa, ${n} dolu hücre.`);
    return new DriveKaydi(id, { ...kayit, ad });
  } catch (hata) {
    f.uyari('Aktarılamadı', hataYazisi(hata));
    return null;
  } finally {
    // Runs after the early returns as well, so no path leaves the strip showing.
    f.calismaBitti();
  }
}

/**
 * Handles its own failures, so the notice speaks of a download and not, as in the page's catch, of
 * saving.
 */
export async function etabloyuIndir(kayit: DriveKaydi, f: DriveFormlari): Promise<void> {
  f.calismaBasla(`"${kayit.ad}" Excel dosyası hazırlanıyor...`);
  try {
    const [, { etabloOku }, , { etabloExcelIndir }] = await motor();
    etabloExcelIndir(kayit.ad, await etabloOku(kayit.id));
  } catch (hata) {
    f.uyari('İndirilemedi', hataYazisi(hata));
  } finally {
    f.calismaBitti();
  }
}
