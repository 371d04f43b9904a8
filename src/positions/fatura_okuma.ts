// Finding, downloading and reading a trip's newest invoice PDF; every failure has a reason for the user.
import { dosyaIcerigi } from '../temel/dosya_turu';
import { hataYazisi } from '../app/ortak/hata';
import { getBytes, getDownloadURL, getStorage, ref } from '../platform';
import { faturaPdfOku, type OkunanFatura } from '../readers';
import { EN_BUYUK_EVRAK, FATURA_TURU, seferEvraklariniGetir, type Evrak } from '../trips';

export interface FaturaOkumaSonucu {
  /**
   * Present on success alone; a failed read carries `mesaj` instead.
   */
  readonly okunan?: OkunanFatura;
  readonly mesaj?: string;
  readonly teknikHata?: string;
  readonly dosyaAdi?: string;
  readonly yol?: string;
}

const OKUMA_MESAJLARI = {
  belgelerOkunamadi: 'Seferin belgeleri okunamadı.',
  faturaYok: 'Bu seferde "Fatura" türünde yüklenmiş bir belge yok. Faturayı Fatura bölümünden yükle (Diğer evraklar bölümüne yüklenmiş olabilir).',
  pdfDegil: 'Yüklenen fatura PDF değil. Faturanın içi ancak PDF olduğunda okunabiliyor; resim ya da Word dosyası okunamıyor.',
  yolYok: 'Fatura kaydında dosya yolu yok; belge bozuk görünüyor.',
  indirilemedi: 'Fatura dosyası sunucudan indirilemedi.',
  bos: 'Fatura dosyası boş geldi.',
  acilamadi: 'Fatura PDF olarak açılamadı.',
  icerikPdfDegil: 'Yüklenen fatura dosyasının adı .pdf ile bitiyor ama içi PDF değil (bozuk ya da başka bir dosya). Faturanın PDF dosyasını yeniden yükle.',
} as const;

/** The trip's "Fatura" documents, newest upload first. */
async function faturaBelgeleri(firmaId: string, seferId: string): Promise<Evrak[]> {
  // Filtering keeps the order of the fetched records, which the caller relies on when it takes the
  // first one.
  return (await seferEvraklariniGetir(firmaId, seferId)).kayitlar.filter((e) => e.tur === FATURA_TURU);
}

/** The download address of the invoice file at `yol`. */
export async function faturaAdresi(yol: string): Promise<string> {
  return getDownloadURL(ref(getStorage(), yol));
}

/**
 * Goes through finding, downloading and parsing, and stops at the first step that fails. Expected
 * failures come back as a result with a `mesaj`, not as an exception, and carry the file name and
 * path as far as they were known by then.
 */
export async function seferFaturasiniOku(firmaId: string, seferId: string): Promise<FaturaOkumaSonucu> {
  let belgeler: Evrak[];
  try {
    belgeler = await faturaBelgeleri(firmaId, seferId);
  } catch (hata) {
    return { mesaj: OKUMA_MESAJLARI.belgelerOkunamadi, teknikHata: hataYazisi(hata) };
  }
  // Just the newest invoice counts. If it turns out to be unusable, an older one is not tried,
  // since that could send a replaced invoice to accounting.
  const belge = belgeler[0];
  if (!belge) return { mesaj: OKUMA_MESAJLARI.faturaYok };
  const dosyaAdi = belge.dosyaAdi;
  // The name is tested before the download: "FATURA.PDF" goes on, "fatura.jpg" is refused without
  // fetching it.
  if (!dosyaAdi.toLowerCase().endsWith('.pdf')) return { mesaj: OKUMA_MESAJLARI.pdfDegil, dosyaAdi };
  const yol = belge.yol;
  if (!yol) return { mesaj: OKUMA_MESAJLARI.yolYok, dosyaAdi };
  let bayt: Uint8Array;
  try {
    // `getBytes` rejects a file larger than the given limit, so an oversized invoice is reported
    // as a failed download.
    bayt = new Uint8Array(await getBytes(ref(getStorage(), yol), EN_BUYUK_EVRAK));
  } catch (hata) {
    return { mesaj: OKUMA_MESAJLARI.indirilemedi, teknikHata: hataYazisi(hata), dosyaAdi, yol };
  }
  if (bayt.length === 0) return { mesaj: OKUMA_MESAJLARI.bos, dosyaAdi, yol };
  // The name proves nothing about the content. A renamed image gets past the earlier test and is
  // caught here, before the parser sees it.
  if (dosyaIcerigi(bayt) !== 'pdf') return { mesaj: OKUMA_MESAJLARI.icerikPdfDegil, dosyaAdi, yol };
  try {
    const okunan = faturaPdfOku(bayt);
    // a damaged file is named as such, never taken for a scanned invoice
    if (okunan.okunamadi) return { mesaj: OKUMA_MESAJLARI.acilamadi, teknikHata: okunan.hata ?? undefined, dosyaAdi, yol };
    // A PDF that opens but holds no text may also arrive here as a success; `hazirlikKarari` gives
    // that case its own message.
    return { okunan, dosyaAdi, yol };
  } catch (hata) {
    return { mesaj: OKUMA_MESAJLARI.acilamadi, teknikHata: hataYazisi(hata), dosyaAdi, yol };
  }
}
