// The mail that announces one empty vehicle: subject, body, missing fields, and the web-mail compose
// link. Every address and text in the link is percent-encoded, so no value can add a recipient, a header
// or another parameter.
import { gunYazisi } from '../temel/tarih';
import { bosAracYonu, guzergahYazisi, type YonluKayit } from './bos_arac_yon';

export interface MailliArac extends YonluKayit {
  yuklemeyeHazir: Date | null;
  gidebilecegiYer: string;
  tasimaTuru: string;
}

/** The compose page of the web mail service. */
const YAZMA_ADRESI = 'https://mail.google.com/mail/?view=cm&fs=1';
export const BAGLANTI_SINIRI = 6000;

export function bosAracMailKonusu(a: MailliArac): string {
  return ['Yüklemeye hazır boş araç', a.mevcutKonum.trim(), gunYazisi(a.yuklemeyeHazir)].filter(Boolean).join(' - ');
}

/** The trial page of the product, on the product's web host. */
function denemeAdresi(urunAdresi: string): string {
  return `${urunAdresi.trim().replace(/\/+$/, '')}/deneyin`;
}

export function bosAracMailGovdesi(a: MailliArac, not: string, firmaUnvani: string, urunAdresi: string): string {
  const satir = (etiket: string, deger: string) => (deger ? [`${etiket} : ${deger}`] : []);
  const notu = not.trim();
  return [
    'Merhaba,',
    '',
    'Yüklemeye hazır boş aracımız var. Bilgileri aşağıdadır:',
    '',
    ...satir('Bulunduğu yer', a.mevcutKonum.trim()),
    ...satir('Yüklemeye hazır', gunYazisi(a.yuklemeyeHazir)),
    ...satir('Gidebileceği yer', a.gidebilecegiYer.trim()),
    `Yön : ${bosAracYonu(a)}`,
    `Güzergâh : ${guzergahYazisi(a.tasimaTuru)}`,
    ...(notu ? ['', notu] : []),
    '',
    'Yükünüz varsa bu maile cevap yazmanız yeterli.',
    '',
    'İyi çalışmalar dileriz.',
    firmaUnvani,
    '',
    '--',
    'Bu duyuru Tovrek Vanmor ile gönderildi.',
    "Siz de Tovrek Vanmor'ı deneyimleyin: seferleriniz, boş araçlarınız ve belgeleriniz tek ekranda.",
    // Without the product's address the line would send readers to "/deneyin", so it is left out.
    ...(urunAdresi.trim() ? [`Telefon numaranızı bırakın, sizi arayalım: ${denemeAdresi(urunAdresi)}`] : []),
  ].join('\n');
}

export function bosAracEksikleri(a: MailliArac): string[] {
  return [
    ...(a.mevcutKonum.trim() ? [] : ['bulunduğu yer']),
    ...(a.yuklemeyeHazir ? [] : ['yüklemeye hazır tarih']),
    ...(a.gidebilecegiYer.trim() ? [] : ['gidebileceği yer']),
  ];
}

/** The compose link; the blind copies stay in it only while the link keeps within the limit. */
export function bosAracGmailAdresi(adresler: readonly string[], gonderen: string, govde: string, konu: string): { adres: string; alicilarIcinde: boolean } {
  const kimden = gonderen.trim();
  const gonderenParcasi = kimden ? `&authuser=${encodeURIComponent(kimden)}&to=${encodeURIComponent(kimden)}` : '';
  const metin = `&su=${encodeURIComponent(konu)}&body=${encodeURIComponent(govde)}`;
  const tam = `${YAZMA_ADRESI}${gonderenParcasi}&bcc=${encodeURIComponent(adresler.join(','))}${metin}`;
  if (tam.length <= BAGLANTI_SINIRI) return { adres: tam, alicilarIcinde: true };
  return { adres: `${YAZMA_ADRESI}${gonderenParcasi}${metin}`, alicilarIcinde: false };
}

/** The recipients line of the mail window: the first four addresses and a mark when there are more. */
export function aliciOnizlemesi(adresler: readonly string[]): string {
  if (adresler.length === 0) return '-';
  return `${adresler.length} adres · birbirlerini görmezler\n${adresler.slice(0, 4).join(', ')}${adresler.length > 4 ? ' …' : ''}`;
}
