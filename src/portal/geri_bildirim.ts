// Feedback items: the record, its kinds and statuses, the send checks, the history order, the answer's
// status and the copied text.
import { gunYazisi } from '../temel/tarih';
import { zamanDamgasiOku } from './duyuru';

type Harita = Record<string, unknown>;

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

const metin = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));
const tarih = (v: unknown): Date | null => (v instanceof Date ? v : zamanDamgasiOku(v));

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
    const turu = m.tur === undefined || m.tur === null ? 'istek' : metin(m.tur);
    const durumu = m.durum === undefined || m.durum === null ? 'yeni' : metin(m.durum);
    return new GeriBildirim(
      id, metin(m.email), metin(m.kimlik), m.musteri === true, turu, metin(m.konu), metin(m.mesaj), metin(m.ekran),
      tarih(m.zaman), durumu, metin(m.yanit), metin(m.yanitlayan), tarih(m.yanitZamani),
    );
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

export function bildirimMetni(b: GeriBildirim): string {
  const satirlar = [`${turAdi(b.tur)}: ${b.konu}`, `${b.musteri ? 'Müşteri' : 'Personel'}: ${b.kimlik} (${b.email})`];
  if (b.ekran) satirlar.push(`Ekran: ${b.ekran}`);
  if (b.zaman) satirlar.push(`Tarih: ${gunYazisi(b.zaman)}`);
  satirlar.push('', b.mesaj);
  return satirlar.join('\n');
}
