// Whether a trip's invoice may go to accounting: the PDF must name the trip's position number.
import { metindePozisyonVar, type OkunanFatura } from '../readers';
import { satirlardanAlici, satirlardanGonderici, satirlardanMalCinsi, satirlardanToplamKap, satirlardanToplamKg, type Sefer } from '../trips';
import type { FaturaOkumaSonucu } from './fatura_okuma';

/** What the blocking dialog shows; `karsilastir` adds the trip's and the invoice's numbers side by side. */
export interface FaturaEngeli {
  readonly baslik: string;
  readonly mesaj: string;
  readonly dosyaAdi?: string;
  /**
   * Filled just for the number mismatch, where both numbers are shown.
   */
  readonly okunan?: OkunanFatura;
  readonly karsilastir?: boolean;
  /**
   * The underlying error, given when the file could not be read or holds no text.
   */
  readonly teknikHata?: string;
}

/**
 * "engel" stops the hand-over and carries the dialog to show. "yukSor" lets it go on and carries
 * the read invoice, so the file need not be read twice.
 */
export type HazirlikKarari = { readonly tur: 'engel'; readonly engel: FaturaEngeli } | { readonly tur: 'yukSor'; readonly okunan: OkunanFatura };

export const NUMARASIZ: FaturaEngeli = {
  baslik: 'Önce pozisyon numarası',
  mesaj: 'Bu seferin pozisyon numarası boş. Fatura ile karşılaştırma yapılamıyor. Önce pozisyon numarasını gir, sonra faturayı onaya gönder.',
};

/** Before anything is read: a trip without a number cannot be compared with its invoice. */
export const numarasizMi = (sefer: Pick<Sefer, 'seferNo'>): boolean => sefer.seferNo.trim() === '';

/**
 * The order of the tests decides the outcome. A match in the raw text wins over everything read
 * from it: a text containing "25-512EX" passes for that trip even if `okunan.pozisyon` is empty or
 * holds another number. The remaining tests just pick the most precise reason for stopping. A
 * blank trip number is not caught here, so `numarasizMi` has to be asked first.
 */
export function hazirlikKarari(sefer: Pick<Sefer, 'seferNo'>, sonuc: FaturaOkumaSonucu): HazirlikKarari {
  const engel = (e: FaturaEngeli): HazirlikKarari => ({ tur: 'engel', engel: e });
  const { okunan, dosyaAdi } = sonuc;
  if (!okunan) return engel({ baslik: 'Fatura okunamadı', mesaj: sonuc.mesaj ?? 'Fatura okunamadı.', dosyaAdi, teknikHata: sonuc.teknikHata });
  if (metindePozisyonVar(okunan.hamMetin, sefer.seferNo)) return { tur: 'yukSor', okunan };
  // Tested before the position number, so that a scan is explained as a scan and not as an invoice
  // with a missing number.
  if (okunan.yaziYok) {
    return engel({
      baslik: 'Faturanın içinde yazı yok',
      mesaj: 'Bu PDF taranmış ya da fotoğraflanmış görünüyor; içinde okunabilir yazı yok. e-Fatura çıktısının kendisini (bilgisayardan kaydedilen PDF) yükle.',
      dosyaAdi,
      teknikHata: okunan.hata ?? undefined,
    });
  }
  if (okunan.pozisyon) {
    return engel({
      baslik: 'Fatura bu pozisyona ait değil',
      mesaj: 'Yüklenen faturanın içinde yazan pozisyon numarası, bu seferin pozisyon numarasıyla aynı değil. Bu fatura onaya gönderilemez.',
      dosyaAdi,
      okunan,
      karsilastir: true,
    });
  }
  // Reached when the invoice has text but neither the trip's number nor any other position number
  // was found in it. The invoice number, if read, helps the user see which file was uploaded.
  const paragraflar = [`Bu seferin pozisyon numarası (${sefer.seferNo}) faturanın hiçbir yerinde geçmiyor.`];
  if (okunan.faturaNo) paragraflar.push(`Faturadan okunan no: ${okunan.faturaNo}`);
  paragraflar.push(
    'Doğru fatura dosyasını yüklediğinden emin ol. Fatura doğruysa ve pozisyon numarası gerçekten içinde yazıyorsa haber ver: faturanın biçimi tanınmıyor olabilir.',
  );
  return engel({ baslik: 'Faturada pozisyon numarası bulunamadı', mesaj: paragraflar.join('\n\n'), dosyaAdi });
}

type YukAlanlari = Pick<Sefer, 'gonderici' | 'alici' | 'toplamKg' | 'toplamKap' | 'malCinsi' | 'yukSatirlari'>;

/** Load items that neither the trip nor its load rows carry, in the order the invoice prints them. */
export function yukBilgisiEksikleri(s: YukAlanlari): string[] {
  const r = s.yukSatirlari;
  // Each entry holds the label, the trip's own value and a function for the value from the load
  // rows. Being a function, it runs just when the own value is blank.
  const kalemler: [string, string, () => string][] = [
    ['Gönderici', s.gonderici, () => satirlardanGonderici(r)],
    ['Alıcı', s.alici, () => satirlardanAlici(r)],
    ['Toplam kg', s.toplamKg, () => satirlardanToplamKg(r)],
    ['Toplam kap', s.toplamKap, () => satirlardanToplamKap(r)],
    ['Mal cinsi', s.malCinsi, () => satirlardanMalCinsi(r)],
  ];
  // An item is missing when both sources are blank after trimming. The values are text, so "0"
  // counts as filled in.
  return kalemler.filter(([, kendi, satirlardan]) => !kendi.trim() && !satirlardan().trim()).map(([etiket]) => etiket);
}
