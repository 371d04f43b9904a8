// The customer location mail: its plain-text content and the two links that open it.
import { tarihYaz } from '../temel/tarih';
import type { Sefer } from './sefer';
import { plakaYazisi, tarihEtiketi } from './sefer_kurallari';

const SADE: [string, string][] = [
  ['ı', 'i'], ['İ', 'I'], ['ş', 's'], ['Ş', 'S'], ['ğ', 'g'], ['Ğ', 'G'], ['ü', 'u'], ['Ü', 'U'], ['ö', 'o'], ['Ö', 'O'], ['ç', 'c'], ['Ç', 'C'],
];

export function mailSadeYazi(metin: string): string {
  return SADE.reduce((m, [tr, sade]) => m.split(tr).join(sade), metin);
}

export interface MusteriMaili {
  konu: string;
  govde: string;
}

export function musteriMaili(s: Sefer, firmaUnvani: string): MusteriMaili {
  const plakalar = plakaYazisi(s.cekici, s.dorse);
  const satirlar = ['Sayin ' + s.musteri + ',', '', 'Yukunuzu tasiyan aracin guncel bilgileri asagidadir:', '', 'Cekici / Dorse: ' + plakalar];
  if (s.sofor !== '') satirlar.push('Sofor: ' + s.sofor);
  if (s.mevcutKonum.trim()) satirlar.push('Mevcut konum: ' + s.mevcutKonum.trim());
  if (s.hedef.trim()) satirlar.push('Hedef: ' + s.hedef.trim());
  if (s.tarih) satirlar.push(`${tarihEtiketi(s.kategori)}: ${tarihYaz(s.tarih)}`);
  if (s.musteriNotu.trim()) satirlar.push('Not: ' + s.musteriNotu.trim());
  satirlar.push('', 'Iyi calismalar dileriz.', mailSadeYazi(firmaUnvani));
  return { konu: 'Arac Konum Bilgisi - ' + plakalar, govde: satirlar.join('\n') };
}

// Percent escapes of every character but letters, digits and - _ . ! ~ * ' ( ).
const kodla = encodeURIComponent;

/** Each address is encoded too, so a stored address cannot add recipients or headers. */
export const mailtoAdresi = (alicilar: readonly string[], m: MusteriMaili): string =>
  `mailto:${alicilar.map(kodla).join(',')}?subject=${kodla(m.konu)}&body=${kodla(m.govde)}`;

export const gmailAdresi = (alicilar: readonly string[], m: MusteriMaili, gonderen: string): string =>
  `https://mail.google.com/mail/?view=cm&fs=1&authuser=${kodla(gonderen)}&to=${kodla(alicilar.join(','))}&su=${kodla(m.konu)}&body=${kodla(m.govde)}`;
