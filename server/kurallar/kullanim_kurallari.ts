// Access rules of `kullanimKayitlari`: a user adds events in its own name (uid, address, and its own company
// and customer), of the named keys and bounded texts, at most one per second of the server's clock (the id
// binds the writer and the second, and is created once); management reads its company's events a bounded
// page at a time.
import { Zaman, type BelgeVerisi, type Deger } from '../arayuzler';
import {
  KULLANIM_ANAHTARLARI,
  KULLANIM_AYRINTI_UZUNLUGU,
  KULLANIM_CIHAZLARI,
  KULLANIM_DILIM_PAYI,
  KULLANIM_OLAY_UZUNLUGU,
  KULLANIM_PLATFORM_UZUNLUGU,
  KULLANIM_SAYFASI,
  kullanimDilimi,
} from '../../src/erisim';
import type { KoleksiyonKurali, KuralKarari, YazmaBaglami } from './kural_modulu';
import { kendiEpostasiMi, type KullaniciKaydi } from './kullanici_kaydi';

const metin = (d: Deger | undefined, enCok: number) => typeof d === 'string' && d.length <= enCok;

/** The company and customer an event names are the writer's own: staff of the company, or one of its memberships. */
function kimeAit(k: KullaniciKaydi, firmaId: Deger | undefined, musteriId: Deger | undefined): boolean {
  if (typeof firmaId !== 'string' || typeof musteriId !== 'string' || !firmaId) return false;
  if (k.personelMi) return k.firmaId === firmaId && musteriId === '';
  if (k.uyelikler.length) return k.uyelikler.some((u) => u.firmaId === firmaId && u.musteriId === musteriId);
  return k.musteriMi && k.firmaId === firmaId && k.musteriId === musteriId && musteriId.trim() !== '';
}

/** The event's second stands within the allowed distance of the commit's time, which `zaman` carries. */
function dilimUygun(b: YazmaBaglami, zaman: Deger | undefined): boolean {
  const dilim = kullanimDilimi(b.kimlik.uid, b.belgeId);
  if (dilim === null || b.zaman === null || !(zaman instanceof Zaman)) return false;
  const istekZamani = b.zaman.milisaniye();
  if (zaman.milisaniye() !== istekZamani) return false;
  return Math.abs(dilim - Math.floor(istekZamani / 1000)) <= KULLANIM_DILIM_PAYI;
}

function olayUygun(y: BelgeVerisi, b: YazmaBaglami): boolean {
  const k = b.kullanici;
  const anahtarlar = Object.keys(y);
  return (
    !!k &&
    anahtarlar.length === KULLANIM_ANAHTARLARI.length &&
    anahtarlar.every((a) => (KULLANIM_ANAHTARLARI as readonly string[]).includes(a)) &&
    y.uid === b.kimlik.uid &&
    kendiEpostasiMi(y.email, b.kimlik, k) &&
    kimeAit(k, y.firmaId, y.musteriId) &&
    metin(y.olay, KULLANIM_OLAY_UZUNLUGU) &&
    metin(y.ayrinti, KULLANIM_AYRINTI_UZUNLUGU) &&
    metin(y.platform, KULLANIM_PLATFORM_UZUNLUGU) &&
    typeof y.cihaz === 'string' &&
    KULLANIM_CIHAZLARI.includes(y.cihaz) &&
    typeof y.kisayol === 'boolean' &&
    dilimUygun(b, y.zaman)
  );
}

const yonetimMi = (k: KullaniciKaydi | null, firmaId: Deger | undefined) => !!k?.yonetimMi && typeof firmaId === 'string' && firmaId === k.firmaId;

export const kullanimKurallari: KoleksiyonKurali = {
  koleksiyonlar: ['kullanimKayitlari'],
  okuma: (b): KuralKarari => (b.parcalar.length === 2 && !!b.veri && yonetimMi(b.kullanici, b.veri.firmaId) ? 'izin' : 'ret'),
  sorgu: (b): KuralKarari =>
    b.parcalar.length === 1 && yonetimMi(b.kullanici, b.esit.get('firmaId')) && b.sinir !== null && b.sinir <= KULLANIM_SAYFASI ? 'izin' : 'ret',
  yazma: (b): KuralKarari => (b.parcalar.length === 2 && !b.eski && !!b.yeni && olayUygun(b.yeni, b) ? 'izin' : 'ret'),
};
