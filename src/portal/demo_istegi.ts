// A visitor's demo-account request: the form's checks and the stored lengths, the stored request as the
// management inbox reads it, and the inbox's texts.
import { tarihSaatYazisi } from '../temel/tarih';
import { alanTablosu } from '../kayit';
import { metinHali, zamanDamgasi } from '../kayit';

const SINIRLAR = { firma: 120, yetkili: 120, telefon: 40, eposta: 160, notu: 600 } as const;

export interface DemoIstegiGirdisi {
  firma: string;
  yetkili: string;
  telefon: string;
  eposta: string;
  notu: string;
}

/** Trimmed and cut to the stored length. */
const kes = (metin: string, sinir: number): string => metin.trim().slice(0, sinir);

export function demoIstegiKayitAlanlari(g: DemoIstegiGirdisi): DemoIstegiGirdisi {
  return { firma: kes(g.firma, SINIRLAR.firma), yetkili: kes(g.yetkili, SINIRLAR.yetkili), telefon: kes(g.telefon, SINIRLAR.telefon), eposta: kes(g.eposta, SINIRLAR.eposta), notu: kes(g.notu, SINIRLAR.notu) };
}

/** The form's error text, or null when the request may go. */
export function demoIstegiEksikleri(g: DemoIstegiGirdisi): string | null {
  const eposta = g.eposta.trim();
  const eksik = [
    ...(g.firma.trim().length < 2 ? ['firma adı'] : []),
    ...(g.yetkili.trim() ? [] : ['yetkili kişi']),
    ...(g.telefon.trim().length < 7 ? ['telefon'] : []),
    ...(eposta.includes('@') && eposta.includes('.') ? [] : ['e-posta']),
  ];
  return eksik.length ? `Şunları doldurun: ${eksik.join(', ')}.` : null;
}

/** A request's keys in the order they are stored; `kaynak` names the form, `zaman` is the server's. */
const ISTEK_TABLOSU = alanTablosu({
  firma: metinHali(), yetkili: metinHali(), telefon: metinHali(), eposta: metinHali(), notu: metinHali(), durum: metinHali('yeni'),
  kaynak: metinHali(), zaman: zamanDamgasi(),
});

/** A new request in its stored form, sent from the sign-in page's form, with `zaman` for the time key. */
export function demoIstegiHaritasi(g: DemoIstegiGirdisi, zaman: unknown): Record<string, unknown> {
  return { ...ISTEK_TABLOSU.yaz({ ...demoIstegiKayitAlanlari(g), durum: 'yeni', kaynak: 'giris', zaman: null }), zaman };
}

/** A stored request as the inbox lists it; every key is read leniently, so no request is ever kept out. */
export class DemoIstegi {
  constructor(
    readonly id: string,
    readonly firma: string,
    readonly yetkili: string,
    readonly telefon: string,
    readonly eposta: string,
    readonly notu: string,
    readonly durum: string,
    readonly zaman: Date | null,
  ) {}

  static belgeden(m: Record<string, unknown> | undefined, id: string): DemoIstegi {
    const v = ISTEK_TABLOSU.oku(m);
    return new DemoIstegi(id, v.firma, v.yetkili, v.telefon, v.eposta, v.notu, v.durum, v.zaman);
  }

  /** Anything but "ilgilenildi" still waits for someone. */
  get yeniMi(): boolean {
    return this.durum !== 'ilgilenildi';
  }
}

/** The inbox lists the newest requests, at most this many. */
export const DEMO_LISTE_SINIRI = 300;

export const sonrakiDurum = (i: DemoIstegi): string => (i.yeniMi ? 'ilgilenildi' : 'yeni');

export const istekBasligi = (istekler: readonly DemoIstegi[]): string =>
  `${istekler.length} istek · ${istekler.filter((i) => i.yeniMi).length} tanesi yeni`;

/** The request's day and time: "dd.MM.yyyy  HH:mm" in the company's time zone. */
export const istekZamani = (t: Date): string => tarihSaatYazisi(t, '  ');

/** What "Bilgileri kopyala" puts on the clipboard: five lines, empty ones kept. */
export const istekKopyasi = (i: DemoIstegi): string => [i.firma, i.yetkili, i.telefon, i.eposta, i.notu].join('\n');

export const iletisimSatiri = (i: DemoIstegi): string => [i.telefon, i.eposta].filter((x) => x !== '').join('  •  ');

export const silmeSorusu = (i: DemoIstegi): string => `${i.firma} isteği silinsin mi? Geri alınamaz.`;
