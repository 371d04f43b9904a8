import { SinirHatasi } from './hatalar';

const MB = 1024 * 1024;

/** All parts inflated from one XLSX package together. */
export const PAKET_SINIRI = 256 * MB;
/** One inflated PDF stream, and all streams of one PDF together. */
export const PDF_AKIS_SINIRI = 64 * MB;
export const PDF_TOPLAM_SINIRI = 256 * MB;
/** Rows times row width of a padded grid. */
export const HUCRE_SINIRI = 10_000_000;

export const PAKET_SINIRI_MESAJI =
  'Dosya açıldığında 256 MB sınırını aşıyor; bozuk ya da zararlı bir dosya olabilir. Excel ile açıp yeniden kaydederek tekrar dene.';
export const PDF_SINIRI_MESAJI =
  'PDF içindeki sıkıştırılmış veri açıldığında sınırı (akış başına 64 MB, toplam 256 MB) aşıyor; dosya bozuk ya da zararlı olabilir.';

export function sayfaBoyunuDenetle(satirSayisi: number, genislik: number): void {
  if (satirSayisi * genislik > HUCRE_SINIRI) {
    throw new SinirHatasi(
      `Sayfa çok büyük: ${satirSayisi} satır ve ${genislik} sütun okunamaz (en çok 10 milyon hücre). ` +
        'Sayfada çok uzakta dolu bir hücre olabilir; Excel ile açıp boş satır ve sütunları silerek kaydedip tekrar dene.',
    );
  }
}
