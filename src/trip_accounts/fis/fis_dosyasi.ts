// One picked receipt PDF to rows and the message the dialog shows about it.
import { dosyaIcerigi } from '../../temel/dosya_turu';
import { hataYazisi } from '../../app/ortak/hata';
import { sayiyaCevir } from '../../temel/sayi';
import { pdfOkumasi } from '../../readers';
import { FIS_PARALARI, fisMetniniOku, type OkunanMasraf } from './masraf_fisi';

/** Receipt PDFs above this size are refused before reading, so a stray file cannot stall the page. */
export const FIS_PDF_SINIRI = 20 * 1024 * 1024;

export const TARAMA_UYARISI =
  'Bu bir TELEFON TARAMASI: yazı satırlara oturmadığı için fişler tarihlerden ayrıldı ve her fişte en çok tekrar eden tutar toplam kabul edildi. RAKAMLARI MUTLAKA KONTROL ET; satıra tıklayıp düzeltebilirsin.';

export type FisOkumasi = { satirlar: OkunanMasraf[]; mesaj: string } | { hata: string };

export function fisDosyasiniOku(bayt: Uint8Array, doviz: string, ulke: string): FisOkumasi {
  if (bayt.length === 0) return { hata: 'Dosya okunamadı (içi boş geldi).' };
  if (bayt.length > FIS_PDF_SINIRI) return { hata: `Dosya çok büyük: fiş PDF'i en çok ${FIS_PDF_SINIRI / 1048576} MB olabilir.` };
  // Only a PDF can hold no text because it is a scan; any other file is simply the wrong one.
  if (dosyaIcerigi(bayt) !== 'pdf') return { hata: 'Bu dosya PDF değil. Fişlerin PDF dosyasını seç.' };
  try {
    const okuma = pdfOkumasi(bayt);
    const metin = okuma.yazilar.join('\n');
    if (metin.trim().length < 10) {
      // a file that is no readable PDF says so: only a sound PDF without text is a scan
      const bozukluk = okuma.bozukluk();
      if (bozukluk) return { hata: `Okunamadı: ${bozukluk}` };
      return {
        hata: "Bu PDF'in içinde yazı yok: sayfa fotoğraf/tarama olarak duruyor. Böyle bir dosyadan tarih ve tutar okunamaz; harf tanıma (OCR) gerekiyor, o henüz kurulmadı. Fişi yazı içeren PDF olarak alabilirsen okur.",
      };
    }
    const { satirlar, tarama } = fisMetniniOku(metin, doviz, ulke);
    const mesaj = !satirlar.length
      ? 'Dosyanın içindeki yazı okundu ama tarih ve tutarı birlikte taşıyan satır bulunamadı. Masrafları elle girmen gerekiyor.'
      : tarama
        ? TARAMA_UYARISI
        : yabanciParaNotu(satirlar);
    return { satirlar, mesaj };
  } catch (e) {
    return { hata: `Okunamadı: ${hataYazisi(e)}` };
  }
}

/** Rows in a currency the account does not keep are listed unticked; the message says so. */
function yabanciParaNotu(satirlar: readonly OkunanMasraf[]): string {
  const yabancilar = satirlar.filter((s) => !FIS_PARALARI.includes(s.doviz));
  if (!yabancilar.length) return '';
  const paralar = [...new Set(yabancilar.map((s) => s.doviz))].join(', ');
  return `${yabancilar.length} satır TL ya da EUR dışında bir para biriminde (${paralar}): işaretsiz listelendi. Satıra tıklayıp TL ya da EUR karşılığını yaz, sonra işaretle.`;
}

export interface SatirDuzeltmesi {
  tarih: Date;
  ulke: string;
  tur: string;
  tutarYazisi: string;
  doviz: string;
}

/** The row editor's values applied: an emptied country or kind keeps the old one, an unreadable amount is 0. */
export function satiriDuzelt(satir: OkunanMasraf, d: SatirDuzeltmesi): OkunanMasraf {
  return {
    ...satir,
    tarih: d.tarih,
    ulke: d.ulke.trim() || satir.ulke,
    tur: d.tur.trim() || satir.tur,
    tutar: sayiyaCevir(d.tutarYazisi),
    doviz: d.doviz,
  };
}
