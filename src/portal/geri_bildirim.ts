// Feedback items: the record, its kinds and statuses, the send checks, the history order, the answer's
// status and the copied text.
import { gunYazisi } from '../temel/tarih';
import { alanTablosu, type AlanTuru, type Degerler, type Harita } from '../kayit';
import { metinHali, zamanDamgasi } from '../kayit';

export type BildirimTuru = 'hata' | 'istek' | 'soru';

export const BILDIRIM_TURLERI: readonly { tur: BildirimTuru; ad: string; aciklama: string }[] = [
  { tur: 'hata', ad: 'Bir hata var', aciklama: 'Ekranda yanlış bir şey görüyorum ya da çalışmıyor' },
  { tur: 'istek', ad: 'İstek / öneri', aciklama: 'Şunu da görmek isterdim, şöyle olsa daha iyi olurdu' },
  { tur: 'soru', ad: 'Sorum var', aciklama: 'Bir şeyi anlamadım, nasıl yapıldığını öğrenmek istiyorum' },
];

export const BILDIRIM_DURUMLARI: readonly { durum: string; ad: string; renk: string }[] = [
  { durum: 'yeni', ad: 'YENİ', renk: '#E53935' },
  { durum: 'okundu', ad: 'OKUNDU', renk: '#EF6C00' },
  { durum: 'cozuldu', ad: 'ÇÖZÜLDÜ', renk: '#2E7D32' },
];

export const KONU_SINIRI = 120;
export const MESAJ_SINIRI = 4000;

// A time the page itself set, before the stored one comes back, is a Date.
const zamani: AlanTuru<Date | null, Date | null> = { ...zamanDamgasi(), oku: (v) => (v instanceof Date ? v : zamanDamgasi().oku(v)) };

/** An item's keys in the order they are stored, the answer's last; every key read leniently, so no item is ever kept out. */
const BILDIRIM_ALANLARI = {
  firmaId: metinHali(), kullaniciId: metinHali(), email: metinHali(), kimlik: metinHali(), musteri: { varsayilan: () => false, oku: (v: unknown) => v === true, yaz: (v: boolean) => v },
  tur: metinHali('istek'), konu: metinHali(), mesaj: metinHali(), ekran: metinHali(), zaman: zamani, durum: metinHali('yeni'),
  yanit: metinHali(), yanitlayan: metinHali(), yanitZamani: zamani,
};
const BILDIRIM_TABLOSU = alanTablosu(BILDIRIM_ALANLARI);

export type GonderilenBildirim = Omit<Degerler<typeof BILDIRIM_ALANLARI>, 'zaman' | 'durum' | 'yanit' | 'yanitlayan' | 'yanitZamani'>;

/** A new item in its stored form, not yet answered, with `zaman` for the time key. */
export function geriBildirimHaritasi(b: GonderilenBildirim, zaman: unknown): Harita {
  const { yanit, yanitlayan, yanitZamani, ...m } = BILDIRIM_TABLOSU.yaz({ ...b, zaman: null, durum: 'yeni', yanit: '', yanitlayan: '', yanitZamani: null });
  return { ...m, zaman };
}

export class GeriBildirim {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly kimlik: string,
    readonly musteri: boolean,
    readonly tur: string,
    readonly konu: string,
    readonly mesaj: string,
    readonly ekran: string,
    readonly zaman: Date | null,
    readonly durum: string,
    readonly yanit: string,
    readonly yanitlayan: string,
    readonly yanitZamani: Date | null,
  ) {}

  static fromMap(m: Harita, id: string): GeriBildirim {
    const b = BILDIRIM_TABLOSU.oku(m);
    return new GeriBildirim(id, b.email, b.kimlik, b.musteri, b.tur, b.konu, b.mesaj, b.ekran, b.zaman, b.durum, b.yanit, b.yanitlayan, b.yanitZamani);
  }

  get yanitlandi(): boolean {
    return this.yanit.trim() !== '';
  }
}

export const turAdi = (tur: string): string => BILDIRIM_TURLERI.find((t) => t.tur === tur)?.ad ?? tur;
export const durumAdi = (durum: string): string => BILDIRIM_DURUMLARI.find((d) => d.durum === durum)?.ad ?? durum.toUpperCase();
export const durumRengi = (durum: string): string => BILDIRIM_DURUMLARI.find((d) => d.durum === durum)?.renk ?? '#9E9E9E';

/** The notice that refuses a send, or null when it may go. */
export function gonderimHatasi(konu: string, mesaj: string): string | null {
  const k = konu.trim();
  const m = mesaj.trim();
  if (!k || !m) return 'Konu ve açıklama boş olamaz.';
  if (k.length > KONU_SINIRI) return 'Konu en fazla 120 harf olabilir.';
  if (m.length > MESAJ_SINIRI) return 'Açıklama çok uzun (en fazla 4000 harf).';
  return null;
}

/** Items without a time (just sent) first, then newest first. */
export function bildirimSirasi(liste: readonly GeriBildirim[]): GeriBildirim[] {
  const deger = (b: GeriBildirim) => (b.zaman ? b.zaman.getTime() : Number.POSITIVE_INFINITY);
  return [...liste].sort((a, b) => deger(b) - deger(a) || 0);
}

/** The status an answer leaves: a new item becomes read, any other keeps its status. */
export const yanitDurumu = (durum: string): string => (durum === 'yeni' ? 'okundu' : durum);

/** The status "Yeniden aç" writes: an answered item stays answered, so it reopens as read rather than new. */
export const yenidenAcmaDurumu = (b: GeriBildirim): string => (b.yanitlandi ? 'okundu' : 'yeni');

export function bildirimMetni(b: GeriBildirim): string {
  const satirlar = [`${turAdi(b.tur)}: ${b.konu}`, `${b.musteri ? 'Müşteri' : 'Personel'}: ${b.kimlik} (${b.email})`];
  if (b.ekran) satirlar.push(`Ekran: ${b.ekran}`);
  if (b.zaman) satirlar.push(`Tarih: ${gunYazisi(b.zaman)}`);
  satirlar.push('', b.mesaj);
  return satirlar.join('\n');
}
